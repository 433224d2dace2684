// Makes every name with a depth craftable from the four base elements: finds what the
// closure of the recipe table misses and re-points spare recipes (or adds own ones) at it.
import type { Catalogue, Item } from "./catalogue.ts";
import { CATALYST_RULES } from "./catalysts.ts";
import { recipeCounts, recipeKey } from "./recipes.ts";
import { REGULAR_RECIPE_RANGE } from "./quotas.ts";

const BASES = ["Fire", "Air", "Earth", "Water"];

/** Every name that can be made from the base elements (the base elements included). */
export function reachable(recipes: ReadonlyMap<string, string>): Set<string> {
  const adj = new Map<string, [string, string][]>();
  for (const [key, result] of recipes) {
    const plus = key.indexOf("+");
    const a = key.slice(0, plus);
    const b = key.slice(plus + 1);
    adj.set(a, [...(adj.get(a) ?? []), [b, result]]);
    if (a !== b) adj.set(b, [...(adj.get(b) ?? []), [a, result]]);
  }
  const seen = new Set<string>(BASES);
  const queue = [...BASES];
  while (queue.length > 0) {
    const x = queue.pop() as string;
    for (const [y, r] of adj.get(x) ?? []) {
      if (seen.has(y) && !seen.has(r)) {
        seen.add(r);
        queue.push(r);
      }
    }
  }
  return seen;
}

function relatedByTheme(i: Item, x: Item): boolean {
  if (x.theme === undefined) return false;
  if (i.theme === x.theme) return true;
  return (CATALYST_RULES[i.name]?.themes ?? []).includes(x.theme);
}

function relatedByKind(i: Item, x: Item): boolean {
  if (i.kind === x.kind || i.family === x.family) return true;
  return (CATALYST_RULES[i.name]?.kinds ?? []).includes(x.kind);
}

/** Re-points recipes until the closure holds every name with a depth; returns the rounds used. */
export function makeReachable(cat: Catalogue, recipes: Map<string, string>, pinned: ReadonlySet<string>, plain: ReadonlySet<string>): number {
  const placed = new Set<string>();
  for (let round = 1; round <= 40; round += 1) {
    const seen = reachable(recipes);
    const missing = cat.items.filter((i) => i.depth !== null && !seen.has(i.name));
    if (missing.length === 0) return round - 1;
    const producers = new Map<string, number>();
    for (const r of recipes.values()) producers.set(r, (producers.get(r) ?? 0) + 1);
    const counts = recipeCounts(recipes);
    const ingredients = cat.items.filter((i) => seen.has(i.name) && ["base", "catalyst", "bundle", "regular"].includes(i.role));
    const spare = (key: string): boolean => {
      const r = recipes.get(key);
      const names = key.split("+");
      // Anvil rows keep their hammer count; pinned rows are the story's; a row re-pointed once
      // stays (else two missing names take the same row in turn). A row that gives back one of
      // its own ingredients makes nothing new, so it is always spare.
      return r !== undefined && !pinned.has(key) && !placed.has(key) && !names.includes("Anvil")
        && (names.includes(r) || (producers.get(r) ?? 0) >= 4);
    };
    const canAdd = (i: Item): boolean => i.role === "regular" && !plain.has(i.name) && (counts.get(i.name) ?? 0) < REGULAR_RECIPE_RANGE[1];
    for (const x of missing) {
      const as = ingredients.filter((i) => i.name !== x.name && relatedByTheme(i, x));
      const bs = ingredients.filter((i) => i.name !== x.name && relatedByKind(i, x));
      let done = tryPairs(as, bs, x, recipes, spare, canAdd, producers, counts, placed);
      if (!done) {
        // Nothing of its theme and kind is at hand yet: a thing of its element and family will do.
        const el = ingredients.filter((i) => i.name !== x.name && i.element === x.element);
        done = tryPairs(el.filter((i) => i.family === x.family || i.role === "catalyst"), el, x, recipes, spare, canAdd, producers, counts, placed)
          || tryPairs(ingredients.filter((i) => i.role === "catalyst"), bs.length > 0 ? bs : el, x, recipes, spare, canAdd, producers, counts, placed);
      }
      if (!done) throw new Error(`cannot make ${x.name} reachable`);
    }
  }
  throw new Error("reachability did not settle");
}

function tryPairs(
  as: Item[], bs: Item[], x: Item, recipes: Map<string, string>,
  spare: (key: string) => boolean, canAdd: (i: Item) => boolean,
  producers: Map<string, number>, counts: Map<string, number>, placed: Set<string>,
): boolean {
  for (const a of as) {
    for (const b of bs) {
      const key = recipeKey(a.name, b.name);
      const current = recipes.get(key);
      if (current === undefined) {
        if (a.name === b.name || !canAdd(a) || !canAdd(b)) continue;
        counts.set(a.name, (counts.get(a.name) ?? 0) + 1);
        counts.set(b.name, (counts.get(b.name) ?? 0) + 1);
      } else if (!spare(key)) {
        continue;
      } else {
        producers.set(current, (producers.get(current) ?? 0) - 1);
      }
      recipes.set(key, x.name);
      placed.add(key);
      producers.set(x.name, (producers.get(x.name) ?? 0) + 1);
      return true;
    }
  }
  return false;
}
