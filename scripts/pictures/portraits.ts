// The two dialogue portraits (the village Elder and the Alchemist) and the player's
// default profile picture. Busts on transparent ground, drawn at 64 px and doubled.
import { Pixmap, hex } from "./pixmap.ts";
import { mix } from "./draw.ts";
import { dither, ellipse, glow, outline, polygon } from "./draw.ts";

/**
 * Paints three busts from hand-placed coordinates on a 64-pixel grid, working back to front:
 * clothes, head, features, then small highlights. Later shapes cover earlier ones, so the order of
 * the calls decides what shows. Light tones sit on the left and dark ones on the right, as if lit
 * from the upper left. Every call builds and returns a new pixmap, and saving it is left to the
 * caller.
 */
export const PORTRAIT_SIZE = 64;
/**
 * Shared by the eyelids and the outlines, so changing it alters all three pictures.
 */
const INK = hex("#1a1024");

/**
 * Each eye is layered: white over columns x - 1 to x + 1, iris over x and x + 1, a glint on the
 * iris, then a lid one row above. The iris is not mirrored, so one white column stays on the left
 * of both eyes and they look the same way. With y = 24 and left = 27, the white covers columns 26
 * to 28 and the lid columns 26 to 29 of row 23.
 */
function eyes(p: Pixmap, y: number, left: number, right: number, iris: string): void {
  for (const x of [left, right]) {
    p.rect(x - 1, y, 3, 2, hex("#f4f0ea"));
    p.rect(x, y, 2, 2, hex(iris));
    p.set(x, y, hex("#ffffff"));
    p.rect(x - 1, y - 1, 4, 1, INK);
  }
}

export function elderPortrait(): Pixmap {
  const p = new Pixmap(PORTRAIT_SIZE, PORTRAIT_SIZE);
  const robe = hex("#2f4a7a"), robeDark = hex("#1f3258"), robeLight = hex("#4a6aa8"), trim = hex("#e0b450");
  const skin = hex("#e8b890"), skinDark = hex("#c08868"), skinLight = hex("#f6d2b0");
  const hair = hex("#f0eef4"), hairDark = hex("#b8b4c8");
  // Shoulders and robe with a hood fallen back.
  polygon(p, [[6, 64], [10, 48], [20, 41], [44, 41], [54, 48], [58, 64]], robe);
  // Reuses the right-hand corners of the robe so that the shadow ends on the same edge. Move a
  // shared corner in both lists. The y of 64 is one past the last row, which lets the bust run off
  // the bottom.
  polygon(p, [[36, 41], [44, 41], [54, 48], [58, 64], [42, 64]], robeDark);
  polygon(p, [[10, 48], [20, 41], [22, 44], [13, 52]], robeLight);
  polygon(p, [[22, 42], [32, 60], [42, 42], [40, 40], [24, 40]], trim);
  // Head.
  ellipse(p, 32, 26, 12, 14, skin);
  ellipse(p, 37, 28, 6, 10, mix(skin, skinDark, 0.5));
  ellipse(p, 27, 19, 5, 4, skinLight);
  // Side hair and the long beard.
  ellipse(p, 20, 26, 4, 7, hair);
  ellipse(p, 44, 26, 4, 7, hairDark);
  polygon(p, [[21, 31], [43, 31], [41, 44], [36, 56], [32, 60], [28, 56], [23, 44]], hair);
  // Shades the right half of the beard, sharing its lower right corners with the shape above.
  polygon(p, [[33, 32], [43, 31], [41, 44], [36, 56], [32, 60]], hairDark);
  for (const [x0, y0, x1, y1] of [[27, 38, 29, 52], [33, 40, 33, 56], [37, 38, 35, 50]] as const) p.line(x0, y0, x1, y1, mix(hair, hairDark, 0.6));
  // Moustache, nose, brows and eyes.
  polygon(p, [[24, 32], [32, 30], [40, 32], [36, 35], [32, 33], [28, 35]], hair);
  // Comes after the moustache because the two overlap: the nose reaches down to y = 31 and the
  // moustache starts at y = 30.
  ellipse(p, 32, 28, 2, 3, skinDark);
  p.set(31, 27, skinLight);
  eyes(p, 24, 27, 36, "#4a7ac8");
  polygon(p, [[23, 21], [30, 20], [30, 22], [24, 23]], hair);
  polygon(p, [[34, 20], [41, 21], [40, 23], [34, 22]], hairDark);
  p.line(26, 17, 29, 16, skinDark);
  p.line(35, 16, 38, 17, skinDark);
  // A gold clasp.
  ellipse(p, 32, 60, 2.5, 2.5, trim);
  p.set(31, 59, hex("#fff4c0"));
  // Runs after the last shape, so that the ink follows the finished figure and nothing paints over
  // it.
  outline(p, INK);
  return p;
}

