/*
 * Checks the cauldron's rules without drawing anything. Lists of actions are folded through the
 * reducer from an empty cauldron, and the resulting slots, brew lock and result card are compared.
 * The helpers that read a state, for the merge input, the status line and the cost estimate, are
 * fed states built the same way. The last group compares pairs of the App's answer properties, as
 * two successive renders would hand them over, and expects the answers that arrived in between.
 */
import { describe, expect, it } from "vitest";
import { createBaseElement, createItemByName, type CraftedItem } from "../core/index.ts";
import {
  EMPTY_CAULDRON,
  brewInput,
  cauldronReducer,
  detectAnswers,
  mergeCostEstimate,
  statusKey,
  type CauldronAction,
  type CauldronState,
  type MergeAnswerProps,
} from "./cauldron-state.ts";

/**
 * The id is lower case and the name capitalised, which shows which one a check reads: slots are
 * compared by name, the merge input by id.
 */
const fire = createBaseElement("fire", "Fire", "fire");
const water = createBaseElement("water", "Water", "water");
const earth = createBaseElement("earth", "Earth", "earth");
const spark = createItemByName("spark-1", "Spark");

/**
 * Applies the actions in order, each to the state the one before it left.
 */
function run(actions: CauldronAction[], from: CauldronState = EMPTY_CAULDRON): CauldronState {
  return actions.reduce(cauldronReducer, from);
}

const names = (state: CauldronState) => state.queue.map((item) => item.name);
/**
 * One shared object on purpose: an expired timer is matched to its card by reference, so an equal
 * copy would not clear it.
 */
const shown = { item: spark, isNew: true };

describe("cauldron reducer", () => {
  // The swap needs no code of its own: Fire, Water and Fire again make three picks, and keeping
  // the last two leaves Water, Fire. In the stale timer row the second card is a new object for
  // the same item, so the first card's timer no longer matches and the card stays up.
  it.each<[string, CauldronAction[], string[], boolean, boolean]>([
    // label, actions, slots after, brewing, result shown
    ["a third pick pushes slot A out", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "pick", item: earth }], ["Water", "Earth"], false, false],
    ["one item picked twice fills both slots", [{ type: "pick", item: fire }, { type: "pick", item: fire }], ["Fire", "Fire"], false, false],
    ["emptying slot A moves B up", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "removeSlotA" }], ["Water"], false, false],
    ["emptying slot B keeps A", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "removeSlotB" }], ["Fire"], false, false],
    ["picking A's item again with B filled swaps them", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "pick", item: fire }], ["Water", "Fire"], false, false],
    ["brewing empties both slots at once", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "brew" }], [], true, false],
    ["brewing with one slot does nothing", [{ type: "pick", item: fire }, { type: "brew" }], ["Fire"], false, false],
    ["no recipe releases the lock", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "brew" }, { type: "noRecipe" }], [], false, false],
    ["a result ends brewing and shows the card", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "brew" }, { type: "result", result: shown }], [], false, true],
    ["the overlay tap gives up waiting", [{ type: "pick", item: fire }, { type: "pick", item: water }, { type: "brew" }, { type: "dismiss" }], [], false, false],
    ["a pick over a card starts a fresh pair", [{ type: "result", result: shown }, { type: "pick", item: earth }], ["Earth"], false, false],
    ["the card's timer clears it", [{ type: "result", result: shown }, { type: "resultExpired", result: shown }], [], false, false],
    ["a stale timer leaves a newer card", [{ type: "result", result: shown }, { type: "result", result: { item: spark, isNew: false } }, { type: "resultExpired", result: shown }], [], false, true],
  ])("%s", (_label, actions, slots, brewing, hasResult) => {
    const state = run(actions);
    expect(names(state)).toEqual(slots);
    expect(state.brewing).toBe(brewing);
    expect(state.result !== null).toBe(hasResult);
  });

  it("locks after the first brew: a second brew in the same moment sends nothing", () => {
    const ready = run([{ type: "pick", item: fire }, { type: "pick", item: fire }]);
    // The input is read before the brew action, because that action empties the slots the ids come
    // from.
    expect(brewInput(ready)).toEqual({ type: "merge", itemAId: "fire", itemBId: "fire" });
    const sent = cauldronReducer(ready, { type: "brew" });
    expect(brewInput(sent)).toBeNull();
    // toBe asks for the very same object: a refused brew returns the state untouched instead of a
    // copy.
    expect(cauldronReducer(sent, { type: "brew" })).toBe(sent);
  });

  it("reads the status line from the state", () => {
    expect(statusKey(EMPTY_CAULDRON)).toBe("merge.select_ingredients");
    expect(statusKey(run([{ type: "pick", item: fire }]))).toBe("merge.add_one_more");
    expect(statusKey(run([{ type: "pick", item: fire }, { type: "pick", item: fire }]))).toBe("merge.tap_to_brew");
    // The brewing check has to come first in statusKey. The slots are already empty by then, so
    // going by their count would ask for ingredients again.
    expect(statusKey(run([{ type: "pick", item: fire }, { type: "pick", item: fire }, { type: "brew" }]))).toBe("merge.brewing");
  });

  // Costs add up per ingredient: common and common give 1 + 1 = 2, common and rare 1 + 4 = 5. Base
  // elements carry no rarity and are taken as common, and with energy off the estimate is 0
  // whatever the slots hold.
  it.each<[string, CraftedItem | typeof fire, CraftedItem | typeof fire, boolean, number]>([
    ["two base elements count as common", fire, fire, true, 2],
    ["common and rare crafted items", { ...spark, rarity: "common" }, { ...spark, id: "x", rarity: "rare" }, true, 5],
    ["nothing while energy is off", fire, fire, false, 0],
  ])("estimates the cost: %s", (_label, a, b, enabled, cost) => {
    expect(mergeCostEstimate(run([{ type: "pick", item: a }, { type: "pick", item: b }]), enabled)).toBe(cost);
  });
});

