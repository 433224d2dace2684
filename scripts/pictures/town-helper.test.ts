// The helper picture ships with the game: the committed file is the generator's drawing, at the
// size the equip tab and the town draw it.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { HELPER_PATH, HELPER_SCALE, drawHelper } from "./town-helper.ts";

const FILE = fileURLToPath(new URL(`../../game/public/${HELPER_PATH}`, import.meta.url));

describe("the helper picture", () => {
  it("is committed at 90 x 120, pixel for pixel what the generator draws", () => {
    const png = PNG.sync.read(readFileSync(FILE));
    expect([png.width, png.height]).toEqual([90, 120]);
    expect(Buffer.from(png.data).equals(Buffer.from(drawHelper().scaled(HELPER_SCALE).data))).toBe(true);
  });

  it("stands on a transparent ground with its outline inside the frame", () => {
    const p = drawHelper();
    const corners = [p.alpha(0, 0), p.alpha(p.width - 1, 0), p.alpha(0, p.height - 1), p.alpha(p.width - 1, p.height - 1)];
    expect(corners).toEqual([0, 0, 0, 0]);
    const edge = [...Array(p.width).keys()].some((x) => p.alpha(x, 0) > 0 || p.alpha(x, p.height - 1) > 0);
    expect(edge).toBe(false);
  });
});
