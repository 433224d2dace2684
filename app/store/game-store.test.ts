/*
 * Runs the store over a real runtime with in-memory storage and checks that each change of the
 * record reaches subscribers as one notice. setup() joins runtime, store and loop step, so step()
 * hands the render events to store.step, which emits them and then compares the record with the
 * one last announced. A test either calls a store operation, which notifies before it returns, or
 * publishes input and awaits step(). The notices mock and the heard array collect from setup
 * onwards, so tests clear them after their preparations.
 */
import { describe, expect, it, vi } from "vitest";
import { createGameRuntime, createMemoryStorage } from "../../core/index";
import type { GameState, RenderEvent } from "../../core/index";
import { createLoopStep } from "../loop/game-loop";
import { createGameStore } from "./game-store";

const NOW = new Date(2027, 0, 5, 12, 0).getTime();

function setup() {
  // Only the loop reads this movable clock. The runtime's own now stays fixed at NOW, so advancing
  // clock.now changes the time the step passes on and nothing else.
  const clock = { now: NOW };
  const runtime = createGameRuntime({ storage: createMemoryStorage(), now: () => NOW });
  const store = createGameStore(runtime.viewModel);
  const notices = vi.fn();
  store.subscribe(notices);
  const heard: RenderEvent[] = [];
  store.events.subscribe((event) => heard.push(event));
  // The App's loop: a tick, processInputs, then the store.
  const step = createLoopStep({
    channel: runtime.channel,
    engine: runtime.viewModel,
    now: () => clock.now,
    onRenders: (events) => store.step(events),
    onState: () => store.step([]),
  });
  return { runtime, store, notices, heard, step, clock };
}

describe("the game store", () => {
  it.each<[string, (store: ReturnType<typeof setup>["store"]) => void]>([
    ["dungeon_setEnergy", (store) => store.setEnergy(40)],
    ["dungeon_applyXp", (store) => store.applyXp(3, 2, 17)],
    ["dungeon_addStones", (store) => store.addStones(5)],
    ["equip_setSlot", (store) => store.setSlot(1, "w1")],
    ["a direct replacement of the record", (store) => store.replace((s) => ({ ...s, enhancementStones: 9 }))],
    ["two operations in one batch", (store) => store.batch(() => (store.setSlot(0, null), store.setSlot(2, "w1")))],
  ])("%s notifies once, at once, with the new record", (_name, act) => {
    const { store, notices } = setup();
    const before = store.getState();
    let seen: GameState | null = null;
    // Reading the store inside the notice shows that the new record is already in place when
    // listeners run. With no await before the assertions, it also shows that the notice is
    // synchronous.
    store.subscribe(() => (seen = store.getState()));
    act(store);
    expect(notices).toHaveBeenCalledTimes(1);
    // The store compares records by identity, so an operation that mutated the old object in place
    // would go unannounced.
    expect(seen).not.toBe(before);
    expect(seen).toBe(store.getState());
  });

  it("a tick that changes the record notifies once; ticks that change nothing notify nobody", async () => {
    const { store, notices, heard, step, clock } = setup();
    store.setEnergy(0);
    // setEnergy(0) has already sent a notice of its own. Clearing it leaves the steps alone to be
    // counted.
    notices.mockClear();
    await step();
    // Events and notices are independent: this step emits update_energy, yet the record stays the
    // same object and no notice follows.
    expect(heard.map((event) => event.type)).toEqual(["update_energy"]);
    expect(notices).toHaveBeenCalledTimes(0);
    // Five minutes later a point comes back: one new record, one notice.
    clock.now += 300_000;
    await step();
    expect(store.getState().energyState.energy).toBe(1);
    expect(notices).toHaveBeenCalledTimes(1);
    // Another 250 ms is too short for a second point, so the count stays at 1.
    clock.now += 250;
    await step();
    expect(notices).toHaveBeenCalledTimes(1);
  });

  it("a merge waits in the channel for its step; its events go out in order before the one notice", async () => {
    const { runtime, store, notices, heard, step } = setup();
    // The first step emits an update_energy of its own. Running it beforehand keeps it out of the
    // order checked below.
    await step();
    notices.mockClear();
    // Emptied in place, because the subscription made in setup() keeps pushing into this same
    // array.
    heard.length = 0;
    const order: string[] = [];
    store.events.subscribe((event) => order.push(event.type));
    store.subscribe(() => order.push("notice"));
    runtime.channel.publishInput({ type: "merge", itemAId: "fire", itemBId: "water" });
    expect(notices).not.toHaveBeenCalled();
    await step();
    expect(heard[0]).toMatchObject({ type: "show_merge_result", isNew: true });
    expect(order).toEqual(["show_merge_result", "update_energy", "update_inventory", "notice"]);
    expect(notices).toHaveBeenCalledTimes(1);
    expect(store.getState().inventory).toHaveLength(1);
  });

  it("a change made by a listener of the step's events is part of the step's one notice", async () => {
    const { store, notices, step } = setup();
    store.events.subscribe((event) => {
      // This runs inside the step's batch: addStones raises the depth from 1 to 2 and back to 1,
      // which is not yet 0, so the notice waits for the step to end.
      if (event.type === "update_energy") store.addStones(1);
    });
    await step();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(store.getState().enhancementStones).toBe(1);
  });

  it("a subscriber added late sees the current record, and hears only later changes", () => {
    const { store } = setup();
    store.addStones(3);
    const late = vi.fn(() => store.getState().enhancementStones);
    store.subscribe(late);
    expect(store.getState().enhancementStones).toBe(3);
    expect(late).not.toHaveBeenCalled();
    store.addStones(2);
    expect(late).toHaveReturnedWith(5);
  });

  it("an unsubscribed listener hears nothing more, and a listener added by an event hears the next one", () => {
    const { store } = setup();
    const gone = vi.fn();
    const stop = store.subscribe(gone);
    stop();
    store.addStones(1);
    expect(gone).not.toHaveBeenCalled();
    const later = vi.fn();
    // The hub emits over a copy of its listeners. The first event adds one later, which misses
    // that event; the second calls that one and adds another, which misses it too, hence exactly
    // one call.
    store.events.subscribe(() => {
      store.events.subscribe(later);
    });
    store.step([{ type: "merge_no_recipe" }]);
    expect(later).not.toHaveBeenCalled();
    store.step([{ type: "merge_no_recipe" }]);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("a listener that throws still lets the batch end with its notice", () => {
    const { store, notices } = setup();
    // The batch ends in a finally block, so the stone added before the throw is still announced
    // and the error still reaches the caller.
    expect(() =>
      store.batch(() => {
        store.addStones(1);
        throw new Error("boom");
      }),
    ).toThrow("boom");
    expect(notices).toHaveBeenCalledTimes(1);
    // A second notice proves the depth came back to 0 after the throw; a depth stuck at 1 would
    // silence later changes.
    store.addStones(1);
    expect(notices).toHaveBeenCalledTimes(2);
  });
});
