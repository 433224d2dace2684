/*
 * Checks the small laws the effects are built from at instants whose results can be worked out by
 * hand: colour text, easing, particle motion, rock outlines, shakes and wobbles. Most are called
 * directly with a time or a seed, while those that draw are judged by the paints a recording
 * context kept. The frame runner is stepped with a manual clock, so its draws, clears and end
 * calls can be counted exactly.
 */
import { describe, expect, it } from "vitest";
import { crackGrowth, shakeTable, tableShake, tableShakeIndex } from "./earth-laws.ts";
import { earthSSAmplitude } from "./earth.ts";
import { explosionIntensity, meteorAt, pillarGroundGlow } from "./fire.ts";
import { easeOut, easeOutCubic, rise, seededRandom } from "./laws.ts";
import { runFxFrames } from "./overlay.ts";
import { hexToRgba } from "./palettes.ts";
import { drawParticles, drawRock, particleAt, rockOutline, type FxParticle } from "./particles.ts";
import { manualClock, recordingContext } from "./recording-context.ts";
import { AIR_WOBBLES, airWobble } from "./air-laws.ts";

// The result is compared as exact text, so the alpha must be printed as JavaScript prints the
// number, with no rounding: 0.1 + 0.2 keeps its long tail. Short colours double each digit, so f
// becomes ff, which is 255.
describe("hexToRgba", () => {
  it.each([
    ["#fbbf24", 0.5, "rgba(251,191,36,0.5)"],
    ["#fff", 0.25, "rgba(255,255,255,0.25)"],
    ["#000", 1, "rgba(0,0,0,1)"],
    ["#3b82f6", 0, "rgba(59,130,246,0)"],
    ["#e0ffe0", 0.1 + 0.2, "rgba(224,255,224,0.30000000000000004)"],
  ])("%s at %s", (hex, alpha, text) => {
    expect(hexToRgba(hex, alpha)).toBe(text);
  });
});

describe("easing and envelopes", () => {
  it("eases out, squared and cubed", () => {
    expect(easeOut(0.5)).toBe(0.75);
    expect(easeOutCubic(0.5)).toBe(0.875);
    expect(easeOut(1)).toBe(1);
  });

  // With a peak at 0.1 the way up is 0.05 / 0.1 = 0.5, and the way down is (1 - 0.55) / 0.9 = 0.5.
  it("rises over the first fraction then falls to 0 at the end", () => {
    expect(rise(0.05, 0.1)).toBeCloseTo(0.5);
    expect(rise(0.1, 0.1)).toBe(1);
    expect(rise(0.55, 0.1)).toBeCloseTo(0.5);
    expect(rise(1, 0.1)).toBeCloseTo(0);
  });
});

/**
 * The base particle lives from 0.3 to 0.7, so time 0.34 is a tenth of its life and 0.5 is an age
 * of 0.2. The expected numbers below rest on these values; a test overrides just the fields it
 * cares about.
 */
const particle = (over: Partial<FxParticle> = {}): FxParticle => ({
  x0: 100,
  y0: 50,
  vx: 10,
  vy: -20,
  gravity: 40,
  sz: 5,
  startT: 0.3,
  endT: 0.7,
  color: "#ef4444",
  shape: "c",
  ...over,
});

