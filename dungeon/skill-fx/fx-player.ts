// Plays skill effects into one canvas, every running effect on one frame loop: the battle draws
// with it on the page, and both effects workers (the battle's and the effects page's) run it on
// the canvas a page hands over, so all of them draw alike.
import { realClock, type FxClock, type FxDescription, type FxEffect, type FxScene } from "./overlay.ts";
import { FX_GRADES, SKILL_FX_TABLE } from "./dispatch.ts";

type Scene = Omit<FxScene, "rnd">;

/** What a page sends its effects worker. */
export type FxWorkerMessage =
  | { readonly type: "canvas"; readonly canvas: OffscreenCanvas }
  | { readonly type: "play"; readonly fxName: string; readonly scenes: readonly Scene[] }
  | { readonly type: "stop" };

/** The canvas drawn into: its pixel size, read at every frame. */
export interface FxTargetCanvas {
  readonly width: number;
  readonly height: number;
}

export interface FxPlayerOptions {
  readonly clock?: FxClock;
  readonly random?: () => number;
  /** Told after every drawn frame how many effects are still playing. */
  readonly onFrame?: (playing: number) => void;
  /** False once the canvas has left the page: the frame then clears it and everything stops. */
  readonly shown?: () => boolean;
}

export interface CanvasFxPlayer {
  play(effect: FxEffect, scenes: readonly Scene[]): void;
  /** Ends every effect and clears the canvas at once. */
  stop(): void;
  readonly playing: number;
}

export function createCanvasFxPlayer(canvas: FxTargetCanvas, ctx: CanvasRenderingContext2D, options: FxPlayerOptions = {}): CanvasFxPlayer {
  const clock = options.clock ?? realClock;
  const random = options.random ?? Math.random;
  let live: Array<{ readonly fx: FxDescription; readonly start: number }> = [];
  let frame: number | null = null;

  const tick = (): void => {
    frame = null;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (options.shown && !options.shown()) {
      live = [];
      return;
    }
    const now = clock.now();
    live = live.filter(({ fx, start }) => (now - start) / 1000 < fx.duration);
    for (const { fx, start } of live) {
      ctx.save();
      fx.draw(ctx, (now - start) / 1000);
      ctx.restore();
    }
    options.onFrame?.(live.length);
    if (live.length > 0) frame = clock.requestFrame(tick);
  };

  return {
    play(effect, scenes) {
      const start = clock.now();
      live = [...live, ...scenes.map((scene) => ({ fx: effect.build({ ...scene, rnd: random }), start }))];
      if (frame === null && live.length > 0) frame = clock.requestFrame(tick);
    },
    stop() {
      if (frame !== null) clock.cancelFrame(frame);
      frame = null;
      live = [];
      ctx.clearRect(0, 0, canvas.width, canvas.height);
    },
    get playing() {
      return live.length;
    },
  };
}

const EFFECTS_BY_NAME: ReadonlyMap<string, FxEffect> = new Map(
  Object.values(SKILL_FX_TABLE).flatMap((row) => FX_GRADES.map((grade) => [row[grade].fxName, row[grade]] as [string, FxEffect])),
);

export interface WorkerFxPlayer {
  /** Handles one message from the page; effects sent before the canvas are not drawn. */
  receive(message: FxWorkerMessage): void;
  readonly playing: number;
}

/** A worker's side: the canvas arrives by message, effects by name. */
export function createWorkerFxPlayer(options: Omit<FxPlayerOptions, "shown"> = {}): WorkerFxPlayer {
  let player: CanvasFxPlayer | null = null;
  return {
    receive(message) {
      if (message.type === "canvas") {
        player?.stop();
        // The effects draw with the page's 2D calls, which a worker's context has too.
        const ctx = message.canvas.getContext("2d") as unknown as CanvasRenderingContext2D | null;
        player = ctx ? createCanvasFxPlayer(message.canvas, ctx, options) : null;
      } else if (message.type === "stop") {
        player?.stop();
      } else {
        const effect = EFFECTS_BY_NAME.get(message.fxName);
        if (effect) player?.play(effect, message.scenes);
      }
    },
    get playing() {
      return player?.playing ?? 0;
    },
  };
}
