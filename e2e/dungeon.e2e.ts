/*
 * Plays the dungeon tab of the game, and a separate battle page, in one Chromium instance that the
 * tests share. The tests on index.html seed localStorage through playerStorage, act through the UI
 * while page.clock is pushed forward, then compare what the page shows with what it stored. The
 * battle-page tests get their setup from the query string and read the log in window.__battle.
 * Each test opens its own page with openPage and ends by requiring that realErrors reports nothing
 * before it closes the context.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { enterGame, launchBrowser, openPage, realErrors, saveShot } from "./harness";
// The battle page's log on window.
import type {} from "../tools/dev/battle-page.tsx";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If launchBrowser rejects, browser was never assigned; the optional call keeps the teardown
  // from throwing on top of that failure.
  await browser?.close();
});

// The clock is Playwright's, so a battle can be played through in bursts of fast-forwarded time.
const NOW = new Date(2026, 4, 10, 12).getTime();
/**
 * Formats a time as a local calendar day with month and day padded, so NOW becomes "2026-05-10".
 * The sweep test compares this string with the date the game stores. The local getters matter: a
 * UTC date could name another day in some time zones.
 */
const dateKey = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};
const TODAY = dateKey(NOW);
/**
 * Going back 24 hours from local noon lands on 2026-05-09 even when a daylight-saving change moves
 * the hour.
 */
const YESTERDAY = dateKey(NOW - 86_400_000);

/**
 * The only inventory item in a seeded save. Slot 0 of the seeded equipment refers to its id and
 * the tutorial test finds its card by name, so those strings have to change together.
 */
const BLADE = {
  id: "item-blade",
  name: "Amber Dagger",
  element: "earth",
  isWeapon: true,
  depth: 4,
  rarity: "rare",
  stats: { atk: 20, def: 5, hp: 30, spd: 6 },
  parentA: "earth",
  parentB: "fire",
};
/**
 * The first n quest ids in story order, eight to a chapter: index 7 gives ch1-s8 and index 8 gives
 * ch2-s1, so quests(9) ends with ch2-s1.
 */
const quests = (n: number) => Array.from({ length: n }, (_, i) => `ch${Math.floor(i / 8) + 1}-s${(i % 8) + 1}`);

/**
 * Builds the save of a player whose guides are done, with the dungeon tab unlocked and the dagger
 * equipped. extra is spread last, so it replaces a default with the same key but cannot remove
 * one; a test that needs a key absent deletes it from the result. The current stage is ch2-s3
 * whatever questCount is.
 */
function playerStorage(questCount: number, extra: Record<string, string> = {}): Record<string, string> {
  const done = quests(questCount);
  return {
    "velkrin:core-state": JSON.stringify({ playerLevel: 1, playerXp: 2, energy: 10, lastRecoveryAt: NOW, inventory: [BLADE], discoveredRecipes: [] }),
    "velkrin:enhancement-stones": "4",
    "velkrin:equipment": JSON.stringify({ slots: ["item-blade", null, null, null, null, null] }),
    "vkn:used-free-enhance": "1",
    "vkn:unlocked-tabs": JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
    "velkrin:story-progress": JSON.stringify({ currentStageId: "ch2-s3", completedStageIds: done, collectedItems: {} }),
    "vkn:story-before-seen": JSON.stringify([...done, "ch2-s3"]),
    "vkn:guide:equip": "1",
    "vkn:guide:enhance_equip": "1",
    "vkn:guide:dungeon": "1",
    "vkn:guide:town_intro": "1",
    "vkn:town-ftue": "done",
    "dungeon-ftue-battle": "done",
    "vkn:dungeon-auto": "1",
    "vkn:dungeon-speed": "2",
    ...extra,
  };
}

/**
 * A null textContent becomes an empty string, so a failed comparison shows two strings.
 */
