// The five earth hits, all drawn at the monster: C rains rocks, B and A split the ground
// under rock spikes, S drops burning meteors, SS raises spikes and drops one great boulder.
import { flash, glow, layer, progressHalfOpen, shaken } from "./laws.ts";
import { fullFx, startBuild, group, type FxDescription, type FxRandom, type FxScene } from "./overlay.ts";
import { FIRE_PALETTE, hexToRgba, pick, TRANSPARENT } from "./palettes.ts";
import { risingMote, thrownMote, type Spread, type ThrownMote } from "./motes.ts";
import { drawParticles, type FxParticle } from "./particles.ts";
import {
  earth,
  type FallingRock,
  type CrackSegment,
  type Crack,
  type RockSpike,
  shakeTable,
  tableShake,
  windowShake,
  landingTime,
  METEOR_TRAIL,
  BOULDER_TRAIL,
  drawFallingRock,
  type CrackLine,
  crackAlpha,
  tracePath,
  drawCrack,
  buildCrack,
  SPIKE_LINES,
  drawSpikes,
  stones,
  earthGlow,
  earthSmallGlow,
} from "./earth-laws.ts";

const at = hexToRgba;

interface RisingStones {
  /** Width of the strip along the ground they rise from, centred on the hit. */
  readonly width: number;
  /**
   * The height at which they all start, passed to risingMote as y.
   */
  readonly y0: number;
  /** Sideways drift, either way. */
  readonly vx: number;
  /** Upward speed. */
  readonly vy: Spread;
  /**
   * Negative for each caller here, unlike the positive gravity that pulls thrown debris back down.
   */
  readonly gravity: number;
  readonly sz: Spread;
  readonly startT: Spread;
  /**
   * A base and the extra on top of it: [0.88, 0.12] ends a stone between 0.88 s and 1 s, the full
   * duration of the smaller hits.
   */
  readonly endT: Spread;
}

/** Small stones drifting up from the ground after a hit, in the two lighter earth colours. */
function risingStones(rnd: FxRandom, count: number, seedBase: number, x: number, r: RisingStones): FxParticle[] {
  const colour = (i: number) => earth(i % 2);
  // The spread of r comes first so that y, start and end can be added under the names risingMote
  // takes. stones draws each seed before this callback runs, so moving a draw changes the picture
  // a given random source yields.
  return stones(count, seedBase, rnd, (i) => risingMote(rnd, i, { ...r, x, y: r.y0, start: r.startT, end: r.endT, colour }));
}

/** Stones thrown out of a strip of `width` centred on (x, y), in all four earth colours. */
function debris(rnd: FxRandom, i: number, o: Omit<ThrownMote, "colour">): FxParticle {
  return thrownMote(rnd, i, { ...o, colour: (k) => earth(k % 4) });
}

/**
 * Like the other builds here, this one makes all its random choices up front; draw depends on t
 * alone, so a frame can be drawn at any time and come out the same.
 */
