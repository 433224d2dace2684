// The laws the air effects share: gust and orbiting leaves, wind arcs, slashes, lightning
// bolts, wind streaks and motes, and the wobble, a smooth sine shake from phases drawn once.
import { flash, layer, progressHalfOpen, progressIn, rise, TAU } from "./laws.ts";
import type { FxRandom, FxScene } from "./overlay.ts";
import { addStops, AIR_PALETTE, hexToRgba, pick, TRANSPARENT } from "./palettes.ts";
import { drawn, risingMote, type Spread } from "./motes.ts";
import { particleGroup, type FxParticle } from "./particles.ts";

export const air = (i: number) => pick(AIR_PALETTE, i);
const at = hexToRgba;
/**
 * Draws one number and maps it to an index from 0 to 3: 0.6 gives floor(2.4), which is 2.
 */
export const randomAir = (rnd: FxRandom) => air(Math.floor(4 * rnd()));

/**
 * One record serves both kinds of leaf, and `swirl` decides which fields `drawLeaves` reads. A
 * gust leaf uses x0, y0 and vx; an orbiting one uses the three swirl fields, and the unused ones
 * are set to 0.
 */
export interface AirLeaf {
  readonly x0: number;
  readonly y0: number;
  readonly vx: number;
  readonly sz: number;
  readonly startT: number;
  readonly endT: number;
  readonly color: string;
  /** Total spin over the window, degrees. */
  readonly rot: number;
  readonly swirl: boolean;
  readonly swirlR: number;
  /**
   * Radians per second, multiplied by the effect's own time and not by the time since startT.
   */
  readonly swirlSpeed: number;
  readonly swirlBase: number;
}

/**
 * A stroked piece of a circle round the hit point. Angles and arcLen are in radians, and speed is
 * in radians per second.
 */
export interface WindArc {
  readonly baseAngle: number;
  readonly radius: number;
  readonly startT: number;
  readonly endT: number;
  readonly speed: number;
  readonly color: string;
  readonly lw: number;
  readonly arcLen: number;
}

/**
 * A thin bar centred on the hit point plus (ox, oy). The angle is in degrees, unlike those of the
 * arcs, and len is the full length once grown.
 */
export interface AirSlash {
  readonly angle: number;
  readonly len: number;
  readonly startT: number;
  readonly endT: number;
  readonly ox: number;
  readonly oy: number;
  readonly thick: number;
}

export interface AirBolt {
  readonly segments: ReadonlyArray<{ readonly x: number; readonly y: number }>;
  readonly startT: number;
  readonly endT: number;
  readonly color: string;
  readonly lw: number;
}

/**
 * The numbers one grade's bolts are built and drawn from. `top` and `step` are a base and a random
 * spread on top of it, while `jitter`, `sway` and the first number of `last` are full widths,
 * centred by taking half away.
 */
export interface BoltLine {
  readonly count: number;
  readonly bx: [number, number];
  readonly top: [number, number];
  readonly jitter: number;
  readonly n: number;
  readonly step: [number, number];
  readonly sway: number;
  readonly last: [spread: number, below: number];
  /**
   * Start and end belong to bolt 0, and each later bolt is shifted by a further gap.
   */
  readonly window: [start: number, end: number, gap: number];
  readonly whiteBelow: number;
  readonly lw: [number, number];
  readonly f: number;
  /**
   * `g` scales the alpha of the second, wider stroke, which is `widen` px thicker than the first.
   */
  readonly g: number;
  readonly widen: number;
}

/**
 * Bolts get thinner with their index, so lw[0] - lw[1] * (count - 1) must stay above 0: the last A
 * bolt is 2 - 0.8 = 1.2 px wide. The A windows follow end to start (0.25 to 0.4, 0.4 to 0.55, 0.55
 * to 0.7), while those of S and SS overlap.
 */
