// The dungeon's pictures: one seamless backdrop per stage and the dungeon list's own, the
// hero's idle frames and hit sheet beside the title's walk and attack frames, and the three
// monster kinds' idle and attack frames. Backdrops tile left to right, so every shape along
// the width repeats with a whole number of periods.
import { join } from "node:path";
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { ellipse, glow, hsl, mix, outline, polygon, seeded } from "./draw.ts";
import { WIZARD_SIZE, wizardFrames } from "./characters.ts";

/**
 * Backdrops are drawn at 160 x 100 and saved doubled, at 320 x 200. The ridge bases and the ground
 * line are fixed rows, so a new height needs them moved as well.
 */
const BG_W = 160;
const BG_H = 100;
const BG_SCALE = 2;

interface Backdrop {
  readonly file: string;
  readonly sky: readonly [string, string];
  readonly far: string;
  readonly near: string;
  readonly ground: string;
  readonly accent: string;
  /** Pillars, trees, crystals or spikes standing on the ground line. */
  readonly props: "stalactites" | "trees" | "beams" | "mushrooms" | "columns" | "tower" | "lava" | "bones" | "altar";
}

/**
 * An entry's place in the list sets its seed, 11 plus 7 times the index, so inserting or moving an
 * entry redraws the specks, ridges and props of each one whose index changes. Appending leaves the
 * others as they are.
 */
const BACKDROPS: readonly Backdrop[] = [
  { file: "goblin-cave.png", sky: ["#1a1410", "#3a2a1c"], far: "#2c2016", near: "#43301e", ground: "#5a4128", accent: "#f0a040", props: "stalactites" },
  { file: "dark-forest.png", sky: ["#0c1420", "#1c2c30"], far: "#15262a", near: "#1d3a2c", ground: "#2a3a22", accent: "#9ad05a", props: "trees" },
  { file: "iron-mine.png", sky: ["#141418", "#2a2a30"], far: "#26262c", near: "#3a3640", ground: "#4a4450", accent: "#e0c060", props: "beams" },
  { file: "fairy-path.png", sky: ["#1a1030", "#3a2a5a"], far: "#2a2048", near: "#30465a", ground: "#3a5a4a", accent: "#f0a0ff", props: "mushrooms" },
  { file: "ancient-ruins.png", sky: ["#20242c", "#4a4a50"], far: "#3a3a40", near: "#50505a", ground: "#5a5648", accent: "#c8b878", props: "columns" },
  { file: "wizard-tower.png", sky: ["#0a0a24", "#2a1a50"], far: "#1e1a3a", near: "#2e2650", ground: "#3a3058", accent: "#80c0ff", props: "tower" },
  { file: "volcano-entrance.png", sky: ["#200a08", "#5a1a10"], far: "#3a1410", near: "#4a1c14", ground: "#3a2018", accent: "#ff7a20", props: "lava" },
  { file: "dragon-nest.png", sky: ["#1a0c0c", "#4a2418"], far: "#3a1e18", near: "#54301e", ground: "#5e3a24", accent: "#ffc040", props: "bones" },
  { file: "abyss-altar.png", sky: ["#06040e", "#1e0a2a"], far: "#160a22", near: "#22102e", ground: "#2a1636", accent: "#c040ff", props: "altar" },
  { file: "dungeon-bg.png", sky: ["#0a0c1c", "#1c2040"], far: "#161a30", near: "#20263e", ground: "#2a2e48", accent: "#e8c170", props: "stalactites" },
];

/** A ridge line that repeats exactly `periods` times across the width. */
function ridge(x: number, base: number, amp: number, periods: number, phase: number): number {
  // The width maps to one full turn and both waves make a whole number of turns over it, so the
  // height at x = 160 would equal the one at x = 0. A fractional `periods` would leave a step at
  // the seam. The weights 0.6 and 0.4 add up to 1, which keeps the line within `amp` of `base`.
  const t = (x / BG_W) * Math.PI * 2;
  return base + amp * (Math.sin(t * periods + phase) * 0.6 + Math.sin(t * periods * 2 + phase * 1.7) * 0.4);
}

function fillBelow(p: Pixmap, line: (x: number) => number, color: Rgba, down = true): void {
  for (let x = 0; x < BG_W; x += 1) {
    const y0 = Math.round(line(x));
    if (down) p.rect(x, y0, 1, BG_H - y0, color);
    else p.rect(x, 0, 1, y0, color);
  }
}

/** Draws at x and again one width away, so a shape across the seam shows on both sides. */
function wrapped(x: number, draw: (x: number) => void): void {
  draw(x);
  // A shape centred at 158 and reaching 5 pixels each way loses its right end past column 159;
  // this copy, centred at -2, brings that end back at the left edge.
  draw(x - BG_W);
  draw(x + BG_W);
}

