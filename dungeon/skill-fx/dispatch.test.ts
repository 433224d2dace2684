// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSkillFxSink, fxGradeOf, playSkillFx, skillFxFor, SKILL_FX_TABLE, sparkAtMob, TARGET_ONLY_FX, type SkillFxEnv } from "./dispatch.ts";
import { fireFxC, fireFxS, fireFxSS } from "./fire.ts";
import { waterFxS, waterFxSS } from "./water.ts";
import { manualClock, recordingContext, type ManualClock } from "./recording-context.ts";

let layer: HTMLElement;
let clock: ManualClock;

// The layer must be attached to the document, because the sink returns early when its layer is not
// connected.
beforeEach(() => {
  document.body.innerHTML = "";
  layer = document.createElement("div");
  document.body.appendChild(layer);
  // The fractional size is deliberate input: 414.6 by 300.9 must give canvases of 414 by 300, so
  // rounding up or to nearest would fail the size check.
  vi.spyOn(layer, "getBoundingClientRect").mockReturnValue({ left: 0, top: 0, width: 414.6, height: 300.9, right: 414.6, bottom: 300.9, x: 0, y: 0, toJSON: () => ({}) });
  // Each canvas gets its own recording context, so effects can draw without a real 2D backend. One
  // test overrides this with null.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => recordingContext().ctx as never);
  clock = manualClock();
});

// Several tests switch to fake timers; going back to real ones here keeps that from leaking into
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Id 404 stands for a monster that is not in the scene. Other ids land at x = 200 + id, so id 3 is
 * hit at (203, 150).
 */
const points: SkillFxEnv["mobCenter"] = (id) => (id === 404 ? null : { x: 200 + Number(id), y: 150 });
/**
 * A constant random source makes each build repeatable, and the two lookups replace the search by
 * element id.
 */
const env = (): SkillFxEnv => ({ clock, mobCenter: points, playerCenter: () => ({ x: 60, y: 100 }), random: () => 0.5 });
const canvases = () => [...layer.querySelectorAll("canvas")];
/**
 * Time moves in 16 ms frames and rounds up to a whole frame: run(0.2) takes 13 steps, 208 ms.
 */
const run = (seconds: number) => {
  for (let t = 0; t < seconds * 1000; t += 16) clock.advance(16);
};

describe("the grade and the table", () => {
  // "constructor" is in the list because a plain property lookup would find it on
  // Object.prototype; the own-property check must send it to C like "mythic".
  it.each([
    ["common", "C"],
    ["uncommon", "B"],
    ["rare", "A"],
    ["epic", "S"],
    ["legendary", "SS"],
    ["mythic", "C"],
    [undefined, "C"],
    ["constructor", "C"],
  ])("%s is grade %s", (rarity, grade) => {
    expect(fxGradeOf(rarity)).toBe(grade);
  });

  // "toString" tests the same own-property rule for elements, where the result is null instead of
  // a fallback.
  it("an unknown element has no effect, an unknown rarity gets its element's C", () => {
    expect(skillFxFor("shadow", "legendary")).toBeNull();
    expect(skillFxFor("toString", "common")).toBeNull();
    expect(skillFxFor("fire", "mythic")).toBe(fireFxC);
    expect(skillFxFor("air", "rare")).toBe(SKILL_FX_TABLE.air.A);
  });

  it("takes the hit point alone for fire and water S and SS only", () => {
    expect([...TARGET_ONLY_FX]).toEqual([fireFxS, fireFxSS, waterFxS, waterFxSS]);
    // Checks the flag against the set in both directions, so an effect added to one and not the
    // other fails here.
    for (const row of Object.values(SKILL_FX_TABLE)) for (const effect of Object.values(row)) expect(effect.targetOnly).toBe(TARGET_ONLY_FX.has(effect));
  });
});

