// The five fire hits. C, B and A fly from the hero to the monster (fireball, flame spear,
// spiralling lance) and burst there; S and SS strike at the monster alone (a pillar of fire
// from above the scene, a meteor that explodes).
import { along, castToHit, drawGlowTrail, flight, flyingHead, triangle, turned, type GlowTrail } from "./flights.ts";
import { diagonal, easeOut, easeOutCubic, flash, glow, layer, litSphere, progressFor, progressIn, randomShake, shaken, TAU, type Upright } from "./laws.ts";
import { gatheringMote, risingMote, thrownMote, type Spread } from "./motes.ts";
import { fullFx, startBuild, targetOnlyFx, group, type FxDescription, type FxGroups, type FxScene } from "./overlay.ts";
import { addStops, FIRE_PALETTE, hexToRgba, pick, TRANSPARENT, type ColorStop } from "./palettes.ts";
import { drawParticles, particleGroup, type FxParticle } from "./particles.ts";

/**
 * Palette index to colour: 0 red, 1 gold, 2 orange, 3 white, 4 dark red. A group with `colors: 3`
 * therefore uses no white.
 */
const fire = (i: number) => pick(FIRE_PALETTE, i);
/**
 * Shorthand for a hex colour with an alpha, used in nearly all the gradient stops below.
 */
const at = hexToRgba;

export interface FireSlash {
  /**
   * In degrees; `drawSlash` converts it. FireRay's angle is in radians, so the two cannot be
   * swapped.
   */
  readonly angle: number;
  /**
   * The full length, reached after a fifth of the window and then held while the slash fades.
   */
  readonly len: number;
  readonly startT: number;
  readonly endT: number;
  readonly th: number;
}

export interface FireRay {
  /**
   * In radians, passed to `turned` as it stands.
   */
  readonly angle: number;
  readonly startT: number;
  readonly endT: number;
  /**
   * The length held from 15% to 40% of the window; `rayShape` lets it shrink to 70% of this by the
   * end.
   */
  readonly maxLen: number;
  readonly w: number;
}

export interface FlameTongue extends Upright {
  /**
   * A phase for the tip's sway, so tongues that burn together do not swing in step.
   */
  readonly seed: number;
}

const C_TRAIL: GlowTrail = { count: 4, gap: 0.07, a0: 0.35, r: 12, stops: [[0, at("#fbbf24", 0.5)], [1, TRANSPARENT]] };
const B_TRAIL: GlowTrail = { count: 5, gap: 0.06, a0: 0.3, r: 10, stops: [[0, at("#fbbf24", 0.5)], [1, TRANSPARENT]] };
const A_TRAIL: GlowTrail = { count: 6, gap: 0.05, a0: 0.35, r: 14, stops: [[0, at("#fbbf24", 0.6)], [1, TRANSPARENT]] };

/**
 * Only the stops are fixed here. The trail's radius follows the meteor's growing size, so the rest
 * of the trail is put together for each frame.
 */
const METEOR_TRAIL: readonly ColorStop[] = [[0, at("#fbbf24", 0.6)], [1, TRANSPARENT]];

/**
 * Index 0 is a diamond as well: with n = 3, ten embers have diamonds at 0, 3, 6 and 9.
 */
const diamondEvery = (n: number) => (i: number) => (i % n === 0 ? "d" : "c");

/** Embers thrown out of the hit point. */
function embers(scene: FxScene, count: number, o: { diamondEvery: number; speed: Spread; lift: number; gravity: number; sz: Spread; start: number; end: Spread; colors: number }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  // Cycles through the first `colors` palette entries, so neighbouring embers differ in colour.
  const colour = (i: number) => fire(i % o.colors);
  // `shape` is set after the spread of `o`, turning the numeric `diamondEvery` option into the
  // function from index to shape.
  return particleGroup(count, (i) => thrownMote(rnd, i, { ...o, x, y, colour, shape: diamondEvery(o.diamondEvery) }));
}

/** Small sparks rising from the hit point. */
function risingSparks(scene: FxScene, count: number, o: { spread: number; vx: number; vy: Spread; gravity: number; sz: Spread; start: Spread; end: Spread; colors: number }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  const colour = (i: number) => fire(i % o.colors);
  // `spread` is handed on as the mote's `width`, the horizontal extent round the hit point.
  return particleGroup(count, (i) => risingMote(rnd, i, { ...o, x, width: o.spread, y, colour }));
}

