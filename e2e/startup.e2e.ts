// Start-up under the title: the frame is built unseen while the title plays, and every face it
// sets (family, weight and size) was laid out once beforehand, so that building it lays out no
// face for the first time: a face's first text is the dearest part of a step on a slow phone.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage, realErrors } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const NAMES = ["Fire", "Water", "Earth", "Air", "Stone", "Herb", "Potion", "Spark", "Rock", "Helm", "Mirror", "Arrow"];
const QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7", "ch1-s8", "ch1-s9"];

/** A player well into the game: every tab open, achievements shown, 120 items. */
function grownSave(): Record<string, string> {
  const inventory = Array.from({ length: 120 }, (_, i) => ({
    id: `grown-${i}`,
    name: NAMES[i % NAMES.length],
    element: ["fire", "air", "earth", "water"][i % 4],
    isWeapon: false,
    depth: 1 + (i % 10),
    rarity: ["common", "uncommon", "rare", "epic", "legendary"][i % 5],
    stats: { atk: 3, def: 2, hp: 5, spd: 1 },
    parentA: "fire",
    parentB: "water",
  }));
  return {
    "velkrin:core-state": JSON.stringify({ playerLevel: 6, playerXp: 4, energy: 12, lastRecoveryAt: Date.now(), inventory, discoveredRecipes: [] }),
    "vkn:used-free-enhance": "1",
    "vkn:unlocked-tabs": JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
    "velkrin:story-progress": JSON.stringify({ currentStageId: "ch2-s1", completedStageIds: QUESTS, collectedItems: {} }),
    "vkn:story-before-seen": JSON.stringify([...QUESTS, "ch2-s1"]),
    "velkrin:energy-intro-seen": "1",
  };
}

/** The faces (weight, size, style and stack) of the texts under `selector`, each with a sample. */
function facesUnder(page: Page, selector: string): Promise<Record<string, string>> {
  return page.evaluate((root) => {
    const faces: Record<string, string> = {};
    for (const base of document.querySelectorAll(root)) {
      const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text || !node.parentElement) continue;
        const style = getComputedStyle(node.parentElement);
        if (style.display === "none") continue;
        faces[`${style.fontWeight} ${style.fontSize} ${style.fontStyle} ${style.fontFamily}`] ??= text;
      }
    }
    return faces;
  }, selector);
}

describe("the frame built under the title", () => {
  for (const [who, storage] of [
    ["a new player", undefined],
    ["a grown save", grownSave()],
  ] as const) {
    it(`sets no face the warm-up left out, for ${who}`, async () => {
      const { page, context, errors } = await openPage(browser, "/index.html", { storage });
      // the merge tab's last step: the cauldron above the sheet
      await page.waitForSelector("[data-frame='behind-title'] .merge-stack-screen:not([data-merge-waits]) .merge-upper", { state: "attached", timeout: 20_000 });
      await page.waitForSelector("[data-font-warmup]", { state: "attached" });
      const warmed = await facesUnder(page, "[data-font-warmup]");
      const frame = await facesUnder(page, "[data-frame='behind-title']");
      const missed = Object.entries(frame).filter(([face]) => !(face in warmed));
      expect(missed).toEqual([]);
      expect(realErrors(errors)).toEqual([]);
      await context.close();
    });
  }
});