describe("playSkillFx", () => {
  it("starts one overlay per target in the scene, over the whole layer at stacking order 34, each removed when it ends", () => {
    // Epic is grade S, whose earth effect lasts 1.3 s. Target 404 has no hit point, so three
    // targets give two canvases.
    playSkillFx(layer, { element: "earth", rarity: "epic" }, [{ id: 1 }, { id: 404 }, { id: 3 }], env());
    const made = canvases();
    expect(made).toHaveLength(2);
    for (const canvas of made) {
      expect([canvas.width, canvas.height]).toEqual([414, 300]);
      expect(canvas.style.zIndex).toBe("34");
      expect(canvas.style.pointerEvents).toBe("none");
      expect(canvas.style.position).toBe("absolute");
    }
    // After 1.2 s both overlays are still inside their 1.3 s; the next 208 ms pass the end, and no
    // frame may stay scheduled.
    run(1.2);
    expect(canvases()).toHaveLength(2);
    run(0.2);
    expect(canvases()).toHaveLength(0);
    expect(clock.pending).toBe(0);
  });

  it("hands a target-only effect the hit point alone and a full one the cast point too", () => {
    const seen: unknown[][] = [];
    const spyEnv: SkillFxEnv = { ...env(), mobCenter: () => ({ x: 250, y: 120 }) };
    // The spies sit on the effect's own build property and still call through, so the test relies
    // on the effect reading build from there when it is played.
    const fire = vi.spyOn(SKILL_FX_TABLE.fire.SS, "build");
    const air = vi.spyOn(SKILL_FX_TABLE.air.SS, "build");
    playSkillFx(layer, { element: "fire", rarity: "legendary" }, [{ id: 1 }], spyEnv);
    playSkillFx(layer, { element: "air", rarity: "legendary" }, [{ id: 1 }], spyEnv);
    for (const spy of [fire, air]) {
      const scene = spy.mock.calls[0][0] as { castX: number; castY: number; hitX: number; hitY: number };
      seen.push([scene.castX, scene.castY, scene.hitX, scene.hitY]);
    }
    // The fire scene has the hit point as its cast point too, while air keeps the hero's (60,
    // 100).
    expect(seen).toEqual([
      [250, 120, 250, 120],
      [60, 100, 250, 120],
    ]);
  });

  it("draws nothing for an element outside the four, and skips targets without a 2D context", () => {
    playSkillFx(layer, { element: "shadow", rarity: "legendary" }, [{ id: 1 }], env());
    expect(canvases()).toHaveLength(0);
    // With no 2D context there is no overlay to draw on, and launch goes on to the next target
    // without starting a run.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    playSkillFx(layer, { element: "fire", rarity: "common" }, [{ id: 1 }], env());
    expect(canvases()).toHaveLength(0);
  });

  it("finds monsters and the hero by their element ids, the hero at (60, 100) when absent", () => {
    const mob = document.createElement("div");
    mob.id = "mob-7";
    vi.spyOn(mob, "getBoundingClientRect").mockReturnValue({ left: 300, top: 80, width: 40, height: 60, right: 340, bottom: 140, x: 300, y: 80, toJSON: () => ({}) });
    layer.appendChild(mob);
    const build = vi.spyOn(SKILL_FX_TABLE.water.B, "build");
    // Passing the clock alone makes launch fall back to the lookups by element id. Monster 7 is
    // centred at 300 + 40 / 2 = 320 and 80 + 60 / 2 = 110; monster 8 has no element, hence one
    // build.
    playSkillFx(layer, { element: "water", rarity: "uncommon" }, [{ id: 7 }, { id: 8 }], { clock });
    expect(build).toHaveBeenCalledTimes(1);
    expect(build.mock.calls[0]?.[0]).toMatchObject({ castX: 60, castY: 100, hitX: 320, hitY: 110 });
  });

  it("runs on real time: the handle stops every overlay at once", () => {
    const handle = playSkillFx(layer, { element: "water", rarity: "epic" }, [{ id: 1 }, { id: 2 }, { id: 3 }], env());
    run(0.3);
    expect(canvases()).toHaveLength(3);
    // Cancelling has to remove the canvases synchronously, without waiting for another frame.
    handle.cancel();
    expect(canvases()).toHaveLength(0);
    expect(clock.pending).toBe(0);
  });
});

describe("the sink", () => {
  it("stops and removes every running effect and spark on dispose, and draws nothing after", () => {
    // Two time sources are at work: effect frames follow the manual clock, while the removal of
    // sparks follows the timers faked here.
    vi.useFakeTimers();
    const sink = createSkillFxSink(layer, env());
    sink.playSkillFx({ element: "fire", rarity: "legendary" }, [1, 2, 3, 4, 5]);
    sink.sparkAtMob(1, "#f59e0b");
    expect(canvases()).toHaveLength(5);
    expect(layer.querySelectorAll("[data-spark]")).toHaveLength(4);
    // Five effects plus one burst: the four dots of a burst count as a single run.
    expect(sink.running).toBe(6);
    run(0.4);
    sink.dispose();
    expect(layer.children).toHaveLength(0);
    expect(sink.running).toBe(0);
    expect(clock.pending).toBe(0);
    sink.playSkillFx({ element: "fire", rarity: "common" }, [1]);
    sink.sparkAtMob(1, "#f59e0b");
    expect(layer.children).toHaveLength(0);
  });

  it("forgets effects as they end, and sparks 500 ms after they appear", () => {
    vi.useFakeTimers();
    const sink = createSkillFxSink(layer, env());
    sink.playSkillFx({ element: "air", rarity: "common" }, [1]);
    sink.sparkAtMob(2, "#f59e0b");
    // One millisecond short of the limit the dots must still be there, which pins the removal to
    // 500 ms exactly.
    vi.advanceTimersByTime(499);
    expect(layer.querySelectorAll("[data-spark]")).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(layer.querySelectorAll("[data-spark]")).toHaveLength(0);
    run(1.1);
    expect(sink.running).toBe(0);
    expect(canvases()).toHaveLength(0);
  });

  it("stops drawing when the screen is taken away mid-effect", () => {
    const sink = createSkillFxSink(layer, env());
    sink.playSkillFx({ element: "earth", rarity: "legendary" }, [1, 2]);
    run(0.3);
    // Nobody calls dispose here. The next frame alone has to notice the detached layer, end both
    // runs and report them finished, so the sink's set empties.
    layer.remove();
    clock.advance(16);
    expect(clock.pending).toBe(0);
    expect(sink.running).toBe(0);
    sink.playSkillFx({ element: "earth", rarity: "legendary" }, [1]);
    expect(canvases()).toHaveLength(0);
  });
});

describe("sparks", () => {
  it("makes four dots at the monster, above nothing else but under the effect canvases, flying out on the next frame", () => {
    vi.useFakeTimers();
    sparkAtMob(layer, 5, "#f59e0b", env());
    const dots = [...layer.querySelectorAll<HTMLElement>("[data-spark]")];
    expect(dots).toHaveLength(4);
    for (const dot of dots) {
      expect(dot.style.zIndex).toBe("32");
      expect(dot.style.pointerEvents).toBe("none");
      // Before the first frame the dots carry no transform; the move and the fade are both set in
      // the frame that follows.
      expect(dot.style.transform).toBe("");
    }
    clock.advance(16);
    for (const dot of dots) {
      expect(dot.style.opacity).toBe("0");
      expect(dot.style.transform).toMatch(/^translate\(/);
    }
    expect(sparkAtMob(layer, 404, "#f59e0b", env())).toBeNull();
  });
});
