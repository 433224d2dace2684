// What two things of reacting natures make when they meet, whatever either is: fire on water
// steams, lava on frost sets into obsidian, fire on wood leaves ash, water on clay makes mud.
// A player believes these whichever catalyst or partner carries the nature.

export type Nature = "fire" | "lava" | "ice" | "water" | "air" | "storm" | "sand" | "clay" | "stone" | "metal" | "plant" | "tinder" | "flesh";

const NATURE_THEMES: Record<Exclude<Nature, "tinder" | "flesh">, readonly string[]> = {
  fire: ["Fire", "Flame", "Blazing", "Inferno", "Burning", "Ember", "Scorched", "Spark", "Solar", "Sun", "Phoenix"],
  lava: ["Molten", "Volcanic", "Lava", "Magma"],
  ice: ["Frost", "Ice", "Frozen", "Snow", "Glacier"],
  water: ["Tidal", "Marine", "Ocean", "Deep", "Aqua", "Water", "Rain", "River", "Spring", "Dew", "Wet"],
  air: ["Wind", "Gale", "Gust", "Breeze", "Zephyr", "Cyclone", "Hurricane", "Tempest", "Whirlwind", "Sky", "Cloud"],
  storm: ["Storm", "Thunder", "Lightning"],
  sand: ["Sand", "Desert"],
  clay: ["Clay", "Mud"],
  stone: ["Stone", "Granite", "Bedrock", "Mountain", "Earth"],
  metal: ["Iron", "Steel", "Copper", "Bronze"],
  plant: ["Forest", "Nature", "Vine", "Moss", "Thorn", "Oak", "Bloom", "Herbal", "Fungal"],
};
const NATURE_OF_THEME = new Map(Object.entries(NATURE_THEMES).flatMap(([n, ts]) => ts.map((t) => [t, n as Nature] as const)));

/** The nature a theme word stands for, if any. */
export function natureOfTheme(theme: string): Nature | undefined {
  return NATURE_OF_THEME.get(theme);
}

/** Things whose nature their name does not show. */
const NATURE_OF_NAME: Readonly<Record<string, Nature>> = {
  Fire: "fire", Water: "water", Air: "air", Candle: "fire", Candlestick: "fire", Torch: "fire", "Incense Burner": "fire",
  "Herb Bundle": "plant", Meat: "flesh", Furnace: "lava", Volcano: "lava", "Cold Iron": "ice", "Snowflake Helm": "ice", "Healing Spring": "water", Steam: "air",
};

/** Paper: it burns, and nothing else happens to it. */
const TINDER_FAMILIES = new Set(["scroll"]);

/** What burns: plants and wood, and the wooden or woven goods of a plant theme. */
const PLANT_FAMILIES = new Set(["herb", "flower", "seed", "wood"]);
const PLANT_GOODS = new Set(["staff", "bow", "arrow", "shield", "scroll", "cloak", "boots", "crown", "amulet", "powder", "potion", "spirit"]);

export interface NatureItem {
  readonly name: string;
  readonly theme: string | undefined;
  readonly family: string;
}

/** The nature a thing shows, if any: by name, then by its theme word, then a plant by its family. */
export function natureOf(i: NatureItem): Nature | undefined {
  const named = NATURE_OF_NAME[i.name];
  if (named !== undefined) return named;
  const byTheme = i.theme === undefined ? undefined : NATURE_OF_THEME.get(i.theme);
  if (byTheme === "plant") return PLANT_FAMILIES.has(i.family) || PLANT_GOODS.has(i.family) ? "plant" : undefined;
  if (byTheme !== undefined) return byTheme;
  if (PLANT_FAMILIES.has(i.family)) return "plant";
  return TINDER_FAMILIES.has(i.family) ? "tinder" : undefined;
}

const pair = (a: Nature, b: Nature): string => (a < b ? `${a}|${b}` : `${b}|${a}`);

