/*
 * Drives the engine the way the game loop does: inputs go into a channel, one processInputs call
 * handles them at a given time, and the render events that come out are compared with the state
 * left behind. A fresh setup per test supplies a small catalogue, a recipe table, counted ids and
 * a hand-set clock, so that ids and times can be stated exactly. Tests prepare a situation by
 * assigning a new record to vm.state, and use toBe on that record or its parts to prove that
 * nothing was replaced. Oracles that fail or wait stand in for the recipe table where the merge's
 * error and timing paths matter.
 */
import { describe, expect, it } from "vitest";
import { GameChannel } from "../channel";
import { InsufficientEnergyError } from "../errors";
import type { CraftedItem, EquipmentState, InputEvent, RenderEvent } from "../records";
import { buildAchievements } from "../rules/achievements";
import { createItemByName } from "../rules/item-factory";
import type { ItemCatalog } from "../rules/item-factory";
import { AiMergeAdapter } from "../merge/ai-merge-adapter";
import { InMemoryMergeCache } from "../merge/merge-use-case";
import type { AiMergePort, MergeIngredient, MergeResult } from "../merge/merge-use-case";
import { RecipeTableOracle } from "../merge/recipe-oracle";
import type { RecipeTables } from "../merge/recipe-oracle";
import { GameViewModel } from "./game-view-model";

/**
 * A fixed start time, so that expected anchors and countdowns are plain sums on it.
 */
const T0 = 1_700_000_000_000;
/**
 * The recovery interval in milliseconds while no regen bonus applies.
 */
const MIN5 = 300_000;

/**
 * Spark has depth 0 here, yet the first merge test expects depth 1 on the merged item: a merge
 * result does not simply copy this number.
 */
const CATALOG: ItemCatalog = {
  depths: new Map([
    ["Spark", 0],
    ["Mud", 1],
    ["Ash", 1],
    ["Brick", 2],
    ["Blade", 4],
    ["Crown", 9],
  ]),
  elements: new Map([
    ["Spark", "fire"],
    ["Mud", "earth"],
    ["Ash", "fire"],
    ["Brick", "earth"],
    ["Blade", "fire"],
    ["Crown", "earth"],
  ]),
  weapons: new Map([["Blade", true]]),
};
/**
 * Keys hold the two names in code-unit order, so merging Mud with Ash also finds "Ash+Mud".
 * "Fire+Spark" gives back one of its own ingredients on purpose, for the test of results that bear
 * an ingredient's name.
 */
const TABLES: RecipeTables = {
  recipes: new Map([
    ["Air+Fire", "Spark"],
    ["Earth+Water", "Mud"],
    ["Earth+Fire", "Ash"],
    ["Ash+Mud", "Brick"],
    ["Fire+Spark", "Spark"],
    ["Brick+Fire", "Blade"],
    ["Water+Water", "Mud"],
  ]),
  oracleElements: new Map(),
  weapons: CATALOG.weapons,
};

/**
 * Ids count up from "item-1" in each setup, so an expected id also tells how many were drawn
 * before it. The clock serves just the engine's own now(), as in the new player's anchor and
 * level-up refills; step passes its time separately and does not move the clock.
 */
function setup(oracle: AiMergePort = new RecipeTableOracle(TABLES)) {
  const channel = new GameChannel();
  let ids = 0;
  const clock = { now: T0 };
  const vm = new GameViewModel(channel, oracle, new InMemoryMergeCache(), "p1", "Player", {
    now: () => clock.now,
    generateId: () => `item-${++ids}`,
    catalog: CATALOG,
    achievements: buildAchievements(CATALOG.weapons),
  });
  /** One game-loop step: the screen's inputs, then the loop's tick, then the drain. */
  const step = async (t: number, ...inputs: InputEvent[]): Promise<RenderEvent[]> => {
    for (const input of inputs) channel.publishInput(input);
    // The tick goes in last, so its energy event, if there is one, follows those of the inputs.
    channel.publishInput({ type: "tick", deltaMs: 250, timestamp: t });
    await vm.processInputs(t);
    return channel.consumeRenders();
  };
  const merge = (a: string, b: string): InputEvent => ({ type: "merge", itemAId: a, itemBId: b });
  return { channel, vm, clock, step, merge };
}

