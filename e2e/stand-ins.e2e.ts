/*
 * Drives the game page from a prepared save and checks what the screens and localStorage hold
 * after the taps. Both tests put the save's only weapon in the first slot, then fight dungeon-0-1
 * through playBattle, which taps until the result is confirmed. The first has the guides marked as
 * seen and follows the figures from the reward to the daily mission claim; the second removes some
 * of those marks and lets the guides lead from screen to screen. The steps depend on their order,
 * since a later tap needs what an earlier one brought up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { enterGame, launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});


/**
 * Stored as lastRecoveryAt, so the save's 10 energy starts with next to no elapsed time behind it;
 * the 12 and 17 expected later start from that 10.
 */
const NOW = Date.now();
/**
 * The screens are searched by its name, through data-item, while the saved equipment is searched
 * by its id.
 */
const PETAL = {
  id: "item-petal",
  name: "Ice Petal",
  element: "water",
  isWeapon: true,
  depth: 2,
  rarity: "common",
  stats: { atk: 8, def: 3, hp: 12, spd: 4 },
  parentA: "water",
  parentB: "air",
};
/**
 * Used twice below: as the completed stages, and with ch1-s8 added as the stages whose opening
 * lines were seen, which covers the current stage too.
 */
const SEVEN_QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7"];

// A player past the first story quests with every tab open and every guide seen, so nothing
// but the screens under test answers the taps.
const STORAGE: Record<string, string> = {
  "velkrin:core-state": JSON.stringify({
    playerLevel: 1,
    playerXp: 2,
    energy: 10,
    lastRecoveryAt: NOW,
    inventory: [PETAL],
    discoveredRecipes: [],
  }),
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
  // The dungeon's battles on auto at double speed, so they end in a few seconds.
  "vkn:dungeon-auto": "1",
  "vkn:dungeon-speed": "2",
  "dungeon-ftue-battle": "done",
};

/**
 * Waits for the element but reads its text only once, so a caller expecting a changed figure must
 * first wait for the change. Null text becomes an empty string.
 */
const text = (page: Page, selector: string) => page.textContent(selector).then((value) => (value ?? "").trim());

/** The equip tab's two taps: the weapon in the list, then the first slot. */
async function equipFirstSlot(page: Page, name: string) {
  await page.click(`[data-screen='equip'] .inventory-grid [data-item='${name}'] .item-card`);
  await page.click("[data-screen='equip'] [data-slot='0']");
  // The slot carries the weapon's name only once it is equipped; waiting for that lets callers
  // read the list straight afterwards.
  await page.waitForSelector(`[data-screen='equip'] [data-slot='0'][data-item='${name}']`);
}

