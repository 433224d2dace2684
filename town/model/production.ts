// Building definitions and what a building produces and holds over time.
import type { BuildingDefinition, BuildingId, BuildingState, HarvestAllResult, HarvestResult } from "./records";

/**
 * Looked up by `id`, never by `name`: rune_workshop is shown as Soul Lantern. Every BuildingId
 * needs an entry, because loading or harvesting a building without one throws. Each regionId must
 * agree with the region whose buildingIds list the building.
 */
export const BUILDING_DEFINITIONS: readonly BuildingDefinition[] = [
  { id: "potion_cauldron", name: "Potion Cauldron", regionId: "arcane_town", buildCost: 4, upgradeCosts: [8, 12], baseProductionRate: 18, baseHarvestCap: 10 },
  { id: "rune_workshop", name: "Soul Lantern", regionId: "arcane_town", buildCost: 5, upgradeCosts: [10, 15], baseProductionRate: 6, baseHarvestCap: 14 },
  { id: "crystal_lamp", name: "Crystal Ball", regionId: "arcane_town", buildCost: 5, upgradeCosts: [10, 15], baseProductionRate: 30, baseHarvestCap: 8 },
  { id: "magic_well", name: "Magic Well", regionId: "forest", buildCost: 8, upgradeCosts: [16, 24], baseProductionRate: 21, baseHarvestCap: 12 },
  { id: "arcane_tower", name: "Arcane Tower", regionId: "forest", buildCost: 8, upgradeCosts: [16, 24], baseProductionRate: 9, baseHarvestCap: 18 },
  { id: "fishing_pond", name: "Fishing Pond", regionId: "forest", buildCost: 8, upgradeCosts: [16, 24], baseProductionRate: 36, baseHarvestCap: 10 },
  { id: "star_garden", name: "Star Garden", regionId: "volcano", buildCost: 12, upgradeCosts: [24, 36], baseProductionRate: 24, baseHarvestCap: 14 },
  { id: "sage_library", name: "Sage Library", regionId: "volcano", buildCost: 12, upgradeCosts: [24, 36], baseProductionRate: 12, baseHarvestCap: 22 },
  { id: "mine", name: "Mine", regionId: "volcano", buildCost: 12, upgradeCosts: [24, 36], baseProductionRate: 45, baseHarvestCap: 12 },
];

/**
 * Both tables below need an entry for each whole level from 1 to this one; a gap would turn rates
 * or caps into NaN. Loading a town clamps stored levels to it as well.
 */
export const MAX_BUILDING_LEVEL = 3;

/**
 * Multiplies the base rate: a mine makes 45, 67.5 and 90 per hour at levels 1, 2 and 3.
 */
export const PRODUCTION_MULTIPLIER_BY_LEVEL: Readonly<Record<number, number>> = { 1: 1, 2: 1.5, 3: 2 };
/**
 * Added to the base cap, so each level brings the same 4 units to every building: a mine holds 12,
 * 16 and 20.
 */
export const HARVEST_CAP_BONUS_BY_LEVEL: Readonly<Record<number, number>> = { 1: 0, 2: 4, 3: 8 };

export const MS_PER_HOUR = 3600000;

/**
 * Throws on an unknown id, so callers can use the result without a check.
 */
export function getBuildingDefinition(id: BuildingId): BuildingDefinition {
  const found = BUILDING_DEFINITIONS.find((definition) => definition.id === id);
  if (!found) throw new Error(`건물 정의를 찾을 수 없습니다: ${id}`);
  return found;
}

// A level outside the tables reads as the nearest one rather than as NaN.
function tableLevel(level: number): number {
  // Comes first because NaN would pass through the clamp below. Infinity also reads as level 1,
  // not as the highest level.
  if (!Number.isFinite(level)) return 1;
  // Level 0 reads as 1, 2.6 as 2 and 7 as 3.
  return Math.min(MAX_BUILDING_LEVEL, Math.max(1, Math.trunc(level)));
}

