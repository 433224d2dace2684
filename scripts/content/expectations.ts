// What the shipped content must hold, written out independently of the generator so that the
// content check does not grade the generator by its own data.

export const BASES = ["Fire", "Air", "Earth", "Water"];

export const DEPTH_ZERO = ["Fire", "Air", "Earth", "Water", "Candle", "Copper Ingot", "Dust", "Herb", "Potion", "Powder", "Puddle", "Spark", "Stone"];

export const DEPTH_ONLY = [
  "Air Essence", "Aromatic Herb", "Bark", "Breeze Herb", "Burning Herb", "Cinder", "Dew", "Dried Leaf", "Dried Petal",
  "Floating Seed", "Forest Herb", "Juice", "Mulch", "Nectar", "Pebble", "Pollen", "Puddle", "Pulp", "Root", "Sap",
  "Soil", "Spark Dust", "Warm Ash", "Wet Herb", "Wind Seed",
];

export const ELEMENT_ONLY = [
  "Bat", "Beast Tamer Staff", "Castle", "Chimera", "Dragon", "Eagle", "Elder Dragon", "Hawk Feather", "Owl", "Phoenix",
  "Rock Golem", "Ruins", "Scorpion", "Snake", "Spider", "Temple", "Tent", "Tower", "Wolf",
];

export const CATALYSTS = [
  "Alchemy Stone", "Antidote", "Anvil", "Arrowhead", "Blade", "Bottle", "Brick", "Candle", "Candlestick", "Chisel",
  "Clockwork", "Cold Iron", "Copper Ingot", "Crescent Moon", "Crystal", "Dew Amulet", "Dewdrop Herb", "Distiller",
  "Droplet", "Feather", "Fire Arrow", "Fire Bomb", "Fire Essence", "Fire Rune", "Flint", "Fossil", "Frost Elixir",
  "Frost Flower", "Frost Shield", "Frost Wings", "Furnace", "Garden", "Gear", "Glacier", "Great Stone", "Healing Herb",
  "Healing Potion", "Healing Spring", "Helm", "Herb", "Herb Cauldron", "Ice Crystal", "Ice Stone", "Icicle", "Incense",
  "Incense Burner", "Ink", "Lava Stone", "Lighthouse Lens", "Lightning Stone", "Log", "Meat", "Mirror", "Mist Cloak",
  "Mortar", "Moss", "Mushroom", "Obsidian", "Petal", "Philosopher Stone", "Phoenix Feather", "Plating Solution",
  "Poisonous Needle", "Potion", "Prayer", "Quill", "Rainbow", "Rock", "Runestone", "Sachet", "Silver Ingot",
  "Snowflake Helm", "Spark", "Spring", "Steam", "Stone", "Stone Hammer", "Stone Lantern", "Sun", "Sunstone", "Sword",
  "Torch", "Volcano", "Water Essence", "Wave", "Whirlwind", "Wings",
];

export const SHORT_CHAINS = ["Abyssal Crown", "Aging Potion", "Alembic", "Acid", "Archmage Staff"];

/** [first name, second name, result]: the telling rows, the hint rows and the rule examples. */
export const PINNED_ROWS: readonly (readonly [string, string, string])[] = [
  ["Air", "Air", "Feather"], ["Air", "Earth", "Dust"], ["Air", "Fire", "Spark"], ["Air", "Water", "Ice Crystal"],
  ["Air", "Sun", "Meteorite"], ["Air", "Rock", "Pebble"], ["Acid", "Acid", "Concentrated Acid"],
  ["Alchemy Stone", "Alchemy Stone", "Philosopher Stone"], ["Abyssal Crown", "Leviathans Trident", "Poseidons Crown"],
  ["Aging Potion", "Youth Elixir", "Elixir of Immortality"], ["Aether", "Fire", "Dragon Flame"],
  ["Anvil", "Lava Stone", "Flame Sword"], ["Anvil", "Mithril", "Mithril Sword"], ["Arrow", "Phoenix Feather", "Phoenix Arrow"],
  ["Arrowhead", "Log", "Arrow"],
  ["Fire", "Air", "Spark"], ["Earth", "Earth", "Stone"], ["Fire", "Water", "Potion"], ["Earth", "Fire", "Copper Ingot"],
  ["Earth", "Water", "Herb"], ["Water", "Water", "Droplet"], ["Potion", "Water", "Healing Potion"], ["Stone", "Stone", "Rock"],
  ["Rock", "Rock", "Obsidian"], ["Copper Ingot", "Droplet", "Mirror"], ["Copper Ingot", "Stone", "Helm"],
  ["Copper Ingot", "Copper Ingot", "Silver Ingot"], ["Herb", "Earth", "Mushroom"], ["Herb", "Air", "Petal"],
  ["Feather", "Spark", "Phoenix Feather"], ["Candle", "Earth", "Runestone"], ["Candle", "Herb", "Incense"],
  ["Herb", "Potion", "Healing Herb"], ["Candle", "Water", "Crescent Moon"], ["Earth", "Spark", "Lava Stone"],
  ["Bottle", "Lava Stone", "Fire Essence"],
  ["Anvil", "Excalibur", "Carved Stone"], ["Air", "Log", "Bow"], ["Acid", "Alkali", "Salt"],
  ["Acid", "Copper Ingot", "Plating Solution"], ["Air", "Cloud Cloak", "Cloud Cloak"], ["Alchemy Stone", "Whetstone", "Earth"],
];

/**
 * [first name, second name, result]: the routes the quests' hints point to beyond the rows above,
 * as the hints word them, so a regenerated table cannot send a hinted merge elsewhere.
 */
