// The town's NPCs as sprite sheets (4 x 2 square cells of 24 px, row 0 idle, row 1 walking,
// facing right) and the eggs they hatch from. Every creature is one small recipe of body,
// head and trimmings over shared poses, so the nine read as one family.
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { ellipse, glow, mix, outline, polygon } from "./draw.ts";

/**
 * The drawing code uses fixed positions made for a 24 px cell, such as the body centre at x = 12
 * and the feet at y = 21, so a new value here means moving those too.
 */
export const CELL = 24;
export const COLS = 4;
export const ROWS = 2;
export const NPC_SCALE = 2;
const INK = hex("#140c1e");
const EYE = hex("#140c1e");

interface Pose {
  /** Body bob in px (up is negative). */
  readonly bob: number;
  /** Forward offsets of the two feet. */
  readonly feet: readonly [number, number];
  readonly walking: boolean;
  readonly frame: number;
}

/**
 * Row 0 stands still and any other row walks. The stride table has one entry for each of the four
 * columns, so a fifth column would get undefined feet. The body rises 1 px on odd frames, just as
 * the walking feet pass under it: frame 0 has them at +2 and -2, frame 1 at 0 and 0.
 */
function pose(row: number, frame: number): Pose {
  if (row === 0) return { bob: frame % 2 === 1 ? -1 : 0, feet: [0, 0], walking: false, frame };
  const stride = [[2, -2], [0, 0], [-2, 2], [0, 0]][frame] as [number, number];
  return { bob: frame % 2 === 1 ? -1 : 0, feet: stride, walking: true, frame };
}

interface Creature {
  readonly body: Rgba;
  readonly belly: Rgba;
  /**
   * When left out, the feet take the body colour mixed 0.35 towards black. Flying creatures get no
   * feet, so it has no effect on them.
   */
  readonly feet?: Rgba;
  readonly flying?: boolean;
  /** Draws the creature's own parts over the shared body; (x, y) is the body's centre. */
  readonly extra: (p: Pixmap, x: number, y: number, pose: Pose) => void;
}

/**
 * Paints the creature in a cell of its own before copying it to (ox, oy), so the outline is worked
 * out from this creature alone and not from its neighbours on the sheet.
 */
function drawCreature(p: Pixmap, ox: number, oy: number, c: Creature, ps: Pose): void {
  const cell = new Pixmap(CELL, CELL);
  // For flyers the lift adds to the bob: the body centre is at y = 12 on even frames and at 15 - 1
  // - 4 = 10 on odd ones. The others move only between 15 and 14.
  const lift = c.flying ? -3 + (ps.frame % 2 === 0 ? 0 : -1) : 0;
  const x = 12, y = 15 + ps.bob + lift;
  if (!c.flying) {
    const foot = c.feet ?? mix(c.body, hex("#000000"), 0.35);
    ellipse(cell, 9 + ps.feet[0], 21, 2.2, 1.4, foot);
    ellipse(cell, 15 + ps.feet[1], 21, 2.2, 1.4, foot);
  }
  ellipse(cell, x, y, 6.5, 6, c.body);
  ellipse(cell, x + 1, y + 1.5, 3.8, 3.5, c.belly);
  // The parts go on before the eyes because some reach over the face: arcane_tower's disc of
  // radius 6 around (9, 14) covers (14, 12), where the first eye starts. The outline comes last so
  // that it takes in parts and eyes alike.
  c.extra(cell, x, y, ps);
  // Eyes look to the right.
  cell.rect(x + 2, y - 3, 2, 2, EYE);
  cell.set(x + 2, y - 3, hex("#ffffff"));
  cell.rect(x + 5, y - 3, 1, 2, EYE);
  outline(cell, INK);
  p.blit(cell, ox, oy);
}

