// Two measures of how much the recipe table reads as made by hand rather than by filler: how many
// recipes the most repeated result answers, and how many results keep a word of an ingredient.
import { sharesWord } from "./role-fit.ts";

export interface RecipeRowLike {
  readonly a: string;
  readonly b: string;
  readonly result: string;
}

/** The result that answers the most recipes, leaving out the rows `aside` says to. */
export function mostRepeatedResult(
  rows: readonly RecipeRowLike[],
  aside: (row: RecipeRowLike) => boolean = () => false,
): { readonly result: string; readonly count: number } {
  const counts = new Map<string, number>();
  for (const r of rows) if (!aside(r)) counts.set(r.result, (counts.get(r.result) ?? 0) + 1);
  let best = { result: "", count: 0 };
  for (const [result, count] of counts) {
    if (count > best.count || (count === best.count && result < best.result)) best = { result, count };
  }
  return best;
}

/** The share (0 to 1) of recipes whose result has a word of either ingredient's name. */
export function wordSharingShare(rows: readonly RecipeRowLike[]): number {
  if (rows.length === 0) return 1;
  return rows.filter((r) => sharesWord(r.result, r.a, r.b)).length / rows.length;
}

/** The Anvil's hammers: the one repeat the content keeps on purpose. */
export function isAnvilHammer(r: RecipeRowLike): boolean {
  return r.result === "Hammer" && (r.a === "Anvil" || r.b === "Anvil");
}
