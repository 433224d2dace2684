/*
 * Pins the level curve to written-out numbers: energy maxima, XP needs, gains that cross levels,
 * and the XP of objectives and quests. The rules under test are pure functions, so the cases share
 * no state and may run in any order. Levels outside 1 to 30, NaN and infinity are fed in next to
 * ordinary values, since a restored save can hold them. A deliberate change to the curve has to be
 * made here as well.
 */
import { describe, expect, it } from "vitest";
import {
  applyXp,
  discoveryXp,
  MAX_PLAYER_LEVEL,
  maxEnergyForLevel,
  objectiveXp,
  questXp,
  XP_TO_NEXT_LEVEL,
  xpToNextLevel,
} from "./levels";

/**
 * Index i holds the maximum of level i + 1: 15 at level 1, then steps of 2 up to level 10 (33), of
 * 3 up to level 20 (63) and of 5 up to level 30 (113).
 */
const MAXIMA = [
  15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 36, 39, 42, 45, 48, 51, 54, 57, 60, 63, 68, 73, 78, 83, 88, 93, 98, 103, 108, 113,
];

describe("maxEnergyForLevel", () => {
  it.each(MAXIMA.map((max, i) => [i + 1, max]))("level %i: %i", (level, max) => {
    expect(maxEnergyForLevel(level)).toBe(max);
  });

  it.each([
    [0, 15],
    [-4, 15],
    [Number.NaN, 15],
    [31, 113],
    [Number.POSITIVE_INFINITY, 113],
  ])("reads an out-of-range level %d as a bound: %i", (level, max) => {
    expect(maxEnergyForLevel(level)).toBe(max);
  });
});

describe("xpToNextLevel", () => {
  // Five levels each at 10, 15, 25, 40 and 60 XP, then four at 100: 50 + 75 + 125 + 200 + 300 +
  // 400 = 1,150.
  it("follows the curve and totals 1,150 XP to the top", () => {
    const needs = Array.from({ length: 29 }, (_, i) => xpToNextLevel(i + 1));
    expect(needs).toEqual([...XP_TO_NEXT_LEVEL]);
    expect(needs.reduce((a, b) => a + b, 0)).toBe(1150);
    // Literal values on both sides of the first step, because the comparison with the exported
    // table would pass whatever that table held.
    expect([xpToNextLevel(1), xpToNextLevel(5), xpToNextLevel(6), xpToNextLevel(29)]).toEqual([10, 10, 15, 100]);
  });

  it.each([30, 31, Number.POSITIVE_INFINITY])("is infinity at level %d", (level) => {
    expect(xpToNextLevel(level)).toBe(Number.POSITIVE_INFINITY);
  });

  it.each([0, -3, Number.NaN])("never reads outside the table for level %d", (level) => {
    expect(xpToNextLevel(level)).toBe(10);
  });
});

describe("applyXp", () => {
  // "Several levels" traced: 40 XP at level 5 pays 10, 15 and 15, which ends at level 8 with 0
  // left; the refill is level 8's maximum, 15 + 7 * 2 = 29.
  it.each([
    // xp, level, gained -> newXp, newLevel, didLevelUp, refill
    ["one level", 5, 1, 8, 3, 2, true, 17],
    ["all the way, leftover dropped", 0, 1, 1150, 0, 30, true, 113],
    ["past the top", 0, 1, 5000, 0, 30, true, 113],
    ["several levels in one gain", 0, 5, 40, 0, 8, true, 29],
    ["zero gain below the threshold", 7, 3, 0, 7, 3, false, 0],
    ["exactly at the threshold", 9, 1, 1, 0, 2, true, 17],
    ["at the top nothing is added", 0, 30, 500, 0, 30, false, 0],
    ["a level below 1 is read as 1", 0, 0, 10, 0, 2, true, 17],
    ["a NaN level is read as 1", 0, Number.NaN, 3, 3, 1, false, 0],
    ["a NaN gain adds nothing", 4, 2, Number.NaN, 4, 2, false, 0],
  ])("%s", (_label, xp, level, gained, newXp, newLevel, didLevelUp, energyRefill) => {
    expect(applyXp(xp, level, gained)).toEqual({ newXp, newLevel, didLevelUp, energyRefill });
  });

  it("keeps XP and level finite whatever a restored record holds", () => {
    // NaN XP counts as 0, level 45 is read as 30 and keeps its 12 XP, and -20 + 10 is raised to 0.
    for (const [xp, level] of [
      [Number.NaN, 3],
      [12, 45],
      [-20, 4],
    ]) {
      const r = applyXp(xp, level, 10);
      expect(Number.isFinite(r.newXp)).toBe(true);
      expect(r.newLevel).toBeGreaterThanOrEqual(1);
      expect(r.newLevel).toBeLessThanOrEqual(MAX_PLAYER_LEVEL);
    }
  });
});

describe("objective and quest XP", () => {
  // A map of its own keeps the expected XP independent of the real catalogue. Depth 3, for
  // example, gives floor(1 + 1.5) = 2 plus rank 1 for its rarity, so 3.
  const depths = new Map(Array.from({ length: 11 }, (_, d) => [`Zq Depth ${d}`, d] as const));

  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 6],
    [7, 7],
    [8, 8],
    [9, 9],
    [10, 10],
  ])("an objective of depth %i is worth %i", (depth, xp) => {
    expect(objectiveXp(`Zq Depth ${depth}`, depths)).toBe(xp);
  });

  it("sums a quest's objectives; an unknown name is worth depth 0's XP", () => {
    expect(questXp([{ itemName: "Zq Depth 3" }, { itemName: "Zq Depth 0" }], depths)).toBe(4);
    expect(questXp([{ itemName: "Zq Nowhere" }], depths)).toBe(1);
    // No map is passed, so the lookup goes to ITEM_DEPTHS. Plain objects inherit a "constructor"
    // key, and it must not pass for a listed item.
    expect(questXp([{ itemName: "constructor" }])).toBe(1);
    expect(questXp([])).toBe(0);
  });

  it("gives discoveries no XP", () => {
    expect([0, 1, 5, 10].map(discoveryXp)).toEqual([0, 0, 0, 0]);
  });
});
