/*
 * Drives a battle controller and its loop from outside and checks what reaches the ports and the
 * state. Fixtures supply weapons, stages and a storage with the tutorial flag set, while a
 * recorder turns port calls into strings. The controller tests tick or press by hand; the loop
 * tests use fake or recorded timers instead of waiting. State is read anew after a call, because
 * the controller replaces its session record.
 */
import { describe, expect, it, vi } from "vitest";
import { WALL, doneStorage, oneWaveStage, slots, weapon } from "./battle-fixtures.ts";
import { createBattle, startBattleLoop } from "./battle-controller.ts";
import type { BattleTimers } from "./battle-controller.ts";
import type { BattleEffectsPort, BattleSoundPort, BattleViewPort } from "./battle-effects.ts";
import { spawnMobs } from "./battle-rules.ts";
import { generateEndlessWave } from "./encounters.ts";
import { DUNGEON_STAGES } from "./stages.ts";

/**
 * All three ports push into one list, so a single comparison covers the arguments and the order
 * across ports.
 */
function recorder() {
  const calls: string[] = [];
  const effects: BattleEffectsPort = {
    showMobDamage: (id, amount, color) => calls.push(`number ${id} ${amount} ${color}`),
    showPlayerDamage: (amount) => calls.push(`hero ${amount}`),
    sparkAtMob: (id, color) => calls.push(`spark ${id} ${color}`),
    flashScreen: (color) => calls.push(`flash ${color}`),
    playSkillFx: (skill, ids) => calls.push(`fx ${skill.element} ${ids.join(",")}`),
  };
  const sound: BattleSoundPort = {
    playSkillHitSound: (element) => calls.push(`sound ${element}`),
    vibrateSkillHit: (element, rarity) => calls.push(`haptic ${element} ${rarity}`),
  };
  const view: BattleViewPort = {
    pose: (pose, ms) => calls.push(`pose ${pose} ${ms}`),
    mobAttackPose: (ids, ms) => calls.push(`attack ${ids.join(",")} ${ms}`),
    banner: (text, ms) => calls.push(`banner ${text} ${ms}`),
    repaint: () => calls.push("repaint"),
  };
  return { calls, effects, sound, view };
}

describe("createBattle", () => {
  it("performs a press's effects through the ports in order", () => {
    const r = recorder();
    const earth = weapon("earth", 1);
    const battle = createBattle(
      { stage: oneWaveStage([WALL, WALL]), equippedWeapons: slots(earth) },
      { storage: doneStorage(), random: () => 0, ...r },
    );
    while (!battle.state.inCombat) battle.tick();
    expect(r.calls).toEqual(["banner Test Hall 1200"]);
    // Emptied in place, because the port closures hold this very array.
    r.calls.length = 0;
    battle.press(0);
    // Earth at depth 1 has damage 20, the draw of 0 adds nothing and earth against earth is
    // neutral, so both walls take 20.
    expect(r.calls).toEqual([
      "pose cast 1000",
      "sound earth",
      "haptic earth common",
      "fx earth 1,2",
      "flash #f59e0b33",
      "number 1 20 #f59e0b",
      "number 2 20 #f59e0b",
      "repaint",
    ]);
  });

  it("runs the rules without an effect layer, and past ports that throw", () => {
    const throwing = () => {
      throw new Error("no layer");
    };
    const battle = createBattle(
      { stage: DUNGEON_STAGES[0], equippedWeapons: slots(weapon("earth", 10)) },
      {
        storage: doneStorage(),
        sound: { playSkillHitSound: throwing, vibrateSkillHit: throwing },
        view: { banner: throwing, repaint: throwing },
      },
    );
    battle.toggleAuto();
    // 3000 steps of 1/30 s make 100 s at speed 1, past the 90 s limit of a stage run; the cap
    // keeps an undecided battle from looping forever.
    for (let i = 0; i < 3000 && battle.state.victory === null; i += 1) battle.tick();
    expect(battle.state.victory).toBe(true);
  });

  it("starts monster ids at 1 in every battle", () => {
    for (let i = 0; i < 20; i += 1) spawnMobs(generateEndlessWave(1));
    const battle = createBattle({ stage: DUNGEON_STAGES[0], equippedWeapons: [], endless: true }, { storage: doneStorage() });
    expect(battle.state.mobs.map((m) => m.id)).toEqual([1, 2]);
    // Creating the battle reset the shared counter, and its two monsters did not draw on it, or
    // this id would be 3.
    expect(spawnMobs(generateEndlessWave(1))[0].id).toBe(1);
  });

  it("marks the result sound once", () => {
    const battle = createBattle({ stage: DUNGEON_STAGES[0], equippedWeapons: [] }, { storage: doneStorage() });
    battle.markResultSoundPlayed();
    const marked = battle.state;
    battle.markResultSoundPlayed();
    expect(marked._resultSoundPlayed).toBe(true);
    // Identity, not equality: the second call returns early and builds no new record.
    expect(battle.state).toBe(marked);
  });
});

describe("startBattleLoop", () => {
  it("steps 30 times and repaints 10 times a second until stopped", () => {
    vi.useFakeTimers();
    try {
      const repaint = vi.fn();
      const stop = startBattleLoop(DUNGEON_STAGES[0], [], new Map(), false, undefined, false, {
        storage: doneStorage(),
        view: { repaint },
      });
      vi.advanceTimersByTime(1000);
      // One step adds about 0.6 and the comparison allows 0.05, so 29 or 31 steps would fail.
      expect(stop.battle.state.progress).toBeCloseTo((100 / 5.5) * (30 / 30), 1);
      expect(repaint).toHaveBeenCalledTimes(10);
      stop();
      const progress = stop.battle.state.progress;
      vi.advanceTimersByTime(1000);
      expect(stop.battle.state.progress).toBe(progress);
      expect(repaint).toHaveBeenCalledTimes(10);
    } finally {
      // Runs after a failed expectation too, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it("takes its timers as a port and clears both", () => {
    const set: number[] = [];
    const cleared: unknown[] = [];
    const timers: BattleTimers = {
      // push returns the new length, which serves as the handle: 1 for the step timer, 2 for the
      // repaint timer. The callbacks are never run.
      setInterval: (_fn, ms) => set.push(ms),
      clearInterval: (handle) => cleared.push(handle),
    };
    const stop = startBattleLoop(DUNGEON_STAGES[0], [], undefined, true, null, true, { storage: doneStorage() }, timers);
    expect(set).toEqual([1000 / 30, 100]);
    stop();
    // The second stop must not clear the handles again.
    stop();
    expect(cleared).toEqual([1, 2]);
    expect(stop.battle.setup).toMatchObject({ endless: true, isTutorial: true });
  });
});
