// What each catalyst (and each base element, and Herb Bundle) does to whatever it meets.
// role: what it does (Anvil forges, Bottle holds, Mortar grinds): the kinds of thing it can make;
// themes: it puts its theme on the partner ("Fire Essence" + "Iron Sword" = "Flame Sword");
// kinds: the kinds it makes first ("Bottle" + "Storm Orb" = "Storm Essence");
// defaults: what it gives when nothing of the partner's own fits.

export type CatalystRole =
  | "forge" | "fletch" | "edge" | "hold" | "distil" | "brew" | "heal" | "light" | "kindle" | "grind" | "smelt"
  | "carve" | "build" | "write" | "inscribe" | "reflect" | "cut" | "grow" | "ferment" | "fledge" | "tinker"
  | "wear" | "blast" | "butcher" | "bless" | "unearth" | "plate" | "poison" | "whittle" | "transmute" | "imbue";

export interface CatalystRule {
  readonly themes: readonly string[];
  readonly kinds: readonly string[];
  readonly defaults: readonly string[];
  readonly role: CatalystRole;
}

/** The kinds of thing each role can make, beyond the catalyst's own first kinds. */
export const ROLE_KINDS: Record<CatalystRole, readonly string[]> = {
  forge: ["Sword", "Blade", "Axe", "Mace", "Hammer", "Spear", "Lance", "Dagger", "Shield", "Helm", "Armor", "Gauntlet", "Chain", "Ingot"],
  fletch: ["Arrow", "Bow"],
  edge: ["Sword", "Blade", "Dagger", "Spear", "Lance", "Scythe", "Fang", "Leaf", "Petal", "Root"],
  hold: ["Essence", "Potion", "Oil", "Elixir", "Tonic", "Flask", "Vial", "Tear", "Brew"],
  distil: ["Elixir", "Essence", "Tonic", "Oil", "Tear", "Brew"],
  brew: ["Potion", "Brew", "Tonic", "Elixir", "Salve", "Essence"],
  heal: ["Salve", "Tonic", "Potion", "Brew", "Herb", "Elixir"],
  light: ["Candle", "Lantern", "Torch", "Incense", "Lens"],
  kindle: ["Torch", "Candle", "Bomb", "Ash", "Lantern"],
  grind: ["Powder", "Dust", "Paste", "Salt", "Sand", "Ash"],
  smelt: ["Ingot", "Chain", "Glass", "Core", "Stone"],
  carve: ["Statue", "Totem", "Idol", "Sigil", "Stone", "Golem", "Relic", "Mask"],
  build: ["Statue", "Golem", "Stone", "Totem", "Idol", "Cauldron"],
  write: ["Scroll", "Tome", "Sigil", "Ink", "Banner"],
  // A rune is cut into things; it writes a scroll only of a scroll (no fire scroll of mithril).
  inscribe: ["Sigil", "Totem", "Relic", "Idol", "Charm", "Talisman"],
  reflect: ["Mirror", "Lens", "Glass", "Orb", "Crystal"],
  cut: ["Crystal", "Shard", "Gem", "Orb", "Core", "Lens"],
  grow: ["Flower", "Seed", "Herb", "Leaf", "Petal", "Root"],
  ferment: ["Brew", "Potion", "Tonic", "Powder", "Paste"],
  // A feather or wings fledge arrows and lend flight; they do not turn a helm into boots.
  fledge: ["Wings", "Arrow", "Feather"],
  tinker: ["Key", "Golem", "Gauntlet", "Chain", "Bell", "Core"],
  // A helm, shield, cloak or amulet makes only more of its own kind: no shield makes a ring.
  wear: [],
  blast: ["Bomb", "Ash", "Dust", "Powder"],
  butcher: ["Fang", "Claw", "Egg", "Scale", "Horn", "Heart", "Shell", "Eye"],
  bless: ["Charm", "Talisman", "Amulet", "Relic", "Idol", "Incense", "Banner", "Bell"],
  unearth: ["Relic", "Idol", "Totem", "Shell", "Horn", "Fang", "Claw", "Scale"],
  // Plating coats a thing and keeps its kind: it makes no armour of a lance.
  plate: ["Ingot"],
  poison: ["Potion", "Brew", "Powder"],
  whittle: ["Staff", "Bow", "Wand", "Arrow", "Totem", "Shield"],
  transmute: ["Ingot", "Essence", "Elixir", "Core", "Gem", "Orb"],
  imbue: [],
};

