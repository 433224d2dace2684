/*
 * Checks the endless mode's milestone table, its stored records and its daily reward count. The
 * record tests put raw text into an in-memory storage and read it through the loaders, so parsing
 * and fallback are tested together. A fixed time is passed as the clock, which keeps the daily
 * cases independent of the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { createFailingStorage, createMemoryStorage } from "../../core/index.ts";
import {
  ENDLESS_BEST_WAVE_KEY,
  ENDLESS_DAILY_KEY,
  ENDLESS_MILESTONES,
  ENDLESS_MILESTONES_KEY,
  ENDLESS_MILESTONE_TOTAL,
  claimedMilestoneStones,
  loadBestWave,
  loadClaimedMilestones,
  loadEndlessDaily,
  newlyReachedMilestones,
  recordEndlessDailyReward,
  remainingEndlessDailyRewards,
} from "./endless-rules.ts";

/**
 * Built from local parts, with month index 4 for May, so its local date equals TODAY in any time
 * zone.
 */
const NOW = new Date(2026, 4, 10, 9).getTime();
const TODAY = "2026-05-10";
const one = (key: string, text: string | null) => createMemoryStorage(text === null ? [] : [[key, text]]);

describe("the milestone table", () => {
  it("holds 37 rising rows worth 404 stones, a boss mark on every tenth wave but 40", () => {
    expect(ENDLESS_MILESTONES).toHaveLength(37);
    expect(ENDLESS_MILESTONE_TOTAL).toBe(404);
    expect(ENDLESS_MILESTONES.every((row, i) => i === 0 || row.wave > ENDLESS_MILESTONES[i - 1].wave)).toBe(true);
    // Wave 40 has no row: the table steps from 39 to 42.
    expect(ENDLESS_MILESTONES.filter((row) => row.wave % 10 === 0).map((row) => row.wave)).toEqual([10, 20, 30, 50, 60, 70, 80, 90, 100]);
    expect(newlyReachedMilestones(11, [1, 2]).map((row) => row.wave)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    // Wave 10 pays 5 and wave 100 pays 50; 41 has no row, so it adds nothing.
    expect(claimedMilestoneStones([10, 100, 41])).toBe(55);
  });
});

describe("damaged endless records read as their defaults", () => {
  it.each([
    ["nothing", null, []],
    ["no JSON", "[1,", []],
    ["an object", '{"0":1}', []],
    ["a number", "12", []],
    ["texts and fractions among whole numbers", '[1,"2",2.5,null,10]', [1, 10]],
    ["a good list", "[3,1,2]", [3, 1, 2]],
  ])("claimed milestones: %s", (_name, text, expected) => {
    expect(loadClaimedMilestones(one(ENDLESS_MILESTONES_KEY, text))).toEqual(expected);
  });

  it.each([
    ["nothing", null, 0],
    ["a word", "abc", 0],
    ["a negative number", "-4", 0],
    ["a decimal", "12.9", 12],
    ["a number", "17", 17],
  ])("best wave: %s", (_name, text, expected) => {
    expect(loadBestWave(one(ENDLESS_BEST_WAVE_KEY, text))).toBe(expected);
  });

  it.each([
    ["nothing", null, 0],
    ["no JSON", "{", 0],
    ["another day", JSON.stringify({ date: "2026-05-09", count: 3 }), 0],
    ["a count that is a text", JSON.stringify({ date: TODAY, count: "2" }), 0],
    ["a count that is no number", JSON.stringify({ date: TODAY, count: null }), 0],
    ["a list", "[1]", 0],
    ["today's record", JSON.stringify({ date: TODAY, count: 2 }), 2],
  ])("daily count: %s", (_name, text, expected) => {
    // The date is today's even for the record saved on 2026-05-09, which comes back as an empty
    // one.
    expect(loadEndlessDaily(one(ENDLESS_DAILY_KEY, text), NOW)).toEqual({ date: TODAY, count: expected });
  });

  it("a failing storage gives the defaults too", () => {
    const broken = createFailingStorage();
    expect(loadClaimedMilestones(broken)).toEqual([]);
    expect(loadBestWave(broken)).toBe(0);
    expect(remainingEndlessDailyRewards(broken, NOW)).toBe(3);
  });
});

describe("the daily rewards", () => {
  it("count three a day and start again on the next local date", () => {
    const storage = createMemoryStorage();
    expect(remainingEndlessDailyRewards(storage, NOW)).toBe(3);
    // Recording has no cap: the fourth call stores a count of 4, and the remainder stays at 0
    // where 3 - 4 would give -1.
    for (let i = 0; i < 4; i += 1) recordEndlessDailyReward(storage, NOW);
    expect(remainingEndlessDailyRewards(storage, NOW)).toBe(0);
    // Starting from 09:00, 24 hours later is still the next local date if the clocks shift by an
    // hour.
    const tomorrow = NOW + 86_400_000;
    expect(remainingEndlessDailyRewards(storage, tomorrow)).toBe(3);
    // The stored count of 4 belongs to 2026-05-10, so this call starts from 0 and writes 1.
    expect(recordEndlessDailyReward(storage, tomorrow)).toEqual({ date: "2026-05-11", count: 1 });
  });
});
