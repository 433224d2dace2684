// The five water hits. C, B and A fly water from the hero to the monster (a streak, a bolt, a
// tapered lance) and splash there, raising a column from B on; S and SS happen at the monster
// alone: rings and drops drawn in, then a geyser of five columns.
import { castToHit, flyingHead, strokeLine, turned, type GlowTrail } from "./flights.ts";
import { diagonal, easeOut, fadeTenth, flash, glow, layer, progressFor, progressHalfOpen, progressIn, randomShake, shaken, TAU } from "./laws.ts";
import { drawn, risingMote, splashDrop, type Spread } from "./motes.ts";
import { fullFx, startBuild, targetOnlyFx, group, type FxDescription, type FxScene } from "./overlay.ts";
import { addStops, hexToRgba, pick, TRANSPARENT, WATER_PALETTE, type ColorStop } from "./palettes.ts";
import { burstVelocity, drawParticles, particleGroup, type FxParticle } from "./particles.ts";

/**
 * `pick` wraps the index, so any whole number gives one of the four blues: `water(5)` is the same
 * as `water(1)`.
 */
const water = (i: number) => pick(WATER_PALETTE, i);
const at = hexToRgba;

const BOLT_TRAIL: GlowTrail = { count: 3, gap: 0.08, a0: 0.3, r: 8, stops: [[0, at(water(2), 0.5)], [1, TRANSPARENT]] };

/**
 * Times are seconds of effect time. `maxR` is the half-width reached at `endT`, the moment the
 * ring has faded to nothing.
 */
export interface RippleRing {
  readonly startT: number;
  readonly endT: number;
  readonly maxR: number;
  readonly lw: number;
}

/**
 * Here `maxR` is the radius at the start. The ring shrinks to zero at `peakT`, which is also where
 * its alpha and line width are greatest.
 */
export interface ConvergingRing {
  readonly startT: number;
  readonly peakT: number;
  readonly maxR: number;
  readonly lw: number;
}

/**
 * `cx` is an absolute canvas x, while the foot of the column is not stored: `drawColumns` takes it
 * as `ty`, one value for the whole list.
 */
export interface WaterColumn {
  readonly cx: number;
  readonly startT: number;
  readonly endT: number;
  readonly w: number;
  readonly maxH: number;
  /** End of the rise and end of the sustain, as fractions of the window. */
  readonly riseEnd: number;
  readonly sustainEnd: number;
}

/**
 * A drop's place is worked out from the time since `startT`, never stepped frame by frame, so it
 * can be drawn at any t. `speed` is in radians per second; a positive one turns clockwise on
 * screen because canvas y points down.
 */
export interface OrbitDrop {
  readonly angle0: number;
  readonly radius: number;
  readonly startT: number;
  readonly endT: number;
  readonly sz: number;
  readonly color: string;
  readonly speed: number;
  /** Rising-spiral drops only. */
  readonly vy?: number;
}

type ColumnGrade = "B" | "S" | "SS";

