// The five air hits: a gust of wind streaks and leaves from the hero to the monster and
// crossed slashes; from B on a spinning vortex and a wobble, from A lightning. SS raises the
// whole storm at the monster alone.
import { flash, glow, progressHalfOpen, progressIn, rise, shaken, TAU } from "./laws.ts";
import { fullFx, startBuild, group, type FxDescription, type FxScene } from "./overlay.ts";
import { AIR_MINT, hexToRgba, TRANSPARENT } from "./palettes.ts";
import { drawParticles, particleGroup, type FxParticle } from "./particles.ts";
import {
  air,
  type WindArc,
  type AirSlash,
  BOLT_LINES,
  AIR_WOBBLES,
  airWobble,
  buildBolts,
  drawBolts,
  drawBoltFlashes,
  drawLeaf,
  drawLeaves,
  gustLeaves,
  orbitingLeaves,
  drawArcs,
  windArcs,
  SLASH_WHITE_SOFT,
  SLASH_WHITE,
  drawSlashes,
  randomSlashes,
  windStreaks,
  motes,
  phasesOf,
} from "./air-laws.ts";

const at = hexToRgba;

/**
 * Takes every random value while building; `draw` then depends on t alone, so a frame looks the
 * same whichever frames came before it.
 */
function buildAirC(scene: FxScene): FxDescription {
  const { groups, Tx, Ty } = startBuild(scene);
  const leaves = group(groups, "gustLeaves", gustLeaves(scene, { count: 6, x: [20, 10], y: [50, 25], travel: 25, life: [0.35, 0.2], delay: 0.03, sz: [4, 3], rot: 800 }));
  // The two fixed slashes mirror each other into a cross, the second 0.04 s behind the first.
  const slashes: AirSlash[] = group(groups, "slashes", [
    { angle: -35, len: 20, startT: 0.28, endT: 0.5, ox: 0, oy: 0, thick: 3 },
    { angle: 35, len: 20, startT: 0.32, endT: 0.54, ox: 0, oy: 0, thick: 3 },
  ]);
  // For the late motes the end pair adds up to 0.88 + 0.12 = 1, the effect's duration.
  const particles = [
    ...group(groups, "windStreaks", windStreaks(scene, 8, { x: [-15, 35], y: [60, 30], travel: [25, 35], drift: 16, life: [0.28, 0.18], sz: 0.8, delay: 0.12, alpha: [0.13, 0.18], oneDelay: true })),
    ...group(groups, "lateMotes", motes(scene, 4, { x: 10, y: 0, vx: 6, vy: [5, 8], gravity: -2, sz: [1, 1], start: [0.5, 0.2], end: [0.88, 0.12], colors: 2, diamonds: false })),
  ];
  return {
    duration: 1,
    groups,
    // Later calls paint over earlier ones: the glow lies at the bottom and the particles on top.
    draw(ctx, t) {
      const q = progressHalfOpen(t, 0.25, 0.85);
      if (q !== null) {
        // Every stop is scaled by I, so the glow changes strength as a whole and keeps its colour
        // balance.
        const I = 0.35 * rise(q, 0.15);
        glow(ctx, Tx, Ty, 18, [[0, at(air(2), I)], [0.5, at(air(0), 0.4 * I)], [1, TRANSPARENT]]);
      }
      drawLeaves(ctx, leaves, Tx, Ty, t, 12);
      drawSlashes(ctx, slashes, Tx, Ty, t, 0.3, SLASH_WHITE_SOFT);
      drawParticles(ctx, particles, t);
    },
  };
}

/**
 * Adds arcs, orbiting leaves and a wobble to the gust. The phases are drawn before anything else,
 * and each group after them depends on that order for its values.
 */
