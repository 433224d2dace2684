// The merge tab's backdrop: the alchemist's workshop at night. The screen shows it darkened to
// 30 %, with the cauldron drawn over its upper middle, so the middle stays a plain wall and the
// light comes from the edges: a starry window, glowing bottles and the hearth below.
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { dither, ellipse, glow, mix, polygon, seeded } from "./draw.ts";

// The merge screen's own box between the quest panel and the tab bar is 414 x 661 on a
// 414 x 896 phone: drawn at that aspect, the picture fitted whole fills it edge to edge.
export const WORKSHOP_WIDTH = 207;
export const WORKSHOP_HEIGHT = 330;
/** Doubled like the title painting, so one art pixel is 2 x 2 screen pixels. */
export const WORKSHOP_SCALE = 2;

/**
 * Where the floor meets the wall: at the bottom sheet's edge (44 % down), so the hearth's fire
 * burns just above the sheet, under the cauldron, and its mantel sits below the status line.
 */
const FLOOR_Y = 145;
const HEARTH = { left: 66, right: 141, top: 114 } as const;
const WINDOW = { cx: 172, top: 18, w: 38, h: 46 } as const;

const STONE = hex("#544a72"), STONE_DARK = hex("#3c3456"), MORTAR = hex("#241c34");
const WOOD = hex("#6a4428"), WOOD_DARK = hex("#432818"), WOOD_LIGHT = hex("#92603a");
const FIRE = hex("#ffb050"), EMBER = hex("#ff7a30");

function wall(p: Pixmap, rand: () => number): void {
  const rowH = 9;
  for (let row = 0; row * rowH < FLOOR_Y; row += 1) {
    const y0 = row * rowH;
    const offset = row % 2 === 0 ? 0 : 9;
    for (let x0 = -offset; x0 < WORKSHOP_WIDTH; x0 += 18) {
      // Each block its own shade: a painted wall, not a tiled one.
      const base = mix(STONE, STONE_DARK, rand() * 0.7);
      for (let y = y0; y < Math.min(y0 + rowH, FLOOR_Y); y += 1) {
        for (let x = Math.max(0, x0); x < Math.min(WORKSHOP_WIDTH, x0 + 18); x += 1) {
          const edge = y === y0 || x === x0;
          const lit = y === y0 + 1 || x === x0 + 1;
          p.set(x, y, edge ? MORTAR : lit ? mix(base, hex("#8a7aa8"), 0.25) : base);
        }
      }
      if (rand() > 0.7) p.set(x0 + 4 + Math.floor(rand() * 10), y0 + 3 + Math.floor(rand() * 4), mix(base, MORTAR, 0.6));
    }
  }
  // The room darkens toward the corners and the ceiling.
  for (let y = 0; y < FLOOR_Y; y += 1) {
    for (let x = 0; x < WORKSHOP_WIDTH; x += 1) {
      const side = Math.abs(x - WORKSHOP_WIDTH / 2) / (WORKSHOP_WIDTH / 2);
      const shade = Math.max(0, side - 0.55) * 0.8 + Math.max(0, 1 - y / 40) * 0.35;
      if (shade > dither(x, y) * 0.6) p.set(x, y, hex("#120c1e", Math.round(110 * Math.min(1, shade * 1.6))));
    }
  }
}

function ceiling(p: Pixmap, rand: () => number): void {
  p.rect(0, 0, WORKSHOP_WIDTH, 9, WOOD_DARK);
  p.rect(0, 9, WORKSHOP_WIDTH, 2, WOOD);
  p.rect(0, 11, WORKSHOP_WIDTH, 1, hex("#1c1020"));
  for (let x = 0; x < WORKSHOP_WIDTH; x += 1) if (rand() > 0.85) p.set(x, 3 + Math.floor(rand() * 4), WOOD);
  // Bundles of drying herbs on strings along the beam, clear of the cauldron's middle.
  for (const x of [10, 24, 38, 128, 146]) {
    const len = 6 + Math.floor(rand() * 6);
    p.line(x, 12, x, 12 + len, hex("#c8b088"));
    const green = mix(hex("#4a7a3a"), hex("#7a8a3a"), rand());
    polygon(p, [[x - 3, 12 + len], [x + 3, 12 + len], [x + 1, 24 + len], [x - 1, 24 + len]], green);
    p.line(x - 2, 13 + len, x, 23 + len, mix(green, hex("#c0d080"), 0.4));
    p.rect(x - 2, 12 + len, 5, 1, hex("#a04030"));
  }
}

