/*
 * Checks which slots a player level opens, how a town's regions are brought in step with that
 * level, and that each region has layout data. The expected counts are written out by level and
 * not derived from the region table, so a change to an unlock level shows up here. The sync tests
 * compare object identity as well as content, because callers read an unchanged reference as
 * nothing to save.
 */
import { describe, expect, it } from "vitest";
import { getRegionWaypoints, getSlotRecord } from "./layout";
import { computeRegionUnlocks, createInitialTownState, getRegionDefinition, syncRegionUnlocks } from "./regions";
import type { TownRegionId } from "./records";

/**
 * Drops the region ids and keeps the counts in table order, so each case is a row of three
 * numbers.
 */
const slotsAt = (level: number) => computeRegionUnlocks(level).map((r) => r.unlockedSlots);

describe("slot unlocks by player level", () => {
  // Most rows sit exactly on an unlock level, which is inclusive: level 26 still leaves the last
  // volcano slot closed and 27 opens it.
  it.each([
    [1, [0, 0, 0]],
    [2, [0, 0, 0]],
    [3, [1, 0, 0]],
    [5, [2, 0, 0]],
    [7, [3, 0, 0]],
    [9, [3, 1, 0]],
    [12, [3, 2, 0]],
    [15, [3, 3, 0]],
    [19, [3, 3, 1]],
    [26, [3, 3, 2]],
    [27, [3, 3, 3]],
    [30, [3, 3, 3]],
  ])("level %i opens %j", (level, expected) => {
    expect(slotsAt(level)).toEqual(expected);
  });

  it("lists regions in table order and starts every region locked", () => {
    expect(createInitialTownState()).toEqual({
      regions: [
        { regionId: "arcane_town", unlockedSlots: 0 },
        { regionId: "forest", unlockedSlots: 0 },
        { regionId: "volcano", unlockedSlots: 0 },
      ],
      buildings: [],
    });
  });

  it("names an unknown region in its error", () => {
    expect(() => getRegionDefinition("moon" as TownRegionId)).toThrow("구역 정의를 찾을 수 없습니다: moon");
  });
});

describe("syncRegionUnlocks", () => {
  const building = { id: "potion_cauldron", level: 1, accumulated: 0, lastUpdateTime: 1, constructionStartMs: 0, constructionDurationMs: 0 } as const;

  it("returns the very record when its regions match the level", () => {
    const town = { regions: computeRegionUnlocks(4), buildings: [building] };
    // `toBe` and not `toEqual`: an equal copy would pass for a change.
    expect(syncRegionUnlocks(town, 4)).toBe(town);
  });

  it("ignores extra region entries that match no region", () => {
    // The extra entry neither counts as a change nor gets removed, since the same record comes
    // back.
    const town = { regions: [...computeRegionUnlocks(4), { regionId: "moon" as TownRegionId, unlockedSlots: 3 }], buildings: [] };
    expect(syncRegionUnlocks(town, 4)).toBe(town);
  });

  // From 4 to 5 the first region goes from one slot to two. In the second case the volcano entry
  // is absent, which counts as a change although level 5 opens nothing there.
  it.each([
    ["a level-up from 4 to 5", computeRegionUnlocks(4)],
    ["a missing region", computeRegionUnlocks(5).slice(0, 2)],
  ])("builds a new record for %s, buildings kept", (_name, regions) => {
    const town = { regions, buildings: [building] };
    const synced = syncRegionUnlocks(town, 5);
    expect(synced).not.toBe(town);
    expect(synced.regions).toEqual(computeRegionUnlocks(5));
    expect(synced.regions[0].unlockedSlots).toBe(2);
    // The buildings array is shared by reference with the old town, and the old town still has its
    // own regions list.
    expect(synced.buildings).toBe(town.buildings);
    expect(town.regions).toBe(regions);
  });
});

describe("layout lookups", () => {
  it("every region has its three slots and a path; an unknown region has neither", () => {
    for (const region of ["arcane_town", "forest", "volcano"] as const) {
      expect([0, 1, 2].map((i) => getSlotRecord(region, i) !== undefined)).toEqual([true, true, true]);
      expect(getRegionWaypoints(region).length).toBeGreaterThan(0);
    }
    expect(getSlotRecord("constructor" as TownRegionId, 0)).toBeUndefined();
    // Every plain object inherits `toString`, so a bare table lookup would return a function here
    // instead of the empty path.
    expect(getRegionWaypoints("toString" as TownRegionId)).toEqual([]);
  });
});
