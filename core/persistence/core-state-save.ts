// The coalesced save of the core state. The App hands in its state every few seconds;
// serialising the whole inventory and recipe map waits for an idle moment, and calls that
// come before the write only replace what will be written.
import type { GameState } from "../records";
import { CORE_STATE_KEY, toStoredCoreState } from "./core-state";
import { browserStorage, writeStored } from "./storage";
import type { StoragePort } from "./storage";

export const SAVE_IDLE_TIMEOUT_MS = 2000;
export const SAVE_FALLBACK_DELAY_MS = 100;

/** Runs the write later on the same thread. */
export type SaveScheduler = (write: () => void) => void;

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void, options?: { timeout?: number }) => unknown;
}

/** An idle callback (at the latest after 2 s) where the platform has one, else a 100 ms timer. */
export const idleSaveScheduler: SaveScheduler = (write) => {
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  if (typeof idle === "function") {
    try {
      idle.call(globalThis, write, { timeout: SAVE_IDLE_TIMEOUT_MS });
      return;
    } catch {
      // Fall back to the timer.
    }
  }
  setTimeout(write, SAVE_FALLBACK_DELAY_MS);
};

export interface CoreStateSaver {
  /** Remembers the state and schedules one write unless one is already waiting. */
  schedule(state: GameState): void;
  /** Writes the pending state now (page hidden or being left); optionally hand in the latest. */
  flush(state?: GameState): void;
  readonly isScheduled: boolean;
  readonly hasPending: boolean;
}

export interface CoreStateSaverOptions {
  readonly storage?: StoragePort;
  readonly scheduler?: SaveScheduler;
}

export function createCoreStateSaver(options: CoreStateSaverOptions = {}): CoreStateSaver {
  const storage = options.storage ?? browserStorage;
  const scheduler = options.scheduler ?? idleSaveScheduler;
  let pendingCoreState: GameState | null = null;
  let coreStateSaveScheduled = false;

  // A failed write is not retried: the next call brings the state current then.
  const writePending = (): void => {
    const state = pendingCoreState;
    if (state === null) return;
    pendingCoreState = null;
    writeStored(storage, CORE_STATE_KEY, () => JSON.stringify(toStoredCoreState(state)));
  };

  return {
    schedule(state) {
      pendingCoreState = state;
      if (coreStateSaveScheduled) return;
      coreStateSaveScheduled = true;
      scheduler(() => {
        // Cleared first, so a call from here on schedules a new write.
        coreStateSaveScheduled = false;
        writePending();
      });
    },
    flush(state) {
      if (state !== undefined) pendingCoreState = state;
      writePending();
    },
    get isScheduled() {
      return coreStateSaveScheduled;
    },
    get hasPending() {
      return pendingCoreState !== null;
    },
  };
}

const gameSaver = createCoreStateSaver();

/** The App's save, every 5 s, at page unload and on unmount. */
export function scheduleCoreStateSave(state: GameState): void {
  gameSaver.schedule(state);
}

/** Writes at once what scheduleCoreStateSave holds: for `pagehide` and a hidden page. */
export function flushCoreStateSave(state?: GameState): void {
  gameSaver.flush(state);
}
