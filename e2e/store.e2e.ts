// A grant reaches the screen in the frame after the tap, not at the next 250 ms loop step:
// the shop's packs go through the game store, which redraws the top bar at once.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { enterGame, launchBrowser, openPage, realErrors, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SEVEN_QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7"];

// Past the first quests with energy on, the shop open and every guide seen.
const STORAGE: Record<string, string> = {
  "velkrin:core-state": JSON.stringify({ playerLevel: 1, playerXp: 2, energy: 10, lastRecoveryAt: Date.now(), inventory: [], discoveredRecipes: [] }),
  "velkrin:enhancement-stones": "4",
  "vkn:used-free-enhance": "1",
  "vkn:unlocked-tabs": JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
  "velkrin:story-progress": JSON.stringify({ currentStageId: "ch1-s8", completedStageIds: SEVEN_QUESTS, collectedItems: {} }),
  "vkn:story-before-seen": JSON.stringify([...SEVEN_QUESTS, "ch1-s8"]),
  "vkn:guide:equip": "1",
  "vkn:guide:enhance_equip": "1",
  "vkn:guide:dungeon": "1",
  "vkn:guide:town_intro": "1",
  "vkn:town-ftue": "done",
};

interface Shown {
  /** Animation frames after the tap until the figure had changed: 1 is the very next frame. */
  frames: number;
  ms: number;
  before: string;
  after: string;
}

describe("a grant in the top bar", () => {
  it.each([
    ["the stone pack", "stone_pack", "[data-testid='stones-block']"],
    ["the energy pack", "energy_pack", "[data-testid='energy-value']"],
  ])("%s shows in the top bar within the next frame or two", async (_name, pack, figure) => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: STORAGE });
    await enterGame(page);
    await page.click("[data-tab='shop']");
    await page.waitForSelector(`[data-pack='${pack}'] [data-action='grant']`);
    // Five taps at odd moments of the 250 ms loop: a change that waited for the loop's next
    // step would miss the frame after most of them.
    const taps = await page.evaluate(
      ([packId, selector]) => {
        const read = () => document.querySelector(selector)?.textContent ?? "";
        const tapOnce = () =>
          new Promise<Shown>((resolve, reject) => {
            const before = read();
            const button = document.querySelector<HTMLButtonElement>(`[data-pack='${packId}'] [data-action='grant']`);
            if (!button) return reject(new Error("no grant button"));
            const start = performance.now();
            button.click();
            let frames = 0;
            const check = () => {
              frames += 1;
              const after = read();
              if (after !== before || frames >= 60) resolve({ frames, ms: performance.now() - start, before, after });
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          });
        const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
        return (async () => {
          const shown: Shown[] = [];
          for (const gap of [0, 70, 110, 40, 160]) {
            await pause(gap);
            shown.push(await tapOnce());
          }
          return shown;
        })();
      },
      [pack, figure] as const,
    );
    const shown = taps[taps.length - 1];
    for (const tap of taps) {
      expect(tap.after).not.toBe(tap.before);
      expect(tap.frames).toBeLessThanOrEqual(2);
      expect(tap.ms).toBeLessThan(100);
    }
    await saveShot(page, `store-grant-${pack}`);
    expect(shown.after).toContain(pack === "stone_pack" ? String(4 + 5 * 30) : String(10 + 5 * 50));
    expect(await page.textContent("[data-testid='shop-status']")).toContain(pack === "stone_pack" ? "154" : "260");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
