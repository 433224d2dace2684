// Builds the five content tables from the packed form. The build hands the game the packed
// form as a module of three strings (see build/content-plugin.ts); tools pack the source form first and come through here
// too, so that the game and the checks read the very same tables.
import type { ElementId } from "../records";
import { ELEMENT_BY_CHAR, decodeRecipes, packContent, type PackedContent } from "./packed-format";
import { PackedRecipeMap, type RecipeTable } from "./recipe-map";
import { parseItemsTsv, parseRecipesText } from "./source-format";

export interface ContentTables {
  /** Every catalogue name, in code-unit order. */
  readonly ITEM_NAMES: readonly string[];
  readonly RECIPES: RecipeTable;
  readonly ITEM_DEPTHS: ReadonlyMap<string, number>;
  readonly ITEM_ELEMENTS: ReadonlyMap<string, ElementId>;
  readonly ITEM_IS_WEAPON: ReadonlyMap<string, true>;
  readonly ORACLE_ELEMENT_BY_NAME: ReadonlyMap<string, ElementId>;
}

export type Catalogues = Omit<ContentTables, "ITEM_NAMES" | "RECIPES">;

export function buildTables(packed: PackedContent): ContentTables {
  const names = packed.names.split("\n");
  return {
    ITEM_NAMES: names,
    RECIPES: new PackedRecipeMap(names, decodeRecipes(packed.recipes, names.length)),
    ...buildCatalogues(names, packed.attrs),
  };
}

/** The four catalogues from the name table and its attribute characters. */
export function buildCatalogues(names: readonly string[], attrs: string): Catalogues {
  if (attrs.length !== names.length * 3) throw new Error("packed content: attributes do not match the names");
  const depths = new Map<string, number>();
  const elements = new Map<string, ElementId>();
  const weapons = new Map<string, true>();
  const oracle = new Map<string, ElementId>();
  for (let i = 0; i < names.length; i += 1) {
    const d = attrs[i * 3];
    const e = attrs[i * 3 + 1];
    const o = attrs[i * 3 + 2];
    if (d !== "-") depths.set(names[i], d === "A" ? 10 : Number(d));
    if (e !== "-") {
      const lower = e.toLowerCase();
      elements.set(names[i], ELEMENT_BY_CHAR[lower]);
      if (e !== lower) weapons.set(names[i], true);
    }
    if (o !== "-") oracle.set(names[i], ELEMENT_BY_CHAR[o]);
  }
  return {
    ITEM_DEPTHS: depths,
    ITEM_ELEMENTS: elements,
    ITEM_IS_WEAPON: weapons,
    ORACLE_ELEMENT_BY_NAME: oracle,
  };
}

/** For tools: the tables straight from the two source texts, through the packed form. */
export function buildTablesFromSource(itemsTsv: string, recipesText: string): ContentTables {
  return buildTables(packContent(parseItemsTsv(itemsTsv), parseRecipesText(recipesText)));
}
