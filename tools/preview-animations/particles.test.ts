/*
 * Checks the particle records in two halves: how a step ages and moves them, and what the spawners
 * put into a new one. Where only counts and ranges matter the spawners get `Math.random`, so the
 * bounds must hold for any draw. Where an exact value matters they get a scripted source, which
 * ties those cases to the order in which a spawner draws.
 */
import { describe, expect, it } from "vitest";
import {
  BLOCK_DUST,
  IMPACT_FLIGHT,
  blockDust,
  glowMote,
  initSmoke,
  spawnImpact,
  stepAll,
  stepParticle,
  stepPuff,
  summonBurst,
  washSparkles,
  type Particle,
} from "./particles";

/** A random source that walks through the given draws, over and over. */
const draws = (...values: number[]) => {
  let i = 0;
  // The counter lives in the closure, so particles made from one source continue the cycle and do
  // not restart it.
  return () => values[i++ % values.length];
};

const speck: Particle = { x: 10, y: 20, vx: 1, vy: -2, life: 1, size: 3, color: "#fff", kind: "dust" };

describe("particle steps", () => {
  // Position uses the velocity from before gravity: y is 20 - 2 = 18, and only the next step moves
  // by -1.85.
  it("moves by the velocity, then adds gravity and loses life, without touching the old record", () => {
    const next = stepParticle(speck, { gravity: 0.15, decay: 0.015 })!;
    expect(next).toMatchObject({ x: 11, y: 18, vx: 1, vy: -1.85, life: 0.985, size: 3 });
    expect(speck).toMatchObject({ x: 10, y: 20, life: 1 });
    expect(stepParticle(speck, { gravity: 0, decay: 0.012, grow: 0.5 })!.size).toBe(3.5);
  });

  it.each([
    [BLOCK_DUST, 50],
    [IMPACT_FLIGHT, 67],
  ])("drops a particle once its life runs out (%j lasts %i frames)", (motion, frames) => {
    let list: Particle[] = [speck];
    let lived = 0;
    while (list.length > 0) {
      list = stepAll(list, motion);
      if (list.length > 0) lived += 1;
    }
    // The step that empties the list is not counted, hence one less. With a decay of 0.015, 66
    // steps leave 0.01 of life and the 67th removes the particle.
    expect(lived).toBe(frames - 1);
  });
});

describe("spawners", () => {
  it("sends out 40 debris, 6 dust clouds and 8 stars from an impact", () => {
    const impact = spawnImpact(200, 330, Math.random);
    expect([impact.debris.length, impact.dust.length, impact.stars.length]).toEqual([40, 6, 8]);
    for (const d of impact.debris) {
      expect(Math.abs(d.x - 200)).toBeLessThanOrEqual(50);
      expect(d.y).toBe(330);
      expect(d.vy).toBeLessThanOrEqual(0);
      // The spawner flattens vy by 0.7; dividing that out gives back the drawn speed of 2 to 7,
      // with 1e-9 of slack for rounding.
      expect(Math.hypot(d.vx, d.vy / 0.7)).toBeGreaterThanOrEqual(2 - 1e-9);
      expect(Math.hypot(d.vx, d.vy / 0.7)).toBeLessThanOrEqual(7 + 1e-9);
      expect(["#c9a84c", "#8a6820", "#d4b85a", "#9b59b6"]).toContain(d.color);
    }
    for (const c of impact.dust) {
      expect(c.size).toBeGreaterThanOrEqual(20);
      expect(c.size).toBeLessThanOrEqual(50);
      expect(330 - c.y).toBeGreaterThanOrEqual(0);
      expect(330 - c.y).toBeLessThanOrEqual(20);
    }
    // `atan2` gives -180 to 180 degrees, so -135 becomes 225 after the shift by 360. The
    // comparator is needed because a plain sort would compare the numbers as text.
    const directions = impact.stars.map((s) => Math.round((Math.atan2(s.vy, s.vx) * 180) / Math.PI + 360) % 360).sort((a, b) => a - b);
    expect(directions).toEqual([0, 45, 90, 135, 180, 225, 270, 315]);
    expect(impact.stars.every((s) => s.x === 200 && s.y === 280 && s.size === 8)).toBe(true);
  });

  it.each([
    // angle 0 points the debris left (cos of a + pi); a sign draw below a half flips it right
    [[0, 0.5, 0.5, 0.2, 0, 0], 4.5],
    [[0, 0.5, 0.5, 0.8, 0, 0], -4.5],
  ])("flips the debris' sideways velocity at random (%j)", (values, vx) => {
    // One piece of debris takes six draws: angle, speed, x offset, sign, size, colour. A speed
    // draw of 0.5 gives 2 + 0.5 * 5 = 4.5, and an x draw of 0.5 gives no offset.
    const debris = spawnImpact(200, 330, draws(...values)).debris[0];
    expect(debris.vx).toBeCloseTo(vx, 9);
    expect(debris.x).toBe(200);
  });

  it("makes the fixed counts of the other demos", () => {
    expect(blockDust(0, 0, Math.random)).toHaveLength(3);
    expect(summonBurst(200, 270, Math.random)).toHaveLength(30);
    expect(washSparkles(150, Math.random)).toHaveLength(2);
    expect(initSmoke(Math.random)).toHaveLength(80);
  });

  it("lifts the summoning burst by 1 px per frame", () => {
    // Zero draws give angle 0 and speed 1, so vx is 1 and vy is 0 - 1.
    const [spark] = summonBurst(200, 270, draws(0, 0));
    expect(spark.vx).toBeCloseTo(1, 9);
    expect(spark.vy).toBeCloseTo(-1, 9);
  });

  it.each([
    [0.29, true],
    [0.3, false],
  ])("makes a glow mote when the draw is %f: %s", (draw, made) => {
    expect(glowMote(draws(draw, 0.5, 0.5, 0.5, 0.5, 0.5)) !== null).toBe(made);
  });

  it("gathers smoke before 0.8 s and blows it apart after", () => {
    // A puff takes fourteen draws and thirteen are listed, so the last one, growth, wraps round to
    // the leading 0 and becomes 0.4. The size starts at 60 with a maximum of 100, so gathering
    // takes it to 60.4.
    const [puff] = initSmoke(draws(0, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5));
    const gathering = stepPuff(puff, 0.5, 0.5);
    expect(gathering.life).toBe(1);
    expect(gathering.size).toBe(Math.min(puff.maxSize, puff.size + puff.growth));
    // This steps the original puff again, not the gathered one. The second argument picks the
    // phase; the third only feeds the sideways sway.
    const dispersing = stepPuff(puff, 0.9, 0.9);
    expect(dispersing.vx).toBeCloseTo(puff.vx * 1.06, 9);
    expect(dispersing.vy).toBeCloseTo(puff.vy - 0.06, 9);
    expect(dispersing.y).toBeCloseTo(puff.y + 2.5 * (puff.vy - 0.06), 9);
    expect(dispersing.life).toBeCloseTo(0.96, 9);
    expect(dispersing.size).toBe(puff.size + 1);
  });
});
