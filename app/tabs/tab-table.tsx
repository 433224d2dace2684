// The game's tabs, one row each: the icon of its button, its music scene and its screen with the
// properties it takes from the game. Each screen reads what it needs from the store and the
// game's records itself, so a change redraws the screens that show it and no others. A new tab
// is a row here and its id in screen-props.ts.
import { lazy, startTransition, Suspense, useEffect, useState } from "react";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { enterDungeonMusicScene, enterMergeMusicScene, enterTownMusicScene } from "../../presentation/audio/index";
import { loadContent } from "../../core/content/index";
import type { Game } from "../game/create-game";
import { activeStage } from "../progression/story-flow";
import { useProgressionView } from "../progression/use-progression";
import { useGameState, useMaxEnergy, useValue } from "../store/use-game-state";
import { ALL_STORY_STAGES, QuestPanel } from "../story/index";
import type { TabId } from "./screen-props";
import type * as TabScreens from "./tab-screens";

// The screens are a chunk of their own: the title's first frame does not wait for them, and the
// App starts fetching them as soon as the title shows. A tap that beats them shows the bars
// over an empty content area until they arrive.
type ScreensModule = typeof TabScreens;
let screensModule: Promise<ScreensModule> | null = null;
let loadedScreens: ScreensModule | null = null;

/**
 * Starts loading the tab screens (once); the same promise on every call. The screens wait for
 * the recipes too, so a tap that beats them finds no cauldron to brew in yet; should the recipes
 * fail to come, the screens show anyway and the first merge asks for them again.
 */
export function loadTabScreens(): Promise<ScreensModule> {
  screensModule ??= Promise.all([import("./tab-screens"), loadContent().catch(() => {})]).then(([m]) => (loadedScreens = m));
  return screensModule;
}

/**
 * A lazy screen. Once the chunk is here it is handed over through a thenable that settles at
 * once, which `lazy` reads in the same render: the frame shown after the title then draws its
 * screens in its first commit, where an already settled promise would still suspend it once
 * (and hold the content back behind the fallback).
 */
function lazyScreen<P extends object>(pick: (m: ScreensModule) => ComponentType<P>) {
  type Loaded = { default: ComponentType<P> };
  return lazy<ComponentType<P>>(() => {
    const ready = loadedScreens;
    if (ready) return { then: (resolve: (value: Loaded) => void) => resolve({ default: pick(ready) }) } as unknown as Promise<Loaded>;
    return loadTabScreens().then((m): Loaded => ({ default: pick(m) }));
  });
}

const MergeScreen = lazyScreen((m) => m.MergeScreen);
const EquipmentScreen = lazyScreen((m) => m.EquipmentScreen);
const TownScreen = lazyScreen((m) => m.TownScreen);
const DungeonScreen = lazyScreen((m) => m.DungeonScreen);
const ShopScreen = lazyScreen((m) => m.ShopScreen);

interface TabProps {
  readonly game: Game;
}

function MergeTab({ game }: TabProps) {
  const state = useGameState(game.store);
  const progression = useProgressionView(game.progressionState, game.progression);
  const activeTab = useValue(game.activeTab);
  const inventorySort = useValue(game.inventorySort);
  const hasUsedFreeEnhance = useValue(game.hasUsedFreeEnhance);
  const energyEnabled = useValue(game.energyEnabled);
  const { story } = progression;
  const questStage = activeStage(story);
  return (
    <div className="merge-stack">
      {questStage && (
        // Once claimed, the quest waits for its popup and closing lines with no claim left to offer.
        <QuestPanel
          stage={questStage}
          progress={story}
          allStages={ALL_STORY_STAGES}
          visible={activeTab === "merge"}
          onComplete={progression.storyPhase.phase === "none" ? progression.onQuestClaim : undefined}
        />
      )}
      <div className="merge-stack-screen">
        <MergeScreen
          state={state}
          channel={game.runtime.channel}
          renderEvents={game.store.events}
          onEnhance={game.callbacks.onEnhance}
          hasUsedFreeEnhance={hasUsedFreeEnhance}
          completedQuestCount={story.completedStageIds.length}
          energyEnabled={energyEnabled}
          inventorySortState={inventorySort}
          onInventorySortStateChange={game.callbacks.onInventorySortStateChange}
          onEnergyIntroDismiss={progression.onEnergyIntroDismiss}
        />
      </div>
    </div>
  );
}

