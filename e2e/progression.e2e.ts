// The guided flow in Chromium at 414 x 896: a new player from the title through the first six
// quests on the merge screen (the merges of the quests' hint rows), each claimed and talked
// through, up to the energy switch; then the first weapon and its guide behind the energy
// intro, a reload with that guide still up (repaired at the next start: the guide opens again),
// and a second reload in the forced equip mode that finds no tab locked for good.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { enterGame, launchBrowser, openPage, realErrors, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function shot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return;
  // Past the entrance animations, so the picture shows what stays on screen.
  await page.waitForTimeout(700);
  await saveShot(page, `progression-${name}`);
}



interface StoredFlow {
  story: { currentStageId: string; completedStageIds: string[]; collectedItems: Record<string, number> } | null;
  beforeSeen: string[] | null;
  unlockedTabs: string[] | null;
  guides: Record<string, string>;
}

async function stored(page: Page): Promise<StoredFlow> {
  return page.evaluate(() => {
    const json = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null");
    const guides: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      if (key.startsWith("vkn:guide:")) guides[key.slice("vkn:guide:".length)] = localStorage.getItem(key) ?? "";
    }
    return {
      story: json("velkrin:story-progress"),
      beforeSeen: json("vkn:story-before-seen"),
      unlockedTabs: json("vkn:unlocked-tabs"),
      guides,
    };
  });
}

async function lockedTabs(page: Page): Promise<string[]> {
  return page.locator("[data-tab][data-locked='true']").evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute("data-tab") ?? ""));
}

async function visibleTab(page: Page): Promise<string | null> {
  return page.evaluate(
    () => [...document.querySelectorAll<HTMLElement>("[data-tab-container]")].find((el) => el.style.display !== "none")?.dataset.tabContainer ?? null,
  );
}

async function skipDialogue(page: Page) {
  await page.click("[data-testid='dialogue-skip']");
}

/** The cauldron's pick: the base elements from their chips, crafted items from the inventory. */
async function pick(page: Page, name: string) {
  const chip = page.locator(`[data-chip][data-item="${name}"]`);
  // The chips and the brew button pulse, so they are never "stable" for a normal click.
  if ((await chip.count()) > 0) await chip.click({ force: true });
  else await page.locator(`[data-screen='merge'] .inventory-grid [data-item="${name}"] .item-card`).click({ force: true });
}

/** One merge through the cauldron, waiting for its result card and tapping it away. */
async function merge(page: Page, a: string, b: string, result: string) {
  await pick(page, a);
  await pick(page, b);
  await page.locator("[data-action='brew']").click({ force: true });
  await page.locator(`[data-result="${result}"]`).waitFor();
  await page.locator(".merge-overlay").click({ force: true });
  await page.waitForSelector(".merge-overlay", { state: "detached" });
  await page.locator(`[data-screen='merge'] .inventory-grid [data-item="${result}"]`).waitFor();
}

async function waitForStage(page: Page, stageId: string) {
  await page.waitForFunction((id) => JSON.parse(localStorage.getItem("velkrin:story-progress") ?? "null")?.currentStageId === id, stageId);
}

const LOCKED_FOR_NEW_PLAYER = ["equip", "town", "dungeon", "shop"];

/** The first six quests with the merges of their hint rows, in play order. */
const QUESTS: readonly { id: string; next: string; merges: readonly (readonly [string, string, string])[] }[] = [
  { id: "ch1-s1", next: "ch1-s2", merges: [["Fire", "Air", "Spark"]] },
  { id: "ch1-s2", next: "ch1-s3", merges: [["Earth", "Earth", "Stone"]] },
  { id: "ch1-s3", next: "ch1-s4", merges: [["Fire", "Water", "Potion"]] },
  { id: "ch1-s4", next: "ch1-s5", merges: [["Earth", "Fire", "Copper Ingot"]] },
  { id: "ch1-s5", next: "ch1-s6", merges: [["Potion", "Water", "Healing Potion"]] },
  {
    id: "ch1-s6",
    next: "ch1-s7",
    merges: [
      ["Stone", "Stone", "Rock"],
      ["Rock", "Rock", "Obsidian"],
      ["Water", "Water", "Droplet"],
      ["Copper Ingot", "Droplet", "Mirror"],
    ],
  },
];

