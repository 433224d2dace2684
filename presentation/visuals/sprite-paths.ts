// Which picture file an item name tries, and the memory that keeps a missing file from being
// asked for again. Shared by every icon for the life of the page.

export const ITEM_SPRITE_DIR = "./assets/sprites/items/";

/** Fire and Earth show a later redraw of their picture; Air and Water follow the slug rule. */
export const ITEM_SPRITE_OVERRIDES: ReadonlyMap<string, string> = new Map([
  ["Fire", `${ITEM_SPRITE_DIR}fire-v2.png`],
  ["Earth", `${ITEM_SPRITE_DIR}earth-v2.png`],
]);

/** Tried in this order: the first word a name ends with gives its category sprite. */
export const FALLBACK_CATEGORY_WORDS: readonly string[] = [
  "Helm", "Stone", "Blade", "Potion", "Cloak", "Rune", "Hammer", "Crown", "Shield", "Staff",
  "Amulet", "Axe", "Sword", "Ring", "Dagger", "Bow", "Elixir", "Essence", "Crystal", "Arrow",
  "Boots", "Ingot", "Gauntlet", "Bomb", "Wand", "Spear", "Scroll", "Orb", "Gem", "Herb",
  "Feather", "Candle", "Torch", "Key", "Mortar", "Cauldron",
];

export const ELEMENT_ICON_PATHS: Readonly<Record<"fire" | "air" | "earth" | "water", string>> = {
  fire: `${ITEM_SPRITE_DIR}fire-v2.png`,
  air: `${ITEM_SPRITE_DIR}air.png`,
  earth: `${ITEM_SPRITE_DIR}earth-v2.png`,
  water: `${ITEM_SPRITE_DIR}water.png`,
};

/** "Copper Ingot" -> "copper-ingot": lower case, one hyphen per blank, anything else dropped. */
export function itemSpriteSlug(name: string): string {
  return name.toLowerCase().replace(/ /g, "-").replace(/[^a-z0-9-]/g, "");
}

export function itemSpritePath(name: string): string {
  return `${ITEM_SPRITE_DIR}${itemSpriteSlug(name)}.png`;
}

export interface ItemSprite {
  readonly path: string;
  /** Set when the path is a category sprite standing in for a missing own sprite. */
  readonly fallback: boolean;
}

// Name -> path last decided for it, or null once the name is known to have no picture.
const spriteCache = new Map<string, string | null>();
const fallbackNames = new Set<string>();
// Category files that failed once: other names ending in the same word skip straight to
// their emoji instead of asking for the missing file again.
const failedCategoryPaths = new Set<string>();

/** The sprite to try first, or null when the name is known to have no picture. */
export function getItemSprite(name: string): ItemSprite | null {
  if (spriteCache.has(name)) {
    const cached = spriteCache.get(name) ?? null;
    if (cached === null) return null;
    return { path: cached, fallback: fallbackNames.has(name) };
  }
  const path = ITEM_SPRITE_OVERRIDES.get(name) ?? itemSpritePath(name);
  spriteCache.set(name, path);
  return { path, fallback: false };
}

/** The category word a name ends with (never the whole name), in list order. */
export function categoryWordOf(name: string): string | null {
  for (const word of FALLBACK_CATEGORY_WORDS) {
    if (name !== word && name.endsWith(word)) return word;
  }
  return null;
}

/** The category sprite standing in for a name whose own sprite failed; recorded in the cache. */
export function findFallbackSprite(name: string): string | null {
  const word = categoryWordOf(name);
  const path = word === null ? null : itemSpritePath(word);
  if (path === null || failedCategoryPaths.has(path)) {
    spriteCache.set(name, null);
    fallbackNames.delete(name);
    return null;
  }
  spriteCache.set(name, path);
  fallbackNames.add(name);
  return path;
}

/** A category sprite failed as well: the name shows its emoji from now on. */
export function markCategorySpriteFailed(name: string, path: string): void {
  failedCategoryPaths.add(path);
  spriteCache.set(name, null);
  fallbackNames.delete(name);
}

/** Test hook: forget every decision, as on a fresh page. */
export function resetSpriteMemoryForTests(): void {
  spriteCache.clear();
  fallbackNames.clear();
  failedCategoryPaths.clear();
}
