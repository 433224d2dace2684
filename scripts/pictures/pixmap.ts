// A small RGBA canvas for drawing pixel art by hand and saving it as PNG.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { PNG } from "pngjs";

/**
 * Keeps an image as one flat byte array, four bytes per pixel, row by row from the top left.
 * Rectangles, discs, lines and blits all paint through set, so rounding, clipping and blending
 * follow one rule and a shape may run off the edge. Erasing and scaling write the bytes directly
 * instead. For output, toPng encodes a copy of the array and save puts the result on disk.
 */
export type Rgba = readonly [number, number, number, number];
export type Rgb = readonly [number, number, number];

export const CLEAR: Rgba = [0, 0, 0, 0];

export function rgba(rgb: Rgb, alpha = 255): Rgba {
  return [rgb[0], rgb[1], rgb[2], alpha];
}

export function hex(text: string, alpha = 255): Rgba {
  // Needs six digits: "#1a1024" splits into 26, 16, 36, while a short "#fff" would come out as 0,
  // 15, 255.
  const value = parseInt(text.replace("#", ""), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

export class Pixmap {
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number) {
    this.data = new Uint8Array(width * height * 4);
  }

  inside(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  get(x: number, y: number): Rgba {
    if (!this.inside(x, y)) return CLEAR;
    // Coordinates must be whole here, as only set rounds them. In a 64-wide pixmap, pixel (2, 1)
    // starts at byte (64 + 2) * 4 = 264.
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  alpha(x: number, y: number): number {
    return this.inside(x, y) ? this.data[(y * this.width + x) * 4 + 3] : 0;
  }

  /** Paints one pixel, blending over what is there when the colour is translucent. */
  set(x: number, y: number, color: Rgba): void {
    x = Math.round(x);
    y = Math.round(y);
    if (!this.inside(x, y)) return;
    const i = (y * this.width + x) * 4;
    const a = color[3] / 255;
    // Opaque paint, or paint on an empty pixel, is stored as it is. The blend below therefore
    // starts from an existing alpha above 0, so out cannot be 0 when it divides.
    if (a >= 1 || this.data[i + 3] === 0) {
      if (color[3] === 0 && a < 1) return;
      this.data[i] = color[0];
      this.data[i + 1] = color[1];
      this.data[i + 2] = color[2];
      this.data[i + 3] = color[3];
      return;
    }
    const under = this.data[i + 3] / 255;
    const out = a + under * (1 - a);
    for (let c = 0; c < 3; c += 1) {
      // Colours are stored without premultiplied alpha, hence the division. Red at alpha 128 over
      // opaque blue gives out = 1 and the pixel 128, 0, 127.
      this.data[i + c] = Math.round((color[c] * a + this.data[i + c] * under * (1 - a)) / out);
    }
    this.data[i + 3] = Math.round(out * 255);
  }

  erase(x: number, y: number): void {
    if (!this.inside(x, y)) return;
    this.data.fill(0, (y * this.width + x) * 4, (y * this.width + x) * 4 + 4);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): void {
    for (let yy = y; yy < y + h; yy += 1) for (let xx = x; xx < x + w; xx += 1) this.set(xx, yy, color);
  }

  disc(cx: number, cy: number, r: number, color: Rgba): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, color: Rgba): void {
    // The longer axis moves at most one pixel per step, which leaves no gaps. The minimum of 1
    // keeps a zero-length line from dividing by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s += 1) this.set(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, color);
  }

  /** Copies another pixmap over this one, optionally mirrored left to right. */
  blit(source: Pixmap, dx: number, dy: number, mirror = false): void {
    for (let y = 0; y < source.height; y += 1) {
      for (let x = 0; x < source.width; x += 1) {
        const color = source.get(mirror ? source.width - 1 - x : x, y);
        if (color[3] > 0) this.set(dx + x, dy + y, color);
      }
    }
  }

  /** Each pixel becomes a block of scale x scale: pixel art stays crisp at its shown size. */
  scaled(scale: number): Pixmap {
    const out = new Pixmap(this.width * scale, this.height * scale);
    for (let y = 0; y < out.height; y += 1) {
      for (let x = 0; x < out.width; x += 1) {
        // Expects a whole scale. At scale 2, output pixel (5, 3) reads source pixel (2, 1), and
        // its bytes are copied unblended, so alpha survives.
        const from = (Math.floor(y / scale) * this.width + Math.floor(x / scale)) * 4;
        out.data.set(this.data.subarray(from, from + 4), (y * out.width + x) * 4);
      }
    }
    return out;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height, colorType: 6 });
    png.data = Buffer.from(this.data);
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, filterType: -1 });
  }

  save(path: string): number {
    mkdirSync(dirname(path), { recursive: true });
    const bytes = this.toPng();
    writeFileSync(path, bytes);
    return bytes.length;
  }
}
