// Stored story progress: one JSON record, validated against the campaign when read back; and
// the record of a claimed quest whose popup or closing lines are still to come. Both sit on
// the core's storage layer, so a refused write still holds for the rest of the session.
import { STORAGE_KEYS, browserStorage, createRecordStore, isPlainObject } from "../../core/index";
import { ALL_STORY_STAGES } from "./story-stages";
import { createStoryProgress } from "./story-rules";
import type { StoryClaim, StoryProgress, StoryStage } from "./story-types";

export const STORY_PROGRESS_KEY = STORAGE_KEYS.storyProgress;

/**
 * A usable record names a campaign stage as current. Quests are taken strictly in order, so the
 * completed list is rebuilt from that position: a damaged list can neither unlock tabs or energy
 * out of turn nor take finished quests away. The last stage counts as done when the stored list
 * says so.
 */
export function parseStoryProgress(value: unknown, stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryProgress | null {
  if (!isPlainObject(value)) return null;
  const { currentStageId, completedStageIds, collectedItems } = value;
  if (typeof currentStageId !== "string" || !Array.isArray(completedStageIds)) return null;
  const current = stages.findIndex((stage) => stage.id === currentStageId);
  if (current < 0) return null;
  const finished = current === stages.length - 1 && completedStageIds.includes(currentStageId);
  const ids = stages.slice(0, finished ? current + 1 : current).map((stage) => stage.id);

  const collected: Record<string, number> = {};
  if (isPlainObject(collectedItems) && !finished) {
    for (const objective of stages[current].objectives) {
      const name = objective.itemName;
      if (Object.prototype.hasOwnProperty.call(collectedItems, name)) {
        const count = collectedItems[name];
        if (typeof count === "number" && count >= 1) collected[name] = 1;
      }
    }
  }
  return { currentStageId, completedStageIds: ids, collectedItems: collected };
}

function storyProgressRecord(stages: readonly StoryStage[]) {
  return createRecordStore<StoryProgress>({
    port: browserStorage,
    key: STORY_PROGRESS_KEY,
    parse: (value) => parseStoryProgress(value, stages),
    fallback: () => createStoryProgress(stages),
  });
}

/** Never throws for the campaign: a missing, unreadable or foreign record gives a new player's progress. */
export function loadStoryProgress(stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryProgress {
  return storyProgressRecord(stages).load();
}

/** A failing storage is ignored; the progress holds in memory for this session. */
export function saveStoryProgress(progress: StoryProgress): void {
  storyProgressRecord(ALL_STORY_STAGES).save(progress);
}

export const STORY_CLAIM_KEY = STORAGE_KEYS.storyClaim;

/** A claim names a campaign stage; a phase other than the closing lines reads as the popup. */
export function parseStoryClaim(value: unknown, stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryClaim | null {
  if (!isPlainObject(value)) return null;
  const { stageId, phase } = value;
  if (typeof stageId !== "string" || !stages.some((stage) => stage.id === stageId)) return null;
  return { stageId, phase: phase === "after" ? "after" : "clear-popup" };
}

function storyClaimRecord(stages: readonly StoryStage[]) {
  return createRecordStore<StoryClaim | null>({
    port: browserStorage,
    key: STORY_CLAIM_KEY,
    parse: (value) => parseStoryClaim(value, stages),
    fallback: () => null,
    serialize: (claim) => (claim === null ? null : { stageId: claim.stageId, phase: claim.phase }),
  });
}

/** Never throws: nothing usable stored is no claim. */
export function loadStoryClaim(stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryClaim | null {
  return storyClaimRecord(stages).load();
}

/** Null removes the record. A failing storage is ignored; the claim holds in memory for this session. */
export function saveStoryClaim(claim: StoryClaim | null): void {
  const record = storyClaimRecord(ALL_STORY_STAGES);
  if (claim === null) record.remove();
  else record.save(claim);
}
