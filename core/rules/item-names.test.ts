import { describe, expect, it } from "vitest";
import { hashName, makeRecipeKey } from "./item-names";

describe("hashName", () => {
  it.each([
    ["", 0],
    ["a", 97],
    ["abc", 96354],
    // Wraps to -2,147,483,648; the absolute value must not wrap back to a negative number.
    ["LtdnFVB", 2147483648],
  ])("hashes %j to %i", (name, expected) => {
    expect(hashName(name)).toBe(expected);
  });

  it("wraps to 32 bits on long names and never goes negative", () => {
    const long = "Elixir of Immortality".repeat(20);
    const h = hashName(long);
    expect(Number.isInteger(h)).toBe(true);
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThanOrEqual(2147483648);
  });
});

describe("makeRecipeKey", () => {
  it.each([
    ["Water", "Air", "Air+Water"],
    ["Air", "Water", "Air+Water"],
    ["Arrowhead", "Arrow", "Arrow+Arrowhead"],
    ["Acid", "Acid", "Acid+Acid"],
    // Capital P (80) before small o (111): code units, not locale order.
    ["Herb of Vision", "Herb Paste", "Herb Paste+Herb of Vision"],
    ["apple", "Zebra", "Zebra+apple"],
    // A blank (32) sorts before any letter.
    ["Fire Rune", "Firefly", "Fire Rune+Firefly"],
  ])("orders %j and %j by code unit", (a, b, key) => {
    expect(makeRecipeKey(a, b)).toBe(key);
  });
});
