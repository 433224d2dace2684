// The game's content tables over the packed form, with the recipes possibly still on their
// way: the page fetches them once the title shows (see build/content-plugin.ts), while the
// catalogues come with the rest of the core. Every table is built on first use, or beforehand
// in idle moments through buildContentStep: building the recipe table takes longer than a frame
// on a slow phone.
import type { ElementId } from "../records";
import { decodeRecipeSteps } from "./packed-format";
import { PackedRecipeMap } from "./recipe-map";
import { LazyMap, LazyRecipeTable } from "./lazy-map";
import { buildCatalogues, type Catalogues, type ContentTables } from "./tables";

/** Recipes decoded or entered per step: a fraction of a millisecond even before the code is
    optimised on a slow phone, so a step begun near the end of a budget overruns it by little. */
const RECIPE_SLICE = 1024;

export interface ContentSource {
  readonly names: string;
  readonly attrs: string;
  /** The packed recipes, or null when they come later through `fetchRecipes`. */
  readonly recipes: string | null;
}

export interface GameContent extends ContentTables {
  /** Whether the recipes are here: from then on every table reads at once. */
  isContentReady(): boolean;
  /**
   * Fetches the recipes (once; again after a failed fetch) and settles when they are here.
   * Whatever reads `RECIPES` waits for it first, since the table throws until then.
   */
  loadContent(): Promise<void>;
  /**
   * Builds what is left of the tables while `timeLeft()` gives more than a millisecond, at
   * least one slice a call; true once every table is built, false while the recipes are still
   * on their way. A lookup before then finishes the building at once, so the tables read the
   * same whenever this runs.
   */
  buildContentStep(timeLeft: () => number): boolean;
}

export const RECIPES_NOT_LOADED = "The recipes are not loaded yet (await loadContent first)";

export function createGameContent(source: ContentSource, fetchRecipes: () => Promise<string>): GameContent {
  const names: readonly string[] = source.names.split("\n");
  let recipesText = source.recipes;
  let arrival: Promise<void> | null = null;

  let catalogues: Catalogues | null = null;
  const cataloguesNow = (): Catalogues => {
    catalogues ??= buildCatalogues(names, source.attrs);
    return catalogues;
  };

  let recipeMap: PackedRecipeMap | null = null;
  let recipeSteps: Generator<void, PackedRecipeMap> | null = null;
  /** One slice of the recipe table's building; true once the table is whole. */
  const recipeStep = (text: string): boolean => {
    if (recipeMap) return true;
    recipeSteps ??= PackedRecipeMap.stepwise(names, decodeRecipeSteps(text, names.length, RECIPE_SLICE), RECIPE_SLICE);
    const next = recipeSteps.next();
    if (!next.done) return false;
    recipeMap = next.value;
    recipeSteps = null;
    return true;
  };
  const recipesNow = (): PackedRecipeMap => {
    if (recipesText === null) throw new Error(RECIPES_NOT_LOADED);
    while (!recipeStep(recipesText));
    return recipeMap!;
  };

  const loadContent = (): Promise<void> => {
    if (recipesText !== null) return Promise.resolve();
    arrival ??= fetchRecipes().then(
      (text) => {
        recipesText = text;
      },
      (error: unknown) => {
        arrival = null;
        throw error;
      },
    );
    return arrival;
  };

  const buildContentStep = (timeLeft: () => number): boolean => {
    if (!catalogues) {
      cataloguesNow();
      if (timeLeft() <= 1) return false;
    }
    if (recipesText === null) return false;
    do {
      if (recipeStep(recipesText)) return true;
    } while (timeLeft() > 1);
    return false;
  };

  return {
    ITEM_NAMES: names,
    RECIPES: new LazyRecipeTable(recipesNow),
    ITEM_DEPTHS: new LazyMap(() => cataloguesNow().ITEM_DEPTHS),
    ITEM_ELEMENTS: new LazyMap<string, ElementId>(() => cataloguesNow().ITEM_ELEMENTS),
    ITEM_IS_WEAPON: new LazyMap(() => cataloguesNow().ITEM_IS_WEAPON),
    ORACLE_ELEMENT_BY_NAME: new LazyMap<string, ElementId>(() => cataloguesNow().ORACLE_ELEMENT_BY_NAME),
    isContentReady: () => recipesText !== null,
    loadContent,
    buildContentStep,
  };
}
