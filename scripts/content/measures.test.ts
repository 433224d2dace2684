import { describe, expect, it } from "vitest";
import {
  isAnvilHammer, mostRepeatedResult, roleOnFittingPartnerShare, selfPairWordShare, unchangedShare, wordSharingShare, type RecipeRowLike,
} from "./measures";

const row = (a: string, b: string, result: string): RecipeRowLike => ({ a, b, result });

describe("mostRepeatedResult", () => {
  const rows = [
    row("Anvil", "Silk", "Hammer"), row("Anvil", "Wool", "Hammer"), row("Anvil", "Cloth", "Hammer"),
    row("Chisel", "Wood", "Hammer"), row("Chisel", "Stone", "Statue"), row("Brick", "Clay", "Statue"),
  ];
  it.each([
    ["counts every row", undefined, "Hammer", 4],
    ["leaves the Anvil's hammers aside, the others' still count", isAnvilHammer, "Statue", 2],
  ] as const)("%s", (_what, aside, result, count) => {
    expect(mostRepeatedResult(rows, aside)).toEqual({ result, count });
  });

  it("of no rows is nothing", () => {
    expect(mostRepeatedResult([])).toEqual({ result: "", count: 0 });
  });
});

describe("wordSharingShare", () => {
  it.each([
    [[row("Anvil", "Frost Axe", "Frost Sword"), row("Anvil", "Silk", "Hammer")], 0.5],
    [[row("Candle", "Iron Sword", "Flame Sword"), row("Candle", "Herb", "Incense")], 0.5],
    [[row("Stone", "Stone", "Rock")], 0],
    [[], 1],
  ] as const)("%j gives %s", (rows, share) => {
    expect(wordSharingShare(rows)).toBe(share);
  });
});

describe("roleOnFittingPartnerShare", () => {
  const roles: Record<string, { kinds: string[]; families: string[] }> = {
    Furnace: { kinds: ["Ingot", "Chain"], families: ["metal", "axe"] },
    Sword: { kinds: ["Sword", "Dagger"], families: ["metal"] },
  };
  const items: Record<string, { kind: string; family: string }> = {
    Furnace: { kind: "Furnace", family: "tool" }, Sword: { kind: "Sword", family: "blade" },
    "Iron Axe": { kind: "Axe", family: "axe" }, "Wind Brew": { kind: "Brew", family: "potion" },
    "Iron Chain": { kind: "Chain", family: "tool" }, "Copper Chain": { kind: "Chain", family: "tool" },
    "Wind Sword": { kind: "Sword", family: "blade" }, "Molten Brew": { kind: "Brew", family: "potion" },
  };
  const share = (rows: RecipeRowLike[]): number => roleOnFittingPartnerShare(rows, (n) => roles[n], (n) => items[n], isAnvilHammer);
  it.each([
    ["an axe smelted into a chain fits", [row("Furnace", "Iron Axe", "Iron Chain")], 1],
    ["a brew smelted into a chain does not", [row("Furnace", "Wind Brew", "Copper Chain"), row("Furnace", "Iron Axe", "Iron Chain")], 0.5],
    ["a brew lending its theme to the catalyst's own kind is no role-made thing", [row("Sword", "Wind Brew", "Wind Sword")], 1],
    ["the partner's own kind under the catalyst's theme is no role-made thing", [row("Furnace", "Wind Brew", "Molten Brew")], 1],
    ["the Anvil's hammers stay aside", [row("Anvil", "Wind Brew", "Hammer")], 1],
  ] as const)("%s", (_what, rows, expected) => {
    expect(share([...rows])).toBe(expected);
  });
});

describe("selfPairWordShare", () => {
  it.each([
    [[row("Frost Sword", "Frost Sword", "Glacier Sword"), row("Mud Salt", "Mud Salt", "Salt")], 1],
    [[row("Smoke Powder", "Smoke Powder", "Bronze Powder"), row("Light Horn", "Light Horn", "Soul Heart")], 0.5],
    [[row("Anvil", "Silk", "Hammer")], 1],
  ] as const)("%j gives %s", (rows, share) => {
    expect(selfPairWordShare(rows)).toBe(share);
  });
});

describe("unchangedShare", () => {
  it.each([
    ["a merge giving back either ingredient counts, on either side", [row("Air", "Cloud Cloak", "Cloud Cloak"), row("Meat", "Iron Key", "Meat"), row("Gear", "Club", "Iron Club"), row("Anvil", "Silk", "Hammer")], 0.5],
    ["a double giving itself back counts; one giving a stronger form does not", [row("Rope", "Rope", "Rope"), row("Frost Sword", "Frost Sword", "Glacier Sword")], 0.5],
    ["a result that only shares a word is no unchanged one", [row("Blade", "Abyssal Core", "Pearl Blade")], 0],
    ["no rows", [], 0],
  ] as const)("%s", (_what, rows, share) => {
    expect(unchangedShare([...rows])).toBe(share);
  });
});
