// What the App does with each screen's report: the changes to the engine and to storage, in
// the order the game relies on. Built once per App from its dependencies, so the same code runs
// in the App and in the tests. The engine's record is always read at the moment of the call,
// never the App's copy of it, which may be a step behind.
import { applyXp, discoveryXp } from "../../core/index";
import type { CraftedItem, EquipmentState, GameState, Settings } from "../../core/index";
import { addMissionProgress, claimAllClearBonus, claimMission, ensureTodayMissions } from "../../town/index";
import type { DailyMissionId, DailyMissionState, TownState } from "../../town/index";
import type { EnhanceOutcome, InventorySortState } from "../tabs/screen-props";

/** The engine operations the App calls; the record itself is replaced for its direct grants. */
export interface AppEngine {
  state: GameState;
  getState(): GameState;
  dungeon_setEnergy(energy: number): void;
  dungeon_applyXp(xp: number, level: number, energyRefill: number): void;
  dungeon_addStones(stones: number): void;
  equip_setSlot(slotIndex: number, itemId: string | null): void;
}

export type MuteFlag = "bgmMuted" | "sfxMuted" | "vibrationMuted";

/** The follow-up rules of the guided first steps; the progression flow supplies them. */
export interface ProgressionHooks {
  afterEquip(): void;
  afterDungeonStones(hadStones: boolean, delta: number): void;
  checkLevelUp(): void;
}

export interface AppCallbackDeps {
  readonly engine: AppEngine;
  readonly storage: {
    saveEnhancedItems(levels: ReadonlyMap<string, number>): void;
    saveEnhancementStones(stones: number): void;
    saveEquipmentState(equipment: EquipmentState): void;
    saveInventorySortState(sort: InventorySortState): void;
    saveTownState(town: TownState): void;
    saveDailyMissions(missions: DailyMissionState): void;
    saveSettings(settings: Settings): void;
    markFreeEnhanceUsed(): void;
    markDailyEverClaimed(): void;
  };
  readonly sound: {
    playTapSound(): void;
    setMute(flag: MuteFlag, muted: boolean): void;
  };
  readonly app: {
    hasUsedFreeEnhance(): boolean;
    setHasUsedFreeEnhance(): void;
    setInventorySort(sort: InventorySortState): void;
    setTown(town: TownState): void;
    dailyMissions(): DailyMissionState;
    setDailyMissions(missions: DailyMissionState): void;
    settings(): Settings;
    setSettings(settings: Settings): void;
  };
  readonly progression: ProgressionHooks;
  readonly now?: () => number;
}

export interface AppCallbacks {
  onEnhance(itemName: string, outcome: EnhanceOutcome): void;
  onInventorySortStateChange(sort: InventorySortState): void;
  onEquip(slotIndex: number, itemId: string): void;
  onUnequip(slotIndex: number): void;
  onTownStateChange(town: TownState, energyDelta: number): void;
  onDungeonEnergyChange(energy: number): void;
  onXpChange(xp: number, level: number, energyRefill: number): void;
  onDungeonStonesChange(delta: number): void;
  onShopEnergyChange(delta: number): void;
  onShopStonesChange(delta: number): void;
  onToggle(flag: MuteFlag): void;
  onDungeonComplete(): void;
  onClaimMission(id: DailyMissionId): void;
  onClaimAllBonus(): void;
  /** A merge answered with an item: mission progress, the stones it may carry, discovery XP. */
  onMergeResult(item: CraftedItem, isNew: boolean): void;
  /** A merge answered without a recipe still counts as an attempt. */
  onMergeNoRecipe(): void;
  /** XP from any road inside the App: applyXp on the engine's record, then the level-up check. */
  grantXp(gain: number): void;
}

function finite(n: number): boolean {
  return typeof n === "number" && Number.isFinite(n);
}