function rings(count: number, make: (i: number) => RippleRing): RippleRing[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

/**
 * The height is 0.35 of the width, which makes the ring look as if it lies flat on the ground.
 * Both radii are held at zero or above because a canvas `ellipse` throws on a negative one.
 */
function ellipseOutline(ctx: CanvasRenderingContext2D, x: number, y: number, rx: number, color: string, alpha: number, width: number): void {
  layer(ctx, () => {
    ctx.globalAlpha = alpha;
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.ellipse(x, y, Math.max(0, rx), Math.max(0, 0.35 * rx), 0, 0, TAU);
    ctx.stroke();
  });
}

/** Rings widening out from 5 px below the hit point and fading. */
export function drawRippleRings(ctx: CanvasRenderingContext2D, list: readonly RippleRing[], tx: number, ty: number, t: number, alphaFactor: number): void {
  for (const ring of list) {
    const q = progressIn(t, ring.startT, ring.endT);
    if (q === null) continue;
    // For a ring with `maxR` 12 and `lw` 2.2 and a factor of 0.65, q = 0.5 gives radius 6, alpha
    // 0.325 and width 1.65. The line thins to half its width, not to nothing; the alpha is what
    // makes it vanish.
    ellipseOutline(ctx, tx, ty + 5, ring.maxR * q, water(0), (1 - q) * alphaFactor, ring.lw * (1 - 0.5 * q));
  }
}

/** Rings closing in on 4 px below the hit point and brightening. */
export function drawConvergingRings(ctx: CanvasRenderingContext2D, list: readonly ConvergingRing[], tx: number, ty: number, t: number): void {
  for (const ring of list) {
    const q = progressIn(t, ring.startT, ring.peakT);
    if (q === null) continue;
    // The mirror of the ripple: with `maxR` 35 and `lw` 2, q = 0.5 gives radius 17.5, alpha 0.3
    // and width 1.5. Alpha peaks at 0.6 as the radius reaches zero.
    ellipseOutline(ctx, tx, ty + 4, ring.maxR * (1 - q), water(1), 0.6 * q, ring.lw * (0.5 + 0.5 * q));
  }
}

/** A column's height at t (0 outside its window, the end excluded) and its alpha factor. */
export function columnAt(column: WaterColumn, t: number, k: number): { h: number; a: number } | null {
  const q = progressHalfOpen(t, column.startT, column.endT);
  if (q === null) return null;
  // Height factor in three parts: a straight rise to 1, a hold, then a straight fall to 0. With
  // `riseEnd` 0.2, `sustainEnd` 0.45 and `maxH` 50, q = 0.1 gives 25, q = 0.3 gives 50 and q =
  // 0.725 gives 25 again. Keep 0 < `riseEnd` <= `sustainEnd` < 1, or a division by zero or a jump
  // in height appears.
  const o = q < column.riseEnd ? q / column.riseEnd : q < column.sustainEnd ? 1 : 1 - (q - column.sustainEnd) / (1 - column.sustainEnd);
  // The alpha fades over the whole window, apart from the height. A `k` above 1 delays the fade:
  // with 1.3 the cap holds it at 1 until q is about 0.23, with 1.4 until about 0.29.
  return { h: column.maxH * o, a: Math.min(1, k * (1 - q)) };
}

/**
 * Offset 0 is the foot and 1 the top, because the caller's gradient runs upwards. S and SS share
 * the same four stops, SS being a little more opaque in the upper two.
 */
function columnStops(grade: ColumnGrade, a: number): ColorStop[] {
  if (grade === "B") return [[0, at(water(0), 0.15 * a)], [0.5, at(water(1), 0.5 * a)], [1, at(water(3), 0.35 * a)]];
  const ss = grade === "SS";
  return [
    [0, at(water(0), 0.15 * a)],
    [0.3, at(water(1), 0.55 * a)],
    [0.7, at(water(2), (ss ? 0.45 : 0.4) * a)],
    [1, at("#fff", (ss ? 0.35 : 0.3) * a)],
  ];
}

export function drawColumns(ctx: CanvasRenderingContext2D, list: readonly WaterColumn[], ty: number, t: number, k: number, grade: ColumnGrade): void {
  for (const column of list) {
    const shape = columnAt(column, t, k);
    // Columns of 1 px or less are skipped, which covers the first instant of the rise and the last
    // of the fall, where the gradient's two ends would nearly coincide.
    if (!shape || shape.h <= 1) continue;
    const { h, a } = shape;
    const { cx, w } = column;
    layer(ctx, () => {
      ctx.beginPath();
      // The outline goes clockwise: over the domed top from left to right, down the right side,
      // back along the curved foot, and `closePath` draws the left side. The dome stands w / 3
      // above the column height, so a column 18 wide and 50 high reaches 56 px above `ty`. The
      // gradient stops at `ty - h`, so the dome takes its last colour.
      ctx.ellipse(cx, ty - h, w / 2, w / 3, 0, Math.PI, TAU);
      ctx.lineTo(cx + w / 2, ty);
      ctx.ellipse(cx, ty, w / 2, w / 6, 0, 0, Math.PI);
      ctx.closePath();
      ctx.fillStyle = addStops(ctx.createLinearGradient(cx, ty, cx, ty - h), columnStops(grade, a));
      ctx.fill();
    });
  }
}

/** Drops thrown upwards in a fan, between f1 pi and (f1 + f2) pi above the horizontal, to either side. */
function splash(scene: FxScene, count: number, o: { spread: number; f1: number; f2: number; speed: Spread; gravity: number; sz: Spread; start: Spread; end: Spread }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  // The fields of `o` are passed on whole, and `spread` is handed over again as `width`, the name
  // `splashDrop` is given. The colour follows the index and cycles through all four blues.
  return particleGroup(count, (i) => splashDrop(rnd, i, { ...o, x, width: o.spread, y, colour: (k) => water(k % 4) }));
}

/** Small drops rising from the hit point in the first two colours. */
function risingDroplets(scene: FxScene, count: number, o: { spread: number; rise?: number; vx: number; vy: Spread; gravity: number; sz: Spread; start: Spread; end: Spread }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  // `rise` falls back to 0, and the calls below all leave it out.
  return particleGroup(count, (i) => risingMote(rnd, i, { ...o, x, width: o.spread, y, rise: o.rise ?? 0, colour: (k) => water(k % 2) }));
}

/** Faint mist in the third colour at a drawn alpha. */
function mist(scene: FxScene, count: number, o: { spread: number; rise: number; vx: number; vy: Spread; sz: Spread; start: Spread; end: Spread; alpha: Spread }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  // A particle has no alpha field, so each mote's own faintness is baked into its colour text.
  // `drawParticles` then multiplies the usual fade on top through `globalAlpha`.
  return particleGroup(count, (i) => risingMote(rnd, i, { ...o, x, width: o.spread, y, gravity: -1, colour: () => at(water(2), drawn(rnd, o.alpha)) }));
}

/**
 * The random particle values are drawn once, here in the build; `draw` only reads them, so the
 * frame for a given t does not depend on which frames came before it.
 */
function buildWaterC(scene: FxScene): FxDescription {
  const { groups, Tx, Ty } = startBuild(scene);
  const path = castToHit(scene);
  // Each later ring starts later, lasts longer, grows wider and is thinner. Ring 1 runs from 0.32
  // to 0.87, out to 21 px, with a starting width of 1.8.
  const ripples = group(groups, "rippleRings", rings(3, (i) => ({ startT: 0.22 + 0.1 * i, endT: 0.72 + 0.15 * i, maxR: 12 + 9 * i, lw: 2.2 - 0.4 * i })));
  const particles = [
    ...group(groups, "splash", splash(scene, 6, { spread: 8, f1: 0.15, f2: 0.7, speed: [35, 45], gravity: 50, sz: [2, 2.5], start: [0.22, 0], end: [0.57, 0.25] })),
    ...group(groups, "risingDroplets", risingDroplets(scene, 5, { spread: 14, vx: 7, vy: [6, 10], gravity: -2, sz: [1, 1.5], start: [0.4, 0.25], end: [0.88, 0.12] })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      if (t < 0.3) {
        // The streak lands at 0.22 and is then held there while it fades out by 0.3. The head is
        // eased and the tail follows 0.35 behind in plain flight time: at t = 0.11, v is 0.5 and
        // the tail sits at `path(0.15)`. After landing the tail rests at `path(0.65)`, so the
        // streak fades at a fixed length.
        const v = Math.min(1, t / 0.22);
        const head = path(easeOut(v));
        const tail = path(Math.max(0, v - 0.35));
        const m = t < 0.22 ? 1 : 1 - (t - 0.22) / 0.08;
        layer(ctx, () => {
          ctx.globalAlpha = 0.7 * m;
          ctx.lineWidth = 3;
          ctx.strokeStyle = addStops(ctx.createLinearGradient(tail[0], tail[1], head[0], head[1]), [[0, at(water(2), 0.2)], [0.5, at(water(1), 0.8)], [1, at(water(3), 0.9)]]);
          strokeLine(ctx, tail, head);
          ctx.lineWidth = 1.2;
          // `m` counts twice for the white core, once here and once in the `globalAlpha` above, so
          // it dies away faster than the blue: at m = 0.5 the core is at 0.0875 and the blue at
          // 0.35 times its stops.
          ctx.strokeStyle = at("#fff", 0.5 * m);
          strokeLine(ctx, tail, head);
        });
      }
      const v = progressFor(t, 0.22, 0.5);
      if (v !== null) {
        const b = 0.4 * (1 - v);
        glow(ctx, Tx, Ty, 18, [[0, at("#bfdbfe", 0.6 * b)], [0.4, at(water(0), 0.3 * b)], [1, TRANSPARENT]]);
      }
      drawRippleRings(ctx, ripples, Tx, Ty, t, 0.65);
      drawParticles(ctx, particles, t);
    },
  };
}

function buildWaterB(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const path = castToHit(scene);
  // The bolt is drawn lying along the x axis and then turned by this angle, so its shape below can
  // be written without regard to where the hero and the monster stand.
  const angle = Math.atan2(Ty - scene.castY, Tx - scene.castX);
  const ripples = group(groups, "rippleRings", rings(4, (i) => ({ startT: 0.25 + 0.1 * i, endT: 0.8 + 0.12 * i, maxR: 14 + 10 * i, lw: 2.5 - 0.4 * i })));
  // In effect time this column is fully up at 0.38, holds until about 0.54 and is gone at 0.9.
  const columns: WaterColumn[] = group(groups, "columns", [{ cx: Tx, startT: 0.25, endT: 0.9, w: 18, maxH: 50, riseEnd: 0.2, sustainEnd: 0.45 }]);
  const particles = [
    ...group(groups, "splash", splash(scene, 8, { spread: 10, f1: 0.15, f2: 0.7, speed: [40, 55], gravity: 55, sz: [2.5, 3], start: [0.25, 0], end: [0.65, 0.25] })),
    ...group(groups, "risingDroplets", risingDroplets(scene, 6, { spread: 16, vx: 8, vy: [8, 12], gravity: -3, sz: [1.2, 1.5], start: [0.45, 0.25], end: [0.88, 0.12] })),
    ...group(groups, "trailDroplets", particleGroup(6, (i): FxParticle => {
      // The birth time also fixes the birthplace, through the same easing the bolt's head uses.
      // For i = 3, s is 0.175 and the drop starts near `path(easeOut(0.7))`, just where the head
      // is at that moment. Change the 0.25 here together with the flight time in `draw`, or the
      // drops leave the bolt's track.
      const s = 0.05 + (0.25 * i) / 6;
      const [x, y] = path(easeOut(s / 0.25));
      return {
        x0: x + 6 * rnd() - 3,
        y0: y + 6 * rnd() - 3,
        vx: 10 * (rnd() - 0.5),
        vy: 10 * (rnd() - 0.5),
        gravity: 0,
        sz: 1.5 + 1.5 * rnd(),
        startT: s,
        endT: s + 0.2 + 0.15 * rnd(),
        color: water(2 + (i % 2)),
        shape: "c",
      };
    })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      shaken(ctx, randomShake(rnd, t, 0.25, 0.15, 4), () => {
        // The bolt has no fade: it is last drawn just before 0.25, the moment the column, the
        // first ripple and the splash start. These times have to move together.
        if (t < 0.25) {
          const [hx, hy] = flyingHead(ctx, path, easeOut(t / 0.25), BOLT_TRAIL);
          turned(ctx, hx, hy, angle, () => {
            // Coordinates are local to the bolt's head. The ellipse spans -18 to 18 but the
            // gradient ends at 8, so the front part is plain white and the tail end is faint.
            ctx.fillStyle = addStops(ctx.createLinearGradient(-20, 0, 8, 0), [[0, at(water(2), 0.15)], [0.4, at(water(1), 0.7)], [0.7, at(water(0), 0.9)], [1, "#fff"]]);
            ctx.beginPath();
            ctx.ellipse(0, 0, 18, 4, 0, 0, TAU);
            ctx.fill();
            ctx.fillStyle = at("#fff", 0.6);
            ctx.beginPath();
            ctx.ellipse(2, 0, 6, 1.5, 0, 0, TAU);
            ctx.fill();
          });
        }
        const v = progressFor(t, 0.25, 0.55);
        if (v !== null) {
          const b = 0.5 * (1 - v);
          glow(ctx, Tx, Ty, 22, [[0, at("#bfdbfe", 0.6 * b)], [0.3, at(water(0), 0.4 * b)], [0.7, at(water(1), 0.15 * b)], [1, TRANSPARENT]]);
        }
        drawColumns(ctx, columns, Ty, t, 1.3, "B");
        drawRippleRings(ctx, ripples, Tx, Ty, t, 0.65);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

function buildWaterA(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const path = castToHit(scene);
  const angle = Math.atan2(Ty - scene.castY, Tx - scene.castX);
  // A vector 5 px long at right angles to the flight. It is added and subtracted at the tail and
  // halved at the head, so the lance narrows from 10 px to 5 px. For a level flight to the right
  // it is (0, 5).
  const nx = -5 * Math.sin(angle);
  const ny = 5 * Math.cos(angle);
  const ripples = group(groups, "rippleRings", rings(5, (i) => ({ startT: 0.2 + 0.08 * i, endT: 0.75 + 0.1 * i, maxR: 16 + 10 * i, lw: 2.8 - 0.35 * i })));
  // The two side columns start after the middle one and end before it, so the middle one is first
  // up and last down.
  const columns: WaterColumn[] = group(groups, "columns", [
    { cx: Tx, startT: 0.2, endT: 0.85, w: 20, maxH: 55, riseEnd: 0.2, sustainEnd: 0.45 },
    { cx: Tx - 16, startT: 0.28, endT: 0.8, w: 14, maxH: 40, riseEnd: 0.2, sustainEnd: 0.45 },
    { cx: Tx + 16, startT: 0.32, endT: 0.78, w: 14, maxH: 38, riseEnd: 0.2, sustainEnd: 0.45 },
  ]);
  const particles = [
    ...group(groups, "splash", splash(scene, 12, { spread: 16, f1: 0.1, f2: 0.8, speed: [45, 60], gravity: 55, sz: [2.5, 3.5], start: [0.2, 0.08], end: [0.6, 0.25] })),
    ...group(groups, "mist", mist(scene, 8, { spread: 30, rise: 10, vx: 20, vy: [3, 8], sz: [1.5, 2], start: [0.3, 0.2], end: [0.7, 0.2], alpha: [0.4, 0.3] })),
    ...group(groups, "risingDroplets", risingDroplets(scene, 6, { spread: 20, vx: 8, vy: [8, 14], gravity: -3, sz: [1.2, 1.5], start: [0.5, 0.25], end: [0.88, 0.12] })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      // Drawn outside `shaken`, so the offset does not move this full-scene tint. Its alpha falls
      // from 0.12 at the hit to 0.06 at 0.275 and to nothing at 0.35.
      if (t >= 0.2 && t < 0.35) flash(ctx, scene.width, scene.height, water(0), 0.12 * (1 - (t - 0.2) / 0.15));
      shaken(ctx, randomShake(rnd, t, 0.2, 0.25, 8), () => {
        if (t < 0.3) {
          // Same scheme as the C streak with a landing at 0.2: the tail trails by 0.3, rests at
          // `path(0.7)` and the lance fades over 0.1 s, so at t = 0.25 `m` is 0.5.
          const v = Math.min(1, t / 0.2);
          const head = path(easeOut(v));
          const tail = path(Math.max(0, v - 0.3));
          const m = t < 0.2 ? 1 : 1 - (t - 0.2) / 0.1;
          layer(ctx, () => {
            ctx.globalAlpha = 0.8 * m;
            ctx.fillStyle = addStops(ctx.createLinearGradient(tail[0], tail[1], head[0], head[1]), [[0, at(water(2), 0.2)], [0.4, at(water(1), 0.7)], [0.8, at(water(0), 0.9)], [1, "#fff"]]);
            ctx.beginPath();
            ctx.moveTo(tail[0] + nx, tail[1] + ny);
            ctx.lineTo(head[0] + 0.5 * nx, head[1] + 0.5 * ny);
            ctx.lineTo(head[0] - 0.5 * nx, head[1] - 0.5 * ny);
            ctx.lineTo(tail[0] - nx, tail[1] - ny);
            ctx.closePath();
            ctx.fill();
          });
          layer(ctx, () => {
            ctx.lineWidth = 2;
            ctx.strokeStyle = at("#fff", 0.4 * m);
            strokeLine(ctx, tail, head);
          });
        }
        const v = progressFor(t, 0.2, 0.6);
        if (v !== null) {
          const b = 0.65 * (1 - v);
          glow(ctx, Tx, Ty, 25 + 12 * v, [[0, at("#fff", 0.5 * b)], [0.25, at(water(3), 0.4 * b)], [0.5, at(water(0), 0.25 * b)], [1, TRANSPARENT]]);
        }
        // The A columns use the B colours and the B alpha factor; only their number, size and
        // timing differ.
        drawColumns(ctx, columns, Ty, t, 1.3, "B");
        drawRippleRings(ctx, ripples, Tx, Ty, t, 0.7);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/**
 * The rows are bare numbers, so their order matters: offset from the hit point, start, end, width,
 * height, then the two fractions. Swapping two of them would still compile.
 */
function geyser(tx: number, rows: ReadonlyArray<readonly [dx: number, startT: number, endT: number, w: number, maxH: number, riseEnd: number, sustainEnd: number]>): WaterColumn[] {
  return rows.map(([dx, startT, endT, w, maxH, riseEnd, sustainEnd]) => ({ cx: tx + dx, startT, endT, w, maxH, riseEnd, sustainEnd }));
}

function buildWaterS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  // The starts are staggered but all rings close at 0.38, so the later and wider ones move faster:
  // ring 0 covers 35 px in 0.38 s, ring 4 covers 67 px in 0.14 s. They are gone just before the
  // geyser starts at 0.4.
  const converging: ConvergingRing[] = group(groups, "convergingRings", Array.from({ length: 5 }, (_, i) => ({ startT: 0.06 * i, peakT: 0.38, maxR: 35 + 8 * i, lw: 2 - 0.2 * i })));
  const ripples = group(groups, "rippleRings", rings(6, (i) => ({ startT: 0.4 + 0.07 * i, endT: 0.9 + 0.1 * i, maxR: 18 + 10 * i, lw: 2.8 - 0.3 * i })));
  const columns = group(groups, "columns", geyser(Tx, [
    [0, 0.4, 1.2, 24, 100, 0.2, 0.32],
    [-20, 0.46, 1.1, 14, 60, 0.2, 0.3],
    [20, 0.5, 1.08, 14, 55, 0.2, 0.3],
    [-12, 0.54, 1.05, 10, 45, 0.18, 0.28],
    [12, 0.58, 1.02, 10, 42, 0.18, 0.28],
  ]));
  const particles = [
    ...group(groups, "spray", splash(scene, 18, { spread: 20, f1: 0.1, f2: 0.8, speed: [50, 70], gravity: 55, sz: [2.5, 4], start: [0.4, 0.1], end: [0.8, 0.3] })),
    ...group(groups, "mist", mist(scene, 10, { spread: 40, rise: 20, vx: 15, vy: [2, 6], sz: [2, 3], start: [0.55, 0.2], end: [0.9, 0.2], alpha: [0.3, 0.25] })),
    ...group(groups, "risingDroplets", risingDroplets(scene, 8, { spread: 24, vx: 10, vy: [10, 16], gravity: -3, sz: [1.2, 1.5], start: [0.65, 0.25], end: [1.1, 0.2] })),
    ...group(groups, "drawnInDroplets", particleGroup(10, (i): FxParticle => {
      // Ten drops evenly spaced on a flattened ellipse, each with a velocity of minus its offset
      // divided by its flight time `u`. With no gravity it arrives exactly at the hit point when
      // its window ends: at d = 40, u = 0.25 and i = 0 it starts 40 px to the right and moves at
      // -160 px/s. Adding gravity or changing `endT` alone would make it miss.
      const b = (TAU * i) / 10;
      const d = 40 + 15 * rnd();
      const u = 0.25 + 0.1 * rnd();
      const m = 0.15 * rnd();
      return {
        x0: Tx + d * Math.cos(b),
        y0: Ty + 0.4 * d * Math.sin(b),
        vx: (-d * Math.cos(b)) / u,
        vy: (-0.4 * d * Math.sin(b)) / u,
        gravity: 0,
        sz: 2 + 2 * rnd(),
        startT: m,
        endT: m + u,
        color: water((i + 1) % 4),
        shape: "c",
      };
    })),
  ];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      // Two tints in a row: blue falling from 0.15 to 0 between 0.4 and 0.5, then white falling
      // from 0.08 to 0 until 0.6.
      if (t >= 0.4 && t < 0.6) {
        const f = (t - 0.4) / 0.2;
        if (f < 0.5) flash(ctx, scene.width, scene.height, water(0), 0.15 * (1 - 2 * f));
        else flash(ctx, scene.width, scene.height, "#fff", 0.08 * (1 - 2 * (f - 0.5)));
      }
      shaken(ctx, randomShake(rnd, t, 0.38, 0.32, 12), () => {
        drawConvergingRings(ctx, converging, Tx, Ty, t);
        const v = progressFor(t, 0.4, 0.65);
        if (v !== null) {
          const b = 0.75 * (1 - v);
          const r = 30 + 15 * v;
          glow(ctx, Tx, Ty, r, [[0, at("#fff", 0.5 * b)], [0.2, at(water(3), 0.45 * b)], [0.5, at(water(0), 0.3 * b)], [1, TRANSPARENT]]);
          // A second glow of half the radius goes over the first to brighten the middle; both
          // shrink in strength with `b` while the radius grows from 30 towards 45.
          glow(ctx, Tx, Ty, 0.5 * r, [[0, at("#fff", 0.35 * b)], [0.5, at(water(2), 0.2 * b)], [1, TRANSPARENT]]);
        }
        drawColumns(ctx, columns, Ty, t, 1.4, "S");
        drawRippleRings(ctx, ripples, Tx, Ty, t, 0.7);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

/** The SS burst from 0.6: up in 0.08 s, half down by 0.95, gone at 1.3. */
export function waterBurstIntensity(t: number): number {
  // The pieces meet at their joins, 1 at d = 0.08 and 0.5 at d = 0.35, so the glow never jumps.
  // For t = 0.815, d is 0.215 and the result is 0.75.
  const d = t - 0.6;
  if (d < 0) return 0;
  if (d < 0.08) return d / 0.08;
  if (d < 0.35) return 1 - (0.5 * (d - 0.08)) / 0.27;
  if (d < 0.7) return 0.5 - (0.5 * (d - 0.35)) / 0.35;
  return 0;
}

function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: string, alpha: number): void {
  layer(ctx, () => {
    ctx.globalAlpha = alpha;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, Math.max(0, r), 0, TAU);
    ctx.fill();
  });
}

function buildWaterSS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const converging: ConvergingRing[] = group(groups, "convergingRings", Array.from({ length: 6 }, (_, i) => ({ startT: 0.04 * i, peakT: 0.28, maxR: 40 + 7 * i, lw: 2.2 - 0.2 * i })));
  // Fields are evaluated top to bottom and each `rnd()` takes the next number, so moving a field
  // or a whole group gives different drops for the same random sequence.
  const whirl: OrbitDrop[] = group(groups, "whirlpoolDrops", Array.from({ length: 12 }, (_, i) => ({
    angle0: (TAU * i) / 12,
    radius: 35 + 15 * rnd(),
    startT: 0.08 * rnd(),
    endT: 0.4 + 0.1 * rnd(),
    sz: 3 + 3 * rnd(),
    color: water(i % 4),
    speed: 6 + 4 * rnd(),
  })));
  const columns = group(groups, "columns", geyser(Tx, [
    [0, 0.3, 1.15, 26, 120, 0.2, 0.35],
    [-22, 0.36, 1.05, 15, 70, 0.2, 0.35],
    [22, 0.4, 1.02, 15, 65, 0.2, 0.35],
    [-13, 0.44, 0.98, 11, 50, 0.18, 0.32],
    [13, 0.48, 0.95, 11, 48, 0.18, 0.32],
  ]));
  // These drops have a negative `vy` between -35 and -60 px/s, which carries the centre of their
  // orbit upwards while they circle.
  const spiral: OrbitDrop[] = group(groups, "risingSpiral", Array.from({ length: 10 }, (_, i) => ({
    angle0: (TAU * i) / 10,
    radius: 12 + 10 * rnd(),
    startT: 0.3 + 0.15 * rnd(),
    endT: 0.8 + 0.15 * rnd(),
    vy: -(35 + 25 * rnd()),
    sz: 2 + 2.5 * rnd(),
    color: water(i % 4),
    speed: 8 + 4 * rnd(),
  })));
  const ripples = group(groups, "rippleRings", rings(6, (i) => ({ startT: 0.6 + 0.06 * i, endT: 1.05 + 0.08 * i, maxR: 20 + 12 * i, lw: 2.8 - 0.3 * i })));
  // The spray leaves in every direction at 45 to 125 px/s. The lift of 25 tilts it upwards before
  // gravity of 55 pulls it back, and its start times sit within 0.08 s of the burst at 0.6.
  const particles = [
    ...group(groups, "burstSpray", particleGroup(20, (i): FxParticle => ({
      x0: Tx + 16 * (rnd() - 0.5),
      y0: Ty,
      ...burstVelocity(rnd, 45, 80, 25),
      gravity: 55,
      sz: 3 + 5 * rnd(),
      startT: 0.6 + 0.08 * rnd(),
      endT: 0.95 + 0.3 * rnd(),
      color: water(i % 4),
      shape: "c",
    }))),
    ...group(groups, "mist", particleGroup(8, (): FxParticle => ({
      x0: Tx + 50 * (rnd() - 0.5),
      y0: Ty - 25 * rnd(),
      vx: 12 * (rnd() - 0.5),
      vy: -(3 + 6 * rnd()),
      gravity: -1,
      sz: 4 + 5 * rnd(),
      startT: 0.7 + 0.15 * rnd(),
      endT: 0.95 + 0.2 * rnd(),
      color: at(water(2), 0.25 + 0.2 * rnd()),
      shape: "c",
    }))),
    ...group(groups, "risingDroplets", particleGroup(10, (i): FxParticle => ({
      x0: Tx + 40 * (rnd() - 0.5),
      y0: Ty - 15 * rnd(),
      vx: 10 * (rnd() - 0.5),
      vy: -(10 + 16 * rnd()),
      gravity: -3,
      sz: 1.5 + 2 * rnd(),
      startT: 0.9 + 0.15 * rnd(),
      endT: 1.15 + 0.15 * rnd(),
      color: water(i % 2),
      shape: "c",
    }))),
  ];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      // Worked out first but applied only from `shaken` on, so the diagonal flash below stays
      // still while the rest moves.
      const offset = randomShake(rnd, t, 0.6, 0.35, 14);
      if (t >= 0.6 && t < 0.72) {
        flash(ctx, scene.width, scene.height, diagonal(scene.width, scene.height, [[0, water(0)], [0.5, "#fff"], [1, water(1)]]), 0.2 * (1 - (t - 0.6) / 0.12), true);
      }
      shaken(ctx, offset, () => {
        drawConvergingRings(ctx, converging, Tx, Ty, t);
        for (const drop of whirl) {
          const q = progressIn(t, drop.startT, drop.endT);
          if (q === null) continue;
          // Angle and radius change together, which gives the inward spiral. A drop with radius 35
          // ends its window at 10.5, and at 8 radians per second it turns about half a circle in
          // 0.4 s. The 0.4 on y flattens the orbit to match a pool seen at a slant.
          const angle = drop.angle0 + (t - drop.startT) * drop.speed;
          const r = drop.radius * (1 - 0.7 * q);
          dot(ctx, Tx + r * Math.cos(angle), Ty + 0.4 * r * Math.sin(angle), drop.sz * (1 - 0.5 * q), drop.color, fadeTenth(q));
        }
        drawColumns(ctx, columns, Ty, t, 1.4, "SS");
        for (const drop of spiral) {
          const q = progressIn(t, drop.startT, drop.endT);
          if (q === null) continue;
          const g = t - drop.startT;
          const angle = drop.angle0 + g * drop.speed;
          // Only the centre climbs; the orbit radius stays the same, so the path is a coil. With
          // `vy` at -40, half a second lifts the centre 20 px. The fallback to 0 is there because
          // `vy` is optional on the shared type.
          const centre = Ty + (drop.vy ?? 0) * g;
          dot(ctx, Tx + drop.radius * Math.cos(angle), centre + 0.3 * drop.radius * Math.sin(angle), drop.sz * (1 - 0.4 * q), drop.color, 0.7 * fadeTenth(q));
        }
        const G = waterBurstIntensity(t);
        if (G > 0) {
          // Three glows from widest to narrowest, all scaled by `G`, so the small white core is
          // painted last and stays on top.
          glow(ctx, Tx, Ty, 65, [[0, at(water(0), 0.4 * G)], [0.5, at(water(0), 0.15 * G)], [1, TRANSPARENT]]);
          glow(ctx, Tx, Ty, 38, [[0, at(water(2), 0.55 * G)], [0.5, at(water(1), 0.3 * G)], [1, TRANSPARENT]]);
          glow(ctx, Tx, Ty, 16, [[0, at("#fff", 0.8 * G)], [1, TRANSPARENT]]);
        }
        drawRippleRings(ctx, ripples, Tx, Ty, t, 0.7);
        drawParticles(ctx, particles, t);
      });
    },
  };
}

export const waterFxC = fullFx("waterFxC", buildWaterC);
export const waterFxB = fullFx("waterFxB", buildWaterB);
export const waterFxA = fullFx("waterFxA", buildWaterA);
/**
 * S and SS take no position from the caster: their builders read only the hit point and the scene
 * size, whereas C, B and A above also need the path from the cast point.
 */
export const waterFxS = targetOnlyFx("waterFxS", buildWaterS);
export const waterFxSS = targetOnlyFx("waterFxSS", buildWaterSS);
