import { describe, expect, it } from "vitest";
import { CATALYST_RULES } from "./catalysts";
import { fitScore, kindPartnerFit, sharesWord, themePartnerFit, type FitItem } from "./role-fit";

/** A hand-made item: name, theme (or "-"), kind, family, element. */
const it_ = (name: string, theme: string, kind: string, family: string, element: FitItem["element"]): FitItem => ({
  name, theme: theme === "-" ? undefined : theme, kind, family, element,
});

const ANVIL = it_("Anvil", "-", "Anvil", "tool", "f");
const CANDLE = it_("Candle", "-", "Candle", "light", "f");
const MORTAR = it_("Mortar", "-", "Mortar", "tool", "e");
const BOTTLE = it_("Bottle", "-", "Bottle", "vessel", "w");
const WATER = it_("Water", "-", "Water", "liquid", "w");

const FROST_AXE = it_("Frost Axe", "Frost", "Axe", "axe", "w");
const IRON_SWORD = it_("Iron Sword", "Iron", "Sword", "blade", "f");
const STORM_ORB = it_("Storm Orb", "Storm", "Orb", "crystal", "a");
const SILK = it_("Silk", "-", "Silk", "beast", "a");

const FROST_SWORD = it_("Frost Sword", "Frost", "Sword", "blade", "w");
const TIDAL_SWORD = it_("Tidal Sword", "Tidal", "Sword", "blade", "w");
const FLAME_SWORD = it_("Flame Sword", "Flame", "Sword", "blade", "f");
const IRON_DUST = it_("Iron Dust", "Iron", "Dust", "powder", "f");
const STORM_ESSENCE = it_("Storm Essence", "Storm", "Essence", "essence", "a");
const FLAME_LANTERN = it_("Flame Lantern", "Flame", "Lantern", "light", "f");
const LAMP = it_("Lamp", "-", "Lamp", "light", "f");
const FROST_MASK = it_("Frost Mask", "Frost", "Mask", "tool", "w");
const HAMMER = it_("Hammer", "-", "Hammer", "hammer", "f");

describe("fitScore: the catalyst's role and the partner's make-up both show in the result", () => {
  const R = CATALYST_RULES;
  it.each([
    // [what, rule, catalyst, partner, result, fits]
    ["the anvil forges the partner's frost into a sword", R.Anvil, ANVIL, FROST_AXE, FROST_SWORD, true],
    ["the mortar grinds iron into iron dust", R.Mortar, MORTAR, IRON_SWORD, IRON_DUST, true],
    ["the bottle holds the storm of an orb", R.Bottle, BOTTLE, STORM_ORB, STORM_ESSENCE, true],
    ["the candle sets a sword aflame", R.Candle, CANDLE, IRON_SWORD, FLAME_SWORD, true],
    ["water turns a sword into a frost sword (its element, the same kind)", R.Water, WATER, IRON_SWORD, FROST_SWORD, true],
    ["a candle's own lantern, whatever it meets, fits only weakly", R.Candle, CANDLE, SILK, FLAME_LANTERN, true],
    ["the mortar makes no sword", R.Mortar, MORTAR, IRON_SWORD, FLAME_SWORD, false],
    ["the bottle holds no mask", R.Bottle, BOTTLE, FROST_AXE, FROST_MASK, false],
    ["a result that is the partner itself", R.Anvil, ANVIL, FROST_SWORD, FROST_SWORD, false],
    ["water on a loose family's thing: a key is no banner", R.Earth, it_("Earth", "-", "Earth", "stone", "e"),
      it_("Silver Key", "Silver", "Key", "tool", "f"), it_("Granite Banner", "Granite", "Banner", "tool", "e"), false],
    ["a role's wider kind with only a kindred theme", R.Mortar, MORTAR, FROST_AXE, it_("Tidal Ash", "Tidal", "Ash", "powder", "w"), false],
  ] as const)("%s", (_what, rule, c, p, r, fits) => {
    expect(fitScore(rule, c, p, r) > 0).toBe(fits);
  });

  it.each([
    // [what, rule, catalyst, partner, better, worse]
    ["the partner's own theme beats a kindred one", CATALYST_RULES.Anvil, ANVIL, FROST_AXE, FROST_SWORD, TIDAL_SWORD],
    ["a made thing of the partner beats a default", CATALYST_RULES.Candle, CANDLE, IRON_SWORD, FLAME_SWORD, LAMP],
    ["a forged frost sword beats the plain hammer", CATALYST_RULES.Anvil, ANVIL, FROST_AXE, FROST_SWORD, HAMMER],
  ] as const)("%s", (_what, rule, c, p, better, worse) => {
    expect(fitScore(rule, c, p, better)).toBeGreaterThan(fitScore(rule, c, p, worse));
  });
});

describe("the partner's side of a fit", () => {
  it.each([
    ["same theme", FROST_AXE, FROST_SWORD, 3],
    ["a kindred theme of its element", FROST_AXE, TIDAL_SWORD, 1],
    ["a plain thing carries its element's word", SILK, it_("Wind Cloak", "Wind", "Cloak", "cloak", "a"), 2],
    ["a plain thing carries no kindred theme", SILK, it_("Storm Cloak", "Storm", "Cloak", "cloak", "a"), 0],
    ["another element's theme", FROST_AXE, FLAME_SWORD, 0],
  ] as const)("theme: %s", (_what, p, r, score) => {
    expect(themePartnerFit(p, r)).toBe(score);
  });

  it.each([
    ["same kind", IRON_SWORD, FROST_SWORD, 3],
    ["another family", FROST_AXE, FROST_SWORD, 0],
    ["a close family", it_("Iron Dagger", "Iron", "Dagger", "blade", "f"), FROST_SWORD, 1.5],
    ["a loose family says nothing", it_("Iron Bell", "Iron", "Bell", "tool", "f"), FROST_MASK, 0],
  ] as const)("kind: %s", (_what, p, r, score) => {
    expect(kindPartnerFit(p, r)).toBe(score);
  });
});

describe("sharesWord", () => {
  it.each([
    ["Frost Sword", "Anvil", "Frost Axe", true],
    ["Sword in Stone", "Great Stone", "Sword", true],
    ["Elixir of Immortality", "Aging Potion", "Youth Elixir", true],
    ["Hammer", "Anvil", "Silk", false],
    ["Spark", "Air", "Fire", false],
    ["Book of Spells", "Tome of the Ages", "Ink", false],
  ] as const)("%s from %s + %s: %s", (result, a, b, shares) => {
    expect(sharesWord(result, a, b)).toBe(shares);
  });
});
