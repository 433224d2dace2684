// A whole battle in one call, from a seed: for tests, balance checks and benchmarks. It runs
// the same controller the screen drives, with a seeded random source, a storage of its own
// and no effect layer, sound or view.
import { createMemoryStorage } from "../core/index.ts";
import type { CraftedItem, DiscoveredRecipes } from "../core/index.ts";
import type { RandomSource } from "./battle-rules.ts";
import { createBattle } from "./battle-controller.ts";
import type { BattleController } from "./battle-controller.ts";
import type { BattleSpeed, EnhanceLevels } from "./battle-state.ts";
import { BATTLE_AUTO_KEY, BATTLE_FTUE_DONE, BATTLE_FTUE_KEY, BATTLE_SPEED_KEY } from "./battle-storage.ts";
import { DUNGEON_STAGES, findStage } from "./stages.ts";
import type { DungeonStage } from "./stages.ts";

/** A small fast generator (mulberry32): the same seed gives the same draws in [0, 1). */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SimulationOptions {
  /** A stage or its id; the first stage when left out (as endless runs use). */
  readonly stage?: DungeonStage | string;
  /** The six equipment slots, each a weapon or nothing. */
  readonly weapons?: readonly (CraftedItem | null | undefined)[];
  readonly levels?: EnhanceLevels;
  readonly recipes?: DiscoveredRecipes | null;
  readonly endless?: boolean;
  readonly seed?: number;
  /** Auto mode, on unless told. */
  readonly auto?: boolean;
  readonly speed?: BattleSpeed;
  /** Steps before giving up on a battle that has not ended; the result's victory is then null. */
  readonly maxSteps?: number;
  /** Runs before every step, with the step's number from 0: presses, OKs, toggles. */
  readonly script?: (step: number, battle: BattleController) => void;
  /** The forced tutorial battle: the tutorial runs, and only a script gets it past its pauses. */
  readonly tutorial?: boolean;
}

export interface SimulationResult {
  readonly victory: boolean | null;
  /** Steps taken, the one that ended the battle included. */
  readonly steps: number;
  readonly score: number;
  readonly kills: number;
  readonly hp: number;
  readonly endlessWave: number;
}

export const DEFAULT_SIMULATION_STEPS = 200_000;

function resolveStage(stage: DungeonStage | string | undefined): DungeonStage {
  if (stage === undefined) return DUNGEON_STAGES[0];
  if (typeof stage !== "string") return stage;
  const found = findStage(stage);
  if (!found) throw new Error(`unknown stage ${stage}`);
  return found;
}

/** Sets a battle up as `simulateBattle` would, without running it. */
export function createSimulatedBattle(options: SimulationOptions = {}): BattleController {
  const storage = createMemoryStorage([
    [BATTLE_AUTO_KEY, options.auto === false ? "0" : "1"],
    [BATTLE_SPEED_KEY, String(options.speed ?? 1)],
    [BATTLE_FTUE_KEY, BATTLE_FTUE_DONE],
  ]);
  return createBattle(
    {
      stage: resolveStage(options.stage),
      equippedWeapons: options.weapons ?? [],
      enhanceLevels: options.levels,
      endless: options.endless === true,
      discoveredRecipes: options.recipes,
      isTutorial: options.tutorial === true,
    },
    { random: seededRandom(options.seed ?? 1), storage },
  );
}

export function simulateBattle(options: SimulationOptions = {}): SimulationResult {
  const battle = createSimulatedBattle(options);
  const maxSteps = options.maxSteps ?? DEFAULT_SIMULATION_STEPS;
  const script = options.script;
  let steps = 0;
  while (steps < maxSteps && battle.state.victory === null) {
    script?.(steps, battle);
    battle.tick();
    steps += 1;
  }
  const state = battle.state;
  return {
    victory: state.victory,
    steps,
    score: state.score,
    kills: state.kills,
    hp: state.player.hp,
    endlessWave: state.endlessWave,
  };
}
