/*
 * Checks how a name and two parents become an item: depth first, then rarity from depth, element
 * from catalogue or hash, and stats from all three. Most cases pass a small catalogue of their
 * own, so the expected values follow from the entries above them. The first-tier cases leave that
 * argument out and so depend on the shipped content.
 */
import { describe, expect, it } from "vitest";
import type { ElementId, Rarity } from "../records";
import {
  childDepth,
  computeItemStats,
  createBaseElement,
  createItemByName,
  createMergedItem,
  elementForItemName,
  isRarity,
  rarityForDepth,
  type ItemCatalog,
} from "./item-factory";

// Names chosen to be in no shipped catalogue, so these cases hold whatever content lands.
const catalog: ItemCatalog = {
  depths: new Map([
    ["Zq Ember", 0],
    ["Zq Deep Blade", 7],
    ["Zq Shallow", 2],
    ["Zq Hashed", 3],
  ]),
  elements: new Map<string, ElementId>([
    ["Zq Ember", "fire"],
    ["Zq Deep Blade", "water"],
    ["Zq Shallow", "earth"],
    ["Zq Blank", "" as ElementId],
  ]),
  weapons: new Map([["Zq Deep Blade", true]]),
};

/**
 * The two fields a merge reads from an ingredient.
 */
const parent = (id: string, depth: number) => ({ id, depth });

describe("rarityForDepth", () => {
  // Both sides of each boundary are listed, so a bound moved by one fails; 11 shows that the top
  // grade has no upper limit.
  it.each([
    [0, "common"],
    [2, "common"],
    [3, "uncommon"],
    [4, "uncommon"],
    [5, "rare"],
    [6, "rare"],
    [7, "epic"],
    [8, "epic"],
    [9, "legendary"],
    [11, "legendary"],
  ])("depth %i is %s", (depth, rarity) => {
    expect(rarityForDepth(depth)).toBe(rarity);
  });
});

describe("computeItemStats", () => {
  // depth: atk/def/hp/spd for fire, air, earth, water
  const TABLE: [number, string, string, string, string][] = [
    [1, "4/1/2/2", "2/2/1/4", "1/4/2/2", "2/2/4/1"],
    [2, "5/2/2/3", "3/2/2/5", "2/5/3/2", "2/3/5/2"],
    [3, "8/3/4/5", "5/4/3/8", "3/8/5/4", "4/5/8/3"],
    [4, "10/3/5/6", "6/5/3/10", "3/10/6/5", "5/6/10/3"],
    [5, "15/5/7/9", "9/7/5/15", "5/15/9/7", "7/9/15/5"],
    [6, "17/6/8/11", "11/8/6/17", "6/17/11/8", "8/11/17/6"],
    [7, "22/8/11/13", "13/11/8/22", "8/22/13/11", "11/13/22/8"],
    [8, "24/9/12/15", "15/12/9/24", "9/24/15/12", "12/15/24/9"],
    [9, "30/11/15/19", "19/15/11/30", "11/30/19/15", "15/19/30/11"],
    [10, "33/12/16/20", "20/16/12/33", "12/33/20/16", "16/20/33/12"],
  ];
  // Gives one case per depth and element. The element order here must match the column order of
  // the table, since the index picks the line.
  const cases = TABLE.flatMap(([depth, ...lines]) =>
    (["fire", "air", "earth", "water"] as const).map((element, i) => [depth, element, lines[i]] as const),
  );

  it.each(cases)("depth %i %s gives %s", (depth, element, line) => {
    const s = computeItemStats(depth, element, rarityForDepth(depth));
    expect(`${s.atk}/${s.def}/${s.hp}/${s.spd}`).toBe(line);
  });

  // Power stops growing at 8 + 3 × 10 = 38, so depth 14 gives the same stats while the rarity is
  // the same.
  it("gives the depth-10 line above depth 10", () => {
    expect(computeItemStats(14, "air", "legendary")).toEqual(computeItemStats(10, "air", "legendary"));
  });
});

describe("elementForItemName", () => {
  it("takes the catalogue element, else picks by hash in fire, air, earth, water order", () => {
    expect(elementForItemName("Zq Deep Blade", catalog.elements)).toBe("water");
    expect(elementForItemName("abc", catalog.elements)).toBe("earth"); // 96354 % 4 = 2
    expect(elementForItemName("Bark", new Map())).toBe("fire");
    expect(elementForItemName("LtdnFVB", new Map())).toBe("fire"); // hash 2^31, index 0
    // An empty entry is no element: the hash decides.
    expect(elementForItemName("Zq Blank", catalog.elements)).toBe(elementForItemName("Zq Blank", new Map()));
  });

  // A Map finds only its own entries, where a lookup on a plain object would return an inherited
  // member for these names.
  it("does not mistake prototype names for entries", () => {
    expect(["fire", "air", "earth", "water"]).toContain(elementForItemName("constructor"));
    expect(["fire", "air", "earth", "water"]).toContain(elementForItemName("__proto__"));
  });
});

describe("childDepth", () => {
  it("is one past the deeper parent; a parent without a depth counts 0", () => {
    // The deeper parent decides: max(4, 2) + 1 = 5.
    expect(childDepth({ depth: 4 }, { depth: 2 })).toBe(5);
    expect(childDepth({ depth: 0 }, {})).toBe(1);
  });
});

