// Sketch to life: the castle's outline is drawn from the top, then colour washes down over
// it, and a soft white flash closes the reveal.
import { drawDots, drawTitle, fillGradient, readPixels, runDemo } from "./demo-page.ts";
import { SPARKLE, stepAll, washSparkles, type Particle } from "./particles.ts";
import { sketchOutline } from "./pixels.ts";
import { BOX, H, W, fadingTitle, sketchReach, washProgress, whiteFlash } from "./timelines.ts";

const LEFT = 70;
const TOP = 90;

let colorCanvas: HTMLCanvasElement | null = null;
let sketchCanvas: HTMLCanvasElement | null = null;
let sparkles: Particle[] = [];

function drawBg(ctx: CanvasRenderingContext2D): void {
  fillGradient(ctx, ["#0a0a14", [0.5, "#0f0a18"], "#1a1020"]);
}

function createSketch(picture: HTMLImageElement): void {
  const read = readPixels(picture, BOX);
  // A tainted picture gives no outline: the demo then shows only its background.
  if (!read.data) return;
  colorCanvas = read.canvas;
  const sketch = document.createElement("canvas");
  sketch.width = BOX;
  sketch.height = BOX;
  const sctx = sketch.getContext("2d") as CanvasRenderingContext2D;
  const image = sctx.createImageData(BOX, BOX);
  image.data.set(sketchOutline(read.data, BOX, BOX));
  sctx.putImageData(image, 0, 0);
  sketchCanvas = sketch;
}

function spawnColorSparkles(lineY: number): void {
  sparkles = [...sparkles, ...washSparkles(lineY, Math.random)];
}

const mask = document.createElement("canvas");
mask.width = BOX;
mask.height = BOX;

function drawWash(ctx: CanvasRenderingContext2D, color: HTMLCanvasElement, line: number): void {
  const m = mask.getContext("2d") as CanvasRenderingContext2D;
  m.globalCompositeOperation = "source-over";
  m.clearRect(0, 0, BOX, BOX);
  m.drawImage(color, 0, 0);
  if (line < BOX) m.clearRect(0, line + 30, BOX, BOX - (line + 30));
  const top = Math.max(0, line - 30);
  const g = m.createLinearGradient(0, top, 0, line + 30);
  g.addColorStop(0, "rgba(0, 0, 0, 1)");
  g.addColorStop(1, "rgba(0, 0, 0, 0)");
  // destination-in clears whatever the fill leaves out, so the fill reaches up to the top:
  // above the band the gradient stays at its opaque first stop.
  m.globalCompositeOperation = "destination-in";
  m.fillStyle = g;
  m.fillRect(0, 0, BOX, line + 30);
  m.globalCompositeOperation = "source-over";
  ctx.drawImage(mask, LEFT, TOP);
}

const probe = runDemo({
  setUp(picture) {
    createSketch(picture);
    probe.sketch = sketchCanvas !== null;
  },
  restart() {
    sparkles = [];
  },
  draw(ctx, t) {
    drawBg(ctx);
    if (!sketchCanvas || !colorCanvas) return;
    const reach = sketchReach(t);
    const clip = BOX * reach;
    if (clip > 0) {
      ctx.save();
      ctx.globalAlpha = 0.9;
      ctx.drawImage(sketchCanvas, 0, 0, BOX, clip, LEFT, TOP, BOX, clip);
      ctx.restore();
    }
    if (reach < 1) {
      ctx.save();
      ctx.globalAlpha = 0.8;
      ctx.fillStyle = "#e0c060";
      ctx.beginPath();
      ctx.arc(200 + 60 * Math.sin(8 * t), TOP + clip, 3, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
    const p = washProgress(t);
    if (p !== null) {
      const line = BOX * p;
      drawWash(ctx, colorCanvas, line);
      if (p < 1) spawnColorSparkles(TOP + line);
    }
    sparkles = stepAll(sparkles, SPARKLE);
    drawDots(ctx, sparkles, 0.8);
    const flash = whiteFlash(t);
    if (flash > 0) {
      ctx.fillStyle = `rgba(255, 255, 255, ${flash})`;
      ctx.fillRect(0, 0, W, H);
    }
    drawTitle(ctx, fadingTitle(t, 4, 0.8));
  },
});
