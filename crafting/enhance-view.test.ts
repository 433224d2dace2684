/*
 * Calls the dialog's pure functions with plain values and checks what they return, without
 * rendering anything. One small stat block feeds each enhanceView case, while the level, stone
 * count and free-attempt flag vary. Costs and success rates are read from ENHANCEMENT_TABLE, but
 * the stone counts and percentages beside them are written out, so rebalancing the table can fail
 * these cases.
 */
import { describe, expect, it } from "vitest";
import { ENHANCEMENT_TABLE } from "../core/index.ts";
import { FAIL_RED, LEVEL_AMBER, SUCCESS_GREEN, enhanceView, statBreakdown, successRateColor } from "./enhance-view.ts";

const stats = { atk: 10, def: 4, hp: 20, spd: 1 };

describe("statBreakdown", () => {
  it("splits a total into base and bonus", () => {
    expect(statBreakdown(10, 14)).toEqual({ base: 10, total: 14, bonus: 4 });
  });

  // Each row gets past the guards before the one it names: -1 is finite, and 5 over 3 is finite
  // and not negative. NaN needs its own check because comparisons with it are false, so it would
  // otherwise come back as a NaN bonus.
  it.each<[number, number, string]>([
    [Number.NaN, 3, "유효하지 않은 스탯 값: base=NaN, total=3"],
    [-1, 3, "스탯은 음수일 수 없습니다: base=-1, total=3"],
    [5, 3, "강화 총합은 기본 스탯보다 작을 수 없습니다: base=5, total=3"],
  ])("refuses base %s, total %s", (base, total, message) => {
    expect(() => statBreakdown(base, total)).toThrow(message);
  });
});

describe("what the dialog shows", () => {
  it("offers the free first attempt with no stones at all", () => {
    const view = enhanceView(stats, { level: 0, stones: 0, freeUsed: false });
    // An unused free attempt makes the displayed cost 0, and 0 stones is not less than 0, so short
    // stays false.
    expect(view).toMatchObject({ canAttempt: true, displayedCost: 0, short: false, atMax: false });
  });

  it("charges the table's cost once the free attempt is used, and says when stones are short", () => {
    const paid = enhanceView(stats, { level: 4, stones: 11, freeUsed: true });
    expect(paid).toMatchObject({ canAttempt: true, displayedCost: ENHANCEMENT_TABLE[4].cost });
    // One stone fewer flips the result: 10 must lie below the level 4 cost, while 11 above must
    // satisfy canEnhance.
    expect(enhanceView(stats, { level: 4, stones: 10, freeUsed: true })).toMatchObject({ canAttempt: false, short: true });
  });

  it("shows the next level's stats before anything is spent", () => {
    const view = enhanceView(stats, { level: 0, stones: 0, freeUsed: false });
    expect(view.currentStats).toEqual(stats);
    // Every stat grows by at least one point per level.
    for (const key of ["atk", "def", "hp", "spd"] as const) expect(view.nextStats[key]).toBeGreaterThan(stats[key]);
  });

  it("stops at +10 with nothing to attempt", () => {
    const view = enhanceView(stats, { level: 10, stones: 999, freeUsed: true });
    expect(view).toMatchObject({ atMax: true, canAttempt: false, displayedCost: 0, step: null });
    // At the cap nextStats reuses currentStats, so no stats are requested for level 11.
    expect(view.nextStats).toEqual(view.currentStats);
  });

  it("draws an out-of-range stored level within 0 to 10", () => {
    // Level 14 is drawn as 10 and so counts as the maximum; -3 is drawn as 0, where the stats
    // equal the base.
    expect(enhanceView(stats, { level: 14, stones: 0, freeUsed: true }).atMax).toBe(true);
    expect(enhanceView(stats, { level: -3, stones: 0, freeUsed: false }).currentStats).toEqual(stats);
  });

  // The 50 row sits on the inclusive green bound of 0.5; 0.35 falls in the amber band from 0.2,
  // and 0.15 below it.
  it.each<[number, number, string]>([
    [4, 50, SUCCESS_GREEN],
    [5, 35, LEVEL_AMBER],
    [7, 15, FAIL_RED],
  ])("colours the rate at +%s (%s %%)", (level, percent, color) => {
    const rate = ENHANCEMENT_TABLE[level].successRate;
    expect(Math.round(rate * 100)).toBe(percent);
    expect(successRateColor(rate)).toBe(color);
  });
});
