// What the flow reads from storage at the moment a rule needs it. Every read is guarded: a
// failing or unreadable value counts as absent.
import { STORAGE_KEYS, browserStorage, createRecordStore, isPlainObject, textStore } from "../../core/index";
import { TOWN_FTUE_KEY, hasEverClaimedDaily } from "../../town/index";
import { isEnergyIntroSeen, readUnlockedTabs } from "../storage/app-storage";
import { STORY_BEFORE_SEEN_KEY, TUTORIAL_STAGE_ID } from "./progression-types";

/** The dungeon's own record; only its cleared list matters here. */
export const DUNGEON_PROGRESS_KEY = STORAGE_KEYS.dungeonProgress;

/** Stage ids whose opening dialogue the start-up check has shown; texts only. */
export function readBeforeSeen(): string[] {
  return createRecordStore<string[]>({
    port: browserStorage,
    key: STORY_BEFORE_SEEN_KEY,
    parse: (stored) => (Array.isArray(stored) ? stored.filter((id): id is string => typeof id === "string") : null),
    fallback: () => [],
  }).load();
}

export function isTutorialStageCleared(): boolean {
  return createRecordStore<boolean>({
    port: browserStorage,
    key: DUNGEON_PROGRESS_KEY,
    parse: (stored) => isPlainObject(stored) && Array.isArray(stored.clearedStageIds) && stored.clearedStageIds.includes(TUTORIAL_STAGE_ID),
    fallback: () => false,
  }).load();
}

export function readTownFtue(): string | null {
  return textStore(browserStorage, TOWN_FTUE_KEY).read();
}

export { hasEverClaimedDaily, isEnergyIntroSeen, readUnlockedTabs };
