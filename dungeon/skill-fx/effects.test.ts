/*
 * Vitest suite that builds each skill effect from a fixed scene and checks it in two ways. The
 * record tests read the `groups` a build returns: how many records each holds, their time windows,
 * colours and lengths. The drawing tests run `draw` against a recording context and inspect the
 * captured paints: blend mode, gradient, path, translation and rotation. Both rest on `build`,
 * which seeds its own generator, so the same effect and seed give the same records, and on
 * `drawAt`, which captures a single frame. The worked instants pin single moments whose numbers
 * can be followed by hand through the effect code.
 */
import { describe, expect, it } from "vitest";
import { FX_GRADES, SKILL_FX_TABLE } from "./dispatch.ts";
import { rockAt, type Crack, type FallingRock } from "./earth-laws.ts";
import { seededRandom } from "./laws.ts";
import type { FxDescription, FxEffect, FxScene } from "./overlay.ts";
import { recordingContext, type RecordedGradient, type RecordedPaint } from "./recording-context.ts";
import { columnAt, type WaterColumn } from "./water.ts";
import type { AirBolt, AirSlash } from "./air-laws.ts";

const ELEMENTS = ["fire", "water", "air", "earth"] as const;
/**
 * The label, such as "fire C", is also the key into COUNTS and the prefix of the CUT_OFF entries,
 * so its spelling must match theirs.
 */
const ALL: Array<[string, FxEffect]> = ELEMENTS.flatMap((element) => FX_GRADES.map((grade) => [`${element} ${grade}`, SKILL_FX_TABLE[element][grade]] as [string, FxEffect]));

/**
 * P is the cast point and T the hit point. They lie 240 px apart across and 100 px down, a
 * straight distance of 260 px, which the flight positions expected below are worked from.
 */
const P = { x: 60, y: 100 };
const T = { x: 300, y: 200 };

/**
 * Each call starts a new generator from the seed, so two builds with the same seed differ only by
 * what `over` changes. `over` is spread last and therefore wins over the default scene.
 */
function build(effect: FxEffect, over: Partial<FxScene> = {}, seed = 7): FxDescription {
  return effect.build({ rnd: seededRandom(seed), castX: P.x, castY: P.y, hitX: T.x, hitY: T.y, width: 414, height: 500, ...over });
}

/**
 * A new recorder per call keeps the paints of one frame apart from those of another; they come
 * back in drawing order.
 */
function drawAt(fx: FxDescription, t: number): RecordedPaint[] {
  const rec = recordingContext();
  fx.draw(rec.ctx, t);
  return rec.paints;
}

/**
 * Solid colours are recorded as strings, so any other style is a recorded gradient. The guard lets
 * callers read `kind`, `stops` and `args`.
 */
const isGradient = (style: RecordedPaint["style"]): style is RecordedGradient => typeof style !== "string";
const radial = (paint: RecordedPaint) => isGradient(paint.style) && paint.style.kind === "radial";
/**
 * Undefined when the path holds no arc, as with triangles and rectangles; an ellipse step does not
 * count as an arc.
 */
const firstArc = (paint: RecordedPaint) => paint.path.find((step) => step.op === "arc") as { x: number; y: number; r: number } | undefined;

