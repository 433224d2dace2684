// Paints the title animation's world onto its 480 × 850 canvas. Pure drawing: the stepping
// lives in title-simulation.
import { TITLE_BOLT_LIGHT, TITLE_CANVAS_HEIGHT, TITLE_CANVAS_WIDTH, TITLE_VIOLET, type Rgb, type TitleSmokePuff } from "./title-records";
import { moteFade, smokeOpacity, smokeShowing, type TitleScene } from "./title-simulation";

export interface TitlePictures {
  readonly walk: readonly HTMLImageElement[];
  readonly attackRight: readonly HTMLImageElement[];
  readonly attackBack: readonly HTMLImageElement[];
  readonly goblin: HTMLImageElement | null;
  /** Pictures that finished loading; the figures show only once all 13 have. */
  loaded: number;
  /** Where a goblin's hit flash is painted, made once the pictures are here; without it the
      flash is filtered on the title's canvas itself. */
  goblinFlash?: GoblinFlash | null;
}

export const TITLE_PICTURE_COUNT = 13;

const px = (x: number): number => (x * TITLE_CANVAS_WIDTH) / 100;
const py = (y: number): number => (y * TITLE_CANVAS_HEIGHT) / 100;
const rgba = ([r, g, b]: Rgb, a: number): string => `rgba(${r},${g},${b},${Math.max(0, Math.min(1, a))})`;

function glow(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, stops: readonly (readonly [number, string])[]): void {
  if (!(radius > 0)) return;
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fill();
}

function drawMotes(ctx: CanvasRenderingContext2D, scene: TitleScene): void {
  for (const mote of scene.motes) {
    const fade = moteFade(mote);
    glow(ctx, px(mote.x), py(mote.y), 2.5 * mote.s, [
      [0, rgba(mote.c, 0.4 * fade)],
      [1, rgba(mote.c, 0)],
    ]);
  }
}

function drawSmoke(ctx: CanvasRenderingContext2D, scene: TitleScene): void {
  for (const puff of scene.smoke) {
    if (puff.life <= 0) continue;
    const opacity = smokeOpacity(puff, scene.elapsedMs);
    const gradient = ctx.createRadialGradient(puff.x, puff.y, 0, puff.x, puff.y, puff.size);
    gradient.addColorStop(0, rgba(puff.color, 0.45 * opacity));
    gradient.addColorStop(0.5, rgba(puff.color, 0.2 * opacity));
    gradient.addColorStop(1, rgba(puff.color, 0));
    ctx.fillStyle = gradient;
    ctx.fillRect(puff.x - puff.size, puff.y - puff.size, 2 * puff.size, 2 * puff.size);
  }
}

/** The smoke is soft all through, so it is painted at a quarter of the canvas's resolution
    and laid over it scaled up: a sixteenth of the pixels to fill, the same look. */
export const SMOKE_LAYER_SCALE = 0.25;
/** Radius of a puff's sprite, in its own pixels. */
const SMOKE_SPRITE_RADIUS = 32;
const SMOKE_SPRITE_SIDE = 2 * SMOKE_SPRITE_RADIUS;
/** Clear pixels between two sprites of the sheet, so scaling one never picks up its neighbour. */
const SMOKE_SHEET_GAP = 8;
const SMOKE_SHEET_CELL = SMOKE_SPRITE_SIDE + SMOKE_SHEET_GAP;

