// One way to write each layout file, so a save that changes nothing changes no byte and a
// diff shows only what the editor moved: two-space indent, known keys in their own order,
// any other key after them alphabetically, a final newline.

const KEY_ORDER = [
  "arcane_town",
  "forest",
  "volcano",
  "waypoints",
  "energyBarWidth",
  "energyBarHeight",
  "eggSize",
  "eggSizePx",
  "ucWidthPct",
  "ucHeightPct",
  "constructionTimesMs",
  "upgradeTimeMultiplier",
  // slot records
  "x",
  "y",
  "w",
  "h",
  "z",
  "npcSize",
  "ebarY",
  "mcX",
  "mcY",
  "mcW",
  "mcH",
  "ucX",
  "ucY",
  "ucW",
  "ucH",
  "eggX",
  "eggY",
  // battle layout
  "playerLeft",
  "playerBottom",
  "playerSize",
  "mobLayerBottom",
  "mobLayerHeight",
  "mobStartRight",
  "mobSpacingRight",
  "mobStartTop",
  "mobStaggerTop",
  "mobStaggerMod",
  "mobSize",
  "mobBossSize",
  "battlefieldHeight",
  "skillAreaHeight",
  "bgOffsetY",
  "bgScrollSpeed",
  "bgScale",
];
const RANK = new Map(KEY_ORDER.map((key, i) => [key, i]));

function compareKeys(a: string, b: string): number {
  const ra = RANK.get(a) ?? Infinity;
  const rb = RANK.get(b) ?? Infinity;
  if (ra !== rb) return ra - rb;
  return a < b ? -1 : a > b ? 1 : 0;
}

function ordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(ordered);
  if (typeof value !== "object" || value === null) return value;
  const source = value as Record<string, unknown>;
  const out = Object.create(null) as Record<string, unknown>;
  for (const key of Object.keys(source).sort(compareKeys)) out[key] = ordered(source[key]);
  return out;
}

export function canonicalJson(value: unknown): string {
  return JSON.stringify(ordered(value), null, 2) + "\n";
}