const text = (page: Page, selector: string) => page.textContent(selector).then((value) => (value ?? "").trim());
/**
 * Gives null for a key that is not set. The key is passed as an argument because the callback runs
 * in the browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Runs the page's clock on in bursts until the selector shows. */
async function playUntil(page: Page, selector: string, bursts = 60): Promise<void> {
  // The selector is looked for before each burst, so one that already shows costs no game time.
  // The default of 60 bursts allows one minute on the page's clock.
  for (let i = 0; i < bursts; i += 1) {
    if ((await page.locator(selector).count()) > 0) return;
    await page.clock.runFor(1000);
  }
  // The loop does not look again after its last burst. This wait catches what that burst brought
  // up, and otherwise fails with a timeout that names the selector.
  await page.waitForSelector(selector, { timeout: 2000 });
}

/**
 * Ends on the list view, where stages and the endless mode are chosen. The view is part of the
 * selector because the same screen also shows the endless run.
 */
async function openDungeon(page: Page): Promise<void> {
  await enterGame(page);
  await page.click("[data-tab='dungeon']");
  await page.waitForSelector("[data-screen='dungeon'][data-view='list']");
}

describe("the dungeon tab in Chromium", () => {
  it("leads a new player through the forced tutorial battle to its rewards and ends the forced mode", async () => {
    // No stones and six empty slots put this player before the first equip, while the dagger still
    // lies in the inventory.
    const fresh = playerStorage(7, { "velkrin:enhancement-stones": "0", "velkrin:equipment": JSON.stringify({ slots: [null, null, null, null, null, null] }) });
    // The presence of these keys marks a step as done, so they have to be gone for the free
    // enhancement, its guide, the forced dungeon visit and the battle tutorial to run.
    delete fresh["vkn:used-free-enhance"];
    delete fresh["vkn:guide:enhance_equip"];
    delete fresh["vkn:guide:dungeon"];
    delete fresh["dungeon-ftue-battle"];
    fresh["vkn:dungeon-auto"] = "0";
    // playerStorage writes ch2-s3 as the current stage, which does not fit seven finished quests.
    // Progress and the seen list are therefore both set back to ch1-s8.
    fresh["velkrin:story-progress"] = JSON.stringify({ currentStageId: "ch1-s8", completedStageIds: quests(7), collectedItems: {} });
    fresh["vkn:story-before-seen"] = JSON.stringify([...quests(7), "ch1-s8"]);
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: fresh, clockTime: NOW });
    await enterGame(page);

    await page.click("[data-tab='equip']");
    await page.click("[data-screen='equip'] .inventory-grid [data-item='Amber Dagger'] .item-card");
    // Tapping the card only selects the weapon; this tap on the slot places it. The guide follows
    // after a delay on the page's clock, which is why playUntil waits for it.
    await page.click("[data-screen='equip'] [data-slot='0']");
    await playUntil(page, "[data-guide] [data-button='guide-close']", 5);
    await page.click("[data-guide] [data-button='guide-close']");
    await playUntil(page, "[data-dialog='enhance']", 5);
    await page.click("[data-dialog='enhance'] [data-action='enchant']", { force: true });
    await playUntil(page, "[data-guide] [data-button='guide-close']", 5);
    await page.click("[data-guide] [data-button='guide-close']");

    // Only the tutorial card takes taps under the veil.
    await page.waitForSelector("[data-screen='dungeon'] [data-testid='forced-veil']");
    const tutorial = page.locator("[data-stage='dungeon-0-1'] [data-action='challenge']");
    await tutorial.waitFor({ state: "visible" });
    await saveShot(page, "dungeon-01-forced");
    // elementFromPoint returns the topmost element at the button's centre, so the check holds only
    // when the veil does not cover the button. A hit on a child such as a label counts too. It has
    // to be tested here because the forced click below skips Playwright's own check for covering
    // elements.
    const onTop = await page.evaluate(() => {
      const el = document.querySelector("[data-stage='dungeon-0-1'] [data-action='challenge']")!;
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit === el || el.contains(hit);
    });
    expect(onTop).toBe(true);
    await tutorial.click({ force: true });

    // The battle's own guidance: the auto-attack panel, then the skill hint that a press lifts.
    await playUntil(page, "[data-tutorial='1']");
    await saveShot(page, "dungeon-02-tutorial-auto");
    await page.click("[data-action='tutorial-ok']");
    await playUntil(page, "[data-tutorial='3']");
    await saveShot(page, "dungeon-03-tutorial-skill");
    // The box is in viewport coordinates, which touchscreen.tap expects. An invisible slot gives
    // null, and the next line then throws.
    const slot = await page.locator("[data-skill-slot='0']").boundingBox();
    await page.touchscreen.tap(slot!.x + slot!.width / 2, slot!.y + slot!.height / 2);
    await playUntil(page, "[data-testid='battle-result']");
    // The seed had this key deleted, so the value comes from this battle. It is read before the
    // result is confirmed, which pins that the tutorial is already recorded by then.
    expect(await stored(page, "dungeon-ftue-battle")).toBe("done");
    await saveShot(page, "dungeon-04-result");
    await page.click("[data-action='battle-ok']");

    await page.waitForSelector("[data-reward='dungeon-0-1']");
    // The seed starts at 2 XP, so 7 means the stage paid 5. Polling lets the display arrive at the
    // number in its own time.
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "7 / 10");
    expect(await text(page, "[data-testid='stones-block']")).toContain("1");
    await saveShot(page, "dungeon-05-reward");
    await page.click("[data-action='reward-ok']");
    // Waiting for the veil to leave the DOM comes first, as the plain tab click further down needs
    // an uncovered tab bar.
    await page.waitForSelector("[data-testid='forced-veil']", { state: "detached" });
    expect(await text(page, "[data-stage='dungeon-0-1'] [data-action='challenge']")).toBe("Retry");
    expect(await page.locator("[data-stage='dungeon-0-1'] [data-testid='stage-reward']").count()).toBe(0);
    // The forced mode is over: the tab bar answers again.
    await page.click("[data-tab='town']");
    await page.locator("[data-screen='town']").waitFor({ state: "visible" });
    // The fallbacks turn an unset key or an object without missions into an empty list, so the
    // expectation below fails on undefined instead of a thrown TypeError.
    const missions: { id: string; current: number }[] = JSON.parse((await stored(page, "velkrin:daily-missions")) ?? "{}").missions ?? [];
    expect(missions.find((m) => m.id === "dungeon_1")?.current).toBe(1);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("clears a stage for its first-clear rewards, then offers and pays the sweep once a day", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: playerStorage(9), clockTime: NOW });
    await openDungeon(page);
    // No stage is cleared in this save, so chapter 1 is open while its second stage stays locked.
    expect(await page.locator("[data-chapter='1'][data-open='true']").count()).toBe(1);
    expect(await page.locator("[data-stage='dungeon-1-2'][data-locked='true']").count()).toBe(1);
    await saveShot(page, "dungeon-06-list");
    await page.click("[data-stage='dungeon-1-1'] [data-action='challenge']");
    await page.waitForSelector("[data-battle='dungeon-1-1']");
    // Read before playUntil runs the clock on, while the timer still has its full time.
    expect(await text(page, "[data-testid='battle-time']")).toBe("1:30");
    // Waits for a victory and not just for a result, so a lost battle ends in a timeout here.
    await playUntil(page, "[data-result='victory']");
    await saveShot(page, "dungeon-07-victory");
    await page.click("[data-action='battle-ok']");
    await page.waitForSelector("[data-reward='dungeon-1-1']");
    expect(await page.getAttribute("[data-reward-stones]", "data-reward-stones")).toBe("3");
    // 2 XP + 10 reaches level 2 with 2 left over; the refill sets the energy.
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "2 / 10");
    // The seed's 4 stones plus the 3 of the first clear.
    expect(await text(page, "[data-testid='stones-block']")).toContain("7");
    // The empty lastSweepDates shows that clearing a stage does not use up that day's sweep.
    expect(JSON.parse((await stored(page, "velkrin:dungeon-progress")) ?? "null")).toEqual({ clearedStageIds: ["dungeon-1-1"], lastSweepDates: {} });
    await page.click("[data-action='reward-ok']");

    // The sweep intro once, then the card's sweep.
    await page.click("[data-popup='sweep-intro']");
    expect(await stored(page, "dungeon-ftue-sweep")).toBe("done");
    // A locator looks its element up again on each use, so this constant also reads the button as
    // it is after the sweep.
    const sweep = page.locator("[data-stage='dungeon-1-1'] [data-action='sweep']");
    expect(await sweep.textContent()).toBe("Sweep (3⚡)");
    expect(await sweep.isEnabled()).toBe(true);
    // The text has the form current/maximum. The starting value is read from the page because the
    // level-up refill set it, not the seed.
    const energyBefore = Number((await text(page, "[data-testid='energy-value']")).split("/")[0]);
    await sweep.click();
    await page.waitForSelector("[data-sweep-result='dungeon-1-1']");
    await saveShot(page, "dungeon-08-sweep");
    expect(await page.getAttribute("[data-sweep-stones]", "data-sweep-stones")).toBe("3");
    // The 2 XP left over from the level-up plus 5 from the sweep, half of the first clear's 10.
    await page.waitForFunction(() => document.querySelector("[data-testid='player-xp']")?.textContent === "7 / 10");
    // The slash keeps the match exact: from 12 energy the text has to start with "9/", which "90/"
    // does not.
    await page.waitForFunction((e) => document.querySelector("[data-testid='energy-value']")?.textContent?.startsWith(`${e - 3}/`), energyBefore);
    await page.click("[data-action='sweep-ok']");
    expect(await sweep.textContent()).toBe("Swept today");
    expect(await sweep.isEnabled()).toBe(false);
    expect(await page.locator("[data-popup='sweep-intro']").count()).toBe(0);
    expect(JSON.parse((await stored(page, "velkrin:dungeon-progress")) ?? "null").lastSweepDates).toEqual({ "dungeon-1-1": TODAY });
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("sweeps a stage swept yesterday once today, also after a restart", async () => {
    // A date from yesterday has to leave today's sweep open. The other stage carries a value that
    // is no date, to show that the list still loads with it.
    const progress = JSON.stringify({ clearedStageIds: ["dungeon-0-1", "dungeon-1-1"], lastSweepDates: { "dungeon-1-1": YESTERDAY, "dungeon-0-1": "junk" } });
    const storage = playerStorage(9, { "velkrin:dungeon-progress": progress, "dungeon-ftue-sweep": "done", "vkn:double-reward-active": "1" });
    const { page, errors, context } = await openPage(browser, "/index.html", { storage, clockTime: NOW });
    await openDungeon(page);
    // The tutorial stage offers no sweep although it is cleared.
    expect(await page.locator("[data-stage='dungeon-0-1'] [data-action='sweep']").count()).toBe(0);
    const sweep = page.locator("[data-stage='dungeon-1-1'] [data-action='sweep']");
    await sweep.click();
    await page.waitForSelector("[data-sweep-result='dungeon-1-1']");
    // The shop's double reward doubles this sweep's stones and is used up.
    expect(await page.getAttribute("[data-sweep-stones]", "data-sweep-stones")).toBe("6");
    expect(await stored(page, "vkn:double-reward-active")).toBeNull();
    await page.click("[data-action='sweep-ok']");
    expect(await sweep.isEnabled()).toBe(false);
    // A reload drops the page's memory but keeps localStorage, so the button's state afterwards
    // has to come from the stored date.
    await page.reload();
    await openDungeon(page);
    expect(await page.locator("[data-stage='dungeon-1-1'] [data-action='sweep']").textContent()).toBe("Swept today");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("retreats from a battle with nothing granted or stored", async () => {
    const { page, errors, context } = await openPage(browser, "/index.html", { storage: playerStorage(9), clockTime: NOW });
    await openDungeon(page);
    const xp = await text(page, "[data-testid='player-xp']");
    await page.click("[data-stage='dungeon-1-1'] [data-action='challenge']");
    await page.waitForSelector("[data-battle='dungeon-1-1']");
    // Lets two seconds of battle pass, so the retreat leaves a fight that is under way.
    await page.clock.runFor(2000);
    await page.click("[data-action='retreat']");
    await page.waitForSelector("[data-screen='dungeon'][data-view='list']");
    expect(await text(page, "[data-testid='player-xp']")).toBe(xp);
    // playerStorage does not seed this key, so null proves that the retreat wrote no progress, not
    // even an empty record.
    expect(await stored(page, "velkrin:dungeon-progress")).toBeNull();
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("runs an endless run to a milestone and pays it once", async () => {
    // Quests up to ch2-s7 and these cleared stages make a save on which the endless popup appears.
    // Its shown flag is not seeded, so the value checked below comes from this visit.
    const progress = JSON.stringify({ clearedStageIds: ["dungeon-0-1", "dungeon-1-1", "dungeon-1-2", "dungeon-1-3"], lastSweepDates: {} });
    const storage = playerStorage(15, { "velkrin:dungeon-progress": progress, "dungeon-ftue-sweep": "done" });
    const { page, errors, context } = await openPage(browser, "/index.html", { storage, clockTime: NOW });
    await openDungeon(page);
    await playUntil(page, "[data-popup='endless-unlocked']", 5);
    expect(await stored(page, "vkn:endless-ftue-shown")).toBe("1");
    await page.click("[data-popup='endless-unlocked']");
    expect(await text(page, "[data-testid='endless-daily']")).toBe("Daily rewards 0/3");
    await page.click("[data-action='endless-milestones']");
    expect(await text(page, "[data-testid='milestone-total']")).toBe("💎 0 / 404");
    await page.click("[data-action='milestones-ok']");
    await page.click("[data-action='endless-enter']");
    await page.waitForSelector("[data-screen='dungeon'][data-view='endless']");
    // The seed holds 10 energy, so 5 left means that entering cost 5.
    await page.waitForFunction(() => document.querySelector("[data-testid='energy-value']")?.textContent?.startsWith("5/"));
    // 240 bursts allow four minutes of page time, since a run goes on through wave after wave.
    await playUntil(page, "[data-testid='battle-result']", 240);
    await saveShot(page, "dungeon-09-endless-result");
    await page.click("[data-action='battle-ok']");
    await page.waitForSelector("[data-view='endless-result']");
    // The test does not fix how far the hero gets. The wave is read from the result, and the
    // checks on milestones, record and list use it.
    const wave = Number(await page.getAttribute("[data-endless-result]", "data-endless-result"));
    expect(wave).toBeGreaterThanOrEqual(1);
    // The seed has no best wave, so the first run is a record at whatever wave it ends.
    expect(await page.locator("[data-testid='endless-new-record']").count()).toBe(1);
    // The claimed milestones are stored as wave numbers. The list has to start with 1 and hold
    // nothing beyond the run: after wave 7, a claimed 8 would fail.
    const claimed: number[] = JSON.parse((await stored(page, "vkn:endless-milestones-claimed")) ?? "[]");
    expect(claimed[0]).toBe(1);
    expect(claimed.every((w) => w <= wave)).toBe(true);
    expect(await stored(page, "endless-best-wave")).toBe(String(wave));
    await page.click("[data-action='endless-ok']");
    expect(await text(page, "[data-testid='endless-daily']")).toBe("Daily rewards 1/3");
    expect(await text(page, "[data-testid='endless-best']")).toContain(`Wave ${wave}`);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("casts a ready skill once for one touch, on the battle page", async () => {
    // With auto=0 the test expects no casts but its own, which the exact press log below relies
    // on.
    const { page, errors, context } = await openPage(browser, "/dev/battle.html?stage=dungeon-1-1&seed=3&weapons=2&auto=0&speed=1", { clockTime: NOW });
    // The tap has to meet a skill off cooldown and a mob on the field, so both are awaited first.
    await playUntil(page, "[data-skill-slot='0'][data-cooldown='false']");
    await playUntil(page, ".rtb-mob");
    // Counts flashes with an observer set up before the tap, because a flash may be gone again by
    // the time the test looks. Without the subtree option only direct children of the layer are
    // seen, and the optional classList skips text nodes.
    await page.evaluate(() => {
      const w = window as unknown as { __flashes: number };
      w.__flashes = 0;
      new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach((n) => (n as Element).classList?.contains("rtb-flash") && (w.__flashes += 1));
      }).observe(document.querySelector(".rtb-fx-layer")!, { childList: true });
    });
    const box = await page.locator("[data-skill-slot='0']").boundingBox();
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.waitForSelector("[data-skill-slot='0'][data-cooldown='true']");
    // Browsers can send mouse events after a touch, so one tap could reach the handlers twice. A
    // single 0 in the log, the slot's index, and a single flash show that it counted once.
    const seen = await page.evaluate(() => ({ presses: window.__battle!.presses, flashes: (window as unknown as { __flashes: number }).__flashes }));
    expect(seen).toEqual({ presses: [0], flashes: 1 });
    // A mouse press on the empty slot does nothing; on a filled one it casts.
    await page.mouse.click(...(await centre(page, "[data-skill-slot='5']")));
    // The log still holds only the earlier tap, so the press on slot 5 added nothing.
    expect(await page.evaluate(() => window.__battle!.presses)).toEqual([0]);
    await saveShot(page, "dungeon-10-battle-page");
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it("plays a cast's effect on the battle layer and takes it away when the battle is left mid-effect", async () => {
    const { page, errors, context } = await openPage(browser, "/dev/battle.html?stage=dungeon-1-1&seed=3&weapons=2&auto=0&speed=1", { clockTime: NOW });
    await playUntil(page, "[data-skill-slot='0'][data-cooldown='false']");
    await playUntil(page, ".rtb-mob");
    await page.mouse.click(...(await centre(page, "[data-skill-slot='0']")));
    // Keeps an element handle rather than a locator: the handle goes on pointing at this same
    // canvas after its removal, which the last checks need. Waiting for "attached" does not
    // require the canvas to count as visible.
    const overlay = await page.waitForSelector(".rtb-fx-layer > canvas[data-skill-fx]", { state: "attached" });
    expect(await overlay.evaluate((c) => getComputedStyle(c).zIndex)).toBe("34");
    // A quarter of a second in, the effect is still drawing when the hero retreats.
    await page.clock.runFor(250);
    // Proves that the effect was still running before the retreat. Without this, an effect that
    // ended by itself would pass the checks below too.
    expect(await overlay.evaluate((c) => c.isConnected)).toBe(true);
    await page.click("[data-action='retreat']");
    await page.waitForFunction(() => window.__battle!.ends.includes("retreat"));
    // Gone from its own layer at once, not only with the layer: no frame of it is left to run.
    expect(await overlay.evaluate((c) => c.parentElement === null)).toBe(true);
    // Also rules out an effect canvas other than the one held in overlay.
    expect(await page.locator("canvas[data-skill-fx]").count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

/**
 * The centre of an element as a pair that can be spread into mouse.click: a box at 20, 40 sized 60
 * by 60 gives 50, 70. It throws for an element without a box. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).boundingBox();
  return [box!.x + box!.width / 2, box!.y + box!.height / 2];
}
