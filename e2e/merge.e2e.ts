// The merge tab in Chromium at 414 x 896, on its developer page (a real runtime and a 250 ms
// loop like the App's): brewing, results, refusals, search and enhancement.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPage, realErrors, saveShot } from "./harness";

/**
 * One browser is launched for the whole file, since starting it is slow. What a test changes stays
 * in the context that openPage hands it, which the test closes at its end, so a Spark brewed in
 * one test is not in another's storage.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps a second
  // error from piling onto the launch's own.
  await browser?.close();
});


/**
 * Playwright refuses to click a locator that matches several elements, so `first()` settles on
 * one. The click itself waits until the element is there and can take it.
 */
async function pick(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().click();
}

async function brew(page: Page): Promise<void> {
  // The ready button bubbles without end, so it never counts as "stable" for a normal click.
  await page.locator('[data-action="brew"]').click({ force: true });
}

/**
 * Returns a snapshot of the page's feedback log, so it has to be read again after a further
 * action. A page without `__merge` gives an empty list rather than an error.
 */
async function feedbackCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__merge?.feedback ?? [])]);
}

async function closeResult(page: Page): Promise<void> {
  // A tap while still brewing would only stop the wait; the card would come after it.
  await page.locator("[data-result]").waitFor();
  // The forced click skips the wait for a stable element. Only once the overlay has left the DOM
  // can later taps reach the inventory beneath it.
  await page.locator(".merge-overlay").click({ force: true });
  await page.waitForSelector(".merge-overlay", { state: "detached" });
}

/**
 * Presses with the raw mouse, because the hold between down and up is what makes this a long
 * press. The mouse works in viewport coordinates and does not scroll, so the target must already
 * be in view. A box at x 20 that is 80 wide is pressed at x 60.
 */
async function longPress(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
}

