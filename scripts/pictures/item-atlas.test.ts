// The committed atlas must be the committed sprites: a sprite drawn again without the atlas
// packed again would show the old picture in every grid.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import manifest from "../../presentation/visuals/item-atlas.json";
import {
  ATLAS_CELL_PX,
  ATLAS_COLUMNS,
  ATLAS_GUTTER_PX,
  ATLAS_ROWS,
  ATLAS_SPRITE_PX,
  atlasFiles,
  atlasOrder,
  atlasPageFile,
  cellOrigin,
  packItemAtlas,
  writeItemAtlas,
} from "./item-atlas.ts";

/**
 * The URL ends in a slash and the path made from it keeps it, so the constants below append folder
 * names without a separator.
 */
const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));
const SPRITES = `${PUBLIC}assets/sprites/items/`;
/**
 * A base name rather than a picture: atlasPageFile puts the page number before the extension,
 * giving items-atlas-0.png for page 0.
 */
const ATLAS = `${PUBLIC}assets/sprites/items-atlas.png`;
/**
 * Eight cells of 34 pixels make 272 on both sides.
 */
const PAGE_PX = [ATLAS_COLUMNS * ATLAS_CELL_PX, ATLAS_ROWS * ATLAS_CELL_PX];

/** Sprites whose pixels match nowhere but in their cell, and pages whose clear borders hold. */
function checkPages(spritesDir: string, files: readonly string[], counts: readonly number[], pages: readonly PNG[]) {
  const mismatched: string[] = [];
  let opaqueOutside = 0;
  let next = 0;
  counts.forEach((count, page) => {
    const atlas = pages[page];
    // One byte per page pixel, set to 1 under a sprite's square. Whatever stays 0 is gutter or an
    // unused cell, which the last loop expects to have zero alpha.
    const covered = new Uint8Array(atlas.width * atlas.height);
    for (let index = 0; index < count; index += 1) {
      // The index restarts at 0 on each page because it also picks the cell, while next counts the
      // files on earlier pages. With counts of 64 and 6, cell 2 of the second page is file 66.
      const file = files[next + index];
      const sprite = PNG.sync.read(readFileSync(join(spritesDir, file)));
      // Cell 9 lies in column 1, row 1, so its sprite starts at 1 * 34 + 1 = 35 both across and
      // down.
      const [left, top] = cellOrigin(index, ATLAS_COLUMNS);
      for (let y = 0; y < ATLAS_SPRITE_PX; y += 1) {
        covered.fill(1, (top + y) * atlas.width + left, (top + y) * atlas.width + left + ATLAS_SPRITE_PX);
        const row = sprite.data.subarray(y * ATLAS_SPRITE_PX * 4, (y + 1) * ATLAS_SPRITE_PX * 4);
        const start = ((top + y) * atlas.width + left) * 4;
        // All four channels are compared, so a clear pixel with different hidden colour bytes also
        // counts as a mismatch. The includes test keeps a file with several wrong rows from being
        // listed more than once.
        if (!row.equals(atlas.data.subarray(start, start + ATLAS_SPRITE_PX * 4)) && !mismatched.includes(file)) mismatched.push(file);
      }
    }
    // Borders, and the cells a page leaves empty, are clear.
    for (let i = 0; i < covered.length; i += 1) if (!covered[i] && atlas.data[i * 4 + 3] !== 0) opaqueOutside += 1;
    next += count;
  });
  return { mismatched, opaqueOutside };
}

describe("the committed item atlas", () => {
  // Kept as raw bytes, since the first test reads the PNG header and decoding would hide whether a
  // page has a palette. This runs while tests are collected, so a missing page fails before any of
  // them starts.
  const pages = manifest.pages.map((_, page) => readFileSync(atlasPageFile(ATLAS, page)));

  it("lists every sprite file once, on pages of one grid that hold them all, and no other page is left", () => {
    // The manifest is in packing order, so a copy is sorted by name to compare; a missing, extra
    // or repeated file makes the lists differ.
    expect([...manifest.files].sort()).toEqual(atlasFiles(SPRITES));
    expect(manifest).toMatchObject({ sprite: ATLAS_SPRITE_PX, gutter: ATLAS_GUTTER_PX, cell: ATLAS_CELL_PX, columns: ATLAS_COLUMNS, rows: ATLAS_ROWS });
    expect(manifest.pages.reduce((sum, count) => sum + count, 0)).toBe(manifest.files.length);
    expect(manifest.pages.every((count) => count > 0 && count <= ATLAS_COLUMNS * ATLAS_ROWS)).toBe(true);
    // Pages count from 0, so the number equal to the page count is the first that must not exist.
    expect(existsSync(atlasPageFile(ATLAS, manifest.pages.length))).toBe(false);
    expect(existsSync(ATLAS)).toBe(false);
    // Palette PNGs (colour type 3, byte 25 of the header) of the one size.
    expect(pages.map((bytes) => bytes[25])).toEqual(pages.map(() => 3));
    // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, which
    // puts the width at byte 16 and the height at byte 20, both big-endian.
    expect(pages.map((bytes) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)])).toEqual(pages.map(() => PAGE_PX));
  });

  it("holds each sprite's exact pixels in its cell, inside a clear border", () => {
    const result = checkPages(SPRITES, manifest.files, manifest.pages, pages.map((bytes) => PNG.sync.read(bytes)));
    expect(result).toEqual({ mismatched: [], opaqueOutside: 0 });
  });

  it("starts with the element pictures, then the shallowest items", () => {
    expect(manifest.files.slice(0, 4)).toEqual(["fire-v2.png", "air.png", "earth-v2.png", "water.png"]);
    const first = manifest.files.slice(0, manifest.pages[0]);
    for (const file of ["spark.png", "stone.png", "herb.png", "candle.png", "dust.png"]) expect(first).toContain(file);
  });
});

