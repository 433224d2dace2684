// Compiles the content's source form (core/content/data/) into the packed form that the game
// loads: a name table, attribute characters and the recipes as packed indices in text varints.
// Dev server, build and unit tests all import it as virtual modules, so all three read the
// same tables; editing the data files reloads them.
//
// The page ships the recipes, by far the largest part, as a module of their own that the game
// fetches once the title shows (core/content/index.ts): `virtual:yorvask-content` then holds
// `recipes: null`. Unit tests (mode "test") get the whole text in the one module, so they read
// every table at once; so do the benchmarks, which compile `content` themselves.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { packContent } from "../core/content/packed-format.ts";
import { parseItemsTsv, parseRecipesText, compareCodeUnits } from "../core/content/source-format.ts";

export const CONTENT_MODULE = "virtual:yorvask-content";
export const RECIPES_MODULE = "virtual:yorvask-recipes";
export const ITEM_NAMES_KO_MODULE = "virtual:yorvask-item-names-ko";
const MODULES = [CONTENT_MODULE, RECIPES_MODULE, ITEM_NAMES_KO_MODULE];

const DATA_DIR = fileURLToPath(new URL("../core/content/data/", import.meta.url));
export const ITEMS_FILE = `${DATA_DIR}items.tsv`;
export const RECIPES_FILE = `${DATA_DIR}recipes.txt`;

export interface CompiledContent {
  /** The whole content in one module: names, attributes and the recipes' text. */
  readonly content: string;
  /** The same module for a page that fetches the recipes on their own: `recipes` is null. */
  readonly contentWithoutRecipes: string;
  /** The recipes' text alone. */
  readonly recipes: string;
  readonly itemNamesKo: string;
}

/** The modules' code from the two source texts. */
export function compileContent(itemsTsv: string, recipesText: string): CompiledContent {
  const items = parseItemsTsv(itemsTsv);
  const packed = packContent(items, parseRecipesText(recipesText));
  const ko = [...items].sort((x, y) => compareCodeUnits(x.name, y.name)).map((r) => r.ko);
  const head = [`export const names = ${JSON.stringify(packed.names)};`, `export const attrs = ${JSON.stringify(packed.attrs)};`];
  const recipes = `export const recipes = ${JSON.stringify(packed.recipes)};`;
  return {
    content: [...head, recipes].join("\n"),
    contentWithoutRecipes: [...head, "export const recipes = null;"].join("\n"),
    recipes,
    itemNamesKo: `export const koreanNames = ${JSON.stringify(ko.join("\n"))};`,
  };
}

export function contentPlugin(): Plugin {
  let compiled: CompiledContent | null = null;
  let recipesApart = true;
  const compile = (): CompiledContent => {
    compiled ??= compileContent(readFileSync(ITEMS_FILE, "utf8"), readFileSync(RECIPES_FILE, "utf8"));
    return compiled;
  };
  return {
    name: "yorvask-content",
    configResolved(config) {
      recipesApart = config.mode !== "test";
    },
    resolveId(id) {
      return MODULES.includes(id) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith("\0") || !MODULES.includes(id.slice(1))) return null;
      this.addWatchFile(ITEMS_FILE);
      this.addWatchFile(RECIPES_FILE);
      const out = compile();
      switch (id.slice(1)) {
        case CONTENT_MODULE:
          return recipesApart ? out.contentWithoutRecipes : out.content;
        case RECIPES_MODULE:
          return out.recipes;
        default:
          return out.itemNamesKo;
      }
    },
    watchChange(id) {
      if (id === ITEMS_FILE || id === RECIPES_FILE) compiled = null;
    },
  };
}