const CREATURES: Readonly<Record<string, Creature>> = {
  potion_cauldron: {
    body: hex("#6a8ad0"),
    belly: hex("#f2c9a0"),
    extra: (p, x, y) => {
      polygon(p, [[x - 6, y - 5], [x + 1, y - 15], [x + 6, y - 5]], hex("#c03a3a"));
      ellipse(p, x + 3, y + 3, 3, 2.5, hex("#f0f0f0"));
      p.rect(x + 6, y - 1, 3, 4, hex("#3ac060"));
    },
  },
  rune_workshop: {
    body: hex("#3a3060"),
    belly: hex("#ffe880"),
    flying: true,
    extra: (p, x, y, ps) => {
      // The wings drop 2 px against the body on odd frames while the body rises 2, so the first
      // wing's centre stays at y = 6 in the cell.
      const flap = ps.frame % 2 === 0 ? 0 : 2;
      ellipse(p, x - 4, y - 6 + flap, 4, 2.5, hex("#c8f0ff", 200));
      ellipse(p, x + 1, y - 7 + flap, 3.5, 2, hex("#c8f0ff", 200));
      glow(p, x - 3, y + 3, 6, hex("#fff080"), 0.5);
    },
  },
  crystal_lamp: {
    body: hex("#8a7ab8"),
    belly: hex("#d8d0f0"),
    extra: (p, x, y, ps) => {
      polygon(p, [[x - 5, y - 4], [x - 4, y - 10], [x - 1, y - 5]], hex("#8a7ab8"));
      polygon(p, [[x + 1, y - 5], [x + 4, y - 10], [x + 5, y - 4]], hex("#8a7ab8"));
      // While walking, the far end drops 1 px as the body rises 1, so it stays at y = 12; when
      // idle it follows the body.
      p.line(x - 6, y + 2, x - 10, y - 3 + (ps.walking ? ps.frame % 2 : 0), hex("#8a7ab8"));
      ellipse(p, x, y - 6, 1.5, 1.5, hex("#a0f0ff"));
    },
  },
  magic_well: {
    body: hex("#4aa050"),
    belly: hex("#c8e8a0"),
    feet: hex("#3a8040"),
    extra: (p, x, y) => {
      ellipse(p, x + 2, y - 5, 2.5, 2.5, hex("#4aa050"));
      polygon(p, [[x - 6, y - 5], [x - 1, y - 16], [x + 4, y - 5]], hex("#5040a0"));
      p.set(x - 1, y - 11, hex("#ffe060"));
    },
  },
  arcane_tower: {
    body: hex("#c0a070"),
    belly: hex("#e8d0a0"),
    extra: (p, x, y) => {
      ellipse(p, x - 3, y - 1, 6, 6, hex("#8a5a9a"));
      ellipse(p, x - 3, y - 1, 3.5, 3.5, hex("#b080c0"));
      p.set(x - 3, y - 1, hex("#6a3a7a"));
      p.line(x + 4, y - 6, x + 5, y - 10, hex("#c0a070"));
      p.line(x + 6, y - 6, x + 8, y - 9, hex("#c0a070"));
    },
  },
  fishing_pond: {
    body: hex("#f0a0d0"),
    belly: hex("#fff0f8"),
    flying: true,
    extra: (p, x, y, ps) => {
      const flap = ps.frame % 2 === 0 ? 0 : 2;
      ellipse(p, x - 6, y - 4 + flap, 4, 3, hex("#b0f0ff", 190));
      // Flap is subtracted here, so this wing's centre swings from y = 13 to 9 while the upper one
      // stays at 8.
      ellipse(p, x - 5, y + 1 - flap, 3, 2, hex("#b0f0ff", 190));
      ellipse(p, x + 1, y - 6, 4, 2, hex("#ffd860"));
      glow(p, x, y, 8, hex("#ffb0f0"), 0.25);
    },
  },
  star_garden: {
    body: hex("#ff7a20"),
    belly: hex("#ffd060"),
    flying: true,
    extra: (p, x, y, ps) => {
      // The two tips trade heights: 12 and 13 px above the centre on even frames, 13 and 12 on odd
      // ones.
      const flick = ps.frame % 2;
      polygon(p, [[x - 6, y - 2], [x - 3, y - 12 - flick], [x, y - 5], [x + 3, y - 13 + flick], [x + 6, y - 2]], hex("#ffb030"));
      glow(p, x, y, 9, hex("#ff8020"), 0.35);
    },
  },
  sage_library: {
    body: hex("#c05a30"),
    belly: hex("#f0c080"),
    extra: (p, x, y, ps) => {
      polygon(p, [[x - 5, y - 4], [x - 4, y - 9], [x - 1, y - 5]], hex("#ff9030"));
      polygon(p, [[x + 1, y - 5], [x + 4, y - 9], [x + 5, y - 4]], hex("#ff9030"));
      ellipse(p, x - 5, y + 1 - (ps.walking ? ps.frame % 2 : 0), 3, 4, hex("#a04020"));
      polygon(p, [[x + 6, y - 2], [x + 9, y - 1], [x + 6, y]], hex("#ffd040"));
    },
  },
  mine: {
    body: hex("#4a3a38"),
    belly: hex("#ff7a20"),
    feet: hex("#2a1e1c"),
    extra: (p, x, y) => {
      p.line(x - 3, y - 2, x + 1, y + 2, hex("#ffb040"));
      p.line(x + 1, y - 4, x - 1, y + 3, hex("#ffb040"));
      ellipse(p, x - 7, y + 1, 2.5, 3.5, hex("#3a2e2c"));
      ellipse(p, x + 7, y + 1, 2.5, 3.5, hex("#3a2e2c"));
    },
  },
};

