// The inventory as a player with 1,500 items meets it: the built game's own page with a saved
// game past the tutorial, in Chromium at 414 x 896 with a 4x slower CPU, a cold load per
// sample. Timed: the tap on the title, which opens the merge tab, to the first frame that shows
// cards; the tap back on the merge tab from the shop to the same; with the sheet pulled up, a
// steady scroll (wheel at a fixed pace) and a long fling (a fast scroll slowing down as a
// fling's momentum does). Every sample counts and none is taken again: the
// figures are the median and the worst, and the goals are judged at the worst.
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import type { CraftedItem } from "../../core/records.ts";
import type { StoredCoreState } from "../../core/persistence/core-state.ts";
import { inPhoneContext, slowCpu, withBuiltGame } from "./browser-bench.ts";
import { frameGaps, framesOver, judgeAtWorst, median, type Verdict } from "./inventory-verdict.ts";
import { registerContentModule } from "./node-content.ts";

const ITEMS = 1500;
const RUNS = 5;
const SLOWDOWN = 4;
const TAP_GOAL_MS = 150;
const FRAME_GOAL_MS = 50;
// Frame times are read by the page's clock at the start of each frame: three beats at 60 Hz
// read about 50 ms and meet the goal; a frame that misses is a whole beat longer, 66.7 ms.
const FRAME_CLOCK_SLACK_MS = 0.5;
const STEADY_PX = 6000;
const STEADY_PX_PER_S = 1500;
/** A long fling as the browser's momentum carries one: a fast start slowing down, each step
    half a second at its pace. Headless Chromium gave no momentum to touches on the game's page
    (a bare page glides), so the glide is played as wheel scrolling at those paces. */
const FLING_PX_PER_S = [8000, 6000, 4000, 2500, 1500, 800];
const FLING_STEP_S = 0.5;
const FLING_PX = FLING_PX_PER_S.reduce((sum, speed) => sum + speed * FLING_STEP_S, 0);
/** Quiet after the gesture before the scroll counts as stopped. */
const SETTLED_MS = 400;

const fmtMs = (ms: number) => `${ms.toFixed(0)} ms`;

// ---- The saved game --------------------------------------------------------------------------

/** Outside Vite the content module is not there: compile it from the data files as the build
    does and hand it to Node's resolver, so the save is made by the game's own item factory. */
async function loadContent() {
  await registerContentModule();
  const [tables, factory, keys] = await Promise.all([
    import("../../core/content/index.ts"),
    import("../../core/rules/item-factory.ts"),
    import("../../core/persistence/storage-keys.ts"),
  ]);
  return { tables, factory, keys };
}

const QUESTS_DONE = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7", "ch1-s8", "ch2-s1"];
const CURRENT_QUEST = "ch2-s2";

/** 1,500 catalogue items, each with the recipe that made it among the discoveries, past the
    first chapter: every tab open, every guide and first-time flow seen. */
async function seededSave(): Promise<Record<string, string>> {
  const { tables, factory, keys } = await loadContent();
  const names = [...tables.ITEM_DEPTHS.entries()].filter(([, depth]) => depth > 0).map(([name]) => name);
  if (names.length < ITEMS) throw new Error(`inventory: the catalogue has only ${names.length} crafted items`);
  const madeBy = new Map<string, string>();
  for (const [key, result] of tables.RECIPES) if (!madeBy.has(result)) madeBy.set(result, key);
  const inventory: CraftedItem[] = names.slice(0, ITEMS).map((name, i) => factory.createItemByName(`bench-${i}`, name));
  const discoveredRecipes = inventory.flatMap((item) => {
    const key = madeBy.get(item.name);
    return key === undefined ? [] : [[key, item] as const];
  });
  const core: StoredCoreState = { playerLevel: 12, playerXp: 4, energy: 40, lastRecoveryAt: Date.now(), inventory, discoveredRecipes };
  const k = keys.STORAGE_KEYS;
  return {
    [k.coreState]: JSON.stringify(core),
    [k.usedFreeEnhance]: "1",
    [k.unlockedTabs]: JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
    [k.storyProgress]: JSON.stringify({ currentStageId: CURRENT_QUEST, completedStageIds: QUESTS_DONE, collectedItems: {} }),
    [k.storyBeforeSeen]: JSON.stringify([...QUESTS_DONE, CURRENT_QUEST]),
    [k.energyIntroSeen]: "1",
    [k.townFtue]: "done",
    [k.dungeonFtueBattle]: "done",
    ...Object.fromEntries(["equip", "enhance_equip", "dungeon", "town_intro"].map((guide) => [keys.guideFlagKey(guide), "1"])),
  };
}

