/*
 * Exercises recipe lookups by joined key and by two names, first on the shipped tables and then on
 * small catalogues built for one edge case each. The invented ones go from packContent through
 * buildTables, so a wrong answer may come from packing, decoding or the lookup itself. Many of
 * them are compared with a plain Map of the same rows, which serves as the reference for hits and
 * misses alike.
 */
import { describe, expect, it } from "vitest";
import { ITEM_DEPTHS, ITEM_ELEMENTS, ITEM_IS_WEAPON, ITEM_NAMES, ORACLE_ELEMENT_BY_NAME, RECIPES } from "./index";
import { buildTables } from "./tables";
import { recipeResultOf } from "./recipe-map";
import { packContent } from "./packed-format";
import type { ItemRow, RecipeRow } from "./source-format";
import { PINNED_ROWS } from "../../scripts/content/expectations";

/**
 * Builds the only key order that get accepts; resultOf needs no such ordering.
 */
const key = (a: string, b: string): string => (a < b ? `${a}+${b}` : `${b}+${a}`);

function row(name: string, depth: number | null = 1): ItemRow {
  return { name, depth, element: "fire", weapon: false, oracle: null, ko: "가" };
}

describe("the shipped recipe table", () => {
  it("answers every pinned row by its recipe key, and by its two names in either order", () => {
    for (const [a, b, result] of PINNED_ROWS) {
      expect(RECIPES.get(key(a, b)), `${a} + ${b}`).toBe(result);
      expect(RECIPES.resultOf(a, b), `${a} + ${b}`).toBe(result);
      expect(RECIPES.resultOf(b, a), `${b} + ${a}`).toBe(result);
    }
  });

  it("answers a pair of names only when both are exact catalogue names", () => {
    expect(RECIPES.resultOf("Fire", "Air")).toBe("Spark");
    expect(RECIPES.resultOf("Acid", "Acid")).toBe("Concentrated Acid");
    // Each pair has at least one part that must fail: wrong case, a trailing space, an empty name,
    // or a whole key passed as one name.
    for (const [a, b] of [["air", "Fire"], ["Air ", "Fire"], ["Air+Fire", ""], ["", ""], ["Air", "Puddle"], ["constructor", "Air"], ["Air", "__proto__"]]) {
      expect(RECIPES.resultOf(a, b), `${a} + ${b}`).toBeUndefined();
    }
  });

  it("takes keys in code-unit order only, and exact names only", () => {
    expect(RECIPES.get("Air+Fire")).toBe("Spark");
    // Both names exist, but the second has the lower index, and find rejects that before it probes
    // the pair slots.
    expect(RECIPES.get("Fire+Air")).toBeUndefined();
    expect(RECIPES.has("Fire+Air")).toBe(false);
    // A key is split at its first plus, so "Air+Fire+Water" looks for a name "Fire+Water". A key
    // with no plus, or with one at either end, is turned away before any name is hashed.
    for (const missing of ["Air+Puddle", "air+fire", "Air +Fire", "Air+Fire+Water", "AirFire", "+", "", "Air+"]) {
      expect(RECIPES.get(missing), missing).toBeUndefined();
    }
    // A self pair is an ordinary entry.
    expect(RECIPES.get("Acid+Acid")).toBe("Concentrated Acid");
  });

  it("knows nothing of names like the prototype's members", () => {
    for (const name of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
      expect(RECIPES.get(name)).toBeUndefined();
      expect(RECIPES.get(`${name}+${name}`)).toBeUndefined();
      expect(RECIPES.get(`Air+${name}`)).toBeUndefined();
      expect(ITEM_DEPTHS.get(name)).toBeUndefined();
      expect(ITEM_ELEMENTS.has(name)).toBe(false);
      expect(ITEM_IS_WEAPON.has(name)).toBe(false);
    }
  });

  it("holds the catalogues' edge rows", () => {
    expect(ITEM_DEPTHS.get("Air")).toBe(0);
    expect(ITEM_DEPTHS.get("Pebble")).toBe(1);
    expect(ITEM_ELEMENTS.has("Pebble")).toBe(false);
    expect(ITEM_ELEMENTS.get("Dragon")).toBe("fire");
    // Dragon has an element but no depth: a missing attribute means no entry at all, not a null
    // value.
    expect(ITEM_DEPTHS.has("Dragon")).toBe(false);
    expect(ORACLE_ELEMENT_BY_NAME.get("Eternity Blade")).toBe("fire");
    expect(ORACLE_ELEMENT_BY_NAME.get("Axe")).toBe("earth");
    // Axe is fire here and earth in the oracle table, so the two elements must not be read from
    // one another.
    expect(ITEM_ELEMENTS.get("Axe")).toBe("fire");
    expect(ITEM_IS_WEAPON.get("Ice Petal")).toBe(true);
    expect(ITEM_IS_WEAPON.has("Elixir of Immortality")).toBe(false);
    // Changes with the catalogue. At 1,882 names the largest pair slot value stays below 2^32, so
    // the shipped table uses 32-bit slots.
    expect(ITEM_NAMES.length).toBe(1882);
  });

  it("walks as a map: size, entries and values agree with lookups", () => {
    let count = 0;
    // Iteration reads a plain map built from the decoded indices, while get probes the hash slots,
    // so the sampled comparison sets two separate paths against each other. The count would fall
    // short of size if two recipes shared a key.
    for (const [k, v] of RECIPES) {
      count += 1;
      if (count % 5000 === 0) expect(RECIPES.get(k)).toBe(v);
    }
    expect(count).toBe(RECIPES.size);
    expect([...RECIPES.keys()].length).toBe(RECIPES.size);
    let visited = 0;
    RECIPES.forEach(() => { visited += 1; });
    expect(visited).toBe(RECIPES.size);
  });
});

