// The player's dungeon record (cleared stages, last sweep date per stage), the local date key
// of every daily limit, the once-a-day sweep rule, the shop's one-shot double reward, and the
// stage locks by completed story quests. Pure rules and small guarded storage functions: the
// dungeon screen calls them and grants through the App's callbacks.
import {
  DUNGEON_CARD_QUEST_COUNTS,
  InsufficientEnergyError,
  STORAGE_KEYS,
  UNLOCK_QUEST_COUNTS,
  browserStorage,
  createRecordStore,
  flagStore,
  isPlainObject,
  readStored,
  writeStored,
} from "../core/index.ts";
import type { StoragePort } from "../core/index.ts";
import { DUNGEON_STAGES, findStage } from "./stages.ts";
import type { DungeonStage } from "./stages.ts";

export const DUNGEON_PROGRESS_KEY = STORAGE_KEYS.dungeonProgress;
export const DOUBLE_REWARD_KEY = STORAGE_KEYS.doubleRewardActive;
export const SWEEP_INTRO_KEY = STORAGE_KEYS.dungeonFtueSweep;
export const SWEEP_INTRO_DONE = "done";
export const TUTORIAL_STAGE_ID = "dungeon-0-1";

export const SWEEP_ENERGY_COST = 3;

export interface DungeonProgress {
  /** In the order of first clears; each id once. */
  readonly clearedStageIds: readonly string[];
  /** Stage id to the local date key of its last sweep. */
  readonly lastSweepDates: Readonly<Record<string, string>>;
}

export function emptyProgress(): DungeonProgress {
  return { clearedStageIds: [], lastSweepDates: {} };
}

/**
 * A record whose cleared list is a list; anything else is no progress. Entries that are not
 * texts are dropped, and a date map that is not a plain record reads as none, so a damaged
 * save can neither crash the cards nor block a sweep for ever.
 */
export function parseDungeonProgress(stored: unknown): DungeonProgress | null {
  if (!isPlainObject(stored) || !Array.isArray(stored.clearedStageIds)) return null;
  const dates: Record<string, string> = {};
  if (isPlainObject(stored.lastSweepDates)) {
    for (const [id, date] of Object.entries(stored.lastSweepDates)) if (typeof date === "string") dates[id] = date;
  }
  const cleared = stored.clearedStageIds.filter((id): id is string => typeof id === "string");
  return { clearedStageIds: [...new Set(cleared)], lastSweepDates: dates };
}

const progressStore = (port: StoragePort) =>
  createRecordStore<DungeonProgress>({
    port,
    key: DUNGEON_PROGRESS_KEY,
    parse: parseDungeonProgress,
    fallback: emptyProgress,
    // Exactly the two fields, as saves have always held them.
    serialize: (progress) => ({ clearedStageIds: progress.clearedStageIds, lastSweepDates: progress.lastSweepDates }),
  });

export function loadDungeonProgress(port: StoragePort = browserStorage): DungeonProgress {
  return progressStore(port).load();
}

/** A refused write keeps the record for the session; the next change writes it again. */
export function saveDungeonProgress(progress: DungeonProgress, port: StoragePort = browserStorage): void {
  progressStore(port).save(progress);
}

