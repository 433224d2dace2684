// Pure rules over the story progress (collecting, advancing, completion) and the hint rule
// with its stored unlock flag.
import { HINT_UNLOCKED_KEY_PREFIX, browserStorage, flagStore, hintUnlockedKey } from "../../core/index";
import type { StoryObjective, StoryProgress, StoryStage } from "./story-types";

const EMPTY_STAGE_LIST_MESSAGE = "스토리 스테이지가 비어있습니다. 최소 1개의 스테이지가 필요합니다.";

/** Own-property read: item names come from outside and must not hit Object.prototype. */
function collectedCount(collectedItems: Readonly<Record<string, number>>, itemName: string): number {
  if (!Object.prototype.hasOwnProperty.call(collectedItems, itemName)) return 0;
  const value = collectedItems[itemName];
  return typeof value === "number" ? value : 0;
}

export function isObjectiveCollected(
  collectedItems: Readonly<Record<string, number>>,
  objective: StoryObjective,
): boolean {
  return collectedCount(collectedItems, objective.itemName) >= 1;
}

export function isStageComplete(progress: StoryProgress, stage: StoryStage): boolean {
  return stage.objectives.every((objective) => isObjectiveCollected(progress.collectedItems, objective));
}

/** 0 to 1; a stage without objectives counts as done. */
export function stageProgressFraction(progress: StoryProgress, stage: StoryStage): number {
  if (stage.objectives.length === 0) return 1;
  const done = stage.objectives.filter((objective) => isObjectiveCollected(progress.collectedItems, objective)).length;
  return done / stage.objectives.length;
}

/** The same record when the item is no objective of the stage or was already collected. */
export function collectStoryItem(progress: StoryProgress, itemName: string, stage: StoryStage): StoryProgress {
  if (!stage.objectives.some((objective) => objective.itemName === itemName)) return progress;
  if (collectedCount(progress.collectedItems, itemName) >= 1) return progress;
  const collectedItems: Record<string, number> = { ...progress.collectedItems };
  // defineProperty keeps a name like "__proto__" an ordinary entry.
  Object.defineProperty(collectedItems, itemName, { value: 1, enumerable: true, writable: true, configurable: true });
  return {
    currentStageId: progress.currentStageId,
    completedStageIds: progress.completedStageIds,
    collectedItems,
  };
}

/** Completes the current stage; the last stage stays current once done. */
export function advanceStoryStage(progress: StoryProgress, stages: readonly StoryStage[]): StoryProgress {
  const position = stages.findIndex((stage) => stage.id === progress.currentStageId);
  if (position < 0) return progress;
  const next = position + 1 < stages.length ? stages[position + 1].id : progress.currentStageId;
  return {
    currentStageId: next,
    completedStageIds: [...progress.completedStageIds, progress.currentStageId],
    collectedItems: {},
  };
}

export function isStoryComplete(progress: StoryProgress, stages: readonly StoryStage[]): boolean {
  const completed = new Set(progress.completedStageIds);
  return stages.every((stage) => completed.has(stage.id));
}

/** Still the last stage after the campaign ends; callers check isStoryComplete too. */
export function currentStoryStage(progress: StoryProgress, stages: readonly StoryStage[]): StoryStage | null {
  return stages.find((stage) => stage.id === progress.currentStageId) ?? null;
}

export function createStoryProgress(stages: readonly StoryStage[]): StoryProgress {
  if (stages.length === 0) throw new Error(EMPTY_STAGE_LIST_MESSAGE);
  return { currentStageId: stages[0].id, completedStageIds: [], collectedItems: {} };
}

/** The progress with every objective of the stage that the named items cover marked collected. */
export function collectHeldObjectives(
  progress: StoryProgress,
  heldNames: Iterable<string>,
  stage: StoryStage,
): StoryProgress {
  let result = progress;
  for (const name of heldNames) result = collectStoryItem(result, name, stage);
  return result;
}

/** Hints of the first three stages cost nothing. */
export const FREE_HINT_STAGE_COUNT = 3;
export { HINT_UNLOCKED_KEY_PREFIX, hintUnlockedKey };

/** Chapters 1 and 2 have eight stages each, so the ordinal is also the place in play order. */
const STAGES_PER_CHAPTER_STEP = 8;
const STAGE_ID_PATTERN = /^ch(\d+)-s(\d+)$/;

/** (chapter − 1) × 8 + stage, or +Infinity for an id of any other form. */
export function storyStageOrdinal(stageId: string): number {
  const match = STAGE_ID_PATTERN.exec(stageId);
  if (!match) return Number.POSITIVE_INFINITY;
  return (Number(match[1]) - 1) * STAGES_PER_CHAPTER_STEP + Number(match[2]);
}

export function isHintFree(stageId: string): boolean {
  return storyStageOrdinal(stageId) <= FREE_HINT_STAGE_COUNT;
}

/** A failing storage counts as locked. */
export function isHintUnlocked(stageId: string): boolean {
  if (isHintFree(stageId)) return true;
  return flagStore(browserStorage, hintUnlockedKey(stageId)).isSet();
}

/** A refused write keeps the hint open for the rest of the session; after a restart it is locked again. */
export function unlockHint(stageId: string): void {
  flagStore(browserStorage, hintUnlockedKey(stageId)).set();
}
