// Packs the item sprites into pages, with the list that says which cell of which page holds
// which file. A grid of cards draws its pictures from a few pages: each card sets a background
// position, where a picture file of its own costs an image element and a lookup per card.
// Pages, not one picture: a save with a few items fetches the few pages that hold them. Items
// of one depth and element sit together, since a save holds what its player has reached;
// each page keeps to 256 colours, so it is a palette PNG at a fraction of a full-colour one.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { PNG } from "pngjs";
import { ELEMENTS } from "../../core/records.ts";
import { ELEMENT_ICON_PATHS, ITEM_SPRITE_DIR, ITEM_SPRITE_OVERRIDES, itemSpriteSlug } from "../../presentation/visuals/sprite-paths.ts";
import { encodeIndexedPng, paletteOf } from "./indexed-png.ts";
import { loadCatalogue, type CatalogueItem } from "./item-sprites.ts";

/** A sprite's side in the source files and in the pages. */
export const ATLAS_SPRITE_PX = 32;
/** Each sprite sits in a cell one clear pixel wider on every side, so that a scaled-up
    neighbour never reaches into the picture shown. */
export const ATLAS_GUTTER_PX = 1;
export const ATLAS_CELL_PX = ATLAS_SPRITE_PX + 2 * ATLAS_GUTTER_PX;
/** Every page has this grid, filled or not: one background size serves every icon. */
export const ATLAS_COLUMNS = 8;
export const ATLAS_ROWS = 8;
const PAGE_CELLS = ATLAS_COLUMNS * ATLAS_ROWS;
const PALETTE_LIMIT = 256;

export interface ItemAtlasManifest {
  readonly sprite: number;
  readonly gutter: number;
  readonly cell: number;
  readonly columns: number;
  readonly rows: number;
  /** Sprite file names, page after page, each page's in cell order: left to right, then top to bottom. */
  readonly files: readonly string[];
  /** How many of `files` each page holds, in page order. */
  readonly pages: readonly number[];
}

/** The sprite files of a folder, by name. */
export function atlasFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith(".png"))
    .sort();
}

/** The file of page `page` beside the atlas's base name: items-atlas.png -> items-atlas-3.png. */
export function atlasPageFile(atlasFile: string, page: number): string {
  return join(dirname(atlasFile), `${basename(atlasFile, ".png")}-${page}.png`);
}

/** Where a cell's sprite starts in its page, in pixels. */
export function cellOrigin(index: number, columns = ATLAS_COLUMNS): [number, number] {
  return [(index % columns) * ATLAS_CELL_PX + ATLAS_GUTTER_PX, Math.floor(index / columns) * ATLAS_CELL_PX + ATLAS_GUTTER_PX];
}

/** The order the pages take the files in: the four element pictures (every merge tab shows
    them), then by depth, element and name; files no catalogue item names go last. */
export function atlasOrder(files: readonly string[], catalogue: readonly CatalogueItem[]): string[] {
  const first = Object.values(ELEMENT_ICON_PATHS).map((path) => path.slice(ITEM_SPRITE_DIR.length));
  const itemOf = new Map<string, CatalogueItem>();
  for (const item of catalogue) {
    const file = (ITEM_SPRITE_OVERRIDES.get(item.name) ?? `${ITEM_SPRITE_DIR}${itemSpriteSlug(item.name)}.png`).slice(ITEM_SPRITE_DIR.length);
    if (!itemOf.has(file)) itemOf.set(file, item);
  }
  const key = (file: string): [number, number, number] => {
    const item = itemOf.get(file);
    const lead = first.indexOf(file);
    if (lead >= 0) return [-1, lead, 0];
    return item ? [item.depth, ELEMENTS.indexOf(item.element), 0] : [Number.MAX_SAFE_INTEGER, 0, 0];
  };
  return [...files].sort((a, b) => {
    const [ka, kb] = [key(a), key(b)];
    return ka[0] - kb[0] || ka[1] - kb[1] || (a < b ? -1 : a > b ? 1 : 0);
  });
}

function readSprite(dir: string, file: string): Buffer {
  const sprite = PNG.sync.read(readFileSync(join(dir, file)));
  if (sprite.width !== ATLAS_SPRITE_PX || sprite.height !== ATLAS_SPRITE_PX) {
    throw new Error(`${file} is ${sprite.width} x ${sprite.height}, not ${ATLAS_SPRITE_PX} x ${ATLAS_SPRITE_PX}`);
  }
  return sprite.data;
}

function drawPage(sprites: readonly Buffer[]): PNG {
  const page = new PNG({ width: ATLAS_COLUMNS * ATLAS_CELL_PX, height: ATLAS_ROWS * ATLAS_CELL_PX });
  page.data.fill(0);
  sprites.forEach((sprite, index) => {
    const [left, top] = cellOrigin(index);
    for (let y = 0; y < ATLAS_SPRITE_PX; y += 1) {
      const from = y * ATLAS_SPRITE_PX * 4;
      sprite.copy(page.data, ((top + y) * page.width + left) * 4, from, from + ATLAS_SPRITE_PX * 4);
    }
  });
  return page;
}

/** Fills pages in order, a new one when the grid is full or the next sprite would take the
    page past 256 colours (clear included). */
export function packItemAtlas(dir: string, order: readonly string[] = atlasOrder(atlasFiles(dir), loadCatalogue())): { pages: PNG[]; manifest: ItemAtlasManifest } {
  const pages: PNG[] = [];
  const counts: number[] = [];
  let sprites: Buffer[] = [];
  let colours = new Set<number>([0]);
  const close = () => {
    if (sprites.length === 0) return;
    pages.push(drawPage(sprites));
    counts.push(sprites.length);
    sprites = [];
    colours = new Set([0]);
  };
  for (const file of order) {
    const sprite = readSprite(dir, file);
    const own = paletteOf(sprite);
    const added = own.filter((colour) => !colours.has(colour)).length;
    if (sprites.length === PAGE_CELLS || colours.size + added > PALETTE_LIMIT) close();
    for (const colour of own) colours.add(colour);
    sprites.push(sprite);
  }
  close();
  const manifest: ItemAtlasManifest = {
    sprite: ATLAS_SPRITE_PX,
    gutter: ATLAS_GUTTER_PX,
    cell: ATLAS_CELL_PX,
    columns: ATLAS_COLUMNS,
    rows: ATLAS_ROWS,
    files: [...order],
    pages: counts,
  };
  return { pages, manifest };
}

/** Writes the pages beside `atlasFile`'s base name and their list, removing pages of an older
    packing; returns the cells, pages and bytes written. */
export function writeItemAtlas(spritesDir: string, atlasFile: string, manifestFile: string): { cells: number; pages: number; bytes: number } {
  const { pages, manifest } = packItemAtlas(spritesDir);
  let bytes = 0;
  pages.forEach((page, index) => {
    const png = encodeIndexedPng(page.width, page.height, page.data);
    if (png === null) throw new Error(`atlas page ${index} holds more than ${PALETTE_LIMIT} colours`);
    writeFileSync(atlasPageFile(atlasFile, index), png);
    bytes += png.length;
  });
  if (existsSync(atlasFile)) rmSync(atlasFile);
  for (let index = pages.length; existsSync(atlasPageFile(atlasFile, index)); index += 1) rmSync(atlasPageFile(atlasFile, index));
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 1)}\n`);
  return { cells: manifest.files.length, pages: pages.length, bytes };
}
