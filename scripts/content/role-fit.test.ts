/*
 * Checks the catalogue's matching scores with hand-made items run against the real CATALYST_RULES,
 * so a change to a rule's kinds, themes or role can fail a case here as well as a change to the
 * scoring. The fit and cross tables mostly ask whether a score is above zero, and a few cases
 * compare two scores. The later tables pin exact values of the helpers those scores rest on: theme
 * and kind carry-over, shared words and near themes. The items are constants that no test changes,
 * so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { CATALYST_RULES } from "./catalysts";
import { crossScore, fitScore, kindPartnerFit, nearThemes, sharesWord, themePartnerFit, type FitItem } from "./role-fit";

/** A hand-made item: name, theme (or "-"), kind, family, element. */
const it_ = (name: string, theme: string, kind: string, family: string, element: FitItem["element"]): FitItem => ({
  name, theme: theme === "-" ? undefined : theme, kind, family, element,
});

/**
 * The catalysts below carry no theme of their own. fitScore takes the themes and kinds a catalyst
 * may give from the rule passed beside it, and reads the item for its name, kind, element and
 * nature. Rule and item must therefore be paired by hand in each row.
 */
const ANVIL = it_("Anvil", "-", "Anvil", "tool", "f");
const CANDLE = it_("Candle", "-", "Candle", "light", "f");
const MORTAR = it_("Mortar", "-", "Mortar", "tool", "e");
const BOTTLE = it_("Bottle", "-", "Bottle", "vessel", "w");
/**
 * Shares element "w" with both the Rain Sword and the Frost Sword, yet only the first may fit. A
 * shared element is worth 0.5 and is added after some other route has given a fit, so it cannot
 * lift a zero. Frost also sits in another theme group than Water and Rain.
 */
const WATER = it_("Water", "-", "Water", "liquid", "w");

/**
 * Axe and blade are different families, so kindPartnerFit against any sword here is 0. What
 * carries over from this partner to a Frost Sword is its theme alone.
 */
const FROST_AXE = it_("Frost Axe", "Frost", "Axe", "axe", "w");
const IRON_SWORD = it_("Iron Sword", "Iron", "Sword", "blade", "f");
/**
 * "Storm Orb" into "Storm Essence" can pass only as a thing made of the partner: the kinds and
 * families differ, and a two-word partner gets no defaults. The role's kind gives 2 or 3 and the
 * same theme 3, then the word "Storm" adds 2 and element "a" 0.5, so the total is 7.5 or 8.5.
 */
const STORM_ORB = it_("Storm Orb", "Storm", "Orb", "crystal", "a");
/**
 * With no theme, its element "a" stands in and is matched as the word "Wind". That gives 2 for a
 * Wind Cloak but 0 for a Storm Cloak, since an undefined theme is near nothing. Its family "beast"
 * is also a loose one.
 */
const SILK = it_("Silk", "-", "Silk", "beast", "a");

/**
 * Serves as partner and result at once in the "partner itself" case, where equal names end the
 * scoring at 0 before any theme or kind is looked at.
 */
const FROST_SWORD = it_("Frost Sword", "Frost", "Sword", "blade", "w");
/**
 * Has the element of the Frost Axe but a theme from another group, which keeps element and theme
 * apart in the cases below.
 */
const TIDAL_SWORD = it_("Tidal Sword", "Tidal", "Sword", "blade", "w");
/**
 * Where "Flame" is among the rule's own themes, a catalyst turning Iron Sword into this scores 3
 * for the theme and 3 for the same kind, then 2 for the word "Sword" and 0.5 for element "f", 8.5
 * in all.
 */
const FLAME_SWORD = it_("Flame Sword", "Flame", "Sword", "blade", "f");
/**
 * Iron Ingot and Iron Sword both pass on the theme "Iron" with 3, so the theme cannot tell them
 * apart. The mortar accepts one and refuses the other on the partner's family.
 */
const IRON_DUST = it_("Iron Dust", "Iron", "Dust", "powder", "f");
const STORM_ESSENCE = it_("Storm Essence", "Storm", "Essence", "essence", "a");
/**
 * From plain Wax this rests on the weak fallback of 1.5: Lantern is no near kind of Wax, and Wax's
 * element word is "Fire", not "Flame". No word is shared, so element "f" brings it to 2. Silk gets
 * 0, because the fallback needs a partner of the role's families.
 */
