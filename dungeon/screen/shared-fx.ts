// The battle's skill effects all drawn into one canvas over the effect layer, by a worker where
// the page can hand a canvas over to one, else on the page's own frames. A canvas per target
// had the page composite up to forty full-size canvases a frame at speed 2, which took the
// battle's own steps down with it on a slow phone. Each effect still runs on its own records
// and its own real time, and a later target's effect is drawn over an earlier one's.
import {
  AUTO_SPARK_COUNT,
  FX_OVERLAY_Z,
  mobCenter as pageMobCenter,
  playerCenter as pagePlayerCenter,
  skillFxFor,
  sparkBurst,
  type FxEffect,
  type FxRun,
  type FxScene,
  type FxSkill,
  type SkillFxEnv,
  type SkillFxSink,
} from "../skill-fx/index.ts";
import { createCanvasFxPlayer, type FxWorkerMessage } from "../skill-fx/fx-player.ts";

type Scene = Omit<FxScene, "rnd">;

interface Painter {
  play(effect: FxEffect, scenes: readonly Scene[]): void;
  readonly running: number;
  dispose(): void;
}

function overlayCanvas(layer: HTMLElement): HTMLCanvasElement {
  const box = layer.getBoundingClientRect();
  const canvas = layer.ownerDocument.createElement("canvas");
  canvas.width = Math.max(0, Math.floor(box.width));
  canvas.height = Math.max(0, Math.floor(box.height));
  Object.assign(canvas.style, { position: "absolute", inset: "0", width: "100%", height: "100%", pointerEvents: "none", zIndex: String(FX_OVERLAY_Z) });
  canvas.dataset.skillFx = "";
  layer.appendChild(canvas);
  return canvas;
}

function workerPainter(canvas: HTMLCanvasElement): Painter | null {
  if (typeof Worker === "undefined" || typeof canvas.transferControlToOffscreen !== "function") return null;
  let worker: Worker;
  try {
    const offscreen = canvas.transferControlToOffscreen();
    worker = new Worker(new URL("./fx-worker.ts", import.meta.url), { type: "module" });
    worker.postMessage({ type: "canvas", canvas: offscreen } satisfies FxWorkerMessage, [offscreen]);
  } catch {
    return null;
  }
  // The page keeps its own count of what runs, from the effects' lengths.
  let ends: number[] = [];
  return {
    play(effect, scenes) {
      worker.postMessage({ type: "play", fxName: effect.fxName, scenes } satisfies FxWorkerMessage);
      // S and SS effects last 1.3 s, the others 1 s.
      const end = performance.now() + (/S$/.test(effect.fxName) ? 1300 : 1000);
      ends = [...ends, ...scenes.map(() => end)];
    },
    get running() {
      const now = performance.now();
      ends = ends.filter((end) => end > now);
      return ends.length;
    },
    dispose() {
      ends = [];
      worker.postMessage({ type: "stop" } satisfies FxWorkerMessage);
      worker.terminate();
    },
  };
}

function pagePainter(canvas: HTMLCanvasElement, env: SkillFxEnv): Painter | null {
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  // Taken out of the page: nothing more is drawn.
  const player = createCanvasFxPlayer(canvas, ctx, { clock: env.clock, random: env.random, shown: () => canvas.isConnected });
  return {
    play: (effect, scenes) => player.play(effect, scenes),
    get running() {
      return player.playing;
    },
    dispose: () => player.stop(),
  };
}

export interface SharedFxEnv extends SkillFxEnv {
  /** Draw on the page's frames even where a worker could (tests, and the page's clock). */
  readonly onPage?: boolean;
}

/** The sink of one effect layer: one canvas for every effect, made at the first cast and removed by dispose. */
export function createSharedFxSink(fxLayer: HTMLElement, env: SharedFxEnv = {}): SkillFxSink & { readonly effects: number } {
  const hitOf = env.mobCenter ?? pageMobCenter;
  const castOf = env.playerCenter ?? pagePlayerCenter;
  const sparks = new Set<FxRun>();
  let painter: { canvas: HTMLCanvasElement; paint: Painter } | null = null;
  let disposed = false;
  const paintOn = (): Painter | null => {
    if (painter) return painter.paint;
    const canvas = overlayCanvas(fxLayer);
    const paint = (!env.onPage && !env.clock ? workerPainter(canvas) : null) ?? pagePainter(canvas, env);
    if (!paint) {
      canvas.remove();
      return null;
    }
    painter = { canvas, paint };
    return paint;
  };
  return {
    playSkillFx(skill: FxSkill, targetIds) {
      if (disposed || !fxLayer.isConnected) return;
      const effect = skillFxFor(skill.element, skill.rarity);
      if (!effect) return;
      const box = fxLayer.getBoundingClientRect();
      const size = { width: Math.max(0, Math.floor(box.width)), height: Math.max(0, Math.floor(box.height)) };
      const scenes: Scene[] = [];
      for (const id of targetIds) {
        const hit = hitOf(id, fxLayer);
        if (!hit) continue;
        const cast = effect.targetOnly ? hit : castOf(fxLayer);
        scenes.push({ castX: cast.x, castY: cast.y, hitX: hit.x, hitY: hit.y, ...size });
      }
      if (scenes.length > 0) paintOn()?.play(effect, scenes);
    },
    sparkAtMob(mobId, colour) {
      if (disposed || !fxLayer.isConnected) return;
      const hit = hitOf(mobId, fxLayer);
      if (!hit) return;
      const run = sparkBurst(fxLayer, hit.x, hit.y, colour, AUTO_SPARK_COUNT, { ...env, finished: (r) => sparks.delete(r) });
      sparks.add(run);
    },
    dispose() {
      disposed = true;
      for (const run of [...sparks]) run.cancel();
      sparks.clear();
      painter?.paint.dispose();
      painter?.canvas.remove();
      painter = null;
    },
    get running() {
      return sparks.size + (painter?.paint.running ?? 0);
    },
    /** Effects running now, one per hit target. */
    get effects() {
      return painter?.paint.running ?? 0;
    },
  };
}
