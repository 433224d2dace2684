// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vitest moves vi.mock above the imports, so its factory can use only values that were hoisted
 * with it; an ordinary const would not be initialised yet.
 */
const content = vi.hoisted(() => ({
  /** The time each step was given, read at its start. */
  given: [] as number[],
}));
vi.mock("../../core/content/index", () => ({
  loadContent: () => Promise.resolve(),
  buildContentStep: (timeLeft: () => number) => {
    content.given.push(timeLeft());
    // Unfinished after the first step and done after the second, so exactly two idle callbacks
    // should be requested.
    return content.given.length >= 2;
  },
}));

import { buildContentInIdleTime, sliceEnd } from "./build-content";

afterEach(() => {
  vi.unstubAllGlobals();
  content.given = [];
});

describe("a step of the content tables", () => {
  // From 100, 2.5 ms of idle time is used as offered and 45 ms is cut to 4. With 0 or null the
  // fallback of 3 ms applies, so a step is not left without time.
  it.each([
    ["a short idle period", 2.5, 102.5],
    ["a long idle period, capped", 45, 104],
    ["no idle time left", 0, 103],
    ["a fired timeout", null, 103],
  ])("with %s ends at its budget", (_name, idleLeft, end) => {
    expect(sliceEnd(100, idleLeft)).toBe(end);
  });

  it("an idle callback whose timeout fired still builds for a few ms, and a long idle period no longer than that", async () => {
    const calls: IdleRequestCallback[] = [];
    // Callbacks are collected and not run, so the test decides when each idle period comes; the
    // new array length that push returns serves as the handle.
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => calls.push(callback));
    vi.stubGlobal("cancelIdleCallback", () => {});
    // A clock that stands still makes the budgets exact: 1003 - 1000 gives 3, then 1004 - 1000
    // gives 4.
    vi.spyOn(performance, "now").mockReturnValue(1000);
    const stop = buildContentInIdleTime();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Runs the first step on the spot; as it is unfinished, it requests the next callback, which
    // is calls[1] on the following line.
    calls[0]({ didTimeout: true, timeRemaining: () => 0 });
    calls[1]({ didTimeout: false, timeRemaining: () => 49 });
    expect(content.given).toEqual([3, 4]);
    expect(calls).toHaveLength(2);
    stop();
  });
});