function EquipTab({ game }: TabProps) {
  const state = useGameState(game.store);
  const progression = useProgressionView(game.progressionState, game.progression);
  const inventorySort = useValue(game.inventorySort);
  const hasUsedFreeEnhance = useValue(game.hasUsedFreeEnhance);
  return (
    <EquipmentScreen
      state={state}
      onEquip={game.callbacks.onEquip}
      onUnequip={game.callbacks.onUnequip}
      onEnhance={game.callbacks.onEnhance}
      hasUsedFreeEnhance={hasUsedFreeEnhance}
      inventorySortState={inventorySort}
      onInventorySortStateChange={game.callbacks.onInventorySortStateChange}
      openEnhanceForFirst={progression.openEnhanceForFirst}
      forcedEquipMode={progression.forcedEquipMode}
      onForcedEnhanceDone={progression.onForcedEnhanceDone}
    />
  );
}

function TownTab({ game }: TabProps) {
  const energy = useGameState(game.store, (s) => s.energyState.energy);
  const playerLevel = useGameState(game.store, (s) => s.playerLevel);
  const town = useValue(game.town);
  const dailyMissions = useValue(game.dailyMissions);
  return (
    <TownScreen
      townState={town}
      energy={energy}
      playerLevel={playerLevel}
      onTownStateChange={game.callbacks.onTownStateChange}
      dailyMissionState={dailyMissions}
      onClaimMission={game.callbacks.onClaimMission}
      onClaimAllBonus={game.callbacks.onClaimAllBonus}
    />
  );
}

function DungeonTab({ game }: TabProps) {
  const state = useGameState(game.store);
  const progression = useProgressionView(game.progressionState, game.progression);
  const town = useValue(game.town);
  return (
    <DungeonScreen
      state={state}
      townBuildings={town.buildings}
      completedQuestIds={progression.story.completedStageIds}
      onEnergyChange={game.callbacks.onDungeonEnergyChange}
      onXpChange={game.callbacks.onXpChange}
      onEnhancementStonesChange={game.callbacks.onDungeonStonesChange}
      onDungeonComplete={game.onDungeonComplete}
      forcedTutorialMode={progression.forcedDungeonTutorial}
      onForcedTutorialDone={progression.onForcedTutorialDone}
    />
  );
}

function ShopTab({ game }: TabProps) {
  const energy = useGameState(game.store, (s) => s.energyState.energy);
  const stones = useGameState(game.store, (s) => s.enhancementStones);
  const maxEnergy = useMaxEnergy(game.store);
  return (
    <ShopScreen
      energy={energy}
      maxEnergy={maxEnergy}
      enhancementStones={stones}
      onEnergyChange={game.callbacks.onShopEnergyChange}
      onStonesChange={game.callbacks.onShopStonesChange}
    />
  );
}

export interface TabRow {
  readonly icon: string;
  readonly music: () => void;
  readonly Screen: (props: TabProps) => ReactElement;
}

export const TABS: Readonly<Record<TabId, TabRow>> = {
  merge: { icon: "⚗️", music: enterMergeMusicScene, Screen: MergeTab },
  equip: { icon: "🛡️", music: enterMergeMusicScene, Screen: EquipTab },
  town: { icon: "🏰", music: enterTownMusicScene, Screen: TownTab },
  dungeon: { icon: "⚔️", music: enterDungeonMusicScene, Screen: DungeonTab },
  shop: { icon: "🛒", music: enterMergeMusicScene, Screen: ShopTab },
};

/** The tab the frame opens on: its screen is drawn in the commit that answers the title's tap. */
const FIRST_TAB: TabId = "merge";

/** A hidden tab's screen, mounted just after the frame's first commit in a transition that React
    draws in short slices, so the tap that opens the frame does not wait for four more screens. */
function MountLater({ children }: { readonly children: ReactNode }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted ? children : null;
}

/** Each tab's screen as one kept element: the frame draws it again only when the screen asks. */
export function tabScreens(game: Game): Record<TabId, ReactElement> {
  const entries = (Object.keys(TABS) as TabId[]).map((tab) => {
    const { Screen } = TABS[tab];
    const screen = (
      <Suspense fallback={<div className="tab-loading" data-tab-loading={tab} />}>
        <Screen game={game} />
      </Suspense>
    );
    return [tab, tab === FIRST_TAB ? screen : <MountLater>{screen}</MountLater>] as const;
  });
  return Object.fromEntries(entries) as Record<TabId, ReactElement>;
}
