// What the dungeon screen does on a challenge, a sweep, the end of a stage battle, an endless
// entry and the end of an endless run: the grants through the App's callbacks in the order the
// game relies on, the stored records, sounds, and the view that follows. Plain functions over
// the state the screen was given, so the tests drive them with spies and no React.
//
// Every grant is worked out from the one state record the handler began with and reported as
// the App's callbacks take it (absolute energy, XP and level); the App turns each report into
// the change it stands for against that same record and applies it to the engine's current
// one, so two grants between two drawings neither undo nor double each other.
import { applyXp } from "../../core/index.ts";
import type { GameState, StoragePort } from "../../core/index.ts";
import { endlessDailyReward, firstClearRewards } from "../rewards.ts";
import { DUNGEON_STAGES, findStage } from "../stages.ts";
import type { DungeonStage } from "../stages.ts";
import { consumeRewardMultiplier, saveDungeonProgress, sweepStage } from "../progress.ts";
import type { DungeonProgress, SweepResult } from "../progress.ts";
import {
  ENDLESS_ENTRY_COST,
  loadBestWave,
  loadClaimedMilestones,
  newlyReachedMilestones,
  recordEndlessDailyReward,
  remainingEndlessDailyRewards,
  saveBestWave,
  saveClaimedMilestones,
} from "../endless/endless-rules.ts";

export interface DungeonCallbacks {
  /** The new energy, an absolute value. */
  readonly onEnergyChange: (energy: number) => void;
  readonly onXpChange: (xp: number, level: number, energyRefill: number) => void;
  readonly onEnhancementStonesChange: (delta: number) => void;
  readonly onDungeonComplete?: () => void;
}

export interface DungeonSound {
  playTapSound(): void;
  playStageBgm(stageId: string): void;
  stopStageBgm(): void;
  playRewardChime(): void;
  playSparkleSound(): void;
  vibrateTap(): void;
  vibrateSuccess(): void;
}

export interface DungeonEnv {
  readonly storage: StoragePort;
  readonly sound: DungeonSound;
  readonly now: () => number;
}

export interface StageRewardSummary {
  /** Already multiplied by the double-reward factor. */
  readonly enhancementStones: number;
  readonly xpGained: number;
  readonly didLevelUp: boolean;
  readonly newLevel: number;
}

export interface EndlessResult {
  readonly wave: number;
  readonly isNewRecord: boolean;
  readonly milestoneStones: number;
  readonly dailyStones: number;
  readonly dailyXp: number;
  readonly didLevelUp: boolean;
  readonly newLevel: number;
  readonly newMilestones: readonly number[];
}

export type DungeonView =
  | { readonly mode: "list" }
  | { readonly mode: "battle"; readonly stage: DungeonStage }
  | { readonly mode: "endless" }
  | { readonly mode: "clear-reward"; readonly stage: DungeonStage; readonly reward: StageRewardSummary }
  | { readonly mode: "sweep-result"; readonly stage: DungeonStage; readonly reward: StageRewardSummary }
  | ({ readonly mode: "endless-result" } & EndlessResult);

export const LIST_VIEW: DungeonView = Object.freeze({ mode: "list" });

export function challengeStage(stage: DungeonStage, env: DungeonEnv): DungeonView {
  env.sound.playTapSound();
  env.sound.playStageBgm(stage.id);
  return { mode: "battle", stage };
}

export interface ProgressChange {
  readonly progress: DungeonProgress;
  readonly view: DungeonView;
}

/** null when the sweep rule refuses: nothing changes and nothing more plays. */
export function sweepFromCard(
  stage: DungeonStage,
  state: GameState,
  progress: DungeonProgress,
  callbacks: DungeonCallbacks,
  env: DungeonEnv,
): ProgressChange | null {
  env.sound.playTapSound();
  let result: SweepResult;
  try {
    result = sweepStage(stage.id, state.energyState.energy, progress.clearedStageIds, progress.lastSweepDates ?? {}, env.now());
  } catch {
    return null;
  }
  callbacks.onEnergyChange(result.remainingEnergy);
  const stones = result.reward.enhancementStones * consumeRewardMultiplier(env.storage);
  const xp = applyXp(state.playerXp, state.playerLevel, result.xpGained);
  callbacks.onXpChange(xp.newXp, xp.newLevel, xp.energyRefill);
  callbacks.onEnhancementStonesChange(stones);
  const next: DungeonProgress = { clearedStageIds: progress.clearedStageIds, lastSweepDates: result.updatedLastSweepDates };
  saveDungeonProgress(next, env.storage);
  callbacks.onDungeonComplete?.();
  env.sound.playRewardChime();
  env.sound.vibrateTap();
  return {
    progress: next,
    view: {
      mode: "sweep-result",
      stage,
      reward: { enhancementStones: stones, xpGained: result.xpGained, didLevelUp: xp.newLevel > state.playerLevel, newLevel: xp.newLevel },
    },
  };
}

