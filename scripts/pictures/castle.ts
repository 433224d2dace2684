// The castle of Yorvask on its rock, alone on a clear background: the castle-reveal demos cut
// it into blocks, trace its outline and drop it, so every pixel outside the castle is empty.
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { dither, glow, outline, polygon, ramp, seeded } from "./draw.ts";

export const CASTLE_SIZE = 130;
/** Drawn at half size and doubled: the demos show it at 260 x 260. */
export const CASTLE_SCALE = 2;

const STONE = ramp(255, 18, 46);
const ROOF = ramp(272, 45, 38);
const ROCK = ramp(230, 14, 30);
const GOLD = hex("#e0b050");
const LIT = hex("#ffcf6b");

/** Light from the upper left: a tone index from the x position across a shape. */
function shade(x: number, left: number, right: number, y: number): number {
  const f = (x - left) / Math.max(1, right - left);
  const v = 3.2 - f * 2.6 + (dither(x, y) - 0.5) * 0.8;
  return Math.max(0, Math.min(4, Math.round(v)));
}

function wall(p: Pixmap, left: number, top: number, right: number, bottom: number, tones: readonly Rgba[]): void {
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      // Mortar lines every few rows, offset on alternate courses, keep the stone readable.
      const course = Math.floor((y - top) / 4);
      const joint = (y - top) % 4 === 3 || (x + (course % 2) * 3) % 6 === 0;
      const t = shade(x, left, right, y);
      p.set(x, y, tones[joint ? Math.max(0, t - 1) : t]);
    }
  }
}

function battlements(p: Pixmap, left: number, right: number, top: number, tones: readonly Rgba[]): void {
  for (let x = left; x < right; x += 4) {
    for (let y = top - 3; y < top; y += 1) {
      for (let dx = 0; dx < 2 && x + dx < right; dx += 1) p.set(x + dx, y, tones[shade(x + dx, left, right, y)]);
    }
  }
}

function roof(p: Pixmap, cx: number, base: number, half: number, height: number): void {
  polygon(p, [[cx - half - 2, base], [cx, base - height], [cx + half + 2, base]], ROOF.tones[2]);
  // The lit left face and a ridge highlight give the cone its roundness.
  polygon(p, [[cx - half - 2, base], [cx, base - height], [cx - 1, base]], ROOF.tones[3]);
  p.line(cx - half - 1, base - 1, cx - 1, base - height + 2, ROOF.tones[4]);
  for (let x = cx - half - 2; x <= cx + half + 2; x += 1) p.set(x, base, ROOF.tones[0]);
}

function tower(p: Pixmap, cx: number, top: number, bottom: number, half: number, rand: () => number): void {
  wall(p, cx - half, top, cx + half, bottom, STONE.tones);
  roof(p, cx, top, half, half * 2 + 8);
  // A pennant on the spire.
  const tip = top - half * 2 - 8;
  p.line(cx, tip, cx, tip - 6, hex("#3a2a30"));
  polygon(p, [[cx + 1, tip - 6], [cx + 7, tip - 4.5], [cx + 1, tip - 3]], GOLD);
  for (let y = top + 6; y < bottom - 6; y += 9) {
    if (rand() < 0.25) continue;
    p.rect(cx - 1, y, 2, 3, LIT);
    glow(p, cx, y + 1, 4, hex("#ffb050"), 0.2);
  }
}

export function drawCastle(): Pixmap {
  const p = new Pixmap(CASTLE_SIZE, CASTLE_SIZE);
  const rand = seeded(0x5a57);
  // The rock the castle stands on, tapering to a point.
  const rock: [number, number][] = [[14, 100], [22, 94], [108, 94], [118, 100], [110, 110], [96, 118], [80, 124], [62, 127], [44, 122], [28, 112]];
  polygon(p, rock, ROCK.tones[2]);
  for (let y = 94; y < 128; y += 1) {
    for (let x = 10; x < 122; x += 1) {
      if (p.alpha(x, y) === 0) continue;
      const t = Math.max(0, Math.min(4, Math.round(3 - (x - 14) / 35 - (y - 94) / 20 + (dither(x, y) - 0.5))));
      p.set(x, y, ROCK.tones[t]);
    }
  }
  for (let n = 0; n < 24; n += 1) {
    const x = 22 + Math.floor(rand() * 86), y = 98 + Math.floor(rand() * 18);
    if (p.alpha(x, y) > 0) p.line(x, y, x + 3, y + 1, ROCK.tones[0]);
  }
  // Grass on the rock's lip.
  for (let x = 20; x < 112; x += 1) p.set(x, 94 + (x % 3 === 0 ? 0 : 1), hex(x % 5 === 0 ? "#5d7a44" : "#3f5a38"));

  // Curtain wall and its battlements.
  wall(p, 20, 66, 110, 95, STONE.tones);
  battlements(p, 20, 110, 66, STONE.tones);
  // Keep behind the gate.
  wall(p, 46, 38, 84, 66, STONE.tones);
  battlements(p, 46, 84, 38, STONE.tones);
  tower(p, 65, 22, 40, 7, rand);
  // Four towers, the outer ones lower.
  tower(p, 20, 52, 95, 7, rand);
  tower(p, 110, 52, 95, 7, rand);
  tower(p, 40, 42, 68, 6, rand);
  tower(p, 90, 42, 68, 6, rand);
  // Keep windows and the gate with its warm light.
  for (const x of [52, 60, 70, 78]) {
    p.rect(x, 48, 2, 4, LIT);
    glow(p, x + 1, 50, 4, hex("#ffb050"), 0.2);
  }
  p.rect(58, 78, 14, 17, hex("#140c20"));
  for (let x = 58; x < 72; x += 1) {
    const dy = Math.round(Math.sqrt(Math.max(0, 49 - (x + 0.5 - 65) ** 2)));
    for (let y = 78 - dy; y < 78; y += 1) p.set(x, y, hex("#140c20"));
  }
  for (let x = 59; x < 71; x += 2) p.line(x, 80, x, 94, hex("#3a2a30"));
  glow(p, 65, 90, 10, hex("#ffb050"), 0.28);
  // Banners on the wall either side of the gate.
  for (const x of [36, 90]) {
    p.rect(x, 70, 5, 12, hex("#6a2c8a"));
    polygon(p, [[x, 82], [x + 2.5, 85], [x + 5, 82]], hex("#6a2c8a"));
    p.rect(x + 2, 74, 1, 4, GOLD);
  }
  outline(p, STONE.outline);
  return p;
}
