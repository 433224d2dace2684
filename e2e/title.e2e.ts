import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const CLOCK = Date.parse("2026-12-31T08:00:00Z");

/** Opens the title page with the clock held, and returns a way to move to a time since mount. */
async function openTitle(query = "") {
  const opened = await openPage(browser, "/dev/title.html" + query, { clockTime: CLOCK });
  const { page } = opened;
  await page.waitForSelector("#title-bench", { state: "attached" });
  await page.clock.pauseAt(CLOCK + 1000);
  const mountedAt = Number(await page.getAttribute("#title-bench", "data-mounted-at"));
  const sinceMount = () => page.evaluate((at) => performance.now() - at, mountedAt);
  const goTo = async (ms: number) => {
    const now = await sinceMount();
    if (ms > now) await page.clock.runFor(Math.round(ms - now));
  };
  return { ...opened, goTo, sinceMount };
}

/** A finger tap on the middle of the screen (the held clock stops the locator's frame checks). */
function tapScreen(page: Page): Promise<void> {
  return page.touchscreen.tap(207, 600);
}

/** Runs the held clock on in short steps until the prompt shows. The prompt's timer is set by
    an effect after the bar fills, and React runs that effect in a task the held clock does not
    drive: one long step can end before the timer exists. */
async function untilPrompt(page: Page): Promise<void> {
  for (let step = 0; step < 20 && !(await page.$(".ts-tap")); step += 1) await page.clock.runFor(100);
}

function canvasDigest(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector("canvas.ts-adventure") as HTMLCanvasElement;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    for (let i = 3; i < data.length; i += 16) sum = (sum * 31 + data[i] + data[i - 1]) % 1_000_000_007;
    return sum;
  });
}

describe("title screen", () => {
  it("a tap at 3.0 s does nothing; at 3.6 s it starts the game", async () => {
    const { page, errors, context, goTo, sinceMount } = await openTitle();
    const probe = (name: string) => page.getAttribute("#audio-probe", name);
    expect(await sinceMount()).toBeLessThan(2900);
    await goTo(3000);
    expect(await probe("data-title-music")).toBe("stopped");
    await tapScreen(page);
    await page.clock.runFor(200);
    expect(await page.$("#title-started")).toBeNull();
    // that first touch started the title music, on a running context
    expect(await probe("data-title-music")).toBe("playing");
    await expect.poll(() => probe("data-state")).toBe("running");
    expect(await page.isVisible(".ts-load")).toBe(true);
    await goTo(3600);
    expect(await page.$(".ts-tap")).toBeNull(); // the prompt is not shown yet
    await tapScreen(page);
    await page.waitForSelector("#title-started");
    expect(await page.$(".ts")).toBeNull();
    await page.clock.runFor(200);
    expect(await probe("data-title-music")).toBe("stopped");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the canvas changes over time, and the prompt pulses after the bar", async () => {
    const { page, errors, context, goTo } = await openTitle();
    await goTo(1000);
    const early = await canvasDigest(page);
    await goTo(2500);
    const later = await canvasDigest(page);
    await goTo(3200);
    const after = await canvasDigest(page);
    expect(new Set([early, later, after]).size).toBe(3);
    await goTo(4000);
    await untilPrompt(page);
    expect(await page.textContent(".ts-tap")).toBe("TAP TO START");
    await saveShot(page, "title-4s");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the Korean title", async () => {
    const { page, errors, context, goTo } = await openTitle("?lang=ko");
    await goTo(4000);
    await untilPrompt(page);
    expect(await page.textContent(".ts-yor")).toBe("요르");
    expect(await page.textContent(".ts-vask")).toBe("바스크");
    expect(await page.textContent(".ts-tap")).toBe("탭하여 시작");
    await saveShot(page, "title-4s-ko");
    expect(errors).toEqual([]);
    await context.close();
  });
});
