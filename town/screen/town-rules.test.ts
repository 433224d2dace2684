/*
 * Checks the town's display rules without rendering anything: geometry, number formats, first-time
 * steps and the views derived from town records. Expected values are written out by hand, while
 * slot layouts, unlock levels and building definitions come from the real model, so changing those
 * tables can fail tests here too. Time is passed in as a fixed value, which keeps results
 * independent of the clock. The cases share only constants and small builders that return new
 * objects, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { SlotRecord } from "../model/layout";
import { TOWN_SLOT_LAYOUTS } from "../model/layout";
import { BUILD_DURATION_MS } from "../model/construction";
import type { BuildingState, TownState } from "../model/records";
import { computeRegionUnlocks } from "../model/regions";
import { formatDuration, minutesPerUnit } from "./format";
import { ftueView, stepAfterBuildBubble, stepAfterHelperTap, type FtueFacts } from "./ftue";
import { boxStyle, buildingBox, constructionSignBox, eggCentre, eggLayer, lockedBox, magicCircleBox, mapScaleOf, npcSpawn, scaledPx } from "./geometry";
import { buildingGlow, energyBarView, initialRegion, regionRequiredLevel, slotViews, totalStored } from "./town-view";

const HOUR = 3_600_000;
/**
 * Serves as both "now" and the default lastUpdateTime, so no time has passed and stored energy
 * equals accumulated.
 */
const T = 1_800_000_000_000;

/**
 * A finished level 1 building by default: zero start and duration mean construction ended long
 * before T. The patch is spread last, so it overrides any default.
 */
function built(id: BuildingState["id"], patch: Partial<BuildingState> = {}): BuildingState {
  return { id, level: 1, accumulated: 0, lastUpdateTime: T, constructionStartMs: 0, constructionDurationMs: 0, ...patch };
}

/**
 * Leaves out the optional sign and egg fields to exercise the fallbacks, and has z 0. Its egg sits
 * at 30 + 0.35 * 10 = 33.5.
 */
const bare: SlotRecord = { x: 40, y: 30, w: 20, h: 10, z: 0, npcSize: 60, ebarY: -12, mcX: 41, mcY: 32, mcW: 18, mcH: 7 };

describe("boxes from a slot record", () => {
  const cauldron = TOWN_SLOT_LAYOUTS.arcane_town[0];
  it.each([
    ["building box", buildingBox(cauldron), { x: 55.1, y: 43.8, w: 26.5, h: 16.2 }],
    ["magic circle: its height from the picture's aspect", magicCircleBox(cauldron), { x: 55.7, y: 45.6, w: 19, aspect: 1202 / 617 }],
    ["locked box: the circle's centre and width, mcH high", lockedBox(cauldron), { x: 55.7, y: 45.6, w: 19, h: 7.1 }],
    ["sign from its own fields", constructionSignBox(cauldron), { x: 55.2, y: 43.8, w: 26.5, aspect: 296 / 330 }],
    ["sign without fields: the building's centre, 20 % wide", constructionSignBox(bare), { x: 40, y: 30, w: 20, aspect: 296 / 330 }],
    ["egg with its offset from the anchor", eggCentre(cauldron), { x: 55.1 + 12.5, y: 43.8 + 0.35 * 16.2 - 3 }],
    ["egg without offsets: on the anchor", eggCentre(bare), { x: 40, y: 33.5 }],
    ["NPC spawn: the box's bottom centre", npcSpawn(TOWN_SLOT_LAYOUTS.volcano[1]), { x: 20.4, y: 45.4 + 35.3 / 2 }],
  ])("%s", (_name, box, expected) => {
    // Only the keys listed in expected are compared, and only to six decimals, because sums such
    // as 55.1 + 12.5 are not exact in floating point.
    for (const [key, value] of Object.entries(expected)) expect((box as unknown as Record<string, number>)[key]).toBeCloseTo(value, 6);
  });

  it("changing ucH or mcH moves nothing but the locked box's height", () => {
    const tall = { ...cauldron, ucH: 90, mcH: 30 };
    expect(constructionSignBox(tall)).toEqual(constructionSignBox(cauldron));
    expect(magicCircleBox(tall)).toEqual(magicCircleBox(cauldron));
    expect(lockedBox(tall).h).toBe(30);
  });

  // For the bare slot, z 0 is falsy and counts as 1, giving layer 2.
  it("stacks the egg one above its slot, a missing z counting as 1", () => {
    expect([eggLayer(cauldron), eggLayer(TOWN_SLOT_LAYOUTS.arcane_town[2]), eggLayer(bare)]).toEqual([2, 4, 2]);
  });

  // The rows fit a reference width of 414 px: 828 doubles 62 to 124, and 360 / 414 * 58 = 50.4
  // rounds to 50. Width 0 stands for a map not yet measured, which keeps scale 1.
  it.each([
    [414, 62, 62],
    [828, 62, 124],
    [360, 58, 50],
    [0, 56, 56],
  ])("a map %i px wide shows a %i px sprite at %i px", (width, size, shown) => {
    expect(scaledPx(size, mapScaleOf(width))).toBe(shown);
  });

  // A box gets either a height or an aspect ratio; setting both would let the height override the
  // picture's shape.
  it("places by centre and keeps the aspect when there is no height", () => {
    expect(boxStyle(magicCircleBox(cauldron), 1)).toMatchObject({ left: "55.7%", top: "45.6%", width: "19%", transform: "translate(-50%, -50%)", zIndex: 1 });
    expect(boxStyle(magicCircleBox(cauldron)).height).toBeUndefined();
    expect(boxStyle(lockedBox(cauldron)).height).toBe("7.1%");
  });
});

