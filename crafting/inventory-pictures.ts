// The inventory's pictures, fetched before the player scrolls to them: the game starts on it
// while the title screen shows, and the grid goes on from where it stands whenever its list
// changes. Both go in the order the cards are shown, so the first screens come first.
import { preloadItemSprites, type PreloadOptions, type SpritePreload } from "../presentation/visuals/index.ts";
import { DEFAULT_INVENTORY_SORT, sortItems, type InventoryItem, type InventorySortState } from "./inventory-view.ts";

/** The names of a grid's list from one card on, then the cards before it. */
export function namesFromCard(items: readonly InventoryItem[], start: number): string[] {
  const from = Math.min(Math.max(0, start), items.length);
  const names: string[] = [];
  for (let i = from; i < items.length; i += 1) names.push(items[i].name);
  for (let i = 0; i < from; i += 1) names.push(items[i].name);
  return names;
}

/** The pictures of a whole inventory, in the order its panel first shows it. */
export function preloadInventoryPictures(
  items: readonly InventoryItem[],
  sort: InventorySortState | null | undefined,
  options?: PreloadOptions,
): SpritePreload {
  return preloadItemSprites(namesFromCard(sortItems(items, sort ?? DEFAULT_INVENTORY_SORT), 0), options);
}
