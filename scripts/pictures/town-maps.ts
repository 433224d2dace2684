// The town's three region maps, painted from above: a moonlit village square, an enchanted
// forest clearing and a field of lava. Each path follows its region's NPC waypoints, so the
// walkers stay on the road, and the slots' spots are left as open ground. Drawn at 120 x 196
// and tripled to 360 x 588, the map shape the layout editors use.
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { dither, ellipse, glow, mix, polygon, seeded } from "./draw.ts";
import layout from "../../town/layout/town-layout.json" with { type: "json" };

export const MAP_WIDTH = 120;
export const MAP_HEIGHT = 196;
export const MAP_SCALE = 3;

type Region = "arcane_town" | "forest" | "volcano";
interface Point { x: number; y: number }

const px = (xPct: number) => (xPct * MAP_WIDTH) / 100;
const py = (yPct: number) => (yPct * MAP_HEIGHT) / 100;

function waypoints(region: Region): Point[] {
  return (layout.waypoints[region] as Point[]).map((w) => ({ x: px(w.x), y: py(w.y) }));
}

/** Dithered vertical blend between two colours, with a little noise for texture. */
function ground(p: Pixmap, top: Rgba, bottom: Rgba, speckle: Rgba, rand: () => number): void {
  for (let y = 0; y < MAP_HEIGHT; y += 1) {
    for (let x = 0; x < MAP_WIDTH; x += 1) {
      const t = y / MAP_HEIGHT;
      const c = mix(top, bottom, Math.round(t * 6) / 6);
      p.set(x, y, c);
      if (rand() < 0.06) p.set(x, y, speckle);
    }
  }
}

/** A road through the points, `w` wide, with darker edges and a few stones. */
function road(p: Pixmap, points: Point[], w: number, fill: Rgba, edge: Rgba, stone: Rgba, rand: () => number): void {
  const stamps: Point[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = points[i], b = points[i + 1];
    const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y));
    for (let s = 0; s <= steps; s += 1) stamps.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
  }
  for (const s of stamps) ellipse(p, s.x, s.y, w / 2 + 1, w / 2 + 1, edge);
  for (const s of stamps) ellipse(p, s.x, s.y, w / 2, w / 2, fill);
  for (const s of stamps) if (rand() < 0.35) p.set(Math.round(s.x + (rand() - 0.5) * w), Math.round(s.y + (rand() - 0.5) * w), stone);
}

/** An open round spot where a slot stands, a shade lighter than the ground. */
function clearing(p: Pixmap, region: Region, index: number, color: Rgba): void {
  const slot = layout[region][index];
  ellipse(p, px(slot.mcX), py(slot.mcY), px(slot.mcW) * 0.75, py(slot.mcH) * 0.8, color);
}

function tree(p: Pixmap, x: number, y: number, r: number, leaf: Rgba, dark: Rgba, light: Rgba): void {
  ellipse(p, x, y + r * 0.9, r * 0.9, r * 0.35, hex("#000000", 70));
  p.rect(Math.round(x - 1), Math.round(y), 2, Math.round(r * 0.8), hex("#4a2e1e"));
  ellipse(p, x, y - r * 0.2, r, r * 0.9, dark);
  ellipse(p, x - r * 0.2, y - r * 0.4, r * 0.75, r * 0.65, leaf);
  ellipse(p, x - r * 0.4, y - r * 0.6, r * 0.3, r * 0.25, light);
}

function house(p: Pixmap, x: number, y: number, w: number, h: number, wall: Rgba, roof: Rgba, lit: Rgba): void {
  ellipse(p, x + w / 2, y + h + 1, w * 0.6, 2, hex("#000000", 80));
  p.rect(x, y, w, h, wall);
  p.rect(x, y + h - 1, w, 1, mix(wall, hex("#000000"), 0.3));
  polygon(p, [[x - 2, y + 1], [x + w / 2, y - h * 0.7], [x + w + 2, y + 1]], roof);
  p.rect(x + 2, y + 2, 2, 2, lit);
  if (w > 8) p.rect(x + w - 4, y + 2, 2, 2, lit);
  p.rect(Math.round(x + w / 2 - 1), y + h - 3, 2, 3, hex("#3a2418"));
  p.rect(x + w - 3, Math.round(y - h * 0.5), 2, 3, mix(roof, hex("#000000"), 0.35));
}

