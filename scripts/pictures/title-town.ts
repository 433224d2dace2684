// The title screen's painting: a hill town at dusk, its castle at the top, and the winding
// path the wizard walks (the same points as the title animation, in percent of the screen).
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { mix } from "./draw.ts";
import { dither, ellipse, glow, polygon, seeded } from "./draw.ts";

/**
 * Canvas size in art pixels. The path's percentages scale with these two, but the castle, moon and
 * clouds sit at fixed pixel positions and would stay put if the size changed.
 */
export const TITLE_WIDTH = 207;
export const TITLE_HEIGHT = 448;
/** Drawn at half size and doubled, so each art pixel is 2 x 2 screen pixels at 414 px wide. */
export const TITLE_SCALE = 2;

/**
 * Parallel arrays: entry i of both makes one point, so they must keep the same length. They run
 * from the foreground upwards; the first pair (50, 95) lands at pixel (103.5, 425.6).
 */
const PATH_X = [50, 48, 45, 40, 38, 42, 50, 58, 60, 55, 48, 42, 45, 50, 50];
const PATH_Y = [95, 88, 82, 76, 70, 64, 58, 52, 46, 40, 35, 30, 25, 20, 15];

/**
 * Sky colours from the top edge down to the horizon. The second one is also used to cut the moon
 * into a crescent.
 */
const SKY = ["#120a26", "#1c1036", "#2a1747", "#3f1f58", "#5e2a63", "#8a3a66", "#b95465", "#e07a5f", "#f2a65e"].map((c) => hex(c));

interface Point { x: number; y: number }

/** Points of the path every pixel or so, with the path's width there (wider when nearer). */
function pathSamples(): (Point & { w: number })[] {
  // Filled from the nearest point to the farthest, 14 legs of 24 samples, 336 in total.
  const out: (Point & { w: number })[] = [];
  for (let i = 0; i < PATH_X.length - 1; i += 1) {
    // Catmull-Rom through the points gives the winding look instead of straight legs.
    const p0 = i > 0 ? i - 1 : i, p3 = i + 2 < PATH_X.length ? i + 2 : i + 1;
    // t stops at 23/24 because the next leg's t = 0 supplies the joint without a duplicate. The
    // very last point (50, 15) is therefore never emitted.
    for (let s = 0; s < 24; s += 1) {
      const t = s / 24;
      // At t = 0 this gives b, so the curve passes through the listed points; a and d only bend
      // it. At the two ends the missing neighbour is replaced by the end point itself.
      const cr = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t * t + (-a + 3 * b - 3 * c + d) * t * t * t);
      const x = cr(PATH_X[p0], PATH_X[i], PATH_X[i + 1], PATH_X[p3]) * TITLE_WIDTH / 100;
      const y = cr(PATH_Y[p0], PATH_Y[i], PATH_Y[i + 1], PATH_Y[p3]) * TITLE_HEIGHT / 100;
      // Width grows with y: about 7.7 px at y 106 near the gate, 22 px at y 425.6.
      out.push({ x, y, w: 3 + (y / TITLE_HEIGHT) * 20 });
    }
  }
  return out;
}

function sky(p: Pixmap, rand: () => number): void {
  const horizon = 150;
  for (let y = 0; y < horizon; y += 1) {
    // t counts in colour steps. At y 84 it is 4.48, so the pixel takes SKY[5] where the dither
    // threshold is below 0.48 and SKY[4] elsewhere, blending the bands without new colours.
    const t = (y / horizon) * (SKY.length - 1);
    for (let x = 0; x < TITLE_WIDTH; x += 1) {
      const i = Math.min(SKY.length - 2, Math.floor(t));
      const f = t - i;
      p.set(x, y, f > dither(x, y) ? SKY[i + 1] : SKY[i]);
    }
  }
  for (let n = 0; n < 70; n += 1) {
    const x = Math.floor(rand() * TITLE_WIDTH);
    // Multiplying two random numbers crowds the stars toward the top and keeps them above row 90.
    const y = Math.floor(rand() * rand() * 90);
    const bright = rand() > 0.8;
    p.set(x, y, bright ? hex("#fff6d8") : hex("#b9a7e0", 200));
    if (bright && rand() > 0.5) {
      p.set(x - 1, y, hex("#b9a7e0", 140));
      p.set(x + 1, y, hex("#b9a7e0", 140));
      p.set(x, y - 1, hex("#b9a7e0", 140));
      p.set(x, y + 1, hex("#b9a7e0", 140));
    }
  }
  // A crescent moon, up right, clear of the title.
  glow(p, 168, 30, 22, hex("#f6d9a0"), 0.18);
  ellipse(p, 168, 30, 9, 9, hex("#f8e7b8"));
  // The bite is a flat SKY[1]. It passes for sky because at row 27 the gradient stands at 1.44,
  // between SKY[1] and SKY[2]; a moon moved lower would show a dark disc.
  ellipse(p, 172, 27, 8, 8, SKY[1]);
  // Wisps of cloud lit from below by the set sun.
  for (const [cx, cy, w] of [[30, 112, 34], [150, 100, 40], [95, 126, 50], [185, 128, 30]] as const) {
    for (let x = -w; x <= w; x += 1) {
      // Thickness is 3 px in the middle and falls to 0 at both tips, where nothing is drawn.
      const h = Math.round(2.5 * Math.cos((x / w) * Math.PI * 0.5));
      for (let y = 0; y < h; y += 1) p.set(cx + x, cy + y, hex(y === 0 ? "#f0a070" : "#c8606a", 200));
    }
  }
}

