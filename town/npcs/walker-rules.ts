// How an NPC moves, as pure steps over its position: where it starts, which waypoint a
// patrol step picks, and where a free roamer wanders. Positions are where its feet stand,
// in percent of the map; distances are Manhattan distances in percent.
import type { Waypoint } from "../model/layout";
import { NPC_ARRIVAL_PCT, NPC_ROAM_MAX_PCT, NPC_ROAM_MIN_PCT, NPC_ROAM_STEP_PCT } from "./npc-tables";

export interface WalkerPlace {
  readonly x: number;
  readonly y: number;
  readonly wpIdx: number;
  readonly facingLeft: boolean;
}

export type Random = () => number;

/** Where walkers stood when last removed, so a region switch leaves everyone in place. */
export const npcWalkerMemory = new Map<string, WalkerPlace>();

export function manhattan(a: Waypoint, b: Waypoint): number {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
}

/** The earliest of the nearest points. */
export function nearestWaypointIndex(path: readonly Waypoint[], point: Waypoint): number {
  let best = 0;
  for (let i = 1; i < path.length; i += 1) {
    if (manhattan(path[i], point) < manhattan(path[best], point)) best = i;
  }
  return best;
}

export function startPlace(
  remembered: WalkerPlace | undefined,
  freeRoam: boolean,
  path: readonly Waypoint[],
  spawn: Waypoint,
  random: Random,
): WalkerPlace {
  if (remembered) return remembered;
  if (freeRoam) {
    return { x: spawn.x + (random() - 0.5) * 20, y: spawn.y + (random() - 0.5) * 20, wpIdx: 0, facingLeft: false };
  }
  if (path.length === 0) return { x: spawn.x, y: spawn.y, wpIdx: 0, facingLeft: false };
  const wpIdx = nearestWaypointIndex(path, spawn);
  return { x: path[wpIdx].x, y: path[wpIdx].y, wpIdx, facingLeft: false };
}

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/** The neighbour a patrol step heads for, or null on a one-point path. */
export function patrolTargetIndex(current: number, length: number, random: Random): number | null {
  const d = random() > 0.5 ? 1 : -1;
  let target = clampIndex(current + d, length);
  if (target === current) target = clampIndex(current - d, length);
  return target === current ? null : target;
}

/** The next place on a walk to a waypoint, or null when it is already about there. */
export function goToWaypoint(place: WalkerPlace, path: readonly Waypoint[], target: number): WalkerPlace | null {
  const point = path[target];
  if (!point || manhattan(point, place) < NPC_ARRIVAL_PCT) return null;
  const referenceX = path[place.wpIdx]?.x ?? place.x;
  return { x: point.x, y: point.y, wpIdx: target, facingLeft: point.x < referenceX };
}

export function patrolStep(place: WalkerPlace, path: readonly Waypoint[], random: Random): WalkerPlace | null {
  const target = patrolTargetIndex(place.wpIdx, path.length, random);
  return target === null ? null : goToWaypoint(place, path, target);
}

const clampRoam = (v: number) => Math.max(NPC_ROAM_MIN_PCT, Math.min(NPC_ROAM_MAX_PCT, v));

/** A short wander, pushed back toward the middle near the map's edges. */
export function roamStep(place: WalkerPlace, random: Random): WalkerPlace {
  const bias = (v: number) => (v < 25 ? 1 : v > 75 ? -1 : 0);
  const step = (v: number) => (random() - 0.5 + 0.4 * bias(v)) * 2 * NPC_ROAM_STEP_PCT;
  const x = clampRoam(place.x + step(place.x));
  const y = clampRoam(place.y + step(place.y));
  return { x, y, wpIdx: place.wpIdx, facingLeft: x < place.x };
}