describe("merge tab", () => {
  it("brews Fire and Air into Spark as a new discovery, and the same pair again as known", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/merge.html");
    await page.waitForSelector('[data-chip="fire"]');
    await pick(page, '[data-chip="fire"]');
    await pick(page, '[data-chip="air"]');
    await brew(page);
    const card = page.locator('[data-result="Spark"]');
    await card.waitFor();
    expect(await card.getAttribute("data-new")).toBe("true");
    expect(await page.locator(".merge-result-new").textContent()).toBe("New Discovery!");
    expect(await feedbackCalls(page)).toContain("playDiscoverySound");
    // Two chip taps and one brew leave a single entry, so choosing the ingredients is not an input
    // of its own.
    expect(await page.evaluate(() => window.__merge?.inputs.length)).toBe(1);
    await saveShot(page, "merge-result");

    // The card leaves by itself after 1500 ms; Spark now stands in the inventory.
    await page.waitForSelector(".merge-overlay", { state: "detached", timeout: 3000 });
    await page.locator('.inventory-grid [data-item="Spark"]').waitFor();

    // The pair goes in the other way round, Air first, so this brew also shows that the order of
    // the two slots does not matter.
    await pick(page, '[data-chip="air"]');
    await pick(page, '[data-chip="fire"]');
    await brew(page);
    await page.locator('[data-result="Spark"][data-new="false"]').waitFor();
    const calls = await feedbackCalls(page);
    // The log runs on across both brews. One discovery sound in all means that the second brew
    // added none, and the chime is what it played instead.
    expect(calls.filter((call) => call === "playDiscoverySound")).toHaveLength(1);
    expect(calls).toContain("playMergeChime");
    expect(await page.locator(".inventory-grid [data-item]").count()).toBe(1);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shakes the brew button with the error sound for a pair without a recipe", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/merge.html?seed=60");
    await page.waitForSelector(".inventory-grid [data-item]");
    // The search runs inside the page because `recipeFor` is a live function there, and only plain
    // data can come back. Both loops walk the whole inventory, so for X and Y it tries XX, XY, YX
    // and YY, and may settle on the same item twice.
    const pair = await page.evaluate(() => {
      const merge = window.__merge;
      if (!merge) return null;
      const names = merge.runtime.viewModel.getState().inventory.map((item) => item.name);
      for (const a of names) for (const b of names) if (merge.recipeFor(a, b) === null) return [a, b];
      return null;
    });
    // Null means that the hook is absent or that all pairs have a recipe. Stopping here is what
    // makes the cast on the next line hold.
    expect(pair).not.toBeNull();
    const [first, second] = pair as [string, string];
    const search = page.locator('[data-action="search"]');
    // `fill` replaces the old text, so the second name starts a new search instead of being
    // appended to the first.
    await search.fill(first);
    await pick(page, `.inventory-grid [data-item="${first}"] .item-card`);
    await search.fill(second);
    await pick(page, `.inventory-grid [data-item="${second}"] .item-card`);
    await brew(page);
    // The refusal has two stages: the button shakes, then it falls back to its empty look. The
    // slot and overlay checks do not wait for anything, so they must come after the shake has been
    // seen.
    await page.locator('[data-action="brew"][data-look="shake"]').waitFor({ timeout: 3000 });
    expect(await page.locator('[data-slot="0"]').getAttribute("data-filled")).toBe("false");
    expect(await page.locator(".merge-overlay").count()).toBe(0);
    expect(await feedbackCalls(page)).toContain("playErrorSound");
    await page.locator('[data-action="brew"][data-look="empty"]').waitFor({ timeout: 3000 });
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("finds an item by search, and tells when nothing matches", async () => {
    const { page, context } = await openPage(browser, "/dev/merge.html?seed=40");
    await page.waitForSelector(".inventory-grid [data-item]");
    // Index 25 needs at least 26 items in the seeded inventory; with fewer, reading `name` would
    // throw in the page.
    const target = await page.evaluate(() => window.__merge?.runtime.viewModel.getState().inventory[25].name ?? "");
    // Capitals and stray blanks are put around the name on purpose: the search has to ignore both
    // to find the item.
    await page.locator('[data-action="search"]').fill(`  ${target.toUpperCase()} `);
    // The field answers at once; the grid follows the newest text a moment later.
    const found = () => page.locator(".inventory-grid [data-item]").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-item")));
    await expect
      .poll(async () => {
        // Both conditions are needed. The unfiltered grid would hold the target too, so only a
        // list shorter than 40 proves that the filter has been applied.
        const names = await found();
        return names.includes(target) && names.length < 40;
      })
      .toBe(true);
    await page.locator('[data-action="search"]').fill("no such thing at all");
    await page.getByText("No results found").waitFor();
    await context.close();
  });

  it("opens the enhancement dialog on a long press and stores the attempt like the App", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/merge.html");
    await page.waitForSelector('[data-chip="fire"]');
    await pick(page, '[data-chip="fire"]');
    await pick(page, '[data-chip="air"]');
    await brew(page);
    await closeResult(page);
    const card = '.inventory-grid [data-item="Spark"] .item-card';
    await page.locator(card).waitFor();
    await longPress(page, card);
    await page.locator('[data-dialog="enhance"]').waitFor();
    expect(await page.locator("[data-cost]").textContent()).toBe("💎 FREE");
    await saveShot(page, "merge-enhance");
    await page.locator('[data-action="enchant"]').click();
    await page.locator('[data-banner="success"]').waitFor();
    // Storage belongs to the page's origin, so it is read there. The values are strings, which is
    // why the stones and the free flag are compared as text and only the levels are parsed.
    const stored = await page.evaluate(() => ({
      levels: localStorage.getItem("velkrin:enhanced-items"),
      stones: localStorage.getItem("velkrin:enhancement-stones"),
      free: localStorage.getItem("vkn:used-free-enhance"),
    }));
    expect(JSON.parse(stored.levels ?? "{}")).toEqual({ Spark: 1 });
    expect(stored.stones).toBe("0");
    expect(stored.free).toBe("1");
    // The paid attempt at +1 needs stones the player does not have.
    expect(await page.locator('[data-action="enchant"]').isDisabled()).toBe(true);
    await page.locator('[data-action="enhance-back"]').click();
    // The level badge on the card shows that the grid has taken up the new level, not just the
    // storage.
    await page.locator('.inventory-grid [data-item="Spark"] .item-card-level').waitFor();
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