function starryWindow(p: Pixmap, rand: () => number): void {
  const { cx, top, w, h } = WINDOW;
  const left = cx - w / 2;
  const inside = (x: number, y: number) => {
    const r = w / 2;
    if (y >= top + r) return x >= left && x < left + w && y < top + h;
    return Math.hypot(x + 0.5 - cx, y + 0.5 - (top + r)) <= r;
  };
  glow(p, cx, top + h / 2, 44, hex("#7a9ae0"), 0.2);
  // Stone surround, then the night inside it.
  for (let y = top - 4; y < top + h + 4; y += 1) {
    for (let x = left - 4; x < left + w + 4; x += 1) {
      const near = inside(x, y) || inside(x - 3, y) || inside(x + 3, y) || inside(x, y - 3) || inside(x, y + 3);
      if (!near) continue;
      if (!inside(x, y)) p.set(x, y, (x + y) % 7 === 0 ? STONE_DARK : hex("#6a5e8a"));
      else {
        const t = (y - top) / h;
        const c = t > dither(x, y) * 0.4 + 0.45 ? hex("#2a3a78") : hex("#141a48");
        p.set(x, y, c);
      }
    }
  }
  for (let n = 0; n < 26; n += 1) {
    const x = Math.floor(left + rand() * w), y = Math.floor(top + rand() * h * 0.9);
    if (!inside(x, y)) continue;
    const bright = rand() > 0.7;
    p.set(x, y, bright ? hex("#fff6d8") : hex("#a8b8f0"));
    if (bright) for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) p.set(x + dx, y + dy, hex("#a8b8f0", 150));
  }
  // A crescent moon, and the lead bars that split the panes.
  ellipse(p, cx - 8, top + 16, 5, 5, hex("#f8e7b8"));
  ellipse(p, cx - 6, top + 14, 4.5, 4.5, hex("#141a48"));
  for (let y = top; y < top + h; y += 1) if (inside(cx, y)) p.set(cx, y, hex("#241c34"));
  for (const yy of [top + 20, top + 34]) for (let x = left; x < left + w; x += 1) if (inside(x, yy)) p.set(x, yy, hex("#241c34"));
  // The sill, and moonlight falling on it.
  p.rect(left - 6, top + h + 2, w + 12, 3, hex("#7a6e9a"));
  p.rect(left - 6, top + h + 5, w + 12, 1, MORTAR);
  p.rect(left - 2, top + h + 2, w + 4, 1, hex("#b8c4f0"));
  // A candle and a small potion on the sill.
  p.rect(left + 2, top + h - 5, 3, 7, hex("#efe2c0"));
  glow(p, left + 3.5, top + h - 8, 10, FIRE, 0.45);
  p.rect(left + 3, top + h - 8, 1, 2, hex("#ffe8a0"));
  bottle(p, left + w - 6, top + h + 2, 5, 8, hex("#d05ad0"), true);
}

