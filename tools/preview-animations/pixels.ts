// Read-back work on the castle picture, done once at set-up: the blocks of the pixel build
// and the outline of the sketch. Both take plain RGBA rows so they run without a canvas.
import { BLOCK, BOX } from "./timelines.ts";
import type { Random } from "./particles.ts";

export interface Block {
  /** The cell's top-left corner in the 260 px picture. */
  sx: number;
  sy: number;
  /** Where it lands on the canvas. */
  x: number;
  y: number;
  /** ms after the replay. */
  delay: number;
}

const CELLS = Math.ceil(BOX / BLOCK);
const BOX_LEFT = 70;
const BOX_TOP = 90;

/** Cells whose centre pixel is drawn (alpha 30 or more), bottom row first, sorted by delay. */
export function sampleBlocks(rgba: ArrayLike<number>, size: number, rand: Random): Block[] {
  const blocks: Block[] = [];
  for (let r = 0; r < CELLS; r += 1) {
    for (let c = 0; c < CELLS; c += 1) {
      const px = BLOCK * c + 4;
      const py = BLOCK * r + 4;
      if (px >= size || py >= size || rgba[(py * size + px) * 4 + 3] < 30) continue;
      const fromBottom = CELLS - 1 - r;
      blocks.push({ sx: BLOCK * c, sy: BLOCK * r, x: BOX_LEFT + BLOCK * c, y: BOX_TOP + BLOCK * r, delay: 60 * fromBottom + rand() * 40 });
    }
  }
  return blocks.sort((a, b) => a.delay - b.delay);
}

/** A warm white line drawing of the picture: brightness and alpha edges, none on the border. */
export function sketchOutline(rgba: ArrayLike<number>, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height * 4);
  const at = (x: number, y: number) => (y * width + x) * 4;
  const grey = (i: number) => (rgba[i] + rgba[i + 1] + rgba[i + 2]) / 3;
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      const i = at(x, y);
      if (rgba[i + 3] < 30) continue;
      const l = at(x - 1, y), r = at(x + 1, y), u = at(x, y - 1), d = at(x, y + 1);
      const edge = Math.min(255, 2 * (Math.abs(grey(r) - grey(l)) + Math.abs(grey(d) - grey(u))));
      const alphaEdge = Math.abs(rgba[r + 3] - rgba[l + 3]) + Math.abs(rgba[d + 3] - rgba[u + 3]);
      const final = Math.min(255, edge + alphaEdge);
      out[i] = 220;
      out[i + 1] = 200;
      out[i + 2] = 170;
      out[i + 3] = final > 30 ? Math.min(255, 1.5 * final) : 0;
    }
  }
  return out;
}
