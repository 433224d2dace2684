// The last stage of every item icon: an emoji, so that no item is ever drawn as nothing.
import { hashName } from "../../core/index.ts";

export const ELEMENT_EMOJI: ReadonlyMap<string, string> = new Map([
  ["Fire", "\u{1F525}"],
  ["Air", "\u{1F32C}\u{FE0F}"],
  ["Earth", "\u{26F0}\u{FE0F}"],
  ["Water", "\u{1F4A7}"],
]);

/** Order matters: a name not in the list takes the entry at its hash modulo the length. */
export const ITEM_EMOJI_LIST: readonly { readonly emoji: string; readonly name: string }[] = [
  ["\u{2694}\u{FE0F}", "Longsword"], ["\u{1F5E1}\u{FE0F}", "Dagger"], ["\u{1F3F9}", "Bow"],
  ["\u{1F531}", "Trident"], ["\u{26CF}\u{FE0F}", "Pickaxe"], ["\u{1FA93}", "Axe"],
  ["\u{1F528}", "Hammer"], ["\u{1FA83}", "Boomerang"], ["\u{1F3CF}", "Club"],
  ["\u{1F3AF}", "Shuriken"], ["\u{1F6E1}\u{FE0F}", "Shield"], ["\u{1FA96}", "Helm"],
  ["\u{1F3BD}", "Armor"], ["\u{1F9E4}", "Gauntlet"], ["\u{1F462}", "Boots"],
  ["\u{1FA84}", "Staff"], ["\u{1F4DC}", "Spellbook"], ["\u{1F52E}", "Crystal Ball"],
  ["\u{1F48E}", "Gem"], ["\u{2728}", "Mana Stone"], ["\u{2B50}", "Star Fragment"],
  ["\u{1F31F}", "Light Crystal"], ["\u{1F4AB}", "Meteor Fragment"], ["\u{1F9EA}", "Potion"],
  ["\u{2697}\u{FE0F}", "Distiller"], ["\u{1F9EB}", "Reagent"], ["\u{1F489}", "Syringe"],
  ["\u{1F525}", "Spark"], ["\u{1F4A7}", "Droplet"], ["\u{1F33F}", "Herb"],
  ["\u{26F0}\u{FE0F}", "Rock"], ["\u{1F311}", "Dark Stone"], ["\u{26A1}", "Lightning Stone"],
  ["\u{2744}\u{FE0F}", "Ice Crystal"], ["\u{1F30A}", "Wave"], ["\u{1F32A}\u{FE0F}", "Whirlwind"],
  ["\u{2604}\u{FE0F}", "Meteorite"], ["\u{1FAA8}", "Stone"], ["\u{1F4A0}", "Mithril"],
  ["\u{1F3C5}", "Gold Ingot"], ["\u{1F948}", "Silver Ingot"], ["\u{1F949}", "Copper Ingot"],
  ["\u{2B1B}", "Obsidian"], ["\u{1F409}", "Dragon"], ["\u{1F985}", "Eagle"],
  ["\u{1F43A}", "Wolf"], ["\u{1F987}", "Bat"], ["\u{1F577}\u{FE0F}", "Spider"],
  ["\u{1F40D}", "Snake"], ["\u{1F982}", "Scorpion"], ["\u{1F989}", "Owl"],
  ["\u{1F426}\u{200D}\u{1F525}", "Phoenix"], ["\u{1F451}", "Crown"], ["\u{1F48D}", "Ring"],
  ["\u{1F4FF}", "Necklace"], ["\u{1F3FA}", "Jar"], ["\u{1F5DD}\u{FE0F}", "Key"],
  ["\u{1F9ED}", "Compass"], ["\u{23F3}", "Hourglass"], ["\u{1FAAC}", "Amulet"],
  ["\u{1F333}", "Dead Tree"], ["\u{1F342}", "Fallen Leaf"], ["\u{1F344}", "Mushroom"],
  ["\u{1F338}", "Petal"], ["\u{1F315}", "Full Moon"], ["\u{2600}\u{FE0F}", "Sun"],
  ["\u{1F319}", "Crescent Moon"], ["\u{1F537}", "Runestone"], ["\u{1F536}", "Magic Circle"],
  ["\u{267E}\u{FE0F}", "Infinity Rune"], ["\u{262F}\u{FE0F}", "Yin Yang Stone"],
  ["\u{269C}\u{FE0F}", "Coat of Arms"], ["\u{1F3F0}", "Castle"], ["\u{26E9}\u{FE0F}", "Temple"],
  ["\u{1F5FC}", "Tower"], ["\u{1F3DA}\u{FE0F}", "Ruins"], ["\u{1F56F}\u{FE0F}", "Candle"],
  ["\u{26B1}\u{FE0F}", "Urn"], ["\u{1FAB6}", "Feather"], ["\u{1F9F2}", "Magnet"],
  ["\u{1FAB5}", "Log"], ["\u{1F9F1}", "Brick"], ["\u{2699}\u{FE0F}", "Gear"],
  ["\u{1FAA4}", "Trap"], ["\u{1F3AA}", "Tent"],
].map(([emoji, name]) => ({ emoji, name }));

