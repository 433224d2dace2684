// The look of each kind of decoration, as the style of its element.
import type { CSSProperties } from "react";
import type { AmbientEffect, AmbientEffectType } from "./effects";

interface KindStyle {
  /**
   * Used when the effect's colour is null or undefined.
   */
  readonly defaultColor: string;
  readonly animation: string;
  readonly timing: string;
  /**
   * Size first, colour second. The two types differ, so swapped arguments do not compile.
   */
  readonly look: (size: number, color: string) => CSSProperties;
}

const radial = (color: string) => `radial-gradient(circle, ${color} 0%, transparent 70%)`;
/**
 * The shared base of the round kinds: equal sides with a 50 % radius make a circle. Each look
 * spreads it first and then adds its own paint.
 */
const square = (size: number): CSSProperties => ({ width: size, height: size, borderRadius: "50%" });

/**
 * The Record type requires a row for each kind, which is why ambientEffectStyle can look one up
 * without a fallback.
 */
export const AMBIENT_EFFECT_STYLES: Readonly<Record<AmbientEffectType, KindStyle>> = {
  smoke: { defaultColor: "rgba(180,160,200,0.6)", animation: "smoke-rise", timing: "linear", look: (s, c) => ({ ...square(s), background: radial(c) }) },
  window: {
    defaultColor: "rgba(255,180,50,0.5)",
    animation: "window-flicker",
    timing: "ease-in-out",
    look: (s, c) => ({ width: s, height: s * 0.7, borderRadius: 2, background: c, mixBlendMode: "screen" }),
  },
  magic: {
    defaultColor: "rgba(180,100,255,0.3)",
    animation: "magic-glow",
    timing: "ease-in-out",
    look: (s, c) => ({ width: s, height: s * 0.65, borderRadius: "50%", background: radial(c) }),
  },
  sparkle: { defaultColor: "#fff", animation: "sparkle-float", timing: "linear", look: (s, c) => ({ ...square(s), background: c }) },
  cauldron: { defaultColor: "rgba(50,200,80,0.5)", animation: "cauldron-smoke", timing: "linear", look: (s, c) => ({ ...square(s), background: radial(c) }) },
  "lava-burst": {
    defaultColor: "#ff4400",
    animation: "lava-burst",
    timing: "ease-out",
    // The stops run from the given colour through a fixed yellow to transparent, so an entry's
    // colour tints the core and the shadow but not the middle ring.
    look: (s, c) => ({ ...square(s), background: `radial-gradient(circle, ${c} 30%, rgba(255,200,0,0.6) 60%, transparent 80%)`, boxShadow: `0 0 ${s}px ${c}` }),
  },
  "ember-fall": {
    defaultColor: "#ff8800",
    animation: "ember-fall",
    timing: "linear",
    // The shadow's blur is 2 px more than the size, so an ember of 3 gets 5 px.
    look: (s, c) => ({ ...square(s), background: `radial-gradient(circle, ${c} 40%, transparent 80%)`, boxShadow: `0 0 ${s + 2}px ${c}` }),
  },
  "lava-glow": {
    defaultColor: "rgba(255,80,0,0.25)",
    animation: "lava-glow-pulse",
    timing: "ease-in-out",
    look: (s, c) => ({ width: s, height: s * 0.5, borderRadius: "50%", background: `radial-gradient(ellipse, ${c} 0%, transparent 70%)`, mixBlendMode: "screen" }),
  },
  "heat-shimmer": {
    defaultColor: "rgba(255,120,0,0.08)",
    animation: "heat-shimmer",
    timing: "ease-in-out",
    // Ignores the colour it is handed: the gradient is fixed, so a colour on an entry would change
    // nothing here.
    look: (s) => ({ width: `${s}%`, height: 20, background: "linear-gradient(to bottom, rgba(255,120,0,0.08), transparent)" }),
  },
};

/**
 * Works from the effect alone and keeps no state, returning a new style object on each call.
 */
export function ambientEffectStyle(effect: AmbientEffect): CSSProperties {
  const kind = AMBIENT_EFFECT_STYLES[effect.type];
  // The ember's glow keeps its own default when an entry gives no colour.
  const color = effect.color ?? kind.defaultColor;
  // An ember without a colour gets two tones: the core takes the default #ff8800 and the shadow is
  // overwritten with #ff6600, so size 4 gives "0 0 6px #ff6600". A coloured ember uses its one
  // colour for both. The override has to follow the spread to win.
  const look = effect.type === "ember-fall" && !effect.color ? { ...kind.look(effect.size, color), boxShadow: `0 0 ${effect.size + 2}px #ff6600` } : kind.look(effect.size, color);
  // The animation is set after the look, so no look can replace it.
  return {
    position: "absolute",
    left: `${effect.x}%`,
    top: `${effect.y}%`,
    pointerEvents: "none",
    ...look,
    animation: `${kind.animation} ${effect.duration}s ${kind.timing} ${effect.delay}s infinite`,
  };
}
