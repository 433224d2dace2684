// Colour filters that turn one red-orange category sprite into the colour an item's name
// promises (a Sapphire blue, a Frost blade icy). Only ever applied to category sprites.

/** Hue rotation in degrees, then saturation and brightness factors; null leaves a step out. */
type Tint = readonly [hue: number | null, saturate: number | null, brightness: number | null];

/**
 * Tints for whole names. `itemTintFilter` looks here before it tries the prefixes, so an entry
 * overrides the prefix its name would match: "Frost Crystal" turns the hue by 10 degrees and not
 * by the 190 of "Frost ". A key has to match the full name, capitals and blanks included.
 */
export const EXACT_TINTS: ReadonlyMap<string, Tint> = new Map<string, Tint>([
  ["Silver Ingot", [180, 0.3, 1.4]],
  ["Gold Ingot", [40, 1.8, 1.1]],
  ["Magnetised Ingot", [220, 1.2, 0.9]],
  ["Prismatic Ingot", [280, 2.0, 1.2]],
  ["Dark Ingot", [180, 0.2, 0.5]],
  ["Potion", [270, 1.2, null]],
  ["Aging Potion", [60, 0.6, 0.8]],
  ["Blessed Potion", [180, 1.5, 1.3]],
  ["Breathing Potion", [160, 1.0, null]],
  ["Sleeping Potion", [220, 0.8, 0.7]],
  ["Earth Essence", [80, 1.2, null]],
  ["Water Essence", [200, 1.4, null]],
  ["Air Essence", [160, 0.6, 1.3]],
  ["Abyss Essence", [270, 1.5, 0.6]],
  ["Bloom Essence", [300, 1.8, 1.1]],
  ["Light Essence", [45, 2.0, 1.5]],
  ["Moon Essence", [200, 0.4, 1.4]],
  ["Shadow Essence", [260, 0.5, 0.5]],
  ["Storm Essence", [180, 1.0, 1.1]],
  ["Crystal", [300, 0.8, null]],
  ["Arcane Crystal", [270, 1.5, null]],
  ["Frost Crystal", [10, 0.3, 1.2]],
  ["Dark Crystal", [180, 0.3, 0.5]],
  ["Light Crystal", [40, 2.0, 1.5]],
  ["Ruby", [0, 2.0, null]],
  ["Sapphire", [220, 2.0, null]],
  ["Emerald", [120, 2.0, null]],
  ["Amethyst", [280, 1.8, null]],
  ["Diamond", [null, 0.1, 1.6]],
  ["Topaz", [40, 2.0, null]],
]);

