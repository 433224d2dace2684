/*
 * Checks the empty equipment state and the stat sum over equipped ids. The sum looks each id up in
 * a small inventory that holds the id "a" twice, with stats of 100 on the second, so a wrong
 * lookup stands out in the totals.
 */
import { describe, expect, it } from "vitest";
import type { CraftedItem } from "../records";
import { createEquipmentState, EQUIPMENT_SLOT_COUNT, sumEquippedStats } from "./equipment";

/**
 * The sum reads the id and the stats; the other fields just complete the record type.
 */
const item = (id: string, atk: number, def: number, hp: number, spd: number): CraftedItem => ({
  id,
  name: `Zq ${id}`,
  element: "fire",
  isWeapon: true,
  depth: 3,
  rarity: "uncommon",
  stats: { atk, def, hp, spd },
  parentA: "",
  parentB: "",
});

describe("createEquipmentState", () => {
  // A shared list would let a change to one state show up in another.
  it("gives six empty slots, a new list each time", () => {
    const a = createEquipmentState();
    expect(a.slots).toEqual([null, null, null, null, null, null]);
    expect(a.slots).toHaveLength(EQUIPMENT_SLOT_COUNT);
    expect(createEquipmentState().slots).not.toBe(a.slots);
  });
});

describe("sumEquippedStats", () => {
  const inventory = [item("a", 8, 3, 4, 5), item("b", 1, 10, 6, 2), item("a", 100, 100, 100, 100)];

  it("sums base stats, skipping empty slots and ids that left the inventory", () => {
    // "gone" matches no item, so attack is 8 + 1 = 9 and defence 3 + 10 = 13.
    expect(sumEquippedStats(["a", null, "gone", "b", null, null], inventory)).toEqual({ atk: 9, def: 13, hp: 10, spd: 7 });
  });

  it("uses the first inventory item with the id", () => {
    expect(sumEquippedStats(["a", null, null, null, null, null], inventory)).toEqual({ atk: 8, def: 3, hp: 4, spd: 5 });
  });

  it("gives zeros with nothing equipped", () => {
    expect(sumEquippedStats(createEquipmentState().slots, inventory)).toEqual({ atk: 0, def: 0, hp: 0, spd: 0 });
  });
});
