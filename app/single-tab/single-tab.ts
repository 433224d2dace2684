// One tab plays at a time. Two tabs of the game would each save their own copy of the progress
// over the other's, so the tab that holds the game's Web Lock plays and any other tab waits,
// running nothing and writing nothing, until the lock comes free. Where the platform has no
// Web Locks (old web views) or refuses them, every tab plays, as before.

/** The exclusive lock a playing tab holds for as long as its page lives. */
export const SINGLE_TAB_LOCK_NAME = "velkrin:game";

/** "pending" until the lock manager answers; "blocked" while another tab plays. */
export type TabStatus = "pending" | "playing" | "blocked";

export interface TabLockOptions {
  readonly mode: "exclusive";
  readonly ifAvailable?: boolean;
  readonly signal?: AbortSignal;
}

/** The part of `navigator.locks` used here. */
export interface TabLockManager {
  request(name: string, options: TabLockOptions, callback: (lock: unknown) => Promise<void> | void): Promise<unknown>;
}

export interface SingleTabClaim {
  getStatus(): TabStatus;
  /** Whether this tab waited for another one before it could play. */
  tookOver(): boolean;
  /** Called after every change of the status; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Lets the lock go (or stops waiting for it); the page's end does the same. */
  release(): void;
}

/** A claim that always plays: tests, and platforms without Web Locks. */
export function playingClaim(): SingleTabClaim {
  return { getStatus: () => "playing", tookOver: () => false, subscribe: () => () => {}, release: () => {} };
}

/** The platform's lock manager, or null where there is none. */
export function browserLocks(): TabLockManager | null {
  try {
    const locks = (globalThis.navigator as { locks?: TabLockManager | null } | undefined)?.locks;
    return locks && typeof locks.request === "function" ? locks : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the game's lock at once. Free: this tab plays and holds it until release. Held by
 * another tab: "blocked", and a second request waits in the lock's queue; when it is granted
 * the tab plays, with `tookOver` set.
 */
export function claimSingleTab(locks: TabLockManager | null, name: string = SINGLE_TAB_LOCK_NAME): SingleTabClaim {
  if (locks === null) return playingClaim();

  let status: TabStatus = "pending";
  let tookOver = false;
  let released = false;
  const listeners = new Set<() => void>();
  let letGo: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  const stopWaiting = new AbortController();

  const set = (next: TabStatus) => {
    if (released || next === status) return;
    status = next;
    for (const listener of [...listeners]) listener();
  };

  // The lock stays held while the promise handed back from the callback is unsettled.
  const play = (afterWaiting: boolean): Promise<void> | undefined => {
    if (released) return undefined;
    tookOver = afterWaiting;
    set("playing");
    return held;
  };

  // A lock manager that refuses (an opaque origin, a broken platform) must not keep the game
  // from starting: the tab plays as it did before locks were used.
  const refuse = () => {
    if (!released) set("playing");
  };

  const waitInLine = () => {
    set("blocked");
    locks.request(name, { mode: "exclusive", signal: stopWaiting.signal }, () => play(true)).catch(refuse);
  };

  try {
    locks
      .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => (lock ? play(false) : waitInLine()))
      .catch(refuse);
  } catch {
    refuse();
  }

  return {
    getStatus: () => status,
    tookOver: () => tookOver,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      released = true;
      listeners.clear();
      letGo();
      stopWaiting.abort();
    },
  };
}