function buildEarthC(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  // Rocks start about 0.06 s apart and each falls almost straight: it starts at most 10 px to the
  // side of its landing point and 120 to 150 px above the hit.
  const rocks: FallingRock[] = group(groups, "fallingRocks", Array.from({ length: 8 }, (_, i) => {
    const endX = Tx + 40 * rnd() - 20;
    const endY = Ty + 10 * rnd() - 5;
    return {
      endX,
      endY,
      startX: endX + 20 * rnd() - 10,
      startY: Ty - 120 - 30 * rnd(),
      sz: 4 + 3 * rnd(),
      flyTime: 0.18 + 0.06 * rnd(),
      startT: 0.06 * i + 0.03 * rnd(),
      rot: 500 * rnd() - 250,
      color: earth(i % 4),
      seed: Math.floor(100 * rnd()),
    };
  }));
  const particles: FxParticle[] = [];
  // Both groups are registered empty and filled in the loop below. Their entries also go into
  // particles, which is the list that is drawn.
  const chips = group(groups, "chips", [] as FxParticle[]);
  const dustPuffs = group(groups, "dustPuffs", [] as FxParticle[]);
  rocks.forEach((rock, i) => {
    // Chips start at the very instant the rock stops being drawn, so the rock seems to break up.
    const tL = landingTime(rock);
    for (let j = 0; j < 2; j += 1) {
      const seed = 2384 + Math.floor(50 * rnd());
      // The angle runs from -0.15π to -0.85π, where the sine is negative, so each chip starts
      // upwards on a canvas whose y grows downwards. A draw of 0.5 gives -0.5π, straight up.
      const theta = -0.15 * Math.PI - 0.7 * Math.PI * rnd();
      const v = 20 + 30 * rnd();
      // Mirrors the sideways speed only; applied to vy as well, it would send half of the chips
      // into the ground.
      const flip = rnd() <= 0.5 ? -1 : 1;
      particles.push({
        x0: rock.endX,
        y0: rock.endY,
        vx: flip * v * Math.cos(theta),
        vy: v * Math.sin(theta),
        gravity: 35,
        sz: 1.5 + 2 * rnd(),
        startT: tL,
        endT: tL + 0.2 + 0.15 * rnd(),
        color: earth((i + j) % 4),
        shape: "r",
        seed,
      });
      chips.push(particles[particles.length - 1]);
    }
    // One slow puff per rock, a little after the chips. It is a half-transparent circle, so it
    // needs no seed.
    particles.push({
      x0: rock.endX + 8 * rnd() - 4,
      y0: rock.endY,
      vx: 6 * (rnd() - 0.5),
      vy: -(3 + 5 * rnd()),
      gravity: -1,
      sz: 1.5 + rnd(),
      startT: tL + 0.05,
      endT: tL + 0.35 + 0.2 * rnd(),
      color: at(earth(1), 0.5),
      shape: "c",
    });
    dustPuffs.push(particles[particles.length - 1]);
  });
  particles.push(
    ...group(groups, "risingStones", risingStones(rnd, 5, 2402, Tx, { width: 30, y0: Ty, vx: 4, vy: [3, 6], gravity: -2, sz: [1, 1], startT: [0.55, 0.2], endT: [0.88, 0.12] })),
  );
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      // The glow is 1 at 0.15 s and 0.5 at 0.5 s, where the centre's alpha is 0.25 * 0.5 = 0.125.
      // It is painted first so that rocks and stones lie over it.
      const I = earthSmallGlow(t);
      if (I > 0) earthGlow(ctx, Tx, Ty, 20, [[0, at("#fbbf24", 0.25 * I)], [0.5, at("#d97706", 0.12 * I)], [1, TRANSPARENT]]);
      for (const rock of rocks) drawFallingRock(ctx, rock, t, 0.85);
      drawParticles(ctx, particles, t);
    },
  };
}