const WEAPONS = ["blade", "axe", "hammer", "spear", "scythe", "thrown", "arrow", "bow", "staff"];
const GEAR = ["shield", "helm", "armor", "glove", "boots", "ring", "amulet", "crown", "cloak", "wings"];
const METALWORK = ["metal", "stone", "crystal", "tool", "flame", ...WEAPONS.filter((f) => f !== "bow" && f !== "staff"), ...GEAR.filter((f) => f !== "cloak" && f !== "wings")];
const PLANTS = ["herb", "flower", "seed", "wood"];
const BREWABLE = [...PLANTS, "potion", "liquid", "essence", "powder", "food", "beast", "spirit"];
/** Natural stuff that an element can turn into its plain forms (Fire + Log = Ash, Water + Soil = Mud). */
const MATERIALS = [...PLANTS, "stone", "powder", "liquid", "flame", "weather", "food"];

/**
 * The families of partner each role works on: a Furnace smelts ores, metals and metalware, a
 * Bottle holds liquids, powders and essences. A partner outside them is not worked into the
 * role's kinds: the catalyst only lends it its themes, or the partner lends the catalyst its own.
 * For the roles that put a theme on anything (imbue), these are the partners whose plain forms
 * (its defaults: Ash, Mud, Dust) the catalyst may make.
 */
export const ROLE_PARTNERS: Record<CatalystRole, readonly string[]> = {
  forge: METALWORK,
  // Shafts and fletching, and the tips: forged of metal, stone or crystal, or dipped in a brew.
  fletch: ["wood", "arrow", "bow", "staff", "spear", "beast", "wings", "flame", "bomb", "herb", "metal", "stone", "crystal", "potion", "liquid", "essence"],
  // A blade also cuts plants: leaves, petals, roots.
  edge: ["metal", "stone", "crystal", "blade", "axe", "spear", "scythe", "thrown", "hammer", "herb", "flower"],
  hold: ["liquid", "potion", "essence", "powder", "flame", "weather", "spirit", "sky", "flower", "herb", "food", "crystal"],
  distil: ["liquid", "potion", "essence", "flower", "herb", "seed", "food", "weather", "powder", "wood"],
  brew: BREWABLE,
  heal: [...BREWABLE, "vessel"],
  light: ["light", "flame", "wood", "herb", "flower", "powder", "liquid", "spirit", "sky", "crystal", "bomb"],
  kindle: ["flame", "wood", "herb", "flower", "powder", "light", "liquid", "bomb", "stone", "food", "weather"],
  grind: ["stone", "crystal", "herb", "flower", "seed", "powder", "beast", "metal", "wood", "food", "flame"],
  smelt: ["metal", "stone", "flame", "tool", ...WEAPONS.filter((f) => f !== "bow" && f !== "staff"), ...GEAR.filter((f) => f !== "cloak" && f !== "wings")],
  carve: ["stone", "crystal", "wood", "beast", "rune", "creature", "metal", "place"],
  build: ["stone", "powder", "place", "wood", "rune", "creature", "metal", "vessel"],
  write: ["scroll", "rune", "liquid", "spirit", "place", "sky", "beast"],
  inscribe: ["rune", "stone", "crystal", "scroll", "amulet", "ring", "wood", "metal", "beast", "staff"],
  reflect: ["light", "crystal", "flame", "sky", "spirit", "liquid", "metal", "stone", "weather"],
  cut: ["crystal", "stone", "metal", "sky", "liquid", "weather", "beast"],
  // Plants grow of plants and seeds; stone, dust and water only lend them their theme.
  grow: PLANTS,
  ferment: [...PLANTS, "food", "liquid", "potion", "powder"],
  fledge: ["beast", "arrow", "wings", "weather", "sky", "creature", "spirit"],
  // Clockwork is built of metal and gems; it does not rebuild a bow into a mask.
  tinker: ["metal", "creature", "crystal"],
  wear: ["beast", "metal", "crystal", "rune", ...GEAR],
  blast: ["powder", "flame", "stone", "bomb", "liquid", "metal", "crystal", "wood", "herb"],
  // Creatures and meat are cut into parts; a part is not cut into another part.
  butcher: ["creature", "food"],
  bless: ["rune", "amulet", "ring", "light", "spirit", "herb", "flower", "crystal", "beast", "stone", "metal", "liquid", "potion"],
  unearth: ["stone", "beast", "crystal", "powder", "place", "rune", "creature", "wood"],
  plate: ["metal", "tool", "crystal", ...WEAPONS, ...GEAR.filter((f) => f !== "cloak" && f !== "wings")],
  // Poisons are brewed of plants, liquids and beasts; a blade is poisoned by its theme, not remade.
  poison: ["potion", "liquid", "herb", "flower", "beast", "food", "powder"],
  whittle: ["wood", "staff", "bow", "arrow", "rune", "herb", "spear", "hammer", "shield"],
  transmute: ["metal", "stone", "crystal", "powder", "liquid", "essence", "potion", "flame", "spirit", "sky"],
  imbue: MATERIALS,
};

