/*
 * Checks the two steps from items to a reaction: `natureOf` gives an item a nature or undefined,
 * then `reactionOf`, `opposed` and `burns` judge a pair of natures. The pair suites pass natures
 * directly, so a fault in sorting items does not blur them.
 */
import { describe, expect, it } from "vitest";
import { burns, natureOf, opposed, reactionOf, type NatureItem } from "./reactions";

/**
 * A "-" stands for an item without a theme and becomes undefined, not a theme word.
 */
const item = (name: string, theme: string, family: string): NatureItem => ({ name, theme: theme === "-" ? undefined : theme, family });

describe("natureOf", () => {
  it.each([
    ["a theme word", item("Ember Mask", "Ember", "tool"), "fire"],
    ["a name that shows none", item("Candlestick", "-", "light"), "fire"],
    ["a plant by its family", item("Willow", "Nature", "wood"), "plant"],
    ["a plant theme on a wooden good", item("Oak Staff", "Oak", "staff"), "plant"],
    ["a plant theme on metalware is no plant", item("Thorn Armor", "Thorn", "armor"), undefined],
    ["paper burns", item("Crystal Tome", "Crystal", "scroll"), "tinder"],
    ["a metal good", item("Iron Sword", "Iron", "blade"), "metal"],
    ["no nature at all", item("Sacred Bell", "Sacred", "tool"), undefined],
  ] as const)("%s", (_what, i, nature) => {
    expect(natureOf(i)).toBe(nature);
  });
});

describe("what two natures make", () => {
  it.each([
    ["fire on water steams", "fire", "water", "Steam"],
    ["in either order", "water", "fire", "Steam"],
    ["lava on frost sets into obsidian", "ice", "lava", "Obsidian"],
    ["fire on a plant leaves ash", "plant", "fire", "Ash"],
    ["water on clay makes mud", "clay", "water", "Mud"],
    ["lightning on iron makes a magnet", "storm", "metal", "Magnet"],
  ] as const)("%s", (_what, a, b, first) => {
    // Only the first result is fixed; further entries may change freely.
    expect(reactionOf(a, b)[0]).toBe(first);
  });

  it.each([
    ["a nature with itself", "fire", "fire"],
    ["natures that do not meet", "storm", "plant"],
    ["a side without a nature", "fire", undefined],
  ] as const)("nothing of %s", (_what, a, b) => {
    // No reaction is an empty list, even when one side has no nature.
    expect(reactionOf(a, b)).toEqual([]);
  });

  it.each([
    ["fire and water", "fire", "water", true, false],
    ["lava and frost", "lava", "ice", true, false],
    ["fire and a plant", "fire", "plant", false, true],
    ["lava and paper", "tinder", "lava", false, true],
    ["wind and water", "air", "water", false, false],
  ] as const)("%s: undo each other %s, burn %s", (_what, a, b, undo, burn) => {
    expect(opposed(a, b)).toBe(undo);
    // Fire comes first in one burning row and lava second in another, so the burning side may
    // stand in either place.
    expect(burns(a, b)).toBe(burn);
  });
});
