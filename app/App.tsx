// The App: the one place that drives the engine. It builds the runtime once, runs the loop,
// keeps a copy of the engine's state for the screens, owns the records several screens share,
// and turns what the screens report into engine and storage changes.
import "./frame/app-frame.css";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { ReactElement } from "react";
import { achievementBonuses, maxEnergyForLevel, saveEnhancedItems, saveEnhancementStones, saveSettings } from "../core/index";
import type { CraftedItem, GameState, RenderEvent, Settings } from "../core/index";
import {
  enterDungeonMusicScene,
  enterMergeMusicScene,
  enterTownMusicScene,
  playTapSound,
  setMusicMuted,
  setSfxMuted,
  setVibrationMuted,
  startGameMusic,
} from "../presentation/audio/index";
import { preloadInventoryPictures } from "../crafting/index";
import { useI18n } from "../presentation/i18n/index";
import { ensureTodayMissions, markDailyEverClaimed, saveDailyMissions, saveTownState, syncRegionUnlocks } from "../town/index";
import { ErrorToast, useErrorToast } from "./frame/overlays";
import { TabContent } from "./frame/TabContent";
import { TabBar } from "./frame/TabBar";
import { TopBar } from "./frame/TopBar";
import { bootGame, isEnergyEnabled, useCoreStateSaves, useGameLoop } from "./game-runtime";
import type { BootedGame } from "./game-runtime";
import { createAppCallbacks } from "./rewards/app-callbacks";
import type { MuteFlag } from "./rewards/app-callbacks";
import { ProgressionOverlays, activeStage, useProgression } from "./progression/index";
import type { Progression, ProgressionHostOptions } from "./progression/index";
import { SettingsModal } from "./settings/SettingsModal";
import { ALL_STORY_STAGES, QuestPanel } from "./story/index";
import type { StoryProgress } from "./story/index";
import { markFreeEnhanceUsed, saveEquipmentState, saveInventorySortState } from "./storage/app-storage";
import type { InventorySortState, TabId } from "./tabs/screen-props";
import { DungeonScreen, EquipmentScreen, MergeScreen, ShopScreen, TownScreen } from "./tabs/tab-screens";
import { TitleScreen } from "./title/index";

export const NO_RECIPE_SIGNAL_MS = 500;
/** The toast shown once when the device refuses to keep the progress. */
export const SAVE_FAILED_KEY = "app.save_failed";

/** What the story overlays are given while the title screen still covers the frame. */
const NO_STORY_PHASE = { phase: "none" } as const;

export interface AppProps {
  readonly settings: Settings;
  readonly setSettings: (update: (current: Settings) => Settings) => void;
}

export interface LastMerge {
  readonly item: CraftedItem;
  readonly isNew: boolean;
}

/** A value the App renders from and its callbacks read between renders: the ref is always current. */
function useHeld<T>(initial: T): [T, () => T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const get = useCallback(() => ref.current, []);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, get, set];
}

const MUTE_SETTERS: Readonly<Record<MuteFlag, (muted: boolean) => void>> = {
  bgmMuted: setMusicMuted,
  sfxMuted: setSfxMuted,
  vibrationMuted: setVibrationMuted,
};

const MUSIC_SCENES: Readonly<Record<TabId, () => void>> = {
  merge: enterMergeMusicScene,
  equip: enterMergeMusicScene,
  shop: enterMergeMusicScene,
  town: enterTownMusicScene,
  dungeon: enterDungeonMusicScene,
};