/** Whether a catalyst of this role works a partner of this family into the role's own kinds. */
export function worksOn(role: CatalystRole, family: string): boolean {
  return ROLE_PARTNERS[role].includes(family);
}

const R = (themes: string, kinds: string, defaults: string, role: CatalystRole): CatalystRule => ({
  themes: themes ? themes.split(",") : [],
  kinds: kinds ? kinds.split(",") : [],
  defaults: defaults.split(","),
  role,
});

export const CATALYST_RULES: Record<string, CatalystRule> = {
  "Alchemy Stone": R("Alchemy,Arcane,Golden,Gold", "Essence,Elixir", "Gold Ingot,Mana Stone,Catalyst,Reagent", "transmute"),
  Antidote: R("Healing,Blessed", "Tonic,Salve", "Salve,Tonic,Balm", "heal"),
  Anvil: R("Iron,Steel", "Sword,Axe,Mace,Blade", "Hammer", "forge"),
  Arrowhead: R("", "Arrow,Spear,Lance,Javelin", "Arrow", "fletch"),
  Blade: R("", "Blade,Dagger", "Dagger,Sword", "edge"),
  Bottle: R("", "Essence,Potion,Oil", "Potion,Vial,Flask", "hold"),
  Brick: R("Stone,Clay,Sand", "Golem,Statue", "Pillar,Workshop,Kiln", "build"),
  Candle: R("Flame", "Candle,Lantern,Torch", "Lantern,Lamp,Wax", "light"),
  Candlestick: R("Flame,Burning", "Candle,Lantern", "Lamp,Lantern", "light"),
  Chisel: R("Runic,Stone,Granite", "Statue,Sigil,Totem", "Carved Stone,Statue,Glyph", "carve"),
  Clockwork: R("Bronze,Steel", "Golem,Key,Gauntlet", "Automaton,Compass,Hourglass", "tinker"),
  "Cold Iron": R("Iron,Frozen,Frost", "", "Iron Ingot,Chain", "forge"),
  "Copper Ingot": R("Copper,Bronze", "", "Bronze,Brass,Gear", "forge"),
  "Crescent Moon": R("Moon,Night,Dream,Pearl", "", "Moonstone,Moonlight,Full Moon", "imbue"),
  Crystal: R("Crystal,Prismatic", "Crystal,Shard,Orb", "Quartz,Geode,Crystal Ball", "cut"),
  "Dew Amulet": R("Dew", "Amulet,Charm", "Dewdrop,Charm", "wear"),
  "Dewdrop Herb": R("Dew,Healing", "Herb", "Dewdrop,Healing Herb", "heal"),
  Distiller: R("Steam,Mist,Alchemy", "Elixir,Essence", "Distillate,Tincture,Infusion", "distil"),
  Droplet: R("Aqua,Water,Rain,Dew,Wet", "", "Dewdrop,Raindrop,Puddle", "imbue"),
  Feather: R("Feather,Wind", "Arrow,Wings", "Quill,Wings", "fledge"),
  "Fire Arrow": R("Fire,Flame", "Arrow", "Fireball,Flame", "fletch"),
  "Fire Bomb": R("Blazing,Fire", "Bomb", "Firework,Fireball", "blast"),
  "Fire Essence": R("Fire,Flame,Blazing", "Essence", "Flame,Ember,Blaze", "imbue"),
  "Fire Rune": R("Runic,Fire", "Sigil", "Glyph,Sigil", "inscribe"),
  Flint: R("Ember,Spark,Burning,Flame", "", "Spark,Ember,Bonfire", "kindle"),
  Fossil: R("Ancient,Bone,Amber,Elder", "", "Relic,Bone,Amber", "unearth"),
  "Frost Elixir": R("Frost,Frozen", "Elixir", "Frost,Ice", "imbue"),
  "Frost Flower": R("Frost,Snow", "Flower,Petal", "Ice Petal,Snowflake", "grow"),
  "Frost Shield": R("Frost,Glacier", "Shield", "Ice,Frost", "wear"),
  "Frost Wings": R("Frost,Frozen", "Wings", "Snowflake,Blizzard", "fledge"),
  Furnace: R("Molten,Lava,Magma", "Ingot", "Slag,Iron Ingot,Charcoal", "smelt"),
  Garden: R("Forest,Bloom,Nature,Vine,Thorn,Oak", "Flower,Seed,Herb", "Sprout,Tree,Meadow", "grow"),
  Gear: R("Bronze,Iron,Steel", "Key,Gauntlet,Golem", "Clockwork,Compass", "tinker"),
  Glacier: R("Glacier,Frozen,Ice,Frost,Snow", "", "Iceberg,Avalanche", "imbue"),
  "Great Stone": R("Granite,Bedrock", "Statue,Golem", "Pillar,Obelisk", "carve"),
  "Healing Herb": R("Healing,Herbal", "Salve,Potion", "Salve,Balm", "heal"),
  "Healing Potion": R("Healing", "Potion,Elixir", "Tonic,Salve", "brew"),
  "Healing Spring": R("Healing,Spring", "", "Oasis,Spring", "heal"),
  Helm: R("", "Helm", "Mask,Steel Helm", "wear"),
  Herb: R("Herbal,Forest", "Herb,Leaf", "Herb Bundle,Sachet", "grow"),
  "Herb Cauldron": R("Herbal", "Brew,Potion", "Tonic,Infusion", "brew"),
  "Ice Crystal": R("Ice,Frost", "Crystal,Shard", "Ice,Snowflake", "cut"),
  "Ice Stone": R("Ice", "Stone", "Ice,Hail", "imbue"),
  Icicle: R("Frost,Ice", "Dagger,Spear", "Hail,Frost", "edge"),
  Incense: R("Sacred,Holy", "Incense", "Smoke,Sachet", "bless"),
  "Incense Burner": R("Smoke,Sacred", "Incense", "Smoke,Ash", "light"),
  Ink: R("Runic,Dark", "Scroll,Ink,Sigil", "Scroll,Map,Glyph", "write"),
  "Lava Stone": R("Lava,Molten,Magma", "", "Magma,Basalt,Obsidian", "smelt"),
  "Lighthouse Lens": R("Radiant,Luminous,Light", "Lens", "Beacon,Prism", "reflect"),
  "Lightning Stone": R("Lightning,Thunder,Storm", "", "Thunderbolt,Lightning", "imbue"),
  Log: R("Oak,Forest,Nature", "Staff,Bow", "Staff,Club,Bark", "whittle"),
  Meat: R("", "Fang,Claw,Egg", "Sun-Dried Meat,Bone,Hide", "butcher"),
  Mirror: R("Light,Luminous,Phantom", "Mirror,Lens", "Lens,Glass", "reflect"),
  "Mist Cloak": R("Mist,Phantom", "Cloak,Robe", "Fog,Mist", "wear"),
  Mortar: R("", "Powder,Dust,Paste", "Powder,Flour,Dust", "grind"),
  Moss: R("Moss,Vine", "", "Lichen,Fern", "grow"),
  Mushroom: R("Fungal,Venom,Moss", "", "Poison,Yeast", "ferment"),
  Obsidian: R("Obsidian,Dark,Shadow", "", "Dark Stone,Onyx", "cut"),
  Petal: R("Bloom", "Petal,Flower", "Dried Petal,Rose,Lily", "grow"),
  "Philosopher Stone": R("Golden,Divine,Celestial,Gold,Holy,Aether,Alchemy", "", "Gold Ingot,Panacea,Quintessence", "transmute"),
  "Phoenix Feather": R("Phoenix,Blazing", "", "Phoenix Egg,Ember", "fledge"),
  "Plating Solution": R("Silver,Gold,Golden", "", "Silver Ingot,Gold Ingot", "plate"),
  "Poisonous Needle": R("Venom,Cursed", "", "Poison,Venom,Toxin", "poison"),
  Potion: R("", "Potion,Tonic,Elixir", "Tonic,Reagent", "brew"),
  Prayer: R("Holy,Blessed,Sacred,Divine", "", "Altar,Charm", "bless"),
  Quill: R("Runic,Enchanted", "Scroll,Tome", "Scroll,Map,Parchment", "write"),
  Rainbow: R("Prismatic,Light,Luminous,Radiant", "Prism,Crystal,Gem,Orb,Shard", "Prism,Opal,Aurora", "cut"),
  Rock: R("Granite,Stone", "Golem,Stone", "Gravel,Pebble", "carve"),
  Runestone: R("Runic,Ancient,Arcane,Enchanted,Mystic", "Sigil,Totem", "Glyph,Sigil", "inscribe"),
  Sachet: R("Herbal", "Charm", "Pollen,Dried Petal,Incense", "bless"),
  "Silver Ingot": R("Silver", "", "Mercury,Moonstone", "plate"),
  "Snowflake Helm": R("Snow,Frozen", "Helm", "Snowflake,Snow", "wear"),
  Spark: R("Spark,Ember,Burning", "", "Flame,Ember,Fireball", "kindle"),
  Spring: R("Spring,River,Aqua,Healing,Water,Dew", "", "River,Lake,Waterfall", "imbue"),
  Steam: R("Steam,Mist", "", "Cloud,Fog,Geyser", "imbue"),
  Stone: R("Stone", "Golem,Statue", "Gravel,Pebble,Brick", "carve"),
  "Stone Hammer": R("", "Hammer,Mace", "Gravel,Powder", "grind"),
  "Stone Lantern": R("", "Lantern", "Lantern,Lamp", "light"),
  Sun: R("Solar,Sun,Radiant,Golden,Dawn,Blazing", "", "Sunlight,Sunstone", "imbue"),
  Sunstone: R("Sun,Solar,Dawn,Radiant,Golden", "", "Sunlight,Topaz", "imbue"),
  Sword: R("", "Sword,Blade", "Longsword,Blade", "edge"),
  Torch: R("Burning,Flame", "Torch", "Ash,Bonfire,Smoke", "light"),
  Volcano: R("Volcanic,Magma,Lava", "", "Magma,Brimstone,Basalt,Pumice", "smelt"),
  "Water Essence": R("Water,Aqua,Tidal", "Essence", "Tide,River", "imbue"),
  Wave: R("Tidal,Marine,Ocean,Deep,Coral", "", "Tide,Whirlpool,Tsunami", "imbue"),
  Whirlwind: R("Whirlwind,Cyclone,Gale", "", "Tornado,Cloud", "imbue"),
  Wings: R("Sky,Feather", "Wings,Boots,Cloak", "Feather,Pegasus", "fledge"),
  // The base elements and Herb Bundle work the same way on the items they meet.
  Fire: R("Fire,Burning,Scorched,Flame,Ember,Blazing", "", "Ash,Smoke,Cinder,Charcoal,Warm Ash", "imbue"),
  Water: R("Water,Wet,Aqua,Rain,Mist,Dew,Tidal,River", "", "Mud,Dew,Juice,Sap,Wet Herb", "imbue"),
  Air: R("Wind,Gale,Sky,Breeze,Cloud,Gust,Zephyr,Storm", "", "Dust,Cloud,Pollen,Floating Seed,Wind Seed,Air Essence", "imbue"),
  Earth: R("Earth,Stone,Clay,Mud,Sand,Granite", "", "Soil,Mulch,Clay,Gravel,Root", "imbue"),
  "Herb Bundle": R("Herbal,Healing,Forest", "Herb,Salve", "Sachet,Aromatic Herb,Tea,Forest Herb,Breeze Herb,Burning Herb", "heal"),
};

/**
 * The themes a catalyst with few of its own leaves on a thing it cannot work: what it is made
 * of ("Stone Hammer" + "Frost Sword" = "Earth Sword", a theme kin to its stone).
 */
export const CROSS_THEMES: Record<string, readonly string[]> = {
  Meat: ["Bone", "Blood"],
  Arrowhead: ["Iron", "Bronze", "Steel"],
  Blade: ["Steel", "Iron"],
  Sword: ["Steel", "Iron"],
  Helm: ["Iron", "Steel"],
  "Stone Hammer": ["Stone", "Granite"],
  "Stone Lantern": ["Stone", "Light"],
};

/** The theme a plain thing of an element takes when it needs one. */
export const ELEMENT_THEME: Record<string, string> = { f: "Fire", a: "Wind", e: "Earth", w: "Water" };
