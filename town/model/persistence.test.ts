/*
 * Checks that whatever storage holds turns into a usable town, first through normalizeTownState
 * alone and then through loadTownState and saveTownState. The normalizer cases pass the level and
 * the time in, so each fallback has one exact expected value. The storage cases put a fake
 * localStorage on the global object before they load or save. A refused write stays in memory for
 * the session, so the storage tests share state that must be cleared after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnsavedWrites } from "../../core/index";
import { harvestAllBuildings } from "./production";
import { computeRegionUnlocks } from "./regions";
import { loadTownState, normalizeTownState, saveTownState, TOWN_STATE_KEY } from "./persistence";

/**
 * A fixed time passed as `now`, so a repaired lastUpdateTime can be compared exactly instead of
 * with the running clock.
 */
const NOW = 1_700_000_000_000;
const LEVEL = 5;
/**
 * At level 5 the first region has two open slots and the other two have none.
 */
const fresh = { regions: computeRegionUnlocks(LEVEL), buildings: [] };

describe("normalizeTownState: nothing usable gives a fresh town for the level", () => {
  // The first six inputs stop at the check for a non-empty buildings array. The last one passes it
  // and loses its only entry in the loop, which must end in the same result.
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["a number", 42],
    ["a list", [1, 2]],
    ["a record without buildings", { regions: [] }],
    ["an empty building list", { regions: [], buildings: [] }],
    ["only unknown ids", { regions: [], buildings: [{ id: "castle", level: 1 }] }],
  ])("%s", (_name, stored) => {
    expect(normalizeTownState(stored, LEVEL, NOW)).toEqual(fresh);
  });
});

describe("normalizeTownState: buildings", () => {
  // Every field here is valid, so it must come through unchanged: a level 2 mine holds at most 12
  // + 4 = 16, above the 1.5 stored, and its construction is still running at NOW. The other cases
  // each spoil a part of it.
  const full = { id: "mine", level: 2, accumulated: 1.5, lastUpdateTime: NOW - 1000, constructionStartMs: NOW - 500, constructionDurationMs: 900000 };

  it("keeps a current-format building as stored and recomputes the regions", () => {
    // The stored list claims three forest slots, but level 5 opens none there, so a copied list
    // would fail the comparison.
    const town = normalizeTownState({ regions: [{ regionId: "forest", unlockedSlots: 3 }], buildings: [full] }, LEVEL, NOW);
    expect(town).toEqual({ regions: computeRegionUnlocks(LEVEL), buildings: [full] });
  });

  it("gives missing construction fields 0, so the building is finished", () => {
    // Pulling the two fields out leaves `bare` without the keys at all, which differs from keys
    // holding a bad value.
    const { constructionStartMs: _s, constructionDurationMs: _d, ...bare } = full;
    const [building] = normalizeTownState({ regions: [], buildings: [bare] }, LEVEL, NOW).buildings;
    expect(building).toMatchObject({ constructionStartMs: 0, constructionDurationMs: 0, level: 2 });
  });

  it("reads a legacy record as finished buildings and drops unknown ids", () => {
    // Without a `regions` list the construction fields are zeroed even though `full` carries a
    // running one.
    const town = normalizeTownState({ buildings: [{ id: "castle", level: 1 }, full] }, LEVEL, NOW);
    expect(town.buildings).toEqual([{ ...full, constructionStartMs: 0, constructionDurationMs: 0 }]);
  });

  it("drops repeats of an id and keeps the stored order", () => {
    // The first magic_well wins, so level 2 stays although the repeat has level 3. The text and
    // the null are skipped before their id is read.
    const ids = normalizeTownState(
      { regions: [], buildings: [{ ...full, id: "magic_well" }, full, { ...full, id: "magic_well", level: 3 }, "junk", null] },
      LEVEL,
      NOW,
    ).buildings.map((b) => [b.id, b.level]);
    expect(ids).toEqual([["magic_well", 2], ["mine", 2]]);
  });

  // Each patch spoils one field of `full`. Numbers out of range are clamped and fractions
  // truncated, while text is not converted: "3" falls back to level 1, not 3. The cap of 16
  // belongs to level 2, which the patch on accumulated leaves in place.
  it.each([
    ["level 7", { level: 7 }, { level: 3 }],
    ["level 0", { level: 0 }, { level: 1 }],
    ["level 2.6", { level: 2.6 }, { level: 2 }],
    ["level as text", { level: "3" }, { level: 1 }],
    ["accumulated NaN", { accumulated: NaN }, { accumulated: 0 }],
    ["accumulated negative", { accumulated: -40 }, { accumulated: 0 }],
    ["accumulated above the cap", { accumulated: 1e9 }, { accumulated: 16 }],
    ["lastUpdateTime as text", { lastUpdateTime: "yesterday" }, { lastUpdateTime: NOW }],
    ["lastUpdateTime null (Infinity through JSON)", { lastUpdateTime: null }, { lastUpdateTime: NOW }],
    ["a construction start that is not a number", { constructionStartMs: "x" }, { constructionStartMs: 0 }],
    ["a negative construction duration", { constructionDurationMs: -5 }, { constructionDurationMs: 0 }],
  ])("repairs %s", (_name, patch, expected) => {
    const [building] = normalizeTownState({ regions: [], buildings: [{ ...full, ...patch }] }, LEVEL, NOW).buildings;
    // Only the patched field is compared here; the untouched ones are covered by the test that
    // keeps a whole building.
    expect(building).toMatchObject(expected);
  });

  it("never lets a broken record harvest NaN", () => {
    const town = normalizeTownState(
      { regions: [], buildings: [{ id: "mine", level: "x", accumulated: "lots", lastUpdateTime: {}, constructionStartMs: null }] },
      LEVEL,
      NOW,
    );
    // The repaired mine is level 1, empty and last updated at NOW. An hour at 45 per hour makes
    // 45, which the level 1 cap cuts to 12.
    const { totalHarvested } = harvestAllBuildings(town.buildings, NOW + 3600000);
    expect(Number.isFinite(totalHarvested)).toBe(true);
    expect(totalHarvested).toBe(12);
  });
});