export function App({ settings, setSettings }: AppProps) {
  // Built once per App instance, also when the framework renders twice to check purity.
  const bootRef = useRef<BootedGame | null>(null);
  if (bootRef.current === null) bootRef.current = bootGame();
  const boot = bootRef.current;
  const { runtime } = boot;
  const engine = runtime.viewModel;

  const [state, setState] = useState<GameState>(boot.state);
  const [titleShown, setTitleShown] = useState(true);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [activeTab, setActiveTab] = useState<TabId>("merge");
  const [errorMessage, showError] = useErrorToast();
  const [lastMerge, setLastMerge] = useState<LastMerge | null>(null);
  const [noRecipe, setNoRecipe] = useState(false);
  const [noRecipeCount, setNoRecipeCount] = useState(0);
  const [countdownMs, setCountdownMs] = useState(0);
  const countdownRef = useRef(0);

  const [inventorySort, , setInventorySort] = useHeld<InventorySortState | null>(boot.inventorySort);
  const [story, , setStory] = useHeld<StoryProgress>(boot.story);
  const [town, getTown, setTown] = useHeld(boot.town);
  const [dailyMissions, getDailyMissions, setDailyMissions] = useHeld(boot.dailyMissions);
  const [hasUsedFreeEnhance, getHasUsedFreeEnhance, setHasUsedFreeEnhance] = useHeld(boot.hasUsedFreeEnhance);

  const settingsRef = useRef(settings);
  settingsRef.current = settings;

  // The guided flow's handlers, reachable from the callbacks built before the flow's hook runs.
  const progressionRef = useRef<Progression | null>(null);
  const flow = useCallback(() => {
    const current = progressionRef.current;
    if (current === null) throw new Error("progression flow used before the first render");
    return current;
  }, []);

  const energyEnabled = isEnergyEnabled(story);
  // The engine follows the story at every render: from the sixth quest on, discoveries cost energy.
  engine.setEnergyEnabled(energyEnabled);

  const callbacks = useMemo(
    () =>
      createAppCallbacks({
        engine,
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
          hasUsedFreeEnhance: getHasUsedFreeEnhance,
          setHasUsedFreeEnhance: () => setHasUsedFreeEnhance(true),
          setInventorySort,
          setTown,
          dailyMissions: getDailyMissions,
          setDailyMissions,
          settings: () => settingsRef.current,
          setSettings: (next) => {
            settingsRef.current = next;
            setSettings(() => next);
          },
        },
        progression: {
          afterEquip: () => flow().afterEquip(),
          afterDungeonStones: (had, delta) => flow().afterDungeonStones(had, delta),
          checkLevelUp: () => flow().checkLevelUp(),
        },
      }),
    [engine, flow, getHasUsedFreeEnhance, setHasUsedFreeEnhance, setInventorySort, setTown, getDailyMissions, setDailyMissions, setSettings],
  );

  // The App's tab change: the block is read at the moment of the tap, not from the
  // last render, so a tap right after a guide was scheduled cannot slip through.
  const switchTab = useCallback(
    (tab: TabId) => {
      if (flow().isTabSwitchBlocked()) return;
      playTapSound();
      startGameMusic();
      setActiveTab(tab);
      MUSIC_SCENES[tab]();
      if (tab === "merge") flow().onSwitchToMerge();
    },
    [flow],
  );

  // What the guided flow needs of the App; read afresh at every call of the flow.
  const host: ProgressionHostOptions = {
    engineState: () => engine.getState(),
    hasUsedFreeEnhance: getHasUsedFreeEnhance,
    grantXp: callbacks.grantXp,
    // Guide closings set the tab directly: no tap sound, no music change, no lock test.
    showTab: setActiveTab,
    switchTab,
    showError,
    onStoryChange: (next) => {
      setStory(next);
      // A merge in the same loop step must already see the energy switch.
      engine.setEnergyEnabled(isEnergyEnabled(next));
    },
  };
  const progression = useProgression({ story: boot.story, guideFlags: boot.guideFlags, playerLevel: boot.state.playerLevel, host });
  progressionRef.current = progression;

  // While the title shows, the inventory's pictures are fetched in idle moments, so the merge
  // tab opens and scrolls on pictures the page already holds.
  useEffect(() => {
    const preload = preloadInventoryPictures(boot.state.inventory, boot.inventorySort);
    return () => preload.stop();
  }, [boot]);

  // One-off timers of the App (the no-recipe signal), cleared with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { t } = useI18n();
  const saves = useCoreStateSaves(runtime, () => showError(t(SAVE_FAILED_KEY)));

  const handleRenders = (events: readonly RenderEvent[]) => {
    for (const event of events) {
      switch (event.type) {
        case "update_energy":
          if (event.nextRecoveryMs !== countdownRef.current) {
            countdownRef.current = event.nextRecoveryMs;
            setCountdownMs(event.nextRecoveryMs);
          }
          break;
        case "show_merge_result":
          setLastMerge({ item: event.item, isNew: event.isNew });
          callbacks.onMergeResult(event.item, event.isNew);
          // The discovery's mission count is already stored: the discovery is stored with it.
          if (event.isNew) saves.saveNow();
          flow().onMergeResult(event.item);
          break;
        case "merge_no_recipe": {
          setNoRecipe(true);
          setNoRecipeCount((count) => count + 1);
          callbacks.onMergeNoRecipe();
          // Each event clears the signal on its own timer, so the first one ends it.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            setNoRecipe(false);
          }, NO_RECIPE_SIGNAL_MS);
          timers.current.add(timer);
          break;
        }
        case "show_error":
          // The out-of-energy rule decides between its popup and the error sound with the toast.
          flow().onShowError(event.message);
          break;
        default:
          break;
      }
    }
  };

  // Past local midnight the held missions give way to the new day's, login ready to claim.
  // Like the record made at start, it is stored at its first progress step or claim.
  const followDay = useCallback(
    (nowMs: number) => {
      const held = getDailyMissions();
      const today = ensureTodayMissions(held, nowMs);
      if (today !== held) setDailyMissions(today);
    },
    [getDailyMissions, setDailyMissions],
  );

  useGameLoop(runtime, handleRenders, setState, followDay);

  const { bgmMuted, sfxMuted, vibrationMuted } = settings;
  useEffect(() => setMusicMuted(bgmMuted), [bgmMuted]);
  useEffect(() => setSfxMuted(sfxMuted), [sfxMuted]);
  useEffect(() => setVibrationMuted(vibrationMuted), [vibrationMuted]);

  // The town's slots follow the player's level; a changed record is kept and saved.
  useEffect(() => {
    const current = getTown();
    const synced = syncRegionUnlocks(current, state.playerLevel);
    if (synced !== current) {
      setTown(synced);
      saveTownState(synced);
    }
  }, [state.playerLevel, getTown, setTown]);

  const onStart = useCallback(() => {
    setTitleShown(false);
    startGameMusic();
  }, []);

  const onDungeonComplete = useCallback(() => {
    callbacks.onDungeonComplete();
    flow().onDungeonComplete();
  }, [callbacks, flow]);

  const bonusEnergy = useMemo(() => achievementBonuses(state.discoveredRecipes).energyMax, [state.discoveredRecipes]);
  const maxEnergy = maxEnergyForLevel(state.playerLevel) + bonusEnergy;
  const energy = state.energyState.energy;
  const completedQuestIds = story.completedStageIds;
  const questStage = activeStage(story);

  const screens: Record<TabId, ReactElement> = {
    merge: (
      <div className="merge-stack">
        {questStage && (
          <QuestPanel
            stage={questStage}
            progress={story}
            allStages={ALL_STORY_STAGES}
            visible={activeTab === "merge"}
            onComplete={progression.onQuestClaim}
          />
        )}
        <div className="merge-stack-screen">
          <MergeScreen
            state={state}
            channel={runtime.channel}
            mergeResult={lastMerge?.item ?? null}
            mergeIsNew={lastMerge?.isNew ?? false}
            mergeNoRecipe={noRecipe}
            mergeNoRecipeCount={noRecipeCount}
            onEnhance={callbacks.onEnhance}
            hasUsedFreeEnhance={hasUsedFreeEnhance}
            completedQuestCount={completedQuestIds.length}
            energyEnabled={energyEnabled}
            inventorySortState={inventorySort}
            onInventorySortStateChange={callbacks.onInventorySortStateChange}
            onEnergyIntroDismiss={progression.onEnergyIntroDismiss}
          />
        </div>
      </div>
    ),
    equip: (
      <EquipmentScreen
        state={state}
        onEquip={callbacks.onEquip}
        onUnequip={callbacks.onUnequip}
        onEnhance={callbacks.onEnhance}
        hasUsedFreeEnhance={hasUsedFreeEnhance}
        inventorySortState={inventorySort}
        onInventorySortStateChange={callbacks.onInventorySortStateChange}
        openEnhanceForFirst={progression.openEnhanceForFirst}
        forcedEquipMode={progression.forcedEquipMode}
        onForcedEnhanceDone={progression.onForcedEnhanceDone}
      />
    ),
    town: (
      <TownScreen
        townState={town}
        energy={energy}
        playerLevel={state.playerLevel}
        onTownStateChange={callbacks.onTownStateChange}
        dailyMissionState={dailyMissions}
        onClaimMission={callbacks.onClaimMission}
        onClaimAllBonus={callbacks.onClaimAllBonus}
      />
    ),
    dungeon: (
      <DungeonScreen
        state={state}
        townBuildings={town.buildings}
        completedQuestIds={completedQuestIds}
        onEnergyChange={callbacks.onDungeonEnergyChange}
        onXpChange={callbacks.onXpChange}
        onEnhancementStonesChange={callbacks.onDungeonStonesChange}
        onDungeonComplete={onDungeonComplete}
        forcedTutorialMode={progression.forcedDungeonTutorial}
        onForcedTutorialDone={progression.onForcedTutorialDone}
      />
    ),
    shop: (
      <ShopScreen
        energy={energy}
        maxEnergy={maxEnergy}
        enhancementStones={state.enhancementStones}
        onEnergyChange={callbacks.onShopEnergyChange}
        onStonesChange={callbacks.onShopStonesChange}
      />
    ),
  };

  return (
    <div className="app-root" data-app="yorvask">
      {titleShown ? (
        <TitleScreen onStart={onStart} />
      ) : (
        <div className="game-frame" data-frame="game" onClick={() => startGameMusic()}>
          <TopBar
            level={state.playerLevel}
            xp={state.playerXp}
            energy={energy}
            maxEnergy={maxEnergy}
            energyEnabled={energyEnabled}
            countdownMs={countdownMs}
            stones={state.enhancementStones}
            showStones={hasUsedFreeEnhance}
            onOpenSettings={() => {
              playTapSound();
              setSettingsOpen(true);
            }}
          />
          <TabContent activeTab={activeTab} screens={screens} />
          <TabBar activeTab={activeTab} onSwitch={switchTab} />
        </div>
      )}
      {/* The story waits behind the title: its dialogue starts typing once the frame is shown. */}
      <ProgressionOverlays progression={titleShown ? { ...progression, storyPhase: NO_STORY_PHASE } : progression} />
      {settingsOpen && (
        <SettingsModal
          bgmMuted={bgmMuted}
          sfxMuted={sfxMuted}
          vibrationMuted={vibrationMuted}
          onToggleBGM={() => callbacks.onToggle("bgmMuted")}
          onToggleSFX={() => callbacks.onToggle("sfxMuted")}
          onToggleVibration={() => callbacks.onToggle("vibrationMuted")}
          onClose={() => setSettingsOpen(false)}
        />
      )}
      <ErrorToast message={errorMessage} />
    </div>
  );
}
