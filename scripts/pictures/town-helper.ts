// The town's helper: a young apprentice in a green hood with a satchel and a glowing vial,
// standing and facing the viewer a little to the right. The equip tab shows the same picture
// as the hero between the slots. Drawn at 30 x 40 and tripled to 90 x 120.
import { join } from "node:path";
import { Pixmap, hex } from "./pixmap.ts";
import { ellipse, glow, outline, polygon } from "./draw.ts";

export const HELPER_SIZE = { width: 30, height: 40 } as const;
export const HELPER_SCALE = 3;
export const HELPER_PATH = "assets/images/town-pixel/helper.png";

const INK = hex("#1a1024");
const HOOD = hex("#3f8a4e"), HOOD_DARK = hex("#2a5e38"), HOOD_LIGHT = hex("#68b870");
const TUNIC = hex("#c8924a"), TUNIC_DARK = hex("#99683a"), TUNIC_LIGHT = hex("#e2b46a");
const BELT = hex("#5a3a24"), BUCKLE = hex("#f0c850");
const SKIN = hex("#f2c9a0"), SKIN_DARK = hex("#d49c78"), BLUSH = hex("#ec9a8a");
const HAIR = hex("#8a4e2a"), HAIR_LIGHT = hex("#b8703c");
const PANTS = hex("#4a3a5e"), BOOT = hex("#3a2830"), BOOT_LIGHT = hex("#5c4048");
const BAG = hex("#8a5a34"), BAG_DARK = hex("#64401e");
const GLASS = hex("#c8f4ff"), POTION = hex("#b070ff"), POTION_LIGHT = hex("#e0b8ff");

export function drawHelper(): Pixmap {
  const p = new Pixmap(HELPER_SIZE.width, HELPER_SIZE.height);
  // Legs and boots.
  p.rect(10, 30, 4, 5, PANTS);
  p.rect(16, 30, 4, 5, PANTS);
  p.rect(9, 35, 5, 2, BOOT);
  p.rect(16, 35, 5, 2, BOOT);
  p.rect(10, 35, 3, 1, BOOT_LIGHT);
  p.rect(17, 35, 3, 1, BOOT_LIGHT);
  // Tunic: a short bell from the shoulders to the knees, shaded on the right.
  polygon(p, [[9, 17], [21, 17], [23, 31], [7, 31]], TUNIC);
  polygon(p, [[17, 17], [21, 17], [23, 31], [18, 31]], TUNIC_DARK);
  p.line(9, 18, 8, 29, TUNIC_LIGHT);
  p.rect(7, 30, 16, 1, TUNIC_DARK);
  p.rect(8, 24, 14, 2, BELT);
  p.rect(14, 24, 2, 2, BUCKLE);
  // Satchel strap across the chest and the bag on the left hip.
  p.line(19, 17, 10, 25, BAG_DARK);
  p.rect(5, 24, 6, 5, BAG);
  p.rect(5, 24, 6, 1, BAG_DARK);
  p.set(8, 26, BUCKLE);
  // Arms: the left one down beside the bag, the right one raised with the vial.
  p.rect(6, 18, 3, 6, HOOD);
  ellipse(p, 7.5, 24.5, 1.6, 1.4, SKIN);
  p.rect(21, 18, 3, 4, HOOD_DARK);
  p.line(22, 21, 24, 17, HOOD_DARK);
  ellipse(p, 24.5, 16.5, 1.6, 1.5, SKIN);
  // The vial and its light.
  glow(p, 25, 12, 5, hex("#c080ff"), 0.35);
  p.rect(24, 9, 2, 1, hex("#a8744a"));
  ellipse(p, 25, 12.5, 2.2, 2.6, GLASS);
  ellipse(p, 25, 13.2, 1.7, 1.8, POTION);
  p.set(24, 12, POTION_LIGHT);
  p.set(26, 11, hex("#ffffff"));
  // Hood and cape over the shoulders.
  polygon(p, [[6, 18], [9, 15], [21, 15], [24, 18], [21, 20], [9, 20]], HOOD);
  polygon(p, [[17, 15], [21, 15], [24, 18], [21, 20], [17, 20]], HOOD_DARK);
  ellipse(p, 15, 9, 7.5, 7.5, HOOD);
  ellipse(p, 18, 10, 4.5, 6.5, HOOD_DARK);
  polygon(p, [[12, 2], [15, 1], [11, 5]], HOOD_LIGHT);
  ellipse(p, 11, 6, 2, 2.5, HOOD_LIGHT);
  // Face inside the hood, with a fringe of hair.
  ellipse(p, 15, 10.5, 5, 5, SKIN);
  ellipse(p, 18, 11.5, 2.2, 3.5, SKIN_DARK);
  polygon(p, [[10, 8], [13, 5], [18, 5], [20, 8], [17, 7], [14, 8], [12, 9]], HAIR);
  p.line(13, 6, 16, 6, HAIR_LIGHT);
  // Eyes, cheeks and a small smile.
  p.rect(12, 10, 2, 2, INK);
  p.rect(16, 10, 2, 2, INK);
  p.set(12, 10, hex("#ffffff"));
  p.set(16, 10, hex("#ffffff"));
  p.set(11, 13, BLUSH);
  p.set(18, 13, BLUSH);
  p.line(14, 14, 15, 14, hex("#a0504a"));
  outline(p, INK);
  // One row of air above the hood, so the outline never touches the frame.
  const framed = new Pixmap(HELPER_SIZE.width, HELPER_SIZE.height);
  framed.blit(p, 0, 1);
  return framed;
}

/** Writes the helper under `dir` (the game's public folder); returns the bytes written. */
export function writeHelper(dir: string): number {
  return drawHelper().scaled(HELPER_SCALE).save(join(dir, HELPER_PATH));
}