/**
 * Painted back to front: sky, specks, far ridge, near ridge, ground, props, then ceiling spikes.
 * Each layer covers the ones before it, so the order decides what stays visible.
 */
function drawBackdrop(b: Backdrop, seed: number): Pixmap {
  const p = new Pixmap(BG_W, BG_H);
  // One random stream serves the specks, the props and the ceiling in that order. An extra draw in
  // between shifts the numbers after it and changes the rest of the picture.
  const rnd = seeded(seed);
  const top = hex(b.sky[0]);
  const bottom = hex(b.sky[1]);
  for (let y = 0; y < BG_H; y += 1) p.rect(0, y, BG_W, 1, mix(top, bottom, y / BG_H));
  const accent = hex(b.accent);
  // Specks of light: stars, spores or embers.
  for (let i = 0; i < 40; i += 1) p.set(Math.floor(rnd() * BG_W), Math.floor(rnd() * BG_H * 0.6), hex(b.accent, 60 + Math.floor(rnd() * 90)));
  fillBelow(p, (x) => ridge(x, 50, 8, 3, seed), hex(b.far));
  // The far ridge spans rows 42 to 58 and this one 58 to 70, so the near line never rises above
  // the far one, and both stay above the ground at row 80.
  fillBelow(p, (x) => ridge(x, 64, 6, 4, seed * 0.7 + 1), hex(b.near));
  const groundY = 80;
  p.rect(0, groundY, BG_W, BG_H - groundY, hex(b.ground));
  p.rect(0, groundY, BG_W, 1, mix(hex(b.ground), accent, 0.35));
  for (let x = 0; x < BG_W; x += 4) p.set(x + ((x / 4) % 2), groundY + 3 + ((x / 4) % 3), mix(hex(b.ground), hex("#000000"), 0.3));
  const dark = mix(hex(b.near), hex("#000000"), 0.35);
  const count = 5;
  for (let i = 0; i < count; i += 1) {
    // Five slots of 32 pixels, with each prop at most 5 off its slot's middle: the first lands at
    // 11 to 21, the last at 139 to 149. Neighbouring centres stay at least 22 apart.
    const cx = Math.round((i + 0.5) * (BG_W / count) + (rnd() - 0.5) * 10);
    const h = 10 + Math.floor(rnd() * 14);
    // Position and height are settled before `wrapped` runs, so its three copies match. A random
    // draw inside the callback would make the two sides of the seam differ.
    wrapped(cx, (x) => drawProp(p, b.props, x, groundY, h, dark, accent));
  }
  if (b.props === "stalactites" || b.props === "beams" || b.props === "lava") {
    for (let i = 0; i < 8; i += 1) {
      // Ceiling spikes sit evenly at 10, 30 and so on to 150; only their length, 6 to 17, is
      // random.
      const cx = Math.round((i + 0.5) * (BG_W / 8));
      const len = 6 + Math.floor(rnd() * 12);
      wrapped(cx, (x) => polygon(p, [[x - 3, 0], [x + 3, 0], [x, len]], dark));
    }
  }
  return p;
}

/**
 * Rows count downward, so heights are subtracted from `ground`. With `h` from 10 to 23, the
 * tallest prop, a tower with its roof, rises 37 rows and tops out at row 43.
 */
function drawProp(p: Pixmap, kind: Backdrop["props"], x: number, ground: number, h: number, dark: Rgba, accent: Rgba): void {
  switch (kind) {
    case "stalactites":
      polygon(p, [[x - 4, ground], [x + 4, ground], [x, ground - h]], dark);
      return;
    case "trees":
      p.rect(x - 1, ground - h, 3, h, hex("#1a1410"));
      ellipse(p, x + 0.5, ground - h, 7, 8, dark);
      return;
    case "beams":
      p.rect(x - 6, ground - h - 6, 2, h + 6, hex("#5a3a22"));
      p.rect(x + 5, ground - h - 6, 2, h + 6, hex("#5a3a22"));
      p.rect(x - 7, ground - h - 7, 15, 2, hex("#6a4a2a"));
      glow(p, x + 0.5, ground - h - 3, 4, accent, 0.5);
      return;
    case "mushrooms":
      p.rect(x, ground - h / 2, 2, h / 2, hex("#e0d0c0"));
      ellipse(p, x + 1, ground - h / 2, 5, 3, accent);
      glow(p, x + 1, ground - h / 2, 6, accent, 0.3);
      return;
    case "columns":
      p.rect(x - 3, ground - h - 4, 7, h + 4, mix(dark, hex("#c0c0c0"), 0.3));
      p.rect(x - 4, ground - h - 6, 9, 2, mix(dark, hex("#d0d0d0"), 0.35));
      return;
    case "tower":
      p.rect(x - 2, ground - h - 8, 5, h + 8, dark);
      p.set(x, ground - h - 4, accent);
      polygon(p, [[x - 3, ground - h - 8], [x + 4, ground - h - 8], [x + 0.5, ground - h - 14]], dark);
      return;
    case "lava":
      polygon(p, [[x - 6, ground], [x + 6, ground], [x + 2, ground - h], [x - 2, ground - h]], dark);
      // The pool lies on rows 84 and 85, inside the ground, and shows only because props are
      // painted after it.
      p.rect(x - 5, ground + 4, 10, 2, accent);
      glow(p, x, ground + 5, 7, accent, 0.4);
      return;
    case "bones":
      p.line(x - 5, ground - 2, x + 5, ground - h / 2, hex("#e8e0c8"));
      ellipse(p, x + 5, ground - h / 2, 2, 2, hex("#e8e0c8"));
      return;
    case "altar":
      p.rect(x - 5, ground - 6, 11, 6, dark);
      glow(p, x + 0.5, ground - 10, 6, accent, 0.5);
      ellipse(p, x + 0.5, ground - 10, 1.5, 2.5, accent);
      return;
  }
}

