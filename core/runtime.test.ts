/*
 * Drives the wired runtime from outside: inputs go in through the channel, processInputs runs
 * them, and the render events and state are checked. Memory storage and a fixed clock make energy
 * recovery exact arithmetic. The cases go from a new player through sound, clock-skewed and
 * damaged saves to a full round trip. Saves are written as raw JSON under CORE_STATE_KEY, so
 * loading takes the same path as in the App.
 */
import { describe, expect, it } from "vitest";
import { CORE_STATE_KEY } from "./persistence/core-state";
import { createCoreStateSaver } from "./persistence/core-state-save";
import { createMemoryStorage } from "./persistence/storage";
import type { RenderEvent } from "./records";
import { createGameRuntime } from "./runtime";
import type { GameRuntime } from "./runtime";

const NOW = 1_700_000_000_000;
/**
 * The time one energy point takes to recover, in milliseconds.
 */
const MIN5 = 300_000;

/**
 * Adds a tick behind whatever the test has already published, so queued merges and the tick are
 * handled in the same run. Recovery follows the time t, not deltaMs: a jump of hours still sends
 * 250.
 */
async function step(runtime: GameRuntime, t: number): Promise<RenderEvent[]> {
  runtime.channel.publishInput({ type: "tick", deltaMs: 250, timestamp: t });
  await runtime.viewModel.processInputs(t);
  return runtime.channel.consumeRenders();
}

