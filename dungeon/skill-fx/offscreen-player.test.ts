/*
 * Drives the effects player through its messages with a hand-moved clock, a seeded random source
 * and a recording context, so whole effects run without a worker or a screen. Each case builds its
 * own player, sends canvas, play or stop, then advances the clock to let requested frames run and
 * checks the drawing, the live count and the pending frames.
 */
import { describe, expect, it } from "vitest";
import { SKILL_FX_TABLE } from "./dispatch.ts";
import { seededRandom } from "./laws.ts";
import { createOffscreenFxPlayer } from "./offscreen-player.ts";
import { manualClock, recordingContext } from "./recording-context.ts";

const SCENE = { castX: 60, castY: 100, hitX: 300, hitY: 200, width: 414, height: 500 };

function setUp() {
  const clock = manualClock();
  const rec = recordingContext();
  const frames: number[] = [];
  const player = createOffscreenFxPlayer({ clock, random: seededRandom(3), onFrame: (n) => frames.push(n) });
  const canvas = { width: 414, height: 500, getContext: () => rec.ctx } as unknown as OffscreenCanvas;
  return { clock, rec, frames, player, canvas };
}

describe("the effects player a worker runs", () => {
  const fire = SKILL_FX_TABLE.fire.C;

  it("draws a played effect every frame until it has run its length, then stops asking for frames", () => {
    const { clock, rec, frames, player, canvas } = setUp();
    player.receive({ type: "canvas", canvas });
    player.receive({ type: "play", fxName: fire.fxName, scenes: [SCENE, SCENE] });
    // Effects are built as the message arrives, one per scene, so both count before any frame has
    // run.
    expect(player.playing).toBe(2);
    clock.advance(100);
    expect(rec.paints.length).toBeGreaterThan(0);
    expect(rec.depth()).toBe(0);
    const duration = fire.build({ ...SCENE, rnd: seededRandom(3) }).duration;
    // The extra 100 ms carries the clock past the end, where a frame drops both effects, reports 0
    // and requests no successor.
    for (let t = 0; t < duration * 1000 + 100; t += 100) clock.advance(100);
    expect(player.playing).toBe(0);
    expect(frames.at(-1)).toBe(0);
    expect(clock.pending).toBe(0);
  });

  it("ignores unknown effects, and draws nothing before it has a canvas", () => {
    const { clock, rec, frames, player, canvas } = setUp();
    player.receive({ type: "play", fxName: "no such effect", scenes: [SCENE] });
    expect(player.playing).toBe(0);
    player.receive({ type: "play", fxName: fire.fxName, scenes: [SCENE] });
    // This frame finds no canvas: it clears the looping flag and returns before onFrame. Were the
    // flag left set, the later play would request no frame.
    clock.advance(16);
    expect(rec.paints).toEqual([]);
    expect(frames).toEqual([]);
    // Once a canvas arrives, a new effect starts the frames again.
    player.receive({ type: "canvas", canvas });
    player.receive({ type: "play", fxName: fire.fxName, scenes: [SCENE] });
    clock.advance(16);
    expect(rec.paints.length).toBeGreaterThan(0);
  });

  it("stops every effect and clears the canvas at once when told to", () => {
    const { clock, rec, player, canvas } = setUp();
    player.receive({ type: "canvas", canvas });
    player.receive({ type: "play", fxName: fire.fxName, scenes: [SCENE] });
    clock.advance(16);
    const clears = rec.clears;
    player.receive({ type: "stop" });
    expect(player.playing).toBe(0);
    // Checked before the clock moves, because stop leaves the requested frame pending and that
    // frame clears again.
    expect(rec.clears).toBe(clears + 1);
    clock.advance(16);
    expect(clock.pending).toBe(0);
  });
});
