// What the dungeon tab needs before its full screen arrives: the first three stages, the
// stored progress the guided flow also reads, the shop's double-reward flag, and the rewards
// of a won fight worked out from the state the screen was given.
import { applyXp } from "../../core/index";
import type { GameState } from "../../core/index";
import { DUNGEON_PROGRESS_KEY } from "../progression/progression-storage";
import { readJson, readText, writeText } from "../storage/app-storage";

export const TUTORIAL_STAGE = "dungeon-0-1";

export interface StandInStage {
  readonly id: string;
  readonly chapterId: number;
  readonly difficulty: number;
  /** Completed story quests the stage waits for; the tutorial stage is always open. */
  readonly questsNeeded: number;
  readonly monster: string;
  readonly monsterCount: number;
  readonly firstClearXP: number;
  readonly stones: number;
  /** Only the tutorial stage gives energy. */
  readonly energy: number;
}

export const STAND_IN_STAGES: readonly StandInStage[] = [
  { id: TUTORIAL_STAGE, chapterId: 0, difficulty: 1, questsNeeded: 0, monster: "👺", monsterCount: 1, firstClearXP: 5, stones: 1, energy: 2 },
  { id: "dungeon-1-1", chapterId: 1, difficulty: 1, questsNeeded: 9, monster: "👺", monsterCount: 5, firstClearXP: 10, stones: 3, energy: 0 },
  { id: "dungeon-1-2", chapterId: 1, difficulty: 2, questsNeeded: 12, monster: "🐺", monsterCount: 7, firstClearXP: 15, stones: 3, energy: 0 },
];

export interface DungeonProgress {
  readonly clearedStageIds: readonly string[];
  readonly lastSweepDates: Readonly<Record<string, string>>;
}

export const EMPTY_PROGRESS: DungeonProgress = { clearedStageIds: [], lastSweepDates: {} };

/** Anything unreadable is a player who has cleared nothing yet. */
export function loadDungeonProgress(): DungeonProgress {
  const stored = readJson(DUNGEON_PROGRESS_KEY);
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return EMPTY_PROGRESS;
  const { clearedStageIds, lastSweepDates } = stored as { clearedStageIds?: unknown; lastSweepDates?: unknown };
  if (!Array.isArray(clearedStageIds)) return EMPTY_PROGRESS;
  const dates = typeof lastSweepDates === "object" && lastSweepDates !== null && !Array.isArray(lastSweepDates) ? lastSweepDates : {};
  return { clearedStageIds: clearedStageIds.filter((id): id is string => typeof id === "string"), lastSweepDates: dates as Record<string, string> };
}

export function saveDungeonProgress(progress: DungeonProgress): void {
  writeText(DUNGEON_PROGRESS_KEY, JSON.stringify({ clearedStageIds: progress.clearedStageIds, lastSweepDates: progress.lastSweepDates }));
}

/** The shop's one-shot flag: "1" doubles the stones of the next first clear and is used up. */
export const DOUBLE_REWARD_KEY = "vkn:double-reward-active";

export function consumeRewardMultiplier(): number {
  if (readText(DOUBLE_REWARD_KEY) !== "1") return 1;
  try {
    globalThis.localStorage?.removeItem(DOUBLE_REWARD_KEY);
  } catch {
    return 1;
  }
  return 2;
}

/** Missing quests before the stage opens, 0 when it is open. */
export function questsMissing(stage: StandInStage, completedQuestCount: number): number {
  if (stage.id === TUTORIAL_STAGE) return 0;
  return Math.max(0, stage.questsNeeded - completedQuestCount);
}

export interface FirstClearReward {
  readonly stones: number;
  readonly xpGained: number;
  readonly energyBonus: number;
  /** The energy after the bonus, an absolute value; null when there is no bonus. */
  readonly energyAfterBonus: number | null;
  readonly newXp: number;
  readonly newLevel: number;
  readonly energyRefill: number;
  readonly didLevelUp: boolean;
}

/** Everything from the state as the fight began, so a step-behind copy still adds up. */
export function firstClearReward(stage: StandInStage, state: GameState, multiplier: number): FirstClearReward {
  const xp = applyXp(state.playerXp, state.playerLevel, stage.firstClearXP);
  return {
    stones: stage.stones * multiplier,
    xpGained: stage.firstClearXP,
    energyBonus: stage.energy,
    energyAfterBonus: stage.energy > 0 ? state.energyState.energy + stage.energy : null,
    newXp: xp.newXp,
    newLevel: xp.newLevel,
    energyRefill: xp.energyRefill,
    didLevelUp: xp.newLevel > state.playerLevel,
  };
}
