// The enhancement levels by item name and the stone count, each stored as a whole. Readers
// index the map by name and add to the count, so the loaders always give usable values.
import { MAX_ENHANCEMENT_LEVEL } from "../rules/enhancement";
import { browserStorage, isPlainObject, readStoredJson, writeStored } from "./storage";
import type { StoragePort } from "./storage";

export const ENHANCED_ITEMS_KEY = "velkrin:enhanced-items";
export const ENHANCEMENT_STONES_KEY = "velkrin:enhancement-stones";

function wholeIn(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.floor(value)));
}

/** Item name to level 0 to 10; entries that hold no number are dropped, others clamped. */
export function loadEnhancedItems(storage: StoragePort = browserStorage): Map<string, number> {
  const value = readStoredJson(storage, ENHANCED_ITEMS_KEY);
  const levels = new Map<string, number>();
  if (!isPlainObject(value)) return levels;
  // Object.entries reads own properties only; a name like "constructor" is just a name.
  for (const [name, level] of Object.entries(value)) {
    if (typeof level === "number" && Number.isFinite(level)) {
      levels.set(name, wholeIn(level, 0, MAX_ENHANCEMENT_LEVEL));
    }
  }
  return levels;
}

export function saveEnhancedItems(levels: ReadonlyMap<string, number>, storage: StoragePort = browserStorage): void {
  writeStored(storage, ENHANCED_ITEMS_KEY, () => {
    // fromEntries defines own properties, so "__proto__" stays an ordinary name.
    return JSON.stringify(Object.fromEntries(levels));
  });
}

/** A whole number, 0 or more; 0 when nothing readable is stored. */
export function loadEnhancementStones(storage: StoragePort = browserStorage): number {
  const value = readStoredJson(storage, ENHANCEMENT_STONES_KEY);
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** A count that is no number is not written: the stored count is better than a made-up 0. */
export function saveEnhancementStones(stones: number, storage: StoragePort = browserStorage): void {
  if (!Number.isFinite(stones)) return;
  const whole = Math.max(0, Math.floor(stones));
  writeStored(storage, ENHANCEMENT_STONES_KEY, () => JSON.stringify(whole));
}
