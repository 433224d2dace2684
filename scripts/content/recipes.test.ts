import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseRecipesText } from "../../core/content/source-format";
import { buildCatalogue } from "./catalogue";
import { Resolver } from "./recipes";

describe("two of a thing make a stronger form of it, never a stranger", () => {
  const cat = buildCatalogue(0x59a5);
  const resolver = new Resolver(cat);
  it.each([
    // [item, what two of it make]
    ["Frost Sword", "Glacier Sword"],
    ["Spark Salve", "Scorched Salve"],
    ["Whirlpool", "Tsunami"],
    // No form of the thing under another element's or another magic's theme: it stays as it is.
    ["Dawn Shell", "Dawn Shell"],
    ["Mana Stone", "Mana Stone"],
  ])("%s twice gives %s", (name, result) => {
    const item = cat.byName.get(name);
    expect(item).toBeDefined();
    if (item) expect(resolver.doubled(item)).toBe(result);
  });
});

describe("a stone's cutting or carving betters no feather or flower into another theme", () => {
  const rows = parseRecipesText(readFileSync(fileURLToPath(new URL("../../core/content/data/recipes.txt", import.meta.url)), "utf8"));
  const table = new Map(rows.map((r) => [`${r.a}+${r.b}`, r.result]));
  it.each([
    // [catalyst, partner, what it must not give]
    ["Rock", "Smoke Feather", "Mist Feather"],
    ["Dew Flower", "Obsidian", "River Flower"],
  ])("%s + %s gives no %s", (a, b, wrong) => {
    const result = table.get(a < b ? `${a}+${b}` : `${b}+${a}`);
    expect(result).toBeDefined();
    expect(result).not.toBe(wrong);
  });
});
