// Every key the game keeps in storage, in one place, so that two modules never disagree on a
// name and a new record cannot take a key already in use. These texts are the players' saved
// data: renaming one loses that record for everyone who has it.
//
// Long keys (velkrin:...) hold JSON records; short keys (vkn:...) hold "1" flags, small texts
// or small JSON lists; a few older keys have no prefix.

export const STORAGE_KEYS = {
  // Core state and preferences.
  coreState: "velkrin:core-state",
  settings: "velkrin:settings",
  enhancedItems: "velkrin:enhanced-items",
  enhancementStones: "velkrin:enhancement-stones",

  // The App's records and flags.
  equipment: "velkrin:equipment",
  inventorySort: "velkrin:inventory-sort",
  usedFreeEnhance: "vkn:used-free-enhance",
  unlockedTabs: "vkn:unlocked-tabs",
  energyIntroSeen: "velkrin:energy-intro-seen",

  // Story.
  storyProgress: "velkrin:story-progress",
  storyClaim: "velkrin:story-claim",
  storyBeforeSeen: "vkn:story-before-seen",

  // Town and daily missions.
  townState: "velkrin:town-state",
  dailyMissions: "velkrin:daily-missions",
  dailyEverClaimed: "vkn:daily-ever-claimed",
  townFtue: "vkn:town-ftue",
  buildingUpgradeFtue: "vkn:building-upgrade-ftue",
  harvestFtueDone: "vkn:harvest-ftue-done",
  eggDiscovered: "vkn:egg-discovered",
  npcGreeted: "vkn:npc-greeted",

  // Shop.
  shopEnergyRecharge: "velkrin:shop-energy-recharge",
  starterPackBought: "vkn:starter-pack-bought",
  doubleRewardActive: "vkn:double-reward-active",

  // Dungeon, battle and endless mode.
  dungeonProgress: "velkrin:dungeon-progress",
  dungeonAuto: "vkn:dungeon-auto",
  dungeonSpeed: "vkn:dungeon-speed",
  dungeonFtueBattle: "dungeon-ftue-battle",
  dungeonFtueSweep: "dungeon-ftue-sweep",
  endlessBestWave: "endless-best-wave",
  endlessDaily: "vkn:endless-daily",
  endlessMilestonesClaimed: "vkn:endless-milestones-claimed",
  endlessFtueShown: "vkn:endless-ftue-shown",

  // Written by the layout editors for their own use; the game never reads it.
  townSlotEditor: "town-slot-editor",
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEYS;

/** One "1" flag per first-time guide: the prefix and the guide's id. */
export const GUIDE_KEY_PREFIX = "vkn:guide:";

/** One "1" flag per paid story hint: the prefix and the stage id. */
export const HINT_UNLOCKED_KEY_PREFIX = "vkn:hint-unlocked-";

export function guideFlagKey(guide: string): string {
  return GUIDE_KEY_PREFIX + guide;
}

export function hintUnlockedKey(stageId: string): string {
  return HINT_UNLOCKED_KEY_PREFIX + stageId;
}
