/*
 * Drives a whole battle through its controller and watches the tutorial move from explanation to
 * timed hint to skill hint and back to none. Time passes through tick calls alone, so each phase
 * is reached by an exact number of steps. The order matters: combat must start before the gate
 * fires, OK starts the countdown, and a skill press counts as the way out once the countdown has
 * paused the battle.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "../core/index.ts";
import { WALL, doneStorage, oneWaveStage, slots, weapon } from "./battle-fixtures.ts";
import { createBattle } from "./battle-controller.ts";
import type { BattleController } from "./battle-controller.ts";
import { BATTLE_FTUE_KEY } from "./battle-storage.ts";
import { DUNGEON_STAGES } from "./stages.ts";

const stage = oneWaveStage([WALL]);

/**
 * Nothing is stored as done, so the tutorial is still due. The constant random source makes every
 * run the same, and the storage is returned so that a test can read what the battle wrote.
 */
function pending(options: { speed?: string; endless?: boolean; weapons?: ReturnType<typeof slots> } = {}) {
  const storage = createMemoryStorage(options.speed ? [["vkn:dungeon-speed", options.speed]] : []);
  const battle = createBattle(
    { stage, equippedWeapons: options.weapons ?? slots(weapon("fire")), endless: options.endless },
    { storage, random: () => 0 },
  );
  return { battle, storage };
}

function ticks(battle: BattleController, n: number): void {
  for (let i = 0; i < n; i += 1) battle.tick();
}

/** Walks to the first encounter, then takes the step the gate fires in. */
function toPhase1(battle: BattleController): void {
  // The loop ends with combat alone, so the battle passed in must be able to reach it.
  while (!battle.state.inCombat) battle.tick();
  battle.tick();
}

describe("the first-battle tutorial", () => {
  it("pauses on the explanation at the first step in combat, and no time passes while paused", () => {
    const { battle } = pending();
    toPhase1(battle);
    expect(battle.session).toMatchObject({ tutorialPhase: 1, tutorialDone: true });
    const frozen = battle.state;
    expect(frozen.running).toBe(false);
    ticks(battle, 100);
    // Compares by identity: a paused tick must hand back the same state object, not an equal new
    // one.
    expect(battle.state).toBe(frozen);
  });

  // The countdown is 3 battle seconds: 90 steps of 1/30 s at speed 1, or 45 steps of 1/15 s at
  // speed 2.
  it.each([
    ["1", 90],
    ["2", 45],
  ])("at speed %s runs the hint for %i steps after OK, then pauses on the skill hint", (speed, steps) => {
    const { battle } = pending({ speed });
    toPhase1(battle);
    battle.tutorialOk();
    expect(battle.session).toMatchObject({ tutorialPhase: 2, tutorialCountdown: 3 });
    expect(battle.state.running).toBe(true);
    // Stops one step short, to show that the pause comes on exactly the last step and not before.
    ticks(battle, steps - 1);
    expect(battle.session.tutorialPhase).toBe(2);
    expect(battle.state.player.autoTimer).toBeGreaterThan(0);
    battle.tick();
    expect(battle.session).toMatchObject({ tutorialPhase: 3, skillHighlight: true, tutorialCountdown: 0 });
    expect(battle.state.running).toBe(false);
  });

  it("resumes on a touch of an empty slot and stores done, casting nothing", () => {
    const { battle, storage } = pending();
    toPhase1(battle);
    battle.tutorialOk();
    ticks(battle, 90);
    const score = battle.state.score;
    battle.press(4);
    expect(battle.session).toMatchObject({ tutorialPhase: 0, skillHighlight: false });
    expect(battle.state.running).toBe(true);
    // The score was read while paused, so an equal value shows that the touch resumed the battle
    // without dealing scored damage.
    expect(battle.state.score).toBe(score);
    expect(storage.entries.get(BATTLE_FTUE_KEY)).toBe("done");
  });

  it("resumes and casts on a press of a ready skill", () => {
    const { battle } = pending();
    toPhase1(battle);
    battle.tutorialOk();
    ticks(battle, 90);
    battle.press(0);
    expect(battle.session.tutorialPhase).toBe(0);
    // One press does both jobs: it leaves the skill hint and still casts, so the player need not
    // press twice.
    expect(battle.state.skillDamage[0]).toBeGreaterThan(0);
  });

  it("fires its gate in the very first step of an endless run, and once only", () => {
    const { battle } = pending({ endless: true });
    battle.tick();
    expect(battle.session.tutorialPhase).toBe(1);
    battle.tutorialOk();
    ticks(battle, 90);
    battle.press(0);
    ticks(battle, 300);
    expect(battle.session.tutorialPhase).toBe(0);
    // The battle may have ended within the 300 steps, so a stopped battle is accepted if it has a
    // result; a second tutorial pause would have none.
    expect(battle.state.running || battle.state.victory !== null).toBe(true);
  });

  it("ignores OK outside the explanation", () => {
    const { battle } = pending();
    battle.tutorialOk();
    expect(battle.session.tutorialPhase).toBe(0);
    expect(battle.session.tutorialCountdown).toBe(0);
  });

  it("runs in the forced tutorial battle even when done is stored, and in no other battle then", () => {
    const forced = createBattle({ stage, equippedWeapons: [], isTutorial: true }, { storage: doneStorage() });
    toPhase1(forced);
    expect(forced.session.tutorialPhase).toBe(1);
    const normal = createBattle({ stage, equippedWeapons: [] }, { storage: doneStorage() });
    toPhase1(normal);
    // A gate that fired here would have left the battle paused in phase 1, which the two checks
    // below rule out.
    ticks(normal, 200);
    expect(normal.session.tutorialPhase).toBe(0);
    expect(normal.state.running).toBe(true);
  });

  it("takes only the exact stored word as done", () => {
    // The capital letter makes the stored word differ from "done", so the tutorial still runs.
    const storage = createMemoryStorage([[BATTLE_FTUE_KEY, "Done"]]);
    const battle = createBattle({ stage: DUNGEON_STAGES[0], equippedWeapons: [], endless: true }, { storage });
    battle.tick();
    expect(battle.session.tutorialPhase).toBe(1);
  });
});
