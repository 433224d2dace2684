// The campaign's phases around each quest: the opening dialogue at start-up, collecting
// objectives, the claim, the quest-complete popup, the closing dialogue and the step to the next
// quest, with the two chapter-1 milestones that interrupt it (the equip guide after the 7th quest,
// the town guide after the 8th).
import { questXp } from "../../core/index";
import {
  ALL_STORY_STAGES,
  advanceStoryStage,
  collectHeldObjectives,
  collectStoryItem,
  currentStoryStage,
  isStageComplete,
  isStoryComplete,
} from "../story/index";
import type { StoryPhase, StoryProgress, StoryStage } from "../story/index";
import type { StoryClaim } from "../story/story-types";
import { guideKey } from "../storage/app-storage";
import type { GuideFlag } from "../storage/app-storage";
import { EQUIP_GUIDE_QUEST_COUNT, GUIDE_DELAYS_MS, STORY_BEFORE_SEEN_KEY, TOWN_GUIDE_QUEST_COUNT } from "./progression-types";
import type { ProgressionEffect, ProgressionState, ProgressionStep } from "./progression-types";

const NONE = { phase: "none" } as const;

/** The quest being played, or null once the campaign is over. */
export function activeStage(story: StoryProgress): StoryStage | null {
  if (isStoryComplete(story, ALL_STORY_STAGES)) return null;
  return currentStoryStage(story, ALL_STORY_STAGES);
}

/** Sets a guide flag in memory and asks for it to be stored. */
export function withFlag(state: ProgressionState, flag: GuideFlag): [ProgressionState, ProgressionEffect] {
  return [{ ...state, guideFlags: { ...state.guideFlags, [flag]: true } }, { type: "store", key: guideKey(flag), value: "1" }];
}

function withStory(state: ProgressionState, story: StoryProgress): [ProgressionState, ProgressionEffect] {
  return [{ ...state, story }, { type: "save_story", progress: story }];
}

/**
 * The opening dialogue of the current quest, once per quest across starts: only this check
 * records the quests whose opening was shown. Returns the stage whose dialogue is due, if any.
 */
export function startupCheck(state: ProgressionState, beforeSeen: readonly string[]): { stage: StoryStage | null; effects: ProgressionEffect[] } {
  const stage = activeStage(state.story);
  if (!stage || beforeSeen.includes(stage.id)) return { stage: null, effects: [] };
  const effects: ProgressionEffect[] = [{ type: "store", key: STORY_BEFORE_SEEN_KEY, value: JSON.stringify([...beforeSeen, stage.id]) }];
  return { stage: stage.dialogueBefore.length > 0 ? stage : null, effects };
}

/** Objectives already in the inventory count as collected. */
export function scanObjectives(state: ProgressionState, itemNames: readonly string[]): ProgressionStep {
  const stage = activeStage(state.story);
  if (!stage) return { state, effects: [] };
  const next = collectHeldObjectives(state.story, itemNames, stage);
  if (next === state.story) return { state, effects: [] };
  const [s, save] = withStory(state, next);
  return { state: s, effects: [save] };
}

export function collectMergedItem(state: ProgressionState, itemName: string): ProgressionStep {
  const stage = activeStage(state.story);
  if (!stage) return { state, effects: [] };
  const next = collectStoryItem(state.story, itemName, stage);
  if (next === state.story) return { state, effects: [] };
  const [s, save] = withStory(state, next);
  return { state: s, effects: [save] };
}

function saveClaim(claim: StoryClaim | null): ProgressionEffect {
  return { type: "save_claim", claim };
}

/**
 * The quest panel's claim. A claim while a popup or dialogue of the story is up, or for a quest
 * whose objectives are not all in, is a stray second tap: it would grant the XP twice.
 * The progress advances only when the closing lines end, so the claim is stored at once, with
 * the XP it granted written in the same moment: after a restart neither is lost nor repeated.
 */
export function claimQuest(state: ProgressionState): ProgressionStep {
  const stage = activeStage(state.story);
  if (!stage || state.storyPhase.phase !== "none" || !isStageComplete(state.story, stage)) return { state, effects: [] };
  return {
    state: { ...state, storyPhase: { phase: "clear-popup", stage } },
    effects: [{ type: "grant_xp", gain: questXp(stage.objectives) }, { type: "save_core_state" }, saveClaim({ stageId: stage.id, phase: "clear-popup" })],
  };
}

