// The three regions, their slot unlocks by player level, and keeping a town's regions in step
// with the level.
import type { RegionDefinition, RegionUnlock, TownRegionId, TownState } from "./records";

/**
 * The position in the list becomes the slot index: [9, 12, 15] makes slot 1 require level 12.
 */
function slots(levels: readonly [number, number, number]) {
  return levels.map((requiredLevel, slotIndex) => ({ slotIndex, requiredLevel }));
}

/**
 * The order here is the order of every computed unlock list. Slot i pairs the i-th unlock level
 * with the i-th building id, so the two lists must stay aligned. Levels must rise within a region,
 * because only a count of open slots is stored and that count is read as the first slots.
 */
export const TOWN_REGIONS: readonly RegionDefinition[] = [
  {
    id: "arcane_town",
    name: "Arcane Town",
    chapterNumber: 1,
    slotCount: 3,
    slotUnlockConditions: slots([3, 5, 7]),
    buildingIds: ["potion_cauldron", "rune_workshop", "crystal_lamp"],
    backgroundAsset: "./assets/images/town-pixel/arcane_town_new.png",
  },
  {
    id: "forest",
    name: "Enchanted Forest",
    chapterNumber: 2,
    slotCount: 3,
    slotUnlockConditions: slots([9, 12, 15]),
    buildingIds: ["magic_well", "arcane_tower", "fishing_pond"],
    backgroundAsset: "./assets/images/town-pixel/town-forest.png",
  },
  {
    id: "volcano",
    name: "Lava Wastes",
    chapterNumber: 3,
    slotCount: 3,
    slotUnlockConditions: slots([19, 23, 27]),
    buildingIds: ["star_garden", "sage_library", "mine"],
    backgroundAsset: "./assets/images/town-pixel/town-volcano.png",
  },
];

/**
 * Throws on an unknown id, so callers never handle a missing region.
 */
export function getRegionDefinition(id: TownRegionId): RegionDefinition {
  const found = TOWN_REGIONS.find((region) => region.id === id);
  if (!found) throw new Error(`구역 정의를 찾을 수 없습니다: ${id}`);
  return found;
}

/**
 * Counts the levels reached, the required level included. With 9, 12 and 15, level 13 gives 2,
 * which means slots 0 and 1 are open.
 */
export function countUnlockedSlots(region: RegionDefinition, playerLevel: number): number {
  return region.slotUnlockConditions.filter((condition) => playerLevel >= condition.requiredLevel).length;
}

/**
 * Gives one entry per region, locked ones included with 0.
 */
export function computeRegionUnlocks(playerLevel: number): RegionUnlock[] {
  return TOWN_REGIONS.map((region) => ({ regionId: region.id, unlockedSlots: countUnlockedSlots(region, playerLevel) }));
}

/**
 * Takes no level, so every region starts locked until syncRegionUnlocks is given the player's
 * level.
 */
export function createInitialTownState(): TownState {
  return { regions: TOWN_REGIONS.map((region) => ({ regionId: region.id, unlockedSlots: 0 })), buildings: [] };
}

/** Returns the very record when its regions already match the level, so callers can skip a save. */
export function syncRegionUnlocks(town: TownState, playerLevel: number): TownState {
  const computed = computeRegionUnlocks(playerLevel);
  // Goes from the computed list to the stored one, so order does not matter, a missing region
  // counts as a change, and a stored entry for an unknown region goes unnoticed.
  const changed = computed.some((entry) => {
    const stored = town.regions.find((region) => region.regionId === entry.regionId);
    return !stored || stored.unlockedSlots !== entry.unlockedSlots;
  });
  // On a change the whole regions list is replaced, which also drops unknown entries; the
  // buildings array is carried over as the same reference.
  return changed ? { ...town, regions: computed } : town;
}
