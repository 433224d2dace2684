// Runs the flow's pure step against the world: performs each effect in order (storage, timers,
// sounds, tab changes, the engine's XP road and its save) and feeds scheduled events back in
// when they fire.
// Framework-free, so the whole guided path can be driven in a test with fake timers.
import type { CraftedItem, GameState } from "../../core/index";
import { saveStoryProgress } from "../story/index";
import { loadStoryClaim, saveStoryClaim } from "../story/story-storage";
import { unlockTab, writeText } from "../storage/app-storage";
import { equippedWeapons, slotIds, unequippedWeapons } from "../tabs/party";
import type { TabId } from "../tabs/screen-props";
import { stepProgression } from "./progression-machine";
import {
  hasEverClaimedDaily,
  isEnergyIntroSeen,
  isTutorialStageCleared,
  readBeforeSeen,
  readTownFtue,
  readUnlockedTabs,
} from "./progression-storage";
import type { ProgressionEffect, ProgressionEvent, ProgressionSound, ProgressionState, WeaponContext } from "./progression-types";

/** What the flow needs of the App around it. */
export interface ProgressionHost {
  /** The engine's record at the moment of the call, not the App's copy. */
  engineState(): GameState;
  hasUsedFreeEnhance(): boolean;
  /** applyXp on the engine's record, dungeon_applyXp, then the level-up check. */
  grantXp(gain: number): void;
  /** Writes the engine's record to storage now. */
  saveCoreState(): void;
  /** Sets the active tab directly (guide closings). */
  showTab(tab: TabId): void;
  /** The App's tab switch, which obeys the block. */
  switchTab(tab: TabId): void;
  showError(message: string): void;
  playSound(sound: ProgressionSound): void;
  /** The tabs open now; read from storage when the host holds none. */
  unlockedTabs?(): readonly TabId[];
  /** Opens a tab for good; stored directly when the host holds no tabs. */
  unlockTab?(tab: TabId): void;
}

export interface ProgressionRunner {
  getState(): ProgressionState;
  dispatch(event: ProgressionEvent): void;
  /** The start-up check and the repair of interrupted guides; runs once. */
  start(): void;
  scanObjectives(): void;
  onMergeResult(item: CraftedItem): void;
  afterEquip(): void;
  closeGuide(): void;
  closeStonesInfo(): void;
  checkLevelUp(): void;
  onShowError(message: string): void;
  /** Drops the pending timers; the runner stays usable. */
  clearTimers(): void;
}

export function createProgressionRunner(
  initial: ProgressionState,
  host: () => ProgressionHost,
  onChange: (state: ProgressionState) => void,
): ProgressionRunner {
  let state = initial;
  let started = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const perform = (effect: ProgressionEffect) => {
    const h = host();
    switch (effect.type) {
      case "store":
        writeText(effect.key, effect.value);
        break;
      case "unlock_tab":
        if (h.unlockTab) h.unlockTab(effect.tab);
        else unlockTab(effect.tab);
        break;
      case "schedule": {
        const timer = setTimeout(() => {
          timers.delete(timer);
          dispatch(effect.event);
        }, effect.delayMs);
        timers.add(timer);
        break;
      }
      case "sound":
        h.playSound(effect.sound);
        break;
      case "error_toast":
        h.showError(effect.message);
        break;
      case "show_tab":
        h.showTab(effect.tab);
        break;
      case "switch_tab":
        h.switchTab(effect.tab);
        break;
      case "save_story":
        saveStoryProgress(effect.progress);
        break;
      case "grant_xp":
        h.grantXp(effect.gain);
        break;
      case "save_core_state":
        h.saveCoreState();
        break;
      case "save_claim":
        saveStoryClaim(effect.claim);
        break;
    }
  };

  // The state is taken before the effects run, so an effect that calls back in (the XP road
  // runs the level-up check) steps from the new state.
  function dispatch(event: ProgressionEvent): void {
    const step = stepProgression(state, event);
    if (step.state !== state) {
      state = step.state;
      onChange(state);
    }
    for (const effect of step.effects) perform(effect);
  }

  // A slot counts as filled only with a weapon the inventory holds, as the equip tab shows it.
  const weapons = (): WeaponContext => {
    const engine = host().engineState();
    return {
      filledSlots: equippedWeapons(engine).filter((item) => item !== null).length,
      unequippedWeapons: unequippedWeapons(engine).length,
      freeSlots: slotIds(engine).filter((id) => id === null).length,
      freeEnhanceUsed: host().hasUsedFreeEnhance(),
    };
  };

  return {
    getState: () => state,
    dispatch,
    start() {
      if (started) return;
      started = true;
      const h = host();
      const unlockedTabs = h.unlockedTabs ? h.unlockedTabs() : readUnlockedTabs();
      dispatch({ type: "start", beforeSeen: readBeforeSeen(), unlockedTabs, weapons: weapons(), claim: loadStoryClaim() });
    },
    scanObjectives() {
      dispatch({ type: "scan_objectives", itemNames: host().engineState().inventory.map((item) => item.name) });
    },
    onMergeResult(item) {
      dispatch({ type: "merge_result", item: { name: item.name, isWeapon: item.isWeapon }, energyIntroSeen: isEnergyIntroSeen() });
    },
    afterEquip() {
      dispatch({ type: "equipped", filledSlots: weapons().filledSlots });
    },
    closeGuide() {
      dispatch({ type: "close_guide", context: weapons() });
    },
    closeStonesInfo() {
      dispatch({ type: "close_stones_info", tutorialStageCleared: isTutorialStageCleared(), filledSlots: weapons().filledSlots });
    },
    checkLevelUp() {
      dispatch({ type: "level_check", level: host().engineState().playerLevel });
    },
    onShowError(message) {
      dispatch({ type: "show_error", message, dailyEverClaimed: hasEverClaimedDaily(), townFtue: readTownFtue() });
    },
    clearTimers() {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
