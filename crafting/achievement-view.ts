// Texts, colours and figures that the energy intro, the cost guide and the achievement views
// show. The rules themselves are the core's; this only presents them.
import { STORAGE_KEYS, UNLOCK_QUEST_COUNTS, browserStorage, flagStore, tryReadStored } from "../core/index.ts";
import type { AchievementBonuses, AchievementProgressEntry, ElementId, TierBonusType } from "../core/index.ts";

export const ACHIEVEMENTS_UNLOCK_QUEST_COUNT = UNLOCK_QUEST_COUNTS.achievements;
export const MILESTONE_TOAST_MS = 3000;
export const ENERGY_INTRO_SEEN_KEY = STORAGE_KEYS.energyIntroSeen;

export interface EnergyCostRow {
  readonly rarityKey: string;
  readonly cost: number;
  readonly color: string;
}

export const ENERGY_COST_GUIDE: readonly EnergyCostRow[] = [
  { rarityKey: "rarity.common", cost: 1, color: "#d5d5d8" },
  { rarityKey: "rarity.uncommon", cost: 2, color: "#c8e6c9" },
  { rarityKey: "rarity.rare", cost: 4, color: "#bbdefb" },
  { rarityKey: "rarity.epic", cost: 6, color: "#ce93d8" },
  { rarityKey: "rarity.legendary", cost: 8, color: "#ffe0b2" },
];

export const ACHIEVEMENT_BONUS_LABEL_KEYS: Readonly<Record<TierBonusType, string>> = {
  atk_pct: "achievement.bonus.atk_pct",
  def_pct: "achievement.bonus.def_pct",
  hp_pct: "achievement.bonus.hp_pct",
  spd_pct: "achievement.bonus.spd_pct",
  dmg_pct: "achievement.bonus.dmg_pct",
  energy_max: "achievement.bonus.energy_max",
  energy_regen_pct: "achievement.bonus.energy_regen_pct",
  stones: "achievement.bonus.stones",
};

export function formatAchievementBonus(t: (key: string) => string, type: TierBonusType, value: number): string {
  const key = Object.prototype.hasOwnProperty.call(ACHIEVEMENT_BONUS_LABEL_KEYS, type)
    ? ACHIEVEMENT_BONUS_LABEL_KEYS[type]
    : `achievement.bonus.${String(type)}`;
  return t(key).replace("{0}", String(value));
}

export const ELEMENT_ACHIEVEMENT_COLORS: ReadonlyMap<string, string> = new Map([
  ["element-fire", "#ef4444"],
  ["element-air", "#22c55e"],
  ["element-earth", "#f59e0b"],
  ["element-water", "#3b82f6"],
]);

export function achievementColor(id: string): string {
  return ELEMENT_ACHIEVEMENT_COLORS.get(id) ?? "#888";
}

export const ACHIEVEMENT_ELEMENT_BY_ID: ReadonlyMap<string, ElementId> = new Map([
  ["element-fire", "fire"],
  ["element-air", "air"],
  ["element-earth", "earth"],
  ["element-water", "water"],
]);

export const ACHIEVEMENT_GROUP_LABEL_KEYS = {
  element: "achievement.group.element",
  rarity: "achievement.group.rarity",
  theme: "achievement.group.theme",
} as const;

export const ACHIEVEMENT_GROUPS = ["element", "rarity", "theme"] as const;

/** Progress toward the next tier (the last one once all are reached), capped at 100. */
export function stripPercent(entry: AchievementProgressEntry): number {
  const tiers = entry.achievement.tiers;
  if (tiers.length === 0) return 100;
  const target = tiers[entry.nextTierIndex ?? tiers.length - 1].threshold;
  if (!(target > 0)) return 100;
  return Math.min(100, (entry.currentCount / target) * 100);
}

/** The chips of the bonuses in force; stones are granted once and have no chip. */
export function bonusChips(bonuses: AchievementBonuses): string[] {
  const chips: string[] = [];
  if (bonuses.atkPercent > 0) chips.push(`ATK +${bonuses.atkPercent}%`);
  if (bonuses.defPercent > 0) chips.push(`DEF +${bonuses.defPercent}%`);
  if (bonuses.hpPercent > 0) chips.push(`HP +${bonuses.hpPercent}%`);
  if (bonuses.spdPercent > 0) chips.push(`SPD +${bonuses.spdPercent}%`);
  if (bonuses.dmgPercent > 0) chips.push(`DMG +${bonuses.dmgPercent}%`);
  if (bonuses.energyMax > 0) chips.push(`⚡+${bonuses.energyMax}`);
  if (bonuses.energyRegenPercent > 0) chips.push(`⚡Regen +${bonuses.energyRegenPercent}%`);
  return chips;
}

/** The dash shows only when nothing at all was earned, stones included. */
export function hasNoBonus(bonuses: AchievementBonuses): boolean {
  return (
    bonuses.atkPercent === 0 &&
    bonuses.defPercent === 0 &&
    bonuses.hpPercent === 0 &&
    bonuses.spdPercent === 0 &&
    bonuses.dmgPercent === 0 &&
    bonuses.energyMax === 0 &&
    bonuses.energyRegenPercent === 0 &&
    bonuses.stones === 0
  );
}

/** Any text counts as seen. Null when storage cannot be read: then nothing opens. */
export function readEnergyIntroSeen(): boolean | null {
  const { readable, text } = tryReadStored(browserStorage, ENERGY_INTRO_SEEN_KEY);
  return readable ? text !== null && text !== "" : null;
}

/** A refused write still holds for this session, so the intro does not come back before a restart. */
export function storeEnergyIntroSeen(): void {
  flagStore(browserStorage, ENERGY_INTRO_SEEN_KEY).set();
}

/** Any drop while energy is enabled, with the flag unset; a rise or a level value never. */
export function energyIntroDue(previous: number, next: number, energyEnabled: boolean, seen: boolean | null): boolean {
  return energyEnabled && next < previous && seen === false;
}
