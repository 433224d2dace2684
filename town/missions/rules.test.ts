/*
 * Exercises the daily mission rules on records built in memory, with the clock passed in so no
 * result depends on the real date. Most cases start from a fresh day patched into the wanted
 * state, run one rule and look at the returned record or the error message. Several rows break two
 * conditions at once, which pins the order in which a rule tests them. Others compare the old
 * record afterwards to show that rules do not write into their input.
 */
import { describe, expect, it } from "vitest";
import { DAILY_MISSIONS, getDailyMissionDefinition, todayDateKey } from "./definitions";
import type { DailyMissionId, DailyMissionState } from "./definitions";
import {
  addMissionProgress,
  allMissionsClaimed,
  claimAllClearBonus,
  claimMission,
  createDailyMissionState,
  ensureTodayMissions,
  hasClaimableDaily,
} from "./rules";

/**
 * Built from local date parts, so the key is 2027-01-05 in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 5, 12, 0).getTime();
const day = () => createDailyMissionState(todayDateKey(NOW));

/**
 * Patches are merged by mission id, and spreading the undefined of an unpatched id adds nothing.
 * The rules are bypassed, so states they would never produce, such as claimed at 0 of 5, can be
 * set up.
 */
function withMissions(patch: Partial<Record<DailyMissionId, { current?: number; claimed?: boolean }>>, allBonusClaimed = false): DailyMissionState {
  const base = day();
  return { ...base, allBonusClaimed, missions: base.missions.map((m) => ({ ...m, ...patch[m.id] })) };
}

/**
 * login needs no count here because a fresh day already holds it at 1. Several tests share this
 * record, which works only while the rules leave their input unchanged.
 */
const allClaimed = withMissions({ login: { claimed: true }, merge_5: { current: 5, claimed: true }, dungeon_1: { current: 1, claimed: true } });

// The rows a minute either side of midnight would fail in many time zones if the key were taken
// from the UTC date.
describe("local date key", () => {
  it.each([
    ["the 5th of January", new Date(2027, 0, 5, 9, 30), "2027-01-05"],
    ["one minute after local midnight", new Date(2027, 11, 31, 0, 1), "2027-12-31"],
    ["one minute before local midnight", new Date(2027, 11, 30, 23, 59), "2027-12-30"],
  ])("%s", (_name, date, key) => {
    expect(todayDateKey(date.getTime())).toBe(key);
  });
});

describe("a day's record", () => {
  it("starts with login done and nothing claimed", () => {
    expect(day()).toEqual({
      dateKey: "2027-01-05",
      missions: [
        { id: "login", current: 1, claimed: false },
        { id: "merge_5", current: 0, claimed: false },
        { id: "dungeon_1", current: 0, claimed: false },
      ],
      allBonusClaimed: false,
    });
    // Pins the targets and rewards, so a balance change in the table has to be made here too.
    expect(DAILY_MISSIONS.map((d) => [d.id, d.target, d.energyReward])).toEqual([["login", 1, 3], ["merge_5", 5, 5], ["dungeon_1", 1, 5]]);
  });

  it("is kept when it belongs to today", () => {
    const today = withMissions({ merge_5: { current: 3 } });
    // Identity, not mere equality: today's record is handed back without a copy.
    expect(ensureTodayMissions(today, NOW)).toBe(today);
  });

  it.each([
    ["yesterday's record with a claimable mission", { ...withMissions({ merge_5: { current: 5 } }), dateKey: "2027-01-04" }],
    ["nothing", null],
  ])("is replaced whole for %s", (_name, stored) => {
    // The stale row has merge_5 complete at 5 of 5 but unclaimed, and that reward is gone after
    // the replacement.
    expect(ensureTodayMissions(stored, NOW)).toEqual(day());
  });

  it("turns over at local midnight", () => {
    const late = createDailyMissionState(todayDateKey(new Date(2027, 0, 5, 23, 59).getTime()));
    const next = ensureTodayMissions(late, new Date(2027, 0, 6, 0, 1).getTime());
    expect(next.dateKey).toBe("2027-01-06");
  });
});