/**
 * A claim stored for the current quest was granted before the game ended: the story goes on
 * from its popup or closing lines. A claim of another quest is left over from an advance that
 * was stored, and is dropped.
 */
export function resumeClaim(state: ProgressionState, claim: StoryClaim | null): { phase: StoryPhase | null; effects: ProgressionEffect[] } {
  if (claim === null) return { phase: null, effects: [] };
  const stage = activeStage(state.story);
  if (!stage || stage.id !== claim.stageId) return { phase: null, effects: [saveClaim(null)] };
  const closing = claim.phase === "after" && stage.dialogueAfter.length > 0;
  return { phase: { phase: closing ? "after" : "clear-popup", stage }, effects: [] };
}

/** The advance is stored first, so a claim record left behind names a quest that is no longer current. */
function finishStage(state: ProgressionState): ProgressionStep {
  const step = advanceFinishedStage(state);
  return { state: step.state, effects: [...step.effects, saveClaim(null)] };
}

function advanceFinishedStage(state: ProgressionState): ProgressionStep {
  const p = state.story;
  if (p.completedStageIds.length === EQUIP_GUIDE_QUEST_COUNT && !state.guideFlags.equip) {
    const [s1, save] = withStory(state, advanceStoryStage(p, ALL_STORY_STAGES));
    const [s2, flag] = withFlag(s1, "equip");
    return {
      state: { ...s2, storyPhase: NONE, storyDialogueDeferred: true },
      effects: [save, flag, { type: "schedule", delayMs: GUIDE_DELAYS_MS.seventhQuest, event: { type: "open_guide", guide: "equip" } }],
    };
  }
  const p2 = advanceStoryStage(p, ALL_STORY_STAGES);
  const [s1, save] = withStory(state, p2);
  if (p2.completedStageIds.length === TOWN_GUIDE_QUEST_COUNT && !state.guideFlags.town_intro) {
    const [s2, flag] = withFlag(s1, "town_intro");
    return {
      state: { ...s2, storyPhase: NONE },
      effects: [save, flag, { type: "schedule", delayMs: GUIDE_DELAYS_MS.eighthQuest, event: { type: "open_guide", guide: "town_intro" } }],
    };
  }
  const next = activeStage(p2);
  const storyPhase = next && next.dialogueBefore.length > 0 ? ({ phase: "before", stage: next } as const) : NONE;
  return { state: { ...s1, storyPhase }, effects: [save] };
}

/** The popup and the dialogues move the story on as the player taps through them. */
export function advanceStory(state: ProgressionState): ProgressionStep {
  const phase = state.storyPhase;
  switch (phase.phase) {
    case "none":
      return { state, effects: [] };
    case "before":
      return { state: { ...state, storyPhase: NONE }, effects: [] };
    case "clear-popup":
      if (phase.stage.dialogueAfter.length > 0) {
        return {
          state: { ...state, storyPhase: { phase: "after", stage: phase.stage } },
          effects: [saveClaim({ stageId: phase.stage.id, phase: "after" })],
        };
      }
      return finishStage(state);
    case "after":
      return finishStage(state);
  }
}

/** Back on the merge tab after the 7th quest's guides: the held opening dialogue follows. */
export function returnToMerge(state: ProgressionState): ProgressionStep {
  if (!state.storyDialogueDeferred) return { state, effects: [] };
  const cleared = { ...state, storyDialogueDeferred: false };
  const stage = activeStage(state.story);
  if (!stage || stage.dialogueBefore.length === 0) return { state: cleared, effects: [] };
  return {
    state: cleared,
    effects: [{ type: "schedule", delayMs: GUIDE_DELAYS_MS.deferredDialogue, event: { type: "open_dialogue", stageId: stage.id } }],
  };
}

/** The held dialogue opens unless the story has moved on or shows something else by then. */
export function openDialogue(state: ProgressionState, stageId: string): ProgressionStep {
  const stage = activeStage(state.story);
  if (!stage || stage.id !== stageId || state.storyPhase.phase !== "none") return { state, effects: [] };
  return { state: { ...state, storyPhase: { phase: "before", stage } }, effects: [] };
}
