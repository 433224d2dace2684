/*
 * Pins down how NPCs start, patrol and roam, and when eggs, greetings and typing blips are due.
 * Chance is passed in as numbers or as a function, so each step has one exact result to compare.
 * The starting and facing cases use the real waypoint and slot tables, so moving a waypoint there
 * changes the numbers expected here. The egg and greeting checks run against an in-memory storage
 * and a fixed time.
 */
import { describe, expect, it } from "vitest";
import { TOWN_NPC_WAYPOINTS, TOWN_SLOT_LAYOUTS, getRegionWaypoints } from "../model/layout";
import { getRegionDefinition } from "../model/regions";
import type { BuildingId, BuildingState, TownRegionId } from "../model/records";
import { npcSpawn } from "../screen/geometry";
import { NPC_SPRITE_SPECS } from "./npc-specs";
import { firstDue, createTownChecks } from "./town-checks";
import { parseIdList } from "./stored-sets";
import { blipsAfter } from "./useTypewriter";
import { patrolPeriodMs, patrolStep, patrolTargetIndex, roamStep, spriteRow, startWalker, walkDoneMs, type WalkerPlace } from "./walker";

/**
 * Hands out the values in turn and starts over after the last, which makes a long random walk
 * repeatable.
 */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

/**
 * Slots are matched to buildings by their order in the region, so the id must belong to that
 * region; otherwise indexOf gives -1 and there is no slot.
 */
function spawnOf(region: TownRegionId, id: BuildingId) {
  return npcSpawn(TOWN_SLOT_LAYOUTS[region][getRegionDefinition(region).buildingIds.indexOf(id)]);
}

describe("where a walker starts", () => {
  it.each([
    ["arcane_town", "potion_cauldron", 6, 61, 54],
    ["arcane_town", "crystal_lamp", 2, 49, 79],
    ["forest", "magic_well", 4, 42, 40],
    ["forest", "arcane_tower", 2, 58, 65],
    ["volcano", "star_garden", 5, 58, 41],
    ["volcano", "sage_library", 2, 36, 75],
    ["volcano", "mine", 0, 53, 98],
  ] as const)("%s %s patrols from waypoint %i (%i, %i)", (region, id, index, x, y) => {
    const start = startWalker(NPC_SPRITE_SPECS[id], getRegionWaypoints(region), spawnOf(region, id), undefined, Math.random);
    // The result is exact although Math.random is passed in, so a patroller's start may not depend
    // on the draw. toEqual also lets an undefined firstRoamMs pass.
    expect(start).toEqual({ place: { x, y, wpIdx: index, facingLeft: false } });
  });

  it("the firefly starts within 10 % of its spawn and first roams 1 to 2.5 s later", () => {
    const spawn = spawnOf("arcane_town", "rune_workshop");
    expect(spawn.x).toBeCloseTo(68.7, 6);
    expect(spawn.y).toBeCloseTo(75.45, 6);
    // One value serves every draw, so the offsets and the delay reach their ends together.
    // 0.999999 stands for the top because Math.random stays below 1.
    for (const [u, delay] of [[0, 1000], [0.999999, 2500]] as const) {
      const start = startWalker(NPC_SPRITE_SPECS.rune_workshop, getRegionWaypoints("arcane_town"), spawn, undefined, () => u);
      expect(Math.abs(start.place.x - spawn.x)).toBeLessThanOrEqual(10);
      expect(Math.abs(start.place.y - spawn.y)).toBeLessThanOrEqual(10);
      // Zero digits allow a difference below half a millisecond, enough for a delay just short of
      // 2500.
      expect(start.firstRoamMs).toBeCloseTo(delay, 0);
    }
  });

  it("takes a remembered place as it stands, and stands still without a path", () => {
    const remembered: WalkerPlace = { x: 12, y: 34, wpIdx: 3, facingLeft: true };
    // The remembered place wins over both the spawn and the empty path, and brings no first roam
    // with it.
    expect(startWalker(NPC_SPRITE_SPECS.mine, [], { x: 1, y: 2 }, remembered, Math.random)).toEqual({ place: remembered });
    expect(startWalker(NPC_SPRITE_SPECS.mine, [], { x: 1, y: 2 }, undefined, Math.random)).toEqual({ place: { x: 1, y: 2, wpIdx: 0, facingLeft: false } });
  });

  it("picks the earlier waypoint on a tie", () => {
    // The spawn is 5 away from both points, so only the order decides.
    const start = startWalker(NPC_SPRITE_SPECS.mine, [{ x: 0, y: 0 }, { x: 10, y: 0 }], { x: 5, y: 0 }, undefined, Math.random);
    expect(start.place.wpIdx).toBe(0);
  });
});

