/*
 * Plays the app in a real Chromium and checks both what the page shows and what it leaves in
 * localStorage. The tests share one browser, but each works in its own context, so stored progress
 * does not leak from one to the next. A test seeds storage if it needs a later point in the game,
 * enters past the title, acts through data attributes, and closes its context. Apart from the
 * early-save test, they also require that the page reported no errors.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, enterGame, launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  await browser?.close();
});


/** A new player meets the first quest's opening dialogue over the merge screen; skip it. */
async function skipOpeningDialogue(page: Page) {
  await page.click("[data-testid='dialogue-skip']");
  // Waits until the box has left the DOM, so that the next click cannot land on it.
  await page.waitForSelector("[data-testid='dialogue-box']", { state: "detached" });
}

/**
 * A fixed start for the page's clock. Recovery times are given relative to it, so the elapsed time
 * a test seeds does not depend on when it runs.
 */
const NOW = Date.UTC(2027, 0, 5, 10, 0, 0);
/**
 * The three energy tests seed this progress, because a new player's frame has no energy block, as
 * the first test below checks.
 */
const SIX_QUESTS_DONE = JSON.stringify({
  currentStageId: "ch1-s7",
  completedStageIds: ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6"],
  collectedItems: {},
});

/**
 * The patch is spread last, so it overrides the defaults of a level 1 player with 15 energy. The
 * result is a string because localStorage holds nothing else.
 */
function coreState(patch: Record<string, unknown>) {
  return JSON.stringify({ playerLevel: 1, playerXp: 0, energy: 15, lastRecoveryAt: NOW, inventory: [], discoveredRecipes: [], ...patch });
}

