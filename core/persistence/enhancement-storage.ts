// The enhancement levels by item name and the stone count, each stored as a whole. Readers
// index the map by name and add to the count, so the loaders always give usable values.
import { MAX_ENHANCEMENT_LEVEL } from "../rules/enhancement";
import { currentItemName } from "../content/item-renames";
import { createRecordStore } from "./record-store";
import { browserStorage, isPlainObject } from "./storage";
import type { StoragePort } from "./storage";
import { STORAGE_KEYS } from "./storage-keys";

export const ENHANCED_ITEMS_KEY = STORAGE_KEYS.enhancedItems;
export const ENHANCEMENT_STONES_KEY = STORAGE_KEYS.enhancementStones;

function wholeIn(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.floor(value)));
}

/**
 * Item name to level 0 to 10; entries that hold no number are dropped, others clamped. A
 * renamed item's level moves to its new name; stored under both, the higher level stays.
 */
function parseEnhancedItems(value: unknown): Map<string, number> | null {
  if (!isPlainObject(value)) return null;
  const levels = new Map<string, number>();
  // Object.entries reads own properties only; a name like "constructor" is just a name.
  for (const [stored, level] of Object.entries(value)) {
    if (typeof level === "number" && Number.isFinite(level)) {
      const name = currentItemName(stored);
      levels.set(name, Math.max(levels.get(name) ?? 0, wholeIn(level, 0, MAX_ENHANCEMENT_LEVEL)));
    }
  }
  return levels;
}

function enhancedItemsRecord(port: StoragePort) {
  return createRecordStore<Map<string, number>>({
    port,
    key: ENHANCED_ITEMS_KEY,
    parse: parseEnhancedItems,
    fallback: () => new Map(),
    // fromEntries defines own properties, so "__proto__" stays an ordinary name.
    serialize: (levels) => Object.fromEntries(levels),
  });
}

function stonesRecord(port: StoragePort) {
  return createRecordStore<number>({
    port,
    key: ENHANCEMENT_STONES_KEY,
    parse: (value) => (typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : null),
    fallback: () => 0,
  });
}

export function loadEnhancedItems(storage: StoragePort = browserStorage): Map<string, number> {
  return enhancedItemsRecord(storage).load();
}

export function saveEnhancedItems(levels: ReadonlyMap<string, number>, storage: StoragePort = browserStorage): void {
  enhancedItemsRecord(storage).save(new Map(levels));
}

/** A whole number, 0 or more; 0 when nothing readable is stored. */
export function loadEnhancementStones(storage: StoragePort = browserStorage): number {
  return stonesRecord(storage).load();
}

/** A count that is no number is not written: the stored count is better than a made-up 0. */
export function saveEnhancementStones(stones: number, storage: StoragePort = browserStorage): void {
  if (!Number.isFinite(stones)) return;
  stonesRecord(storage).save(Math.max(0, Math.floor(stones)));
}