function buildEarthB(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  // Sixty entries read at 60 a second cover the whole second without repeating. A swing of 6 means
  // at most 3 px either way.
  const table = shakeTable(rnd, 60, 6);
  // Six steps of 8 to 12 px carry the crack from 25 px left of the hit to between 23 and 47 px
  // right of it. The y callback ignores the previous height, so the line zigzags around Ty + 3 and
  // does not drift.
  const crack = buildCrack(Tx - 25, Ty + 3, 6, () => 8 + 4 * rnd(), () => Ty + 3 + 6 * rnd() - 3, 0.08, 0.15);
  groups.cracks = [crack];
  const crackLine: CrackLine = { alpha: 0.8, fadeFrom: 0.5, fadeTo: 0.85, dark: ["#d97706", 2], bright: ["#fbbf24", 0.8] };
  // The spikes rise from left to right at 0.1, 0.18 and 0.26 s, following the crack, which is
  // fully open at 0.23 s.
  const spikes: RockSpike[] = group(groups, "spikes", Array.from({ length: 3 }, (_, i) => ({
    x: Tx - 12 + 12 * i + 4 * rnd(),
    baseY: Ty + 5,
    w: 8 + 4 * rnd(),
    maxH: 20 + 10 * rnd(),
    startT: 0.1 + 0.08 * i,
    endT: 0.7 + 0.06 * i,
  })));
  const particles = [
    ...group(groups, "debrisStones", stones(8, 2478, rnd, (i) => ({
      x0: Tx + 30 * rnd() - 15,
      y0: Ty + 3,
      vx: 20 * (rnd() - 0.5),
      vy: -(8 + 18 * rnd()),
      gravity: 15,
      sz: 1.5 + 2 * rnd(),
      startT: 0.1 + 0.15 * rnd(),
      endT: 0.5 + 0.3 * rnd(),
      color: earth(i % 4),
    }))),
    ...group(groups, "risingStones", risingStones(rnd, 6, 2487, Tx, { width: 20, y0: Ty, vx: 5, vy: [3, 6], gravity: -2, sz: [1, 1], startT: [0.5, 0.25], endT: [0.88, 0.12] })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      shaken(ctx, windowShake(table, t, 0.1, 0.6), () => {
        const I = earthSmallGlow(t);
        if (I > 0) earthGlow(ctx, Tx, Ty, 25, [[0, at("#fbbf24", 0.35 * I)], [0.4, at("#d97706", 0.2 * I)], [1, TRANSPARENT]]);
        // These bounds repeat the crack's start time and the line's fadeTo, so change them
        // together. At 0.14 s the growth is 0.4, and ceil(6 * 0.4) shows three segments.
        if (t >= 0.08 && t < 0.85) drawCrack(ctx, crack, t, crackLine);
        drawSpikes(ctx, spikes, SPIKE_LINES.B, t);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/** The two branches of the A crack, from where segments 3 and 6 begin, three steps upwards each. */
function crackBranches(rnd: FxRandom, crack: Crack): CrackSegment[][] {
  // The indices count from 0, so the crack needs at least seven segments; the A crack has ten.
  return [3, 6].map((k) => {
    let x = crack.segments[k].x1;
    let y = crack.segments[k].y1;
    const branch: CrackSegment[] = [];
    for (let s = 0; s < 3; s += 1) {
      const x2 = x + 6 * rnd() - 3;
      // Subtracting 6 to 10 px a step takes y upwards, so a whole branch climbs 18 to 30 px.
      const y2 = y - (6 + 4 * rnd());
      branch.push({ x1: x, y1: y, x2, y2 });
      x = x2;
      y = y2;
    }
    return branch;
  });
}

function buildEarthA(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const table = shakeTable(rnd, 60, 10);
  const crack = buildCrack(Tx - 40, Ty + 4, 10, () => 7 + 3 * rnd(), () => Ty + 4 + 8 * rnd() - 4, 0.06, 0.18);
  const branches = crackBranches(rnd, crack);
  groups.cracks = [crack];
  groups.branches = branches;
  const crackLine: CrackLine = { alpha: 0.9, fadeFrom: 0.5, fadeTo: 0.9, dark: ["#92400e", 2.5], bright: ["#fbbf24", 1.2] };
  const spikes: RockSpike[] = group(groups, "spikes", []);
  // Four pairs, 10 px apart, with the second spike of a pair 8 px further right and 0.03 s later.
  // The last one starts at 0.08 + 0.3 + 0.03 = 0.41 s.
  for (let c = 0; c < 4; c += 1) {
    for (let b = 0; b < 2; b += 1) {
      spikes.push({
        x: Tx - 20 + 10 * c + 8 * b + 6 * rnd(),
        baseY: Ty + 6,
        w: 9 + 5 * rnd(),
        maxH: 22 + 14 * rnd(),
        startT: 0.08 + 0.1 * c + 0.03 * b,
        endT: 0.6 + 0.06 * c + 0.1 * rnd(),
      });
    }
  }
  const particles = [
    ...group(groups, "debrisStones", stones(15, 2634, rnd, (i) => debris(rnd, i, { x: Tx, width: 20, y: Ty, speed: [25, 45], lift: 12, gravity: 35, sz: [2, 3], start: [0.1, 0.2], end: [0.45, 0.3] }))),
    ...group(groups, "risingStones", risingStones(rnd, 10, 2643, Tx, { width: 40, y0: Ty + 3, vx: 8, vy: [4, 8], gravity: -2, sz: [1, 1.5], startT: [0.3, 0.35], endT: [0.88, 0.12] })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      const fq = progressHalfOpen(t, 0.08, 0.25);
      // Flashes are drawn outside the shaken block: they must cover the whole scene, and a shifted
      // one would leave a strip at the edge bare.
      if (fq !== null) flash(ctx, scene.width, scene.height, "#d97706", 0.1 * (1 - fq));
      shaken(ctx, windowShake(table, t, 0.08, 0.7), () => {
        const I = t < 0.12 ? t / 0.12 : t < 0.85 ? 1 - (t - 0.12) / 0.73 : 0;
        if (I > 0) earthGlow(ctx, Tx, Ty, 35, [[0, at("#fbbf24", 0.5 * I)], [0.3, at("#d97706", 0.3 * I)], [0.7, at("#a16207", 0.1 * I)], [1, TRANSPARENT]]);
        if (t >= 0.06 && t < 0.9) {
          const G = drawCrack(ctx, crack, t, crackLine);
          // The branches wait until the main crack is 40% open, then use the remaining 60% of its
          // growth for their own.
          if (G > 0.4) {
            // Six steps are shared by both branches, the first filling before the second. At G =
            // 0.85 this is ceil(6 * 0.75) = 5: three segments of the first and two of the second.
            const shown = Math.ceil(6 * Math.min(1, (G - 0.4) / 0.6));
            const alpha = 0.6 * crackAlpha(t, crackLine);
            branches.forEach((branch, b) => {
              // The lower bound of 0 matters: with shown = 1 the second branch would get slice(0,
              // -2), which counts from the end and would show a segment too early.
              const segments = branch.slice(0, Math.max(0, shown - 3 * b));
              // tracePath reads the first segment without a check, so an empty branch has to stop
              // here.
              if (segments.length === 0) return;
              layer(ctx, () => {
                tracePath(ctx, segments);
                ctx.globalAlpha = alpha;
                ctx.strokeStyle = "#d97706";
                ctx.lineWidth = 1.5;
                ctx.stroke();
              });
            });
          }
        }
        drawSpikes(ctx, spikes, SPIKE_LINES.A, t);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/** A meteor's impact flare for 0.15 s after it lands. */
function drawImpactFlare(ctx: CanvasRenderingContext2D, rock: FallingRock, t: number): void {
  const tL = landingTime(rock);
  // Begins exactly where drawFallingRock stops drawing the meteor, so the two never overlap.
  // Halfway, 0.075 s in, the radius is 12 + 6 = 18 and the strength 0.5.
  if (t < tL || t >= tL + 0.15) return;
  const V = 1 - (t - tL) / 0.15;
  glow(ctx, rock.endX, rock.endY, 12 + 80 * (t - tL), [[0, at("#fff", 0.6 * V)], [0.3, at("#fbbf24", 0.4 * V)], [0.6, at("#ef4444", 0.2 * V)], [1, TRANSPARENT]]);
}

/**
 * The crack, the spikes and the debris are timed from the meteors' landings, so the meteors have
 * to be built first.
 */
function buildEarthS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const table = shakeTable(rnd, 80, 14);
  // The aims are 14 px apart, from 28 px left of the hit to 28 px right, each off by up to 4.
  // Starting 30 to 50 px further left makes them all slant in from that side.
  const meteors: FallingRock[] = group(groups, "meteors", Array.from({ length: 5 }, (_, i) => {
    const endX = Tx + 14 * (i - 2) + 8 * rnd() - 4;
    const endY = Ty + 8 * rnd() - 4;
    return {
      endX,
      endY,
      startX: endX - 30 - 20 * rnd(),
      startY: Ty - 140 - 30 * rnd(),
      sz: 6 + 3 * rnd(),
      flyTime: 0.2 + 0.06 * rnd(),
      startT: 0.12 * i + 0.04 * rnd(),
      rot: 400 * rnd() - 200,
      color: earth(i % 4),
      seed: Math.floor(100 * rnd()),
      trailColor: pick(FIRE_PALETTE, i % 3),
    };
  }));
  // Landing times rise with the index whatever the draws: one meteor lands by 0.12 i + 0.3 at the
  // latest, the next at 0.12 i + 0.32 at the earliest. So tL[0] is the first impact, and the crack
  // opens with it.
  const tL = meteors.map(landingTime);
  const crack = buildCrack(Tx - 50, Ty + 5, 12, () => 7 + 4 * rnd(), () => Ty + 5 + 10 * rnd() - 5, tL[0], 0.25);
  groups.cracks = [crack];
  const crackLine: CrackLine = { alpha: 0.9, fadeFrom: 0.7, fadeTo: 1.15, dark: ["#92400e", 3], bright: ["#fbbf24", 1.5] };
  const spikes: RockSpike[] = group(groups, "spikes", Array.from({ length: 6 }, (_, i) => {
    // Two spikes follow each of the first three meteors, the second 0.04 s after the first. Only
    // their timing comes from the meteor; x is spaced by i.
    const m = Math.floor(i / 2);
    return {
      x: Tx - 30 + 10 * i + 6 * rnd(),
      baseY: Ty + 7,
      w: 10 + 6 * rnd(),
      maxH: 25 + 18 * rnd(),
      startT: tL[m] + 0.02 + 0.04 * (i % 2),
      endT: tL[m] + 0.5 + 0.15 * rnd(),
    };
  }));
  const particles = [
    ...group(groups, "debrisStones", stones(20, 2827, rnd, (i) => {
      // Four stones for each of the five meteors, thrown from its landing point. The count of 20
      // and the divisor belong together, since a larger index would have no meteor.
      const m = Math.floor(i / 4);
      return debris(rnd, i, { x: meteors[m].endX, width: 10, y: meteors[m].endY, speed: [30, 55], lift: 15, gravity: 40, sz: [2, 3.5], start: tL[m], end: [tL[m] + 0.25, 0.2] });
    })),
    ...group(groups, "risingStones", risingStones(rnd, 12, 2836, Tx, { width: 50, y0: Ty + 3, vx: 10, vy: [5, 10], gravity: -3, sz: [1.5, 2], startT: [0.4, 0.4], endT: [1.1, 0.18] })),
  ];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      // Both flashes run at fixed times and do not move with the random landing times.
      const f1 = progressHalfOpen(t, 0.15, 0.45);
      if (f1 !== null) flash(ctx, scene.width, scene.height, "#a16207", 0.18 * (1 - f1));
      const f2 = progressHalfOpen(t, 0.5, 0.7);
      if (f2 !== null) flash(ctx, scene.width, scene.height, "#fbbf24", 0.1 * (1 - f2));
      shaken(ctx, windowShake(table, t, 0.15, 1), () => {
        const I = t < 0.2 ? t / 0.2 : t < 1.1 ? 1 - (t - 0.2) / 0.9 : 0;
        if (I > 0) {
          earthGlow(ctx, Tx, Ty, 45, [[0, at("#fff", 0.35 * I)], [0.2, at("#fbbf24", 0.5 * I)], [0.5, at("#d97706", 0.25 * I)], [0.8, at("#92400e", 0.08 * I)], [1, TRANSPARENT]]);
        }
        for (const meteor of meteors) {
          drawFallingRock(ctx, meteor, t, 0.9, METEOR_TRAIL);
          drawImpactFlare(ctx, meteor, t);
        }
        if (t >= tL[0] && t < 1.15) drawCrack(ctx, crack, t, crackLine);
        drawSpikes(ctx, spikes, SPIKE_LINES.S, t);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/** The SS shake's half swing: a tremble, a surge at the landing, an aftershock. */
export function earthSSAmplitude(t: number): number {
  // Where phases overlap the stronger one wins and they are not added. At 1 s the surge is down to
  // 9 * 0.125 = 1.125, so the aftershock's 2 takes over.
  let m = t < 0.2 ? 2 : t < 0.65 ? 5 * (1 - (t - 0.2) / 0.45) : 0;
  if (t >= 0.65 && t < 1.05) m = Math.max(m, 9 * (1 - (t - 0.65) / 0.4));
  if (t >= 1 && t < 1.3) m = Math.max(m, 2 * (1 - (t - 1) / 0.3));
  return m;
}

/** The SS glow's intensity: building to 0.3 by 0.2 s, on to 0.8 at the landing, then down. */
export function earthSSGlow(t: number): number {
  // The pieces meet at their ends, 0.3 at 0.2 s and 0.8 at 0.65 s, so the glow does not jump in
  // strength.
  if (t < 0.2) return (0.3 * t) / 0.2;
  if (t < 0.65) return 0.3 + (0.5 * (t - 0.2)) / 0.45;
  if (t < 1.15) return 0.8 * (1 - (t - 0.65) / 0.5);
  return 0;
}

/**
 * Fixed, so the boulder's seed does not vary from cast to cast as the other rocks' seeds do.
 */
const BOULDER_SEED = 42;

function buildEarthSS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const W = scene.width;
  const table = shakeTable(rnd, 80, 18);
  const slopes = [-0.2, 0, 0.2];
  // Start points are 0.15 of the scene's width apart. Here the y callback builds on the previous
  // height, so the slope adds up: 0.2 sinks the line by 1.6 to 2.2 px a segment over 14 segments,
  // besides the jitter.
  const cracks: Crack[] = group(groups, "cracks", slopes.map((slope, i) =>
    buildCrack(Tx - 0.4 * W + 0.15 * W * i, Ty + 6 + 4 * (i - 1), 14, () => 8 + 5 * rnd(), (y) => y + slope * (8 + 3 * rnd()) + 8 * rnd() - 4, 0.08 + 0.04 * i, 0.3),
  ));
  const crackLine: CrackLine = { alpha: 0.9, fadeFrom: 0.8, fadeTo: 1.3, dark: ["#92400e", 3.5], bright: ["#fbbf24", 1.8], glowWidth: 7 };
  // Spikes 0, 3 and 6 get 15 px more height, which breaks up the row.
  const spikes: RockSpike[] = group(groups, "spikes", Array.from({ length: 8 }, (_, i) => ({
    startT: 0.2 + 0.03 * i + 0.02 * rnd(),
    endT: 0.65 + 0.03 * i + 0.1 * rnd(),
    x: Tx - 40 + 10 * i + 6 * rnd(),
    baseY: Ty + 8,
    w: 10 + 8 * rnd(),
    maxH: 20 + 30 * rnd() + (i % 3 === 0 ? 15 : 0),
  })));
  // Lands at 0.4 + 0.25 = 0.65 s. The flash, the surge of the shake, the glow's peak, the shock
  // glow and the impact stones all have 0.65 written in, so a new flight time means changing each
  // of them.
  const boulder: FallingRock = {
    startX: Tx - 40,
    startY: Ty - 150,
    endX: Tx,
    endY: Ty,
    sz: 12,
    flyTime: 0.25,
    startT: 0.4,
    rot: 300,
    color: earth(0),
    seed: BOULDER_SEED,
  };
  groups.boulder = [boulder];
  const particles = [
    ...group(groups, "eruptionStones", stones(15, 3000, rnd, (i) => debris(rnd, i, { x: Tx, width: 30, y: Ty, speed: [35, 55], lift: 20, gravity: 45, sz: [2.5, 4], start: [0.22, 0.15], end: [0.55, 0.25] }))),
    ...group(groups, "impactStones", stones(20, 3100, rnd, (i) => debris(rnd, i, { x: Tx, width: 10, y: Ty, speed: [40, 70], lift: 25, gravity: 50, sz: [2, 4.5], start: 0.65, end: [0.85, 0.2] }))),
    ...group(groups, "dustStones", risingStones(rnd, 12, 3200, Tx, { width: 50, y0: Ty + 3, vx: 18, vy: [3, 10], gravity: -2, sz: [2, 2.5], startT: [0.8, 0.25], endT: [1.15, 0.15] })),
  ];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      const fq = progressHalfOpen(t, 0.65, 0.8);
      // The colour goes from brown through gold to white in steps of about 0.05 s while the
      // strength falls from 0.25 to nothing.
      if (fq !== null) flash(ctx, scene.width, scene.height, fq < 0.33 ? "#92400e" : fq < 0.66 ? "#fbbf24" : "#ffffff", 0.25 * (1 - fq));
      // The table's swing of 18 gives offsets up to 9 px, and dividing by the peak of 9 makes the
      // amplitude the largest shift in pixels: 2 during the tremble, 9 at the landing.
      shaken(ctx, tableShake(table, t, earthSSAmplitude(t) / 9), () => {
        const M = earthSSGlow(t);
        if (M > 0) {
          // The radius jumps from 40 to 70 at the landing, the moment the flash hides best.
          earthGlow(ctx, Tx, Ty, t < 0.65 ? 40 : 70, [
            [0, at("#fff", 0.5 * M)],
            [0.2, at("#fbbf24", 0.55 * M)],
            [0.5, at("#d97706", 0.3 * M)],
            [0.8, at("#92400e", 0.1 * M)],
            [1, TRANSPARENT],
          ]);
        }
        for (const crack of cracks) if (t >= crack.startT) drawCrack(ctx, crack, t, crackLine);
        drawSpikes(ctx, spikes, SPIKE_LINES.SS, t);
        // Drawn after the spikes, so the boulder passes in front of them; from 0.65 s on it draws
        // nothing and the shock glow takes its place.
        drawFallingRock(ctx, boulder, t, 0.95, BOULDER_TRAIL);
        const sq = progressHalfOpen(t, 0.65, 0.9);
        if (sq !== null) {
          const V = 1 - sq;
          // Spreads from 15 to 70 px in 0.25 s while fading; halfway the radius is 42.5 and V is
          // 0.5.
          earthGlow(ctx, Tx, Ty, 15 + 220 * (t - 0.65), [[0, at("#fff", 0.7 * V)], [0.15, at("#fbbf24", 0.5 * V)], [0.35, at("#ef4444", 0.35 * V)], [0.6, at("#92400e", 0.2 * V)], [1, TRANSPARENT]]);
        }
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/**
 * All five are called with the cast point as well as the hit point, though the builds above place
 * everything from Tx and Ty.
 */
export const earthFxC = fullFx("earthFxC", buildEarthC);
export const earthFxB = fullFx("earthFxB", buildEarthB);
export const earthFxA = fullFx("earthFxA", buildEarthA);
export const earthFxS = fullFx("earthFxS", buildEarthS);
export const earthFxSS = fullFx("earthFxSS", buildEarthSS);

