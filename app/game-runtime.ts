// The App's runtime: what it loads once at its first render, in the order the game relies on,
// and its timers against the engine (the core-state saves every 5 s with a synchronous write
// when the page is hidden or left and when the App goes away).
//
// At the first render: the runtime (which restores the core state), the first record, the
// App's own records, then the enhancement record, stones and equipment laid over the engine.
import {
  UNLOCK_QUEST_COUNTS,
  createGameRuntime,
  flushCoreStateSave,
  loadEnhancedItems,
  loadEnhancementStones,
  scheduleCoreStateSave,
  setSaveFailureListener,
} from "../core/index";
import type { GameRuntime, GameState } from "../core/index";
import { loadDailyMissions, loadTownState } from "../town/index";
import type { DailyMissionState, TownState } from "../town/index";
import { loadStoryProgress } from "./story/index";
import type { StoryProgress } from "./story/index";
import {
  loadEquipmentState,
  loadGuideFlags,
  loadHasUsedFreeEnhance,
  loadInventorySortState,
  readUnlockedTabs,
} from "./storage/app-storage";
import type { GuideFlags } from "./storage/app-storage";
import type { InventorySortState, TabId } from "./tabs/screen-props";

export interface BootedGame {
  readonly runtime: GameRuntime;
  /** The engine's record before the stored enhancement, stones and equipment were laid over it. */
  readonly state: GameState;
  readonly inventorySort: InventorySortState | null;
  readonly guideFlags: GuideFlags;
  readonly dailyMissions: DailyMissionState;
  readonly story: StoryProgress;
  readonly town: TownState;
  readonly hasUsedFreeEnhance: boolean;
  /** "merge" first, then the stored ones; held from here on, storage is their record. */
  readonly unlockedTabs: readonly TabId[];
}

export function isEnergyEnabled(story: StoryProgress): boolean {
  return story.completedStageIds.length >= UNLOCK_QUEST_COUNTS.energy;
}

export function bootGame(makeRuntime: () => GameRuntime = () => createGameRuntime()): BootedGame {
  const runtime = makeRuntime();
  const engine = runtime.viewModel;
  const state = engine.getState();
  const inventorySort = loadInventorySortState();
  const guideFlags = loadGuideFlags();
  const dailyMissions = loadDailyMissions();
  const story = loadStoryProgress();
  const town = loadTownState(state.playerLevel);
  engine.setEnergyEnabled(isEnergyEnabled(story));
  const enhancedItems = loadEnhancedItems();
  const enhancementStones = loadEnhancementStones();
  engine.state = { ...engine.getState(), enhancedItems, enhancementStones };
  engine.equip_loadPersistedState(loadEquipmentState());
  const hasUsedFreeEnhance = loadHasUsedFreeEnhance();
  const unlockedTabs = readUnlockedTabs();
  return { runtime, state, inventorySort, guideFlags, dailyMissions, story, town, hasUsedFreeEnhance, unlockedTabs };
}

export const CORE_STATE_SAVE_INTERVAL_MS = 5000;

export interface CoreStateSaves {
  /** Writes the engine's state at once, for changes that must not wait for the next 5 s save. */
  saveNow(): void;
  /** Stops the schedule and writes once more. */
  stop(): void;
}

/**
 * Saves the engine's state; a storage that refuses writes is reported through onSaveFailure.
 * Besides the 5 s schedule, `saveNow` writes at once: a discovery is saved in the same moment
 * as its daily-mission count, so a crash cannot keep one without the other.
 */
export function startCoreStateSaves(engine: { getState(): GameState }, onSaveFailure: () => void): CoreStateSaves {
  setSaveFailureListener(onSaveFailure);
  const timer = setInterval(() => scheduleCoreStateSave(engine.getState()), CORE_STATE_SAVE_INTERVAL_MS);
  const flushNow = () => flushCoreStateSave(engine.getState());
  const onVisibility = () => {
    if (document.visibilityState === "hidden") flushNow();
  };
  window.addEventListener("pagehide", flushNow);
  document.addEventListener("visibilitychange", onVisibility);
  return {
    saveNow: flushNow,
    stop() {
      clearInterval(timer);
      window.removeEventListener("pagehide", flushNow);
      document.removeEventListener("visibilitychange", onVisibility);
      setSaveFailureListener(null);
      flushNow();
    },
  };
}
