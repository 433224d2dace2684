// Texts of the item detail: the description line and the recipes that make an item.
import { isCraftedItem, type CraftedItem } from "../core/index.ts";
import type { InventoryItem } from "./inventory-view.ts";

export type Translate = (key: string) => string;

/** A hand-written description when the tables have one, else one built from the item's traits. */
export function describeItem(item: InventoryItem, t: Translate): string {
  const key = `desc.${item.name}`;
  const own = t(key);
  if (own !== key) return own;
  if (item.depth === 0) return t(`desc._base.${item.element}`);
  const rarity = isCraftedItem(item) ? t(`rarity.${item.rarity}`) : "";
  const kind = item.isWeapon ? t("desc._weapon") : t("desc._material");
  return [rarity, t(`element.${item.element}`), kind].filter((part) => part !== "").join(" ");
}

/** The name of the first item with that id; an id no list holds stays as it is. */
export function itemNameById(id: string, items: readonly InventoryItem[]): string {
  for (const item of items) if (item.id === id) return item.name;
  return id;
}

export interface RecipeRow {
  readonly key: string;
  readonly first: string;
  readonly second: string;
}

function splitRecipeKey(key: string): readonly [string, string] {
  const at = key.indexOf("+");
  // A key without "+" is not written by the core and names no pair.
  if (at < 0) return [key, ""];
  return [key.slice(0, at), key.slice(at + 1)];
}

const named = (text: unknown): text is string => typeof text === "string" && text.trim() !== "";

/**
 * Every known recipe of the item's name in discovery order, else the pair it was made of.
 * A side with no name (an item that never recorded its parents, an old save that lost them)
 * would only draw a blank chip, so such a row is left out; an item may then have none.
 */
export function recipeRowsFor(
  item: CraftedItem,
  discoveredRecipes: ReadonlyMap<string, CraftedItem> | undefined,
  allItems: readonly InventoryItem[],
): RecipeRow[] {
  const rows: RecipeRow[] = [];
  if (discoveredRecipes) {
    for (const [key, made] of discoveredRecipes) {
      if (made.name !== item.name) continue;
      const [first, second] = splitRecipeKey(key);
      if (named(first) && named(second)) rows.push({ key, first, second });
    }
  }
  if (rows.length > 0) return rows;
  if (!named(item.parentA) || !named(item.parentB)) return [];
  const first = itemNameById(item.parentA, allItems);
  const second = itemNameById(item.parentB, allItems);
  return named(first) && named(second) ? [{ key: `${item.parentA}+${item.parentB}`, first, second }] : [];
}