/** Embers on a ring round the hit point, aimed to arrive there after u seconds; diamondEvery 0 makes none diamonds. */
function gathering(scene: FxScene, count: number, o: { diamondEvery: number; dist: Spread; u: Spread; sz: Spread; start: (draw: number) => number; endAfter: number }): FxParticle[] {
  const { rnd, hitX: x, hitY: y } = scene;
  // Zero is handled apart from the modulo, with a constant circle for every index.
  const shape = o.diamondEvery > 0 ? diamondEvery(o.diamondEvery) : () => "c";
  return particleGroup(count, (i) => gatheringMote(rnd, i, { ...o, x, y, colour: (k) => fire(k % 3), shape }));
}

/** The hit's flare: a white, gold and red glow widening from r0 by dr as it fades from strength k over `length` s. */
function impactFlare(ctx: CanvasRenderingContext2D, scene: FxScene, t: number, o: { start: number; length: number; k: number; r: Spread; weights: readonly [number, number, number] }): void {
  const g = progressFor(t, o.start, o.length);
  // Null means the flare's window is not running, so callers can call this on every frame without
  // a time check.
  if (g === null) return;
  // Falls in a straight line from k to 0. Fire C at 0.575 is halfway: strength 0.35, radius 25 +
  // 7.5 = 32.5, and a white centre of alpha 0.7 * 0.35 = 0.245.
  const I = o.k * (1 - g);
  const [w0, w1, w2] = o.weights;
  glow(ctx, scene.hitX, scene.hitY, o.r[0] + o.r[1] * g, [[0, at("#fff", w0 * I)], [0.3, at("#fbbf24", w1 * I)], [0.7, at("#ef4444", w2 * I)], [1, TRANSPARENT]]);
}

/**
 * Both groups draw from the scene's one generator in turn, so swapping them, or adding a draw to
 * the first, changes what a given seed looks like. The flight itself uses no random numbers while
 * building.
 */
function buildFireC(scene: FxScene): FxDescription {
  const groups: FxGroups = {};
  const particles = [
    ...group(groups, "embers", embers(scene, 10, { diamondEvery: 3, speed: [30, 50], lift: 10, gravity: 35, sz: [3, 4], start: 0.3, end: [0.7, 0.2], colors: 3 })),
    ...group(groups, "risingSparks", risingSparks(scene, 6, { spread: 14, vx: 8, vy: [12, 12], gravity: -3, sz: [1.5, 1.5], start: [0.45, 0.15], end: [0.85, 0.15], colors: 2 })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      if (t < 0.3) {
        // `flyingHead` paints the trail and returns where the head is, so the halo and sphere
        // below are placed on top of it. Easing out makes the ball start fast and slow down
        // towards the target.
        const [hx, hy] = flyingHead(ctx, castToHit(scene), easeOut(t / 0.3), C_TRAIL);
        // The final `false` keeps the halo from adding light; glows called without it use the
        // "lighter" blend.
        glow(ctx, hx, hy, 22, [[0, at("#ef4444", 0.35)], [1, TRANSPARENT]], false);
        litSphere(ctx, hx, hy, 10, [[0, "#fff"], [0.3, "#fbbf24"], [0.7, "#ef4444"], [1, "#991b1b"]]);
      }
      // Starts at the moment the flight's condition ends, so ball and flare never share a frame.
      // Changing the flight time means changing this start and the embers' start as well.
      impactFlare(ctx, scene, t, { start: 0.3, length: 0.55, k: 0.7, r: [25, 15], weights: [0.7, 0.5, 0.25] });
      // Called on every frame because each particle carries its own start and end time.
      drawParticles(ctx, particles, t);
    },
  };
}

function drawSlash(ctx: CanvasRenderingContext2D, slash: FireSlash, x: number, y: number, t: number): void {
  const q = progressIn(t, slash.startT, slash.endT);
  if (q === null) return;
  // Grows to full length over the first fifth at full opacity, and only then fades. A slash from
  // 0.25 to 0.6 has q = 0.6 at 0.46 s: full length, opacity 1 - 0.4 / 0.8 = 0.5.
  const growth = q < 0.2 ? q / 0.2 : 1;
  const opacity = q < 0.2 ? 1 : 1 - (q - 0.2) / 0.8;
  const len = slash.len * growth;
  // At q = 0 the length is 0, so there is nothing to paint on the slash's first instant.
  if (len <= 0) return;
  // The origin moves to the hit point, so the bar below is centred on it and turns about its own
  // middle.
  turned(ctx, x, y, (slash.angle * Math.PI) / 180, () => {
    ctx.globalAlpha = opacity;
    ctx.fillStyle = addStops(ctx.createLinearGradient(-len / 2, 0, len / 2, 0), [
      [0, TRANSPARENT],
      [0.2, at("#fff", 0.9)],
      [0.5, "#fbbf24"],
      [0.8, at("#fff", 0.9)],
      [1, TRANSPARENT],
    ]);
    ctx.fillRect(-len / 2, -slash.th / 2, len, slash.th);
  });
}