/** Plays a dungeon battle through its tutorial steps to its result and confirms it. */
async function playBattle(page: Page) {
  // Polls rather than following a fixed script, since tutorial steps may or may not appear. With
  // 250 ms between passes, 40 s allows at most about 160 of them.
  const deadline = Date.now() + 40_000;
  while (Date.now() < deadline) {
    // Looked for first, so a finished battle returns before any further tutorial tap.
    if ((await page.locator("[data-action='battle-ok']").count()) > 0) {
      await page.click("[data-action='battle-ok']");
      return;
    }
    if ((await page.locator("[data-action='tutorial-ok']").count()) > 0) await page.click("[data-action='tutorial-ok']");
    if ((await page.locator("[data-tutorial='3']").count()) > 0) {
      // A tap by coordinates skips the checks a normal click makes for a stable, uncovered
      // element. The box is null while the slot is not visible, and the next pass tries again.
      const box = await page.locator("[data-skill-slot='0']").boundingBox();
      if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.waitForTimeout(250);
  }
  throw new Error("the battle did not end");
}

describe("the stand-in tabs in Chromium", () => {
  it("equips a weapon, clears the tutorial stage for stones and XP, then claims the day's dungeon run", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: STORAGE });
    await enterGame(page);
    expect(await text(page, "[data-testid='player-xp']")).toBe("2 / 10");
    expect(await text(page, "[data-testid='stones-block']")).toContain("4");

    await page.click("[data-tab='equip']");
    await page.waitForSelector("[data-screen='equip'] .inventory-grid [data-item='Ice Petal']");
    await saveShot(page, "stand-in-01-equip");
    await equipFirstSlot(page, "Ice Petal");
    // The petal was the only item in the save, so equipping it must leave the list empty.
    expect(await page.locator("[data-screen='equip'] .inventory-grid [data-item]").count()).toBe(0);
    await page.waitForFunction(() => localStorage.getItem("velkrin:equipment")?.includes("item-petal"));
    await saveShot(page, "stand-in-02-equipped");

    await page.click("[data-tab='dungeon']");
    const fight = page.locator("[data-screen='dungeon'] [data-stage='dungeon-0-1'] [data-action='challenge']");
    await fight.waitFor();
    expect(await fight.isEnabled()).toBe(true);
    await saveShot(page, "stand-in-03-dungeon");
    await fight.click();
    await page.waitForSelector("[data-screen='dungeon'] [data-battle='dungeon-0-1']");
    await saveShot(page, "stand-in-04-fight");
    await playBattle(page);
    await page.waitForSelector("[data-reward='dungeon-0-1']", { timeout: 5_000 });
    // The battle adds 5 XP to the stored 2. Waiting for this figure first matters, because the
    // stones (4 + 1) and the energy are read only once below.
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "7 / 10");
    expect(await text(page, "[data-testid='stones-block']")).toContain("5");
    expect(await text(page, "[data-testid='energy-value']")).toMatch(/^12\//);
    await saveShot(page, "stand-in-05-reward");
    // A missing key parses as null and fails the comparison instead of throwing. The empty
    // lastSweepDates shows that a fought battle is not recorded as a sweep.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:dungeon-progress"))) ?? "null")).toEqual({
      clearedStageIds: ["dungeon-0-1"],
      lastSweepDates: {},
    });
    await page.click("[data-action='reward-ok']");
    expect(await text(page, "[data-stage='dungeon-0-1'] [data-action='challenge']")).toBe("Retry");

    await page.click("[data-tab='town']");
    await page.click("[data-screen='town'] [data-helper]");
    const claim = page.locator("[data-dialog='daily-missions'] [data-mission='dungeon_1'] [data-action='claim']");
    await claim.waitFor();
    await saveShot(page, "stand-in-06-town");
    await claim.click();
    await page.waitForSelector("[data-dialog='daily-missions'] [data-mission='dungeon_1'][data-claimed='true']");
    // The claim adds 5 energy to the 12 seen after the battle. The pattern stops at the slash, so
    // the maximum does not matter.
    await page.waitForFunction(() => /^17\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    await saveShot(page, "stand-in-07-claimed");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("walks the guided first enhancement and the forced first battle without getting stuck", async () => {
    // A copy, so the deletions below leave the first test's save alone. Without these three marks
    // the free enhancement is still to be used and the two guides appear again.
    const fresh: Record<string, string> = { ...STORAGE, "velkrin:enhancement-stones": "0" };
    delete fresh["vkn:used-free-enhance"];
    delete fresh["vkn:guide:enhance_equip"];
    delete fresh["vkn:guide:dungeon"];
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: fresh });
    await enterGame(page);

    await page.click("[data-tab='equip']");
    await equipFirstSlot(page, "Ice Petal");
    // The App answers the first equip with its enhancement guide; closing it opens the dialog here.
    await page.waitForSelector("[data-guide] [data-button='guide-close']", { timeout: 5_000 });
    await page.click("[data-guide] [data-button='guide-close']");
    await page.waitForSelector("[data-dialog='enhance']", { timeout: 5_000 });
    await saveShot(page, "stand-in-08-forced-enhance");
    // The forced Enchant button pulses, so it is never "stable" for a normal click.
    await page.click("[data-dialog='enhance'] [data-action='enchant']", { force: true });
    await page.waitForSelector("[data-dialog='enhance']", { state: "detached", timeout: 5_000 });
    // The mark deleted from the save is back, so the free enhancement has been spent.
    expect(await page.evaluate(() => localStorage.getItem("vkn:used-free-enhance"))).toBe("1");

    // The stones guide sends the player into the forced first battle.
    await page.waitForSelector("[data-guide] [data-button='guide-close']", { timeout: 5_000 });
    await page.click("[data-guide] [data-button='guide-close']");
    const fight = page.locator("[data-screen='dungeon'] [data-stage='dungeon-0-1'] [data-action='challenge']");
    // No tab is tapped on the way here: closing the guide has to open the dungeon by itself. The
    // forced click below skips the visibility check, so this wait makes it instead.
    await fight.waitFor({ state: "visible" });
    await saveShot(page, "stand-in-09-forced-dungeon");
    // The forced Challenge button pulses too.
    await fight.click({ force: true });
    await playBattle(page);
    await page.waitForSelector("[data-reward='dungeon-0-1']", { timeout: 5_000 });
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "7 / 10");
    // This save began with 0 stones, so the battle's single stone makes 1.
    expect(await text(page, "[data-testid='stones-block']")).toContain("1");
    await page.click("[data-action='reward-ok']");

    // The forced battle is over: the tab bar answers again.
    await page.click("[data-tab='town']");
    await page.click("[data-screen='town'] [data-helper]");
    // Only completion is checked here; claiming the mission is the first test's part.
    await page.waitForSelector("[data-dialog='daily-missions'] [data-mission='dungeon_1'][data-complete='true']");
    expect(errors).toEqual([]);
    await context.close();
  });
});
