/*
 * Runs the callbacks built by createAppCallbacks against a real engine and game store, with
 * storage, sound and progression replaced by recorders, and checks what reaches the engine, the
 * held App values and the saved lists. A test calls setup, may then adjust the engine or the held
 * values, fires one or more callbacks and compares the results. The engine stands for the truth at
 * the moment of a call, while held.screen can be frozen at an earlier record to imitate screens
 * that have not been drawn again. The cases built on that frozen record check that several reports
 * add up instead of overwriting one another.
 */
import { describe, expect, it, vi } from "vitest";
import { createGameRuntime, createMemoryStorage, DEFAULT_SETTINGS, maxEnergyForLevel } from "../../core/index";
import type { CraftedItem, GameState, Settings } from "../../core/index";
import { computeRegionUnlocks, createDailyMissionState, todayDateKey } from "../../town/index";
import type { DailyMissionState, TownState } from "../../town/index";
import type { InventorySortState } from "../tabs/screen-props";
import { createGameStore } from "../store/game-store";
import { createAppCallbacks } from "./app-callbacks";
import type { MuteFlag } from "./app-callbacks";

/**
 * The month index starts at zero, so this is noon on 5 January 2027 local time, which the
 * "2027-01-05" date key below relies on. Noon keeps the key well away from a change of day.
 */
const NOW = new Date(2027, 0, 5, 12, 0).getTime();

/**
 * The extra fields are spread last, so they override the defaults. The depth matters to the
 * callbacks, because onMergeResult passes it to discoveryXp when the item is new.
 */
function item(id: string, name: string, extra: Partial<CraftedItem> = {}): CraftedItem {
  return { id, name, element: "fire", isWeapon: true, depth: 3, rarity: "uncommon", stats: { atk: 5, def: 1, hp: 2, spd: 1 }, parentA: "fire", parentB: "air", ...extra };
}

/**
 * Builds a fresh engine, store and set of recorders for one test, so nothing carries over between
 * cases. Without a missions argument the held record is today's, which leaves ensureTodayMissions
 * nothing to replace.
 */
function setup(patch: Partial<GameState> = {}, missions?: DailyMissionState) {
  const { viewModel: engine } = createGameRuntime({ storage: createMemoryStorage(), now: () => NOW });
  // The patch goes in before the store is created and before the listener subscribes, so it is not
  // counted in changes. Fields left out of the patch keep the engine's starting values.
  engine.state = { ...engine.state, ...patch };
  const saved: Record<string, unknown[]> = {};
  // Appends to the list under the given name in call order. The list is created by the first save,
  // so a name that was never saved stays undefined rather than empty; the town test falls back to
  // an empty list for that reason.
  const save = (name: string) => (value: unknown) => void (saved[name] ??= []).push(value);
  const held = {
    /** The record the screens were drawn with; the engine's own while unset. */
    screen: null as GameState | null,
    freeUsed: false,
    sort: null as InventorySortState | null,
    town: null as TownState | null,
    missions: missions ?? createDailyMissionState(todayDateKey(NOW)),
    settings: DEFAULT_SETTINGS as Settings,
  };
  const taps = vi.fn();
  const mutes: [MuteFlag, boolean][] = [];
  // These stubs do nothing but record calls, so a level-up check or first-steps rule cannot alter
  // the state under test.
  const progression = { afterEquip: vi.fn(), afterDungeonStones: vi.fn(), checkLevelUp: vi.fn() };
  const store = createGameStore(engine);
  const changes = vi.fn();
  store.subscribe(changes);
  const callbacks = createAppCallbacks({
    store,
    now: () => NOW,
    storage: {
      saveEnhancedItems: save("levels"),
      saveEnhancementStones: save("stones"),
      saveEquipmentState: save("equipment"),
      saveInventorySortState: save("sort"),
      saveTownState: save("town"),
      saveDailyMissions: save("missions"),
      saveSettings: save("settings"),
      // The real call carries no value. The 1 is pushed only so that the length of the list counts
      // the calls.
      markFreeEnhanceUsed: () => save("freeEnhance")(1),
      markDailyEverClaimed: () => save("everClaimed")(1),
    },
    sound: { playTapSound: taps, setMute: (flag, muted) => void mutes.push([flag, muted]) },
    app: {
      // The held values are read through functions at call time, so a test can set held.screen or
      // held.settings after setup and the callbacks will see it. With screen unset, the shown
      // record equals the engine's, and an absolute report then lands as given.
      screenState: () => held.screen ?? engine.getState(),
      hasUsedFreeEnhance: () => held.freeUsed,
      setHasUsedFreeEnhance: () => void (held.freeUsed = true),
      setInventorySort: (sort) => void (held.sort = sort),
      setTown: (town) => void (held.town = town),
      dailyMissions: () => held.missions,
      setDailyMissions: (m) => void (held.missions = m),
      settings: () => held.settings,
      setSettings: (s) => void (held.settings = s),
    },
    progression,
  });
  return { engine, callbacks, saved, held, taps, mutes, progression, changes };
}