function buildFireB(scene: FxScene): FxDescription {
  const { groups, rnd } = startBuild(scene);
  const P = [scene.castX, scene.castY] as const;
  const T = [scene.hitX, scene.hitY] as const;
  // The flight aims 40 px past the target so the spear runs through it. When cast and hit point
  // coincide, there is no overshoot and the angle is 0.
  const line = flight(scene, 40);
  const path = along(P, [line.endX, line.endY]);
  // Embers are strung along the line and lit one after another, ember 4 at 0.125 s. By then the
  // eased head has covered three quarters of its path, so each ember lights up behind the spear.
  const trailEmbers = group(groups, "trailEmbers", particleGroup(8, (i): FxParticle => {
    const shape = rnd() > 0.5 ? "d" : "c";
    const startT = (0.25 * i) / 8;
    // The fields are evaluated from top to bottom and most of them draw a random number, so
    // reordering them changes the picture for a seed even though the object keeps the same shape.
    return {
      x0: P[0] + (line.dx * i) / 8 + 10 * (rnd() - 0.5),
      y0: P[1] + (line.dy * i) / 8 + 10 * (rnd() - 0.5),
      vx: 12 * (rnd() - 0.5),
      vy: -8 - 15 * rnd(),
      gravity: -5,
      sz: 2 + 2 * rnd(),
      startT,
      endT: startT + 0.3 + 0.2 * rnd(),
      color: fire(i % 3),
      shape,
    };
  }));
  const impact = [
    ...group(groups, "impactEmbers", embers(scene, 10, { diamondEvery: 3, speed: [25, 45], lift: 10, gravity: 30, sz: [2.5, 3], start: 0.25, end: [0.6, 0.2], colors: 3 })),
    ...group(groups, "risingSparks", risingSparks(scene, 5, { spread: 12, vx: 6, vy: [8, 10], gravity: -3, sz: [1, 1.5], start: [0.45, 0.25], end: [0.88, 0.12], colors: 2 })),
  ];
  // Two long slashes cross at right angles, the second 0.02 s after the first. Three short ones
  // follow at random angles between -60 and 60 degrees, 12 to 22 px long.
  const slashes: FireSlash[] = group(groups, "slashes", [
    { angle: -45, len: 30, startT: 0.25, endT: 0.6, th: 3 },
    { angle: 45, len: 30, startT: 0.27, endT: 0.62, th: 3 },
    ...Array.from({ length: 3 }, (_, i) => ({ angle: -60 + 120 * rnd(), len: 12 + 10 * rnd(), startT: 0.3 + 0.04 * i, endT: 0.55 + 0.06 * i, th: 1.5 })),
  ]);
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      if (t < 0.25) {
        const [hx, hy] = flyingHead(ctx, path, easeOut(t / 0.25), B_TRAIL);
        glow(ctx, hx, hy, 18, [[0, at("#ef4444", 0.5)], [1, TRANSPARENT]], false);
        // The spear is drawn pointing along +x with its tip at 22 px, and the rotation aims it
        // along the flight.
        turned(ctx, hx, hy, line.angle, () => {
          const spear = addStops(ctx.createLinearGradient(-20, 0, 20, 0), [
            [0, at("#991b1b", 0.6)],
            [0.3, "#ef4444"],
            [0.5, "#fff"],
            [0.7, "#fbbf24"],
            [1, at("#991b1b", 0.6)],
          ]);
          // The gradient spans -20 to 20, so the last 2 px of the tip simply keep its end colour.
          triangle(ctx, [[22, 0], [-18, -4], [-18, 4]], spear);
        });
      }
      // Centred on the hit point, not on the spear's end 40 px beyond it.
      impactFlare(ctx, scene, t, { start: 0.25, length: 0.5, k: 0.5, r: [22, 12], weights: [0.6, 0.4, 0.2] });
      for (const slash of slashes) drawSlash(ctx, slash, T[0], T[1], t);
      // Trail embers are painted before the impact embers, so the burst lies over what remains of
      // the trail.
      drawParticles(ctx, trailEmbers, t);
      drawParticles(ctx, impact, t);
    },
  };
}

