/*
 * Pins the numbers of the energy rules: rates and caps by level, energy stored at a given time,
 * the wait for the next unit, harvests and construction progress. Times are offsets from one fixed
 * start passed in as `now`, so no test waits or reads the clock. Buildings come either from the
 * real build and upgrade functions, which ties the construction times to these rules, or from a
 * small helper that makes a finished one.
 */
import { describe, expect, it } from "vitest";
import { buildBuilding, upgradeBuilding } from "./construction";
import {
  BUILDING_DEFINITIONS,
  getBuildingDefinition,
  getConstructionProgress,
  getHarvestCap,
  getMsToNextEnergy,
  getProductionPerHour,
  getStoredEnergy,
  harvestAllBuildings,
  harvestBuilding,
  isUnderConstruction,
} from "./production";
import type { BuildingId, BuildingState } from "./records";

const T = 1_700_000_000_000;
const MIN = 60000;
const cauldron = getBuildingDefinition("potion_cauldron");

/**
 * A start of 0 means no construction is recorded, so the energy read at lastUpdateTime is exactly
 * `accumulated`.
 */
function finished(id: BuildingId, accumulated: number, lastUpdateTime = T, level = 1): BuildingState {
  return { id, level, accumulated, lastUpdateTime, constructionStartMs: 0, constructionDurationMs: 0 };
}

describe("production and cap by level", () => {
  // Levels multiply the rate but add to the cap: a magic well goes from 21 to 21 * 1.5 = 31.5 per
  // hour, and from 12 to 12 + 4 = 16 held.
  it.each([
    ["potion_cauldron", [18, 27, 36], [10, 14, 18]],
    ["magic_well", [21, 31.5, 42], [12, 16, 20]],
    ["mine", [45, 67.5, 90], [12, 16, 20]],
    ["sage_library", [12, 18, 24], [22, 26, 30]],
  ] as const)("%s", (id, rates, caps) => {
    const def = getBuildingDefinition(id);
    expect([1, 2, 3].map((lv) => getProductionPerHour(def, lv))).toEqual(rates);
    expect([1, 2, 3].map((lv) => getHarvestCap(def, lv))).toEqual(caps);
  });

  it("has nine definitions, and an unknown id fails with its name", () => {
    expect(BUILDING_DEFINITIONS).toHaveLength(9);
    expect(() => getBuildingDefinition("castle" as BuildingId)).toThrow("건물 정의를 찾을 수 없습니다: castle");
  });
});

describe("stored energy over time", () => {
  // The first building takes 5 seconds to construct.
  const { building } = buildBuilding("potion_cauldron", 10, [], T);

  // The end moment already counts as finished, and the 5 seconds of construction are credited too.
  // Ten minutes give 600000 / 3600000 * 18 = 3; an hour would give 18 and is cut to the cap of 10.
  it.each([
    ["1 ms before the first construction ends", T + 4999, 0, true],
    ["when the first construction ends", T + 5000, (5000 / 3600000) * 18, false],
    ["10 minutes after building", T + 10 * MIN, 3, false],
    ["an hour later, at the cap", T + 60 * MIN, 10, false],
  ])("%s", (_name, now, stored, building_) => {
    expect(isUnderConstruction(building, now)).toBe(building_);
    expect(getStoredEnergy(building, cauldron, now)).toBeCloseTo(stored, 10);
  });

  it("reads accumulated unchanged, without the cap, when the clock is behind the last update", () => {
    // The 12 lies above the cap of 10 on purpose: with no time elapsed the function returns before
    // it applies the cap.
    expect(getStoredEnergy(finished("potion_cauldron", 12, T), cauldron, T - 1000)).toBe(12);
  });

  it("counts production across a restart: the record alone carries the time", () => {
    const saved = JSON.parse(JSON.stringify(finished("potion_cauldron", 0.5, T))) as BuildingState;
    // Twenty minutes at 18 per hour add 6 to the 0.5 stored.
    expect(getStoredEnergy(saved, cauldron, T + 20 * MIN)).toBeCloseTo(6.5, 10);
  });

  it("a crystal ball built second holds 2.5 the moment its construction ends", () => {
    const first = buildBuilding("potion_cauldron", 10, [], T).building;
    // Passing `first` as an existing building makes this the second one, whose construction takes
    // 5 minutes. At 30 per hour that stretch yields 2.5, of which a harvest takes the whole 2.
    const { building: ball } = buildBuilding("crystal_lamp", 10, [first], T);
    const ends = T + 5 * MIN;
    expect(getStoredEnergy(ball, getBuildingDefinition("crystal_lamp"), ends)).toBeCloseTo(2.5, 10);
    expect(harvestBuilding(ball, getBuildingDefinition("crystal_lamp"), ends).harvestedAmount).toBe(2);
  });

  it("an upgrade reads 0 while it runs, then counts everything since the last harvest at the new level", () => {
    const harvested = finished("potion_cauldron", 0.2, T);
    // The upgrade starts 10 minutes after the last harvest and runs for 15. It leaves
    // lastUpdateTime and the 0.2 alone, so at its end all 25 minutes count at the level 2 rate of
    // 27: 11.25 + 0.2 = 11.45, under the cap of 14.
    const { upgradedBuilding } = upgradeBuilding(harvested, cauldron, 8, T + 10 * MIN);
    expect(getStoredEnergy(upgradedBuilding, cauldron, T + 25 * MIN - 1)).toBe(0);
    expect(getStoredEnergy(upgradedBuilding, cauldron, T + 25 * MIN)).toBeCloseTo(0.2 + (25 / 60) * 27, 10);
  });
});

