// What the town screen shows, worked out from the records and one "now": pure, so the rules
// of the map can be read and tested without a page.
import { getBuildingDefinition, getHarvestCap, getMsToNextEnergy, getStoredEnergy, isUnderConstruction } from "../model/production";
import { getRegionDefinition } from "../model/regions";
import type { BuildingId, BuildingState, TownRegionId, TownState } from "../model/records";
import { formatDuration } from "./format";

export type SlotKind = "circle" | "locked" | "construction" | "building";

export interface SlotView {
  readonly index: number;
  readonly buildingId: BuildingId;
  readonly kind: SlotKind;
  readonly building?: BuildingState;
  /** The Lv. of the slot's unlock condition, when it has one. */
  readonly requiredLevel?: number;
}

export function unlockedSlotsOf(town: TownState, regionId: TownRegionId): number {
  const entry = town.regions.find((region) => region.regionId === regionId);
  return entry ? entry.unlockedSlots : 0;
}

export function isRegionUnlocked(town: TownState, regionId: TownRegionId): boolean {
  return unlockedSlotsOf(town, regionId) > 0;
}

/** The region shown at mount: the first one open, else the first. */
export function initialRegion(town: TownState): TownRegionId {
  const open = town.regions.find((region) => region.unlockedSlots > 0);
  return open ? open.regionId : "arcane_town";
}

/** The level of a region's first slot, which opens the region; 1 when it has none. */
export function regionRequiredLevel(regionId: TownRegionId): number {
  const first = getRegionDefinition(regionId).slotUnlockConditions[0];
  return first ? first.requiredLevel : 1;
}

export function slotViews(town: TownState, regionId: TownRegionId, now: number): SlotView[] {
  const region = getRegionDefinition(regionId);
  const unlocked = unlockedSlotsOf(town, regionId);
  return region.buildingIds.map((buildingId, index) => {
    const building = town.buildings.find((entry) => entry.id === buildingId);
    const requiredLevel = region.slotUnlockConditions.find((condition) => condition.slotIndex === index)?.requiredLevel;
    if (building) return { index, buildingId, kind: isUnderConstruction(building, now) ? "construction" : "building", building, requiredLevel };
    return { index, buildingId, kind: index < unlocked ? "circle" : "locked", requiredLevel };
  });
}

/** Whole units over all buildings; those under construction hold 0. */
export function totalStored(buildings: readonly BuildingState[], now: number): number {
  return buildings.reduce((sum, building) => sum + Math.floor(getStoredEnergy(building, getBuildingDefinition(building.id), now)), 0);
}

export function finishedCount(buildings: readonly BuildingState[], now: number): number {
  return buildings.filter((building) => !isUnderConstruction(building, now)).length;
}

export function firstFinished(buildings: readonly BuildingState[], now: number): BuildingState | undefined {
  return buildings.find((building) => !isUnderConstruction(building, now));
}

/** The looping glow of a finished building, by level and building. */
export function buildingGlow(building: BuildingState): { name: string; seconds: number } {
  if (building.level >= 3) return { name: "building-glow-lv3", seconds: 2 };
  if (building.level === 2) return { name: "building-glow-lv2", seconds: 2.5 };
  if (building.id === "rune_workshop") return { name: "soul-flame-glow", seconds: 2 };
  if (building.id === "potion_cauldron") return { name: "cauldron-glow", seconds: 2.5 };
  return { name: "building-glow", seconds: 2.5 };
}

export interface EnergyBarView {
  readonly fillPercent: number;
  readonly full: boolean;
  readonly label: string;
  readonly count: string;
}

export function energyBarView(building: BuildingState, now: number): EnergyBarView {
  const definition = getBuildingDefinition(building.id);
  const stored = getStoredEnergy(building, definition, now);
  const cap = getHarvestCap(definition, building.level);
  const full = stored >= cap;
  const whole = Math.floor(stored);
  const count = `${whole}/${cap}`;
  const toNext = getMsToNextEnergy(building, definition, now);
  const label = full ? "MAX" : toNext > 0 && Number.isFinite(toNext) ? formatDuration(toNext) : count;
  return { fillPercent: full ? 100 : (stored - whole) * 100, full, label, count };
}

export function remainingConstructionMs(building: BuildingState, now: number): number {
  return building.constructionStartMs + building.constructionDurationMs - now;
}
