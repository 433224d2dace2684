// Draws the battle's skill effects into the one canvas the page hands over, off the page's
// thread, so a crowded cast never holds up the battle's steps or its repaints.
import { FX_GRADES, SKILL_FX_TABLE, type FxDescription, type FxEffect, type FxScene } from "../skill-fx/index.ts";

export type FxWorkerMessage =
  | { readonly type: "canvas"; readonly canvas: OffscreenCanvas }
  | { readonly type: "play"; readonly fxName: string; readonly scenes: ReadonlyArray<Omit<FxScene, "rnd">> }
  | { readonly type: "stop" };

const EFFECTS = new Map<string, FxEffect>(
  Object.values(SKILL_FX_TABLE).flatMap((row) => FX_GRADES.map((grade) => [row[grade].fxName, row[grade]] as [string, FxEffect])),
);

let canvas: OffscreenCanvas | null = null;
let ctx: OffscreenCanvasRenderingContext2D | null = null;
let live: Array<{ fx: FxDescription; start: number }> = [];
let looping = false;

function frame(): void {
  if (!canvas || !ctx) {
    looping = false;
    return;
  }
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  const now = performance.now();
  live = live.filter(({ fx, start }) => (now - start) / 1000 < fx.duration);
  for (const { fx, start } of live) {
    ctx.save();
    // The effects draw with the page's 2D calls, which the worker's context has too.
    fx.draw(ctx as unknown as CanvasRenderingContext2D, (now - start) / 1000);
    ctx.restore();
  }
  if (live.length > 0) requestAnimationFrame(frame);
  else looping = false;
}

self.onmessage = (event: MessageEvent<FxWorkerMessage>) => {
  const message = event.data;
  if (message.type === "canvas") {
    canvas = message.canvas;
    ctx = canvas.getContext("2d");
    return;
  }
  if (message.type === "stop") {
    live = [];
    if (canvas && ctx) ctx.clearRect(0, 0, canvas.width, canvas.height);
    return;
  }
  const effect = EFFECTS.get(message.fxName);
  if (!effect) return;
  const start = performance.now();
  for (const scene of message.scenes) live.push({ fx: effect.build({ ...scene, rnd: Math.random }), start });
  if (!looping) {
    looping = true;
    requestAnimationFrame(frame);
  }
};
