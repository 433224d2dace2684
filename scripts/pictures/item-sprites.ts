// Writes every item picture: the four element pictures, the 36 category sprites and an own
// sprite for each catalogue item whose words can be drawn well. The catalogue is read from
// the shipped table itself: the game's content module only exists inside a Vite build, and
// this generator runs under plain node.
import { existsSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { FALLBACK_CATEGORY_WORDS, categoryWordOf, itemSpriteSlug } from "../../presentation/visuals/sprite-paths.ts";
import { ramp } from "./draw.ts";
import { shadeSprite } from "./item-shading.ts";
import { iconMask } from "./silhouettes.ts";
import { NOUN_ICONS } from "./item-words.ts";
import { chooseLook } from "./item-choice.ts";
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

// Category sprites are red-orange with no hue drift, so a tint's hue rotation lands on the
// colour it names (0 degrees red, 120 green, 220 blue). Things of wood, wax, leaf or paper
// lean to amber, which still rotates the same way but looks natural untinted.
const CATEGORY_RAMP = ramp(8, 82, 52, 0);
const AMBER_CATEGORY_RAMP = ramp(24, 78, 50, 0);
const AMBER_CATEGORIES = new Set(["Herb", "Feather", "Candle", "Torch", "Key", "Mortar", "Cauldron", "Scroll", "Staff", "Bow", "Arrow", "Wand"]);

// Silhouettes that read better than the first noun icon at category size.
const CATEGORY_ICONS: ReadonlyMap<string, string> = new Map([
  ["Helm", "crested-helmet"], ["Stone", "stone-block"], ["Blade", "relic-blade"], ["Rune", "rune-stone"],
  ["Shield", "checked-shield"], ["Crown", "queen-crown"], ["Potion", "health-potion"], ["Herb", "linden-leaf"], ["Sword", "broadsword"], ["Essence", "bubbling-flask"], ["Crystal", "crystal-growth"],
  ["Arrow", "broadhead-arrow"], ["Gem", "gems"], ["Bomb", "unlit-bomb"], ["Orb", "crystal-ball"],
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

export function writeItemSprites(dir: string, catalogue: readonly CatalogueItem[], catalogueNames: ReadonlySet<string>): SpriteCounts {
  // The folder is all ours: clear it so renamed or dropped items leave no stale pictures.
  for (const file of readdirSync(dir, { withFileTypes: true })) {
    if (file.isFile() && file.name.endsWith(".png")) rmSync(join(dir, file.name));
  }
  const counts: SpriteCounts = { own: 0, category: 0, emoji: 0, files: 0, bytes: 0 };
  const written = new Set<string>();
  const save = (file: string, sprite: ReturnType<typeof shadeSprite>) => {
    counts.bytes += sprite.save(join(dir, file));
    counts.files += 1;
    written.add(file);
  };

  for (const [file, icon, [h, s, l]] of ELEMENT_PICTURES) {
    save(file, shadeSprite(iconMask(icon, 30), { ramp: ramp(h, s, l) }));
  }
  for (const word of FALLBACK_CATEGORY_WORDS) {
    const icon = CATEGORY_ICONS.get(word) ?? NOUN_ICONS.get(word)?.[0];
    if (!icon) throw new Error(`no silhouette for category ${word}`);
    const categoryRamp = AMBER_CATEGORIES.has(word) ? AMBER_CATEGORY_RAMP : CATEGORY_RAMP;
    save(`${itemSpriteSlug(word)}.png`, shadeSprite(iconMask(icon, 30), { ramp: categoryRamp }));
  }

  const hasCategory = new Set(FALLBACK_CATEGORY_WORDS);
  for (const item of catalogue) {
    const file = `${itemSpriteSlug(item.name)}.png`;
    const ownFileExists = () => written.has(file);
    if (item.name !== "Fire" && item.name !== "Earth" && !written.has(file)) {
      const look = chooseLook(item.name, item.element, item.depth);
      if (look) {
        const [h, s, l] = look.hsl;
        save(file, shadeSprite(iconMask(look.icon, 30), {
          ramp: ramp(h, s, l),
          accent: look.accent ? ramp(...look.accent) : undefined,
          glow: look.glow,
          glowColor: look.glow >= 3 ? [255, 214, 90, 255] : undefined,
        }));
      }
    }
    if (!catalogueNames.has(item.name)) continue;
    const overridden = item.name === "Fire" || item.name === "Earth";
    if (overridden || ownFileExists() || hasCategory.has(item.name)) counts.own += 1;
    else if (categoryWordOf(item.name) !== null) counts.category += 1;
    else counts.emoji += 1;
  }
  return counts;
}
