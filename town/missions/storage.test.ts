import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetUnsavedWrites } from "../../core/index";
import { todayDateKey } from "./definitions";
import { createDailyMissionState } from "./rules";
import {
  DAILY_EVER_CLAIMED_KEY,
  DAILY_MISSIONS_KEY,
  getTownFtueStep,
  hasEverClaimedDaily,
  loadDailyMissions,
  markDailyEverClaimed,
  saveDailyMissions,
  setTownFtueStep,
  TOWN_FTUE_KEY,
} from "./storage";

const NOW = new Date(2027, 0, 5, 12, 0).getTime();
const TODAY = todayDateKey(NOW);
/**
 * The stubs look this variable up on each call, so they and the tests share the current map.
 */
let data: Map<string, string>;

beforeEach(() => {
  data = new Map();
  // getItem answers null for a missing key, as the real one does, because a map would give
  // undefined.
  vi.stubGlobal("localStorage", {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Values held after a refused write outlive the stubbed storage, so they are dropped here or the
  // next test could read them.
  forgetUnsavedWrites();
});

/**
 * Differs from a fresh day in login's claim and in the count of 3, so a load that started over
 * could not pass for one that kept it.
 */
const good = {
  dateKey: TODAY,
  missions: [
    { id: "login", current: 1, claimed: true },
    { id: "merge_5", current: 3, claimed: false },
    { id: "dungeon_1", current: 0, claimed: false },
  ],
  allBonusClaimed: false,
};

describe("loadDailyMissions", () => {
  it("keeps today's well-formed record and round-trips it", () => {
    saveDailyMissions(good as never);
    expect(JSON.parse(data.get(DAILY_MISSIONS_KEY)!)).toEqual(good);
    expect(loadDailyMissions(NOW)).toEqual(good);
  });

  // The rows marked today keep the current date and break one part of the shape, so the date
  // comparison alone cannot explain the fresh start.
  it.each([
    ["nothing stored", undefined],
    ["unreadable JSON", "{oops"],
    ["yesterday's record", JSON.stringify({ ...good, dateKey: "2027-01-04" })],
    ["today, missions not a list", JSON.stringify({ ...good, missions: "all" })],
    ["today, a mission missing", JSON.stringify({ ...good, missions: good.missions.slice(0, 2) })],
    ["today, missions out of order", JSON.stringify({ ...good, missions: [good.missions[1], good.missions[0], good.missions[2]] })],
    ["today, current as text", JSON.stringify({ ...good, missions: [good.missions[0], { ...good.missions[1], current: "3" }, good.missions[2]] })],
    ["today, claimed missing", JSON.stringify({ ...good, missions: [{ id: "login", current: 1 }, good.missions[1], good.missions[2]] })],
    ["today, bonus flag missing", JSON.stringify({ dateKey: TODAY, missions: good.missions })],
    ["a number", "7"],
  ])("starts a fresh day on %s", (_name, stored) => {
    if (stored !== undefined) data.set(DAILY_MISSIONS_KEY, stored);
    expect(loadDailyMissions(NOW)).toEqual(createDailyMissionState(TODAY));
  });

  it("clamps a stored count into 0 to the target", () => {
    // Only the count is repaired here: 99 comes down to the merge_5 target of 5 and -3 goes up to
    // 0, while the rest of the record is kept.
    data.set(DAILY_MISSIONS_KEY, JSON.stringify({ ...good, missions: [good.missions[0], { ...good.missions[1], current: 99 }, { ...good.missions[2], current: -3 }] }));
    expect(loadDailyMissions(NOW).missions.map((m) => m.current)).toEqual([1, 5, 0]);
  });

  it("starts a fresh day when reading storage throws", () => {
    // Both directions throw, so loading falls back to a fresh day, the step to pending, and the
    // two writes stay silent.
    vi.stubGlobal("localStorage", { getItem: () => { throw new Error("denied"); }, setItem: () => { throw new Error("full"); } });
    expect(loadDailyMissions(NOW)).toEqual(createDailyMissionState(TODAY));
    expect(() => saveDailyMissions(good as never)).not.toThrow();
    expect(() => markDailyEverClaimed()).not.toThrow();
    expect(getTownFtueStep()).toBe("pending");
  });
});

describe("town flags", () => {
  // An empty text is stored yet names no step, so it reads the same as a missing key.
  it.each([
    [undefined, "pending"],
    ["", "pending"],
    ["helper", "helper"],
    ["build", "build"],
    ["done", "done"],
  ])("a stored town step %j reads as %s", (stored, step) => {
    if (stored !== undefined) data.set(TOWN_FTUE_KEY, stored);
    expect(getTownFtueStep()).toBe(step);
  });

  it("writes the step and the ever-claimed flag", () => {
    expect(hasEverClaimedDaily()).toBe(false);
    markDailyEverClaimed();
    setTownFtueStep("helper");
    expect(data.get(DAILY_EVER_CLAIMED_KEY)).toBe("1");
    expect(data.get(TOWN_FTUE_KEY)).toBe("helper");
    expect(hasEverClaimedDaily()).toBe(true);
  });
});

describe("a storage that refuses writes", () => {
  it("gives back the day's missions and both flags for the rest of the session", () => {
    // An older step is stored first, so the later read can show whether it came from the map or
    // from memory.
    data.set(TOWN_FTUE_KEY, "helper");
    vi.stubGlobal("localStorage", {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
    });
    saveDailyMissions(good as never);
    setTownFtueStep("build");
    markDailyEverClaimed();
    expect(loadDailyMissions(NOW)).toEqual(good);
    expect(getTownFtueStep()).toBe("build");
    expect(hasEverClaimedDaily()).toBe(true);
    // The map still holds the old step, so the "build" read above came from the value kept after
    // the refused write.
    expect(data.get(TOWN_FTUE_KEY)).toBe("helper");
  });
});
