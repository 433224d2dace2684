// Packs every item sprite into one picture, with the list that says which cell holds which
// file. A grid of cards draws its pictures from this one file: each card sets a background
// position, where a picture file of its own costs an image element and a lookup per card.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";

/** A sprite's side in the source files and in the atlas. */
export const ATLAS_SPRITE_PX = 32;
/** Each sprite sits in a cell one clear pixel wider on every side, so that a scaled-up
    neighbour never reaches into the picture shown. */
export const ATLAS_GUTTER_PX = 1;
export const ATLAS_CELL_PX = ATLAS_SPRITE_PX + 2 * ATLAS_GUTTER_PX;
export const ATLAS_COLUMNS = 48;

export interface ItemAtlasManifest {
  readonly sprite: number;
  readonly gutter: number;
  readonly cell: number;
  readonly columns: number;
  readonly rows: number;
  /** Sprite file names, in cell order: left to right, then top to bottom. */
  readonly files: readonly string[];
}

/** The sprite files of a folder, in the order the atlas packs them. */
export function atlasFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith(".png"))
    .sort();
}

/** Where a cell's sprite starts in the atlas, in pixels. */
export function cellOrigin(index: number, columns = ATLAS_COLUMNS): [number, number] {
  return [(index % columns) * ATLAS_CELL_PX + ATLAS_GUTTER_PX, Math.floor(index / columns) * ATLAS_CELL_PX + ATLAS_GUTTER_PX];
}

export function packItemAtlas(dir: string): { picture: PNG; manifest: ItemAtlasManifest } {
  const files = atlasFiles(dir);
  const rows = Math.ceil(files.length / ATLAS_COLUMNS);
  const picture = new PNG({ width: ATLAS_COLUMNS * ATLAS_CELL_PX, height: rows * ATLAS_CELL_PX });
  picture.data.fill(0);
  files.forEach((file, index) => {
    const sprite = PNG.sync.read(readFileSync(join(dir, file)));
    if (sprite.width !== ATLAS_SPRITE_PX || sprite.height !== ATLAS_SPRITE_PX) {
      throw new Error(`${file} is ${sprite.width} x ${sprite.height}, not ${ATLAS_SPRITE_PX} x ${ATLAS_SPRITE_PX}`);
    }
    const [left, top] = cellOrigin(index);
    for (let y = 0; y < ATLAS_SPRITE_PX; y += 1) {
      const from = y * ATLAS_SPRITE_PX * 4;
      sprite.data.copy(picture.data, ((top + y) * picture.width + left) * 4, from, from + ATLAS_SPRITE_PX * 4);
    }
  });
  const manifest: ItemAtlasManifest = {
    sprite: ATLAS_SPRITE_PX,
    gutter: ATLAS_GUTTER_PX,
    cell: ATLAS_CELL_PX,
    columns: ATLAS_COLUMNS,
    rows,
    files,
  };
  return { picture, manifest };
}

/** Writes the atlas and its list; returns the atlas's size in bytes. */
export function writeItemAtlas(spritesDir: string, atlasFile: string, manifestFile: string): { cells: number; bytes: number } {
  const { picture, manifest } = packItemAtlas(spritesDir);
  const bytes = PNG.sync.write(picture, { colorType: 6, deflateLevel: 9, filterType: -1 });
  writeFileSync(atlasFile, bytes);
  writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 1)}\n`);
  return { cells: manifest.files.length, bytes: bytes.length };
}
