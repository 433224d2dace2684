/*
 * Drives the catch-up logic with a hand-set clock, so no test waits on real time. Each firing
 * moves the clock and runs every live callback once; the tests then count how many steps that
 * single beat produced.
 */
import { describe, expect, it } from "vitest";
import { STEPS_PER_SECOND } from "../battle-state.ts";
import { MAX_CATCH_UP_STEPS, catchUpTimers, type TimerPlatform } from "./battle-timers.ts";

/**
 * Must come out identical to the interval the timers compare against: a delay that differs at all
 * is passed through without catch-up.
 */
const STEP_MS = 1000 / STEPS_PER_SECOND;

/** A platform whose intervals fire only when the test says, at the time it says. */
function manualPlatform() {
  let now = 0;
  const beats = new Map<number, () => void>();
  let next = 1;
  const platform: TimerPlatform = {
    now: () => now,
    setInterval(callback) {
      beats.set(next, callback);
      return next++;
    },
    clearInterval: (handle) => beats.delete(handle as number),
  };
  // The clock moves before the beats run, because the step callback reads it to work out what it
  // owes.
  const fireAt = (ms: number) => {
    now = ms;
    beats.forEach((beat) => beat());
  };
  return { platform, fireAt, live: () => beats.size };
}

describe("the battle's page timers", () => {
  // Late by two beats: at three steps' time 3 are owed and run, so the next beat owes 4 - 3 = 1.
  it.each([
    ["on time", [1, 2, 3].map((k) => k * STEP_MS), [1, 1, 1]],
    ["a little early or late", [STEP_MS - 3, 2 * STEP_MS + 4, 3 * STEP_MS - 1], [1, 1, 1]],
    ["late by two beats, then on time", [3 * STEP_MS, 4 * STEP_MS], [3, 1]],
    ["stalled a second: capped, the rest dropped", [STEPS_PER_SECOND * STEP_MS, (STEPS_PER_SECOND + 1) * STEP_MS], [MAX_CATCH_UP_STEPS, 1]],
    ["two beats inside one step's time", [STEP_MS, STEP_MS + 5], [1, 0]],
  ])("makes up missed steps: %s", (_, times, expected) => {
    const { platform, fireAt } = manualPlatform();
    let steps = 0;
    catchUpTimers(platform).setInterval(() => (steps += 1), STEP_MS);
    const perBeat = times.map((t) => {
      const before = steps;
      fireAt(t);
      return steps - before;
    });
    expect(perBeat).toEqual(expected);
  });

  it("leaves the repaint timer at one call per beat, and clears both", () => {
    const { platform, fireAt, live } = manualPlatform();
    const timers = catchUpTimers(platform);
    let repaints = 0;
    const repaint = timers.setInterval(() => (repaints += 1), 100);
    const step = timers.setInterval(() => {}, STEP_MS);
    fireAt(1000);
    expect(repaints).toBe(1);
    timers.clearInterval(repaint);
    timers.clearInterval(step);
    expect(live()).toBe(0);
  });
});
