// Pixel build: the castle rises from 8 px blocks, row by row from the bottom, each hopping
// into place with a puff of dust.
import { drawTitle, fillGradient, readPixels, runDemo } from "./demo-page.ts";
import { BLOCK_DUST, blockDust, stepAll, type Particle } from "./particles.ts";
import { sampleBlocks, type Block } from "./pixels.ts";
import { BLOCK, BOX, blockAlpha, blockHop, fadingTitle, pixelTitleStart } from "./timelines.ts";

interface Placed extends Block {
  /** Seconds since the replay at the block's first frame; null until it is due. */
  landedAt: number | null;
}

let scaled: HTMLCanvasElement | null = null;
let blocks: Placed[] = [];
let dust: Particle[] = [];
let titleStart = 3000;

function drawBg(ctx: CanvasRenderingContext2D): void {
  fillGradient(ctx, ["#0a0a14", [0.6, "#1a1028"], "#2a1838"]);
}

function spawnDust(block: Block): void {
  dust = [...dust, ...blockDust(block.x + BLOCK / 2, block.y + BLOCK, Math.random)];
}

function initBlocks(picture: HTMLImageElement): void {
  const read = readPixels(picture, BOX);
  scaled = read.canvas;
  // A tainted picture cannot be read back: the castle then simply never builds.
  blocks = read.data ? sampleBlocks(read.data, BOX, Math.random).map((b) => ({ ...b, landedAt: null })) : [];
  dust = [];
  titleStart = pixelTitleStart(blocks.map((b) => b.delay));
}

const probe = runDemo({
  restart(picture) {
    initBlocks(picture);
    probe.blocks = blocks.length;
  },
  draw(ctx, t) {
    drawBg(ctx);
    const ms = t * 1000;
    blocks = blocks.map((b) => {
      if (b.landedAt !== null || ms < b.delay) return b;
      spawnDust(b);
      return { ...b, landedAt: t };
    });
    if (scaled) {
      for (const b of blocks) {
        if (b.landedAt === null) continue;
        ctx.globalAlpha = blockAlpha(ms - b.delay);
        const lift = blockHop((t - b.landedAt) * 1000);
        ctx.drawImage(scaled, b.sx, b.sy, BLOCK, BLOCK, b.x, b.y - lift, BLOCK, BLOCK);
      }
      ctx.globalAlpha = 1;
    }
    dust = stepAll(dust, BLOCK_DUST);
    ctx.save();
    for (const d of dust) {
      ctx.globalAlpha = d.life;
      ctx.fillStyle = d.color;
      ctx.fillRect(d.x, d.y, d.size, d.size);
    }
    ctx.restore();
    drawTitle(ctx, fadingTitle(ms, titleStart, 600));
  },
});