/**
 * The default id differs from the name, so a merge that says "Ash" reaches the item through
 * findItem's search by name.
 */
const item = (name: string, id = `own-${name}`): CraftedItem => ({ ...createItemByName(id, name, CATALOG) });

const energyEvent = (energy: number, maxEnergy: number, nextRecoveryMs: number): RenderEvent => ({
  type: "update_energy",
  energy,
  maxEnergy,
  nextRecoveryMs,
});

describe("GameViewModel tick", () => {
  it("publishes on the first tick, then once per whole second or change of energy", async () => {
    const { vm, step } = setup();
    vm.state = { ...vm.state, energyState: { energy: 10, lastRecoveryAt: T0, adWatchesToday: 0 } };
    expect(await step(T0)).toEqual([energyEvent(10, 15, MIN5)]);
    expect(await step(T0 + 250)).toEqual([]);
    // After 999 ms 299001 ms remain, which still round up to 300 seconds; one millisecond later it
    // is 299 and an event goes out.
    expect(await step(T0 + 999)).toEqual([]);
    expect(await step(T0 + 1000)).toEqual([energyEvent(10, 15, MIN5 - 1000)]);
    // Two intervals while closed: both points at once, the anchor keeping the fraction.
    const events = await step(T0 + 2 * MIN5 + 400);
    // 600400 ms hold two whole intervals: 10 + 2 = 12 energy, the anchor moves by exactly 600000,
    // and the 400 ms left over already count towards the next point.
    expect(events).toEqual([energyEvent(12, 15, MIN5 - 400)]);
    expect(vm.getState().energyState).toEqual({ energy: 12, lastRecoveryAt: T0 + 2 * MIN5, adWatchesToday: 0 });
  });

  it("at or above the maximum follows the clock every tick but publishes only energy changes", async () => {
    const { vm, step } = setup();
    vm.state = { ...vm.state, energyState: { energy: 18, lastRecoveryAt: T0, adWatchesToday: 0 } };
    expect(await step(T0 + 10)).toEqual([energyEvent(18, 15, 0)]);
    const held = vm.getState();
    expect(await step(T0 + 5000)).toEqual([]);
    // The record is replaced although no event went out: at the maximum the anchor moves along
    // with the time, so that a later spend does not find a long wait already earned.
    expect(vm.getState()).not.toBe(held);
    expect(vm.getState().energyState.lastRecoveryAt).toBe(T0 + 5000);
    vm.dungeon_setEnergy(16);
    // 16 is still above 15, so the countdown stays 0 and the change of energy alone causes the
    // event.
    expect(await step(T0 + 6000)).toEqual([energyEvent(16, 15, 0)]);
  });

  it("recovers and counts down at the interval that the regen bonus shortens", async () => {
    const { vm, step } = setup();
    // Twenty uncommon discoveries reach the second regen tier (10 %).
    const recipes = new Map<string, CraftedItem>();
    // Depth and rarity are set by hand because these names are not in the catalogue. The new map
    // also matters: the engine keeps its bonuses for as long as it holds the same map.
    for (let i = 0; i < 20; i += 1) recipes.set(`k${i}`, { ...item(`U${i}`), depth: 3, rarity: "uncommon" });
    vm.state = {
      ...vm.state,
      discoveredRecipes: recipes,
      energyState: { energy: 5, lastRecoveryAt: T0, adWatchesToday: 0 },
    };
    // 300000 / 1.1 is 272727.27, taken as whole milliseconds.
    expect(vm.getRecoveryIntervalMs()).toBe(272727);
    expect(await step(T0)).toEqual([energyEvent(5, 15, 272727)]);
    // Exactly one interval later the point is due, and the countdown starts again at its full
    // length.
    expect(await step(T0 + 272727)).toEqual([energyEvent(6, 15, 272727)]);
  });
});