function buildFireA(scene: FxScene): FxDescription {
  const { groups, rnd } = startBuild(scene);
  const P = [scene.castX, scene.castY] as const;
  const T = [scene.hitX, scene.hitY] as const;
  const line = flight(scene, 50);
  const path = along(P, [line.endX, line.endY]);
  // The empty array is registered first and filled in place below. Assigning a new array instead
  // would leave the recorded group empty.
  const spiral: FxParticle[] = group(groups, "spiralFlames", []);
  // Five strands of four flames each make the 20 of this group.
  for (let k = 0; k < 5; k += 1) {
    for (let j = 0; j < 4; j += 1) {
      // Each strand is shifted by 0.15 of a step, so the strands are staggered. The largest value
      // is (3 + 0.6) / 5 = 0.72, which leaves the last stretch of the line without spiral flames.
      const f = (j + 0.15 * k) / 5;
      // Strands start 72 degrees apart and wind two full turns over the whole line. For k = 1, j =
      // 2: f = 0.43, the angle is 0.4π + 1.72π = 2.12π, and the radius is 6 + 4 = 10 px.
      const b = (TAU * k) / 5 + 4 * Math.PI * f;
      const shape = rnd() > 0.4 ? "c" : "d";
      // Lights the flames in the order of their place on the line, within the lance's 0.22 s
      // flight.
      const startT = 0.22 * f;
      spiral.push({
        x0: P[0] + line.dx * f + (6 + 2 * j) * Math.cos(b) + 4 * (rnd() - 0.5),
        y0: P[1] + line.dy * f + (6 + 2 * j) * Math.sin(b) + 4 * (rnd() - 0.5),
        vx: 15 * (rnd() - 0.5),
        vy: -10 - 18 * rnd(),
        gravity: -6,
        sz: 2 + 2.5 * rnd(),
        startT,
        endT: startT + 0.25 + 0.2 * rnd(),
        color: fire((j + k) % 4),
        shape,
      });
    }
  }
  const impact = [
    ...group(groups, "impactEmbers", embers(scene, 15, { diamondEvery: 4, speed: [30, 60], lift: 15, gravity: 35, sz: [3, 4.5], start: 0.22, end: [0.57, 0.25], colors: 4 })),
    ...group(groups, "risingSparks", risingSparks(scene, 6, { spread: 16, vx: 8, vy: [10, 14], gravity: -3, sz: [1.5, 1.5], start: [0.4, 0.3], end: [0.88, 0.12], colors: 2 })),
  ];
  return {
    duration: 1,
    groups,
    draw(ctx, t) {
      // The shake gets the same generator that placed the particles. They are all built before the
      // first frame, so drawing cannot alter where they start.
      shaken(ctx, randomShake(rnd, t, 0.22, 0.2, 8), () => {
        // Painted inside the shake, so it moves with it. It fades from 0.12 to nothing in 0.08 s,
        // standing at 0.06 at 0.26 s.
        if (t >= 0.22 && t < 0.3) flash(ctx, scene.width, scene.height, "#ef4444", 0.12 * (1 - (t - 0.22) / 0.08), true);
        if (t < 0.22) {
          const [hx, hy] = flyingHead(ctx, path, easeOut(t / 0.22), A_TRAIL);
          glow(ctx, hx, hy, 28, [[0, at("#ef4444", 0.7)], [0.5, at("#ff6b35", 0.3)], [1, TRANSPARENT]], false);
          turned(ctx, hx, hy, line.angle, () => {
            const lance = addStops(ctx.createLinearGradient(-28, 0, 28, 0), [
              [0, at("#991b1b", 0.5)],
              [0.2, "#ef4444"],
              [0.4, "#fbbf24"],
              [0.5, "#fff"],
              [0.6, "#fbbf24"],
              [0.8, "#ef4444"],
              [1, at("#991b1b", 0.5)],
            ]);
            triangle(ctx, [[30, 0], [-24, -6], [-24, 6]], lance);
            // A smaller white triangle over the first gives the lance a bright core.
            triangle(ctx, [[18, 0], [-12, -2], [-12, 2]], at("#fff", 0.6));
          });
        }
        const g = progressFor(t, 0.22, 0.55);
        if (g !== null) {
          const I = 0.7 * (1 - g);
          const r = 30 + 20 * g;
          glow(ctx, T[0], T[1], r, [[0, at("#fff", 0.7 * I)], [0.2, at("#fbbf24", 0.6 * I)], [0.5, at("#ef4444", 0.3 * I)], [1, TRANSPARENT]]);
          // A second, wider light whose gradient starts at half the radius instead of the centre.
          // Inside that circle the first stop's colour applies evenly; from there it fades out to
          // 1.3 r. At the moment of impact that means even up to 15 px and gone at 39.
          layer(ctx, () => {
            // Set inside `layer`, so that the blend mode is back to normal before the particles
            // are drawn.
            ctx.globalCompositeOperation = "lighter";
            ctx.fillStyle = addStops(ctx.createRadialGradient(T[0], T[1], 0.5 * r, T[0], T[1], 1.3 * r), [[0, at("#ff6b35", 0.2 * I)], [1, TRANSPARENT]]);
            ctx.beginPath();
            ctx.arc(T[0], T[1], 1.3 * r, 0, TAU);
            ctx.fill();
          });
        }
        drawParticles(ctx, spiral, t);
        drawParticles(ctx, impact, t);
      });
    },
  };
}

