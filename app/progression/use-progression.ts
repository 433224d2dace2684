// The App's handle on the guided flow: the flow's state for rendering, and stable handlers for
// the screens, the reward wiring and the flow's own popups. The start-up check runs once after
// the first render; the objective scan then and whenever the current quest changes.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushCoreStateSave } from "../../core/index";
import type { CraftedItem } from "../../core/index";
import { playErrorSound, playLevelUpSound } from "../../presentation/audio/index";
import type { StoryPhase, StoryProgress } from "../story/index";
import type { GuideFlags } from "../storage/app-storage";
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

export interface Progression {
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

const DEFAULT_SOUNDS: Readonly<Record<ProgressionSound, () => void>> = {
  level_up: playLevelUpSound,
  error: playErrorSound,
};

export function useProgression({ story, guideFlags, playerLevel, host }: ProgressionOptions): Progression {
  const hostRef = useRef(host);
  hostRef.current = host;

  const [state, setState] = useState<ProgressionState>(() => createProgressionState(story, guideFlags, playerLevel));
  const runnerRef = useRef<ProgressionRunner | null>(null);
  if (runnerRef.current === null) {
    const getHost = (): ProgressionHost => {
      const h = hostRef.current;
      return {
        ...h,
        playSound: h.playSound ?? ((sound) => DEFAULT_SOUNDS[sound]()),
        saveCoreState: h.saveCoreState ?? (() => flushCoreStateSave(h.engineState())),
      };
    };
    runnerRef.current = createProgressionRunner(state, getHost, setState);
  }
  const runner = runnerRef.current;

  useEffect(() => {
    runner.start();
    return () => runner.clearTimers();
  }, [runner]);

  const currentStageId = state.story.currentStageId;
  useEffect(() => {
    runner.scanObjectives();
  }, [runner, currentStageId]);

  const isBlocked = useCallback(() => isTabSwitchBlocked(runner.getState()), [runner]);

  const handlers = useMemo(
    () => ({
      afterEquip: () => runner.afterEquip(),
      afterDungeonStones: (hadStones: boolean, delta: number) => runner.dispatch({ type: "dungeon_stones", hadStones, delta }),
      checkLevelUp: () => runner.checkLevelUp(),
      onMergeResult: (item: CraftedItem) => runner.onMergeResult(item),
      onShowError: (message: string) => runner.onShowError(message),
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
    }),
    [runner],
  );

  return useMemo(
    () => ({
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
      isTabSwitchBlocked: isBlocked,
    }),
    [handlers, state, isBlocked],
  );
}
