// The game's content tables, keyed by exact item name. Read-only for the whole run.
// The build compiles core/content/data/ into the packed modules read here
// (build/content-plugin.ts). The page fetches the recipes after the title's first frame, so
// `RECIPES` can be read once `loadContent()` has settled (`isContentReady()`); the catalogues
// read at any time. Unit tests get the recipes with the rest and read everything at once.
import type { ElementId } from "../records";
import { attrs, names, recipes } from "virtual:yorvask-content";
import { createGameContent } from "./game-content";
import type { RecipeTable } from "./recipe-map";

export { RECIPES_NOT_LOADED } from "./game-content";
export { recipeResultOf, type RecipeTable } from "./recipe-map";

const content = createGameContent({ names, attrs, recipes }, () => import("virtual:yorvask-recipes").then((m) => m.recipes));

/** Every catalogue name, in code-unit order. */
export const ITEM_NAMES: readonly string[] = content.ITEM_NAMES;
/** Recipe key ("A+B", names in code-unit order) to result name, and a pair of names to the same
    result (`resultOf`); throws until the content is ready. */
export const RECIPES: RecipeTable = content.RECIPES;
export const ITEM_DEPTHS: ReadonlyMap<string, number> = content.ITEM_DEPTHS;
export const ITEM_ELEMENTS: ReadonlyMap<string, ElementId> = content.ITEM_ELEMENTS;
/** Only equippable names have an entry, always true. */
export const ITEM_IS_WEAPON: ReadonlyMap<string, true> = content.ITEM_IS_WEAPON;
export const ORACLE_ELEMENT_BY_NAME: ReadonlyMap<string, ElementId> = content.ORACLE_ELEMENT_BY_NAME;

/** Fetches the recipes once; settles when every table can be read. */
export const loadContent: () => Promise<void> = content.loadContent;
export const isContentReady: () => boolean = content.isContentReady;
/** Builds the tables a slice at a time in idle moments (see GameContent). */
export const buildContentStep: (timeLeft: () => number) => boolean = content.buildContentStep;