export function getProductionPerHour(definition: BuildingDefinition, level: number): number {
  return definition.baseProductionRate * PRODUCTION_MULTIPLIER_BY_LEVEL[tableLevel(level)];
}

export function getHarvestCap(definition: BuildingDefinition, level: number): number {
  return definition.baseHarvestCap + HARVEST_CAP_BONUS_BY_LEVEL[tableLevel(level)];
}

/**
 * The end is exclusive: a start at 1000 with a duration of 5000 is running at 5999 and finished at
 * 6000. A start of 0 or less is never running, whatever the duration.
 */
export function isUnderConstruction(building: BuildingState, now: number): boolean {
  return building.constructionStartMs > 0 && now < building.constructionStartMs + building.constructionDurationMs;
}

export function getConstructionProgress(building: BuildingState, now: number): number {
  if (building.constructionStartMs <= 0) return 1;
  // Guards the division below: a zero duration read at its own start would give 0 / 0.
  if (building.constructionDurationMs <= 0) return 1;
  return Math.min(1, (now - building.constructionStartMs) / building.constructionDurationMs);
}

/**
 * Production counts from lastUpdateTime whatever happened since, so a finished construction or
 * upgrade credits the whole stretch at the building's current level.
 */
export function getStoredEnergy(building: BuildingState, definition: BuildingDefinition, now: number): number {
  // Only the reading is 0. The record keeps its accumulated energy and time, which count again
  // once construction ends, unless a harvest has overwritten them in between.
  if (isUnderConstruction(building, now)) return 0;
  const elapsed = now - building.lastUpdateTime;
  // A clock set back must not take energy away, so the held amount is returned as it is, even
  // above the cap.
  if (elapsed <= 0) return building.accumulated;
  // Ten minutes at level 1 with a base rate of 18 give 600000 / 3600000 * 18 = 3.
  const produced = (elapsed / MS_PER_HOUR) * getProductionPerHour(definition, building.level);
  return Math.min(building.accumulated + produced, getHarvestCap(definition, building.level));
}

/**
 * The two special answers differ: 0 means the building is full and no next unit is coming,
 * Infinity means nothing is being produced now.
 */
export function getMsToNextEnergy(building: BuildingState, definition: BuildingDefinition, now: number): number {
  if (isUnderConstruction(building, now)) return Infinity;
  const stored = getStoredEnergy(building, definition, now);
  if (stored >= getHarvestCap(definition, building.level)) return 0;
  const rate = getProductionPerHour(definition, building.level);
  if (rate <= 0) return Infinity;
  // Only the fraction matters: 2.25 lacks 0.75, which at 18 per hour takes 150000 ms. An exact
  // whole number waits for a full unit, so 3 takes 200000 ms.
  return ((1 - (stored - Math.floor(stored))) / rate) * MS_PER_HOUR;
}

export function harvestBuilding(building: BuildingState, definition: BuildingDefinition, now: number): HarvestResult {
  const stored = getStoredEnergy(building, definition, now);
  // Whole units only: 9.75 yields 9. A negative amount yields 0 instead of taking energy from the
  // player.
  const harvestedAmount = Math.max(0, Math.floor(stored));
  // The fraction is carried over, so frequent harvests lose nothing, and the time moves to `now`
  // so the same stretch is not credited twice. During construction the stored amount is 0, which
  // therefore replaces what the building held.
  return {
    harvestedAmount,
    updatedBuilding: { ...building, accumulated: stored - harvestedAmount, lastUpdateTime: now },
  };
}

/**
 * Keeps the order and number of buildings, including those that yield nothing, so the result can
 * replace the town's list. One unknown id makes the whole call throw before any result is
 * returned.
 */
export function harvestAllBuildings(buildings: readonly BuildingState[], now: number): HarvestAllResult {
  let totalHarvested = 0;
  const updatedBuildings = buildings.map((building) => {
    const result = harvestBuilding(building, getBuildingDefinition(building.id), now);
    totalHarvested += result.harvestedAmount;
    return result.updatedBuilding;
  });
  return { totalHarvested, updatedBuildings };
}
