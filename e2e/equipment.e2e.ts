// The equip tab in Chromium at 414 x 896: the guided path from the first weapon through the
// forced equip, the free enhancement and the stones popup to the dungeon tab, with the tab bar
// refusing every switch while a forced step runs; then replace and unequip on a seeded save.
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

/**
 * These tests run on real time. A recovery time of now keeps the seeded energy from looking long
 * overdue for a refill.
 */
const NOW = Date.now();
const SIX_QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6"];
const ALL_TABS = ["merge", "equip", "town", "dungeon", "shop"];

/**
 * Hidden tabs stay in the DOM, so the shown one is found by its inline display style: the first
 * container that is not "none". The result is null when all are hidden.
 */
async function visibleTab(page: Page): Promise<string | null> {
  return page.evaluate(
    () => [...document.querySelectorAll<HTMLElement>("[data-tab-container]")].find((el) => el.style.display !== "none")?.dataset.tabContainer ?? null,
  );
}

/** Taps every other tab and checks that the shown one stays. */
async function tabBarInert(page: Page, shown: string) {
  for (const tab of ALL_TABS) {
    if (tab === shown) continue;
    // The event goes straight to the button, even when a veil or dialog covers it. The tab bar
    // itself therefore has to refuse the switch; a covering layer alone would not pass.
    await page.locator(`[data-tab='${tab}']`).dispatchEvent("click");
    // Checked after each tap, because a wrong switch could be hidden by the next one.
    expect(await visibleTab(page)).toBe(shown);
  }
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Puts an ingredient in by its chip when there is one, and otherwise by its card in the merge
 * grid. count does not wait, so the choice rests on what is on the page at that moment.
 */
async function pick(page: Page, name: string) {
  const chip = page.locator(`[data-chip][data-item="${name}"]`);
  if ((await chip.count()) > 0) await chip.click({ force: true });
  else await page.locator(`[data-screen='merge'] .inventory-grid [data-item="${name}"] .item-card`).click({ force: true });
}

// Six quests done: energy is on and the seventh quest asks for weapons. The two ingredients of
// the first weapon are at hand; the energy intro was seen, so the equip guide comes straight on.
const BEFORE_FIRST_WEAPON: Record<string, string> = {
  "velkrin:core-state": JSON.stringify({
    playerLevel: 3,
    playerXp: 0,
    energy: 20,
    lastRecoveryAt: NOW,
    inventory: [
      { id: "item-copper", name: "Copper Ingot" },
      { id: "item-stone", name: "Stone" },
    ],
    discoveredRecipes: [],
  }),
  "vkn:unlocked-tabs": JSON.stringify(["merge"]),
  "velkrin:story-progress": JSON.stringify({ currentStageId: "ch1-s7", completedStageIds: SIX_QUESTS, collectedItems: {} }),
  "vkn:story-before-seen": JSON.stringify([...SIX_QUESTS, "ch1-s7"]),
  "velkrin:energy-intro-seen": "1",
};

describe("the equip tab in Chromium", () => {
  it("leads a new player from the first weapon through the guided equip and free enhancement to the dungeon tab", async () => {
    // No clock is passed in, so the delays between the guides are real and the waits below carry
    // timeouts of several seconds.
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: BEFORE_FIRST_WEAPON });
    await enterGame(page);

    await pick(page, "Copper Ingot");
    await pick(page, "Stone");
    await page.locator("[data-action='brew']").click({ force: true });
    // The two seeded ingredients make the Helm, the weapon that the rest of this test equips and
    // enhances.
    await page.locator('[data-result="Helm"]').waitFor();
    await page.locator(".merge-overlay").click({ force: true });

    await page.locator("[data-guide='equip']").waitFor({ timeout: 5_000 });
    // Read while the guide is still open: the flag is written when the guide shows, not when it is
    // closed.
    expect(await stored(page, "vkn:guide:equip")).toBe("1");
    await page.click("[data-guide='equip'] [data-button='guide-close']");

    // The forced first equip: only the weapon, under its bubble, with nothing else answering.
    const equip = page.locator("[data-screen='equip']");
    await equip.locator("[data-bubble='tap-weapon']").waitFor();
    expect(await visibleTab(page)).toBe("equip");
    // The seed unlocked only the merge tab, so the guide is what added the equip tab.
    expect(await stored(page, "vkn:unlocked-tabs")).toBe(JSON.stringify(["merge", "equip"]));
    // evaluateAll does not wait for elements, so it relies on the bubble awaited above to know
    // that the screen is built.
    expect(await equip.locator(".inventory-grid [data-item]").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-item")))).toEqual(["Helm"]);
    expect(await equip.locator(".item-card-info").count()).toBe(0);
    await saveShot(page, "equip-01-forced-equip");
    await tabBarInert(page, "equip");

    // Clicked without force, so Playwright itself confirms that nothing covers the card during the
    // forced step.
    await equip.locator(".inventory-grid [data-item='Helm'] .item-card").click();
    await equip.locator("[data-hint='tap-slot']").waitFor();
    // An ordinary pending weapon could be put back; in the forced step there must be no cancel
    // button.
    expect(await equip.locator("[data-action='pending-cancel']").count()).toBe(0);
    await saveShot(page, "equip-02-pending");
    await tabBarInert(page, "equip");
    await equip.locator("[data-slot='0']").click();
    await equip.locator("[data-slot='0'][data-item='Helm']").waitFor();
    const slots = JSON.parse((await stored(page, "velkrin:equipment")) ?? "null").slots as (string | null)[];
    // The brew made this item, so its id is not known in advance and only its type is checked. The
    // other five slots have to stay null.
    expect(slots[0]).toEqual(expect.any(String));
    expect(slots.slice(1)).toEqual([null, null, null, null, null]);
    // Already set once the weapon is in its slot, before the guide itself appears.
    expect(await stored(page, "vkn:guide:enhance_equip")).toBe("1");

    // Nor in the 800 ms before the enhancement guide: the player stays where the dialog opens.
    await tabBarInert(page, "equip");
    await page.locator("[data-guide='enhance_equip']").waitFor({ timeout: 5_000 });
    await page.click("[data-guide='enhance_equip'] [data-button='guide-close']");
    const dialog = page.locator("[data-dialog='enhance']");
    await dialog.waitFor();
    expect(await visibleTab(page)).toBe("equip");
    // Forced: no way back, the attempt is free.
    expect(await dialog.locator("[data-action='enhance-back']").count()).toBe(0);
    // A cost of 0 matters here because the seed gives this player no stones.
    expect(await dialog.locator("[data-cost='0']").count()).toBe(1);
    await saveShot(page, "equip-03-forced-enhance");
    await tabBarInert(page, "equip");
    await dialog.locator("[data-action='enchant']").click({ force: true });
    // Read straight after the click, without waiting for the dialog to go: the free attempt is
    // spent by the press, not by the closing.
    expect(await stored(page, "vkn:used-free-enhance")).toBe("1");
    // Nothing here closes the dialog; it has to go away by itself after the attempt.
    await dialog.waitFor({ state: "detached", timeout: 5_000 });

    await page.locator("[data-guide='stones_info']").waitFor();
    expect(await page.locator("[data-guide='stones_info']").textContent()).toContain("Enhancement Stones");
    await saveShot(page, "equip-04-stones-info");
    // The stones popup is still part of the forced path, so the tab bar has to refuse here as
    // well.
    await tabBarInert(page, "equip");
    await page.click("[data-guide='stones_info'] [data-button='guide-close']");
    await page.locator("[data-screen='dungeon']").waitFor();
    expect(await visibleTab(page)).toBe("dungeon");
    // The dungeon tab is added behind the other two, while town and shop stay locked.
    expect(JSON.parse((await stored(page, "vkn:unlocked-tabs")) ?? "[]")).toEqual(["merge", "equip", "dungeon"]);
    await saveShot(page, "equip-05-dungeon");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("replaces a slot's weapon through the compare dialog and takes one off with a long press", async () => {
    // A save past all guides, with two weapons equipped, one free and one material. Equipment
    // refers to items by id but the enhancement levels are keyed by name, so the +3 belongs to
    // "Aegis" and not to "w-aegis".
    const storage: Record<string, string> = {
      "velkrin:core-state": JSON.stringify({
        playerLevel: 5,
        playerXp: 0,
        energy: 20,
        lastRecoveryAt: NOW,
        inventory: [
          { id: "w-aegis", name: "Aegis" },
          { id: "w-helm", name: "Helm" },
          { id: "w-gauntlet", name: "Alchemy Gauntlet" },
          { id: "m-stone", name: "Stone" },
        ],
        discoveredRecipes: [],
      }),
      "velkrin:equipment": JSON.stringify({ slots: ["w-aegis", "w-helm", null, null, null, null] }),
      "velkrin:enhanced-items": JSON.stringify({ Aegis: 3 }),
      "velkrin:enhancement-stones": "12",
      "vkn:used-free-enhance": "1",
      "vkn:unlocked-tabs": JSON.stringify(ALL_TABS),
      "velkrin:story-progress": JSON.stringify({ currentStageId: "ch1-s8", completedStageIds: [...SIX_QUESTS, "ch1-s7"], collectedItems: {} }),
      "vkn:story-before-seen": JSON.stringify([...SIX_QUESTS, "ch1-s7", "ch1-s8"]),
      "vkn:guide:equip": "1",
      "vkn:guide:enhance_equip": "1",
      "vkn:guide:dungeon": "1",
      "vkn:guide:town_intro": "1",
      "vkn:town-ftue": "done",
    };
    const { page, errors, context } = await openPage(browser, "/index.html", { storage });
    await enterGame(page);
    await page.click("[data-tab='equip']");
    const equip = page.locator("[data-screen='equip']");
    await equip.locator("[data-slot='0'][data-item='Aegis']").waitFor();
    // Only the free weapon is listed; the material never is.
    expect(await equip.locator(".inventory-grid [data-item]").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-item")))).toEqual([
      "Alchemy Gauntlet",
    ]);
    await saveShot(page, "equip-06-seeded");

    await equip.locator(".inventory-grid [data-item='Alchemy Gauntlet'] .item-card").click();
    // With a weapon pending, a tap on a filled slot opens the comparison instead of swapping at
    // once.
    await equip.locator("[data-slot='0']").click();
    const compare = page.locator("[data-dialog='replace']");
    await compare.waitFor();
    // Aegis at +3 against the gauntlet at +0, each at its own level; totals over both slots.
    const lines = await compare.locator("[data-stat]").evaluateAll((rows) =>
      rows.map((row) => ({
        change: Number(row.getAttribute("data-change")),
        text: row.querySelector(".equip-compare-change")?.textContent,
        before: Number(row.querySelector("[data-total-before]")?.getAttribute("data-total-before")),
        after: Number(row.querySelector("[data-total-after]")?.getAttribute("data-total-after")),
      })),
    );
    // Checks each row against itself, so no stat values are fixed here. A change of 4 has to read
    // "▲+4", a change of -4 "▼-4" with the sign coming from the number, and 0 the plain dash.
    for (const line of lines) {
      // The Helm in slot 1 counts in both totals, so their difference is just what the swap
      // changes.
      expect(line.after - line.before).toBe(line.change);
      expect(line.text).toBe(line.change > 0 ? `▲+${line.change}` : line.change < 0 ? `▼${line.change}` : "─");
    }
    await saveShot(page, "equip-07-compare");
    await compare.locator("[data-action='replace-confirm']").click();
    await equip.locator("[data-slot='0'][data-item='Alchemy Gauntlet']").waitFor();
    // The slot on screen may change before the save is written, so the storage is polled too.
    await page.waitForFunction(() => localStorage.getItem("velkrin:equipment")?.includes("w-gauntlet"));
    // The replaced Aegis is back in the list and the gauntlet has left it; the Helm is still worn.
    expect(await equip.locator(".inventory-grid [data-item]").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-item")))).toEqual(["Aegis"]);

    // A long press takes the Helm off; no detail, no context menu.
    const helm = equip.locator("[data-slot='1']");
    const box = (await helm.boundingBox())!;
    // The press is built from single mouse steps because page.click lets go at once, which would
    // count as a short tap.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Real waiting time, as this page has no driven clock. The hold has to outlast the game's
    // long-press delay.
    await page.waitForTimeout(650);
    await page.mouse.up();
    await equip.locator("[data-slot='1'][data-filled='false']").waitFor();
    // The list keeps six entries, with null for a free slot, so the other positions do not shift.
    expect(JSON.parse((await stored(page, "velkrin:equipment")) ?? "null").slots).toEqual(["w-gauntlet", null, null, null, null, null]);
    // Letting go after a long press must not count as a tap as well, which would open the detail.
    expect(await equip.locator(".detail-stats").count()).toBe(0);

    // A short tap on a filled slot shows its detail with "Unequip", which takes it off too.
    await equip.locator("[data-slot='0']").click();
    await equip.locator(".detail-stats").waitFor();
    await saveShot(page, "equip-08-detail");
    await equip.getByRole("button", { name: "Unequip" }).click();
    await equip.locator("[data-slot='0'][data-filled='false']").waitFor();
    // The optional chaining lets a missing key give false, so the poll goes on instead of
    // throwing. Only a stored null in slot 0 ends it.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem("velkrin:equipment") ?? "null")?.slots?.[0] === null);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
