// The whole campaign played headless: every quest's objectives crafted and fed to the story
// rules, claimed, and advanced, as the App does it.
import { describe, expect, it } from "vitest";
import {
  ELEMENTS,
  ITEM_DEPTHS,
  RECIPES,
  applyXp,
  createBaseElement,
  createItemByName,
  createMergedItem,
  questXp,
  type Item,
} from "../../core";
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

/**
 * Decides only whether the recipe-table run takes place; the run that creates objectives by name
 * does not depend on it.
 */
const REAL_CATALOGUE = ITEM_DEPTHS.size > 1000;
/**
 * The order must match ELEMENTS, because the second test pairs the two by index.
 */
const BASE_NAMES = ["Fire", "Air", "Earth", "Water"];
if (!REAL_CATALOGUE) console.warn("campaign playthrough: core/content is still the placeholder; the run from the four elements is skipped");

/** For every name reachable from the four elements, one recipe that first makes it. */
function firstRecipes(): Map<string, [string, string]> {
  const byIngredient = new Map<string, [string, string, string][]>();
  for (const [key, result] of RECIPES) {
    const [a, b] = key.split("+");
    // A recipe is filed under both ingredients, but only once when they are the same, as in
    // "Fire+Fire".
    for (const name of a === b ? [a] : [a, b]) {
      const list = byIngredient.get(name) ?? [];
      list.push([a, b, result]);
      byIngredient.set(name, list);
    }
  }
  // Breadth-first search from the base names. A result gets a recipe only when both ingredients
  // are already known, so following recipes back always ends at a base element and never runs in a
  // circle.
  const known = new Set(BASE_NAMES);
  const recipeOf = new Map<string, [string, string]>();
  const queue = [...BASE_NAMES];
  while (queue.length > 0) {
    const name = queue.shift()!;
    for (const [a, b, result] of byIngredient.get(name) ?? []) {
      // A recipe skipped because its other ingredient is unknown is not lost: it is looked at
      // again when that ingredient leaves the queue.
      if (known.has(result) || !known.has(a) || !known.has(b)) continue;
      known.add(result);
      recipeOf.set(result, [a, b]);
      queue.push(result);
    }
  }
  return recipeOf;
}

/**
 * One mutable record per playthrough. claimedXp adds up the raw gains, apart from the xp and level
 * that applyXp returns.
 */
interface Run {
  progress: StoryProgress;
  xp: number;
  level: number;
  claimedXp: number;
}

/** What the App does with one merge result, and with a quest once it is complete. */
function offer(run: Run, item: Item): void {
  const stage = currentStoryStage(run.progress, ALL_STORY_STAGES);
  if (!stage || isStoryComplete(run.progress, ALL_STORY_STAGES)) return;
  run.progress = collectStoryItem(run.progress, item.name, stage);
}

/**
 * The stage is read and its XP granted before advancing, since advancing changes which stage is
 * current.
 */
function claimAndAdvance(run: Run): void {
  const stage = currentStoryStage(run.progress, ALL_STORY_STAGES)!;
  expect(isStageComplete(run.progress, stage), stage.id).toBe(true);
  const gain = questXp(stage.objectives);
  const result = applyXp(run.xp, run.level, gain);
  run.xp = result.newXp;
  run.level = result.newLevel;
  run.claimedXp += gain;
  run.progress = advanceStoryStage(run.progress, ALL_STORY_STAGES);
}

function finish(run: Run): void {
  expect(isStoryComplete(run.progress, ALL_STORY_STAGES)).toBe(true);
  // Finishing the last quest leaves it as the current stage, so completion has to be read from
  // isStoryComplete and not from a missing stage.
  expect(run.progress.currentStageId).toBe("ch3-s6");
  expect(run.progress.completedStageIds).toEqual(ALL_STORY_STAGES.map((s) => s.id));
  // Once the campaign is over nothing collects any more.
  const after = run.progress;
  offer(run, createItemByName("late", "Meteorite"));
  // Compares identity: the progress object itself must be untouched, not merely equal.
  expect(run.progress).toBe(after);
}

describe("campaign playthrough", () => {
  it("completes all 22 quests when each quest's objectives are crafted in turn", () => {
    const run: Run = { progress: createStoryProgress(ALL_STORY_STAGES), xp: 0, level: 1, claimedXp: 0 };
    let serial = 0;
    for (const stage of ALL_STORY_STAGES) {
      expect(run.progress.currentStageId).toBe(stage.id);
      expect(run.progress.completedStageIds).toHaveLength(ALL_STORY_STAGES.indexOf(stage));
      // An objective of a later quest crafted early is not kept for it.
      const unrelated = run.progress;
      offer(run, createItemByName(`early-${serial}`, "Mithril Sword"));
      // ch3-s6 is exempt, so the early offer may count there.
      if (stage.id !== "ch3-s6") expect(run.progress).toBe(unrelated);
      for (const objective of stage.objectives) {
        serial += 1;
        offer(run, createItemByName(`item-${serial}`, objective.itemName));
        // crafting the same item again changes nothing
        const once = run.progress;
        // The new id shows that a repeat is recognised by the item's name, not by its id.
        offer(run, createItemByName(`again-${serial}`, objective.itemName));
        expect(run.progress).toBe(once);
      }
      claimAndAdvance(run);
    }
    finish(run);
    expect(run.claimedXp).toBe(ALL_STORY_STAGES.reduce((sum, s) => sum + questXp(s.objectives), 0));
  });

  it.skipIf(!REAL_CATALOGUE)("crafts every objective from the four elements through the recipe table", () => {
    const recipeOf = firstRecipes();
    // Collects the names instead of a flag, so a failure prints which objectives have no path.
    const unreachable = ALL_STORY_STAGES.flatMap((s) => s.objectives.map((o) => o.itemName)).filter(
      (name) => !recipeOf.has(name) && !BASE_NAMES.includes(name),
    );
    expect(unreachable).toEqual([]);

    const run: Run = { progress: createStoryProgress(ALL_STORY_STAGES), xp: 0, level: 1, claimedXp: 0 };
    // Starting with the base elements gives the recursion in craft its end.
    const crafted = new Map<string, Item>(ELEMENTS.map((element, i) => [BASE_NAMES[i], createBaseElement(element, BASE_NAMES[i], element)]));
    let merges = 0;
    // Every merge result on the way is offered to the story, as the App offers each one.
    const craft = (name: string): Item => {
      // Each name is merged once and then reused; a reused item is not offered from here.
      const held = crafted.get(name);
      if (held) return held;
      const [a, b] = recipeOf.get(name)!;
      // Arguments are evaluated left to right, so a result takes its number before its ingredients
      // do: the outermost merge gets m1, its first uncrafted ingredient m2.
      const item = createMergedItem(`m${(merges += 1)}`, { name }, craft(a), craft(b));
      crafted.set(name, item);
      offer(run, item);
      return item;
    };
    for (const stage of ALL_STORY_STAGES) {
      for (const objective of stage.objectives) {
        const item = craft(objective.itemName);
        expect(item.name).toBe(objective.itemName);
        // Needed when the objective was already made on the way to an earlier quest: craft then
        // returns the held item without offering it, and the earlier offer did not count for this
        // stage.
        offer(run, item);
      }
      claimAndAdvance(run);
    }
    finish(run);
    // A fixed total, so a change to the quests' objectives or to questXp that shifts the
    // campaign's XP shows up here.
    expect(run.claimedXp).toBe(98);
    expect(run.level).toBeGreaterThan(1);
  });
});
