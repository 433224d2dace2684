// The alchemist's face under a brewed item: surprised at a new discovery, happy otherwise. The
// same person as the dialogue portrait (copper hair, brass goggles, green eyes, green coat),
// drawn at 32 px and doubled so its pixels match the portrait's at their shown sizes.
import { Pixmap, hex } from "./pixmap.ts";
import { ellipse, mix, outline, polygon } from "./draw.ts";

export const FACE_SIZE = 32;
export type Mood = "surprised" | "happy";

const INK = hex("#1a1024");
const COAT = hex("#2e6a5a"), COAT_DARK = hex("#1e4a40"), COAT_LIGHT = hex("#4a9a80"), SHIRT = hex("#e8dcc4");
const SKIN = hex("#f2c8a2"), SKIN_DARK = hex("#d09a78"), SKIN_LIGHT = hex("#fadcc0");
const HAIR = hex("#a0452a"), HAIR_DARK = hex("#6e2a1a"), HAIR_LIGHT = hex("#d0703c");
const BRASS = hex("#d0a040"), BRASS_DARK = hex("#8a6424"), LENS = hex("#7ae0e8");
const MOUTH = hex("#8a2a34"), TONGUE = hex("#e07080"), BLUSH = hex("#f0a0a0");
const IRIS = hex("#3a8a50");

/** Shoulders, hair, face and goggles: everything both moods share. */
function bust(p: Pixmap): void {
  polygon(p, [[3, 32], [5, 26], [11, 23], [21, 23], [27, 26], [29, 32]], COAT);
  polygon(p, [[19, 23], [21, 23], [27, 26], [29, 32], [22, 32]], COAT_DARK);
  polygon(p, [[5, 26], [11, 23], [12, 25], [7, 29]], COAT_LIGHT);
  polygon(p, [[13, 23], [16, 29], [19, 23]], SHIRT);
  ellipse(p, 16, 14, 11, 11.5, HAIR_DARK);
  ellipse(p, 16, 15.5, 8, 9, SKIN);
  ellipse(p, 19.5, 17, 3.5, 6.5, mix(SKIN, SKIN_DARK, 0.45));
  ellipse(p, 12.5, 13, 2.5, 2, SKIN_LIGHT);
  // Bangs swept across the brow.
  polygon(p, [[7, 12], [9, 6], [16, 4], [23, 6], [25, 12], [22, 9], [19, 11], [16, 8], [12, 11]], HAIR);
  polygon(p, [[9, 7], [14, 5], [12, 8]], HAIR_LIGHT);
  // Goggles pushed up on the forehead.
  p.rect(6, 6, 20, 1, BRASS_DARK);
  for (const cx of [12, 20]) {
    ellipse(p, cx, 6.5, 2.6, 2.3, BRASS);
    ellipse(p, cx, 6.5, 1.5, 1.3, LENS);
    p.set(cx - 1, 5, hex("#ffffff"));
  }
  // The nose.
  p.set(16, 17, SKIN_DARK);
  p.set(16, 18, SKIN_DARK);
}

function surprisedFace(p: Pixmap): void {
  // Brows jump up, eyes open round, the mouth falls open.
  for (const x of [11, 19]) {
    p.rect(x, 9, 3, 1, HAIR_DARK);
    p.rect(x, 12, 3, 4, hex("#f4f0ea"));
    p.rect(x + 1, 13, 1, 2, IRIS);
    p.set(x + 1, 14, INK);
    p.rect(x, 11, 3, 1, INK);
  }
  p.rect(15, 20, 3, 4, MOUTH);
  p.rect(16, 21, 1, 2, hex("#3a0c18"));
  p.set(16, 23, TONGUE);
  for (const [x, y] of [[15, 20], [17, 20], [15, 23], [17, 23]] as const) p.set(x, y, SKIN_DARK);
  p.set(11, 17, BLUSH);
  p.set(21, 17, BLUSH);
}

function happyFace(p: Pixmap): void {
  // Eyes closed in upturned arcs, a wide open smile, warm cheeks.
  for (const x of [11, 19]) {
    p.rect(x, 11, 3, 1, HAIR_DARK);
    p.set(x, 14, INK);
    p.set(x + 1, 13, INK);
    p.set(x + 2, 14, INK);
  }
  p.set(13, 19, INK);
  p.set(19, 19, INK);
  p.rect(13, 20, 7, 1, MOUTH);
  p.rect(14, 21, 5, 1, MOUTH);
  p.rect(15, 21, 3, 1, TONGUE);
  p.rect(14, 20, 5, 1, hex("#fff4ea"));
  for (const x of [10, 21]) p.rect(x, 16, 2, 1, BLUSH);
}

/** A four-point twinkle: the light of a new discovery. */
function sparkle(p: Pixmap, x: number, y: number, big: boolean): void {
  const gold = hex("#ffe27a"), white = hex("#ffffff");
  p.set(x, y, white);
  for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) p.set(x + dx, y + dy, gold);
  if (big) for (const [dx, dy] of [[2, 0], [-2, 0], [0, 2], [0, -2]] as const) p.set(x + dx, y + dy, hex("#ffb040", 200));
}

export function alchemistFace(mood: Mood): Pixmap {
  const p = new Pixmap(FACE_SIZE, FACE_SIZE);
  bust(p);
  if (mood === "surprised") surprisedFace(p);
  else happyFace(p);
  outline(p, INK);
  // Outside the outline, so the twinkles float free of the figure.
  if (mood === "surprised") {
    sparkle(p, 3, 4, true);
    sparkle(p, 28, 9, true);
    sparkle(p, 29, 2, false);
  }
  return p;
}