// ---- Monsters: 24 x 24, facing right (the battle mirrors them toward the hero) ----

const MOB = 24;
const MOB_SCALE = 3;
type Kind = "goblin" | "skeleton" | "darkknight";

const PALETTES: Record<Kind, { body: Rgba; dark: Rgba; light: Rgba; eye: Rgba; weapon: Rgba }> = {
  goblin: { body: hex("#6fae3c"), dark: hex("#4a7a2a"), light: hex("#9ad05a"), eye: hex("#ff3a2a"), weapon: hex("#8a5a34") },
  skeleton: { body: hex("#e8e4d4"), dark: hex("#a8a290"), light: hex("#ffffff"), eye: hex("#40c0ff"), weapon: hex("#b0b8c0") },
  darkknight: { body: hex("#3a3450"), dark: hex("#221e32"), light: hex("#6a6090"), eye: hex("#ff4040"), weapon: hex("#c0c8d8") },
};

/** `bob` lifts the body, `swing` 0 to 1 brings the weapon down and forward. */
function monster(kind: Kind, bob: number, swing: number): Pixmap {
  const p = new Pixmap(MOB, MOB);
  const c = PALETTES[kind];
  // Lifting means subtracting from the row. Parts drawn without `b`, the legs and the hem, stay
  // put, so the feet never leave their row.
  const b = -bob;
  // Legs.
  p.rect(8, 19, 3, 4, c.dark);
  p.rect(13, 19, 3, 4, c.dark);
  // Body.
  if (kind === "skeleton") {
    p.rect(11, 11 + b, 2, 8, c.body);
    for (let r = 0; r < 3; r += 1) p.rect(8, 12 + r * 2 + b, 8, 1, c.dark);
  } else {
    // Only the top corners move: with `bob` 1 they rise from row 11 to 10 while the hem stays at
    // 20, so the body stretches and still meets the legs.
    polygon(p, [[7, 11 + b], [17, 11 + b], [18, 20], [6, 20]], kind === "goblin" ? hex("#7a4a2a") : c.body);
    p.line(7, 12 + b, 6, 19, c.light);
  }
  // Head.
  ellipse(p, 12, 7 + b, 4.5, 4, kind === "darkknight" ? c.dark : c.body);
  if (kind === "goblin") {
    polygon(p, [[8, 6 + b], [2, 3 + b], [8, 8 + b]], c.body);
    polygon(p, [[16, 6 + b], [22, 3 + b], [16, 8 + b]], c.dark);
  }
  if (kind === "darkknight") {
    p.rect(8, 3 + b, 9, 2, c.light);
    p.rect(10, 7 + b, 6, 1, hex("#000000"));
    polygon(p, [[12, 1 + b], [14, 1 + b], [13, -2 + b]], hex("#c03030"));
  }
  // The eyes come after the knight's visor, which covers columns 10 to 15 of this same row and
  // would paint over them.
  p.set(10, 7 + b, c.eye);
  p.set(14, 7 + b, c.eye);
  if (kind === "skeleton") p.rect(10, 9 + b, 4, 1, c.dark);
  // Weapon in the front hand: raised when idle, swung forward on attack.
  const hx = 17;
  const hy = 13 + b;
  // `swing` 0 gives -90 degrees, straight up, and 1 gives 45 degrees, down and forward. With
  // length 8 and no lift the tip travels from (17, 5) to about (22.7, 18.7).
  const angle = -Math.PI / 2 + swing * (Math.PI * 0.75);
  const len = kind === "darkknight" ? 10 : 8;
  const tx = hx + Math.cos(angle) * len;
  const ty = hy + Math.sin(angle) * len;
  p.line(hx, hy, tx, ty, c.weapon);
  if (kind === "goblin") ellipse(p, tx, ty, 1.6, 1.6, hex("#a06a40"));
  ellipse(p, hx, hy, 1.2, 1.2, kind === "darkknight" ? c.light : c.body);
  // This comes last because it fills only clear cells beside drawn ones; a part added after it
  // would have no dark edge.
  outline(p, hex("#120c1c"));
  return p;
}

