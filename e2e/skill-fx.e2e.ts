// The skill effects in Chromium: the contact sheet against committed goldens (a regression
// net, with a tolerance), colours read back where an effect fills with one known colour, and
// the live stage through the effects sink. E2E_UPDATE_GOLDENS=1 writes the goldens afresh.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, realErrors, saveShot } from "./harness";

const GOLDENS = fileURLToPath(new URL("./goldens/skill-fx/", import.meta.url));
const UPDATE = process.env.E2E_UPDATE_GOLDENS === "1";
/** Share of a row's pixels allowed to differ beyond pixelmatch's colour threshold. */
const MAX_DIFF_SHARE = 0.002;

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, "/dev/skill-fx.html"));
  await page.waitForFunction(() => window.__skillFx?.ready === true);
});
afterAll(async () => {
  await browser?.close();
});

async function names(): Promise<string[]> {
  return page.evaluate(() => window.__skillFx!.names);
}

describe("the contact sheet", () => {
  it("shows all twenty effects at five instants each", async () => {
    const list = await names();
    expect(list).toHaveLength(20);
    for (const name of list) expect(await page.locator(`[data-row=${name}] canvas`).count()).toBe(5);
    await saveShot(page, "skill-fx-page");
  });

  it("matches the goldens row by row", async () => {
    if (UPDATE) mkdirSync(GOLDENS, { recursive: true });
    const failures: string[] = [];
    for (const name of await names()) {
      // The cells alone: the row's label would tie the goldens to the host's fonts.
      const shot = PNG.sync.read(await page.locator(`[data-row=${name}] [data-cells]`).screenshot());
      const file = `${GOLDENS}${name}.png`;
      if (UPDATE || !existsSync(file)) {
        if (!UPDATE) failures.push(`${name}: no golden (run with E2E_UPDATE_GOLDENS=1)`);
        else writeFileSync(file, PNG.sync.write(shot));
        continue;
      }
      const golden = PNG.sync.read(readFileSync(file));
      if (golden.width !== shot.width || golden.height !== shot.height) {
        failures.push(`${name}: ${shot.width}x${shot.height}, golden ${golden.width}x${golden.height}`);
        continue;
      }
      const diff = pixelmatch(golden.data, shot.data, null, shot.width, shot.height, { threshold: 0.1 });
      const share = diff / (shot.width * shot.height);
      if (share > MAX_DIFF_SHARE) failures.push(`${name}: ${diff} pixels differ (${(share * 100).toFixed(2)} %)`);
    }
    expect(failures).toEqual([]);
  });
});

/** White blended with a colour at an alpha, as a fill over a white canvas gives it. */
function over(hex: string, alpha: number): number[] {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return [...channels.map((c) => Math.round(255 * (1 - alpha) + c * alpha)), 255];
}

describe("colours read back", () => {
  // A corner far from the monster, where only the flash paints.
  const corner = [4, 4] as const;
  it.each([
    // earth A's flash: "#d97706" at 0.1 x (1 - q), q = (0.1 - 0.08) / 0.17
    ["earthFxA", 0.1, over("#d97706", 0.1 * (1 - 0.02 / 0.17))],
    // air A's bolt flash, the first bolt's: index 0 at a steady 0.1
    ["airFxA", 0.27, over("#22c55e", 0.1)],
    // water A's flash at its first instant: index 0 at 0.12
    ["waterFxA", 0.2, over("#3b82f6", 0.12)],
    // earth SS's impact flash, its gold third: "#fbbf24" at 0.25 x (1 - 0.5)
    ["earthFxSS", 0.725, over("#fbbf24", 0.125)],
    // earth S's first flash halfway: "#a16207" at 0.18 x 0.5
    ["earthFxS", 0.3, over("#a16207", 0.09)],
  ])("%s at %s s fills the corner with its flash colour", async (name, t, rgba) => {
    const seen = await page.evaluate(([n, time, x, y]) => window.__skillFx!.pixel(n, time, x, y), [name, t, ...corner] as const);
    for (let i = 0; i < 4; i += 1) expect(Math.abs(seen[i] - rgba[i]), `${name} channel ${i}: ${seen} vs ${rgba}`).toBeLessThanOrEqual(1);
  });

  it("draws nothing at the corner outside the flashes", async () => {
    expect(await page.evaluate(() => window.__skillFx!.pixel("earthFxA", 0.5, 4, 4))).toEqual([255, 255, 255, 255]);
  });
});

describe("the live stage", () => {
  it("plays an area cast on five monsters, one canvas each, and removes them when done", async () => {
    await page.click("input[type=checkbox]");
    await page.click("[data-fx=earthFxSS]");
    await page.waitForTimeout(100);
    const live = await page.$$eval("[data-fx-layer] canvas", (list) => (list as HTMLCanvasElement[]).map((c) => [c.width, c.height, getComputedStyle(c).zIndex]));
    expect(live).toEqual(Array.from({ length: 5 }, () => [414, 520, "34"]));
    await page.waitForTimeout(500);
    await saveShot(page, "skill-fx-live-earth-ss");
    await page.waitForFunction(() => document.querySelectorAll("[data-fx-layer] canvas").length === 0, undefined, { timeout: 3000 });
  });

  it("stops and clears everything when the stage is taken away mid-effect", async () => {
    await page.click("[data-fx=fireFxSS]");
    await page.click("[data-action=spark]");
    await page.waitForTimeout(200);
    expect(await page.locator("[data-fx-layer] canvas").count()).toBe(5);
    await page.click("[data-action=leave]");
    expect(await page.locator("[data-fx-layer]").count()).toBe(0);
    await page.click("[data-action=leave]");
    expect(await page.locator("[data-fx-layer] > *").count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
  });
});
