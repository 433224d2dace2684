// Particles and rocks. A particle is a plain record built once when its effect starts; the
// renderer works out where it is, how big and how faded at any effect time, and never
// changes the record.
import { fadeTenth, layer, TAU } from "./laws.ts";
import { hexToRgba } from "./palettes.ts";

export type FxShape = "c" | "d" | "r";

export interface FxParticle {
  readonly x0: number;
  readonly y0: number;
  /** Pixels per second. */
  readonly vx: number;
  readonly vy: number;
  /** Pixels per second squared along y; negative makes it rise faster and faster. */
  readonly gravity: number;
  /** Base size (a circle's radius). */
  readonly sz: number;
  /** Drawn while startT <= t <= endT (s). */
  readonly startT: number;
  readonly endT: number;
  readonly color: string;
  /** "c" circle, "d" diamond, anything else a rock. */
  readonly shape: string;
  /** Shapes a rock's outline; absent counts as 0. */
  readonly seed?: number;
}

const ROCK_RIM = "#fbbf24";

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** Corners of a rock outline about (0, 0): 5 to 7 of them, at a distance shaped by the seed. */
export function rockOutline(seed: number, radius: number, base: number, spread: number): Array<readonly [number, number]> {
  const n = 5 + mod(seed, 3);
  const points: Array<readonly [number, number]> = [];
  for (let k = 0; k < n; k += 1) {
    const angle = (TAU * k) / n;
    const dist = radius * (base + mod(seed * (k + 1) * 7, 10) / spread);
    points.push([Math.cos(angle) * dist, Math.sin(angle) * dist]);
  }
  return points;
}

function tracePolygon(ctx: CanvasRenderingContext2D, points: ReadonlyArray<readonly [number, number]>): void {
  ctx.beginPath();
  points.forEach(([x, y], k) => (k === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/** Where a particle is at effect time t, with its progress, alpha and size; null outside its window. */
export function particleAt(p: FxParticle, t: number): { x: number; y: number; q: number; alpha: number; size: number } | null {
  if (t < p.startT || t > p.endT) return null;
  const q = p.endT > p.startT ? (t - p.startT) / (p.endT - p.startT) : 1;
  const a = t - p.startT;
  return {
    x: p.x0 + p.vx * a,
    y: p.y0 + p.vy * a + 0.5 * p.gravity * a * a,
    q,
    alpha: fadeTenth(q),
    size: p.sz * (1 - 0.6 * q),
  };
}

export function drawParticles(ctx: CanvasRenderingContext2D, particles: readonly FxParticle[], t: number): void {
  for (const p of particles) {
    const at = particleAt(p, t);
    if (!at) continue;
    const { x, y, q, alpha, size: s } = at;
    layer(ctx, () => {
      ctx.globalAlpha = Math.max(0, alpha);
      ctx.fillStyle = p.color;
      if (p.shape === "c") {
        ctx.beginPath();
        ctx.arc(x, y, Math.max(0, s), 0, TAU);
        ctx.fill();
      } else if (p.shape === "d") {
        ctx.beginPath();
        ctx.moveTo(x, y - s);
        ctx.lineTo(x + 0.7 * s, y);
        ctx.lineTo(x, y + s);
        ctx.lineTo(x - 0.7 * s, y);
        ctx.closePath();
        ctx.fill();
      } else {
        const seed = p.seed ?? 0;
        ctx.translate(x, y);
        ctx.rotate(mod(seed, 2) === 0 ? 2 * q : -2 * q);
        tracePolygon(ctx, rockOutline(seed, s, 0.6, 25));
        ctx.fill();
        ctx.lineWidth = 0.6;
        ctx.strokeStyle = hexToRgba(ROCK_RIM, 0.25 * alpha);
        ctx.stroke();
      }
    });
  }
}

/** One rock: the same seed always gives the same outline. */
export function drawRock(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  size: number,
  rotationDeg: number,
  alpha: number,
  colour: string,
  seed: number,
): void {
  layer(ctx, () => {
    ctx.globalAlpha = alpha;
    ctx.translate(x, y);
    ctx.rotate((rotationDeg * Math.PI) / 180);
    tracePolygon(ctx, rockOutline(seed, size, 0.7, 30));
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 0.8;
    ctx.strokeStyle = hexToRgba(ROCK_RIM, 0.3 * alpha);
    ctx.stroke();
  });
}

/** Builds a group of particles in index order, each from its own fresh draws. */
export function particleGroup(count: number, make: (i: number) => FxParticle): FxParticle[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

/** A velocity thrown in a random direction at a random speed, lifted by `lift` px/s. */
export function burstVelocity(rnd: () => number, minSpeed: number, spanSpeed: number, lift: number): { vx: number; vy: number } {
  const a = TAU * rnd();
  const s = minSpeed + spanSpeed * rnd();
  return { vx: Math.cos(a) * s, vy: Math.sin(a) * s - lift };
}
