// Decides each item's part in the recipe table (regular, or never an ingredient) and fills the
// oracle's element table, both to the exact figures the content keeps.
import type { Catalogue, El, Item } from "./catalogue.ts";
import { QUOTAS } from "./quotas.ts";
import type { Random } from "./random.ts";
import { pinnedRecipes } from "./pinned-recipes.ts";

/** Families whose things are ends in themselves: creatures, places, relics. */
const TROPHY_FAMILIES = new Set(["creature", "place", "spirit", "rune", "crown", "sky", "wings"]);

/** Names the pinned recipes use as ingredients: they must stay regular. */
function pinnedIngredients(): Set<string> {
  const out = new Set<string>();
  for (const r of pinnedRecipes()) {
    out.add(r.a);
    out.add(r.b);
  }
  return out;
}

export function assignRoles(cat: Catalogue, rng: Random): void {
  const keep = pinnedIngredients();
  const regular = cat.items.filter((i) => i.role === "regular");
  const isLow = (i: Item): boolean => i.name < "Blade";
  const lowNone = cat.items.filter((i) => isLow(i) && (i.role === "none" || i.role === "elementOnly")).length;
  const allNone = cat.items.filter((i) => i.role === "none").length;
  const wantLow = QUOTAS.noRecipeBeforeBlade - lowNone;
  const wantTotal = QUOTAS.depthNames - 4 - QUOTAS.catalysts - 1 - 5 - (QUOTAS.catalystPartners - 4 - QUOTAS.catalysts - 1);
  const candidates = (low: boolean): Item[] =>
    rng.shuffled(regular.filter((i) => !i.pinned && !keep.has(i.name) && isLow(i) === low))
      .sort((x, y) => score(y) - score(x));
  const pick = (list: Item[], n: number): void => {
    if (n < 0 || list.length < n) throw new Error(`cannot pick ${n} items without recipes`);
    for (const i of list.slice(0, n)) i.role = "none";
  };
  pick(candidates(true), wantLow);
  pick(candidates(false), wantTotal - allNone - wantLow);
}

/** How much an item reads like a finished thing rather than an ingredient. */
function score(i: Item): number {
  return (TROPHY_FAMILIES.has(i.family) ? 3 : 0) + (i.depth ?? 0) * 0.6;
}

/** Adds agreeing oracle entries until each element's count is met. */
export function fillOracle(cat: Catalogue): void {
  const have: Record<El, number> = { f: 0, a: 0, e: 0, w: 0 };
  for (const i of cat.items) if (i.oracle) have[i.oracle] += 1;
  const disagree = cat.items.filter((i) => i.oracle && i.element && i.oracle !== i.element).length;
  if (disagree !== QUOTAS.oracleDisagreements) throw new Error(`oracle disagreements: ${disagree}`);
  // Deep and well-known things first: the oracle knows the famous names.
  const order = cat.items
    .filter((i) => !i.oracle && i.element && i.depth !== null && i.name !== "Salt")
    .sort((x, y) => (y.depth ?? 0) - (x.depth ?? 0) || Number(y.pinned) - Number(x.pinned) || (x.name < y.name ? -1 : 1));
  for (const el of ["f", "a", "e", "w"] as El[]) {
    if (have[el] > QUOTAS.oracle[el]) throw new Error(`oracle ${el} over: ${have[el]}`);
    for (const i of order) {
      if (have[el] >= QUOTAS.oracle[el]) break;
      if (i.element !== el || i.oracle) continue;
      i.oracle = el;
      have[el] += 1;
    }
    if (have[el] !== QUOTAS.oracle[el]) throw new Error(`oracle ${el}: ${have[el]}`);
  }
}