export const HINT_ROUTES: readonly (readonly [string, string, string])[] = [
  ["Ice Crystal", "Stone", "Stone Hammer"], ["Ice Crystal", "Rock", "Stone Hammer"], ["Earth", "Ice Crystal", "Stone Hammer"],
  ["Air", "Mushroom", "Poison"], ["Herb", "Poison", "Antidote"], ["Healing Herb", "Poison", "Antidote"],
  ["Arrow", "Log", "Bow"], ["Copper Ingot", "Log", "Shield"], ["Brick", "Copper Ingot", "Shield"],
  ["Alchemy Stone", "Scroll", "Spellbook"], ["Alchemy Stone", "Tome", "Spellbook"],
  ["Candle", "Crescent Moon", "Star Fragment"], ["Candle", "Sun", "Star Fragment"],
  ["Alchemy Stone", "Silver Ingot", "Gold Ingot"], ["Silver Ingot", "Sun", "Gold Ingot"],
  ["Aether", "Fire Essence", "Dragon Flame"], ["Earth", "Gold Ingot", "Mithril"],
  ["Runestone", "Spellbook", "Magic Circle"], ["Runestone", "Tome", "Magic Circle"],
  ["Gold Ingot", "Gold Ingot", "Crown"], ["Anvil", "Gold Ingot", "Crown"], ["Candle", "Staff", "Fire Staff"],
  ["Candle", "Wand", "Fire Staff"], ["Fire", "Fire", "Candle"], ["Air", "Air", "Feather"],
];

/** Depths the Parts name outright. */
export const NAMED_DEPTHS: Record<string, number> = {
  "Ice Petal": 1, Pebble: 1, "Lava Stone": 1, Petal: 1, Incense: 1, "Healing Herb": 1, Log: 2, "Healing Potion": 2,
  Obsidian: 2, Helm: 2, "Stone Hammer": 2, "Silver Ingot": 2, Mushroom: 2, "Phoenix Feather": 2, Runestone: 2,
  "Crescent Moon": 2, "Fire Essence": 2, "Gold Ingot": 2, "Carved Stone": 2, Antidote: 3, Shield: 3, Spellbook: 3,
  "Star Fragment": 3, "Flame Sword": 3, "Magic Circle": 3, Meteorite: 3, Anvil: 3, Mirror: 4, GG: 4, Acid: 4, Alkali: 4,
  Salt: 4, Bow: 6, "Phoenix Arrow": 6, "Dragon Flame": 6, Mithril: 6, "Fire Staff": 6, "Mithril Sword": 6, Crown: 7,
  "Philosopher Stone": 7, "Aether Phoenix": 10, Excalibur: 10, Mjolnir: 10, "World Shaper": 10, "Abyssal Leviathan": 10,
  "Poseidons Crown": 10, "Elixir of Immortality": 10,
};

export const NAMED_WEAPONS = [
  "Helm", "Stone Hammer", "Bow", "Shield", "Spellbook", "Phoenix Arrow", "Flame Sword", "Crown", "Fire Staff",
  "Mithril Sword", "Ice Petal",
];

export const NO_RECIPE = ["Aether Phoenix", "Abyssal Leviathan", "Air Essence", "Bark"];

export const BEAST_WORDS_PRESENT = ["Dragon", "Phoenix", "Golem", "Chimera", "Leviathan", "Basilisk"];
export const BEAST_WORDS_ABSENT = ["Griffin", "Hydra", "Cerberus", "Kraken"];

/** Names other Parts look up and should find in the catalogue (visuals, tints, emoji). */
export const VISUAL_NAMES = [
  "Silver Ingot", "Gold Ingot", "Magnetised Ingot", "Prismatic Ingot", "Dark Ingot", "Potion", "Aging Potion",
  "Blessed Potion", "Breathing Potion", "Sleeping Potion", "Earth Essence", "Water Essence", "Air Essence",
  "Abyss Essence", "Bloom Essence", "Light Essence", "Moon Essence", "Shadow Essence", "Storm Essence", "Crystal",
  "Arcane Crystal", "Frost Crystal", "Dark Crystal", "Light Crystal", "Ruby", "Sapphire", "Emerald", "Amethyst",
  "Diamond", "Topaz", "Flame Sword", "Wind Sword", "Earth Sword", "Mithril Sword", "Ice Sword", "Gale Dagger",
  "Frost Dagger", "Blazing Dagger", "Mithril Shield", "Flame Shield", "Frost Shield", "Granite Shield", "Lava Stone",
  "Rock Golem", "Healing Potion", "Fire Staff", "Tidal Staff", "Whirlwind Staff", "Storm Bow", "Fire Arrow",
  "Stone Hammer", "Volcanic Hammer", "Blazing Axe", "Fire Essence", "Wind Essence", "Dragon Flame", "Sunstone",
  "Fire Amulet", "Dew Amulet", "Iron Amulet", "Gust Amulet", "Flame Helm", "Storm Helm", "Steel Helm", "Snowflake Helm",
  "Lava Armor", "Ironwall Armor", "Glacier Armor", "Iron Armor", "Mist Cloak", "Wind Cloak", "Hawk Feather",
  "Gale Boots", "Sky Fragment", "Healing Spring", "Fire Rune",
];

/**
 * Names that read as one item and stay: other Parts look up both ("Air Essence" has a depth
 * and no element, "Wind Essence" an emoji of its own).
 */
export const NAMED_TWINS: readonly (readonly [string, string])[] = [["Air Essence", "Wind Essence"]];

/** Category pictures that are not item names of their own. */
export const CATEGORY_ONLY_WORDS = ["Bomb", "Cloak", "Rune"];
