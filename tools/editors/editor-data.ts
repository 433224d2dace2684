// What both layout editors know of the town: regions, buildings, pictures, the starting slots and
// paths, and the number formats of the POST body. Kept apart from the game's own tables on
// purpose: the editors are tools, and a game refactor must not change what they write.

export type RegionId = "arcane_town" | "forest" | "volcano";

/**
 * Positions and sizes are percentages of the map, with x and y at the centre of the box, while
 * npcSize and ebarY are pixels. The optional fields may be absent in loaded data, and the index
 * signature lets other numeric keys from the server be stored on a slot.
 */
export interface Slot {
  x: number;
  y: number;
  w: number;
  h: number;
  z?: number;
  npcSize?: number;
  ebarY?: number;
  mcX?: number;
  mcY?: number;
  mcW?: number;
  mcH?: number;
  ucX?: number;
  ucY?: number;
  ucW?: number;
  ucH?: number;
  eggX?: number;
  eggY?: number;
  [extra: string]: number | undefined;
}

/**
 * A waypoint, in percent of the map's width and height.
 */
export interface Point {
  x: number;
  y: number;
}

export const IMAGES = "/assets/images/";
export const TOWN_PIXEL = `${IMAGES}town-pixel/`;
export const TOWN_NPCS = `${IMAGES}town-npcs/`;
export const UC_PICTURE = `${TOWN_PIXEL}under_construction.png`;
/**
 * Frames side by side in an NPC sheet. The preview scales the sheet to this many times the NPC's
 * size, so that one frame fills the box.
 */
export const NPC_COLS = 4;

/**
 * The three buildings pair with the region's three slots by index, so reordering them moves each
 * building to another slot.
 */
export interface Region {
  id: RegionId;
  button: string;
  background: string;
  magicCircle: string;
  buildings: [string, string, string];
}

/**
 * The first entry is also the fallback region, and the order here is the order of the region
 * buttons and of the output text.
 */
export const REGIONS: readonly Region[] = [
  { id: "arcane_town", button: "Arcane", background: "arcane_town_new.png", magicCircle: "magic-circle-meadow.png", buildings: ["potion_cauldron", "rune_workshop", "crystal_lamp"] },
  { id: "forest", button: "Forest", background: "town-forest.png", magicCircle: "magic-circle-forest.png", buildings: ["magic_well", "arcane_tower", "fishing_pond"] },
  { id: "volcano", button: "Volcano", background: "town-volcano.png", magicCircle: "magic-circle-volcano.png", buildings: ["star_garden", "sage_library", "mine"] },
];
export const REGION_IDS: readonly string[] = REGIONS.map((region) => region.id);

/**
 * Keyed by the ids used in REGIONS. A label need not match its id: rune_workshop is shown as "Soul
 * Lantern".
 */
export const BUILDINGS: Readonly<Record<string, { label: string; picture: string; npc: string }>> = {
  potion_cauldron: { label: "Potion Cauldron", picture: "arcane-cauldron.png", npc: "npc-alchemist-gnome-walk.png" },
  rune_workshop: { label: "Soul Lantern", picture: "arcane-flame.png", npc: "npc-magic-firefly-walk.png" },
  crystal_lamp: { label: "Crystal Lamp", picture: "arcane-crystal-ball.png", npc: "npc-crystal-cat.png" },
  magic_well: { label: "Magic Well", picture: "forest-pond.png", npc: "npc-frog-wizard.png" },
  arcane_tower: { label: "Arcane Tower", picture: "forest-stump.png", npc: "npc-snail.png" },
  fishing_pond: { label: "Fairy Flowerbed", picture: "fairy-flowerbed.png", npc: "npc-fairy.png" },
  star_garden: { label: "Star Garden", picture: "volcano-star-garden.png", npc: "npc-flame-spirit-walk.png" },
  sage_library: { label: "Sage Library", picture: "volcano-sage-library.png", npc: "npc-phoenix-owl-walk.png" },
  mine: { label: "Mine", picture: "volcano-mine.png", npc: "npc-lava-golem.png" },
};

/**
 * Ids use underscores and the file names hyphens, so fishing_pond becomes egg-fishing-pond.png.
 */
export function eggPicture(building: string): string {
  return `${TOWN_NPCS}eggs/egg-${building.replace(/_/g, "-")}.png`;
}

/**
 * The magic circle starts centred on the building, so x and y are written twice.
 */
function start(x: number, y: number, w: number, h: number, z: number, mcW: number, mcH: number): Slot {
  return { x, y, w, h, z, npcSize: 102, ebarY: -1, mcX: x, mcY: y, mcW, mcH };
}

/**
 * Builds new objects on every call, so an editor may change its slots in place without touching
 * the starting values.
 */
export function startingSlots(): Record<RegionId, Slot[]> {
  return {
    arcane_town: [start(60, 32, 22, 12, 1, 18, 10), start(28, 45, 22, 12, 2, 18, 10), start(55, 56, 22, 12, 3, 18, 10)],
    forest: [start(31.9, 49.4, 31.1, 14.6, 2, 20, 10), start(68.1, 33.9, 35.1, 18, 1, 20, 10), start(66.9, 65.1, 41, 11.7, 3, 20, 10)],
    volcano: [start(72.7, 44, 50, 15.2, 1, 20, 10), start(30.1, 51.2, 31.4, 17.5, 2, 20, 10), start(72.4, 63.7, 50, 15.2, 3, 20, 10)],
  };
}

