// What flies from one point to another: the flight line from the hero through the monster, a
// head carried along a path with its trail of fading glows behind it, and the small turned
// shapes (spear heads, bolts, streak lines) drawn at the head.
import { glow, layer } from "./laws.ts";
import type { FxScene } from "./overlay.ts";
import type { ColorStop } from "./palettes.ts";

export type FxXY = readonly [number, number];

/** Where a flight is at fraction f of its way (f = 0 at its start, 1 at its end). */
export type FlightPath = (f: number) => FxXY;

/** The straight path from one point to another. */
export function along(from: FxXY, to: FxXY): FlightPath {
  return (f) => [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f];
}

/** The straight path from the cast point to the hit point. */
export function castToHit(scene: FxScene): FlightPath {
  return along([scene.castX, scene.castY], [scene.hitX, scene.hitY]);
}

/** The flight line from the cast point through the hit point; a flight of no length points nowhere and is drawn unturned. */
export function flight(scene: FxScene, overshoot: number) {
  const dx = scene.hitX - scene.castX;
  const dy = scene.hitY - scene.castY;
  const len = Math.hypot(dx, dy);
  const ux = len > 0 ? dx / len : 0;
  const uy = len > 0 ? dy / len : 0;
  return {
    dx,
    dy,
    angle: len > 0 ? Math.atan2(dy, dx) : 0,
    endX: scene.hitX + overshoot * ux,
    endY: scene.hitY + overshoot * uy,
  };
}

/** A trail of glows: `count` of them, each `gap` of progress further behind, fading from `a0`. */
export interface GlowTrail {
  readonly count: number;
  readonly gap: number;
  readonly a0: number;
  readonly r: number;
  readonly stops: readonly ColorStop[];
}

/** The trail behind a head at progress e, the farthest glow first. */
export function drawGlowTrail(ctx: CanvasRenderingContext2D, path: FlightPath, e: number, trail: GlowTrail): void {
  for (let j = trail.count; j >= 1; j -= 1) {
    const [x, y] = path(Math.max(0, e - trail.gap * j));
    glow(ctx, x, y, trail.r, trail.stops, false, (1 - j / (trail.count + 1)) * trail.a0);
  }
}

/** Draws a head's trail and tells where the head is, for the caller to draw the head itself. */
export function flyingHead(ctx: CanvasRenderingContext2D, path: FlightPath, e: number, trail: GlowTrail): FxXY {
  drawGlowTrail(ctx, path, e, trail);
  return path(e);
}

/** Draws with the origin moved to (x, y) and turned by an angle in radians. */
export function turned(ctx: CanvasRenderingContext2D, x: number, y: number, angle: number, paint: () => void): void {
  layer(ctx, () => {
    ctx.translate(x, y);
    ctx.rotate(angle);
    paint();
  });
}

/** A filled triangle. */
export function triangle(ctx: CanvasRenderingContext2D, points: readonly FxXY[], fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  ctx.lineTo(points[1][0], points[1][1]);
  ctx.lineTo(points[2][0], points[2][1]);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A stroked straight line in the stroke style in force. */
export function strokeLine(ctx: CanvasRenderingContext2D, from: FxXY, to: FxXY): void {
  ctx.beginPath();
  ctx.moveTo(from[0], from[1]);
  ctx.lineTo(to[0], to[1]);
  ctx.stroke();
}
