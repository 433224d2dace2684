// The plain records every layer shares. A record is never changed in place: every change
// builds a new one, and readers detect change by identity.

export type ElementId = "fire" | "air" | "earth" | "water";

/** Picking by index follows this order (0 fire, 1 air, 2 earth, 3 water). */
export const ELEMENTS: readonly ElementId[] = ["fire", "air", "earth", "water"];

export function isElementId(value: unknown): value is ElementId {
  return value === "fire" || value === "air" || value === "earth" || value === "water";
}

export type Rarity = "common" | "uncommon" | "rare" | "epic" | "legendary";

export interface ItemStats {
  readonly atk: number;
  readonly def: number;
  readonly hp: number;
  readonly spd: number;
}

export interface BaseElement {
  readonly id: ElementId;
  readonly name: string;
  readonly element: ElementId;
  readonly isWeapon: false;
  readonly depth: 0;
}

export interface CraftedItem {
  readonly id: string;
  readonly name: string;
  readonly element: ElementId;
  readonly isWeapon: boolean;
  readonly depth: number;
  readonly rarity: Rarity;
  readonly stats: ItemStats;
  readonly parentA: string;
  readonly parentB: string;
}

export type Item = BaseElement | CraftedItem;

export function isCraftedItem(item: Item): item is CraftedItem {
  return "rarity" in item && "stats" in item;
}

export interface EnergyState {
  readonly energy: number;
  /** Milliseconds since the epoch from which whole recovery intervals are counted. */
  readonly lastRecoveryAt: number;
  readonly adWatchesToday: number;
}

export interface EquipmentState {
  /** Exactly six entries: an inventory item id or null. */
  readonly slots: readonly (string | null)[];
}

export interface GameState {
  readonly playerId: string;
  readonly playerName: string;
  readonly playerLevel: number;
  readonly playerXp: number;
  readonly energyState: EnergyState;
  /** Oldest first; one item per name. */
  readonly inventory: readonly CraftedItem[];
  /** Recipe key to the latest result, in order of first discovery. */
  readonly discoveredRecipes: ReadonlyMap<string, CraftedItem>;
  readonly baseElements: readonly BaseElement[];
  readonly unlockedElements: readonly ElementId[];
  readonly currentScreen: string;
  /** Enhancement level (0 to 10) by item NAME; a missing name is level 0. */
  readonly enhancedItems: ReadonlyMap<string, number>;
  readonly enhancementStones: number;
  readonly equipmentState: EquipmentState;
}

export type InputEvent =
  | { readonly type: "tick"; readonly deltaMs: number; readonly timestamp: number }
  | { readonly type: "merge"; readonly itemAId: string; readonly itemBId: string }
  | { readonly type: "navigate"; readonly screen: string }
  | { readonly type: "watch_ad" };

export type RenderEvent =
  | { readonly type: "update_energy"; readonly energy: number; readonly maxEnergy: number; readonly nextRecoveryMs: number }
  | { readonly type: "show_merge_result"; readonly item: CraftedItem; readonly isNew: boolean }
  | { readonly type: "merge_no_recipe" }
  | { readonly type: "update_inventory"; readonly items: readonly CraftedItem[] }
  | { readonly type: "show_error"; readonly message: string }
  | { readonly type: "navigate"; readonly screen: string };
