/*
 * Drives the town screen through Playwright, from a seeded save to what the player sees and what
 * the page writes back. One browser serves the whole run, while each test opens its own page with
 * localStorage filled by `player` and the page clock starting at `NOW`, then closes that context.
 * Tests act by clicking, move time with `page.clock`, and read results from data attributes, the
 * energy text and localStorage. Because production and building depend on elapsed time, expected
 * numbers follow from the seeded timestamps plus the time a test adds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { enterGame, launchBrowser, openPage, saveShot } from "./harness";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined here; without `?.` the cleanup would add a
  // TypeError to the real error.
  await browser?.close();
});

/**
 * `Date.UTC` counts months from 0. Page clocks start here and seeded timestamps are offsets from
 * it, so the expected stores don't depend on when the run happens.
 */
const NOW = Date.UTC(2027, 0, 5, 10, 0, 0);
const MINUTE = 60_000;
const SEVEN_QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7"];

/**
 * Uses local-time getters, so the result equals the page's date key as long as this process and
 * the browser agree on the local day. `getMonth` counts from 0, hence the + 1, and padding turns
 * month 1 into "01".
 */
function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/** A player past the first chapter with every tab open and every guide seen. */
function player(patch: { level?: number; energy?: number; town?: unknown; ftue?: string; extra?: Record<string, string> } = {}): Record<string, string> {
  // Values are strings because localStorage holds nothing else. `??` keeps an explicit 0, which
  // the out-of-energy test needs: `||` would turn energy 0 into 10. `extra` is spread last, so it
  // can replace the defaults above it.
  const storage: Record<string, string> = {
    "velkrin:core-state": JSON.stringify({
      playerLevel: patch.level ?? 5,
      playerXp: 0,
      energy: patch.energy ?? 10,
      lastRecoveryAt: NOW,
      inventory: [],
      discoveredRecipes: [],
    }),
    "vkn:unlocked-tabs": JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
    "velkrin:story-progress": JSON.stringify({ currentStageId: "ch1-s8", completedStageIds: SEVEN_QUESTS, collectedItems: {} }),
    "vkn:story-before-seen": JSON.stringify([...SEVEN_QUESTS, "ch1-s8"]),
    "vkn:guide:equip": "1",
    "vkn:guide:enhance_equip": "1",
    "vkn:guide:dungeon": "1",
    "vkn:guide:town_intro": "1",
    "vkn:used-free-enhance": "1",
    "vkn:town-ftue": patch.ftue ?? "done",
    "vkn:harvest-ftue-done": "1",
    ...patch.extra,
  };
  // Without a `town` patch the key is left out, so the page starts with no saved town rather than
  // an empty one.
  if (patch.town) storage["velkrin:town-state"] = JSON.stringify(patch.town);
  return storage;
}

/**
 * The text reads as current/maximum, such as 23/23. Callers match up to the slash, so that `^4/`
 * can't accept 40.
 */
const energyText = (page: Page) => page.textContent("[data-testid='energy-value']").then((v) => (v ?? "").trim());
/**
 * Runs inside the page. A missing key parses as "null", so the caller gets null until a town has
 * been saved.
 */
const storedTown = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("velkrin:town-state") ?? "null"));

/**
 * Returns only when the town screen is visible inside its own tab container, so the steps that
 * follow act on the town and not on the tab shown before it.
 */
async function openTown(page: Page) {
  await enterGame(page);
  await page.click("[data-tab='town']");
  await page.waitForSelector("[data-tab-container='town'] [data-screen='town']", { state: "visible" });
}

