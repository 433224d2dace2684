// The level curve: XP each level needs, the energy maximum per level, applying gained XP,
// and the XP of quests and discoveries.
import { ITEM_DEPTHS } from "../content";
import type { Rarity } from "../records";
import { rarityForDepth } from "./item-factory";

export const MAX_PLAYER_LEVEL = 30;
export const BASE_MAX_ENERGY = 15;
export const QUEST_XP_MULTIPLIER = 1;

export const RARITY_RANK: Readonly<Record<Rarity, number>> = {
  common: 0,
  uncommon: 1,
  rare: 2,
  epic: 3,
  legendary: 4,
};

/** Entry L - 1 is what level L needs to reach L + 1; level 30 is the top and has none. */
export const XP_TO_NEXT_LEVEL: readonly number[] = [
  10, 10, 10, 10, 10, 15, 15, 15, 15, 15, 25, 25, 25, 25, 25, 40, 40, 40, 40, 40, 60, 60, 60, 60, 60, 100, 100, 100,
  100,
];

export interface XpGainResult {
  readonly newXp: number;
  readonly newLevel: number;
  readonly didLevelUp: boolean;
  /** The new level's maximum (without achievement bonuses) on a level-up, else 0. */
  readonly energyRefill: number;
}

/**
 * A restored core state may carry any number as the level; the rules read it as a whole
 * level from 1 to 30 so no table is read out of bounds and nothing turns into NaN.
 */
export function clampPlayerLevel(level: number): number {
  if (Number.isNaN(level)) return 1;
  return Math.min(MAX_PLAYER_LEVEL, Math.max(1, Math.floor(level)));
}

/** What the energy maximum grows by on reaching a level. */
export function maxEnergyGainAtLevel(level: number): number {
  if (level <= 10) return 2;
  if (level <= 20) return 3;
  return 5;
}

/** 15 at level 1 (and below), 33 at 10, 63 at 20, 113 at 30; without achievement bonuses. */
export function maxEnergyForLevel(level: number): number {
  const top = clampPlayerLevel(level);
  let max = BASE_MAX_ENERGY;
  for (let l = 2; l <= top; l += 1) max += maxEnergyGainAtLevel(l);
  return max;
}

/** Infinity at the top level. */
export function xpToNextLevel(level: number): number {
  const l = clampPlayerLevel(level);
  if (l >= MAX_PLAYER_LEVEL) return Number.POSITIVE_INFINITY;
  return XP_TO_NEXT_LEVEL[l - 1];
}

function wholeOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** One gain can pass several levels; XP left over at the top is dropped. */
export function applyXp(currentXp: number, level: number, gained: number): XpGainResult {
  const startXp = wholeOrZero(currentXp);
  let l = clampPlayerLevel(level);
  if (l >= MAX_PLAYER_LEVEL) {
    return { newXp: startXp, newLevel: l, didLevelUp: false, energyRefill: 0 };
  }
  let xp = Math.max(0, startXp + wholeOrZero(gained));
  let didLevelUp = false;
  while (l < MAX_PLAYER_LEVEL) {
    const need = XP_TO_NEXT_LEVEL[l - 1];
    if (xp < need) break;
    xp -= need;
    l += 1;
    didLevelUp = true;
  }
  if (l >= MAX_PLAYER_LEVEL) xp = 0;
  return { newXp: xp, newLevel: l, didLevelUp, energyRefill: didLevelUp ? maxEnergyForLevel(l) : 0 };
}

/** XP of one quest objective: grows with the item's catalogue depth (0 for an unknown name). */
export function objectiveXp(itemName: string, depths: ReadonlyMap<string, number> = ITEM_DEPTHS): number {
  const listed = depths.get(itemName);
  const depth = typeof listed === "number" && Number.isFinite(listed) ? listed : 0;
  return Math.floor(1 + depth * 0.5) + RARITY_RANK[rarityForDepth(depth)];
}

export function questXp(
  objectives: readonly { readonly itemName: string }[],
  depths: ReadonlyMap<string, number> = ITEM_DEPTHS,
): number {
  let sum = 0;
  for (const objective of objectives) sum += objectiveXp(objective.itemName, depths);
  return sum * QUEST_XP_MULTIPLIER;
}

/** Discoveries give no XP; the App still runs them through applyXp, where 0 changes nothing. */
export function discoveryXp(_depth: number): number {
  return 0;
}
