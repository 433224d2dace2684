// The title's wizard (walk, attack facing right, attack seen from behind: four frames each)
// and its goblin. Drawn small and doubled; the wizard's feet sit at 70 % of its height.
import { Pixmap, hex, type Rgba } from "./pixmap.ts";
import { ellipse, glow, outline, polygon } from "./draw.ts";

const INK = hex("#1a1024");
const ROBE = hex("#4b3a9a"), ROBE_DARK = hex("#30256e"), ROBE_LIGHT = hex("#6f5ccc");
const HAT = hex("#3f3190"), HAT_LIGHT = hex("#6553c0"), BAND = hex("#e8b440");
const SKIN = hex("#f2c9a0"), SKIN_DARK = hex("#c98e6c");
const BEARD = hex("#eceaf4"), BEARD_DARK = hex("#b0aec8");
const WOOD = hex("#7a5030"), WOOD_LIGHT = hex("#a8744a");
const ORB = hex("#9ef0ff"), ORB_CORE = hex("#ffffff");
const BOOT = hex("#3a2830");

export const WIZARD_SIZE = 28;

function staff(p: Pixmap, x0: number, y0: number, x1: number, y1: number, power: number): void {
  p.line(x0, y0, x1, y1, WOOD);
  p.line(x0 + 1, y0, x1 + 1, y1, WOOD_LIGHT);
  if (power > 0) glow(p, x1 + 0.5, y1 - 1, 3 + power * 2.5, hex("#c080ff"), 0.35 + power * 0.15);
  ellipse(p, x1 + 0.5, y1 - 1, 1.8, 1.8, ORB);
  p.set(x1, y1 - 2, ORB_CORE);
}

/** Side view facing right. `step` moves the feet, `bob` lifts the body, `arm` places the staff. */
function wizardSide(step: number, bob: number, staffTop: readonly [number, number], power: number): Pixmap {
  const p = new Pixmap(WIZARD_SIZE, WIZARD_SIZE);
  const b = -bob;
  // Feet under the hem.
  const feet: [number, number][] = step === 0 ? [[9, 19], [15, 19]] : step === 2 ? [[11, 19], [13, 19]] : [[10, 19], [14, 19]];
  for (const [fx, fy] of feet) p.rect(fx, fy, 3, 1, BOOT);
  // Robe: a bell from shoulders to hem.
  polygon(p, [[10, 9 + b], [16, 9 + b], [19, 19], [7, 19]], ROBE);
  polygon(p, [[15, 10 + b], [16, 9 + b], [19, 19], [16, 19]], ROBE_DARK);
  p.line(10, 10 + b, 8, 18, ROBE_LIGHT);
  p.rect(7, 18, 12, 1, ROBE_DARK);
  p.rect(9, 13 + b, 8, 1, BAND);
  // Head, beard and hat.
  ellipse(p, 13.5, 8 + b, 2.6, 2.4, SKIN);
  p.set(15, 8 + b, INK);
  p.set(16, 9 + b, SKIN_DARK);
  polygon(p, [[12, 9 + b], [16.5, 9 + b], [15.5, 14 + b], [13, 13 + b]], BEARD);
  p.line(15, 10 + b, 15, 13 + b, BEARD_DARK);
  polygon(p, [[9, 6 + b], [18, 6 + b], [14, 2 + b], [10, 1 + b], [12, 3 + b]], HAT);
  p.line(12, 3 + b, 14, 2 + b, HAT_LIGHT);
  p.rect(9, 6 + b, 10, 1, BAND);
  p.rect(8, 7 + b, 11, 1, HAT);
  // Staff held in the front hand.
  staff(p, 17, 17, staffTop[0], staffTop[1] + b, power);
  ellipse(p, 17, 12 + b, 1.2, 1.2, SKIN);
  outline(p, INK);
  return p;
}

/** Seen from behind, the staff raised over the head. */
function wizardBack(raise: number, power: number): Pixmap {
  const p = new Pixmap(WIZARD_SIZE, WIZARD_SIZE);
  p.rect(10, 19, 3, 1, BOOT);
  p.rect(15, 19, 3, 1, BOOT);
  polygon(p, [[10, 9], [18, 9], [21, 19], [7, 19]], ROBE);
  polygon(p, [[14, 9], [18, 9], [21, 19], [14, 19]], ROBE_DARK);
  p.rect(7, 18, 14, 1, ROBE_DARK);
  // Arms up toward the staff.
  p.line(10, 10, 9, 8 - raise, ROBE_LIGHT);
  p.line(18, 10, 19, 8 - raise, ROBE);
  ellipse(p, 14, 8, 3, 2.4, BEARD_DARK);
  polygon(p, [[9, 7], [19, 7], [14, 1], [13, 1]], HAT);
  p.line(13, 1, 10, 6, HAT_LIGHT);
  p.rect(9, 6, 11, 1, BAND);
  p.rect(8, 7, 12, 1, HAT);
  staff(p, 8, 12 - raise, 20, 6 - raise, power);
  outline(p, INK);
  return p;
}

export function wizardFrames(): Record<"walk" | "attackRight" | "attackBack", Pixmap[]> {
  return {
    walk: [0, 1, 2, 1].map((step, i) => wizardSide(step, i % 2, [20, 5 + (i % 2)], 0)),
    attackRight: [
      wizardSide(1, 0, [18, 3], 0.3),
      wizardSide(1, 0, [21, 4], 0.7),
      wizardSide(0, 0, [23, 7], 1.3),
      wizardSide(0, 0, [22, 6], 0.6),
    ],
    attackBack: [wizardBack(0, 0.3), wizardBack(1, 0.7), wizardBack(2, 1.3), wizardBack(1, 0.6)],
  };
}

const GOB = hex("#6fae3c"), GOB_DARK = hex("#4a7a2a"), GOB_LIGHT = hex("#9ad05a");
const TUNIC = hex("#7a4a2a"), TUNIC_DARK = hex("#583420");

/** 20 x 20: a goblin with a club, feet at row 17, facing the viewer a little to the left. */
export function goblin(): Pixmap {
  const p = new Pixmap(20, 20);
  p.rect(6, 17, 3, 1, TUNIC_DARK);
  p.rect(11, 17, 3, 1, TUNIC_DARK);
  p.rect(7, 15, 2, 2, GOB_DARK);
  p.rect(11, 15, 2, 2, GOB_DARK);
  polygon(p, [[6, 10], [14, 10], [15, 15], [5, 15]], TUNIC);
  p.rect(5, 14, 10, 1, TUNIC_DARK);
  p.rect(6, 12, 8, 1, hex("#3a2a20"));
  // Head with long ears.
  ellipse(p, 10, 7, 4, 3.4, GOB);
  polygon(p, [[6, 6], [1, 4], [6, 8]], GOB);
  polygon(p, [[14, 6], [19, 4], [14, 8]], GOB_DARK);
  p.line(2, 4, 6, 6, GOB_LIGHT);
  p.set(8, 7, hex("#ff3a2a"));
  p.set(12, 7, hex("#ff3a2a"));
  p.set(8, 6, hex("#1a1024"));
  p.set(12, 6, hex("#1a1024"));
  p.rect(9, 9, 3, 1, hex("#2a1a1a"));
  p.set(9, 10, hex("#f0f0e0"));
  ellipse(p, 9, 5, 1.5, 1, GOB_LIGHT);
  // Club in the left hand.
  p.line(3, 15, 3, 9, hex("#8a5a34"));
  ellipse(p, 3, 8, 1.6, 2, hex("#a06a40"));
  p.set(4, 13, GOB);
  outline(p, hex("#142010") as Rgba);
  return p;
}
