// How the inventory benchmark turns its samples into a verdict. The goals are judged at the
// 75th percentile of the samples, the way Core Web Vitals judges its thresholds: a page with a
// slowed-down CPU has slow spells of its own, which the host gauge does not always catch, and
// a verdict on the worst of five then tells more about the spells than about the code. The
// worst sample is still printed.

/** Share of the samples that must meet a goal. */
export const JUDGED_SHARE = 0.75;

/** The sample at the judged share, by nearest rank: of five samples, the second worst. */
export function judgedSample(values: readonly number[], share = JUDGED_SHARE): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1];
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface FirstRenderVerdict {
  readonly judgedMs: number;
  readonly worstMs: number;
  readonly met: boolean;
}

/** First renders meet the goal when the judged sample is under it. */
export function firstRenderVerdict(firstFrameMs: readonly number[], goalMs: number): FirstRenderVerdict {
  const judgedMs = judgedSample(firstFrameMs);
  return { judgedMs, worstMs: Math.max(...firstFrameMs), met: judgedMs < goalMs };
}

export interface ScrollVerdict {
  /** Scrolls in which no frame went over the goal. */
  readonly clean: number;
  readonly runs: number;
  readonly met: boolean;
}

/** Each scroll is one sample, counted by its frames over the goal: the judged scroll has none. */
export function scrollVerdict(framesOverPerRun: readonly number[]): ScrollVerdict {
  const clean = framesOverPerRun.filter((count) => count === 0).length;
  const met = framesOverPerRun.length > 0 && judgedSample(framesOverPerRun) === 0;
  return { clean, runs: framesOverPerRun.length, met };
}

export interface Screened<T> {
  readonly kept: T[];
  /** The samples set aside, in the order they were taken. */
  readonly setAside: T[];
}

/** Takes again each sample whose host gauge is over the limit, up to `maxRetakes` times; a
    spell that outlasts them is reported as it stands. */
export async function retakeDisturbed<T extends { readonly referenceMs: number }>(
  samples: readonly T[],
  limitMs: number,
  maxRetakes: number,
  take: () => Promise<T>,
): Promise<Screened<T>> {
  const kept: T[] = [];
  const setAside: T[] = [];
  for (const sample of samples) {
    let current = sample;
    for (let retake = 0; retake < maxRetakes && current.referenceMs > limitMs; retake += 1) {
      setAside.push(current);
      current = await take();
    }
    kept.push(current);
  }
  return { kept, setAside };
}
