// The three daily missions, their records and the local date a day's record belongs to.

export type DailyMissionId = "login" | "merge_5" | "dungeon_1";

/**
 * The order is part of the stored format: parseProgress matches entries to ids by index, so
 * reordering this list makes an already saved day unreadable and starts it over.
 */
export const DAILY_MISSION_IDS: readonly DailyMissionId[] = ["login", "merge_5", "dungeon_1"];

export interface DailyMissionDefinition {
  readonly id: DailyMissionId;
  readonly name: string;
  readonly description: string;
  readonly target: number;
  readonly energyReward: number;
}

/**
 * Targets are looked up again on progress, claim and load, so a change also reaches a day in
 * progress. With merge_5 lowered to 3, a stored count of 4 would load as 3 and be complete.
 */
export const DAILY_MISSIONS: readonly DailyMissionDefinition[] = [
  { id: "login", name: "Log In", description: "Log into the game", target: 1, energyReward: 3 },
  { id: "merge_5", name: "Merge 5 Times", description: "Attempt 5 merges", target: 5, energyReward: 5 },
  { id: "dungeon_1", name: "Dungeon Run", description: "Clear or sweep a dungeon stage", target: 1, energyReward: 5 },
];

export const ALL_CLEAR_STONE_REWARD = 10;

export const DAILY_MISSION_ICONS: Readonly<Record<DailyMissionId, string>> = {
  login: "🌅",
  merge_5: "🧪",
  dungeon_1: "⚔\uFE0F",
};

export interface DailyMissionProgress {
  readonly id: DailyMissionId;
  readonly current: number;
  readonly claimed: boolean;
}

export interface DailyMissionState {
  /** Local calendar date, YYYY-MM-DD. */
  readonly dateKey: string;
  readonly missions: readonly DailyMissionProgress[];
  readonly allBonusClaimed: boolean;
}

/**
 * claimMission only reports the energy; crediting it and keeping newState are left to the caller.
 */
export interface MissionClaimResult {
  readonly newState: DailyMissionState;
  readonly energyReward: number;
}

export interface AllClearBonusResult {
  readonly newState: DailyMissionState;
  readonly stoneReward: number;
}

export function isDailyMissionId(value: unknown): value is DailyMissionId {
  return typeof value === "string" && (DAILY_MISSION_IDS as readonly string[]).includes(value);
}

export function getDailyMissionDefinition(id: DailyMissionId): DailyMissionDefinition {
  const found = DAILY_MISSIONS.find((definition) => definition.id === id);
  // The id type rules this out at compile time, so it is reached by ids that were cast from
  // unchecked values.
  if (!found) throw new Error(`Daily mission definition not found: ${id}`);
  return found;
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** The device's local date, so a new day begins at local midnight. */
export function localDateKey(now: number = Date.now()): string {
  const date = new Date(now);
  // getMonth counts from 0, hence the added 1. Padding gives 5 January 2027 the key "2027-01-05",
  // and ensureTodayMissions compares such keys as plain text.
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function todayDateKey(now: number = Date.now()): string {
  return localDateKey(now);
}
