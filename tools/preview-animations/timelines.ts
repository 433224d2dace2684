// What each demo shows at t seconds since its replay, apart from the particles: the phases
// follow time, so a slow or fast display plays the same story.
import { bounceOut, easeInOutCubic, easeInQuad, fadeIn } from "./easing.ts";

export const W = 400;
export const H = 500;
export const BOX = 260;

export interface TitleLook {
  alpha: number;
  /** The tagline under the title; it shares the title's fade except in the castle drop. */
  tapAlpha: number;
  scale: number;
}

export function fadingTitle(t: number, start: number, duration: number): TitleLook {
  const alpha = fadeIn(t, start, duration);
  return { alpha, tapAlpha: alpha, scale: 1 };
}

// ---- Castle drop ----

export interface CastlePose {
  top: number;
  sx: number;
  sy: number;
}

export const DROP_REST_TOP = H / 2 - 50;
export const IMPACT_TIME = 0.8;

/** Where the falling castle is and how it is stretched or squashed; null while it waits above. */
export function castlePose(t: number): CastlePose | null {
  if (t < 0.3) return null;
  if (t < IMPACT_TIME) {
    const f = (t - 0.3) / 0.5;
    return { top: -BOX + 460 * easeInQuad(f), sx: 1 - 0.1 * f, sy: 1 + 0.15 * f };
  }
  const b = Math.min(1, (t - IMPACT_TIME) / 0.8);
  if (b < 0.15) {
    const s = b / 0.15;
    return { top: DROP_REST_TOP, sx: 1 + 0.2 * s, sy: 1 - 0.15 * s };
  }
  if (b < 0.4) {
    const u = (b - 0.15) / 0.25;
    return { top: DROP_REST_TOP, sx: 1.2 - 0.2 * u, sy: 0.85 + 0.15 * u };
  }
  return { top: DROP_REST_TOP, sx: 1, sy: 1 };
}

/** The shake's full width in px: the offsets are drawn within half of it either way. */
export function shakeStrength(t: number): number {
  if (t <= 0.8 || t >= 1.5) return 0;
  return Math.max(0, 8 * (1 - (t - 0.8) / 0.7));
}

/** The gold ground line under the landed castle; null before the landing. */
export function groundAlpha(t: number): number | null {
  return t < IMPACT_TIME ? null : Math.min(0.3, (t - IMPACT_TIME) / 0.5);
}

export function dropTitle(t: number): TitleLook {
  const k = fadeIn(t, 2, 0.5);
  return { alpha: k, tapAlpha: fadeIn(t, 2.5, 0.5), scale: k >= 1 ? 1 : bounceOut(k) };
}

// ---- Magic circle ----

export function circleFade(t: number): number {
  if (t < 0.5) return Math.max(0, t / 0.5);
  if (t <= 3) return 1;
  return Math.max(0, 1 - (t - 3) / 0.5);
}

export interface Pillar {
  height: number;
  alpha: number;
}

/** The light pillar from 1 s to 3.5 s; null outside it. */
export function lightPillar(t: number): Pillar | null {
  if (t < 1 || t >= 3.5) return null;
  const p = (t - 1) / 1.5;
  const alpha = t < 2.5 ? p : Math.max(0, 1 - (t - 2.5));
  return { height: Math.min(300, 400 * p), alpha: alpha * 0.7 };
}

/** The summoned castle's alpha, growing from 0.8 to full size with it; null before 2 s. */
export function summonedCastle(t: number): { alpha: number; scale: number } | null {
  if (t < 2) return null;
  const a = Math.min(1, (t - 2) / 1.5);
  return { alpha: a, scale: 0.8 + 0.2 * a };
}

export const BURST_TIME = 3.2;

// ---- Sketch to life ----

/** How much of the sketch is uncovered from the top, 0..1. */
export function sketchReach(t: number): number {
  return Math.max(0, Math.min(1, t / 1.5));
}

/** The colour wash's progress, 0..1, from 1.5 s; null before. */
export function washProgress(t: number): number | null {
  return t < 1.5 ? null : Math.min(1, (t - 1.5) / 2);
}

export function whiteFlash(t: number): number {
  return t >= 3.5 && t < 4 ? 0.3 * (1 - (t - 3.5) / 0.5) : 0;
}

// ---- Smoke reveal ----

export const SMOKE_GATHER_END = 0.8;

export function silhouetteAlpha(t: number): number {
  if (t < 0.3 || t >= 1.8) return 0;
  if (t < 0.8) return Math.min(0.3, (t - 0.3) / 0.5);
  return Math.max(0, 0.3 * (1 - (t - 0.8) / 0.7));
}

export interface Reveal {
  r: number;
  eased: number;
  /** Alpha of the gold-rimmed second copy; 0 until r passes 0.8. */
  rim: number;
}

export function smokeReveal(t: number): Reveal | null {
  if (t < 1.5) return null;
  const r = Math.min(1, (t - 1.5) / 0.5);
  return { r, eased: easeInOutCubic(r), rim: r > 0.8 ? ((r - 0.8) / 0.2) * 0.4 : 0 };
}

// ---- Pixel build ----

export const BLOCK = 8;

/** A block's alpha `ms` after its delay: a linear 150 ms fade. */
export function blockAlpha(ms: number): number {
  return Math.max(0, Math.min(1, ms / 150));
}

/** How far a block is lifted `ms` into its hop: a damped sine over 300 ms. */
export function blockHop(ms: number): number {
  const b = Math.max(0, Math.min(1, ms / 300));
  return Math.sin(Math.PI * b) * 4 * (1 - b);
}

/** When the title of the pixel build starts to fade in, in ms: after the last block. */
export function pixelTitleStart(delays: readonly number[]): number {
  return delays.length === 0 ? 3000 : Math.max(...delays) + 500;
}
