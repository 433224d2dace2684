// What the App hands each tab screen. The screens of the crafting, dungeon and town layers take
// these properties; the stand-ins in this folder take the same ones until those screens exist.
import type { CraftedItem, GameChannel, GameState } from "../../core/index";
import type { BuildingState, DailyMissionId, DailyMissionState, TownState } from "../../town/index";

export type TabId = "merge" | "equip" | "town" | "dungeon" | "shop";

/** The tab bar's order. */
export const TAB_IDS: readonly TabId[] = ["merge", "equip", "town", "dungeon", "shop"];

export function isTabId(value: unknown): value is TabId {
  return typeof value === "string" && (TAB_IDS as readonly string[]).includes(value);
}

export interface InventorySortState {
  readonly mode: "name" | "recent" | "rarity";
  readonly direction: "asc" | "desc";
}

/** An enhancement attempt as the enhancement dialog reports it. */
export interface EnhanceOutcome {
  readonly success: boolean;
  readonly newLevel: number;
  readonly stonesConsumed: number;
}

export type OnEnhance = (itemName: string, outcome: EnhanceOutcome) => void;

export interface MergeScreenProps {
  readonly state: GameState;
  readonly channel: GameChannel;
  readonly mergeResult: CraftedItem | null;
  readonly mergeIsNew: boolean;
  /** True for 500 ms after each merge without a recipe. */
  readonly mergeNoRecipe: boolean;
  /** Counts every merge without a recipe, so two within 500 ms are both seen. */
  readonly mergeNoRecipeCount?: number;
  readonly onEnhance: OnEnhance;
  readonly hasUsedFreeEnhance?: boolean;
  readonly completedQuestCount?: number;
  readonly energyEnabled?: boolean;
  readonly inventorySortState?: InventorySortState | null;
  readonly onInventorySortStateChange: (sort: InventorySortState) => void;
  readonly onEnergyIntroDismiss: () => void;
}

export interface EquipmentScreenProps {
  readonly state: GameState;
  readonly onEquip: (slotIndex: number, itemId: string) => void;
  readonly onUnequip: (slotIndex: number) => void;
  readonly onEnhance: OnEnhance;
  readonly hasUsedFreeEnhance?: boolean;
  readonly inventorySortState?: InventorySortState | null;
  readonly onInventorySortStateChange: (sort: InventorySortState) => void;
  readonly openEnhanceForFirst: boolean;
  readonly forcedEquipMode?: boolean;
  readonly onForcedEnhanceDone: () => void;
}

export interface TownScreenProps {
  readonly townState: TownState;
  readonly energy: number;
  readonly playerLevel: number;
  readonly onTownStateChange: (town: TownState, energyDelta: number) => void;
  readonly dailyMissionState: DailyMissionState;
  readonly onClaimMission: (id: DailyMissionId) => void;
  readonly onClaimAllBonus: () => void;
}

export interface DungeonScreenProps {
  readonly state: GameState;
  readonly townBuildings: readonly BuildingState[];
  readonly completedQuestIds: readonly string[];
  /** The new energy, an absolute value. */
  readonly onEnergyChange: (energy: number) => void;
  readonly onXpChange: (xp: number, level: number, energyRefill: number) => void;
  readonly onEnhancementStonesChange: (delta: number) => void;
  readonly onDungeonComplete: () => void;
  readonly forcedTutorialMode: boolean;
  readonly onForcedTutorialDone: () => void;
}

export interface ShopScreenProps {
  readonly energy: number;
  readonly maxEnergy: number;
  readonly enhancementStones: number;
  /** A change, above 0. */
  readonly onEnergyChange: (delta: number) => void;
  readonly onStonesChange: (delta: number) => void;
}
