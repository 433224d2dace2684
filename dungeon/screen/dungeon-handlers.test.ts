/*
 * Runs the handlers against in-memory storage, a fixed clock and spies that write to one shared
 * log, so a single array comparison checks which callbacks and sounds fired, with what values and
 * in what order. Each test builds a player and stored records, calls one handler, then checks the
 * log, the returned view or progress, and what storage holds afterwards. The double-reward flag is
 * often planted beforehand to show which paths use it up and which leave it alone.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage, createNewPlayerState } from "../../core/index.ts";
import type { GameState } from "../../core/index.ts";
import { DOUBLE_REWARD_KEY, DUNGEON_PROGRESS_KEY, emptyProgress } from "../progress.ts";
import type { DungeonProgress } from "../progress.ts";
import { ENDLESS_BEST_WAVE_KEY, ENDLESS_DAILY_KEY, ENDLESS_MILESTONES_KEY } from "../endless/endless-rules.ts";
import { findStage } from "../stages.ts";
import { enterEndless, handleEndlessEnd, handleStageBattleEnd, sweepFromCard } from "./dungeon-handlers.ts";
import type { DungeonEnv } from "./dungeon-handlers.ts";

/**
 * Months count from zero, so 4 is May. Noon local time leaves room on both sides: adding 24 hours
 * still lands on the next calendar day if the clocks shift by an hour.
 */
const NOW = new Date(2026, 4, 10, 12).getTime();
const TODAY = "2026-05-10";

/**
 * Defaults are level 1, no XP and 10 energy. The fallbacks use ?? so that an explicit 0 is kept
 * rather than replaced.
 */
function player(over: { xp?: number; level?: number; energy?: number } = {}): GameState {
  const base = createNewPlayerState("p", "P", NOW);
  return { ...base, playerXp: over.xp ?? 0, playerLevel: over.level ?? 1, energyState: { ...base.energyState, energy: over.energy ?? 10 } };
}

/** Every callback and sound in one ordered log. */
function harness(stored: [string, string][] = []) {
  // Callbacks and sounds push into the same array, which is what lets a test pin their order
  // relative to each other. The completion entry also records what storage holds at the moment of
  // the call, so "saved=..." proves that progress was written before the completion was reported,
  // and "saved=none" that nothing was written.
  const log: string[] = [];
  const storage = createMemoryStorage(stored);
  const callbacks = {
    onEnergyChange: vi.fn((e: number) => log.push(`energy ${e}`)),
    onXpChange: vi.fn((xp: number, level: number, refill: number) => log.push(`xp ${xp} ${level} ${refill}`)),
    onEnhancementStonesChange: vi.fn((d: number) => log.push(`stones ${d}`)),
    onDungeonComplete: vi.fn(() => log.push(`complete saved=${storage.entries.get(DUNGEON_PROGRESS_KEY) ?? "none"}`)),
  };
  const sounds = ["playTapSound", "playStageBgm", "stopStageBgm", "playRewardChime", "playSparkleSound", "vibrateTap", "vibrateSuccess"] as const;
  // The cast hides a missing name from the type checker: a sound method a handler calls must also
  // be in the list above, or the call throws here.
  const sound = Object.fromEntries(sounds.map((name) => [name, () => log.push(name)])) as unknown as DungeonEnv["sound"];
  const env: DungeonEnv = { storage, sound, now: () => NOW };
  return { log, storage, callbacks, env };
}

/**
 * Key order matters, because the expected logs compare this object's JSON text with the stored
 * string.
 */
const cleared = (...ids: string[]): DungeonProgress => ({ clearedStageIds: ids, lastSweepDates: {} });

