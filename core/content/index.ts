// The game's content tables, keyed by exact item name. Read-only for the whole run.
// Placeholder fixture until the generated catalogue lands: the named rows only.
import type { ElementId } from "../records";

const FIXTURE_RECIPES: [string, string][] = [
  ["Air+Fire", "Spark"],
  ["Earth+Fire", "Stone"],
  ["Fire+Water", "Potion"],
  ["Air+Water", "Puddle"],
  ["Air+Earth", "Dust"],
  ["Earth+Water", "Herb"],
  ["Fire+Fire", "Candle"],
  ["Earth+Earth", "Powder"],
  ["Fire+Stone", "Copper Ingot"],
];

const FIXTURE_DEPTHS: [string, number][] = [
  ["Fire", 0], ["Air", 0], ["Earth", 0], ["Water", 0],
  ["Spark", 0], ["Stone", 0], ["Potion", 0], ["Puddle", 0], ["Dust", 0], ["Herb", 0],
  ["Candle", 0], ["Powder", 0], ["Copper Ingot", 0],
];

const FIXTURE_ELEMENTS: [string, ElementId][] = [
  ["Fire", "fire"], ["Air", "air"], ["Earth", "earth"], ["Water", "water"],
  ["Spark", "fire"], ["Stone", "earth"], ["Potion", "water"], ["Dust", "earth"], ["Herb", "earth"],
  ["Candle", "fire"], ["Powder", "earth"], ["Copper Ingot", "fire"],
];

/** Recipe key ("A+B", names in code-unit order) to result name. */
export const RECIPES: ReadonlyMap<string, string> = new Map(FIXTURE_RECIPES);
export const ITEM_DEPTHS: ReadonlyMap<string, number> = new Map(FIXTURE_DEPTHS);
export const ITEM_ELEMENTS: ReadonlyMap<string, ElementId> = new Map(FIXTURE_ELEMENTS);
/** Only equippable names have an entry, always true. */
export const ITEM_IS_WEAPON: ReadonlyMap<string, true> = new Map();
export const ORACLE_ELEMENT_BY_NAME: ReadonlyMap<string, ElementId> = new Map([["Copper Ingot", "earth"]]);