/** A bottle standing on `base`: body, neck, cork, a glint, and a glow when it is magic. */
function bottle(p: Pixmap, cx: number, base: number, w: number, h: number, liquid: Rgba, glowing: boolean): void {
  const left = Math.round(cx - w / 2);
  if (glowing) glow(p, cx, base - h / 2, w + 5, liquid, 0.35);
  const glass = hex("#b8d0e0", 200);
  const neckW = Math.max(1, Math.round(w / 3));
  const neckH = Math.max(2, Math.round(h / 3));
  const bodyTop = base - h + neckH;
  p.rect(left, bodyTop, w, base - bodyTop, glass);
  p.rect(left, bodyTop + Math.round((base - bodyTop) * 0.35), w, base - bodyTop - Math.round((base - bodyTop) * 0.35), liquid);
  p.rect(left + w - 1, bodyTop + 1, 1, base - bodyTop - 1, mix(liquid, hex("#000"), 0.35));
  p.rect(Math.round(cx - neckW / 2), base - h, neckW, neckH, glass);
  p.rect(Math.round(cx - neckW / 2), base - h - 1, neckW, 1, WOOD_LIGHT);
  p.set(left, bodyTop + 1, hex("#ffffff"));
  p.rect(left - 1, base, w + 2, 1, hex("#1a1024", 140));
}

function shelves(p: Pixmap, rand: () => number): void {
  const liquids = ["#50e090", "#5ab0ff", "#e05a6a", "#c080ff", "#ffd060", "#60e0d0", "#ff9050"].map((c) => hex(c));
  const drawShelf = (left: number, right: number, y: number) => {
    p.rect(left, y, right - left, 3, WOOD);
    p.rect(left, y, right - left, 1, WOOD_LIGHT);
    p.rect(left, y + 3, right - left, 1, hex("#1c1020"));
    for (const bx of [left + 3, right - 5]) p.rect(bx, y + 4, 2, 4, WOOD_DARK);
    let x = left + 2;
    while (x < right - 5) {
      const kind = rand();
      if (kind < 0.7) {
        const w = 3 + Math.floor(rand() * 4), h = 7 + Math.floor(rand() * 9);
        bottle(p, x + w / 2, y, w, h, liquids[Math.floor(rand() * liquids.length)], rand() > 0.55);
        x += w + 2 + Math.floor(rand() * 2);
      } else if (kind < 0.85) {
        // Books leaning together.
        const n = 2 + Math.floor(rand() * 3);
        for (let i = 0; i < n && x < right - 4; i += 1) {
          const h = 8 + Math.floor(rand() * 5);
          const c = hex(["#7a2e34", "#2e5a5e", "#5a3a6e", "#8a6a2a"][Math.floor(rand() * 4)]);
          p.rect(x, y - h, 3, h, c);
          p.rect(x, y - h + 2, 3, 1, hex("#d0a040"));
          x += 3;
        }
        x += 2;
      } else {
        // A round jar of something dried.
        ellipse(p, x + 3, y - 4, 3.5, 4, hex("#a88a70"));
        p.rect(x + 1, y - 9, 5, 2, WOOD_DARK);
        p.set(x + 1, y - 5, hex("#e8d8c0"));
        x += 9;
      }
    }
  };
  // A tall case on the left, a short shelf under the window on the right.
  p.rect(2, 28, 3, FLOOR_Y - 28, WOOD_DARK);
  p.rect(52, 28, 3, FLOOR_Y - 28, WOOD_DARK);
  p.rect(2, 26, 53, 3, WOOD);
  for (const y of [50, 76, 102, 128]) drawShelf(4, 52, y);
  for (const y of [94, 120]) drawShelf(152, 205, y);
}

/** A wide light whose steps are dithered into each other, so no hard ring shows. */
function warmth(p: Pixmap, cx: number, cy: number, r: number, color: Rgba, strength: number): void {
  for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
    for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
      if (d >= 1) continue;
      const step = Math.floor((1 - d) ** 1.6 * 4 + dither(x, y));
      if (step > 0) p.set(x, y, [color[0], color[1], color[2], Math.round((255 * strength * step) / 4)]);
    }
  }
}

