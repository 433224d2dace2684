// Easings of the castle-reveal demos: each maps 0..1 onto 0..1.

/** The classic bounce-out: three shrinking hops before it settles at 1. */
export function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t ** 3 : 1 - (2 - 2 * t) ** 3 / 2;
}

export function easeInQuad(t: number): number {
  return t * t;
}

/** 0 before `start`, then up to 1 over `duration` seconds (or milliseconds, if both are). */
export function fadeIn(t: number, start: number, duration: number): number {
  if (t < start) return 0;
  return Math.min(1, (t - start) / duration);
}
