/*
 * Checks how the App's records and flags survive missing, malformed and refused storage. Most
 * tests put raw text in a Map behind a stubbed localStorage and call the loaders, or save and then
 * look at the Map. Later groups swap in storages that throw on every call or on writes alone,
 * where refused values have to come back from the core's memory. That memory outlives a single
 * test, so it is emptied after each one. The last group loads fresh modules per row to count the
 * failure notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetUnsavedWrites } from "../../core/index";
import {
  EQUIPMENT_KEY,
  INVENTORY_SORT_KEY,
  loadEquipmentState,
  loadGuideFlags,
  loadHasUsedFreeEnhance,
  loadInventorySortState,
  markFreeEnhanceUsed,
  readUnlockedTabs,
  saveEquipmentState,
  saveInventorySortState,
  storeGuideFlag,
  unlockTab,
  UNLOCKED_TABS_KEY,
  USED_FREE_ENHANCE_KEY,
} from "./app-storage";

/**
 * What the storage really holds. Tests read it directly to tell stored text from values the
 * loaders take from memory.
 */
let data: Map<string, string>;
beforeEach(() => {
  data = new Map();
  // Mirrors the platform in giving null for a missing key, which the loaders have to treat as
  // nothing stored.
  vi.stubGlobal("localStorage", { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v) });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Refused writes stay in the core's memory, so without this a later test would read back values
  // from an earlier one.
  forgetUnsavedWrites();
});

/**
 * Pads with null up to six: six("a") is "a" and five nulls. Seven ids would ask for an array of
 * length -1 and throw, so the long-list row spells out its result.
 */
const six = (...ids: (string | null)[]) => [...ids, ...Array(6 - ids.length).fill(null)];

describe("equipment", () => {
  it("round-trips six slots", () => {
    saveEquipmentState({ slots: six("a", null, "b") });
    expect(JSON.parse(data.get(EQUIPMENT_KEY)!)).toEqual({ slots: six("a", null, "b") });
    expect(loadEquipmentState()).toEqual({ slots: six("a", null, "b") });
  });

  // Valid ids keep their position and do not move up: in the junk row 1, "" and the object become
  // null and "ok" stays in the fourth slot. In the repeated-id row the second "a" turns into null
  // while "b" keeps the third.
  it.each([
    ["nothing", undefined, six()],
    ["bad JSON", "{", six()],
    ["a number", "3", six()],
    ["slots not a list", JSON.stringify({ slots: "a" }), six()],
    ["a short list", JSON.stringify({ slots: ["a"] }), six("a")],
    ["a long list", JSON.stringify({ slots: ["a", "b", "c", "d", "e", "f", "g"] }), ["a", "b", "c", "d", "e", "f"]],
    ["junk entries", JSON.stringify({ slots: [1, "", { id: "x" }, "ok"] }), six(null, null, null, "ok")],
    ["one id in two slots", JSON.stringify({ slots: ["a", "a", "b"] }), six("a", null, "b")],
  ])("reads %s as a usable record", (_name, stored, slots) => {
    if (stored !== undefined) data.set(EQUIPMENT_KEY, stored);
    expect(loadEquipmentState()).toEqual({ slots });
  });
});

describe("inventory sort", () => {
  it("round-trips", () => {
    saveInventorySortState({ mode: "name", direction: "desc" });
    expect(loadInventorySortState()).toEqual({ mode: "name", direction: "desc" });
  });

  // A record with one bad half is dropped whole: a valid mode without a direction gives null, not
  // a half-filled sort.
  it.each([
    ["nothing", undefined],
    ["bad JSON", "nope"],
    ["an unknown mode", JSON.stringify({ mode: "weight", direction: "asc" })],
    ["no direction", JSON.stringify({ mode: "name" })],
  ])("gives none for %s", (_name, stored) => {
    if (stored !== undefined) data.set(INVENTORY_SORT_KEY, stored);
    expect(loadInventorySortState()).toBeNull();
  });
});

describe("tabs and flags", () => {
  // In the last row "merge" is already in front, the second "town" is a repeat, and "castle" and 4
  // are not known tabs, which leaves merge and town.
  it.each([
    ["nothing", undefined, ["merge"]],
    ["unreadable", "[oops", ["merge"]],
    ["[\"equip\"]", JSON.stringify(["equip"]), ["merge", "equip"]],
    ["repeats and unknown ids", JSON.stringify(["town", "merge", "town", "castle", 4]), ["merge", "town"]],
  ])("unlocked tabs from %s", (_name, stored, tabs) => {
    if (stored !== undefined) data.set(UNLOCKED_TABS_KEY, stored);
    expect(readUnlockedTabs()).toEqual(tabs);
  });

  // The first call starts from the default list, so "merge" is stored along with "town"; the third
  // finds "town" present and writes nothing.
  it("unlockTab appends a tab once", () => {
    unlockTab("town");
    unlockTab("shop");
    unlockTab("town");
    expect(JSON.parse(data.get(UNLOCKED_TABS_KEY)!)).toEqual(["merge", "town", "shop"]);
  });

  it("counts a flag only when it holds exactly \"1\"", () => {
    data.set(USED_FREE_ENHANCE_KEY, "true");
    // The guide keys are written out in full, so a change of the key format, which would lose
    // players' stored flags, fails here.
    data.set("vkn:guide:equip", "1");
    data.set("vkn:guide:dungeon", "yes");
    expect(loadHasUsedFreeEnhance()).toBe(false);
    expect(loadGuideFlags()).toEqual({ equip: true, enhance_equip: false, dungeon: false, town_intro: false });
  });
});

