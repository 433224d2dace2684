// Records of the guided flow: its state, the events that drive it and the effects it asks for.
// The flow itself is a pure step function; a thin runner performs the effects (storage, timers,
// sounds, tab changes, engine grants) and feeds scheduled events back in.
import { STORAGE_KEYS, UNLOCK_QUEST_COUNTS } from "../../core/index";
import type { StoryPhase, StoryProgress } from "../story/index";
import type { StoryClaim } from "../story/story-types";
import type { GuideFlag, GuideFlags } from "../storage/app-storage";
import type { TabId } from "../tabs/screen-props";

export type { GuideFlag, GuideFlags, StoryClaim, StoryPhase };

export type GuidePopupId = "equip" | "enhance_equip" | "dungeon" | "town_intro";

/** The sounds the flow plays itself. */
export type ProgressionSound = "level_up" | "error";

export interface ProgressionState {
  readonly story: StoryProgress;
  readonly storyPhase: StoryPhase;
  readonly guideFlags: GuideFlags;
  /** At most one guide is shown; opening one replaces it. */
  readonly guidePopup: GuidePopupId | null;
  readonly stonesInfoOpen: boolean;
  readonly outOfEnergyOpen: boolean;
  /** The next quest's opening dialogue waits for the next switch to the merge tab. */
  readonly storyDialogueDeferred: boolean;
  /** The first weapon's guide waits for the merge screen's energy intro to close. */
  readonly equipGuideWaitsForIntro: boolean;
  readonly forcedEquipMode: boolean;
  readonly openEnhanceForFirst: boolean;
  readonly forcedDungeonTutorial: boolean;
  /**
   * The enhancement guide is scheduled but not yet shown. Leaving the equip tab in that gap
   * would hide the forced dialog the guide leads into, so tab switches wait for it.
   */
  readonly enhanceGuidePending: boolean;
  /**
   * The tutorial stage was cleared before the forced tutorial began: its battle ends without
   * a first-clear reward view, so the tutorial ends on its next victory instead.
   */
  readonly tutorialEndsOnVictory: boolean;
  readonly lastLevelSeen: number;
  readonly levelUpLevel: number | null;
}

/** What the flow knows of the player's weapons when a guide closes and at start. */
export interface WeaponContext {
  /** Equipment slots holding a weapon of the inventory. */
  readonly filledSlots: number;
  /** Weapons in the inventory not standing in a slot. */
  readonly unequippedWeapons: number;
  /** Slots that take a weapon now. */
  readonly freeSlots: number;
  readonly freeEnhanceUsed: boolean;
}

export type ProgressionEvent =
  /** Once after the first render: the start-up check, a stored claim and the repair of interrupted guides. */
  | {
      readonly type: "start";
      readonly beforeSeen: readonly string[];
      readonly unlockedTabs: readonly TabId[];
      readonly weapons: WeaponContext;
      readonly claim: StoryClaim | null;
    }
  | { readonly type: "scan_objectives"; readonly itemNames: readonly string[] }
  | {
      readonly type: "merge_result";
      readonly item: { readonly name: string; readonly isWeapon: boolean };
      readonly energyIntroSeen: boolean;
    }
  | { readonly type: "energy_intro_dismissed" }
  | { readonly type: "quest_claimed" }
  | { readonly type: "advance_story" }
  | { readonly type: "switched_to_merge" }
  | { readonly type: "equipped"; readonly filledSlots: number }
  | { readonly type: "dungeon_stones"; readonly hadStones: boolean; readonly delta: number }
  | { readonly type: "open_guide"; readonly guide: GuidePopupId }
  | { readonly type: "open_dialogue"; readonly stageId: string }
  | { readonly type: "close_guide"; readonly context: WeaponContext }
  | { readonly type: "close_stones_info"; readonly tutorialStageCleared: boolean; readonly filledSlots: number }
  | { readonly type: "forced_enhance_done" }
  | { readonly type: "forced_tutorial_done" }
  | { readonly type: "dungeon_complete" }
  | { readonly type: "level_check"; readonly level: number }
  | { readonly type: "clear_level_toast" }
  | {
      readonly type: "show_error";
      readonly message: string;
      readonly dailyEverClaimed: boolean;
      /** The raw stored town first-time step, null when absent. */
      readonly townFtue: string | null;
    }
  | { readonly type: "close_out_of_energy" }
  | { readonly type: "go_to_town" };

export type ProgressionEffect =
  | { readonly type: "store"; readonly key: string; readonly value: string }
  | { readonly type: "unlock_tab"; readonly tab: TabId }
  | { readonly type: "schedule"; readonly delayMs: number; readonly event: ProgressionEvent }
  | { readonly type: "sound"; readonly sound: ProgressionSound }
  | { readonly type: "error_toast"; readonly message: string }
  /** Sets the active tab directly: no tap sound, no music change, no lock or block test. */
  | { readonly type: "show_tab"; readonly tab: TabId }
  /** The App's own tab switch, which obeys the block. */
  | { readonly type: "switch_tab"; readonly tab: TabId }
  | { readonly type: "save_story"; readonly progress: StoryProgress }
  /** The quest XP road: applyXp on the engine's record, then the level-up check. */
  | { readonly type: "grant_xp"; readonly gain: number }
  /** Writes the engine's record now, not at the next timed save. */
  | { readonly type: "save_core_state" }
  /** Null removes the stored claim. */
  | { readonly type: "save_claim"; readonly claim: StoryClaim | null };

export interface ProgressionStep {
  readonly state: ProgressionState;
  readonly effects: readonly ProgressionEffect[];
}

export const STORY_BEFORE_SEEN_KEY = STORAGE_KEYS.storyBeforeSeen;

/** From this many completed quests on, new discoveries cost energy. */
export const ENERGY_UNLOCK_QUEST_COUNT = UNLOCK_QUEST_COUNTS.energy;

/**
 * Completed quests at which the chapter-1 milestones fire. The weapon guide's rule looks at
 * the progress before the 7th quest is counted, so it waits for one less than its threshold.
 */
export const EQUIP_GUIDE_QUEST_COUNT = UNLOCK_QUEST_COUNTS.equipGuide - 1;
export const TOWN_GUIDE_QUEST_COUNT = UNLOCK_QUEST_COUNTS.town;

/** The dungeon's tutorial stage. */
export const TUTORIAL_STAGE_ID = "dungeon-0-1";

export const GUIDE_DELAYS_MS = {
  firstWeapon: 1200,
  afterEnergyIntro: 600,
  seventhQuest: 1500,
  firstEquip: 800,
  firstStones: 1500,
  secondSlot: 800,
  eighthQuest: 1500,
  deferredDialogue: 500,
} as const;

/** Also the life of the level-up toast. */
export const LEVEL_UP_TOAST_MS = 3000;