function arcane(p: Pixmap): void {
  const rand = seeded(61);
  ground(p, hex("#2f3a5e"), hex("#253a3c"), hex("#3b4a70"), rand);
  // Grass tufts, moonlit.
  for (let n = 0; n < 260; n += 1) p.set(Math.floor(rand() * MAP_WIDTH), Math.floor(rand() * MAP_HEIGHT), hex(rand() > 0.5 ? "#3f5b6a" : "#2a4750"));
  // The square in the middle where the magic pools.
  ellipse(p, px(45), py(50), 30, 44, hex("#3a3560"));
  ellipse(p, px(45), py(50), 28, 42, hex("#433d6e"));
  road(p, waypoints("arcane_town"), 6, hex("#6d6488"), hex("#4a4268"), hex("#8a82a6"), rand);
  for (let i = 0; i < 3; i += 1) clearing(p, "arcane_town", i, hex("#4d4778"));
  // Houses along the edges, where the lit windows flicker.
  house(p, 2, 20, 12, 9, hex("#6a5a7a"), hex("#8a3a5a"), hex("#ffc060"));
  house(p, 100, 18, 14, 10, hex("#5e5470"), hex("#4a4a8a"), hex("#ffc060"));
  house(p, 52, 10, 12, 8, hex("#6a5a7a"), hex("#7a4a8a"), hex("#ffc060"));
  house(p, 1, 56, 14, 10, hex("#5e5470"), hex("#3a5a8a"), hex("#ffc060"));
  house(p, 104, 56, 13, 10, hex("#6a5a7a"), hex("#8a3a5a"), hex("#ffc060"));
  house(p, 6, 112, 14, 10, hex("#5e5470"), hex("#4a4a8a"), hex("#ffc060"));
  house(p, 100, 122, 14, 10, hex("#6a5a7a"), hex("#7a4a8a"), hex("#ffc060"));
  // Trees and lamps.
  const leaf = hex("#2f6a5a"), dark = hex("#1e4a44"), light = hex("#5aa088");
  for (const [x, y, r] of [[8, 150, 6], [20, 170, 5], [108, 160, 6], [95, 182, 5], [30, 8, 5], [86, 6, 5], [112, 98, 5], [8, 88, 5], [70, 186, 4]]) tree(p, x, y, r, leaf, dark, light);
  for (const [x, y] of [[40, 66], [70, 70], [34, 120], [80, 110]]) {
    p.rect(x, y, 1, 6, hex("#2a2438"));
    glow(p, x + 0.5, y, 5, hex("#ffd080"), 0.35);
    p.set(x, y - 1, hex("#fff0c0"));
  }
  // A well of stars in the square.
  glow(p, px(45), py(52), 14, hex("#b070ff"), 0.2);
}

function forest(p: Pixmap): void {
  const rand = seeded(62);
  ground(p, hex("#16402e"), hex("#12302a"), hex("#1f5a3c"), rand);
  for (let n = 0; n < 300; n += 1) p.set(Math.floor(rand() * MAP_WIDTH), Math.floor(rand() * MAP_HEIGHT), hex(rand() > 0.5 ? "#2a6a44" : "#0e2a20"));
  // A stream from the top right down to the left.
  const stream: Point[] = [{ x: 120, y: 30 }, { x: 96, y: 48 }, { x: 100, y: 80 }, { x: 86, y: 110 }, { x: 96, y: 150 }, { x: 120, y: 170 }];
  road(p, stream, 7, hex("#2a6a8a"), hex("#1a4a5a"), hex("#7ad0e0"), rand);
  road(p, waypoints("forest"), 5, hex("#7a6a48"), hex("#4a3e2a"), hex("#9a8a60"), rand);
  for (let i = 0; i < 3; i += 1) clearing(p, "forest", i, hex("#2a5a3e"));
  const leaf = hex("#2e7a4a"), dark = hex("#1a4a30"), light = hex("#6ac078");
  const trees = [[6, 10, 7], [20, 4, 6], [100, 8, 7], [112, 22, 6], [4, 60, 7], [10, 80, 6], [114, 60, 6], [108, 100, 7], [4, 120, 7], [14, 186, 7], [110, 130, 6], [112, 188, 7], [30, 188, 5], [88, 6, 5]];
  for (const [x, y, r] of trees) tree(p, x, y, r, leaf, dark, light);
  // Glowing mushrooms.
  for (const [x, y] of [[24, 100], [90, 140], [60, 120], [16, 40], [100, 180]]) {
    glow(p, x, y, 5, hex("#7fffaa"), 0.3);
    ellipse(p, x, y, 2, 1.2, hex("#d050a0"));
    p.set(x, y + 1, hex("#f0e0d0"));
  }
}