const FLAME_LANTERN = it_("Flame Lantern", "Flame", "Lantern", "light", "f");
const LAMP = it_("Lamp", "-", "Lamp", "light", "f");
/**
 * Shares the family "tool" with the Iron Bell, but that family is loose, so kindPartnerFit gives 0
 * instead of 1.5.
 */
const FROST_MASK = it_("Frost Mask", "Frost", "Mask", "tool", "w");
const HAMMER = it_("Hammer", "-", "Hammer", "hammer", "f");

describe("fitScore: the catalyst's role and the partner's make-up both show in the result", () => {
  const R = CATALYST_RULES;
  it.each([
    // [what, rule, catalyst, partner, result, fits]
    ["the anvil forges the partner's frost into a sword", R.Anvil, ANVIL, FROST_AXE, FROST_SWORD, true],
    ["the mortar grinds iron into iron dust", R.Mortar, MORTAR, it_("Iron Ingot", "Iron", "Ingot", "metal", "f"), IRON_DUST, true],
    ["the mortar grinds no sword into dust", R.Mortar, MORTAR, IRON_SWORD, IRON_DUST, false],
    ["the bottle holds the storm of an orb", R.Bottle, BOTTLE, STORM_ORB, STORM_ESSENCE, true],
    ["the candle sets a sword aflame", R.Candle, CANDLE, IRON_SWORD, FLAME_SWORD, true],
    ["water turns a sword into a rain sword (a theme near its own, the same kind)", R.Water, WATER, IRON_SWORD, it_("Rain Sword", "Rain", "Sword", "blade", "w"), true],
    ["water's element alone makes no frost sword", R.Water, WATER, IRON_SWORD, FROST_SWORD, false],
    ["a candle's own lantern fits a plain thing it lights", R.Candle, CANDLE, it_("Wax", "-", "Wax", "light", "f"), FLAME_LANTERN, true],
    ["a candle makes no lantern of silk, outside what it lights", R.Candle, CANDLE, SILK, FLAME_LANTERN, false],
    ["a candle sets a silk cloak aflame: its theme on the partner's own kind", R.Candle, CANDLE,
      it_("Silk Cloak", "-", "Cloak", "cloak", "a"), it_("Flame Cloak", "Flame", "Cloak", "cloak", "f"), true],
    ["copper smelts no brew into a chain", R["Copper Ingot"], it_("Copper Ingot", "Copper", "Ingot", "metal", "f"),
      it_("Wind Brew", "Wind", "Brew", "potion", "a"), it_("Copper Chain", "Copper", "Chain", "tool", "f"), false],
    ["a brew lends its wind to the sword", R.Sword, it_("Sword", "-", "Sword", "blade", "f"),
      it_("Wind Brew", "Wind", "Brew", "potion", "a"), it_("Wind Sword", "Wind", "Sword", "blade", "a"), true],
    ["a banner lends no granite to a herb", R.Herb, it_("Herb", "-", "Herb", "herb", "e"),
      it_("Granite Banner", "Granite", "Banner", "tool", "e"), it_("Granite Herb", "Granite", "Herb", "herb", "e"), false],
    ["a default of the catalyst is no answer to a themed partner", R.Fire, it_("Fire", "-", "Fire", "flame", "f"),
      it_("Oak Staff", "Oak", "Staff", "staff", "e"), it_("Ash", "-", "Ash", "powder", "f"), false],
    ["the mortar makes no sword", R.Mortar, MORTAR, IRON_SWORD, FLAME_SWORD, false],
    ["the bottle holds no mask", R.Bottle, BOTTLE, FROST_AXE, FROST_MASK, false],
    ["a result that is the partner itself", R.Anvil, ANVIL, FROST_SWORD, FROST_SWORD, false],
    ["water on a loose family's thing: a key is no banner", R.Earth, it_("Earth", "-", "Earth", "stone", "e"),
      it_("Silver Key", "Silver", "Key", "tool", "f"), it_("Granite Banner", "Granite", "Banner", "tool", "e"), false],
    ["a role's wider kind with only a kindred theme", R.Mortar, MORTAR, FROST_AXE, it_("Tidal Ash", "Tidal", "Ash", "powder", "w"), false],
    ["a cure grows no herb of a cauldron", R.Antidote, it_("Antidote", "-", "Antidote", "potion", "w"),
      it_("Desert Cauldron", "Desert", "Cauldron", "vessel", "e"), it_("Desert Herb", "Desert", "Herb", "herb", "e"), false],
    ["but brews a tonic in it", R.Antidote, it_("Antidote", "-", "Antidote", "potion", "w"),
      it_("Desert Cauldron", "Desert", "Cauldron", "vessel", "e"), it_("Desert Tonic", "Desert", "Tonic", "potion", "e"), true],
    ["a rune writes no scroll of mithril", R["Fire Rune"], it_("Fire Rune", "Fire", "Rune", "misc", "f"),
      it_("Mithril", "Mithril", "Mithril", "metal", "a"), it_("Fire Scroll", "Fire", "Scroll", "scroll", "f"), false],
    ["but cuts its sigil into it", R["Fire Rune"], it_("Fire Rune", "Fire", "Rune", "misc", "f"),
      it_("Mithril", "Mithril", "Mithril", "metal", "a"), it_("Fire Sigil", "Fire", "Sigil", "rune", "f"), true],
    ["a frost shield makes nothing of lava", R["Frost Shield"], it_("Frost Shield", "Frost", "Shield", "shield", "w"),
      it_("Lava Shard", "Lava", "Shard", "crystal", "f"), it_("Lava Ring", "Lava", "Ring", "ring", "f"), false],
    ["a shield makes no ring at all", R.Helm, it_("Helm", "-", "Helm", "helm", "f"),
      it_("Ruby", "Fire", "Ruby", "crystal", "f"), it_("Fire Ring", "Fire", "Ring", "ring", "f"), false],
    ["an element draws no other nature out of a thing", R["Water Essence"], it_("Water Essence", "Water", "Essence", "essence", "w"),
      it_("Slag", "-", "Slag", "stone", "f"), it_("Fire Essence", "Fire", "Essence", "essence", "f"), false],
    ["a furnace melts bronze goods into bronze", R.Furnace, it_("Furnace", "-", "Furnace", "tool", "f"),
      it_("Bronze Arrow", "Bronze", "Arrow", "arrow", "f"), it_("Bronze Ingot", "Bronze", "Ingot", "metal", "f"), true],
    ["but melts no pearl out of a spear", R["Lava Stone"], it_("Lava Stone", "Lava", "Stone", "stone", "f"),
      it_("Pearl Spear", "Pearl", "Spear", "spear", "w"), it_("Pearl Ingot", "Pearl", "Ingot", "metal", "w"), false],
    ["clockwork rebuilds no bow into a mask", R.Gear, it_("Gear", "-", "Gear", "tool", "f"),
      it_("Storm Bow", "Storm", "Bow", "bow", "a"), it_("Storm Mask", "Storm", "Mask", "tool", "a"), false],
    ["a glacier's theme on a powder's other kind", R.Glacier, it_("Glacier", "Glacier", "Glacier", "place", "w"),
      it_("Cloud Powder", "Cloud", "Powder", "powder", "a"), it_("Snow Salt", "Snow", "Salt", "powder", "w"), false],
    ["a chisel carves no granite idol of a willow", R.Chisel, it_("Chisel", "-", "Chisel", "tool", "e"),
      it_("Willow", "Nature", "Willow", "wood", "w"), it_("Granite Idol", "Granite", "Idol", "rune", "e"), false],
    ["a moon's own full moon is no product of a tree", R["Crescent Moon"], it_("Crescent Moon", "-", "Moon", "sky", "w"),
      it_("Tree", "-", "Tree", "wood", "e"), it_("Full Moon", "Moon", "Moon", "sky", "w"), false],
    ["fire's ash is a product of a log", R.Fire, it_("Fire", "-", "Fire", "flame", "f"),
      it_("Log", "Oak", "Log", "wood", "e"), it_("Ash", "-", "Ash", "powder", "f"), true],
    ["a wave leaves any sea on a thing, faintly", R.Droplet, it_("Droplet", "Aqua", "Droplet", "liquid", "w"),
      it_("Sacred Claw", "Sacred", "Claw", "beast", "a"), it_("Ocean Claw", "Ocean", "Claw", "beast", "w"), true],
    ["rock puts no stone on a feather it carves", R.Rock, it_("Rock", "-", "Rock", "stone", "e"),
      it_("Smoke Feather", "Smoke", "Feather", "beast", "a"), it_("Stone Feather", "Stone", "Feather", "beast", "e"), false],
    ["a herb cauldron weaves no oak into a cloak", R["Herb Cauldron"], it_("Herb Cauldron", "Herbal", "Cauldron", "vessel", "e"),
      it_("Mist Cloak", "Mist", "Cloak", "cloak", "a"), it_("Oak Cloak", "Oak", "Cloak", "cloak", "e"), false],
    ["but rock still makes a stone idol of one", R.Rock, it_("Rock", "-", "Rock", "stone", "e"),
      it_("Sacred Idol", "Sacred", "Idol", "rune", "a"), it_("Granite Idol", "Granite", "Idol", "rune", "e"), true],
  ] as const)("%s", (_what, rule, c, p, r, fits) => {
    // Only the sign is checked, so the weights may be retuned without touching this table as long
    // as zero still means no fit. Word and element bonuses come after the zero check in fitScore
    // and cannot turn a refusal into a fit.
    expect(fitScore(rule, c, p, r) > 0).toBe(fits);
  });

  // Each worse result scores 0 here: Tidal is not near Frost, and Lamp and Hammer have no theme
  // and could enter only as defaults, which a two-word partner rules out. The better one must thus
  // come out positive.
  it.each([
    // [what, rule, catalyst, partner, better, worse]
    ["the partner's own theme beats a kindred one", CATALYST_RULES.Anvil, ANVIL, FROST_AXE, FROST_SWORD, TIDAL_SWORD],
    ["a made thing of the partner beats a default", CATALYST_RULES.Candle, CANDLE, IRON_SWORD, FLAME_SWORD, LAMP],
    ["a forged frost sword beats the plain hammer", CATALYST_RULES.Anvil, ANVIL, FROST_AXE, FROST_SWORD, HAMMER],
  ] as const)("%s", (_what, rule, c, p, better, worse) => {
    expect(fitScore(rule, c, p, better)).toBeGreaterThan(fitScore(rule, c, p, worse));
  });
});