describe("GameViewModel merge", () => {
  it("makes two base elements for free at 0 energy with the switch on, and records the discovery", async () => {
    const { vm, step, merge } = setup();
    vm.setEnergyEnabled(true);
    vm.state = { ...vm.state, energyState: { energy: 0, lastRecoveryAt: T0, adWatchesToday: 0 } };
    // Base elements are named by their lower-case ids here, while the recipe key is built from
    // their names, in code-unit order: "Air+Fire".
    const events = await step(T0, merge("fire", "air"));
    const spark = vm.getState().inventory[0];
    expect(spark).toMatchObject({ id: "item-1", name: "Spark", depth: 1, parentA: "fire", parentB: "air" });
    // The same energy event comes twice because the merge's own update leaves the tick's memory of
    // the last published second and energy untouched.
    expect(events).toEqual([
      { type: "show_merge_result", item: spark, isNew: true },
      energyEvent(0, 15, MIN5),
      { type: "update_inventory", items: [spark] },
      // The step's tick after the merge: the first tick always publishes.
      energyEvent(0, 15, MIN5),
    ]);
    expect([...vm.getState().discoveredRecipes.keys()]).toEqual(["Air+Fire"]);
  });

  it("spends energy only on a new discovery while the switch is on", async () => {
    const { vm, step, merge } = setup();
    vm.state = { ...vm.state, inventory: [item("Ash"), item("Mud")] };
    // Before the switch: the new recipe is free.
    await step(T0, merge("Ash", "Mud"));
    expect(vm.getState().energyState.energy).toBe(15);
    vm.setEnergyEnabled(true);
    // A repeat refreshes the stored result (fresh id), keeps the inventory, spends nothing.
    const inventory = vm.getState().inventory;
    // The reversed order leads to the same key "Ash+Mud", so this is a repeat. The tick adds no
    // event, as energy 15 and countdown 0 were already published in the step before.
    const events = await step(T0 + 10, merge("Mud", "Ash"));
    expect(events.map((e) => e.type)).toEqual(["show_merge_result", "update_energy", "update_inventory"]);
    expect(events[0]).toMatchObject({ isNew: false, item: { name: "Brick", id: "item-2" } });
    // toBe, not toEqual: a result whose name is already held must leave the very same array in
    // place.
    expect(vm.getState().inventory).toBe(inventory);
    expect(vm.getState().discoveredRecipes.get("Ash+Mud")?.id).toBe("item-2");
    expect(vm.getState().energyState.energy).toBe(15);
    // A new one costs both rarities: Brick (common 1) with base Fire (0).
    const spent = await step(T0 + 20, merge("Brick", "fire"));
    expect(spent[0]).toMatchObject({ isNew: true, item: { name: "Blade" } });
    expect(spent[1]).toEqual(energyEvent(14, 15, MIN5));
    // Spending from a full 15 starts the wait at the time of the merge, so the anchor is T0 + 20
    // and a whole interval lies ahead.
    expect(vm.getState().energyState).toEqual({ energy: 14, lastRecoveryAt: T0 + 20, adWatchesToday: 0 });
  });

  it("refuses a known recipe it cannot pay for, also with the switch off, and changes nothing", async () => {
    const { vm, step, merge } = setup();
    vm.state = {
      ...vm.state,
      inventory: [item("Ash"), item("Mud")],
      energyState: { energy: 1, lastRecoveryAt: T0, adWatchesToday: 0 },
    };
    // The recipe is already known, so the merge would spend nothing; the refusal comes from the
    // use case, which runs before the engine looks at its switch or at isNew.
    vm.state = { ...vm.state, discoveredRecipes: new Map([["Ash+Mud", item("Brick")]]) };
    await step(T0); // first tick publishes; start the comparison after it
    const before = vm.getState();
    expect(await step(T0 + 100, merge("Ash", "Mud"))).toEqual([{ type: "show_error", message: "Not enough energy!" }]);
    // At energy 1 the tick leaves the record alone too, so an identical record proves that the
    // refused merge wrote nothing.
    expect(vm.getState()).toBe(before);
  });

  it("a new recipe for an owned result counts as a discovery without a second item", async () => {
    const { vm, step, merge } = setup();
    vm.state = { ...vm.state, inventory: [item("Mud")] };
    const events = await step(T0, merge("water", "water"));
    // isNew follows the recipe key, not the inventory: "Water+Water" is unknown although Mud is
    // held.
    expect(events[0]).toMatchObject({ type: "show_merge_result", isNew: true, item: { name: "Mud" } });
    expect(vm.getState().inventory.map((i) => i.name)).toEqual(["Mud"]);
    expect(vm.getState().discoveredRecipes.has("Water+Water")).toBe(true);
  });

  it("publishes only merge_no_recipe for a pair without a recipe, and only the result when it bears an ingredient's name", async () => {
    const { vm, step, merge } = setup();
    // Below the maximum, so the ticks themselves leave the record alone.
    vm.state = { ...vm.state, inventory: [item("Spark")], energyState: { energy: 9, lastRecoveryAt: T0, adWatchesToday: 0 } };
    await step(T0);
    const before = vm.getState();
    expect(await step(T0 + 100, merge("water", "air"))).toEqual([{ type: "merge_no_recipe" }]);
    const same = await step(T0 + 200, merge("fire", "Spark"));
    // The engine returns before it records anything when the result bears an ingredient's name, so
    // "Fire+Spark" does not become a discovery.
    expect(same).toEqual([{ type: "show_merge_result", item: expect.objectContaining({ name: "Spark" }), isNew: false }]);
    expect(vm.getState()).toBe(before);
  });

  it("grants the 50th discovery's stones once", async () => {
    const { vm, step, merge } = setup();
    const recipes = new Map<string, CraftedItem>();
    // 49 distinct keys, so that the next new recipe is exactly the 50th.
    for (let i = 0; i < 49; i += 1) recipes.set(`Old${i}+Old${i}`, item(`Old${i}`));
    vm.state = { ...vm.state, discoveredRecipes: recipes, enhancementStones: 3 };
    await step(T0, merge("fire", "air"));
    expect(vm.getState().discoveredRecipes.size).toBe(50);
    // 3 stones held plus 10 from the tier.
    expect(vm.getState().enhancementStones).toBe(13);
    // The same pair reversed is a known key: the map stays at 50, no tier is newly reached, and no
    // stones follow.
    await step(T0 + 100, merge("air", "fire"));
    expect(vm.getState().enhancementStones).toBe(13);
  });

  it("reports an unknown id, and answers a failing oracle with a stand-in result", async () => {
    const failing: AiMergePort = {
      generateMergeResult: async () => {
        throw new Error("service unavailable");
      },
    };
    const { vm, step, merge } = setup(failing);
    const ash = item("Ash");
    vm.state = { ...vm.state, inventory: [ash], energyState: { energy: 9, lastRecoveryAt: T0, adWatchesToday: 0 } };
    await step(T0);
    const before = vm.getState();
    expect(await step(T0 + 1, merge("fire", "nothing"))).toEqual([{ type: "show_error", message: "Item not found" }]);
    expect(await step(T0 + 2, merge("Ash", "fire"))).toEqual([{ type: "show_merge_result", item: ash, isNew: false }]);
    // A base element as first ingredient has no item to show, so one is built from it. Its id is
    // "item-1" because the failed merges before drew no id, and it is shown without entering the
    // inventory.
    expect(await step(T0 + 3, merge("water", "Ash"))).toEqual([
      {
        type: "show_merge_result",
        isNew: false,
        item: {
          id: "item-1",
          name: "Water",
          element: "water",
          isWeapon: false,
          depth: 0,
          rarity: "common",
          stats: { atk: 1, def: 1, hp: 1, spd: 1 },
          parentA: "water",
          parentB: ash.id,
        },
      },
    ]);
    expect(vm.getState()).toBe(before);
  });

  // Takes unknown because a rejected promise can carry a value that is not an Error, such as a
  // plain text.
  const failingWith = (error: unknown): AiMergePort => ({
    generateMergeResult: async () => {
      throw error;
    },
  });
  // A model whose answer is no JSON: the JSON reader's error quotes the answer's text.
  const modelAnswering = (text: string): AiMergePort =>
    new AiMergeAdapter({
      apiKey: "k",
      clientFactory: () => ({ messages: { create: async () => ({ content: [{ type: "text", text }] }) } }),
    });
  it.each<[string, AiMergePort, boolean]>([
    ["a model answer that is no JSON but says 에너지", modelAnswering("에너지 부족: 현재 0, 필요 3"), false],
    ["a plain error whose text says 에너지", failingWith(new Error("에너지 서버 오류")), false],
    ["a text thrown instead of an error", failingWith("에너지"), false],
    ["lack of energy from the oracle's side", failingWith(new InsufficientEnergyError(0, 3)), true],
  ])("tells lack of energy by the error's type: %s", async (_label, oracle, isEnergy) => {
    const { vm, step, merge } = setup(oracle);
    const ash = item("Ash");
    // 9 energy covers this merge, so a lack of energy in the last row can come from the oracle
    // alone.
    vm.state = { ...vm.state, inventory: [ash], energyState: { energy: 9, lastRecoveryAt: T0, adWatchesToday: 0 } };
    await step(T0);
    const before = vm.getState();
    expect(await step(T0 + 1, merge("Ash", "fire"))).toEqual([
      isEnergy ? { type: "show_error", message: "Not enough energy!" } : { type: "show_merge_result", item: ash, isNew: false },
    ]);
    expect(vm.getState()).toBe(before);
  });

  it("keeps energy granted while a slow oracle is answering", async () => {
    // Holds the waiting merge's resolve function once the oracle has been asked; until then
    // calling it does nothing.
    let answer: (result: MergeResult) => void = () => {};
    const slow: AiMergePort = {
      generateMergeResult: (_a: MergeIngredient, _b: MergeIngredient) =>
        new Promise<MergeResult>((resolve) => {
          answer = resolve;
        }),
    };
    const { vm, channel } = setup(slow);
    vm.setEnergyEnabled(true);
    vm.state = { ...vm.state, inventory: [item("Ash")] };
    channel.publishInput({ type: "merge", itemAId: "Ash", itemBId: "fire" });
    // Not awaited, and not run through step, which would wait for an answer that this test gives
    // later.
    const running = vm.processInputs(T0);
    // Lets the merge get as far as the oracle. Calling answer before that would hit the empty
    // function, and the merge would then wait for ever.
    await Promise.resolve();
    // The shop's grant replaces the record while the merge waits.
    vm.state = { ...vm.state, energyState: { ...vm.state.energyState, energy: 40 } };
    answer({ name: "Cinder", element: "fire", isWeapon: false });
    await running;
    // The energy record changed during the wait, so the cost is taken from the current one: 40 - 1
    // for the common Ash and the free base Fire. Using the outcome's own energy would lose the
    // grant.
    expect(vm.getState().energyState.energy).toBe(39);
    expect(vm.getState().inventory.map((i) => i.name)).toEqual(["Ash", "Cinder"]);
  });
});