const energyOf = (engine: { getState(): GameState }) => engine.getState().energyState.energy;

describe("enhancement", () => {
  // The columns are the outcome, the stones left from 5, and the stored level. A paid attempt
  // leaves 5 - 3 = 2 whether it succeeds or not. The failed paid row reports newLevel 2, yet no
  // level is stored, because newLevel is used only on success.
  it.each([
    ["the free first attempt, failed", { success: false, newLevel: 0, stonesConsumed: 0 }, 5, undefined],
    ["a failed paid attempt", { success: false, newLevel: 2, stonesConsumed: 3 }, 2, undefined],
    ["a successful attempt", { success: true, newLevel: 3, stonesConsumed: 3 }, 2, 3],
  ])("%s", (_name, outcome, stones, level) => {
    const { engine, callbacks, saved, held } = setup({ enhancementStones: 5 });
    const before = engine.getState();
    callbacks.onEnhance("Stone Hammer", outcome);
    const after = engine.getState();
    expect(after).not.toBe(before);
    expect(after.enhancementStones).toBe(stones);
    expect(after.enhancedItems.get("Stone Hammer")).toBe(level);
    expect(saved.stones).toEqual([stones]);
    expect(saved.levels).toEqual([after.enhancedItems]);
    expect(saved.freeEnhance).toHaveLength(1);
    expect(held.freeUsed).toBe(true);
    // onEnhance writes into a copy of the level map, so a record read before the attempt must
    // still lack the item.
    expect(before.enhancedItems.has("Stone Hammer")).toBe(false);
  });

  // The first call sets held.freeUsed, and the second finds it set and skips the mark. The stones
  // consumed play no part in that decision.
  it("stores the free-enhancement flag only once", () => {
    const { callbacks, saved } = setup({ enhancementStones: 9 });
    callbacks.onEnhance("A", { success: true, newLevel: 1, stonesConsumed: 0 });
    callbacks.onEnhance("A", { success: true, newLevel: 2, stonesConsumed: 2 });
    expect(saved.freeEnhance).toHaveLength(1);
  });
});

