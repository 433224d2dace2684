// The town's geometry lives in town-layout.json, the file the layout editors load and save;
// this reader types it and checks it. Bundled at build time, so the game never fetches it.
// A broken record reads as a neutral slot in the map's middle instead of failing a render;
// the schema test keeps the committed file clean.
import raw from "./town-layout.json" with { type: "json" };
import type { SlotRecord, Waypoint } from "../model/layout.ts";
import type { TownRegionId } from "../model/records.ts";
import { TOWN_REGION_IDS } from "../model/records.ts";

/**
 * readTownLayout fills both records for each id in TOWN_REGION_IDS, with three slots and a
 * waypoint list that is empty when nothing usable was given.
 */
export interface TownLayout {
  readonly slots: Readonly<Record<TownRegionId, readonly SlotRecord[]>>;
  readonly waypoints: Readonly<Record<TownRegionId, readonly Waypoint[]>>;
  readonly energyBarWidth: number;
  readonly energyBarHeight: number;
  readonly eggSize: number;
}

/**
 * slotProblems and readSlot both walk these two lists, so a field added to SlotRecord must be
 * named here as well. Otherwise the check reports it as unknown and readSlot answers with the
 * neutral slot.
 */
const REQUIRED = ["x", "y", "w", "h", "z", "npcSize", "ebarY", "mcX", "mcY", "mcW", "mcH"] as const;
const OPTIONAL = ["ucX", "ucY", "ucW", "ucH", "eggX", "eggY"] as const;
/**
 * Only the loop over REQUIRED consults this set; a key from OPTIONAL placed here would still pass
 * with one decimal.
 */
const WHOLE = new Set(["z", "npcSize", "ebarY"]);
const SLOTS_PER_REGION = 3;

/**
 * One shared object stands in for each broken slot, so two broken slots sit on top of each other
 * and must not be changed in place.
 */
const NEUTRAL_SLOT: SlotRecord = { x: 50, y: 50, w: 20, h: 12, z: 1, npcSize: 64, ebarY: -12, mcX: 50, mcY: 50, mcW: 18, mcH: 10 };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** At most one decimal, as the editors write them. */
function tenths(value: number): boolean {
  // Multiplying by ten can leave a tiny binary rounding error, hence the tolerance instead of a
  // plain comparison. 12.34 becomes 123.4, which is 0.4 from the nearest whole number, and fails;
  // 12.3 passes.
  return Math.abs(Math.round(value * 10) - value * 10) < 1e-9;
}

function slotProblems(where: string, value: unknown): string[] {
  if (!isObject(value)) return [`${where}: not an object`];
  const problems: string[] = [];
  for (const key of REQUIRED) {
    const field = value[key];
    // The number test comes first so the decimal tests only see finite numbers. A z of 1.5 is
    // refused, while an x of 1.5 is fine.
    if (!isNumber(field)) problems.push(`${where}.${key}: missing or not a number`);
    else if (WHOLE.has(key) ? !Number.isInteger(field) : !tenths(field)) problems.push(`${where}.${key}: too many decimals`);
  }
  for (const key of OPTIONAL) {
    // Leaving the key out is allowed, but a key that is present must hold a number, so ucX set to
    // null is a problem.
    if (!(key in value)) continue;
    const field = value[key];
    if (!isNumber(field)) problems.push(`${where}.${key}: not a number`);
    else if (!tenths(field)) problems.push(`${where}.${key}: too many decimals`);
  }
  for (const key of Object.keys(value)) {
    // Catches a misspelt optional name, which would otherwise pass as simply absent.
    if (!(REQUIRED as readonly string[]).includes(key) && !(OPTIONAL as readonly string[]).includes(key)) problems.push(`${where}.${key}: unknown field`);
  }
  return problems;
}

function waypointProblems(where: string, value: unknown): string[] {
  if (!Array.isArray(value)) return [`${where}: not a list`];
  return value.flatMap((point, i) =>
    isObject(point) && Number.isInteger(point.x) && Number.isInteger(point.y) ? [] : [`${where}[${i}]: not a whole-number point`],
  );
}

