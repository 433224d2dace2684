import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";

export const VIEWPORT = { width: 414, height: 896 } as const;

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

export function baseUrl(): string {
  return inject("baseUrl");
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface OpenOptions {
  /** localStorage entries written before any script of the page runs. */
  storage?: Record<string, string>;
  /** Playwright's clock is installed before navigation when set. */
  clockTime?: number;
  deviceScaleFactor?: number;
}

/** A fresh context (own storage) at 414 x 896 with the page loaded. */
export async function openPage(browser: Browser, path = "/index.html", options: OpenOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: true,
    isMobile: false,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  if (options.clockTime !== undefined) await page.clock.install({ time: options.clockTime });
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}

/** Where screenshots go when E2E_SHOTS names a folder; none are taken otherwise. */
const SHOTS_DIR = process.env.E2E_SHOTS;

/** A screenshot under E2E_SHOTS, for looking at what a test saw; a no-op without it. */
export async function saveShot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** Waits out the title's loading bar and taps to start, as a player does. */
export async function enterGame(page: Page): Promise<void> {
  await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 15_000 });
  await page.click("[data-screen='title']");
  await page.waitForSelector("[data-frame='game']");
}

/** Console errors that are faults: an item without a sprite of its own falls back after a 404, by design. */
export function realErrors(errors: readonly string[]): string[] {
  return errors.filter((text) => !text.startsWith("Failed to load resource"));
}
