// The title canvas's frame loop: loads the pictures, steps the world and paints it on every
// animation frame, and stops with the screen.
import {
  createSmokeLayer,
  drawTitleScene,
  createGoblinFlash,
  releaseSmokeLayer,
  TITLE_PICTURE_COUNT,
  type MakeSurface,
  type SmokeLayer,
  type TitlePictures,
} from "./title-drawing";
import { TITLE_ATTACK_BACK_FRAMES, TITLE_ATTACK_RIGHT_FRAMES, TITLE_GOBLIN_PICTURE, TITLE_WALK_FRAMES } from "./title-records";
import { createTitleScene, smokeShowing, stepTitleScene, type Random, type TitleScene } from "./title-simulation";

export interface TitleAnimation {
  readonly ctx: CanvasRenderingContext2D;
  readonly scene: TitleScene;
  readonly pictures: TitlePictures;
  readonly random: Random;
  readonly smokeLayer: SmokeLayer | null;
  readonly makeSurface: MakeSurface;
  readonly requestFrame: (callback: (t: number) => void) => number;
  /** The previous frame's time, ms. */
  lastTime: number;
  pendingFrame: number | null;
  stopped: boolean;
}

export interface TitleAnimationOptions {
  random?: Random;
  /** The clock animation frames are stamped with. */
  now?: () => number;
  requestFrame?: (callback: (t: number) => void) => number;
  cancelFrame?: (handle: number) => void;
  /** Makes a picture; `onLoad` is called once it has loaded. */
  loadPicture?: (src: string, onLoad: () => void) => HTMLImageElement | null;
  /** Makes the smoke's off-screen layer; without one the smoke is painted on the canvas. */
  makeSurface?: MakeSurface;
}

function browserSurface(width: number, height: number): HTMLCanvasElement | null {
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function browserPicture(src: string, onLoad: () => void): HTMLImageElement | null {
  if (typeof Image === "undefined") return null;
  const image = new Image();
  // a picture that fails is not retried and never counts
  image.onload = onLoad;
  image.src = src;
  return image;
}

function loadTitlePictures(load: (src: string, onLoad: () => void) => HTMLImageElement | null): TitlePictures {
  const pictures: { -readonly [K in keyof TitlePictures]: TitlePictures[K] } = {
    walk: [],
    attackRight: [],
    attackBack: [],
    goblin: null,
    loaded: 0,
  };
  const counted = (src: string): HTMLImageElement | null => {
    let done = false;
    return load(src, () => {
      if (done) return;
      done = true;
      pictures.loaded = Math.min(TITLE_PICTURE_COUNT, pictures.loaded + 1);
    });
  };
  const frames = (sources: readonly string[]) => sources.map(counted).filter((p): p is HTMLImageElement => p !== null);
  pictures.walk = frames(TITLE_WALK_FRAMES);
  pictures.attackRight = frames(TITLE_ATTACK_RIGHT_FRAMES);
  pictures.attackBack = frames(TITLE_ATTACK_BACK_FRAMES);
  pictures.goblin = counted(TITLE_GOBLIN_PICTURE);
  return pictures;
}

/** One frame at time `t`: step with the capped delta, paint, ask for the next frame. */
export function drawTitleFrame(animation: TitleAnimation, t: number): void {
  if (animation.stopped) return;
  const dt = t - animation.lastTime;
  animation.lastTime = t;
  const ready = animation.pictures.loaded >= TITLE_PICTURE_COUNT;
  try {
    const { pictures } = animation;
    if (ready && pictures.goblinFlash === undefined) pictures.goblinFlash = createGoblinFlash(animation.makeSurface);
    stepTitleScene(animation.scene, dt, animation.random, ready);
    const smoke = smokeShowing(animation.scene);
    drawTitleScene(animation.ctx, animation.scene, t, animation.pictures, smoke ? animation.smokeLayer : null);
    if (!smoke && animation.smokeLayer) releaseSmokeLayer(animation.smokeLayer);
  } catch {
    // a painting failure must not end the title screen; the next frame tries again
  }
  animation.pendingFrame = animation.requestFrame((next) => drawTitleFrame(animation, next));
}

/**
 * Starts the canvas animation and returns its stop. Without a canvas or a 2D context there
 * is no animation, and the stop does nothing.
 */
export function setupTitleAnimation(canvas: HTMLCanvasElement | null, options: TitleAnimationOptions = {}): () => void {
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas?.getContext("2d") ?? null;
  } catch {
    ctx = null;
  }
  if (!ctx) return () => undefined;
  const random = options.random ?? Math.random;
  const requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
  const now = options.now ?? (() => performance.now());
  const scene = createTitleScene(random);
  const pictures = loadTitlePictures(options.loadPicture ?? browserPicture);
  // The smoke's sprites are painted here, at mount, so the first frame only lays them down.
  const makeSurface = options.makeSurface ?? browserSurface;
  const smokeLayer = createSmokeLayer(makeSurface, scene.smoke);
  const animation: TitleAnimation = {
    ctx,
    scene,
    pictures,
    random,
    smokeLayer,
    makeSurface,
    requestFrame,
    lastTime: now(),
    pendingFrame: null,
    stopped: false,
  };
  animation.pendingFrame = requestFrame((t) => drawTitleFrame(animation, t));
  return () => {
    animation.stopped = true;
    if (animation.pendingFrame !== null) cancelFrame(animation.pendingFrame);
    animation.pendingFrame = null;
  };
}
