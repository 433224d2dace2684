/*
 * Runs claimSingleTab against an in-memory lock manager, where several claims on one fake stand
 * for several tabs. A test makes or releases claims, waits with settle() and then reads the
 * status, the tookOver flag or the log kept by watch(). The wait matters because the fake answers
 * in later promise callbacks, so a status read straight after a claim is still "pending". The
 * closing table swaps the fake for a missing or failing manager.
 */
import { describe, expect, it } from "vitest";
import { claimSingleTab } from "./single-tab";
import type { TabLockManager, TabLockOptions, TabStatus } from "./single-tab";

/**
 * One lock request: the callback to run once granted, and the two ends of the promise that
 * request() returned.
 */
interface Waiter {
  readonly callback: (lock: unknown) => Promise<void> | void;
  readonly settle: (value: unknown) => void;
  readonly fail: (error: unknown) => void;
}

/** One exclusive lock shared by the "tabs" of a test, granted in request order as the platform does. */
function fakeLocks() {
  let holder: Waiter | null = null;
  const queue: Waiter[] = [];
  const grant = (waiter: Waiter) => {
    // Set at once, before the callback runs, so a second request made in the same tick already
    // finds the lock taken.
    holder = waiter;
    // The callback is put off to a later microtask, and the lock stays held until the promise it
    // returns settles. A playing claim returns one that stays open until release.
    Promise.resolve()
      .then(() => waiter.callback({ name: "lock" }))
      .then(
        (value) => waiter.settle(value),
        (error: unknown) => waiter.fail(error),
      )
      .finally(() => {
        // Runs after success and failure alike, so a failing callback cannot block the queue. The
        // holder is cleared before the next waiter is granted, or the clearing would wipe out the
        // new holder.
        holder = null;
        const next = queue.shift();
        if (next) grant(next);
      });
  };
  const manager: TabLockManager = {
    request(_name: string, options: TabLockOptions, callback) {
      return new Promise((settle, fail) => {
        const waiter = { callback, settle, fail };
        if (holder === null && queue.length === 0) return grant(waiter);
        // Such a request does not queue: its callback gets null, and that is the claim's cue to
        // report "blocked" and ask again in line.
        if (options.ifAvailable) {
          Promise.resolve()
            .then(() => callback(null))
            .then(settle, fail);
          return;
        }
        queue.push(waiter);
        options.signal?.addEventListener("abort", () => {
          const at = queue.indexOf(waiter);
          // A waiter already granted has left the queue, so indexOf gives -1; without the check,
          // splice(-1, 1) would remove the last tab in line.
          if (at >= 0) queue.splice(at, 1);
          fail(new DOMException("aborted", "AbortError"));
        });
      });
    },
  };
  return { manager, held: () => holder !== null, waiting: () => queue.length };
}

/**
 * A zero timer fires after the pending microtasks have drained, so a whole chain of refusal,
 * second request and grant is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Logs changes from the moment of the call, so it has to come before settle() or the first change
 * is missed.
 */
function watch(claim: ReturnType<typeof claimSingleTab>) {
  const seen: TabStatus[] = [];
  claim.subscribe(() => seen.push(claim.getStatus()));
  return seen;
}

describe("one playing tab", () => {
  it("the first tab plays and holds the lock; a second one is blocked and waits in line", async () => {
    const locks = fakeLocks();
    const first = claimSingleTab(locks.manager);
    expect(first.getStatus()).toBe("pending");
    await settle();
    expect(first.getStatus()).toBe("playing");
    expect(first.tookOver()).toBe(false);

    const second = claimSingleTab(locks.manager);
    const seen = watch(second);
    await settle();
    expect(second.getStatus()).toBe("blocked");
    // The first, non-waiting request is already over; the one counted here is the second request,
    // standing in line.
    expect(locks.waiting()).toBe(1);

    // Closing the first tab lets the lock go: the second takes over.
    first.release();
    await settle();
    expect(second.getStatus()).toBe("playing");
    expect(second.tookOver()).toBe(true);
    expect(seen).toEqual(["blocked", "playing"]);
    expect(locks.held()).toBe(true);
  });

  it("a third tab waits behind the second, and a waiting tab that closes leaves the queue", async () => {
    const locks = fakeLocks();
    const first = claimSingleTab(locks.manager);
    await settle();
    const second = claimSingleTab(locks.manager);
    const third = claimSingleTab(locks.manager);
    await settle();
    expect([second.getStatus(), third.getStatus()]).toEqual(["blocked", "blocked"]);
    // Releasing a waiting claim aborts its queued request, so the queue goes from two to one and
    // the third tab is next when the first lets go.
    second.release();
    await settle();
    expect(locks.waiting()).toBe(1);
    first.release();
    await settle();
    expect(third.getStatus()).toBe("playing");
    // A released claim ignores later changes, so it keeps the status it had.
    expect(second.getStatus()).toBe("blocked");
  });

  it("a released claim lets go of the lock and reports nothing more", async () => {
    const locks = fakeLocks();
    const claim = claimSingleTab(locks.manager);
    const seen = watch(claim);
    await settle();
    claim.release();
    await settle();
    expect(locks.held()).toBe(false);
    // release() clears the listeners and leaves the status alone, so the log ends with "playing".
    expect(seen).toEqual(["playing"]);
  });

  // The three rows take different paths: null yields the ready-made playing claim, a rejection
  // arrives through catch on the promise, and a throw is caught around the call itself.
  it.each([
    ["no lock manager", null],
    [
      "a lock manager that refuses",
      { request: () => Promise.reject(new DOMException("denied", "SecurityError")) } as TabLockManager,
    ],
    [
      "a lock manager that throws",
      {
        request: () => {
          throw new Error("broken");
        },
      } as TabLockManager,
    ],
  ])("with %s the tab plays, as before locks were used", async (_name, manager) => {
    const claim = claimSingleTab(manager);
    await settle();
    expect(claim.getStatus()).toBe("playing");
    expect(claim.tookOver()).toBe(false);
  });
});