function buildAirB(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const phases = phasesOf(rnd);
  // Radii run from 8 to 32.5 px, and the last arc lives from 0.36 to 0.98, just inside the
  // duration of 1.
  const arcs = group(groups, "windArcs", windArcs(rnd, 8, { radius: [8, 3.5], window: [0.15, 0.03, 0.7, 0.04], speed: [6, 3], lw: [1.5, 1], arcLen: [0.5, 0.8], colour: (i) => air(i % 4) }));
  // Both kinds of leaf share one list because `drawLeaves` tells them apart by `swirl`; they are
  // still registered as separate groups.
  const leaves = [
    ...group(groups, "gustLeaves", gustLeaves(scene, { count: 4, x: [20, 10], y: [50, 25], travel: 25, life: [0.35, 0.15], delay: 0.03, sz: [4, 2], rot: 800 })),
    ...group(groups, "orbitingLeaves", orbitingLeaves(scene, 4, { r: [12, 5], speed: [5, 3], window: [0.2, 0.06, 0.75, 0.05], sz: [3.5, 2.5], rot: 600 })),
  ];
  // The slashes follow one another 0.15 s apart, at 0.3, 0.45 and 0.6, and each lasts 0.2 s, so
  // neighbours overlap briefly.
  const slashes = group(groups, "slashes", randomSlashes(rnd, 3, { angle: [-30, 60], len: [18, 8], window: [0.3, 0.5, 0.15], ox: 20, oy: 16, thick: 3 }));
  const particles = [
    ...group(groups, "windStreaks", windStreaks(scene, 6, { x: [-10, 30], y: [50, 25], travel: [20, 30], drift: 14, life: [0.3, 0.15], sz: 1, delay: 0.1, alpha: [0.12, 0.15], oneDelay: false })),
    ...group(groups, "burstMotes", motes(scene, 4, { x: 20, y: 16, vx: 15, vy: [8, 12], gravity: -3, sz: [1, 1], start: [0.25, 0.15], end: [0.7, 0.15], colors: 2, diamonds: false })),
    ...group(groups, "lateMotes", motes(scene, 4, { x: 10, y: 0, vx: 6, vy: [5, 8], gravity: -2, sz: [1, 1], start: [0.6, 0.2], end: [0.9, 0.1], colors: 2, diamonds: false })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      // One offset is worked out per frame for everything inside, so the layers shake together and
      // keep their places relative to each other.
      shaken(ctx, airWobble(AIR_WOBBLES.B, phases, t), () => {
        const q = progressHalfOpen(t, 0.15, 0.85);
        if (q !== null) {
          const I = 0.45 * rise(q, 0.15);
          glow(ctx, Tx, Ty, 25, [[0, at(air(2), I)], [0.4, at(air(0), 0.4 * I)], [1, TRANSPARENT]]);
        }
        drawArcs(ctx, arcs, Tx, Ty, t, 0.6);
        drawLeaves(ctx, leaves, Tx, Ty, t, 10);
        drawSlashes(ctx, slashes, Tx, Ty, t, 0.3, SLASH_WHITE_SOFT);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/**
 * Adds lightning to the layers of B. One bolt list feeds both the flashes and the strokes, which
 * keeps the two in step.
 */
function buildAirA(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const phases = phasesOf(rnd);
  // The last of the ten arcs reaches a radius of 46 px and ends at 0.97, still within the
  // duration.
  const arcs = group(groups, "windArcs", windArcs(rnd, 10, { radius: [10, 4], window: [0.1, 0.025, 0.7, 0.03], speed: [7, 3], lw: [1.5, 0.8], arcLen: [0.5, 0.9], colour: (i) => air(i % 4) }));
  const bolts = group(groups, "bolts", buildBolts(rnd, Tx, Ty, BOLT_LINES.A));
  const leaves = [
    ...group(groups, "gustLeaves", gustLeaves(scene, { count: 5, x: [20, 10], y: [50, 25], travel: 25, life: [0.3, 0.15], delay: 0.03, sz: [4, 3], rot: 900 })),
    ...group(groups, "orbitingLeaves", orbitingLeaves(scene, 5, { r: [14, 5], speed: [5, 3], window: [0.15, 0.05, 0.7, 0.05], sz: [3.5, 2.5], rot: 600 })),
  ];
  const slashes = group(groups, "slashes", randomSlashes(rnd, 4, { angle: [-40, 80], len: [18, 10], window: [0.25, 0.45, 0.1], ox: 24, oy: 18, thick: 3 }));
  const particles = [
    ...group(groups, "windStreaks", windStreaks(scene, 8, { x: [-15, 35], y: [55, 27], travel: [25, 35], drift: 14, life: [0.28, 0.15], sz: 1, delay: 0.1, alpha: [0.12, 0.15], oneDelay: false })),
    ...group(groups, "burstMotes", motes(scene, 4, { x: 20, y: 14, vx: 15, vy: [8, 12], gravity: -3, sz: [1, 1], start: [0.2, 0.15], end: [0.7, 0.15], colors: 2, diamonds: false })),
    ...group(groups, "lateMotes", motes(scene, 5, { x: 12, y: 0, vx: 7, vy: [5, 10], gravity: -2, sz: [1, 1], start: [0.6, 0.2], end: [0.9, 0.1], colors: 4, diamonds: false })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      // Stays outside the shaken part because it covers the scene's full width and height; shifted
      // with the rest, it would leave a strip uncovered at an edge. Its alpha is a flat 0.1 for
      // 0.05 s from each bolt's start.
      drawBoltFlashes(ctx, scene, bolts, t, 0.05, () => air(0), () => 0.1);
      shaken(ctx, airWobble(AIR_WOBBLES.A, phases, t), () => {
        const q = progressHalfOpen(t, 0.1, 0.9);
        if (q !== null) {
          const I = 0.6 * rise(q, 0.1);
          glow(ctx, Tx, Ty, 32, [[0, at(AIR_MINT, 0.5 * I)], [0.3, at(air(2), 0.4 * I)], [0.6, at(air(0), 0.2 * I)], [1, TRANSPARENT]]);
        }
        // The order sets the depth: bolts lie over the arcs but under the leaves and slashes.
        drawArcs(ctx, arcs, Tx, Ty, t, 0.6);
        drawBolts(ctx, bolts, BOLT_LINES.A, t);
        drawLeaves(ctx, leaves, Tx, Ty, t, 12);
        drawSlashes(ctx, slashes, Tx, Ty, t, 0.3, SLASH_WHITE_SOFT);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/**
 * Takes the progress of a flash, not the time: for a flash of 0.06 s the colour changes after 0.03
 * s.
 */
const greenThenWhite = (q: number) => (q < 0.5 ? "#22c55e" : "#ffffff");

/**
 * Runs for 1.3 s instead of 1, to leave room for a closing cross after the random slashes.
 */
function buildAirS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const phases = phasesOf(rnd);
  // The five innermost arcs are white and the rest take palette colours. Each start angle is
  // twisted by up to 0.3 radians, which takes one more draw per arc than in B or A.
  const arcs = group(groups, "windArcs", windArcs(rnd, 14, { turn: 0.3, radius: [6, 4.5], window: [0.1, 0.02, 0.85, 0.025], speed: [8, 4], lw: [2, 1], arcLen: [0.5, 1], colour: (i) => (i < 5 ? "#fff" : air(i % 4)) }));
  const bolts = group(groups, "bolts", buildBolts(rnd, Tx, Ty, BOLT_LINES.S));
  const leaves = [
    ...group(groups, "gustLeaves", gustLeaves(scene, { count: 7, x: [25, 12], y: [55, 27], travel: 30, life: [0.3, 0.15], delay: 0.025, sz: [4, 3], rot: 900 })),
    ...group(groups, "orbitingLeaves", orbitingLeaves(scene, 8, { r: [10, 5.5], speed: [6, 3], window: [0.15, 0.04, 0.8, 0.04], sz: [3, 3], rot: 700 })),
  ];
  // The last random slash ends at 0.45 + 4 * 0.1 = 0.85, exactly when the longer closing pair
  // starts. Changing the count or the stagger moves that handover.
  const slashes = group(groups, "slashes", [
    ...randomSlashes(rnd, 5, { angle: [-40, 80], len: [18, 10], window: [0.25, 0.45, 0.1], ox: 24, oy: 18, thick: 3 }),
    { angle: -40, len: 35, startT: 0.85, endT: 1.1, ox: 0, oy: 0, thick: 4 },
    { angle: 40, len: 35, startT: 0.88, endT: 1.13, ox: 0, oy: 0, thick: 4 },
  ]);
  // The late motes' end pair adds up to 1.3, so their timing has to move with the duration.
  const particles = [
    ...group(groups, "windStreaks", windStreaks(scene, 10, { x: [-15, 40], y: [60, 30], travel: [25, 40], drift: 16, life: [0.28, 0.15], sz: 1, delay: 0.1, alpha: [0.12, 0.15], oneDelay: false })),
    ...group(groups, "burstMotes", motes(scene, 8, { x: 30, y: 20, vx: 20, vy: [10, 15], gravity: -4, sz: [1, 1.5], start: [0.2, 0.2], end: [0.75, 0.2], colors: 4, diamonds: true })),
    ...group(groups, "lateMotes", motes(scene, 6, { x: 14, y: 0, vx: 8, vy: [5, 10], gravity: -2, sz: [1.5, 1], start: [0.8, 0.25], end: [1.15, 0.15], colors: 4, diamonds: true })),
  ];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      drawBoltFlashes(ctx, scene, bolts, t, 0.06, greenThenWhite, (q) => 0.12 * (1 - q));
      // Lights the scene as the closing cross begins at 0.85, then fades out over 0.07 s.
      const fq = progressHalfOpen(t, 0.85, 0.92);
      if (fq !== null) flash(ctx, scene.width, scene.height, AIR_MINT, 0.1 * (1 - fq));
      shaken(ctx, airWobble(AIR_WOBBLES.S, phases, t), () => {
        const q = progressHalfOpen(t, 0.08, 1.15);
        if (q !== null) {
          const I = 0.75 * rise(q, 0.1);
          glow(ctx, Tx, Ty, 45, [[0, at("#fff", 0.4 * I)], [0.2, at(AIR_MINT, 0.35 * I)], [0.5, at(air(2), 0.25 * I)], [0.8, at(air(0), 0.1 * I)], [1, TRANSPARENT]]);
        }
        drawArcs(ctx, arcs, Tx, Ty, t, 0.65);
        drawBolts(ctx, bolts, BOLT_LINES.S, t);
        drawLeaves(ctx, leaves, Tx, Ty, t, 14);
        // Growth takes the first quarter here, so the closing slash that starts at 0.85 reaches
        // full length at 0.9125.
        drawSlashes(ctx, slashes, Tx, Ty, t, 0.25, SLASH_WHITE);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/**
 * Holds three kinds of leaf in one shape. Converging leaves use angle and dist, orbiting ones the
 * swirl fields and glow, and burst ones the start point and velocity. Nothing marks the kind: each
 * list has its own loop in `draw`.
 */
interface StormLeaf {
  readonly angle: number;
  readonly dist: number;
  readonly x0: number;
  readonly y0: number;
  readonly vx: number;
  readonly vy: number;
  readonly swirlR: number;
  readonly swirlSpeed: number;
  readonly swirlBase: number;
  readonly sz: number;
  readonly startT: number;
  readonly endT: number;
  readonly color: string;
  readonly rot: number;
  /**
   * Only the orbiting loop reads this, to put a halo behind the leaf.
   */
  readonly glow: boolean;
}

/**
 * Zeros for the fields a kind does not use. It must be spread first, or it would overwrite the
 * values a leaf sets. The five omitted fields have no default, so the type checker makes every
 * leaf supply them.
 */
const NO_STORM: Omit<StormLeaf, "sz" | "startT" | "endT" | "color" | "rot"> = { angle: 0, dist: 0, x0: 0, y0: 0, vx: 0, vy: 0, swirlR: 0, swirlSpeed: 0, swirlBase: 0, glow: false };

/**
 * Plays in stages that overlap: leaves close in, the vortex turns, bolts and slashes strike, and a
 * crossed pair at 0.92 comes with a burst. The stages are tied together only by the times written
 * in each group, so moving one means checking its neighbours.
 */
function buildAirSS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const phases = phasesOf(rnd);
  // Fifteen leaves start 24 degrees apart, each turned by up to 0.3 radians more. The last one
  // starts at 0.168 and the earliest possible end is 0.22, so every leaf has time to fly.
  const converging: StormLeaf[] = group(groups, "convergingLeaves", Array.from({ length: 15 }, (_, i) => ({
    ...NO_STORM,
    angle: (TAU * i) / 15 + 0.3 * rnd(),
    dist: 55 + 35 * rnd(),
    startT: 0.012 * i,
    endT: 0.22 + 0.06 * rnd(),
    sz: 3 + 3 * rnd(),
    color: air(i % 4),
    rot: 600 * rnd() - 300,
  })));
  const arcs: WindArc[] = group(groups, "windArcs", Array.from({ length: 16 }, (_, i) => {
    // Groups the arcs in bands of four, 0 to 3. Higher bands are thinner and have a faster base
    // speed, and a gap opens between bands: the radius goes from 17 at i = 3 to 23 at i = 4,
    // instead of by the usual 4.
    const g = Math.floor(i / 4);
    return {
      baseAngle: (TAU * i) / 16 + 0.4 * rnd(),
      radius: 5 + 4 * i + 2 * g,
      startT: 0.18 + 0.015 * i,
      endT: 0.68 + 0.018 * i,
      speed: 9 + 5 * rnd() + 1.5 * g,
      lw: 2.5 + 1.2 * rnd() - 0.3 * g,
      arcLen: 0.6 + 1.2 * rnd(),
      color: i < 4 ? "#fff" : i < 8 ? AIR_MINT : air(i % 4),
    };
  }));
  // Orbits widen from 8 to 74.5 px, and the last leaf ends at 1.08. Every fourth leaf glows, five
  // of the twenty.
  const orbiting: StormLeaf[] = group(groups, "orbitingLeaves", Array.from({ length: 20 }, (_, i) => ({
    ...NO_STORM,
    swirlR: 8 + 3.5 * i,
    swirlBase: (TAU * i) / 20,
    swirlSpeed: 7 + 4 * rnd(),
    startT: 0.18 + 0.02 * i,
    endT: 0.7 + 0.02 * i,
    sz: 3 + 3.5 * rnd(),
    color: air(i % 4),
    rot: 800 * rnd() - 400,
    glow: i % 4 === 0,
  })));
  const bolts = group(groups, "bolts", buildBolts(rnd, Tx, Ty, BOLT_LINES.SS));
  // The closing slashes scale with the scene's shorter side, unlike the fixed lengths elsewhere:
  // 300 by 400 gives 99 px.
  const finisher = 0.33 * Math.min(scene.width, scene.height);
  // The eighth random slash starts at 0.5 + 7 * 0.06 = 0.92, together with the first closing
  // slash.
  const slashes = group(groups, "slashes", [
    ...randomSlashes(rnd, 8, { angle: [-50, 100], len: [18, 12], window: [0.5, 0.68, 0.06], ox: 28, oy: 22, thick: 3.5 }),
    { angle: -45, len: finisher, startT: 0.92, endT: 1.15, ox: 0, oy: 0, thick: 5 },
    { angle: 45, len: finisher, startT: 0.94, endT: 1.17, ox: 0, oy: 0, thick: 5 },
  ]);
  // Leaves leave a small area round the target in random directions at 20 to 55 px per second. The
  // last starts at 0.8 + 11 * 0.03 = 1.13, before the earliest end of 1.15, and none outlasts
  // 1.29.
  const burst: StormLeaf[] = group(groups, "burstLeaves", Array.from({ length: 12 }, (_, i) => {
    const x0 = Tx + 20 * rnd() - 10;
    const y0 = Ty + 16 * rnd() - 8;
    const theta = TAU * rnd();
    const v = 20 + 35 * rnd();
    return {
      ...NO_STORM,
      x0,
      y0,
      vx: v * Math.cos(theta),
      vy: v * Math.sin(theta) - 5,
      startT: 0.8 + 0.03 * i,
      endT: 1.15 + 0.14 * rnd(),
      sz: 3 + 3 * rnd(),
      color: air(i % 4),
      rot: 500 * rnd() - 250,
    };
  }));
  const particles = [
    ...group(groups, "wisps", particleGroup(20, (): FxParticle => {
      // One angle sets both the offset from the centre and the direction of flight, so a wisp
      // moves outwards from where it appears. The extra -8 tilts its flight upwards.
      const theta = TAU * rnd();
      const v = 15 + 40 * rnd();
      return {
        x0: Tx + 5 * Math.cos(theta),
        y0: Ty + 5 * Math.sin(theta),
        vx: v * Math.cos(theta),
        vy: v * Math.sin(theta) - 8,
        gravity: -3,
        sz: 1 + 1.5 * rnd(),
        startT: 0.2 + 0.3 * rnd(),
        endT: 0.65 + 0.25 * rnd(),
        color: at("#fff", 0.1 + 0.15 * rnd()),
        shape: "c",
      };
    })),
    ...group(groups, "finalMotes", motes(scene, 8, { x: 30, y: 20, vx: 12, vy: [3, 8], gravity: -2, sz: [1, 1.5], start: [0.85, 0.2], end: [1.18, 0.12], colors: 4, diamonds: true })),
  ];
  // Built once and shared by all glowing leaves; their changing strength goes to `glow` as a
  // separate alpha.
  const halo: [number, string][] = [[0, at("#fff", 0.5)], [1, TRANSPARENT]];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      const fq = progressHalfOpen(t, 0.92, 1.04);
      // Green for the first 0.4 of the window, about 0.048 s, then white, while the alpha falls
      // from 0.2 to 0 across both.
      if (fq !== null) flash(ctx, scene.width, scene.height, fq < 0.4 ? air(0) : "#ffffff", 0.2 * (1 - fq));
      drawBoltFlashes(ctx, scene, bolts, t, 0.06, greenThenWhite, (q) => 0.14 * (1 - q));
      shaken(ctx, airWobble(AIR_WOBBLES.SS, phases, t), () => {
        // A glow that gathers before the storm, its radius growing from 20 towards 45 px. It
        // overlaps the vortex glow from 0.18 until it stops at 0.3.
        if (t < 0.3) {
          const g = t / 0.3;
          glow(ctx, Tx, Ty, 20 + 25 * g, [[0, at("#fff", 0.5 * g)], [0.3, at(AIR_MINT, 0.4 * g)], [0.6, at(air(2), 0.2 * g)], [1, TRANSPARENT]]);
        }
        const vq = progressHalfOpen(t, 0.18, 1.2);
        if (vq !== null) {
          const I = 0.8 * rise(vq, 0.12);
          glow(ctx, Tx, Ty, 55, [[0, at("#fff", 0.45 * I)], [0.15, at(AIR_MINT, 0.4 * I)], [0.4, at(air(2), 0.3 * I)], [0.7, at(air(0), 0.12 * I)], [1, TRANSPARENT]]);
        }
        for (const leaf of converging) {
          const q = progressIn(t, leaf.startT, leaf.endT);
          if (q === null) continue;
          // The distance shrinks to 0 as the angle gains 2 radians, so the leaf spirals into the
          // target.
          const r = leaf.dist * (1 - q);
          const angle = leaf.angle + 2 * q;
          // Fades in over the first tenth and out over the last 0.15 of the flight: q = 0.925
          // gives 0.075 / 0.15 = 0.5.
          const alpha = q < 0.1 ? q / 0.1 : q > 0.85 ? (1 - q) / 0.15 : 1;
          drawLeaf(ctx, Tx + Math.cos(angle) * r, Ty + Math.sin(angle) * r * 0.6, leaf.sz, leaf.rot * q, alpha, leaf.color);
        }
        drawArcs(ctx, arcs, Tx, Ty, t, 0.7);
        // Has its own loop instead of `drawLeaves`, for the halos and a slightly flatter ellipse,
        // 0.55 against 0.6.
        for (const leaf of orbiting) {
          const q = progressIn(t, leaf.startT, leaf.endT);
          if (q === null) continue;
          const theta = leaf.swirlBase + t * leaf.swirlSpeed;
          const x = Tx + Math.cos(theta) * leaf.swirlR;
          const y = Ty + Math.sin(theta) * leaf.swirlR * 0.55;
          const alpha = rise(q, 0.1);
          // Painted before its leaf, so the leaf stays clear on top of the halo.
          if (leaf.glow) glow(ctx, x, y, 2 * leaf.sz, halo, true, alpha);
          drawLeaf(ctx, x, y, leaf.sz, leaf.rot * q, alpha, leaf.color);
        }
        drawBolts(ctx, bolts, BOLT_LINES.SS, t);
        drawSlashes(ctx, slashes, Tx, Ty, t, 0.2, SLASH_WHITE);
        for (const leaf of burst) {
          const q = progressIn(t, leaf.startT, leaf.endT);
          if (q === null) continue;
          // Seconds since this leaf's start, as its speed is per second; q would give only the
          // share of its life.
          const a = t - leaf.startT;
          // The sine makes one full wave, 8 px down at q = 0.25 and 8 px up at q = 0.75, and adds
          // nothing at either end.
          drawLeaf(ctx, leaf.x0 + leaf.vx * a, leaf.y0 + leaf.vy * a + 8 * Math.sin(TAU * q), leaf.sz, leaf.rot * q, rise(q, 0.1), leaf.color);
        }
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/**
 * A builder needs a scene, so it is handed over as a function, under the same name as the export.
 */
export const airFxC = fullFx("airFxC", buildAirC);
export const airFxB = fullFx("airFxB", buildAirB);
export const airFxA = fullFx("airFxA", buildAirA);
export const airFxS = fullFx("airFxS", buildAirS);
export const airFxSS = fullFx("airFxSS", buildAirSS);