describe("patrol steps", () => {
  it.each([
    ["forward in the middle", 5, 14, 0.9, 6],
    ["back in the middle", 5, 14, 0.2, 4],
    ["exactly 0.5 goes back", 5, 14, 0.5, 4],
    ["the first point always walks to the second", 0, 14, 0.2, 1],
    ["the last point always walks back", 13, 14, 0.9, 12],
    ["a path of one point never moves", 0, 1, 0.9, null],
  ])("%s", (_name, current, length, u, target) => {
    // Above 0.5 means forward. At an end the draw no longer matters: from 0 with 0.2 the step back
    // would be -1, so the walker takes point 1 instead.
    expect(patrolTargetIndex(current, length, u)).toBe(target);
  });

  it("faces where the step leads, by the x of the waypoint it leaves", () => {
    const path = TOWN_NPC_WAYPOINTS.arcane_town;
    const at6: WalkerPlace = { x: 61, y: 54, wpIdx: 6, facingLeft: false };
    // Waypoint 7 has x 45, left of 61, so it faces left; waypoint 5 has x 64, so it faces right.
    expect(patrolStep(at6, path, 0.9)).toEqual({ x: 45, y: 50, wpIdx: 7, facingLeft: true });
    expect(patrolStep(at6, path, 0.1)).toEqual({ x: 64, y: 61, wpIdx: 5, facingLeft: false });
  });

  it("stays when the target is closer than 3 %", () => {
    // Waypoint 7 is at (45, 50), so the distance is 1 + 1 = 2, under the limit of 3.
    const near: WalkerPlace = { x: 44, y: 49, wpIdx: 6, facingLeft: false };
    expect(patrolStep(near, TOWN_NPC_WAYPOINTS.arcane_town, 0.9)).toBeNull();
  });

  it("rests for a fresh pause between moves, and ends each walk before the next tick", () => {
    for (const spec of Object.values(NPC_SPRITE_SPECS)) {
      expect(patrolPeriodMs(spec, 0)).toBe(spec.patrolMinMs);
      // A draw of 1 never comes from Math.random; it marks the upper bound of the pause.
      expect(patrolPeriodMs(spec, 1)).toBe(spec.patrolMinMs + spec.patrolRandMs);
      // Holds for each spec, so a changed moveMs or patrolMinMs that lets a walk outlast the
      // shortest pause fails here.
      expect(walkDoneMs(spec)).toBeLessThan(spec.patrolMinMs);
    }
    // A sheet with one row has no walking loop, so it stays on row 0 even while walking.
    expect([spriteRow(NPC_SPRITE_SPECS.mine, true), spriteRow(NPC_SPRITE_SPECS.mine, false), spriteRow({ ...NPC_SPRITE_SPECS.mine, rows: 1 }, true)]).toEqual([1, 0, 0]);
  });
});

