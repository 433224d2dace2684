// The saved core state: what is written, how it is read back, and how a damaged save is
// mended field by field so that a readable record never stops the game from starting.
import { isElementId } from "../records";
import type { CraftedItem, ElementId, GameState, ItemStats } from "../records";
import { STARTING_ENERGY, settleEnergyAnchor } from "../rules/energy";
import {
  DEFAULT_ITEM_CATALOG,
  computeItemStats,
  createItemByName,
  elementForItemName,
  isRarity,
  rarityForDepth,
} from "../rules/item-factory";
import type { ItemCatalog } from "../rules/item-factory";
import { clampPlayerLevel } from "../rules/levels";
import { currentItemName, currentRecipeKey } from "../content/item-renames";
import { browserStorage, isPlainObject, readStoredJson } from "./storage";
import type { StoragePort } from "./storage";
import { STORAGE_KEYS } from "./storage-keys";

export const CORE_STATE_KEY = STORAGE_KEYS.coreState;

/** The JSON object under CORE_STATE_KEY, fields in the order they are written. */
export interface StoredCoreState {
  readonly playerLevel: number;
  readonly playerXp: number;
  readonly energy: number;
  readonly lastRecoveryAt: number;
  readonly inventory: readonly CraftedItem[];
  /** The recipe map as its list of key and result pairs, in discovery order. */
  readonly discoveredRecipes: readonly (readonly [string, CraftedItem])[];
}

export interface CoreStateLoadOptions {
  readonly storage?: StoragePort;
  /** Stands in for an anchor that cannot be read. */
  readonly nowMs?: number;
  readonly catalog?: ItemCatalog;
}

function storedItem(item: CraftedItem): CraftedItem {
  // Fields spelled out: the record on disk never picks up whatever else an object carries.
  const { atk, def, hp, spd } = item.stats;
  return {
    id: item.id,
    name: item.name,
    element: item.element,
    isWeapon: item.isWeapon,
    depth: item.depth,
    rarity: item.rarity,
    stats: { atk, def, hp, spd },
    parentA: item.parentA,
    parentB: item.parentB,
  };
}

