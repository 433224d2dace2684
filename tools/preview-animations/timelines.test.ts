/*
 * Samples the demo timelines at chosen seconds (milliseconds for the pixel build) and compares the
 * pose, alpha or scale with values worked out by hand. The functions depend on their arguments
 * alone, so a case needs no clock and no earlier frame. Most tables put samples on or beside a
 * phase boundary, where a changed comparison or a jump would show. A null expectation means that
 * nothing is to be drawn yet or any more, which differs from an alpha of 0.
 */
import { describe, expect, it } from "vitest";
import {
  castlePose,
  circleFade,
  dropTitle,
  groundAlpha,
  lightPillar,
  blockAlpha,
  blockHop,
  pixelTitleStart,
  shakeStrength,
  silhouetteAlpha,
  sketchReach,
  smokeReveal,
  summonedCastle,
  washProgress,
  whiteFlash,
} from "./timelines";

describe("castle drop", () => {
  // At 0.55 s the fall is half done in time but a quarter in distance, as it accelerates: -260 +
  // 460 * 0.25 = -145. At 1.0 s the recovery is 0.4 done, so sx is 1.2 - 0.2 * 0.4 = 1.12.
  it.each([
    [0, null],
    [0.29, null],
    [0.3, { top: -260, sx: 1, sy: 1 }],
    [0.55, { top: -260 + 460 * 0.25, sx: 0.95, sy: 1.075 }],
    [0.8, { top: 200, sx: 1, sy: 1 }],
    [0.8 + 0.8 * 0.075, { top: 200, sx: 1.1, sy: 0.925 }],
    [1.0, { top: 200, sx: 1.12, sy: 0.91 }],
    [1.12, { top: 200, sx: 1, sy: 1 }],
    [5, { top: 200, sx: 1, sy: 1 }],
  ])("at %f s the castle is %j", (t, pose) => {
    const got = castlePose(t);
    if (pose === null) return expect(got).toBeNull();
    expect(got!.top).toBeCloseTo(pose.top, 6);
    expect(got!.sx).toBeCloseTo(pose.sx, 6);
    expect(got!.sy).toBeCloseTo(pose.sy, 6);
  });

  // Squash and recovery are separate formulas that meet 0.12 s after the impact; both must give
  // 1.2 there, or the castle would twitch.
  it("is squashed the most at the end of the squash and eases back without a jump", () => {
    const justBefore = castlePose(0.8 + 0.8 * 0.15 - 1e-9)!;
    const justAfter = castlePose(0.8 + 0.8 * 0.15)!;
    expect(justBefore.sx).toBeCloseTo(1.2, 6);
    expect(justAfter.sx).toBeCloseTo(1.2, 6);
    expect(castlePose(1.12 - 1e-9)!.sx).toBeCloseTo(1, 6);
  });

  // The strength falls linearly over 0.7 s, so 1.15 s is halfway: 8 * 0.5 = 4. Both ends of the
  // span count as still.
  it.each([
    [0.8, 0],
    [0.81, 8 * (1 - 0.01 / 0.7)],
    [1.15, 4],
    [1.49, 8 * (0.01 / 0.7)],
    [1.5, 0],
    [0.5, 0],
  ])("shakes %f s with a strength of %f", (t, strength) => {
    expect(shakeStrength(t)).toBeCloseTo(strength, 6);
  });

  it("never shakes more than 4 px either way", () => {
    for (let t = 0; t < 2; t += 0.001) expect(shakeStrength(t) / 2).toBeLessThanOrEqual(4);
  });

  // The line gains 0.2 in 0.1 s and stops at its cap of 0.3, reached at 0.95 s.
  it.each([
    [0.79, null],
    [0.8, 0],
    [0.9, 0.2],
    [1.5, 0.3],
  ])("shows the ground line at %f s at %j", (t, alpha) => {
    const got = groundAlpha(t);
    if (alpha === null) return expect(got).toBeNull();
    expect(got).toBeCloseTo(alpha, 6);
  });

  // The scale runs the title's own fade through the bounce: 0.5 becomes 0.765625. The tagline
  // starts only at 2.5 s, so at 2.6 s it is at 0.1 / 0.5 = 0.2.
  it.each([
    [1.9, { alpha: 0, tapAlpha: 0, scale: 0 }],
    [2.25, { alpha: 0.5, tapAlpha: 0, scale: 0.765625 }],
    [2.5, { alpha: 1, tapAlpha: 0, scale: 1 }],
    [2.6, { alpha: 1, tapAlpha: 0.2, scale: 1 }],
    [3.1, { alpha: 1, tapAlpha: 1, scale: 1 }],
  ])("bounces its title in: %f s", (t, look) => {
    const got = dropTitle(t);
    expect(got.alpha).toBeCloseTo(look.alpha, 6);
    expect(got.tapAlpha).toBeCloseTo(look.tapAlpha, 6);
    expect(got.scale).toBeCloseTo(look.scale, 6);
  });
});

