// Decides, from an item's words, element and depth, whether it gets a sprite of its own and
// how that sprite looks. Names left out fall back to the tinted category sprite or the emoji.
import type { ElementId } from "../../core/records.ts";
import { hashName } from "../../core/rules/item-names.ts";
import { categoryWordOf } from "../../presentation/visuals/sprite-paths.ts";
import { EXACT_TINTS, PREFIX_TINTS } from "../../presentation/visuals/tints.ts";
import { NOUN_ICONS, NOUN_RAMPS, RAMPS, WORD_RAMPS, type Hsl } from "./item-words.ts";

export interface SpriteLook {
  readonly icon: string;
  readonly hsl: Hsl;
  readonly accent: Hsl | null;
  readonly glow: number;
}

const HILTED = new Set([
  "Sword", "Blade", "Longsword", "Greatsword", "Broadsword", "Dagger", "Knife", "Axe", "Hatchet", "Hammer",
  "Warhammer", "Mace", "Spear", "Lance", "Pike", "Trident", "Halberd", "Glaive", "Scythe", "Torch", "Katana",
]);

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

/** Names whose category sprite, tinted by its name, already says what the item is. */
export function leftToCategorySprite(name: string): boolean {
  if (categoryWordOf(name) === null) return false;
  return EXACT_TINTS.has(name) || PREFIX_TINTS.some(([prefix]) => name.startsWith(prefix));
}

export function glowForDepth(depth: number): number {
  return depth >= 9 ? 3 : depth >= 7 ? 2 : depth >= 5 ? 1 : 0;
}

function elementHsl(element: ElementId, depth: number): Hsl {
  const [h, s, l] = RAMPS.get(element)!;
  // Deeper items of an element are a touch richer.
  return [h, Math.min(100, s + depth), l];
}

export function chooseLook(name: string, element: ElementId, depth: number): SpriteLook | null {
  if (leftToCategorySprite(name)) return null;
  const noun = nounOf(name);
  if (noun === null) return null;
  const icons = NOUN_ICONS.get(noun)!;
  const icon = icons[hashName(name) % icons.length];
  const rampName = rampWordOf(name, noun) ?? NOUN_RAMPS.get(noun) ?? null;
  const hsl = rampName ? RAMPS.get(rampName)! : elementHsl(element, depth);
  const accent = HILTED.has(noun) ? RAMPS.get(depth >= 7 ? "gold" : "wood")! : null;
  return { icon, hsl, accent, glow: glowForDepth(depth) };
}
