// The merge tab's inventory with 1,500 items in Chromium at 414 x 896 and a 4x slower CPU:
// the first render of the tab, then scrolling the grid through the whole collection.
// Goals: first render under 100 ms; no frame over 50 ms while scrolling.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "../../e2e/harness.ts";

const ITEMS = 1500;
const CPU_SLOWDOWN = 4;
const RUNS = 5;
const SCROLL_FRAMES = 240;
const SCROLL_PX = 60;
const FIRST_RENDER_GOAL_MS = 100;
const FRAME_GOAL_MS = 50;

const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const outDir = process.env.BENCH_DIST ?? `${repoRoot}dist`;
  if (!existsSync(`${outDir}/dev/inventory-bench.html`)) {
    console.log(`inventory: skipped, ${outDir} has no build with dev/inventory-bench.html (make bench builds it)`);
    return;
  }
  const server = await preview({
    configFile: `${repoRoot}vite.config.ts`,
    preview: { host: "127.0.0.1", port: 0, open: false },
    build: { outDir },
    logLevel: "warn",
  });
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ["--disable-gpu"] });
  try {
    const commits: number[] = [];
    const firstFrames: number[] = [];
    const frames: number[] = [];
    let cards = 0;
    let scrolledTo = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 }, hasTouch: true });
      const page = await context.newPage();
      await page.goto(`${url}dev/inventory-bench.html?items=${ITEMS}`);
      await page.waitForFunction(() => window.__bench !== undefined);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      const mounted = await page.evaluate(() => window.__bench!.mount());
      commits.push(mounted.commitMs);
      firstFrames.push(mounted.firstFrameMs);
      cards = mounted.cards;
      // Pictures settle before the scroll is timed, as on a phone that has shown the tab once.
      await page.waitForTimeout(500);
      const scrolled = await page.evaluate(([count, px]) => window.__bench!.scroll(count, px), [SCROLL_FRAMES, SCROLL_PX] as const);
      frames.push(...scrolled.frameMs);
      scrolledTo = scrolled.scrolledTo;
      await context.close();
    }
    const worstFirst = Math.max(...firstFrames);
    const worstFrame = Math.max(...frames);
    const slow = frames.filter((ms) => ms > FRAME_GOAL_MS).length;
    console.log(`inventory: ${ITEMS} items, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, ${cards} cards mounted at once`);
    console.log(`  first render (commit)      median ${fmt(median(commits))}, worst ${fmt(Math.max(...commits))}`);
    console.log(`  first render (first frame) median ${fmt(median(firstFrames))}, worst ${fmt(worstFirst)}  goal < ${FIRST_RENDER_GOAL_MS} ms: ${worstFirst < FIRST_RENDER_GOAL_MS ? "met" : "MISSED"}`);
    console.log(`  scrolling ${SCROLL_FRAMES} frames x ${SCROLL_PX} px (to ${Math.round(scrolledTo)} px): median frame ${fmt(median(frames))}, worst ${fmt(worstFrame)}, ${slow} over ${FRAME_GOAL_MS} ms  goal none over: ${slow === 0 ? "met" : "MISSED"}`);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
