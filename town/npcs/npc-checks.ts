// Which egg or NPC the town should announce next, and the two stored sets that make each
// announcement happen once. Sets read from storage tolerate anything and only ever grow.
import { isUnderConstruction } from "../model/production";
import { isBuildingId } from "../model/records";
import type { BuildingId, BuildingState } from "../model/records";

export const EGG_DISCOVERED_KEY = "vkn:egg-discovered";
export const NPC_GREETED_KEY = "vkn:npc-greeted";

export function loadBuildingSet(key: string): ReadonlySet<BuildingId> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(key) ?? "[]");
    return new Set(Array.isArray(parsed) ? parsed.filter(isBuildingId) : []);
  } catch {
    return new Set();
  }
}

export function saveBuildingSet(key: string, set: ReadonlySet<BuildingId>): void {
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify([...set]));
  } catch {
    // The set in memory still keeps the id for this session.
  }
}

function firstDue(buildings: readonly BuildingState[], minLevel: number, seen: ReadonlySet<BuildingId>, now: number): BuildingId | null {
  const due = buildings.find((b) => b.level >= minLevel && !isUnderConstruction(b, now) && !seen.has(b.id));
  return due ? due.id : null;
}

/** The first finished building at level 2 or above whose egg was never shown. */
export function eggToAnnounce(buildings: readonly BuildingState[], discovered: ReadonlySet<BuildingId>, now: number): BuildingId | null {
  return firstDue(buildings, 2, discovered, now);
}

/** The first finished building at level 3 whose NPC has not greeted yet. */
export function greetingDue(buildings: readonly BuildingState[], greeted: ReadonlySet<BuildingId>, now: number): BuildingId | null {
  return firstDue(buildings, 3, greeted, now);
}

export function pickIndex(length: number, random: () => number): number {
  return Math.min(length - 1, Math.floor(random() * length));
}