describe("roaming steps", () => {
  const at = (x: number, y: number): WalkerPlace => ({ x, y, wpIdx: 0, facingLeft: false });
  it.each([
    ["from x 20 the least step is 1.2 % left", at(20, 50), 0, 18.8],
    ["from x 20 the largest is 10.8 % right", at(20, 50), 1, 30.8],
    ["in the middle at most 6 % left", at(50, 50), 0, 44],
    ["near the right edge pushed inwards", at(80, 50), 1, 81.2],
    ["never below 10", at(10.5, 50), 0, 10],
    ["never above 90", at(89, 50), 1, 90],
  ])("%s", (_name, from, u, x) => {
    // From 20 the inward push of 0.4 gives (0 - 0.5 + 0.4) * 12 = -1.2, hence 18.8, and (1 - 0.5 +
    // 0.4) * 12 = 10.8, hence 30.8. The y draw of 0.5 at y 50 means no vertical move.
    expect(roamStep(from, u, 0.5).x).toBeCloseTo(x, 6);
  });

  it("faces left only when the step goes left", () => {
    expect(roamStep(at(50, 50), 0, 0.5).facingLeft).toBe(true);
    expect(roamStep(at(50, 50), 0.9, 0.5).facingLeft).toBe(false);
  });

  it("a thousand random steps from anywhere stay inside 10..90", () => {
    const random = sequence(0.01, 0.99, 0.37, 0.73, 0.5, 0.12);
    // Starts in a corner so that the limits matter at once: the first draws, 0.01 and 0.99, would
    // lead to 9.92 and 90.08 without them.
    let place = at(11, 89);
    for (let i = 0; i < 1000; i++) {
      place = roamStep(place, random(), random());
      expect(place.x).toBeGreaterThanOrEqual(10);
      expect(place.x).toBeLessThanOrEqual(90);
      expect(place.y).toBeGreaterThanOrEqual(10);
      expect(place.y).toBeLessThanOrEqual(90);
    }
  });
});

describe("eggs, greetings and their stored sets", () => {
  const T = 1_800_000_000_000;
  // A building under construction started 1 ms before T and takes 60 seconds, so it is unfinished
  // at T.
  const b = (id: BuildingId, level: number, building = false): BuildingState => ({
    id,
    level,
    accumulated: 0,
    lastUpdateTime: T,
    constructionStartMs: building ? T - 1 : 0,
    constructionDurationMs: building ? 60_000 : 0,
  });

  it("finds the first finished building at the level not yet seen", () => {
    // At level 2 the mine is too low and the well unfinished, so the cauldron comes first and,
    // once seen, the pond. At level 3 only the cauldron qualifies.
    const town = [b("mine", 1), b("magic_well", 2, true), b("potion_cauldron", 3), b("fishing_pond", 2)];
    expect(firstDue(town, 2, new Set(), T)?.id).toBe("potion_cauldron");
    expect(firstDue(town, 2, new Set(["potion_cauldron"]), T)?.id).toBe("fishing_pond");
    expect(firstDue(town, 3, new Set(["potion_cauldron"]), T)).toBeUndefined();
  });

  it("a level-3 building never announced opens the egg popup and the greeting at once, both only once", () => {
    const saved: Record<string, string[]> = {};
    // Each load returns its own set, so eggs and greetings stay apart. save copies the ids because
    // the checks go on adding to the set they pass.
    const checks = createTownChecks({ load: () => new Set(), save: (key, ids) => void (saved[key] = [...ids]) });
    checks.run([b("potion_cauldron", 3)], T, (id) => `hello from ${id}`);
    expect(checks.snapshot()).toEqual({
      eggPopup: "potion_cauldron",
      dialogue: { buildingId: "potion_cauldron", text: "hello from potion_cauldron", isGreeting: true, isEgg: false },
    });
    // The keys are spelled out, so renaming one, which would make players' stored sets unreadable
    // under the new name, fails here.
    expect(saved).toEqual({ "vkn:egg-discovered": ["potion_cauldron"], "vkn:npc-greeted": ["potion_cauldron"] });
    checks.closeEgg();
    checks.closeDialogue();
    const closed = checks.snapshot();
    checks.run([b("potion_cauldron", 3)], T, () => "again");
    // toBe asks for the very same object: a run with nothing due must not replace the view, or
    // subscribers would be told of a change after every render.
    expect(checks.snapshot()).toBe(closed);
  });

  it.each([
    [["mine", "forest"], ["mine", "forest"]],
    [[], []],
    [["mine", 3], null],
    [{ mine: true }, null],
    ["mine", null],
  ])("reads %j as %j", (stored, ids) => {
    // Only the type of the entries counts, so "forest" passes. One entry that is not a string
    // rejects the whole list, while an empty list stays a valid list.
    expect(parseIdList(stored)).toEqual(ids);
  });

  it("blips after the first and the third character of Hi!, never after a blank", () => {
    expect([1, 2, 3].map((n) => blipsAfter("Hi!", n))).toEqual([true, false, true]);
    // The blank at 2 still counts, which puts b at the odd count 3.
    expect(blipsAfter("a b", 3)).toBe(true);
    expect(blipsAfter(" ab", 1)).toBe(false);
  });
});
