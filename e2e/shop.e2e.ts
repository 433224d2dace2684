// The shop tab in Chromium at 414 x 896: every offer grants at once and shows in the status row
// and the top bar alike; the recharge limit and the starter pack survive a reload; three taps
// inside one game-loop step grant three times.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { enterGame, launchBrowser, openPage, realErrors, saveShot } from "./harness";

/**
 * One browser serves both tests, and each opens its own context from the seeded storage, so
 * purchases in the first do not carry into the second.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Serves as both the completed quests and the opening lines already seen. The seed adds ch2-s1 to
 * the seen list, so no dialogue waits in front of the shop.
 */
const EIGHT_QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7", "ch1-s8"];

// Past the first chapter with every tab open and every guide seen; level 1, so the maximum is small.
const STORAGE: Record<string, string> = {
  "velkrin:core-state": JSON.stringify({ playerLevel: 1, playerXp: 0, energy: 0, lastRecoveryAt: Date.now(), inventory: [], discoveredRecipes: [] }),
  "velkrin:enhancement-stones": "4",
  "vkn:used-free-enhance": "1",
  "vkn:unlocked-tabs": JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
  "velkrin:story-progress": JSON.stringify({ currentStageId: "ch2-s1", completedStageIds: EIGHT_QUESTS, collectedItems: {} }),
  "vkn:story-before-seen": JSON.stringify([...EIGHT_QUESTS, "ch2-s1"]),
  "vkn:guide:equip": "1",
  "vkn:guide:enhance_equip": "1",
  "vkn:guide:dungeon": "1",
  "vkn:guide:town_intro": "1",
  "vkn:town-ftue": "done",
};

/**
 * Waits for the element to exist but reads its text only once, so a value that changes after a
 * click must be waited for before calling this.
 */
const text = async (page: Page, selector: string) => ((await page.textContent(selector)) ?? "").trim();
const card = (id: string) => `[data-screen='shop'] [data-pack='${id}']`;
const grant = (id: string) => `${card(id)} [data-action='grant']`;

/**
 * Used after a reload too, since the game then starts from the title again. The wait for one grant
 * button tells that the shop has rendered.
 */
async function openShop(page: Page) {
  await enterGame(page);
  await page.click("[data-tab='shop']");
  await page.waitForSelector(grant("energy_pack"));
}

/** Energy and maximum as the status row and the top bar show them. */
async function energyShown(page: Page): Promise<{ shop: string; top: string }> {
  // The two reads run one after the other, not as one snapshot, so call this only once the numbers
  // have settled.
  return {
    shop: await text(page, "[data-screen='shop'] [data-status='energy']"),
    top: await text(page, "[data-testid='energy-value']"),
  };
}

describe("the shop in Chromium", () => {
  it("grants each offer at once, limits the recharge per day and the starter pack to once, across a reload", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: STORAGE });
    await openShop(page);
    await saveShot(page, "shop-01");
    const start = await energyShown(page);
    // The maximum is taken from the part after the slash rather than hard-coded, so the test holds
    // if level 1 gets another maximum.
    const max = start.top.split("/")[1];
    expect(start.shop).toBe(`⚡ 0/${max}`);

    // Five recharges of 3, then the button is spent.
    for (let i = 0; i < 5; i++) await page.click(grant("energy_recharge"));
    // 0 + 5 × 3 = 15. The slash in the pattern matters: without it 150 would match as well.
    await page.waitForFunction(() => /^15\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    expect(await page.isDisabled(grant("energy_recharge"))).toBe(true);
    // A spent recharge keeps its label and only the note tells why it is disabled, unlike the
    // starter pack, whose label changes to "Purchased".
    expect(await text(page, grant("energy_recharge"))).toBe("Watch Ad");
    expect(await text(page, `${card("energy_recharge")} [data-note]`)).toBe("0/5 left today");

    await page.click(grant("starter_pack"));
    // The starter pack adds 30 energy (15 to 45) and 20 stones (4 to 24).
    await page.waitForFunction(() => /^45\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    expect(await text(page, "[data-screen='shop'] [data-status='stones']")).toBe("💎 24");
    expect(await text(page, grant("starter_pack"))).toBe("Purchased");
    expect(await page.locator(`${card("starter_pack")} .shop-badge`).count()).toBe(0);

    await page.click(grant("double_reward"));
    // This offer changes neither energy nor stones, so the disabled button is the signal to wait
    // for.
    await page.waitForSelector(`${grant("double_reward")}:disabled`);
    expect(await text(page, `${card("double_reward")} [data-note]`)).toBe("Active");
    expect(await page.evaluate(() => localStorage.getItem("vkn:double-reward-active"))).toBe("1");

    await page.click(grant("grand_bundle"));
    // The bundle adds 150 energy (45 to 195) and 80 stones (24 to 104).
    await page.waitForFunction(() => /^195\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    expect(await text(page, "[data-screen='shop'] [data-status='stones']")).toBe("💎 104");
    await page.click(grant("stone_pack"));
    // Stones only, 104 + 30 = 134, so the wait is on the status row, and the energy read next must
    // still be 195.
    await page.waitForFunction(() => document.querySelector("[data-screen='shop'] [data-status='stones']")?.textContent?.trim() === "💎 134");
    const after = await energyShown(page);
    expect(after.shop).toBe(`⚡ 195/${max}`);
    expect(after.top).toBe(`195/${max}`);
    await saveShot(page, "shop-02-spent");

    // The stored marks keep both limits across a restart.
    const recharge = JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:shop-energy-recharge"))) ?? "null");
    // Only the shape of the date is checked, because the day depends on when the test runs.
    expect(recharge).toEqual({ dateKey: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), count: 5 });
    expect(await page.evaluate(() => localStorage.getItem("vkn:starter-pack-bought"))).toBe("1");
    await page.waitForTimeout(2_500); // the core state's idle save
    await page.reload();
    await openShop(page);
    expect(await page.isDisabled(grant("energy_recharge"))).toBe(true);
    expect(await page.isDisabled(grant("starter_pack"))).toBe(true);
    expect(await page.isDisabled(grant("double_reward"))).toBe(true);
    // The unlimited offer is the counter-check: the three above are disabled by their own marks,
    // not because the whole shop is.
    expect(await page.isDisabled(grant("energy_pack"))).toBe(false);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("three taps on one offer within one game-loop step grant three times; the starter pack still once", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: STORAGE });
    await openShop(page);
    // All three clicks run in one task, far inside one 250 ms step of the loop.
    await page.evaluate((selector) => {
      // A DOM click runs its handlers synchronously, so no timer can fire between the three.
      // Separate Playwright clicks would be round trips with room for a loop step.
      const button = document.querySelector<HTMLButtonElement>(selector)!;
      button.click();
      button.click();
      button.click();
    }, grant("energy_pack"));
    await page.waitForFunction(() => /^150\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    await page.evaluate((selector) => {
      const button = document.querySelector<HTMLButtonElement>(selector)!;
      button.click();
      button.click();
      button.click();
    }, grant("starter_pack"));
    // Three energy packs made 3 × 50 = 150, and one starter pack makes 180; three would have made
    // 240.
    await page.waitForFunction(() => /^180\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    // Longer than one loop step, so a grant that arrives late would show in the checks below.
    await page.waitForTimeout(300);
    expect(await text(page, "[data-testid='energy-value']")).toMatch(/^180\//);
    expect(await text(page, "[data-screen='shop'] [data-status='stones']")).toBe("💎 24");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
