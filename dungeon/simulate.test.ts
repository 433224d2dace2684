/*
 * Runs whole battles through `simulateBattle` and checks what comes back, with no mocks and no
 * view. Three loadouts are built once at the top and shared by the tests, which spread them into
 * the options of each run. Exact results pin a few seeded battles, while the wider loops over
 * stages, speeds and seeds check only that a battle ends or is won. Later tests drive the
 * controller through the `script` hook, by pressing a slot or answering the tutorial. The last
 * block checks the random source that makes the runs repeatable.
 */
import { describe, expect, it } from "vitest";
import { levelsFor, slots, strongLoadout, weapon } from "./battle-fixtures.ts";
import { seededRandom, simulateBattle } from "./simulate.ts";
import type { SimulationOptions } from "./simulate.ts";
import { DUNGEON_STAGES } from "./stages.ts";

const strong = strongLoadout();
const strongLevels = levelsFor(strong, 10);
const starter = slots(weapon("fire", 1), weapon("water", 2));

/**
 * Only the options that differ are held here, so a run keeps the simulator's defaults for the
 * rest: `starter` and `strong` play in auto mode, while `none` has neither weapons nor auto.
 */
const loadouts: Record<string, Partial<SimulationOptions>> = {
  none: { auto: false },
  starter: { weapons: starter },
  strong: { weapons: strong, levels: strongLevels },
};

describe("simulateBattle", () => {
  // Whole stages from a seed: any change to a rule, a table or the order of the draws moves these.
  it.each([
    ["dungeon-0-1", "starter", 2, { victory: true, steps: 334, score: 139, kills: 1, hp: 102, endlessWave: 0 }],
    ["dungeon-1-1", "starter", 2, { victory: false, steps: 726, score: 532, kills: 3, hp: 0, endlessWave: 0 }],
    ["dungeon-1-3", "strong", 3, { victory: true, steps: 511, score: 1891, kills: 9, hp: 541, endlessWave: 0 }],
    ["dungeon-2-3", "strong", 3, { victory: true, steps: 765, score: 2349, kills: 2, hp: 507, endlessWave: 0 }],
    ["dungeon-3-3", "strong", 3, { victory: true, steps: 867, score: 4494, kills: 2, hp: 383, endlessWave: 0 }],
    ["dungeon-3-3", "none", 1, { victory: false, steps: 433, score: 19, kills: 0, hp: 0, endlessWave: 0 }],
  ])("%s with the %s loadout, seed %i", (stage, loadout, seed, result) => {
    expect(simulateBattle({ stage, seed, ...loadouts[loadout] })).toEqual(result);
  });

  it("runs an endless run wave after wave until the hero falls", () => {
    expect(simulateBattle({ endless: true, weapons: starter, seed: 4 })).toEqual({
      victory: false,
      steps: 661,
      score: 681,
      kills: 5,
      hp: 0,
      endlessWave: 3,
    });
    // Speed 2 changes how much a step covers, so these counts cannot be compared step for step
    // with the run above.
    expect(simulateBattle({ endless: true, weapons: strong, levels: strongLevels, seed: 5, speed: 2 })).toEqual({
      victory: false,
      steps: 1182,
      score: 65821,
      kills: 208,
      hp: 0,
      endlessWave: 55,
    });
  });

  it.each(Object.keys(loadouts))("plays every stage to an end with the %s loadout", (loadout) => {
    for (const stage of DUNGEON_STAGES) {
      for (const speed of [1, 1.5, 2] as const) {
        const result = simulateBattle({ stage, seed: 9, speed, ...loadouts[loadout] });
        // A null victory would mean the run used up its default step limit without an ending.
        expect(result.victory, `${stage.id} at x${speed}`).not.toBeNull();
        // The bound shrinks as speed grows: 2700 steps at x1, 1800 at x1.5 and 1350 at x2.
        expect(result.steps).toBeLessThanOrEqual(Math.ceil(2700 / speed));
      }
    }
  });

  it("replays a seed exactly, and a strong loadout wins every stage at every seed tried", () => {
    const options = { stage: "dungeon-2-2", weapons: starter, seed: 77 };
    expect(simulateBattle(options)).toEqual(simulateBattle(options));
    for (let seed = 1; seed <= 20; seed += 1) {
      for (const stage of DUNGEON_STAGES) {
        expect(simulateBattle({ stage, seed, weapons: strong, levels: strongLevels }).victory, `${stage.id} seed ${seed}`).toBe(true);
      }
    }
  });

  it("follows a script of presses, and stops at maxSteps when the battle has not ended", () => {
    const pressing = simulateBattle({
      stage: "dungeon-0-1",
      weapons: starter,
      auto: false,
      seed: 2,
      // The script runs before every tick, so slot 0 is pressed on each step, whether or not the
      // press has any effect.
      script: (_step, battle) => battle.press(0),
    });
    const idle = simulateBattle({ stage: "dungeon-0-1", weapons: starter, auto: false, seed: 2 });
    expect(pressing.victory).toBe(true);
    expect(pressing.steps).toBeLessThan(idle.steps);
    // 100 steps is well short of the battle's end, so victory is still null and the count equals
    // the limit.
    expect(simulateBattle({ stage: "dungeon-3-3", weapons: strong, maxSteps: 100 })).toMatchObject({ victory: null, steps: 100 });
  });

  it("holds at the tutorial's pauses unless the script answers them", () => {
    // Steps are counted even while the tutorial waits, so a held battle still reaches the limit of
    // 5000.
    const stuck = simulateBattle({ stage: "dungeon-0-1", weapons: starter, tutorial: true, maxSteps: 5000 });
    expect(stuck).toMatchObject({ victory: null, steps: 5000 });
    const guided = simulateBattle({
      stage: "dungeon-0-1",
      weapons: starter,
      tutorial: true,
      script: (_step, battle) => {
        // Phase 1 is answered with an OK and phase 3 with a press of slot 0; other phases need no
        // input here.
        if (battle.session.tutorialPhase === 1) battle.tutorialOk();
        if (battle.session.tutorialPhase === 3) battle.press(0);
      },
    });
    expect(guided.victory).toBe(true);
  });
});

describe("seededRandom", () => {
  it("draws the same numbers in [0, 1) for the same seed", () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    // All of a's draws are taken before b's first one, so equal lists also show that the two
    // generators share no state.
    const draws = Array.from({ length: 1000 }, () => a());
    expect(draws).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    // A few repeats among 1000 draws are tolerated; a short cycle would fail.
    expect(new Set(draws).size).toBeGreaterThan(990);
    expect(seededRandom(43)()).not.toBe(seededRandom(42)());
  });
});
