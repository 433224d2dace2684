import { describe, expect, it } from "vitest";
import { createBaseElement, createItemByName, type CraftedItem, type Rarity } from "../core/index.ts";
import {
  DEFAULT_INVENTORY_SORT,
  isInventorySortState,
  nextSortState,
  sortItems,
  visibleItems,
  type InventoryItem,
  type InventorySortState,
} from "./inventory-view.ts";

function crafted(name: string, rarity: Rarity, element: CraftedItem["element"] = "fire"): CraftedItem {
  // The rarity and element come after the spread so that they override whatever createItemByName
  // chose for the name.
  return { ...createItemByName(`id-${name}`, name), rarity, element };
}

const fire = createBaseElement("fire", "Fire", "fire");
const a = crafted("A", "rare");
const b = crafted("B", "legendary");
const c = crafted("C", "rare");
/**
 * The given order matters: A comes before C and both are rare, so the pair shows how ties are
 * handled. Rarity descending must yield Fire, A, C, B; simply reversing the ascending result would
 * give Fire, C, A, B.
 */
const list: InventoryItem[] = [fire, a, b, c];
const names = (items: readonly InventoryItem[]) => items.map((item) => item.name);

describe("inventory order", () => {
  it.each<[string, InventorySortState, string[]]>([
    ["recent asc: base first, crafted newest first", { mode: "recent", direction: "asc" }, ["Fire", "C", "B", "A"]],
    ["recent desc: the whole list reversed", { mode: "recent", direction: "desc" }, ["A", "B", "C", "Fire"]],
    ["rarity asc: rarest first, no rarity last, ties in given order", { mode: "rarity", direction: "asc" }, ["B", "A", "C", "Fire"]],
    ["rarity desc: no rarity first, ties still in given order", { mode: "rarity", direction: "desc" }, ["Fire", "A", "C", "B"]],
    ["name asc", { mode: "name", direction: "asc" }, ["A", "B", "C", "Fire"]],
    ["name desc", { mode: "name", direction: "desc" }, ["Fire", "C", "B", "A"]],
  ])("%s", (_label, sort, expected) => {
    expect(names(sortItems(list, sort))).toEqual(expected);
  });

  it("never reorders the list it is given", () => {
    // A copy is needed, because comparing the list with itself would pass even after an in-place
    // sort.
    const before = [...list];
    sortItems(list, { mode: "recent", direction: "desc" });
    expect(list).toEqual(before);
  });

  // Tapping the active mode flips its direction, while tapping another mode starts it at
  // ascending, even when the previous one was descending.
  it.each<[InventorySortState, "name" | "recent" | "rarity", InventorySortState]>([
    [DEFAULT_INVENTORY_SORT, "rarity", { mode: "rarity", direction: "asc" }],
    [{ mode: "rarity", direction: "asc" }, "rarity", { mode: "rarity", direction: "desc" }],
    [{ mode: "rarity", direction: "desc" }, "name", { mode: "name", direction: "asc" }],
  ])("a tap on a sort button: %j then %s", (from, tapped, to) => {
    expect(nextSortState(from, tapped)).toEqual(to);
  });

  // A record passes only with a known mode and a direction present; a bare string or null must
  // give false rather than throw.
  it.each([
    [{ mode: "name", direction: "desc" }, true],
    [{ mode: "price", direction: "asc" }, false],
    [{ mode: "name" }, false],
    ["recent", false],
    [null, false],
  ])("checks a handed sort record %j", (value, ok) => {
    expect(isInventorySortState(value)).toBe(ok);
  });
});

describe("search and filter", () => {
  const items: InventoryItem[] = [
    crafted("Fire Sword", "rare", "fire"),
    crafted("Wildfire", "common", "air"),
    crafted("Water Sword", "epic", "water"),
    crafted("Sea Blade", "common", "water"),
    crafted("Ember", "common", "fire"),
  ];
  // Ember's own name does not contain "fire", so only this translation lets the search find it.
  // Names without an entry fall back to themselves.
  const korean = new Map([["Ember", "불씨 FIRE"]]);
  const query = (search: string, filter: "all" | "fire" | "water" = "all") =>
    names(visibleItems(items, { search, filter, sort: { mode: "name", direction: "asc" }, translateName: (n) => korean.get(n) ?? n }));

  it("finds by own or translated name, in any case, trimmed", () => {
    // Wildfire is an air item, yet it matches, because the search looks at names and the filter is
    // on "all".
    expect(query("  FiRe  ")).toEqual(["Ember", "Fire Sword", "Wildfire"]);
  });

  it("shows everything for blanks only", () => {
    expect(query("   ")).toHaveLength(items.length);
  });

  it("combines the element filter with the search", () => {
    // Both conditions must hold: the filter removes Fire Sword and the search removes Sea Blade.
    expect(query("sword", "water")).toEqual(["Water Sword"]);
    expect(query("", "water")).toEqual(["Sea Blade", "Water Sword"]);
  });

  it("gives an empty list when nothing matches", () => {
    expect(query("zzz")).toEqual([]);
  });
});