describe("the App in Chromium", () => {
  it("mounts in English from empty storage: title, then the frame with its bars", async () => {
    const { page, errors, context } = await openPage(browser);
    await page.waitForSelector("[data-screen='title']", { timeout: 15_000 });
    await saveShot(page, "01-title");
    await enterGame(page);
    expect(await page.textContent("[data-tab='merge']")).toContain("MERGE");
    expect(await page.textContent("[data-testid='player-level']")).toBe("Lv.1");
    expect(await page.textContent("[data-testid='player-xp']")).toBe("0 / 10");
    expect(await page.locator("[data-tab='equip']").getAttribute("data-locked")).toBe("true");
    expect(await page.locator("[data-testid='energy-block']").count()).toBe(0);
    // Checks the stored list as well as the locked tab above: a new player starts with merge and
    // nothing more.
    expect(await page.evaluate(() => localStorage.getItem("vkn:unlocked-tabs"))).toBe('["merge"]');
    await saveShot(page, "02-frame");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the seeded level, XP and the energy countdown", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", {
      clockTime: NOW,
      storage: {
        "velkrin:core-state": coreState({ playerLevel: 3, playerXp: 4, energy: 5, lastRecoveryAt: NOW - 60_000 }),
        "velkrin:story-progress": SIX_QUESTS_DONE,
      },
    });
    await enterGame(page);
    expect(await page.textContent("[data-testid='player-level']")).toBe("Lv.3");
    expect(await page.textContent("[data-testid='player-xp']")).toBe("4 / 10");
    // The maximum is left open by the pattern; this waits for the seeded 5 to appear.
    await page.waitForFunction(() => /^5\/\d+$/.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    const countdown = await page.textContent("[data-testid='energy-countdown']");
    // Energy comes back every 300 s and 60 s have passed, which leaves 240 s: 4:00 at first, 3:59
    // and lower as the clock runs on.
    expect(countdown).toMatch(/^[34]:\d\d$/);
    await saveShot(page, "03-seeded");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps a language switch and a mute across a reload", async () => {
    const { page, errors, context } = await openPage(browser);
    await enterGame(page);
    await page.click("[data-button='settings']");
    await page.waitForSelector("[data-dialog='settings']");
    await page.click("[data-lang='ko']");
    await page.click("[data-toggle='bgm'] [data-segment='off']");
    expect(await page.textContent("[data-dialog='settings'] h2")).toBe("설정");
    await saveShot(page, "04-settings-ko");
    // Compares the whole object, so the two switches that were not touched must be stored as well,
    // both unmuted.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:settings"))) ?? "null")).toEqual({
      lang: "ko",
      bgmMuted: true,
      sfxMuted: false,
      vibrationMuted: false,
    });
    // A reload keeps the context's localStorage but drops everything in memory, so the Korean
    // label and the muted switch below can come from storage alone.
    await page.reload();
    await enterGame(page);
    expect(await page.textContent("[data-tab='merge']")).toContain("조합");
    await page.click("[data-button='settings']");
    expect(await page.locator("[data-toggle='bgm']").getAttribute("data-muted")).toBe("true");
    expect(await page.locator("[data-toggle='sfx']").getAttribute("data-muted")).toBe("false");
    // A tap beside the panel closes the dialog.
    await page.mouse.click(10, 880);
    await page.waitForSelector("[data-dialog='settings']", { state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("writes the core state within 7 s while the title still shows", async () => {
    const { page, context } = await openPage(browser);
    await page.waitForSelector("[data-screen='title']", { timeout: 15_000 });
    // The second argument is the value handed to the page function; it must be given as undefined
    // for the options to land in third place.
    await page.waitForFunction(() => localStorage.getItem("velkrin:core-state") !== null, undefined, { timeout: 7_000 });
    // The title is still there, so the save did not depend on entering the game.
    expect(await page.locator("[data-screen='title']").count()).toBe(1);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:core-state"))) ?? "null");
    expect(stored).toMatchObject({ playerLevel: 1, playerXp: 0 });
    await context.close();
  });

  it("a brew reaches the engine, counts for the day's merges and is kept across a reload", async () => {
    const { page, errors, context } = await openPage(browser);
    await enterGame(page);
    await skipOpeningDialogue(page);
    // The chips and the brew button pulse, so they are never "stable" for a normal click.
    await page.click("[data-chip='fire']", { force: true });
    await page.click("[data-chip='air']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    // The click returns before the mission count is written, so this polls storage. Until the
    // first write the key is missing, "null" parses to null, and the optional chaining turns that
    // into a plain false instead of an exception.
    await page.waitForFunction(() => {
      const stored = JSON.parse(localStorage.getItem("velkrin:daily-missions") ?? "null");
      return stored?.missions?.[1]?.current === 1;
    });
    await page.reload();
    // Entering the game is not needed here: the inventory is read from storage while the title
    // shows.
    await page.waitForSelector("[data-screen='title']");
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:core-state"))) ?? "null");
    expect(stored.inventory).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the inventory's sort across a reload", async () => {
    const { page, errors, context } = await openPage(browser);
    await enterGame(page);
    await skipOpeningDialogue(page);
    // Two results are the least that can show an order, and their names differ at the second
    // letter: "Spark" sorts before "Stone".
    for (const [a, b, result] of [["fire", "air", "Spark"], ["earth", "earth", "Stone"]]) {
      await page.click(`[data-chip='${a}']`, { force: true });
      await page.click(`[data-chip='${b}']`, { force: true });
      await page.click("[data-action='brew']", { force: true });
      // Waits for the card in the grid before going on, so the second brew starts after the first
      // has been added.
      await page.locator(`.inventory-grid [data-item="${result}"]`).waitFor();
      // The result card covers the cauldron until it leaves by itself.
      await page.waitForSelector(".merge-overlay", { state: "detached" });
    }
    // A function rather than a list, because expect.poll must read the grid afresh on each try.
    const names = () => page.locator(".inventory-grid [data-item]").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-item")));
    await page.click("[data-sort='name']");
    // The second press is what leaves the sort descending, hence Stone before Spark in the grid
    // and "desc" in storage.
    await page.click("[data-sort='name']");
    // The buttons answer at once; the grid follows the newest order a moment later.
    await expect.poll(names).toEqual(["Stone", "Spark"]);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:inventory-sort"))) ?? "null")).toEqual({ mode: "name", direction: "desc" });

    await page.reload();
    await enterGame(page);
    // The grid must have a card before its order is worth reading; the sort button is not pressed
    // again after the reload.
    await page.locator(".inventory-grid [data-item]").first().waitFor();
    expect(await page.getAttribute("[data-sort='name']", "aria-pressed")).toBe("true");
    await expect.poll(names).toEqual(["Stone", "Spark"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a brew refused for energy early on points to the town, with the top bar still usable", async () => {
    // No clockTime is passed, so the page runs on real time and the seed uses Date.now(). With
    // recovery just started, the first point of energy is 300 s away and cannot arrive during the
    // test.
    const { page, errors, context } = await openPage(browser, "/index.html", {
      storage: {
        "velkrin:core-state": coreState({ playerLevel: 2, energy: 0, lastRecoveryAt: Date.now() }),
        "velkrin:story-progress": SIX_QUESTS_DONE,
        // The seventh quest's opening dialogue was seen in an earlier session.
        "vkn:story-before-seen": JSON.stringify(["ch1-s7"]),
      },
    });
    await enterGame(page);
    // Two base elements cost nothing; the crafted result then costs energy as an ingredient.
    await page.click("[data-chip='fire']", { force: true });
    await page.click("[data-chip='air']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    const crafted = page.locator(".item-card-wrap[data-item] .item-card").first();
    await crafted.waitFor();
    // The result card covers the cauldron for a moment after each brew.
    await page.waitForSelector("[data-result]", { state: "detached" });
    // Puts the crafted result in as an ingredient. A brew of base elements alone would go through
    // even at zero energy and never open the dialog.
    await crafted.click({ force: true });
    await page.click("[data-chip='fire']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    await page.waitForSelector("[data-dialog='out-of-energy']");
    // The dialog stands in for the error toast; the refusal must not show both.
    expect(await page.locator("[data-testid='error-toast']").count()).toBe(0);
    // Asks the browser what a tap at this point would hit, then climbs from an icon to its button.
    // If the dialog's layer covered the top bar, the answer would not be the settings button.
    const onTop = await page.evaluate(() => document.elementFromPoint(386, 24)?.closest("[data-button]")?.getAttribute("data-button"));
    expect(onTop).toBe("settings");
    await saveShot(page, "05-out-of-energy");
    await page.click("[data-button='go-to-town']");
    // Requires the town to be visible, since being present in the DOM would not prove that the tab
    // was opened.
    await page.waitForSelector("[data-tab-container='town'] [data-screen='town']", { state: "visible" });
    expect(await page.evaluate(() => localStorage.getItem("vkn:town-ftue"))).toBe("helper");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("plays on defaults when every storage call throws, and says once that saving failed", async () => {
    // Builds its context by hand, because the init script has to be registered before the page
    // loads any code of the app.
    const context = await browser.newContext({ viewport: { width: 414, height: 896 }, hasTouch: true });
    await context.addInitScript(() => {
      const refuse = () => {
        throw new DOMException("denied", "SecurityError");
      };
      // Replacing the methods on the prototype reaches localStorage and sessionStorage alike.
      Storage.prototype.getItem = refuse;
      Storage.prototype.setItem = refuse;
      Storage.prototype.removeItem = refuse;
    });
    const page = await context.newPage();
    // Collects uncaught exceptions and console errors. The final check for an empty list means
    // that refused storage calls must be handled without either.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await page.goto(baseUrl() + "/index.html");
    await enterGame(page);
    expect(await page.textContent("[data-testid='player-level']")).toBe("Lv.1");
    // The toast needs no action from the player: it follows the first save that fails, so the wait
    // is a little longer than the 7 s allowed for a first save above.
    await page.waitForSelector("[data-testid='error-toast']", { timeout: 8_000 });
    expect(await page.textContent("[data-testid='error-toast']")).toContain("could not be saved");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("recovers energy in the top bar after seeding low energy", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", {
      clockTime: NOW,
      storage: {
        "velkrin:core-state": coreState({ energy: 2, lastRecoveryAt: NOW - 299_000 }),
        "velkrin:story-progress": SIX_QUESTS_DONE,
      },
    });
    await enterGame(page);
    await page.waitForFunction(() => document.querySelector("[data-testid='energy-value']")?.textContent === "3/15", undefined, { timeout: 5_000 });
    // Jumps the page's clock ahead by one full interval without real waiting, which must add
    // exactly one more point.
    await page.clock.fastForward(300_000);
    await page.waitForFunction(() => document.querySelector("[data-testid='energy-value']")?.textContent === "4/15", undefined, { timeout: 5_000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
