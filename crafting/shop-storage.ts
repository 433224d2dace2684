// The shop's three stored marks: today's energy recharges, the starter pack taken for good, and
// the double-reward flag that the dungeon uses up at its next stone reward. Every loader gives
// a clear answer for any stored text; a failed write is kept for the session by the record store.
import {
  STORAGE_KEYS,
  browserStorage,
  createRecordStore,
  flagStore,
  type StoragePort,
} from "../core/index.ts";

export const ENERGY_RECHARGE_DAILY_LIMIT = 5;
export const ENERGY_PER_RECHARGE = 3;

export interface EnergyRechargeRecord {
  /** The local calendar date the count belongs to, "YYYY-MM-DD". */
  readonly dateKey: string;
  readonly count: number;
}

/** The device's local calendar date: a new day begins at local midnight. */
export function localDateKey(now: number): string {
  const date = new Date(now);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseRecharge(value: unknown): EnergyRechargeRecord | null {
  if (typeof value !== "object" || value === null) return null;
  const { dateKey, count } = value as { dateKey?: unknown; count?: unknown };
  if (typeof dateKey !== "string" || typeof count !== "number" || !Number.isFinite(count)) return null;
  return { dateKey, count: Math.max(0, Math.floor(count)) };
}

export interface ShopStorage {
  /** Recharges used on today's local date; 0 for nothing stored, another day or an unreadable value. */
  loadEnergyRechargeCount(): number;
  saveEnergyRechargeCount(count: number): void;
  isDoubleRewardActive(): boolean;
  setDoubleRewardActive(active: true): void;
  isStarterPackBought(): boolean;
  markStarterPackBought(): void;
}

export interface ShopStorageOptions {
  readonly port?: StoragePort;
  /** Wall-clock milliseconds; the date of each call decides "today". */
  readonly now?: () => number;
}

export function createShopStorage({ port = browserStorage, now = Date.now }: ShopStorageOptions = {}): ShopStorage {
  const recharge = createRecordStore<EnergyRechargeRecord | null>({
    port,
    key: STORAGE_KEYS.shopEnergyRecharge,
    parse: parseRecharge,
    fallback: () => null,
  });
  const starter = flagStore(port, STORAGE_KEYS.starterPackBought);
  const doubleReward = flagStore(port, STORAGE_KEYS.doubleRewardActive);
  return {
    loadEnergyRechargeCount() {
      const record = recharge.load();
      // Equality only: a clock set back to an earlier day reads as a fresh day too.
      return record && record.dateKey === localDateKey(now()) ? record.count : 0;
    },
    saveEnergyRechargeCount(count) {
      const safe = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
      recharge.save({ dateKey: localDateKey(now()), count: safe });
    },
    isDoubleRewardActive: () => doubleReward.isSet(),
    setDoubleRewardActive: () => void doubleReward.set(),
    isStarterPackBought: () => starter.isSet(),
    markStarterPackBought: () => void starter.set(),
  };
}

/** The game's own: the browser's storage and clock. */
export const SHOP_STORAGE: ShopStorage = createShopStorage();