// Themes come from the rule plus the lends list, not from the catalyst item. Stone Hammer is
// therefore given no theme despite its name, and Earth Sword fits only when "Stone" and "Granite"
// are lent: 1.5 for a kindred theme on the same kind, 1 for "Sword" and 0.5 for element "e" make
// 3.
describe("crossScore: a catalyst that cannot work its partner leaves a trace of both sides", () => {
  const R = CATALYST_RULES;
  const GLACIER = it_("Glacier", "-", "Glacier", "place", "w");
  const SACRED_BELL = it_("Sacred Bell", "Sacred", "Bell", "tool", "a");
  const BLADE = it_("Blade", "-", "Blade", "blade", "f");
  const ABYSSAL_CORE = it_("Abyssal Core", "Abyssal", "Core", "crystal", "w");
  const STONE_HAMMER = it_("Stone Hammer", "-", "Hammer", "hammer", "e");
  const POTION = it_("Potion", "-", "Potion", "potion", "w");
  const FLINT = it_("Flint", "-", "Flint", "stone", "f");
  const DAWN_STAFF = it_("Dawn Staff", "Dawn", "Staff", "staff", "f");
  const MEAT = it_("Meat", "-", "Meat", "food", "f");
  const HERB = it_("Herb", "-", "Herb", "herb", "e");
  it.each([
    // [what, rule, lends, catalyst, partner, result, fits]
    ["the catalyst's theme on the partner's own kind", R.Glacier, [], GLACIER, SACRED_BELL, it_("Glacier Bell", "Glacier", "Bell", "tool", "w"), true],
    ["the catalyst's theme on a close kind of a loose family", R.Glacier, [], GLACIER, SACRED_BELL, it_("Glacier Gong", "Glacier", "Gong", "tool", "w"), true],
    ["no theme on a stranger of a loose family: a bell is no mask", R.Glacier, [], GLACIER, SACRED_BELL, it_("Glacier Mask", "Glacier", "Mask", "tool", "w"), false],
    ["the partner's kindred theme on the catalyst's own kind", R.Blade, [], BLADE, ABYSSAL_CORE, it_("Pearl Blade", "Pearl", "Blade", "blade", "w"), true],
    ["a lent theme of a catalyst with none of its own", R["Stone Hammer"], ["Stone", "Granite"], STONE_HAMMER, FROST_SWORD, it_("Earth Sword", "Earth", "Sword", "blade", "e"), true],
    ["no lent theme, no trace of the stone hammer", R["Stone Hammer"], [], STONE_HAMMER, FROST_SWORD, it_("Earth Sword", "Earth", "Sword", "blade", "e"), false],
    ["a herb's other kinds take the partner's theme", R.Herb, [], HERB, ABYSSAL_CORE, it_("Marine Kelp", "Marine", "Kelp", "herb", "w"), true],
    ["but not a kind the role makes of it", R.Potion, [], POTION, DAWN_STAFF, it_("Dawn Salve", "Dawn", "Salve", "potion", "f"), false],
    ["a stone's other kinds do not: no dawn statue", R.Flint, [], FLINT, DAWN_STAFF, it_("Dawn Statue", "Dawn", "Statue", "stone", "f"), false],
    ["never a kind the role works out of the partner: no bone egg of a bell", R.Meat, ["Bone"], MEAT, SACRED_BELL, it_("Bone Egg", "Bone", "Egg", "beast", "e"), false],
    ["a plain result keeps no trace", R.Glacier, [], GLACIER, SACRED_BELL, it_("Bell", "-", "Bell", "tool", "a"), false],
    ["nor the partner itself", R.Glacier, [], GLACIER, SACRED_BELL, SACRED_BELL, false],
    ["a one-word thing of the partner's family shows no frost put on it", R["Frost Shield"], [], it_("Frost Shield", "Frost", "Shield", "shield", "w"),
      it_("Prismatic Statue", "Prismatic", "Statue", "stone", "a"), it_("Avalanche", "Frozen", "Avalanche", "stone", "w"), false],
    ["no trace of a nature opposed to the catalyst's", R.Droplet, [], it_("Droplet", "Aqua", "Droplet", "liquid", "w"),
      it_("Ember Mask", "Ember", "Mask", "tool", "f"), it_("Scorched Resin", "Scorched", "Resin", "liquid", "f"), false],
    ["a key is no chain", R.Glacier, [], GLACIER, it_("Obsidian Key", "Obsidian", "Key", "tool", "f"), it_("Frost Chain", "Frost", "Chain", "tool", "w"), false],
    ["a stone hammer puts no stone on a brew", R["Stone Hammer"], ["Stone", "Granite"], STONE_HAMMER,
      it_("Rain Potion", "Rain", "Potion", "potion", "w"), it_("Stone Tonic", "Stone", "Tonic", "potion", "e"), false],
    ["a tear is no resin: liquids are not forms of each other", R.Steam, [], it_("Steam", "-", "Steam", "weather", "a"),
      it_("Arcane Tear", "Arcane", "Tear", "liquid", "w"), it_("Steam Resin", "Steam", "Resin", "liquid", "a"), false],
    ["a brick is no glass", R["Healing Potion"], [], it_("Healing Potion", "Healing", "Potion", "potion", "w"),
      it_("Mud Brick", "Mud", "Brick", "stone", "e"), it_("Rain Glass", "Rain", "Glass", "stone", "w"), false],
    ["a cursed cauldron lends no kindred darkness to a stone", R["Ice Stone"], [], it_("Ice Stone", "Ice", "Stone", "stone", "w"),
      it_("Cursed Cauldron", "Cursed", "Cauldron", "vessel", "e"), it_("Dark Stone", "Dark", "Stone", "stone", "e"), false],
    ["but an element's kin passes from anything", R["Ice Stone"], [], it_("Ice Stone", "Ice", "Stone", "stone", "w"),
      it_("Gale Cauldron", "Gale", "Cauldron", "vessel", "a"), it_("Wind Stone", "Wind", "Stone", "stone", "a"), true],
    ["a kindred theme on another heap: ash is no salt", R.Feather, [], it_("Feather", "Feather", "Feather", "beast", "a"),
      it_("Ash", "Ash", "Ash", "powder", "f"), it_("Gust Salt", "Gust", "Salt", "powder", "a"), false],
    ["an ingot takes no wind from a horn", R["Silver Ingot"], [], it_("Silver Ingot", "Silver", "Ingot", "metal", "a"),
      it_("Whirlwind Horn", "Whirlwind", "Horn", "beast", "a"), it_("Gale Ingot", "Gale", "Ingot", "metal", "a"), false],
    ["but the fire melted into it from ember sand", R["Copper Ingot"], [], it_("Copper Ingot", "Copper", "Ingot", "metal", "f"),
      it_("Ember Sand", "Ember", "Sand", "powder", "f"), it_("Fire Ingot", "Fire", "Ingot", "metal", "f"), true],
  ] as const)("%s", (_what, rule, lends, c, p, r, fits) => {
    // Pearl Blade shows the other direction: Pearl is near Abyssal and a crystal may pass on a
    // kindred theme, so the catalyst's own kind earns 2, "Blade" 0.5 and element "w" 0.5, 3 in
    // all. Marine Kelp reaches just 1.5, with 1 for another kind of the herb family and 0.5 for
    // the element. Dawn Statue gets nothing by that path, as stone is not a family that takes on
    // themes.
    expect(crossScore(rule, lends, c, p, r) > 0).toBe(fits);
  });

  it("the catalyst's own theme on the partner's kind beats a kindred theme on a close kind", () => {
    // With "Glacier" among the rule's themes this is 3 for the theme on the very kind, 1 for the
    // word "Bell" and 0.5 for the catalyst's element, 4.5 in all.
    const own = crossScore(R.Glacier, [], GLACIER, SACRED_BELL, it_("Glacier Bell", "Glacier", "Bell", "tool", "w"));
    // Gong is a near kind of Bell through the kind groups, since the family "tool" is too loose to
    // count. That is worth 2 at most, and with no shared word the 0.5 for the element leaves it at
    // 2.5 or less.
    const kin = crossScore(R.Glacier, [], GLACIER, SACRED_BELL, it_("Frost Gong", "Frost", "Gong", "tool", "w"));
    expect(own).toBeGreaterThan(kin);
  });
});

