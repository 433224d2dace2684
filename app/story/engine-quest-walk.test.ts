// The campaign played headless from a new player: every merge goes through the channel and
// the engine, every result through the story's collect rule, as the App does it.
import { describe, expect, it } from "vitest";
import { ALL_STORY_STAGES } from "./story-stages";
import {
  advanceStoryStage,
  collectStoryItem,
  createStoryProgress,
  currentStoryStage,
  isStageComplete,
  isStoryComplete,
} from "./story-rules";
import type { StoryProgress } from "./story-types";
import { ITEM_DEPTHS, RECIPES, applyXp, createGameRuntime, createMemoryStorage, questXp } from "../../core/index";
import type { CraftedItem, RenderEvent } from "../../core/index";

/** The merges the quests' hints name, in quest order: [ingredient, ingredient, result]. */
const HINT_MERGES: readonly (readonly [string, string, string])[] = [
  ["Fire", "Air", "Spark"],
  ["Earth", "Earth", "Stone"],
  ["Fire", "Water", "Potion"],
  ["Earth", "Fire", "Copper Ingot"],
  ["Earth", "Water", "Herb"],
  ["Water", "Water", "Droplet"],
  ["Potion", "Water", "Healing Potion"],
  ["Stone", "Stone", "Rock"],
  ["Rock", "Rock", "Obsidian"],
  ["Copper Ingot", "Droplet", "Mirror"],
  ["Copper Ingot", "Stone", "Helm"],
  ["Copper Ingot", "Copper Ingot", "Silver Ingot"],
  ["Herb", "Earth", "Mushroom"],
  ["Herb", "Air", "Petal"],
  ["Feather", "Spark", "Phoenix Feather"],
  ["Candle", "Earth", "Runestone"],
  ["Candle", "Herb", "Incense"],
  ["Herb", "Potion", "Healing Herb"],
  ["Candle", "Water", "Crescent Moon"],
  ["Arrowhead", "Log", "Arrow"],
  ["Arrow", "Phoenix Feather", "Phoenix Arrow"],
  ["Earth", "Spark", "Lava Stone"],
  ["Bottle", "Lava Stone", "Fire Essence"],
  ["Anvil", "Lava Stone", "Flame Sword"],
  ["Aether", "Fire", "Dragon Flame"],
  ["Anvil", "Mithril", "Mithril Sword"],
];

/**
 * These four count as held from the start, so they are where the recursion in obtain ends.
 */
const BASE_NAMES = new Set(["Fire", "Air", "Earth", "Water"]);
const NOW = 1_700_000_000_000;

/** Result name to the ingredient pairs that make it, read off the recipe table. */
function producersByResult(): Map<string, (readonly [string, string])[]> {
  // A result can have several ingredient pairs, so each name maps to a list. The key is cut at its
  // first plus sign: "Air+Fire" would give the pair Air, Fire.
  const producers = new Map<string, (readonly [string, string])[]>();
  for (const [key, result] of RECIPES) {
    const plus = key.indexOf("+");
    const pair = [key.slice(0, plus), key.slice(plus + 1)] as const;
    const list = producers.get(result);
    if (list) list.push(pair);
    else producers.set(result, [pair]);
  }
  return producers;
}

/**
 * Base names sit at -1, below the catalogue's depth 0, so they pass as ingredients for a depth-0
 * result. A name without a depth gets 99 and is thereby kept out of shallower recipes.
 */
const depthOf = (name: string): number => (BASE_NAMES.has(name) ? -1 : (ITEM_DEPTHS.get(name) ?? 99));

/**
 * Each call builds its own runtime, story and clock, so the tests share no progress. The closures
 * below all read and replace the same story variable.
 */
