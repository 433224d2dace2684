// The battle as the screen drives it: a controller that holds the session, runs the pure step
// and press, and performs their effects through ports; and the loop that ticks it 30 times a
// second and repaints 10 times a second. Without ports it runs unseen and silent, in Node too.
import { browserStorage } from "../core/index.ts";
import type { CraftedItem, DiscoveredRecipes } from "../core/index.ts";
import { platformRandom, resetMobIds } from "./battle-rules.ts";
import { performBattleEffects } from "./battle-effects.ts";
import type { BattlePorts } from "./battle-effects.ts";
import { REPAINT_INTERVAL_MS, STEPS_PER_SECOND, createBattleSession } from "./battle-state.ts";
import type { BattleSession, BattleSetup, BattleState, EnhanceLevels } from "./battle-state.ts";
import { battleStep, cycleBattleSpeed, pressSkill, toggleBattleAuto } from "./battle-step.ts";
import { loadBattlePreferences, saveBattleAuto, saveBattleSpeed } from "./battle-storage.ts";
import type { DungeonStage } from "./stages.ts";
import { tutorialOk } from "./tutorial.ts";

export interface BattleController {
  readonly setup: BattleSetup;
  readonly session: BattleSession;
  readonly state: BattleState;
  /** One fixed step. */
  tick(): void;
  press(slot: number): void;
  /** The tutorial explanation's OK. */
  tutorialOk(): void;
  toggleAuto(): void;
  cycleSpeed(): void;
  /** The result view has played its sound. */
  markResultSoundPlayed(): void;
}

export function createBattle(setup: BattleSetup, ports: BattlePorts = {}): BattleController {
  const random = ports.random ?? platformRandom;
  const storage = ports.storage ?? browserStorage;
  // The module-wide counter too, for callers that spawn outside a controller.
  resetMobIds();
  let session = createBattleSession(setup, loadBattlePreferences(storage), random);
  // Stored every time they take a value, the first one included.
  saveBattleAuto(storage, session.auto);
  saveBattleSpeed(storage, session.speed);

  const repaint = (): void => performBattleEffects([{ type: "repaint" }], ports, storage);

  return {
    setup,
    get session() {
      return session;
    },
    get state() {
      return session.battle;
    },
    tick() {
      const result = battleStep(session, random);
      session = result.session;
      if (result.effects.length > 0) performBattleEffects(result.effects, ports, storage);
    },
    press(slot) {
      const result = pressSkill(session, slot, random);
      session = result.session;
      if (result.effects.length > 0) performBattleEffects(result.effects, ports, storage);
    },
    tutorialOk() {
      const next = tutorialOk(session);
      if (next === session) return;
      session = next;
      repaint();
    },
    toggleAuto() {
      session = toggleBattleAuto(session);
      saveBattleAuto(storage, session.auto);
      repaint();
    },
    cycleSpeed() {
      session = cycleBattleSpeed(session);
      saveBattleSpeed(storage, session.speed);
      repaint();
    },
    markResultSoundPlayed() {
      if (session.battle._resultSoundPlayed) return;
      session = { ...session, battle: { ...session.battle, _resultSoundPlayed: true } };
    },
  };
}

export interface BattleTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const platformTimers: BattleTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

/** Cancels the loop's two timers; `battle` is the controller the loop drives. */
export type BattleLoopStop = (() => void) & { readonly battle: BattleController };

/**
 * Sets a battle up and starts its step timer (every 1000/30 ms) and its repaint timer (every
 * 100 ms). A late or skipped timer call is not made up: a step is a fixed amount of battle time.
 */
export function startBattleLoop(
  stage: DungeonStage,
  equippedWeapons: readonly (CraftedItem | null | undefined)[],
  enhanceLevels: EnhanceLevels | undefined,
  endless: boolean,
  discoveredRecipes: DiscoveredRecipes | null | undefined,
  isTutorial: boolean,
  ports: BattlePorts = {},
  timers: BattleTimers = platformTimers,
): BattleLoopStop {
  const battle = createBattle({ stage, equippedWeapons, enhanceLevels, endless, discoveredRecipes, isTutorial }, ports);
  const stepTimer = timers.setInterval(() => battle.tick(), 1000 / STEPS_PER_SECOND);
  const repaintTimer = timers.setInterval(() => {
    try {
      ports.view?.repaint?.();
    } catch {
      // The next repaint tries again.
    }
  }, REPAINT_INTERVAL_MS);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    timers.clearInterval(stepTimer);
    timers.clearInterval(repaintTimer);
  };
  return Object.assign(stop, { battle });
}
