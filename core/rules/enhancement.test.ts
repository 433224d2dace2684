/*
 * Checks the enhancement rules against fixed numbers: the stone table, the cost and permission
 * checks, the attempt itself and the stat growth. Chance is removed by handing attemptEnhancement
 * its own number source, either a constant or a spy that also counts draws. Expected sums and
 * stats are written out as literals, so a change to a table row fails here and must be made on
 * purpose in both places.
 */
import { describe, expect, it, vi } from "vitest";
import {
  attemptEnhancement,
  canEnhance,
  ENHANCEMENT_TABLE,
  enhanceCost,
  enhancedStat,
  enhancedStats,
  MAX_ENHANCEMENT_LEVEL,
} from "./enhancement";

/**
 * Builds a number source that gives the same draw on each call, in place of Math.random.
 */
const roll = (value: number) => () => value;

describe("the enhancement table", () => {
  it("costs 221 stones from +0 to +10 without a failure", () => {
    const running: number[] = [];
    let sum = 0;
    for (let level = 0; level < MAX_ENHANCEMENT_LEVEL; level += 1) {
      sum += enhanceCost(level);
      running.push(sum);
    }
    // Running totals rather than the last sum alone, so a wrong cost shows at its own level: 66 +
    // 35 = 101, then 101 + 50 = 151.
    expect(running).toEqual([1, 3, 7, 14, 25, 42, 66, 101, 151, 221]);
    expect(ENHANCEMENT_TABLE.map((s) => s.successRate)).toEqual([1, 0.9, 0.8, 0.65, 0.5, 0.35, 0.25, 0.15, 0.1, 0.05]);
  });
});

describe("enhanceCost and canEnhance", () => {
  it("charges nothing for the free attempt", () => {
    expect(enhanceCost(3, false)).toBe(0);
    expect(canEnhance(0, 0, false)).toBe(true);
    expect(canEnhance(0, 0)).toBe(false);
    expect(canEnhance(3, 7)).toBe(true);
    expect(canEnhance(3, 6)).toBe(false);
  });

  // The level is checked before the paid flag is looked at, so a free attempt from a bad level is
  // refused too.
  it.each([10, -1, 2.5, Number.NaN])("refuses level %d: cost fails, the check says false", (level) => {
    expect(() => enhanceCost(level)).toThrow(`유효하지 않은 강화 레벨: ${level}`);
    expect(() => enhanceCost(level, false)).toThrow(`유효하지 않은 강화 레벨: ${level}`);
    expect(canEnhance(level, 1000)).toBe(false);
    expect(canEnhance(level, 1000, false)).toBe(false);
  });
});

describe("attemptEnhancement", () => {
  // Success needs a draw strictly below the rate. From +9 the rate is 0.05, so 0.05 fails and
  // 0.0499 succeeds; from +5 it is 0.35, so 0.36 fails, free or not.
  it.each([
    // level, stones, paid, roll -> success, newLevel, consumed, remaining
    ["paid +0 with 1 stone", 0, 1, true, 0.999, true, 1, 1, 0],
    ["free +0 with no stones", 0, 0, false, 0.5, true, 1, 0, 0],
    ["+3 with exactly 7, success", 3, 7, true, 0.1, true, 4, 7, 0],
    ["+3 with exactly 7, failure", 3, 7, true, 0.9, false, 3, 7, 0],
    ["failed roll from +5", 5, 20, true, 0.5, false, 5, 17, 3],
    ["roll equal to the rate fails", 9, 70, true, 0.05, false, 9, 70, 0],
    ["roll just below the rate succeeds", 9, 70, true, 0.0499, true, 10, 70, 0],
    ["free attempt rolls against the same row", 5, 0, false, 0.36, false, 5, 0, 0],
  ])("%s", (_label, level, stones, paid, r, success, newLevel, stonesConsumed, remainingStones) => {
    expect(attemptEnhancement(level, stones, paid, roll(r))).toEqual({
      success,
      newLevel,
      stonesConsumed,
      remainingStones,
    });
  });

  it.each([
    ["at the top", 10, 999, true, "이미 최대 강화 레벨입니다: 10"],
    ["above the top, even unpaid", 12, 0, false, "이미 최대 강화 레벨입니다: 12"],
    ["a negative level", -1, 999, true, "유효하지 않은 강화 레벨: -1"],
    ["too few stones", 3, 6, true, "강화석 부족: 6/7"],
    ["an unreadable stone count", 3, Number.NaN, true, "강화석 부족: NaN/7"],
  ])("fails %s without rolling", (_label, level, stones, paid, message) => {
    // A draw of 0 would succeed at any rate in the table, so only a check made before the roll can
    // stop these attempts.
    const random = vi.fn(() => 0);
    expect(() => attemptEnhancement(level, stones, paid, random)).toThrow(message);
    expect(random).not.toHaveBeenCalled();
  });

  it("checks the top level before the stones", () => {
    expect(() => attemptEnhancement(10, 0)).toThrow("이미 최대 강화 레벨입니다: 10");
  });

  it("draws exactly one number per attempt", () => {
    const random = vi.fn(() => 0.2);
    attemptEnhancement(2, 4, true, random);
    expect(random).toHaveBeenCalledTimes(1);
  });
});

describe("enhancedStat", () => {
  // Position in the row is the level, 0 to 10. Base 10 shows the kept fraction: 11.5 × 1.15 =
  // 13.225 gives 13 at +2, where a floored 11 would give 12. Base 1 shows the one-point minimum:
  // 1.15 is lifted to 2.
  const TABLE: [number, number[]][] = [
    [1, [1, 2, 3, 4, 5, 6, 7, 10, 13, 17, 26]],
    [10, [10, 11, 13, 15, 19, 23, 29, 38, 50, 67, 101]],
    [20, [20, 23, 26, 31, 38, 47, 59, 77, 100, 135, 203]],
    [100, [100, 114, 132, 158, 190, 238, 297, 386, 502, 678, 1018]],
  ];
  const cases = TABLE.flatMap(([base, row]) => row.map((value, level) => [base, level, value] as const));

  it.each(cases)("base %i at +%i is %i", (base, level, value) => {
    expect(enhancedStat(base, level)).toBe(value);
  });

  it("keeps the base at level 0 or below and fails above 10", () => {
    expect(enhancedStat(37, 0)).toBe(37);
    expect(enhancedStat(37, -2)).toBe(37);
    expect(() => enhancedStat(37, 11)).toThrow("유효하지 않은 강화 레벨: 11");
  });
});

describe("enhancedStats", () => {
  it("applies one level to all four stats and leaves the record alone", () => {
    // Frozen, so a write to the record would throw in module code and fail the test.
    const base = Object.freeze({ atk: 10, def: 1, hp: 20, spd: 100 });
    expect(enhancedStats(base, 3)).toEqual({ atk: 15, def: 4, hp: 31, spd: 158 });
    expect(enhancedStats(base, 0)).toEqual(base);
    expect(() => enhancedStats(base, 11)).toThrow("유효하지 않은 강화 레벨: 11");
  });
});