describe("equipment", () => {
  const slots = (engine: { getState(): GameState }) => engine.getState().equipmentState.slots;

  // The item is found in slot 2, which is emptied before slot 4 is filled, so one item never
  // occupies two slots.
  it("moving an item from slot 2 to slot 4 empties slot 2, saves once and taps once", () => {
    const { engine, callbacks, saved, taps, progression, changes } = setup();
    // Setting the slot on the engine directly bypasses the store, so the change count below covers
    // onEquip alone.
    engine.equip_setSlot(2, "w1");
    callbacks.onEquip(4, "w1");
    expect(slots(engine)).toEqual([null, null, null, null, "w1", null]);
    // The move out and the move in reach the screens as one change.
    expect(changes).toHaveBeenCalledTimes(1);
    // The save happens after the batch has finished, so storage receives the final arrangement and
    // not the moment when the item is in no slot.
    expect(saved.equipment).toEqual([{ slots: [null, null, null, null, "w1", null] }]);
    expect(taps).toHaveBeenCalledTimes(1);
    expect(progression.afterEquip).toHaveBeenCalledTimes(1);
  });

  // The search for the item's other slot skips the target slot, so nothing is cleared here and the
  // item is simply set again.
  it("re-equipping into the same slot keeps it", () => {
    const { engine, callbacks } = setup();
    engine.equip_setSlot(1, "w1");
    callbacks.onEquip(1, "w1");
    expect(slots(engine)[1]).toBe("w1");
  });

  it("unequip empties the slot, saves and taps", () => {
    const { engine, callbacks, saved, taps, progression } = setup();
    engine.equip_setSlot(0, "w1");
    callbacks.onUnequip(0);
    expect(slots(engine)[0]).toBeNull();
    expect(saved.equipment).toHaveLength(1);
    expect(taps).toHaveBeenCalledTimes(1);
    // Only filling a slot feeds the first-steps rule; emptying one does not.
    expect(progression.afterEquip).not.toHaveBeenCalled();
  });
});

describe("energy roads", () => {
  const town: TownState = { regions: computeRegionUnlocks(5), buildings: [] };

  // The columns are the starting energy, the delta, the resulting energy and whether the town is
  // accepted. A charge may use up the energy exactly, 5 - 5 = 0, but 5 against 4.5 is refused. A
  // delta of 0 still stores the town and leaves the energy untouched. NaN and both infinities fail
  // the finite check before anything is written.
  it.each([
    ["a town harvest of 12 with 40 energy (no cap)", 40, 12, 52, true],
    ["a town construction of -5 with exactly 5 energy", 5, -5, 0, true],
    ["an instant completion changes nothing", 7, 0, 7, true],
    ["a town construction of -5 with 3 energy is refused whole", 3, -5, 3, false],
    ["a construction of -5 with 4.5 energy is refused whole", 4.5, -5, 4.5, false],
    ["a broken delta is refused whole", 7, NaN, 7, false],
    ["an endless delta is refused whole", 7, -Infinity, 7, false],
    ["an endless gain is refused whole", 7, Infinity, 7, false],
  ])("%s", (_name, energy, delta, expected, taken) => {
    const { engine, callbacks, saved, held } = setup();
    engine.state = { ...engine.state, energyState: { ...engine.state.energyState, energy } };
    // A town change must replace the energy alone. Moving lastRecoveryAt would disturb the
    // recovery timing kept beside it.
    const anchor = engine.getState().energyState.lastRecoveryAt;
    callbacks.onTownStateChange(town, delta);
    expect(energyOf(engine)).toBe(expected);
    expect(engine.getState().energyState.lastRecoveryAt).toBe(anchor);
    // A refusal has to stop both halves: if the town were kept while the charge was dropped, the
    // building would be free.
    expect(held.town).toBe(taken ? town : null);
    expect(saved.town ?? []).toEqual(taken ? [town] : []);
  });

  // The shop path adds the delta with neither a cap nor a floor, so 15 + 50 gives 65 and 2 - 5
  // gives -3. The town and dungeon paths differ in stopping at 0.
  it.each([
    ["a shop pack above the maximum", 15, 50, 65],
    ["a negative shop change is not floored", 2, -5, -3],
  ])("%s", (_name, energy, delta, expected) => {
    const { engine, callbacks } = setup();
    engine.state = { ...engine.state, energyState: { ...engine.state.energyState, energy } };
    callbacks.onShopEnergyChange(delta);
    expect(energyOf(engine)).toBe(expected);
  });

  // No screen record is held, so the change is measured from the engine's own energy and the
  // reported value results. The second report is a change of -2 - 4 = -6, which would give -2; the
  // floor is applied by store.setEnergy, as the callback does not clamp.
  it("the dungeon sets an absolute energy, never below 0", () => {
    const { engine, callbacks } = setup();
    callbacks.onDungeonEnergyChange(4);
    expect(energyOf(engine)).toBe(4);
    callbacks.onDungeonEnergyChange(-2);
    expect(energyOf(engine)).toBe(0);
  });
});

