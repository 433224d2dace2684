/*
 * Compares the castle PNG on disk with a fresh drawing, then checks which parts of it are
 * transparent.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { CASTLE_SCALE, drawCastle } from "./castle.ts";

const FILE = fileURLToPath(new URL("../../game/public/assets/images/vask-castle.png", import.meta.url));

describe("the castle picture", () => {
  const png = PNG.sync.read(readFileSync(FILE));

  it("is committed at the 260 x 260 the demos draw, as the generator draws it now", () => {
    expect([png.width, png.height]).toEqual([260, 260]);
    // Compares decoded pixels, not file bytes, so PNG compression cannot matter; the drawing's
    // fixed random seed makes it repeatable.
    expect(Buffer.from(png.data).equals(Buffer.from(drawCastle().scaled(CASTLE_SCALE).data))).toBe(true);
  });

  it("stands on a clear background, so the demos can cut and outline it", () => {
    const alpha = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    for (const [x, y] of [[0, 0], [259, 0], [0, 259], [259, 259], [4, 130]]) expect(alpha(x, y)).toBe(0);
    // Halved, this is (65, 90) on the drawing, inside the gate opening.
    expect(alpha(130, 180)).toBe(255);
    let drawn = 0;
    // Starts at 3 and steps by 4 to visit only alpha bytes; pixels fainter than 30 count as clear.
    for (let i = 3; i < png.data.length; i += 4) if (png.data[i] >= 30) drawn += 1;
    // Enough of the box for a castle, enough left clear around it.
    expect(drawn / (260 * 260)).toBeGreaterThan(0.4);
    expect(drawn / (260 * 260)).toBeLessThan(0.8);
  });
});
