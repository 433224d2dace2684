// The skill effects in Chromium at 414 x 896 on the built effects page: an area cast of a
// legendary skill on five monsters (five overlays of 414 x 520 at once), at 1x and at a 4x
// slower CPU, and three such casts 100 ms apart (fifteen overlays, as at speed 2), also drawn
// into one shared canvas and by a worker into one canvas, the alternatives to a canvas per
// target. Each sample
// is one fresh page watched frame by frame until every overlay has gone. Goal: at 1x, with
// five overlays, 95 % of frames under 16.7 ms. Every sample counts: the figures are over all
// frames of all samples, with the median and the worst, no retakes.
import type { Browser } from "playwright-core";
import { inPhoneContext, slowCpu, withBuiltGame } from "./browser-bench.ts";
import type { BenchCast, BenchResult } from "../../tools/dev/skill-fx-page.tsx";

const RUNS = 5;
const FRAME_GOAL_MS = 1000 / 60;
const GOAL_SHARE = 0.95;
// The frame clock beats at 60 Hz and reads a frame on the beat as 16.6 to 16.8 ms.
const FRAME_CLOCK_SLACK_MS = 0.5;

interface Scenario {
  readonly label: string;
  readonly cast: BenchCast;
  readonly slowdown: number;
  readonly judged: boolean;
}

const SCENARIOS: readonly Scenario[] = [
  { label: "earth SS on 5, 1x", cast: { element: "earth", grade: "SS", casts: 1, gapMs: 0 }, slowdown: 1, judged: true },
  { label: "fire SS on 5, 1x", cast: { element: "fire", grade: "SS", casts: 1, gapMs: 0 }, slowdown: 1, judged: true },
  { label: "earth SS on 5, 4x", cast: { element: "earth", grade: "SS", casts: 1, gapMs: 0 }, slowdown: 4, judged: false },
  { label: "fire SS on 5, 4x", cast: { element: "fire", grade: "SS", casts: 1, gapMs: 0 }, slowdown: 4, judged: false },
  { label: "15 overlays, 1x", cast: { element: "earth", grade: "SS", casts: 3, gapMs: 100 }, slowdown: 1, judged: false },
  { label: "15 overlays, 4x", cast: { element: "earth", grade: "SS", casts: 3, gapMs: 100 }, slowdown: 4, judged: false },
  // The alternative: the same fifteen effects drawn into one shared canvas.
  { label: "15 shared, 1x", cast: { element: "earth", grade: "SS", casts: 3, gapMs: 100, layout: "shared" }, slowdown: 1, judged: false },
  { label: "15 shared, 4x", cast: { element: "earth", grade: "SS", casts: 3, gapMs: 100, layout: "shared" }, slowdown: 4, judged: false },
  // And drawn by a worker into one canvas handed over to it, off the page's thread.
  { label: "15 in a worker, 1x", cast: { element: "earth", grade: "SS", casts: 3, gapMs: 100, layout: "worker" }, slowdown: 1, judged: false },
  { label: "15 in a worker, 4x", cast: { element: "earth", grade: "SS", casts: 3, gapMs: 100, layout: "worker" }, slowdown: 4, judged: false },
];

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function sample(browser: Browser, url: string, scenario: Scenario): Promise<BenchResult> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}dev/skill-fx.html`);
    await page.waitForFunction(() => window.__skillFx?.ready === true);
    // The contact sheet draws once at the start; let it settle before the timed cast.
    await page.waitForTimeout(400);
    await slowCpu(context, page, scenario.slowdown);
    return await page.evaluate((cast) => window.__skillFx!.bench(cast), scenario.cast);
  });
}

export async function run(): Promise<void> {
  await withBuiltGame("skill-fx", "dev/skill-fx.html", async ({ browser, url }) => {
    const results = new Map<Scenario, BenchResult[]>(SCENARIOS.map((s) => [s, []]));
    // Interleaved, so that a slow spell of the host falls on every scenario alike.
    for (let i = 0; i < RUNS; i += 1) for (const scenario of SCENARIOS) results.get(scenario)!.push(await sample(browser, url, scenario));
    console.log(`skill-fx: area casts on five monsters, overlays of 414 x 520, ${RUNS} fresh pages each, every frame until the last overlay is gone`);
    for (const scenario of SCENARIOS) {
      const runs = results.get(scenario)!;
      const frames = runs.flatMap((r) => r.frameMs);
      const work = runs.flatMap((r) => r.workMs);
      const under = frames.filter((ms) => ms < FRAME_GOAL_MS + FRAME_CLOCK_SLACK_MS).length / frames.length;
      const verdict = scenario.judged ? `  goal ${GOAL_SHARE * 100} % under ${FRAME_GOAL_MS.toFixed(1)} ms: ${under >= GOAL_SHARE ? "met" : "MISSED"}` : "  (no goal)";
      console.log(
        `  ${scenario.label.padEnd(18)} ${frames.length} frames, ${(under * 100).toFixed(1)} % under ${FRAME_GOAL_MS.toFixed(1)} ms; frame median ${fmt(median(frames))}, 95th ${fmt(percentile(frames, 0.95))}, worst ${fmt(Math.max(...frames))}${verdict}`,
      );
      console.log(
        `  ${"".padEnd(18)} the effects' script per frame median ${fmt(median(work))}, 95th ${fmt(percentile(work, 0.95))}, worst ${fmt(Math.max(...work))}; overlays at once ${Math.max(...runs.map((r) => r.overlaysAtPeak))}; a 30 Hz timer beside them ticked ${median(runs.map((r) => r.timerTicksPerSecond)).toFixed(1)}/s (median, worst ${Math.min(...runs.map((r) => r.timerTicksPerSecond)).toFixed(1)})`,
      );
    }
    console.log("  battle steps per real second at 4x with fifteen overlays: dungeon.bench.ts measures them on the battle screen itself (the timer above only stands in for it)");
  });
}
