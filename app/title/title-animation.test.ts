import { describe, expect, it } from "vitest";
import { setupTitleAnimation } from "./title-animation";
import { TITLE_PICTURES, TITLE_SMOKE_COUNT } from "./title-records";
import type { MakeSurface } from "./title-drawing";

/** A 2D context that records the names of the calls made on it. */
function recordingContext() {
  const calls: string[] = [];
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, name: string) {
      if (name in target) return target[name];
      return (...args: unknown[]) => {
        calls.push(name);
        void args;
        return name.startsWith("create") ? gradient : undefined;
      };
    },
    set(target, name: string, value) {
      target[name] = value;
      if (name === "filter") calls.push(`filter=${String(value)}`);
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

function harness(loadedPictures: readonly string[] | "all", makeSurface?: MakeSurface) {
  const { ctx, calls } = recordingContext();
  const canvas = { getContext: () => ctx } as unknown as HTMLCanvasElement;
  const frames: ((t: number) => void)[] = [];
  const cancelled: number[] = [];
  const requested: string[] = [];
  const stop = setupTitleAnimation(canvas, {
    random: () => 0.5,
    now: () => 0,
    makeSurface,
    requestFrame: (callback) => frames.push(callback),
    cancelFrame: (handle) => cancelled.push(handle),
    loadPicture: (src, onLoad) => {
      requested.push(src);
      if (loadedPictures === "all" || loadedPictures.includes(src)) {
        onLoad();
        onLoad(); // a second load event must not count twice
      }
      return {} as HTMLImageElement;
    },
  });
  let time = 0;
  /** Runs the loop for `ms` of 16 ms frames. */
  const run = (ms: number) => {
    for (const end = time + ms; time < end; ) {
      time += 16;
      frames[frames.length - 1](time);
    }
  };
  return { calls, frames, cancelled, requested, stop, run };
}

describe("the title canvas loop", () => {
  it("asks for the 13 pictures and draws the figures once all have loaded", () => {
    const { calls, requested, run } = harness("all");
    expect(requested).toEqual(TITLE_PICTURES);
    expect(requested).toHaveLength(13);
    run(1000);
    expect(calls).not.toContain("drawImage");
    run(1200);
    expect(calls).toContain("drawImage");
  });

  it("with one picture missing: no wizard and no goblins, yet bolts and sparks fly", () => {
    const { calls, run } = harness(TITLE_PICTURES.slice(1));
    run(4000);
    expect(calls).not.toContain("drawImage");
    // bolt trails are the only strokes the loop makes
    expect(calls).toContain("stroke");
  });

  it("only clears, motes and smoke during the wait", () => {
    const { calls, run } = harness("all");
    run(800);
    expect(new Set(calls)).toEqual(new Set(["clearRect", "createRadialGradient", "beginPath", "arc", "fill", "fillRect"]));
  });

  it("paints the smoke's sprites at setup, all on one sheet, and its frames only lay them on a quarter-size layer until it has cleared", () => {
    const surfaces: { width: number; height: number; calls: string[] }[] = [];
    const makeSurface: MakeSurface = (width, height) => {
      const { ctx, calls } = recordingContext();
      surfaces.push({ width, height, calls });
      return { width, height, getContext: () => ctx };
    };
    const { calls, run } = harness("all", makeSurface);
    // The layer and one sheet: not a surface per puff.
    expect(surfaces).toHaveLength(2);
    const [layer, sheet] = surfaces;
    expect(layer).toMatchObject({ width: 120, height: 213 });
    expect(sheet.calls.filter((c) => c === "createRadialGradient")).toHaveLength(TITLE_SMOKE_COUNT);
    const sheetCalls = sheet.calls.length;
    run(1000);
    // No frame paints a sprite: every puff is laid down from the sheet (the one more surface is
    // the goblin's flash, once the pictures are here).
    expect(surfaces).toHaveLength(3);
    expect(sheet.calls).toHaveLength(sheetCalls);
    expect(layer.calls).not.toContain("createRadialGradient");
    expect(layer.calls.filter((c) => c === "drawImage").length).toBeGreaterThanOrEqual(TITLE_SMOKE_COUNT);
    expect(calls).toContain("drawImage");
    // Once the last puff has burnt out (a second in), the layer is not touched again.
    run(200);
    const after = layer.calls.length;
    run(2000);
    expect(layer.calls).toHaveLength(after);
  });

  it("draws the goblins' hit flash on a small surface of its own, filtered there, never through a filter on the title's canvas", () => {
    const surfaces: string[][] = [];
    const makeSurface: MakeSurface = (width, height) => {
      const { ctx, calls } = recordingContext();
      surfaces.push(calls);
      return { width, height, getContext: () => ctx };
    };
    const { calls, run } = harness("all", makeSurface);
    run(8000); // two goblins shot down: four hits
    const flash = surfaces[2];
    // Its filter is set once; each frame of a flash lays the goblin down on it afresh.
    expect(flash.filter((c) => c.startsWith("filter="))).toEqual(["filter=brightness(3)"]);
    expect(flash.filter((c) => c === "drawImage").length).toBeGreaterThanOrEqual(4);
    expect(calls.some((c) => c.startsWith("filter="))).toBe(false);
    // Without a surface of its own the flash still shows, filtered on the canvas.
    const plain = harness("all", () => null);
    plain.run(8000);
    expect(plain.calls).toContain("filter=brightness(3)");
  });

  it("paints the smoke straight onto the canvas where no second surface can be made", () => {
    const { calls, run } = harness("all", () => null);
    run(100);
    expect(calls.filter((c) => c === "fillRect").length).toBeGreaterThanOrEqual(TITLE_SMOKE_COUNT);
  });

  it("stops: the pending frame is cancelled and a late frame draws nothing", () => {
    const { calls, frames, cancelled, stop } = harness("all");
    frames[0](16);
    stop();
    expect(cancelled).toEqual([2]);
    const drawn = calls.length;
    frames[1](32);
    expect(calls).toHaveLength(drawn);
  });

  it("without a canvas or a 2D context there is no animation and nothing throws", () => {
    expect(() => setupTitleAnimation(null)()).not.toThrow();
    const noContext = { getContext: () => null } as unknown as HTMLCanvasElement;
    expect(() => setupTitleAnimation(noContext)()).not.toThrow();
  });
});