describe("the packed form", () => {
  it("reads back a small table exactly, a name like constructor included", () => {
    const items = ["constructor", "B", "a", "Zed Stone", "Zed"].map((n) => row(n));
    const recipes: RecipeRow[] = [
      { a: "constructor", b: "constructor", result: "Zed" },
      { a: "B", b: "a", result: "constructor" },
      { a: "Zed", b: "Zed Stone", result: "B" },
    ];
    const packed = packContent(items, recipes);
    // Code-unit order: capitals before small letters, "Zed" before "Zed Stone".
    expect(packed.names.split("\n")).toEqual(["B", "Zed", "Zed Stone", "a", "constructor"]);
    // The indices are B 0, Zed 1, Zed Stone 2, a 3 and constructor 4, so "a+B" asks for 3 before 0
    // and is refused.
    const t = buildTables(packed);
    expect(t.RECIPES.get("constructor+constructor")).toBe("Zed");
    expect(t.RECIPES.get("B+a")).toBe("constructor");
    expect(t.RECIPES.get("a+B")).toBeUndefined();
    expect(t.RECIPES.get("Zed+Zed Stone")).toBe("B");
    expect(t.RECIPES.get("Zed+Zed")).toBeUndefined();
    expect(t.RECIPES.size).toBe(3);
  });

  it("keeps rows with more than 256 distinct results", () => {
    const names = Array.from({ length: 400 }, (_, i) => `N${String(i).padStart(3, "0")}`);
    // 7 and 400 share no factor, so all 400 results differ; recipe 58, for example, gives 406 %
    // 400 = 6. Result indices reach 399, which takes two characters in the packed text: 39 + 8 *
    // 45.
    const recipes = names.map((n, i) => ({ a: "N000", b: n, result: names[(i * 7) % names.length] }));
    const packed = packContent(names.map((n) => row(n)), recipes);
    const t = buildTables(packed);
    for (const r of recipes) expect(t.RECIPES.get(`${r.a}+${r.b}`)).toBe(r.result);
    expect(t.RECIPES.size).toBe(400);
  });

  it("refuses a pair listed twice and a recipe that names an unknown item", () => {
    const items = [row("A"), row("B")];
    // Both listings become the index pair 0, 1 and end up adjacent after sorting, which is where
    // the duplicate is noticed.
    expect(() => packContent(items, [{ a: "A", b: "B", result: "A" }, { a: "B", b: "A", result: "B" }])).toThrow(/two recipes/);
    expect(() => packContent(items, [{ a: "A", b: "C", result: "A" }])).toThrow(/unknown item "C"/);
  });

  it("carries depth 10, depth 0, weapons and missing entries in the attributes", () => {
    const items: ItemRow[] = [
      { name: "Deep", depth: 10, element: "water", weapon: true, oracle: "earth", ko: "깊은" },
      { name: "Zero", depth: 0, element: null, weapon: false, oracle: null, ko: "영" },
      { name: "Beast", depth: null, element: "air", weapon: false, oracle: "air", ko: "짐승" },
    ];
    // Sorted as Beast, Deep, Zero, the attributes read "-aa", "AWe" and "0--": A stands for depth
    // 10 and the capital W for an equippable water item.
    const t = buildTables(packContent(items, []));
    expect(t.ITEM_DEPTHS.get("Deep")).toBe(10);
    expect(t.ITEM_DEPTHS.get("Zero")).toBe(0);
    expect(t.ITEM_DEPTHS.has("Beast")).toBe(false);
    expect(t.ITEM_ELEMENTS.has("Zero")).toBe(false);
    expect(t.ITEM_IS_WEAPON.get("Deep")).toBe(true);
    expect(t.ITEM_IS_WEAPON.has("Beast")).toBe(false);
    expect(t.ORACLE_ELEMENT_BY_NAME.get("Deep")).toBe("earth");
    expect(t.RECIPES.size).toBe(0);
  });
});