// Counts per group, from the effect tables.
const COUNTS: Record<string, Record<string, number>> = {
  "fire C": { embers: 10, risingSparks: 6 },
  "fire B": { trailEmbers: 8, impactEmbers: 10, risingSparks: 5, slashes: 5 },
  "fire A": { spiralFlames: 20, impactEmbers: 15, risingSparks: 6 },
  "fire S": { gatheringEmbers: 12, lateGatheringEmbers: 6, eruption: 20, risingSparks: 10 },
  "fire SS": { chargeFirstWave: 10, chargeSecondWave: 5, updraft: 6, explosion: 25, afterglow: 12, rays: 4, flameTongues: 6 },
  "water C": { rippleRings: 3, splash: 6, risingDroplets: 5 },
  "water B": { rippleRings: 4, columns: 1, splash: 8, risingDroplets: 6, trailDroplets: 6 },
  "water A": { rippleRings: 5, columns: 3, splash: 12, mist: 8, risingDroplets: 6 },
  "water S": { convergingRings: 5, rippleRings: 6, columns: 5, spray: 18, mist: 10, risingDroplets: 8, drawnInDroplets: 10 },
  "water SS": { convergingRings: 6, whirlpoolDrops: 12, columns: 5, risingSpiral: 10, rippleRings: 6, burstSpray: 20, mist: 8, risingDroplets: 10 },
  "air C": { gustLeaves: 6, slashes: 2, windStreaks: 8, lateMotes: 4 },
  "air B": { windArcs: 8, gustLeaves: 4, orbitingLeaves: 4, slashes: 3, windStreaks: 6, burstMotes: 4, lateMotes: 4 },
  "air A": { windArcs: 10, bolts: 3, gustLeaves: 5, orbitingLeaves: 5, slashes: 4, windStreaks: 8, burstMotes: 4, lateMotes: 5 },
  "air S": { windArcs: 14, bolts: 4, gustLeaves: 7, orbitingLeaves: 8, slashes: 7, windStreaks: 10, burstMotes: 8, lateMotes: 6 },
  "air SS": { convergingLeaves: 15, windArcs: 16, orbitingLeaves: 20, bolts: 5, slashes: 10, burstLeaves: 12, wisps: 20, finalMotes: 8 },
  "earth C": { fallingRocks: 8, chips: 16, dustPuffs: 8, risingStones: 5 },
  "earth B": { cracks: 1, spikes: 3, debrisStones: 8, risingStones: 6 },
  "earth A": { cracks: 1, branches: 2, spikes: 8, debrisStones: 15, risingStones: 10 },
  "earth S": { meteors: 5, cracks: 1, spikes: 6, debrisStones: 20, risingStones: 12 },
  "earth SS": { cracks: 3, spikes: 8, boulder: 1, eruptionStones: 15, impactStones: 20, dustStones: 12 },
};

/** Windows the effect's own end cuts off: a late rock's chips and dust, and the last ripple rings. */
const CUT_OFF = new Set(["earth C chips", "earth C dustPuffs", ...["C", "B", "A", "S", "SS"].map((g) => `water ${g} rippleRings`)]);