describe("time to the next unit", () => {
  // From 2.25 the next whole unit is 0.75 away, and 0.75 / 18 of an hour is 2.5 minutes. A full
  // building gives 0, one under construction Infinity.
  it.each([
    ["2.25 stored at 18 per hour", finished("potion_cauldron", 2.25), T, 2.5 * MIN],
    ["at the cap", finished("potion_cauldron", 10), T, 0],
    ["under construction", buildBuilding("potion_cauldron", 9, [], T).building, T + 1, Infinity],
  ])("%s", (_name, building, now, ms) => {
    expect(getMsToNextEnergy(building, cauldron, now)).toBeCloseTo(ms, 6);
  });
});

describe("harvest", () => {
  // Only whole units leave the building and the fraction stays: 9.75 gives 9 and keeps 0.75. The
  // time moves to `now` even when nothing is harvested.
  it.each([
    ["10 minutes of a new cauldron", buildBuilding("potion_cauldron", 4, [], T).building, T + 10 * MIN, 3, 0],
    ["9.75 stored", finished("potion_cauldron", 9.75), T, 9, 0.75],
    ["under construction", buildBuilding("potion_cauldron", 4, [], T).building, T + 1000, 0, 0],
  ])("%s", (_name, building, now, amount, left) => {
    const { harvestedAmount, updatedBuilding } = harvestBuilding(building, cauldron, now);
    expect(harvestedAmount).toBe(amount);
    expect(updatedBuilding.accumulated).toBeCloseTo(left, 10);
    expect(updatedBuilding.lastUpdateTime).toBe(now);
    expect(updatedBuilding.level).toBe(building.level);
  });

  it("harvest-all sums whole units and resets a building under construction", () => {
    const ready = finished("potion_cauldron", 2.4);
    // The site holds 0.9 and an hour of production, but it reads 0 during construction, so
    // harvesting writes that 0 back and both are gone.
    const site: BuildingState = { ...finished("magic_well", 0.9, T - 60 * MIN), constructionStartMs: T - 1000, constructionDurationMs: 5 * MIN };
    const before = [ready, site];
    const { totalHarvested, updatedBuildings } = harvestAllBuildings(before, T);
    expect(totalHarvested).toBe(2);
    expect(updatedBuildings.map((b) => b.id)).toEqual(["potion_cauldron", "magic_well"]);
    expect(updatedBuildings[0].accumulated).toBeCloseTo(0.4, 10);
    expect(updatedBuildings[1]).toMatchObject({ accumulated: 0, lastUpdateTime: T });
    // The input record still has its 0.9, so the harvest built new records.
    expect(before[1].accumulated).toBe(0.9);
  });
});

describe("construction progress", () => {
  // A start of 0 counts as done whatever the duration says. Past the end, 9000 / 5000 = 1.8 is cut
  // to 1, and a zero duration gives 1 instead of 0 / 0.
  it.each([
    ["no construction recorded", 0, 5000, T, 1],
    ["half way", T, 5000, T + 2500, 0.5],
    ["past the end", T, 5000, T + 9000, 1],
    ["a zero duration", T, 0, T, 1],
  ])("%s", (_name, start, duration, now, progress) => {
    const b = { ...finished("mine", 0), constructionStartMs: start, constructionDurationMs: duration };
    expect(getConstructionProgress(b, now)).toBe(progress);
  });
});
