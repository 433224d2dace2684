// The battle's timers on a page. A busy page fires intervals late and drops the beats it
// missed, which would slow the fight itself; the step timer makes the missed steps up at its
// next beat instead, so battle time keeps to real time. The repaint timer is left alone: one
// repaint shows the latest state however late it comes.
import type { BattleTimers } from "../battle-controller.ts";
import { STEPS_PER_SECOND } from "../battle-state.ts";

const STEP_MS = 1000 / STEPS_PER_SECOND;
/** At most this many steps at one beat; a longer stall (a page in the background) is not run through at once. */
export const MAX_CATCH_UP_STEPS = 4;

export interface TimerPlatform {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const pagePlatform: TimerPlatform = {
  now: () => performance.now(),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
};

export function catchUpTimers(platform: TimerPlatform = pagePlatform): BattleTimers {
  return {
    setInterval(callback, ms) {
      if (ms !== STEP_MS) return platform.setInterval(callback, ms);
      const start = platform.now();
      let done = 0;
      return platform.setInterval(() => {
        // The beats owed by now, counting a beat that is half due (timers fire a little early too).
        const owed = Math.floor((platform.now() - start) / ms + 0.5) - done;
        if (owed <= 0) return;
        // What lies beyond the cap is dropped, not owed on.
        done += owed;
        for (let i = 0; i < Math.min(owed, MAX_CATCH_UP_STEPS); i += 1) callback();
      }, ms);
    },
    clearInterval: (handle) => platform.clearInterval(handle),
  };
}

export const PAGE_BATTLE_TIMERS: BattleTimers = catchUpTimers();