// ---- What the page reports -------------------------------------------------------------------

interface CardsFrame {
  /** The tap's own time stamp. */
  tapAt: number;
  /** The first frame after the tap whose cards are shown: when it began, and when it was drawn. */
  began: number;
  drawn: number;
}

interface Probe {
  longTasks: [number, number][];
  longFrames: [number, number][];
  pointerDowns: number[];
  /** Frame start times while a scroll is being watched, with the scroller's offset at each. */
  frames: number[];
  offsets: number[];
  watching: boolean;
  cardsAfter: number;
  cards: CardsFrame | null;
}

declare global {
  interface Window {
    __inventory?: Probe;
  }
}

/** Runs in the page before its first script: long tasks and long frames, taps, frame times. */
function pageProbe(): void {
  const probe: Probe = { longTasks: [], longFrames: [], pointerDowns: [], frames: [], offsets: [], watching: false, cardsAfter: -1, cards: null };
  window.__inventory = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longFrames.push([entry.startTime, entry.duration]);
    }).observe({ type: "long-animation-frame", buffered: true });
  } catch {
    // a browser without long-animation-frame entries reports none
  }
  document.addEventListener("pointerdown", (event) => probe.pointerDowns.push(event.timeStamp), { capture: true });
  /** The element that scrolls the merge tab's grid, found from the grid up. */
  const scroller = (): Element | null => {
    let el = document.querySelector("[data-screen='merge'] .inventory-grid")?.parentElement ?? null;
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    return el;
  };
  let watched: Element | null = null;
  const frame = (): void => {
    // The clock read in the callback: a frame held up by a long task still carries the time it was due.
    const t = performance.now();
    if (probe.watching) {
      watched ??= scroller();
      probe.frames.push(t);
      probe.offsets.push(watched?.scrollTop ?? 0);
    } else {
      watched = null;
    }
    const tapAt = probe.pointerDowns.find((at) => at >= probe.cardsAfter);
    if (probe.cardsAfter >= 0 && tapAt !== undefined) {
      const card = document.querySelector("[data-screen='merge'] .inventory-grid [data-item]");
      if (card?.checkVisibility()) {
        probe.cardsAfter = -1;
        // A task of the highest priority runs as soon as this frame has been drawn.
        const done = () => {
          probe.cards = { tapAt, began: t, drawn: performance.now() };
        };
        if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") void scheduler.postTask(done, { priority: "user-blocking" });
        else setTimeout(done, 0);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// ---- One sample ------------------------------------------------------------------------------

interface TapSample {
  toFrameMs: number;
  toDrawnMs: number;
  longestTaskMs: number;
}

interface ScrollSample {
  gaps: number[];
  over: number;
  worstFrameMs: number;
  scrolledPx: number;
  longFrames: number;
}

interface Sample {
  titleTap: TapSample;
  tabTap: TapSample;
  steady: ScrollSample;
  fling: ScrollSample;
}

const probeOf = (page: Page) => page.evaluate(() => window.__inventory!);

async function timedTap(page: Page, selector: string): Promise<TapSample> {
  await page.evaluate(() => {
    const probe = window.__inventory!;
    probe.cards = null;
    probe.cardsAfter = performance.now();
  });
  await page.tap(selector);
  await page.waitForFunction(() => window.__inventory!.cards !== null, undefined, { timeout: 30_000 });
  const probe = await probeOf(page);
  const cards = probe.cards!;
  const inWindow = probe.longTasks.filter(([start, duration]) => start < cards.drawn && start + duration > cards.tapAt);
  return {
    toFrameMs: cards.began - cards.tapAt,
    toDrawnMs: cards.drawn - cards.tapAt,
    longestTaskMs: Math.max(0, ...inWindow.map(([, duration]) => duration)),
  };
}

/** Watches the frames while `gesture` runs and until the grid has stopped moving. */
async function timedScroll(page: Page, gesture: () => Promise<void>): Promise<ScrollSample> {
  await page.evaluate(() => {
    const probe = window.__inventory!;
    probe.frames = [];
    probe.offsets = [];
    probe.watching = true;
  });
  await gesture();
  // Stopped once the offset stands still for a while (momentum can run on for seconds).
  await page.waitForFunction(
    (quietMs) => {
      const { frames, offsets } = window.__inventory!;
      const last = offsets.length - 1;
      if (last < 1) return false;
      let i = last;
      while (i > 0 && offsets[i - 1] === offsets[last]) i -= 1;
      return frames[last] - frames[i] >= quietMs;
    },
    SETTLED_MS,
    { timeout: 60_000, polling: 100 },
  );
  const probe = await page.evaluate(() => {
    const p = window.__inventory!;
    p.watching = false;
    return p;
  });
  // The frames up to the one where the grid came to rest.
  let end = probe.offsets.length - 1;
  while (end > 0 && probe.offsets[end - 1] === probe.offsets[end]) end -= 1;
  const frames = probe.frames.slice(0, end + 1);
  const gaps = frameGaps(frames);
  const [from, to] = [frames[0], frames[frames.length - 1]];
  return {
    gaps,
    over: framesOver(gaps, FRAME_GOAL_MS, FRAME_CLOCK_SLACK_MS),
    worstFrameMs: Math.max(0, ...gaps),
    scrolledPx: probe.offsets[end] - probe.offsets[0],
    longFrames: probe.longFrames.filter(([start]) => start >= from && start <= to).length,
  };
}

interface Box {
  x: number;
  top: number;
  height: number;
}

const scrollerBox = (page: Page): Promise<Box> =>
  page.evaluate(() => {
    let el = document.querySelector("[data-screen='merge'] .inventory-grid")?.parentElement ?? null;
    while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
    if (!el) throw new Error("inventory: no scrolling element around the grid");
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, top: r.top, height: r.height };
  });

/** Wheel scrolling down the grid at a fixed pace, from the middle of the scroller. */
async function wheel(cdp: CDPSession, box: Box, px: number, pxPerS: number): Promise<void> {
  await cdp.send("Input.synthesizeScrollGesture", {
    x: box.x,
    y: box.top + box.height / 2,
    yDistance: -px,
    speed: pxPerS,
    gestureSourceType: "mouse",
  });
}

function runOnce(browser: Browser, url: string, storage: Record<string, string>): Promise<Sample> {
  return inPhoneContext(browser, async (context) => {
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    const cdp = await slowCpu(context, page, SLOWDOWN);
    await page.goto(`${url}index.html`);
    await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 60_000 });
    const titleTap = await timedTap(page, "[data-screen='title']");
    // Pictures settle and the hidden tabs mount before the next tap.
    await page.waitForTimeout(2000);
    await page.tap("[data-tab='shop']");
    await page.waitForSelector("[data-screen='shop']", { state: "visible" });
    await page.waitForTimeout(1000);
    const tabTap = await timedTap(page, "[data-tab='merge']");
    await page.waitForTimeout(1000);
    // Pulled up to the whole screen, as a player browsing a long collection does.
    await page.tap("[data-screen='merge'] [data-action='sheet-handle']");
    await page.waitForSelector("[data-screen='merge'][data-sheet='full']");
    await page.waitForTimeout(1000);
    const box = await scrollerBox(page);
    const steady = await timedScroll(page, () => wheel(cdp, box, STEADY_PX, STEADY_PX_PER_S));
    await page.waitForTimeout(500);
    const fling = await timedScroll(page, async () => {
      for (const speed of FLING_PX_PER_S) await wheel(cdp, box, speed * FLING_STEP_S, speed);
    });
    return { titleTap, tabTap, steady, fling };
  });
}

