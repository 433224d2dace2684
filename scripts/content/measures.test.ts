import { describe, expect, it } from "vitest";
import { isAnvilHammer, mostRepeatedResult, wordSharingShare, type RecipeRowLike } from "./measures";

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
