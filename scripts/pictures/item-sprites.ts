// Writes every item picture: the four element pictures, the 36 category sprites and an own
// sprite for each catalogue item whose words can be drawn well. The catalogue is read from
// the shipped table itself: the game's content module only exists inside a Vite build, and
// this generator runs under plain node.
import { existsSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { createHash } from "node:crypto";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { FALLBACK_CATEGORY_WORDS, categoryWordOf, itemSpriteSlug } from "../../presentation/visuals/sprite-paths.ts";
import { ramp } from "./draw.ts";
import { shadeSprite } from "./item-shading.ts";
import { iconMask, type Mask } from "./silhouettes.ts";
import type { Pixmap, Rgba } from "./pixmap.ts";
import { RAMPS } from "./item-words.ts";
import { NAME_LOOKS, chooseLook, type SpriteLook } from "./item-choice.ts";
import { ELEMENTS, isElementId, type ElementId } from "../../core/records.ts";
import { hashName } from "../../core/rules/item-names.ts";

export interface CatalogueItem {
  readonly name: string;
  readonly element: ElementId;
  readonly depth: number;
  readonly isWeapon: boolean;
}

const ITEMS_TSV = fileURLToPath(new URL("../../core/content/data/items.tsv", import.meta.url));

/** name, depth, element and weapon columns found by their header; "-" marks a missing entry. */
function readTable(): CatalogueItem[] {
  if (!existsSync(ITEMS_TSV)) return [];
  const lines = readFileSync(ITEMS_TSV, "utf8").split(/\r?\n/).filter((line) => line.trim() !== "" && !line.startsWith("#"));
  if (lines.length === 0) return [];
  const header = lines[0].split("\t").map((cell) => cell.trim().toLowerCase());
  const col = (name: string) => header.indexOf(name);
  const [nameCol, depthCol, elementCol, weaponCol] = [col("name"), col("depth"), col("element"), col("weapon")];
  if (nameCol < 0) throw new Error(`${ITEMS_TSV}: no "name" column`);
  return lines.slice(1).map((line) => {
    const cells = line.split("\t");
    const name = cells[nameCol];
    const depthText = depthCol >= 0 ? cells[depthCol] : "-";
    const elementText = elementCol >= 0 ? cells[elementCol] : "-";
    // Names without an element take one from their hash, as the game does; creatures and
    // buildings without a depth are drawn as mid-game finds.
    const element = isElementId(elementText) ? elementText : ELEMENTS[hashName(name) % 4];
    const depth = depthText === "-" || depthText === undefined ? 4 : Math.max(1, Number(depthText));
    return { name, element, depth, isWeapon: weaponCol >= 0 && cells[weaponCol] === "yes" };
  });
}

/** Every catalogue name, plus `extra` names (shown by developer pages) that it lacks. */
export function loadCatalogue(extra: readonly string[] = []): CatalogueItem[] {
  const items = readTable();
  const known = new Set(items.map((item) => item.name));
  for (const name of extra) {
    if (!known.has(name)) items.push({ name, element: ELEMENTS[hashName(name) % 4], depth: 4, isWeapon: false });
  }
  return items.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

// A category sprite is also the own sprite of the plain item of that word ("Stone", "Herb",
// "Potion"), so it wears that thing's own colours: a stand-in is tinted at show time, the
// plain item never is. Ramps are named in item-words.ts; a second ramp colours hilts and
// handles.
const CATEGORY_LOOKS: ReadonlyMap<string, readonly [icon: string, ramp: string, accent?: string]> = new Map([
  ["Helm", ["crested-helmet", "steel"]], ["Stone", ["stone-block", "stone"]], ["Blade", ["relic-blade", "steel", "wood"]],
  ["Potion", ["standing-potion", "water"]], ["Cloak", ["#cloak", "cloth"]], ["Rune", ["rune-stone", "stone"]],
  ["Hammer", ["flat-hammer", "iron", "wood"]], ["Crown", ["queen-crown", "gold"]], ["Shield", ["checked-shield", "wood", "iron"]],
  ["Staff", ["#orb-staff", "wood"]], ["Amulet", ["gem-pendant", "gold"]], ["Axe", ["battle-axe", "iron", "wood"]],
  ["Sword", ["broadsword", "steel", "wood"]], ["Ring", ["diamond-ring", "gold"]], ["Dagger", ["plain-dagger", "steel", "wood"]],
  ["Bow", ["pocket-bow", "wood"]], ["Elixir", ["round-potion", "amethyst"]], ["Essence", ["bubbling-flask", "spirit"]],
  ["Crystal", ["crystal-growth", "crystal"]], ["Arrow", ["#arrow", "wood", "paper"]], ["Boots", ["leather-boot", "wood"]],
  ["Ingot", ["#ingot", "iron"]], ["Gauntlet", ["gauntlet", "steel"]], ["Bomb", ["unlit-bomb", "obsidian"]],
  ["Wand", ["fairy-wand", "wood"]], ["Spear", ["#spear", "steel", "wood"]], ["Scroll", ["scroll-unfurled", "paper"]],
  ["Orb", ["crystal-ball", "sapphire"]], ["Gem", ["gems", "emerald"]], ["Herb", ["linden-leaf", "leaf"]],
  ["Feather", ["feather", "paper"]], ["Candle", ["candle-light", "wax"]], ["Torch", ["torch", "wood"]],
  ["Key", ["skeleton-key", "bronze"]], ["Mortar", ["pestle-mortar", "stone"]], ["Cauldron", ["cauldron", "iron"]],
]);

const ELEMENT_PICTURES: readonly (readonly [file: string, icon: string, hsl: readonly [number, number, number]])[] = [
  ["fire-v2.png", "flame", [16, 92, 54]],
  ["air.png", "whirlwind", [190, 62, 76]],
  ["earth-v2.png", "peaks", [32, 56, 44]],
  ["water.png", "water-drop", [210, 82, 56]],
];

export interface SpriteCounts {
  own: number;
  category: number;
  emoji: number;
  files: number;
  bytes: number;
}

// Shapes whose hole is the thing itself: a ring's hole filled dark reads as a ball or a bag.
export const OPEN_SHAPES: ReadonlySet<string> = new Set(["diamond-ring", "big-diamond-ring", "frozen-ring", "skull-ring", "#chain"]);
// Shapes whose engraving is lit from within (a glowing rune, lava's seams, a healer's
// cross), and shapes with a third part in a ramp of its own (the smoke over an incense
// bowl, a flame's hot core, embers in ash, a flint's sparks, a candle's or a dragon's flame).
const LIT_HOLES: ReadonlyMap<string, Rgba> = new Map<string, Rgba>([
  ["#alchemy-stone", [255, 226, 120, 255]], ["#ember-staff", [255, 190, 60, 255]], ["#lava-stone", [255, 150, 40, 255]],
  ["#antidote", [236, 255, 214, 255]], ["#mithril-ingot", [214, 250, 255, 255]], ["#god-hammer", [255, 240, 150, 255]],
]);
const THIRD_PARTS: ReadonlyMap<string, string> = new Map([
  ["#incense", "cloud"], ["#flame", "lightning"], ["#ash-pile", "fire"], ["#flint", "lightning"], ["#candle-stub", "fire"],
  ["#flaming-arrow", "lightning"], ["#dragon-flame", "lightning"], ["#god-hammer", "gold"],
]);
// The ramp of a corner mark ("stone-block+drop"): a drop paler than the watery thing it marks.
const DETAIL_RAMPS: ReadonlyMap<string, string> = new Map([["drop", "frost"], ["spark", "salt"]]);
const thirdPartOf = (icon: string) => THIRD_PARTS.get(icon) ?? DETAIL_RAMPS.get(icon.split("+")[1] ?? "");

function drawLook(look: SpriteLook, icon: string, hueTurn: number, mirrored: boolean): Pixmap {
  const [h, s, l] = look.hsl;
  const mask = iconMask(icon, 30);
  return shadeSprite(mirrored ? mirrorMask(mask) : mask, {
    openHoles: OPEN_SHAPES.has(icon),
    ramp: ramp((h + hueTurn + 360) % 360, s, l),
    accent: look.accent ? ramp(...look.accent) : undefined,
    third: thirdPartOf(icon) ? ramp(...RAMPS.get(thirdPartOf(icon)!)!) : undefined,
    holeLight: LIT_HOLES.get(icon),
    glow: look.glow,
    glowColor: look.glow >= 3 ? [255, 214, 90, 255] : undefined,
  });
}

function mirrorMask(mask: Mask): Mask {
  const flip = (grid: Uint8Array) => {
    const out = new Uint8Array(grid.length);
    for (let y = 0; y < mask.size; y += 1) {
      for (let x = 0; x < mask.size; x += 1) out[y * mask.size + x] = grid[y * mask.size + mask.size - 1 - x];
    }
    return out;
  };
  return mask.parts ? { size: mask.size, on: flip(mask.on), parts: flip(mask.parts) } : { size: mask.size, on: flip(mask.on) };
}

/**
 * The look's first shape that no earlier file shows; once the name's shapes are all taken,
 * its colour turns a little, then the shape faces the other way.
 */
function distinctSprite(look: SpriteLook, seen: ReadonlySet<string>, pixelsOf: (sprite: Pixmap) => string): Pixmap {
  for (const icon of [look.icon, ...look.alternatives]) {
    const sprite = drawLook(look, icon, 0, false);
    if (!seen.has(pixelsOf(sprite))) return sprite;
  }
  for (const mirrored of [false, true]) {
    for (const turn of [0, 14, -14, 28, -28, 42, -42, 56, -56, 70, -70]) {
      const sprite = drawLook(look, look.icon, turn, mirrored);
      if (!seen.has(pixelsOf(sprite))) return sprite;
    }
  }
  throw new Error(`no distinct picture left for ${look.icon}`);
}

export function writeItemSprites(dir: string, catalogue: readonly CatalogueItem[], catalogueNames: ReadonlySet<string>): SpriteCounts {
  // The folder is all ours: clear it so renamed or dropped items leave no stale pictures.
  for (const file of readdirSync(dir, { withFileTypes: true })) {
    if (file.isFile() && file.name.endsWith(".png")) rmSync(join(dir, file.name));
  }
  const counts: SpriteCounts = { own: 0, category: 0, emoji: 0, files: 0, bytes: 0 };
  const written = new Set<string>();
  // Every file a picture of its own: two items never share one image.
  const seen = new Set<string>();
  const pixelsOf = (sprite: Pixmap) => createHash("sha1").update(sprite.data).digest("hex");
  const save = (file: string, sprite: Pixmap) => {
    counts.bytes += sprite.save(join(dir, file));
    counts.files += 1;
    written.add(file);
    seen.add(pixelsOf(sprite));
  };

  for (const [file, icon, [h, s, l]] of ELEMENT_PICTURES) {
    save(file, shadeSprite(iconMask(icon, 30), { ramp: ramp(h, s, l) }));
  }
  for (const word of FALLBACK_CATEGORY_WORDS) {
    const look = CATEGORY_LOOKS.get(word);
    if (!look) throw new Error(`no look for category ${word}`);
    const [icon, main, accent] = look;
    save(`${itemSpriteSlug(word)}.png`, shadeSprite(iconMask(icon, 30), {
      openHoles: OPEN_SHAPES.has(icon),
      ramp: ramp(...RAMPS.get(main)!),
      accent: accent ? ramp(...RAMPS.get(accent)!) : undefined,
    }));
  }

  const hasCategory = new Set(FALLBACK_CATEGORY_WORDS);
  // Names given a picture of their own claim it before any name that only shares its noun.
  const ordered = [...catalogue.filter((item) => NAME_LOOKS.has(item.name)), ...catalogue.filter((item) => !NAME_LOOKS.has(item.name))];
  for (const item of ordered) {
    const file = `${itemSpriteSlug(item.name)}.png`;
    const ownFileExists = () => written.has(file);
    if (item.name !== "Fire" && item.name !== "Earth" && !written.has(file)) {
      const look = chooseLook(item.name, item.element, item.depth);
      if (look) save(file, distinctSprite(look, seen, pixelsOf));
    }
    if (!catalogueNames.has(item.name)) continue;
    const overridden = item.name === "Fire" || item.name === "Earth";
    if (overridden || ownFileExists() || hasCategory.has(item.name)) counts.own += 1;
    else if (categoryWordOf(item.name) !== null) counts.category += 1;
    else counts.emoji += 1;
  }
  return counts;
}
