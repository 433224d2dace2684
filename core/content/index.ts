// The game's content tables, keyed by exact item name. Read-only for the whole run.
// The build compiles core/content/data/ into the packed module read here (build/content-plugin.ts).
// The tables are built on first use, or beforehand in idle moments through buildContentStep:
// building the recipe table takes longer than a frame on a slow phone, and the title needs none
// of them.
import type { ElementId } from "../records";
import { attrs, names, recipes } from "virtual:yorvask-content";
import { decodeRecipeSteps } from "./packed-format";
import { PackedRecipeMap } from "./recipe-map";
import { LazyMap } from "./lazy-map";
import { buildCatalogues, type Catalogues } from "./tables";

/** Recipes decoded or entered per step: well under a millisecond at full speed. */
const RECIPE_SLICE = 4096;

/** Every catalogue name, in code-unit order. */
export const ITEM_NAMES: readonly string[] = names.split("\n");

let catalogues: Catalogues | null = null;
function cataloguesNow(): Catalogues {
  catalogues ??= buildCatalogues(ITEM_NAMES, attrs);
  return catalogues;
}

let recipeMap: PackedRecipeMap | null = null;
let recipeSteps: Generator<void, PackedRecipeMap> | null = null;
/** One slice of the recipe table's building; true once the table is whole. */
function recipeStep(): boolean {
  if (recipeMap) return true;
  recipeSteps ??= PackedRecipeMap.stepwise(ITEM_NAMES, decodeRecipeSteps(recipes, ITEM_NAMES.length, RECIPE_SLICE), RECIPE_SLICE);
  const next = recipeSteps.next();
  if (!next.done) return false;
  recipeMap = next.value;
  recipeSteps = null;
  return true;
}
function recipesNow(): PackedRecipeMap {
  while (!recipeStep());
  return recipeMap!;
}

/**
 * Builds what is left of the tables while `timeLeft()` gives more than a millisecond, at least
 * one slice a call; true once every table is built. A lookup before then finishes the building
 * at once, so the tables read the same whenever this runs.
 */
export function buildContentStep(timeLeft: () => number): boolean {
  if (!catalogues) {
    cataloguesNow();
    if (timeLeft() <= 1) return false;
  }
  do {
    if (recipeStep()) return true;
  } while (timeLeft() > 1);
  return false;
}

/** Recipe key ("A+B", names in code-unit order) to result name. */
export const RECIPES: ReadonlyMap<string, string> = new LazyMap(recipesNow);
export const ITEM_DEPTHS: ReadonlyMap<string, number> = new LazyMap(() => cataloguesNow().ITEM_DEPTHS);
export const ITEM_ELEMENTS: ReadonlyMap<string, ElementId> = new LazyMap(() => cataloguesNow().ITEM_ELEMENTS);
/** Only equippable names have an entry, always true. */
export const ITEM_IS_WEAPON: ReadonlyMap<string, true> = new LazyMap(() => cataloguesNow().ITEM_IS_WEAPON);
export const ORACLE_ELEMENT_BY_NAME: ReadonlyMap<string, ElementId> = new LazyMap(() => cataloguesNow().ORACLE_ELEMENT_BY_NAME);
