// The day's missions in storage, and the two flags the App shares with the town. Reading
// tolerates anything stored; a record of today in a shape the rules cannot use starts the day
// over rather than failing later in a claim.
import { DAILY_MISSION_IDS, getDailyMissionDefinition } from "./definitions";
import type { DailyMissionProgress, DailyMissionState } from "./definitions";
import { ensureTodayMissions } from "./rules";

export const DAILY_MISSIONS_KEY = "velkrin:daily-missions";
export const TOWN_FTUE_KEY = "vkn:town-ftue";
export const DAILY_EVER_CLAIMED_KEY = "vkn:daily-ever-claimed";

export type TownFtueStep = "pending" | "helper" | "build" | "done";

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function read(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Ignored: the value is kept in memory for this session.
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseProgress(raw: unknown, index: number): DailyMissionProgress | null {
  const id = DAILY_MISSION_IDS[index];
  if (!isRecord(raw) || raw.id !== id || typeof raw.claimed !== "boolean") return null;
  if (typeof raw.current !== "number" || !Number.isFinite(raw.current)) return null;
  const current = Math.min(getDailyMissionDefinition(id).target, Math.max(0, Math.floor(raw.current)));
  return { id, current, claimed: raw.claimed };
}

/** The stored record when it has the full shape, else null. */
export function parseDailyMissionState(value: unknown): DailyMissionState | null {
  if (!isRecord(value) || typeof value.dateKey !== "string" || typeof value.allBonusClaimed !== "boolean") return null;
  if (!Array.isArray(value.missions) || value.missions.length !== DAILY_MISSION_IDS.length) return null;
  const missions: DailyMissionProgress[] = [];
  for (let i = 0; i < DAILY_MISSION_IDS.length; i++) {
    const entry = parseProgress(value.missions[i], i);
    if (!entry) return null;
    missions.push(entry);
  }
  return { dateKey: value.dateKey, missions, allBonusClaimed: value.allBonusClaimed };
}

export function loadDailyMissions(now: number = Date.now()): DailyMissionState {
  let stored: unknown;
  try {
    const text = read(DAILY_MISSIONS_KEY);
    stored = text == null ? null : JSON.parse(text);
  } catch {
    stored = null;
  }
  return ensureTodayMissions(parseDailyMissionState(stored), now);
}

export function saveDailyMissions(state: DailyMissionState): void {
  write(DAILY_MISSIONS_KEY, JSON.stringify(state));
}

export function getTownFtueStep(): TownFtueStep {
  const stored = read(TOWN_FTUE_KEY);
  return stored === "helper" || stored === "build" || stored === "done" ? stored : "pending";
}

export function setTownFtueStep(step: TownFtueStep): void {
  write(TOWN_FTUE_KEY, step);
}

export function hasEverClaimedDaily(): boolean {
  return read(DAILY_EVER_CLAIMED_KEY) === "1";
}

export function markDailyEverClaimed(): void {
  write(DAILY_EVER_CLAIMED_KEY, "1");
}
