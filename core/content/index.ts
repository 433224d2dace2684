// The game's content tables, keyed by exact item name. Read-only for the whole run.
// The build compiles core/content/data/ into the packed module read here (build/content-plugin.ts).
import type { ElementId } from "../records";
import { attrs, names, recipes } from "virtual:yorvask-content";
import { buildTables } from "./tables";

const tables = buildTables({ names, attrs, recipes });

/** Every catalogue name, in code-unit order. */
export const ITEM_NAMES: readonly string[] = tables.ITEM_NAMES;
/** Recipe key ("A+B", names in code-unit order) to result name. */
export const RECIPES: ReadonlyMap<string, string> = tables.RECIPES;
export const ITEM_DEPTHS: ReadonlyMap<string, number> = tables.ITEM_DEPTHS;
export const ITEM_ELEMENTS: ReadonlyMap<string, ElementId> = tables.ITEM_ELEMENTS;
/** Only equippable names have an entry, always true. */
export const ITEM_IS_WEAPON: ReadonlyMap<string, true> = tables.ITEM_IS_WEAPON;
export const ORACLE_ELEMENT_BY_NAME: ReadonlyMap<string, ElementId> = tables.ORACLE_ELEMENT_BY_NAME;
