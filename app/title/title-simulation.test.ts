/*
 * Drives the title animation's world without a canvas, through chosen step lengths and a seeded
 * generator, and checks its timings and state changes. Most tests build a fresh scene, run it to
 * an event or set its fields by hand, then read the same scene, since a step changes it in place.
 * The expected numbers follow from the simulation's speeds, the 50 ms cap on a step and the order
 * of work within one step: smoke, wait, wizard, bolts, sparks, goblin fades.
 */
import { describe, expect, it } from "vitest";
import { TITLE_ENEMY_SPOTS, TITLE_PATH } from "./title-records";
import { createTitleScene, findTarget, moteFade, stepBolts, stepTitleScene, type TitleScene } from "./title-simulation";

/** A small seeded generator, so a run is the same every time. */
function seeded(seed = 7): () => number {
  // The state stays an unsigned 32-bit number, and the result is divided by 2^32, so it can be 0
  // but never 1, the same range as Math.random.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Steps until `done` holds; returns the milliseconds of steps it took (the last step included). */
function runUntil(scene: TitleScene, dt: number, done: () => boolean, random = seeded(), limit = 60_000): number {
  // The condition is checked before the first step, so one that already holds returns 0. The
  // default generator is made anew on each call, and the limit turns an event that never comes
  // into an error instead of an endless loop.
  let spent = 0;
  while (!done()) {
    stepTitleScene(scene, dt, random, true);
    spent += dt;
    if (spent > limit) throw new Error("never happened");
  }
  return spent;
}

describe("the wizard's opening wait", () => {
  it("the first cast begins with the first step after 1800 ms of steps", () => {
    const scene = createTitleScene(seeded());
    // 113 steps of 16 ms use up the wait (1808 ms), and step 114 begins the cast, so spent is
    // 1824: less 16 it is past 1800, less 32 it is not.
    const spent = runUntil(scene, 16, () => scene.wizard.casting);
    expect(spent - 16).toBeGreaterThanOrEqual(1800);
    expect(spent - 32).toBeLessThan(1800);
    expect(scene.wizard.pathProgress).toBe(0);
    // spot 0 stands right of point 0
    expect(scene.wizard.facingRight).toBe(true);
  });

  it("counts the wait in capped steps: a long pause adds only 50 ms", () => {
    const scene = createTitleScene(seeded());
    // 36 capped steps make exactly 1800 ms. The step that brings the wait to 0 still returns early
    // as waiting, so the cast needs a 37th.
    for (let i = 0; i < 36; i++) stepTitleScene(scene, 10_000, seeded(), true);
    expect(scene.wizard.casting).toBe(false);
    expect(scene.waiting).toBe(true);
    stepTitleScene(scene, 10_000, seeded(), true);
    expect(scene.wizard.casting).toBe(true);
  });
});

describe("casting", () => {
  it("fires a bolt 600 ms into a cast, which lands about 333 ms later and hits", () => {
    const scene = createTitleScene(seeded());
    runUntil(scene, 16, () => scene.wizard.casting);
    // the step that began the cast already counted its 16 ms
    const toFire = 16 + runUntil(scene, 1, () => scene.bolts.length === 1);
    expect(toFire).toBe(600);
    const bolt = scene.bolts[0];
    // From path point 0 to goblin 0: point 3 (40, 76) plus its offset (12, -2). In flight only
    // progress changes, so x and y keep the start.
    expect([bolt.x, bolt.y, bolt.tx, bolt.ty]).toEqual([50, 95, 52, 74]);
    // The firing step already moved the bolt by 0.003, so 333 more steps bring it to 1.002.
    const flight = runUntil(scene, 1, () => scene.goblins[0].hp === 1);
    expect(flight).toBeGreaterThanOrEqual(333);
    expect(flight).toBeLessThanOrEqual(335);
    expect(scene.bolts).toEqual([]);
    // The flash is set to 1 and loses 0.005 within the landing step, so it is never seen at
    // exactly 1.
    expect(scene.goblins[0].hitAnim).toBeGreaterThan(0.9);
    expect(scene.sparks).toHaveLength(8);
    for (const spark of scene.sparks) {
      expect(spark.x).toBeCloseTo((52 * 480) / 100, 0);
      expect(spark.y).toBeCloseTo((74 * 850) / 100, 0);
    }
  });

  it("the second hit kills; the wizard then walks on to the next goblin in reach", () => {
    const scene = createTitleScene(seeded());
    runUntil(scene, 16, () => scene.wizard.casting);
    // Two casts of 600 ms and one flight of about 333 ms, less the 16 ms already counted: about
    // 1517 ms.
    const cast = runUntil(scene, 4, () => !scene.goblins[0].alive);
    expect(cast).toBeGreaterThan(1500);
    expect(cast).toBeLessThan(1560);
    runUntil(scene, 16, () => !scene.wizard.casting);
    // From point 0 the reach ends at point 3, and the next goblin belongs to point 6.
    expect(findTarget(scene)).toBeUndefined();
    const walk = runUntil(scene, 16, () => scene.wizard.casting);
    // three segments at 833 ms each, until point 3 brings spot 1 (point 6) into reach
    expect(walk).toBeGreaterThan(2400);
    expect(walk).toBeLessThan(2600);
    expect(Math.floor(scene.wizard.pathProgress)).toBe(3);
    expect(findTarget(scene)).toBe(scene.goblins[1]);
    expect(scene.wizard.facingRight).toBe(false); // spot 1 lies left of the path
  });

  it("follows the path: position interpolated between points, facing the way it goes", () => {
    const scene = createTitleScene(seeded());
    scene.waitMs = 0;
    // With no living goblin there is no target, so the wizard only walks.
    scene.goblins.forEach((g) => (g.alive = false));
    stepTitleScene(scene, 50, seeded(), true); // 0.06 of segment 0
    expect(scene.wizard.x).toBeCloseTo(50 - 2 * 0.06, 6);
    expect(scene.wizard.y).toBeCloseTo(95 - 7 * 0.06, 6);
    expect(scene.wizard.facingRight).toBe(false);
    scene.wizard.pathProgress = 5.5;
    // A step of 0 ms still works out the position anew: halfway between (42, 64) and (50, 58).
    stepTitleScene(scene, 0, seeded(), true);
    expect([scene.wizard.x, scene.wizard.y]).toEqual([46, 61]);
    expect(scene.wizard.facingRight).toBe(true);
  });

  it("a bolt landing where no living goblin stands makes no hit and no sparks", () => {
    const scene = createTitleScene(seeded());
    scene.goblins[0].alive = false;
    // 10 ms add 0.03 to 0.99, so the bolt lands in this step. The nearest living goblin, at (36,
    // 57), is 16 away across and 17 down, outside the limits of 15 and 10.
    scene.bolts.push({ x: 50, y: 95, tx: 52, ty: 74, progress: 0.99, id: 0 });
    stepBolts(scene, 10, seeded());
    expect(scene.bolts).toEqual([]);
    expect(scene.sparks).toEqual([]);
    expect(scene.goblins.map((g) => g.hp)).toEqual([2, 2, 2, 2]);
  });
});

describe("the cycle", () => {
  it("kills all four goblins, then restarts at the end of the path about 17.8 s after the loop began", () => {
    const scene = createTitleScene(seeded());
    runUntil(scene, 16, () => !scene.waiting);
    let killed: number[] = [];
    let restartedAfter = 0;
    let sparksAtRestart = 0;
    let previous = 0;
    let spent = 0;
    while (spent < 30_000) {
      stepTitleScene(scene, 16, seeded(spent), true);
      spent += 16;
      const dead = scene.goblins.flatMap((g, i) => (g.alive ? [] : [i]));
      // The restart revives the goblins, so the longest list of dead ones is kept.
      if (dead.length > killed.length) killed = dead;
      // Progress falls only at a restart. The walk to 13.99 takes about 11.66 s and the four kills
      // about 1.53 s each, together some 17.8 s.
      if (scene.wizard.pathProgress < previous) {
        restartedAfter = spent;
        sparksAtRestart = scene.sparks.length;
        break;
      }
      previous = scene.wizard.pathProgress;
    }
    expect(killed).toEqual([0, 1, 2, 3]);
    expect(restartedAfter / 1000).toBeGreaterThan(17.3);
    expect(restartedAfter / 1000).toBeLessThan(18.3);
    expect(scene.wizard).toMatchObject({ pathProgress: 0, x: 50, y: 95, casting: false, castTimer: 0 });
    expect(scene.goblins.map((g) => [g.alive, g.hp, g.hitAnim, g.deathAnim])).toEqual(TITLE_ENEMY_SPOTS.map(() => [true, 2, 0, 0]));
    expect(scene.goblins.map((g) => [g.x, g.y])).toEqual(TITLE_ENEMY_SPOTS.map((s) => [TITLE_PATH[s.pathIdx].x + s.offsetX, TITLE_PATH[s.pathIdx].y + s.offsetY]));
    expect(scene.bolts).toEqual([]);
    expect(sparksAtRestart).toBeGreaterThanOrEqual(0);
  });

  it("the restart removes bolts in flight but lets sparks finish", () => {
    const scene = createTitleScene(seeded());
    scene.waitMs = 0;
    // 16 ms add 0.0192, which gives 13.9992 and passes the restart mark of 13.99.
    scene.wizard.pathProgress = 13.98;
    scene.goblins.forEach((g) => (g.alive = false));
    scene.bolts.push({ x: 50, y: 20, tx: 30, ty: 20, progress: 0.2, id: 9 });
    scene.sparks.push({ x: 1, y: 1, vx: 0, vy: 0, s: 2, life: 0, max: 500, c: [1, 2, 3] });
    stepTitleScene(scene, 16, seeded(), true);
    expect(scene.wizard.pathProgress).toBe(0);
    expect(scene.bolts).toEqual([]);
    expect(scene.sparks).toHaveLength(1);
    expect(scene.goblins.every((g) => g.alive)).toBe(true);
  });
});

describe("motes, smoke and goblin fades", () => {
  it("a mote whose life ends is reborn in the lowest 30 % and fades in and out", () => {
    const scene = createTitleScene(seeded());
    const mote = scene.motes[0];
    // Rebirth needs a life above the maximum, so the next step triggers it.
    mote.life = mote.max;
    stepTitleScene(scene, 16, seeded(3), true);
    expect(mote.life).toBe(0);
    // The reborn mote also moves in the same step, and vy is negative, so it may stand slightly
    // above 70.
    expect(mote.y).toBeGreaterThanOrEqual(70 + (mote.vy * 16) / 16 - 0.001);
    expect(moteFade({ ...mote, life: 0.05 * mote.max })).toBeCloseTo(0.5, 6);
    expect(moteFade({ ...mote, life: 0.5 * mote.max })).toBe(1);
    expect(moteFade({ ...mote, life: 0.85 * mote.max })).toBeCloseTo(0.5, 6);
  });

  it("smoke holds for 300 ms, then bursts: it swells 0.8 px and loses 0.025 of life per 16 ms", () => {
    const scene = createTitleScene(seeded());
    const puff = scene.smoke[0];
    const size = puff.size;
    for (let i = 0; i < 18; i++) stepTitleScene(scene, 16, seeded(), true); // 288 ms
    expect(puff.life).toBe(1);
    expect(puff.size).toBe(size);
    // This step reaches 304 ms and is the first of the burst; two such steps take 0.05 of life and
    // add 1.6 px.
    stepTitleScene(scene, 16, seeded(), true);
    stepTitleScene(scene, 16, seeded(), true);
    expect(puff.life).toBeCloseTo(0.95, 9);
    expect(puff.size).toBeCloseTo(size + 1.6, 9);
  });

  it("after 3 s of real time the smoke is never stepped or drawn again, even after a pause", () => {
    const scene = createTitleScene(seeded());
    stepTitleScene(scene, 350, seeded(), true);
    // Elapsed time takes the full 5000 ms although the step is capped at 50; counted in capped
    // steps, the smoke would still be active.
    stepTitleScene(scene, 5000, seeded(), true); // the page was in the background
    expect(scene.smokeActive).toBe(false);
    // Copies are needed because the puffs are changed in place; they still have life left, so only
    // the time limit keeps them still.
    const before = scene.smoke.map((p) => ({ ...p }));
    stepTitleScene(scene, 16, seeded(), true);
    expect(scene.smoke).toEqual(before);
  });

  it("death fades and hit flashes advance only while the pictures are drawn", () => {
    const scene = createTitleScene(seeded());
    // During the opening wait a step returns before the goblin animations, so they would stand
    // still whatever the pictures' state.
    scene.waitMs = 0;
    const [goblin] = scene.goblins;
    goblin.alive = false;
    scene.goblins[1].hitAnim = 1;
    stepTitleScene(scene, 50, seeded(), false);
    expect(goblin.deathAnim).toBe(0);
    expect(scene.goblins[1].hitAnim).toBe(1);
    stepTitleScene(scene, 50, seeded(), true);
    // 50 ms at 0.003 give 0.15 of the fade, and at 0.005 take 0.25 off the flash.
    expect(goblin.deathAnim).toBeCloseTo(0.15, 9);
    expect(scene.goblins[1].hitAnim).toBeCloseTo(0.75, 9);
  });
});
