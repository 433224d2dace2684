// Where each region's slots and NPC paths sit on the town map, in percent of the map box.
// The layout editors exchange these same records with the development server.
import type { TownRegionId } from "./records";

export interface SlotRecord {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly z: number;
  /** Side of the NPC sprite at the reference width. */
  readonly npcSize: number;
  /** Bar's bottom edge this many px above the box's bottom edge; negative puts it below. */
  readonly ebarY: number;
  readonly mcX: number;
  readonly mcY: number;
  readonly mcW: number;
  readonly mcH: number;
  readonly ucX?: number;
  readonly ucY?: number;
  readonly ucW?: number;
  readonly ucH?: number;
  readonly eggX?: number;
  readonly eggY?: number;
}

export interface Waypoint {
  readonly x: number;
  readonly y: number;
}

export const TOWN_REFERENCE_WIDTH_PX = 414;
export const ENERGY_BAR_WIDTH_PX = 56;
export const ENERGY_BAR_HEIGHT_PX = 8;
export const EGG_SIZE_PX = 56;
export const DEFAULT_UC_WIDTH_PCT = 20;
export const MAGIC_CIRCLE_ASPECT = 1202 / 617;
export const CONSTRUCTION_SIGN_ASPECT = 296 / 330;
export const EGG_ANCHOR_DROP = 0.35;
export const TOWN_HELPER_SIZE_PX = 64;

export const TOWN_SLOT_LAYOUTS: Readonly<Record<TownRegionId, readonly SlotRecord[]>> = {
  arcane_town: [
    { x: 55.1, y: 43.8, w: 26.5, h: 16.2, z: 1, npcSize: 62, ebarY: -12, mcX: 55.7, mcY: 45.6, mcW: 19, mcH: 7.1, ucX: 55.2, ucY: 43.8, ucW: 26.5, ucH: 16.2, eggX: 12.5, eggY: -3 },
    { x: 68.7, y: 66, w: 30.8, h: 18.9, z: 2, npcSize: 68, ebarY: -13, mcX: 69.5, mcY: 69, mcW: 19, mcH: 7.1, ucX: 68.7, ucY: 66, ucW: 30.8, ucH: 18.9, eggX: 10.5, eggY: -3 },
    { x: 47.3, y: 84.5, w: 27.5, h: 16.8, z: 3, npcSize: 58, ebarY: -19, mcX: 47.2, mcY: 88.2, mcW: 19, mcH: 7.1, ucX: 47.3, ucY: 84.5, ucW: 27.5, ucH: 16.8, eggX: 10, eggY: -3 },
  ],
  forest: [
    { x: 32.5, y: 21.5, w: 38.3, h: 19.7, z: 2, npcSize: 62, ebarY: -30, mcX: 33, mcY: 23.1, mcW: 25, mcH: 9.4, ucX: 32.5, ucY: 21.5, ucW: 17, ucH: 13.9 },
    { x: 70.8, y: 44.7, w: 35.8, h: 22.6, z: 1, npcSize: 70, ebarY: -27, mcX: 69.8, mcY: 46.9, mcW: 25, mcH: 9.4, ucX: 70.8, ucY: 44.7, ucW: 17, ucH: 13.9 },
    { x: 34.4, y: 73.9, w: 72.3, h: 24.1, z: 3, npcSize: 66, ebarY: -20, mcX: 34.2, mcY: 75.4, mcW: 25, mcH: 9.4, ucX: 34.4, ucY: 73.9, ucW: 17, ucH: 13.9 },
  ],
  volcano: [
    { x: 76.7, y: 19.7, w: 40.6, h: 25.9, z: 1, npcSize: 66, ebarY: -26, mcX: 75.8, mcY: 23.5, mcW: 18, mcH: 10, ucX: 76.7, ucY: 19.7, ucW: 19, ucH: 15.5 },
    { x: 20.4, y: 45.4, w: 57.6, h: 35.3, z: 2, npcSize: 76, ebarY: 27, mcX: 21.4, mcY: 49.1, mcW: 18, mcH: 10, ucX: 20.4, ucY: 45.4, ucW: 19, ucH: 15.5 },
    { x: 76.9, y: 72.9, w: 45.8, h: 27.2, z: 3, npcSize: 70, ebarY: -24, mcX: 77.2, mcY: 77, mcW: 18, mcH: 10, ucX: 76.9, ucY: 72.9, ucW: 19, ucH: 15.5 },
  ],
};

function path(points: readonly (readonly [number, number])[]): Waypoint[] {
  return points.map(([x, y]) => ({ x, y }));
}

/** Each path climbs from the bottom of the picture to its top; NPCs walk between neighbours only. */
export const TOWN_NPC_WAYPOINTS: Readonly<Record<TownRegionId, readonly Waypoint[]>> = {
  arcane_town: path([[13, 89], [31, 84], [49, 79], [56, 72], [49, 65], [64, 61], [61, 54], [45, 50], [48, 45], [55, 36], [54, 29], [62, 25], [70, 25], [78, 25]]),
  forest: path([[46, 97], [63, 80], [58, 65], [41, 53], [42, 40], [56, 33], [62, 20], [62, 10], [62, 2]]),
  volcano: path([[53, 98], [38, 86], [36, 75], [50, 65], [66, 53], [58, 41], [44, 34], [35, 27], [41, 20], [50, 15]]),
};

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function getSlotRecord(regionId: TownRegionId, slotIndex: number): SlotRecord | undefined {
  return own(TOWN_SLOT_LAYOUTS, regionId)?.[slotIndex];
}

export function getRegionWaypoints(regionId: TownRegionId): readonly Waypoint[] {
  return own(TOWN_NPC_WAYPOINTS, regionId) ?? [];
}
