// Plays skill effects by name into one canvas a worker was handed: the game's battle worker and
// the effects page's worker both run this, so the two draw alike.
import { realClock, type FxClock, type FxDescription, type FxEffect, type FxScene } from "./overlay.ts";
import { FX_GRADES, SKILL_FX_TABLE } from "./dispatch.ts";

/** What a page sends its effects worker. */
export type FxWorkerMessage =
  | { readonly type: "canvas"; readonly canvas: OffscreenCanvas }
  | { readonly type: "play"; readonly fxName: string; readonly scenes: ReadonlyArray<Omit<FxScene, "rnd">> }
  | { readonly type: "stop" };

/** The canvas the player draws into: an OffscreenCanvas in a worker, a stand-in in tests. */
export interface FxTargetCanvas {
  readonly width: number;
  readonly height: number;
  getContext(kind: "2d"): unknown;
}

export interface OffscreenFxPlayer {
  /** Handles one message from the page. */
  receive(message: FxWorkerMessage): void;
  /** Effects still playing. */
  readonly playing: number;
}

const EFFECTS_BY_NAME: ReadonlyMap<string, FxEffect> = new Map(
  Object.values(SKILL_FX_TABLE).flatMap((row) => FX_GRADES.map((grade) => [row[grade].fxName, row[grade]] as [string, FxEffect])),
);

export function createOffscreenFxPlayer(options: {
  readonly clock?: FxClock;
  readonly random?: () => number;
  /** Told after every drawn frame how many effects are still playing. */
  readonly onFrame?: (playing: number) => void;
} = {}): OffscreenFxPlayer {
  const clock = options.clock ?? realClock;
  const random = options.random ?? Math.random;
  let canvas: FxTargetCanvas | null = null;
  // The effects draw with the page's 2D calls, which a worker's context has too.
  let ctx: CanvasRenderingContext2D | null = null;
  let live: Array<{ readonly fx: FxDescription; readonly start: number }> = [];
  let looping = false;

  const frame = (): void => {
    if (!canvas || !ctx) {
      looping = false;
      return;
    }
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const now = clock.now();
    live = live.filter(({ fx, start }) => (now - start) / 1000 < fx.duration);
    for (const { fx, start } of live) {
      ctx.save();
      fx.draw(ctx, (now - start) / 1000);
      ctx.restore();
    }
    options.onFrame?.(live.length);
    if (live.length > 0) clock.requestFrame(frame);
    else looping = false;
  };

  return {
    receive(message) {
      if (message.type === "canvas") {
        canvas = message.canvas;
        ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
        return;
      }
      if (message.type === "stop") {
        live = [];
        if (canvas && ctx) ctx.clearRect(0, 0, canvas.width, canvas.height);
        return;
      }
      const effect = EFFECTS_BY_NAME.get(message.fxName);
      if (!effect) return;
      const start = clock.now();
      live = [...live, ...message.scenes.map((scene) => ({ fx: effect.build({ ...scene, rnd: random }), start }))];
      if (!looping) {
        looping = true;
        clock.requestFrame(frame);
      }
    },
    get playing() {
      return live.length;
    },
  };
}