function monsterFrames(kind: Kind): { idle: Pixmap[]; attack: Pixmap[] } {
  // The lift starts and ends at 0, so the eight frames loop without a jump.
  const idle = Array.from({ length: 8 }, (_, i) => monster(kind, [0, 0, 1, 1, 1, 1, 0, 0][i], 0.1));
  // The body is lifted for the first three frames and drops as the weapon comes down. The swing
  // peaks in the fifth and sixth frames, then eases to 0.2, close to the idle pose's 0.1.
  const attack = Array.from({ length: 8 }, (_, i) => monster(kind, i < 3 ? 1 : 0, [0, 0.1, 0.3, 0.7, 1, 1, 0.6, 0.2][i]));
  return { idle, attack };
}

// ---- The hero's idle frames and hit sheet ----

function tinted(source: Pixmap, color: Rgba, amount: number): Pixmap {
  const out = new Pixmap(source.width, source.height);
  for (let y = 0; y < source.height; y += 1) {
    for (let x = 0; x < source.width; x += 1) {
      const px = source.get(x, y);
      // Clear pixels are skipped and the others keep their alpha, so the tint follows the figure
      // and not its whole square.
      if (px[3] > 0) out.set(x, y, mix(px, color, amount, px[3]));
    }
  }
  return out;
}

function heroIdle(): Pixmap[] {
  const { walk } = wizardFrames();
  // Standing still: the walk's middle stance, breathing by a pixel.
  return [0, 0, 1, 1].map((lift) => {
    const p = new Pixmap(WIZARD_SIZE, WIZARD_SIZE);
    // The whole picture moves up a row, feet included, unlike `bob`, which leaves the feet in
    // place.
    p.blit(walk[1], 0, -lift);
    return p;
  });
}

function heroHitSheet(): Pixmap {
  const { attackBack } = wizardFrames();
  const sheet = new Pixmap(WIZARD_SIZE * 4, WIZARD_SIZE);
  // The tint fades from 0.55 to 0.05 while the figure shakes a pixel left and right, landing at x
  // = -1, 29, 55 and 85. This frame leaves its outermost columns clear, so the shift spills
  // nothing into the next cell.
  [0.55, 0.35, 0.2, 0.05].forEach((amount, i) => sheet.blit(tinted(attackBack[0], hsl(8, 90, 55), amount), i * WIZARD_SIZE + (i % 2 === 0 ? -1 : 1), 0));
  return sheet;
}

/** Writes every dungeon picture under the public folder; returns the files and bytes written. */
export function writeDungeonPictures(publicDir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  const save = (path: string, picture: Pixmap) => {
    bytes += picture.save(join(publicDir, path));
    files += 1;
  };
  BACKDROPS.forEach((b, i) => {
    // The dungeon list's own backdrop is told apart by file name alone; renaming it in the list
    // would send it to the stages' folder.
    const dir = b.file === "dungeon-bg.png" ? "assets/images/" : "assets/images/dungeon-stages/";
    save(dir + b.file, drawBackdrop(b, 11 + i * 7).scaled(BG_SCALE));
  });
  const hero = "characters/V3/new wizard/";
  heroIdle().forEach((frame, i) => save(`${hero}idle/front/frame${i + 1}.png`, frame.scaled(2)));
  save(`${hero}spritesheet/damage-back.png`, heroHitSheet().scaled(2));
  for (const kind of ["goblin", "skeleton", "darkknight"] as const) {
    const frames = monsterFrames(kind);
    // Monster frames count from 00 with two digits, while the hero's idle frames above count from
    // 1.
    frames.idle.forEach((f, i) => save(`characters/V3/${kind}/frames/side-idle/${String(i).padStart(2, "0")}.png`, f.scaled(MOB_SCALE)));
    frames.attack.forEach((f, i) => save(`characters/V3/${kind}/frames/side-attack/${String(i).padStart(2, "0")}.png`, f.scaled(MOB_SCALE)));
  }
  // With ten backdrops, four idle frames, one hit sheet and 16 frames for each of three monsters,
  // `files` comes to 63.
  return { files, bytes };
}
