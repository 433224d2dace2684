// The small looping decorations painted over each region's map, in drawing order.
import type { TownRegionId } from "../model/records";

/**
 * The style table in styles.ts is keyed by this union, so a new kind needs its row there before
 * the program compiles.
 */
export type AmbientEffectType =
  | "smoke"
  | "window"
  | "magic"
  | "sparkle"
  | "cauldron"
  | "lava-burst"
  | "ember-fall"
  | "lava-glow"
  | "heat-shimmer";

export interface AmbientEffect {
  readonly type: AmbientEffectType;
  /** Top-left corner, percent of the map. */
  readonly x: number;
  /**
   * Resolved against the map's height, while x is resolved against its width.
   */
  readonly y: number;
  /** px; for heat-shimmer a width in percent of the map. */
  readonly size: number;
  /** Seconds per loop, and before the first one. */
  readonly duration: number;
  readonly delay: number;
  /**
   * Absent when the table names no colour, and ambientEffectStyle in styles.ts then uses the
   * kind's default.
   */
  readonly color?: string;
}

/**
 * One table row, read by position. The optional colour has to stay last so that the shorter rows
 * remain valid.
 */
type Entry = readonly [x: number, y: number, size: number, duration: number, delay: number, color?: string];

/**
 * Gives one kind to a run of rows. The colour is settled per row: its own first, then the one
 * shared by the group, otherwise none.
 */
function group(type: AmbientEffectType, entries: readonly Entry[], color?: string): AmbientEffect[] {
  return entries.map(([x, y, size, duration, delay, own]) => {
    const chosen = own ?? color;
    // The key is omitted rather than set to undefined. The volcano's sparkles have five-field rows
    // and so take the group's "#4df", while the arcane town's have no group colour and stay
    // without the key.
    return chosen ? { type, x, y, size, duration, delay, color: chosen } : { type, x, y, size, duration, delay };
  });
}

/**
 * Hands out the palette by row index and starts over at its end: with two colours, rows 0, 2 and 4
 * get the first and rows 1, 3 and 5 the second. Inserting a row therefore flips the colour of
 * those after it. A sixth field in a row is not read here. An empty palette leaves the colour
 * undefined, which ends in the kind's default.
 */
function alternating(type: AmbientEffectType, entries: readonly Entry[], colors: readonly string[]): AmbientEffect[] {
  return entries.map(([x, y, size, duration, delay], i) => ({ type, x, y, size, duration, delay, color: colors[i % colors.length] }));
}

/**
 * Partial, because a region may have no decorations, and that is why TownAmbientEffects falls back
 * to an empty list. That component maps a list straight to sibling elements, so row order decides
 * what covers what. It also uses the index as the React key, which suits lists that stay fixed
 * while the program runs.
 */
export const TOWN_AMBIENT_EFFECTS: Readonly<Partial<Record<TownRegionId, readonly AmbientEffect[]>>> = {
  arcane_town: [
    ...group("smoke", [[18, 18, 8, 2.5, 0], [19, 19, 8, 3, 0.5], [78, 15, 8, 2.2, 0.3], [79, 16, 8, 2.7, 0.8], [25, 42, 8, 2.4, 0.2], [72, 40, 8, 2.6, 0.4]]),
    ...group("window", [
      [5, 14, 8, 4, 0, "rgba(220,120,200,0.5)"], [88, 13, 7, 3.5, 0.5], [93, 15, 6, 4.2, 1.2], [48, 8, 8, 5, 0.3], [4, 30, 7, 3.8, 0.8],
      [12, 30, 7, 4.5, 1.5], [90, 30, 7, 3.2, 0.2], [12, 44, 7, 4, 1], [88, 46, 7, 3.6, 0.6], [8, 60, 7, 4.3, 1.8],
      [15, 62, 6, 3.9, 0.4], [85, 64, 7, 3.4, 1.3], [92, 66, 6, 4.1, 0.7],
    ]),
    ...group("magic", [[42, 36, 30, 3, 0], [38, 52, 35, 3, 1], [42, 68, 30, 3, 2]], "rgba(180,100,255,0.3)"),
    ...group("cauldron", [[20, 32, 12, 2, 0], [21, 33, 12, 2.5, 0.6], [75, 30, 12, 2.2, 0.3], [73, 60, 12, 2.1, 0.7]], "rgba(50,200,80,0.5)"),
    ...group("sparkle", [[45, 30, 3, 3, 0], [55, 50, 3, 4, 1], [40, 65, 3, 3.5, 2], [60, 40, 3, 2.8, 0.5]]),
  ],
  forest: [
    ...alternating("sparkle", [
      [12, 28, 3, 3.5, 0], [25, 42, 4, 4.2, 0.3], [72, 22, 3, 3.8, 0.7], [55, 38, 4, 3, 1.2], [40, 58, 3, 4.5, 0.5],
      [80, 50, 3, 3.2, 1.8], [18, 65, 4, 4, 2.2], [65, 72, 3, 3.6, 0.9], [88, 35, 3, 4.8, 1.5], [50, 15, 3, 3.3, 2.5],
    ], ["#7fffaa", "#8f8"]),
    ...group("magic", [
      [8, 78, 18, 4, 0, "rgba(180,100,255,0.25)"], [85, 72, 16, 3.5, 1.5, "rgba(0,200,200,0.2)"],
      [15, 55, 14, 4.5, 0.8, "rgba(180,100,255,0.2)"], [82, 42, 14, 3.8, 2, "rgba(0,200,200,0.2)"],
    ]),
    ...group("smoke", [[30, 30, 20, 5, 0, "rgba(100,200,160,0.25)"], [60, 50, 18, 6, 1, "rgba(80,180,150,0.2)"], [45, 75, 22, 5.5, 2, "rgba(100,200,160,0.25)"]]),
  ],
  volcano: [
    ...group("lava-burst", [
      [15, 55, 6, 2.2, 0, "#ff4400"], [45, 50, 5, 1.8, 0.5, "#ff6600"], [85, 52, 6, 2.5, 1, "#ff3300"], [25, 65, 5, 2, 1.5, "#ff5500"],
      [55, 70, 7, 2.8, 0.3, "#ff4400"], [75, 48, 5, 1.9, 2, "#ff6600"], [35, 42, 4, 2.3, 0.8, "#ff2200"], [90, 60, 5, 2.1, 1.3, "#ff5500"],
    ]),
    ...group("ember-fall", [
      [20, 8, 4, 3.5, 0, "#ff8800"], [50, 5, 3, 4, 0.7, "#ff6600"], [80, 10, 4, 3.2, 1.4, "#ffaa00"],
      [35, 3, 3, 3.8, 2.1, "#ff7700"], [65, 7, 4, 4.2, 0.3, "#ff5500"], [10, 12, 3, 3, 1.8, "#ff9900"],
    ]),
    ...group("lava-glow", [
      [15, 50, 60, 4, 0, "rgba(255,80,0,0.25)"], [50, 55, 80, 5, 1.5, "rgba(255,60,0,0.2)"],
      [85, 48, 60, 4.5, 0.8, "rgba(255,100,0,0.2)"], [40, 72, 70, 3.5, 2, "rgba(255,50,0,0.18)"],
    ]),
    ...group("heat-shimmer", [[10, 30, 80, 3, 0], [10, 55, 80, 3.5, 1], [10, 75, 80, 4, 2]]),
    ...group("sparkle", [[8, 45, 3, 2.5, 0], [92, 42, 3, 3, 0.5], [12, 68, 3, 2.8, 1], [88, 70, 3, 3.2, 1.5]], "#4df"),
  ],
};
