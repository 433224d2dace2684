// Twelve achievements computed afresh from the discovered-recipe map: nothing of their own
// is stored, so progress and bonuses cannot drift from the recipes found.
import { ITEM_IS_WEAPON } from "../content";
import type { CraftedItem, ElementId, Rarity } from "../records";

export type TierBonusType =
  | "atk_pct"
  | "def_pct"
  | "hp_pct"
  | "spd_pct"
  | "dmg_pct"
  | "energy_max"
  | "energy_regen_pct"
  | "stones";

export interface TierBonus {
  readonly type: TierBonusType;
  readonly value: number;
}

export interface AchievementTier {
  readonly threshold: number;
  readonly bonus: TierBonus;
}

export type AchievementGroup = "element" | "rarity" | "theme";

/** Recipe key to the item that recipe made. */
export type DiscoveredRecipes = ReadonlyMap<string, CraftedItem>;

export interface Achievement {
  readonly id: string;
  /** Translation key of the title. */
  readonly name: string;
  readonly icon: string;
  readonly group: AchievementGroup;
  /** Thresholds rising. */
  readonly tiers: readonly AchievementTier[];
  readonly countFn: (recipes: DiscoveredRecipes) => number;
}

export interface AchievementProgressEntry {
  readonly achievement: Achievement;
  readonly currentCount: number;
  /** Highest tier reached, -1 for none. */
  readonly currentTier: number;
  /** Null once every tier is reached. */
  readonly nextTierIndex: number | null;
  readonly activeBonuses: readonly TierBonus[];
}

export interface ReachedTier {
  readonly achievement: Achievement;
  readonly tierIndex: number;
  readonly bonus: TierBonus;
}

export interface AchievementBonuses {
  readonly atkPercent: number;
  readonly defPercent: number;
  readonly hpPercent: number;
  readonly spdPercent: number;
  readonly dmgPercent: number;
  readonly energyMax: number;
  readonly energyRegenPercent: number;
  readonly stones: number;
}

export type BattleAchievementBonuses = Pick<AchievementBonuses, "atkPercent" | "hpPercent" | "spdPercent" | "dmgPercent">;

/** What the battle uses when it is given no recipe map. */
export const EMPTY_ACHIEVEMENT_BONUS: BattleAchievementBonuses = Object.freeze({
  atkPercent: 0,
  hpPercent: 0,
  spdPercent: 0,
  dmgPercent: 0,
});

/** Matched case-sensitively anywhere in a discovered name; each word counts once. */
export const BEAST_WORDS: readonly string[] = [
  "Dragon",
  "Phoenix",
  "Golem",
  "Chimera",
  "Leviathan",
  "Griffin",
  "Hydra",
  "Cerberus",
  "Basilisk",
  "Kraken",
];

/** Counts over the map's values, so two recipes that make one item count twice. */
export function countMatching(recipes: DiscoveredRecipes, test: (item: CraftedItem) => boolean): number {
  let count = 0;
  for (const item of recipes.values()) if (test(item)) count += 1;
  return count;
}

