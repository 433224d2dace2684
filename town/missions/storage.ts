// The day's missions in storage, and the two flags the App shares with the town. Reading
// tolerates anything stored; a record of today in a shape the rules cannot use starts the day
// over rather than failing later in a claim. A refused write holds for the rest of the session.
import { STORAGE_KEYS, browserStorage, createRecordStore, flagStore, isPlainObject, textStore } from "../../core/index";
import { DAILY_MISSION_IDS, getDailyMissionDefinition } from "./definitions";
import type { DailyMissionProgress, DailyMissionState } from "./definitions";
import { ensureTodayMissions } from "./rules";

export const DAILY_MISSIONS_KEY = STORAGE_KEYS.dailyMissions;
export const TOWN_FTUE_KEY = STORAGE_KEYS.townFtue;
export const DAILY_EVER_CLAIMED_KEY = STORAGE_KEYS.dailyEverClaimed;

export type TownFtueStep = "pending" | "helper" | "build" | "done";

function parseProgress(raw: unknown, index: number): DailyMissionProgress | null {
  const id = DAILY_MISSION_IDS[index];
  if (!isPlainObject(raw) || raw.id !== id || typeof raw.claimed !== "boolean") return null;
  if (typeof raw.current !== "number" || !Number.isFinite(raw.current)) return null;
  const current = Math.min(getDailyMissionDefinition(id).target, Math.max(0, Math.floor(raw.current)));
  return { id, current, claimed: raw.claimed };
}

/** The stored record when it has the full shape, else null. */
export function parseDailyMissionState(value: unknown): DailyMissionState | null {
  if (!isPlainObject(value) || typeof value.dateKey !== "string" || typeof value.allBonusClaimed !== "boolean") return null;
  if (!Array.isArray(value.missions) || value.missions.length !== DAILY_MISSION_IDS.length) return null;
  const missions: DailyMissionProgress[] = [];
  for (let i = 0; i < DAILY_MISSION_IDS.length; i++) {
    const entry = parseProgress(value.missions[i], i);
    if (!entry) return null;
    missions.push(entry);
  }
  return { dateKey: value.dateKey, missions, allBonusClaimed: value.allBonusClaimed };
}

const missionsRecord = () =>
  createRecordStore<DailyMissionState | null>({
    port: browserStorage,
    key: DAILY_MISSIONS_KEY,
    parse: parseDailyMissionState,
    fallback: () => null,
  });

export function loadDailyMissions(now: number = Date.now()): DailyMissionState {
  return ensureTodayMissions(missionsRecord().load(), now);
}

export function saveDailyMissions(state: DailyMissionState): void {
  missionsRecord().save(state);
}

export function getTownFtueStep(): TownFtueStep {
  const stored = textStore(browserStorage, TOWN_FTUE_KEY).read();
  return stored === "helper" || stored === "build" || stored === "done" ? stored : "pending";
}

export function setTownFtueStep(step: TownFtueStep): void {
  textStore(browserStorage, TOWN_FTUE_KEY).write(step);
}

export function hasEverClaimedDaily(): boolean {
  return flagStore(browserStorage, DAILY_EVER_CLAIMED_KEY).isSet();
}

export function markDailyEverClaimed(): void {
  flagStore(browserStorage, DAILY_EVER_CLAIMED_KEY).set();
}
