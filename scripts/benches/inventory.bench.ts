// The merge tab's inventory with 1,500 items in Chromium at 414 x 896 and a 4x slower CPU:
// the first render of the inventory, then scrolling the grid through the whole collection.
// Goals: first render under 100 ms; no frame over 50 ms while scrolling.
// The first render is timed three ways: cold, the whole tab on a page that has drawn nothing
// yet (first run of the scripts, first layout, fonts loading); warm, the whole tab after the
// page has done what the title screen does in the game before the tab opens, the fetching of
// the inventory's pictures among it; and the inventory panel alone, warm, in the sheet's
// place. The goal is judged on the inventory.
// BENCH_CPU_SLOWDOWN runs it at another rate, to see how the figures scale; only 4x is judged.
// Each page draws the host gauge, a fixed drawing job that owes nothing to the game's code,
// after the timed work, and a judged page before it too. A judged sample whose page drew the
// gauge well over the run's median was taken while the page ran slow: it is set aside and taken
// again, and the report says so. Such spells belong to the throttled page, not to the whole
// machine: a busy loop on another thread keeps its pace through them. They come and go within
// seconds, and some pages run slow from start to end. The goals are judged at the 75th
// percentile of the samples kept (inventory-verdict.ts says why).
import type { Browser, Page } from "playwright-core";
import { inPhoneContext, medianAndWorst, slowCpu, withBuiltGame } from "./browser-bench.ts";
import type { BenchPart, MountTimes } from "../../tools/dev/inventory-bench-page.tsx";
import { JUDGED_SHARE, firstRenderVerdict, median, retakeDisturbed, scrollVerdict } from "./inventory-verdict.ts";

const ITEMS = 1500;
const JUDGED_SLOWDOWN = 4;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? JUDGED_SLOWDOWN) || JUDGED_SLOWDOWN;
const RUNS = 5;
const SCROLL_FRAMES = 240;
const SCROLL_PX = 60;
const FIRST_RENDER_GOAL_MS = 100;
const FRAME_GOAL_MS = 50;
// Frame times are the page's frame clock, on the display's beat and rounded to 0.1 ms: a frame
// of three beats at 60 Hz reads 49.9 to 50.1 ms. It is a 50 ms frame and meets the goal; a
// frame that misses is a whole beat longer, 66.7 ms.
const FRAME_CLOCK_SLACK_MS = 0.5;
/** A page whose gauge came out over this many times the run's median ran slow: most pages
    draw it within 1.3 times the median, and slow spells took it past twice. */
const DISTURBED_GAUGE_RATIO = 1.4;
/** Retakes per sample: a spell that outlasts them is reported as it stands. */
const MAX_RETAKES = 2;
/** Typed into the search field a key at a time, as a quick thumb does. */
const SEARCH_TEXT = "stone";
const KEY_GAP_MS = 60;

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

interface Typed {
  keyMs: number[];
  /** Items the grid shows once the typing has settled. */
  shown: number;
}

/** A fresh context on the benchmark page, the CPU slowed down, for one timed job. */
async function onBenchPage<T>(browser: Browser, url: string, job: (page: Page) => Promise<T>): Promise<T> {
  return inPhoneContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(`${url}dev/inventory-bench.html?items=${ITEMS}`);
    await page.waitForFunction(() => window.__bench !== undefined);
    await slowCpu(context, page, CPU_SLOWDOWN);
    return await job(page);
  });
}

/** The inventory panel alone, then a word typed into its search field. */
function typeOnce(browser: Browser, url: string): Promise<Typed> {
  return onBenchPage(browser, url, async (page) => {
    await page.evaluate(() => window.__bench!.warmUp());
    await page.evaluate(() => window.__bench!.mount(undefined, "inventory"));
    await page.waitForTimeout(500);
    await page.click(".inventory-search");
    await page.evaluate(() => window.__bench!.watchSearchKeys());
    await page.keyboard.type(SEARCH_TEXT, { delay: KEY_GAP_MS });
    await page.waitForTimeout(1500);
    return { keyMs: await page.evaluate(() => window.__bench!.keyDelays()), shown: await page.evaluate(() => window.__bench!.shownCount()) };
  });
}

