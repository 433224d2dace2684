// The cauldron's view state as a pure reducer: the two picked ingredients, the brew that
// waits for the engine's answer, and the result card. The screen keeps one of these in a ref
// so a second tap sees the lock before React draws again.
import { isCraftedItem, mergeEnergyCost, type CraftedItem } from "../core/index.ts";
import type { InventoryItem } from "./inventory-view.ts";

export const MERGE_RESULT_DISPLAY_MS = 1500;

export interface MergeResultDisplay {
  readonly item: CraftedItem;
  readonly isNew: boolean;
}

export interface CauldronState {
  /** Picks in order, at most two: slot A then slot B. */
  readonly queue: readonly InventoryItem[];
  /** A merge was sent and its answer has not come; doubles as the brew lock. */
  readonly brewing: boolean;
  readonly result: MergeResultDisplay | null;
}

export const EMPTY_CAULDRON: CauldronState = Object.freeze({ queue: Object.freeze([]), brewing: false, result: null });

export type CauldronAction =
  | { readonly type: "pick"; readonly item: InventoryItem }
  | { readonly type: "removeSlotA" }
  | { readonly type: "removeSlotB" }
  | { readonly type: "brew" }
  | { readonly type: "noRecipe" }
  | { readonly type: "result"; readonly result: MergeResultDisplay }
  /** The card's timer ran out; ignored when another result has replaced that one. */
  | { readonly type: "resultExpired"; readonly result: MergeResultDisplay }
  | { readonly type: "dismiss" };

export function cauldronReducer(state: CauldronState, action: CauldronAction): CauldronState {
  switch (action.type) {
    case "pick": {
      // A pick while a card is up starts a fresh pair.
      const kept = state.result ? [] : state.queue;
      const queue = [...kept, action.item];
      return { ...state, result: null, queue: queue.length > 2 ? queue.slice(queue.length - 2) : queue };
    }
    case "removeSlotA":
      if (state.queue.length === 0 && !state.result) return state;
      return { ...state, queue: state.queue.slice(1), result: null };
    case "removeSlotB":
      if (state.queue.length < 2 && !state.result) return state;
      return { ...state, queue: state.queue.slice(0, 1), result: null };
    case "brew":
      if (!canBrew(state)) return state;
      // The slots empty at sending, whatever the answer will be.
      return { queue: [], brewing: true, result: null };
    case "noRecipe":
      return state.brewing ? { ...state, brewing: false } : state;
    case "result":
      return { ...state, brewing: false, result: action.result };
    case "resultExpired":
      if (state.result !== action.result) return state;
      return { ...state, queue: [], result: null };
    case "dismiss":
      return { queue: [], brewing: false, result: null };
    default:
      return state;
  }
}

export function slotA(state: CauldronState): InventoryItem | null {
  return state.queue[0] ?? null;
}

export function slotB(state: CauldronState): InventoryItem | null {
  return state.queue[1] ?? null;
}

export function filledCount(state: CauldronState): number {
  return state.queue.length;
}

export function canBrew(state: CauldronState): boolean {
  return state.queue.length === 2 && !state.brewing;
}

/** The merge input of a brew, read before the brew empties the slots. */
export function brewInput(state: CauldronState): { type: "merge"; itemAId: string; itemBId: string } | null {
  if (!canBrew(state)) return null;
  return { type: "merge", itemAId: state.queue[0].id, itemBId: state.queue[1].id };
}

/**
 * Only an estimate: a base element is counted as common here, while the core charges it
 * nothing and decides alone what is spent.
 */
export function mergeCostEstimate(state: CauldronState, energyEnabled: boolean): number {
  if (!energyEnabled || state.queue.length < 2) return 0;
  const rarity = (item: InventoryItem): string => (isCraftedItem(item) ? item.rarity : "common");
  return mergeEnergyCost(rarity(state.queue[0]), rarity(state.queue[1]));
}

export function statusKey(state: CauldronState): string {
  if (state.brewing) return "merge.brewing";
  if (state.queue.length === 2) return "merge.tap_to_brew";
  if (state.queue.length === 1) return "merge.add_one_more";
  return "merge.select_ingredients";
}

/** The screen's answer properties as the App hands them. */
export interface MergeAnswerProps {
  readonly mergeResult: CraftedItem | null;
  readonly mergeIsNew: boolean;
  readonly mergeNoRecipe: boolean;
  /** Counts no-recipe events; lets two within the flag's 500 ms both be seen. */
  readonly mergeNoRecipeSeq?: number;
}

export type MergeAnswer = { readonly type: "noRecipe" } | { readonly type: "result"; readonly result: MergeResultDisplay };

/** The answers that arrived between two renders, no-recipe first. */
export function detectAnswers(previous: MergeAnswerProps, next: MergeAnswerProps): MergeAnswer[] {
  const answers: MergeAnswer[] = [];
  const flagRose = next.mergeNoRecipe && !previous.mergeNoRecipe;
  const seqMoved = next.mergeNoRecipeSeq !== undefined && next.mergeNoRecipeSeq !== previous.mergeNoRecipeSeq;
  if (flagRose || seqMoved) answers.push({ type: "noRecipe" });
  const item = next.mergeResult;
  if (item !== null && item !== undefined) {
    if (item !== previous.mergeResult || next.mergeIsNew !== previous.mergeIsNew) {
      answers.push({ type: "result", result: { item, isNew: next.mergeIsNew } });
    }
  }
  return answers;
}
