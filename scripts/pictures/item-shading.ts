// Turns a silhouette into a 32 x 32 item sprite: dark outline, light from the top left,
// engraved detail where the icon has holes, and a sparkle or aura for deep items.
import { Pixmap, type Rgba } from "./pixmap.ts";
import type { Ramp } from "./draw.ts";
import type { Mask } from "./silhouettes.ts";

export const SPRITE_SIZE = 32;

export interface ShadeOptions {
  readonly ramp: Ramp;
  /** Second ramp for the lower-left part (hilts, handles, stoppers); none keeps one colour. */
  readonly accent?: Ramp;
  /** Ramp of a shape's third part (smoke, a glow); none paints it in the main ramp. */
  readonly third?: Ramp;
  /** Fills engraved holes with this light instead of the dark: a rune that glows. */
  readonly holeLight?: Rgba;
  /** 0 none, 1 one sparkle, 2 sparkles and a faint aura, 3 a golden aura. */
  readonly glow?: number;
  readonly glowColor?: Rgba;
  /** Leave holes see-through, outlined, as the hole of a ring: filled dark it reads as a disc. */
  readonly openHoles?: boolean;
}

/** Transparent cells that no path from the border reaches: holes inside the silhouette. */
function holesOf(on: Uint8Array, size: number): Uint8Array {
  const outside = new Uint8Array(size * size);
  const stack: number[] = [];
  for (let i = 0; i < size; i += 1) {
    stack.push(i, (size - 1) * size + i, i * size, i * size + size - 1);
  }
  while (stack.length) {
    const p = stack.pop()!;
    if (outside[p] || on[p]) continue;
    outside[p] = 1;
    const x = p % size;
    const y = (p - x) / size;
    if (x > 0) stack.push(p - 1);
    if (x < size - 1) stack.push(p + 1);
    if (y > 0) stack.push(p - size);
    if (y < size - 1) stack.push(p + size);
  }
  const holes = new Uint8Array(size * size);
  for (let i = 0; i < size * size; i += 1) holes[i] = !on[i] && !outside[i] ? 1 : 0;
  return holes;
}

export function shadeSprite(mask: Mask, options: ShadeOptions): Pixmap {
  const size = SPRITE_SIZE;
  const offset = Math.floor((size - mask.size) / 2);
  const on = new Uint8Array(size * size);
  const parts = new Uint8Array(size * size);
  for (let y = 0; y < mask.size; y += 1) {
    for (let x = 0; x < mask.size; x += 1) {
      if (!mask.on[y * mask.size + x]) continue;
      on[(y + offset) * size + x + offset] = 1;
      parts[(y + offset) * size + x + offset] = mask.parts?.[y * mask.size + x] ?? 0;
    }
  }
  const holes = holesOf(on, size);
  const at = (grid: Uint8Array, x: number, y: number) => (x >= 0 && y >= 0 && x < size && y < size ? grid[y * size + x] : 0);
  const out = new Pixmap(size, size);

  // Bounds of the shape, so the light gradient spans the shape rather than the whole square.
  let minX = size, minY = size, maxX = 0, maxY = 0;
  for (let i = 0; i < size * size; i += 1) {
    if (!on[i]) continue;
    const x = i % size, y = (i - x) / size;
    minX = Math.min(minX, x); maxX = Math.max(maxX, x);
    minY = Math.min(minY, y); maxY = Math.max(maxY, y);
  }
  const span = Math.max(1, maxX - minX + maxY - minY);

  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = y * size + x;
      if (on[i]) {
        const t = (x - minX + y - minY) / span;
        // A shape drawn in parts says where its handle is; a one-piece shape takes the lower
        // left as its handle.
        const useAccent = mask.parts
          ? parts[i] === 1 && options.accent
          : options.accent && t > 0.2 && (x - minX) / Math.max(1, maxX - minX) < 0.42 && (y - minY) / Math.max(1, maxY - minY) > 0.58;
        const r = useAccent ? options.accent! : parts[i] === 2 && options.third ? options.third : options.ramp;
        let tone = t < 0.3 ? 3 : t < 0.7 ? 2 : 1;
        const litTop = !at(on, x, y - 1);
        const litLeft = !at(on, x - 1, y);
        const darkBottom = !at(on, x, y + 1);
        const darkRight = !at(on, x + 1, y);
        if (litTop || litLeft) tone += 1;
        if (darkBottom || darkRight) tone -= 1;
        if (litTop && litLeft && t < 0.45) tone = 4;
        tone = Math.max(0, Math.min(4, tone));
        out.set(x, y, r.tones[tone]);
      } else if (holes[i] && !options.openHoles) {
        out.set(x, y, options.holeLight ?? options.ramp.tones[0]);
      }
    }
  }
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = y * size + x;
      if (on[i] || (holes[i] && !options.openHoles)) continue;
      const touches =
        at(on, x - 1, y) || at(on, x + 1, y) || at(on, x, y - 1) || at(on, x, y + 1) ||
        (!options.openHoles && (at(holes, x - 1, y) || at(holes, x + 1, y) || at(holes, x, y - 1) || at(holes, x, y + 1)));
      if (touches) out.set(x, y, options.ramp.outline);
    }
  }
  addGlow(out, options);
  return out;
}

function addGlow(out: Pixmap, options: ShadeOptions): void {
  const glow = options.glow ?? 0;
  if (glow <= 0) return;
  const color = options.glowColor ?? options.ramp.tones[4];
  const size = out.width;
  if (glow >= 2) {
    // A soft halo in the empty cells right around the outline.
    const filled = (x: number, y: number) => out.alpha(x, y) > 0;
    const halo: [number, number][] = [];
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        if (filled(x, y)) continue;
        if (filled(x - 1, y) || filled(x + 1, y) || filled(x, y - 1) || filled(x, y + 1)) halo.push([x, y]);
      }
    }
    const alpha = glow >= 3 ? 120 : 80;
    for (const [x, y] of halo) out.set(x, y, [color[0], color[1], color[2], alpha]);
  }
  const white: Rgba = [255, 255, 250, 255];
  const sparkle = (cx: number, cy: number, big: boolean) => {
    out.set(cx, cy, white);
    out.set(cx - 1, cy, [color[0], color[1], color[2], 230]);
    out.set(cx + 1, cy, [color[0], color[1], color[2], 230]);
    out.set(cx, cy - 1, [color[0], color[1], color[2], 230]);
    out.set(cx, cy + 1, [color[0], color[1], color[2], 230]);
    if (big) {
      out.set(cx - 2, cy, [color[0], color[1], color[2], 120]);
      out.set(cx + 2, cy, [color[0], color[1], color[2], 120]);
      out.set(cx, cy - 2, [color[0], color[1], color[2], 120]);
      out.set(cx, cy + 2, [color[0], color[1], color[2], 120]);
    }
  };
  sparkle(26, 4, glow >= 2);
  if (glow >= 2) sparkle(4, 26, false);
  if (glow >= 3) sparkle(27, 24, false);
}