/** The pillar's envelope at u in [0, 1): opacity and base width. */
export function pillarShape(u: number): { o: number; b: number } {
  // The branches meet without a jump: the width reaches 10 + 50 = 60 at 0.12 and is still 60 when
  // the fade begins.
  if (u < 0.12) return { o: u / 0.12, b: 10 + (50 * u) / 0.12 };
  if (u < 0.45) return { o: 1, b: 60 };
  // Progress through the fade. At u = 0.725 it is 0.5, giving opacity 0.5 and width 60 * 0.7 = 42;
  // near the end the width approaches 24.
  const v = (u - 0.45) / 0.55;
  return { o: 1 - v, b: 60 * (1 - 0.6 * v) };
}

/** The ground glow of the pillar: half strength while it gathers, full at the eruption. */
export function pillarGroundGlow(t: number): number {
  // Rises evenly to 0.5 and then jumps to 1 at 0.3, which marks the eruption. Later it sinks in a
  // straight line, reaching 0.65 at 0.6.
  if (t < 0.3) return 0.5 * Math.min(1, t / 0.3);
  if (t < 0.9) return 1 - (0.7 * (t - 0.3)) / 0.6;
  if (t < 1.1) return 0.3 * (1 - (t - 0.9) / 0.5);
  return 0;
}

/**
 * Only lays the path; the caller sets the style and fills. The widths are half-widths, measured
 * from x to either side.
 */
function trapezoid(ctx: CanvasRenderingContext2D, x: number, topY: number, topHalf: number, bottomY: number, bottomHalf: number): void {
  ctx.beginPath();
  ctx.moveTo(x - topHalf, topY);
  ctx.lineTo(x + topHalf, topY);
  ctx.lineTo(x + bottomHalf, bottomY);
  ctx.lineTo(x - bottomHalf, bottomY);
  ctx.closePath();
}

