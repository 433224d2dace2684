// The battle screen in Chromium at 414 x 896 on the built battle page: a battle at speed 2 with
// auto on, in full combat with five monsters that never fall, at a 4x slower CPU; once as it
// plays, once with earth SS area casts on all five added whenever ten or fewer effects run, so
// that about fifteen run at any time. Goals at 4x: at least 28 battle steps per real second in
// both, and a repaint of the screen under 4 ms. The fifteen are also drawn the two other ways,
// for comparison: a canvas per target, and the one canvas drawn on the page's own frames.
// Steps are counted in whole real seconds; a repaint is timed from the repaint timer's beat
// through React's render and commit and the style and layout it leaves (the page draws it at
// once for that). Every sample counts: median and worst of all of them, no retakes.
import type { Browser } from "playwright-core";
import { inPhoneContext, slowCpu, withBuiltGame } from "./browser-bench.ts";
import type {} from "../../tools/dev/battle-page.tsx";

const RUNS = 5;
const MEASURE_MS = 6000;
const STEP_GOAL_PER_S = 28;
const REPAINT_GOAL_MS = 4;
/** An area cast adds five effects: one is added whenever ten or fewer run. */
const TOP_UP_AT = 10;

interface Scenario {
  readonly label: string;
  readonly slowdown: number;
  readonly casts: boolean;
  /** The battle page's fx option: the game's way unless given. */
  readonly fx?: "canvases" | "page";
}

const SCENARIOS: readonly Scenario[] = [
  { label: "speed 2, 5 monsters, 4x", slowdown: 4, casts: false },
  { label: "+ 15 effects, 4x", slowdown: 4, casts: true },
  { label: "15, canvas per target", slowdown: 4, casts: true, fx: "canvases" },
  { label: "15, one canvas on page", slowdown: 4, casts: true, fx: "page" },
];

interface Sample {
  /** Steps in each whole real second. */
  perSecond: number[];
  renderMs: number[];
  styleMs: number[];
  repaintMs: number[];
  overlays: number[];
}

function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}
const median = (values: readonly number[]) => quantile(values, 0.5);

async function sample(browser: Browser, url: string, scenario: Scenario): Promise<Sample> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}dev/battle.html?bench=1&mobs=5&speed=2&auto=1&seed=7${scenario.fx ? `&fx=${scenario.fx}` : ""}`);
    // In full combat first: the five are on the field and the hero has stopped walking.
    await page.waitForFunction(() => document.querySelectorAll("[data-mob-id]").length === 5 && document.querySelector("[data-walking='false']") !== null, undefined, {
      timeout: 30_000,
    });
    await slowCpu(context, page, scenario.slowdown);
    return await page.evaluate(
      ([measureMs, casts, topUpAt]) =>
        new Promise<Sample>((resolve) => {
          const probes = window.__battle!.bench!;
          probes.steps.length = 0;
          probes.renderMs.length = 0;
          probes.styleMs.length = 0;
          probes.repaintMs.length = 0;
          const overlays: number[] = [];
          const start = performance.now();
          // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
          if (casts) probes.castFx("earth", "legendary");
          const watch = setInterval(() => {
            overlays.push(probes.overlays());
            if (casts && probes.overlays() <= topUpAt) probes.castFx("earth", "legendary");
          }, 100);
          setTimeout(() => {
            clearInterval(watch);
            const seconds = Math.floor(measureMs / 1000);
            const perSecond = Array.from({ length: seconds }, (_, i) => probes.steps.filter((t) => t >= start + i * 1000 && t < start + (i + 1) * 1000).length);
            resolve({ perSecond, renderMs: [...probes.renderMs], styleMs: [...probes.styleMs], repaintMs: [...probes.repaintMs], overlays });
          }, measureMs);
        }),
      [MEASURE_MS, scenario.casts, TOP_UP_AT] as const,
    );
  });
}

export async function run(): Promise<void> {
  await withBuiltGame("dungeon", "dev/battle.html", async ({ browser, url }) => {
    let met = true;
    const results = new Map<Scenario, Sample[]>(SCENARIOS.map((s) => [s, []]));
    // Interleaved, so that a slow spell of the host falls on every scenario alike.
    for (let i = 0; i < RUNS; i += 1) for (const scenario of SCENARIOS) results.get(scenario)!.push(await sample(browser, url, scenario));
    console.log(`dungeon: battle page, speed 2, auto on, five monsters in combat, ${RUNS} fresh pages of ${MEASURE_MS / 1000} s each`);
    for (const scenario of SCENARIOS) {
      const runs = results.get(scenario)!;
      const steps = runs.flatMap((r) => r.perSecond);
      const render = runs.flatMap((r) => r.renderMs);
      const style = runs.flatMap((r) => r.styleMs);
      const repaint = runs.flatMap((r) => r.repaintMs);
      const overlays = runs.flatMap((r) => r.overlays);
      const judged = scenario.slowdown === 4 && scenario.fx === undefined;
      const stepsOk = Math.min(...steps) >= STEP_GOAL_PER_S;
      const repaintOk = median(repaint) < REPAINT_GOAL_MS;
      if (judged) met = met && stepsOk && (scenario.casts || repaintOk);
      const stepVerdict = judged ? `; goal >= ${STEP_GOAL_PER_S} in every second: ${stepsOk ? "met" : "MISSED"}` : "";
      console.log(`  ${scenario.label.padEnd(24)} steps per real second: median ${median(steps)}, worst ${Math.min(...steps)} (${steps.length} seconds)${stepVerdict}`);
      const repaintVerdict = judged && !scenario.casts ? `; goal median < ${REPAINT_GOAL_MS} ms: ${repaintOk ? "met" : "MISSED"}` : "";
      console.log(
        `  ${"".padEnd(24)} repaint ${repaint.length}x: median ${median(repaint).toFixed(2)} ms, 95th ${quantile(repaint, 0.95).toFixed(2)} ms, worst ${Math.max(...repaint).toFixed(2)} ms ` +
          `(React: median ${median(render).toFixed(2)} ms, worst ${Math.max(...render).toFixed(2)} ms; style: median ${median(style).toFixed(2)} ms)${repaintVerdict}`,
      );
      console.log(`  ${"".padEnd(24)} effects at once: median ${median(overlays)}, fewest ${Math.min(...overlays)}, most ${Math.max(...overlays)}`);
    }
    console.log(met ? "dungeon bench: all goals met" : "dungeon bench: goals missed");
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