/**
 * Written emoji first so that names sharing a picture sit on one row. Names are whole item names:
 * nothing matches on a word such as "Sword", so a new "Bronze Sword" gets the hash pick until it
 * is added to a row. An emoji here need not occur in ITEM_EMOJI_LIST; the one for the two cloaks
 * does not.
 */
const OVERRIDE_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ["\u{2694}\u{FE0F}", ["Flame Sword", "Wind Sword", "Earth Sword", "Mithril Sword"]],
  ["\u{1F5E1}\u{FE0F}", ["Ice Sword", "Gale Dagger", "Frost Dagger", "Blazing Dagger"]],
  ["\u{1F6E1}\u{FE0F}", ["Mithril Shield", "Flame Shield", "Frost Shield", "Granite Shield"]],
  ["\u{1FAA8}", ["Lava Stone", "Rock Golem"]],
  ["\u{1F9EA}", ["Healing Potion"]],
  ["\u{1FA84}", ["Fire Staff", "Tidal Staff", "Whirlwind Staff"]],
  ["\u{1F3F9}", ["Storm Bow", "Fire Arrow"]],
  ["\u{1F528}", ["Stone Hammer", "Volcanic Hammer"]],
  ["\u{1FA93}", ["Blazing Axe"]],
  ["\u{1F48E}", ["Fire Essence", "Water Essence", "Wind Essence", "Earth Essence"]],
  ["\u{1F409}", ["Dragon Flame"]],
  ["\u{2600}\u{FE0F}", ["Sunstone"]],
  ["\u{1FAAC}", ["Fire Amulet", "Dew Amulet", "Iron Amulet", "Gust Amulet"]],
  ["\u{1FA96}", ["Flame Helm", "Storm Helm", "Steel Helm", "Snowflake Helm"]],
  ["\u{1F3BD}", ["Lava Armor", "Ironwall Armor", "Glacier Armor", "Iron Armor"]],
  ["\u{1F9E5}", ["Mist Cloak", "Wind Cloak"]],
  ["\u{1FAB6}", ["Hawk Feather"]],
  ["\u{1F462}", ["Gale Boots"]],
  ["\u{2B50}", ["Sky Fragment"]],
  ["\u{1F4A7}", ["Healing Spring"]],
  ["\u{1F537}", ["Fire Rune"]],
];

/**
 * Turns the rows round into one entry per name: the first row yields four entries, from "Flame
 * Sword" to "Mithril Sword", all with the same emoji. Were a name put in two rows, the later row
 * would win without any error.
 */
export const ITEM_EMOJI_OVERRIDES: ReadonlyMap<string, string> = new Map(
  OVERRIDE_GROUPS.flatMap(([emoji, names]) => names.map((name): [string, string] => [name, emoji])),
);

const EMOJI_BY_LIST_NAME: ReadonlyMap<string, string> = new Map(
  ITEM_EMOJI_LIST.map((entry): [string, string] => [entry.name, entry.emoji]),
);

/** One emoji for any name: element, override, list name, else a pick by the name's hash. */
export function getItemEmoji(name: string): string {
  // No name stands in two of the three tables, so their order decides only once one is added
  // twice. The last step needs a non-negative whole number from hashName, or the index finds no
  // entry and reading its emoji throws. With the 85 entries here, a hash of 172 gives index 2, the
  // Bow; one more entry makes it 172 % 86 = 0, the Longsword. So adding, removing or moving
  // entries changes the icons of unlisted names.
  return (
    ELEMENT_EMOJI.get(name) ??
    ITEM_EMOJI_OVERRIDES.get(name) ??
    EMOJI_BY_LIST_NAME.get(name) ??
    ITEM_EMOJI_LIST[hashName(name) % ITEM_EMOJI_LIST.length].emoji
  );
}
