// Writes a picture of at most 256 colours as a palette PNG: one byte a pixel and the colours
// listed once, where a full-colour PNG spends four bytes a pixel. pngjs reads such files but
// writes only full-colour ones. Lossless: every RGBA value, partly clear ones too, is kept.
import { deflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(parts: readonly Buffer[]): number {
  let c = 0xffffffff;
  for (const part of parts) for (const byte of part) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const name = Buffer.from(type, "latin1");
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32([name, data]));
  return Buffer.concat([head, name, data, tail]);
}

/** Every pixel fully clear reads as one colour, whatever its RGB bytes: a clear pixel shows nothing. */
function colourKey(rgba: Buffer, offset: number): number {
  return rgba[offset + 3] === 0 ? 0 : rgba.readUInt32BE(offset);
}

/** The distinct colours of an RGBA picture, clear first when there is any, then in first-seen order. */
export function paletteOf(rgba: Buffer): number[] {
  const seen = new Set<number>();
  for (let i = 0; i < rgba.length; i += 4) seen.add(colourKey(rgba, i));
  // Clear first: the tRNS chunk may then stop at the last partly clear colour.
  const colours = [...seen];
  return seen.has(0) ? [0, ...colours.filter((c) => c !== 0)] : colours;
}

/** A palette PNG of an RGBA picture, or null when it holds more than 256 colours. */
export function encodeIndexedPng(width: number, height: number, rgba: Buffer): Buffer | null {
  if (rgba.length !== width * height * 4) throw new Error(`${rgba.length} bytes is not ${width} x ${height} RGBA`);
  const palette = paletteOf(rgba);
  if (palette.length > 256) return null;
  // Opaque colours after the partly clear ones, so that tRNS lists only the latter.
  const ordered = [...palette.filter((c) => (c & 0xff) !== 0xff), ...palette.filter((c) => (c & 0xff) === 0xff)];
  const index = new Map(ordered.map((colour, i) => [colour, i]));
  const alphaCount = ordered.findIndex((c) => (c & 0xff) === 0xff);
  const translucent = alphaCount === -1 ? ordered.length : alphaCount;

  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette
  const plte = Buffer.alloc(ordered.length * 3);
  const trns = Buffer.alloc(translucent);
  ordered.forEach((colour, i) => {
    plte[i * 3] = colour >>> 24;
    plte[i * 3 + 1] = (colour >>> 16) & 0xff;
    plte[i * 3 + 2] = (colour >>> 8) & 0xff;
    if (i < translucent) trns[i] = colour & 0xff;
  });
  // One filter byte (none) a row: with one byte a pixel, the other filters only made it larger.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) rows[y * (width + 1) + 1 + x] = index.get(colourKey(rgba, (y * width + x) * 4))!;
  }
  const parts = [SIGNATURE, chunk("IHDR", header), chunk("PLTE", plte)];
  if (translucent > 0) parts.push(chunk("tRNS", trns));
  parts.push(chunk("IDAT", deflateSync(rows, { level: 9, memLevel: 9 })), chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}
