// A hint or a quest title that names an item must name it in Korean as the inventory does,
// or the player looks for a name that no item has.
import { describe, expect, it } from "vitest";
import { ITEM_NAMES } from "../../core/index";
import { EN_STRINGS, KO_STRINGS } from "./tables";
import { ITEM_NAMES_KO } from "./item-names";

// Longest first, so "Copper Ingot" is found before "Ingot" could be.
const NAMES = [...ITEM_NAMES].sort((a, b) => b.length - a.length);

/** Catalogue names that stand in an English text as whole words, each text span used once. */
export function itemsNamedIn(text: string): string[] {
  let rest = text;
  const found: string[] = [];
  for (const name of NAMES) {
    const pattern = new RegExp(`(?<![A-Za-z-])${name}(?![A-Za-z-])`, "g");
    if (!pattern.test(rest)) continue;
    found.push(name);
    rest = rest.replace(pattern, "\u0000");
  }
  return found.sort();
}

const QUEST_TEXT_KEYS = [...EN_STRINGS.keys()].filter((key) => /^story\.ch\d+-s\d+\.(hint|title)$/.test(key));

describe("quest hints and titles", () => {
  it("finds item names as whole words, the longest first", () => {
    expect(itemsNamedIn("Merge two Copper Ingots; a Copper Ingot with Stone makes a Stone Hammer.")).toEqual([
      "Copper Ingot",
      "Stone Hammer",
      "Stone",
    ].sort());
  });

  it("are all there in both languages", () => {
    expect(QUEST_TEXT_KEYS.length).toBe(44);
    expect(QUEST_TEXT_KEYS.filter((key) => !KO_STRINGS.has(key))).toEqual([]);
  });

  it.each(QUEST_TEXT_KEYS)("%s names each item by its Korean name", (key) => {
    const korean = KO_STRINGS.get(key) ?? "";
    const missing = itemsNamedIn(EN_STRINGS.get(key) ?? "")
      .map((name) => ITEM_NAMES_KO.get(name) ?? name)
      .filter((ko) => !korean.includes(ko));
    expect(missing, korean).toEqual([]);
  });
});