describe("the particle law", () => {
  it("is invisible before its window, at full alpha a tenth in, and last drawn at its end at alpha 0 and 40 % size", () => {
    const p = particle();
    expect(particleAt(p, 0.29)).toBeNull();
    const tenth = particleAt(p, 0.34)!;
    expect(tenth.alpha).toBeCloseTo(1);
    const end = particleAt(p, 0.7)!;
    // The end instant still belongs to the window, though the alpha has reached 0 there; the size
    // is 5 × 0.4 = 2. Just past it, at 0.7001, the particle is gone.
    expect(end.alpha).toBeCloseTo(0);
    expect(end.size).toBeCloseTo(2);
    expect(particleAt(p, 0.7001)).toBeNull();
  });

  it("moves with its velocity and half the gravity times the age squared", () => {
    const at = particleAt(particle(), 0.5)!;
    expect(at.x).toBeCloseTo(102);
    // The age counts from startT, not from time 0: at 0.5 it is 0.2, so y is 50 - 20 × 0.2 + 0.5 ×
    // 40 × 0.04 = 46.8.
    expect(at.y).toBeCloseTo(50 - 4 + 0.5 * 40 * 0.04);
  });

  it("draws circles, diamonds and rocks with their fade as the global alpha, never changing the record", () => {
    const rec = recordingContext();
    const list = [particle(), particle({ shape: "d" }), particle({ shape: "r", seed: 0 })];
    // The text snapshot catches any write to a particle, which matters because one record is read
    // again for every later instant.
    const before = JSON.stringify(list);
    drawParticles(rec.ctx, list, 0.34);
    expect(JSON.stringify(list)).toBe(before);
    expect(rec.depth()).toBe(0);
    // Three particles give four paints in list order, since a rock is filled and then stroked with
    // a rim.
    const [circle, diamond, rock, rim] = rec.paints;
    expect(circle.path[0]).toMatchObject({ op: "arc", r: expect.closeTo(5 * (1 - 0.06), 6) });
    expect(diamond.path.filter((s) => s.op === "lineTo")).toHaveLength(3);
    expect(rock.op).toBe("fill");
    expect(rim).toMatchObject({ op: "stroke", lineWidth: 0.6 });
    // The rim's own alpha sits in its colour, apart from the global alpha that carries the fade.
    // The pattern accepts 0.25 or 0.24999… because the fade comes from inexact fractions.
    expect(rim.style).toMatch(/^rgba\(251,191,36,0\.2(5|4999)/);
    for (const paint of rec.paints) expect(paint.alpha).toBeCloseTo(1);
  });
});

describe("rocks", () => {
  it("a seed-0 particle rock is a regular pentagon of radius 0.6 s", () => {
    const outline = rockOutline(0, 10, 0.6, 25);
    expect(outline).toHaveLength(5);
    for (const [x, y] of outline) expect(Math.hypot(x, y)).toBeCloseTo(6);
    const rec = recordingContext();
    // Zero velocity and gravity keep the centre at (40, 40), so a corner's distance from that
    // point is the rock's radius.
    drawParticles(rec.ctx, [particle({ shape: "r", x0: 40, y0: 40, vx: 0, vy: 0, gravity: 0, sz: 10, startT: 0, endT: 1 })], 0.1);
    const corners = rec.paints[0].path.filter((s) => s.op === "moveTo" || s.op === "lineTo") as Array<{ x: number; y: number }>;
    expect(corners).toHaveLength(5);
    // At q = 0.1 the size is 94 % of 10.
    for (const c of corners) expect(Math.hypot(c.x - 40, c.y - 40)).toBeCloseTo(0.6 * 9.4);
  });

  // The cases fit 5 + seed % 3 corners: 3100 leaves 1, hence 6. The outline must depend on its
  // arguments alone, or a rock would change shape from one call to the next.
  it.each([
    [0, 5],
    [1, 6],
    [2, 7],
    [42, 5],
    [3100, 6],
  ])("seed %i has %i corners, the same outline every time", (seed, corners) => {
    expect(rockOutline(seed, 12, 0.7, 30)).toHaveLength(corners);
    expect(rockOutline(seed, 12, 0.7, 30)).toEqual(rockOutline(seed, 12, 0.7, 30));
  });

  it("drawRock sets its alpha, rim and turn, and restores the state", () => {
    const rec = recordingContext();
    drawRock(rec.ctx, 50, 60, 12, 90, 0.5, "#a16207", 42);
    expect(rec.depth()).toBe(0);
    const [fill, rim] = rec.paints;
    expect(fill).toMatchObject({ op: "fill", alpha: 0.5, style: "#a16207", translate: [50, 60] });
    // The turn is passed in degrees, 90 here, and reaches the context as radians.
    expect(fill.rotation).toBeCloseTo(Math.PI / 2);
    expect(rim).toMatchObject({ op: "stroke", lineWidth: 0.8, style: "rgba(251,191,36,0.15)" });
  });
});

describe("the frame runner", () => {
  it("draws from a first frame above 0, clears the frame at the duration unseen, and calls done once", () => {
    const clock = manualClock();
    const rec = recordingContext();
    const seen: number[] = [];
    let done = 0;
    const canvas = { width: 10, height: 10 };
    const run = runFxFrames(rec.ctx, canvas, 1, (_ctx, t) => seen.push(t), () => (done += 1), clock);
    // 70 steps of 16 ms make 1120 ms, enough to pass the 1 second duration and show that no
    // further frame is drawn.
    for (let i = 0; i < 70; i += 1) clock.advance(16);
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen.at(-1)).toBeGreaterThanOrEqual(1);
    // One draw at or after the duration does take place, but the extra clear wipes it, which is
    // why clears exceed draws by one. Cancelling a finished run must not call done again.
    expect(seen.filter((t) => t >= 1)).toHaveLength(1);
    expect(done).toBe(1);
    expect(clock.pending).toBe(0);
    // cleared before every frame, and once more after the last
    expect(rec.clears).toBe(seen.length + 1);
    run.cancel();
    expect(done).toBe(1);
  });

  it("stops without drawing once its canvas has left the page, and a cancel ends it at once", () => {
    const clock = manualClock();
    const rec = recordingContext();
    const canvas = { width: 10, height: 10, isConnected: true };
    let frames = 0;
    let done = 0;
    runFxFrames(rec.ctx, canvas, 1, () => (frames += 1), () => (done += 1), clock);
    clock.advance(16);
    canvas.isConnected = false;
    clock.advance(16);
    clock.advance(16);
    // The frame after the canvas leaves draws nothing but still calls done, so whoever waits for
    // the end is released.
    expect([frames, done, clock.pending]).toEqual([1, 1, 0]);

    const run = runFxFrames(rec.ctx, { width: 10, height: 10 }, 1, () => (frames += 1), () => (done += 1), clock);
    clock.advance(16);
    run.cancel();
    run.cancel();
    clock.advance(16);
    // The counters carry on from the first run, so this run adds one frame and one done, although
    // cancel was called twice. Its canvas has no isConnected field and is still drawn to.
    expect([frames, done, clock.pending]).toEqual([2, 2, 0]);
  });
});