interface RunResult {
  mounted: MountTimes;
  frameMs: number[];
  scrolledTo: number;
  /** The host gauge, drawn on the same page before (judged pages only) and after the timed work. */
  gaugeMs: number[];
  /** The slowest of them: a spell at either end marks the page. */
  referenceMs: number;
}

/** Quiet time after the gauge before the timed work, so that what it leaves behind is collected. */
const AFTER_GAUGE_MS = 300;

const drawGauge = (page: Page) => page.evaluate(() => window.__bench!.reference());

/** One fresh page: optionally warmed up, then the timed mount and, when asked, the scroll. A
    cold page draws nothing before the mount, so it has no gauge before. */
function runOnce(browser: Browser, url: string, warm: boolean, scrollToo: boolean, part: BenchPart = "tab"): Promise<RunResult> {
  return onBenchPage(browser, url, async (page) => {
    const gaugeMs: number[] = [];
    if (warm) {
      await page.evaluate(() => window.__bench!.warmUp());
      gaugeMs.push(await drawGauge(page));
      await page.waitForTimeout(AFTER_GAUGE_MS);
    }
    const mounted = await page.evaluate((what) => window.__bench!.mount(undefined, what), part);
    let frameMs: number[] = [];
    let scrolledTo = 0;
    if (scrollToo) {
      // Pictures settle before the scroll is timed, as on a phone that has shown the tab once.
      await page.waitForTimeout(500);
      const scrolled = await page.evaluate(([count, px]) => window.__bench!.scroll(count, px), [SCROLL_FRAMES, SCROLL_PX] as const);
      ({ frameMs, scrolledTo } = scrolled);
    }
    gaugeMs.push(await drawGauge(page));
    return { mounted, frameMs, scrolledTo, gaugeMs, referenceMs: Math.max(...gaugeMs) };
  });
}

const JUDGED_AT = `${JUDGED_SHARE * 100}th percentile`;

const slowFrames = (run: RunResult) => run.frameMs.filter((ms) => ms > FRAME_GOAL_MS + FRAME_CLOCK_SLACK_MS).length;

function setAsideLine(what: string, setAside: readonly RunResult[], limitMs: number, show: (run: RunResult) => string): string[] {
  if (setAside.length === 0) return [];
  return [
    `  ${what}: ${setAside.length} sample(s) taken again, their page's host gauge over ${fmt(limitMs)} (${DISTURBED_GAUGE_RATIO} times the median); set aside: ${setAside.map(show).join(", ")}`,
  ];
}

function firstRenderLines(label: string, runs: readonly RunResult[], judged: boolean): string[] {
  const commits = runs.map((run) => run.mounted.commitMs);
  const firstFrames = runs.map((run) => run.mounted.firstFrameMs);
  const verdict = firstRenderVerdict(firstFrames, FIRST_RENDER_GOAL_MS);
  const verdictText = judged
    ? `; ${JUDGED_AT} ${fmt(verdict.judgedMs)}  goal < ${FIRST_RENDER_GOAL_MS} ms (judged on this one): ${verdict.met ? "met" : "MISSED"}`
    : "  (not judged)";
  const name = label.padEnd(9);
  // Between the commit and the frame the page waits for the display's next beat.
  const began = runs.map((run) => run.mounted.frameStartMs);
  const drawn = runs.map((run) => run.mounted.firstFrameMs - run.mounted.frameStartMs);
  const whole = runs.map((run) => run.mounted.wholeMs);
  return [
    `  ${name} first render (commit)      median ${fmt(median(commits))}, worst ${fmt(Math.max(...commits))}`,
    `  ${name} first render (first frame) median ${fmt(median(firstFrames))}, worst ${fmt(verdict.worstMs)}${verdictText}`,
    `  ${name}   the frame began at median ${fmt(median(began))} and was drawn in median ${fmt(median(drawn))}`,
    `  ${name}   every card in view with its badges (the first frame shows them bare) ${medianAndWorst(whole, fmt, median)}  (no goal)`,
  ];
}

