// The game's tabs, one row each: the icon of its button, its music scene and its screen with the
// properties it takes from the game. Each screen reads what it needs from the store and the
// game's records itself, so a change redraws the screens that show it and no others. A new tab
// is a row here and its id in screen-props.ts.
import { createContext, lazy, Suspense, useContext } from "react";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { enterDungeonMusicScene, enterMergeMusicScene, enterTownMusicScene } from "../../presentation/audio/index";
import { loadContent } from "../../core/content/index";
import type { Game } from "../game/create-game";
import { activeStage } from "../progression/story-flow";
import { TabShownContext, useTabShown } from "../../presentation/screen/index";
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
  const screenBuilt = useStepBuilt("merge-screen");
  const inventoryBuilt = useStepBuilt("merge-inventory");
  const upperBuilt = useStepBuilt("merge-upper");
  const state = useGameState(game.store);
  const progression = useProgressionView(game.progressionState, game.progression);
  const activeTab = useValue(game.activeTab);
  const inventorySort = useValue(game.inventorySort);
  const hasUsedFreeEnhance = useValue(game.hasUsedFreeEnhance);
  const energyEnabled = useValue(game.energyEnabled);
  const frameShown = useContext(FrameShownContext);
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
          visible={frameShown && activeTab === "merge"}
          onComplete={progression.storyPhase.phase === "none" ? progression.onQuestClaim : undefined}
        />
      )}
      <div className="merge-stack-screen" data-merge-waits={upperBuilt ? undefined : "upper"}>
        {screenBuilt && (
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
            inventoryBuilt={inventoryBuilt}
          />
        )}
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

/**
 * The frame's parts in the order they are built, under the title each in a commit of its own
 * between two of its frames, so that the tap only has to show a frame already laid out: the
 * bars, the merge tab (its quest panel, its screen's sheet, the inventory in it, then the
 * cauldron above it), then the hidden tabs. A tab's own step is the one named by its id.
 */
export const FRAME_STEPS = ["top-bar", "tab-bar", "merge", "merge-screen", "merge-inventory", "merge-upper", "equip", "shop", "town", "dungeon"] as const;
export type FrameStep = (typeof FRAME_STEPS)[number];
/** How many of FRAME_STEPS are built: all of them outside a frame that builds in steps. */
export const FrameBuiltContext = createContext<number>(FRAME_STEPS.length);

export function stepBuilt(step: FrameStep, built: number): boolean {
  return FRAME_STEPS.indexOf(step) < built;
}

export function useStepBuilt(step: FrameStep): boolean {
  return stepBuilt(step, useContext(FrameBuiltContext));
}

/** False while the frame is built under the title: no tab counts as shown there, so no screen
    opens a dialog of its own in the page's body before the player has seen the frame. */
export const FrameShownContext = createContext(true);

function ShownInFrame({ children }: { readonly children: ReactNode }) {
  const tabShown = useTabShown();
  const frameShown = useContext(FrameShownContext);
  return <TabShownContext.Provider value={tabShown && frameShown}>{children}</TabShownContext.Provider>;
}

/** Each tab's screen as one kept element: the frame draws it again only when the screen asks. */
export function tabScreens(game: Game): Record<TabId, ReactElement> {
  const entries = (Object.keys(TABS) as TabId[]).map((tab) => {
    const { Screen } = TABS[tab];
    const screen = (
      <ShownInFrame>
        <Suspense fallback={<div className="tab-loading" data-tab-loading={tab} />}>
          <Screen game={game} />
        </Suspense>
      </ShownInFrame>
    );
    return [tab, screen] as const;
  });
  return Object.fromEntries(entries) as Record<TabId, ReactElement>;
}
