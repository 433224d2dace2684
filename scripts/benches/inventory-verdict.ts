// How the browser benchmarks turn their samples into figures and verdicts. Every sample
// counts and none is taken again: a goal is met only when the worst sample meets it, since a
// slow spell on a test machine is a slow spell on some player's phone too.

/** The middle sample; of an even count, the upper of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface Verdict {
  readonly median: number;
  readonly worst: number;
  /** Every sample under the limit; nothing measured meets nothing. */
  readonly met: boolean;
}

/** Judged at the worst sample: met when every sample is under `limit`. */
export function judgeAtWorst(values: readonly number[], limit: number): Verdict {
  if (values.length === 0) return { median: Number.NaN, worst: Number.NaN, met: false };
  const worst = Math.max(...values);
  return { median: median(values), worst, met: worst < limit };
}

/** The time between successive frames, from the times the frames began. */
export function frameGaps(frameTimes: readonly number[]): number[] {
  const gaps: number[] = [];
  for (let i = 1; i < frameTimes.length; i += 1) gaps.push(frameTimes[i] - frameTimes[i - 1]);
  return gaps;
}

/** Frames longer than `goalMs`: a frame within `slackMs` of it is the display's beat read by
    the page's clock (three beats at 60 Hz read 49.9 to 50.4 ms) and meets the goal. */
export function framesOver(gaps: readonly number[], goalMs: number, slackMs: number): number {
  return gaps.filter((gap) => gap > goalMs + slackMs).length;
}
