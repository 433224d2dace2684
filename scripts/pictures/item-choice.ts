// Decides, from an item's words, element and depth, whether it gets a sprite of its own and
// how that sprite looks. Names left out fall back to the tinted category sprite or the emoji.
import type { ElementId } from "../../core/records.ts";
import { hashName } from "../../core/rules/item-names.ts";
import { categoryWordOf } from "../../presentation/visuals/sprite-paths.ts";
import { EXACT_TINTS, PREFIX_TINTS } from "../../presentation/visuals/tints.ts";
import { NOUN_ICONS, NOUN_RAMPS, RAMPS, THEMED_ICONS, WORD_RAMPS, type Hsl } from "./item-words.ts";

export interface SpriteLook {
  readonly icon: string;
  /** Further silhouettes that also mean the name, tried in turn when `icon` is taken. */
  readonly alternatives: readonly string[];
  readonly hsl: Hsl;
  readonly accent: Hsl | null;
  readonly glow: number;
}

const HILTED = new Set([
  "Sword", "Blade", "Longsword", "Greatsword", "Broadsword", "Dagger", "Knife", "Axe", "Hatchet", "Hammer",
  "Warhammer", "Mace", "Spear", "Lance", "Pike", "Javelin", "Trident", "Halberd", "Glaive", "Scythe", "Torch", "Katana",
  "Rapier", "Claymore",
]);

// Long-handled things drawn in parts: their shaft or grip takes a ramp of its own.
const SHAFTED = new Set(["Staff", "Whip", "Incense"]);

function alike(a: Hsl, b: Hsl): boolean {
  const hue = Math.abs(((a[0] - b[0] + 540) % 360) - 180);
  if (a[1] > 35 && b[1] > 35) return hue < 40;
  return a[1] <= 35 && b[1] <= 35 && Math.abs(a[2] - b[2]) < 14;
}

/**
 * The handle's ramp: the preferred one unless it is close to the head's, so that a golden or
 * fiery head on a shaft of its own colour does not read as one lit torch.
 */
export function handleRamp(head: Hsl, preferred: string): Hsl {
  const candidates = [preferred, "wood", head[2] >= 50 ? "darkwood" : "iron", "iron"];
  const pick = candidates.find((name) => !alike(head, RAMPS.get(name)!)) ?? "iron";
  return RAMPS.get(pick)!;
}

function capitalWords(name: string): string[] {
  return name.split(/[ -]/).filter((word) => /^[A-Z]/.test(word));
}

/** The noun that picks the silhouette: the last word, a known word it ends with, else earlier words. */
export function nounOf(name: string): string | null {
  const words = capitalWords(name);
  for (let i = words.length - 1; i >= 0; i -= 1) {
    const word = words[i];
    if (NOUN_ICONS.has(word)) return word;
    // Compound words such as "Moonstone" or "Firebrand" end in a noun of their own.
    for (const noun of NOUN_ICONS.keys()) {
      if (noun.length >= 4 && word.length > noun.length && word.endsWith(noun.toLowerCase())) return noun;
    }
  }
  return null;
}

function rampWordOf(name: string, noun: string): string | null {
  for (const word of capitalWords(name)) {
    if (word === noun) continue;
    const direct = WORD_RAMPS.get(word);
    if (direct) return direct;
    for (const [key, ramp] of WORD_RAMPS) {
      if (word.length > key.length && word.startsWith(key)) return ramp;
    }
  }
  return null;
}

/**
 * Names whose category sprite, tinted by its name, would say what the item is. They are
 * still drawn: the category sprites wear the plain item's own colours, so a hue turn of a
 * grey blade says little, and the tint is left to names the catalogue does not know.
 */
export function leftToCategorySprite(name: string): boolean {
  if (categoryWordOf(name) === null) return false;
  return EXACT_TINTS.has(name) || PREFIX_TINTS.some(([prefix]) => name.startsWith(prefix));
}

