// The town's records. They are plain data, saved whole as JSON by the App; every rule builds a
// new record instead of changing one.

export type TownRegionId = "arcane_town" | "forest" | "volcano";

export const TOWN_REGION_IDS: readonly TownRegionId[] = ["arcane_town", "forest", "volcano"];

export type BuildingId =
  | "potion_cauldron"
  | "rune_workshop"
  | "crystal_lamp"
  | "magic_well"
  | "arcane_tower"
  | "fishing_pond"
  | "star_garden"
  | "sage_library"
  | "mine";

export const TOWN_BUILDING_IDS: readonly BuildingId[] = [
  "potion_cauldron",
  "rune_workshop",
  "crystal_lamp",
  "magic_well",
  "arcane_tower",
  "fishing_pond",
  "star_garden",
  "sage_library",
  "mine",
];

export function isBuildingId(value: unknown): value is BuildingId {
  return typeof value === "string" && (TOWN_BUILDING_IDS as readonly string[]).includes(value);
}

export function isTownRegionId(value: unknown): value is TownRegionId {
  return typeof value === "string" && (TOWN_REGION_IDS as readonly string[]).includes(value);
}

export interface SlotUnlockCondition {
  readonly slotIndex: number;
  readonly requiredLevel: number;
}

export interface RegionDefinition {
  readonly id: TownRegionId;
  readonly name: string;
  readonly chapterNumber: number;
  readonly slotCount: number;
  readonly slotUnlockConditions: readonly SlotUnlockCondition[];
  /** The building of slot 0, 1 and 2: this list alone decides which building stands where. */
  readonly buildingIds: readonly BuildingId[];
  readonly backgroundAsset: string;
}

export interface BuildingDefinition {
  readonly id: BuildingId;
  readonly name: string;
  readonly regionId: TownRegionId;
  readonly buildCost: number;
  /** Energy for the upgrade to level 2, then to level 3. */
  readonly upgradeCosts: readonly [number, number];
  /** Energy per hour at level 1. */
  readonly baseProductionRate: number;
  readonly baseHarvestCap: number;
}

export interface RegionUnlock {
  readonly regionId: TownRegionId;
  /** Slot i is open while i is below this; 0 means the region is locked. */
  readonly unlockedSlots: number;
}

export interface BuildingState {
  readonly id: BuildingId;
  readonly level: number;
  /** Energy held as of lastUpdateTime, a fraction. */
  readonly accumulated: number;
  readonly lastUpdateTime: number;
  /** Start of the running construction or upgrade; 0 or less means none is recorded. */
  readonly constructionStartMs: number;
  readonly constructionDurationMs: number;
}

export interface TownState {
  readonly regions: readonly RegionUnlock[];
  /** In the order they were built; at most one per id. */
  readonly buildings: readonly BuildingState[];
}

export interface HarvestResult {
  readonly harvestedAmount: number;
  readonly updatedBuilding: BuildingState;
}

export interface HarvestAllResult {
  readonly totalHarvested: number;
  readonly updatedBuildings: readonly BuildingState[];
}

export interface BuildResult {
  readonly building: BuildingState;
  readonly remainingEnergy: number;
}

export interface UpgradeResult {
  readonly upgradedBuilding: BuildingState;
  readonly remainingEnergy: number;
}