describe("a storage that throws on every call", () => {
  it("gives every default and drops every write", () => {
    vi.stubGlobal("localStorage", { getItem: () => { throw new Error("denied"); }, setItem: () => { throw new Error("denied"); } });
    // The loads come before the saves: a refused write is kept in memory and would be read back in
    // place of the defaults.
    expect(loadEquipmentState()).toEqual({ slots: six() });
    expect(loadInventorySortState()).toBeNull();
    expect(readUnlockedTabs()).toEqual(["merge"]);
    expect(loadHasUsedFreeEnhance()).toBe(false);
    expect(() => saveEquipmentState({ slots: six("a") })).not.toThrow();
    expect(() => unlockTab("town")).not.toThrow();
  });

  it("survives reading localStorage itself throwing", () => {
    vi.unstubAllGlobals();
    // Here the property access itself throws, before getItem or setItem is reached. It is
    // configurable so that the finally block can delete it, even after a failed assertion, and
    // later tests do not inherit it.
    Object.defineProperty(globalThis, "localStorage", { configurable: true, get: () => { throw new Error("SecurityError"); } });
    try {
      expect(loadEquipmentState()).toEqual({ slots: six() });
      expect(() => saveInventorySortState({ mode: "name", direction: "asc" })).not.toThrow();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe("a storage that refuses writes but reads", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its stub; reads still go to the Map, so a
    // stored record and a refused one can exist side by side.
    vi.stubGlobal("localStorage", {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    });
  });

  it("reads back every refused record and flag for the rest of the session", () => {
    // Put straight into the Map, so there is an older stored record that the refused save has to
    // take precedence over.
    data.set(EQUIPMENT_KEY, JSON.stringify({ slots: six("old") }));
    saveEquipmentState({ slots: six("new", "other") });
    saveInventorySortState({ mode: "rarity", direction: "desc" });
    markFreeEnhanceUsed();
    storeGuideFlag("dungeon");
    unlockTab("equip");
    // The second unlock has to build on the first one's refused list; reading the storage alone
    // would give merge and dungeon without equip.
    unlockTab("dungeon");
    expect(loadEquipmentState()).toEqual({ slots: six("new", "other") });
    expect(loadInventorySortState()).toEqual({ mode: "rarity", direction: "desc" });
    expect(loadHasUsedFreeEnhance()).toBe(true);
    expect(loadGuideFlags().dungeon).toBe(true);
    expect(readUnlockedTabs()).toEqual(["merge", "equip", "dungeon"]);
    // The storage itself still holds what it had.
    expect(JSON.parse(data.get(EQUIPMENT_KEY)!)).toEqual({ slots: six("old") });
    expect(data.has(UNLOCKED_TABS_KEY)).toBe(false);
  });
});

// The save-failure notice is once per session, so each row takes fresh modules.
describe("the save-failure notice", () => {
  // Each row imports its module inside the function, after the reset, so the module shares the
  // fresh core that holds the listener. A static import would report to the old core and the
  // listener would hear nothing.
  it.each([
    ["equipment", async () => (await import("./app-storage")).saveEquipmentState({ slots: six("a") })],
    ["an unlocked tab", async () => (await import("./app-storage")).unlockTab("town")],
    ["a guide flag", async () => (await import("./app-storage")).storeGuideFlag("equip")],
    ["the story progress", async () => (await import("../story/story-storage")).saveStoryProgress({ currentStageId: "ch1-s2", completedStageIds: ["ch1-s1"], collectedItems: {} })],
    ["a hint flag", async () => (await import("../story/story-rules")).unlockHint("ch2-s1")],
    ["the town", async () => (await import("../../town/index")).saveTownState({ regions: [], buildings: [] })],
    ["the daily missions", async () => { const town = await import("../../town/index"); town.saveDailyMissions(town.loadDailyMissions()); }],
    ["the dungeon progress", async () => (await import("../../dungeon/progress")).saveDungeonProgress({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: {} })],
    ["the energy intro flag", async () => (await import("../../crafting/achievement-view")).storeEnergyIntroSeen()],
  ])("hears a refused write of %s", async (_name, write) => {
    // The order counts: reset the modules, import the core, set the listener, and only then load
    // the writer and let its write fail.
    vi.resetModules();
    const core = await import("../../core/index");
    const listener = vi.fn();
    core.setSaveFailureListener(listener);
    vi.stubGlobal("localStorage", { getItem: () => null, setItem: () => { throw new Error("QuotaExceededError"); } });
    // The writes themselves are synchronous; the await is for the dynamic import in front of them.
    await write();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