describe("worked instants of the effect laws", () => {
  it("fire SS meteor at 0.3 is 10 px above the target with radius 22.5", () => {
    const { above, r } = meteorAt(0.3);
    expect(above).toBeCloseTo(10);
    expect(r).toBeCloseTo(22.5);
  });

  // The intensity climbs from 0.4 to 0.5 and falls until 1.3, so 0.9 lies halfway down: (1.3 -
  // 0.9) / 0.8 = 0.5.
  it.each([
    [0.4, 0],
    [0.45, 0.5],
    [0.5, 1],
    [0.9, 0.5],
    [1.3, 0],
  ])("fire SS explosion intensity at %s is %s", (t, g) => {
    expect(explosionIntensity(t)).toBeCloseTo(g);
  });

  // Each jump is sampled just before and exactly at its instant, which fixes that the boundary
  // belongs to the later stage.
  it("the fire pillar's ground glow jumps from half to full at 0.3 and from 0.18 to nothing at 1.1", () => {
    expect(pillarGroundGlow(0.2999)).toBeCloseTo(0.5, 3);
    expect(pillarGroundGlow(0.3)).toBe(1);
    expect(pillarGroundGlow(1.0999)).toBeCloseTo(0.18, 3);
    expect(pillarGroundGlow(1.1)).toBe(0);
  });

  // The index advances 60 times a second whatever the table's length n, so the peak is 60 × end -
  // 1: for S, 59 out of 80 entries. Staying below n means no offset is repeated within the window.
  // The 0.0005 step samples each index about 33 times, so none is skipped.
  it.each([
    ["B", 60, 0.1, 0.6, 35],
    ["A", 60, 0.08, 0.7, 41],
    ["S", 80, 0.15, 1.0, 59],
    ["SS", 80, 0, 1.3, 77],
  ])("the earth %s shake index never wraps inside its window (peak %i)", (_grade, n, start, end, peak) => {
    let max = 0;
    for (let t = start; t < end; t += 0.0005) max = Math.max(max, tableShakeIndex(t, n));
    expect(max).toBe(peak);
  });

  it("the table shake gives the same offset for the same instant, scaled", () => {
    const table = shakeTable(seededRandom(3), 60, 6);
    // 1/240 s is a quarter of one 1/60 s step, so both instants read entry 18 (0.3 × 60).
    expect(tableShake(table, 0.3, 1)).toEqual(tableShake(table, 0.3 + 1 / 240, 1));
    const [dx, dy] = tableShake(table, 0.3, 0.5);
    expect([dx * 2, dy * 2]).toEqual([...table[18]]);
    // A table made with amplitude 6 spans 6 in total, so each offset stays within 3 either way.
    for (const [x, y] of table) expect(Math.max(Math.abs(x), Math.abs(y))).toBeLessThanOrEqual(3);
  });

  // The amplitude does not simply die away: it drops to 2.5 at 0.425, then stands at 9 at 0.65,
  // the strongest of these samples.
  it.each([
    [0.1, 2],
    [0.2, 5],
    [0.425, 2.5],
    [0.65, 9],
    [0.85, 4.5],
    [1.0, 2],
    [1.15, 1],
  ])("earth SS shake amplitude at %s is %s", (t, m) => {
    expect(earthSSAmplitude(t)).toBeCloseTo(m);
  });

  it("a crack at growth 0 shows nothing and is whole after its growth time", () => {
    // Rounding up means that any growth above 0 would already show one of 6 pieces, so growth must
    // be exactly 0 at the crack's start.
    expect(Math.ceil(6 * crackGrowth(0.08, 0.08, 0.15))).toBe(0);
    expect(crackGrowth(0.3, 0.08, 0.15)).toBe(1);
  });

  it("the air wobble is smooth and fixed per instant, and (0, 0) outside its window", () => {
    const phases = [12, 34] as const;
    expect(airWobble(AIR_WOBBLES.B, phases, 0.2)).toEqual([0, 0]);
    expect(airWobble(AIR_WOBBLES.B, phases, 0.8)).toEqual([0, 0]);
    expect(airWobble(AIR_WOBBLES.B, phases, 0.5)).toEqual(airWobble(AIR_WOBBLES.B, phases, 0.5));
    const [x, y] = airWobble(AIR_WOBBLES.S, phases, 0.3);
    // Each axis has its own frequency, 50 and 53, and its own phase, added inside the sine, so x
    // and y do not swing in step. The 6 is the greatest offset.
    expect(x).toBeCloseTo(Math.sin(50 * 0.3 + 12) * 6);
    expect(y).toBeCloseTo(Math.sin(53 * 0.3 + 34) * 6);
  });
});
