// What the App does with each screen's report: the changes to the engine and to storage, in
// the order the game relies on. Built once per App from its dependencies, so the same code runs
// in the App and in the tests. Every change goes through the game store, which shows it at
// once; the engine's record is read at the moment of the call, never a copy of it.
import { MAX_PLAYER_LEVEL, applyXp, discoveryXp, xpToNextLevel } from "../../core/index";
import type { CraftedItem, EquipmentState, GameState, Settings } from "../../core/index";
import { addMissionProgress, claimAllClearBonus, claimMission, ensureTodayMissions } from "../../town/index";
import type { DailyMissionId, DailyMissionState, TownState } from "../../town/index";
import type { GameStore } from "../store/game-store";
import type { EnhanceOutcome, InventorySortState } from "../tabs/screen-props";

/** The store's actions the callbacks use. */
export type AppStore = Pick<GameStore, "getState" | "batch" | "setEnergy" | "applyXp" | "addStones" | "setSlot" | "replace">;

export type MuteFlag = "bgmMuted" | "sfxMuted" | "vibrationMuted";

/** The follow-up rules of the guided first steps; the progression flow supplies them. */
export interface ProgressionHooks {
  afterEquip(): void;
  afterDungeonStones(hadStones: boolean, delta: number): void;
  checkLevelUp(): void;
}

export interface AppCallbackDeps {
  readonly store: AppStore;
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
    /** The record the screens were last drawn with: what their absolute reports start from. */
    screenState(): GameState;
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

// The dungeon reports its grants as absolute values (the new energy, the new XP and level),
// computed from the record it was last given. Taken as they come, two grants between two
// renders would each start from that same record and the second would undo the first, and a
// grant from elsewhere (the shop, a daily claim) would be lost. So each one becomes the change
// it stands for against the record the screens were shown, applied to the engine's record now.

/** XP gathered from level 1 with 0 XP up to this level and XP. */
export function totalXp(level: number, xp: number): number {
  let total = 0;
  const top = Math.min(Math.max(1, Math.floor(level)), MAX_PLAYER_LEVEL);
  for (let l = 1; l < top; l += 1) total += xpToNextLevel(l);
  return total + (Number.isFinite(xp) ? xp : 0);
}

/** The XP a report stands for: from what the screen was shown to what it reports. */
export function xpGained(shown: { playerLevel: number; playerXp: number }, level: number, xp: number): number {
  return totalXp(level, xp) - totalXp(shown.playerLevel, shown.playerXp);
}

function finite(n: number): boolean {
  return typeof n === "number" && Number.isFinite(n);
}

export function createAppCallbacks(deps: AppCallbackDeps): AppCallbacks {
  const { store, storage, sound, app, progression } = deps;
  const now = deps.now ?? Date.now;

  const setEnergy = (energy: number) => {
    store.replace((s) => ({ ...s, energyState: { ...s.energyState, energy } }));
  };

  const addStones = (delta: number) => {
    store.addStones(delta);
    storage.saveEnhancementStones(store.getState().enhancementStones);
  };

  const addMission = (id: DailyMissionId) => {
    const next = addMissionProgress(ensureTodayMissions(app.dailyMissions(), now()), id, 1);
    app.setDailyMissions(next);
    storage.saveDailyMissions(next);
  };

  const grantXp = (gain: number) => {
    const s = store.getState();
    const result = applyXp(s.playerXp, s.playerLevel, gain);
    store.applyXp(result.newXp, result.newLevel, result.energyRefill);
    progression.checkLevelUp();
  };

  return {
    onEnhance(itemName, { success, newLevel, stonesConsumed }) {
      const s = store.getState();
      const spent = finite(stonesConsumed) ? Math.max(0, stonesConsumed) : 0;
      const enhancementStones = Math.max(0, s.enhancementStones - spent);
      const enhancedItems = new Map(s.enhancedItems);
      if (success && finite(newLevel)) enhancedItems.set(itemName, newLevel);
      store.replace((current) => ({ ...current, enhancedItems, enhancementStones }));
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
      // One change for the screens: the move out of the other slot and into this one.
      store.batch(() => {
        const other = store.getState().equipmentState.slots.findIndex((id, i) => id === itemId && i !== slotIndex);
        if (other >= 0) store.setSlot(other, null);
        store.setSlot(slotIndex, itemId);
      });
      storage.saveEquipmentState(store.getState().equipmentState);
      sound.playTapSound();
      progression.afterEquip();
    },

    onUnequip(slotIndex) {
      store.setSlot(slotIndex, null);
      storage.saveEquipmentState(store.getState().equipmentState);
      sound.playTapSound();
    },

    onTownStateChange(town, energyDelta) {
      // The town prices against the energy it was last shown; a charge the engine's energy no
      // longer covers (or a broken delta) is refused whole, so nothing is ever built on credit.
      if (!finite(energyDelta)) return;
      const energy = store.getState().energyState.energy;
      if (energyDelta < 0 && -energyDelta > energy) return;
      app.setTown(town);
      storage.saveTownState(town);
      if (energyDelta !== 0) setEnergy(Math.max(0, energy + energyDelta));
    },

    onDungeonEnergyChange(energy) {
      if (!finite(energy)) return;
      const change = energy - app.screenState().energyState.energy;
      store.setEnergy(store.getState().energyState.energy + change);
    },

    onXpChange(xp, level, energyRefill) {
      const gain = xpGained(app.screenState(), level, xp);
      if (gain >= 0) {
        grantXp(gain);
        return;
      }
      // Nothing grants a loss; a report below what was shown is taken as it stands.
      store.applyXp(xp, level, energyRefill);
      progression.checkLevelUp();
    },

    onDungeonStonesChange(delta) {
      const hadStones = store.getState().enhancementStones > 0;
      addStones(delta);
      progression.afterDungeonStones(hadStones, delta);
    },

    onShopEnergyChange(delta) {
      if (finite(delta)) setEnergy(store.getState().energyState.energy + delta);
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
      if (result.energyReward > 0) store.setEnergy(store.getState().energyState.energy + result.energyReward);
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
      storage.saveEnhancementStones(store.getState().enhancementStones);
      if (isNew) grantXp(discoveryXp(item.depth));
    },

    onMergeNoRecipe() {
      addMission("merge_5");
    },

    grantXp,
  };
}