/** In order; each prefix is a word and one blank, so "Fire " fits "Fire Staff" but not "Fire". */
export const PREFIX_TINTS: readonly (readonly [prefix: string, tint: Tint])[] = [
  ["Fire ", [-10, 1.5, 1.1]],
  ["Flame ", [10, 1.8, 1.1]],
  ["Blazing ", [20, 2.0, 1.2]],
  ["Inferno ", [5, 2.2, 1.0]],
  ["Molten ", [15, 1.6, 0.9]],
  ["Volcanic ", [10, 1.4, 0.8]],
  ["Solar ", [35, 2.0, 1.3]],
  ["Ember ", [20, 1.3, 0.9]],
  ["Burning ", [5, 1.8, null]],
  ["Lava ", [10, 1.5, 0.85]],
  ["Frost ", [190, 1.3, 1.2]],
  ["Ice ", [200, 1.0, 1.3]],
  ["Frozen ", [195, 0.8, 1.2]],
  ["Tidal ", [210, 1.5, 1.0]],
  ["Aqua ", [185, 1.4, 1.1]],
  ["Marine ", [215, 1.2, null]],
  ["Ocean ", [220, 1.3, 0.9]],
  ["Deep ", [230, 1.0, 0.7]],
  ["Coral ", [340, 1.5, 1.1]],
  ["Crystal ", [200, 0.6, 1.4]],
  ["Storm ", [180, 0.8, 1.1]],
  ["Gale ", [160, 0.7, 1.2]],
  ["Cyclone ", [170, 0.9, null]],
  ["Hurricane ", [175, 1.0, 1.1]],
  ["Tempest ", [190, 0.9, 1.0]],
  ["Zephyr ", [150, 0.5, 1.3]],
  ["Phantom ", [260, 0.6, 0.8]],
  ["Shadow ", [270, 0.5, 0.6]],
  ["Void ", [280, 0.4, 0.5]],
  ["Dark ", [260, 0.3, 0.55]],
  ["Stone ", [30, 0.4, 0.9]],
  ["Iron ", [0, 0.2, 0.8]],
  ["Earth ", [60, 0.8, 0.9]],
  ["Granite ", [20, 0.3, 0.85]],
  ["Forest ", [100, 1.2, 0.9]],
  ["Nature ", [110, 1.3, null]],
  ["Vine ", [120, 1.5, 0.9]],
  ["Moss ", [90, 0.8, 0.8]],
  ["Fungal ", [70, 0.6, 0.7]],
  ["Bedrock ", [15, 0.2, 0.7]],
  ["Blessed ", [40, 1.8, 1.4]],
  ["Holy ", [45, 2.0, 1.5]],
  ["Divine ", [50, 1.5, 1.4]],
  ["Sacred ", [42, 1.6, 1.3]],
  ["Light ", [35, 1.2, 1.5]],
  ["Golden ", [38, 2.0, 1.2]],
  ["Radiant ", [40, 2.2, 1.4]],
  ["Luminous ", [55, 1.0, 1.5]],
  ["Cursed ", [300, 1.2, 0.6]],
  ["Abyssal ", [280, 1.0, 0.5]],
  ["Wicked ", [310, 1.5, 0.6]],
  ["Sinister ", [290, 0.8, 0.55]],
  ["Mithril ", [200, 0.5, 1.3]],
  ["Adamant ", [260, 0.6, 0.7]],
  ["Enchanted ", [270, 1.3, 1.1]],
  ["Arcane ", [280, 1.5, 1.0]],
  ["Mystic ", [290, 1.2, 1.1]],
  ["Ancient ", [30, 0.5, 0.8]],
  ["Runic ", [240, 1.0, 1.0]],
];

/**
 * CSS applies filter functions from left to right, so the order of the pushes is part of the
 * colour: turning the hue after brightening can give another result. The tests are against null,
 * not for truth, so a 0 still yields its step: Ruby, [0, 2.0, null], becomes "hue-rotate(0deg)
 * saturate(2)", while Diamond, [null, 0.1, 1.6], becomes "saturate(0.1) brightness(1.6)".
 */
function filterText([hue, saturate, brightness]: Tint): string {
  const steps: string[] = [];
  if (hue !== null) steps.push(`hue-rotate(${hue}deg)`);
  if (saturate !== null) steps.push(`saturate(${saturate})`);
  if (brightness !== null) steps.push(`brightness(${brightness})`);
  return steps.join(" ");
}

/** The CSS filter for a name's category sprite, or undefined for no filter. */
export function itemTintFilter(name: string): string | undefined {
  const exact = EXACT_TINTS.get(name);
  if (exact) return filterText(exact);
  // The first match wins. Each prefix in the table is a different single word closed by a blank,
  // so at most one can fit a name and the order does not matter yet. It would matter for a longer
  // prefix that begins with a listed one: placed after "Dark ", it would never be reached.
  for (const [prefix, tint] of PREFIX_TINTS) {
    if (name.startsWith(prefix)) return filterText(tint);
  }
  // Reached by a name with no entry of its own and no listed first word, and also by a bare "Fire"
  // or a lower-case "fire staff", since `startsWith` compares exactly.
  return undefined;
}