function startGame() {
  const runtime = createGameRuntime({ storage: createMemoryStorage(), now: () => NOW });
  const { channel, viewModel } = runtime;
  const producers = producersByResult();
  // Moves on by one second per merge and stamps the tick and the processing call; the runtime's
  // own now() stays at NOW.
  let clock = NOW;
  let story: StoryProgress = createStoryProgress(ALL_STORY_STAGES);
  let grants = 0;

  const owns = (name: string): boolean =>
    BASE_NAMES.has(name) || viewModel.getState().inventory.some((item: CraftedItem) => item.name === name);

  /** The App's part after a result: the story's collect rule, quest XP, the energy switch. */
  const feedStory = (name: string): void => {
    // The last stage stays current after the campaign ends, so the completion check is what stops
    // later results from paying its XP again.
    const stage = currentStoryStage(story, ALL_STORY_STAGES);
    if (!stage || isStoryComplete(story, ALL_STORY_STAGES)) return;
    story = collectStoryItem(story, name, stage);
    // Sweeps the whole inventory, since an objective may have been crafted before its quest began.
    // At most one stage is completed per result: what the next stage already holds waits for the
    // next call.
    for (const held of viewModel.getState().inventory) story = collectStoryItem(story, held.name, stage);
    if (!isStageComplete(story, stage)) return;
    // XP is priced from the stage just finished, before the story moves on. The energy switch
    // reads the count after the move, so finishing the sixth quest is what turns it on.
    const state = viewModel.getState();
    const gain = applyXp(state.playerXp, state.playerLevel, questXp(stage.objectives));
    viewModel.dungeon_applyXp(gain.newXp, gain.newLevel, gain.energyRefill);
    story = advanceStoryStage(story, ALL_STORY_STAGES);
    viewModel.setEnergyEnabled(story.completedStageIds.length >= 6);
  };

  const merge = async (a: string, b: string): Promise<RenderEvent[]> => {
    // Energy the town, the missions and the shop would bring meanwhile.
    if (viewModel.getState().energyState.energy < 20) {
      // Tops up before the merge is published, so a long walk does not run dry: at 19 the energy
      // becomes 59, at 20 it is left alone.
      viewModel.dungeon_setEnergy(viewModel.getState().energyState.energy + 40);
      grants += 1;
    }
    clock += 1000;
    // The merge and the tick must both be queued before processInputs runs, and the renders are
    // read only after it has finished.
    channel.publishInput({ type: "merge", itemAId: a, itemBId: b });
    channel.publishInput({ type: "tick", deltaMs: 250, timestamp: clock });
    await viewModel.processInputs(clock);
    const events = channel.consumeRenders();
    for (const event of events) {
      if (event.type === "show_merge_result") feedStory(event.item.name);
    }
    return events;
  };

  /** Crafts a name from shallower ingredients, recursively, unless it is held already. */
  const obtain = async (name: string, visiting = new Set<string>()): Promise<boolean> => {
    if (owns(name)) return true;
    // Meeting a name that is still being crafted further up means a cycle, so this route is given
    // up and the caller tries its next pair.
    if (visiting.has(name)) return false;
    visiting.add(name);
    const limit = depthOf(name);
    // Ingredients must be shallower than the result: for depth 2, only -1, 0 and 1 pass. Depth-0
    // results are exempt and may use any depth, with the visiting set guarding against loops.
    // Pairs whose deeper ingredient is shallowest come first, so depths (0, 0) are tried before
    // (-1, 1).
    const options = (producers.get(name) ?? [])
      .filter(([a, b]) => a !== name && b !== name && (depthOf(a) < limit || limit === 0) && (depthOf(b) < limit || limit === 0))
      .sort((p, q) => Math.max(depthOf(p[0]), depthOf(p[1])) - Math.max(depthOf(q[0]), depthOf(q[1])));
    for (const [a, b] of options) {
      if ((await obtain(a, visiting)) && (await obtain(b, visiting))) {
        await merge(a, b);
        // Ownership decides, not the merge call: if the name did not reach the inventory, the next
        // pair is tried.
        if (owns(name)) break;
      }
    }
    visiting.delete(name);
    return owns(name);
  };

  // story and grants are getters because both variables are reassigned; plain properties would
  // keep their starting values.
  return { viewModel, merge, obtain, owns, get story() { return story; }, get grants() { return grants; } };
}

describe("the quest walk", () => {
  it("answers every quest-hint merge with its result, in quest order, from a new player", async () => {
    const game = startGame();
    for (const [a, b, result] of HINT_MERGES) {
      expect(await game.obtain(a), `${a} can be crafted`).toBe(true);
      expect(await game.obtain(b), `${b} can be crafted`).toBe(true);
      // Merges the pair even when the result is already held, because the answer to this exact
      // pair is what is tested.
      const events = await game.merge(a, b);
      expect(events.map((e) => e.type), `${a} + ${b}`).not.toContain("show_error");
      const shown = events.find((e) => e.type === "show_merge_result");
      // The repeated type check narrows the event so that item can be read, and "no result" gives
      // a readable failure when nothing was shown.
      expect(shown && shown.type === "show_merge_result" ? shown.item.name : "no result", `${a} + ${b}`).toBe(result);
      expect(game.owns(result)).toBe(true);
    }
  });

  it("finishes all 22 quests through the engine, with energy charged from the sixth on", async () => {
    const game = startGame();
    for (const stage of ALL_STORY_STAGES) {
      for (const objective of stage.objectives) {
        expect(await game.obtain(objective.itemName), `${stage.id}: ${objective.itemName}`).toBe(true);
      }
      // An objective held before its quest began is collected by the next result.
      if (game.story.currentStageId === stage.id && !game.story.completedStageIds.includes(stage.id)) {
        // Fire and Air are always held, so this merge can be made at any point, and its result
        // makes feedStory sweep the inventory. One is enough, as every objective of the stage is
        // held by now.
        await game.merge("Fire", "Air");
      }
      expect(game.story.completedStageIds, stage.id).toContain(stage.id);
    }
    expect(isStoryComplete(game.story, ALL_STORY_STAGES)).toBe(true);
    expect(game.viewModel.isEnergyEnabled()).toBe(true);
    expect(game.viewModel.getState().playerLevel).toBeGreaterThan(1);
  });
});