function hearth(p: Pixmap, rand: () => number): void {
  const { left, right, top } = HEARTH;
  const cx = (left + right) / 2;
  // Its warmth reaches up the wall behind the cauldron.
  warmth(p, cx, FLOOR_Y - 8, 100, FIRE, 0.26);
  polygon(p, [[left - 8, top], [right + 8, top], [right + 8, FLOOR_Y], [left - 8, FLOOR_Y]], hex("#5e5070"));
  for (let y = top; y < FLOOR_Y; y += 6) {
    for (let x = left - 8 + ((y / 6) % 2) * 5; x < right + 8; x += 10) p.rect(x, y, 1, 6, MORTAR);
    p.rect(left - 8, y, right - left + 16, 1, MORTAR);
  }
  // The mantel, with a skull and a mortar on it.
  p.rect(left - 12, top - 4, right - left + 24, 5, WOOD);
  p.rect(left - 12, top - 4, right - left + 24, 1, WOOD_LIGHT);
  p.rect(left - 12, top + 1, right - left + 24, 1, hex("#1c1020"));
  ellipse(p, left, top - 7, 3, 3, hex("#e8dcc4"));
  p.set(left - 1, top - 7, MORTAR);
  p.set(left + 1, top - 7, MORTAR);
  ellipse(p, right - 2, top - 6, 3, 2.5, hex("#8a8aa0"));
  // The opening, an arch of darkness; the fire stands on a raised bed so it clears the sheet.
  const ox0 = left + 8, ox1 = right - 8, otop = top + 8, bed = FLOOR_Y - 7;
  polygon(p, [[ox0, FLOOR_Y], [ox0, otop + 8], [ox0 + 8, otop], [ox1 - 8, otop], [ox1, otop + 8], [ox1, FLOOR_Y]], hex("#120a14"));
  p.rect(ox0, bed + 1, ox1 - ox0, FLOOR_Y - bed - 1, hex("#3a2e48"));
  p.rect(ox0, bed + 1, ox1 - ox0, 1, hex("#6a5e8a"));
  glow(p, cx, bed - 6, 24, FIRE, 0.5);
  for (let i = 0; i < 14; i += 1) {
    const fx = ox0 + 6 + rand() * (ox1 - ox0 - 12);
    const fh = 4 + rand() * (bed - otop - 8);
    polygon(p, [[fx - 3, bed - 2], [fx + 3, bed - 2], [fx + (rand() - 0.5) * 3, bed - 2 - fh]], i % 3 === 0 ? hex("#ffe08a") : EMBER);
  }
  p.rect(ox0 + 6, bed - 3, ox1 - ox0 - 12, 2, hex("#5a2a1a"));
  p.rect(ox0 + 4, bed - 1, ox1 - ox0 - 8, 2, hex("#3a1a12"));
  for (let x = ox0 + 6; x < ox1 - 6; x += 3) p.set(x, bed - 1, EMBER);
}

function floor(p: Pixmap, rand: () => number): void {
  // Flagstone rows grow taller toward the viewer.
  let y = FLOOR_Y;
  let rowH = 6;
  while (y < WORKSHOP_HEIGHT) {
    const stones = Math.max(3, Math.round(14 - rowH / 2));
    const w = WORKSHOP_WIDTH / stones;
    const shift = rand() * w;
    for (let i = -1; i <= stones; i += 1) {
      const base = mix(hex("#4a4060"), hex("#342c48"), rand());
      const x0 = Math.round(i * w + shift);
      for (let yy = y; yy < Math.min(WORKSHOP_HEIGHT, y + rowH); yy += 1) {
        for (let x = x0; x < x0 + w; x += 1) p.set(x, yy, yy === y || x === x0 ? MORTAR : yy === y + 1 ? mix(base, hex("#8a7aa8"), 0.2) : base);
      }
    }
    y += rowH;
    rowH = Math.min(24, Math.round(rowH * 1.15 + 1));
  }
  // The fire's light pooled on the floor before the hearth.
  const cx = (HEARTH.left + HEARTH.right) / 2;
  for (let yy = FLOOR_Y; yy < WORKSHOP_HEIGHT; yy += 1) {
    for (let x = 0; x < WORKSHOP_WIDTH; x += 1) {
      const d = Math.hypot((x - cx) / 1.6, yy - FLOOR_Y) / 130;
      if (d < 1 && (1 - d) * 0.9 > dither(x, yy)) p.set(x, yy, hex("#ff9a40", 46));
    }
  }
  // A round rug, and the far corners in shadow.
  const rugY = FLOOR_Y + 68;
  ellipse(p, cx, rugY, 70, 26, hex("#5a2038"));
  ellipse(p, cx, rugY, 64, 22, hex("#7a2e44"));
  ellipse(p, cx, rugY, 46, 14, hex("#8a4a3a"));
  ellipse(p, cx, rugY, 40, 11, hex("#7a2e44"));
  for (let yy = FLOOR_Y; yy < WORKSHOP_HEIGHT; yy += 1) {
    for (let x = 0; x < WORKSHOP_WIDTH; x += 1) {
      const side = Math.abs(x - cx) / (WORKSHOP_WIDTH / 2);
      if (side > 0.6 && (side - 0.6) * 2 > dither(x, yy)) p.set(x, yy, hex("#120c1e", 90));
    }
  }
}

