/*
 * Pins the dungeon's content literal by literal, so a changed number in the tables fails here
 * until its row is changed too. After the values it checks how the tables hang together: stages
 * hold the very monster rows rather than copies, and waves take precedence over the plain enemy
 * list. The last cases feed the id helpers with well-formed and malformed ids.
 */
import { describe, expect, it } from "vitest";
import { DUNGEON_STAGES, MONSTERS, findStage, getStageEnemies, stageNumberOf } from "./stages.ts";

describe("MONSTERS", () => {
  // The first column is the property name in MONSTERS, the second the display name; they differ
  // where the name has a space, as in DarkSprite and "Dark Sprite".
  it.each([
    ["Goblin", "Goblin", 15, 5, 3, 6, "earth"],
    ["Wolf", "Wolf", 20, 7, 4, 9, "air"],
    ["DarkSprite", "Dark Sprite", 12, 8, 2, 10, "air"],
    ["Pixie", "Pixie", 24, 12, 5, 12, "air"],
    ["StoneGuardian", "Stone Guardian", 60, 15, 19, 4, "earth"],
    ["ArcaneWizard", "Arcane Wizard", 75, 22, 11, 7, "fire"],
    ["FireImp", "Fire Imp", 42, 22, 10, 11, "fire"],
    ["Drake", "Drake", 85, 25, 20, 8, "fire"],
    ["LavaDragon", "Lava Dragon", 150, 34, 30, 6, "fire"],
  ] as const)("%s", (key, name, hp, atk, def, spd, element) => {
    expect(MONSTERS[key]).toEqual({ name, hp, atk, def, spd, element });
  });

  it("has no water monster", () => {
    expect(Object.values(MONSTERS).map((m) => m.element)).not.toContain("water");
  });
});

describe("DUNGEON_STAGES", () => {
  // Columns after the name are chapter, difficulty, first-clear XP, sweep XP, stones, energy and
  // special item. The tutorial row therefore reads as 5 XP once, 0 for a sweep, 1 stone and 2
  // energy.
  it.each([
    ["dungeon-0-1", "Tutorial: First Battle", 0, 1, 5, 0, 1, 2, undefined],
    ["dungeon-1-1", "Goblin Cave", 1, 1, 10, 5, 3, undefined, undefined],
    ["dungeon-1-2", "Dark Forest", 1, 2, 15, 5, 3, undefined, undefined],
    ["dungeon-1-3", "Iron Mine", 1, 3, 25, 5, 5, undefined, "Magic Iron Ore"],
    ["dungeon-2-1", "Pixie Trail", 2, 2, 20, 8, 4, undefined, undefined],
    ["dungeon-2-2", "Ancient Ruins", 2, 3, 30, 8, 6, undefined, undefined],
    ["dungeon-2-3", "Wizard Tower", 2, 4, 40, 8, 8, undefined, "Rune Essence"],
    ["dungeon-3-1", "Volcano Gate", 3, 3, 35, 12, 6, undefined, undefined],
    ["dungeon-3-2", "Dragon Nest", 3, 4, 45, 12, 8, undefined, undefined],
    ["dungeon-3-3", "Abyssal Altar", 3, 5, 60, 12, 12, undefined, "Dragon Heart"],
  ] as const)("%s", (id, name, chapterId, difficulty, firstClearXP, sweepXP, stones, energy, specialItem) => {
    const stage = findStage(id)!;
    expect({ name: stage.name, chapterId: stage.chapterId, difficulty: stage.difficulty }).toEqual({ name, chapterId, difficulty });
    expect({ firstClearXP: stage.firstClearXP, sweepXP: stage.sweepXP }).toEqual({ firstClearXP, sweepXP });
    expect(stage.rewards.enhancementStones).toBe(stones);
    // An absent property reads as undefined, so these rows also prove that no stage but the
    // tutorial gives energy.
    expect(stage.rewards.energy).toBe(energy);
    expect(stage.specialItem).toBe(specialItem);
  });

  it("lists the stages in card order", () => {
    expect(DUNGEON_STAGES.map((s) => s.id)).toEqual([
      "dungeon-0-1",
      "dungeon-1-1",
      "dungeon-1-2",
      "dungeon-1-3",
      "dungeon-2-1",
      "dungeon-2-2",
      "dungeon-2-3",
      "dungeon-3-1",
      "dungeon-3-2",
      "dungeon-3-3",
    ]);
  });

  it("shares the MONSTERS rows themselves, in enemies and in waves", () => {
    const rows = new Set(Object.values(MONSTERS));
    for (const stage of DUNGEON_STAGES) {
      // A Set finds objects by identity, so a copied row with equal values would fail. Stages
      // without waves contribute just their enemies.
      for (const entry of [...stage.enemies, ...(stage.waves ?? []).flatMap((w) => w.enemies)]) expect(rows.has(entry)).toBe(true);
    }
    const mine = findStage("dungeon-1-3")!;
    expect(mine.waves!.map((w) => w.isBoss === true)).toEqual([false, false, false, true]);
  });

  it("finds nothing for an unknown id", () => {
    expect(findStage("dungeon-4-1")).toBeUndefined();
  });
});

describe("getStageEnemies", () => {
  it("joins the waves of a stage with waves, ignoring its enemies", () => {
    // Three Goblins, three Wolves, two Dark Sprites and the single boss Dark Sprite make nine,
    // while the stage's own enemies list has three.
    const names = getStageEnemies(findStage("dungeon-1-3")!).map((m) => m.name);
    expect(names).toEqual(["Goblin", "Goblin", "Goblin", "Wolf", "Wolf", "Wolf", "Dark Sprite", "Dark Sprite", "Dark Sprite"]);
    expect(getStageEnemies(findStage("dungeon-1-1")!)).toHaveLength(5);
  });

  it("gives the enemies of a stage without waves", () => {
    const pixies = findStage("dungeon-2-1")!;
    // The same array comes back, not a copy, so callers share it with the stage.
    expect(getStageEnemies(pixies)).toBe(pixies.enemies);
    expect(pixies.enemies.every((m) => m === MONSTERS.Pixie)).toBe(true);
  });
});

describe("stageNumberOf", () => {
  // The last three ids fall back to 1: zero is not positive, "x" is not a digit, and without a
  // dash the whole id is taken as the tail.
  it.each([
    ["dungeon-0-1", 1],
    ["dungeon-3-3", 3],
    ["dungeon-1-12", 12],
    ["dungeon-2-0", 1],
    ["dungeon-2-x", 1],
    ["nodash", 1],
  ])("%s gives %i", (id, n) => {
    expect(stageNumberOf({ id: id as `dungeon-${number}-${number}` })).toBe(n);
  });
});
