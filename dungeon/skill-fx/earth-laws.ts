// The laws the earth effects share: falling rocks with their fiery trails, cracks that open
// from the left, rock spikes and the table shake, whose offsets are drawn once at the start and
// read 60 times a second, so the same instant always shows the same offset.
import { along, drawGlowTrail } from "./flights.ts";
import { glow, layer, progressHalfOpen, progressIn, type Upright } from "./laws.ts";
import type { FxRandom } from "./overlay.ts";
import { addStops, EARTH_PALETTE, FIRE_PALETTE, hexToRgba, pick, TRANSPARENT, type ColorStop } from "./palettes.ts";
import { drawRock, particleGroup, type FxParticle } from "./particles.ts";

export const earth = (i: number) => pick(EARTH_PALETTE, i);
const at = hexToRgba;

export interface FallingRock {
  readonly startX: number;
  readonly startY: number;
  readonly endX: number;
  readonly endY: number;
  readonly sz: number;
  readonly flyTime: number;
  readonly startT: number;
  readonly rot: number;
  readonly color: string;
  readonly seed: number;
  readonly trailColor?: string;
}

export interface CrackSegment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface Crack {
  readonly segments: readonly CrackSegment[];
  readonly startT: number;
  readonly growDur: number;
}

export type RockSpike = Upright;

export type ShakeTable = ReadonlyArray<readonly [number, number]>;

export function shakeTable(rnd: FxRandom, n: number, swing: number): ShakeTable {
  return Array.from({ length: n }, () => [swing * (rnd() - 0.5), swing * (rnd() - 0.5)] as const);
}

/** The table entry in use at t: it changes 60 times a second. */
export function tableShakeIndex(t: number, n: number): number {
  return Math.floor(60 * t) % n;
}

export function tableShake(table: ShakeTable, t: number, k: number): readonly [number, number] {
  const [dx, dy] = table[tableShakeIndex(t, table.length)];
  return [dx * k, dy * k];
}

/** A table shake over [start, end) with k = 1 - q; none outside. */
export function windowShake(table: ShakeTable, t: number, start: number, end: number): readonly [number, number] | null {
  const q = progressHalfOpen(t, start, end);
  return q === null ? null : tableShake(table, t, 1 - q);
}

/** Where a falling rock is at t: eased in, so it falls faster and faster; null before it starts or once it has landed. */
export function rockAt(rock: FallingRock, t: number): { x: number; y: number; s: number; e: number } | null {
  const s = (t - rock.startT) / rock.flyTime;
  if (s < 0 || s >= 1) return null;
  const e = s * s;
  return { x: rock.startX + (rock.endX - rock.startX) * e, y: rock.startY + (rock.endY - rock.startY) * e, s, e };
}

export const landingTime = (rock: FallingRock) => rock.startT + rock.flyTime;

export interface TrailLine {
  readonly k: number;
  readonly gap: number;
  readonly a0: number;
  readonly ghostR: (rock: FallingRock) => number;
  readonly ghost: (rock: FallingRock) => readonly ColorStop[];
  readonly headR: (rock: FallingRock) => number;
  readonly head: readonly ColorStop[];
}

export const METEOR_TRAIL: TrailLine = {
  k: 4,
  gap: 0.06,
  a0: 0.4,
  ghostR: (rock) => rock.sz + 4,
  ghost: (rock) => [[0, at(rock.trailColor ?? FIRE_PALETTE[0], 0.6)], [0.5, at("#ff6b35", 0.3)], [1, TRANSPARENT]],
  headR: (rock) => rock.sz + 6,
  head: [[0, at("#ef4444", 0.4)], [0.5, at("#ff6b35", 0.2)], [1, TRANSPARENT]],
};

export const BOULDER_TRAIL: TrailLine = {
  k: 5,
  gap: 0.05,
  a0: 0.5,
  ghostR: () => 16,
  ghost: () => [[0, at("#ef4444", 0.7)], [0.4, at("#ff6b35", 0.4)], [1, TRANSPARENT]],
  headR: () => 20,
  head: [[0, at("#ef4444", 0.5)], [0.4, at("#ff6b35", 0.3)], [1, TRANSPARENT]],
};

