// Building, upgrading and finishing constructions. Energy is passed in and the remainder
// handed back; the caller reports the difference to the App.
import { InsufficientEnergyError } from "../../core/index";
import { getBuildingDefinition, MAX_BUILDING_LEVEL } from "./production";
import { getRegionDefinition } from "./regions";
import type { BuildingDefinition, BuildingId, BuildingState, BuildResult, TownRegionId, UpgradeResult } from "./records";

export const FIRST_BUILD_DURATION_MS = 5000;
export const BUILD_DURATION_MS = 5 * 60000;
export const UPGRADE_TO_LV2_DURATION_MS = 15 * 60000;
export const UPGRADE_TO_LV3_DURATION_MS = 30 * 60000;

/** The town's very first building goes up in seconds so the first visit shows production. */
export function getBuildDuration(existingBuildingCount: number): number {
  return existingBuildingCount === 0 ? FIRST_BUILD_DURATION_MS : BUILD_DURATION_MS;
}

export function getUpgradeDuration(_definition: BuildingDefinition, newLevel: number): number {
  return newLevel === 2 ? UPGRADE_TO_LV2_DURATION_MS : UPGRADE_TO_LV3_DURATION_MS;
}

export function canUpgrade(building: BuildingState): boolean {
  return building.level < MAX_BUILDING_LEVEL;
}

function maxLevelError(id: BuildingId, level: number): Error {
  return new Error(`최대 레벨입니다: ${id} (Lv.${level})`);
}

export function getUpgradeCost(definition: BuildingDefinition, level: number): number {
  if (level >= MAX_BUILDING_LEVEL) throw maxLevelError(definition.id, level);
  return definition.upgradeCosts[Math.max(0, Math.trunc(level) - 1)];
}

export function buildBuilding(id: BuildingId, energy: number, buildings: readonly BuildingState[], now: number): BuildResult {
  if (buildings.some((building) => building.id === id)) throw new Error(`Already built: ${id}`);
  const definition = getBuildingDefinition(id);
  if (!(energy >= definition.buildCost)) throw new InsufficientEnergyError(energy, definition.buildCost);
  const building: BuildingState = {
    id,
    level: 1,
    accumulated: 0,
    lastUpdateTime: now,
    constructionStartMs: now,
    constructionDurationMs: getBuildDuration(buildings.length),
  };
  return { building, remainingEnergy: energy - definition.buildCost };
}

/** Keeps accumulated and lastUpdateTime: the time before and during the upgrade counts at the new level. */
export function upgradeBuilding(
  building: BuildingState,
  definition: BuildingDefinition,
  energy: number,
  now: number,
): UpgradeResult {
  if (!canUpgrade(building)) throw maxLevelError(building.id, building.level);
  const cost = getUpgradeCost(definition, building.level);
  if (!(energy >= cost)) throw new InsufficientEnergyError(energy, cost);
  const newLevel = building.level + 1;
  return {
    upgradedBuilding: {
      ...building,
      level: newLevel,
      constructionStartMs: now,
      constructionDurationMs: getUpgradeDuration(definition, newLevel),
    },
    remainingEnergy: energy - cost,
  };
}

/** Ends a construction at once; the time spent building no longer counts for production. */
export function completeConstructionNow(building: BuildingState, now: number): BuildingState {
  return { ...building, constructionStartMs: 0, constructionDurationMs: 0, lastUpdateTime: now };
}

export function getBuildableBuildings(
  regionId: TownRegionId,
  unlockedSlots: number,
  buildings: readonly BuildingState[],
): BuildingDefinition[] {
  const region = getRegionDefinition(regionId);
  return region.buildingIds
    .filter((id, slotIndex) => slotIndex < unlockedSlots && !buildings.some((building) => building.id === id))
    .map(getBuildingDefinition);
}