function buildFireS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  // Both gathering waves come before the eruption groups and share their generator, so their
  // counts affect every later draw. `start` maps a draw to a time: the first wave begins within
  // 0.08 s, the late one between 0.1 and 0.15 s.
  const gather = [
    ...group(groups, "gatheringEmbers", gathering(scene, 12, { diamondEvery: 4, dist: [40, 25], u: [0.25, 0.1], sz: [2, 2.5], start: (r) => 0.08 * r, endAfter: 0 })),
    ...group(groups, "lateGatheringEmbers", gathering(scene, 6, { diamondEvery: 0, dist: [35, 20], u: [0.2, 0.1], sz: [1.5, 2], start: (r) => 0.1 + 0.05 * r, endAfter: 0.1 })),
  ];
  const eruption = [
    ...group(groups, "eruption", embers(scene, 20, { diamondEvery: 4, speed: [40, 80], lift: 25, gravity: 45, sz: [3.5, 5], start: 0.3, end: [0.7, 0.3], colors: 4 })),
    ...group(groups, "risingSparks", risingSparks(scene, 10, { spread: 24, vx: 10, vy: [12, 18], gravity: -4, sz: [1.5, 2.5], start: [0.5, 0.3], end: [1, 0.3], colors: 3 })),
  ];
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      shaken(ctx, randomShake(rnd, t, 0.3, 0.35, 14), () => {
        if (t >= 0.3 && t < 0.42) {
          flash(ctx, scene.width, scene.height, diagonal(scene.width, scene.height, [[0, "#ef4444"], [1, "#ff6b35"]]), 0.2 * (1 - (t - 0.3) / 0.12), true);
        }
        // The pillar runs from 0.15 to 0.75, so it reaches full width at about 0.222, before the
        // eruption at 0.3. Excluding the end keeps u below 1, as `pillarShape` expects.
        if (t >= 0.15 && t < 0.75) {
          const { o, b } = pillarShape((t - 0.15) / 0.6);
          // Half the base width: 30 px when the pillar is full, with a top of 0.3 * 30 = 9 px
          // either side.
          const m = b / 2;
          layer(ctx, () => {
            ctx.globalAlpha = 0.9 * o;
            // The gradient and the shape both start at -10, above the canvas, so the pillar seems
            // to come from beyond its top edge.
            ctx.fillStyle = addStops(ctx.createLinearGradient(Tx, -10, Tx, Ty), [
              [0, at("#fbbf24", 0.15)],
              [0.3, at("#fbbf24", 0.6)],
              [0.6, at("#ef4444", 0.8)],
              [1, at("#fff", 1)],
            ]);
            trapezoid(ctx, Tx, -10, 0.3 * m, Ty, m);
            ctx.fill();
          });
          // A narrow inner core in its own layer, so its alpha replaces the outer pillar's instead
          // of carrying over. At full width its half-width is 10.5 px at the ground and about 2.6
          // px at the top.
          layer(ctx, () => {
            const c = 0.35 * m;
            ctx.globalAlpha = 0.7 * o;
            ctx.fillStyle = addStops(ctx.createLinearGradient(Tx, -10, Tx, Ty), [
              [0, TRANSPARENT],
              [0.4, at("#fff", 0.9)],
              [1, at("#fbbf24", 1)],
            ]);
            trapezoid(ctx, Tx, -10, 0.25 * c, Ty, c);
            ctx.fill();
          });
        }
        // Not tied to the pillar's window: the ground already glows while the embers gather and
        // goes on after the pillar has gone.
        const g = pillarGroundGlow(t);
        if (g > 0) {
          // Three discs from widest to narrowest add up, so the centre is the brightest; together
          // they make three additive paints in a frame.
          glow(ctx, Tx, Ty, 70, [[0, at("#ef4444", 0.4 * g)], [1, TRANSPARENT]]);
          glow(ctx, Tx, Ty, 40, [[0, at("#fbbf24", 0.6 * g)], [0.5, at("#ff6b35", 0.3 * g)], [1, TRANSPARENT]]);
          glow(ctx, Tx, Ty, 18, [[0, at("#fff", 0.8 * g)], [1, TRANSPARENT]]);
        }
        drawParticles(ctx, gather, t);
        drawParticles(ctx, eruption, t);
      });
    },
  };
}

/** The meteor's head at t in [0.2, 0.4): its height above the hit point and its radius. */
export function meteorAt(t: number): { above: number; r: number; e: number } {
  // Height follows the eased progress and radius the plain one. At 0.25, p is 0.25 and e about
  // 0.578, so the meteor is 33.75 px up with radius 21.25: it covers most of the fall early and
  // swells evenly to 25.
  const p = (t - 0.2) / 0.2;
  const e = easeOutCubic(p);
  return { above: 80 - 80 * e, r: 20 + 5 * p, e };
}

/** The explosion's intensity from 0.4: up in 0.1 s, half down by 0.9, gone at 1.3. */
export function explosionIntensity(t: number): number {
  const a = t - 0.4;
  // Zero before the impact, so the caller can ask on every frame and skip its glows on 0.
  if (a < 0) return 0;
  if (a < 0.1) return a / 0.1;
  // The pieces join at 1 and at 0.5. At 0.7, a is 0.3 and the result 1 - 0.5 * 0.2 / 0.4 = 0.75;
  // at 1.1 it is 0.25.
  if (a < 0.5) return 1 - (0.5 * (a - 0.1)) / 0.4;
  if (a < 0.9) return 0.5 - (0.5 * (a - 0.5)) / 0.4;
  return 0;
}

/** A ray's opacity and length at progress q. */
export function rayShape(q: number, maxLen: number): { o: number; len: number } {
  if (q < 0.15) return { o: q / 0.15, len: (maxLen * q) / 0.15 };
  if (q < 0.4) return { o: 1, len: maxLen };
  // Fades to nothing while drawing in by 30%: at q = 0.7 the opacity is 0.5 and the length 0.85 of
  // the maximum.
  return { o: 1 - (q - 0.4) / 0.6, len: maxLen * (1 - (0.3 * (q - 0.4)) / 0.6) };
}

