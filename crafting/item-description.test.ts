/*
 * Checks which text describes an item and which recipe rows it gets. A small key table stands in
 * for the translations, and the shared items are copied with overrides, so no test alters
 * another's data. The recipe tests follow one crafted item through both sources: discovered keys
 * split at "+", and the pair of parent ids looked up by name.
 */
import { describe, expect, it } from "vitest";
import { createBaseElement, createItemByName, type CraftedItem } from "../core/index.ts";
import { describeItem, itemNameById, recipeRowsFor } from "./item-description.ts";

const table = new Map([
  ["desc.Spark", "A tiny flash of living flame."],
  ["desc._base.water", "A primal element."],
  ["rarity.rare", "Rare"],
  ["element.fire", "Fire"],
  ["desc._weapon", "weapon"],
  ["desc._material", "crafting material"],
]);
/**
 * A missing key comes back unchanged, which is how describeItem recognises that an item has no
 * text of its own. Returning "" instead would pass for a found, empty description.
 */
const t = (key: string) => table.get(key) ?? key;

const fire = createBaseElement("fire", "Fire", "fire");
const water = createBaseElement("water", "Water", "water");
/**
 * The table has no "desc.Ash Blade", so the description has to be built from the traits.
 */
const rareFireWeapon: CraftedItem = { ...createItemByName("w1", "Ash Blade"), rarity: "rare", element: "fire", isWeapon: true };

describe("describeItem", () => {
  it.each<[string, Parameters<typeof describeItem>[0], string]>([
    ["its own text first", createItemByName("s1", "Spark"), "A tiny flash of living flame."],
    ["a base element's text by element", water, "A primal element."],
    ["otherwise rarity, element and kind", rareFireWeapon, "Rare Fire weapon"],
    ["a material", { ...rareFireWeapon, isWeapon: false }, "Rare Fire crafting material"],
  ])("%s", (_label, item, text) => {
    expect(describeItem(item, t)).toBe(text);
  });
});

describe("recipes of an item", () => {
  // One parent id is in the item list the tests pass and the other is not, so the fallback shows a
  // looked-up name beside a raw id.
  const spark: CraftedItem = { ...createItemByName("s1", "Spark"), parentA: "fire", parentB: "air-id" };

  it("lists every discovered recipe of the name, in discovery order", () => {
    // A Map iterates in insertion order, which stands for discovery order here. The third entry
    // has another id but the same name, and the name is what selects a row.
    const recipes = new Map<string, CraftedItem>([
      ["Air+Fire", spark],
      ["Fire+Water", createItemByName("p", "Potion")],
      ["Fire+Light", { ...spark, id: "s2" }],
    ]);
    expect(recipeRowsFor(spark, recipes, [fire])).toEqual([
      { key: "Air+Fire", first: "Air", second: "Fire" },
      { key: "Fire+Light", first: "Fire", second: "Light" },
    ]);
  });

  it("falls back to the parents, an unknown id shown as it is", () => {
    expect(recipeRowsFor(spark, new Map(), [fire])).toEqual([{ key: "fire+air-id", first: "Fire", second: "air-id" }]);
  });

  // Rows that would show a blank chip are left out.
  it.each<[string, Partial<CraftedItem>, ReadonlyMap<string, CraftedItem>, number]>([
    ["no parents recorded", { parentA: "", parentB: "" }, new Map(), 0],
    ["one parent recorded", { parentA: "fire", parentB: "" }, new Map(), 0],
    ["an old save without the fields", { parentA: undefined, parentB: undefined }, new Map(), 0],
    ["blank parent ids", { parentA: " ", parentB: " " }, new Map(), 0],
    ["a parent whose item has no name", { parentA: "fire", parentB: "nameless" }, new Map(), 0],
    ["a stored key with an empty side, no parents", { parentA: "", parentB: "" }, new Map([["Fire+", spark]]), 0],
    ["a stored key without a pair beside a whole one", { parentA: "", parentB: "" }, new Map([["Spark", spark], ["Air+Fire", spark]]), 1],
    ["a stored key with an empty side, parents kept", {}, new Map([["+Air", spark]]), 1],
  ])("leaves out a recipe with a blank side: %s", (_label, change, recipes, count) => {
    const item = { ...spark, ...change } as CraftedItem;
    // This id is found, so the lookup gives "" rather than the id, and only the check after the
    // lookup drops the row.
    const nameless = { ...createItemByName("nameless", "Spark"), name: "" };
    const rows = recipeRowsFor(item, recipes, [fire, nameless]);
    // In the last case "+Air" splits into "" and "Air" and is skipped; with no row left, the
    // parents supply the one counted.
    expect(rows).toHaveLength(count);
    for (const row of rows) expect(row.first.trim() !== "" && row.second.trim() !== "").toBe(true);
  });

  it("names an id by the first item that has it", () => {
    expect(itemNameById("water", [fire, water])).toBe("Water");
    expect(itemNameById("nope", [fire])).toBe("nope");
  });
});