export function createAppCallbacks(deps: AppCallbackDeps): AppCallbacks {
  const { engine, storage, sound, app, progression } = deps;
  const now = deps.now ?? Date.now;

  const setEnergy = (energy: number) => {
    const s = engine.getState();
    engine.state = { ...s, energyState: { ...s.energyState, energy } };
  };

  const addStones = (delta: number) => {
    engine.dungeon_addStones(delta);
    storage.saveEnhancementStones(engine.getState().enhancementStones);
  };

  const addMission = (id: DailyMissionId) => {
    const next = addMissionProgress(ensureTodayMissions(app.dailyMissions(), now()), id, 1);
    app.setDailyMissions(next);
    storage.saveDailyMissions(next);
  };

  const grantXp = (gain: number) => {
    const s = engine.getState();
    const result = applyXp(s.playerXp, s.playerLevel, gain);
    engine.dungeon_applyXp(result.newXp, result.newLevel, result.energyRefill);
    progression.checkLevelUp();
  };

  return {
    onEnhance(itemName, { success, newLevel, stonesConsumed }) {
      const s = engine.getState();
      const spent = finite(stonesConsumed) ? Math.max(0, stonesConsumed) : 0;
      const enhancementStones = Math.max(0, s.enhancementStones - spent);
      const enhancedItems = new Map(s.enhancedItems);
      if (success && finite(newLevel)) enhancedItems.set(itemName, newLevel);
      engine.state = { ...s, enhancedItems, enhancementStones };
      storage.saveEnhancedItems(enhancedItems);
      storage.saveEnhancementStones(enhancementStones);
      if (!app.hasUsedFreeEnhance()) {
        app.setHasUsedFreeEnhance();
        storage.markFreeEnhanceUsed();
      }
    },

    onInventorySortStateChange(sort) {
      app.setInventorySort(sort);
      storage.saveInventorySortState(sort);
    },

    onEquip(slotIndex, itemId) {
      const other = engine.getState().equipmentState.slots.findIndex((id, i) => id === itemId && i !== slotIndex);
      if (other >= 0) engine.equip_setSlot(other, null);
      engine.equip_setSlot(slotIndex, itemId);
      storage.saveEquipmentState(engine.getState().equipmentState);
      sound.playTapSound();
      progression.afterEquip();
    },

    onUnequip(slotIndex) {
      engine.equip_setSlot(slotIndex, null);
      storage.saveEquipmentState(engine.getState().equipmentState);
      sound.playTapSound();
    },

    onTownStateChange(town, energyDelta) {
      app.setTown(town);
      storage.saveTownState(town);
      if (energyDelta !== 0 && finite(energyDelta)) {
        setEnergy(Math.max(0, engine.getState().energyState.energy + energyDelta));
      }
    },

    onDungeonEnergyChange(energy) {
      if (finite(energy)) engine.dungeon_setEnergy(energy);
    },

    onXpChange(xp, level, energyRefill) {
      engine.dungeon_applyXp(xp, level, energyRefill);
      progression.checkLevelUp();
    },

    onDungeonStonesChange(delta) {
      const hadStones = engine.getState().enhancementStones > 0;
      addStones(delta);
      progression.afterDungeonStones(hadStones, delta);
    },

    onShopEnergyChange(delta) {
      if (finite(delta)) setEnergy(engine.getState().energyState.energy + delta);
    },

    onShopStonesChange(delta) {
      addStones(delta);
    },

    onToggle(flag) {
      const current = app.settings();
      const next: Settings = { ...current, [flag]: !current[flag] };
      app.setSettings(next);
      storage.saveSettings(next);
      sound.setMute(flag, next[flag]);
    },

    onDungeonComplete() {
      addMission("dungeon_1");
    },

    onClaimMission(id) {
      let result;
      try {
        result = claimMission(app.dailyMissions(), id);
      } catch {
        return; // the dialog was a step ahead of the record: nothing to grant
      }
      app.setDailyMissions(result.newState);
      storage.saveDailyMissions(result.newState);
      if (result.energyReward > 0) engine.dungeon_setEnergy(engine.getState().energyState.energy + result.energyReward);
      storage.markDailyEverClaimed();
    },

    onClaimAllBonus() {
      let result;
      try {
        result = claimAllClearBonus(app.dailyMissions());
      } catch {
        return;
      }
      app.setDailyMissions(result.newState);
      storage.saveDailyMissions(result.newState);
      if (result.stoneReward > 0) addStones(result.stoneReward);
    },

    onMergeResult(item, isNew) {
      addMission("merge_5");
      storage.saveEnhancementStones(engine.getState().enhancementStones);
      if (isNew) grantXp(discoveryXp(item.depth));
    },

    onMergeNoRecipe() {
      addMission("merge_5");
    },

    grantXp,
  };
}