describe("XP and stones", () => {
  // The report is turned into a gain and applied with applyXp, and the result comes back to the
  // reported level and XP. For a gain, the refill comes from applyXp; the refill argument is used
  // only when the report lies below the shown record.
  it("the dungeon's XP goes in as given, then the level-up check", () => {
    const { engine, callbacks, progression } = setup();
    callbacks.onXpChange(3, 4, maxEnergyForLevel(4));
    expect(engine.getState()).toMatchObject({ playerXp: 3, playerLevel: 4 });
    expect(energyOf(engine)).toBe(maxEnergyForLevel(4));
    expect(progression.checkLevelUp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["with no stones before", 0, true],
    ["with stones before", 4, false],
  ])("dungeon stones %s: added, saved, and the first-stones rule told", (_name, before, _first) => {
    const { engine, callbacks, saved, progression } = setup({ enhancementStones: before });
    callbacks.onDungeonStonesChange(6);
    expect(engine.getState().enhancementStones).toBe(before + 6);
    expect(saved.stones).toEqual([before + 6]);
    // Whether there were stones must be read before the new ones are added. Read afterwards, a
    // start of 0 would already show 6 and the first-stones case could not be told apart.
    expect(progression.afterDungeonStones).toHaveBeenCalledWith(before > 0, 6);
  });

  it("shop stones are added and saved", () => {
    const { engine, callbacks, saved } = setup({ enhancementStones: 1 });
    callbacks.onShopStonesChange(30);
    expect(engine.getState().enhancementStones).toBe(31);
    expect(saved.stones).toEqual([31]);
  });

  // The level-up refill sets the energy instead of adding to it, so 99 drops to the maximum of the
  // level reached.
  it("a quest claim's XP that raises the level refills to the level maximum, lowering a higher energy", () => {
    const { engine, callbacks, progression } = setup({ playerLevel: 4, playerXp: 9 });
    engine.state = { ...engine.state, energyState: { ...engine.state.energyState, energy: 99 } };
    callbacks.grantXp(12);
    expect(engine.getState().playerLevel).toBeGreaterThan(4);
    expect(energyOf(engine)).toBe(maxEnergyForLevel(engine.getState().playerLevel));
    expect(progression.checkLevelUp).toHaveBeenCalledTimes(1);
  });
});

describe("grants within one loop step, before the screens are drawn again", () => {
  // Both dungeon reports are measured against the frozen record, giving +10 and -4, and the shop
  // adds 50 directly. Writing the reports as absolute values would end at shown - 4 and lose the
  // other two grants.
  it("two dungeon energy reports from the same record both count, and so does a shop grant between them", () => {
    const { engine, callbacks, held, changes } = setup();
    held.screen = engine.getState();
    const shown = held.screen.energyState.energy;
    callbacks.onDungeonEnergyChange(shown + 10);
    callbacks.onShopEnergyChange(50);
    callbacks.onDungeonEnergyChange(shown - 4);
    expect(energyOf(engine)).toBe(shown + 10 + 50 - 4);
    expect(changes).toHaveBeenCalledTimes(3);
  });

  // Shop grants are deltas on the engine's current record, so the frozen screen has no effect. The
  // stones saved after each tap run 4 + 80 = 84, then 164, then 244.
  it("three quick shop taps before the next draw grant three times, energy and stones alike", () => {
    const { engine, callbacks, held, saved } = setup({ enhancementStones: 4 });
    held.screen = engine.getState();
    const shown = held.screen.energyState.energy;
    for (let i = 0; i < 3; i++) {
      callbacks.onShopEnergyChange(150);
      callbacks.onShopStonesChange(80);
    }
    expect(energyOf(engine)).toBe(shown + 450);
    expect(engine.getState().enhancementStones).toBe(4 + 240);
    expect(saved.stones).toEqual([84, 164, 244]);
  });

  // The report stands for a change of -100, more than the starting energy can cover, so the result
  // is held at 0.
  it("a dungeon cost below what was shown stops at 0", () => {
    const { engine, callbacks, held } = setup();
    held.screen = engine.getState();
    callbacks.onDungeonEnergyChange(held.screen.energyState.energy - 100);
    expect(energyOf(engine)).toBe(0);
  });

  // The gains 5 and 8 add to the starting 4 XP for 17 in total. Level 1 takes 10 of them, which
  // leaves level 2 with 7 XP. Taking the second report as it stands would leave 2 XP and lose the
  // first gain.
  it("two XP reports from the same record add up, across a level, with the refill of the level reached", () => {
    const { engine, callbacks, held, progression } = setup({ playerLevel: 1, playerXp: 4 });
    held.screen = engine.getState();
    // Each report is applyXp of the shown record (level 1, 4 XP) and its own gain: 5, then 8.
    callbacks.onXpChange(9, 1, 0);
    callbacks.onXpChange(2, 2, maxEnergyForLevel(2));
    expect(engine.getState()).toMatchObject({ playerLevel: 2, playerXp: 7 });
    expect(energyOf(engine)).toBe(maxEnergyForLevel(2));
    expect(progression.checkLevelUp).toHaveBeenCalledTimes(2);
  });

  // The claim adds 3 to the engine while the shown record stays behind. The dungeon report then
  // counts only as its own +2, so both survive.
  it("a daily claim between a dungeon report and the next draw is kept", () => {
    const { engine, callbacks, held } = setup();
    held.screen = engine.getState();
    const shown = held.screen.energyState.energy;
    callbacks.onClaimMission("login");
    callbacks.onDungeonEnergyChange(shown + 2);
    expect(energyOf(engine)).toBe(shown + 3 + 2);
  });
});

describe("settings toggles", () => {
  // The second toggle must bring back the defaults, which shows that the flag is read from the
  // current settings at each call. setMute receives the new value, not the old one.
  it.each(["bgmMuted", "sfxMuted", "vibrationMuted"] as const)("%s flips only its own flag, saves and applies it", (flag) => {
    const { callbacks, saved, held, mutes } = setup();
    callbacks.onToggle(flag);
    expect(held.settings).toEqual({ ...DEFAULT_SETTINGS, [flag]: true });
    expect(saved.settings).toEqual([held.settings]);
    expect(mutes).toEqual([[flag, true]]);
    callbacks.onToggle(flag);
    expect(held.settings).toEqual(DEFAULT_SETTINGS);
    expect(mutes).toEqual([[flag, true], [flag, false]]);
  });

  // The toggle copies the settings held at the moment of the call, so a language changed after the
  // callbacks were built is carried along.
  it("a mute keeps the language chosen before it", () => {
    const { callbacks, held } = setup();
    held.settings = { ...DEFAULT_SETTINGS, lang: "ko" };
    callbacks.onToggle("sfxMuted");
    expect(held.settings).toEqual({ ...DEFAULT_SETTINGS, lang: "ko", sfxMuted: true });
  });
});

describe("merges and daily missions", () => {
  const merge5 = (m: DailyMissionState) => m.missions.find((x) => x.id === "merge_5")!.current;

  // Both answers advance the mission, so two mission records are saved. Only the result with an
  // item stores the stone count, which is the engine's present 12 with nothing added.
  it("a result and a no-recipe answer both count for merge_5; the stone count is stored", () => {
    const { callbacks, held, saved } = setup({ enhancementStones: 12 });
    callbacks.onMergeResult(item("a", "Copper Ingot"), false);
    callbacks.onMergeNoRecipe();
    expect(merge5(held.missions)).toBe(2);
    expect(saved.missions).toHaveLength(2);
    expect(saved.stones).toEqual([12]);
  });

  // The gain for this item is 0, so level and XP stay put, but grantXp still runs the check after
  // applying it.
  it("a new discovery grants its XP (none) and runs the level-up check", () => {
    const { engine, callbacks, progression } = setup({ playerLevel: 2, playerXp: 4 });
    callbacks.onMergeResult(item("a", "Copper Ingot"), true);
    expect(engine.getState()).toMatchObject({ playerLevel: 2, playerXp: 4 });
    expect(progression.checkLevelUp).toHaveBeenCalledTimes(1);
  });

  // Progress passes through ensureTodayMissions first. The old counts of 5 are therefore dropped
  // before the step is added, not carried into the new day.
  it("yesterday's record is replaced by today's at the next progress step", () => {
    const yesterday = { ...createDailyMissionState("2027-01-04"), missions: createDailyMissionState("2027-01-04").missions.map((m) => ({ ...m, current: 5 })) };
    const { callbacks, held } = setup({}, yesterday);
    callbacks.onDungeonComplete();
    expect(held.missions.dateKey).toBe("2027-01-05");
    // In order these are login, which already stands at 1 in a fresh record, then merge_5 and
    // dungeon_1. Only the last comes from the completed dungeon.
    expect(held.missions.missions.map((m) => m.current)).toEqual([1, 0, 1]);
  });

  it("a claim grants its energy above the maximum and marks the first claim", () => {
    const { engine, callbacks, held, saved } = setup();
    const before = energyOf(engine);
    callbacks.onClaimMission("login");
    expect(energyOf(engine)).toBe(before + 3);
    expect(held.missions.missions[0].claimed).toBe(true);
    expect(saved.missions).toEqual([held.missions]);
    expect(saved.everClaimed).toHaveLength(1);
  });

  // Login is already claimed, merge_5 is not complete, and the bonus needs the missions claimed.
  // The rules throw in these cases, and the callbacks return before they store or grant anything.
  it("a claim the rules refuse changes nothing and marks nothing", () => {
    const { engine, callbacks, held, saved } = setup();
    callbacks.onClaimMission("login");
    const missions = held.missions;
    const energy = energyOf(engine);
    callbacks.onClaimMission("login");
    callbacks.onClaimMission("merge_5");
    callbacks.onClaimAllBonus();
    // Identity is checked rather than equality, so even an equal copy of the record written by a
    // refused claim would fail here.
    expect(held.missions).toBe(missions);
    expect(energyOf(engine)).toBe(energy);
    expect(saved.everClaimed).toHaveLength(1);
  });

  // Unlike a progress step, a claim hands the held record straight to claimMission, so the earlier
  // date key stays and its finished login can still be claimed.
  it("a claim of yesterday's held record still works (no date check)", () => {
    const { callbacks, held } = setup({}, createDailyMissionState("2027-01-04"));
    callbacks.onClaimMission("login");
    expect(held.missions).toMatchObject({ dateKey: "2027-01-04" });
    expect(held.missions.missions[0].claimed).toBe(true);
  });

  it("the all-clear bonus adds 10 stones and stores the count", () => {
    const all = createDailyMissionState(todayDateKey(NOW));
    // Count and claimed flag are set on each mission by hand to meet the bonus rule without going
    // through the claims, which would also grant their rewards.
    const done = { ...all, missions: all.missions.map((m) => ({ ...m, current: 5, claimed: true })) };
    const { engine, callbacks, held, saved } = setup({ enhancementStones: 2 }, done);
    callbacks.onClaimAllBonus();
    expect(engine.getState().enhancementStones).toBe(12);
    // The bonus goes through the shared stone helper, which adds first and then saves the engine's
    // new count, 2 + 10 = 12, rather than the reward alone.
    expect(saved.stones).toEqual([12]);
    expect(held.missions.allBonusClaimed).toBe(true);
  });
});

describe("inventory sort", () => {
  it("holds and saves the chosen order", () => {
    const { callbacks, held, saved } = setup();
    const sort: InventorySortState = { mode: "rarity", direction: "desc" };
    callbacks.onInventorySortStateChange(sort);
    expect(held.sort).toBe(sort);
    expect(saved.sort).toEqual([sort]);
  });
});
