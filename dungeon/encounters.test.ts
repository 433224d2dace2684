/*
 * These tests fix the layout of each listed stage and the make-up of endless waves as literal
 * numbers, so a change to a pacing or growth constant shows up as a changed row. Stage cases go
 * through buildEncounters by id, or with an altered copy of a stage where a branch needs input of
 * a special shape. Endless cases call the generator directly, since a wave depends on nothing but
 * its number.
 */
import { describe, expect, it } from "vitest";
import { ELEMENT_CYCLE } from "./battle-rules.ts";
import { ENDLESS_ELEMENT_ORDER, buildEncounters, effectiveEndlessWave, generateEndlessWave } from "./encounters.ts";
import { DUNGEON_STAGES, MONSTERS, findStage } from "./stages.ts";
import type { DungeonStage } from "./stages.ts";

/** "position: monster names", boss encounters marked, positions to three decimals. */
function layout(id: string): { speed: number; encounters: string[] } {
  // Number() around toFixed drops trailing zeros, so a speed of 8.00 compares as 8 and a position
  // of 28.000 prints as "28".
  const { encounters, walkSpeedPerS } = buildEncounters(findStage(id)!);
  return {
    speed: Number(walkSpeedPerS.toFixed(2)),
    encounters: encounters.map((e) => `${Number(e.progressAt.toFixed(3))}${e.isBoss ? " (boss)" : ""}: ${e.mobs.map((m) => m.name).join(", ")}`),
  };
}

describe("buildEncounters", () => {
  // Rows with speed 4.5 are stages without waves; the others derive their speed from the wave
  // count. Three waves take 3 × 3.5 + 2 = 12.5 s, so the speed is 100 / 12.5 = 8 and the first
  // fight lies at 3.5 × 8 = 28. Without waves, three monsters split as two and one, because the
  // first half is rounded up.
  it.each([
    ["dungeon-0-1", 18.18, ["63.636: Goblin"]],
    ["dungeon-1-1", 11.11, ["38.889: Goblin, Goblin", "77.778: Goblin, Goblin, Goblin"]],
    ["dungeon-1-2", 8, ["28: Wolf, Wolf", "56: Dark Sprite, Dark Sprite", "84: Wolf, Dark Sprite, Dark Sprite"]],
    [
      "dungeon-1-3",
      6.25,
      ["21.875: Goblin, Goblin, Goblin", "43.75: Wolf, Wolf, Wolf", "65.625: Dark Sprite, Dark Sprite", "87.5 (boss): Boss Dark Sprite"],
    ],
    ["dungeon-2-1", 4.5, ["30: Pixie, Pixie", "70: Pixie, Pixie"]],
    ["dungeon-2-2", 4.5, ["30: Stone Guardian, Stone Guardian", "70: Pixie"]],
    ["dungeon-2-3", 4.5, ["50 (boss): Boss Arcane Wizard, Stone Guardian"]],
    ["dungeon-3-1", 4.5, ["30: Fire Imp, Fire Imp", "70: Fire Imp, Fire Imp"]],
    ["dungeon-3-2", 4.5, ["30: Drake, Drake", "70: Fire Imp"]],
    ["dungeon-3-3", 4.5, ["50 (boss): Boss Lava Dragon, Drake"]],
  ])("%s", (id, speed, encounters) => {
    expect(layout(id)).toEqual({ speed, encounters });
  });

  it("walks 3.5 s before each wave and 2 s after the last", () => {
    const { encounters, walkSpeedPerS } = buildEncounters(findStage("dungeon-1-2")!);
    // Dividing a position by the speed turns percent back into seconds; closeTo absorbs the
    // floating-point error of that round trip.
    expect(encounters.map((e) => e.progressAt / walkSpeedPerS)).toEqual([3.5, 7, 10.5].map((s) => expect.closeTo(s, 9)));
    expect(100 / walkSpeedPerS - encounters[2].progressAt / walkSpeedPerS).toBeCloseTo(2, 9);
  });

  it("names every encounter after the stage and applies the boss factors", () => {
    const { encounters } = buildEncounters(findStage("dungeon-3-3")!);
    expect(encounters[0].areaName).toBe("Abyssal Altar");
    expect(encounters[0].mobs.map((m) => [m.hp, m.atk, m.isBoss])).toEqual([
      [3600, 51, true],
      [680, 25, false],
    ]);
  });

  // The boss is found by object identity, not by name or stats. Listing the same row twice makes
  // two bosses, while a spread copy with equal fields stays a plain monster. Below difficulty 3
  // the identity check is never reached, and the lone fight at 50 is not a boss fight.
  it("makes a boss of every entry that is the first entry's own row, and of no look-alike", () => {
    const base = DUNGEON_STAGES[6];
    const twins: DungeonStage = { ...base, waves: undefined, enemies: [MONSTERS.Drake, MONSTERS.Drake] };
    expect(buildEncounters(twins).encounters[0].mobs.map((m) => m.isBoss)).toEqual([true, true]);
    const lookAlike: DungeonStage = { ...twins, enemies: [MONSTERS.Drake, { ...MONSTERS.Drake }] };
    expect(buildEncounters(lookAlike).encounters[0].mobs.map((m) => m.isBoss)).toEqual([true, false]);
    const easy: DungeonStage = { ...twins, difficulty: 2 };
    expect(buildEncounters(easy).encounters[0]).toMatchObject({ progressAt: 50, isBoss: false });
  });

  // Taken as a wave stage, an empty list would give no fights and a speed of 100 / 2 = 50, so the
  // length check has to send it to the enemies branch.
  it("treats an empty wave list as no waves", () => {
    const stage: DungeonStage = { ...DUNGEON_STAGES[4], waves: [] };
    expect(buildEncounters(stage).encounters.map((e) => e.progressAt)).toEqual([30, 70]);
  });
});

