// The element palettes and the colour helpers every skill effect draws with. Effects pick
// palette entries by index, so the order of each list is part of the look.

export const FIRE_PALETTE: readonly string[] = Object.freeze(["#ef4444", "#fbbf24", "#ff6b35", "#fff", "#991b1b"]);
export const WATER_PALETTE: readonly string[] = Object.freeze(["#3b82f6", "#60a5fa", "#93c5fd", "#bfdbfe"]);
export const AIR_PALETTE: readonly string[] = Object.freeze(["#22c55e", "#4ade80", "#86efac", "#16a34a"]);
export const EARTH_PALETTE: readonly string[] = Object.freeze(["#a16207", "#d97706", "#fbbf24", "#92400e"]);
export const AIR_MINT = "#e0ffe0";

export const TRANSPARENT = "transparent";

/** "#rgb" or "#rrggbb" with an alpha, as an rgba() text; the alpha keeps its shortest decimal form. */
export function hexToRgba(hex: string, alpha: number): string {
  let r: number;
  let g: number;
  let b: number;
  if (hex.length === 4) {
    r = parseInt(hex[1] + hex[1], 16);
    g = parseInt(hex[2] + hex[2], 16);
    b = parseInt(hex[3] + hex[3], 16);
  } else {
    r = parseInt(hex.slice(1, 3), 16);
    g = parseInt(hex.slice(3, 5), 16);
    b = parseInt(hex.slice(5, 7), 16);
  }
  return `rgba(${r},${g},${b},${alpha})`;
}

/** A gradient stop: offset and colour. */
export type ColorStop = readonly [offset: number, color: string];

export function addStops(gradient: CanvasGradient, stops: readonly ColorStop[]): CanvasGradient {
  for (const [offset, color] of stops) gradient.addColorStop(offset, color);
  return gradient;
}

/** The palette entry at an index, wrapping around. */
export function pick(palette: readonly string[], index: number): string {
  return palette[((index % palette.length) + palette.length) % palette.length];
}
