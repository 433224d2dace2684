/*
 * Checks the rules that turn an item's name, rarity, depth and element into its look: sprite path,
 * category fallback, tint, emoji and card frame. Most cases are tables of input and expected
 * output, fed straight to the lookup functions. The sprite cases also depend on order, because
 * getItemSprite and findFallbackSprite record each decision in a memory shared by the whole
 * module, and later calls read it back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  findFallbackSprite,
  getItemSprite,
  itemSpriteSlug,
  markCategorySpriteFailed,
  resetSpriteMemoryForTests,
} from "./sprite-paths.ts";
import { itemTintFilter } from "./tints.ts";
import { getItemEmoji, ITEM_EMOJI_LIST } from "./item-emoji.ts";
import type { ElementId } from "../../core/index.ts";
import { itemBackground, itemBorderColor, itemBorderWidth, itemFrameClass, itemGlow } from "./rarity-frames.ts";

// Each table row runs as its own test, so this also empties the sprite memory between rows. A
// category file marked as failed would otherwise change the answer for later names.
beforeEach(resetSpriteMemoryForTests);

describe("sprite files", () => {
  // Each blank becomes its own hyphen, so two blanks give two. In the last row, lower-casing gives
  // "å'x.y", and everything outside a-z, 0-9 and the hyphen is then dropped, leaving "xy".
  it.each([
    ["Copper Ingot", "copper-ingot"],
    ["Healing Potion", "healing-potion"],
    ["Sun-Dried Herbs", "sun-dried-herbs"],
    ["Elixir of Immortality", "elixir-of-immortality"],
    ["A  B", "a--b"],
    ["Å'x.Y", "xy"],
  ])("slug of %j is %j", (name, slug) => {
    expect(itemSpriteSlug(name)).toBe(slug);
  });

  it("uses the redrawn pictures for Fire and Earth only", () => {
    expect(getItemSprite("Fire")?.path).toBe("./assets/sprites/items/fire-v2.png");
    expect(getItemSprite("Earth")?.path).toBe("./assets/sprites/items/earth-v2.png");
    expect(getItemSprite("Air")?.path).toBe("./assets/sprites/items/air.png");
    expect(getItemSprite("Water")).toEqual({ path: "./assets/sprites/items/water.png", fallback: false });
  });

  // Matching is case-sensitive and looks only at the end of the name. "Stone Helm" therefore gives
  // Helm although Stone is also a category word, "Heartstone" misses Stone because of its small s,
  // and "Helm" alone is refused as the whole name.
  it.each([
    ["Stone Hammer", "./assets/sprites/items/hammer.png"],
    ["Stone Helm", "./assets/sprites/items/helm.png"],
    ["Heartstone", null],
    ["Healing Potion", "./assets/sprites/items/potion.png"],
    ["Runestone", null],
    ["Helm", null],
    ["constructor", null],
  ])("category sprite of %j is %j", (name, path) => {
    expect(findFallbackSprite(name)).toBe(path);
  });

  it("remembers a failed own sprite as the category sprite, and a name without one as none", () => {
    getItemSprite("Stone Hammer");
    findFallbackSprite("Stone Hammer");
    expect(getItemSprite("Stone Hammer")).toEqual({ path: "./assets/sprites/items/hammer.png", fallback: true });
    getItemSprite("Runestone");
    findFallbackSprite("Runestone");
    expect(getItemSprite("Runestone")).toBeNull();
    // The cache is a Map, so a name that is also an object member finds nothing inherited and gets
    // an ordinary slug path.
    expect(getItemSprite("toString")?.path).toBe("./assets/sprites/items/tostring.png");
  });

  it("a failed category file is not offered again to other names of that word", () => {
    findFallbackSprite("Old Hammer");
    markCategorySpriteFailed("Old Hammer", "./assets/sprites/items/hammer.png");
    expect(getItemSprite("Old Hammer")).toBeNull();
    // "War Hammer" leads to the same hammer.png, which is already in the failed set, so this call
    // stores null for the name. The next line reads that null back instead of trying
    // war-hammer.png.
    expect(findFallbackSprite("War Hammer")).toBeNull();
    expect(getItemSprite("War Hammer")).toBeNull();
  });
});

describe("tints", () => {
  // "Firestone" and "fire Sword" show that starting with the letters of Fire is not enough for a
  // tint: the blank and the capital both count.
  it.each([
    ["Potion", "hue-rotate(270deg) saturate(1.2)"],
    ["Diamond", "saturate(0.1) brightness(1.6)"],
    ["Fire Essence", "hue-rotate(-10deg) saturate(1.5) brightness(1.1)"],
    // the exact table wins over the prefix "Blessed "
    ["Blessed Potion", "hue-rotate(180deg) saturate(1.5) brightness(1.3)"],
    ["Burning Herb", "hue-rotate(5deg) saturate(1.8)"],
    ["Crystal Blade", "hue-rotate(200deg) saturate(0.6) brightness(1.4)"],
    ["Fire", undefined],
    ["Firestone", undefined],
    ["fire Sword", undefined],
    ["Oak Staff", undefined],
    ["constructor", undefined],
  ])("%j gets %j", (name, filter) => {
    expect(itemTintFilter(name)).toBe(filter);
  });
});

describe("emoji", () => {
  // Code points are spelled out because some emoji are sequences: FE0F asks for the coloured form,
  // and 200D joins bird and fire into one phoenix. The comparison is exact, so losing either one
  // fails the row.
  it.each([
    ["Fire", "\u{1F525}"],
    ["Air", "\u{1F32C}\u{FE0F}"],
    ["Healing Potion", "\u{1F9EA}"],
    ["Runestone", "\u{1F537}"],
    ["Phoenix", "\u{1F426}\u{200D}\u{1F525}"],
    ["Chimera", "\u{1F48D}"],
    ["", "\u{2694}\u{FE0F}"],
    ["Mist Cloak", "\u{1F9E5}"],
  ])("%j shows %j", (name, emoji) => {
    expect(getItemEmoji(name)).toBe(emoji);
  });

  it("has 85 entries and an emoji for names that look like object members", () => {
    expect(ITEM_EMOJI_LIST).toHaveLength(85);
    for (const name of ["constructor", "__proto__", "hasOwnProperty"]) {
      // Accepts any emoji from the list; the point is that an inherited object member never comes
      // back in its place.
      expect(ITEM_EMOJI_LIST.map((entry) => entry.emoji)).toContain(getItemEmoji(name));
    }
  });
});

describe("rarity frames", () => {
  it.each([
    // rarity, depth, element: color, width, background, glow, class
    [undefined, 0, "fire", "transparent", "1.5px", undefined, "none", ""],
    ["common", 1, "water", "#8a8a8a", "2.5px", "linear-gradient(180deg, #2a2a3a 0%, #2a2a3a 85%, #55555a 100%)", "none", ""],
    ["rare", 5, "air", "#3399ff", "3px", "linear-gradient(180deg, #2a2a3a 0%, #2a2a3a 85%, #2a4a6e 100%)", "0 0 6px rgba(51,153,255,0.35)", "item-frame-rare"],
    ["legendary", 9, "earth", "#ffaa00", "4px", "linear-gradient(180deg, #2a2a3a 0%, #2a2a3a 85%, #5a4420 100%)", "0 0 14px rgba(255,170,0,0.5), 0 0 5px rgba(255,215,0,0.35)", "item-frame-legendary"],
    [undefined, 3, "earth", "#8b6914", "1.5px", undefined, "none", ""],
    ["mythic", 3, "water", "#1e90ff", "1.5px", undefined, "none", ""],
    ["constructor", 3, "fire", "#ff4500", "1.5px", undefined, "none", ""],
    // an element read from an old save that is no element at all
    [undefined, 3, "constructor", "transparent", "1.5px", undefined, "none", ""],
  ] as const)("%s at depth %d", (rarity, depth, element, color, width, background, glow, frame) => {
    // The cast lets through an element the type forbids. The colour is read only if it is the
    // table's own key, so "constructor" ends as transparent rather than as a function.
    expect(itemBorderColor(rarity, depth, element as ElementId)).toBe(color);
    expect(itemBorderWidth(rarity, depth)).toBe(width);
    expect(itemBackground(rarity, depth)).toBe(background);
    expect(itemGlow(rarity, depth)).toBe(glow);
    expect(itemFrameClass(rarity, depth)).toBe(frame);
  });
});
