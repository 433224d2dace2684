// What the browser benchmarks share: the build served from BENCH_DIST (dist/ unless given),
// one headless Chromium, fresh phone-sized pages and the CPU slowdown through CDP.
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "../../e2e/harness.ts";

export const repoRoot = fileURLToPath(new URL("../../", import.meta.url));

export interface BuiltGame {
  readonly browser: Browser;
  /** The preview server's address, ending in a slash. */
  readonly url: string;
  readonly outDir: string;
}

/** Serves the build and opens the browser for `job`, closing both after; skips, saying so, when the build lacks `entry`. */
export async function withBuiltGame(name: string, entry: string, job: (game: BuiltGame) => Promise<void>): Promise<void> {
  const outDir = process.env.BENCH_DIST ?? `${repoRoot}dist`;
  if (!existsSync(`${outDir}/${entry}`)) {
    const lacks = entry === "index.html" ? "has no built game" : `has no build with ${entry}`;
    console.log(`${name}: skipped, ${outDir} ${lacks} (make bench builds it)`);
    return;
  }
  const server = await preview({
    configFile: `${repoRoot}vite.config.ts`,
    preview: { host: "127.0.0.1", port: 0, open: false },
    build: { outDir },
    logLevel: "warn",
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`${name}: the preview server gave no address`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ["--disable-gpu"] });
  try {
    await job({ browser, url, outDir });
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

/** A fresh context at the phone's 414 x 896 with touch, closed once `job` is done. */
export async function inPhoneContext<T>(browser: Browser, job: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, hasTouch: true });
  try {
    return await job(context);
  } finally {
    await context.close();
  }
}

/** Slows the page's CPU by `rate` (1 is the machine's own pace); gives the CDP session, for input. */
export async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

/** "median …, worst …" of a set of samples, by the bench's own median. */
export function medianAndWorst(values: readonly number[], fmt: (value: number) => string, median: (values: readonly number[]) => number): string {
  return `median ${fmt(median(values))}, worst ${fmt(Math.max(...values))}`;
}