describe("GameViewModel equipment from storage", () => {
  // Each row gives the stored record and the slots expected from it. A dropped entry leaves its
  // place empty and the others do not move up; "fire" is dropped because just inventory ids count
  // as held.
  it.each<[string, unknown, (string | null)[]]>([
    ["six held ids", { slots: ["a", null, "b", null, null, null] }, ["a", null, "b", null, null, null]],
    ["a slot naming an item the save never held", { slots: ["a", "lost", null, null, null, "b"] }, ["a", null, null, null, null, "b"]],
    ["a base element's id", { slots: ["fire", "a", null, null, null, null] }, [null, "a", null, null, null, null]],
    ["entries that are no text, and too few", { slots: [3, "b"] }, [null, "b", null, null, null, null]],
    ["too many", { slots: ["a", null, null, null, null, null, "b"] }, ["a", null, null, null, null, null]],
    ["no slots at all", {}, [null, null, null, null, null, null]],
  ])("%s", (_label, stored, expected) => {
    const { vm } = setup();
    // The inventory must be in place before the slots load, since ids are checked against it at
    // that moment.
    vm.state = { ...vm.state, inventory: [item("Blade", "a"), item("Mud", "b")] };
    vm.equip_loadPersistedState(stored as EquipmentState);
    expect(vm.getState().equipmentState.slots).toEqual(expected);
  });
});

