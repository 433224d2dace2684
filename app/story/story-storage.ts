// Stored story progress: one JSON record, validated against the campaign when read back; and
// the record of a claimed quest whose popup or closing lines are still to come.
import { ALL_STORY_STAGES } from "./story-stages";
import { createStoryProgress } from "./story-rules";
import type { StoryClaim, StoryProgress, StoryStage } from "./story-types";

export const STORY_PROGRESS_KEY = "velkrin:story-progress";

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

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

/** Never throws: a missing, unreadable or foreign record gives a new player's progress. */
export function loadStoryProgress(stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryProgress {
  try {
    const raw = storage()?.getItem(STORY_PROGRESS_KEY);
    if (raw) {
      const parsed = parseStoryProgress(JSON.parse(raw), stages);
      if (parsed) return parsed;
    }
  } catch {
    // unreadable: start over below
  }
  return createStoryProgress(stages);
}

/** A failing storage is ignored. */
export function saveStoryProgress(progress: StoryProgress): void {
  try {
    storage()?.setItem(STORY_PROGRESS_KEY, JSON.stringify(progress));
  } catch {
    // nothing to do: the next change tries again
  }
}

export const STORY_CLAIM_KEY = "velkrin:story-claim";

/** A claim names a campaign stage; a phase other than the closing lines reads as the popup. */
export function parseStoryClaim(value: unknown, stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryClaim | null {
  if (!isPlainObject(value)) return null;
  const { stageId, phase } = value;
  if (typeof stageId !== "string" || !stages.some((stage) => stage.id === stageId)) return null;
  return { stageId, phase: phase === "after" ? "after" : "clear-popup" };
}

/** Never throws: nothing usable stored is no claim. */
export function loadStoryClaim(stages: readonly StoryStage[] = ALL_STORY_STAGES): StoryClaim | null {
  try {
    const raw = storage()?.getItem(STORY_CLAIM_KEY);
    return raw ? parseStoryClaim(JSON.parse(raw), stages) : null;
  } catch {
    return null;
  }
}

/** Null removes the record. A failing storage is ignored. */
export function saveStoryClaim(claim: StoryClaim | null): void {
  try {
    if (claim === null) storage()?.removeItem(STORY_CLAIM_KEY);
    else storage()?.setItem(STORY_CLAIM_KEY, JSON.stringify({ stageId: claim.stageId, phase: claim.phase }));
  } catch {
    // nothing to do: the claim holds in memory for this session
  }
}
