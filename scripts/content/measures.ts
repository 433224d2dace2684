// Measures of how much the recipe table reads as made by hand rather than by filler: how many
// recipes the most repeated result answers, how many results keep a word of an ingredient, how
// many role-made results come of a partner the role works on, how many doubles keep a word, and
// how many merges give back an ingredient unchanged (a merge that eats an item and does nothing).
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

/** What a measure needs to know of a catalyst: the kinds its role makes, the families it works. */
export interface RoleLike {
  readonly kinds: readonly string[];
  readonly families: readonly string[];
}

/**
 * Of the catalyst recipes whose result is one of the catalyst's role kinds made from the
 * partner (a kind neither the partner nor the catalyst is already), the share (0 to 1) whose partner is of a family
 * the role works on: the Furnace smelts an axe into a chain, never a brew.
 */
export function roleOnFittingPartnerShare(
  rows: readonly RecipeRowLike[],
  roleOf: (name: string) => RoleLike | undefined,
  itemOf: (name: string) => { readonly kind: string; readonly family: string } | undefined,
  aside: (row: RecipeRowLike) => boolean = () => false,
): number {
  let made = 0;
  let fitting = 0;
  for (const r of rows) {
    const result = itemOf(r.result);
    if (r.a === r.b || result === undefined || aside(r)) continue;
    let roleMade = false;
    let ok = false;
    for (const [c, p] of [[r.a, r.b], [r.b, r.a]] as const) {
      const role = roleOf(c);
      const partner = itemOf(p);
      const own = itemOf(c);
      // A result of the catalyst's own kind is the partner's theme lent to it ("Sword" + "Wind Brew" = "Wind Sword").
      if (!role || !partner || !role.kinds.includes(result.kind) || result.kind === partner.kind || result.kind === own?.kind) continue;
      roleMade = true;
      if (role.families.includes(partner.family)) ok = true;
    }
    if (roleMade) {
      made += 1;
      if (ok) fitting += 1;
    }
  }
  return made === 0 ? 1 : fitting / made;
}

/** The share (0 to 1) of an item's recipes with itself whose result keeps a word of it. */
export function selfPairWordShare(rows: readonly RecipeRowLike[]): number {
  const self = rows.filter((r) => r.a === r.b);
  return self.length === 0 ? 1 : self.filter((r) => sharesWord(r.result, r.a)).length / self.length;
}

/** The share (0 to 1) of recipes whose result is one of the two ingredients, unchanged. */
export function unchangedShare(rows: readonly RecipeRowLike[]): number {
  if (rows.length === 0) return 0;
  return rows.filter((r) => r.result === r.a || r.result === r.b).length / rows.length;
}