export function isStageCleared(stageId: string, clearedStageIds: readonly string[]): boolean {
  return clearedStageIds.includes(stageId);
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** The device's local calendar date, so a new day begins at local midnight. */
export function toLocalDateKey(ms: number): string {
  const date = new Date(ms);
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function todayDateKey(now: number = Date.now()): string {
  return toLocalDateKey(now);
}

/** An equality test only: a clock set back to an earlier day allows a sweep again. */
export function canSweepToday(stageId: string, lastSweepDates: Readonly<Record<string, string>> | null | undefined, nowMs: number): boolean {
  const dates = isPlainObject(lastSweepDates) ? lastSweepDates : {};
  return dates[stageId] !== toLocalDateKey(nowMs);
}

export function computeSweepReward(stage: DungeonStage): { readonly enhancementStones: number } {
  return { enhancementStones: stage.rewards.enhancementStones };
}

export interface SweepResult {
  readonly remainingEnergy: number;
  readonly xpGained: number;
  readonly reward: { readonly enhancementStones: number };
  readonly updatedLastSweepDates: Readonly<Record<string, string>>;
}

/** The sweep rule: pure, checks in this order and throws at the first that fails. */
export function sweepStage(
  stageId: string,
  energy: number,
  clearedStageIds: readonly string[],
  lastSweepDates: Readonly<Record<string, string>> | null | undefined,
  nowMs: number,
): SweepResult {
  if (!isStageCleared(stageId, clearedStageIds)) throw new Error(`Stage ${stageId} not cleared yet`);
  if (!canSweepToday(stageId, lastSweepDates, nowMs)) throw new Error(`Stage ${stageId} already swept today`);
  const stage = findStage(stageId);
  if (!stage) throw new Error(`Stage ${stageId} not found`);
  if (!(energy >= SWEEP_ENERGY_COST)) throw new InsufficientEnergyError(energy, SWEEP_ENERGY_COST);
  const dates = isPlainObject(lastSweepDates) ? lastSweepDates : {};
  return {
    remainingEnergy: energy - SWEEP_ENERGY_COST,
    xpGained: stage.sweepXP,
    reward: computeSweepReward(stage),
    updatedLastSweepDates: { ...dates, [stageId]: toLocalDateKey(nowMs) },
  };
}

/**
 * 2 once after the shop's double reward, else 1. The flag is read and removed in one step; one
 * that cannot be removed doubles nothing, or it would double every grant after it.
 */
export function consumeRewardMultiplier(port: StoragePort = browserStorage): number {
  try {
    const flag = flagStore(port, DOUBLE_REWARD_KEY);
    if (!flag.isSet()) return 1;
    return flag.clear() ? 2 : 1;
  } catch {
    return 1;
  }
}

export function isSweepIntroDone(port: StoragePort = browserStorage): boolean {
  return readStored(port, SWEEP_INTRO_KEY) === SWEEP_INTRO_DONE;
}

export function markSweepIntroDone(port: StoragePort = browserStorage): void {
  writeStored(port, SWEEP_INTRO_KEY, () => SWEEP_INTRO_DONE);
}

/** The sweep intro follows a first clear of any stage but the tutorial's. */
export function shouldShowSweepIntro(clearedStageIds: readonly string[], introDone: boolean): boolean {
  return !introDone && clearedStageIds.some((id) => id !== TUTORIAL_STAGE_ID);
}

// ---- Locks by completed story quests ----

const [Q1, Q2, Q3, Q4, Q5, Q6] = DUNGEON_CARD_QUEST_COUNTS;

/** Completed quests each stage waits for; the tutorial's row is overridden: it is always open. */
export const STAGE_QUEST_REQUIREMENTS: Readonly<Record<string, number>> = Object.freeze({
  "dungeon-0-1": UNLOCK_QUEST_COUNTS.equipGuide,
  "dungeon-1-1": Q1,
  "dungeon-1-2": Q2,
  "dungeon-1-3": Q3,
  "dungeon-2-1": Q1,
  "dungeon-2-2": Q2,
  "dungeon-2-3": Q3,
  "dungeon-3-1": Q4,
  "dungeon-3-2": Q5,
  "dungeon-3-3": Q6,
});

export const MISSING_REQUIREMENT = 999;
export const QUEST_UNLOCK_PREFIX = "__quest_unlock__";

export function stageRequirement(stageId: string): number {
  return Object.prototype.hasOwnProperty.call(STAGE_QUEST_REQUIREMENTS, stageId) ? STAGE_QUEST_REQUIREMENTS[stageId] : MISSING_REQUIREMENT;
}

export function isChapterUnlocked(chapterId: number, completedQuestCount: number): boolean {
  return completedQuestCount >= stageRequirement(`dungeon-${chapterId}-1`);
}

/** null when open; else the marker followed by the number of quests still missing. */
export function stageLockReason(stage: Pick<DungeonStage, "id">, completedQuestCount: number): string | null {
  const need = stageRequirement(stage.id);
  if (completedQuestCount >= need) return null;
  return `${QUEST_UNLOCK_PREFIX}${need - completedQuestCount}`;
}

/** The number a lock reason carries, 0 for none. */
export function questsMissingOf(reason: string | null): number {
  if (!reason || !reason.startsWith(QUEST_UNLOCK_PREFIX)) return 0;
  const n = Number.parseInt(reason.slice(QUEST_UNLOCK_PREFIX.length), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Chapter id to its stages in table order; chapters in the order they first occur. */
export function groupStagesByChapter(stages: readonly DungeonStage[] = DUNGEON_STAGES): Map<number, DungeonStage[]> {
  const chapters = new Map<number, DungeonStage[]>();
  for (const stage of stages) {
    const list = chapters.get(stage.chapterId);
    if (list) list.push(stage);
    else chapters.set(stage.chapterId, [stage]);
  }
  return chapters;
}

/** Endless mode opens once every chapter-1 stage is cleared, and stays open. */
export function isEndlessOpen(clearedStageIds: readonly string[], stages: readonly DungeonStage[] = DUNGEON_STAGES): boolean {
  const first = stages.filter((stage) => stage.chapterId === 1);
  return first.length > 0 && first.every((stage) => clearedStageIds.includes(stage.id));
}