/** The products of two natures, most telling first. */
const REACTIONS: ReadonlyMap<string, readonly string[]> = new Map([
  [pair("fire", "water"), ["Steam", "Mist", "Fog", "Cloud"]],
  [pair("fire", "ice"), ["Steam", "Puddle", "Mist", "Water"]],
  [pair("lava", "water"), ["Obsidian", "Basalt", "Pumice", "Steam"]],
  [pair("lava", "ice"), ["Obsidian", "Basalt", "Pumice"]],
  [pair("fire", "plant"), ["Ash", "Charcoal", "Smoke", "Cinder", "Warm Ash", "Scorched Ash"]],
  [pair("lava", "plant"), ["Ash", "Charcoal", "Cinder", "Scorched Ash", "Smoke"]],
  [pair("fire", "tinder"), ["Ash", "Smoke", "Cinder", "Scorched Ash"]],
  [pair("fire", "flesh"), ["Sun-Dried Meat"]],
  [pair("air", "flesh"), ["Sun-Dried Meat"]],
  [pair("flesh", "sand"), ["Sun-Dried Meat"]],
  [pair("lava", "tinder"), ["Ash", "Cinder"]],
  [pair("fire", "sand"), ["Glass"]],
  [pair("lava", "sand"), ["Glass"]],
  [pair("storm", "sand"), ["Glass"]],
  [pair("fire", "clay"), ["Brick"]],
  [pair("lava", "clay"), ["Brick"]],
  [pair("sand", "water"), ["Mud"]],
  [pair("clay", "water"), ["Mud", "Clay"]],
  [pair("ice", "water"), ["Ice", "Hail", "Snow", "Iceberg", "Frost"]],
  [pair("air", "water"), ["Mist", "Cloud", "Rain", "Fog"]],
  [pair("air", "ice"), ["Snow", "Blizzard", "Hail"]],
  [pair("air", "sand"), ["Dust", "Sand"]],
  [pair("air", "fire"), ["Smoke"]],
  [pair("storm", "water"), ["Rain"]],
  [pair("metal", "storm"), ["Magnet"]],
  [pair("lava", "metal"), ["Slag"]],
  [pair("lava", "stone"), ["Magma", "Basalt"]],
  [pair("air", "stone"), ["Dust", "Gravel"]],
  [pair("stone", "water"), ["Pebble", "Mud"]],
  [pair("air", "plant"), ["Pollen", "Floating Seed", "Wind Seed", "Dried Leaf"]],
  [pair("plant", "water"), ["Sprout", "Sapling", "Sap", "Wet Herb"]],
  [pair("ice", "plant"), ["Ice Petal", "Snowflake"]],
  [pair("clay", "plant"), ["Mulch", "Soil", "Root"]],
  [pair("plant", "stone"), ["Lichen", "Moss", "Root"]],
  [pair("plant", "sand"), ["Dried Leaf", "Dried Petal"]],
]);

/** Natures that undo each other: a thing of one never comes of a thing of the other alone. */
// (Fire and lava burn a plant; the other pairs only meet.)
const OPPOSED = new Set([pair("fire", "water"), pair("fire", "ice"), pair("lava", "water"), pair("lava", "ice")]);

export function reactionOf(a: Nature | undefined, b: Nature | undefined): readonly string[] {
  if (a === undefined || b === undefined || a === b) return [];
  return REACTIONS.get(pair(a, b)) ?? [];
}

export function opposed(a: Nature | undefined, b: Nature | undefined): boolean {
  return a !== undefined && b !== undefined && OPPOSED.has(pair(a, b));
}

/** Whether one side burns in the other: fire or lava meeting a plant, paper or cloth. */
export function burns(a: Nature | undefined, b: Nature | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  const burnt = a === "plant" || a === "tinder" ? b : b === "plant" || b === "tinder" ? a : undefined;
  return burnt === "fire" || burnt === "lava";
}
