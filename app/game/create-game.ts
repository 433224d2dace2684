// The composition root of the App: the runtime, the game store, the App's shared records, the
// guided flow and the screens' callbacks, built once per App and wired here alone. The game
// itself needs no React; useGame builds it once per App instance (or takes one built before the
// App mounts), hands it the interface around it after every render, and starts it at mount and
// stops it at unmount.
import { useEffect, useState } from "react";
import { DEFAULT_SETTINGS, saveEnhancedItems, saveEnhancementStones, saveSettings } from "../../core/index";
import type { GameRuntime, GameState, Settings } from "../../core/index";
import { playTapSound, setMusicMuted, setSfxMuted, setVibrationMuted, startGameMusic } from "../../presentation/audio/index";
import { ensureTodayMissions, markDailyEverClaimed, saveDailyMissions, saveTownState, syncRegionUnlocks } from "../../town/index";
import type { DailyMissionState, TownState } from "../../town/index";
import { bootGame, isEnergyEnabled, startCoreStateSaves } from "../game-runtime";
import type { BootedGame } from "../game-runtime";
import { createLoopStep, startGameLoop } from "../loop/game-loop";
import { createProgressionState } from "../progression/progression-machine";
import { createProgressionRunner } from "../progression/progression-runner";
import type { ProgressionState } from "../progression/progression-types";
import { progressionHandlers, withHostDefaults } from "../progression/use-progression";
import type { ProgressionHandlers } from "../progression/use-progression";
import { createAppCallbacks } from "../rewards/app-callbacks";
import type { AppCallbacks, MuteFlag } from "../rewards/app-callbacks";
import { markFreeEnhanceUsed, saveEquipmentState, saveInventorySortState, writeUnlockedTabs } from "../storage/app-storage";
import { createGameStore, createValue } from "../store/game-store";
import type { GameStore, Value } from "../store/game-store";
import type { InventorySortState, TabId } from "../tabs/screen-props";
import { TABS } from "../tabs/tab-table";
import { subscribeRenderReactions } from "./render-reactions";

/** What the game needs of the interface around it; handed in after each render. */
export interface GameUi {
  readonly showError: (message: string) => void;
  /** The save-failure notice in the player's language. */
  readonly saveFailedMessage: string;
  readonly settings: Settings;
  readonly setSettings: (update: (current: Settings) => Settings) => void;
}

export interface Game {
  readonly runtime: GameRuntime;
  readonly store: GameStore;
  readonly boot: BootedGame;
  readonly callbacks: AppCallbacks;
  readonly progression: ProgressionHandlers;
  /** The guided flow's state; the story progress lives here and nowhere else. */
  readonly progressionState: Value<ProgressionState>;
  readonly activeTab: Value<TabId>;
  /** "merge" first; storage is their record, written on every unlock. */
  readonly unlockedTabs: Value<readonly TabId[]>;
  readonly countdownMs: Value<number>;
  readonly energyEnabled: Value<boolean>;
  readonly inventorySort: Value<InventorySortState | null>;
  readonly town: Value<TownState>;
  readonly dailyMissions: Value<DailyMissionState>;
  readonly hasUsedFreeEnhance: Value<boolean>;
  /** The App's tab change: obeys the flow's block, taps, music and the return-to-merge rule. */
  switchTab(tab: TabId): void;
  onDungeonComplete(): void;
  /** The record the screens were drawn with at the last commit. */
  screensShown(state: GameState): void;
  /** The title has made way for the frame. */
  showFrame(): void;
  connect(ui: GameUi): void;
  /** The start-up rules, the saves and the loop; returns the stop. */
  start(): () => void;
}

export interface GameOptions {
  readonly makeRuntime?: () => GameRuntime;
}

const MUTE_SETTERS: Readonly<Record<MuteFlag, (muted: boolean) => void>> = {
  bgmMuted: setMusicMuted,
  sfxMuted: setSfxMuted,
  vibrationMuted: setVibrationMuted,
};

const NO_UI: GameUi = { showError: () => {}, saveFailedMessage: "", settings: DEFAULT_SETTINGS, setSettings: () => {} };

