import { describe, expect, it } from "vitest";
import {
  ENHANCED_ITEMS_KEY,
  ENHANCEMENT_STONES_KEY,
  loadEnhancedItems,
  loadEnhancementStones,
  saveEnhancedItems,
  saveEnhancementStones,
} from "./enhancement-storage";
import { createFailingStorage, createMemoryStorage } from "./storage";

const failingStorage = createFailingStorage;

describe("enhancement levels and stones", () => {
  it("clamps levels to 0-10, drops entries that are no number, and keeps odd names as names", () => {
    const storage = createMemoryStorage([
      [ENHANCED_ITEMS_KEY, '{"Blade":3,"Crown":14,"Mud":-1,"Ash":"2","Gem":2.6,"constructor":1,"__proto__":4}'],
    ]);
    const levels = loadEnhancedItems(storage);
    expect([...levels]).toEqual([
      ["Blade", 3],
      ["Crown", 10],
      ["Mud", 0],
      ["Gem", 2],
      ["constructor", 1],
      ["__proto__", 4],
    ]);
    saveEnhancedItems(levels, storage);
    expect([...loadEnhancedItems(storage)]).toEqual([...levels]);
  });

  it.each([
    [null, 0],
    ["12", 12],
    ["7.8", 7],
    ["-3", 0],
    ['"12"', 0],
    ["{}", 0],
    ["oops", 0],
  ])("stones stored as %j read as %d", (text, expected) => {
    const storage = createMemoryStorage(text === null ? [] : [[ENHANCEMENT_STONES_KEY, text]]);
    expect(loadEnhancementStones(storage)).toBe(expected);
  });

  it("gives usable values when nothing is stored or the storage refuses", () => {
    expect(loadEnhancedItems(createMemoryStorage()).size).toBe(0);
    expect(loadEnhancedItems(failingStorage()).size).toBe(0);
    expect(loadEnhancementStones(failingStorage())).toBe(0);
  });

  it("stores stones as a whole number and leaves the count alone for one that is no number", () => {
    const storage = createMemoryStorage();
    saveEnhancementStones(41, storage);
    saveEnhancementStones(Number.NaN, storage);
    expect(storage.entries.get(ENHANCEMENT_STONES_KEY)).toBe("41");
  });
});

