// The small looping decorations painted over each region's map: smoke, windows, magic,
// sparkles, lava. Positions are percent of the map (top-left corner of the element); sizes
// are px and do not scale with the map, except a heat shimmer's width, which is percent.
import type { CSSProperties } from "react";
import type { TownRegionId } from "../model/records";

/**
 * AMBIENT_EFFECT_STYLES below is a Record over this union, so a new member does not compile until
 * it has a row there.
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
  readonly x: number;
  readonly y: number;
  /**
   * The drawn height often differs from this number, because each kind's look derives it: a window
   * of 8 is 8 px wide and 5.6 px high.
   */
  readonly size: number;
  readonly duration: number;
  /**
   * Seconds before the first loop. The animation has no fill mode, so until then the element
   * stands in its plain inline style, without the first keyframe's opacity or transform.
   */
  readonly delay: number;
  /**
   * The key is left out when neither the entry nor its group names a colour, and
   * ambientEffectStyle then takes the kind's default.
   */
  readonly color?: string;
}

/**
 * The fields go by position, so two swapped numbers still compile. The colour comes last because
 * it is the one field a row may omit.
 */
type Entry = readonly [x: number, y: number, size: number, duration: number, delay: number, color?: string];

/**
 * Turns compact rows into effects of one kind and keeps their order. A row's own colour beats the
 * group's colour, and with neither the effect carries none.
 */
function group(type: AmbientEffectType, entries: readonly Entry[], color?: string): AmbientEffect[] {
  return entries.map(([x, y, size, duration, delay, own]) => {
    const effect: AmbientEffect = { type, x, y, size, duration, delay };
    const chosen = own ?? color;
    // Adding the key conditionally keeps a colourless effect free of a "color: undefined" entry.
    // The window row [88, 13, 7, 3.5, 0.5] takes this path and ends up with the window default,
    // rgba(255,180,50,0.5).
    return chosen ? { ...effect, color: chosen } : effect;
  });
}

/**
 * The lists are flat: groups follow one another as written, and so do the rows inside them.
 * Reordering the spreads therefore changes which element covers another wherever two overlap. The
 * Record type demands a list for each region id.
 */
