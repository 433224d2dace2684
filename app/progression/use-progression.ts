// The App's handle on the guided flow: the flow's state for rendering, and stable handlers for
// the screens, the reward wiring and the flow's own popups. The start-up check runs once after
// the first render; the objective scan then and whenever the current quest changes. The game's
// composition root builds the same handle without React (progressionHandlers, progressionView).
import { useEffect, useMemo, useState } from "react";
import { flushCoreStateSave } from "../../core/index";
import type { CraftedItem } from "../../core/index";
import { playErrorSound, playLevelUpSound } from "../../presentation/audio/index";
import type { StoryPhase, StoryProgress } from "../story/index";
import type { GuideFlags } from "../storage/app-storage";
import { createValue } from "../store/game-store";
import type { Value } from "../store/game-store";
import { useValue } from "../store/use-game-state";
import { createProgressionState, isTabSwitchBlocked } from "./progression-machine";
import { createProgressionRunner } from "./progression-runner";
import type { ProgressionHost, ProgressionRunner } from "./progression-runner";
import type { GuidePopupId, ProgressionSound, ProgressionState } from "./progression-types";

export type ProgressionHostOptions = Omit<ProgressionHost, "playSound" | "saveCoreState"> & {
  readonly playSound?: (sound: ProgressionSound) => void;
  /** By default the engine's record goes through the core's save at once. */
  readonly saveCoreState?: () => void;
};

export interface ProgressionOptions {
  /** The loaded story progress; the flow holds it from here on. */
  readonly story: StoryProgress;
  readonly guideFlags: GuideFlags;
  /** The engine's level at the first render: the last level seen. */
  readonly playerLevel: number;
  /** Read at every call, so the App may hand a new object at each render. */
  readonly host: ProgressionHostOptions;
}

/** The flow's stable handlers: the same functions for the flow's whole life. */
export interface ProgressionHandlers {
  /** As of now, for a tap between renders. */
  isTabSwitchBlocked(): boolean;
  // The reward wiring's follow-up rules.
  afterEquip(): void;
  afterDungeonStones(hadStones: boolean, delta: number): void;
  checkLevelUp(): void;
  onMergeResult(item: CraftedItem): void;
  onShowError(message: string): void;
  // The screens' reports.
  onEnergyIntroDismiss(): void;
  onForcedEnhanceDone(): void;
  onForcedTutorialDone(): void;
  onDungeonComplete(): void;
  onSwitchToMerge(): void;
  onQuestClaim(): void;
  advanceStory(): void;
  // The flow's popups.
  closeGuide(): void;
  closeStonesInfo(): void;
  closeOutOfEnergy(): void;
  goToTown(): void;
}

export interface Progression extends ProgressionHandlers {
  readonly state: ProgressionState;
  readonly story: StoryProgress;
  readonly storyPhase: StoryPhase;
  readonly guideFlags: GuideFlags;
  readonly guidePopup: GuidePopupId | null;
  readonly stonesInfoOpen: boolean;
  readonly outOfEnergyOpen: boolean;
  readonly forcedEquipMode: boolean;
  readonly openEnhanceForFirst: boolean;
  readonly forcedDungeonTutorial: boolean;
  readonly levelUpLevel: number | null;
  /** As of the last render. */
  readonly tabSwitchBlocked: boolean;
}

const DEFAULT_SOUNDS: Readonly<Record<ProgressionSound, () => void>> = {
  level_up: playLevelUpSound,
  error: playErrorSound,
};

/** The host with the game's own sounds and save where it names none. */
export function withHostDefaults(h: ProgressionHostOptions): ProgressionHost {
  return {
    ...h,
    playSound: h.playSound ?? ((sound) => DEFAULT_SOUNDS[sound]()),
    saveCoreState: h.saveCoreState ?? (() => flushCoreStateSave(h.engineState())),
  };
}

export function progressionHandlers(runner: ProgressionRunner): ProgressionHandlers {
  return {
    isTabSwitchBlocked: () => isTabSwitchBlocked(runner.getState()),
    afterEquip: () => runner.afterEquip(),
    afterDungeonStones: (hadStones, delta) => runner.dispatch({ type: "dungeon_stones", hadStones, delta }),
    checkLevelUp: () => runner.checkLevelUp(),
    onMergeResult: (item) => runner.onMergeResult(item),
    onShowError: (message) => runner.onShowError(message),
    onEnergyIntroDismiss: () => runner.dispatch({ type: "energy_intro_dismissed" }),
    onForcedEnhanceDone: () => runner.dispatch({ type: "forced_enhance_done" }),
    onForcedTutorialDone: () => runner.dispatch({ type: "forced_tutorial_done" }),
    onDungeonComplete: () => runner.dispatch({ type: "dungeon_complete" }),
    onSwitchToMerge: () => runner.dispatch({ type: "switched_to_merge" }),
    onQuestClaim: () => runner.dispatch({ type: "quest_claimed" }),
    advanceStory: () => runner.dispatch({ type: "advance_story" }),
    closeGuide: () => runner.closeGuide(),
    closeStonesInfo: () => runner.closeStonesInfo(),
    closeOutOfEnergy: () => runner.dispatch({ type: "close_out_of_energy" }),
    goToTown: () => runner.dispatch({ type: "go_to_town" }),
  };
}

/** What a render needs of the flow: its state with the stable handlers. */
export function progressionView(state: ProgressionState, handlers: ProgressionHandlers): Progression {
  return {
    ...handlers,
    state,
    story: state.story,
    storyPhase: state.storyPhase,
    guideFlags: state.guideFlags,
    guidePopup: state.guidePopup,
    stonesInfoOpen: state.stonesInfoOpen,
    outOfEnergyOpen: state.outOfEnergyOpen,
    forcedEquipMode: state.forcedEquipMode,
    openEnhanceForFirst: state.openEnhanceForFirst,
    forcedDungeonTutorial: state.forcedDungeonTutorial,
    levelUpLevel: state.levelUpLevel,
    tabSwitchBlocked: isTabSwitchBlocked(state),
  };
}

interface Flow {
  readonly runner: ProgressionRunner;
  readonly handlers: ProgressionHandlers;
  readonly latestHost: Value<ProgressionHostOptions>;
}

export function useProgression({ story, guideFlags, playerLevel, host }: ProgressionOptions): Progression {
  const [state, setState] = useState<ProgressionState>(() => createProgressionState(story, guideFlags, playerLevel));
  // Built once per mount: the runner keeps the flow's state between renders, and reads the
  // host of the latest render at each of its calls.
  const [flow] = useState<Flow>(() => {
    const latestHost = createValue(host);
    const runner = createProgressionRunner(createProgressionState(story, guideFlags, playerLevel), () => withHostDefaults(latestHost.get()), setState);
    return { runner, handlers: progressionHandlers(runner), latestHost };
  });
  const { runner, handlers, latestHost } = flow;
  useEffect(() => latestHost.set(host));

  useEffect(() => {
    runner.start();
    return () => runner.clearTimers();
  }, [runner]);

  const currentStageId = state.story.currentStageId;
  useEffect(() => {
    runner.scanObjectives();
  }, [runner, currentStageId]);

  return useMemo(() => progressionView(state, handlers), [state, handlers]);
}

/** The flow's state as a kept value (the game's), with its handlers, for a render. */
export function useProgressionView(state: Value<ProgressionState>, handlers: ProgressionHandlers): Progression {
  const current = useValue(state);
  return useMemo(() => progressionView(current, handlers), [current, handlers]);
}
