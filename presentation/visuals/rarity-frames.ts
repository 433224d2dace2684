// The rarity frame of an item card: border, background, glow and animated frame class.
// Every card composes them the same way; a depth of exactly 0 is a base element.
import type { ElementId, Rarity } from "../../core/index.ts";

export const ELEMENT_COLORS: Readonly<Record<ElementId, string>> = {
  fire: "#ff4500",
  air: "#87ceeb",
  earth: "#8b6914",
  water: "#1e90ff",
};

export const RARITY_GRADES: Readonly<Record<Rarity, string>> = {
  common: "C",
  uncommon: "B",
  rare: "A",
  epic: "S",
  legendary: "SS",
};

export const RARITY_BORDER_COLORS: ReadonlyMap<string, string> = new Map([
  ["common", "#8a8a8a"],
  ["uncommon", "#3dbd5a"],
  ["rare", "#3399ff"],
  ["epic", "#cc44ff"],
  ["legendary", "#ffaa00"],
]);

export const RARITY_BORDER_WIDTHS: ReadonlyMap<string, string> = new Map([
  ["common", "2.5px"],
  ["uncommon", "2.5px"],
  ["rare", "3px"],
  ["epic", "3.5px"],
  ["legendary", "4px"],
]);

const BACKGROUND_FEET: ReadonlyMap<string, string> = new Map([
  ["common", "#55555a"],
  ["uncommon", "#2d5e38"],
  ["rare", "#2a4a6e"],
  ["epic", "#4a2a5e"],
  ["legendary", "#5a4420"],
]);

export const RARITY_BACKGROUNDS: ReadonlyMap<string, string> = new Map(
  [...BACKGROUND_FEET].map(([rarity, foot]): [string, string] => [
    rarity,
    `linear-gradient(180deg, #2a2a3a 0%, #2a2a3a 85%, ${foot} 100%)`,
  ]),
);

export const RARITY_GLOWS: ReadonlyMap<string, string> = new Map([
  ["common", "none"],
  ["uncommon", "0 0 4px rgba(61,189,90,0.25)"],
  ["rare", "0 0 6px rgba(51,153,255,0.35)"],
  ["epic", "0 0 10px rgba(204,68,255,0.45), 0 0 3px rgba(204,68,255,0.25)"],
  ["legendary", "0 0 14px rgba(255,170,0,0.5), 0 0 5px rgba(255,215,0,0.35)"],
]);

export const RARITY_FRAME_CLASSES: ReadonlyMap<string, string> = new Map([
  ["rare", "item-frame-rare"],
  ["epic", "item-frame-epic"],
  ["legendary", "item-frame-legendary"],
]);

// Rarities arrive from stored saves too, so they are looked up, never trusted to be one of five.
type MaybeRarity = Rarity | string | undefined | null;

export function itemBorderColor(rarity: MaybeRarity, depth: number, element: ElementId): string {
  if (depth === 0) return "transparent";
  const byRarity = rarity ? RARITY_BORDER_COLORS.get(rarity) : undefined;
  if (byRarity) return byRarity;
  return Object.prototype.hasOwnProperty.call(ELEMENT_COLORS, element) ? ELEMENT_COLORS[element] : "transparent";
}

export function itemBorderWidth(rarity: MaybeRarity, depth: number): string {
  if (depth === 0 || !rarity) return "1.5px";
  return RARITY_BORDER_WIDTHS.get(rarity) ?? "1.5px";
}

/** The rarity's gradient, or undefined: the card keeps its own background. */
export function itemBackground(rarity: MaybeRarity, depth: number): string | undefined {
  if (depth === 0 || !rarity) return undefined;
  return RARITY_BACKGROUNDS.get(rarity);
}

export function itemGlow(rarity: MaybeRarity, depth: number): string {
  if (depth === 0 || !rarity) return "none";
  return RARITY_GLOWS.get(rarity) ?? "none";
}

export function itemFrameClass(rarity: MaybeRarity, depth: number): string {
  if (depth === 0 || !rarity) return "";
  return RARITY_FRAME_CLASSES.get(rarity) ?? "";
}