describe("createMergedItem", () => {
  // From the parents alone the first item would be depth 2 and the second 10; the listed 7 and 2
  // replace them. A name without a weapon entry is no weapon.
  it("lets the catalogue depth win over the parents in both directions", () => {
    const deep = createMergedItem("n1", { name: "Zq Deep Blade" }, parent("a", 1), parent("b", 1), catalog);
    expect(deep).toMatchObject({ depth: 7, rarity: "epic", element: "water", isWeapon: true });
    const shallow = createMergedItem("n2", { name: "Zq Shallow" }, parent("a", 9), parent("fire", 0), catalog);
    expect(shallow).toMatchObject({ depth: 2, rarity: "common", element: "earth", isWeapon: false });
  });

  // A listed 0 still counts as listed and is raised afterwards. Stats use the raised depth: power
  // 11 gives 4.4, 1.65, 2.2 and 2.75, each floored.
  it("raises a catalogue depth of 0 to 1", () => {
    const item = createMergedItem("n3", { name: "Zq Ember" }, parent("fire", 0), parent("air", 0), catalog);
    expect(item).toEqual({
      id: "n3",
      name: "Zq Ember",
      element: "fire",
      isWeapon: false,
      depth: 1,
      rarity: "common",
      stats: { atk: 4, def: 1, hp: 2, spd: 2 },
      parentA: "fire",
      parentB: "air",
    });
  });

  it("derives an unlisted name's depth from its parents, without an upper bound", () => {
    const mid = createMergedItem("n4", { name: "Zq Unlisted" }, parent("a", 4), parent("b", 2), catalog);
    expect(mid).toMatchObject({ depth: 5, rarity: "rare", parentA: "a", parentB: "b" });
    const deep = createMergedItem("n5", { name: "Zq Unlisted" }, parent("a", 10), parent("water", 0), catalog);
    expect(deep.depth).toBe(11);
    expect(deep.rarity).toBe("legendary");
    // Depth and stats part ways here: the item keeps depth 11 while its stats use the cap of 10.
    // The element comes from the name hash, so it is read back from the item.
    expect(deep.stats).toEqual(computeItemStats(10, deep.element, "legendary"));
  });

  it("ignores the answer's own element and weapon flag", () => {
    // Held in a variable because TypeScript rejects extra properties on an object literal passed
    // directly.
    const answer = { name: "Zq Shallow", element: "fire", isWeapon: true };
    const item = createMergedItem("n6", answer, parent("a", 1), parent("b", 1), catalog);
    expect(item.element).toBe("earth");
    expect(item.isWeapon).toBe(false);
  });

  it.each([
    ["Spark", "fire", { atk: 4, def: 1, hp: 2, spd: 2 }],
    ["Earth", "earth", { atk: 1, def: 4, hp: 2, spd: 2 }],
  ] as const)("builds the first-tier %s from the shipped catalogue as a depth-1 crafted item", (name, element, stats) => {
    // No catalogue is passed, so the shipped tables are read. A base element serves as an
    // ingredient because it carries an id and a depth.
    const item = createMergedItem("x", { name }, createBaseElement("fire", "Fire", "fire"), parent("y", 0));
    expect(item).toMatchObject({ name, depth: 1, rarity: "common", element, stats, isWeapon: false });
    expect(item.parentA).toBe("fire");
  });

  it("never gives a stat below 1 and never changes its arguments", () => {
    const a = Object.freeze(parent("a", 0));
    const b = Object.freeze(parent("b", 0));
    // All four names end at depth 1, where the smallest share is 11 × 0.15 = 1.65, floored to 1.
    // The frozen arguments make a write throw.
    for (const name of ["Zq Ember", "Zq Unlisted", "q", "constructor"]) {
      const { stats } = createMergedItem("id", Object.freeze({ name }), a, b, catalog);
      expect(Math.min(stats.atk, stats.def, stats.hp, stats.spd)).toBeGreaterThanOrEqual(1);
    }
  });
});

describe("createItemByName", () => {
  // The hash of "abc" is 96354: floor(96354 / 1000) = 96, and 96 % 4 = 0, so the depth is 1 + 0.
  // Dividing first makes depth use other digits than the element, which takes 96354 % 4 = 2.
  it("gives a name in no catalogue a depth from its hash", () => {
    expect(createItemByName("id1", "abc", catalog)).toEqual({
      id: "id1",
      name: "abc",
      element: "earth",
      isWeapon: false,
      depth: 1,
      rarity: "common",
      stats: { atk: 1, def: 4, hp: 2, spd: 2 },
      parentA: "",
      parentB: "",
    });
  });

  it("takes a listed depth and weapon flag, empty parents", () => {
    expect(createItemByName("id2", "Zq Deep Blade", catalog)).toMatchObject({
      depth: 7,
      rarity: "epic",
      isWeapon: true,
      parentA: "",
      parentB: "",
    });
    // The listed 0 is raised to 1 on this path as well, since both creators end in buildCrafted.
    expect(createItemByName("id3", "Zq Ember", catalog).depth).toBe(1);
  });
});

describe("createBaseElement", () => {
  // Depth stays 0 here because base elements do not pass through the step that raises crafted
  // items to 1.
  it("has no rarity, stats or parents", () => {
    const base = createBaseElement("water", "Water", "water");
    expect(base).toEqual({ id: "water", name: "Water", element: "water", isWeapon: false, depth: 0 });
  });
});

describe("isRarity", () => {
  // The match is exact and case-sensitive, and an inherited property name such as "constructor" is
  // just another unknown text.
  it.each([
    ["common", true],
    ["legendary", true],
    ["Common", false],
    ["constructor", false],
    [undefined, false],
  ])("%j -> %s", (value, expected) => {
    expect(isRarity(value as Rarity | undefined)).toBe(expected);
  });
});
