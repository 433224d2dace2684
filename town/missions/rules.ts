// Daily mission progress and claims. Pure: every rule returns a new record and a failing rule
// changes nothing.
import {
  ALL_CLEAR_STONE_REWARD,
  getDailyMissionDefinition,
  todayDateKey,
} from "./definitions";
import type {
  AllClearBonusResult,
  DailyMissionId,
  DailyMissionProgress,
  DailyMissionState,
  MissionClaimResult,
} from "./definitions";

/** Login counts as done the moment a day's record exists. */
export function createDailyMissionState(dateKey: string): DailyMissionState {
  // login starts at its target of 1 and can be claimed at once. The entries follow the order of
  // DAILY_MISSION_IDS, without which the saved record would not parse.
  return {
    dateKey,
    missions: [
      { id: "login", current: 1, claimed: false },
      { id: "merge_5", current: 0, claimed: false },
      { id: "dungeon_1", current: 0, claimed: false },
    ],
    allBonusClaimed: false,
  };
}

/** A record of another day is replaced whole: nothing unclaimed carries over. */
export function ensureTodayMissions(
  state: DailyMissionState | null | undefined,
  now: number = Date.now(),
): DailyMissionState {
  const today = todayDateKey(now);
  // Any different key counts as another day, so a record dated ahead of a clock that was set back
  // is replaced too.
  return state && state.dateKey === today ? state : createDailyMissionState(today);
}

export function isMissionComplete(progress: DailyMissionProgress): boolean {
  return progress.current >= getDailyMissionDefinition(progress.id).target;
}

export function allMissionsClaimed(state: DailyMissionState): boolean {
  // True for an empty list as well; parseDailyMissionState keeps such a list out by requiring the
  // full number of entries.
  return state.missions.every((mission) => mission.claimed);
}

export function addMissionProgress(state: DailyMissionState, id: DailyMissionId, amount: number): DailyMissionState {
  // Looked up before the list is mapped, so an unknown id throws even when no entry matches it.
  const { target } = getDailyMissionDefinition(id);
  // Untouched entries are passed on by reference. For merge_5 at 4 with 3 more, the sum of 7 is
  // capped at the target of 5.
  return {
    ...state,
    missions: state.missions.map((mission) =>
      mission.id !== id || mission.claimed ? mission : { ...mission, current: Math.min(mission.current + amount, target) },
    ),
  };
}

export function claimMission(state: DailyMissionState, id: DailyMissionId): MissionClaimResult {
  const entry = state.missions.find((mission) => mission.id === id);
  if (!entry) throw new Error(`Mission not found: ${id}`);
  // Tested before completeness, so a repeated claim is reported as such whatever the count says.
  if (entry.claimed) throw new Error(`Already claimed: ${id}`);
  if (!isMissionComplete(entry)) throw new Error(`Mission not yet complete: ${id}`);
  return {
    newState: {
      ...state,
      missions: state.missions.map((mission) => (mission === entry ? { ...mission, claimed: true } : mission)),
    },
    energyReward: getDailyMissionDefinition(id).energyReward,
  };
}

export function claimAllClearBonus(state: DailyMissionState): AllClearBonusResult {
  if (!allMissionsClaimed(state)) throw new Error("Complete all missions first");
  if (state.allBonusClaimed) throw new Error("Bonus already claimed");
  return { newState: { ...state, allBonusClaimed: true }, stoneReward: ALL_CLEAR_STONE_REWARD };
}

export function hasClaimableDaily(state: DailyMissionState): boolean {
  // Uses the same conditions as claimMission and claimAllClearBonus, so a true result means one of
  // those claims would succeed.
  const missionReady = state.missions.some((mission) => !mission.claimed && isMissionComplete(mission));
  return missionReady || (allMissionsClaimed(state) && !state.allBonusClaimed);
}
