/**
 * One family's share of the string tables. Each family (screens, story, ...) lives in its own
 * module under strings/ and the tables merge them, English key order first.
 */
export interface StringTablePart {
  readonly en: Readonly<Record<string, string>>;
  readonly ko: Readonly<Record<string, string>>;
}

/** An item's display name is the text of this prefix and its catalogue name. */
export const ITEM_KEY_PREFIX = "item.";