describe("the end of a stage battle", () => {
  // Level 1 takes 10 XP: 2 + 5 stays at 7, while 8 + 5 = 13 becomes level 2 with 3 left over and a
  // refill of 17. The bonus energy is still reported first, as 4 + 2 = 6, and the refill follows
  // with the XP. In the last row the factor of 2 touches only the stones.
  it.each([
    [
      "the tutorial's first clear without a level-up",
      "dungeon-0-1",
      player({ xp: 2, energy: 10 }),
      [],
      ["stopStageBgm", "energy 12", "xp 7 1 0", "stones 1", "playRewardChime", "vibrateSuccess", `complete saved=${JSON.stringify(cleared("dungeon-0-1"))}`],
      { enhancementStones: 1, xpGained: 5, didLevelUp: false, newLevel: 1 },
    ],
    [
      "the tutorial's first clear that levels up: the refill replaces the bonus energy",
      "dungeon-0-1",
      player({ xp: 8, energy: 4 }),
      [],
      ["stopStageBgm", "energy 6", "xp 3 2 17", "stones 1", "playRewardChime", "vibrateSuccess", `complete saved=${JSON.stringify(cleared("dungeon-0-1"))}`],
      { enhancementStones: 1, xpGained: 5, didLevelUp: true, newLevel: 2 },
    ],
    [
      "a first clear with the double reward set: twice the stones, the same XP",
      "dungeon-1-1",
      player({ xp: 0, energy: 10 }),
      [[DOUBLE_REWARD_KEY, "1"]] as [string, string][],
      ["stopStageBgm", "xp 0 2 17", "stones 6", "playRewardChime", "vibrateSuccess", `complete saved=${JSON.stringify(cleared("dungeon-1-1"))}`],
      { enhancementStones: 6, xpGained: 10, didLevelUp: true, newLevel: 2 },
    ],
  ])("%s", (_name, stageId, state, stored, expected, reward) => {
    const h = harness(stored);
    const change = handleStageBattleEnd(true, stageId, state, emptyProgress(), h.callbacks, h.env);
    expect(h.log).toEqual(expected);
    expect(change.view).toMatchObject({ mode: "clear-reward", reward });
    expect(change.progress.clearedStageIds).toEqual([stageId]);
    // Only the third row plants the flag, so that is the row where this shows it being consumed.
    expect(h.storage.entries.has(DOUBLE_REWARD_KEY)).toBe(false);
  });

  it.each([
    ["a victory over a cleared stage", true, "dungeon-1-1", cleared("dungeon-1-1"), ["stopStageBgm", "complete saved=none"]],
    ["a victory for an id missing from the table", true, "dungeon-9-9", emptyProgress(), ["stopStageBgm", "complete saved=none"]],
    ["a defeat", false, "dungeon-1-1", emptyProgress(), ["stopStageBgm"]],
  ])("%s grants nothing and returns to the list", (_name, victory, id, progress, expected) => {
    // The flag is planted to prove that these paths return before the multiplier is consumed. A
    // victory that pays nothing still reports a completion; a defeat does not.
    const h = harness([[DOUBLE_REWARD_KEY, "1"]]);
    const change = handleStageBattleEnd(victory, id, player(), progress, h.callbacks, h.env);
    expect(h.log).toEqual(expected);
    expect(change).toEqual({ progress, view: { mode: "list" } });
    expect(h.storage.entries.get(DOUBLE_REWARD_KEY)).toBe("1");
  });
});

describe("a sweep", () => {
  // From 5 energy the sweep leaves 2, 6 + 5 XP becomes level 2 with 1 over, and the planted flag
  // turns 3 stones into 6. Energy has to be reported before XP, since the level-up's refill of 17
  // would otherwise be followed by the lower figure.
  it("spends, grants XP then stones, stores the date, counts the run, in that order", () => {
    const h = harness([[DOUBLE_REWARD_KEY, "1"]]);
    const stage = findStage("dungeon-1-1")!;
    const change = sweepFromCard(stage, player({ xp: 6, energy: 5 }), cleared("dungeon-0-1", "dungeon-1-1"), h.callbacks, h.env);
    const saved = JSON.stringify({ clearedStageIds: ["dungeon-0-1", "dungeon-1-1"], lastSweepDates: { "dungeon-1-1": TODAY } });
    expect(h.log).toEqual(["playTapSound", "energy 2", "xp 1 2 17", "stones 6", `complete saved=${saved}`, "playRewardChime", "vibrateTap"]);
    expect(change?.view).toMatchObject({ mode: "sweep-result", reward: { enhancementStones: 6, xpGained: 5, didLevelUp: true, newLevel: 2 } });
    // The flag is used up: the next day's sweep pays the plain 3.
    const next = harness();
    // The progress passed on carries today's sweep date, so the clock has to move a day or the
    // sweep would be refused.
    next.env = { ...next.env, now: () => NOW + 86_400_000 };
    sweepFromCard(stage, player({ energy: 5 }), change!.progress, next.callbacks, next.env);
    expect(next.callbacks.onEnhancementStonesChange).toHaveBeenCalledWith(3);
  });

  // The sweep rule throws in each case, and the handler turns that into null before it spends
  // energy or reads the flag. The tap sound plays first, so it is the one entry left in the log.
  it.each([
    ["with 2 energy", player({ energy: 2 }), cleared("dungeon-1-1")],
    ["swept today already", player({ energy: 9 }), { clearedStageIds: ["dungeon-1-1"], lastSweepDates: { "dungeon-1-1": TODAY } }],
    ["a stage not cleared", player({ energy: 9 }), cleared()],
  ])("%s does nothing after the tap", (_name, state, progress) => {
    const h = harness([[DOUBLE_REWARD_KEY, "1"]]);
    expect(sweepFromCard(findStage("dungeon-1-1")!, state, progress, h.callbacks, h.env)).toBeNull();
    expect(h.log).toEqual(["playTapSound"]);
    expect(h.storage.entries.get(DOUBLE_REWARD_KEY)).toBe("1");
  });
});

