// Energy: recovery over wall-clock time, the price of a merge, spending, the countdown and
// the ad grant. Times are milliseconds since the epoch; the clock is the caller's.
import { InsufficientEnergyError } from "../errors";
import type { EnergyState, Rarity } from "../records";
import { isRarity } from "./item-factory";

export const STARTING_ENERGY = 15;
export const ENERGY_RECOVERY_INTERVAL_MS = 300000;
export const AD_WATCH_ENERGY = 3;
export const MAX_AD_WATCHES = 5;

/** Energy per ingredient; a base element has no rarity and costs nothing. */
export const MERGE_ENERGY_COST: Readonly<Record<Rarity, number>> = {
  common: 1,
  uncommon: 2,
  rare: 4,
  epic: 6,
  legendary: 8,
};

/** What recovery changes; callers lay it over their EnergyState and keep the ad counter. */
export interface EnergyRecovery {
  readonly energy: number;
  readonly lastRecoveryAt: number;
}

function usableInterval(intervalMs: number): number {
  // A zero or broken interval would recover without end or divide by zero.
  return intervalMs > 0 && Number.isFinite(intervalMs) ? intervalMs : ENERGY_RECOVERY_INTERVAL_MS;
}

/**
 * Whole intervals since the anchor each bring one point, up to the maximum. At or above the
 * maximum the anchor follows the clock, so the first point after a drop comes one whole
 * interval later; below it the anchor keeps the fraction already run.
 */
export function recoverEnergy(
  energy: number,
  lastRecoveryAt: number,
  now: number = Date.now(),
  maxEnergy: number,
  intervalMs: number = ENERGY_RECOVERY_INTERVAL_MS,
): EnergyRecovery {
  if (energy >= maxEnergy) return { energy, lastRecoveryAt: now };
  const interval = usableInterval(intervalMs);
  const k = Math.floor((now - lastRecoveryAt) / interval);
  if (!(k > 0)) return { energy, lastRecoveryAt };
  return { energy: Math.min(maxEnergy, energy + k), lastRecoveryAt: lastRecoveryAt + k * interval };
}

/**
 * A restored anchor no later than now. A clock set forward and then corrected leaves the
 * anchor ahead, and recovery would stall until the clock caught up with it.
 */
export function settleEnergyAnchor(lastRecoveryAt: number, now: number): number {
  return lastRecoveryAt > now ? now : lastRecoveryAt;
}

/** Sum of both ingredients' prices; an absent rarity or any other text counts 0. */
export function mergeEnergyCost(rarityA?: string | null, rarityB?: string | null): number {
  const price = (rarity: string | null | undefined): number => (isRarity(rarity) ? MERGE_ENERGY_COST[rarity] : 0);
  return price(rarityA) + price(rarityB);
}

/** Recovers at the base interval first, then takes the cost or fails without changing anything. */
export function spendEnergy(state: EnergyState, now: number = Date.now(), maxEnergy: number, cost: number): EnergyState {
  const recovered = recoverEnergy(state.energy, state.lastRecoveryAt, now, maxEnergy, ENERGY_RECOVERY_INTERVAL_MS);
  const price = cost > 0 && Number.isFinite(cost) ? cost : 0;
  if (recovered.energy < price) throw new InsufficientEnergyError(recovered.energy, price);
  return {
    energy: Math.max(0, recovered.energy - price),
    lastRecoveryAt: recovered.lastRecoveryAt,
    adWatchesToday: state.adWatchesToday,
  };
}

/** Milliseconds until the next point, 0 when full; shown rounded up to whole seconds. */
export function msUntilNextEnergy(
  energy: number,
  lastRecoveryAt: number,
  now: number = Date.now(),
  maxEnergy: number,
  intervalMs: number = ENERGY_RECOVERY_INTERVAL_MS,
): number {
  if (energy >= maxEnergy) return 0;
  const interval = usableInterval(intervalMs);
  // `%` truncates, keeping the sign of the elapsed time: an anchor in the future adds its lead.
  return interval - ((now - lastRecoveryAt) % interval);
}

/** Three points per grant, over the maximum too; the counter allows five. */
export function watchAdForEnergy(state: EnergyState, now: number = Date.now(), maxEnergy: number): EnergyState {
  const recovered = recoverEnergy(state.energy, state.lastRecoveryAt, now, maxEnergy, ENERGY_RECOVERY_INTERVAL_MS);
  if (state.adWatchesToday >= MAX_AD_WATCHES) {
    throw new Error(`Ad watch limit exceeded: ${state.adWatchesToday}/${MAX_AD_WATCHES}`);
  }
  return {
    energy: recovered.energy + AD_WATCH_ENERGY,
    lastRecoveryAt: recovered.lastRecoveryAt,
    adWatchesToday: state.adWatchesToday + 1,
  };
}

/**
 * The recovery interval shortened by the achievement bonus `energyRegenPercent`:
 * 300000 at 0 or less, else round(300000 / (1 + p / 100)), so 285714, 272727 or 250000.
 */
export function recoveryIntervalForRegenPercent(regenPercent: number): number {
  if (!(regenPercent > 0) || !Number.isFinite(regenPercent)) return ENERGY_RECOVERY_INTERVAL_MS;
  return Math.round(ENERGY_RECOVERY_INTERVAL_MS / (1 + regenPercent / 100));
}