function mountains(p: Pixmap, rand: () => number): void {
  const ridge = (base: number, amp: number, color: Rgba, rim: Rgba) => {
    let h = base;
    for (let x = 0; x < TITLE_WIDTH; x += 1) {
      // The crest is a random walk, each column starting from the last. The clamp holds it between
      // 18 px above base and 10 below, so the nearer ridge stays within rows 118 to 146 and its
      // fill hides the sky's lower edge at row 150.
      h += (rand() - 0.5) * amp;
      h = Math.max(base - 18, Math.min(base + 10, h));
      for (let y = Math.round(h); y < 170; y += 1) p.set(x, y, color);
      p.set(x, Math.round(h), rim);
    }
  };
  ridge(120, 4, hex("#3b2450"), hex("#7a3e62"));
  ridge(136, 3, hex("#2c1d42"), hex("#5a3058"));
}

function castle(p: Pixmap): void {
  const stone = hex("#2a1c3c"), lit = hex("#ffcf6b"), rim = hex("#6b3d68");
  // The hill the castle stands on.
  polygon(p, [[0, 200], [20, 165], [60, 120], [85, 104], [125, 104], [150, 120], [190, 160], [207, 175], [207, 448], [0, 448]], hex("#22283a"));
  // Centre x, top of the wall, width. For [103, 36, 11] the spire's tip is at 36 - 11 - 6 = 19 and
  // the windows start at row 42, then repeat every 10 rows down to 92.
  const towers: [number, number, number][] = [[62, 66, 9], [80, 52, 8], [103, 36, 11], [126, 52, 8], [144, 66, 9]];
  polygon(p, [[56, 108], [56, 80], [150, 80], [150, 108]], stone);
  for (let x = 56; x < 150; x += 4) p.rect(x, 77, 2, 3, stone);
  for (const [cx, top, w] of towers) {
    p.rect(cx - w / 2, top, w, 110 - top, stone);
    polygon(p, [[cx - w / 2 - 2, top], [cx, top - w - 6], [cx + w / 2 + 2, top]], hex("#3c1f4a"));
    p.line(cx - w / 2 - 2, top, cx, top - w - 6, rim);
    p.set(cx, top - w - 8, hex("#e0b050"));
    for (let y = top + 6; y < 100; y += 10) {
      p.rect(cx - 1, y, 2, 3, lit);
      glow(p, cx, y + 1, 5, hex("#ffb050"), 0.25);
    }
    p.line(cx - w / 2, top, cx - w / 2, 108, rim);
  }
  // The gate the path ends at.
  p.rect(98, 96, 10, 14, hex("#140c20"));
  ellipse(p, 103, 96, 5, 4, hex("#140c20"));
  glow(p, 103, 100, 8, hex("#ffb050"), 0.3);
}