export const NPC_SHEET_FILES: Readonly<Record<string, string>> = {
  potion_cauldron: "npc-alchemist-gnome-walk.png",
  rune_workshop: "npc-magic-firefly-walk.png",
  crystal_lamp: "npc-crystal-cat.png",
  magic_well: "npc-frog-wizard.png",
  arcane_tower: "npc-snail.png",
  fishing_pond: "npc-fairy.png",
  star_garden: "npc-flame-spirit-walk.png",
  sage_library: "npc-phoenix-owl-walk.png",
  mine: "npc-lava-golem.png",
};

/**
 * The id must be a key of CREATURES. The string type lets other values through, and drawing then
 * throws on the undefined entry.
 */
export function drawNpcSheet(id: string): Pixmap {
  const sheet = new Pixmap(CELL * COLS, CELL * ROWS);
  for (let row = 0; row < ROWS; row += 1) {
    for (let frame = 0; frame < COLS; frame += 1) drawCreature(sheet, frame * CELL, row * CELL, CREATURES[id], pose(row, frame));
  }
  return sheet;
}

/** An egg in the NPC's colours, with its spots. */
export function drawEgg(id: string): Pixmap {
  const c = CREATURES[id];
  const p = new Pixmap(24, 24);
  ellipse(p, 12, 21.5, 7, 1.6, hex("#000000", 90));
  ellipse(p, 12, 13, 7.5, 9.5, mix(c.belly, hex("#ffffff"), 0.45));
  ellipse(p, 14, 15, 4.5, 6, mix(c.belly, c.body, 0.25));
  for (const [x, y, r] of [[9, 9, 1.8], [15, 11, 1.4], [10, 16, 1.6], [14, 18, 1.2], [12, 6, 1]]) ellipse(p, x, y, r, r, c.body);
  p.set(9, 6, hex("#ffffff"));
  p.set(8, 7, hex("#ffffff"));
  outline(p, INK);
  return p;
}

/**
 * Turns every underscore into a hyphen, so magic_well gives egg-magic-well.png. The result is a
 * bare file name without a folder.
 */
export function eggFile(id: string): string {
  return `egg-${id.replace(/_/g, "-")}.png`;
}
