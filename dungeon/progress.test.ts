/*
 * Checks how dungeon progress is read and saved, when a stage may be swept, how the double reward
 * is used up and what opens stages, chapters and the endless mode. The rules take the clock, the
 * energy and the quest count as arguments, so each case fixes them directly. Only the progress
 * record and the reward flag go through a storage, either an in-memory one whose entries can be
 * inspected or one that fails. The lock tests read the real stage table, so a change to the stages
 * or their quest counts shows up here.
 */
import { describe, expect, it } from "vitest";
import { InsufficientEnergyError, createFailingStorage, createMemoryStorage } from "../core/index.ts";
import {
  DOUBLE_REWARD_KEY,
  DUNGEON_PROGRESS_KEY,
  canSweepToday,
  consumeRewardMultiplier,
  groupStagesByChapter,
  isChapterUnlocked,
  isEndlessOpen,
  loadDungeonProgress,
  questsMissingOf,
  saveDungeonProgress,
  shouldShowSweepIntro,
  stageLockReason,
  sweepStage,
  toLocalDateKey,
} from "./progress.ts";
import { DUNGEON_STAGES } from "./stages.ts";

/**
 * Takes the month as 1 to 12 and gives a local time, matching the local date keys; noon is the
 * default hour, far from either midnight.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe("the stored dungeon progress", () => {
  it.each([
    ["nothing stored", null, { clearedStageIds: [], lastSweepDates: {} }],
    ["no JSON", "{oops", { clearedStageIds: [], lastSweepDates: {} }],
    ["a list", "[1,2]", { clearedStageIds: [], lastSweepDates: {} }],
    ["no cleared list", JSON.stringify({ lastSweepDates: { "dungeon-1-1": "2026-01-01" } }), { clearedStageIds: [], lastSweepDates: {} }],
    ["a cleared text", JSON.stringify({ clearedStageIds: "dungeon-1-1" }), { clearedStageIds: [], lastSweepDates: {} }],
    ["no date map", JSON.stringify({ clearedStageIds: ["dungeon-0-1"] }), { clearedStageIds: ["dungeon-0-1"], lastSweepDates: {} }],
    ["a null date map", JSON.stringify({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: null }), { clearedStageIds: ["dungeon-0-1"], lastSweepDates: {} }],
    ["a date map that is a list", JSON.stringify({ clearedStageIds: ["dungeon-1-1"], lastSweepDates: ["x"] }), { clearedStageIds: ["dungeon-1-1"], lastSweepDates: {} }],
    ["a date map that is a text", JSON.stringify({ clearedStageIds: ["dungeon-1-1"], lastSweepDates: "2026-01-01" }), { clearedStageIds: ["dungeon-1-1"], lastSweepDates: {} }],
    [
      "bad entries among good ones",
      JSON.stringify({ clearedStageIds: ["dungeon-1-1", 7, null, "dungeon-1-1"], lastSweepDates: { "dungeon-1-1": "2026-01-01", "dungeon-1-2": 5 } }),
      { clearedStageIds: ["dungeon-1-1"], lastSweepDates: { "dungeon-1-1": "2026-01-01" } },
    ],
  ])("%s reads as usable progress", (_name, text, expected) => {
    const storage = createMemoryStorage(text === null ? [] : [[DUNGEON_PROGRESS_KEY, text]]);
    // Damage is handled by field: a broken cleared list discards the whole record, dates included,
    // while a broken date map costs only the dates. In the last row 7 and null are dropped and the
    // repeated id is kept once.
    expect(loadDungeonProgress(storage)).toEqual(expected);
  });

  it("saves exactly the two fields the stand-in wrote, so old saves and new read alike", () => {
    const storage = createMemoryStorage();
    saveDungeonProgress({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: { "dungeon-1-1": "2026-03-04" } }, storage);
    // Parses the raw stored text instead of loading it, because the loader would hide any extra
    // field that was written.
    expect(JSON.parse(storage.entries.get(DUNGEON_PROGRESS_KEY)!)).toEqual({ clearedStageIds: ["dungeon-0-1"], lastSweepDates: { "dungeon-1-1": "2026-03-04" } });
    expect(loadDungeonProgress(createFailingStorage())).toEqual({ clearedStageIds: [], lastSweepDates: {} });
  });
});

describe("the sweep rule", () => {
  const now = at(2026, 5, 10);
  it.each([
    ["neither cleared nor in the table", "dungeon-9-9", 10, [], {}, "Stage dungeon-9-9 not cleared yet"],
    ["not cleared", "dungeon-1-1", 10, ["dungeon-0-1"], {}, "Stage dungeon-1-1 not cleared yet"],
    ["swept today", "dungeon-1-1", 10, ["dungeon-1-1"], { "dungeon-1-1": "2026-05-10" }, "Stage dungeon-1-1 already swept today"],
    ["cleared but missing from the table", "dungeon-9-9", 10, ["dungeon-9-9"], {}, "Stage dungeon-9-9 not found"],
  ])("%s throws its message", (_name, id, energy, cleared, dates, message) => {
    // The order of the checks decides the message: dungeon-9-9 is reported as not cleared until it
    // is in the cleared list, and only then as not found. Energy 10 covers the cost of 3, so the
    // energy check cannot be what throws.
    expect(() => sweepStage(id, energy, cleared, dates, now)).toThrow(message);
  });

  it("needs 3 energy and leaves 0 at exactly 3, its arguments untouched", () => {
    let thrown: unknown;
    try {
      // The error is caught by hand so that both its class and its fields can be checked; if
      // nothing were thrown, the variable would stay undefined and the class check would fail.
      sweepStage("dungeon-1-1", 2, ["dungeon-1-1"], {}, now);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InsufficientEnergyError);
    expect(thrown).toMatchObject({ current: 2, required: 3 });
    // Frozen, so a sweep that wrote into its argument would throw here; the new map must also
    // carry over the other stage's date.
    const dates = Object.freeze({ "dungeon-1-2": "2026-05-09" });
    const result = sweepStage("dungeon-1-1", 3, ["dungeon-1-1"], dates, now);
    expect(result).toEqual({
      remainingEnergy: 0,
      xpGained: 5,
      reward: { enhancementStones: 3 },
      updatedLastSweepDates: { "dungeon-1-2": "2026-05-09", "dungeon-1-1": "2026-05-10" },
    });
    expect(dates).toEqual({ "dungeon-1-2": "2026-05-09" });
  });

  it.each([
    ["never swept", {}, at(2026, 5, 10), true],
    ["swept at 23:59, now 00:01 the next day", { "dungeon-1-1": toLocalDateKey(at(2026, 5, 9, 23, 59)) }, at(2026, 5, 10, 0, 1), true],
    ["swept earlier the same day", { "dungeon-1-1": "2026-05-10" }, at(2026, 5, 10, 23, 59), false],
    ["the clock set back before the stored date", { "dungeon-1-1": "2026-05-12" }, at(2026, 5, 10), true],
    ["a date map that is no record", null, at(2026, 5, 10), true],
  ])("%s: can sweep is %s", (_name, dates, when, expected) => {
    // Only equality with today's key blocks a sweep. 23:59 and 00:01 are two minutes apart but
    // give 2026-05-09 and 2026-05-10, and a stored 2026-05-12 differs from 2026-05-10 just as
    // well. A null map is read as empty, so no date matches.
    expect(canSweepToday("dungeon-1-1", dates as Record<string, string> | null, when)).toBe(expected);
  });

  it("writes the local date with two-digit month and day", () => {
    // January is month index 0, so this covers both the added 1 and the padding, and hour 0
    // already belongs to the new day.
    expect(toLocalDateKey(at(2026, 1, 5, 0, 0))).toBe("2026-01-05");
  });
});

describe("the double reward", () => {
  it.each([
    ["1", 2, null],
    ["true", 1, "true"],
    [null, 1, null],
  ])("flag %s gives %s and leaves %s", (stored, factor, left) => {
    const storage = createMemoryStorage(stored === null ? [] : [[DOUBLE_REWARD_KEY, stored]]);
    expect(consumeRewardMultiplier(storage)).toBe(factor);
    // Only a flag that counted is removed: "1" is gone after the call, while "true" stays in
    // storage as it was.
    expect(storage.entries.get(DOUBLE_REWARD_KEY) ?? null).toBe(left);
    // The second call gives 1 in all three rows, so one purchase cannot double two grants.
    expect(consumeRewardMultiplier(storage)).toBe(1);
  });

  it("doubles nothing when storage fails", () => {
    // A flag that reads as unset, a refused removal and a thrown error all end in a factor of 1.
    expect(consumeRewardMultiplier(createFailingStorage())).toBe(1);
  });
});

describe("the stage locks", () => {
  // The tutorial is left out because its row does not use the card quest counts that the other
  // stages share.
  const ids = (count: number) => DUNGEON_STAGES.filter((s) => s.id !== "dungeon-0-1" && stageLockReason(s, count) === null).map((s) => s.id);
  it.each([
    [0, []],
    [8, []],
    [9, ["dungeon-1-1", "dungeon-2-1"]],
    [12, ["dungeon-1-1", "dungeon-1-2", "dungeon-2-1", "dungeon-2-2"]],
    [17, ["dungeon-1-1", "dungeon-1-2", "dungeon-1-3", "dungeon-2-1", "dungeon-2-2", "dungeon-2-3", "dungeon-3-1"]],
    [22, DUNGEON_STAGES.filter((s) => s.id !== "dungeon-0-1").map((s) => s.id)],
  ])("with %s quests these stages open: %j", (count, open) => {
    // Chapters 1 and 2 share their counts, so their stages open in pairs; at 17 the third pair is
    // open and chapter 3 has its first stage.
    expect(ids(count)).toEqual(open);
  });

  it.each([
    [1, 8, false, "__quest_unlock__1"],
    [2, 8, false, "__quest_unlock__1"],
    [3, 8, false, "__quest_unlock__9"],
    [1, 9, true, null],
    [3, 16, false, "__quest_unlock__1"],
    [3, 17, true, null],
  ])("chapter %s with %s quests: open %s, first stage's reason %s", (chapter, count, open, reason) => {
    // A chapter opens with its first stage's requirement, so this result and that stage's lock
    // reason must agree. Chapter 3 waits for 17 quests: with 8 done, 9 are missing.
    expect(isChapterUnlocked(chapter, count)).toBe(open);
    const first = stageLockReason({ id: `dungeon-${chapter}-1` }, count);
    expect(first).toBe(reason);
    // Reads the number back out of the reason text: "__quest_unlock__9" gives 9, and null gives 0.
    expect(questsMissingOf(first)).toBe(reason ? Number(reason.slice("__quest_unlock__".length)) : 0);
  });

  it("a stage missing from the table waits for 999 quests", () => {
    // An unknown id falls back to 999, and 999 - 50 leaves 949.
    expect(stageLockReason({ id: "dungeon-7-1" }, 50)).toBe("__quest_unlock__949");
    expect(isChapterUnlocked(7, 998)).toBe(false);
  });

  it("groups the chapters in table order", () => {
    const chapters = groupStagesByChapter(DUNGEON_STAGES);
    // A Map keeps insertion order, so the keys also prove the order in which the chapters first
    // occur in the table.
    expect([...chapters.keys()]).toEqual([0, 1, 2, 3]);
    expect(chapters.get(1)!.map((s) => s.id)).toEqual(["dungeon-1-1", "dungeon-1-2", "dungeon-1-3"]);
  });

  it("opens endless mode with every chapter-1 stage and shows the sweep intro after any clear but the tutorial's", () => {
    expect(isEndlessOpen(["dungeon-1-1", "dungeon-1-2"])).toBe(false);
    // Clears may come in any order, since only membership in the list counts.
    expect(isEndlessOpen(["dungeon-1-3", "dungeon-1-1", "dungeon-1-2"])).toBe(true);
    expect(shouldShowSweepIntro(["dungeon-0-1"], false)).toBe(false);
    expect(shouldShowSweepIntro(["dungeon-0-1", "dungeon-1-1"], false)).toBe(true);
    // A finished intro wins over any clear, so it is not shown twice.
    expect(shouldShowSweepIntro(["dungeon-1-1"], true)).toBe(false);
  });
});
