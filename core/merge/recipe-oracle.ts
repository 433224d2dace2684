// The oracle the shipped game runs with: every merge is answered from the recipe table.
// Pure and immediate; the answer depends on the two ingredients alone.
import { ITEM_IS_WEAPON, ORACLE_ELEMENT_BY_NAME, RECIPES } from "../content";
import { recipeResultOf } from "../content/recipe-map";
import type { ElementId } from "../records";
import { hashName } from "../rules/item-names";
import type { AiMergePort, MergeIngredient, MergeResult } from "./merge-use-case";

/** The tables the oracle reads; tests hand in small ones. */
export interface RecipeTables {
  /** Recipe key to result name; the game's table also answers a pair of names without a key. */
  readonly recipes: ReadonlyMap<string, string>;
  /** Result name to the element the oracle answers with (may differ from the item's own). */
  readonly oracleElements: ReadonlyMap<string, ElementId>;
  readonly weapons: ReadonlyMap<string, true>;
}

export const DEFAULT_RECIPE_TABLES: RecipeTables = {
  recipes: RECIPES,
  oracleElements: ORACLE_ELEMENT_BY_NAME,
  weapons: ITEM_IS_WEAPON,
};

export interface RecipeLookup {
  readonly name: string;
  readonly noRecipe: boolean;
}

function depthOf(item: MergeIngredient): number {
  return typeof item.depth === "number" && Number.isFinite(item.depth) ? item.depth : 0;
}

/** Without a recipe the answer is the deeper ingredient's name (the first on a tie). The result is
    the recipe key's in the table; the game's table finds it from the two names without joining them. */
export function lookupRecipe(
  itemA: MergeIngredient,
  itemB: MergeIngredient,
  tables: RecipeTables = DEFAULT_RECIPE_TABLES,
): RecipeLookup {
  const result = recipeResultOf(tables.recipes, itemA.name, itemB.name);
  if (typeof result === "string") return { name: result, noRecipe: false };
  const deeper = depthOf(itemB) > depthOf(itemA) ? itemB : itemA;
  return { name: deeper.name, noRecipe: true };
}

/** The table's element for the name, else an ingredient's: the first for an even hash. */
export function chooseResultElement(
  itemA: MergeIngredient,
  itemB: MergeIngredient,
  resultName: string,
  tables: RecipeTables = DEFAULT_RECIPE_TABLES,
): ElementId {
  const listed = tables.oracleElements.get(resultName);
  if (listed !== undefined) return listed;
  return hashName(resultName) % 2 === 0 ? itemA.element : itemB.element;
}

/** The random source is accepted for the oracle's shape and has no influence. */
export function localMergeOracle(
  itemA: MergeIngredient,
  itemB: MergeIngredient,
  _random: () => number = Math.random,
  tables: RecipeTables = DEFAULT_RECIPE_TABLES,
): MergeResult {
  const { name, noRecipe } = lookupRecipe(itemA, itemB, tables);
  return {
    name,
    element: chooseResultElement(itemA, itemB, name, tables),
    isWeapon: tables.weapons.get(name) === true,
    noRecipe,
  };
}

/** The recipe table as an oracle port, for engines and tests that want no adapter around it. */
export class RecipeTableOracle implements AiMergePort {
  constructor(private readonly tables: RecipeTables = DEFAULT_RECIPE_TABLES) {}

  async generateMergeResult(itemA: MergeIngredient, itemB: MergeIngredient): Promise<MergeResult> {
    return localMergeOracle(itemA, itemB, Math.random, this.tables);
  }
}
