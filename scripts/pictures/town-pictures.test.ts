// The town's committed pictures: every file the town screen asks for exists, at the aspects
// the game and the layout editors take from the pictures themselves.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { EGG_IMAGES, NPC_SPRITE_SHEETS, NPC_SPRITE_SPECS } from "../../town/npcs/npc-specs.ts";
import { BUILDING_IMAGES, CONSTRUCTION_SIGN_IMAGE, HELPER_IMAGE, MAGIC_CIRCLE_IMAGES } from "../../town/screen/pictures.ts";
import { TOWN_REGIONS } from "../../town/model/regions.ts";
import { drawMagicCircle, MAGIC_CIRCLES } from "./town-buildings.ts";

/**
 * The trailing slash matters, because size() joins paths to this by plain concatenation.
 */
const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));

/**
 * Drops a leading "./" from the game's path and decodes the whole PNG. A missing or unreadable
 * file throws, so each call also checks that the picture exists.
 */
function size(gamePath: string): [number, number] {
  const png = PNG.sync.read(readFileSync(PUBLIC + gamePath.replace(/^\.\//, "")));
  return [png.width, png.height];
}

describe("the town's pictures", () => {
  it.each(Object.entries(MAGIC_CIRCLE_IMAGES))("the %s magic circle is 1202 x 617", (_region, path) => {
    expect(size(path)).toEqual([1202, 617]);
  });

  it("the construction sign is 296 x 330", () => {
    expect(size(CONSTRUCTION_SIGN_IMAGE)).toEqual([296, 330]);
  });

  it.each(Object.entries(NPC_SPRITE_SHEETS))("the %s sheet is a grid of square cells", (id, path) => {
    const [width, height] = size(path);
    const spec = NPC_SPRITE_SPECS[id as keyof typeof NPC_SPRITE_SPECS];
    // Compares cell width with cell height: a 192 x 96 sheet of 4 columns and 2 rows gives 48 on
    // both sides.
    expect(width / spec.cols).toBe(height / spec.rows);
  });

  it("every region background, building, egg and the helper are there", () => {
    const paths = [...TOWN_REGIONS.map((region) => region.backgroundAsset), ...Object.values(BUILDING_IMAGES), ...Object.values(EGG_IMAGES), HELPER_IMAGE];
    // Pins the count at 22, so an emptied list can't let the loop below pass without checking
    // anything.
    expect(paths).toHaveLength(3 + 9 + 9 + 1);
    for (const path of paths) expect(size(path)[0]).toBeGreaterThan(0);
    // This is the 120 x 196 map drawing tripled.
    for (const region of TOWN_REGIONS) expect(size(region.backgroundAsset)).toEqual([360, 588]);
  });

  // Compares two fresh drawings byte by byte, which would catch unseeded randomness; the committed
  // file isn't read here.
  it("draws the same circle every time", () => {
    const colors = MAGIC_CIRCLES.forest.colors;
    expect(Buffer.from(drawMagicCircle(...colors).data).equals(Buffer.from(drawMagicCircle(...colors).data))).toBe(true);
  });
});