export function drawFallingRock(ctx: CanvasRenderingContext2D, rock: FallingRock, t: number, alpha: number, trail?: TrailLine): void {
  const pos = rockAt(rock, t);
  if (!pos) return;
  if (trail) {
    const ghosts = { count: trail.k, gap: trail.gap, a0: trail.a0, r: trail.ghostR(rock), stops: trail.ghost(rock) };
    drawGlowTrail(ctx, along([rock.startX, rock.startY], [rock.endX, rock.endY]), pos.e, ghosts);
    glow(ctx, pos.x, pos.y, trail.headR(rock), trail.head, false);
  }
  drawRock(ctx, pos.x, pos.y, rock.sz, rock.rot * pos.s, alpha, rock.color, rock.seed);
}

export interface CrackLine {
  readonly alpha: number;
  readonly fadeFrom: number;
  readonly fadeTo: number;
  readonly dark: readonly [string, number];
  readonly bright: readonly [string, number];
  /** The additive glow stroke's width, SS only. */
  readonly glowWidth?: number;
}

/** How much of a crack shows at t: its growth from t0 over d seconds. */
export function crackGrowth(t: number, t0: number, d: number): number {
  return Math.min(1, (t - t0) / d);
}

export function crackAlpha(t: number, line: CrackLine): number {
  return t < line.fadeFrom ? line.alpha : line.alpha * (1 - (t - line.fadeFrom) / (line.fadeTo - line.fadeFrom));
}

export function tracePath(ctx: CanvasRenderingContext2D, segments: readonly CrackSegment[]): void {
  ctx.beginPath();
  ctx.moveTo(segments[0].x1, segments[0].y1);
  for (const seg of segments) ctx.lineTo(seg.x2, seg.y2);
}

/** The first ceil(n G) segments, stroked dark and wide, then bright and thin (and for SS an additive glow). */
export function drawCrack(ctx: CanvasRenderingContext2D, crack: Crack, t: number, line: CrackLine): number {
  const G = crackGrowth(t, crack.startT, crack.growDur);
  const shown = Math.ceil(crack.segments.length * G);
  const alpha = crackAlpha(t, line);
  if (shown <= 0 || alpha <= 0) return G;
  const segments = crack.segments.slice(0, shown);
  layer(ctx, () => {
    ctx.lineJoin = "round";
    tracePath(ctx, segments);
    ctx.globalAlpha = alpha;
    ctx.strokeStyle = line.dark[0];
    ctx.lineWidth = line.dark[1];
    ctx.stroke();
    ctx.strokeStyle = line.bright[0];
    ctx.lineWidth = line.bright[1];
    ctx.stroke();
  });
  if (line.glowWidth) {
    layer(ctx, () => {
      ctx.globalCompositeOperation = "lighter";
      tracePath(ctx, segments);
      ctx.strokeStyle = at("#fbbf24", 0.3 * alpha);
      ctx.lineWidth = line.glowWidth ?? 0;
      ctx.stroke();
    });
  }
  return G;
}

/** A crack from a start point, n segments each a drawn step to the right. */
export function buildCrack(x: number, y: number, n: number, step: () => number, nextY: (prevY: number) => number, startT: number, growDur: number): Crack {
  const segments: CrackSegment[] = [];
  let cx = x;
  let cy = y;
  for (let k = 0; k < n; k += 1) {
    const x2 = cx + step();
    const y2 = nextY(cy);
    segments.push({ x1: cx, y1: cy, x2, y2 });
    cx = x2;
    cy = y2;
  }
  return { segments, startT, growDur };
}

export interface SpikeLine {
  readonly r: number;
  readonly u: number;
  readonly g: number;
  readonly stops: ReadonlyArray<readonly [number, string, number]>;
  readonly d: number;
  readonly p1: number;
  readonly p2: number;
  readonly tip: number;
  readonly outline: readonly [number, number];
}

