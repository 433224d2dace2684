/*
 * Runs the page's player and the worker's player against a clock moved by hand and a context that
 * records its paints and clears, so frames happen just when a test advances time. Each test starts
 * effects, steps the clock and then compares what was drawn, how many effects are still playing
 * and whether a frame is still requested. A pending count of 0 at the end shows that the loop has
 * really stopped, not just that nothing is visible.
 */
import { describe, expect, it } from "vitest";
import { SKILL_FX_TABLE } from "./dispatch.ts";
import { createCanvasFxPlayer, createWorkerFxPlayer } from "./fx-player.ts";
import { seededRandom } from "./laws.ts";
import { manualClock, recordingContext } from "./recording-context.ts";

const SCENE = { castX: 60, castY: 100, hitX: 300, hitY: 200, width: 414, height: 500 };
const fire = SKILL_FX_TABLE.fire.C;
const water = SKILL_FX_TABLE.water.S;

/**
 * The fake canvas hands out the same recording context from getContext, so a worker player that
 * fetches its own context still paints into rec.
 */
function setUp() {
  const clock = manualClock();
  const rec = recordingContext();
  const frames: number[] = [];
  const canvas = { width: 414, height: 500, getContext: () => rec.ctx } as unknown as OffscreenCanvas;
  return { clock, rec, frames, canvas, options: { clock, random: seededRandom(3), onFrame: (n: number) => frames.push(n) } };
}

describe("the effects player", () => {
  it("draws every effect each frame until it has run its length, then asks for no more frames", () => {
    const { clock, rec, frames, canvas, options } = setUp();
    const player = createCanvasFxPlayer(canvas, rec.ctx, options);
    player.play(fire, [SCENE]);
    player.play(water, [SCENE, SCENE]);
    // Each scene counts as one running effect, so two play calls give 1 + 2 = 3 before any frame
    // has run.
    expect(player.playing).toBe(3);
    clock.advance(100);
    expect(rec.paints.length).toBeGreaterThan(0);
    expect(rec.depth()).toBe(0);
    // The shorter effect ends first; the frames go on for the longer ones.
    const fireEnds = fire.build({ ...SCENE, rnd: seededRandom(3) }).duration * 1000;
    // Subtracting 1000 takes that as the clock's reading at play. The player drops an effect once
    // its age reaches the duration, so the first step at or past it leaves the two water effects.
    while (clock.time - 1000 < fireEnds) clock.advance(50);
    expect(player.playing).toBe(2);
    for (let i = 0; i < 40; i += 1) clock.advance(50);
    expect(player.playing).toBe(0);
    // The frame that finds nothing left still reports its count, 0, and then requests no
    // successor.
    expect(frames.at(-1)).toBe(0);
    expect(clock.pending).toBe(0);
  });

  it("stops every effect and clears the canvas at once when told to", () => {
    const { clock, rec, canvas, options } = setUp();
    const player = createCanvasFxPlayer(canvas, rec.ctx, options);
    player.play(fire, [SCENE]);
    clock.advance(16);
    const clears = rec.clears;
    player.stop();
    expect(player.playing).toBe(0);
    expect(rec.clears).toBe(clears + 1);
    expect(clock.pending).toBe(0);
  });

  it("on a canvas taken out of the page, clears it and draws nothing more", () => {
    const { clock, rec, canvas, options } = setUp();
    let shown = true;
    const player = createCanvasFxPlayer(canvas, rec.ctx, { ...options, shown: () => shown });
    player.play(fire, [SCENE]);
    clock.advance(16);
    // The player asks shown at the next frame, which clears the canvas and empties its list before
    // any effect can draw.
    shown = false;
    const paints = rec.paints.length;
    clock.advance(16);
    expect(rec.paints.length).toBe(paints);
    expect(player.playing).toBe(0);
    expect(clock.pending).toBe(0);
  });
});

describe("the effects player a worker runs", () => {
  it("plays effects by name once the canvas has come, and ignores unknown names", () => {
    const { clock, rec, frames, canvas, options } = setUp();
    const player = createWorkerFxPlayer(options);
    // With no canvas yet there is no player, so this effect is dropped, not queued; otherwise the
    // frame count below would be 3, not 2.
    player.receive({ type: "play", fxName: fire.fxName, scenes: [SCENE] });
    expect(player.playing).toBe(0);
    player.receive({ type: "canvas", canvas });
    player.receive({ type: "play", fxName: "no such effect", scenes: [SCENE] });
    expect(player.playing).toBe(0);
    player.receive({ type: "play", fxName: fire.fxName, scenes: [SCENE, SCENE] });
    clock.advance(16);
    expect(rec.paints.length).toBeGreaterThan(0);
    expect(frames).toEqual([2]);
    player.receive({ type: "stop" });
    expect(player.playing).toBe(0);
    expect(clock.pending).toBe(0);
  });
});
