/*
 * Drives createLoopStep and startGameLoop on a fake clock, with a real GameChannel and a fake
 * engine between them. A step publishes its tick to the channel, the engine drains it into a list,
 * and the step's callbacks fill arrays that the tests compare. Time moves only when a test
 * advances it, so each expected count follows from the firings at 0, 250, 500 ms and so on. The
 * step and the loop are covered together, since skipping, logging and stopping depend on how the
 * two meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameChannel } from "../../core/index";
import type { GameState, InputEvent, RenderEvent } from "../../core/index";
import { createLoopStep, startGameLoop } from "./game-loop";

/**
 * The loop compares states by reference, so two distinct objects are enough and the rest of the
 * record can stay out.
 */
const stateA = { playerLevel: 1 } as GameState;
const stateB = { playerLevel: 2 } as GameState;

/** An engine that records its ticks and answers each processInputs after `delayMs`. */
function fakeEngine(channel: GameChannel, delayMs = 0) {
  const ticks: InputEvent[] = [];
  let state = stateA;
  let calls = 0;
  return {
    ticks,
    // A getter, because a plain property would copy the number 0 when the object is built and
    // never move.
    get calls() {
      return calls;
    },
    setState(next: GameState) {
      state = next;
    },
    fail: null as Error | null,
    // The tick is counted and drained before the failure is thrown, so a failing step leaves no
    // old tick in the channel for the next one. `this` is read at call time, which lets a test set
    // or clear `fail` between steps.
    async processInputs(this: { fail: Error | null }) {
      calls++;
      ticks.push(...channel.consumeInputs());
      if (this.fail) throw this.fail;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    },
    getState: () => state,
  };
}

beforeEach(() => {
  // This must come before any step is created: createLoopStep picks up Date.now when it is called,
  // and by then that has to be the fake one.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

function run(delayMs = 0, fail: Error | null = null) {
  const channel = new GameChannel();
  const engine = fakeEngine(channel, delayMs);
  engine.fail = fail;
  const renders: RenderEvent[][] = [];
  const states: GameState[] = [];
  const errors: unknown[] = [];
  const step = createLoopStep({ channel, engine, onRenders: (e) => renders.push([...e]), onState: (s) => states.push(s) });
  const loop = startGameLoop(step, { logError: (tag, error) => errors.push([tag, error]) });
  return { channel, engine, renders, states, errors, loop };
}

describe("game loop", () => {
  it("runs the first step at mount, before 250 ms pass", async () => {
    const { engine, states, loop } = run();
    // Advancing by 0 lets the pending promises settle without reaching the first interval, so only
    // the immediate step can have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.ticks).toEqual([{ type: "tick", deltaMs: 250, timestamp: 1_000_000 }]);
    expect(states).toEqual([stateA]);
    loop.stop();
  });

  it("skips firings while processInputs is still running, then ticks with the time of the next step", async () => {
    const { engine, loop } = run(600);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(599);
    expect(engine.calls).toBe(1);
    // The firings at 250 and 500 find the first step still waiting and are skipped. It ends at
    // 600, and 599 + 151 = 750 brings the next firing, whose tick carries 1_000_750.
    await vi.advanceTimersByTimeAsync(151); // first step ends at 600, next firing at 750
    expect(engine.calls).toBe(2);
    expect(engine.ticks.map((t) => (t.type === "tick" ? t.timestamp : 0))).toEqual([1_000_000, 1_000_750]);
    loop.stop();
  });

  it("hands on the state only when its identity changed", async () => {
    const { engine, states, loop } = run();
    // Steps run at 0, 250 and 500 and all three read stateA, yet it is handed on once.
    await vi.advanceTimersByTimeAsync(500);
    expect(states).toEqual([stateA]);
    engine.setState(stateB);
    await vi.advanceTimersByTimeAsync(250);
    expect(states).toEqual([stateA, stateB]);
    loop.stop();
  });

  it("hands over the render list only when there is something in it", async () => {
    const { channel, renders, loop } = run();
    await vi.advanceTimersByTimeAsync(0);
    // The step at 0 has already drained the channel, so both events wait for the step at 250 and
    // arrive there as one list, in order.
    channel.publishRender({ type: "merge_no_recipe" });
    channel.publishRender({ type: "show_error", message: "Item not found" });
    await vi.advanceTimersByTimeAsync(250);
    expect(renders).toEqual([[{ type: "merge_no_recipe" }, { type: "show_error", message: "Item not found" }]]);
    loop.stop();
  });

  it("logs a failing step once under the loop's tag and goes on at the next period", async () => {
    const failure = new Error("engine broke");
    const { engine, errors, states, loop } = run(0, failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([["[GameLoop] Unhandled error:", failure]]);
    // The throw comes before the state is read, so stateA still counts as new when the next step
    // succeeds.
    expect(states).toEqual([]);
    engine.fail = null;
    await vi.advanceTimersByTimeAsync(250);
    expect(errors).toHaveLength(1);
    expect(states).toEqual([stateA]);
    loop.stop();
  });

  it("ends each step that ran through by handing its time on, after the state; a failing step hands on nothing", async () => {
    const channel = new GameChannel();
    const engine = fakeEngine(channel);
    const seen: string[] = [];
    const step = createLoopStep({
      channel,
      engine,
      onRenders: () => {},
      onState: () => seen.push("state"),
      onStepTime: (nowMs) => seen.push(`time ${nowMs}`),
    });
    const loop = startGameLoop(step, { logError: () => {} });
    await vi.advanceTimersByTimeAsync(0);
    engine.fail = new Error("engine broke");
    await vi.advanceTimersByTimeAsync(250);
    engine.fail = null;
    await vi.advanceTimersByTimeAsync(250);
    // The step at 250 fails and leaves no entry. The one at 500 finds the same state as the first,
    // so it adds its time alone.
    expect(seen).toEqual(["state", "time 1000000", "time 1000500"]);
    loop.stop();
  });

  it("catches a step that throws before it returns a promise", async () => {
    const errors: unknown[] = [];
    const loop = startGameLoop(() => { throw new Error("sync"); }, { logError: (_t, e) => errors.push(e) });
    // 260 ms covers the firings at 0 and 250, hence two errors: the throw also clears the running
    // mark, or the second firing would be skipped.
    await vi.advanceTimersByTimeAsync(260);
    expect(errors).toHaveLength(2);
    loop.stop();
  });

  it("starts no step after stop, and a step finishing after stop drops its results", async () => {
    const channel = new GameChannel();
    const engine = fakeEngine(channel, 100);
    const states: GameState[] = [];
    let stopped = false;
    const step = createLoopStep({ channel, engine, onRenders: () => {}, onState: (s) => states.push(s), isStopped: () => stopped });
    const loop = startGameLoop(step);
    await vi.advanceTimersByTimeAsync(10);
    loop.stop();
    // The loop's stop ends the firings but doesn't reach into a step under way. At 10 ms the step
    // is still in its 100 ms wait, and it is this flag, read after the wait, that makes it drop
    // its state.
    stopped = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.calls).toBe(1);
    expect(states).toEqual([]);
    expect(loop.isStopped()).toBe(true);
  });
});