function ground(p: Pixmap, rand: () => number): void {
  const far = hex("#263240"), near = hex("#34452f");
  for (let y = 140; y < TITLE_HEIGHT; y += 1) {
    for (let x = 0; x < TITLE_WIDTH; x += 1) {
      // Recognises the castle hill by the red and blue of its fill, #22283a, and leaves it
      // standing in rows 140 to 149. This needs castle() to run first, and a new hill colour must
      // be changed here too.
      if (p.get(x, y)[2] === 0x3a && p.get(x, y)[0] === 0x22 && y < 150) continue;
      const t = Math.max(0, (y - 140) / (TITLE_HEIGHT - 140));
      const base = mix(far, near, t);
      // The sunset warms the left slopes a little.
      const warm = Math.max(0, 1 - x / 120) * 0.12;
      // The tint is 12% at x 0, 6% at x 60 and gone from x 120 on.
      const c = mix(base, hex("#6a4a50"), warm);
      // The modulo darkens about one pixel in 29 in a fixed pattern, without using rand; (0, 174)
      // is one of them.
      if (y >= 104 || p.get(x, y)[3] === 0) p.set(x, y, (x * 7 + y * 13) % 29 === 0 ? mix(c, hex("#000"), 0.2) : c);
    }
  }
  // Grass tufts, denser and bigger toward the viewer.
  for (let n = 0; n < 260; n += 1) {
    // An exponent below 1 pushes values up: 0.5 becomes 0.616, giving row 333 where an even spread
    // would give 299.
    const y = 150 + Math.floor(rand() ** 0.7 * (TITLE_HEIGHT - 150));
    const x = Math.floor(rand() * TITLE_WIDTH);
    const c = mix(hex("#3f5a38"), hex("#5d7a44"), rand());
    p.set(x, y, c);
    if (y > 300) p.set(x, y - 1, c);
  }
}

function path(p: Pixmap, samples: (Point & { w: number })[], rand: () => number): void {
  // Edge, surface and highlight are separate passes over the whole path. In a single loop the dark
  // edge of one sample would paint over the surface of its neighbour.
  for (const s of samples) {
    ellipse(p, s.x, s.y, s.w / 2 + 1, Math.max(1.5, s.w / 5), hex("#3e3328"));
  }
  for (const s of samples) {
    ellipse(p, s.x, s.y, s.w / 2, Math.max(1.2, s.w / 5.5), hex("#8a7058"));
  }
  for (const s of samples) {
    ellipse(p, s.x - s.w * 0.08, s.y, s.w / 3.2, Math.max(1, s.w / 8), hex("#a8896a"));
  }
  // Cobbles.
  for (const s of samples) {
    if (rand() > 0.5) continue;
    // The offset stays within 0.4 of the width either way, so cobbles keep off the edge.
    const dx = (rand() - 0.5) * s.w * 0.8;
    p.set(s.x + dx, s.y, hex("#6b5544"));
    if (s.w > 12) p.set(s.x + dx + 1, s.y, hex("#c2a47f"));
  }
}

/**
 * x is the centre and y the ground line. A size of 20 gives walls 20 x 14 and a roof rising 15 px
 * above them, with a 1 px overhang.
 */
function house(p: Pixmap, x: number, y: number, size: number, rand: () => number): void {
  const w = Math.max(6, Math.round(size));
  const h = Math.max(4, Math.round(size * 0.7));
  const roofs = ["#7a2e34", "#5a3a6e", "#2e5a5e", "#8a4a2a", "#6a3050"];
  const roof = hex(roofs[Math.floor(rand() * roofs.length)]);
  const wall = hex(rand() > 0.5 ? "#b89878" : "#a88a70");
  const shade = mix(wall, hex("#2a1c3c"), 0.45);
  const left = Math.round(x - w / 2), top = Math.round(y - h);
  p.rect(left, top, w, h, wall);
  // The right 38% or so is the side turned from the light.
  p.rect(left + Math.round(w * 0.62), top, w - Math.round(w * 0.62), h, shade);
  const peak = Math.round(h * 0.9 + 2);
  polygon(p, [[left - 1, top + 1], [x, top - peak], [left + w + 1, top + 1]], roof);
  p.line(left - 1, top + 1, x, top - peak, mix(roof, hex("#f0a070"), 0.45));
  p.line(left - 1, top + 1, left + w, top + 1, mix(roof, hex("#000"), 0.4));
  if (rand() > 0.4) p.rect(Math.round(x + w * 0.2), top - peak + 2, Math.max(1, Math.round(w / 8)), Math.round(peak * 0.6), hex("#4a3a40"));
  const win = Math.max(1, Math.round(w / 7));
  const lit = hex("#ffd27a");
  for (const wx of [left + Math.round(w * 0.18), left + Math.round(w * 0.7)]) {
    // Each window has a one in four chance of being left out, glow included.
    if (rand() > 0.25) {
      p.rect(wx, top + Math.round(h * 0.3), win, win + (w > 14 ? 1 : 0), lit);
      glow(p, wx + win / 2, top + h * 0.35, win * 3.5, hex("#ffb050"), 0.22);
    }
  }
  p.rect(Math.round(x - win / 2), top + h - win - 1, win, win + 1, hex("#3a2630"));
  // Base line grounds the house.
  p.rect(left, top + h, w, 1, mix(shade, hex("#000"), 0.4));
}

