// Drawing laws the twenty effects share: easing, envelopes, glows, flashes and the fresh
// random shake of the fire and water effects. Every layer saves and restores the drawing state
// around its own changes, so one layer's alpha or compositing never leaks into the next.
import { addStops, type ColorStop } from "./palettes.ts";
import type { FxRandom } from "./overlay.ts";

export const TAU = Math.PI * 2;

/** Ease-out, 1 - (1 - s)^2. */
export const easeOut = (s: number): number => 1 - (1 - s) * (1 - s);
/** The cubic ease-out, 1 - (1 - s)^3. */
export const easeOutCubic = (s: number): number => 1 - (1 - s) ** 3;

/** A linear rise to 1 over the first fraction f of a window, then a fall to 0 at its end. */
export function rise(q: number, f: number): number {
  return q < f ? q / f : 1 - (q - f) / (1 - f);
}

/** Fade-in over the first tenth, then a linear fade to 0, as the particles fade. */
export function fadeTenth(q: number): number {
  return q < 0.1 ? q / 0.1 : 1 - (q - 0.1) / 0.9;
}

/** Progress through [start, end], or null outside it (both ends included). */
export function progressIn(t: number, start: number, end: number): number | null {
  if (t < start || t > end) return null;
  return end > start ? (t - start) / (end - start) : 1;
}

/** Progress through `length` seconds from `start`, or null before it and once it is over. */
export function progressFor(t: number, start: number, length: number): number | null {
  if (t < start) return null;
  const g = (t - start) / length;
  return g < 1 ? g : null;
}

/** Progress through [start, end) (the end excluded), or null outside it. */
export function progressHalfOpen(t: number, start: number, end: number): number | null {
  if (t < start || t >= end) return null;
  return (t - start) / (end - start);
}

/** Something rising from the ground at x, as a flame tongue or a rock spike does: its base, width, full height and window. */
export interface Upright {
  readonly x: number;
  readonly baseY: number;
  readonly w: number;
  readonly maxH: number;
  readonly startT: number;
  readonly endT: number;
}

/** Draws inside a saved drawing state. */
export function layer(ctx: CanvasRenderingContext2D, paint: () => void): void {
  ctx.save();
  try {
    paint();
  } finally {
    ctx.restore();
  }
}

/** A disc filled with a radial gradient from its centre to its rim; additive unless told. */
export function glow(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, stops: readonly ColorStop[], additive = true, alpha = 1): void {
  if (!(r > 0)) return;
  layer(ctx, () => {
    if (additive) ctx.globalCompositeOperation = "lighter";
    if (alpha !== 1) ctx.globalAlpha = alpha;
    ctx.fillStyle = addStops(ctx.createRadialGradient(x, y, 0, x, y, r), stops);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  });
}

/** A disc whose gradient's inner point sits 2 px up and left of its centre: a lit sphere. */
export function litSphere(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, stops: readonly ColorStop[]): void {
  layer(ctx, () => {
    ctx.fillStyle = addStops(ctx.createRadialGradient(x - 2, y - 2, 0, x, y, r), stops);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  });
}

/** Fills the canvas (grown by 10 px on every side when asked) at an alpha. */
export function flash(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  fill: string | ((ctx: CanvasRenderingContext2D) => CanvasGradient),
  alpha: number,
  grown = false,
): void {
  layer(ctx, () => {
    ctx.globalAlpha = alpha;
    ctx.fillStyle = typeof fill === "string" ? fill : fill(ctx);
    if (grown) ctx.fillRect(-10, -10, width + 20, height + 20);
    else ctx.fillRect(0, 0, width, height);
  });
}

/** The diagonal gradient of the grown flashes, from the canvas's top-left to its bottom-right. */
export function diagonal(width: number, height: number, stops: readonly ColorStop[]): (ctx: CanvasRenderingContext2D) => CanvasGradient {
  return (ctx) => addStops(ctx.createLinearGradient(0, 0, width, height), stops);
}

/**
 * The fire and water shake: fresh offsets every frame over [t0, t0 + d), a full swing of a
 * pixels falling linearly to 0; null outside the window.
 */
export function randomShake(rnd: FxRandom, t: number, t0: number, d: number, a: number): readonly [number, number] | null {
  if (t < t0 || t >= t0 + d) return null;
  const k = 1 - (t - t0) / d;
  return [(rnd() - 0.5) * a * k, (rnd() - 0.5) * a * k];
}

/** Draws under a translation (or none). */
export function shaken(ctx: CanvasRenderingContext2D, offset: readonly [number, number] | null, paint: () => void): void {
  layer(ctx, () => {
    if (offset) ctx.translate(offset[0], offset[1]);
    paint();
  });
}

/** A point on the way from (x0, y0) to (x1, y1) at fraction f. */
export function lerpPoint(x0: number, y0: number, x1: number, y1: number, f: number): readonly [number, number] {
  return [x0 + (x1 - x0) * f, y0 + (y1 - y0) * f];
}

/** A small seeded random source (mulberry32), for the contact sheet and the tests. */
export function seededRandom(seed: number): FxRandom {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let z = a;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}
