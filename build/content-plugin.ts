// Compiles the content's source form (core/content/data/) into the packed form that the game
// loads: a name table, attribute characters and the recipes as packed indices in text varints.
// Dev server, build and unit tests all import it as virtual modules, so all three read the
// same tables; editing the data files reloads them.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { packContent } from "../core/content/packed-format.ts";
import { parseItemsTsv, parseRecipesText, compareCodeUnits } from "../core/content/source-format.ts";

export const CONTENT_MODULE = "virtual:yorvask-content";
export const ITEM_NAMES_KO_MODULE = "virtual:yorvask-item-names-ko";

const DATA_DIR = fileURLToPath(new URL("../core/content/data/", import.meta.url));
export const ITEMS_FILE = `${DATA_DIR}items.tsv`;
export const RECIPES_FILE = `${DATA_DIR}recipes.txt`;

/** The two modules' code from the two source texts. */
export function compileContent(itemsTsv: string, recipesText: string): { content: string; itemNamesKo: string } {
  const items = parseItemsTsv(itemsTsv);
  const packed = packContent(items, parseRecipesText(recipesText));
  const ko = [...items].sort((x, y) => compareCodeUnits(x.name, y.name)).map((r) => r.ko);
  return {
    content: [
      `export const names = ${JSON.stringify(packed.names)};`,
      `export const attrs = ${JSON.stringify(packed.attrs)};`,
      `export const recipes = ${JSON.stringify(packed.recipes)};`,
    ].join("\n"),
    itemNamesKo: `export const koreanNames = ${JSON.stringify(ko.join("\n"))};`,
  };
}

export function contentPlugin(): Plugin {
  let compiled: { content: string; itemNamesKo: string } | null = null;
  const compile = (): { content: string; itemNamesKo: string } => {
    compiled ??= compileContent(readFileSync(ITEMS_FILE, "utf8"), readFileSync(RECIPES_FILE, "utf8"));
    return compiled;
  };
  return {
    name: "yorvask-content",
    resolveId(id) {
      if (id === CONTENT_MODULE || id === ITEM_NAMES_KO_MODULE) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id !== `\0${CONTENT_MODULE}` && id !== `\0${ITEM_NAMES_KO_MODULE}`) return null;
      this.addWatchFile(ITEMS_FILE);
      this.addWatchFile(RECIPES_FILE);
      const out = compile();
      return id === `\0${CONTENT_MODULE}` ? out.content : out.itemNamesKo;
    },
    watchChange(id) {
      if (id === ITEMS_FILE || id === RECIPES_FILE) compiled = null;
    },
  };
}