/** Every fault of a layout object, empty when it is one the game and the editors can use. */
export function townLayoutProblems(value: unknown): string[] {
  if (!isObject(value)) return ["layout: not an object"];
  const problems: string[] = [];
  for (const region of TOWN_REGION_IDS) {
    const slots = value[region];
    // With the wrong count the region gets this one problem and its records are not looked into;
    // the other regions are still checked.
    if (!Array.isArray(slots) || slots.length !== SLOTS_PER_REGION) {
      problems.push(`${region}: needs ${SLOTS_PER_REGION} slot records`);
      continue;
    }
    slots.forEach((slot, i) => problems.push(...slotProblems(`${region}[${i}]`, slot)));
  }
  const waypoints = value.waypoints;
  // A region may leave out its waypoint key, since readWaypoints turns the missing value into an
  // empty list.
  if (!isObject(waypoints)) problems.push("waypoints: not an object");
  else for (const region of TOWN_REGION_IDS) if (region in waypoints) problems.push(...waypointProblems(`waypoints.${region}`, waypoints[region]));
  for (const key of ["energyBarWidth", "energyBarHeight", "eggSize"]) {
    const size = value[key];
    // Number.isInteger is false for anything that is not a number, so the cast is reached only
    // with a real one.
    if (!Number.isInteger(size) || (size as number) <= 0) problems.push(`${key}: not a positive whole number`);
  }
  return problems;
}

function readSlot(value: unknown): SlotRecord {
  // The ending of the problem text decides here, so it must stay in step with the wording in
  // slotProblems. An x of 12.34 is kept as it stands, while a missing w or an unknown field swaps
  // the whole slot for the neutral one.
  if (slotProblems("slot", value).some((problem) => !problem.endsWith("too many decimals"))) return NEUTRAL_SLOT;
  const record = value as Record<string, number>;
  const slot: Record<string, number> = {};
  // Copying key by key leaves an absent optional field absent, not present with an undefined
  // value.
  for (const key of [...REQUIRED, ...OPTIONAL]) if (isNumber(record[key])) slot[key] = record[key];
  return slot as unknown as SlotRecord;
}

function readWaypoints(value: unknown): Waypoint[] {
  if (!Array.isArray(value)) return [];
  // Looser than waypointProblems: a fractional point is kept. An unusable point is dropped and
  // later ones move up, so indexes may differ from the source list.
  return value.filter((point) => isObject(point) && isNumber(point.x) && isNumber(point.y)).map((point) => ({ x: point.x as number, y: point.y as number }));
}

function readSize(value: unknown, fallback: number): number {
  return isNumber(value) && value > 0 ? value : fallback;
}

/** The layout the game uses from any value: what is usable is kept, the rest neutral. */
export function readTownLayout(value: unknown): TownLayout {
  const source = isObject(value) ? value : {};
  const waypoints = isObject(source.waypoints) ? source.waypoints : {};
  const slots = {} as Record<TownRegionId, readonly SlotRecord[]>;
  const paths = {} as Record<TownRegionId, readonly Waypoint[]>;
  for (const region of TOWN_REGION_IDS) {
    const list = Array.isArray(source[region]) ? (source[region] as unknown[]) : [];
    // The fixed length pads or cuts the list: with two records the third reads undefined and
    // becomes neutral, and a fourth is ignored.
    slots[region] = Array.from({ length: SLOTS_PER_REGION }, (_, i) => readSlot(list[i]));
    paths[region] = readWaypoints(waypoints[region]);
  }
  return {
    slots,
    waypoints: paths,
    energyBarWidth: readSize(source.energyBarWidth, 56),
    energyBarHeight: readSize(source.energyBarHeight, 8),
    eggSize: readSize(source.eggSize, 56),
  };
}

/**
 * Kept as unknown and unrepaired so townLayoutProblems can still find faults that TOWN_LAYOUT has
 * already replaced.
 */
export const TOWN_LAYOUT_SOURCE: unknown = raw;
export const TOWN_LAYOUT: TownLayout = readTownLayout(raw);
