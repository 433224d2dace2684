// Turns a name into a game item: depth, rarity, element, weapon flag and stats all follow
// from the catalogues and the name, so the same arguments always give the same record.
import { ITEM_DEPTHS, ITEM_ELEMENTS, ITEM_IS_WEAPON } from "../content";
import { ELEMENTS, isElementId } from "../records";
import type { BaseElement, CraftedItem, ElementId, ItemStats, Rarity } from "../records";
import { hashName } from "./item-names";

/** Lowest to highest. */
export const RARITIES: readonly Rarity[] = ["common", "uncommon", "rare", "epic", "legendary"];

/** Own-value check, so outside text such as "constructor" never counts as a rarity. */
export function isRarity(value: unknown): value is Rarity {
  return typeof value === "string" && (RARITIES as readonly string[]).includes(value);
}

/** The catalogues the factory reads; tests pass small ones, the game the shipped tables. */
export interface ItemCatalog {
  readonly depths: ReadonlyMap<string, number>;
  readonly elements: ReadonlyMap<string, ElementId>;
  readonly weapons: ReadonlyMap<string, true>;
}

export const DEFAULT_ITEM_CATALOG: ItemCatalog = {
  depths: ITEM_DEPTHS,
  elements: ITEM_ELEMENTS,
  weapons: ITEM_IS_WEAPON,
};

/** Share of an item's power per stat; each row sums to 1 with one leading stat at 0.4. */
export const ELEMENT_STAT_WEIGHTS: Readonly<Record<ElementId, ItemStats>> = {
  fire: { atk: 0.4, def: 0.15, hp: 0.2, spd: 0.25 },
  air: { atk: 0.25, def: 0.2, hp: 0.15, spd: 0.4 },
  earth: { atk: 0.15, def: 0.4, hp: 0.25, spd: 0.2 },
  water: { atk: 0.2, def: 0.25, hp: 0.4, spd: 0.15 },
};

export const RARITY_STAT_MULTIPLIERS: Readonly<Record<Rarity, number>> = {
  common: 1,
  uncommon: 1.3,
  rare: 1.7,
  epic: 1.9,
  legendary: 2.2,
};

/** Bounds inclusive: 2 common, 3 uncommon, 8 epic, 9 legendary. */
export function rarityForDepth(depth: number): Rarity {
  if (depth <= 2) return "common";
  if (depth <= 4) return "uncommon";
  if (depth <= 6) return "rare";
  if (depth <= 8) return "epic";
  if (depth >= 9) return "legendary";
  return "common"; // NaN: the weakest grade rather than the strongest
}

/** The catalogue element when there is one, else the name hash picks one in ELEMENTS order. */
export function elementForItemName(name: string, elements: ReadonlyMap<string, ElementId> = ITEM_ELEMENTS): ElementId {
  const listed = elements.get(name);
  if (isElementId(listed)) return listed;
  return ELEMENTS[hashName(name) % ELEMENTS.length];
}

function depthOf(parent: { readonly depth?: number }): number {
  const depth = parent.depth;
  return typeof depth === "number" && Number.isFinite(depth) ? depth : 0;
}

/** One deeper than the deeper parent; a parent without a depth counts as 0. */
export function childDepth(parentA: { readonly depth?: number }, parentB: { readonly depth?: number }): number {
  return Math.max(depthOf(parentA), depthOf(parentB)) + 1;
}

export function computeItemStats(depth: number, element: ElementId, rarity: Rarity): ItemStats {
  const power = 8 + 3 * Math.min(depth, 10);
  const p = Math.floor(power * RARITY_STAT_MULTIPLIERS[rarity]);
  const weights = ELEMENT_STAT_WEIGHTS[element];
  const stat = (weight: number): number => Math.max(1, Math.floor(p * weight));
  return { atk: stat(weights.atk), def: stat(weights.def), hp: stat(weights.hp), spd: stat(weights.spd) };
}

export function createBaseElement(id: ElementId, name: string, element: ElementId): BaseElement {
  return { id, name, element, isWeapon: false, depth: 0 };
}

function buildCrafted(
  id: string,
  name: string,
  rawDepth: number,
  parentA: string,
  parentB: string,
  catalog: ItemCatalog,
): CraftedItem {
  // Depth 0 belongs to the base elements; every crafted item, even one named "Earth", is at least 1.
  const depth = Math.max(1, rawDepth);
  const rarity = rarityForDepth(depth);
  const element = elementForItemName(name, catalog.elements);
  return {
    id,
    name,
    element,
    isWeapon: catalog.weapons.get(name) === true,
    depth,
    rarity,
    stats: computeItemStats(depth, element, rarity),
    parentA,
    parentB,
  };
}

/**
 * The item a merge makes. Only the answer's name is read: its element and weapon flag come
 * from the catalogues, and the catalogue depth wins over the parents in both directions.
 */
export function createMergedItem(
  id: string,
  result: { readonly name: string },
  itemA: { readonly id: string; readonly depth?: number },
  itemB: { readonly id: string; readonly depth?: number },
  catalog: ItemCatalog = DEFAULT_ITEM_CATALOG,
): CraftedItem {
  const listed = catalog.depths.get(result.name);
  const depth = listed !== undefined ? listed : childDepth(itemA, itemB);
  return buildCrafted(id, result.name, depth, itemA.id, itemB.id, catalog);
}

/** An item added without ingredients; a name in no catalogue gets a depth of 1 to 4 from its hash. */
export function createItemByName(id: string, name: string, catalog: ItemCatalog = DEFAULT_ITEM_CATALOG): CraftedItem {
  const listed = catalog.depths.get(name);
  const depth = listed !== undefined ? listed : 1 + (Math.floor(hashName(name) / 1000) % 4);
  return buildCrafted(id, name, depth, "", "", catalog);
}
