// What the enhancement dialog shows, derived from its own level, stones and free-attempt flag.
import {
  ENHANCEMENT_TABLE,
  MAX_ENHANCEMENT_LEVEL,
  canEnhance,
  enhancedStats,
  type EnhancementStep,
  type ItemStats,
} from "../core/index.ts";

export const ENHANCE_SHAKE_MS = 500;
export const FORCED_ENHANCE_CLOSE_MS = 1200;

export const SUCCESS_GREEN = "#4caf50";
export const BONUS_PURPLE = "#b388ff";
export const LEVEL_AMBER = "#ffa000";
export const FAIL_RED = "#e53935";

export interface StatBreakdown {
  readonly base: number;
  readonly total: number;
  readonly bonus: number;
}

export function statBreakdown(base: number, total: number): StatBreakdown {
  if (!Number.isFinite(base) || !Number.isFinite(total)) {
    throw new Error(`유효하지 않은 스탯 값: base=${base}, total=${total}`);
  }
  if (base < 0 || total < 0) throw new Error(`스탯은 음수일 수 없습니다: base=${base}, total=${total}`);
  if (total < base) throw new Error(`강화 총합은 기본 스탯보다 작을 수 없습니다: base=${base}, total=${total}`);
  return { base, total, bonus: total - base };
}

export function successRateColor(rate: number): string {
  if (rate >= 0.5) return SUCCESS_GREEN;
  if (rate >= 0.2) return LEVEL_AMBER;
  return FAIL_RED;
}

export interface EnhanceBanner {
  readonly success: boolean;
  readonly newLevel: number;
}

/** Taken from the properties when the dialog opens; later only its own attempts change it. */
export interface EnhanceDialogState {
  readonly level: number;
  readonly stones: number;
  readonly freeUsed: boolean;
}

export interface EnhanceView {
  readonly atMax: boolean;
  readonly step: EnhancementStep | null;
  readonly currentStats: ItemStats;
  readonly nextStats: ItemStats;
  readonly canAttempt: boolean;
  readonly displayedCost: number;
  /** The button reads "Not Enough Stones" rather than "Enchant". */
  readonly short: boolean;
}

// A level read from an old save could be anything; the dialog draws it within 0 to 10.
function drawableLevel(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(MAX_ENHANCEMENT_LEVEL, Math.max(0, Math.floor(level)));
}

export function enhanceView(stats: ItemStats, dialog: EnhanceDialogState): EnhanceView {
  const level = drawableLevel(dialog.level);
  const atMax = level >= MAX_ENHANCEMENT_LEVEL;
  const step = atMax ? null : ENHANCEMENT_TABLE[level];
  const currentStats = enhancedStats(stats, level);
  const nextStats = atMax ? currentStats : enhancedStats(stats, level + 1);
  const canAttempt = !atMax && canEnhance(level, dialog.stones, dialog.freeUsed);
  const displayedCost = atMax || !dialog.freeUsed || step === null ? 0 : step.cost;
  return { atMax, step, currentStats, nextStats, canAttempt, displayedCost, short: !canAttempt && dialog.stones < displayedCost };
}

export { drawableLevel };