export const BOLT_LINES = {
  A: { count: 3, bx: [30, 15], top: [35, 15], jitter: 10, n: 4, step: [8, 6], sway: 18, last: [6, 5], window: [0.25, 0.4, 0.15], whiteBelow: 1, lw: [2, 0.4], f: 0.2, g: 0.3, widen: 3 },
  S: { count: 4, bx: [40, 20], top: [40, 20], jitter: 12, n: 5, step: [8, 7], sway: 22, last: [8, 8], window: [0.2, 0.38, 0.12], whiteBelow: 2, lw: [2.5, 0.3], f: 0.2, g: 0.35, widen: 4 },
  SS: { count: 5, bx: [50, 25], top: [55, 25], jitter: 14, n: 7, step: [8, 8], sway: 26, last: [8, 10], window: [0.22, 0.42, 0.09], whiteBelow: 2, lw: [3, 0.25], f: 0.15, g: 0.4, widen: 5 },
} as const satisfies Record<string, BoltLine>;

export interface WobbleLine {
  readonly start: number;
  readonly end: number;
  /**
   * Takes the progress through the window, from 0 to 1, and gives the largest shift in px at that
   * moment.
   */
  readonly amplitude: (q: number) => number;
  readonly wx: number;
  readonly wy: number;
}

/**
 * Every amplitude falls to 0 as its window ends, so the picture settles without a jump. S and SS
 * hold their full size first: 1.5 * (1 - q) stays at 1 or more until q = 1/3, and 1.8 * (1 - q)
 * until q = 4/9.
 */
export const AIR_WOBBLES = {
  B: { start: 0.25, end: 0.8, amplitude: (q: number) => 2 * (1 - q), wx: 37, wy: 41 },
  A: { start: 0.2, end: 0.85, amplitude: (q: number) => 4 * (1 - q), wx: 43, wy: 47 },
  S: { start: 0.15, end: 1.1, amplitude: (q: number) => 6 * Math.min(1, 1.5 * (1 - q)), wx: 50, wy: 53 },
  SS: { start: 0.5, end: 1.1, amplitude: (q: number) => 8 * Math.min(1, 1.8 * (1 - q)), wx: 55, wy: 58 },
} as const satisfies Record<string, WobbleLine>;

/** The wobble's offset at t, (0, 0) outside its window. */
export function airWobble(line: WobbleLine, phases: readonly [number, number], t: number): readonly [number, number] {
  const q = progressHalfOpen(t, line.start, line.end);
  if (q === null) return [0, 0];
  const m = line.amplitude(q);
  // The axes have different frequencies and phases, so the shake wanders instead of running along
  // one straight line.
  return [Math.sin(line.wx * t + phases[0]) * m, Math.sin(line.wy * t + phases[1]) * m];
}

/**
 * Builds each bolt as a jagged path of n + 2 points, from above the target down to it. A bolt
 * takes 2n + 4 draws in a fixed order, 12 for grade A; adding or moving one changes every later
 * value taken from the same source.
 */
export function buildBolts(rnd: FxRandom, tx: number, ty: number, line: BoltLine): AirBolt[] {
  return Array.from({ length: line.count }, (_, i) => {
    const bx = tx + 2 * line.bx[1] * rnd() - line.bx[1];
    // Canvas y grows downwards, so subtracting starts the bolt above the target: 35 to 50 px for
    // grade A.
    let y = ty - (line.top[0] + line.top[1] * rnd());
    const segments = [{ x: bx + line.jitter * rnd() - line.jitter / 2, y }];
    for (let k = 0; k < line.n; k += 1) {
      y += line.step[0] + line.step[1] * rnd();
      // Each point sways round bx, not round the point before it, so the bolt cannot drift away
      // sideways. With a sway of 18 it stays within 9 px of bx.
      segments.push({ x: bx + line.sway * rnd() - line.sway / 2, y });
    }
    // The last point's height is fixed just below the target, whatever depth the random steps
    // reached.
    segments.push({ x: bx + line.last[0] * rnd() - line.last[0] / 2, y: ty + line.last[1] });
    return {
      segments,
      startT: line.window[0] + line.window[2] * i,
      endT: line.window[1] + line.window[2] * i,
      color: i < line.whiteBelow ? "#fff" : air(1),
      lw: line.lw[0] - line.lw[1] * i,
    };
  });
}

/**
 * Strokes the bolts whose window contains t. `line` must be the one the bolts were built from, as
 * it supplies the fade and the halo that the bolts do not carry.
 */
