// Enhancement: one level per attempt from +0 to +10, paid in stones, with a success chance
// that falls as the level rises. Errors here only reach a developer: callers check canEnhance.
import type { ItemStats } from "../records";

export const MAX_ENHANCEMENT_LEVEL = 10;

export interface EnhancementStep {
  /** Stones one paid attempt from this level spends, on success and failure alike. */
  readonly cost: number;
  /** Chance from 0 to 1 that an attempt from this level succeeds. */
  readonly successRate: number;
  /** Growth of each stat on reaching the next level, as a fraction (0.15 is +15 %). */
  readonly statBoostPercent: number;
}

/** Indexed by the CURRENT level, 0 to 9; there is no row for the top level. */
export const ENHANCEMENT_TABLE: readonly EnhancementStep[] = [
  { cost: 1, successRate: 1, statBoostPercent: 0.15 },
  { cost: 2, successRate: 0.9, statBoostPercent: 0.15 },
  { cost: 4, successRate: 0.8, statBoostPercent: 0.2 },
  { cost: 7, successRate: 0.65, statBoostPercent: 0.2 },
  { cost: 11, successRate: 0.5, statBoostPercent: 0.25 },
  { cost: 17, successRate: 0.35, statBoostPercent: 0.25 },
  { cost: 24, successRate: 0.25, statBoostPercent: 0.3 },
  { cost: 35, successRate: 0.15, statBoostPercent: 0.3 },
  { cost: 50, successRate: 0.1, statBoostPercent: 0.35 },
  { cost: 70, successRate: 0.05, statBoostPercent: 0.5 },
];

export interface EnhancementAttempt {
  readonly success: boolean;
  readonly newLevel: number;
  readonly stonesConsumed: number;
  readonly remainingStones: number;
}

const INVALID_LEVEL = "유효하지 않은 강화 레벨: ";
const ALREADY_MAX = "이미 최대 강화 레벨입니다: ";
const NOT_ENOUGH_STONES = "강화석 부족: ";

function isAttemptLevel(level: number): boolean {
  return Number.isInteger(level) && level >= 0 && level < MAX_ENHANCEMENT_LEVEL;
}

/** Stones one attempt from this level costs: 0 for the free attempt. Fails outside 0 to 9. */
export function enhanceCost(level: number, paid: boolean = true): number {
  if (!isAttemptLevel(level)) throw new Error(`${INVALID_LEVEL}${level}`);
  return paid ? ENHANCEMENT_TABLE[level].cost : 0;
}

/** The non-failing check callers run before they offer or perform an attempt. */
export function canEnhance(level: number, stones: number, paid: boolean = true): boolean {
  if (!isAttemptLevel(level)) return false;
  return stones >= enhanceCost(level, paid);
}

/**
 * One attempt: the stones are spent whatever the roll, and a failure never lowers the level.
 * Every check comes before the roll, so a refused attempt draws no random number.
 */
export function attemptEnhancement(
  level: number,
  stones: number,
  paid: boolean = true,
  random: () => number = Math.random,
): EnhancementAttempt {
  if (level >= MAX_ENHANCEMENT_LEVEL) throw new Error(`${ALREADY_MAX}${level}`);
  if (level < 0) throw new Error(`${INVALID_LEVEL}${level}`);
  const cost = enhanceCost(level, paid);
  // Written as "not enough" so a NaN count is refused rather than spent.
  if (!(stones >= cost)) throw new Error(`${NOT_ENOUGH_STONES}${stones}/${cost}`);
  const success = random() < ENHANCEMENT_TABLE[level].successRate;
  return {
    success,
    newLevel: success ? level + 1 : level,
    stonesConsumed: cost,
    remainingStones: stones - cost,
  };
}

/**
 * Each level multiplies the running value (fraction kept) and adds at least one whole point,
 * so small stats still grow. Double precision on purpose: 100 at +1 is 114, not 115.
 */
export function enhancedStat(base: number, level: number): number {
  if (level <= 0) return base;
  if (level > MAX_ENHANCEMENT_LEVEL) throw new Error(`${INVALID_LEVEL}${level}`);
  let value = base;
  for (let row = 0; row < level; row += 1) {
    const floor = Math.floor(value);
    value *= 1 + ENHANCEMENT_TABLE[row].statBoostPercent;
    if (value < floor + 1) value = floor + 1;
  }
  return Math.floor(value);
}

export function enhancedStats(stats: ItemStats, level: number): ItemStats {
  return {
    hp: enhancedStat(stats.hp, level),
    atk: enhancedStat(stats.atk, level),
    def: enhancedStat(stats.def, level),
    spd: enhancedStat(stats.spd, level),
  };
}