/** A surface to paint on: a canvas element, or anything with its size and 2D context. */
export interface PaintSurface {
  readonly width: number;
  readonly height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

export type MakeSurface = (width: number, height: number) => PaintSurface | null;

export interface SmokeLayer {
  readonly surface: PaintSurface;
  readonly ctx: CanvasRenderingContext2D;
  /** One sheet with every puff's gradient painted at opacity 1 (the frame sets the opacity),
      made with the layer at setup: one surface, not one per puff, and no painting of sprites
      in the first frame. Dropped once the smoke has cleared. */
  sheet: PaintSurface | null;
  /** Where each puff's sprite sits on the sheet. */
  readonly cells: Map<TitleSmokePuff, { readonly x: number; readonly y: number }>;
}

function paintSprite(ctx: CanvasRenderingContext2D, x: number, y: number, color: Rgb): void {
  const r = SMOKE_SPRITE_RADIUS;
  const gradient = ctx.createRadialGradient(x + r, y + r, 0, x + r, y + r, r);
  gradient.addColorStop(0, rgba(color, 0.45));
  gradient.addColorStop(0.5, rgba(color, 0.2));
  gradient.addColorStop(1, rgba(color, 0));
  ctx.fillStyle = gradient;
  ctx.fillRect(x, y, SMOKE_SPRITE_SIDE, SMOKE_SPRITE_SIDE);
}

/** The smoke's layer with the sprites of `puffs`, or null where the surfaces cannot be made
    (the smoke is then painted straight onto the canvas). */
export function createSmokeLayer(makeSurface: MakeSurface, puffs: readonly TitleSmokePuff[]): SmokeLayer | null {
  try {
    const surface = makeSurface(Math.ceil(TITLE_CANVAS_WIDTH * SMOKE_LAYER_SCALE), Math.ceil(TITLE_CANVAS_HEIGHT * SMOKE_LAYER_SCALE));
    const ctx = surface?.getContext("2d") ?? null;
    if (!surface || !ctx) return null;
    const columns = Math.max(1, Math.ceil(Math.sqrt(puffs.length)));
    const rows = Math.max(1, Math.ceil(puffs.length / columns));
    const sheet = makeSurface(columns * SMOKE_SHEET_CELL, rows * SMOKE_SHEET_CELL);
    const sheetCtx = sheet?.getContext("2d") ?? null;
    if (!sheet || !sheetCtx) return null;
    const cells = new Map<TitleSmokePuff, { x: number; y: number }>();
    puffs.forEach((puff, i) => {
      const cell = { x: (i % columns) * SMOKE_SHEET_CELL, y: Math.floor(i / columns) * SMOKE_SHEET_CELL };
      paintSprite(sheetCtx, cell.x, cell.y, puff.color);
      cells.set(puff, cell);
    });
    // A canvas paints what it was told when it is first read: laying the sheet down once here
    // has it painted now, not in the title's first frame.
    ctx.drawImage(sheet as CanvasImageSource, 0, 0, 1, 1);
    ctx.clearRect(0, 0, 1, 1);
    return { surface, ctx, sheet, cells };
  } catch {
    return null;
  }
}

/** The smoke has cleared for good: its sprites are not needed again. */
export function releaseSmokeLayer(layer: SmokeLayer): void {
  layer.sheet = null;
  layer.cells.clear();
}

function drawSmokeLayer(ctx: CanvasRenderingContext2D, scene: TitleScene, layer: SmokeLayer): void {
  const { ctx: smoke, surface, sheet } = layer;
  smoke.clearRect(0, 0, surface.width, surface.height);
  const k = SMOKE_LAYER_SCALE;
  for (const puff of scene.smoke) {
    if (puff.life <= 0) continue;
    const cell = layer.cells.get(puff);
    if (!sheet || !cell) continue;
    // The gradient's stops scale with the opacity, as the sprite's alpha does with globalAlpha.
    smoke.globalAlpha = Math.max(0, Math.min(1, smokeOpacity(puff, scene.elapsedMs)));
    smoke.drawImage(
      sheet as CanvasImageSource,
      cell.x,
      cell.y,
      SMOKE_SPRITE_SIDE,
      SMOKE_SPRITE_SIDE,
      (puff.x - puff.size) * k,
      (puff.y - puff.size) * k,
      2 * puff.size * k,
      2 * puff.size * k,
    );
  }
  smoke.globalAlpha = 1;
  ctx.drawImage(surface as CanvasImageSource, 0, 0, TITLE_CANVAS_WIDTH, TITLE_CANVAS_HEIGHT);
}

function drawSparks(ctx: CanvasRenderingContext2D, scene: TitleScene): void {
  for (const spark of scene.sparks) {
    const r = 1 - spark.life / spark.max;
    if (r <= 0) continue;
    ctx.fillStyle = rgba(spark.c, r);
    ctx.beginPath();
    ctx.arc(spark.x, spark.y, spark.s * r, 0, Math.PI * 2);
    ctx.fill();
    glow(ctx, spark.x, spark.y, 3 * spark.s, [
      [0, rgba(spark.c, 0.3 * r)],
      [1, rgba(spark.c, 0)],
    ]);
  }
}

/** Three times as bright, the goblin's hit flash. */
const GOBLIN_FLASH_FILTER = "brightness(3)";
const GOBLIN_SIDE = 40;

/** A small surface of its own for the goblin's hit flash, its filter set once: a filter set on
    the title's canvas asks for the page's style each time and has every frame of the flash filter
    a layer the canvas's size. */
export interface GoblinFlash {
  readonly surface: PaintSurface;
  readonly ctx: CanvasRenderingContext2D;
}

/** The goblin's side and one pixel more, for where it stands between two pixels. */
const GOBLIN_FLASH_SIDE = GOBLIN_SIDE + 1;

export function createGoblinFlash(makeSurface: MakeSurface): GoblinFlash | null {
  try {
    const surface = makeSurface(GOBLIN_FLASH_SIDE, GOBLIN_FLASH_SIDE);
    const ctx = surface?.getContext("2d") ?? null;
    if (!surface || !ctx) return null;
    ctx.filter = GOBLIN_FLASH_FILTER;
    return { surface, ctx };
  } catch {
    return null;
  }
}

/** The flashing goblin with its top left at (left, top): drawn on the flash's surface at the same
    fraction of a pixel and filtered there, then laid on the canvas pixel for pixel, so that it is
    scaled, then brightened, as a filter on the canvas does it. */
function drawFlashingGoblin(ctx: CanvasRenderingContext2D, flash: GoblinFlash, picture: HTMLImageElement, left: number, top: number): void {
  const x = Math.floor(left);
  const y = Math.floor(top);
  flash.ctx.clearRect(0, 0, GOBLIN_FLASH_SIDE, GOBLIN_FLASH_SIDE);
  flash.ctx.drawImage(picture, left - x, top - y, GOBLIN_SIDE, GOBLIN_SIDE);
  ctx.drawImage(flash.surface as CanvasImageSource, x, y);
}

function drawGoblins(ctx: CanvasRenderingContext2D, scene: TitleScene, t: number, picture: HTMLImageElement, flash: GoblinFlash | null): void {
  for (const goblin of scene.goblins) {
    const x = px(goblin.x);
    const y = py(goblin.y);
    if (!goblin.alive) {
      if (goblin.deathAnim > 1) continue;
      ctx.save();
      ctx.globalAlpha = 1 - goblin.deathAnim;
      ctx.drawImage(picture, x - 20, y - 30 - 20 * goblin.deathAnim, 40, 40);
      ctx.restore();
      continue;
    }
    const top = y - 28 + 2 * Math.sin(0.003 * t + goblin.pathIdx);
    if (goblin.hitAnim > 0 && flash) {
      drawFlashingGoblin(ctx, flash, picture, x - 20, top);
    } else {
      ctx.save();
      if (goblin.hitAnim > 0) ctx.filter = GOBLIN_FLASH_FILTER;
      ctx.drawImage(picture, x - 20, top, GOBLIN_SIDE, GOBLIN_SIDE);
      ctx.restore();
    }
    ctx.fillStyle = "#e53935";
    for (let i = 0; i < goblin.hp; i++) {
      ctx.beginPath();
      ctx.arc(x - 6 + 10 * i, y - 34, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function drawWizard(ctx: CanvasRenderingContext2D, scene: TitleScene, pictures: TitlePictures): void {
  const { wizard } = scene;
  const frames = wizard.casting ? (scene.pose === "right" ? pictures.attackRight : pictures.attackBack) : pictures.walk;
  const picture = frames[scene.frame % 4];
  const x = px(wizard.x);
  const y = py(wizard.y);
  const top = y - 39.2 + 3 * Math.sin(wizard.bobPhase);
  if (picture) {
    ctx.save();
    if (!wizard.facingRight) {
      ctx.translate(x, 0);
      ctx.scale(-1, 1);
      ctx.translate(-x, 0);
    }
    ctx.drawImage(picture, x - 28, top, 56, 56);
    ctx.restore();
  }
  glow(ctx, x, y - 10, 35, [
    [0, rgba(TITLE_VIOLET, 0.15)],
    [1, rgba(TITLE_VIOLET, 0)],
  ]);
}

function drawBolts(ctx: CanvasRenderingContext2D, scene: TitleScene): void {
  for (const bolt of scene.bolts) {
    const at = (p: number) => [px(bolt.x + (bolt.tx - bolt.x) * p), py(bolt.y + (bolt.ty - bolt.y) * p)] as const;
    const [hx, hy] = at(bolt.progress);
    const [sx, sy] = at(Math.max(0, bolt.progress - 0.15));
    const trail = ctx.createLinearGradient(sx, sy, hx, hy);
    trail.addColorStop(0, rgba(TITLE_VIOLET, 0));
    trail.addColorStop(1, rgba(TITLE_BOLT_LIGHT, 0.4));
    ctx.strokeStyle = trail;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(sx, sy);
    ctx.lineTo(hx, hy);
    ctx.stroke();
    glow(ctx, hx, hy, 8, [
      [0, rgba(TITLE_BOLT_LIGHT, 0.9)],
      [0.4, rgba(TITLE_VIOLET, 0.6)],
      [1, rgba(TITLE_VIOLET, 0)],
    ]);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.beginPath();
    ctx.arc(hx, hy, 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawCastGlow(ctx: CanvasRenderingContext2D, scene: TitleScene, t: number): void {
  const { wizard } = scene;
  glow(ctx, px(wizard.x), py(wizard.y) - 20, 25 + 5 * Math.sin(0.01 * t), [
    [0, rgba(TITLE_BOLT_LIGHT, 0.25)],
    [1, rgba(TITLE_VIOLET, 0)],
  ]);
}

/** One frame's picture of the world, back to front. */
export function drawTitleScene(
  ctx: CanvasRenderingContext2D,
  scene: TitleScene,
  t: number,
  pictures: TitlePictures | null,
  smokeLayer: SmokeLayer | null = null,
): void {
  ctx.clearRect(0, 0, TITLE_CANVAS_WIDTH, TITLE_CANVAS_HEIGHT);
  drawMotes(ctx, scene);
  if (smokeShowing(scene)) {
    if (smokeLayer) drawSmokeLayer(ctx, scene, smokeLayer);
    else drawSmoke(ctx, scene);
  }
  if (scene.waiting) return;
  drawSparks(ctx, scene);
  if (pictures && pictures.loaded >= TITLE_PICTURE_COUNT && pictures.goblin) {
    drawGoblins(ctx, scene, t, pictures.goblin, pictures.goblinFlash ?? null);
    drawWizard(ctx, scene, pictures);
  }
  drawBolts(ctx, scene);
  if (scene.wizard.casting) drawCastGlow(ctx, scene, t);
}
