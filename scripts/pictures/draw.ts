// Drawing helpers for the hand-composed pictures: shapes over a Pixmap, colour ramps, and a
// seeded random source so every run draws the same picture.
import type { Pixmap, Rgb, Rgba } from "./pixmap.ts";

/** Mulberry32: small, fast and the same on every machine. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function ellipse(p: Pixmap, cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y += 1) {
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x += 1) {
      const dx = (x + 0.5 - cx) / rx;
      const dy = (y + 0.5 - cy) / ry;
      if (dx * dx + dy * dy <= 1) p.set(x, y, color);
    }
  }
}

/** Fills a polygon by scanlines (even-odd), sampling pixel centres. */
export function polygon(p: Pixmap, points: readonly (readonly [number, number])[], color: Rgba): void {
  const ys = points.map(([, y]) => y);
  const top = Math.floor(Math.min(...ys));
  const bottom = Math.ceil(Math.max(...ys));
  for (let y = top; y <= bottom; y += 1) {
    const sy = y + 0.5;
    const xs: number[] = [];
    for (let i = 0; i < points.length; i += 1) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      if ((y0 <= sy && y1 > sy) || (y1 <= sy && y0 > sy)) xs.push(x0 + ((sy - y0) / (y1 - y0)) * (x1 - x0));
    }
    xs.sort((a, b) => a - b);
    for (let i = 0; i + 1 < xs.length; i += 2) {
      for (let x = Math.ceil(xs[i] - 0.5); x <= Math.floor(xs[i + 1] - 0.5); x += 1) p.set(x, y, color);
    }
  }
}

/** A dark line around everything drawn: the pixel-art outline, only on empty cells. */
export function outline(p: Pixmap, color: Rgba, diagonal = false): void {
  const cells: [number, number][] = [];
  for (let y = 0; y < p.height; y += 1) {
    for (let x = 0; x < p.width; x += 1) {
      if (p.alpha(x, y) > 0) continue;
      const near =
        p.alpha(x - 1, y) > 0 || p.alpha(x + 1, y) > 0 || p.alpha(x, y - 1) > 0 || p.alpha(x, y + 1) > 0 ||
        (diagonal && (p.alpha(x - 1, y - 1) > 0 || p.alpha(x + 1, y - 1) > 0 || p.alpha(x - 1, y + 1) > 0 || p.alpha(x + 1, y + 1) > 0));
      if (near) cells.push([x, y]);
    }
  }
  for (const [x, y] of cells) p.set(x, y, color);
}

/** A soft round light: alpha falls off from the centre. */
export function glow(p: Pixmap, cx: number, cy: number, r: number, color: Rgba, strength = 0.6): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
      if (d >= 1) continue;
      // Stepped falloff keeps the pixel look instead of a smooth airbrush.
      const a = Math.round((1 - d) * 3) / 3;
      if (a > 0) p.set(x, y, [color[0], color[1], color[2], Math.round(255 * strength * a)]);
    }
  }
}

/** 4x4 ordered dither threshold, 0..1. */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
export function dither(x: number, y: number): number {
  return (BAYER[(y & 3) * 4 + (x & 3)] + 0.5) / 16;
}

export function hsl(h: number, s: number, l: number, alpha = 255): Rgba {
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), alpha];
}

export function mix(a: Rgb | Rgba, b: Rgb | Rgba, t: number, alpha = 255): Rgba {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
    alpha,
  ];
}

/** Six tones: outline, deep shadow, shadow, base, light, highlight. */
export interface Ramp {
  readonly outline: Rgba;
  readonly tones: readonly [Rgba, Rgba, Rgba, Rgba, Rgba];
}

/**
 * A ramp around one hue. `shift` bends shadows toward violet and lights toward yellow, as
 * painters do; category sprites keep it at 0 so a hue rotation moves every tone alike.
 */
export function ramp(hue: number, sat: number, light: number, shift = 12): Ramp {
  const toward = (target: number, amount: number) => {
    let d = ((target - hue + 540) % 360) - 180;
    d = Math.max(-amount, Math.min(amount, d));
    return hue + d;
  };
  return {
    outline: hsl(toward(265, shift * 1.5), Math.min(60, sat * 0.6 + 15), 9),
    tones: [
      hsl(toward(260, shift), Math.min(100, sat * 0.9), Math.max(8, light * 0.42)),
      hsl(toward(260, shift * 0.6), sat, light * 0.7),
      hsl(hue, sat, light),
      hsl(toward(55, shift * 0.7), Math.min(100, sat * 0.95), Math.min(92, light + (100 - light) * 0.35)),
      hsl(toward(55, shift), Math.min(100, sat * 0.7), Math.min(96, light + (100 - light) * 0.68)),
    ],
  };
}