describe("the progression flow in Chromium", () => {
  it("leads a new player from the title through six quests to the energy switch and the first weapon's guide, across reloads", async () => {
    const { page, errors, context } = await openPage(browser);
    await enterGame(page);

    // The start-up check showed the first quest's opening lines behind the title.
    await page.getByTestId("dialogue-box").waitFor();
    expect(await page.getByTestId("dialogue-counter").textContent()).toBe("1 / 2");
    let flow = await stored(page);
    expect(flow.beforeSeen).toEqual(["ch1-s1"]);
    expect(flow.unlockedTabs).toEqual(["merge"]);
    expect(flow.guides).toEqual({});
    expect(await lockedTabs(page)).toEqual(LOCKED_FOR_NEW_PLAYER);
    await shot(page, "01-dialogue");
    // Tap through it: a tap finishes the typing line, the next one moves on.
    for (let line = 0; line < 2; line++) {
      await page.getByTestId("dialogue-box").click({ position: { x: 200, y: 300 } });
      await page.getByTestId("dialogue-box").click({ position: { x: 200, y: 300 } });
    }
    await page.getByTestId("dialogue-box").waitFor({ state: "detached" });
    await page.getByTestId("quest-panel").waitFor();
    await shot(page, "02-quest-panel");

    for (const [index, quest] of QUESTS.entries()) {
      expect(await page.getByTestId("energy-block").count()).toBe(0);
      for (const [a, b, result] of quest.merges) await merge(page, a, b, result);
      flow = await stored(page);
      expect(flow.story?.currentStageId).toBe(quest.id);
      for (const [, , result] of quest.merges.slice(-1)) expect(flow.story?.collectedItems[result]).toBe(1);
      expect(await page.getByTestId("quest-badge").textContent()).toBe("CLEAR");
      if (index === 0) await shot(page, "03-quest-clear");

      const xpBefore = await page.getByTestId("player-xp").textContent();
      await page.getByTestId("quest-claim").click();
      await page.getByTestId("quest-complete").waitFor();
      // The quest's XP reaches the top bar with the next loop step.
      await page.waitForFunction((before) => document.querySelector("[data-testid='player-xp']")?.textContent !== before, xpBefore);
      if (index === 0) await shot(page, "04-quest-complete");
      await page.getByTestId("quest-complete").click();
      // The closing lines, then the next quest's opening lines.
      await page.getByTestId("dialogue-box").waitFor();
      await skipDialogue(page);
      await waitForStage(page, quest.next);
      await page.getByTestId("dialogue-box").waitFor();
      await skipDialogue(page);
      await page.getByTestId("dialogue-box").waitFor({ state: "detached" });

      flow = await stored(page);
      expect(flow.story?.completedStageIds).toEqual(QUESTS.slice(0, index + 1).map((q) => q.id));
      // Only the start-up check records the opening lines it showed.
      expect(flow.beforeSeen).toEqual(["ch1-s1"]);
      expect(flow.unlockedTabs).toEqual(["merge"]);
      expect(flow.guides).toEqual({});
      expect(await lockedTabs(page)).toEqual(LOCKED_FOR_NEW_PLAYER);
    }

    // Six quests done: energy shows in the top bar and new discoveries cost it.
    await page.getByTestId("energy-block").waitFor();
    await shot(page, "05-energy-switch");

    // The seventh quest's first weapon: energy is spent for the first time, so the merge
    // screen's energy intro comes first and the equip guide waits behind it.
    await merge(page, "Copper Ingot", "Stone", "Helm");
    await page.locator("[data-dialog='energy-intro']").waitFor();
    flow = await stored(page);
    expect(flow.guides).toEqual({ equip: "1" });
    expect(flow.story?.collectedItems).toEqual({ Helm: 1 });
    await shot(page, "06-energy-intro");
    await page.click("[data-action='energy-intro-ok']");
    await page.locator("[data-guide='equip']").waitFor();
    expect(await page.evaluate(() => localStorage.getItem("velkrin:energy-intro-seen"))).toBe("1");
    expect(await lockedTabs(page)).toEqual(LOCKED_FOR_NEW_PLAYER);

    // Reload 1: the game ends with the guide on screen, before its button unlocked the equip
    // tab. At the next start the guide is opened again instead of leaving the tab locked for good.
    await page.reload();
    await enterGame(page);
    await page.locator("[data-guide='equip']").waitFor();
    // The seventh quest's opening lines wait for the next visit to the merge tab.
    expect(await page.getByTestId("dialogue-box").count()).toBe(0);
    expect(await lockedTabs(page)).toEqual(LOCKED_FOR_NEW_PLAYER);
    expect((await stored(page)).beforeSeen).toEqual(["ch1-s1"]);
    await shot(page, "07-equip-guide");
    // The guide's dim overlay leaves the top bar usable but covers the tab bar.
    const onTop = await page.evaluate(() => document.elementFromPoint(386, 24)?.closest("[data-button]")?.getAttribute("data-button"));
    expect(onTop).toBe("settings");
    await page.click("[data-button='guide-close']");
    await page.waitForSelector("[data-guide='equip']", { state: "detached" });
    expect(await visibleTab(page)).toBe("equip");
    flow = await stored(page);
    expect(flow.unlockedTabs).toEqual(["merge", "equip"]);
    expect(await lockedTabs(page)).toEqual(["town", "dungeon", "shop"]);
    // Forced equip mode: the Helm waits to be equipped, so tab taps do nothing.
    await page.click("[data-tab='merge']");
    expect(await visibleTab(page)).toBe("equip");
    await shot(page, "08-forced-equip");

    // Reload 2, in the middle of the forced equip: the mode does not survive a restart, the
    // equip tab stays open and no guide comes back.
    await page.reload();
    await enterGame(page);
    // The seventh quest's opening lines, held back behind the repaired guide and never shown,
    // come now, and only now are they recorded as seen.
    await page.getByTestId("dialogue-box").waitFor();
    expect(await page.locator("[data-guide]").count()).toBe(0);
    await skipDialogue(page);
    await page.getByTestId("dialogue-box").waitFor({ state: "detached" });
    expect(await lockedTabs(page)).toEqual(["town", "dungeon", "shop"]);
    flow = await stored(page);
    expect(flow.beforeSeen).toEqual(["ch1-s1", "ch1-s7"]);
    expect(flow.unlockedTabs).toEqual(["merge", "equip"]);
    expect(flow.story).toMatchObject({ currentStageId: "ch1-s7", collectedItems: { Helm: 1 } });
    await page.click("[data-tab='equip']");
    expect(await visibleTab(page)).toBe("equip");
    await page.click("[data-tab='merge']");
    expect(await visibleTab(page)).toBe("merge");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
