// What the flow reads from storage at the moment a rule needs it. Every read is guarded: a
// failing or unreadable value counts as absent.
import { TOWN_FTUE_KEY, hasEverClaimedDaily } from "../../town/index";
import { isEnergyIntroSeen, readJson, readText, readUnlockedTabs } from "../storage/app-storage";
import { STORY_BEFORE_SEEN_KEY, TUTORIAL_STAGE_ID } from "./progression-types";

/** The dungeon's own record; only its cleared list matters here. */
export const DUNGEON_PROGRESS_KEY = "velkrin:dungeon-progress";

/** Stage ids whose opening dialogue the start-up check has shown; texts only. */
export function readBeforeSeen(): string[] {
  const stored = readJson(STORY_BEFORE_SEEN_KEY);
  return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === "string") : [];
}

export function isTutorialStageCleared(): boolean {
  const stored = readJson(DUNGEON_PROGRESS_KEY);
  if (typeof stored !== "object" || stored === null) return false;
  const cleared: unknown = (stored as { clearedStageIds?: unknown }).clearedStageIds;
  return Array.isArray(cleared) && cleared.includes(TUTORIAL_STAGE_ID);
}

export function readTownFtue(): string | null {
  return readText(TOWN_FTUE_KEY);
}

export { hasEverClaimedDaily, isEnergyIntroSeen, readUnlockedTabs };