describe("magic circle", () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [1, 1],
    [3, 1],
    [3.25, 0.5],
    [3.5, 0],
    [4, 0],
  ])("fades its circle at %f s to %f", (t, fade) => {
    expect(circleFade(t)).toBeCloseTo(fade, 6);
  });

  // Height and alpha share one progress value while rising: 0.5 gives 400 * 0.5 = 200 px and 0.5 *
  // 0.7 = 0.35. At 2.5 s the height would be 400 and is held at 300; after that only the alpha
  // falls.
  it.each([
    [0.99, null],
    [1.75, { height: 200, alpha: 0.35 }],
    [2.5, { height: 300, alpha: 0.7 }],
    [3, { height: 300, alpha: 0.35 }],
    [3.5, null],
  ])("raises its light pillar at %f s to %j", (t, pillar) => {
    const got = lightPillar(t);
    if (pillar === null) return expect(got).toBeNull();
    expect(got!.height).toBeCloseTo(pillar.height, 6);
    expect(got!.alpha).toBeCloseTo(pillar.alpha, 6);
  });

  it.each([
    [1.99, null],
    [2, { alpha: 0, scale: 0.8 }],
    [2.75, { alpha: 0.5, scale: 0.9 }],
    [3.5, { alpha: 1, scale: 1 }],
    [6, { alpha: 1, scale: 1 }],
  ])("summons its castle at %f s as %j", (t, castle) => {
    const got = summonedCastle(t);
    if (castle === null) return expect(got).toBeNull();
    expect(got!.alpha).toBeCloseTo(castle.alpha, 6);
    expect(got!.scale).toBeCloseTo(castle.scale, 6);
  });
});

describe("sketch to life", () => {
  // The phases hand over at shared moments: the wash starts at 1.5 s as the sketch completes, and
  // the flash starts at 3.5 s as the wash completes.
  it.each([
    [0, 0, null, 0],
    [0.75, 0.5, null, 0],
    [1.5, 1, 0, 0],
    [2.5, 1, 0.5, 0],
    [3.5, 1, 1, 0.3],
    [3.75, 1, 1, 0.15],
    [4, 1, 1, 0],
  ])("at %f s: sketch %f, wash %j, flash %f", (t, reach, wash, flash) => {
    expect(sketchReach(t)).toBeCloseTo(reach, 6);
    const got = washProgress(t);
    if (wash === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(wash, 6);
    expect(whiteFlash(t)).toBeCloseTo(flash, 6);
  });
});

describe("smoke reveal", () => {
  // The rise is cut off at 0.3, so 0.55 s shows 0.3 although the ramp itself is at 0.5.
  it.each([
    [0.29, 0],
    [0.55, 0.3],
    [0.8, 0.3],
    [1.15, 0.15],
    [1.5, 0],
    [1.8, 0],
  ])("shows the silhouette at %f s at %f", (t, alpha) => {
    expect(silhouetteAlpha(t)).toBeCloseTo(alpha, 6);
  });

  // The rim waits for the last fifth of r: at 0.9 it is halfway, 0.5 * 0.4 = 0.2.
  it.each([
    [1.49, null],
    [1.5, { r: 0, eased: 0, rim: 0 }],
    [1.75, { r: 0.5, eased: 0.5, rim: 0 }],
    [1.9, { r: 0.8, eased: 1 - 0.4 ** 3 / 2, rim: 0 }],
    [1.95, { r: 0.9, eased: 1 - 0.2 ** 3 / 2, rim: 0.2 }],
    [2, { r: 1, eased: 1, rim: 0.4 }],
  ])("reveals the castle at %f s as %j", (t, reveal) => {
    const got = smokeReveal(t);
    if (reveal === null) return expect(got).toBeNull();
    expect(got!.r).toBeCloseTo(reveal.r, 6);
    expect(got!.eased).toBeCloseTo(reveal.eased, 6);
    expect(got!.rim).toBeCloseTo(reveal.rim, 6);
  });
});

describe("pixel build", () => {
  // The fade lasts 150 ms and the hop 300, so a block is opaque while still 2 px up: sin(π / 2) *
  // 4 * 0.5.
  it.each([
    [0, 0, 0],
    [75, 0.5, Math.sin(Math.PI * 0.25) * 4 * 0.75],
    [150, 1, 2],
    [300, 1, 0],
    [900, 1, 0],
  ])("%i ms into a block: alpha %f, lifted %f px", (ms, alpha, lift) => {
    expect(blockAlpha(ms)).toBeCloseTo(alpha, 6);
    expect(blockHop(ms)).toBeCloseTo(lift, 6);
  });

  // The latest delay plus 500 ms sets the start. An empty list needs its own answer, since
  // `Math.max()` of nothing is -Infinity.
  it.each([
    [[], 3000],
    [[0, 12.5, 1930], 2430],
    [[40], 540],
  ])("brings the title after the blocks %j at %i ms", (delays, start) => {
    expect(pixelTitleStart(delays)).toBe(start);
  });
});
