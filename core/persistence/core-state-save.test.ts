/*
 * Checks that saves of the core state are coalesced, flushed and survive a failed write. A
 * hand-driven scheduler holds the writes back, so a test can look at the saver between schedule
 * and the write itself. The player level marks each state, and reading it back from memory storage
 * tells which one was written. The last test covers the real scheduler with fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import { createNewPlayerState } from "../engine/new-player";
import type { GameState } from "../records";
import { CORE_STATE_KEY } from "./core-state";
import { createCoreStateSaver, idleSaveScheduler } from "./core-state-save";
import { createMemoryStorage } from "./storage";

/**
 * States differ only in level, which is enough to tell them apart in the stored JSON.
 */
const stateWithLevel = (playerLevel: number): GameState => ({ ...createNewPlayerState("p", "Player", 1000), playerLevel });

/** A scheduler that runs writes only when the test says so. */
function manualScheduler() {
  // Each entry is one write the saver asked for; coalescing shows as a single entry after several
  // calls.
  const queued: (() => void)[] = [];
  return {
    scheduler: (write: () => void) => {
      queued.push(write);
    },
    runAll: () => {
      // splice empties the queue before any write runs, so a write scheduled meanwhile waits for
      // the next runAll.
      for (const write of queued.splice(0)) write();
    },
    get count() {
      return queued.length;
    },
  };
}

/**
 * With nothing stored the text "null" is parsed, and the result is undefined instead of an
 * exception.
 */
const storedLevel = (storage: ReturnType<typeof createMemoryStorage>): unknown =>
  JSON.parse(storage.entries.get(CORE_STATE_KEY) ?? "null")?.playerLevel;

describe("coalesced core-state save", () => {
  it("writes once, with the latest state, for two calls before the write", () => {
    const storage = createMemoryStorage();
    const set = vi.spyOn(storage, "set");
    const manual = manualScheduler();
    const saver = createCoreStateSaver({ storage, scheduler: manual.scheduler });
    saver.schedule(stateWithLevel(2));
    saver.schedule(stateWithLevel(3));
    // The second call only replaced the pending state; the waiting write reads it when it runs,
    // hence level 3.
    expect(manual.count).toBe(1);
    expect(set).not.toHaveBeenCalled();
    manual.runAll();
    expect(set).toHaveBeenCalledTimes(1);
    expect(storedLevel(storage)).toBe(3);
    expect(saver.isScheduled).toBe(false);
  });

  it("schedules again for a call made once the write has begun", () => {
    const storage = createMemoryStorage();
    const manual = manualScheduler();
    const saver = createCoreStateSaver({ storage, scheduler: manual.scheduler });
    saver.schedule(stateWithLevel(2));
    manual.runAll();
    // Works because the scheduled flag is cleared when the callback starts. Were it left set,
    // level 5 would stay pending with no write queued.
    saver.schedule(stateWithLevel(5));
    expect(manual.count).toBe(1);
    manual.runAll();
    expect(storedLevel(storage)).toBe(5);
  });

  it("flushes the pending state at once, and the scheduled write then has nothing to do", () => {
    const storage = createMemoryStorage();
    const set = vi.spyOn(storage, "set");
    const manual = manualScheduler();
    const saver = createCoreStateSaver({ storage, scheduler: manual.scheduler });
    saver.schedule(stateWithLevel(4));
    saver.flush();
    expect(storedLevel(storage)).toBe(4);
    // The queued callback still runs, but flush has already taken the pending state, so it returns
    // without writing.
    manual.runAll();
    expect(set).toHaveBeenCalledTimes(1);
    saver.flush(stateWithLevel(6));
    expect(storedLevel(storage)).toBe(6);
    // Nothing is pending, so the total stays at two writes.
    saver.flush();
    expect(set).toHaveBeenCalledTimes(2);
  });

  it("swallows a failed write, keeps what was stored, and writes the next state", () => {
    const storage = createMemoryStorage([[CORE_STATE_KEY, '{"playerLevel":1}']]);
    const manual = manualScheduler();
    const saver = createCoreStateSaver({ storage, scheduler: manual.scheduler });
    const realSet = storage.set;
    storage.set = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    saver.schedule(stateWithLevel(2));
    expect(() => manual.runAll()).not.toThrow();
    expect(storage.entries.get(CORE_STATE_KEY)).toBe('{"playerLevel":1}');
    // The pending state is taken before the write is tried, so level 2 is dropped, not retried.
    expect(saver.hasPending).toBe(false);
    storage.set = realSet;
    saver.schedule(stateWithLevel(7));
    manual.runAll();
    expect(storedLevel(storage)).toBe(7);
  });

  // The first half counts on the test environment having no requestIdleCallback of its own.
  it("uses an idle callback with a 2 s timeout when there is one, else a 100 ms timer", () => {
    vi.useFakeTimers();
    try {
      const write = vi.fn();
      idleSaveScheduler(write);
      vi.advanceTimersByTime(99);
      expect(write).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(write).toHaveBeenCalledTimes(1);

      // The stub never runs its callback; only the arguments handed to it are checked.
      const idle = vi.fn();
      vi.stubGlobal("requestIdleCallback", idle);
      idleSaveScheduler(write);
      expect(idle).toHaveBeenCalledWith(write, { timeout: 2000 });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the stub or the
      // fake clock.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
