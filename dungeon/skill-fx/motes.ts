// The motes every element throws about: embers and stones thrown out of a point, sparks, drops
// and dust drifting up from the ground, embers drawn in to the hit point, drops splashed up in a
// fan. Each builds one particle from fresh draws of the random source, always in the order its
// fields are listed, so the same seed gives the same effect.
import { TAU } from "./laws.ts";
import type { FxRandom } from "./overlay.ts";
import { burstVelocity, type FxParticle } from "./particles.ts";

/** A base and the spread one draw adds to it. */
export type Spread = readonly [base: number, spread: number];

export const drawn = (rnd: FxRandom, [base, spread]: Spread): number => base + spread * rnd();

/** A colour (or shape) by the mote's index; it may draw too, after the mote's own draws. */
type ByIndex = (i: number) => string;

const circle: ByIndex = () => "c";

/** Thrown out of (x, y), or out of a strip of `width` centred on x, at a drawn speed in a drawn direction. */
export interface ThrownMote {
  readonly x: number;
  readonly width?: number;
  readonly y: number;
  /** Least speed and the spread above it, px/s. */
  readonly speed: Spread;
  readonly lift: number;
  readonly gravity: number;
  readonly sz: Spread;
  readonly start: number | Spread;
  readonly end: Spread;
  readonly colour: ByIndex;
  readonly shape?: ByIndex;
}

export function thrownMote(rnd: FxRandom, i: number, o: ThrownMote): FxParticle {
  return {
    x0: o.width === undefined ? o.x : o.x + o.width * rnd() - o.width / 2,
    y0: o.y,
    ...burstVelocity(rnd, o.speed[0], o.speed[1], o.lift),
    gravity: o.gravity,
    sz: drawn(rnd, o.sz),
    startT: typeof o.start === "number" ? o.start : drawn(rnd, o.start),
    endT: drawn(rnd, o.end),
    color: o.colour(i),
    shape: (o.shape ?? circle)(i),
  };
}

/**
 * Drifting up from a strip of `width` centred on x: from the height y, or from a drawn height up
 * to `rise` above it, or from a band of `band` centred on it.
 */
export interface RisingMote {
  readonly x: number;
  readonly width: number;
  readonly y: number;
  readonly rise?: number;
  readonly band?: number;
  /** Sideways drift, either way. */
  readonly vx: number;
  /** Upward speed. */
  readonly vy: Spread;
  readonly gravity: number;
  readonly sz: Spread;
  readonly start: Spread;
  readonly end: Spread;
  readonly colour: ByIndex;
  readonly shape?: ByIndex;
}

function risingY(rnd: FxRandom, o: RisingMote): number {
  if (o.rise !== undefined) return o.y - o.rise * rnd();
  if (o.band !== undefined) return o.y + o.band * rnd() - o.band / 2;
  return o.y;
}

export function risingMote(rnd: FxRandom, i: number, o: RisingMote): FxParticle {
  return {
    x0: o.x + o.width * rnd() - o.width / 2,
    y0: risingY(rnd, o),
    vx: o.vx * (rnd() - 0.5),
    vy: -drawn(rnd, o.vy),
    gravity: o.gravity,
    sz: drawn(rnd, o.sz),
    startT: drawn(rnd, o.start),
    endT: drawn(rnd, o.end),
    color: o.colour(i),
    shape: (o.shape ?? circle)(i),
  };
}

/** On a ring of drawn radius round (x, y), flying in to arrive there after a drawn u seconds. */
export interface GatheringMote {
  readonly x: number;
  readonly y: number;
  readonly dist: Spread;
  readonly u: Spread;
  readonly sz: Spread;
  /** The start from one draw. */
  readonly start: (draw: number) => number;
  /** How long after its arrival it is still drawn. */
  readonly endAfter: number;
  readonly colour: ByIndex;
  readonly shape?: ByIndex;
}

export function gatheringMote(rnd: FxRandom, i: number, o: GatheringMote): FxParticle {
  const a = TAU * rnd();
  const d = drawn(rnd, o.dist);
  const u = drawn(rnd, o.u);
  return {
    x0: o.x + Math.cos(a) * d,
    y0: o.y + Math.sin(a) * d,
    vx: (-Math.cos(a) * d) / u,
    vy: (-Math.sin(a) * d) / u,
    gravity: 0,
    sz: drawn(rnd, o.sz),
    startT: o.start(rnd()),
    endT: o.endAfter + u,
    color: o.colour(i),
    shape: (o.shape ?? circle)(i),
  };
}

/** Thrown upwards in a fan from a strip centred on x, between f1 pi and (f1 + f2) pi above the horizontal, to either side. */
export interface SplashDrop {
  readonly x: number;
  readonly width: number;
  readonly y: number;
  readonly f1: number;
  readonly f2: number;
  readonly speed: Spread;
  readonly gravity: number;
  readonly sz: Spread;
  readonly start: Spread;
  readonly end: Spread;
  readonly colour: ByIndex;
}

export function splashDrop(rnd: FxRandom, i: number, o: SplashDrop): FxParticle {
  const x0 = o.x + o.width * rnd() - o.width / 2;
  const b = -o.f1 * Math.PI - o.f2 * Math.PI * rnd();
  const s = drawn(rnd, o.speed);
  const side = rnd() > 0.5 ? 1 : -1;
  return {
    x0,
    y0: o.y,
    vx: side * s * Math.cos(b),
    vy: s * Math.sin(b),
    gravity: o.gravity,
    sz: drawn(rnd, o.sz),
    startT: drawn(rnd, o.start),
    endT: drawn(rnd, o.end),
    color: o.colour(i),
    shape: "c",
  };
}