describe("the twenty effects' records", () => {
  it.each(ALL)("%s builds the groups and counts of its table", (name, effect) => {
    const fx = build(effect);
    // Reduces each group to its length, so the comparison below fails on a group that is absent or
    // extra as well as on a wrong count.
    const counts = Object.fromEntries(Object.entries(fx.groups ?? {}).map(([group, list]) => [group, list.length]));
    expect(counts).toEqual(COUNTS[name]);
    // The element names are lower case, so /S/ matches just the grades S and SS, which last 1.3 s
    // against 1 s for the others.
    expect(fx.duration).toBe(/S/.test(name) ? 1.3 : 1);
  });

  it.each(ALL)("%s keeps every window within its duration (seeds 1 to 30)", (name, effect) => {
    // Thirty seeds are tried because many windows are drawn at random, and one seed could miss an
    // end that overruns.
    for (let seed = 1; seed <= 30; seed += 1) {
      const fx = build(effect, {}, seed);
      for (const [group, list] of Object.entries(fx.groups ?? {})) {
        for (const record of list as Array<Record<string, unknown>>) {
          const start = record.startT as number | undefined;
          // Records state their end in different ways: `endT` first, then `peakT`, and failing
          // both, the start plus `flyTime`. A record with none of these has only its start
          // checked.
          const end = (record.endT ?? record.peakT ?? (record.flyTime !== undefined ? (record.startT as number) + (record.flyTime as number) : undefined)) as number | undefined;
          if (start !== undefined) expect(start, `${name} ${group}`).toBeGreaterThanOrEqual(0);
          if (end === undefined || start === undefined) continue;
          expect(end, `${name} ${group}`).toBeGreaterThanOrEqual(start);
          // The tiny margin absorbs floating-point rounding where a window ends right at the
          // duration.
          if (!CUT_OFF.has(`${name} ${group}`)) expect(end, `${name} ${group}`).toBeLessThanOrEqual(fx.duration + 1e-9);
        }
      }
    }
  });

  it("the particle colours, shapes and seeds follow their tables", () => {
    const fireSS = build(SKILL_FX_TABLE.fire.SS).groups!;
    const explosion = fireSS.explosion as Array<{ shape: string; color: string }>;
    // 25 embers with a diamond at every fifth index, starting at 0, give "dcccc" five times over.
    expect(explosion.map((p) => p.shape).join("")).toBe("dcccc".repeat(5));
    // With `colors: 5` the first five embers walk the fire palette in order, so this line also
    // pins what each palette index means in fire.ts.
    expect(explosion.slice(0, 5).map((p) => p.color)).toEqual(["#ef4444", "#fbbf24", "#ff6b35", "#fff", "#991b1b"]);
    // Updraft sparks take palette entry 1 at even indices and entry 2 at odd ones.
    expect((fireSS.updraft as Array<{ color: string }>).map((p) => p.color)).toEqual(["#fbbf24", "#ff6b35", "#fbbf24", "#ff6b35", "#fbbf24", "#ff6b35"]);
    // This group is built with `diamondEvery: 0`, which must yield circles alone.
    const lateEmbers = build(SKILL_FX_TABLE.fire.S).groups!.lateGatheringEmbers as Array<{ shape: string }>;
    expect(lateEmbers.every((p) => p.shape === "c")).toBe(true);
    const earthSS = build(SKILL_FX_TABLE.earth.SS).groups!;
    for (const [group, base] of [["eruptionStones", 3000], ["impactStones", 3100], ["dustStones", 3200]] as const) {
      for (const stone of earthSS[group] as Array<{ shape: string; seed: number }>) {
        expect(stone.shape).toBe("r");
        // Each group's stone seeds must fall in a band of 50 above its own base, so the bands
        // 3000, 3100 and 3200 cannot overlap.
        expect(stone.seed - base).toBeGreaterThanOrEqual(0);
        expect(stone.seed - base).toBeLessThan(50);
      }
    }
    const mist = build(SKILL_FX_TABLE.water.A).groups!.mist as Array<{ color: string }>;
    // The pattern accepts an alpha whose first decimal is 4, 5 or 6 and ignores the digits after
    // it.
    for (const p of mist) expect(p.color).toMatch(/^rgba\(147,197,253,0\.[4-6]/);
  });

  it("cracks, bolts and slashes have the lengths of their tables", () => {
    const segs = (name: "B" | "A" | "S" | "SS") => (build(SKILL_FX_TABLE.earth[name]).groups!.cracks as Crack[]).map((c) => c.segments.length);
    expect([segs("B"), segs("A"), segs("S"), segs("SS")]).toEqual([[6], [10], [12], [14, 14, 14]]);
    const points = (name: "A" | "S" | "SS") => (build(SKILL_FX_TABLE.air[name]).groups!.bolts as AirBolt[]).map((b) => b.segments.length);
    // Only the first bolt of each grade is compared, so the later bolts may have other lengths.
    expect([points("A")[0], points("S")[0], points("SS")[0]]).toEqual([6, 7, 9]);
    // SS's finisher X is a third of the shorter side: 99 px on a 414 x 300 canvas.
    const slashes = build(SKILL_FX_TABLE.air.SS, { width: 414, height: 300 }).groups!.slashes as AirSlash[];
    // The last two slashes are the finisher, so this depends on their being appended after the
    // others.
    expect(slashes.slice(-2).map((s) => [s.angle, s.len, s.thick])).toEqual([[-45, 99, 5], [45, 99, 5]]);
  });

  it("earth SS cracks begin 0.4 W, 0.25 W and 0.1 W left of the monster", () => {
    const cracks = build(SKILL_FX_TABLE.earth.SS).groups!.cracks as Crack[];
    // The build uses the default width of 414, so 0.4, 0.25 and 0.1 of it are 165.6, 103.5 and
    // 41.4 px, measured back from T.x to where each crack's first segment begins.
    expect(cracks.map((c) => T.x - c.segments[0].x1)).toEqual([expect.closeTo(165.6, 6), expect.closeTo(103.5, 6), expect.closeTo(41.4, 6)]);
    expect(cracks.map((c) => c.startT)).toEqual([0.08, expect.closeTo(0.12, 9), expect.closeTo(0.16, 9)]);
  });
});

describe("drawing with a recording context", () => {
  // Samples 60 frames a second from 1/60 s on. The last time is clamped to 0.01 s past the end, so
  // a duration of 1 finishes with a frame at 1.01 and the drawing after the end is exercised too.
  const frames = (duration: number) => Array.from({ length: Math.ceil(duration * 60) + 1 }, (_, i) => Math.min(duration + 0.01, (i + 1) / 60));

  it.each(ALL)("%s saves and restores in balance every frame, and adds light only in its glows", (name, effect) => {
    const fx = build(effect);
    let additive = 0;
    for (const t of frames(fx.duration)) {
      const rec = recordingContext();
      fx.draw(rec.ctx, t);
      // A depth other than 0 means a save without its restore, which would leak a transform, alpha
      // or blend mode into whatever is drawn next.
      expect(rec.depth(), `${name} at ${t}`).toBe(0);
      expect(rec.unmatchedRestores).toBe(0);
      expect(rec.ctx.globalCompositeOperation).toBe("source-over");
      expect(rec.ctx.globalAlpha).toBe(1);
      for (const paint of rec.paints) {
        expect(paint.composite).toMatch(/^(source-over|lighter)$/);
        if (paint.composite !== "lighter") continue;
        additive += 1;
        // An allowed glow is a filled disc with a radial gradient. The one exception is the 7 px
        // wide stroke that earth SS uses for its glowing cracks.
        const glowDisc = paint.op === "fill" && radial(paint) && firstArc(paint) !== undefined;
        const crackGlow = name === "earth SS" && paint.op === "stroke" && paint.lineWidth === 7;
        expect(glowDisc || crackGlow, `${name} at ${t}: additive ${paint.op}`).toBe(true);
      }
    }
    // Counted over all frames of the effect, since many single frames hold no additive paint at
    // all.
    expect(additive, `${name} never adds light`).toBeGreaterThan(0);
  });

  // Each row counts the glows alive at that time. Fire A at 0.3, for instance, has its impact glow
  // and the wider ring round it, hence 2; fire C at 0.1 is still in flight, where its halo is
  // drawn without adding light, hence 0.
  it.each([
    ["fire C", 0.1, 0],
    ["fire C", 0.5, 1],
    ["fire A", 0.3, 2],
    ["fire S", 0.5, 3],
    ["fire SS", 0.1, 1],
    ["fire SS", 0.5, 3],
    ["water C", 0.3, 1],
    ["water S", 0.5, 2],
    ["water SS", 0.65, 3],
    ["air A", 0.5, 1],
    ["air SS", 0.2, 3],
    ["earth B", 0.5, 1],
    ["earth SS", 0.7, 5],
  ])("%s at %s draws %i additive layers", (name, t, count) => {
    const effect = ALL.find(([n]) => n === name)![1];
    expect(drawAt(build(effect), t).filter((p) => p.composite === "lighter")).toHaveLength(count);
  });

  // With both points equal the flight has length zero, and dividing by that length would put NaN
  // into the paths. Steps without an `x`, such as closing a path, are passed over.
  it.each(ALL)("%s draws without a cast point of its own and with cast point on the target", (_name, effect) => {
    const fx = build(effect, { castX: T.x, castY: T.y });
    for (const t of frames(fx.duration)) {
      for (const paint of drawAt(fx, t)) {
        for (const step of paint.path) if ("x" in step) expect(Number.isFinite(step.x) && Number.isFinite(step.y)).toBe(true);
      }
    }
  });
});

describe("worked instants", () => {
  // Tells a lit sphere from a glow. Both are radial with inner radius 0, but the sphere's gradient
  // centre is shifted sideways from the centre of its disc, while a glow's is not.
  const sphereOf = (paints: RecordedPaint[], firstStop: string) =>
    paints.filter((p) => radial(p) && (p.style as RecordedGradient).stops[0][1] === firstStop && (p.style as RecordedGradient).args[2] === 0 && (p.style as RecordedGradient).args[0] !== firstArc(p)!.x);

  // Half of the 0.3 s flight eased out gives 1 - 0.5 * 0.5 = 0.75, which puts the core at (240,
  // 175). At 0.3 the flight's condition no longer holds and the flare has progress 0, so its
  // radius is the bare 25.
  it("fire C at 0.15 has its fireball three quarters of the way; from 0.3 it is gone and the impact glow starts at 25", () => {
    const at15 = drawAt(build(SKILL_FX_TABLE.fire.C), 0.15);
    const core = sphereOf(at15, "#fff");
    expect(core).toHaveLength(1);
    expect(firstArc(core[0])).toMatchObject({ x: expect.closeTo(60 + 0.75 * 240, 6), y: expect.closeTo(100 + 0.75 * 100, 6), r: 10 });
    const at30 = drawAt(build(SKILL_FX_TABLE.fire.C), 0.3);
    expect(sphereOf(at30, "#fff")).toHaveLength(0);
    const impact = at30.filter((p) => p.composite === "lighter");
    expect(impact.map((p) => firstArc(p))).toEqual([{ op: "arc", x: 300, y: 200, r: 25 }]);
  });

  it.each([
    ["B", 40],
    ["A", 50],
  ] as const)("fire %s overshoots the target by %i px on the line from the cast point", (grade, beyond) => {
    // Sampled just before each flight ends, at 0.25 s for B and 0.22 s for A, when the head is
    // almost at its far end. For B that is 40 px past the target: about (336.9, 215.4).
    const paints = drawAt(build(SKILL_FX_TABLE.fire[grade]), grade === "B" ? 0.2499 : 0.2199);
    const len = Math.hypot(240, 100);
    // A triangle records four steps, a move, two lines and a close, and the linear gradient sets
    // the body apart from fire A's plain white inner triangle.
    const head = paints.find((p) => p.op === "fill" && isGradient(p.style) && p.style.kind === "linear" && p.path.length === 4)!;
    expect(head.translate[0]).toBeCloseTo(300 + (beyond * 240) / len, 0);
    expect(head.translate[1]).toBeCloseTo(200 + (beyond * 100) / len, 0);
    expect(head.rotation).toBeCloseTo(Math.atan2(100, 240));
  });

  // No direction exists here, so the overshoot must vanish too: the spear stays on the target with
  // rotation 0.
  it("fire B with the cast point on the target draws unturned and still ends", () => {
    const fx = build(SKILL_FX_TABLE.fire.B, { castX: T.x, castY: T.y });
    const head = drawAt(fx, 0.1).find((p) => p.op === "fill" && isGradient(p.style) && p.style.kind === "linear" && p.path.length === 4)!;
    expect(head.rotation).toBe(0);
    expect(head.translate).toEqual([300, 200]);
  });

  // Halfway through the fall the cubic ease gives 1 - 0.125 = 0.875, leaving 80 - 70 = 10 px of
  // height, while the radius grows evenly to 20 + 2.5.
  it("fire SS at 0.3: the meteor is 10 px above the target, radius 22.5, and the charge glow is gone", () => {
    const paints = drawAt(build(SKILL_FX_TABLE.fire.SS), 0.3);
    const head = sphereOf(paints, "#fff");
    expect(head.map(firstArc)).toEqual([{ op: "arc", x: 300, y: expect.closeTo(190, 6), r: expect.closeTo(22.5, 6) }]);
    expect(paints.filter((p) => p.composite === "lighter")).toHaveLength(0);
  });

  it("fire SS's flash stays still under the shake, fire S's and A's move with it; all cover 10 px beyond the canvas", () => {
    for (const [grade, t, shaken] of [["SS", 0.45, false], ["S", 0.35, true], ["A", 0.25, true]] as const) {
      const flash = drawAt(build(SKILL_FX_TABLE.fire[grade]), t).find((p) => p.op === "fillRect")!;
      // The 414 x 500 canvas grows by 10 px on each side, so a flash that moves with the shake
      // still covers the edges for offsets up to that size.
      expect(flash.rect).toEqual([-10, -10, 434, 520]);
      expect(flash.translate[0] !== 0 || flash.translate[1] !== 0).toBe(shaken);
    }
  });

  // The 3 px line width picks out the streak. A tail at 0.15 lies at 60 + 36 = 96 across and 115
  // down; the head at 0.75 lies at (240, 175).
  it("water C at 0.11: the streak's head is three quarters of the way and its tail 0.15", () => {
    const line = drawAt(build(SKILL_FX_TABLE.water.C), 0.11).find((p) => p.op === "stroke" && p.lineWidth === 3)!;
    expect(line.path[0]).toMatchObject({ op: "moveTo", x: expect.closeTo(60 + 0.15 * 240, 6), y: expect.closeTo(115, 6) });
    expect(line.path[1]).toMatchObject({ op: "lineTo", x: expect.closeTo(240, 6), y: expect.closeTo(175, 6) });
  });

  it("a water column under 1 px, or at its window's end, is not drawn", () => {
    const column = build(SKILL_FX_TABLE.water.B).groups!.columns[0] as WaterColumn;
    expect(columnAt(column, 0.9, 1.3)).toBeNull();
    expect(columnAt(column, 0.2501, 1.3)!.h).toBeLessThan(1);
    // A column's fill is recognised by an ellipse in its path together with a linear gradient.
    const columnFills = (t: number) => drawAt(build(SKILL_FX_TABLE.water.B), t).filter((p) => p.path.some((s) => s.op === "ellipse") && p.op === "fill" && isGradient(p.style) && p.style.kind === "linear");
    expect(columnFills(0.2501)).toHaveLength(0);
    expect(columnFills(0.5)).toHaveLength(1);
  });

  it("water S's drawn-in droplets reach the hit point as they vanish", () => {
    const drops = build(SKILL_FX_TABLE.water.S).groups!.drawnInDroplets as Array<{ x0: number; y0: number; vx: number; vy: number; startT: number; endT: number }>;
    for (const d of drops) {
      // Start plus velocity times lifetime must land on the target, so changing a droplet's window
      // without its velocity would break this.
      expect(d.x0 + d.vx * (d.endT - d.startT)).toBeCloseTo(T.x);
      expect(d.y0 + d.vy * (d.endT - d.startT)).toBeCloseTo(T.y);
    }
  });

  it("earth SS: in the first frame at 0.65 the boulder is gone and the shockwave starts at radius 15", () => {
    const fx = build(SKILL_FX_TABLE.earth.SS);
    const boulder = fx.groups!.boulder[0] as FallingRock;
    expect(rockAt(boulder, 0.6499)).not.toBeNull();
    // The window excludes its end, so the boulder is gone in the very frame where the impact
    // begins and the two never show together.
    expect(rockAt(boulder, 0.65)).toBeNull();
    const paints = drawAt(fx, 0.65);
    const glows = paints.filter((p) => p.composite === "lighter" && p.op === "fill").map((p) => firstArc(p)!.r);
    // The order matters: the 70 px glow is painted first, the shockwave after it.
    expect(glows).toEqual([70, 15]);
    const flash = paints.find((p) => p.op === "fillRect")!;
    // A zero translation shows that the flash is painted outside the shake.
    expect(flash).toMatchObject({ style: "#92400e", alpha: 0.25, translate: [0, 0] });
  });

  it("earth effects and air SS draw the same whatever the cast point", () => {
    for (const effect of [...FX_GRADES.map((g) => SKILL_FX_TABLE.earth[g]), SKILL_FX_TABLE.air.SS]) {
      const a = drawAt(build(effect, { castX: 10, castY: 10 }), 0.7);
      const b = drawAt(build(effect, { castX: 400, castY: 300 }), 0.7);
      // Both builds use seed 7, so any difference in the serialised paints could come only from
      // the cast point.
      expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    }
  });
});
