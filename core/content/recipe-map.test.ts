import { describe, expect, it } from "vitest";
import { ITEM_DEPTHS, ITEM_ELEMENTS, ITEM_IS_WEAPON, ITEM_NAMES, ORACLE_ELEMENT_BY_NAME, RECIPES } from "./index";
import { buildTables } from "./tables";
import { packContent } from "./packed-format";
import type { ItemRow, RecipeRow } from "./source-format";
import { PINNED_ROWS } from "../../scripts/content/expectations";

const key = (a: string, b: string): string => (a < b ? `${a}+${b}` : `${b}+${a}`);

function row(name: string, depth: number | null = 1): ItemRow {
  return { name, depth, element: "fire", weapon: false, oracle: null, ko: "가" };
}

describe("the shipped recipe table", () => {
  it("answers every pinned row by its recipe key", () => {
    for (const [a, b, result] of PINNED_ROWS) expect(RECIPES.get(key(a, b)), `${a} + ${b}`).toBe(result);
  });

  it("takes keys in code-unit order only, and exact names only", () => {
    expect(RECIPES.get("Air+Fire")).toBe("Spark");
    expect(RECIPES.get("Fire+Air")).toBeUndefined();
    expect(RECIPES.has("Fire+Air")).toBe(false);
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
    expect(ITEM_DEPTHS.has("Dragon")).toBe(false);
    expect(ORACLE_ELEMENT_BY_NAME.get("Eternity Blade")).toBe("fire");
    expect(ORACLE_ELEMENT_BY_NAME.get("Axe")).toBe("earth");
    expect(ITEM_ELEMENTS.get("Axe")).toBe("fire");
    expect(ITEM_IS_WEAPON.get("Ice Petal")).toBe(true);
    expect(ITEM_IS_WEAPON.has("Elixir of Immortality")).toBe(false);
    expect(ITEM_NAMES.length).toBe(1882);
  });

  it("walks as a map: size, entries and values agree with lookups", () => {
    let count = 0;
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
    const recipes = names.map((n, i) => ({ a: "N000", b: n, result: names[(i * 7) % names.length] }));
    const packed = packContent(names.map((n) => row(n)), recipes);
    const t = buildTables(packed);
    for (const r of recipes) expect(t.RECIPES.get(`${r.a}+${r.b}`)).toBe(r.result);
    expect(t.RECIPES.size).toBe(400);
  });

  it("refuses a pair listed twice and a recipe that names an unknown item", () => {
    const items = [row("A"), row("B")];
    expect(() => packContent(items, [{ a: "A", b: "B", result: "A" }, { a: "B", b: "A", result: "B" }])).toThrow(/two recipes/);
    expect(() => packContent(items, [{ a: "A", b: "C", result: "A" }])).toThrow(/unknown item "C"/);
  });

  it("carries depth 10, depth 0, weapons and missing entries in the attributes", () => {
    const items: ItemRow[] = [
      { name: "Deep", depth: 10, element: "water", weapon: true, oracle: "earth", ko: "깊은" },
      { name: "Zero", depth: 0, element: null, weapon: false, oracle: null, ko: "영" },
      { name: "Beast", depth: null, element: "air", weapon: false, oracle: "air", ko: "짐승" },
    ];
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