export const TOWN_AMBIENT_EFFECTS: Readonly<Record<TownRegionId, readonly AmbientEffect[]>> = {
  arcane_town: [
    ...group("smoke", [[18, 18, 8, 2.5, 0], [19, 19, 8, 3, 0.5], [78, 15, 8, 2.2, 0.3], [79, 16, 8, 2.7, 0.8], [25, 42, 8, 2.4, 0.2], [72, 40, 8, 2.6, 0.4]]),
    ...group("window", [
      [5, 14, 8, 4, 0, "rgba(220,120,200,0.5)"], [88, 13, 7, 3.5, 0.5], [93, 15, 6, 4.2, 1.2], [48, 8, 8, 5, 0.3],
      [4, 30, 7, 3.8, 0.8], [12, 30, 7, 4.5, 1.5], [90, 30, 7, 3.2, 0.2], [12, 44, 7, 4, 1], [88, 46, 7, 3.6, 0.6],
      [8, 60, 7, 4.3, 1.8], [15, 62, 6, 3.9, 0.4], [85, 64, 7, 3.4, 1.3], [92, 66, 6, 4.1, 0.7],
    ]),
    ...group("magic", [[42, 36, 30, 3, 0], [38, 52, 35, 3, 1], [42, 68, 30, 3, 2]], "rgba(180,100,255,0.3)"),
    ...group("cauldron", [[20, 32, 12, 2, 0], [21, 33, 12, 2.5, 0.6], [75, 30, 12, 2.2, 0.3], [73, 60, 12, 2.1, 0.7]], "rgba(50,200,80,0.5)"),
    ...group("sparkle", [[45, 30, 3, 3, 0], [55, 50, 3, 4, 1], [40, 65, 3, 3.5, 2], [60, 40, 3, 2.8, 0.5]]),
  ],
  forest: [
    ...group("sparkle", [
      [12, 28, 3, 3.5, 0, "#7fffaa"], [25, 42, 4, 4.2, 0.3, "#8f8"], [72, 22, 3, 3.8, 0.7, "#7fffaa"], [55, 38, 4, 3, 1.2, "#8f8"],
      [40, 58, 3, 4.5, 0.5, "#7fffaa"], [80, 50, 3, 3.2, 1.8, "#8f8"], [18, 65, 4, 4, 2.2, "#7fffaa"], [65, 72, 3, 3.6, 0.9, "#8f8"],
      [88, 35, 3, 4.8, 1.5, "#7fffaa"], [50, 15, 3, 3.3, 2.5, "#8f8"],
    ]),
    ...group("magic", [
      [8, 78, 18, 4, 0, "rgba(180,100,255,0.25)"], [85, 72, 16, 3.5, 1.5, "rgba(0,200,200,0.2)"],
      [15, 55, 14, 4.5, 0.8, "rgba(180,100,255,0.2)"], [82, 42, 14, 3.8, 2, "rgba(0,200,200,0.2)"],
    ]),
    ...group("smoke", [
      [30, 30, 20, 5, 0, "rgba(100,200,160,0.25)"], [60, 50, 18, 6, 1, "rgba(80,180,150,0.2)"], [45, 75, 22, 5.5, 2, "rgba(100,200,160,0.25)"],
    ]),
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

/**
 * Accepts any string, so a caller need not check the id first. A known region gets the table's own
 * array, not a copy, and its readonly type is what keeps callers from changing it.
 */
export function ambientEffectsFor(regionId: string): readonly AmbientEffect[] {
  // The own-property test matters because a plain lookup also finds inherited names: "toString"
  // would yield a function instead of a list. With the test it yields an empty list.
  return Object.prototype.hasOwnProperty.call(TOWN_AMBIENT_EFFECTS, regionId)
    ? TOWN_AMBIENT_EFFECTS[regionId as TownRegionId]
    : [];
}

interface KindStyle {
  readonly defaultColor: string;
  readonly animation: string;
  /**
   * CSS applies this easing between each pair of neighbouring keyframes, not once over the whole
   * loop.
   */
  readonly timing: string;
  /**
   * Colour first, size second. Plain numbers in the result become px in React, while strings such
   * as a percent width pass through unchanged.
   */
  readonly look: (color: string, size: number) => CSSProperties;
}

/**
 * The gradient's radius reaches the box's corner, so 70 % of it ends almost exactly at the rim of
 * a round element. In a 12 px box the corner is 8.49 px from the centre, and 70 % of that is 5.94
 * px against a rim at 6 px.
 */
const radial = (color: string) => `radial-gradient(circle, ${color} 0%, transparent 70%)`;

export const AMBIENT_EFFECT_STYLES: Readonly<Record<AmbientEffectType, KindStyle>> = {
  smoke: {
    defaultColor: "rgba(180,160,200,0.6)",
    animation: "smoke-rise",
    timing: "linear",
    // This is the size at the start of a loop. The smoke-rise keyframes scale it up to 2.5, so a
    // puff of 8 px ends 20 px wide.
    look: (color, size) => ({ width: size, height: size, borderRadius: "50%", background: radial(color) }),
  },
  window: {
    defaultColor: "rgba(255,180,50,0.5)",
    animation: "window-flicker",
    timing: "ease-in-out",
    // Screen blending can only lighten what lies below, so a lit window brightens the map without
    // covering it.
    look: (color, size) => ({ width: size, height: size * 0.7, borderRadius: 2, background: color, mixBlendMode: "screen" }),
  },
  magic: {
    defaultColor: "rgba(180,100,255,0.3)",
    animation: "magic-glow",
    timing: "ease-in-out",
    // The gradient stays circular inside a flattened box. At size 30 the box is 19.5 px high and
    // the colour fades out 12.5 px from the centre, so the rounded edge cuts it above and below
    // while it fades freely to the sides.
    look: (color, size) => ({ width: size, height: size * 0.65, borderRadius: "50%", background: radial(color) }),
  },
  sparkle: {
    defaultColor: "#fff",
    animation: "sparkle-float",
    timing: "linear",
    look: (color, size) => ({ width: size, height: size, borderRadius: "50%", background: color }),
  },
  cauldron: {
    defaultColor: "rgba(50,200,80,0.5)",
    animation: "cauldron-smoke",
    timing: "linear",
    look: (color, size) => ({ width: size, height: size, borderRadius: "50%", background: radial(color) }),
  },
  "lava-burst": {
    defaultColor: "#ff4400",
    animation: "lava-burst",
    timing: "ease-out",
    // The fade would end slightly outside the rim: at size 6 it is 3.4 px from the centre against
    // a rim at 3 px. The shadow, blurred by the full size, carries the glow on beyond the edge.
    look: (color, size) => ({
      width: size,
      height: size,
      borderRadius: "50%",
      background: `radial-gradient(circle, ${color} 30%, rgba(255,200,0,0.6) 60%, transparent 80%)`,
      boxShadow: `0 0 ${size}px ${color}`,
    }),
  },
  "ember-fall": {
    defaultColor: "#ff8800",
    animation: "ember-fall",
    timing: "linear",
    look: (color, size) => ({
      width: size,
      height: size,
      borderRadius: "50%",
      background: `radial-gradient(circle, ${color} 40%, transparent 80%)`,
      boxShadow: `0 0 ${size + 2}px ${color}`,
    }),
  },
  "lava-glow": {
    defaultColor: "rgba(255,80,0,0.25)",
    animation: "lava-glow-pulse",
    timing: "ease-in-out",
    // The ellipse keyword stretches the gradient with the half-height box, so the colour runs out
    // near the rim in both directions: 80 px wide gives 40 px high.
    look: (color, size) => ({
      width: size,
      height: size * 0.5,
      borderRadius: "50%",
      background: `radial-gradient(ellipse, ${color} 0%, transparent 70%)`,
      mixBlendMode: "screen",
    }),
  },
  "heat-shimmer": {
    defaultColor: "",
    animation: "heat-shimmer",
    timing: "ease-in-out",
    // The band's width is a share of the map, so it spans the same stretch at any size.
    look: (_color, size) => ({
      width: `${size}%`,
      height: 20,
      background: "linear-gradient(to bottom, rgba(255,120,0,0.08), transparent)",
    }),
  },
};

/** The element's whole inline style: its place, its look and its looping animation. */
export function ambientEffectStyle(effect: AmbientEffect): CSSProperties {
  const kind = AMBIENT_EFFECT_STYLES[effect.type];
  // The look is spread after the placement and before the animation, so a look could override the
  // place but not the motion. CSS reads the first time as the duration and the second as the
  // delay, and a zero needs its unit too: the first smoke row gives "smoke-rise 2.5s linear 0s
  // infinite".
  return {
    position: "absolute",
    left: `${effect.x}%`,
    top: `${effect.y}%`,
    pointerEvents: "none",
    ...kind.look(effect.color ?? kind.defaultColor, effect.size),
    animation: `${kind.animation} ${effect.duration}s ${kind.timing} ${effect.delay}s infinite`,
  };
}
