// The committed atlas must be the committed sprites: a sprite drawn again without the atlas
// packed again would show the old picture in every grid.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import manifest from "../../presentation/visuals/item-atlas.json";
import { ATLAS_CELL_PX, ATLAS_GUTTER_PX, ATLAS_SPRITE_PX, atlasFiles, cellOrigin } from "./item-atlas.ts";

const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));
const SPRITES = `${PUBLIC}assets/sprites/items/`;

describe("the committed item atlas", () => {
  const atlas = PNG.sync.read(readFileSync(`${PUBLIC}assets/sprites/items-atlas.png`));

  it("lists every sprite file once, in its packing order, in a grid that holds them all", () => {
    expect(manifest.files).toEqual(atlasFiles(SPRITES));
    expect(manifest).toMatchObject({ sprite: ATLAS_SPRITE_PX, gutter: ATLAS_GUTTER_PX, cell: ATLAS_CELL_PX });
    expect(manifest.rows).toBe(Math.ceil(manifest.files.length / manifest.columns));
    expect([atlas.width, atlas.height]).toEqual([manifest.columns * ATLAS_CELL_PX, manifest.rows * ATLAS_CELL_PX]);
  });

  it("holds each sprite's pixels in its cell, inside a clear border", () => {
    const mismatched: string[] = [];
    let opaqueBorder = 0;
    manifest.files.forEach((file, index) => {
      const sprite = PNG.sync.read(readFileSync(SPRITES + file));
      const [left, top] = cellOrigin(index, manifest.columns);
      for (let y = 0; y < ATLAS_SPRITE_PX; y += 1) {
        const row = sprite.data.subarray(y * ATLAS_SPRITE_PX * 4, (y + 1) * ATLAS_SPRITE_PX * 4);
        const start = ((top + y) * atlas.width + left) * 4;
        if (!row.equals(atlas.data.subarray(start, start + ATLAS_SPRITE_PX * 4))) {
          mismatched.push(file);
          break;
        }
      }
      for (let i = -1; i <= ATLAS_SPRITE_PX; i += 1) {
        for (const [x, y] of [[left + i, top - 1], [left + i, top + ATLAS_SPRITE_PX], [left - 1, top + i], [left + ATLAS_SPRITE_PX, top + i]]) {
          if (atlas.data[(y * atlas.width + x) * 4 + 3] !== 0) opaqueBorder += 1;
        }
      }
    });
    expect(mismatched).toEqual([]);
    expect(opaqueBorder).toBe(0);
  });
});
