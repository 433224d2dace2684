// The guided flow: story phases, first-time guides, tab unlocks, forced tutorials, the
// out-of-energy popup and the level-up toast. A pure step function with a thin runner and hook.
export type {
  GuideFlag,
  GuideFlags,
  GuidePopupId,
  ProgressionEffect,
  ProgressionEvent,
  ProgressionSound,
  ProgressionState,
  ProgressionStep,
  StoryClaim,
  StoryPhase,
  WeaponContext,
} from "./progression-types";
export {
  ENERGY_UNLOCK_QUEST_COUNT,
  EQUIP_GUIDE_QUEST_COUNT,
  GUIDE_DELAYS_MS,
  LEVEL_UP_TOAST_MS,
  STORY_BEFORE_SEEN_KEY,
  TOWN_GUIDE_QUEST_COUNT,
  TUTORIAL_STAGE_ID,
} from "./progression-types";
export { createProgressionState, isTabSwitchBlocked, offersOutOfEnergyHelp, stepProgression } from "./progression-machine";
export { endsTutorialOnVictory, repairsDue, type GuideRepair } from "./guide-flow";
export { activeStage } from "./story-flow";
export { DUNGEON_PROGRESS_KEY, isTutorialStageCleared, readBeforeSeen } from "./progression-storage";
export { createProgressionRunner, type ProgressionHost, type ProgressionRunner } from "./progression-runner";
export { useProgression, type Progression, type ProgressionHostOptions, type ProgressionOptions } from "./use-progression";
export { GUIDE_CARDS, GUIDE_POPUP_Z_INDEX, GuidePopup, STONES_INFO_CARD, StonesInfoPopup } from "./GuidePopup";
export { LEVEL_UP_TOAST_Z_INDEX, LevelUpToast } from "./LevelUpToast";
export { OUT_OF_ENERGY_Z_INDEX, OutOfEnergyPopup } from "./OutOfEnergyPopup";
export { ProgressionOverlays, type ProgressionOverlaysProps } from "./ProgressionOverlays";
