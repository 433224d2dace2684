// What the inventory grid shows and in which order: search, element filter and the three
// sort modes. Pure, so the panel can memoise it on its inputs alone.
import { isCraftedItem, type BaseElement, type CraftedItem, type ElementId } from "../core/index.ts";

export type InventoryItem = BaseElement | CraftedItem;

export type InventorySortMode = "name" | "recent" | "rarity";
export type InventorySortDirection = "asc" | "desc";

export interface InventorySortState {
  readonly mode: InventorySortMode;
  readonly direction: InventorySortDirection;
}

export const DEFAULT_INVENTORY_SORT: InventorySortState = Object.freeze({ mode: "recent", direction: "asc" });

export const SORT_MODES: readonly InventorySortMode[] = ["name", "recent", "rarity"];

export const SORT_MODE_LABEL_KEYS: Readonly<Record<InventorySortMode, string>> = {
  name: "inventory.sort_name",
  recent: "inventory.sort_recent",
  rarity: "inventory.sort_rarity",
};

export type ElementFilter = "all" | ElementId;

export const ELEMENT_FILTERS: readonly ElementFilter[] = ["all", "fire", "air", "earth", "water"];

/** The item whose icon a filter button shows; "all" shows a word instead. */
export const ELEMENT_FILTER_ICON_ITEMS: Readonly<Record<ElementFilter, string | null>> = {
  all: null,
  fire: "Fire",
  air: "Air",
  earth: "Earth",
  water: "Water",
};

export const RARITY_ORDER: ReadonlyMap<string, number> = new Map([
  ["common", 0],
  ["uncommon", 1],
  ["rare", 2],
  ["epic", 3],
  ["legendary", 4],
]);

/** Every mode starts ascending; tapping the mode in force flips its direction. */
export function nextSortState(current: InventorySortState, tapped: InventorySortMode): InventorySortState {
  if (current.mode === tapped) return { mode: tapped, direction: current.direction === "asc" ? "desc" : "asc" };
  return { mode: tapped, direction: "asc" };
}

/** For records read back from storage or handed over by another layer. */
export function isInventorySortState(value: unknown): value is InventorySortState {
  if (typeof value !== "object" || value === null) return false;
  const { mode, direction } = value as { mode?: unknown; direction?: unknown };
  return (mode === "name" || mode === "recent" || mode === "rarity") && (direction === "asc" || direction === "desc");
}

/** The arrow behind the label of the mode in force. */
export function sortArrow(direction: InventorySortDirection): string {
  return direction === "desc" ? " ▲" : " ▼";
}

function rarityRank(item: InventoryItem): number {
  if (!isCraftedItem(item)) return -1;
  return RARITY_ORDER.get(item.rarity) ?? 0;
}

const nameCollator = new Intl.Collator("en");

export function sortItems(items: readonly InventoryItem[], sort: InventorySortState): InventoryItem[] {
  const factor = sort.direction === "desc" ? -1 : 1;
  switch (sort.mode) {
    case "name":
      // Array.prototype.sort is stable, so equal names keep their order.
      return [...items].sort((a, b) => nameCollator.compare(a.name, b.name) * factor);
    case "recent": {
      const base = items.filter((item) => item.depth === 0);
      const crafted = items.filter((item) => item.depth !== 0).reverse();
      const ordered = [...base, ...crafted];
      return factor === -1 ? ordered.reverse() : ordered;
    }
    case "rarity":
      // Ascending shows the rarest first; items of one rank keep their order both ways.
      return [...items].sort((a, b) => (rarityRank(b) - rarityRank(a)) * factor);
    default:
      return [...items];
  }
}

export interface VisibleItemsQuery {
  readonly search: string;
  readonly filter: ElementFilter;
  readonly sort: InventorySortState;
  readonly translateName: (name: string) => string;
}

export function visibleItems(items: readonly InventoryItem[], query: VisibleItemsQuery): InventoryItem[] {
  let shown: readonly InventoryItem[] = items;
  const needle = query.search.trim().toLowerCase();
  if (needle !== "") {
    shown = shown.filter(
      (item) =>
        item.name.toLowerCase().includes(needle) || query.translateName(item.name).toLowerCase().includes(needle),
    );
  }
  if (query.filter !== "all") {
    const element = query.filter;
    shown = shown.filter((item) => item.element === element);
  }
  return sortItems(shown, query.sort);
}