describe("loadTownState and saveTownState", () => {
  // Both resets are needed: a stubbed storage would stay in place for the next test, and a town
  // kept from a refused write could be loaded where a fresh one is expected.
  afterEach(() => {
    vi.unstubAllGlobals();
    forgetUnsavedWrites();
  });

  // Answers null for an absent key, as Web Storage does, and exposes its map so a test can read
  // the raw text that was written.
  function memoryStorage(initial: Record<string, string> = {}) {
    const data = new Map(Object.entries(initial));
    return {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      data,
    };
  }

  it("round-trips a town through storage, regions following the level", () => {
    const storage = memoryStorage();
    vi.stubGlobal("localStorage", storage);
    const town = { regions: computeRegionUnlocks(3), buildings: [{ id: "potion_cauldron" as const, level: 1, accumulated: 0.25, lastUpdateTime: NOW, constructionStartMs: NOW, constructionDurationMs: 5000 }] };
    saveTownState(town);
    // Reads the written text directly, so a fault in saving cannot be hidden by a matching one in
    // loading.
    expect(JSON.parse(storage.data.get(TOWN_STATE_KEY)!)).toEqual(town);
    // Saved with the regions of level 3 and loaded at level 9: the buildings come back as stored,
    // the regions are computed anew.
    expect(loadTownState(9, NOW)).toEqual({ regions: computeRegionUnlocks(9), buildings: town.buildings });
  });

  // The cases hold functions, so each test builds its own storage when it runs.
  it.each([
    ["unreadable JSON", () => memoryStorage({ [TOWN_STATE_KEY]: "{not json" })],
    ["a storage that throws on read", () => ({ getItem: () => { throw new Error("denied"); }, setItem: () => { throw new Error("denied"); } })],
  ])("starts fresh on %s, and a failing write is ignored", (_name, make) => {
    vi.stubGlobal("localStorage", make());
    expect(loadTownState(LEVEL, NOW)).toEqual(fresh);
    expect(() => saveTownState(fresh)).not.toThrow();
  });

  it.each([
    ["a full storage", () => ({ ...memoryStorage(), setItem: () => { throw new Error("QuotaExceededError"); } })],
    ["a storage that throws on every call", () => ({ getItem: () => { throw new Error("denied"); }, setItem: () => { throw new Error("denied"); } })],
  ])("a refused save on %s is what the next load of the session gives", (_name, make) => {
    // Neither storage can hold the town, so a load that returns it must have taken it from memory.
    vi.stubGlobal("localStorage", make());
    const built = { id: "mine" as const, level: 2, accumulated: 3.5, lastUpdateTime: NOW, constructionStartMs: 0, constructionDurationMs: 0 };
    saveTownState({ regions: computeRegionUnlocks(LEVEL), buildings: [built] });
    expect(loadTownState(LEVEL, NOW)).toEqual({ regions: computeRegionUnlocks(LEVEL), buildings: [built] });
  });

  it("starts fresh when reading localStorage itself throws", () => {
    // Here the property access itself fails, before any method is called, so a getter replaces the
    // plain stub. It must be configurable or the delete below would fail.
    Object.defineProperty(globalThis, "localStorage", { configurable: true, get: () => { throw new Error("SecurityError"); } });
    try {
      expect(loadTownState(LEVEL, NOW)).toEqual(fresh);
      expect(() => saveTownState(fresh)).not.toThrow();
    } finally {
      // The property was defined without vi.stubGlobal, so the shared cleanup does not remove it;
      // `finally` does so even when an expectation fails.
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
