// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleSkill } from "../battle-rules.ts";
import type { SkillFxSink } from "../skill-fx/index.ts";
import { manualClock, recordingContext, type ManualClock, type RecordingContext } from "../skill-fx/recording-context.ts";
import { createSkillFxHook, mobCenter, playerCenter } from "./battle-fx.ts";
import { createSharedFxSink } from "./shared-fx.ts";

/**
 * Only the two fields these tests look at are filled in; the cast stands in for the rest of a
 * BattleSkill.
 */
const skill = (element: string, rarity: string) => ({ element, rarity }) as unknown as BattleSkill;

let layer: HTMLElement;
let clock: ManualClock;
let drawn: RecordingContext;

beforeEach(() => {
  document.body.innerHTML = "";
  layer = document.createElement("div");
  document.body.appendChild(layer);
  // The test page does no real layout, so the box is given by hand. Its fractional size matters:
  // 414.6 by 300.9 must become a canvas of 414 by 300.
  vi.spyOn(layer, "getBoundingClientRect").mockReturnValue({ left: 0, top: 0, width: 414.6, height: 300.9, right: 414.6, bottom: 300.9, x: 0, y: 0, toJSON: () => ({}) });
  drawn = recordingContext();
  // Reads `drawn` at call time, so each canvas made during a test paints into that test's own
  // recording.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => drawn.ctx as never);
  clock = manualClock();
});

/**
 * Both drawing methods push into the same `casts` list, so a test can check the order of calls
 * across them as well as their arguments.
 */
function fakeSink(): SkillFxSink & { casts: unknown[][]; disposed: boolean } {
  const sink = {
    casts: [] as unknown[][],
    disposed: false,
    playSkillFx: (s: unknown, ids: readonly (number | string)[]) => void sink.casts.push([s, ids]),
    sparkAtMob: (id: number | string, colour: string) => void sink.casts.push([id, colour]),
    dispose: () => void (sink.disposed = true),
    running: 0,
  };
  return sink;
}

describe("the battle's skill-effects hook", () => {
  it("keeps one sink per layer, stops the old one when the layer changes, and starts afresh after dispose", () => {
    const made: Array<{ layer: HTMLElement; sink: ReturnType<typeof fakeSink>; env: object }> = [];
    const hook = createSkillFxHook((at, env) => {
      const sink = fakeSink();
      made.push({ layer: at, sink, env });
      return sink;
    });
    const other = document.createElement("div");
    hook.playSkillFx(layer, skill("fire", "epic"), [1, 2]);
    hook.sparkAtMob(layer, 1, "#f59e0b");
    expect(made).toHaveLength(1);
    // Both calls landed in the one sink, in order. toEqual compares by content, so a newly built
    // skill matches the one passed in.
    expect(made[0].sink.casts).toEqual([[skill("fire", "epic"), [1, 2]], [1, "#f59e0b"]]);
    // Hits are looked up inside the battle's own root.
    expect(made[0].env).toEqual({ mobCenter, playerCenter });
    hook.playSkillFx(other, skill("air", "rare"), [3]);
    expect(made.map((m) => [m.layer, m.sink.disposed])).toEqual([
      [layer, true],
      [other, false],
    ]);
    hook.dispose?.();
    expect(made[1].sink.disposed).toBe(true);
    // `other` had a sink before, but dispose forgot it, so the same element gets a third one
    // instead of the stopped second.
    hook.sparkAtMob(other, 3, "#fff");
    expect(made).toHaveLength(3);
  });
});

describe("the one shared canvas", () => {
  // Id 404 plays a monster that has no box; other numeric ids stand side by side, id 2 at x 202.
  const env = { onPage: true, mobCenter: (id: number | string) => (id === 404 ? null : { x: 200 + Number(id), y: 150 }), playerCenter: () => ({ x: 60, y: 100 }) };
  // Moves in steps of 16 ms and rounds up to a whole step: run(500) takes 32 steps and advances
  // 512 ms.
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) clock.advance(16);
  };

  it("draws every target's effect in one canvas at stacking order 34 and clears it when all are done", () => {
    const sink = createSharedFxSink(layer, { ...env, clock });
    sink.playSkillFx({ element: "earth", rarity: "legendary" }, [1, 2, 404, 3]);
    sink.playSkillFx({ element: "fire", rarity: "common" }, [1]);
    const canvases = [...layer.querySelectorAll("canvas")];
    expect(canvases.map((c) => [c.width, c.height, c.style.zIndex, c.style.pointerEvents])).toEqual([[414, 300, "34", "none"]]);
    // Three of the four legendary targets have a box, and the common cast adds one: 3 + 1 = 4.
    expect(sink.effects).toBe(4);
    run(500);
    expect(drawn.paints.length).toBeGreaterThan(0);
    expect(drawn.depth()).toBe(0);
    // The clock is now at 512 + 608 = 1120 ms, between the two durations.
    run(600);
    // The common effect (1 s) is over; the three legendary ones (1.3 s) still run.
    expect(sink.effects).toBe(3);
    // Another 25 steps bring it to 1520 ms, past the longest effect, so nothing may remain running
    // or scheduled.
    run(400);
    expect([sink.effects, clock.pending]).toEqual([0, 0]);
    sink.dispose();
    expect(layer.querySelector("canvas")).toBeNull();
  });

  it("stops drawing at once when disposed mid-effect, and draws nothing for an unknown element or after dispose", () => {
    const sink = createSharedFxSink(layer, { ...env, clock });
    sink.playSkillFx({ element: "shadow", rarity: "epic" }, [1]);
    // An element without an effect must not even create the canvas.
    expect(layer.querySelector("canvas")).toBeNull();
    sink.playSkillFx({ element: "water", rarity: "epic" }, [1, 2]);
    sink.sparkAtMob(1, "#f59e0b");
    run(200);
    sink.dispose();
    // Only about 208 ms have passed, so the effects end through dispose and not by running out.
    expect([layer.children.length, clock.pending, sink.running]).toEqual([0, 0, 0]);
    sink.playSkillFx({ element: "water", rarity: "epic" }, [1]);
    sink.sparkAtMob(1, "#f59e0b");
    expect(layer.children.length).toBe(0);
  });
});
