/*
 * Covers building, upgrading, finishing early and listing what can be built, with energy and the
 * time passed in as plain numbers. A building made by one call is fed into the next, so the
 * construction times are also checked through isUnderConstruction and getStoredEnergy from the
 * production module. Error rows combine several failing conditions to fix which one is reported
 * first.
 */
import { describe, expect, it } from "vitest";
import { InsufficientEnergyError } from "../../core/index";
import {
  buildBuilding,
  canUpgrade,
  completeConstructionNow,
  getBuildableBuildings,
  getUpgradeCost,
  upgradeBuilding,
} from "./construction";
import { getBuildingDefinition, getStoredEnergy, isUnderConstruction } from "./production";
import type { BuildingId, BuildingState } from "./records";

const T = 1_700_000_000_000;
const MIN = 60000;

/**
 * Zero start and duration mark a building with no construction running. The accumulated 0.5 is
 * deliberately not zero, so an upgrade that reset it would be noticed.
 */
function finished(id: BuildingId, level = 1): BuildingState {
  return { id, level, accumulated: 0.5, lastUpdateTime: T, constructionStartMs: 0, constructionDurationMs: 0 };
}

describe("buildBuilding", () => {
  // The duration follows the number of existing buildings, not their state or region: none gives
  // 5000 ms, one gives five minutes even while it is still going up.
  it.each([
    ["the first building", [], 5000],
    ["the second, in another region, while the first is still building", [buildBuilding("potion_cauldron", 4, [], T).building], 5 * MIN],
  ])("%s takes its duration", (_name, existing, duration) => {
    const { building, remainingEnergy } = buildBuilding("magic_well", 10, existing, T);
    expect(building).toEqual({ id: "magic_well", level: 1, accumulated: 0, lastUpdateTime: T, constructionStartMs: T, constructionDurationMs: duration });
    expect(remainingEnergy).toBe(2);
    // The end is exclusive: one millisecond before it the building is still under construction,
    // and at T + duration it is done.
    expect(isUnderConstruction(building, T + duration - 1)).toBe(true);
    expect(isUnderConstruction(building, T + duration)).toBe(false);
  });

  it("spends exactly the cost at the edge", () => {
    expect(buildBuilding("magic_well", 8, [], T).remainingEnergy).toBe(0);
  });

  it.each([
    ["energy below the cost", "magic_well", 7, [], InsufficientEnergyError, "에너지 부족: 현재 7, 필요 8"],
    ["already built, whatever the energy", "mine", 999, [finished("mine")], Error, "Already built: mine"],
    ["already built is tested before energy", "mine", 0, [finished("mine")], Error, "Already built: mine"],
    ["an unknown id", "castle", 999, [], Error, "건물 정의를 찾을 수 없습니다: castle"],
  ])("fails on %s", (_name, id, energy, existing, type, message) => {
    // Each toThrow checks one thing, so the call is made twice, once for the error class and once
    // for its message.
    expect(() => buildBuilding(id as BuildingId, energy, existing, T)).toThrow(type);
    expect(() => buildBuilding(id as BuildingId, energy, existing, T)).toThrow(message);
  });
});

describe("upgradeBuilding", () => {
  const well = getBuildingDefinition("magic_well");

  it.each([
    [1, 16, 15 * MIN],
    [2, 24, 30 * MIN],
  ])("from level %i costs %i and takes its duration", (level, cost, duration) => {
    const before = finished("magic_well", level);
    expect(getUpgradeCost(well, level)).toBe(cost);
    // Starting at T + MIN while lastUpdateTime is T shows that the upgrade leaves the production
    // clock alone. With 30 energy, the costs of 16 and 24 leave 14 and 6.
    const { upgradedBuilding, remainingEnergy } = upgradeBuilding(before, well, 30, T + MIN);
    expect(remainingEnergy).toBe(30 - cost);
    expect(upgradedBuilding).toEqual({ ...before, level: level + 1, constructionStartMs: T + MIN, constructionDurationMs: duration });
    expect(before.level).toBe(level);
  });

  it("fails at level 3 with the maximum-level error, before looking at energy", () => {
    const top = finished("magic_well", 3);
    expect(canUpgrade(top)).toBe(false);
    // Zero energy could not pay for anything either, so the message proves that the level is
    // tested first.
    expect(() => upgradeBuilding(top, well, 0, T)).toThrow("최대 레벨입니다: magic_well (Lv.3)");
    expect(() => getUpgradeCost(well, 3)).toThrow("최대 레벨입니다: magic_well (Lv.3)");
  });

  it("fails with the energy error below the cost", () => {
    expect(() => upgradeBuilding(finished("magic_well", 1), well, 15, T)).toThrow(new InsufficientEnergyError(15, 16).message);
  });
});

describe("completeConstructionNow", () => {
  it("finishes at once and stops the building time from counting", () => {
    // The existing mine makes this a second building with a five-minute duration. As a first
    // building it would be finished after five seconds, before the early completion at T + MIN.
    const { building } = buildBuilding("potion_cauldron", 4, [finished("mine")], T);
    const done = completeConstructionNow(building, T + MIN);
    expect(done).toMatchObject({ constructionStartMs: 0, constructionDurationMs: 0, lastUpdateTime: T + MIN, level: 1, accumulated: 0 });
    expect(isUnderConstruction(done, T + MIN)).toBe(false);
    // lastUpdateTime has moved to the same instant, so no time has passed that could produce
    // energy.
    expect(getStoredEnergy(done, getBuildingDefinition("potion_cauldron"), T + MIN)).toBe(0);
  });
});

describe("getBuildableBuildings", () => {
  it.each([
    ["2 open slots, the well built", 2, [finished("magic_well")], ["arcane_tower"]],
    ["0 open slots", 0, [], []],
    ["3 open slots, none built", 3, [], ["magic_well", "arcane_tower", "fishing_pond"]],
  ])("forest with %s", (_name, open, built, expected) => {
    // Slots open in the order of the region's list, and a built one keeps its place. Two open
    // slots cover the well and the tower; the well is taken and the pond is still locked, which
    // leaves the tower.
    expect(getBuildableBuildings("forest", open, built).map((d) => d.id)).toEqual(expected);
  });
});
