// The module-level lookups behind the provider's `t` and `tItem`, and the one helper that
// completes a text's placeholders. There is no formatter in the lookup itself: a screen
// that shows "{n}" or "{max}" fills in its own numbers.
import { currentTranslations } from "./current-tables";
import { ITEM_KEY_PREFIX } from "./table-part";

export type Translate = (lang: string, key: string) => string;

/**
 * A lookup over the given tables: the text of `key` in `lang`, else its text in the
 * fallback language, else the key itself. An entry with an empty text still counts as
 * present. Maps, not plain objects, so a key such as "constructor" finds only real entries.
 */
export function createTranslate(
  tables: ReadonlyMap<string, ReadonlyMap<string, string>>,
  fallbackLang = "en",
): Translate {
  const fallback = tables.get(fallbackLang);
  return (lang, key) => {
    const own = tables.get(lang)?.get(key);
    if (own !== undefined) return own;
    const english = fallback?.get(key);
    return english !== undefined ? english : key;
  };
}

let lookupTables = currentTranslations();
let lookup = createTranslate(lookupTables);

/**
 * The game's lookup, over the tables loaded so far (the title's own strings until the full
 * tables have loaded). A language without a table (a stored setting the game never wrote)
 * reads English.
 */
export const translate: Translate = (lang, key) => {
  const tables = currentTranslations();
  if (tables !== lookupTables) {
    lookupTables = tables;
    lookup = createTranslate(tables);
  }
  return lookup(lang, key);
};

/** The display name of an item: the text of `item.<name>`, or the name when no table has it. */
export function translateItem(lang: string, itemName: string, lookup: Translate = translate): string {
  const key = ITEM_KEY_PREFIX + itemName;
  const text = lookup(lang, key);
  return text === key ? itemName : text;
}

export type PlaceholderValues = Readonly<Record<string, string | number>>;

/**
 * Replaces the first "{name}" of each given placeholder with its value (numbers in plain
 * decimal form). A second occurrence stays, and a text without the placeholder is returned
 * unchanged. Positions are found in the original text and values are inserted literally,
 * so a value that itself reads "{max}" or "$&" (a player's own name) is never expanded.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  const hits: { at: number; length: number; value: string }[] = [];
  for (const name of Object.keys(values)) {
    const marker = `{${name}}`;
    const at = text.indexOf(marker);
    if (at >= 0) hits.push({ at, length: marker.length, value: String(values[name]) });
  }
  hits.sort((a, b) => a.at - b.at);
  let result = "";
  let cursor = 0;
  for (const hit of hits) {
    if (hit.at < cursor) continue;
    result += text.slice(cursor, hit.at) + hit.value;
    cursor = hit.at + hit.length;
  }
  return result + text.slice(cursor);
}