export function drawBolts(ctx: CanvasRenderingContext2D, bolts: readonly AirBolt[], line: BoltLine, t: number): void {
  for (const bolt of bolts) {
    const q = progressIn(t, bolt.startT, bolt.endT);
    if (q === null) continue;
    const a = rise(q, line.f);
    layer(ctx, () => {
      ctx.beginPath();
      // The first point has to be a moveTo, since it starts the path the other points extend.
      bolt.segments.forEach((p, k) => (k === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      ctx.globalAlpha = a;
      ctx.strokeStyle = bolt.color;
      ctx.lineWidth = bolt.lw;
      ctx.stroke();
      // The path is still current after the first stroke, so a second stroke widens it into a
      // green halo without rebuilding it. For A's first bolt that is 5 px over a 2 px core.
      ctx.globalAlpha = line.g * a;
      ctx.lineWidth = bolt.lw + line.widen;
      ctx.strokeStyle = at("#4ade80", 0.5);
      ctx.stroke();
    });
  }
}

/** Each bolt's flash over the first `length` seconds of its window, in one or two colours. */
export function drawBoltFlashes(ctx: CanvasRenderingContext2D, scene: FxScene, bolts: readonly AirBolt[], t: number, length: number, colour: (q: number) => string, alpha: (q: number) => number): void {
  for (const bolt of bolts) {
    // The window opens with the bolt's own, so flash and strike begin together; the same q drives
    // both colour and alpha.
    const q = progressHalfOpen(t, bolt.startT, bolt.startT + length);
    if (q !== null) flash(ctx, scene.width, scene.height, colour(q), alpha(q));
  }
}

export function drawLeaf(ctx: CanvasRenderingContext2D, x: number, y: number, sz: number, rotDeg: number, alpha: number, color: string): void {
  layer(ctx, () => {
    // Canvas ignores an alpha below 0 and keeps the previous one, so a slightly negative value
    // would leave the leaf visible instead of hiding it.
    ctx.globalAlpha = Math.max(0, alpha);
    // Moving before turning makes the leaf spin about its own centre; the other way round it would
    // swing about the canvas origin.
    ctx.translate(x, y);
    ctx.rotate((rotDeg * Math.PI) / 180);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.ellipse(0, 0, sz, 0.45 * sz, 0, 0, TAU);
    ctx.fill();
  });
}

/** Gust leaves fly along their line with a flutter of F px; orbiting leaves circle the hit point. */
export function drawLeaves(ctx: CanvasRenderingContext2D, leaves: readonly AirLeaf[], tx: number, ty: number, t: number, flutter: number): void {
  for (const leaf of leaves) {
    const q = progressIn(t, leaf.startT, leaf.endT);
    if (q === null) continue;
    let x: number;
    let y: number;
    if (leaf.swirl) {
      // Uses t itself, so a leaf that starts late appears at swirlBase plus the turn already made
      // by then.
      const theta = leaf.swirlBase + t * leaf.swirlSpeed;
      x = tx + Math.cos(theta) * leaf.swirlR;
      // The vertical radius is cut to 0.6, which flattens the circle into an ellipse.
      y = ty + Math.sin(theta) * leaf.swirlR * 0.6;
    } else {
      x = leaf.x0 + leaf.vx * (t - leaf.startT);
      // Three half waves over the flight: the leaf is lowest at q = 1/6, highest at q = 1/2, and
      // back on its line at q = 1.
      y = leaf.y0 + flutter * Math.sin(3 * Math.PI * q);
    }
    drawLeaf(ctx, x, y, leaf.sz, leaf.rot * q, rise(q, 0.1), leaf.color);
  }
}

/**
 * The x and y pairs are a spread and the amount taken off it, so [20, 10] means -10 to +10. The
 * life and sz pairs are a base and a spread.
 */
export interface GustLeafLine {
  readonly count: number;
  readonly x: [number, number];
  readonly y: [number, number];
  readonly travel: number;
  readonly life: [number, number];
  readonly delay: number;
  readonly sz: [number, number];
  readonly rot: number;
}

/**
 * Speed comes from distance over lifetime, so each leaf covers its whole travel just as its window
 * closes. With D = 200, travel 25, life [0.35, 0.2] and draws of 0.5, a leaf goes 232.5 px in 0.45
 * s, about 517 px per second.
 */
export function gustLeaves(scene: FxScene, line: GustLeafLine): AirLeaf[] {
  const { rnd } = scene;
  const D = scene.hitX - scene.castX;
  // Leaves start round the height halfway between caster and target and have no vertical speed, so
  // only the flutter moves them up and down.
  const My = (scene.castY + scene.hitY) / 2;
  return Array.from({ length: line.count }, (_, i) => {
    const x0 = scene.castX + line.x[0] * rnd() - line.x[1];
    const y0 = My + line.y[0] * rnd() - line.y[1];
    const travel = D + 20 + line.travel * rnd();
    const L = line.life[0] + line.life[1] * rnd();
    return {
      x0,
      y0,
      vx: travel / L,
      sz: line.sz[0] + line.sz[1] * rnd(),
      startT: line.delay * i,
      endT: line.delay * i + L,
      color: randomAir(rnd),
      rot: line.rot * rnd() - line.rot / 2,
      swirl: false,
      swirlR: 0,
      swirlSpeed: 0,
      swirlBase: 0,
    };
  });
}

/**
 * Spaces the leaves evenly in angle and puts each one on a wider orbit than the last. A radius of
 * [12, 5] with four leaves gives orbits of 12, 17, 22 and 27 px.
 */
export function orbitingLeaves(scene: FxScene, count: number, o: { r: [number, number]; speed: [number, number]; window: [number, number, number, number]; sz: [number, number]; rot: number }): AirLeaf[] {
  const { rnd } = scene;
  return Array.from({ length: count }, (_, i) => ({
    x0: 0,
    y0: 0,
    vx: 0,
    swirlR: o.r[0] + o.r[1] * i,
    swirlBase: (TAU * i) / count,
    swirlSpeed: o.speed[0] + o.speed[1] * rnd(),
    startT: o.window[0] + o.window[1] * i,
    endT: o.window[2] + o.window[3] * i,
    sz: o.sz[0] + o.sz[1] * rnd(),
    rot: o.rot * rnd() - o.rot / 2,
    color: randomAir(rnd),
    swirl: true,
  }));
}

/** Arcs spun round the hit point, widening outwards with their index; `turn` adds a drawn twist to each start angle. */
export function windArcs(
  rnd: FxRandom,
  count: number,
  o: { turn?: number; radius: Spread; window: readonly [start: number, startStep: number, end: number, endStep: number]; speed: Spread; lw: Spread; arcLen: Spread; colour: (i: number) => string },
): WindArc[] {
  // Leaving `turn` out also skips its draw, whereas passing 0 would still take one and shift every
  // later value.
  return Array.from({ length: count }, (_, i) => ({
    baseAngle: o.turn === undefined ? (TAU * i) / count : (TAU * i) / count + o.turn * rnd(),
    radius: o.radius[0] + o.radius[1] * i,
    startT: o.window[0] + o.window[1] * i,
    endT: o.window[2] + o.window[3] * i,
    speed: drawn(rnd, o.speed),
    color: o.colour(i),
    lw: drawn(rnd, o.lw),
    arcLen: drawn(rnd, o.arcLen),
  }));
}

/**
 * `k` scales the alpha of the whole set, on top of each arc's own fade.
 */
export function drawArcs(ctx: CanvasRenderingContext2D, arcs: readonly WindArc[], tx: number, ty: number, t: number, k: number): void {
  for (const arc of arcs) {
    const q = progressIn(t, arc.startT, arc.endT);
    if (q === null) continue;
    const from = arc.baseAngle + t * arc.speed;
    layer(ctx, () => {
      ctx.globalAlpha = k * rise(q, 0.15);
      ctx.strokeStyle = arc.color;
      ctx.lineWidth = arc.lw;
      ctx.beginPath();
      ctx.arc(tx, ty, arc.radius, from, from + arc.arcLen);
      ctx.stroke();
    });
  }
}

/** White of the slashes' gradient at each grade. */
export const SLASH_WHITE_SOFT = "rgba(255,255,255,0.9)";
/**
 * Passed by the S and SS effects; C, B and A use the softer one.
 */
export const SLASH_WHITE = "rgba(255,255,255,0.95)";

/**
 * `f` is used three ways: as the share of the window spent growing, as the start of the fade, and
 * as the place of the white stops. It must be above 0, as q is divided by it, and below 0.5, so
 * that the stops stay in order.
 */
export function drawSlashes(ctx: CanvasRenderingContext2D, slashes: readonly AirSlash[], tx: number, ty: number, t: number, f: number, white: string): void {
  for (const slash of slashes) {
    const q = progressIn(t, slash.startT, slash.endT);
    if (q === null) continue;
    const half = (slash.len / 2) * Math.min(1, q / f);
    // At q = 0 the slash has no length yet, so there is nothing to fill.
    if (half <= 0) continue;
    // Full strength while growing, then a straight fade to 0: with f = 0.3, q = 0.65 gives 1 -
    // 0.35 / 0.7 = 0.5.
    const alpha = q < f ? 1 : 1 - (q - f) / (1 - f);
    layer(ctx, () => {
      ctx.globalAlpha = alpha;
      ctx.translate(tx + slash.ox, ty + slash.oy);
      ctx.rotate((slash.angle * Math.PI) / 180);
      ctx.fillStyle = addStops(ctx.createLinearGradient(-half, 0, half, 0), [
        [0, TRANSPARENT],
        [f, white],
        [0.5, air(2)],
        [1 - f, white],
        [1, TRANSPARENT],
      ]);
      ctx.fillRect(-half, -slash.thick / 2, 2 * half, slash.thick);
    });
  }
}

/**
 * Angle and len are a base and a spread, so [-30, 60] means -30 to +30 degrees. The third window
 * number delays each slash after the one before, and ox and oy are full widths centred on 0.
 */
export function randomSlashes(rnd: FxRandom, count: number, o: { angle: [number, number]; len: [number, number]; window: [number, number, number]; ox: number; oy: number; thick: number }): AirSlash[] {
  return Array.from({ length: count }, (_, i) => ({
    angle: o.angle[0] + o.angle[1] * rnd(),
    len: o.len[0] + o.len[1] * rnd(),
    startT: o.window[0] + o.window[2] * i,
    endT: o.window[1] + o.window[2] * i,
    ox: o.ox * rnd() - o.ox / 2,
    oy: o.oy * rnd() - o.oy / 2,
    thick: o.thick,
  }));
}

/** Faint white streaks flying with the gust; `oneDelay` uses one drawn delay for both window ends. */
export function windStreaks(scene: FxScene, count: number, o: { x: [number, number]; y: [number, number]; travel: [number, number]; drift: number; life: [number, number]; sz: number; delay: number; alpha: [number, number]; oneDelay: boolean }): FxParticle[] {
  const { rnd } = scene;
  const D = scene.hitX - scene.castX;
  const My = (scene.castY + scene.hitY) / 2;
  return particleGroup(count, () => {
    const x0 = scene.castX + o.x[0] + o.x[1] * rnd();
    const y0 = My + o.y[0] * rnd() - o.y[1];
    const L = o.life[0] + o.life[1] * rnd();
    const vx = (D + o.travel[0] + o.travel[1] * rnd()) / L;
    const vy = (o.drift * rnd() - o.drift / 2) / L;
    const startT = o.delay * rnd();
    // With two separate delays the real lifetime differs from L by up to `delay` either way,
    // though the speed was worked out from L. The shortest life must therefore exceed `delay`, or
    // a streak could end before it starts.
    const endT = (o.oneDelay ? startT : o.delay * rnd()) + L;
    return { x0, y0, vx, vy, gravity: 0, sz: 1 + o.sz * rnd(), startT, endT, color: at("#fff", o.alpha[0] + o.alpha[1] * rnd()), shape: "c" };
  });
}

/** Motes round the hit point, rising. */
export function motes(scene: FxScene, count: number, o: { x: number; y: number; vx: number; vy: Spread; gravity: number; sz: Spread; start: Spread; end: Spread; colors: number; diamonds: boolean }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  const colour = (i: number) => air(i % o.colors);
  // With `diamonds` set, every third mote from index 0 is a diamond: 0, 3 and 6 out of eight.
  const shape = (i: number) => (o.diamonds && i % 3 === 0 ? "d" : "c");
  // In `o`, x and y are the sizes of the area, but `risingMote` takes them as its position. The
  // spread has to come first so that the hit point replaces them.
  return particleGroup(count, (i) => risingMote(rnd, i, { ...o, x, width: o.x, y, band: o.y, colour, shape }));
}

/**
 * Takes two draws, so where a builder calls it affects everything drawn afterwards.
 */
export const phasesOf = (rnd: FxRandom): readonly [number, number] => [100 * rnd(), 100 * rnd()];