const pts = (list: number[][]): Point[] => list.map(([x, y]) => ({ x, y }));

/**
 * Keyed by plain string rather than RegionId, because loaded data may bring paths under other ids.
 */
export function startingWaypoints(): Record<string, Point[]> {
  return {
    arcane_town: pts([[48, 92], [45, 82], [55, 72], [48, 60], [42, 48], [50, 35], [50, 25]]),
    forest: pts([[48, 90], [42, 75], [55, 60], [48, 45], [50, 30]]),
    volcano: pts([[48, 88], [40, 70], [55, 55], [45, 40], [50, 28]]),
  };
}

/** Nearest tenth, a tie going up (toward positive infinity): -2.25 is -2.2. */
export function roundTenth(value: number): number {
  // Adding a half before the floor sends ties up: -2.25 becomes -22.5, then -22, then -2.2. The
  // 1e-9 lifts a product that floating point left a hair below its tie.
  const scaled = Math.floor(value * 10 + 0.5 + 1e-9) / 10;
  return Object.is(scaled, -0) ? 0 : scaled;
}

/** Nearest whole number, a tie going up. */
export function roundWhole(value: number): number {
  const rounded = Math.floor(value + 0.5 + 1e-9);
  return Object.is(rounded, -0) ? 0 : rounded;
}

/**
 * For display: a missing value reads "0.0", and toFixed does the rounding here, not roundTenth.
 */
export const fixed1 = (value: number | undefined): string => (value ?? 0).toFixed(1);

/** A slot as the POST body carries it; `withSign` adds the construction-sign fields the record has. */
export function postSlot(slot: Slot, options: { withSign: boolean; eggAlways: boolean }): Slot {
  // Built field by field, so other keys on the slot are not sent, and the order written here is
  // the order in the JSON. With || a z or npcSize of 0 becomes the default; with ?? an ebarY of 0
  // is kept. A circle without a position falls back to the building's centre.
  const out: Slot = {
    x: roundTenth(slot.x),
    y: roundTenth(slot.y),
    w: roundTenth(slot.w),
    h: roundTenth(slot.h),
    z: slot.z || 1,
    npcSize: slot.npcSize || 102,
    ebarY: slot.ebarY ?? -1,
    mcX: roundTenth(slot.mcX ?? slot.x),
    mcY: roundTenth(slot.mcY ?? slot.y),
    mcW: roundTenth(slot.mcW ?? 18),
    mcH: roundTenth(slot.mcH ?? 10),
  };
  // Sign fields are copied only where the slot has them, so an absent one stays absent instead of
  // turning into 0.
  if (options.withSign) for (const key of ["ucX", "ucY", "ucW", "ucH"] as const) if (slot[key] !== undefined) out[key] = roundTenth(slot[key]);
  // With eggAlways both offsets are sent, 0 standing for a missing one; otherwise only those that
  // are set.
  for (const key of ["eggX", "eggY"] as const) {
    if (options.eggAlways) out[key] = roundTenth(slot[key] ?? 0);
    else if (slot[key] !== undefined) out[key] = roundTenth(slot[key]);
  }
  return out;
}

/**
 * Paths are sent coarser than slots, so a point held as 12.5 goes out as 13.
 */
export function postPath(path: readonly Point[]): Point[] {
  return path.map((point) => ({ x: roundWhole(point.x), y: roundWhole(point.y) }));
}

/** Shortest decimal form, as the readable times show them. */
const short = (value: number): string => String(Number(value.toPrecision(12)));

/**
 * The unit is the largest one that the time reaches, with a decimal where needed: 90000 is "1.5m"
 * and 9000000 is "2.5h". Below a minute it is seconds, so 90 is "0.09s".
 */
export function msToReadable(ms: number): string {
  if (ms < 60000) return `${short(ms / 1000)}s`;
  if (ms < 3600000) return `${short(ms / 60000)}m`;
  return `${short(ms / 3600000)}h`;
}

/** A typed time in ms, read by its last letter and its leading number; NaN when there is no number. */
export function readableToMs(text: string): number {
  const clean = text.trim().toLowerCase();
  // Takes just the number at the start, with an optional sign, and ignores what follows it. Text
  // with no leading number gives NaN, which stays NaN through the multiplications below.
  const match = /^[-+]?(\d+\.?\d*|\.\d+)/.exec(clean);
  const lead = match ? Number(match[0]) : NaN;
  if (clean.endsWith("h")) return lead * 3600000;
  if (clean.endsWith("m")) return lead * 60000;
  if (clean.endsWith("s")) return lead * 1000;
  return lead;
}

/** The town map's shape: a 360 x 640 screen less its 52 px tab bar. */
export const MAP_ASPECT = 30 / 49;

/**
 * When the area is wider than the map's shape, its height sets the size; otherwise its width does.
 * An area of 1000 x 900 gives 551 x 900, and 300 x 900 gives 300 x 490. Flooring keeps the map
 * inside the area.
 */
export function fitMap(areaWidth: number, areaHeight: number): { width: number; height: number } {
  if (areaWidth / areaHeight > MAP_ASPECT) return { width: Math.floor(areaHeight * MAP_ASPECT), height: Math.floor(areaHeight) };
  return { width: Math.floor(areaWidth), height: Math.floor(areaWidth / MAP_ASPECT) };
}