function drawTongue(ctx: CanvasRenderingContext2D, tongue: FlameTongue, t: number): void {
  const q = progressIn(t, tongue.startT, tongue.endT);
  if (q === null) return;
  // Shapes the height, the sway and the width together: up in the first fifth, held until half,
  // then down to 0.
  const o = q < 0.2 ? q / 0.2 : q < 0.5 ? 1 : 1 - (q - 0.5) / 0.5;
  const h = tongue.maxH * o;
  // Skips the first instant, when the tongue has no height and its path would collapse to a line.
  if (h <= 0) return;
  // Sways at most 4 px to either side, less as the tongue shrinks, with its own phase from `seed`.
  const u = 4 * o * Math.sin(25 * t + tongue.seed);
  const k = tongue.w * (0.5 + 0.5 * o);
  // The opacity has its own curve: it stays at 1 until q is about 0.29 and is 0.7 at half time, so
  // the flame pales before it starts to sink.
  const f = Math.min(1, 1.4 * (1 - q));
  const tipX = tongue.x + u;
  const tipY = tongue.baseY - h;
  layer(ctx, () => {
    // Runs from the moving tip to the base, so the colours lean with the sway.
    ctx.fillStyle = addStops(ctx.createLinearGradient(tipX, tipY, tongue.x, tongue.baseY), [
      [0, at("#fbbf24", 0.9 * f)],
      [0.3, at("#ef4444", 0.8 * f)],
      [0.7, at("#991b1b", 0.4 * f)],
      [1, TRANSPARENT],
    ]);
    ctx.beginPath();
    ctx.moveTo(tipX, tipY);
    // Both sides curve out by k a third of the way down and come in to 0.6 k at the base, giving a
    // flame outline that closes at the tip.
    ctx.quadraticCurveTo(tipX + k, tipY + 0.35 * h, tongue.x + 0.6 * k, tongue.baseY);
    ctx.lineTo(tongue.x - 0.6 * k, tongue.baseY);
    ctx.quadraticCurveTo(tipX - k, tipY + 0.35 * h, tipX, tipY);
    ctx.closePath();
    ctx.fill();
  });
}

