/*
 * Runs short name lists through `twinNames` and compares the whole list of pairs, so a missing
 * twin and a false one both fail. A second suite holds the Korean names of renamed items to the
 * rename table.
 */
import { describe, expect, it } from "vitest";
import { twinNames } from "./name-twins";
import { RENAMED_ITEMS } from "./renamed-items";
import { ITEM_RENAMES } from "../../core/content/item-renames";

describe("twinNames", () => {
  it.each<[string, string[], [string, string][]]>([
    ["a synonym in front", ["Solar Bow", "Sun Bow", "Storm Bow"], [["Solar Bow", "Sun Bow"]]],
    ["either synonym of a group", ["Ocean Horn", "Marine Horn", "Sea Horn"], [["Marine Horn", "Ocean Horn"], ["Marine Horn", "Sea Horn"], ["Ocean Horn", "Sea Horn"]]],
    ["a name turned round", ["Orb of Light", "Light Orb", "Sword in Stone", "Stone Sword"], [["Light Orb", "Orb of Light"], ["Stone Sword", "Sword in Stone"]]],
    ["a name written as one word", ["Sun Stone", "Sunstone", "Moon Stone"], [["Sun Stone", "Sunstone"]]],
    ["a middle word dropped", ["Deep Ocean Trident", "Deep Trident", "Ocean Trident"], [["Deep Ocean Trident", "Deep Trident"]]],
    ["a middle word dropped and a synonym", ["Frost Giant Axe", "Frozen Axe"], [["Frost Giant Axe", "Frozen Axe"]]],
    ["a grade word in front is another item", ["Greater Healing Potion", "Healing Potion", "Ancient Golem Core", "Golem Core"], []],
    ["plain one-word things stay apart", ["Fire", "Flame", "Air", "Wind"], []],
    ["a synonym in the kind word", ["Fire Bomb", "Fire Flame"], []],
  ])("%s", (_label, names, twins) => {
    // Order counts here: each expected pair stands in code-unit order and the pairs are sorted, so
    // "Marine Horn" comes before "Ocean Horn".
    expect(twinNames(names)).toEqual(twins);
  });
});

describe("the renamed items", () => {
  it("each have a Korean name, and nothing else does", () => {
    // Sorting makes map order irrelevant. Two renames ending in one name would still fail, since
    // keys cannot repeat.
    expect([...RENAMED_ITEMS.keys()].sort()).toEqual([...ITEM_RENAMES.values()].sort());
  });
});
