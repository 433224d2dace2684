import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, openPage } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("sound bench", () => {
  it("the audio context runs after a tap, with no console error", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/sound.html");
    const state = page.locator("#audio-state");
    await expect.poll(() => state.textContent()).toBe("none");
    await page.locator('[data-action="effect:Tap"]').tap();
    await expect.poll(() => state.textContent(), { timeout: 5000 }).toBe("running");
    // the synthesized music plays through; the layers rise from silence
    await page.locator('[data-action="music:Start game music"]').tap();
    await page.locator('[data-action="music:Title music"]').tap();
    await page.locator('[data-action="effect:Stage clear"]').tap();
    await expect.poll(() => page.locator("#music-state").textContent(), { timeout: 5000 }).toContain("pad 1.00 melody 1.00");
    await page.locator('[data-action="music:Stop title"]').tap();
    // no audio files ship yet: sampled effects and stage music fail silently, the layers go on
    await page.locator('[data-action="effect:Merge (file)"]').tap();
    await page.locator('[data-action="music:Dungeon scene"]').tap();
    await page.locator('[data-action="music:Stage 1-1"]').tap();
    await expect.poll(() => page.locator("#music-state").textContent(), { timeout: 5000 }).toContain("stage none · pad 1.00 melody 0.00 battle 1.00");
    expect(errors).toEqual([]);
    await context.close();
  });
});
