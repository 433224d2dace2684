/*
 * Checks the committed layout data and the two functions that handle it. townLayoutProblems
 * reports each departure from the schema as a line with its path, while readTownLayout turns any
 * input into a usable layout. The first suite runs on the real data and compares the parsed layout
 * with its raw source, so a field lost in reading shows up. The second uses small made-up objects,
 * one defect at a time.
 */
import { describe, expect, it } from "vitest";
import { TOWN_LAYOUT, TOWN_LAYOUT_SOURCE, readTownLayout, townLayoutProblems } from "./town-layout";

/**
 * The cast opens the raw data to lookup by name, so it can be compared with the parsed result.
 */
const source = TOWN_LAYOUT_SOURCE as Record<string, unknown>;

describe("the committed town layout", () => {
  it("passes its schema", () => {
    expect(townLayoutProblems(TOWN_LAYOUT_SOURCE)).toEqual([]);
  });

  it("is read as it stands: every field and path of the file reaches the game", () => {
    expect(TOWN_LAYOUT.slots.arcane_town).toEqual(source.arcane_town);
    expect(TOWN_LAYOUT.slots.volcano[1]).toMatchObject({ x: 20.4, ebarY: 27, mcH: 10, ucW: 19 });
    // An optional field the source leaves out stays undefined instead of receiving a default.
    expect(TOWN_LAYOUT.slots.forest[0].eggX).toBeUndefined();
    expect(TOWN_LAYOUT.waypoints).toEqual(source.waypoints);
    expect(TOWN_LAYOUT.waypoints.arcane_town).toHaveLength(14);
    expect([TOWN_LAYOUT.energyBarWidth, TOWN_LAYOUT.energyBarHeight, TOWN_LAYOUT.eggSize]).toEqual([56, 8, 56]);
  });

  it("keeps neighbouring path points at least 8 % apart, so no patrol step is skipped", () => {
    for (const path of Object.values(TOWN_LAYOUT.waypoints)) {
      for (let i = 1; i < path.length; i++) {
        // Distance here is the sum of both axis steps, not the straight line: a step of 4 across
        // and 5 down counts as 9 and passes. Starting at index 1 lets empty and single-point paths
        // through.
        expect(Math.abs(path[i].x - path[i - 1].x) + Math.abs(path[i].y - path[i - 1].y)).toBeGreaterThanOrEqual(8);
      }
    }
  });
});

describe("the schema and the reader", () => {
  const slot = { x: 50, y: 50, w: 20, h: 10, z: 1, npcSize: 60, ebarY: -10, mcX: 50, mcY: 50, mcW: 18, mcH: 10 };
  // Only one region has a path, so this also shows that the schema accepts regions without
  // waypoints.
  const valid = {
    arcane_town: [slot, slot, slot],
    forest: [slot, slot, slot],
    volcano: [slot, slot, slot],
    waypoints: { arcane_town: [{ x: 1, y: 2 }] },
    energyBarWidth: 56,
    energyBarHeight: 8,
    eggSize: 56,
  };

  // Each row copies the valid object with a spread and replaces one part, so the shared slot and
  // base stay unchanged between cases. A key present with the value undefined counts as missing.
  it.each([
    ["a valid object", valid, []],
    ["two slots in a region", { ...valid, forest: [slot, slot] }, ["forest: needs 3 slot records"]],
    ["a missing field", { ...valid, volcano: [slot, slot, { ...slot, mcH: undefined }] }, ["volcano[2].mcH: missing or not a number"]],
    ["two decimals", { ...valid, arcane_town: [{ ...slot, x: 50.25 }, slot, slot] }, ["arcane_town[0].x: too many decimals"]],
    ["a fractional z", { ...valid, arcane_town: [{ ...slot, z: 1.5 }, slot, slot] }, ["arcane_town[0].z: too many decimals"]],
    ["an unknown field", { ...valid, forest: [{ ...slot, size: 3 }, slot, slot] }, ["forest[0].size: unknown field"]],
    ["a fractional waypoint", { ...valid, waypoints: { forest: [{ x: 1.5, y: 2 }] } }, ["waypoints.forest[0]: not a whole-number point"]],
    ["no egg size", { ...valid, eggSize: 0 }, ["eggSize: not a positive whole number"]],
  ])("%s", (_name, value, problems) => {
    expect(townLayoutProblems(value)).toEqual(problems);
  });

  it("reads anything without throwing: broken slots turn neutral, a missing path is empty", () => {
    // The input has one good slot, one that is not an object and no third. The other regions are
    // absent altogether, yet volcano still comes out with three slots.
    const layout = readTownLayout({ arcane_town: [slot, "junk"], waypoints: null });
    expect(layout.slots.arcane_town[0]).toEqual(slot);
    expect(layout.slots.arcane_town[1]).toMatchObject({ x: 50, y: 50 });
    expect(layout.slots.volcano).toHaveLength(3);
    expect(layout.waypoints.forest).toEqual([]);
    // Even a bare number gives a complete layout, with the egg size at its default.
    expect(readTownLayout(42).eggSize).toBe(56);
  });
});
