// The App's runtime: what it loads once at its first render, in the order the game relies on,
// and its timers against the engine (the 250 ms loop, the core-state saves every 5 s with a
// synchronous write when the page is hidden or left and when the App goes away).
//
// At the first render: the runtime (which restores the core state), the state copy, the App's
// own records, then the enhancement record, stones and equipment laid over the engine. The
// engine changes after the copy was taken; the first loop step, right after mount, brings them
// into the copy.
import { useEffect, useMemo, useRef } from "react";
import {
  createGameRuntime,
  flushCoreStateSave,
  loadEnhancedItems,
  loadEnhancementStones,
  scheduleCoreStateSave,
  setSaveFailureListener,
} from "../core/index";
import type { GameRuntime, GameState, RenderEvent } from "../core/index";
import { loadDailyMissions, loadTownState } from "../town/index";
import type { DailyMissionState, TownState } from "../town/index";
import { createLoopStep, startGameLoop } from "./loop/game-loop";
import { loadStoryProgress } from "./story/index";
import type { StoryProgress } from "./story/index";
import { loadEquipmentState, loadGuideFlags, loadHasUsedFreeEnhance, loadInventorySortState } from "./storage/app-storage";
import type { GuideFlags } from "./storage/app-storage";
import type { InventorySortState } from "./tabs/screen-props";

/** From this many completed quests on, new discoveries cost energy. */
export const ENERGY_UNLOCK_QUEST_COUNT = 6;

export interface BootedGame {
  readonly runtime: GameRuntime;
  readonly state: GameState;
  readonly inventorySort: InventorySortState | null;
  readonly guideFlags: GuideFlags;
  readonly dailyMissions: DailyMissionState;
  readonly story: StoryProgress;
  readonly town: TownState;
  readonly hasUsedFreeEnhance: boolean;
}

export function isEnergyEnabled(story: StoryProgress): boolean {
  return story.completedStageIds.length >= ENERGY_UNLOCK_QUEST_COUNT;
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
  return { runtime, state, inventorySort, guideFlags, dailyMissions, story, town, hasUsedFreeEnhance };
}

export const CORE_STATE_SAVE_INTERVAL_MS = 5000;

/** Runs the loop from mount to unmount; the handlers may change between renders. */
export function useGameLoop(
  runtime: GameRuntime,
  onRenders: (events: readonly RenderEvent[]) => void,
  onState: (state: GameState) => void,
  onStepTime?: (nowMs: number) => void,
): void {
  const handlers = useRef({ onRenders, onState, onStepTime });
  useEffect(() => {
    handlers.current = { onRenders, onState, onStepTime };
  });
  useEffect(() => {
    let stopped = false;
    const step = createLoopStep({
      channel: runtime.channel,
      engine: runtime.viewModel,
      onRenders: (events) => handlers.current.onRenders(events),
      onState: (state) => handlers.current.onState(state),
      onStepTime: (nowMs) => handlers.current.onStepTime?.(nowMs),
      isStopped: () => stopped,
    });
    const loop = startGameLoop(step);
    return () => {
      stopped = true;
      loop.stop();
    };
  }, [runtime]);
}

export interface CoreStateSaves {
  /** Writes the engine's state at once, for changes that must not wait for the next 5 s save. */
  saveNow(): void;
}

/**
 * Saves the engine's state; a storage that refuses writes is reported once through onSaveFailure.
 * Besides the 5 s schedule, `saveNow` writes at once: a discovery is saved in the same moment
 * as its daily-mission count, so a crash cannot keep one without the other.
 */
export function useCoreStateSaves(runtime: GameRuntime, onSaveFailure: () => void): CoreStateSaves {
  const failure = useRef(onSaveFailure);
  useEffect(() => {
    failure.current = onSaveFailure;
  });
  useEffect(() => {
    const engine = runtime.viewModel;
    setSaveFailureListener(() => failure.current());
    const timer = setInterval(() => scheduleCoreStateSave(engine.getState()), CORE_STATE_SAVE_INTERVAL_MS);
    const flushNow = () => flushCoreStateSave(engine.getState());
    const onVisibility = () => {
      if (document.visibilityState === "hidden") flushNow();
    };
    window.addEventListener("pagehide", flushNow);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      clearInterval(timer);
      window.removeEventListener("pagehide", flushNow);
      document.removeEventListener("visibilitychange", onVisibility);
      setSaveFailureListener(null);
      flushNow();
    };
  }, [runtime]);
  return useMemo(() => ({ saveNow: () => flushCoreStateSave(runtime.viewModel.getState()) }), [runtime]);
}