export function toStoredCoreState(state: GameState): StoredCoreState {
  const discoveredRecipes: (readonly [string, CraftedItem])[] = [];
  for (const [key, item] of state.discoveredRecipes) discoveredRecipes.push([key, storedItem(item)]);
  return {
    playerLevel: state.playerLevel,
    playerXp: state.playerXp,
    energy: state.energyState.energy,
    lastRecoveryAt: state.energyState.lastRecoveryAt,
    inventory: state.inventory.map(storedItem),
    discoveredRecipes,
  };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function wholeAtLeast(value: unknown, min: number, fallback: number): number {
  return isFiniteNumber(value) ? Math.max(min, Math.floor(value)) : fallback;
}

function readElement(value: unknown, name: string, catalog: ItemCatalog): ElementId {
  // Older saves wrote "wind" for air.
  if (value === "wind") return "air";
  return isElementId(value) ? value : elementForItemName(name, catalog.elements);
}

function readStats(value: unknown): ItemStats | null {
  if (!isPlainObject(value)) return null;
  const { atk, def, hp, spd } = value;
  if (!isFiniteNumber(atk) || !isFiniteNumber(def) || !isFiniteNumber(hp) || !isFiniteNumber(spd)) return null;
  return { atk, def, hp, spd };
}

/**
 * One stored item, or null when it has no text id and name to identify it. A renamed item
 * takes its new name, keeping its id, so equipment slots still find it. The weapon flag
 * always follows the catalogue; other fields are kept as stored when they are well-formed
 * and otherwise rebuilt from the name as the item factory would.
 */
export function mendStoredItem(value: unknown, catalog: ItemCatalog = DEFAULT_ITEM_CATALOG): CraftedItem | null {
  if (!isPlainObject(value)) return null;
  const { id } = value;
  if (typeof id !== "string" || id === "" || typeof value.name !== "string" || value.name === "") return null;
  const name = currentItemName(value.name);
  const element = readElement(value.element, name, catalog);
  const depth =
    isFiniteNumber(value.depth) && value.depth >= 1 ? Math.floor(value.depth) : createItemByName(id, name, catalog).depth;
  const rarity = isRarity(value.rarity) ? value.rarity : rarityForDepth(depth);
  const stats = readStats(value.stats) ?? computeItemStats(depth, element, rarity);
  return {
    id,
    name,
    element,
    isWeapon: catalog.weapons.get(name) === true,
    depth,
    rarity,
    stats,
    parentA: typeof value.parentA === "string" ? value.parentA : "",
    parentB: typeof value.parentB === "string" ? value.parentB : "",
  };
}

function mendItems(value: unknown, catalog: ItemCatalog): CraftedItem[] {
  if (!Array.isArray(value)) return [];
  const items: CraftedItem[] = [];
  for (const entry of value) {
    const item = mendStoredItem(entry, catalog);
    // The base elements own their ids, and the new player's four are always there.
    if (item && !isElementId(item.id)) items.push(item);
  }
  return items;
}

/** Keys under renamed names are read under the new ones; a key met twice keeps its first discovery. */
function mendRecipes(value: unknown, catalog: ItemCatalog): (readonly [string, CraftedItem])[] {
  if (!Array.isArray(value)) return [];
  const pairs: (readonly [string, CraftedItem])[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const stored: unknown = entry[0];
    if (typeof stored !== "string" || stored === "") continue;
    const key = currentRecipeKey(stored);
    const item = mendStoredItem(entry[1], catalog);
    if (item && !seen.has(key)) {
      seen.add(key);
      pairs.push([key, item]);
    }
  }
  return pairs;
}

/**
 * A parsed save, or null when it is no object (a new player then). Each field is read on
 * its own, so one bad field never costs the others: a level out of range is clamped, an
 * unreadable number falls back to a new player's, unusable entries are dropped one by one.
 */
export function parseStoredCoreState(value: unknown, options: CoreStateLoadOptions = {}): StoredCoreState | null {
  if (!isPlainObject(value)) return null;
  const catalog = options.catalog ?? DEFAULT_ITEM_CATALOG;
  const nowMs = options.nowMs ?? Date.now();
  return {
    playerLevel: isFiniteNumber(value.playerLevel) ? clampPlayerLevel(value.playerLevel) : 1,
    playerXp: wholeAtLeast(value.playerXp, 0, 0),
    energy: wholeAtLeast(value.energy, 0, STARTING_ENERGY),
    lastRecoveryAt: isFiniteNumber(value.lastRecoveryAt) ? value.lastRecoveryAt : nowMs,
    inventory: mendItems(value.inventory, catalog),
    discoveredRecipes: mendRecipes(value.discoveredRecipes, catalog),
  };
}

/**
 * The saved core state, or null for a new player. The stored text is only read: a mended
 * save stays on disk as it was until the next good save replaces it.
 */
export function loadCoreState(options: CoreStateLoadOptions = {}): StoredCoreState | null {
  const value = readStoredJson(options.storage ?? browserStorage, CORE_STATE_KEY);
  return value === undefined ? null : parseStoredCoreState(value, options);
}

/**
 * A new player's record with the saved progress laid over it; the first tick recovers. An
 * anchor ahead of `nowMs` is brought back to it.
 */
export function restoreCoreState(fresh: GameState, stored: StoredCoreState, nowMs: number): GameState {
  return {
    ...fresh,
    playerLevel: stored.playerLevel,
    playerXp: stored.playerXp,
    energyState: {
      energy: stored.energy,
      lastRecoveryAt: settleEnergyAnchor(stored.lastRecoveryAt, nowMs),
      adWatchesToday: 0,
    },
    inventory: [...stored.inventory],
    discoveredRecipes: new Map(stored.discoveredRecipes),
  };
}