/**
 * y is the ground line again. The crown is painted after the trunk and covers its top, so the two
 * join without a gap.
 */
function tree(p: Pixmap, x: number, y: number, size: number, rand: () => number): void {
  const r = Math.max(2, size / 2);
  p.rect(Math.round(x - Math.max(1, r / 5)), Math.round(y - r * 0.8), Math.max(1, Math.round(r / 2.5)), Math.round(r), hex("#3a2a26"));
  const dark = rand() > 0.5 ? hex("#1d3a30") : hex("#23402c");
  ellipse(p, x, y - r * 1.3, r, r * 0.95, dark);
  ellipse(p, x - r * 0.3, y - r * 1.55, r * 0.55, r * 0.45, mix(dark, hex("#6a8a50"), 0.35));
  p.set(x - r * 0.45, y - r * 1.7, mix(dark, hex("#d09060"), 0.4));
}

function lantern(p: Pixmap, x: number, y: number, size: number): void {
  const h = Math.max(4, Math.round(size));
  p.rect(Math.round(x), Math.round(y - h), 1, h, hex("#241a22"));
  glow(p, x + 0.5, y - h, h * 1.6, hex("#ffb45a"), 0.45);
  p.rect(Math.round(x) - 1, Math.round(y - h) - 1, 3, 2, hex("#ffe2a0"));
}

export function drawTitleTown(): Pixmap {
  // One generator runs through the sky, mountains, ground, path and placement below. Adding or
  // removing a single rand() call changes the random choices that follow it.
  const rand = seeded(1881);
  const p = new Pixmap(TITLE_WIDTH, TITLE_HEIGHT);
  sky(p, rand);
  mountains(p, rand);
  castle(p);
  ground(p, rand);
  // The walk ends behind the title; the drawn road stops at the castle gate.
  const samples = pathSamples();
  path(p, samples.filter((s) => s.y >= 106), rand);

  // Houses and trees beside the path, back to front, never on it.
  const clearOfPath = (x: number, y: number, half: number) =>
    samples.every((s) => Math.hypot(s.x - x, (s.y - y) * 1.6) > s.w / 2 + half + 2);
  const props: { y: number; draw: () => void }[] = [];
  // Rows spread out with nearness: the step is 7 px at y 124 and 10 at y 300. The loop runs past
  // the bottom edge so that crowns rooted just below it still show.
  for (let y = 124; y < TITLE_HEIGHT + 10; y += 5 + Math.floor(y / 60)) {
    const size = 7 + (y / TITLE_HEIGHT) * 24;
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const x = rand() * TITLE_WIDTH;
      // Vertical distance counts 1.6 times because the scene is seen at a slant. At y 224 a prop
      // of size 19 must be more than 6.5 + 9.5 + 2 = 18 px sideways from a sample 13 px wide. A
      // rejected spot is not retried, and overlap with other props is not checked.
      if (!clearOfPath(x, y, size / 2)) continue;
      const kind = rand();
      const s = size * (0.8 + rand() * 0.4);
      // Drawing is deferred until after the sort, so each prop gets its own generator seeded from
      // its position. Its look then does not depend on the drawing order.
      if (kind < 0.55 && y < 420) props.push({ y, draw: () => house(p, x, y, s, seeded(Math.floor(x * 97 + y))) });
      else props.push({ y, draw: () => tree(p, x, y, s * 0.8, seeded(Math.floor(x * 31 + y))) });
    }
  }
  for (let i = 20; i < samples.length; i += 38) {
    const s = samples[i];
    // i / 38 is 0.53, 1.53, 2.53 and so on, so lanterns alternate left and right.
    const side = (i / 38) % 2 < 1 ? -1 : 1;
    props.push({ y: s.y, draw: () => lantern(p, s.x + side * (s.w / 2 + 2), s.y, 4 + s.w * 0.4) });
  }
  // Smaller y is farther away and goes first, letting nearer props overlap it.
  props.sort((a, b) => a.y - b.y);
  for (const prop of props) prop.draw();

  // A few flowers in the foreground grass.
  for (let n = 0; n < 40; n += 1) {
    const x = Math.floor(rand() * TITLE_WIDTH), y = 380 + Math.floor(rand() * 68);
    if (!clearOfPath(x, y, 1)) continue;
    p.set(x, y, hex(["#e06a8a", "#f0c060", "#a080e0"][n % 3]));
  }
  return p;
}