export function alchemistPortrait(): Pixmap {
  const p = new Pixmap(PORTRAIT_SIZE, PORTRAIT_SIZE);
  const coat = hex("#2e6a5a"), coatDark = hex("#1e4a40"), coatLight = hex("#4a9a80");
  const shirt = hex("#e8dcc4");
  const skin = hex("#f2c8a2"), skinDark = hex("#d09a78"), skinLight = hex("#fadcc0");
  const hair = hex("#a0452a"), hairDark = hex("#6e2a1a"), hairLight = hex("#d0703c");
  const brass = hex("#d0a040"), brassDark = hex("#8a6424"), lens = hex("#7ae0e8");
  // Coat and collar.
  polygon(p, [[6, 64], [9, 49], [20, 42], [44, 42], [55, 49], [58, 64]], coat);
  polygon(p, [[38, 42], [44, 42], [55, 49], [58, 64], [44, 64]], coatDark);
  polygon(p, [[9, 49], [20, 42], [23, 46], [13, 54]], coatLight);
  polygon(p, [[25, 42], [32, 54], [39, 42]], shirt);
  polygon(p, [[22, 42], [28, 50], [25, 56], [20, 46]], coatLight);
  polygon(p, [[42, 42], [36, 50], [39, 56], [44, 46]], coatDark);
  // Back hair, then face.
  ellipse(p, 32, 26, 15, 16, hairDark);
  // Smaller than the hair behind it, which leaves a rim: the hair spans x 17 to 47 and the face 21
  // to 43, about 4 pixels on either side.
  ellipse(p, 32, 27, 11, 13, skin);
  ellipse(p, 37, 29, 5, 9, mix(skin, skinDark, 0.45));
  ellipse(p, 27, 24, 4, 4, skinLight);
  // Bangs.
  polygon(p, [[18, 22], [22, 13], [32, 10], [42, 13], [46, 22], [41, 18], [36, 21], [31, 17], [25, 21]], hair);
  polygon(p, [[22, 14], [30, 11], [27, 16]], hairLight);
  // Goggles pushed up on the forehead.
  p.rect(17, 14, 30, 2, brassDark);
  for (const cx of [26, 38]) {
    ellipse(p, cx, 14, 4.2, 3.6, brass);
    ellipse(p, cx, 14, 2.8, 2.3, lens);
    p.set(cx - 1, 13, hex("#ffffff"));
  }
  eyes(p, 27, 27, 36, "#3a8a50");
  ellipse(p, 32, 31, 1.5, 2, skinDark);
  p.rect(29, 35, 6, 1, hex("#b05a50"));
  // One pixel up and to the right of the mouth's end, which lifts that corner into a lopsided
  // smile.
  p.set(35, 34, hex("#b05a50"));
  p.set(23, 31, hex("#f0a0a0"));
  p.set(40, 31, hex("#f0a0a0"));
  // A glowing flask held up in the corner.
  glow(p, 50, 50, 11, hex("#80ffb0"), 0.35);
  polygon(p, [[48, 40], [52, 40], [52, 45], [57, 55], [43, 55], [48, 45]], hex("#c8f0ff"));
  // The liquid shares the flask's bottom edge and starts at y = 51, so the glass above it still
  // shows.
  polygon(p, [[45, 51], [55, 51], [57, 55], [43, 55]], hex("#50e090"));
  p.rect(47, 38, 6, 2, hex("#8a5a34"));
  p.set(50, 48, hex("#ffffff"));
  // The hand is painted after the flask and overlaps its base at y = 55, so the fingers appear in
  // front.
  ellipse(p, 47, 58, 4, 3, skin);
  outline(p, INK);
  return p;
}

/** The player's own picture, cropped to a circle by the top bar: a hooded adventurer. */
export function profilePicture(): Pixmap {
  const p = new Pixmap(PORTRAIT_SIZE, PORTRAIT_SIZE);
  const top = hex("#3a2460"), bottom = hex("#c0566a");
  for (let y = 0; y < 64; y += 1) {
    for (let x = 0; x < 64; x += 1) {
      const t = y / 64;
      // Dithers between a stronger and a weaker step of the same gradient. Halfway down, at y =
      // 32, t is 0.5 and 0.55 is compared with the dither value plus 0.3: pixels whose value is
      // below 0.25 mix at 0.5, the others at 0.3.
      p.set(x, y, t * 1.1 > dither(x, y) + 0.3 ? mix(top, bottom, t) : mix(top, bottom, t * 0.6));
    }
  }
  glow(p, 32, 30, 30, hex("#f0c070"), 0.25);
  // The figure gets a transparent layer of its own because the backdrop fills the whole square:
  // outlined there, it would have no empty ground around it. The literal 64s here and in the loops
  // must match PORTRAIT_SIZE.
  const figure = new Pixmap(64, 64);
  const hood = hex("#5a3a8a"), hoodDark = hex("#3a2460"), hoodLight = hex("#7a5ab0");
  const skin = hex("#f0c49c"), skinDark = hex("#c89070");
  polygon(figure, [[4, 64], [10, 50], [22, 44], [42, 44], [54, 50], [60, 64]], hex("#7a4a2a"));
  polygon(figure, [[40, 44], [54, 50], [60, 64], [46, 64]], hex("#5a341c"));
  ellipse(figure, 32, 30, 17, 19, hood);
  polygon(figure, [[32, 11], [49, 30], [46, 46], [36, 46]], hoodDark);
  polygon(figure, [[18, 22], [28, 12], [24, 24]], hoodLight);
  ellipse(figure, 32, 33, 10, 11, hex("#24163a"));
  // The dark opening starts at y = 22 and the face at y = 26, while both end at y = 44, so the
  // hood's shadow falls mainly across the forehead.
  ellipse(figure, 32, 35, 8.5, 9, skin);
  ellipse(figure, 36, 37, 4, 7, mix(skin, skinDark, 0.5));
  polygon(figure, [[23, 30], [32, 26], [41, 30], [37, 28], [32, 29], [27, 28]], hex("#6a3a24"));
  eyes(figure, 34, 28, 35, "#6a4aa0");
  figure.rect(30, 41, 4, 1, hex("#a85a50"));
  // A scarf and a gold pin.
  polygon(figure, [[20, 46], [44, 46], [42, 51], [22, 51]], hex("#c04040"));
  ellipse(figure, 32, 49, 2, 2, hex("#f0c050"));
  outline(figure, INK);
  // blit skips fully transparent pixels, so the backdrop and its glow stay visible around the
  // figure.
  p.blit(figure, 0, 0);
  return p;
}