export async function run(): Promise<void> {
  await withBuiltGame("inventory", "dev/inventory-bench.html", async ({ browser, url }) => {
    const cold: RunResult[] = [];
    const warm: RunResult[] = [];
    const panel: RunResult[] = [];
    // Interleaved, so that a slow spell of the host falls on all three alike.
    for (let i = 0; i < RUNS; i += 1) {
      cold.push(await runOnce(browser, url, false, false));
      warm.push(await runOnce(browser, url, true, true));
      panel.push(await runOnce(browser, url, true, false, "inventory"));
    }
    const gauge = [...cold, ...warm, ...panel].flatMap((run) => run.gaugeMs);
    const limitMs = median(gauge) * DISTURBED_GAUGE_RATIO;
    const scrolled = await retakeDisturbed(warm, limitMs, MAX_RETAKES, () => runOnce(browser, url, true, true));
    const panels = await retakeDisturbed(panel, limitMs, MAX_RETAKES, () => runOnce(browser, url, true, false, "inventory"));
    const typed: Typed[] = [];
    for (let i = 0; i < RUNS; i += 1) typed.push(await typeOnce(browser, url));
    const judged = CPU_SLOWDOWN === JUDGED_SLOWDOWN;
    const frames = scrolled.kept.flatMap((run) => run.frameMs);
    const worstFrame = Math.max(...frames);
    const slow = scrolled.kept.reduce((sum, run) => sum + slowFrames(run), 0);
    const scrolls = scrollVerdict(scrolled.kept.map(slowFrames));
    const scrolledTo = scrolled.kept[scrolled.kept.length - 1].scrolledTo;
    console.log(`inventory: ${ITEMS} items, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each, ${panel[0].mounted.cards} cards in the first frame${judged ? "" : ` (goals are judged at ${JUDGED_SLOWDOWN}x only)`}`);
    console.log("  cold: the tab on a page that has drawn nothing yet; warm: the tab after the page, fonts and scripts have");
    console.log("  loaded, a small inventory was mounted and unmounted and the inventory's pictures were fetched for the");
    console.log("  3.5 s of the title screen, as the game does before the tab opens; inventory: the inventory panel alone,");
    console.log("  warm, where the tab's sheet holds it");
    const firstFrame = (run: RunResult) => `${run.mounted.firstFrameMs.toFixed(0)}/${run.referenceMs.toFixed(0)}`;
    const lines = [
      ...firstRenderLines("cold tab", cold, false),
      ...firstRenderLines("warm tab", scrolled.kept, false),
      ...firstRenderLines("inventory", panels.kept, judged),
      `  inventory samples (first frame / slower host gauge of the page, ms): ${panels.kept.map(firstFrame).join(", ")}`,
      ...setAsideLine("inventory", panels.setAside, limitMs, firstFrame),
    ];
    for (const line of lines) console.log(line);
    console.log(`  host gauge: 1,000 plain boxes drawn in median ${fmt(median(gauge))} (from ${fmt(Math.min(...gauge))} to ${fmt(Math.max(...gauge))}); the figures above scale with it`);
    const keys = typed.flatMap((run) => run.keyMs);
    console.log(
      `  search: "${SEARCH_TEXT}" typed a key every ${KEY_GAP_MS} ms, key to its frame ${medianAndWorst(keys, fmt, median)}; ${typed.map((run) => run.shown).join(", ")} items shown after  (no goal)`,
    );
    const scrollText = judged
      ? `; ${scrolls.clean} of ${scrolls.runs} scrolls with none over  goal none over in the ${JUDGED_AT} scroll: ${scrolls.met ? "met" : "MISSED"}`
      : "  (not judged)";
    console.log(`  scrolling (warm) ${SCROLL_FRAMES} frames x ${SCROLL_PX} px (to ${Math.round(scrolledTo)} px): median frame ${fmt(median(frames))}, worst ${fmt(worstFrame)}, ${slow} of ${frames.length} over ${FRAME_GOAL_MS} ms${scrollText}`);
    const overAndGauge = (run: RunResult) => `${slowFrames(run)}/${run.referenceMs.toFixed(0)}`;
    console.log(`  scrolling samples (frames over ${FRAME_GOAL_MS} ms / slower host gauge of the page, ms): ${scrolled.kept.map(overAndGauge).join(", ")}`);
    for (const line of setAsideLine("scrolling", scrolled.setAside, limitMs, overAndGauge)) console.log(line);
  });
}
