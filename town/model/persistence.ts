// The town in storage: the App's loader and saver, and turning whatever storage holds into a
// town valid for the player's level. Stored data can be old, hand-edited or half written, so
// every field is checked: a broken number must never reach the player's energy through a harvest.
// Storage may be missing or refuse access; the town then starts fresh, and a refused write keeps
// the town in memory for the rest of the session.
import { STORAGE_KEYS, browserStorage, createRecordStore } from "../../core/index";
import { getBuildingDefinition, getHarvestCap, MAX_BUILDING_LEVEL } from "./production";
import { computeRegionUnlocks } from "./regions";
import { isBuildingId } from "./records";
import type { BuildingId, BuildingState, TownState } from "./records";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function normalizeBuilding(raw: Record<string, unknown>, id: BuildingId, keepConstruction: boolean, now: number): BuildingState {
  const level = Math.min(MAX_BUILDING_LEVEL, Math.max(1, Math.trunc(finiteOr(raw.level, 1))));
  const cap = getHarvestCap(getBuildingDefinition(id), level);
  const accumulated = Math.min(cap, Math.max(0, finiteOr(raw.accumulated, 0)));
  const lastUpdateTime = finiteOr(raw.lastUpdateTime, now);
  const constructionStartMs = keepConstruction ? finiteOr(raw.constructionStartMs, 0) : 0;
  const constructionDurationMs = keepConstruction ? Math.max(0, finiteOr(raw.constructionDurationMs, 0)) : 0;
  return { id, level, accumulated, lastUpdateTime, constructionStartMs, constructionDurationMs };
}

/**
 * Regions always follow the level. A record with a `regions` list is the current format and
 * keeps its running constructions; an older record without it has every building finished.
 * Unknown ids and repeats of an id are dropped, the rest keep their order.
 */
export function normalizeTownState(stored: unknown, playerLevel: number, now: number = Date.now()): TownState {
  const regions = computeRegionUnlocks(playerLevel);
  if (!isRecord(stored) || !Array.isArray(stored.buildings) || stored.buildings.length === 0) {
    return { regions, buildings: [] };
  }
  const currentFormat = Array.isArray(stored.regions);
  const seen = new Set<BuildingId>();
  const buildings: BuildingState[] = [];
  for (const raw of stored.buildings as unknown[]) {
    if (!isRecord(raw) || !isBuildingId(raw.id) || seen.has(raw.id)) continue;
    seen.add(raw.id);
    buildings.push(normalizeBuilding(raw, raw.id, currentFormat, now));
  }
  return { regions, buildings };
}

export const TOWN_STATE_KEY = STORAGE_KEYS.townState;

// The level and time shape a load only; a save writes the record as it is.
function townRecord(playerLevel: number, now: number) {
  return createRecordStore<TownState>({
    port: browserStorage,
    key: TOWN_STATE_KEY,
    parse: (value) => normalizeTownState(value, playerLevel, now),
    fallback: () => normalizeTownState(null, playerLevel, now),
    // `regions` always written: it marks the current format for the next load.
    serialize: (town) => ({ regions: town.regions, buildings: town.buildings }),
  });
}

export function loadTownState(playerLevel: number, now: number = Date.now()): TownState {
  return townRecord(playerLevel, now).load();
}

export function saveTownState(town: TownState): void {
  townRecord(1, 0).save(town);
}