export const B_SPIKE_STOPS = [[0, "#fbbf24", 0.6], [0.3, "#d97706", 0.8], [0.7, "#92400e", 0.9], [1, "#a16207", 0.4]] as const;

export const SPIKE_LINES = {
  B: { r: 0.2, u: 0.5, g: 1.5, stops: B_SPIKE_STOPS, d: 1, p1: 0.7, p2: 0.75, tip: 2, outline: [0.3, 0.6] },
  A: { r: 0.18, u: 0.45, g: 1.4, stops: B_SPIKE_STOPS, d: 1, p1: 0.7, p2: 0.75, tip: 2, outline: [0.3, 0.6] },
  S: { r: 0.15, u: 0.4, g: 1.4, stops: [[0, "#fbbf24", 0.7], [0.25, "#d97706", 0.85], [0.6, "#92400e", 0.9], [1, "#a16207", 0.4]], d: 2, p1: 0.65, p2: 0.7, tip: 3, outline: [0.4, 0.8] },
  SS: { r: 0.12, u: 0.35, g: 1.5, stops: [[0, "#fbbf24", 0.8], [0.2, "#d97706", 0.9], [0.55, "#92400e", 0.95], [1, "#a16207", 0.5]], d: 3, p1: 0.6, p2: 0.65, tip: 4, outline: [0.45, 0.9] },
} as const satisfies Record<string, SpikeLine>;

/** A spike's height and alpha at t; null outside its window. */
export function spikeAt(spike: RockSpike, line: SpikeLine, t: number): { h: number; a: number } | null {
  const q = progressIn(t, spike.startT, spike.endT);
  if (q === null) return null;
  const v = q < line.r ? q / line.r : q < line.u ? 1 : 1 - (q - line.u) / (1 - line.u);
  return { h: spike.maxH * v, a: Math.min(1, line.g * (1 - q)) };
}

export function drawSpikes(ctx: CanvasRenderingContext2D, spikes: readonly RockSpike[], line: SpikeLine, t: number): void {
  for (const spike of spikes) {
    const shape = spikeAt(spike, line, t);
    if (!shape || shape.h < 1) continue;
    const { h, a } = shape;
    const { x, baseY, w } = spike;
    layer(ctx, () => {
      ctx.globalAlpha = a;
      ctx.beginPath();
      ctx.moveTo(x - w / 2, baseY);
      ctx.lineTo(x - w / 2 - line.d, baseY - line.p1 * h);
      ctx.lineTo(x - w / 4, baseY - h);
      ctx.lineTo(x + w / 4, baseY - h - line.tip);
      ctx.lineTo(x + w / 2 + line.d, baseY - line.p2 * h);
      ctx.lineTo(x + w / 2, baseY);
      ctx.closePath();
      ctx.fillStyle = addStops(
        ctx.createLinearGradient(x, baseY - h, x, baseY),
        line.stops.map(([offset, colour, alpha]) => [offset, at(colour, alpha * a)] as const),
      );
      ctx.fill();
      ctx.strokeStyle = at("#fbbf24", line.outline[0] * a);
      ctx.lineWidth = line.outline[1];
      ctx.stroke();
    });
  }
}

/** Stones of one group: rock shapes with seeds from a base. */
export function stones(count: number, seedBase: number, rnd: FxRandom, make: (i: number) => Omit<FxParticle, "shape" | "seed">): FxParticle[] {
  return particleGroup(count, (i) => {
    const seed = seedBase + Math.floor(50 * rnd());
    return { ...make(i), shape: "r", seed };
  });
}

export function earthGlow(ctx: CanvasRenderingContext2D, tx: number, ty: number, r: number, stops: readonly ColorStop[]): void {
  glow(ctx, tx, ty, r, stops);
}

/** The C and B glow: up in 0.15 s, down to nothing at 0.85. */
export function earthSmallGlow(t: number): number {
  if (t < 0.15) return t / 0.15;
  if (t < 0.85) return 1 - (t - 0.15) / 0.7;
  return 0;
}