describe("addMissionProgress", () => {
  it.each([
    ["4 of merge_5 plus 3 stops at the target", withMissions({ merge_5: { current: 4 } }), "merge_5", 3, 5],
    ["two merges in one batch", day(), "merge_5", 2, 2],
    ["a claimed mission is left alone", withMissions({ dungeon_1: { current: 1, claimed: true } }), "dungeon_1", 1, 1],
  ] as const)("%s", (_name, state, id, amount, expected) => {
    const next = addMissionProgress(state, id, amount);
    // A new record comes back even when the claimed mission is left alone, so a changed reference
    // does not mean changed progress.
    expect(next).not.toBe(state);
    expect(next.missions.find((m) => m.id === id)?.current).toBe(expected);
    expect(next.missions.filter((m) => m.id !== id)).toEqual(state.missions.filter((m) => m.id !== id));
  });

  it("fails for an id outside the table, even when the record lacks it", () => {
    // With no entries to visit, the error can only come from the definition lookup that runs
    // before the list is mapped.
    expect(() => addMissionProgress({ ...day(), missions: [] }, "boss" as DailyMissionId, 1)).toThrow("Daily mission definition not found: boss");
    expect(() => getDailyMissionDefinition("boss" as DailyMissionId)).toThrow("Daily mission definition not found: boss");
  });
});

describe("claimMission", () => {
  it("marks the mission claimed and gives its energy, leaving the old record as it was", () => {
    const state = day();
    const { newState, energyReward } = claimMission(state, "login");
    expect(energyReward).toBe(3);
    expect(newState.missions[0]).toEqual({ id: "login", current: 1, claimed: true });
    expect(state.missions[0].claimed).toBe(false);
  });

  it.each([
    ["no entry with the id", { ...day(), missions: day().missions.slice(0, 2) }, "dungeon_1", "Mission not found: dungeon_1"],
    ["a claimed mission", withMissions({ login: { claimed: true } }), "login", "Already claimed: login"],
    ["claimed is tested before complete", withMissions({ merge_5: { current: 0, claimed: true } }), "merge_5", "Already claimed: merge_5"],
    ["merge_5 at 4 of 5", withMissions({ merge_5: { current: 4 } }), "merge_5", "Mission not yet complete: merge_5"],
  ] as const)("fails on %s", (_name, state, id, message) => {
    // The claimed merge_5 row stands at 0 of 5 and would fail both tests, so its message shows
    // that the claimed test runs first.
    expect(() => claimMission(state, id)).toThrow(message);
  });
});

describe("claimAllClearBonus", () => {
  it("gives 10 stones once every mission is claimed", () => {
    const { newState, stoneReward } = claimAllClearBonus(allClaimed);
    expect(stoneReward).toBe(10);
    expect(newState.allBonusClaimed).toBe(true);
    expect(allClaimed.allBonusClaimed).toBe(false);
  });

  it.each([
    ["one mission unclaimed", withMissions({ login: { claimed: true }, merge_5: { current: 5, claimed: true }, dungeon_1: { current: 1 } }), "Complete all missions first"],
    ["the bonus claimed", { ...allClaimed, allBonusClaimed: true }, "Bonus already claimed"],
    ["unclaimed missions are tested first", withMissions({}, true), "Complete all missions first"],
  ])("fails with %s", (_name, state, message) => {
    // In the last row the bonus is taken while missions are unclaimed; the message proves that the
    // missions are looked at first.
    expect(() => claimAllClearBonus(state)).toThrow(message);
  });
});

describe("hasClaimableDaily", () => {
  it.each([
    ["a fresh day (login ready)", day(), true],
    ["login claimed, others incomplete", withMissions({ login: { claimed: true }, merge_5: { current: 4 } }), false],
    ["all three claimed, bonus open", allClaimed, true],
    ["everything claimed", { ...allClaimed, allBonusClaimed: true }, false],
  ])("%s", (_name, state, expected) => {
    expect(hasClaimableDaily(state)).toBe(expected);
    // The reference comparison picks out the row that passes the shared record itself; the row
    // with the bonus claimed is a copy.
    if (state === allClaimed) expect(allMissionsClaimed(state)).toBe(true);
  });
});
