// Sixty items for the developer inventory page: own sprites, tinted category sprites and
// emoji, across all five rarities. Names outside the catalogue still get drawn by the
// picture generator so this page always shows the same mix, except the stand-ins below.
import type { ElementId, Rarity } from "../../core/index.ts";

export interface ShowcaseItem {
  readonly name: string;
  readonly element: ElementId;
  readonly depth: number;
  /** Null for a base element. */
  readonly rarity: Rarity | null;
}

const rows: readonly (readonly [string, ElementId, number])[] = [
  // depth 0: base elements
  ["Fire", "fire", 0],
  ["Air", "air", 0],
  ["Earth", "earth", 0],
  ["Water", "water", 0],
  // depth 1: first finds
  ["Spark", "fire", 1],
  ["Stone", "earth", 1],
  ["Potion", "water", 1],
  ["Herb", "earth", 1],
  ["Candle", "fire", 1],
  ["Copper Ingot", "fire", 1],
  ["Puddle", "water", 1],
  // depth 2: common
  ["Feather", "air", 2],
  ["Log", "earth", 2],
  ["Bottle", "water", 2],
  ["Mushroom", "earth", 2],
  ["Quill", "air", 2],
  // depth 3: uncommon
  ["Iron Sword", "fire", 3],
  ["Healing Potion", "water", 3],
  ["Oak Staff", "earth", 3],
  ["Silver Ingot", "earth", 3],
  ["Frost Blade", "water", 3],
  ["Leather Boots", "earth", 3],
  ["Wind Cloak", "air", 3],
  // depth 4: uncommon
  ["Storm Helm", "air", 4],
  ["Ice Crystal", "water", 4],
  ["Fire Essence", "fire", 4],
  ["Moonstone", "water", 4],
  ["Sleeping Potion", "water", 4],
  ["Gale Dagger", "air", 4],
  ["Lava Stone", "fire", 4],
  ["GG", "earth", 4],
  ["Runestone", "earth", 4],
  // depth 5: rare
  ["Emerald Ring", "earth", 5],
  ["Tidal Staff", "water", 5],
  ["Thunder Hammer", "air", 5],
  ["Golden Crown", "fire", 5],
  // depth 6: rare
  ["Shadow Essence", "air", 6],
  ["Crystal Orb", "water", 6],
  ["Dragon Scale", "fire", 6],
  ["Phoenix Feather", "fire", 6],
  ["Cursed Amulet", "earth", 6],
  ["Chimera", "fire", 6],
  ["Mithril Shield", "earth", 6],
  ["Holy Grail", "water", 6],
  // depth 7: epic
  ["Void Blade", "air", 7],
  ["Arcane Tome", "air", 7],
  ["Dragon Helm", "fire", 7],
  ["Nightmare", "air", 7],
  // depth 8: epic
  ["Frost Wings", "water", 8],
  ["Sunstone", "fire", 8],
  ["Inferno Bow", "fire", 8],
  ["Philosopher Stone", "earth", 8],
  // depth 9: legendary
  ["Elixir of Immortality", "water", 9],
  ["Leviathans Trident", "water", 9],
  ["Poseidons Crown", "water", 9],
  ["Eternity Blade", "fire", 9],
  // depth 10: legendary
  ["Excalibur", "earth", 10],
  ["Mjolnir", "air", 10],
  ["Aether Phoenix", "air", 10],
  ["World Shaper", "earth", 10],
];

function rarityOf(depth: number): Rarity | null {
  if (depth === 0) return null;
  return depth <= 2 ? "common" : depth <= 4 ? "uncommon" : depth <= 6 ? "rare" : depth <= 8 ? "epic" : "legendary";
}

/**
 * Showcase names the picture generator leaves undrawn: every catalogue item has a picture of
 * its own, so these are what shows the tinted category sprite standing in.
 */
export const SHOWCASE_CATEGORY_STAND_INS: readonly string[] = ["Leather Boots"];

export const ITEM_SHOWCASE: readonly ShowcaseItem[] = rows.map(([name, element, depth]) => ({
  name,
  element,
  depth,
  rarity: rarityOf(depth),
}));
