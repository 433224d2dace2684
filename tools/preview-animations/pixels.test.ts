/*
 * Runs the block sampler and the outline filter on small made-up RGBA pictures, so no canvas is
 * needed. A painter callback decides the colour of a pixel, and the resulting flat array goes
 * straight into the function under test. The expected values follow from the grid of 8 px cells,
 * the alpha threshold of 30 and the differences between neighbouring pixels.
 */
import { describe, expect, it } from "vitest";
import { sampleBlocks, sketchOutline } from "./pixels";

const SIZE = 260;

/** A 260 px picture, transparent except where `fill` paints (r, g, b, a). */
function picture(fill: (x: number, y: number) => [number, number, number, number] | null, w = SIZE, h = SIZE): Uint8ClampedArray {
  // A new typed array is filled with zeros, so a pixel the painter skips keeps alpha 0.
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const c = fill(x, y);
      if (c) data.set(c, (y * w + x) * 4);
    }
  }
  return data;
}

describe("block sampling", () => {
  it("makes no block for an empty picture", () => {
    expect(sampleBlocks(picture(() => null), SIZE, Math.random)).toEqual([]);
  });

  // Pixel (4, 4) is the centre of the first cell. Alpha 30 is the lowest that counts as drawn.
  it.each([
    [29, 0],
    [30, 1],
  ])("takes a cell whose centre alpha is %i: %i block(s)", (alpha, count) => {
    const data = picture((x, y) => (x === 4 && y === 4 ? [200, 100, 50, alpha] : null));
    expect(sampleBlocks(data, SIZE, Math.random)).toHaveLength(count);
  });

  it("judges a cell by its centre pixel only", () => {
    // The whole cell is drawn except its centre: no block.
    const data = picture((x, y) => (x < 8 && y < 8 && !(x === 4 && y === 4) ? [9, 9, 9, 255] : null));
    expect(sampleBlocks(data, SIZE, Math.random)).toEqual([]);
  });

  it("places blocks on the canvas and delays them by their row from the bottom", () => {
    const full = picture(() => [90, 80, 70, 255]);
    const blocks = sampleBlocks(full, SIZE, () => 0.5);
    // 33 x 33 cells, but the last row and column centre at 260, past the picture.
    expect(blocks).toHaveLength(32 * 32);
    // A draw of 0.5 adds 20 ms. The top row is 32 rows above the bottom one, so it waits 1940 ms;
    // the row at 248 still counts the empty row below it and waits 80 ms.
    const top = blocks.find((b) => b.sx === 0 && b.sy === 0)!;
    expect(top).toMatchObject({ x: 70, y: 90, delay: 60 * 32 + 20 });
    const bottom = blocks.find((b) => b.sx === 248 && b.sy === 248)!;
    expect(bottom).toMatchObject({ x: 318, y: 338, delay: 60 * 1 + 20 });
    expect(blocks.map((b) => b.delay)).toEqual([...blocks.map((b) => b.delay)].sort((a, b) => a - b));
  });
});

describe("sketch outline", () => {
  it("draws the edge of a solid square and leaves its inside, the outside and the border clear", () => {
    const w = 12;
    const data = picture((x, y) => (x >= 3 && x < 9 && y >= 3 && y < 9 ? [100, 100, 100, 255] : null), w, w);
    const out = sketchOutline(data, w, w);
    const alpha = (x: number, y: number) => out[(y * w + x) * 4 + 3];
    // At (3, 5) the left neighbour is transparent and the right one solid, so the alpha difference
    // alone reaches 255. At (5, 5) opposite neighbours match, and (2, 5) is skipped for its own
    // alpha of 0.
    expect(alpha(3, 5)).toBe(255);
    expect(Array.from(out.slice((5 * w + 3) * 4, (5 * w + 3) * 4 + 3))).toEqual([220, 200, 170]);
    expect(alpha(5, 5)).toBe(0);
    expect(alpha(2, 5)).toBe(0);
    expect(alpha(0, 0)).toBe(0);
  });

  it.each([
    // a brightness step of 8 on both sides gives 2 x 8 = 16, under the 30 threshold
    [8, 0],
    // 20 gives 40: alpha 1.5 x 40
    [20, 60],
    [200, 255],
  ])("turns a brightness step of %i into alpha %i", (step, alpha) => {
    const w = 6;
    const data = picture((x) => [x < 3 ? 100 : 100 + step, x < 3 ? 100 : 100 + step, x < 3 ? 100 : 100 + step, 255], w, w);
    const out = sketchOutline(data, w, w);
    // Column 2 has its neighbours on either side of the step. For 200 the picture's array clamps
    // 300 to 255, so the real step is 155; doubled, it is capped at 255.
    expect(out[(2 * w + 2) * 4 + 3]).toBe(alpha);
  });
});
