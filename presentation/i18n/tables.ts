// The English and Korean string tables: every family module merged in one key order,
// followed by one `item.<name>` entry per catalogue item. Constant for the whole run; loading
// this module makes them the tables every lookup reads (current-tables.ts).
import { ITEM_NAMES } from "../../core/content/index";
import { installTranslations } from "./current-tables";
import { ITEM_KEY_PREFIX, type StringTablePart } from "./table-part";
import { ITEM_NAMES_KO } from "./item-names";
import { SHELL_STRINGS } from "./strings/shell";
import { CRAFTING_STRINGS } from "./strings/crafting";
import { EQUIPMENT_STRINGS } from "./strings/equipment";
import { DUNGEON_STRINGS } from "./strings/dungeon";
import { TOWN_STRINGS } from "./strings/town";
import { GUIDE_STRINGS } from "./strings/guide";
import { ACHIEVEMENT_STRINGS } from "./strings/achievement";
import { SHOP_STRINGS } from "./strings/shop";
import { STORY_STRINGS } from "./strings/story";

export type LanguageCode = "en" | "ko";
export const LANGUAGE_CODES: readonly LanguageCode[] = ["en", "ko"];

/** The family modules in table order; the tests walk them to check each one on its own. */
export const STRING_TABLE_PARTS: ReadonlyMap<string, StringTablePart> = new Map([
  ["shell", SHELL_STRINGS],
  ["crafting", CRAFTING_STRINGS],
  ["equipment", EQUIPMENT_STRINGS],
  ["dungeon", DUNGEON_STRINGS],
  ["town", TOWN_STRINGS],
  ["guide", GUIDE_STRINGS],
  ["achievement", ACHIEVEMENT_STRINGS],
  ["shop", SHOP_STRINGS],
  ["story", STORY_STRINGS],
]);

export { ITEM_KEY_PREFIX };

/** Every catalogue name, including those with no depth; an English name is its own display name. */
function catalogueItemNames(): readonly string[] {
  return ITEM_NAMES;
}

function addOwnEntries(target: Map<string, string>, record: Readonly<Record<string, string>>): void {
  for (const key of Object.keys(record)) {
    // A key that an earlier family already holds keeps its first text.
    if (!target.has(key)) target.set(key, record[key]);
  }
}

function buildEnglish(): Map<string, string> {
  const table = new Map<string, string>();
  for (const part of STRING_TABLE_PARTS.values()) addOwnEntries(table, part.en);
  for (const name of catalogueItemNames()) {
    const key = ITEM_KEY_PREFIX + name;
    if (!table.has(key)) table.set(key, name);
  }
  return table;
}

/** Korean in the English key order; keys without a Korean text are left out and fall back. */
function buildKorean(english: ReadonlyMap<string, string>): Map<string, string> {
  const korean = new Map<string, string>();
  for (const part of STRING_TABLE_PARTS.values()) addOwnEntries(korean, part.ko);
  for (const name of ITEM_NAMES_KO.keys()) {
    const key = ITEM_KEY_PREFIX + name;
    const text = ITEM_NAMES_KO.get(name);
    if (text !== undefined && !korean.has(key)) korean.set(key, text);
  }
  const ordered = new Map<string, string>();
  for (const key of english.keys()) {
    const text = korean.get(key);
    if (text !== undefined) ordered.set(key, text);
  }
  // A Korean-only key has no English order to follow; it goes last rather than getting lost.
  for (const [key, text] of korean) if (!ordered.has(key)) ordered.set(key, text);
  return ordered;
}

export const EN_STRINGS: ReadonlyMap<string, string> = buildEnglish();
export const KO_STRINGS: ReadonlyMap<string, string> = buildKorean(EN_STRINGS);

export const TRANSLATIONS: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  ["en", EN_STRINGS],
  ["ko", KO_STRINGS],
]);

// From here on every lookup reads the full tables.
installTranslations(TRANSLATIONS);