/** Names whose words alone would draw them as something else, or as nothing. */
export const NAME_LOOKS: ReadonlyMap<string, readonly [icon: string, ramp: string, accent?: string]> = new Map<string, readonly [string, string, string?]>([
  ["Magic Circle", ["#magic-circle", "arcane"]], ["Abyssal Leviathan", ["sea-dragon", "void"]],
  ["Algae", ["algae", "moss"]], ["Aurora", ["star-swirl", "spirit"]], ["Coat of Arms", ["heraldic-sun", "gold"]],
  ["Cold Iron", ["metal-bar", "steel"]], ["GG", ["laurels-trophy", "gold"]], ["Geyser", ["water-fountain", "sea"]],
  ["Glyph", ["zigzag-hieroglyph", "arcane"]], ["Kelp", ["high-grass", "sea"]], ["Lichen", ["leaf-skeleton", "moss"]],
  ["Sky Fragment", ["crystal-shine", "sky"]], ["Sponge", ["honeycomb", "honey"]], ["World Shaper", ["world", "earth"]],
  ["Healing Herb", ["herbs-bundle", "leaf"]], ["Antidote", ["#antidote", "emerald", "wood"]], ["Spellbook", ["secret-book", "arcane"]],
  ["Star Fragment", ["fragmented-meteor", "star"]], ["Crescent Moon", ["#crescent-moon", "moon"]], ["Petal", ["twirly-flower", "flower"]],
  ["Healing Potion", ["health-potion", "rose"]], ["Copper Ingot", ["#ingot", "copper"]], ["Silver Ingot", ["metal-bar", "silver"]],
  ["Gold Ingot", ["#gold-bars", "gold"]], ["Obsidian", ["crystal-growth", "obsidian"]], ["Mirror", ["mirror-mirror", "glass"]],
  ["Runestone", ["#runestone", "arcane"]], ["Incense", ["#incense", "bronze", "wood"]], ["Mushroom", ["mushroom", "ruby"]],
  ["Phoenix Feather", ["#feather", "fire"]], ["Spark", ["sparkles", "lightning"]], ["Droplet", ["drop", "water"]],
  ["Arrowhead", ["#arrowhead", "stone", "wood"]], ["Sword in Stone", ["sword-in-stone", "steel"]],
  ["Rock Salt", ["crystal-cluster", "salt"]], ["Ember Shard", ["striking-splinter", "fire"]],
  ["Staff of Ages", ["#orb-staff", "sand", "darkwood"]], ["Rock", ["#rock", "stone"]],
  ["Alchemy Stone", ["#alchemy-stone", "ruby"]], ["Lava Stone", ["#lava-stone", "obsidian"]],
  ["Phoenix Arrow", ["#flaming-arrow", "fire", "wood"]], ["Stone Hammer", ["#stone-hammer", "stone", "wood"]],
  ["Mithril", ["#mithril-ingot", "mithril"]], ["Fire Ash", ["#ash-pile", "ash"]],
  ["Dragon Flame", ["#dragon-flame", "fire", "dragon"]], ["Mithril Sword", ["relic-blade", "mithril", "gold"]],
  // A god's hammer is not a thunder hammer a shade apart, and an ember is a dark coal lit
  // from its cracks, not an orange lump.
  ["Thunder God Hammer", ["#god-hammer", "storm", "darkwood"]], ["Ember Staff", ["#ember-staff", "obsidian", "wood"]],
  // First finds of one kind in two colours: the watery or sparking one wears a mark of it.
  ["Water Stone", ["stone-block+drop", "water"]], ["Rain Dust", ["#dust+drop", "water"]],
  ["Spark Dust", ["#dust+spark", "lightning"]], ["Water Ink", ["quill-ink+drop", "water"]],
]);

export function glowForDepth(depth: number): number {
  return depth >= 9 ? 3 : depth >= 7 ? 2 : depth >= 5 ? 1 : 0;
}

function elementHsl(element: ElementId, depth: number): Hsl {
  const [h, s, l] = RAMPS.get(element)!;
  // Deeper items of an element are a touch richer.
  return [h, Math.min(100, s + depth), l];
}

function themedIcon(name: string, noun: string): string | null {
  const words = new Set(capitalWords(name));
  for (const [themeWords, icon] of THEMED_ICONS.get(noun) ?? []) {
    if (themeWords.some((word) => words.has(word))) return icon;
  }
  return null;
}

export function chooseLook(name: string, element: ElementId, depth: number): SpriteLook | null {
  const named = NAME_LOOKS.get(name);
  const noun = nounOf(name);
  if (named) {
    const [icon, rampName, accentName] = named;
    const others = noun ? NOUN_ICONS.get(noun)!.filter((other) => other !== icon) : [];
    const accent = accentName ? RAMPS.get(accentName)! : null;
    return { icon, alternatives: others, hsl: RAMPS.get(rampName)!, accent, glow: glowForDepth(depth) };
  }
  if (noun === null) return null;
  const icons = NOUN_ICONS.get(noun)!;
  // The hash picks where in the noun's list a name starts; the rest stay in reserve.
  const start = hashName(name) % icons.length;
  const hashed = [...icons.slice(start), ...icons.slice(0, start)];
  const themed = themedIcon(name, noun);
  const ordered = themed ? [themed, ...hashed.filter((icon) => icon !== themed)] : hashed;
  const rampName = rampWordOf(name, noun) ?? NOUN_RAMPS.get(noun) ?? null;
  const hsl = rampName ? RAMPS.get(rampName)! : elementHsl(element, depth);
  const preferred = noun === "Whip" ? "darkwood" : depth >= 7 && HILTED.has(noun) ? "gold" : "wood";
  // A wooden staff is one piece of wood; any other head sits on a shaft of its own.
  const wooden = hsl.every((value, i) => Math.abs(value - RAMPS.get(preferred)![i]) < 10);
  const accent = HILTED.has(noun) || (SHAFTED.has(noun) && !wooden) ? handleRamp(hsl, preferred) : null;
  return { icon: ordered[0], alternatives: ordered.slice(1), hsl, accent, glow: glowForDepth(depth) };
}