function volcano(p: Pixmap): void {
  const rand = seeded(63);
  ground(p, hex("#3a2420"), hex("#2a1614"), hex("#4a302a"), rand);
  for (let n = 0; n < 260; n += 1) p.set(Math.floor(rand() * MAP_WIDTH), Math.floor(rand() * MAP_HEIGHT), hex(rand() > 0.5 ? "#52362c" : "#1e100e"));
  // Lava rivers across the field, glowing.
  const rivers: Point[][] = [
    [{ x: 0, y: 100 }, { x: 20, y: 108 }, { x: 40, y: 98 }, { x: 60, y: 104 }],
    [{ x: 120, y: 96 }, { x: 104, y: 104 }, { x: 92, y: 120 }],
    [{ x: 0, y: 150 }, { x: 18, y: 140 }, { x: 30, y: 160 }],
  ];
  for (const river of rivers) {
    for (const s of river) glow(p, s.x, s.y, 16, hex("#ff5000"), 0.25);
    road(p, river, 6, hex("#ff7a1a"), hex("#a02a08"), hex("#ffd040"), rand);
  }
  road(p, waypoints("volcano"), 5, hex("#5a4038"), hex("#2e1e1a"), hex("#7a5a4a"), rand);
  for (let i = 0; i < 3; i += 1) clearing(p, "volcano", i, hex("#4a2e26"));
  // Rocks and spires.
  for (const [x, y, r] of [[10, 20, 6], [30, 10, 4], [54, 6, 5], [110, 150, 6], [8, 180, 6], [60, 186, 4], [112, 124, 4], [20, 70, 4]]) {
    ellipse(p, x, y + r * 0.6, r, r * 0.4, hex("#000000", 80));
    polygon(p, [[x - r, y + r * 0.5], [x - r * 0.3, y - r * 1.2], [x + r * 0.4, y - r * 0.8], [x + r, y + r * 0.5]], hex("#2a1a18"));
    polygon(p, [[x - r * 0.3, y - r * 1.2], [x + r * 0.4, y - r * 0.8], [x + r * 0.2, y]], hex("#4a3430"));
  }
  // A volcano cone at the top edge with a glowing mouth.
  polygon(p, [[70, 0], [84, 0], [100, 14], [56, 14]], hex("#2a1816"));
  glow(p, 77, 1, 10, hex("#ff6000"), 0.45);
}

const PAINTERS: Readonly<Record<Region, (p: Pixmap) => void>> = { arcane_town: arcane, forest, volcano };

export function drawTownMap(region: Region): Pixmap {
  const p = new Pixmap(MAP_WIDTH, MAP_HEIGHT);
  PAINTERS[region](p);
  // Keep the edges soft and dark so the tab row and the bottom bar read over them.
  for (let x = 0; x < MAP_WIDTH; x += 1) {
    for (let y = 0; y < 4; y += 1) if (dither(x, y) > y / 4) p.set(x, y, hex("#000000", 70));
  }
  return p;
}

export const TOWN_MAP_FILES: Readonly<Record<Region, string>> = {
  arcane_town: "assets/images/town-pixel/arcane_town_new.png",
  forest: "assets/images/town-pixel/town-forest.png",
  volcano: "assets/images/town-pixel/town-volcano.png",
};