function countBeastWords(recipes: DiscoveredRecipes): number {
  let count = 0;
  for (const word of BEAST_WORDS) {
    for (const item of recipes.values()) {
      if (item.name.includes(word)) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

function tiers(type: TierBonusType, rows: readonly (readonly [number, number])[]): AchievementTier[] {
  return rows.map(([threshold, value]) => ({ threshold, bonus: { type, value } }));
}

const ELEMENT_TIERS: readonly (readonly [number, number])[] = [
  [5, 3],
  [15, 6],
  [30, 12],
  [50, 20],
];

function byElement(element: ElementId, name: string, icon: string, type: TierBonusType): Achievement {
  return {
    id: `element-${element}`,
    name,
    icon,
    group: "element",
    tiers: tiers(type, ELEMENT_TIERS),
    countFn: (recipes) => countMatching(recipes, (item) => item.element === element),
  };
}

function byRarity(
  rarity: Rarity,
  name: string,
  icon: string,
  type: TierBonusType,
  rows: readonly (readonly [number, number])[],
): Achievement {
  return {
    id: `rarity-${rarity}`,
    name,
    icon,
    group: "rarity",
    tiers: tiers(type, rows),
    countFn: (recipes) => countMatching(recipes, (item) => item.rarity === rarity),
  };
}

/**
 * The table with the weapon count reading the given catalogue (by name, not the item's own
 * flag); the game uses ACHIEVEMENTS, built on the shipped one.
 */
export function buildAchievements(weapons: ReadonlyMap<string, true> = ITEM_IS_WEAPON): readonly Achievement[] {
  return [
    byElement("fire", "achievement.fire_collector", "🔥", "atk_pct"),
    byElement("air", "achievement.air_collector", "🌬\uFE0F", "spd_pct"),
    byElement("earth", "achievement.earth_collector", "⛰\uFE0F", "def_pct"),
    byElement("water", "achievement.water_collector", "💧", "hp_pct"),
    byRarity("common", "achievement.common_collector", "📦", "energy_max", [
      [10, 2],
      [30, 5],
      [60, 10],
    ]),
    byRarity("uncommon", "achievement.uncommon_collector", "🔍", "energy_regen_pct", [
      [5, 5],
      [20, 10],
      [40, 20],
    ]),
    byRarity("rare", "achievement.rare_collector", "💎", "dmg_pct", [
      [3, 2],
      [10, 5],
      [25, 10],
    ]),
    byRarity("epic", "achievement.epic_collector", "🌟", "dmg_pct", [
      [2, 3],
      [5, 6],
      [12, 12],
    ]),
    byRarity("legendary", "achievement.legendary_collector", "👑", "dmg_pct", [
      [1, 5],
      [3, 10],
      [6, 15],
    ]),
    {
      id: "theme-weapons",
      name: "achievement.weapon_collector",
      icon: "🗡\uFE0F",
      group: "theme",
      tiers: tiers("atk_pct", [
        [10, 2],
        [25, 5],
        [50, 10],
      ]),
      countFn: (recipes) => countMatching(recipes, (item) => weapons.get(item.name) === true),
    },
    {
      id: "theme-beasts",
      name: "achievement.legendary_beasts",
      icon: "🐉",
      group: "theme",
      tiers: tiers("hp_pct", [[5, 8]]),
      countFn: countBeastWords,
    },
    {
      id: "theme-total",
      name: "achievement.total_discovered",
      icon: "📖",
      group: "theme",
      tiers: tiers("stones", [
        [50, 10],
        [100, 25],
        [200, 50],
        [500, 100],
      ]),
      countFn: (recipes) => recipes.size,
    },
  ];
}

export const ACHIEVEMENTS: readonly Achievement[] = buildAchievements();

function progressOf(achievement: Achievement, recipes: DiscoveredRecipes): AchievementProgressEntry {
  const count = achievement.countFn(recipes);
  let current = -1;
  const active: TierBonus[] = [];
  while (current + 1 < achievement.tiers.length && count >= achievement.tiers[current + 1].threshold) {
    current += 1;
    active.push(achievement.tiers[current].bonus);
  }
  const next = current + 1 < achievement.tiers.length ? current + 1 : null;
  return { achievement, currentCount: count, currentTier: current, nextTierIndex: next, activeBonuses: active };
}

/** One entry per achievement, in table order. */
export function achievementProgress(
  recipes: DiscoveredRecipes,
  achievements: readonly Achievement[] = ACHIEVEMENTS,
): AchievementProgressEntry[] {
  return achievements.map((achievement) => progressOf(achievement, recipes));
}

/** Every tier reached in `after` but not in `before`, achievements in table order, tiers rising. */
export function newlyReachedTiers(
  before: DiscoveredRecipes,
  after: DiscoveredRecipes,
  achievements: readonly Achievement[] = ACHIEVEMENTS,
): ReachedTier[] {
  const reached: ReachedTier[] = [];
  for (const achievement of achievements) {
    const was = progressOf(achievement, before).currentTier;
    const now = progressOf(achievement, after).currentTier;
    for (let tierIndex = was + 1; tierIndex <= now; tierIndex += 1) {
      reached.push({ achievement, tierIndex, bonus: achievement.tiers[tierIndex].bonus });
    }
  }
  return reached;
}

const BONUS_FIELD: Readonly<Record<TierBonusType, keyof AchievementBonuses>> = {
  atk_pct: "atkPercent",
  def_pct: "defPercent",
  hp_pct: "hpPercent",
  spd_pct: "spdPercent",
  dmg_pct: "dmgPercent",
  energy_max: "energyMax",
  energy_regen_pct: "energyRegenPercent",
  stones: "stones",
};

/** The bonuses of a player who has reached no tier. */
export const NO_ACHIEVEMENT_BONUSES: AchievementBonuses = Object.freeze({
  atkPercent: 0,
  defPercent: 0,
  hpPercent: 0,
  spdPercent: 0,
  dmgPercent: 0,
  energyMax: 0,
  energyRegenPercent: 0,
  stones: 0,
});

/**
 * Per achievement only its CURRENT tier counts (a tier replaces the ones below it); bonuses
 * of one type from different achievements add up.
 */
export function achievementBonuses(
  recipes: DiscoveredRecipes,
  achievements: readonly Achievement[] = ACHIEVEMENTS,
): AchievementBonuses {
  const totals: Record<keyof AchievementBonuses, number> = { ...NO_ACHIEVEMENT_BONUSES };
  for (const entry of achievementProgress(recipes, achievements)) {
    if (entry.currentTier < 0) continue;
    const bonus = entry.achievement.tiers[entry.currentTier].bonus;
    totals[BONUS_FIELD[bonus.type]] += bonus.value;
  }
  return totals;
}
