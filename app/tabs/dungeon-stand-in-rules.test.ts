import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetUnsavedWrites } from "../../core/index";
import { isTutorialStageCleared } from "../progression/progression-storage";
import {
  DOUBLE_REWARD_KEY,
  STAND_IN_STAGES,
  consumeRewardMultiplier,
  loadDungeonProgress,
  questsMissing,
  saveDungeonProgress,
} from "./dungeon-stand-in-rules";

let data: Map<string, string>;
let refuseWrites: boolean;

beforeEach(() => {
  data = new Map();
  refuseWrites = false;
  // The throw comes before the change, so a refused write leaves the Map as it was.
  const write = (change: () => void) => {
    if (refuseWrites) throw new Error("QuotaExceededError");
    change();
  };
  vi.stubGlobal("localStorage", {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => write(() => data.set(k, v)),
    removeItem: (k: string) => write(() => data.delete(k)),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Refused saves outlive the stubbed storage; without this the next test would still see
  // dungeon-0-1 as cleared.
  forgetUnsavedWrites();
});

const stage = (id: string) => STAND_IN_STAGES.find((s) => s.id === id)!;

describe("stage locks", () => {
  it.each([
    ["dungeon-0-1", 0, 0],
    ["dungeon-1-1", 8, 1],
    ["dungeon-1-1", 9, 0],
    ["dungeon-1-2", 9, 3],
    ["dungeon-1-2", 12, 0],
  ])("%s with %d quests done misses %d", (id, done, missing) => {
    // dungeon-1-1 opens at 9 quests, so 8 done misses 9 - 8 = 1; dungeon-1-2 opens at 12, so 9
    // done misses 3.
    expect(questsMissing(stage(id), done)).toBe(missing);
  });
});

describe("the shop's double reward", () => {
  it.each([
    ["not set", undefined, 1],
    ["set", "1", 2],
    ["another text", "true", 1],
  ])("%s gives x%d once", (_name, stored, multiplier) => {
    if (stored !== undefined) data.set(DOUBLE_REWARD_KEY, stored);
    expect(consumeRewardMultiplier()).toBe(multiplier);
    expect(consumeRewardMultiplier()).toBe(1);
  });

  it("doubles nothing when the flag cannot be removed, then or later in the session", () => {
    data.set(DOUBLE_REWARD_KEY, "1");
    refuseWrites = true;
    expect(consumeRewardMultiplier()).toBe(1);
    expect(consumeRewardMultiplier()).toBe(1);
  });
});

describe("dungeon progress", () => {
  it("writes the record as before and reads it back", () => {
    saveDungeonProgress({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: { "dungeon-0-1": "2027-01-05" } });
    expect(data.get("velkrin:dungeon-progress")).toBe('{"clearedStageIds":["dungeon-0-1"],"lastSweepDates":{"dungeon-0-1":"2027-01-05"}}');
    expect(loadDungeonProgress().clearedStageIds).toEqual(["dungeon-0-1"]);
  });

  it("a refused save is what both readers of the record see for the rest of the session", () => {
    refuseWrites = true;
    saveDungeonProgress({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: {} });
    // Nothing reached the Map, so both answers below must come from memory.
    expect(data.size).toBe(0);
    expect(loadDungeonProgress().clearedStageIds).toEqual(["dungeon-0-1"]);
    expect(isTutorialStageCleared()).toBe(true);
  });
});
