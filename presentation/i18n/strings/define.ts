import type { StringTablePart } from "../table-part";

/** One text in both languages: key, English, Korean. */
export type StringRow = readonly [key: string, en: string, ko: string];

/**
 * Builds a family's table part from rows kept side by side, so a translator reads the
 * English and the Korean of a key on one line and the two records share one key order.
 * A key given twice keeps its first row; the table tests report such a slip.
 */
export function defineStrings(rows: readonly StringRow[]): StringTablePart {
  const en: Record<string, string> = {};
  const ko: Record<string, string> = {};
  for (const [key, english, korean] of rows) {
    if (Object.prototype.hasOwnProperty.call(en, key)) continue;
    // defineProperty, not assignment: a key such as "__proto__" must stay a plain entry.
    Object.defineProperty(en, key, { value: english, enumerable: true, writable: false });
    Object.defineProperty(ko, key, { value: korean, enumerable: true, writable: false });
  }
  return { en, ko };
}

/** Keys given more than once in a row list (empty when the family is clean). */
export function repeatedKeys(rows: readonly StringRow[]): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  for (const [key] of rows) {
    if (seen.has(key)) repeated.push(key);
    seen.add(key);
  }
  return repeated;
}