describe("generateEndlessWave", () => {
  // Columns are wave, count, HP, attack, elements and name. Wave 8 is the first with three
  // monsters, 2 + floor(8 / 8), and starts on earth because 8 % 4 is 0. Wave 101 grows as 100.5,
  // so its HP rounds from 421.5 to 422.
  it.each([
    [1, 2, 123, 5, "fire water", "Goblin"],
    [7, 2, 141, 5, "air earth", "Goblin"],
    [8, 3, 144, 5, "earth fire water", "Goblin"],
    [9, 3, 147, 5, "fire water air", "Goblin"],
    [10, 1, 450, 8, "water", "Wave 10 Boss"],
    [15, 3, 165, 6, "air earth fire", "Goblin"],
    [16, 4, 168, 6, "earth fire water air", "Goblin"],
    [23, 4, 189, 6, "air earth fire water", "Goblin"],
    [24, 5, 192, 6, "earth fire water air earth", "Goblin"],
    [100, 1, 1260, 14, "earth", "Wave 100 Boss"],
    [101, 5, 422, 9, "fire water air earth fire", "Goblin"],
    [110, 1, 1305, 14, "water", "Wave 110 Boss"],
  ])("wave %i: %i monsters of %i HP and %i atk", (wave, count, hp, atk, elements, name) => {
    const mobs = generateEndlessWave(wave);
    expect(mobs).toHaveLength(count);
    expect(mobs.map((m) => m.element).join(" ")).toBe(elements);
    for (const m of mobs) expect(m).toMatchObject({ hp, atk, name, isBoss: wave % 10 === 0 });
  });

  // Both formulas meet at 100, so growth slows there without a jump: wave 120 counts as 100 + 20 ×
  // 0.5 = 110.
  it("grows at half rate beyond wave 100", () => {
    expect([effectiveEndlessWave(99), effectiveEndlessWave(100), effectiveEndlessWave(101), effectiveEndlessWave(120)]).toEqual([99, 100, 100.5, 110]);
  });

  it("keeps its own element order, not the element cycle", () => {
    expect(ENDLESS_ELEMENT_ORDER).toEqual(["earth", "fire", "water", "air"]);
    expect(ENDLESS_ELEMENT_ORDER).not.toEqual(ELEMENT_CYCLE);
  });
});
