// The game's tabs, one row each: the icon of its button, its music scene and its screen with the
// properties it takes from the game. Each screen reads what it needs from the store and the
// game's records itself, so a change redraws the screens that show it and no others. A new tab
// is a row here and its id in screen-props.ts.
import type { ReactElement } from "react";
import { enterDungeonMusicScene, enterMergeMusicScene, enterTownMusicScene } from "../../presentation/audio/index";
import type { Game } from "../game/create-game";
import { activeStage } from "../progression/story-flow";
import { useProgressionView } from "../progression/use-progression";
import { useGameState, useMaxEnergy, useValue } from "../store/use-game-state";
import { ALL_STORY_STAGES, QuestPanel } from "../story/index";
import type { TabId } from "./screen-props";
import { DungeonScreen, EquipmentScreen, MergeScreen, ShopScreen, TownScreen } from "./tab-screens";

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
        <QuestPanel stage={questStage} progress={story} allStages={ALL_STORY_STAGES} visible={activeTab === "merge"} onComplete={progression.onQuestClaim} />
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

/** Each tab's screen as one kept element: the frame draws it again only when the screen asks. */
export function tabScreens(game: Game): Record<TabId, ReactElement> {
  const entries = (Object.keys(TABS) as TabId[]).map((tab) => {
    const { Screen } = TABS[tab];
    return [tab, <Screen game={game} />] as const;
  });
  return Object.fromEntries(entries) as Record<TabId, ReactElement>;
}