describe("the partner's side of a fit", () => {
  it.each([
    ["same theme", FROST_AXE, FROST_SWORD, 3],
    ["a theme near its own", FROST_AXE, it_("Ice Sword", "Ice", "Sword", "blade", "w"), 1],
    ["a theme of its element but not near it", FROST_AXE, TIDAL_SWORD, 0],
    ["a plain thing carries its element's word", SILK, it_("Wind Cloak", "Wind", "Cloak", "cloak", "a"), 2],
    ["a plain thing carries no kindred theme", SILK, it_("Storm Cloak", "Storm", "Cloak", "cloak", "a"), 0],
    ["another element's theme", FROST_AXE, FLAME_SWORD, 0],
  ] as const)("theme: %s", (_what, p, r, score) => {
    // These values act as thresholds in fitScore, so they are compared exactly. Making something
    // of the partner needs 3, or 2 with one of the catalyst's first kinds, and lending a theme
    // needs more than 1. A kindred theme's 1 opens neither route.
    expect(themePartnerFit(p, r)).toBe(score);
  });

  it.each([
    ["same kind", IRON_SWORD, FROST_SWORD, 3],
    ["another family", FROST_AXE, FROST_SWORD, 0],
    ["a close family", it_("Iron Dagger", "Iron", "Dagger", "blade", "f"), FROST_SWORD, 1.5],
    ["a loose family says nothing", it_("Iron Bell", "Iron", "Bell", "tool", "f"), FROST_MASK, 0],
  ] as const)("kind: %s", (_what, p, r, score) => {
    // The 3 matters beyond its size: a kindred theme of the catalyst counts only at exactly 3. At
    // 1.5, as from Iron Dagger to Frost Sword, the catalyst's own theme can still count, but only
    // for a worked partner and a two-word result.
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
    // Whole words are compared, and joining words are dropped first. "Book of Spells" and "Tome of
    // the Ages" have only "of" in common and so share nothing, while "Elixir of Immortality"
    // matches through the second name, "Youth Elixir".
    expect(sharesWord(result, a, b)).toBe(shares);
  });
});

describe("nearThemes", () => {
  it.each([
    ["Frost", "Ice", true], ["Lava", "Magma", true], ["Frost", "Frost", true], ["Frost", "Tidal", false],
    ["Storm", "Gale", false], ["Copper", "Iron", false], ["Copper", "Copper", true], [undefined, "Frost", false],
    ["Healing", "Rain", false], ["Golden", "Sacred", false], ["Rain", "River", true],
  ] as const)("%s and %s: %s", (a, b, near) => {
    // Copper belongs to no group, so Copper with Copper holds by equality alone. Copper with Iron
    // must be refused by the membership check, because two missing group numbers would otherwise
    // compare as equal. An undefined theme is turned away before the equality test, so two plain
    // things are not near each other either.
    expect(nearThemes(a, b)).toBe(near);
  });
});
