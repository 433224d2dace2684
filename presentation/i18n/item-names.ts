// Korean display names of the catalogue items, keyed by the exact English catalogue name.
// Compiled from the ko column of core/content/data/items.tsv, in the name table's order.
import { names } from "virtual:yorvask-content";
import { koreanNames } from "virtual:yorvask-item-names-ko";

function zip(english: string, korean: string): Map<string, string> {
  const en = english.split("\n");
  const ko = korean.split("\n");
  if (en.length !== ko.length) throw new Error("Korean item names do not match the catalogue");
  return new Map(en.map((name, i) => [name, ko[i]]));
}

export const ITEM_NAMES_KO: ReadonlyMap<string, string> = zip(names, koreanNames);