export function handleStageBattleEnd(
  victory: boolean,
  stageId: string,
  state: GameState,
  progress: DungeonProgress,
  callbacks: DungeonCallbacks,
  env: DungeonEnv,
): ProgressChange {
  env.sound.stopStageBgm();
  if (!victory) return { progress, view: LIST_VIEW };
  const stage = findStage(stageId);
  if (!stage || progress.clearedStageIds.includes(stageId)) {
    callbacks.onDungeonComplete?.();
    return { progress, view: LIST_VIEW };
  }
  const next: DungeonProgress = { clearedStageIds: [...progress.clearedStageIds, stageId], lastSweepDates: progress.lastSweepDates ?? {} };
  saveDungeonProgress(next, env.storage);
  const factor = consumeRewardMultiplier(env.storage);
  const reward = firstClearRewards(stage, { playerXp: state.playerXp, playerLevel: state.playerLevel, energy: state.energyState.energy }, factor);
  for (const grant of reward.grants) {
    if (grant.type === "energy") callbacks.onEnergyChange(grant.energy);
    else if (grant.type === "xp") callbacks.onXpChange(grant.newXp, grant.newLevel, grant.energyRefill);
    else callbacks.onEnhancementStonesChange(grant.delta);
  }
  env.sound.playRewardChime();
  env.sound.vibrateSuccess();
  const view: DungeonView = {
    mode: "clear-reward",
    stage,
    reward: { enhancementStones: reward.enhancementStones, xpGained: reward.xpGained, didLevelUp: reward.didLevelUp, newLevel: reward.newLevel },
  };
  callbacks.onDungeonComplete?.();
  return { progress: next, view };
}

/** null when the entry is refused (no weapon, too little energy): the button is disabled then. */
export function enterEndless(state: GameState, hasWeapons: boolean, callbacks: DungeonCallbacks, env: DungeonEnv): DungeonView | null {
  if (!hasWeapons) return null;
  if (!(state.energyState.energy >= ENDLESS_ENTRY_COST)) return null;
  callbacks.onEnergyChange(state.energyState.energy - ENDLESS_ENTRY_COST);
  env.sound.playStageBgm(DUNGEON_STAGES[0].id);
  return { mode: "endless" };
}

/** The end of a run: best, milestones, daily reward, stones then XP, and the view. */
export function handleEndlessEnd(wave: number, state: GameState, callbacks: DungeonCallbacks, env: DungeonEnv): DungeonView {
  env.sound.stopStageBgm();
  const w = Number.isFinite(wave) ? Math.max(1, Math.floor(wave)) : 1;
  const best = loadBestWave(env.storage);
  const isNewRecord = w > best;
  if (isNewRecord) saveBestWave(w, env.storage);

  const claimed = loadClaimedMilestones(env.storage);
  const reached = newlyReachedMilestones(w, claimed);
  const milestoneStones = reached.reduce((sum, row) => sum + row.stones, 0);
  if (reached.length > 0) saveClaimedMilestones([...claimed, ...reached.map((row) => row.wave)], env.storage);

  let dailyStones = 0;
  let dailyXp = 0;
  if (remainingEndlessDailyRewards(env.storage, env.now()) > 0) {
    const daily = endlessDailyReward(w);
    dailyStones = daily.stones;
    dailyXp = daily.xp;
    recordEndlessDailyReward(env.storage, env.now());
  }

  const total = milestoneStones + dailyStones;
  if (total > 0) callbacks.onEnhancementStonesChange(total);
  let didLevelUp = false;
  let newLevel = state.playerLevel;
  if (dailyXp > 0) {
    const xp = applyXp(state.playerXp, state.playerLevel, dailyXp);
    callbacks.onXpChange(xp.newXp, xp.newLevel, xp.energyRefill);
    didLevelUp = xp.newLevel > state.playerLevel;
    newLevel = xp.newLevel;
  }

  const granted = total > 0 || dailyXp > 0;
  if (!granted && !isNewRecord) return LIST_VIEW;
  if (granted) {
    env.sound.playSparkleSound();
    env.sound.vibrateTap();
  }
  if (didLevelUp) env.sound.vibrateSuccess();
  return {
    mode: "endless-result",
    wave: w,
    isNewRecord,
    milestoneStones,
    dailyStones,
    dailyXp,
    didLevelUp,
    newLevel,
    newMilestones: reached.map((row) => row.wave),
  };
}
