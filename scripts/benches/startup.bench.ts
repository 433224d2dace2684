// Start-up of the built game as a player meets it, in Chromium at 414 x 896 with a 4x slower
// CPU, cold loads: the longest task before the title's first frame, the title's frames once its
// opening has passed, the scripts and bytes the page fetched, and the tap on the title that
// opens the merge tab. Once for a new player, once for a grown save. Every sample counts: the
// figures are the median and the worst of all of them, none taken again.
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { inPhoneContext, slowCpu, withBuiltGame } from "./browser-bench.ts";
import { median } from "./inventory-verdict.ts";
import { grownSave } from "../fixtures/grown-save.ts";

const RUNS = 5;
const SLOWDOWN = 4;
const LONG_TASK_GOAL_MS = 100;
const TITLE_FRAME_GOAL_MS = 33;
/** The title's opening burst of smoke, not judged. */
const TITLE_OPENING_MS = 300;
const SCRIPT_GOAL_KB = 100;
const BYTES_GOAL_KB = 800;
// rAF times sit on the display's beat: two beats at 60 Hz read 33.3 ms and meet the goal.
const FRAME_CLOCK_SLACK_MS = 0.5;
const SAVE_ITEMS = 300;

const fmtMs = (ms: number) => `${ms.toFixed(0)} ms`;
const fmtKb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

interface Sample {
  /** Longest task (ms) from navigation to the title's first frame; 0 when none passed 50 ms. */
  loadTaskMs: number;
  /** Longest task from the tap to the first frame showing the merge tab. */
  tapTaskMs: number;
  tapToMergeMs: number;
  titleFramesOver: number;
  titleFrames: number;
  worstTitleFrameMs: number;
  /** Longest task while the title's frames are judged: what a slow frame there was spent on. */
  titleTaskMs: number;
  scriptGzipBeforeTitle: number;
  bytesBeforeTap: number;
}

interface PageReport {
  longTasks: [number, number][];
  frames: number[];
  titleFirstFrame: number;
  promptAt: number;
  tapAt: number;
  mergeAt: number;
  resources: { name: string; startTime: number }[];
}

declare global {
  interface Window {
    __startup?: PageReport;
  }
}

