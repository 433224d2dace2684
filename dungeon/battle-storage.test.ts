/*
 * These cases pin how stored text turns into battle settings and what a battle writes back. The
 * first groups feed raw strings to the parsers and loaders; the later ones build a battle over an
 * in-memory or a refusing storage and look at the stored entries or the session. The refusing
 * storage stands for a browser that denies access, where play has to go on with the defaults.
 */
import { describe, expect, it } from "vitest";
import { createFailingStorage, createMemoryStorage, forgetUnsavedWrites } from "../core/index.ts";
import { createBattle } from "./battle-controller.ts";
import {
  BATTLE_AUTO_KEY,
  BATTLE_SPEED_KEY,
  ENDLESS_BEST_WAVE_KEY,
  isNewEndlessRecord,
  loadBattlePreferences,
  loadEndlessBestWave,
  parseBattleAuto,
  parseBattleSpeed,
} from "./battle-storage.ts";
import { DUNGEON_STAGES } from "./stages.ts";

describe("stored battle preferences", () => {
  it.each([
    ["1", 1],
    ["1.5", 1.5],
    ["1.50", 1.5],
    ["2", 2],
    ["3", 1],
    ["0.5", 1],
    ["fast", 1],
    ["", 1],
    [null, 1],
  ])("speed %j reads as %s", (text, speed) => {
    expect(parseBattleSpeed(text)).toBe(speed);
  });

  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [null, false],
  ])("auto %j reads as %s", (text, on) => {
    expect(parseBattleAuto(text)).toBe(on);
  });

  // Number.parseInt stops at the first character that is no digit, so "7 waves" gives 7, while
  // "none" gives NaN and falls back to 0.
  it.each([
    ["12", 12],
    ["7 waves", 7],
    ["none", 0],
    [null, 0],
  ])("endless best wave %j reads as %i", (text, best) => {
    const storage = createMemoryStorage(text === null ? [] : [[ENDLESS_BEST_WAVE_KEY, text]]);
    expect(loadEndlessBestWave(storage)).toBe(best);
  });

  it("counts a wave as a new endless record only above the best", () => {
    expect([isNewEndlessRecord(12, 12), isNewEndlessRecord(13, 12)]).toEqual([false, true]);
    expect(loadEndlessBestWave(createFailingStorage())).toBe(0);
  });

  it("falls back to off, speed 1 and a pending tutorial when storage refuses", () => {
    expect(loadBattlePreferences(createFailingStorage())).toEqual({ auto: false, speed: 1, tutorialStoredDone: false });
  });

  // Setup rewrites what it loaded: "1.50" parses to 1.5 and goes back as "1.5". One cycle then
  // stores "2", and the next wraps round to "1".
  it("stores both values when the battle is set up and each time they change", () => {
    const storage = createMemoryStorage([[BATTLE_SPEED_KEY, "1.50"]]);
    const battle = createBattle({ stage: DUNGEON_STAGES[0], equippedWeapons: [] }, { storage });
    expect([storage.entries.get(BATTLE_AUTO_KEY), storage.entries.get(BATTLE_SPEED_KEY)]).toEqual(["0", "1.5"]);
    battle.cycleSpeed();
    battle.toggleAuto();
    expect([storage.entries.get(BATTLE_AUTO_KEY), storage.entries.get(BATTLE_SPEED_KEY)]).toEqual(["1", "2"]);
    battle.cycleSpeed();
    expect(storage.entries.get(BATTLE_SPEED_KEY)).toBe("1");
    expect(battle.session).toMatchObject({ auto: true, speed: 1 });
  });

  it("plays a battle on a storage that refuses every access", () => {
    // Refused writes are kept for the session outside the storage object, so they are dropped
    // before and after; otherwise they could leak between tests.
    forgetUnsavedWrites();
    const battle = createBattle({ stage: DUNGEON_STAGES[0], equippedWeapons: [] }, { storage: createFailingStorage() });
    expect(() => {
      battle.toggleAuto();
      battle.cycleSpeed();
      for (let i = 0; i < 200; i += 1) battle.tick();
    }).not.toThrow();
    expect(battle.session.tutorialPhase).toBe(1);
    forgetUnsavedWrites();
  });
});