describe("createGameRuntime", () => {
  it("starts a new player when nothing is stored, answering merges from the recipe table", async () => {
    const runtime = createGameRuntime({ storage: createMemoryStorage(), now: () => NOW });
    const state = runtime.viewModel.getState();
    expect(state).toMatchObject({ playerName: "Player", playerLevel: 1, playerXp: 0, currentScreen: "home" });
    // The recovery anchor comes from the injected clock, which is why it can be compared exactly.
    expect(state.energyState).toEqual({ energy: 15, lastRecoveryAt: NOW, adWatchesToday: 0 });
    runtime.channel.publishInput({ type: "merge", itemAId: "air", itemBId: "fire" });
    const events = await step(runtime, NOW);
    expect(events[0]).toMatchObject({ type: "show_merge_result", isNew: true, item: { name: "Spark" } });
  });

  it("restores a save with a new id and ad counter, and the first tick recovers the time away", async () => {
    // Four whole intervals and 10 ms have passed since the anchor: 3 + 4 = 7 energy, and the next
    // point is due in 300,000 - 10 ms.
    const stored = { playerLevel: 2, playerXp: 4, energy: 3, lastRecoveryAt: NOW - 4 * MIN5 - 10, inventory: [], discoveredRecipes: [] };
    const storage = createMemoryStorage([[CORE_STATE_KEY, JSON.stringify(stored)]]);
    // Both runtimes read the same save, so differing ids show that the id is made anew at each
    // start and not restored.
    const first = createGameRuntime({ storage, now: () => NOW });
    const second = createGameRuntime({ storage, now: () => NOW });
    expect(first.viewModel.getState().playerId).not.toBe(second.viewModel.getState().playerId);
    expect(first.viewModel.getState()).toMatchObject({ playerLevel: 2, playerXp: 4 });
    expect(first.viewModel.getState().energyState.adWatchesToday).toBe(0);
    expect(await step(first, NOW)).toEqual([{ type: "update_energy", energy: 7, maxEnergy: 17, nextRecoveryMs: MIN5 - 10 }]);
    // Long enough away: recovery stops at the maximum.
    const third = createGameRuntime({ storage, now: () => NOW });
    // 104 intervals after the anchor would give 107 energy; level 2's maximum of 17 caps it.
    await step(third, NOW + 100 * MIN5);
    expect(third.viewModel.getState().energyState.energy).toBe(17);
  });

  it("brings a stored energy anchor that lies ahead of the clock back to now", async () => {
    // The anchor lies one hour ahead, as after a device clock was set back. Left there, it would
    // hold up recovery until the clock caught up; moved to now, the next point comes one interval
    // later.
    const stored = { playerLevel: 1, playerXp: 0, energy: 3, lastRecoveryAt: NOW + 3_600_000, inventory: [], discoveredRecipes: [] };
    const runtime = createGameRuntime({ storage: createMemoryStorage([[CORE_STATE_KEY, JSON.stringify(stored)]]), now: () => NOW });
    expect(runtime.viewModel.getState().energyState.lastRecoveryAt).toBe(NOW);
    expect(await step(runtime, NOW)).toEqual([{ type: "update_energy", energy: 3, maxEnergy: 15, nextRecoveryMs: MIN5 }]);
    await step(runtime, NOW + MIN5);
    expect(runtime.viewModel.getState().energyState.energy).toBe(4);
  });

  // A complete item. The damaged saves below spoil one field of it at a time, so each case shows
  // what that single fault costs.
  const spark = {
    id: "s1",
    name: "Spark",
    element: "fire",
    isWeapon: false,
    depth: 1,
    rarity: "common",
    stats: { atk: 4, def: 1, hp: 2, spd: 2 },
    parentA: "air",
    parentB: "fire",
  };
  // The last column is how many items survive. A null entry or one without a name is dropped,
  // while an item with a bad stat or element is mended and kept.
  it.each<[string, Record<string, unknown>, number]>([
    ["no inventory", { playerLevel: 3, inventory: null }, 0],
    ["a null entry and a nameless one", { playerLevel: 3, inventory: [null, { id: "a" }, spark] }, 1],
    ["a stat that is text", { playerLevel: 3, inventory: [{ ...spark, stats: { ...spark.stats, atk: "4" } }] }, 1],
    ["an element of wind", { playerLevel: 3, inventory: [{ ...spark, element: "wind" }] }, 1],
    ["recipes that are no list", { playerLevel: 3, inventory: [spark], discoveredRecipes: "lost" }, 1],
  ])("runs a game from a damaged save (%s) with what could be kept", async (_label, save, items) => {
    const storage = createMemoryStorage([[CORE_STATE_KEY, JSON.stringify(save)]]);
    const runtime = createGameRuntime({ storage, now: () => NOW });
    const state = runtime.viewModel.getState();
    expect(state.playerLevel).toBe(3);
    expect(state.inventory).toHaveLength(items);
    for (const item of state.inventory) {
      // Mended items must be fit for the rules: one of the four elements, and stats that are real
      // numbers of at least 1, so the text "4" may not stay text.
      expect(["fire", "air", "earth", "water"]).toContain(item.element);
      expect(Object.values(item.stats).every((v) => typeof v === "number" && v >= 1)).toBe(true);
    }
    runtime.channel.publishInput({ type: "merge", itemAId: "air", itemBId: "fire" });
    const events = await step(runtime, NOW);
    // The order of events is part of the check: the merge result comes ahead of the energy and
    // inventory updates.
    expect(events.map((e) => e.type)).toEqual(["show_merge_result", "update_energy", "update_inventory", "update_energy"]);
    // The mended save stays on disk until a good save replaces it.
    expect(storage.entries.get(CORE_STATE_KEY)).toBe(JSON.stringify(save));
  });

  it("keeps the inventory and recipes of a save whose level is text, and equips only what it holds", () => {
    // One unreadable field must not cost the others: the level falls back to 1, while XP,
    // inventory and recipes stay.
    const save = { playerLevel: "3", playerXp: 4, energy: 5, lastRecoveryAt: NOW, inventory: [spark], discoveredRecipes: [["Air+Fire", spark]] };
    const runtime = createGameRuntime({ storage: createMemoryStorage([[CORE_STATE_KEY, JSON.stringify(save)]]), now: () => NOW });
    // Equipment is loaded separately and after the core state, so it can name an item the save
    // never got. That slot becomes null and the others keep their positions.
    runtime.viewModel.equip_loadPersistedState({ slots: ["s1", "written-before-a-crash", null, null, null, null] });
    const state = runtime.viewModel.getState();
    expect(state).toMatchObject({ playerLevel: 1, playerXp: 4 });
    expect(state.inventory.map((i) => i.id)).toEqual(["s1"]);
    expect([...state.discoveredRecipes.keys()]).toEqual(["Air+Fire"]);
    expect(state.equipmentState.slots).toEqual(["s1", null, null, null, null, null]);
  });

  it("round-trips a played game through the save", async () => {
    const storage = createMemoryStorage();
    const runtime = createGameRuntime({ storage, now: () => NOW });
    // All three merges are queued first and handled by the single step that follows.
    for (const [a, b] of [
      ["air", "fire"],
      ["earth", "fire"],
      ["water", "fire"],
    ]) {
      runtime.channel.publishInput({ type: "merge", itemAId: a, itemBId: b });
    }
    await step(runtime, NOW);
    // Level and XP have to leave their starting values, or the comparisons below would also pass
    // for a save that lost them.
    runtime.viewModel.dungeon_applyXp(2, 2, 17);
    // This scheduler writes at once, so the save is in storage before the next runtime reads it.
    const saver = createCoreStateSaver({ storage, scheduler: (write) => write() });
    const played = runtime.viewModel.getState();
    saver.schedule(played);
    // The clock is 1 ms on, so an equal energyState means the anchor came from the save and not
    // from the new start time.
    const restored = createGameRuntime({ storage, now: () => NOW + 1 }).viewModel.getState();
    expect(restored.playerLevel).toBe(played.playerLevel);
    expect(restored.playerXp).toBe(played.playerXp);
    expect(restored.energyState).toEqual(played.energyState);
    expect(restored.inventory).toEqual(played.inventory);
    // Spread into arrays, the recipes are compared in insertion order as well as by content.
    expect([...restored.discoveredRecipes]).toEqual([...played.discoveredRecipes]);
  });
});
