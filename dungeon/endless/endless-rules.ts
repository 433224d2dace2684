// The endless mode's constants and records: the entry cost, the one-time milestones, the best
// wave, the three daily rewards per local day and the unlocked popup's flag. Every stored value
// is read defensively: a damaged one reads as its default and never stops the tab.
import { STORAGE_KEYS, browserStorage, createRecordStore, isPlainObject, readStored, writeStored } from "../../core/index.ts";
import type { StoragePort } from "../../core/index.ts";
import { ENDLESS_BEST_WAVE_KEY, loadEndlessBestWave } from "../battle-storage.ts";
import { todayDateKey } from "../progress.ts";

export const ENDLESS_ENTRY_COST = 5;
export const ENDLESS_DAILY_REWARD_LIMIT = 3;
export const ENDLESS_MILESTONES_KEY = STORAGE_KEYS.endlessMilestonesClaimed;
export const ENDLESS_DAILY_KEY = STORAGE_KEYS.endlessDaily;
export const ENDLESS_FTUE_KEY = STORAGE_KEYS.endlessFtueShown;

export interface EndlessMilestone {
  readonly wave: number;
  readonly stones: number;
}

const ROWS: readonly (readonly [number, number])[] = [
  [1, 1], [2, 1], [3, 1], [4, 2], [5, 2], [6, 2], [7, 2], [8, 3], [9, 3], [10, 5],
  [12, 3], [14, 3], [16, 4], [18, 4], [20, 6], [22, 4], [24, 5], [26, 5], [28, 6], [30, 8],
  [33, 6], [36, 7], [39, 8], [42, 9], [45, 10], [48, 12], [50, 12],
  [55, 14], [60, 16], [65, 18], [70, 20], [75, 22], [80, 25], [85, 30], [90, 35], [95, 40], [100, 50],
];

/** 37 rows in ascending wave order, 404 stones in all. */
export const ENDLESS_MILESTONES: readonly EndlessMilestone[] = Object.freeze(ROWS.map(([wave, stones]) => Object.freeze({ wave, stones })));

export const ENDLESS_MILESTONE_TOTAL = ENDLESS_MILESTONES.reduce((sum, row) => sum + row.stones, 0);

export { ENDLESS_BEST_WAVE_KEY };

/** Whole numbers only; anything else in the list is dropped. */
export function parseClaimedMilestones(stored: unknown): number[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter((wave): wave is number => typeof wave === "number" && Number.isInteger(wave));
}

const claimedStore = (port: StoragePort) =>
  createRecordStore<number[]>({ port, key: ENDLESS_MILESTONES_KEY, parse: parseClaimedMilestones, fallback: () => [] });

export function loadClaimedMilestones(port: StoragePort = browserStorage): number[] {
  return claimedStore(port).load();
}

export function saveClaimedMilestones(waves: readonly number[], port: StoragePort = browserStorage): void {
  claimedStore(port).save([...waves]);
}

export function loadBestWave(port: StoragePort = browserStorage): number {
  const best = loadEndlessBestWave(port);
  return best > 0 ? best : 0;
}

export function saveBestWave(wave: number, port: StoragePort = browserStorage): void {
  writeStored(port, ENDLESS_BEST_WAVE_KEY, () => String(wave));
}

export interface EndlessDailyState {
  readonly date: string;
  readonly count: number;
}

/** A record of another date, or one that cannot be read, is an empty one for today. */
export function parseEndlessDaily(stored: unknown, today: string): EndlessDailyState {
  if (!isPlainObject(stored) || stored.date !== today) return { date: today, count: 0 };
  const count = typeof stored.count === "number" && Number.isFinite(stored.count) ? Math.max(0, Math.floor(stored.count)) : 0;
  return { date: today, count };
}

export function loadEndlessDaily(port: StoragePort = browserStorage, now: number = Date.now()): EndlessDailyState {
  const today = todayDateKey(now);
  return createRecordStore<EndlessDailyState>({
    port,
    key: ENDLESS_DAILY_KEY,
    parse: (stored) => parseEndlessDaily(stored, today),
    fallback: () => ({ date: today, count: 0 }),
  }).load();
}

export function recordEndlessDailyReward(port: StoragePort = browserStorage, now: number = Date.now()): EndlessDailyState {
  const current = loadEndlessDaily(port, now);
  const next = { date: current.date, count: current.count + 1 };
  writeStored(port, ENDLESS_DAILY_KEY, () => JSON.stringify(next));
  return next;
}

export function remainingEndlessDailyRewards(port: StoragePort = browserStorage, now: number = Date.now()): number {
  return Math.max(0, ENDLESS_DAILY_REWARD_LIMIT - loadEndlessDaily(port, now).count);
}

export function isEndlessFtueShown(port: StoragePort = browserStorage): boolean {
  return readStored(port, ENDLESS_FTUE_KEY) === "1";
}

export function markEndlessFtueShown(port: StoragePort = browserStorage): void {
  writeStored(port, ENDLESS_FTUE_KEY, () => "1");
}

/** Milestones a run to `wave` reaches that were never paid, in table order. */
export function newlyReachedMilestones(wave: number, claimed: readonly number[]): EndlessMilestone[] {
  const paid = new Set(claimed);
  return ENDLESS_MILESTONES.filter((row) => row.wave <= wave && !paid.has(row.wave));
}

export function claimedMilestoneStones(claimed: readonly number[]): number {
  const paid = new Set(claimed);
  return ENDLESS_MILESTONES.reduce((sum, row) => (paid.has(row.wave) ? sum + row.stones : sum), 0);
}