describe("the town in Chromium", () => {
  it("shows a young player's slots and regions locked, with the level each needs", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: player({ level: 2 }), clockTime: NOW });
    await openTown(page);
    const slots = page.locator("[data-screen='town'] [data-slot-kind='locked'] [data-slot-level]");
    // Level 2 is below all three thresholds, so all three slots are still locked. The other tests
    // choose their level from this list: 3 opens one slot, 5 two, 7 three.
    expect(await slots.allTextContents()).toEqual(["Lv.3", "Lv.5", "Lv.7"]);
    expect(await page.locator("[data-region-tab='forest']").getAttribute("data-locked")).toBe("true");
    await saveShot(page, "town-01-locked");
    await page.click("[data-region-tab='forest']");
    expect(await page.textContent("[data-popup='locked-region'] [data-unlock-level]")).toContain("Lv.9");
    // Both region checks read the same popup selector, so this one must close first; otherwise the
    // volcano check could still read Lv.9.
    await page.click("[data-popup='locked-region'] [data-action='ok']");
    await page.click("[data-region-tab='volcano']");
    expect(await page.textContent("[data-popup='locked-region'] [data-unlock-level]")).toContain("Lv.19");
    await page.click("[data-popup='locked-region'] [data-action='ok']");
    // Clicking a locked region explains the lock and nothing more: the town stays on the region it
    // was showing.
    expect(await page.getAttribute("[data-screen='town']", "data-region")).toBe("arcane_town");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offers a build only at its price, charges it once, and finishes the first building in 5 s with the upgrade popup once", async () => {
    // Energy 4 is exactly the cauldron's price, which makes it affordable and leaves 0, while the
    // rune workshop costs more and has to be refused.
    const { page, errors, context } = await openPage(browser, "/index.html", {
      storage: player({ level: 5, energy: 4, extra: { "vkn:harvest-ftue-done": "1" } }),
      clockTime: NOW,
    });
    await openTown(page);
    expect(await energyText(page)).toMatch(/^4\//);
    // Slot 1 is clicked, yet the cauldron goes up on slot 0 below: the chosen building decides the
    // slot, not the circle that opened the list.
    await page.click("[data-slot='1'][data-slot-kind='circle']");
    const list = page.locator("[data-build-list='arcane_town']");
    await list.waitFor();
    // Either circle lists every building of the open slots, in slot order.
    expect(await list.locator("[data-build]").evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-build")))).toEqual(["potion_cauldron", "rune_workshop"]);
    const rune = list.locator("[data-build='rune_workshop']");
    expect(await rune.isDisabled()).toBe(true);
    expect(await rune.evaluate((n) => getComputedStyle(n).opacity)).toBe("0.5");
    await saveShot(page, "town-02-build-list");
    await list.locator("[data-build='potion_cauldron']").click();
    await list.waitFor({ state: "detached" });
    // 4 - 4 = 0. The same reading is checked again at the end of the test, so a second charge or a
    // refund would show.
    await page.waitForFunction(() => /^0\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    await page.waitForSelector("[data-slot='0'][data-slot-kind='construction']");
    await saveShot(page, "town-03-construction");
    // The other circle is still there, its building now out of reach.
    await page.click("[data-slot='1'][data-slot-kind='circle']");
    expect(await page.locator("[data-build='rune_workshop']").isDisabled()).toBe(true);
    await page.mouse.click(10, 140);
    // Exactly one stored building shows that opening the list a second time built nothing.
    expect((await storedTown(page)).buildings.map((b: { id: string }) => b.id)).toEqual(["potion_cauldron"]);

    // `runFor` fires the page's timers as it advances, so the 5 s construction ends without a real
    // wait. The 3 s timeout below is real time, not page time.
    await page.clock.runFor(5_000);
    await page.waitForSelector("[data-slot='0'][data-slot-kind='building']");
    await page.waitForSelector("[data-popup='first-upgrade']", { timeout: 3_000 });
    const popup = await page.textContent("[data-popup='first-upgrade']");
    expect(popup).toContain("Potion Cauldron Lv.1 → Lv.2");
    // The shown interval is rounded: the cauldron makes 18 an hour at level 1, so a unit takes 60
    // / 18 = 3.33 minutes, printed as 3.
    expect(popup).toContain("1/3min → 1/2min");
    expect(popup).toContain("10 → 14");
    expect(popup).toContain("8 Energy");
    // The flag is already stored while the popup is open, before OK is clicked. Tests that start
    // with a finished building seed it to keep this popup out of their way.
    expect(await page.evaluate(() => localStorage.getItem("vkn:building-upgrade-ftue"))).toBe("1");
    await saveShot(page, "town-04-upgrade-popup");
    await page.click("[data-popup='first-upgrade'] [data-action='ok']");
    // Another 5 s gives a repeated popup time to appear, so the zero count below means it was
    // shown once.
    await page.clock.runFor(5_000);
    expect(await page.locator("[data-popup='first-upgrade']").count()).toBe(0);
    expect(await energyText(page)).toMatch(/^0\//);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("harvests one building and then all of them, keeping each fraction stored", async () => {
    // A construction start and duration of 0 describe a finished building. The cauldron was last
    // updated ten minutes ago and has 10 × 18 / 60 = 3 units to add to its 0.5; the lamp starts at
    // `NOW` with 0.9 and nothing to catch up.
    const town = {
      regions: [],
      buildings: [
        { id: "potion_cauldron", level: 1, accumulated: 0.5, lastUpdateTime: NOW - 10 * MINUTE, constructionStartMs: 0, constructionDurationMs: 0 },
        { id: "crystal_lamp", level: 1, accumulated: 0.9, lastUpdateTime: NOW, constructionStartMs: 0, constructionDurationMs: 0 },
      ],
    };
    const { page, errors, context } = await openPage(browser, "/index.html", {
      storage: player({ level: 7, energy: 30, town, extra: { "vkn:building-upgrade-ftue": "1" } }),
      clockTime: NOW,
    });
    await openTown(page);
    // Pausing keeps the growth small enough for the fraction checks, which allow less than 0.05.
    // Five seconds add 0.025 at the cauldron and 0.042 at the lamp; at 30 an hour the lamp would
    // reach the limit after 6 s.
    await page.clock.pauseAt(NOW + 5_000);
    // Each store is rounded down before adding: 3.525 gives 3 and 0.942 gives 0. Adding first
    // would give 4.467 and show 4.
    expect(await page.getAttribute("[data-total-stored]", "data-total-stored")).toBe("3");
    await saveShot(page, "town-05-stored");
    await page.click("[data-slot='0'][data-slot-kind='building']");
    await page.click("[data-panel='potion_cauldron'] [data-action='harvest']");
    await page.waitForFunction(() => /^33\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    const afterOne = await storedTown(page);
    // Only the whole units leave the store: 3 go to energy (30 + 3 = 33) and about 0.525 stays
    // behind.
    expect(afterOne.buildings[0].accumulated).toBeCloseTo(0.5, 1);
    // Both buildings now hold less than one whole unit, so there is nothing to collect.
    expect(await page.locator("[data-action='harvest-all']").isDisabled()).toBe(true);

    // Ten minutes later: 3 more at the cauldron, 5 more at the crystal ball (30 per hour).
    await page.clock.fastForward(10 * MINUTE);
    // The cauldron has 0.525 + 3 = 3.525 and the lamp 0.942 + 5 = 5.942, which round down to 3 + 5
    // = 8.
    await page.waitForFunction(() => document.querySelector("[data-total-stored]")?.getAttribute("data-total-stored") === "8");
    await page.click("[data-action='harvest-all']");
    // 33 + 8 = 41, so the ten minutes that passed must not have added any recovered energy of
    // their own.
    await page.waitForFunction(() => /^41\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    // Hides the imported `afterAll` hook inside this test only.
    const afterAll = await storedTown(page);
    expect(afterAll.buildings.map((b: { id: string }) => b.id)).toEqual(["potion_cauldron", "crystal_lamp"]);
    expect(afterAll.buildings[0].accumulated).toBeCloseTo(0.5, 1);
    expect(afterAll.buildings[1].accumulated).toBeCloseTo(0.9, 1);
    expect(await page.locator("[data-action='harvest-all']").isDisabled()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a missions claim from the helper lifts the top bar's energy above its maximum", async () => {
    // Level 5 has a maximum of 23, so energy starts full and any reward has to go over the limit.
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: player({ level: 5, energy: 23 }), clockTime: NOW });
    await openTown(page);
    expect(await energyText(page)).toMatch(/^23\/23/);
    expect(await page.locator("[data-mission-badge]").count()).toBe(1);
    await page.click("[data-helper]");
    const dialog = page.locator("[data-dialog='daily-missions']");
    await dialog.waitFor();
    await saveShot(page, "town-06-missions");
    await dialog.locator("[data-mission='login'] [data-action='claim']").click();
    await page.waitForSelector("[data-dialog='daily-missions'] [data-mission='login'][data-claimed='true']");
    // The login reward is 3 and isn't capped: 23 + 3 = 26.
    await page.waitForFunction(() => /^26\/23/.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    expect(await page.evaluate(() => localStorage.getItem("vkn:daily-ever-claimed"))).toBe("1");
    // `toMatchObject` ignores extra fields, but the array must have exactly these three missions
    // in this order. Only the login mission may be marked as claimed.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("velkrin:daily-missions"))) ?? "null")).toMatchObject({
      dateKey: localDate(NOW),
      missions: [{ id: "login", current: 1, claimed: true }, { id: "merge_5", claimed: false }, { id: "dungeon_1", claimed: false }],
    });
    // Nothing else can be claimed: the badge goes.
    expect(await page.locator("[data-mission-badge]").count()).toBe(0);
    await saveShot(page, "town-07-claimed");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps an NPC where it stood across a region switch, after its egg and greeting", async () => {
    const town = {
      regions: [],
      buildings: [{ id: "potion_cauldron", level: 3, accumulated: 0, lastUpdateTime: NOW, constructionStartMs: 0, constructionDurationMs: 0 }],
    };
    // Level 9 is what the forest asks for, so the region switch further down isn't stopped by the
    // locked popup.
    const { page, errors, context } = await openPage(browser, "/index.html", {
      storage: player({ level: 9, energy: 10, town, extra: { "vkn:building-upgrade-ftue": "1" } }),
      clockTime: NOW,
    });
    await openTown(page);
    // Never announced: the egg popup and the greeting come together, the greeting on top.
    await page.waitForSelector("[data-popup='egg'][data-egg-building='potion_cauldron']");
    await page.waitForSelector("[data-popup='greeting'][data-greeting-building='potion_cauldron']");
    // The greeting is typed out over time, so the test waits for the words rather than for the
    // element.
    await page.waitForFunction(() => (document.querySelector("[data-typewriter]")?.textContent ?? "").includes("Thank you"));
    await saveShot(page, "town-08-greeting");
    // The greeting lies over the egg popup and must be closed first, or it would take the click
    // meant for the one below.
    await page.click("[data-popup='greeting'] [data-action='ok']");
    await page.click("[data-popup='egg'] [data-action='ok']");
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("vkn:npc-greeted"))) ?? "[]")).toEqual(["potion_cauldron"]);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("vkn:egg-discovered"))) ?? "[]")).toEqual(["potion_cauldron"]);

    const npc = page.locator("[data-npc='potion_cauldron']");
    // With nothing remembered the gnome starts on waypoint 6, (61, 54).
    expect([await npc.getAttribute("data-x"), await npc.getAttribute("data-y")]).toEqual(["61.0", "54.0"]);
    // From here the gnome moves only when the test advances the clock. If time kept running, it
    // could walk on between the two readings and the exact comparison would fail. The target must
    // lie ahead of the page's current time, since `pauseAt` can't go back.
    await page.clock.pauseAt(NOW + 10_000);
    await page.clock.runFor(16_000);
    const place = async () => Promise.all(["data-x", "data-y", "data-facing"].map((name) => npc.getAttribute(name)));
    const before = await place();
    // Guards the comparison below: a gnome still on its starting waypoint would pass even if its
    // place were forgotten.
    expect(before.slice(0, 2)).not.toEqual(["61.0", "54.0"]);
    await page.click("[data-region-tab='forest']");
    // Once the element is gone, the place it returns to can't come from the element itself.
    await npc.waitFor({ state: "detached" });
    await page.click("[data-region-tab='arcane_town']");
    await npc.waitFor();
    expect(await place()).toEqual(before);

    // `force` skips Playwright's checks that the target is stable and uncovered, which a walking
    // figure might not pass.
    await npc.click({ force: true });
    const sheet = page.locator("[data-npc-dialogue]");
    await sheet.waitFor();
    expect(await sheet.locator("[data-npc-name]").textContent()).toBe("Alchemist Gnome");
    // The clock is still paused, so the line types out only because time is advanced here. It has
    // to be done before the click that closes the sheet.
    await page.clock.runFor(3_000);
    await saveShot(page, "town-09-npc-line");
    expect(await sheet.getAttribute("data-done")).toBe("true");
    await sheet.click();
    await sheet.waitFor({ state: "detached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  // Follows the `vkn:town-ftue` steps: pending until the go-to-town button, helper until the
  // missions open, build until the bubble is clicked, then done. The harvest bubble has its own
  // flag.
  it("leads a player out of energy from the popup through the helper, the build and the harvest bubbles, each once", async () => {
    const storage = player({ level: 3, energy: 0, ftue: "pending" });
    // `player` marks the harvest step as seen, so the key is removed to let its bubble appear.
    delete storage["vkn:harvest-ftue-done"];
    storage["velkrin:story-progress"] = JSON.stringify({ currentStageId: "ch1-s7", completedStageIds: SEVEN_QUESTS.slice(0, 6), collectedItems: {} });
    storage["vkn:story-before-seen"] = JSON.stringify(["ch1-s7"]);
    // Town is missing from the stored tabs, so a level 3 player gets it as newly opened on
    // entering the game.
    storage["vkn:unlocked-tabs"] = JSON.stringify(["merge", "equip"]);
    const { page, errors, context } = await openPage(browser, "/index.html", { storage, clockTime: NOW });
    await enterGame(page);
    // Level 3 opens the town: its guide comes first, and leads to the town tab.
    await page.click("[data-guide] [data-button='guide-close']");
    await page.waitForSelector("[data-tab-container='town'] [data-screen='town']", { state: "visible" });
    // Merely visiting the town doesn't move the steps on; running out of energy does.
    expect(await page.getAttribute("[data-screen='town']", "data-ftue")).toBe("pending");
    await page.click("[data-tab='merge']");
    // Two base elements cost nothing; the crafted result then costs energy as an ingredient.
    await page.click("[data-chip='fire']", { force: true });
    await page.click("[data-chip='air']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    const crafted = page.locator(".item-card-wrap[data-item] .item-card").first();
    await crafted.waitFor();
    // The result display has to go before the crafted card can be picked for the second brew.
    await page.waitForSelector("[data-result]", { state: "detached" });
    await crafted.click({ force: true });
    await page.click("[data-chip='fire']", { force: true });
    await page.click("[data-action='brew']", { force: true });
    // The second brew uses a crafted ingredient and so has a price, which a player with 0 energy
    // can't pay.
    await page.waitForSelector("[data-dialog='out-of-energy']");
    await page.click("[data-button='go-to-town']");
    await page.waitForSelector("[data-tab-container='town'] [data-screen='town'][data-ftue='helper']", { state: "visible" });
    expect(await page.getAttribute("[data-helper]", "data-highlight")).toBe("true");
    expect(await page.locator("[data-dimmer='helper']").count()).toBe(1);
    await saveShot(page, "town-10-helper-step");

    await page.click("[data-helper]");
    await page.waitForSelector("[data-dialog='daily-missions']");
    // Opening the missions is enough to reach the build step; the claim comes afterwards.
    expect(await page.evaluate(() => localStorage.getItem("vkn:town-ftue"))).toBe("build");
    await page.click("[data-dialog='daily-missions'] [data-mission='login'] [data-action='claim']");
    await page.waitForFunction(() => /^3\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    // A click at the left edge, outside the dialog, closes it, and the build bubble is expected
    // after that.
    await page.mouse.click(10, 300);
    await page.waitForSelector("[data-dialog='daily-missions']", { state: "detached" });
    expect(await page.locator("[data-dimmer='helper']").count()).toBe(0);

    const buildBubble = page.locator("[data-bubble='center']");
    await buildBubble.waitFor();
    expect(await buildBubble.textContent()).toContain("Build a structure to produce");
    await saveShot(page, "town-11-build-bubble");
    await buildBubble.click();
    await buildBubble.waitFor({ state: "detached" });
    expect(await page.evaluate(() => localStorage.getItem("vkn:town-ftue"))).toBe("done");

    // One energy point comes back in five minutes: then the cauldron is affordable.
    await page.clock.fastForward(5 * MINUTE);
    // 3 from the login reward and 1 recovered make 4, the cauldron's price.
    await page.waitForFunction(() => /^4\//.test(document.querySelector("[data-testid='energy-value']")?.textContent ?? ""));
    await page.click("[data-slot='0'][data-slot-kind='circle']");
    await page.click("[data-build='potion_cauldron']");
    await page.waitForSelector("[data-slot='0'][data-slot-kind='construction']");
    await page.clock.runFor(5_000);
    await page.waitForSelector("[data-popup='first-upgrade']", { timeout: 3_000 });
    await page.click("[data-popup='first-upgrade'] [data-action='ok']");

    // 18 an hour: the first whole unit after 200 s.
    await page.clock.fastForward(200_000);
    // 200 s × 18 / 3600 = 1, so the store has just reached its first whole unit and the bubble has
    // something to harvest.
    const harvestBubble = page.locator("[data-bubble='bottom']");
    await harvestBubble.waitFor();
    expect(await harvestBubble.textContent()).toContain("It can exceed your max energy!");
    await saveShot(page, "town-12-harvest-bubble");
    // Read at this moment rather than assumed to be 0, because energy also recovers as the clock
    // moves.
    const before = Number((await energyText(page)).split("/")[0]);
    await harvestBubble.click();
    // The predicate runs in the page and can't see this test's variables, so the target is passed
    // in as `n`.
    await page.waitForFunction((n) => Number((document.querySelector("[data-testid='energy-value']")?.textContent ?? "").split("/")[0]) === n, before + 1);
    expect(await page.evaluate(() => localStorage.getItem("vkn:harvest-ftue-done"))).toBe("1");
    await page.clock.fastForward(10 * MINUTE);
    // Ten minutes store about 3 more units, which would bring the bubble back if its flag were
    // ignored. `fastForward` fires a due timer at most once, so 2 s of normal ticking follow to
    // let the screen catch up.
    await page.clock.runFor(2_000);
    expect(await page.locator("[data-bubble]").count()).toBe(0);
    expect(await page.locator("[data-dialog='daily-missions'], [data-popup]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