export function createGame(options: GameOptions = {}): Game {
  const boot = bootGame(options.makeRuntime);
  const { runtime } = boot;
  const store = createGameStore(runtime.viewModel);
  let ui = NO_UI;
  let settings = ui.settings;
  let shown = store.getState();

  const activeTab = createValue<TabId>("merge");
  const unlockedTabs = createValue<readonly TabId[]>(boot.unlockedTabs);
  const countdownMs = createValue(0);
  const energyEnabled = createValue(isEnergyEnabled(boot.story));
  const inventorySort = createValue(boot.inventorySort);
  const town = createValue(boot.town);
  const dailyMissions = createValue(boot.dailyMissions);
  const hasUsedFreeEnhance = createValue(boot.hasUsedFreeEnhance);
  const progressionState = createValue(createProgressionState(boot.story, boot.guideFlags, boot.state.playerLevel));

  const runner = createProgressionRunner(
    progressionState.get(),
    () =>
      withHostDefaults({
        engineState: () => store.getState(),
        hasUsedFreeEnhance: () => hasUsedFreeEnhance.get(),
        // The callbacks are built just below; the flow calls this only once the game runs.
        grantXp: (gain) => callbacks.grantXp(gain),
        // Guide closings set the tab directly: no tap sound, no music change, no lock test.
        showTab: (tab) => activeTab.set(tab),
        switchTab: (tab) => switchTab(tab),
        showError: (message) => ui.showError(message),
        unlockedTabs: () => unlockedTabs.get(),
        unlockTab(tab) {
          const tabs = unlockedTabs.get();
          if (tabs.includes(tab)) return;
          const next = [...tabs, tab];
          unlockedTabs.set(next);
          writeUnlockedTabs(next);
        },
      }),
    (next) => progressionState.set(next),
  );
  const progression = progressionHandlers(runner);

  const callbacks = createAppCallbacks({
    store,
    storage: {
      saveEnhancedItems,
      saveEnhancementStones,
      saveEquipmentState,
      saveInventorySortState,
      saveTownState,
      saveDailyMissions,
      saveSettings,
      markFreeEnhanceUsed,
      markDailyEverClaimed,
    },
    sound: { playTapSound, setMute: (flag, muted) => MUTE_SETTERS[flag](muted) },
    app: {
      screenState: () => shown,
      hasUsedFreeEnhance: () => hasUsedFreeEnhance.get(),
      setHasUsedFreeEnhance: () => hasUsedFreeEnhance.set(true),
      setInventorySort: (sort) => inventorySort.set(sort),
      setTown: (next) => town.set(next),
      dailyMissions: () => dailyMissions.get(),
      setDailyMissions: (next) => dailyMissions.set(next),
      settings: () => settings,
      setSettings: (next) => {
        settings = next;
        ui.setSettings(() => next);
      },
    },
    progression,
  });

  // The tab change reads the block at the moment of the tap, not from the last render, so a
  // tap right after a guide was scheduled cannot slip through.
  function switchTab(tab: TabId): void {
    if (progression.isTabSwitchBlocked()) return;
    playTapSound();
    startGameMusic();
    activeTab.set(tab);
    TABS[tab].music();
    if (tab === "merge") progression.onSwitchToMerge();
  }

  // One owner of the story: the flow. Energy follows it by one command when it changes, in
  // the same moment, so a merge later in the same loop step already sees the switch; the
  // objective scan follows each new quest once the flow's step is done.
  let stageId = boot.story.currentStageId;
  progressionState.subscribe(() => {
    const story = progressionState.get().story;
    energyEnabled.set(isEnergyEnabled(story));
    if (story.currentStageId !== stageId) {
      stageId = story.currentStageId;
      queueMicrotask(() => runner.scanObjectives());
    }
  });
  energyEnabled.subscribe(() => store.setEnergyEnabled(energyEnabled.get()));

  // The town's slots follow the player's level; a changed record is kept and saved.
  const syncTown = () => {
    const current = town.get();
    const synced = syncRegionUnlocks(current, store.getState().playerLevel);
    if (synced === current) return;
    town.set(synced);
    saveTownState(synced);
  };
  let level = store.getState().playerLevel;
  store.subscribe(() => {
    const now = store.getState().playerLevel;
    if (now === level) return;
    level = now;
    syncTown();
  });

  // Past local midnight the held missions give way to the new day's, login ready to claim.
  // Like the record made at start, it is stored at its first progress step or claim.
  const followDay = (nowMs: number) => {
    const held = dailyMissions.get();
    const today = ensureTodayMissions(held, nowMs);
    if (today !== held) dailyMissions.set(today);
  };

  subscribeRenderReactions({ store, callbacks, progression, countdownMs });

  // A storage that refuses the start-up's own writes is told once the frame shows: behind the
  // title the notice would run out unseen.
  let frameShown = false;
  let saveFailurePending = false;
  function tellSaveFailure(): void {
    if (frameShown) ui.showError(ui.saveFailedMessage);
    else saveFailurePending = true;
  }

  return {
    runtime,
    store,
    boot,
    callbacks,
    progression,
    progressionState,
    activeTab,
    unlockedTabs,
    countdownMs,
    energyEnabled,
    inventorySort,
    town,
    dailyMissions,
    hasUsedFreeEnhance,
    switchTab,
    onDungeonComplete() {
      callbacks.onDungeonComplete();
      progression.onDungeonComplete();
    },
    screensShown(state) {
      shown = state;
    },
    showFrame() {
      frameShown = true;
      if (!saveFailurePending) return;
      saveFailurePending = false;
      ui.showError(ui.saveFailedMessage);
    },
    connect(next) {
      ui = next;
      settings = next.settings;
    },
    start() {
      // Saves first: a storage that refuses the start-up's own writes is announced too.
      const saves = startCoreStateSaves(runtime.viewModel, tellSaveFailure);
      // The list goes back in its read form, "merge" first.
      writeUnlockedTabs(unlockedTabs.get());
      runner.start();
      runner.scanObjectives();
      syncTown();
      let stopped = false;
      const step = createLoopStep({
        channel: runtime.channel,
        engine: runtime.viewModel,
        onRenders: (events) => store.step(events),
        onState: () => store.step([]),
        onStepTime: followDay,
        isStopped: () => stopped,
      });
      const loop = startGameLoop(step);
      return () => {
        stopped = true;
        loop.stop();
        saves.stop();
        runner.clearTimers();
      };
    },
  };
}

/** A lazy, kept value: the first call builds it, every later call returns the same. */
function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => (built ??= { value: build() }).value;
}

/**
 * The game of one App: the one handed in, built beforehand in a task of its own so that the
 * App's first render does not pay for the boot, or else one built here at the first render.
 */
export function useGame(ui: GameUi, given?: Game): Game {
  // The builder is kept in state; strict mode may make two, only the kept one ever builds.
  const [game] = useState(() => once(() => given ?? createGame()));
  const built = game();
  useEffect(() => built.connect(ui));
  useEffect(() => built.start(), [built]);
  return built;
}
