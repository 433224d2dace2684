// The shape a POST to /api/town-slots may have. Everything the two editors send is listed;
// anything else is refused, so a body can never smuggle a key into the layout file.
import * as v from "valibot";

const FORBIDDEN_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** The first forbidden key at any depth, or undefined. JSON.parse keeps "__proto__" as an own key. */
export function forbiddenKeyIn(value: unknown, depth = 0): string | undefined {
  if (depth > 32) return "nesting";
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = forbiddenKeyIn(item, depth + 1);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  for (const key of Object.keys(value)) {
    if (FORBIDDEN_KEYS.has(key)) return key;
    const found = forbiddenKeyIn((value as Record<string, unknown>)[key], depth + 1);
    if (found) return found;
  }
  return undefined;
}

const between = (min: number, max: number) => v.pipe(v.number(), v.finite(), v.minValue(min), v.maxValue(max));
const wholeBetween = (min: number, max: number) => v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));

const position = between(-100, 200);
const size = between(0, 300);

const SlotSchema = v.strictObject({
  x: position,
  y: position,
  w: size,
  h: size,
  z: v.optional(wholeBetween(0, 100)),
  npcSize: v.optional(between(0, 1000)),
  ebarY: v.optional(between(-1000, 1000)),
  mcX: v.optional(position),
  mcY: v.optional(position),
  mcW: v.optional(size),
  mcH: v.optional(size),
  ucX: v.optional(position),
  ucY: v.optional(position),
  ucW: v.optional(size),
  ucH: v.optional(size),
  eggX: v.optional(between(-100, 100)),
  eggY: v.optional(between(-100, 100)),
});

const RegionSchema = v.pipe(v.array(SlotSchema), v.maxLength(3));
const PathSchema = v.pipe(v.array(v.strictObject({ x: position, y: position })), v.maxLength(100));

export const MAX_WAYPOINTS = 100;

export const TownPostSchema = v.strictObject({
  arcane_town: v.optional(RegionSchema),
  forest: v.optional(RegionSchema),
  volcano: v.optional(RegionSchema),
  waypoints: v.optional(
    v.strictObject({
      arcane_town: v.optional(PathSchema),
      forest: v.optional(PathSchema),
      volcano: v.optional(PathSchema),
    }),
  ),
  energyBarWidth: v.optional(wholeBetween(1, 1000)),
  energyBarHeight: v.optional(wholeBetween(1, 1000)),
  eggSize: v.optional(wholeBetween(1, 1000)),
  // The earlier slot editor's keys.
  eggSizePx: v.optional(between(1, 1000)),
  ucWidthPct: v.optional(between(0, 300)),
  ucHeightPct: v.optional(between(0, 300)),
  constructionTimesMs: v.optional(v.pipe(v.array(between(0, 1e10)), v.maxLength(12))),
  upgradeTimeMultiplier: v.optional(between(0, 100)),
  // Carried by every game editor save; checked, then dropped: the battle layout is not written from here.
  dungeonLayout: v.optional(
    v.pipe(
      v.record(v.pipe(v.string(), v.maxLength(40)), between(-1e6, 1e6)),
      v.check((record) => Object.keys(record).length <= 64, "too many battle layout keys"),
    ),
  ),
});

export type TownPost = v.InferOutput<typeof TownPostSchema>;

/** The parsed body, or the reasons it is refused. */
export function parseTownPost(value: unknown): { ok: true; body: TownPost } | { ok: false; problems: string[] } {
  const forbidden = forbiddenKeyIn(value);
  if (forbidden) return { ok: false, problems: [`forbidden key: ${forbidden}`] };
  const result = v.safeParse(TownPostSchema, value);
  if (result.success) return { ok: true, body: result.output };
  return {
    ok: false,
    problems: result.issues.slice(0, 10).map((issue) => {
      const path = v.getDotPath(issue);
      return path ? `${path}: ${issue.message}` : issue.message;
    }),
  };
}
