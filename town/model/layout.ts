// Where each region's slots and NPC paths sit on the town map, in percent of the map box.
// The tables come from town/layout/town-layout.json, which the layout editors edit: the one
// source of the town's geometry.
import { TOWN_LAYOUT } from "../layout/town-layout";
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
export const ENERGY_BAR_WIDTH_PX = TOWN_LAYOUT.energyBarWidth;
export const ENERGY_BAR_HEIGHT_PX = TOWN_LAYOUT.energyBarHeight;
export const EGG_SIZE_PX = TOWN_LAYOUT.eggSize;
export const DEFAULT_UC_WIDTH_PCT = 20;
export const MAGIC_CIRCLE_ASPECT = 1202 / 617;
export const CONSTRUCTION_SIGN_ASPECT = 296 / 330;
export const EGG_ANCHOR_DROP = 0.35;
export const TOWN_HELPER_SIZE_PX = 64;

/** Slot i holds the building at index i of its region's buildingIds. */
export const TOWN_SLOT_LAYOUTS: Readonly<Record<TownRegionId, readonly SlotRecord[]>> = TOWN_LAYOUT.slots;

/** Each path climbs from the bottom of the picture to its top; NPCs walk between neighbours only. */
export const TOWN_NPC_WAYPOINTS: Readonly<Record<TownRegionId, readonly Waypoint[]>> = TOWN_LAYOUT.waypoints;

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function getSlotRecord(regionId: TownRegionId, slotIndex: number): SlotRecord | undefined {
  return own(TOWN_SLOT_LAYOUTS, regionId)?.[slotIndex];
}

export function getRegionWaypoints(regionId: TownRegionId): readonly Waypoint[] {
  return own(TOWN_NPC_WAYPOINTS, regionId) ?? [];
}
