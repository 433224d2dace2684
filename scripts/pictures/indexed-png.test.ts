/*
 * Checks the palette PNG writer by decoding its output with pngjs, an independent reader, and
 * comparing the pixels with the input. The cases cover mixed alpha, the 256-colour limit, clear
 * pixels with leftover colour bytes, and input that cannot be encoded.
 */
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { encodeIndexedPng, paletteOf } from "./indexed-png.ts";

/** A w x h picture whose pixel i is colours[i % colours.length], as RGBA words. */
function picture(width: number, height: number, colours: readonly number[]): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) data.writeUInt32BE(colours[i % colours.length] >>> 0, i * 4);
  return data;
}

describe("encodeIndexedPng", () => {
  // Each case needs at least as many pixels as colours, or the palette length check would fail.
  it.each([
    ["opaque only", 5, 3, [0xff0000ff, 0x00ff00ff, 0x0000ffff]],
    ["clear, half-clear and opaque", 7, 4, [0x00000000, 0x11223380, 0xffffffff, 0x11223300 + 0x01, 0x445566ff]],
    ["one colour", 1, 1, [0x808080ff]],
    ["256 colours", 32, 8, Array.from({ length: 256 }, (_, i) => ((i * 0x010203) << 8) | (i % 2 ? 0xff : 0x40))],
  ])("reads back as the same RGBA: %s", (_, width, height, colours) => {
    const rgba = picture(width, height, colours);
    expect(paletteOf(rgba)).toHaveLength(colours.length);
    const bytes = encodeIndexedPng(width, height, rgba)!;
    // Byte 25 is the PNG colour type: 8 signature bytes, 4 of length and 4 of chunk name, then
    // offset 9 in the header. 3 means palette.
    expect(bytes[25]).toBe(3);
    const back = PNG.sync.read(bytes);
    expect([back.width, back.height]).toEqual([width, height]);
    expect(back.data.equals(rgba)).toBe(true);
  });

  it("reads every clear pixel as clear black, whatever its colour bytes", () => {
    const rgba = picture(2, 1, [0x12345600, 0xabcdef00]);
    expect(PNG.sync.read(encodeIndexedPng(2, 1, rgba)!).data.equals(Buffer.alloc(8))).toBe(true);
    expect(paletteOf(rgba)).toEqual([0]);
  });

  it("gives up past 256 colours and refuses data of the wrong size", () => {
    const colours = Array.from({ length: 257 }, (_, i) => ((i << 8) | 0xff) >>> 0);
    expect(encodeIndexedPng(257, 1, picture(257, 1, colours))).toBeNull();
    // 2 x 2 RGBA needs 16 bytes, so 12 must throw.
    expect(() => encodeIndexedPng(2, 2, Buffer.alloc(12))).toThrow();
  });
});
