// Stored story progress: one JSON record, validated against the campaign when read back.
import { ALL_STORY_STAGES } from "./story-stages";
import { createStoryProgress } from "./story-rules";
import type { StoryProgress, StoryStage } from "./story-types";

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