describe("GameViewModel lookups and direct operations", () => {
  it("finds base ids, then inventory ids, then base names, then inventory names", () => {
    const { vm } = setup();
    // Its name is Fire and its id is "Air", so it competes with one base element by name and with
    // another by id.
    const namedLikeId = item("Fire", "Air");
    const plain = item("Brick", "b-1");
    vm.state = { ...vm.state, inventory: [namedLikeId, plain] };
    expect(vm.findItem("fire")).toBe(vm.getState().baseElements[0]);
    // An inventory id wins over the base element named Air, because both id searches come before
    // the searches by name.
    expect(vm.findItem("Air")).toBe(namedLikeId);
    expect(vm.findItem("Fire")).toBe(vm.getState().baseElements[0]);
    expect(vm.findItem("Brick")).toBe(plain);
    expect(vm.findItem("b-1")).toBe(plain);
    expect(vm.findItem("brick")).toBeNull();
  });

  it("a level-up sets the refill even when it lowers the energy, at the time of the call", () => {
    const { vm, clock } = setup();
    vm.state = { ...vm.state, energyState: { energy: 40, lastRecoveryAt: T0, adWatchesToday: 2 } };
    // The refill's anchor comes from the engine's own clock, as dungeon_applyXp takes no time.
    clock.now = T0 + 12345;
    vm.dungeon_applyXp(3, 2, 17);
    expect(vm.getState()).toMatchObject({ playerXp: 3, playerLevel: 2 });
    expect(vm.getState().energyState).toEqual({ energy: 17, lastRecoveryAt: T0 + 12345, adWatchesToday: 2 });
    // A refill of 0 means no level-up: energy and anchor stay as they are.
    vm.dungeon_applyXp(5, 2, 0);
    expect(vm.getState().energyState.energy).toBe(17);
  });

  it("answers ad grants up to the limit, then the limit message", async () => {
    const { vm, step } = setup();
    const watch: InputEvent = { type: "watch_ad" };
    await step(T0);
    const events = await step(T0 + 1, watch, watch, watch, watch, watch, watch);
    // 3 energy an ad, starting from 15; the grants go past the maximum of 15. The tick's own event
    // comes seventh and is left out of the comparison.
    expect(events.slice(0, 5).map((e) => (e.type === "update_energy" ? e.energy : e.type))).toEqual([18, 21, 24, 27, 30]);
    expect(events[5]).toEqual({ type: "show_error", message: "Ad watch limit exceeded: 5/5" });
    expect(vm.getState().energyState.energy).toBe(30);
  });

  it("navigates, clamps and guards the direct operations", () => {
    const { vm, channel } = setup();
    vm.handleNavigate("defense");
    expect(vm.getState().currentScreen).toBe("town");
    // The state files "defense" under "town", while the event still carries the screen that was
    // asked for.
    expect(channel.consumeRenders()).toEqual([{ type: "navigate", screen: "defense" }]);
    vm.dungeon_setEnergy(-4);
    expect(vm.getState().energyState.energy).toBe(0);
    vm.cheat_setLevel(40);
    expect(vm.getState()).toMatchObject({ playerLevel: 30, playerXp: 0 });
    vm.cheat_setLevel(0);
    expect(vm.getState().playerLevel).toBe(1);
    vm.equip_setSlot(1, "x");
    vm.equip_setSlot(4, "x");
    // Index 6 is one past the last slot and is ignored.
    vm.equip_setSlot(6, "y");
    expect(vm.getState().equipmentState.slots).toEqual([null, "x", null, null, "x", null]);
    // Setting a slot does not look for the id elsewhere, so "x" stands in two slots; unequipping
    // clears both.
    vm.equip_unequipItem("x");
    expect(vm.getState().equipmentState.slots).toEqual([null, null, null, null, null, null]);
    // The same name twice gives two items, unlike a merge, which adds no second item of a held
    // name.
    vm.cheat_addRandomWeaponsBatch(["Blade", "Blade"]);
    expect(vm.getState().inventory.map((i) => [i.name, i.isWeapon])).toEqual([
      ["Blade", true],
      ["Blade", true],
    ]);
    expect(vm.getElementDisplayName("thunder")).toBe("Rune");
    // An id without a display name comes back unchanged.
    expect(vm.getElementDisplayName("void")).toBe("void");
  });
});