describe("the recipe table's lookups against a plain map of the same rows", () => {
  /** Every ordered pair of `names` and the extra keys, looked up in both. */
  function expectSameAnswers(names: readonly string[], recipes: RecipeRow[], extraKeys: readonly string[] = []): void {
    const t = buildTables(packContent(names.map((n) => row(n)), recipes));
    // The reference map holds one key order per pair, so a reversed key of two different names
    // must miss in both maps.
    const plain = new Map(recipes.map((r) => [key(r.a, r.b), r.result]));
    const keys = [...names.flatMap((a) => names.map((b) => `${a}+${b}`)), ...extraKeys];
    for (const k of keys) expect(t.RECIPES.get(k), k).toBe(plain.get(k));
    // By names: both orders of a pair give its key's answer, and a plain map gives the same.
    for (const a of names) {
      for (const b of names) {
        expect(t.RECIPES.resultOf(a, b), `${a} & ${b}`).toBe(plain.get(key(a, b)));
        // A plain map has no resultOf, so this takes the branch that joins a recipe key.
        expect(recipeResultOf(plain, a, b), `${a} & ${b}`).toBe(plain.get(key(a, b)));
      }
    }
    for (const k of extraKeys) {
      const plus = k.indexOf("+");
      // A key without a plus is tried as a self pair: "Zed" is no key for get, yet resultOf("Zed",
      // "Zed") may well have an answer.
      const [a, b] = plus < 0 ? [k, k] : [k.slice(0, plus), k.slice(plus + 1)];
      expect(t.RECIPES.resultOf(a, b), `${a} & ${b}`).toBe(plain.get(key(a, b)));
    }
    expect(t.RECIPES.size).toBe(recipes.length);
  }

  it("finds names whose hashes share one run, and misses a stranger with the same hash", () => {
    // Same length and the same first, middle and last letters: one probe run for all of them.
    const names = ["AaCaZ", "AbCbZ", "AcCcZ", "AdCdZ", "AeCeZ", "AfCfZ", "Air", "Fire"];
    const recipes: RecipeRow[] = [
      { a: "AaCaZ", b: "AfCfZ", result: "Fire" },
      { a: "AeCeZ", b: "AeCeZ", result: "AaCaZ" },
      { a: "AcCcZ", b: "Air", result: "AdCdZ" },
      { a: "Air", b: "Fire", result: "AbCbZ" },
    ];
    // AgCgZ differs from the six only in its second and fourth letters, which the hash does not
    // sample. It starts at their slot and has their length, so only the full comparison rules each
    // one out before an empty slot ends the search.
    expectSameAnswers(names, recipes, ["AgCgZ+AfCfZ", "AaCaZ+AgCgZ", "AgCgZ+AgCgZ", "Air+AgCgZ"]);
  });

  it("misses keys that share a prefix or a suffix with a recipe key, and malformed keys", () => {
    const names = ["Zed", "Zed Stone", "Ze", "Stone", "Zed Ston"];
    const recipes: RecipeRow[] = [
      { a: "Zed", b: "Zed Stone", result: "Stone" },
      { a: "Zed", b: "Zed", result: "Ze" },
      { a: "Stone", b: "Zed Ston", result: "Zed" },
    ];
    // "Zed Stones" is longer than the longest name and fails before hashing. "Zed Stone+Zed" fails
    // only as a key, for its order; by names the pair gives "Stone".
    expectSameAnswers(names, recipes, [
      "Zed+Zed Ston", "Zed+Zed Stones", "Ze+Zed Stone", "Zed+Zed Stone ", " Zed+Zed Stone", "Zed++Zed Stone",
      "Zed+Zed+Zed", "Zed+", "+Zed", "+", "Zed", "Zed Stone+Zed", "ZedZed", "Zed+Ze", "Stone+Zed Stone+Zed",
    ]);
  });

  it("reads names beyond ASCII: accents, Hangul and surrogate pairs", () => {
    // The two names with surrogate pairs differ only in their second code unit, which the hash
    // skips, so they share a hash and are told apart by comparison.
    const names = ["Élan", "Elan", "불꽃", "불", "🜂 Fire", "🜁 Fire", "Fire"];
    const recipes: RecipeRow[] = [
      { a: "Élan", b: "불꽃", result: "🜂 Fire" },
      { a: "🜂 Fire", b: "🜂 Fire", result: "불" },
      { a: "Elan", b: "Fire", result: "Élan" },
      { a: "🜁 Fire", b: "불", result: "Elan" },
    ];
    // A lone half of a surrogate pair is no name.
    expectSameAnswers(names, recipes, ["\ud83d+Fire", "Élan+불", "Elan+Élan"]);
  });

  it("keeps working past 2,047 names, where a slot no longer fits 32 bits", () => {
    const names = Array.from({ length: 2100 }, (_, i) => `N${String(i).padStart(4, "0")}`);
    // Names late in the order pair with one another, where the slot values are largest.
    const recipes: RecipeRow[] = [];
    // No pair may repeat, or packContent throws. From i = 1800 on, the partner is 3899 - i; since
    // 3899 divides by 7 and i leaves 1, the partner leaves 6 and never comes up as an i itself.
    for (let i = 1; i < 2100; i += 7) recipes.push({ a: names[i], b: names[2099 - (i % 300)], result: names[(i * 13) % 2100] });
    // N2099 with itself has the highest pair code, 2,206,050; times 2,100 plus result 2098 makes
    // 4,632,707,098, which is past 32 bits.
    recipes.push({ a: "N2099", b: "N2099", result: "N2098" }, { a: "N0000", b: "N0001", result: "N2099" });
    const t = buildTables(packContent(names.map((n) => row(n)), recipes));
    for (const r of recipes) {
      expect(t.RECIPES.get(key(r.a, r.b)), `${r.a}+${r.b}`).toBe(r.result);
      expect(t.RECIPES.resultOf(r.b, r.a), `${r.b} & ${r.a}`).toBe(r.result);
    }
    // The first three pairs use known names that have no recipe together; N2100 lies just past the
    // last name.
    for (const k of ["N2098+N2099", "N0000+N0000", "N0001+N0002", "N2100+N2100"]) expect(t.RECIPES.get(k), k).toBeUndefined();
    expect(t.RECIPES.resultOf("N2099", "N2098")).toBeUndefined();
  });

  it("answers every pair of a dense table, filled close to its load limit", () => {
    const names = Array.from({ length: 40 }, (_, i) => `Item ${String.fromCharCode(65 + (i % 26))}${i}`);
    const recipes: RecipeRow[] = [];
    for (let i = 0; i < names.length; i += 1) {
      // Leaves out pairs whose positions differ by a multiple of 3, self pairs included: 0 and 1
      // give 17 and stay, 0 and 3 give 51 and go. That keeps 533 of 820 pairs, which fill 1,024
      // slots to about 52%.
      for (let j = i; j < names.length; j += 1) if ((i * 31 + j * 17) % 3 !== 0) recipes.push({ a: names[i], b: names[j], result: names[(i + j) % names.length] });
    }
    // Looks up all 1,600 ordered pairs, so the omitted ones must also probe past occupied slots
    // without a false match.
    expectSameAnswers(names, recipes);
  });
});