function clutter(p: Pixmap): void {
  // A barrel on the right and a chest on the left, standing on the floor.
  const bx = 178, by = FLOOR_Y + 26;
  p.rect(bx - 12, by - 26, 24, 26, WOOD);
  p.rect(bx + 4, by - 26, 8, 26, WOOD_DARK);
  p.rect(bx - 12, by - 26, 2, 26, WOOD_LIGHT);
  for (const yy of [by - 22, by - 8]) p.rect(bx - 12, yy, 24, 2, hex("#5a5a6a"));
  ellipse(p, bx, by - 26, 12, 3, hex("#7a5030"));
  ellipse(p, bx, by - 26, 9, 2, hex("#4a2a18"));
  const cx = 26, cy = FLOOR_Y + 40;
  p.rect(cx - 18, cy - 18, 36, 18, WOOD);
  p.rect(cx - 18, cy - 24, 36, 6, WOOD_LIGHT);
  p.rect(cx - 18, cy - 18, 36, 1, hex("#1c1020"));
  p.rect(cx - 2, cy - 20, 4, 5, hex("#d0a040"));
  for (const xx of [cx - 16, cx + 14]) p.rect(xx, cy - 24, 2, 24, hex("#5a5a6a"));
  // Books and a scroll left by the hearth.
  p.rect(150, FLOOR_Y + 4, 14, 3, hex("#2e5a5e"));
  p.rect(151, FLOOR_Y + 1, 12, 3, hex("#7a2e34"));
  p.rect(150, FLOOR_Y + 1, 1, 3, hex("#e8dcc4"));
  ellipse(p, 54, FLOOR_Y + 8, 6, 2, hex("#e8dcc4"));
  // Nearer the viewer, where the full sheet slides over: sacks of ore and a stack of crates.
  for (const [sx, sy, c] of [[150, FLOOR_Y + 118, "#8a7050"], [166, FLOOR_Y + 124, "#7a6244"], [186, FLOOR_Y + 116, "#8a7050"]] as const) {
    ellipse(p, sx, sy, 10, 9, hex(c));
    p.rect(sx - 3, sy - 11, 6, 3, hex("#5a4632"));
    p.set(sx - 4, sy - 3, hex("#b09a78"));
  }
  for (const [x0, y0] of [[10, FLOOR_Y + 120], [36, FLOOR_Y + 120], [22, FLOOR_Y + 98]] as const) {
    p.rect(x0, y0, 24, 22, WOOD);
    p.rect(x0, y0, 24, 1, WOOD_LIGHT);
    p.rect(x0, y0 + 21, 24, 1, hex("#1c1020"));
    p.line(x0 + 1, y0 + 1, x0 + 22, y0 + 20, WOOD_DARK);
    p.rect(x0 + 23, y0 + 1, 1, 21, WOOD_DARK);
  }
}

export function drawWorkshop(): Pixmap {
  const rand = seeded(4107);
  const p = new Pixmap(WORKSHOP_WIDTH, WORKSHOP_HEIGHT);
  wall(p, rand);
  floor(p, rand);
  hearth(p, rand);
  starryWindow(p, rand);
  shelves(p, rand);
  ceiling(p, rand);
  clutter(p);
  return p;
}
