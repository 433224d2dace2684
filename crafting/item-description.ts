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
  // A key without "+" is not written by the core; show it whole rather than lose it.
  if (at < 0) return [key, ""];
  return [key.slice(0, at), key.slice(at + 1)];
}

/** Every known recipe of the item's name in discovery order, else the pair it was made of. */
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
      rows.push({ key, first, second });
    }
  }
  if (rows.length > 0) return rows;
  return [
    {
      key: `${item.parentA}+${item.parentB}`,
      first: itemNameById(item.parentA, allItems),
      second: itemNameById(item.parentB, allItems),
    },
  ];
}