describe("answers between renders", () => {
  // The resting state that the rows below change one or two fields of, so each row shows just what
  // differs.
  const quiet: MergeAnswerProps = { mergeResult: null, mergeIsNew: false, mergeNoRecipe: false, mergeNoRecipeSeq: 0 };
  // Shares its name with spark but is another object, and results are told apart by reference.
  const other = createItemByName("spark-2", "Spark");

  // A refusal is seen in two ways: the flag going up, or the counter moving. The counter catches a
  // second refusal while the flag is still up, 1 to 2, and a flag that falls with the counter
  // still at 1 gives nothing. Without a counter the rising flag has to do alone. For results, a
  // changed new-flag on the same record counts as an answer, while a return to null does not.
  it.each<[string, MergeAnswerProps, MergeAnswerProps, string[]]>([
    ["nothing changed", quiet, quiet, []],
    ["the flag rises", quiet, { ...quiet, mergeNoRecipe: true, mergeNoRecipeSeq: 1 }, ["noRecipe"]],
    ["a second refusal while the flag is still up", { ...quiet, mergeNoRecipe: true, mergeNoRecipeSeq: 1 }, { ...quiet, mergeNoRecipe: true, mergeNoRecipeSeq: 2 }, ["noRecipe"]],
    ["the flag falls", { ...quiet, mergeNoRecipe: true, mergeNoRecipeSeq: 1 }, { ...quiet, mergeNoRecipeSeq: 1 }, []],
    ["a host without a counter", { ...quiet, mergeNoRecipeSeq: undefined }, { ...quiet, mergeNoRecipe: true, mergeNoRecipeSeq: undefined }, ["noRecipe"]],
    ["a new result record", quiet, { ...quiet, mergeResult: spark, mergeIsNew: true }, ["result"]],
    ["an equal-looking result is still new", { ...quiet, mergeResult: spark }, { ...quiet, mergeResult: other }, ["result"]],
    ["the same record again", { ...quiet, mergeResult: spark }, { ...quiet, mergeResult: spark }, []],
    ["only the new flag changes", { ...quiet, mergeResult: spark }, { ...quiet, mergeResult: spark, mergeIsNew: true }, ["result"]],
    ["the result goes back to null", { ...quiet, mergeResult: spark }, quiet, []],
  ])("%s", (_label, before, after, expected) => {
    // Compares the kinds of answer and their order; the item carried by a result is not looked at
    // here.
    expect(detectAnswers(before, after).map((answer) => answer.type)).toEqual(expected);
  });
});
