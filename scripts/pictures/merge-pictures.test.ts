// The merge tab's pictures: the committed files must be what the drawing code makes, the
// backdrop must leave the cauldron's place calm and keep its lights when darkened, and the
// two faces must be the alchemist, differing only where the mood shows.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PNG } from "pngjs";
import { hex, type Pixmap } from "./pixmap.ts";
import { WORKSHOP_HEIGHT, WORKSHOP_SCALE, WORKSHOP_WIDTH, drawWorkshop } from "./workshop.ts";
import { FACE_SIZE, alchemistFace } from "./alchemist-faces.ts";

const PUBLIC = fileURLToPath(new URL("../../game/public/", import.meta.url));
const BACKDROP = "assets/images/bg-merge.png";
const FACES = { surprised: "characters/chef-surprised.png", happy: "characters/chef-happy.png" } as const;

/**
 * Paths are joined to PUBLIC by plain concatenation, which works because its URL ends in a slash.
 * The result holds decoded pixels, four bytes each in the order red, green, blue, alpha.
 */
function committed(path: string): PNG {
  return PNG.sync.read(readFileSync(PUBLIC + path));
}

/**
 * Weighs the stored channel values directly and ignores alpha, so black gives 0 and full white
 * 255; the thresholds below are on that scale.
 */
function luminance(p: Pixmap, x: number, y: number): number {
  const [r, g, b] = p.get(x, y);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * One fully opaque pixel of exactly this colour is enough; a shade one step off does not count.
 */
function has(p: Pixmap, color: string): boolean {
  const [r, g, b] = hex(color);
  for (let i = 0; i < p.data.length; i += 4) {
    if (p.data[i + 3] === 255 && p.data[i] === r && p.data[i + 1] === g && p.data[i + 2] === b) return true;
  }
  return false;
}

describe("merge pictures on disk", () => {
  // Each picture is passed as a function, so it is drawn inside its own test and a drawing error
  // fails that row alone.
  it.each([
    [BACKDROP, () => drawWorkshop().scaled(WORKSHOP_SCALE)],
    [FACES.surprised, () => alchemistFace("surprised").scaled(2)],
    [FACES.happy, () => alchemistFace("happy").scaled(2)],
  ])("%s is what the drawing code makes (else run scripts/pictures/generate.ts)", (path, draw) => {
    const file = committed(path);
    const drawn = draw();
    expect([file.width, file.height]).toEqual([drawn.width, drawn.height]);
    // Compares decoded pixels rather than file bytes, so a different PNG compression of the same
    // picture still passes.
    expect(Buffer.from(file.data).equals(Buffer.from(drawn.data))).toBe(true);
  });

  it("ships the backdrop at the merge screen's own 414 x 660, opaque, and small", () => {
    const file = committed(BACKDROP);
    expect([file.width, file.height]).toEqual([414, 660]);
    // Alpha is the fourth byte of each pixel, hence the start at 3; byte 1663 belongs to pixel
    // 415, which is x 1, y 1 at this width.
    for (let i = 3; i < file.data.length; i += 4) if (file.data[i] !== 255) throw new Error(`see-through pixel ${(i - 3) / 4}`);
    // The limit of 153,600 bytes is for the compressed file; the decoded pixels take 414 x 660 x 4
    // = 1,092,960.
    expect(readFileSync(PUBLIC + BACKDROP).length).toBeLessThan(150 * 1024);
  });

  it("ships the faces at 64 px, on see-through corners", () => {
    for (const path of Object.values(FACES)) {
      const file = committed(path);
      expect([file.width, file.height], path).toEqual([64, 64]);
      // The two lower points sit on row 55, so the bottom eight rows may be opaque right up to the
      // sides.
      for (const [x, y] of [[0, 0], [63, 0], [0, 63 - 8], [63, 63 - 8]]) expect(file.data[(y * 64 + x) * 4 + 3], `${path} ${x},${y}`).toBe(0);
    }
  });
});

describe("the workshop backdrop", () => {
  const art = drawWorkshop();
  // Behind the ritual circle, in art pixels: between the shelves, under the beam, over the mantel.
  const middle = { x0: 58, y0: 36, x1: 150, y1: 100 };

  it("keeps the cauldron's place a plain wall: nothing bright, few hard edges", () => {
    let edges = 0, cells = 0, brightest = 0;
    for (let y = middle.y0; y < middle.y1; y += 1) {
      for (let x = middle.x0; x < middle.x1; x += 1) {
        const l = luminance(art, x, y);
        brightest = Math.max(brightest, l);
        // A cell counts once even if it jumps both to the right and downwards. The box has 92 x 64
        // = 5888 cells, so at most 235 may be edges. The neighbours reach one pixel past the box.
        if (Math.abs(l - luminance(art, x + 1, y)) > 60 || Math.abs(l - luminance(art, x, y + 1)) > 60) edges += 1;
        cells += 1;
      }
    }
    expect(brightest).toBeLessThan(140);
    expect(edges / cells).toBeLessThan(0.04);
  });

  it("keeps lights that still show at the screen's 30 % brightness: the fire above the sheet, the window", () => {
    // The right and lower bounds are exclusive, and an empty range gives 0, which fails the checks
    // below.
    const brightestIn = (x0: number, y0: number, x1: number, y1: number) => {
      let best = 0;
      for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) best = Math.max(best, luminance(art, x, y));
      return best;
    };
    // The sheet covers everything below 44 % of the height.
    const sheetTop = Math.floor(WORKSHOP_HEIGHT * 0.44);
    // The lights are measured against the wall's mean because dimming by a common factor keeps
    // their ratio: 40 and 130 become 12 and 39 at 30 %.
    const wallMean = (() => {
      let sum = 0;
      for (let y = middle.y0; y < middle.y1; y += 1) for (let x = middle.x0; x < middle.x1; x += 1) sum += luminance(art, x, y);
      return sum / ((middle.x1 - middle.x0) * (middle.y1 - middle.y0));
    })();
    expect(brightestIn(60, 112, 147, sheetTop)).toBeGreaterThan(3 * wallMean);
    expect(brightestIn(150, 15, WORKSHOP_WIDTH, 80)).toBeGreaterThan(3 * wallMean);
  });
});

describe("the alchemist's faces", () => {
  const surprised = alchemistFace("surprised");
  const happy = alchemistFace("happy");

  it("wear the portrait's copper hair and green coat", () => {
    for (const face of [surprised, happy]) {
      expect([face.width, face.height]).toEqual([FACE_SIZE, FACE_SIZE]);
      for (const color of ["#a0452a", "#2e6a5a", "#d0a040"]) expect(has(face, color), color).toBe(true);
    }
  });

  it("open the eyes in surprise and close them in joy", () => {
    expect(has(surprised, "#3a8a50")).toBe(true);
    expect(has(happy, "#3a8a50")).toBe(false);
  });

  it("differ in the face and only there, save the surprise's twinkles", () => {
    // Counts pixels where any channel differs, alpha included.
    const differs = (x0: number, y0: number, x1: number, y1: number) => {
      let n = 0;
      for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) if (surprised.get(x, y).join() !== happy.get(x, y).join()) n += 1;
      return n;
    };
    // Pixels outside this box and above the coat go unchecked, which leaves room for the twinkles.
    expect(differs(9, 9, 24, 25)).toBeGreaterThan(12);
    // The shoulders and coat are the same person's.
    expect(differs(0, 26, FACE_SIZE, FACE_SIZE)).toBe(0);
  });
});
