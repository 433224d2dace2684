// The frame every castle-reveal demo shares: wait for the castle picture, then replay on the
// button and draw one whole frame per animation frame, for ever.
import { H, W, type TitleLook } from "./timelines.ts";
import type { Particle } from "./particles.ts";

export const PICTURE_URL = "../assets/images/vask-castle.png";

/** What the page shows, read by the browser tests; the demos add their own fields. */
export interface DemoProbe {
  state: "waiting" | "playing" | "failed";
  plays: number;
  t: number;
  [field: string]: unknown;
}

declare global {
  interface Window {
    demoProbe?: DemoProbe;
  }
}

export interface Demo {
  /** Once, when the picture has loaded (the sketch is built here). */
  setUp?(picture: HTMLImageElement): void;
  /** Clears the play's own state; the start time is kept by the frame. */
  restart(picture: HTMLImageElement): void;
  draw(ctx: CanvasRenderingContext2D, t: number, now: number, picture: HTMLImageElement): void;
}

export function runDemo(demo: Demo): DemoProbe {
  const canvas = document.getElementById("c") as HTMLCanvasElement;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  const probe: DemoProbe = { state: "waiting", plays: 0, t: 0 };
  window.demoProbe = probe;
  const picture = new Image();
  let startTime = 0;

  const restart = () => {
    // Without the picture there is nothing to replay: the canvas stays blank.
    if (probe.state !== "playing") return;
    startTime = performance.now();
    probe.plays += 1;
    demo.restart(picture);
  };
  const draw = (now: number) => {
    requestAnimationFrame(draw);
    const t = Math.max(0, (now - startTime) / 1000);
    probe.t = t;
    demo.draw(ctx, t, now, picture);
  };

  picture.addEventListener("load", () => {
    probe.state = "playing";
    demo.setUp?.(picture);
    restart();
    requestAnimationFrame(draw);
  });
  picture.addEventListener("error", () => {
    probe.state = "failed";
  });
  picture.src = PICTURE_URL;
  document.getElementById("replay")?.addEventListener("click", restart);
  return probe;
}

/** Fills the canvas (and `margin` px past it) with a three-stop vertical gradient. */
export function fillGradient(ctx: CanvasRenderingContext2D, stops: readonly [string, [number, string], string], margin = 0): void {
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, stops[0]);
  g.addColorStop(stops[1][0], stops[1][1]);
  g.addColorStop(1, stops[2]);
  ctx.fillStyle = g;
  ctx.fillRect(-margin, -margin, W + 2 * margin, H + 2 * margin);
}

/** "YORVASK" over "Tap to Start"; only drawn, no tap is handled. */
export function drawTitle(ctx: CanvasRenderingContext2D, look: TitleLook, titleY = H - 60, tapY = H - 30): void {
  ctx.save();
  ctx.textAlign = "center";
  if (look.alpha > 0) {
    ctx.save();
    ctx.globalAlpha = look.alpha;
    ctx.translate(W / 2, titleY);
    ctx.scale(look.scale, look.scale);
    ctx.font = 'bold 36px "Segoe UI", sans-serif';
    ctx.fillStyle = "#c9a84c";
    ctx.fillText("YORVASK", 0, 0);
    ctx.restore();
  }
  if (look.tapAlpha > 0) {
    ctx.globalAlpha = look.tapAlpha;
    ctx.font = '14px "Segoe UI", sans-serif';
    ctx.fillStyle = "#8a7a5a";
    ctx.fillText("Tap to Start", W / 2, tapY);
  }
  ctx.restore();
}

/** Round particles at an alpha that follows their life. */
export function drawDots(ctx: CanvasRenderingContext2D, list: readonly Particle[], alphaScale = 1): void {
  ctx.save();
  for (const p of list) {
    ctx.globalAlpha = Math.max(0, p.life * alphaScale);
    ctx.fillStyle = p.color;
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.size, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** Reads the picture's pixels at size x size; null when the canvas is tainted (a file page, another origin). */
export function readPixels(picture: HTMLImageElement, size: number): { canvas: HTMLCanvasElement; data: Uint8ClampedArray | null } {
  const canvas = document.createElement("canvas");
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
  ctx.drawImage(picture, 0, 0, size, size);
  try {
    return { canvas, data: ctx.getImageData(0, 0, size, size).data };
  } catch {
    return { canvas, data: null };
  }
}