describe("endless runs", () => {
  // The two refused entries add nothing to the log, not even a sound, which is why its length
  // stays at 2.
  it("enters for 5 energy, exactly 5 leaving 0, and refuses without a weapon or with 4", () => {
    const h = harness();
    expect(enterEndless(player({ energy: 5 }), true, h.callbacks, h.env)).toEqual({ mode: "endless" });
    expect(h.log).toEqual(["energy 0", "playStageBgm"]);
    expect(enterEndless(player({ energy: 4 }), true, h.callbacks, h.env)).toBeNull();
    expect(enterEndless(player({ energy: 50 }), false, h.callbacks, h.env)).toBeNull();
    expect(h.log).toHaveLength(2);
  });

  // Milestone and daily stones are added up before the callback, 22 + 3 = 25, so one stones entry
  // is expected. Here stones come before XP, the reverse of a sweep.
  it("a first run to wave 10 pays 22 milestone stones and 3 daily ones in one grant, then 5 XP", () => {
    const h = harness([[DOUBLE_REWARD_KEY, "1"]]);
    const view = handleEndlessEnd(10, player({ xp: 0 }), h.callbacks, h.env);
    expect(h.log).toEqual(["stopStageBgm", "stones 25", "xp 5 1 0", "playSparkleSound", "vibrateTap"]);
    expect(view).toEqual({
      mode: "endless-result",
      wave: 10,
      isNewRecord: true,
      milestoneStones: 22,
      dailyStones: 3,
      dailyXp: 5,
      didLevelUp: false,
      newLevel: 1,
      newMilestones: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    });
    expect(h.storage.entries.get(ENDLESS_BEST_WAVE_KEY)).toBe("10");
    expect(JSON.parse(h.storage.entries.get(ENDLESS_MILESTONES_KEY)!)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(JSON.parse(h.storage.entries.get(ENDLESS_DAILY_KEY)!)).toEqual({ date: TODAY, count: 1 });
    // The endless mode never consults the shop's flag and never counts for the missions.
    expect(h.storage.entries.get(DOUBLE_REWARD_KEY)).toBe("1");
    expect(h.callbacks.onDungeonComplete).not.toHaveBeenCalled();
  });

  // Stored milestones and a higher best wave isolate the daily reward in the first two rows. In
  // the third, wave 3 is still unclaimed, so its milestone joins the daily stones in a single
  // grant of 2: claims are checked against the claimed list, not the best wave.
  it.each([
    ["waves 1 and 2 pay 1 stone and 1 XP (the floor is 1)", 2, [[ENDLESS_MILESTONES_KEY, "[1,2]"], [ENDLESS_BEST_WAVE_KEY, "5"]], ["stones 1", "xp 1 1 0"]],
    ["wave 7 pays 2 stones and 3 XP", 7, [[ENDLESS_MILESTONES_KEY, "[1,2,3,4,5,6,7]"], [ENDLESS_BEST_WAVE_KEY, "9"]], ["stones 2", "xp 3 1 0"]],
    ["a milestone below the best that was never paid is paid", 3, [[ENDLESS_MILESTONES_KEY, "[1,2]"], [ENDLESS_BEST_WAVE_KEY, "9"]], ["stones 2", "xp 1 1 0"]],
  ])("%s", (_name, wave, stored, grants) => {
    const h = harness(stored as [string, string][]);
    handleEndlessEnd(wave, player(), h.callbacks, h.env);
    // Sounds are filtered out, leaving just the grants and their order.
    expect(h.log.filter((line) => /^(stones|xp)/.test(line))).toEqual(grants);
  });

  // A count of 3 uses up the day's rewards, and wave 3 only equals the best, which is not a
  // record. With no grant and no record the result view is skipped, though the music has already
  // been stopped.
  it("the fourth run of a day with nothing new goes straight to the list, silently", () => {
    const h = harness([[ENDLESS_DAILY_KEY, JSON.stringify({ date: TODAY, count: 3 })], [ENDLESS_MILESTONES_KEY, "[1,2,3]"], [ENDLESS_BEST_WAVE_KEY, "3"]]);
    expect(handleEndlessEnd(3, player(), h.callbacks, h.env)).toEqual({ mode: "list" });
    expect(h.log).toEqual(["stopStageBgm"]);
  });

  // Wave 11 beats 10 but brings no new milestone. The record alone is enough to show the result,
  // while the sparkle and vibration need a grant and so stay out of the log.
  it("a new record with the day's rewards used shows the result with an empty box", () => {
    const milestones = JSON.stringify([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const h = harness([[ENDLESS_DAILY_KEY, JSON.stringify({ date: TODAY, count: 3 })], [ENDLESS_MILESTONES_KEY, milestones], [ENDLESS_BEST_WAVE_KEY, "10"]]);
    expect(handleEndlessEnd(11, player(), h.callbacks, h.env)).toMatchObject({ mode: "endless-result", isNewRecord: true, milestoneStones: 0, dailyStones: 0, dailyXp: 0 });
    expect(h.log).toEqual(["stopStageBgm"]);
  });

  // The XP callback still fires at level 30, because the daily XP is above zero; it reports
  // unchanged values and no refill.
  it("at the level cap the XP changes nothing and there is no level-up", () => {
    const h = harness();
    const view = handleEndlessEnd(1, player({ level: 30, xp: 0 }), h.callbacks, h.env);
    expect(view).toMatchObject({ didLevelUp: false, newLevel: 30 });
    expect(h.callbacks.onXpChange).toHaveBeenCalledWith(0, 30, 0);
  });
});
