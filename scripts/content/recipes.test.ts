import { describe, expect, it } from "vitest";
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