// ---- Report ----------------------------------------------------------------------------------

function verdictText(verdict: Verdict, goal: string): string {
  return `  goal ${goal}: ${verdict.met ? "met" : "MISSED"}`;
}

function tapLines(label: string, taps: readonly TapSample[]): string[] {
  const frame = judgeAtWorst(taps.map((tap) => tap.toDrawnMs), TAP_GOAL_MS);
  const began = taps.map((tap) => tap.toFrameMs);
  const longest = taps.map((tap) => tap.longestTaskMs);
  return [
    `  ${label}: median ${fmtMs(frame.median)}, worst ${fmtMs(frame.worst)}${verdictText(frame, `< ${TAP_GOAL_MS} ms`)}`,
    `    the frame began at median ${fmtMs(median(began))}, worst ${fmtMs(Math.max(...began))}; longest task median ${fmtMs(median(longest))}, worst ${fmtMs(Math.max(...longest))}`,
    `    samples (ms): ${taps.map((tap) => tap.toDrawnMs.toFixed(0)).join(", ")}`,
  ];
}

function scrollLines(label: string, scrolls: readonly ScrollSample[], judged: boolean): string[] {
  const over = judgeAtWorst(scrolls.map((s) => s.over), 1);
  const worst = scrolls.map((s) => s.worstFrameMs);
  const frames = scrolls.map((s) => s.gaps.length);
  const px = scrolls.map((s) => s.scrolledPx);
  const verdict = judged ? verdictText(over, "none") : "  (no goal)";
  return [
    `  ${label}: frames over ${FRAME_GOAL_MS} ms median ${over.median}, worst ${over.worst} (of median ${median(frames)} frames)${verdict}`,
    `    worst frame median ${fmtMs(median(worst))}, worst ${fmtMs(Math.max(...worst))}; median frame ${fmtMs(median(scrolls.flatMap((s) => s.gaps)))}; scrolled median ${median(px).toFixed(0)} px`,
    `    samples (frames over / worst frame ms / the browser's long animation frames): ${scrolls.map((s) => `${s.over}/${s.worstFrameMs.toFixed(0)}/${s.longFrames}`).join(", ")}`,
  ];
}

export async function run(): Promise<void> {
  await withBuiltGame("inventory", "index.html", async ({ browser, url }) => {
    const storage = await seededSave();
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await runOnce(browser, url, storage));
    console.log(`inventory: a saved game of ${ITEMS} items on the built game, CPU ${SLOWDOWN}x, ${RUNS} cold pages, every sample kept, judged on the worst`);
    const lines = [
      ...tapLines("tap on the title (opens the merge tab) to the first frame with cards, drawn", samples.map((s) => s.titleTap)),
      ...tapLines("tap on the merge tab from the shop to the first frame with cards, drawn", samples.map((s) => s.tabTap)),
      ...scrollLines(`steady scroll, sheet pulled up, ${STEADY_PX} px at ${STEADY_PX_PER_S} px/s (wheel)`, samples.map((s) => s.steady), false),
      ...scrollLines(`long fling, sheet pulled up, ${FLING_PX} px from ${FLING_PX_PER_S[0]} px/s slowing to ${FLING_PX_PER_S[FLING_PX_PER_S.length - 1]} px/s`, samples.map((s) => s.fling), true),
    ];
    for (const line of lines) console.log(line);
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