describe("packItemAtlas", () => {
  const dir = mkdtempSync(join(tmpdir(), "atlas-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** A sprite of `colours` distinct opaque colours from `base` on, the rest clear, with one
      half-clear pixel. */
  function writeSprite(file: string, base: number, colours: number, into = dir): void {
    const png = new PNG({ width: ATLAS_SPRITE_PX, height: ATLAS_SPRITE_PX });
    png.data.fill(0);
    // The colour number fills the three colour bytes and 0xff the alpha; the unsigned shift keeps
    // large values from turning negative. Starting at pixel 40 leaves pixel 1 free for the
    // half-clear one.
    for (let i = 0; i < colours; i += 1) png.data.writeUInt32BE(((base + i) * 256 + 0xff) >>> 0, (i + 40) * 4);
    png.data.writeUInt32BE(0x10203080, 4);
    writeFileSync(join(into, file), PNG.sync.write(png));
  }

  it("starts a new page when the next sprite would pass 256 colours or the grid is full", () => {
    // 1 clear + 1 half-clear + 100 a sprite: two fit on a page, a third would pass 256.
    ["a.png", "b.png", "c.png"].forEach((file, i) => writeSprite(file, i * 1000, 100));
    expect(packItemAtlas(dir, ["a.png", "b.png", "c.png"]).manifest.pages).toEqual([2, 1]);
    const many = Array.from({ length: 70 }, (_, i) => `s${String(i).padStart(2, "0")}.png`);
    // Bases 50,000 to 50,002 with two colours apiece give only four opaque colours in all, so the
    // 64-cell grid, not the palette, ends the first page.
    many.forEach((file, i) => writeSprite(file, 50_000 + (i % 3), 2));
    const { manifest: packed, pages } = packItemAtlas(dir, many);
    expect(packed.pages).toEqual([64, 6]);
    expect(checkPages(dir, packed.files, packed.pages, pages)).toEqual({ mismatched: [], opaqueOutside: 0 });
  });

  it("writes palette pages that read back as the sprites, and removes pages an older packing left", () => {
    const out = mkdtempSync(join(tmpdir(), "atlas-out-"));
    const atlas = join(out, "items-atlas.png");
    writeFileSync(atlas, "old single picture");
    // Only page 0 is written again. Removal walks up from page 1 until a number is absent, so page
    // 3 disappears only if 1 and 2 went before it.
    for (const page of [0, 1, 2, 3]) writeFileSync(atlasPageFile(atlas, page), "old page");
    const sprites = mkdtempSync(join(tmpdir(), "atlas-sprites-"));
    // The colour ranges 0-4, 7-11 and 14-18 do not overlap: 15 opaque colours, one clear and one
    // half-clear make 17, well within one page.
    ["air.png", "zinc.png", "fire-v2.png"].forEach((file, i) => writeSprite(file, i * 7, 5, sprites));
    const written = writeItemAtlas(sprites, atlas, join(out, "atlas.json"));
    const packed = JSON.parse(readFileSync(join(out, "atlas.json"), "utf8"));
    expect(written).toMatchObject({ cells: 3, pages: 1 });
    // The element pictures first; a file no catalogue item names last.
    expect(packed.files).toEqual(["fire-v2.png", "air.png", "zinc.png"]);
    expect([existsSync(atlas), existsSync(atlasPageFile(atlas, 0)), existsSync(atlasPageFile(atlas, 1)), existsSync(atlasPageFile(atlas, 3))]).toEqual([false, true, false, false]);
    const page = PNG.sync.read(readFileSync(atlasPageFile(atlas, 0)));
    // Checks the encoded file after decoding, so the half-clear pixel's alpha has to survive the
    // palette too.
    expect(checkPages(sprites, packed.files, packed.pages, [page])).toEqual({ mismatched: [], opaqueOutside: 0 });
    rmSync(out, { recursive: true, force: true });
    rmSync(sprites, { recursive: true, force: true });
  });
});

describe("atlasOrder", () => {
  it("puts the element pictures first, then depth, element and name, unnamed files last", () => {
    const item = (name: string, depth: number, element: "fire" | "air" | "earth" | "water") => ({ name, depth, element, isWeapon: false });
    const catalogue = [item("Fire", 1, "fire"), item("Water", 1, "water"), item("Lava", 3, "fire"), item("Mist", 2, "water"), item("Ash", 2, "fire"), item("Gale", 2, "air")];
    const files = ["ash.png", "gale.png", "lava.png", "mist.png", "sword.png", "water.png", "fire-v2.png"];
    // Water leads as an element picture, not for its depth of 1. Ash, Gale and Mist share depth 2
    // and follow element order, Lava at depth 3 comes after them, and the sword has no item in
    // this catalogue.
    expect(atlasOrder(files, catalogue)).toEqual(["fire-v2.png", "water.png", "ash.png", "gale.png", "mist.png", "lava.png", "sword.png"]);
  });
});