/** Watches the page from before its first script: long tasks, frame times, the title and the tap. */
function pageProbe(): void {
  const report: PageReport = { longTasks: [], frames: [], titleFirstFrame: -1, promptAt: -1, tapAt: -1, mergeAt: -1, resources: [] };
  window.__startup = report;
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) report.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
  document.addEventListener("click", (event) => {
    if (report.tapAt < 0) report.tapAt = event.timeStamp;
  }, { capture: true });
  // The clock read in the callback, not the frame's own time stamp: a frame held up by a long
  // task still carries the time it was due.
  const frame = (): void => {
    const t = performance.now();
    const title = document.querySelector("[data-screen='title']");
    if (title && report.titleFirstFrame < 0) report.titleFirstFrame = t;
    if (title && report.promptAt < 0 && title.querySelector(".ts-tap")) report.promptAt = t;
    if (title) report.frames.push(t);
    if (report.tapAt >= 0 && document.querySelector("[data-screen='merge']")) {
      report.mergeAt = t;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const TEXT_TYPES = /\.(js|css|html|json|svg|txt)$/;

/** What a file costs on the wire: text gzipped as a server sends it, pictures and sounds as they are. */
function wireBytes(outDir: string, url: string, cache: Map<string, number>): number {
  const path = new URL(url).pathname.replace(/\/$/, "/index.html");
  const hit = cache.get(path);
  if (hit !== undefined) return hit;
  const file = `${outDir}${decodeURIComponent(path)}`;
  let size = 0;
  if (existsSync(file)) {
    const body = readFileSync(file);
    size = TEXT_TYPES.test(path) ? gzipSync(body).length : body.length;
  }
  cache.set(path, size);
  return size;
}

async function runOnce(browser: Browser, url: string, outDir: string, storage: Record<string, string> | null, cache: Map<string, number>): Promise<Sample> {
  return inPhoneContext(browser, async (context) => {
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    if (storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    await slowCpu(context, page, SLOWDOWN);
    await page.goto(`${url}index.html`);
    await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 60_000 });
    // The resources fetched before the tap, taken just before it.
    const before = await page.evaluate(() => [
      { name: location.href, startTime: 0 },
      ...performance.getEntriesByType("resource").map((e) => ({ name: e.name, startTime: e.startTime })),
    ]);
    await page.click("[data-screen='title']");
    await page.waitForFunction(() => (window.__startup?.mergeAt ?? -1) >= 0, undefined, { timeout: 30_000 });
    const report = await page.evaluate(() => {
      const r = window.__startup!;
      r.resources = performance.getEntriesByType("resource").map((e) => ({ name: e.name, startTime: e.startTime }));
      return r;
    });
    const longestIn = (from: number, to: number) =>
      Math.max(0, ...report.longTasks.filter(([start, duration]) => start < to && start + duration > from).map(([, duration]) => duration));
    const judgedFrom = report.titleFirstFrame + TITLE_OPENING_MS;
    const judgedTo = report.promptAt;
    const gaps: number[] = [];
    for (let i = 1; i < report.frames.length; i += 1) {
      if (report.frames[i - 1] >= judgedFrom && report.frames[i] <= judgedTo) gaps.push(report.frames[i] - report.frames[i - 1]);
    }
    const scripts = report.resources.filter((r) => r.startTime < report.titleFirstFrame && /\.js(\?|$)/.test(r.name));
    return {
      loadTaskMs: longestIn(0, report.titleFirstFrame),
      tapTaskMs: longestIn(report.tapAt, report.mergeAt),
      tapToMergeMs: report.mergeAt - report.tapAt,
      titleFramesOver: gaps.filter((g) => g > TITLE_FRAME_GOAL_MS + FRAME_CLOCK_SLACK_MS).length,
      titleFrames: gaps.length,
      worstTitleFrameMs: Math.max(0, ...gaps),
      titleTaskMs: longestIn(judgedFrom, judgedTo),
      scriptGzipBeforeTitle: scripts.reduce((sum, r) => sum + wireBytes(outDir, r.name, cache), 0),
      bytesBeforeTap: before.reduce((sum, r) => sum + wireBytes(outDir, r.name, cache), 0),
    };
  });
}

function line(label: string, values: number[], fmt: (v: number) => string, goal?: { limit: number; text: string }): string {
  const mid = median(values);
  const worst = Math.max(...values);
  const verdict = goal ? `  goal ${goal.text}: ${worst < goal.limit ? "met" : "MISSED"}` : "";
  return `    ${label}: median ${fmt(mid)}, worst ${fmt(worst)}${verdict}`;
}

export async function run(): Promise<void> {
  await withBuiltGame("startup", "index.html", async ({ browser, url, outDir }) => {
    const cache = new Map<string, number>();
    console.log(`startup: cold loads at CPU ${SLOWDOWN}x, ${RUNS} pages per player, judged on the worst page`);
    for (const [who, storage] of [["new player", null], [`grown save, ${SAVE_ITEMS} items`, grownSave(SAVE_ITEMS, "bench")]] as const) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i += 1) samples.push(await runOnce(browser, url, outDir, storage, cache));
      const pick = (key: keyof Sample) => samples.map((s) => s[key]);
      console.log(`  ${who}:`);
      console.log(line("longest task, navigation to the title's first frame", pick("loadTaskMs"), fmtMs, { limit: LONG_TASK_GOAL_MS, text: `< ${LONG_TASK_GOAL_MS} ms` }));
      console.log(line("longest task, tap to the merge tab's first frame", pick("tapTaskMs"), fmtMs, { limit: LONG_TASK_GOAL_MS, text: `< ${LONG_TASK_GOAL_MS} ms` }));
      console.log(line("tap to the merge tab's first frame", pick("tapToMergeMs"), fmtMs));
      console.log(line(`title frames over ${TITLE_FRAME_GOAL_MS} ms after its first ${TITLE_OPENING_MS} ms`, pick("titleFramesOver"), (v) => `${v}`, { limit: 1, text: "none" }));
      console.log(line("  of frames", pick("titleFrames"), (v) => `${v}`));
      console.log(line("  worst title frame", pick("worstTitleFrameMs"), fmtMs));
      console.log(line("  longest task while the title plays", pick("titleTaskMs"), fmtMs));
      console.log(line("scripts before the title's first frame (gzip)", pick("scriptGzipBeforeTitle"), fmtKb, { limit: SCRIPT_GOAL_KB * 1024, text: `< ${SCRIPT_GOAL_KB} KB` }));
      console.log(line("bytes before the first tap", pick("bytesBeforeTap"), fmtKb, storage ? undefined : { limit: BYTES_GOAL_KB * 1024, text: `< ${BYTES_GOAL_KB} KB` }));
    }
    console.log("  (long tasks under 50 ms are not reported by the browser and read 0)");
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
