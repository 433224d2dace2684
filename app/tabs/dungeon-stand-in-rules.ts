// What the dungeon tab needs before its full screen arrives: the first three stages, the
// stored progress the guided flow also reads, the shop's double-reward flag, and the rewards
// of a won fight worked out from the state the screen was given.
import { DUNGEON_CARD_QUEST_COUNTS, STORAGE_KEYS, applyXp, browserStorage, createRecordStore, flagStore, isPlainObject } from "../../core/index";
import type { GameState } from "../../core/index";

const DUNGEON_PROGRESS_KEY = STORAGE_KEYS.dungeonProgress;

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
  { id: "dungeon-1-1", chapterId: 1, difficulty: 1, questsNeeded: DUNGEON_CARD_QUEST_COUNTS[0], monster: "👺", monsterCount: 5, firstClearXP: 10, stones: 3, energy: 0 },
  { id: "dungeon-1-2", chapterId: 1, difficulty: 2, questsNeeded: DUNGEON_CARD_QUEST_COUNTS[1], monster: "🐺", monsterCount: 7, firstClearXP: 15, stones: 3, energy: 0 },
];

export interface DungeonProgress {
  readonly clearedStageIds: readonly string[];
  readonly lastSweepDates: Readonly<Record<string, string>>;
}

export const EMPTY_PROGRESS: DungeonProgress = { clearedStageIds: [], lastSweepDates: {} };

function parseDungeonProgress(stored: unknown): DungeonProgress | null {
  if (!isPlainObject(stored)) return null;
  const { clearedStageIds, lastSweepDates } = stored;
  if (!Array.isArray(clearedStageIds)) return null;
  const dates = isPlainObject(lastSweepDates) ? lastSweepDates : {};
  return { clearedStageIds: clearedStageIds.filter((id): id is string => typeof id === "string"), lastSweepDates: dates as Record<string, string> };
}

const progressRecord = () =>
  createRecordStore<DungeonProgress>({
    port: browserStorage,
    key: DUNGEON_PROGRESS_KEY,
    parse: parseDungeonProgress,
    fallback: () => EMPTY_PROGRESS,
    serialize: (progress) => ({ clearedStageIds: progress.clearedStageIds, lastSweepDates: progress.lastSweepDates }),
  });

/** Anything unreadable is a player who has cleared nothing yet. */
export function loadDungeonProgress(): DungeonProgress {
  return progressRecord().load();
}

export function saveDungeonProgress(progress: DungeonProgress): void {
  progressRecord().save(progress);
}

/** The shop's one-shot flag: "1" doubles the stones of the next first clear and is used up. */
export const DOUBLE_REWARD_KEY = STORAGE_KEYS.doubleRewardActive;

/** A flag that cannot be removed doubles nothing: it would otherwise double every clear. */
export function consumeRewardMultiplier(): number {
  const flag = flagStore(browserStorage, DOUBLE_REWARD_KEY);
  if (!flag.isSet()) return 1;
  return flag.clear() ? 2 : 1;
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
