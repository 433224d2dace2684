// The walking NPCs' decisions, as pure steps over a small state: where a walker starts, where
// a patrol or roaming step leads, and how long it rests. Randomness comes in as numbers in
// [0, 1), so every branch can be driven from a table.
import type { Waypoint } from "../model/layout";
import type { BuildingId } from "../model/records";
import type { NpcSpriteSpec } from "./npc-specs";

export const NPC_ROAM_MIN_PCT = 10;
export const NPC_ROAM_MAX_PCT = 90;
export const NPC_ROAM_STEP_PCT = 6;
export const NPC_ARRIVAL_PCT = 3;
export const NPC_STOP_MARGIN_MS = 100;

export interface WalkerPlace {
  readonly x: number;
  readonly y: number;
  readonly wpIdx: number;
  readonly facingLeft: boolean;
}

export interface WalkerStart {
  readonly place: WalkerPlace;
  /** A free roamer's first step comes after this; undefined for the others. */
  readonly firstRoamMs?: number;
}

/** In memory for the program's life: an NPC keeps its place when its region is shown again. */
export const npcWalkerMemory = new Map<BuildingId, WalkerPlace>();

const manhattan = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The earlier one wins a tie. */
export function nearestWaypointIndex(path: readonly Waypoint[], point: { x: number; y: number }): number {
  let best = 0;
  for (let i = 1; i < path.length; i++) if (manhattan(path[i], point) < manhattan(path[best], point)) best = i;
  return best;
}

export function startWalker(
  spec: NpcSpriteSpec,
  path: readonly Waypoint[],
  spawn: { x: number; y: number },
  remembered: WalkerPlace | undefined,
  random: () => number,
): WalkerStart {
  if (remembered) return { place: remembered };
  if (spec.freeRoam) {
    const x = spawn.x + (random() - 0.5) * 20;
    const y = spawn.y + (random() - 0.5) * 20;
    return { place: { x, y, wpIdx: 0, facingLeft: false }, firstRoamMs: 1000 + random() * 1500 };
  }
  if (path.length === 0) return { place: { x: spawn.x, y: spawn.y, wpIdx: 0, facingLeft: false } };
  const wpIdx = nearestWaypointIndex(path, spawn);
  return { place: { x: path[wpIdx].x, y: path[wpIdx].y, wpIdx, facingLeft: false } };
}

/** The neighbouring index a patrol goes to, or null on a path of one point. */
export function patrolTargetIndex(current: number, length: number, u: number): number | null {
  const d = u > 0.5 ? 1 : -1;
  let target = clamp(current + d, 0, length - 1);
  if (target === current) target = clamp(current - d, 0, length - 1);
  return target === current ? null : target;
}

/** The new place of a patrol step, or null when the NPC stays (one point, or already there). */
export function patrolStep(place: WalkerPlace, path: readonly Waypoint[], u: number): WalkerPlace | null {
  if (path.length === 0) return null;
  const target = patrolTargetIndex(place.wpIdx, path.length, u);
  if (target === null) return null;
  const point = path[target];
  if (manhattan(point, place) < NPC_ARRIVAL_PCT) return null;
  const referenceX = path[place.wpIdx]?.x ?? place.x;
  return { x: point.x, y: point.y, wpIdx: target, facingLeft: point.x < referenceX };
}

function roamAxis(value: number, u: number): number {
  const bias = value < 25 ? 1 : value > 75 ? -1 : 0;
  const step = (u - 0.5 + 0.4 * bias) * 2 * NPC_ROAM_STEP_PCT;
  return clamp(value + step, NPC_ROAM_MIN_PCT, NPC_ROAM_MAX_PCT);
}

/** A free roamer's step: up to 6 % either way, pushed inwards near the edges, kept in 10..90. */
export function roamStep(place: WalkerPlace, ux: number, uy: number): WalkerPlace {
  const x = roamAxis(place.x, ux);
  const y = roamAxis(place.y, uy);
  return { x, y, wpIdx: place.wpIdx, facingLeft: x < place.x };
}

export function patrolPeriodMs(spec: NpcSpriteSpec, u: number): number {
  return spec.patrolMinMs + u * spec.patrolRandMs;
}

export function walkDoneMs(spec: NpcSpriteSpec): number {
  return spec.moveMs + NPC_STOP_MARGIN_MS;
}

/** The sheet's row: 1 while walking when the sheet has one. */
export function spriteRow(spec: NpcSpriteSpec, walking: boolean): number {
  return walking && spec.rows >= 2 ? 1 : 0;
}
