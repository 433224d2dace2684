// The tables the lookups read. The page starts on the title's own strings, so the title
// draws before the rest of the tables (every screen's texts, the story, each item's name) has
// been fetched; tables.ts puts the full tables in their place as soon as it runs.
import type { StringTablePart } from "./table-part";
import { defineStrings } from "./strings/define";
import { OTHER_TAB_ROWS, TITLE_ROWS } from "./strings/title";

export type Translations = ReadonlyMap<string, ReadonlyMap<string, string>>;

function tablesOf(part: StringTablePart): Translations {
  return new Map([
    ["en", new Map(Object.entries(part.en))],
    ["ko", new Map(Object.entries(part.ko))],
  ]);
}

/** The tables of the texts shown before the game's chunk: the title and the second tab's notice. */
export const TITLE_TRANSLATIONS: Translations = tablesOf(defineStrings([...TITLE_ROWS, ...OTHER_TAB_ROWS]));

let current: Translations = TITLE_TRANSLATIONS;

export function currentTranslations(): Translations {
  return current;
}

/** Makes `tables` the ones every lookup reads from now on. */
export function installTranslations(tables: Translations): void {
  current = tables;
}
