/*
 * Checks that recipes survive packing and decoding, and that each is filed in the expected row.
 * The shipped recipes are compared with the source text as sorted lines, since decoding yields
 * them in row order. A small invented catalogue then goes through packContent, and its output is
 * read by recipeRowCounts for the filing and by buildTables for the answers.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { names, recipes } from "virtual:yorvask-content";
import { decodeRecipes, packContent, recipeRowCounts } from "./packed-format";
import { buildTables } from "./tables";
import { parseRecipesText, type ItemRow, type RecipeRow } from "./source-format";

/**
 * Puts the smaller name in code-unit order first, so both orders of a pair give one key.
 */
const key = (a: string, b: string): string => (a < b ? `${a}+${b}` : `${b}+${a}`);
const line = (a: string, b: string, result: string): string => `${key(a, b)}\t${result}`;

/**
 * Filler attributes: only an item's name affects how its recipes are filed.
 */
function row(name: string): ItemRow {
  return { name, depth: 1, element: "fire", weapon: false, oracle: null, ko: "가" };
}

describe("the shipped recipes through the packed form", () => {
  it("decode to exactly the recipes of the source text, none lost, added or changed", () => {
    if (recipes === null) throw new Error("unit tests expect the recipes with the rest of the content");
    const table = names.split("\n");
    // Decoded numbers are positions in this name list, so its length has to match the count used
    // when packing.
    const decoded = decodeRecipes(recipes, table.length);
    const got: string[] = [];
    for (let i = 0; i < decoded.count; i += 1) got.push(line(table[decoded.a[i]], table[decoded.b[i]], table[decoded.result[i]]));
    const want = parseRecipesText(readFileSync(fileURLToPath(new URL("./data/recipes.txt", import.meta.url)), "utf8")).map((r) => line(r.a, r.b, r.result));
    got.sort();
    want.sort();
    expect(got.length).toBe(want.length);
    // The lengths are already known to match, so one mismatching pair is enough to report.
    const firstDifference = got.findIndex((g, i) => g !== want[i]);
    expect(firstDifference === -1 ? null : [got[firstDifference], want[firstDifference]]).toBeNull();
  });
});

describe("which row a recipe is filed in", () => {
  // Anvil makes a Hammer of everything: its recipes share its row and a palette of one. Prism
  // and Fire give each partner its own glow, which the partner's row already holds, so theirs
  // go to the partners (taking the busier name would fill Prism's and Fire's rows instead).
  const regular = ["Ash", "Elm", "Fir", "Oak", "Yew"];
  const glow = (x: string): string => `${x} Glow`;
  const items = ["Anvil", "Prism", "Fire", "Hammer", ...regular, ...regular.map(glow)].map(row);
  const fixture: RecipeRow[] = [
    { a: "Anvil", b: "Anvil", result: "Hammer" },
    ...regular.flatMap((x) => [
      { a: "Anvil", b: x, result: "Hammer" },
      { a: x, b: "Prism", result: glow(x) },
      { a: "Fire", b: x, result: glow(x) },
      { a: x, b: x, result: glow(x) },
    ]),
  ];

  it("keeps a repeating name's recipes at home and sends a partner-following name's away", () => {
    const packed = packContent(items, fixture);
    const order = packed.names.split("\n");
    const counts = recipeRowCounts(packed.recipes, order.length);
    // Drops names with empty rows, such as Prism, Fire and the glows.
    const byName = Object.fromEntries(order.map((n, i) => [n, counts[i]]).filter(([, c]) => c !== 0));
    // Anvil holds its self pair and five more, each regular name its pairs with Prism, Fire and
    // itself: 6 + 5 * 3 = 21, the whole fixture.
    expect(byName).toEqual({ Anvil: 6, Ash: 3, Elm: 3, Fir: 3, Oak: 3, Yew: 3 });
    const t = buildTables(packed);
    for (const r of fixture) expect(t.RECIPES.get(key(r.a, r.b)), `${r.a}+${r.b}`).toBe(r.result);
    expect(t.RECIPES.size).toBe(fixture.length);
  });

  it("files the same recipes the same way whatever order they are listed in", () => {
    const forward = packContent(items, fixture);
    // packContent sorts the items and puts each pair's lower index first, so reversed lists and
    // swapped names must leave no trace.
    const backward = packContent([...items].reverse(), [...fixture].reverse().map((r) => ({ a: r.b, b: r.a, result: r.result })));
    expect(backward).toEqual(forward);
  });
});