function buildFireSS(scene: FxScene): FxDescription {
  const { groups, rnd, Tx, Ty } = startBuild(scene);
  const charge = [
    ...group(groups, "chargeFirstWave", gathering(scene, 10, { diamondEvery: 4, dist: [50, 30], u: [0.2, 0.1], sz: [2, 3], start: (r) => 0.08 * r, endAfter: 0 })),
    ...group(groups, "chargeSecondWave", gathering(scene, 5, { diamondEvery: 4, dist: [50, 30], u: [0.2, 0.1], sz: [2, 3], start: (r) => 0.1 + 0.08 * r, endAfter: 0.1 })),
    ...group(groups, "updraft", particleGroup(6, (i): FxParticle => ({
      x0: Tx + 40 * (rnd() - 0.5),
      y0: Ty + 15 + 10 * rnd(),
      vx: 8 * (rnd() - 0.5),
      vy: -(25 + 15 * rnd()),
      gravity: -5,
      sz: 2 + 2 * rnd(),
      startT: 0.15 * rnd(),
      endT: 0.2 + 0.1 * rnd(),
      color: fire(i % 2 === 0 ? 1 : 2),
      shape: "c",
    }))),
  ];
  // Starts at 0.4, the moment the meteor's window ends and the glows, rays, tongues and shake
  // begin; these times have to move together.
  const explosion = group(groups, "explosion", embers(scene, 25, { diamondEvery: 5, speed: [50, 100], lift: 30, gravity: 50, sz: [4, 6], start: 0.4, end: [0.8, 0.35], colors: 5 }));
  // The latest sparks start just under 0.95 and end just under 1.3, so they die out within the
  // effect's duration.
  const afterglow = group(groups, "afterglow", particleGroup(12, (i): FxParticle => ({
    x0: Tx + 50 * (rnd() - 0.5),
    y0: Ty + 20 * (rnd() - 0.5),
    vx: 12 * (rnd() - 0.5),
    vy: -(8 + 14 * rnd()),
    gravity: -3,
    sz: 2 + 3 * rnd(),
    startT: 0.8 + 0.15 * rnd(),
    endT: 1.15 + 0.15 * rnd(),
    color: fire(i % 3),
    shape: "c",
  })));
  const rays: FireRay[] = group(groups, "rays", Array.from({ length: 4 }, (_, i) => ({
    angle: (i * Math.PI) / 2 + Math.PI / 4,
    startT: 0.4,
    endT: 0.85,
    maxLen: 70 + 20 * rnd(),
    w: 4 + 3 * rnd(),
  })));
  const tongues: FlameTongue[] = group(groups, "flameTongues", Array.from({ length: 6 }, (_, i) => {
    // The bases stand on a flattened ring, 18 px wide and 12 px high from the centre. Each lights
    // 0.02 s after the one before, the last at 0.5.
    const b = (TAU * i) / 6;
    return {
      x: Tx + 18 * Math.cos(b),
      baseY: Ty + 12 * Math.sin(b),
      w: 8 + 5 * rnd(),
      maxH: 28 + 20 * rnd(),
      startT: 0.4 + 0.02 * i,
      endT: 0.9 + 0.2 * rnd(),
      seed: 100 * rnd(),
    };
  }));
  return {
    duration: 1.3,
    groups,
    draw(ctx, t) {
      // Worked out before the flash but applied only in `shaken` below, so the full-screen flash
      // stays still while the rest of the scene moves.
      const offset = randomShake(rnd, t, 0.4, 0.4, 16);
      if (t >= 0.4 && t < 0.55) {
        const fill = diagonal(scene.width, scene.height, [[0, "#ef4444"], [0.5, "#fff"], [1, "#ff6b35"]]);
        flash(ctx, scene.width, scene.height, fill, 0.25 * (1 - (t - 0.4) / 0.15), true);
      }
      shaken(ctx, offset, () => {
        if (t < 0.3) {
          const p = t / 0.3;
          // Radius and strength grow together: at 0.15 the glow has half its radius, 12.5 px, and
          // a white centre of 0.25. It stops at 0.3, while the meteor is still falling.
          glow(ctx, Tx, Ty, 25 * p, [[0, at("#fff", 0.5 * p)], [0.4, at("#fbbf24", 0.35 * p)], [1, TRANSPARENT]]);
        }
        if (t >= 0.2 && t < 0.4) {
          const { r, e } = meteorAt(t);
          // The trail walks the same 80 px drop as the head and is given the same eased progress,
          // so its glows lie on the path already covered. It is painted first, leaving the sphere
          // on top.
          drawGlowTrail(ctx, (f) => [Tx, Ty - 80 + 80 * f], e, { count: 3, gap: 0.12, a0: 0.3, r: 0.7 * r, stops: METEOR_TRAIL });
          litSphere(ctx, Tx, Ty - 80 + 80 * e, r, [[0, "#fff"], [0.25, "#fbbf24"], [0.6, "#ef4444"], [1, "#991b1b"]]);
        }
        const G = explosionIntensity(t);
        if (G > 0) {
          glow(ctx, Tx, Ty, 80, [[0, at("#ef4444", 0.45 * G)], [0.5, at("#991b1b", 0.2 * G)], [1, TRANSPARENT]]);
          glow(ctx, Tx, Ty, 50, [[0, at("#fbbf24", 0.6 * G)], [0.5, at("#ff6b35", 0.35 * G)], [1, TRANSPARENT]]);
          glow(ctx, Tx, Ty, 22, [[0, at("#fff", 0.85 * G)], [1, TRANSPARENT]]);
        }
        for (const ray of rays) {
          const q = progressIn(t, ray.startT, ray.endT);
          if (q === null) continue;
          const { o, len } = rayShape(q, ray.maxLen);
          // On its first instant a ray has no length, so it is skipped.
          if (len <= 0) continue;
          turned(ctx, Tx, Ty, ray.angle, () => {
            ctx.globalAlpha = 0.7 * o;
            ctx.fillStyle = addStops(ctx.createLinearGradient(0, 0, len, 0), [[0, at("#fff", 0.9)], [0.3, at("#fbbf24", 0.7)], [1, TRANSPARENT]]);
            // The bar starts at the hit point and runs outward along the turned x axis, centred on
            // its own width.
            ctx.fillRect(0, -ray.w / 2, len, ray.w);
          });
        }
        // Painted over the glows and rays, with the particles on top; the afterglow comes last, so
        // it drifts over the dying flames.
        for (const tongue of tongues) drawTongue(ctx, tongue, t);
        drawParticles(ctx, charge, t);
        drawParticles(ctx, explosion, t);
        drawParticles(ctx, afterglow, t);
      });
    },
  };
}

export const fireFxC = fullFx("fireFxC", buildFireC);
export const fireFxB = fullFx("fireFxB", buildFireB);
export const fireFxA = fullFx("fireFxA", buildFireA);
/**
 * S and SS go through `targetOnlyFx` because their builders place everything from the hit point. A
 * change that makes one of them read the cast point would no longer fit this wrapper.
 */
export const fireFxS = targetOnlyFx("fireFxS", buildFireS);
export const fireFxSS = targetOnlyFx("fireFxSS", buildFireSS);
