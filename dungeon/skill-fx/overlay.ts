// The overlay canvas each hit target gets, the frame runner that drives an effect on it, and
// the two call forms of an effect. An effect is built as a plain description (a duration and
// a drawing of time) from a random source, its points and the canvas size, so it can be drawn
// at any instant without a screen; the call forms only hand that drawing to the runner.

export type FxRandom = () => number;

/** Real time for the effects (never battle time): a monotonic clock and the display's frames. */
export interface FxClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const realClock: FxClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** What an effect needs of its canvas: the pixel size, and whether it is still in a page. */
export interface FxCanvas {
  readonly width: number;
  readonly height: number;
  readonly isConnected?: boolean;
}

/** Where and on what an effect is built. */
export interface FxScene {
  readonly rnd: FxRandom;
  readonly castX: number;
  readonly castY: number;
  readonly hitX: number;
  readonly hitY: number;
  /** The canvas size in pixels. */
  readonly width: number;
  readonly height: number;
}

/** An effect with its records built: how long it lasts, and one frame at effect time t (s). */
export interface FxDescription {
  readonly duration: number;
  readonly groups?: FxGroups;
  draw(ctx: CanvasRenderingContext2D, t: number): void;
}

export type FxBuilder = (scene: FxScene) => FxDescription;

/** A running effect: cancelling clears its canvas and calls its done at once. */
export interface FxRun {
  cancel(): void;
}

/** Random source and clock of a call; the game leaves both out. */
export interface FxEnv {
  readonly random?: FxRandom;
  readonly clock?: FxClock;
}

interface FxMeta {
  readonly fxName: string;
  readonly build: FxBuilder;
}

export type FullFxEffect = FxMeta & {
  readonly targetOnly: false;
  (ctx: CanvasRenderingContext2D, canvas: FxCanvas, castX: number, castY: number, hitX: number, hitY: number, done: () => void, env?: FxEnv): FxRun;
};

export type TargetOnlyFxEffect = FxMeta & {
  readonly targetOnly: true;
  (ctx: CanvasRenderingContext2D, canvas: FxCanvas, hitX: number, hitY: number, done: () => void, env?: FxEnv): FxRun;
};

export type FxEffect = FullFxEffect | TargetOnlyFxEffect;

/** Runs a built description on a canvas. */
export function playFxDescription(ctx: CanvasRenderingContext2D, canvas: FxCanvas, fx: FxDescription, done: () => void, clock?: FxClock): FxRun {
  return runFxFrames(ctx, canvas, fx.duration, (c, t) => fx.draw(c, t), done, clock);
}

export function fullFx(fxName: string, build: FxBuilder): FullFxEffect {
  const effect: FullFxEffect = Object.assign(
    (ctx: CanvasRenderingContext2D, canvas: FxCanvas, castX: number, castY: number, hitX: number, hitY: number, done: () => void, env: FxEnv = {}): FxRun => {
      const fx = effect.build({ rnd: env.random ?? Math.random, castX, castY, hitX, hitY, width: canvas.width, height: canvas.height });
      return playFxDescription(ctx, canvas, fx, done, env.clock);
    },
    { fxName, build, targetOnly: false as const },
  );
  return effect;
}

/** An effect at the hit point alone; its builder sees the hit point as the cast point too. */
export function targetOnlyFx(fxName: string, build: FxBuilder): TargetOnlyFxEffect {
  const effect: TargetOnlyFxEffect = Object.assign(
    (ctx: CanvasRenderingContext2D, canvas: FxCanvas, hitX: number, hitY: number, done: () => void, env: FxEnv = {}): FxRun => {
      const fx = effect.build({ rnd: env.random ?? Math.random, castX: hitX, castY: hitY, hitX, hitY, width: canvas.width, height: canvas.height });
      return playFxDescription(ctx, canvas, fx, done, env.clock);
    },
    { fxName, build, targetOnly: true as const },
  );
  return effect;
}

/** Stacking order of the effect canvases inside the effect layer. */
export const FX_OVERLAY_Z = 34;

/** A canvas over the whole layer, one pixel per layout pixel, appended last; none without a 2D context. */
export function createFxOverlay(layer: HTMLElement): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  const box = layer.getBoundingClientRect();
  const canvas = layer.ownerDocument.createElement("canvas");
  canvas.width = Math.max(0, Math.floor(box.width));
  canvas.height = Math.max(0, Math.floor(box.height));
  Object.assign(canvas.style, {
    position: "absolute",
    inset: "0",
    width: "100%",
    height: "100%",
    pointerEvents: "none",
    zIndex: String(FX_OVERLAY_Z),
  });
  canvas.dataset.skillFx = "";
  layer.appendChild(canvas);
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    canvas.remove();
    return null;
  }
  return { canvas, ctx };
}

/**
 * Clears and redraws the canvas on every frame until the duration (s) has passed, then clears
 * it and calls done, exactly once. A canvas taken out of its page stops at its next frame
 * without drawing, so a battle left mid-effect leaves nothing running.
 */
export function runFxFrames(
  ctx: CanvasRenderingContext2D,
  canvas: FxCanvas,
  duration: number,
  draw: (ctx: CanvasRenderingContext2D, t: number) => void,
  done: () => void,
  clock: FxClock = realClock,
): FxRun {
  const start = clock.now();
  let handle: number | null = null;
  let over = false;
  const finish = () => {
    if (over) return;
    over = true;
    if (handle !== null) clock.cancelFrame(handle);
    handle = null;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    done();
  };
  const frame = () => {
    handle = null;
    if (over) return;
    if (canvas.isConnected === false) {
      finish();
      return;
    }
    const t = (clock.now() - start) / 1000;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    draw(ctx, t);
    if (t < duration) handle = clock.requestFrame(frame);
    else finish();
  };
  handle = clock.requestFrame(frame);
  return { cancel: finish };
}

/** An effect's records by group, for looking at and testing them; drawing never reads it. */
export type FxGroups = Record<string, readonly object[]>;

/** Files a list of records under a group name and hands it back. */
export function group<T extends object>(groups: FxGroups, name: string, list: T[]): T[] {
  groups[name] = list;
  return list;
}

/** What a builder starts from: an empty file for its records, its random source and the hit point. */
export function startBuild(scene: FxScene): { groups: FxGroups; rnd: FxRandom; Tx: number; Ty: number } {
  return { groups: {}, rnd: scene.rnd, Tx: scene.hitX, Ty: scene.hitY };
}
