// The guided flow as one pure step: (state, event) → new state and the effects to perform.
// Nothing here touches storage, timers or sound; the runner does, in the order given.
import { MSG_NOT_ENOUGH_ENERGY } from "../../core/index";
import { TOWN_FTUE_KEY } from "../../town/index";
import type { StoryProgress } from "../story/index";
import type { GuideFlags } from "../storage/app-storage";
import type { TabId } from "../tabs/screen-props";
import {
  applyRepairs,
  closeGuide,
  closeStonesInfo,
  dungeonComplete,
  energyIntroDismissed,
  equipped,
  firstDungeonStones,
  firstWeapon,
  forcedEnhanceDone,
  forcedTutorialDone,
  openGuide,
  repairsDue,
} from "./guide-flow";
import { ENERGY_UNLOCK_QUEST_COUNT, LEVEL_UP_TOAST_MS } from "./progression-types";
import type { ProgressionEffect, ProgressionEvent, ProgressionState, ProgressionStep, StoryClaim, WeaponContext } from "./progression-types";
import {
  advanceStory,
  claimQuest,
  collectMergedItem,
  openDialogue,
  resumeClaim,
  returnToMerge,
  scanObjectives,
  startupCheck,
} from "./story-flow";

export function createProgressionState(story: StoryProgress, guideFlags: GuideFlags, playerLevel: number): ProgressionState {
  return {
    story,
    storyPhase: { phase: "none" },
    guideFlags,
    guidePopup: null,
    stonesInfoOpen: false,
    outOfEnergyOpen: false,
    storyDialogueDeferred: false,
    equipGuideWaitsForIntro: false,
    forcedEquipMode: false,
    openEnhanceForFirst: false,
    forcedDungeonTutorial: false,
    enhanceGuidePending: false,
    tutorialEndsOnVictory: false,
    lastLevelSeen: playerLevel,
    levelUpLevel: null,
  };
}

/** While any of these is on, the App ignores tab switches. */
export function isTabSwitchBlocked(state: ProgressionState): boolean {
  return (
    state.forcedEquipMode ||
    state.openEnhanceForFirst ||
    state.stonesInfoOpen ||
    state.guidePopup !== null ||
    state.forcedDungeonTutorial ||
    state.enhanceGuidePending
  );
}

/** The popup replaces the toast only until the player has found the town's daily missions. */
export function offersOutOfEnergyHelp(message: string, dailyEverClaimed: boolean, townFtue: string | null): boolean {
  if (message !== MSG_NOT_ENOUGH_ENERGY || dailyEverClaimed) return false;
  return townFtue === null || townFtue === "" || townFtue === "pending" || townFtue === "helper";
}

interface StartReport {
  readonly beforeSeen: readonly string[];
  readonly unlockedTabs: readonly TabId[];
  readonly weapons: WeaponContext;
  readonly claim: StoryClaim | null;
}

function start(state: ProgressionState, { beforeSeen, unlockedTabs, weapons, claim }: StartReport): ProgressionStep {
  // A quest claimed before the game ended goes on from its popup or closing lines; its opening
  // lines are long past.
  const resumed = resumeClaim(state, claim);
  const repaired = applyRepairs(state, repairsDue(state, unlockedTabs), weapons, unlockedTabs);
  const effects = [...resumed.effects, ...repaired.effects];
  if (resumed.phase) return { state: { ...repaired.state, storyPhase: resumed.phase }, effects };

  const check = startupCheck(state, beforeSeen);
  const guideShown = repaired.state.guidePopup !== null || repaired.state.stonesInfoOpen;
  if (!check.stage || !guideShown) {
    const storyPhase = check.stage ? ({ phase: "before", stage: check.stage } as const) : repaired.state.storyPhase;
    return { state: { ...repaired.state, storyPhase }, effects: [...check.effects, ...effects] };
  }
  // The reopened guide comes first; the opening dialogue waits for the next visit to the merge
  // tab, as it does when the guide opens in the normal course. Like every deferred opening it
  // is not recorded as seen, so a restart before that visit shows it at the next start.
  return { state: { ...repaired.state, storyDialogueDeferred: true }, effects };
}

function levelCheck(state: ProgressionState, level: number): ProgressionStep {
  if (!(level > state.lastLevelSeen)) return { state, effects: [] };
  return {
    state: { ...state, lastLevelSeen: level, levelUpLevel: level },
    // Every level-up starts its own timer; the first one to fire ends the toast.
    effects: [
      { type: "sound", sound: "level_up" },
      { type: "schedule", delayMs: LEVEL_UP_TOAST_MS, event: { type: "clear_level_toast" } },
    ],
  };
}

function showError(state: ProgressionState, message: string, dailyEverClaimed: boolean, townFtue: string | null): ProgressionStep {
  if (offersOutOfEnergyHelp(message, dailyEverClaimed, townFtue)) return { state: { ...state, outOfEnergyOpen: true }, effects: [] };
  return {
    state,
    effects: [
      { type: "sound", sound: "error" },
      { type: "error_toast", message },
    ],
  };
}

function mergeResult(state: ProgressionState, item: { name: string; isWeapon: boolean }, energyIntroSeen: boolean): ProgressionStep {
  const weapon = item.isWeapon ? firstWeapon(state, state.story.completedStageIds.length >= ENERGY_UNLOCK_QUEST_COUNT, energyIntroSeen) : { state, effects: [] };
  const collected = collectMergedItem(weapon.state, item.name);
  return { state: collected.state, effects: [...weapon.effects, ...collected.effects] };
}

const GO_TO_TOWN_EFFECTS: readonly ProgressionEffect[] = [
  { type: "store", key: TOWN_FTUE_KEY, value: "helper" },
  { type: "switch_tab", tab: "town" },
];

export function stepProgression(state: ProgressionState, event: ProgressionEvent): ProgressionStep {
  switch (event.type) {
    case "start":
      return start(state, event);
    case "scan_objectives":
      return scanObjectives(state, event.itemNames);
    case "merge_result":
      return mergeResult(state, event.item, event.energyIntroSeen);
    case "energy_intro_dismissed":
      return energyIntroDismissed(state);
    case "quest_claimed":
      return claimQuest(state);
    case "advance_story":
      return advanceStory(state);
    case "switched_to_merge":
      return returnToMerge(state);
    case "equipped":
      return equipped(state, event.filledSlots);
    case "dungeon_stones":
      return firstDungeonStones(state, event.hadStones, event.delta);
    case "open_guide":
      return openGuide(state, event.guide);
    case "open_dialogue":
      return openDialogue(state, event.stageId);
    case "close_guide":
      return closeGuide(state, event.context);
    case "close_stones_info":
      return closeStonesInfo(state, event.tutorialStageCleared, event.filledSlots);
    case "forced_enhance_done":
      return forcedEnhanceDone(state);
    case "forced_tutorial_done":
      return forcedTutorialDone(state);
    case "dungeon_complete":
      return dungeonComplete(state);
    case "level_check":
      return levelCheck(state, event.level);
    case "clear_level_toast":
      return { state: state.levelUpLevel === null ? state : { ...state, levelUpLevel: null }, effects: [] };
    case "show_error":
      return showError(state, event.message, event.dailyEverClaimed, event.townFtue);
    case "close_out_of_energy":
      return { state: { ...state, outOfEnergyOpen: false }, effects: [] };
    case "go_to_town":
      return { state: { ...state, outOfEnergyOpen: false }, effects: GO_TO_TOWN_EFFECTS };
  }
}