// Rounding up happens before the split into minutes and seconds: 299,500 ms becomes 300 s and
// reads "5m 0s", not "4m 60s". Infinity passes the first check and is caught by the finite one.
describe("formatDuration", () => {
  it.each([
    [0, "0s"],
    [-5, "0s"],
    [1, "1s"],
    [90_000, "1m 30s"],
    [61 * 60_000, "1h 1m"],
    [4 * 60_000 + 59_500, "5m 0s"],
    [BUILD_DURATION_MS, "5m 0s"],
    [59_001, "1m 0s"],
    [Infinity, "0s"],
  ])("%d ms is %s", (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // Minutes are rounded to the nearest whole: 60 / 27 = 2.2 and 60 / 31.5 = 1.9 both give 2. Zero
  // must be caught before the division.
  it.each([
    [18, "1/3min"],
    [27, "1/2min"],
    [31.5, "1/2min"],
    [0, "-"],
  ])("%d an hour is %s", (rate, text) => {
    expect(minutesPerUnit(rate)).toBe(text);
  });
});

describe("the first-time steps", () => {
  // Starts from an empty town with one slot open and nothing claimed, so each row patches only the
  // facts it is about.
  const facts = (patch: Partial<FtueFacts> = {}): FtueFacts => ({
    buildingCount: 0,
    unlockedSlots: 1,
    totalStored: 0,
    harvestBubbleDone: false,
    everClaimedDaily: false,
    ...patch,
  });
  it.each([
    ["pending shows nothing", "pending", facts(), { helperHighlight: false, dimmer: false, bubble: null }],
    ["helper lights the helper and dims the map", "helper", facts(), { helperHighlight: true, dimmer: true, bubble: null }],
    ["helper after a claim: no dimmer", "helper", facts({ everClaimedDaily: true }), { helperHighlight: true, dimmer: false, bubble: null }],
    ["build in an empty town with a slot open", "build", facts(), { helperHighlight: false, dimmer: false, bubble: "build" }],
    ["build with no slot open", "build", facts({ unlockedSlots: 0 }), { helperHighlight: false, dimmer: false, bubble: null }],
    ["build with a building already", "build", facts({ buildingCount: 1 }), { helperHighlight: false, dimmer: false, bubble: null }],
    ["done with a whole unit stored", "done", facts({ buildingCount: 1, totalStored: 1 }), { helperHighlight: false, dimmer: false, bubble: "harvest" }],
    ["done below a whole unit", "done", facts({ buildingCount: 1, totalStored: 0 }), { helperHighlight: false, dimmer: false, bubble: null }],
    ["done after the harvest bubble", "done", facts({ totalStored: 5, harvestBubbleDone: true }), { helperHighlight: false, dimmer: false, bubble: null }],
  ] as const)("%s", (_name, step, given, view) => {
    expect(ftueView(step, given)).toEqual(view);
  });

  // The helper tap skips "pending" straight to "build", and the bubble moves only "build" on. A
  // late or repeated tap therefore cannot send a finished player back.
  it.each([
    ["pending", "build", "pending"],
    ["helper", "build", "helper"],
    ["build", "build", "done"],
    ["done", "done", "done"],
  ] as const)("from %s: helper tap gives %s, build bubble gives %s", (from, afterHelper, afterBubble) => {
    expect(stepAfterHelperTap(from)).toBe(afterHelper);
    expect(stepAfterBuildBubble(from)).toBe(from === "build" ? "done" : afterBubble);
  });
});

describe("what the map shows", () => {
  // Unlocks are computed from the level by the model, so these tests cover its thresholds as well.
  const town = (level: number, buildings: BuildingState[] = []): TownState => ({ regions: computeRegionUnlocks(level), buildings });

  // At level 2 no region has an open slot, so initialRegion falls back to arcane_town.
  it("below level 3 the first region is shown with three locked slots and their levels", () => {
    const young = town(2);
    expect(initialRegion(young)).toBe("arcane_town");
    expect(slotViews(young, "arcane_town", T).map((slot) => [slot.kind, slot.requiredLevel])).toEqual([
      ["locked", 3],
      ["locked", 5],
      ["locked", 7],
    ]);
    expect([regionRequiredLevel("forest"), regionRequiredLevel("volcano")]).toEqual([9, 19]);
  });

  // Level 7 opens all three slots. The workshop is 1 s into a 5 s build, and the third slot has no
  // building, hence the circle.
  it("tells circles, signs and buildings apart", () => {
    const views = slotViews(town(7, [built("potion_cauldron"), built("rune_workshop", { constructionStartMs: T - 1000, constructionDurationMs: 5000 })]), "arcane_town", T);
    expect(views.map((slot) => slot.kind)).toEqual(["building", "construction", "circle"]);
  });

  // Each building is floored before summing: 0.9 + 0.9 gives 0 + 0, although the raw sum of 1.8
  // holds a whole unit.
  it.each([
    ["two at 0.9 make nothing to harvest", [0.9, 0.9], 0],
    ["1.2 and 0.9 make one", [1.2, 0.9], 1],
  ])("%s", (_name, amounts, total) => {
    const buildings = [built("potion_cauldron", { accumulated: amounts[0] }), built("crystal_lamp", { accumulated: amounts[1] })];
    expect(totalStored(buildings, T)).toBe(total);
  });

  // The 5 accumulated units are ignored because the build began 1 ms ago and lasts an hour.
  it("counts nothing under construction", () => {
    expect(totalStored([built("mine", { accumulated: 5, constructionStartMs: T - 1, constructionDurationMs: HOUR })], T)).toBe(0);
  });

  // The bar shows progress to the next unit, not to the cap: 9.5 leaves a fraction of 0.5, so 50%.
  // The missing half takes 100 s. At the cap the fraction would be 0, so full forces 100.
  it.each([
    ["9.5 of 10: half a bar, the time to the next unit, 9/10", 9.5, { fillPercent: 50, full: false, label: "1m 40s", count: "9/10" }],
    ["at the cap: MAX, full, 10/10", 10, { fillPercent: 100, full: true, label: "MAX", count: "10/10" }],
  ])("energy bar %s", (_name, accumulated, view) => {
    expect(energyBarView(built("potion_cauldron", { accumulated }), T)).toEqual(view);
  });

  // Level is tested before id, so the level 3 cauldron loses its own glow.
  it.each([
    [built("rune_workshop"), "soul-flame-glow", 2],
    [built("potion_cauldron"), "cauldron-glow", 2.5],
    [built("mine"), "building-glow", 2.5],
    [built("mine", { level: 2 }), "building-glow-lv2", 2.5],
    [built("potion_cauldron", { level: 3 }), "building-glow-lv3", 2],
  ])("%o glows with %s", (building, name, seconds) => {
    expect(buildingGlow(building)).toEqual({ name, seconds });
  });
});
