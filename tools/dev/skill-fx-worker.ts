// The effects page's worker: draws every effect it is sent into one canvas handed over from the
// page, off the page's own thread. The page measures it beside the game's canvas per target.
import { FX_GRADES, SKILL_FX_TABLE, type FxDescription, type FxEffect, type FxScene } from "../../dungeon/skill-fx/index.ts";

export type WorkerMessage =
  | { readonly type: "canvas"; readonly canvas: OffscreenCanvas }
  | { readonly type: "play"; readonly fxName: string; readonly scenes: ReadonlyArray<Omit<FxScene, "rnd">> };

const EFFECTS = new Map<string, FxEffect>(
  Object.values(SKILL_FX_TABLE).flatMap((row) => FX_GRADES.map((grade) => [row[grade].fxName, row[grade]] as [string, FxEffect])),
);

let canvas: OffscreenCanvas | null = null;
let ctx: CanvasRenderingContext2D | null = null;
const live: Array<{ fx: FxDescription; start: number }> = [];
let looping = false;

function frame(): void {
  if (!canvas || !ctx) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  const now = performance.now();
  for (let i = live.length - 1; i >= 0; i -= 1) if ((now - live[i].start) / 1000 >= live[i].fx.duration) live.splice(i, 1);
  for (const { fx, start } of live) {
    ctx.save();
    fx.draw(ctx, (now - start) / 1000);
    ctx.restore();
  }
  postMessage({ type: "running", count: live.length });
  if (live.length > 0) requestAnimationFrame(frame);
  else looping = false;
}

self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const message = event.data;
  if (message.type === "canvas") {
    canvas = message.canvas;
    ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D;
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
