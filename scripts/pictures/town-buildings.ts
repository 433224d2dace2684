// The town's buildings, the magic circles of empty slots and the construction sign. Each
// building is drawn on a canvas of its slot box's shape; the circles and the sign are
// resampled to the exact sizes the game and the layout editors take their aspects from.
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { ellipse, glow, mix, outline, polygon } from "./draw.ts";

/**
 * Outline colour shared by the buildings and the construction sign.
 */
const INK = hex("#140c1e");
const STONE = hex("#7a7490"), STONE_DARK = hex("#4e4a62"), STONE_LIGHT = hex("#a8a2c0");
const WOOD = hex("#8a5a34"), WOOD_DARK = hex("#5a3a20"), WOOD_LIGHT = hex("#b07a48");

/** Nearest-neighbour resampling to any size: pixel art keeps its hard edges. */
export function resample(source: Pixmap, width: number, height: number): Pixmap {
  const out = new Pixmap(width, height);
  for (let y = 0; y < height; y += 1) {
    // Rounds down to the source row, so 62 rows stretched to 617 end with row 616 reading source
    // row 61. The minimum guards the last index.
    const sy = Math.min(source.height - 1, Math.floor((y * source.height) / height));
    for (let x = 0; x < width; x += 1) {
      const sx = Math.min(source.width - 1, Math.floor((x * source.width) / width));
      // Pixels are four bytes each, row by row. Copying them raw carries the alpha over unchanged,
      // which the translucent shadows and glows need.
      const from = (sy * source.width + sx) * 4;
      out.data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return out;
}

/**
 * Flattened to 28% of its width to lie on the ground. Callers draw it first so that the building
 * covers its middle.
 */
function shadow(p: Pixmap, cx: number, cy: number, rx: number): void {
  ellipse(p, cx, cy, rx, rx * 0.28, hex("#000000", 90));
}

/**
 * Coordinates are art pixels on a small canvas, painted back to front. The outline comes after the
 * solid parts and the glow after the outline, so the halo lies over the ink; the other buildings
 * with an outer halo keep the same order.
 */
function cauldron(): Pixmap {
  const p = new Pixmap(40, 40);
  shadow(p, 20, 35, 15);
  // Fire under the pot.
  polygon(p, [[12, 36], [16, 28], [20, 33], [24, 27], [28, 36]], hex("#ff7a1a"));
  polygon(p, [[15, 36], [18, 31], [20, 34], [23, 30], [25, 36]], hex("#ffd040"));
  // The pot goes over the flames and hides their tips, leaving the fire visible only around and
  // below its belly.
  ellipse(p, 20, 24, 14, 10, hex("#2e2a3a"));
  ellipse(p, 16, 22, 6, 5, hex("#4a4460"));
  p.rect(5, 14, 30, 3, hex("#3a3448"));
  ellipse(p, 20, 14, 13, 3.5, hex("#3ac060"));
  ellipse(p, 18, 13.5, 7, 1.8, hex("#8af0a0"));
  p.rect(4, 20, 3, 2, hex("#3a3448"));
  p.rect(33, 20, 3, 2, hex("#3a3448"));
  // Bubbles sit at the brew's upper edge, row 10.5, and above it, so they seem to rise out of the
  // pot.
  for (const [x, y] of [[14, 10], [22, 8], [27, 11]]) ellipse(p, x, y, 1.6, 1.6, hex("#6ae080"));
  outline(p, INK);
  glow(p, 20, 12, 12, hex("#50ff80"), 0.2);
  return p;
}

function soulLantern(): Pixmap {
  const p = new Pixmap(40, 40);
  shadow(p, 20, 37, 10);
  // The post starts at row 14, behind the lamp case painted later over rows 10 to 22, so no joint
  // shows.
  p.rect(18, 14, 4, 23, WOOD_DARK);
  p.rect(19, 14, 1, 23, WOOD);
  p.rect(12, 35, 16, 2, STONE_DARK);
  p.rect(13, 8, 14, 2, hex("#3a3448"));
  polygon(p, [[14, 8], [20, 2], [26, 8]], hex("#4a4460"));
  p.rect(14, 10, 12, 13, hex("#2a2a48"));
  // Inset by 1 px on each side, which leaves the dark case showing as a frame.
  p.rect(15, 11, 10, 11, hex("#9adcff"));
  ellipse(p, 20, 17, 3.5, 5, hex("#40b0ff"));
  ellipse(p, 20, 18, 2, 3, hex("#e0f8ff"));
  p.rect(14, 23, 12, 2, hex("#3a3448"));
  outline(p, INK);
  glow(p, 20, 16, 14, hex("#60d0ff"), 0.3);
  return p;
}

function crystalBall(): Pixmap {
  const p = new Pixmap(40, 40);
  shadow(p, 20, 36, 12);
  polygon(p, [[11, 36], [14, 28], [26, 28], [29, 36]], hex("#6a4a2a"));
  polygon(p, [[13, 34], [15, 29], [19, 29], [18, 34]], hex("#9a6a3a"));
  p.rect(13, 26, 14, 3, hex("#d0a040"));
  // The ball overlaps the gold collar, so it seems to sit in it. The smaller ellipse that follows
  // leaves a darker rim 1.5 px wide.
  ellipse(p, 20, 16, 11, 11, hex("#7a40c0"));
  ellipse(p, 20, 16, 9.5, 9.5, hex("#a070f0"));
  ellipse(p, 22, 18, 5, 5, hex("#c8a0ff"));
  ellipse(p, 16, 12, 2.5, 2, hex("#ffffff"));
  p.set(25, 20, hex("#ffffff"));
  outline(p, INK);
  // The radius of 17 reaches 6 px beyond the ball, so the light spills outside the outline.
  glow(p, 20, 16, 17, hex("#c080ff"), 0.28);
  return p;
}

function magicWell(): Pixmap {
  const p = new Pixmap(46, 40);
  shadow(p, 23, 36, 17);
  // The round wall is built from three shapes: this ellipse for the curved foot, a rectangle for
  // the side and a lighter ellipse for the rim. They share centre 23 and a half width of 15 and
  // must be moved together.
  ellipse(p, 23, 30, 15, 6, STONE_DARK);
  p.rect(8, 22, 30, 8, STONE);
  ellipse(p, 23, 22, 15, 5, STONE_LIGHT);
  ellipse(p, 23, 22, 12, 3.5, hex("#2a80c0"));
  ellipse(p, 21, 21.5, 6, 1.5, hex("#8ae0ff"));
  for (let x = 9; x < 38; x += 5) p.rect(x, 25, 1, 4, STONE_DARK);
  // The posts come after the water and end on row 22, the middle of the rim, so they stand on its
  // left and right ends. The roof then covers their tops.
  p.rect(9, 6, 2, 17, WOOD_DARK);
  p.rect(35, 6, 2, 17, WOOD_DARK);
  polygon(p, [[5, 8], [23, 0], [41, 8], [38, 10], [8, 10]], hex("#3a6a4a"));
  p.rect(11, 11, 24, 1, WOOD);
  p.rect(22, 11, 1, 6, hex("#c0a070"));
  p.rect(20, 16, 5, 4, WOOD);
  outline(p, INK);
  glow(p, 23, 22, 14, hex("#60c0ff"), 0.25);
  return p;
}

function stumpTower(): Pixmap {
  const p = new Pixmap(38, 40);
  shadow(p, 19, 37, 15);
  polygon(p, [[6, 37], [9, 10], [29, 10], [32, 37]], hex("#6a4428"));
  // Repaints the right part of the trunk darker; its outer edge must follow the trunk's corners at
  // (29, 10) and (32, 37).
  polygon(p, [[22, 10], [29, 10], [32, 37], [25, 37]], hex("#4a2e1a"));
  for (const x of [12, 17, 22]) p.rect(x, 12, 1, 24, hex("#553620"));
  // The cut face spans rows 7 to 13, but the red cap drawn later ends at row 10. Only the lower
  // half of the rings stays visible under it.
  ellipse(p, 19, 10, 10, 3, hex("#c8a070"));
  ellipse(p, 19, 10, 6, 1.6, hex("#a07a4a"));
  // Roots.
  polygon(p, [[3, 37], [8, 32], [10, 37]], hex("#5a3a22"));
  polygon(p, [[28, 37], [30, 31], [35, 37]], hex("#5a3a22"));
  // Door and windows with warm light.
  ellipse(p, 19, 32, 4, 5, hex("#2a1a10"));
  p.rect(15, 32, 8, 5, hex("#2a1a10"));
  p.rect(12, 18, 3, 3, hex("#ffd070"));
  p.rect(24, 22, 3, 3, hex("#ffd070"));
  // Moss and a mushroom cap roof.
  polygon(p, [[7, 10], [19, 1], [31, 10]], hex("#c04050"));
  for (const [x, y] of [[14, 6], [22, 5], [26, 8]]) ellipse(p, x, y, 1.3, 1, hex("#f8e8e0"));
  outline(p, INK);
  return p;
}

/**
 * The canvas is 72 px wide, against 38 to 48 for the others, because its shape has to follow the
 * slot box.
 */
function flowerPond(): Pixmap {
  const p = new Pixmap(72, 40);
  shadow(p, 36, 34, 32);
  ellipse(p, 36, 24, 32, 12, hex("#3a7a44"));
  ellipse(p, 36, 23, 27, 9, hex("#2a6aa0"));
  ellipse(p, 32, 21, 14, 4, hex("#5ab0e0"));
  for (const [x, y] of [[22, 24], [48, 21], [40, 27]]) {
    ellipse(p, x, y, 3, 1.5, hex("#3aa050"));
    p.set(x, y - 1, hex("#ff90c0"));
  }
  // Flowers around the shore.
  const petals = [hex("#ff70b0"), hex("#ffd040"), hex("#c080ff"), hex("#ffffff")];
  let i = 0;
  // Steps of 0.45 radians give 14 flowers. The gap left when the loop closes is 0.43, close enough
  // to the rest that no seam shows.
  for (let a = 0; a < Math.PI * 2; a += 0.45) {
    const x = 36 + Math.cos(a) * 31;
    const y = 24 + Math.sin(a) * 12;
    p.rect(Math.round(x), Math.round(y), 1, 3, hex("#2a6a30"));
    // The head is drawn over the top of its stem, and the counter runs through the four petal
    // colours in turn.
    ellipse(p, x, y, 1.6, 1.4, petals[i++ % petals.length]);
  }
  outline(p, INK);
  glow(p, 36, 20, 20, hex("#a0ffd0"), 0.18);
  return p;
}

function starGarden(): Pixmap {
  const p = new Pixmap(38, 40);
  shadow(p, 19, 36, 16);
  ellipse(p, 19, 30, 16, 7, STONE_DARK);
  ellipse(p, 19, 28, 14, 6, hex("#3a2218"));
  // A white centre with four coloured arms, 3 px across.
  const star = (x: number, y: number, c: Rgba) => {
    p.set(x, y, hex("#ffffff"));
    for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) p.set(x + dx, y + dy, c);
  };
  // Stem x, foot y and height, with the star at y - h. Stems taller than 10 carry gold stars, the
  // shorter ones blue: [15, 24, 13] puts a gold star at row 11.
  for (const [x, y, h] of [[9, 26, 9], [15, 24, 13], [21, 25, 11], [27, 27, 8], [12, 30, 5], [24, 30, 6], [19, 29, 15]]) {
    p.rect(x, y - h, 1, h, hex("#3a8a40"));
    star(x, y - h, hex(h > 10 ? "#ffe060" : "#80e0ff"));
  }
  outline(p, INK);
  // Centred on the tallest stem's star, at (19, 14).
  glow(p, 19, 14, 16, hex("#ffe070"), 0.25);
  return p;
}

function sageLibrary(): Pixmap {
  const p = new Pixmap(48, 48);
  shadow(p, 24, 44, 20);
  p.rect(6, 20, 36, 23, hex("#6a4a5a"));
  // A darker right side, the same light direction as on the other buildings with a shaded wall.
  p.rect(30, 20, 12, 23, hex("#52384a"));
  p.rect(4, 41, 40, 3, STONE_DARK);
  // Dome and owl-ear spires.
  ellipse(p, 24, 20, 16, 11, hex("#3a3a7a"));
  ellipse(p, 20, 16, 7, 5, hex("#5a5aa0"));
  p.rect(4, 14, 6, 7, hex("#3a3a7a"));
  polygon(p, [[4, 14], [7, 6], [10, 14]], hex("#2a2a60"));
  p.rect(38, 14, 6, 7, hex("#3a3a7a"));
  polygon(p, [[38, 14], [41, 6], [44, 14]], hex("#2a2a60"));
  ellipse(p, 24, 9, 2, 3, hex("#ffb040"));
  // Windows of book shelves and a door.
  for (const x of [10, 34]) {
    // The windows must follow the dome: its full ellipse reaches down over the walls and would
    // cover their upper rows.
    p.rect(x, 25, 5, 8, hex("#ffd070"));
    for (let y = 26; y < 33; y += 2) p.rect(x, y, 5, 1, mix(hex("#c04030"), hex("#3060c0"), (x + y) % 2));
  }
  // An ellipse for the arch and a rectangle for the straight part make the doorway; both need the
  // same colour to read as one opening.
  ellipse(p, 24, 35, 4, 4, hex("#2a1a10"));
  p.rect(20, 35, 8, 6, hex("#2a1a10"));
  outline(p, INK);
  glow(p, 24, 9, 8, hex("#ff9030"), 0.35);
  return p;
}

function mine(): Pixmap {
  const p = new Pixmap(44, 44);
  shadow(p, 22, 40, 19);
  polygon(p, [[2, 40], [8, 14], [18, 6], [30, 8], [40, 18], [42, 40]], hex("#4a3430"));
  polygon(p, [[26, 8], [40, 18], [42, 40], [30, 40]], hex("#34221e"));
  ellipse(p, 22, 32, 10, 11, hex("#1a0a08"));
  p.rect(12, 32, 20, 8, hex("#1a0a08"));
  // This glow belongs inside the tunnel, so unlike the halos elsewhere it comes before the
  // timbers, the cart and the outline, which then stand in front of the light.
  glow(p, 22, 34, 9, hex("#ff6010"), 0.45);
  p.rect(10, 20, 3, 20, WOOD);
  p.rect(31, 20, 3, 20, WOOD);
  // The beam runs from x 9 to 34, 1 px beyond the posts on either side.
  p.rect(9, 19, 26, 3, WOOD_LIGHT);
  // A cart of glowing ore on its rails.
  p.rect(4, 41, 36, 1, hex("#8a8a98"));
  // Painted after the right-hand post, so the cart stands in front of the entrance.
  p.rect(26, 33, 12, 6, hex("#5a5a68"));
  ellipse(p, 28, 40, 1.5, 1.5, INK);
  ellipse(p, 36, 40, 1.5, 1.5, INK);
  for (const [x, y, c] of [[28, 32, "#ffb030"], [31, 31, "#ff6020"], [34, 32, "#ffd050"]] as const) ellipse(p, x, y, 1.8, 1.5, hex(c));
  outline(p, INK);
  return p;
}

/**
 * Keys, file names and drawing functions do not follow one naming scheme: rune_workshop draws
 * soulLantern into arcane-flame.png. Change an entry by its key. The functions return art-size
 * pictures and leave scale to the caller.
 */
export const BUILDING_PICTURES: Readonly<Record<string, { path: string; draw: () => Pixmap; scale: number }>> = {
  potion_cauldron: { path: "assets/images/town-pixel/arcane-cauldron.png", draw: cauldron, scale: 3 },
  rune_workshop: { path: "assets/images/town-pixel/arcane-flame.png", draw: soulLantern, scale: 3 },
  crystal_lamp: { path: "assets/images/town-pixel/arcane-crystal-ball.png", draw: crystalBall, scale: 3 },
  magic_well: { path: "assets/images/town-pixel/forest-pond.png", draw: magicWell, scale: 3 },
  arcane_tower: { path: "assets/images/town-pixel/forest-stump.png", draw: stumpTower, scale: 3 },
  fishing_pond: { path: "assets/images/town-pixel/fairy-flowerbed.png", draw: flowerPond, scale: 3 },
  star_garden: { path: "assets/images/town-pixel/volcano-star-garden.png", draw: starGarden, scale: 3 },
  sage_library: { path: "assets/images/town-pixel/volcano-sage-library.png", draw: sageLibrary, scale: 3 },
  mine: { path: "assets/images/town-pixel/volcano-mine.png", draw: mine, scale: 3 },
};

/** The file sizes the game and the editors read the pictures' aspects from. */
export const MAGIC_CIRCLE_SIZE = { width: 1202, height: 617 } as const;
/**
 * The width is exactly 8 times the 37 px drawing, but 330 is 41 x 8 + 2, so two of the enlarged
 * rows come out 9 px tall.
 */
export const CONSTRUCTION_SIGN_SIZE = { width: 296, height: 330 } as const;

/**
 * Drawn at 120 x 62 and enlarged at the end. The core glow goes down first so that the rings,
 * runes and star stay crisp above it.
 */
export function drawMagicCircle(ring: Rgba, rune: Rgba, core: Rgba): Pixmap {
  const p = new Pixmap(120, 62);
  const cx = 60, cy = 31;
  glow(p, cx, cy, 40, core, 0.25);
  const ringAt = (rx: number, ry: number, color: Rgba, width = 1.6) => {
    for (let y = 0; y < p.height; y += 1) {
      for (let x = 0; x < p.width; x += 1) {
        // d is 1 exactly on the ellipse, and the half pixel measures from pixel centres. Scaling
        // by the shorter radius makes width exact at top and bottom only: the outer ring reaches
        // 1.1 px either side there but about 2.2 px at its left and right ends, which suits a
        // circle seen at a slant.
        const d = Math.hypot((x + 0.5 - cx) / rx, (y + 0.5 - cy) / ry);
        if (Math.abs(d - 1) * Math.min(rx, ry) < width / 2) p.set(x, y, color);
      }
    }
  };
  ringAt(57, 28, ring, 2.2);
  ringAt(48, 23, mix(ring, core, 0.4), 1.2);
  ringAt(26, 12.5, ring, 1.4);
  // Runes between the rings, and a six-pointed star inside.
  for (let i = 0; i < 16; i += 1) {
    // Sixteen even steps round an ellipse of 52.5 by 25.5, halfway between the two outer rings.
    // Resizing those rings means recomputing these radii.
    const a = (i / 16) * Math.PI * 2;
    const x = cx + Math.cos(a) * 52.5, y = cy + Math.sin(a) * 25.5;
    p.rect(Math.round(x) - 1, Math.round(y), 3, 1, rune);
    p.set(Math.round(x), Math.round(y) - 1, rune);
  }
  for (let k = 0; k < 2; k += 1) {
    const pts: [number, number][] = [0, 1, 2].map((i) => {
      // For k = 0 the corners lie at -90, 30 and 150 degrees, a triangle pointing up; k = 1 turns
      // it by half a circle. Together they form the star.
      const a = ((i * 2) / 3) * Math.PI + k * Math.PI - Math.PI / 2;
      return [cx + Math.cos(a) * 40, cy + Math.sin(a) * 19];
    });
    for (let i = 0; i < 3; i += 1) p.line(pts[i][0], pts[i][1], pts[(i + 1) % 3][0], pts[(i + 1) % 3][1], mix(ring, core, 0.3));
  }
  ellipse(p, cx, cy, 8, 4, mix(core, hex("#ffffff"), 0.4, 150));
  // Neither side is a whole multiple, so enlarged columns are 10 or 11 px wide and rows 9 or 10 px
  // tall.
  return resample(p, MAGIC_CIRCLE_SIZE.width, MAGIC_CIRCLE_SIZE.height);
}

/**
 * The colours are in the parameter order of drawMagicCircle: ring, rune, core. Swapping two would
 * still compile, since they share a type.
 */
export const MAGIC_CIRCLES: Readonly<Record<string, { path: string; colors: readonly [Rgba, Rgba, Rgba] }>> = {
  arcane_town: { path: "assets/images/town-pixel/magic-circle-meadow.png", colors: [hex("#40f0e0"), hex("#c0fff8"), hex("#00b0c0")] },
  forest: { path: "assets/images/town-pixel/magic-circle-forest.png", colors: [hex("#70f090"), hex("#e0ffd0"), hex("#20a050")] },
  volcano: { path: "assets/images/town-pixel/magic-circle-volcano.png", colors: [hex("#ffa040"), hex("#fff0b0"), hex("#d04010")] },
};

export const CONSTRUCTION_SIGN_PATH = "assets/images/town-pixel/under_construction.png";

export function drawConstructionSign(): Pixmap {
  const p = new Pixmap(37, 41);
  ellipse(p, 18.5, 38, 15, 3, hex("#000000", 90));
  // Scaffold poles and a plank board with warning stripes.
  p.rect(6, 12, 3, 27, WOOD_DARK);
  p.rect(28, 12, 3, 27, WOOD_DARK);
  // The brace comes before the board, which covers its upper end.
  p.line(8, 36, 29, 22, WOOD);
  p.rect(3, 10, 31, 14, WOOD);
  p.rect(3, 10, 31, 2, WOOD_LIGHT);
  p.rect(3, 22, 31, 2, WOOD_DARK);
  for (let x = 3; x < 34; x += 1) {
    // x + y is constant along a diagonal, and the shift groups it in fours: sums 16 to 19 are
    // yellow, 20 to 23 dark. Rows 13 to 20 leave the plank's light and dark edges uncovered.
    for (let y = 13; y < 21; y += 1) if (((x + y) >> 2) % 2 === 0) p.set(x, y, hex("#ffc020"));
    for (let y = 13; y < 21; y += 1) if (((x + y) >> 2) % 2 === 1) p.set(x, y, hex("#2a2030"));
  }
  // A hammer hanging over the board, and a pile of stones at its foot.
  p.rect(16, 2, 2, 10, WOOD_LIGHT);
  // The head covers the top of the handle, whose lower end overlaps the board's first two rows.
  p.rect(12, 1, 10, 4, hex("#8a8a9a"));
  p.rect(12, 1, 10, 1, hex("#c0c0d0"));
  for (const [x, y] of [[12, 36], [16, 37], [21, 36], [14, 34], [19, 34]]) ellipse(p, x, y, 2.4, 1.6, STONE);
  // Outlined before enlarging, so the ink line grows with the art pixels instead of staying
  // hair-thin.
  outline(p, INK);
  return resample(p, CONSTRUCTION_SIGN_SIZE.width, CONSTRUCTION_SIGN_SIZE.height);
}
