/*
 * Checks the equip tab's decisions as data: the view built from a game record, the action chosen
 * for a tap or a pick, and the numbers in the compare dialog. The weapons are shared between
 * cases, and slots refer to them by ids of the form "id-" plus the name, while enhancement levels
 * are keyed by bare name. Two kinds of total are kept apart here: the view's totals use base
 * stats, whereas the compare lines count enhancement.
 */
import { describe, expect, it } from "vitest";
import { enhancedStats, type CraftedItem } from "../core/index.ts";
import { changeMark, compareLines, equipmentView, panelPickAction, slotTapAction } from "./equipment-view.ts";
import { craftedItem, playerState } from "./test-fixtures.tsx";

// Real catalogue weapons, so the screen's weapon table knows them.
const aegis = craftedItem("Aegis", { stats: { atk: 12, def: 20, hp: 13, spd: 11 } });
const helm = craftedItem("Helm", { stats: { atk: 9, def: 2, hp: 2, spd: 3 } });
const gauntlet = craftedItem("Alchemy Gauntlet", { stats: { atk: 12, def: 5, hp: 7, spd: 9 } });
const axe = craftedItem("Alchemy Axe", { stats: { atk: 4, def: 5, hp: 8, spd: 3 } });
const bow = craftedItem("Alchemy Bow", { stats: { atk: 5, def: 6, hp: 10, spd: 3 } });
const hammer = craftedItem("Stone Hammer", { stats: { atk: 2, def: 5, hp: 3, spd: 2 } });
const stone = craftedItem("Stone");

describe("the equip tab's view of the record", () => {
  it("with nothing equipped: totals 0 and every weapon free, materials never listed", () => {
    const view = equipmentView(playerState({ inventory: [stone, helm, aegis] }));
    expect(view.totals).toEqual({ atk: 0, def: 0, hp: 0, spd: 0 });
    expect(view.equippedItems).toEqual([]);
    // Stone drops out because the weapon table does not list it, and the remaining weapons keep
    // their inventory order rather than being sorted.
    expect(view.unequippedWeapons.map((item) => item.name)).toEqual(["Helm", "Aegis"]);
  });

  it("totals ignore enhancement, a lost id counts as empty, a short record reads as six slots", () => {
    // Three faults of a stored record in one: Aegis has a level that must not reach the totals,
    // "gone" matches no inventory item, and only three slots are stored.
    const state = playerState({
      inventory: [aegis, helm],
      enhancedItems: new Map([["Aegis", 5]]),
      equipmentState: { slots: ["id-Aegis", "gone", null] },
    });
    const view = equipmentView(state);
    // Missing entries are padded with null up to six. The id "gone" stays in slotIds, and only its
    // slotItems entry becomes null.
    expect(view.slotIds).toHaveLength(6);
    expect(view.slotItems.map((item) => item?.name ?? null)).toEqual(["Aegis", null, null, null, null, null]);
    expect(view.totals).toEqual(aegis.stats);
    expect(view.unequippedWeapons.map((item) => item.name)).toEqual(["Helm"]);
  });
});

describe("what a slot tap does", () => {
  it.each([
    ["pending over a filled slot: compare", helm, aegis, { type: "compare", slotIndex: 4, currentItem: aegis, newItem: helm }],
    ["pending over an empty slot: equip", helm, null, { type: "equip", slotIndex: 4, itemId: "id-Helm" }],
    ["nothing pending, filled: its detail", null, aegis, { type: "detail", item: aegis }],
    ["nothing pending, empty: nothing", null, null, { type: "none" }],
  ] as const)("%s", (_name, pending, slotItem, expected) => {
    // The casts are needed because the table's "as const" turns the rows into a union of narrow
    // readonly types. A pending item is considered before the slot's own item, so a filled slot
    // shows its detail only when nothing is pending.
    expect(slotTapAction(pending as CraftedItem | null, 4, slotItem as CraftedItem | null)).toEqual(expected);
  });
});

describe("what a pick in the panel does", () => {
  // Aegis stands in two slots on purpose: indexOf finds slot 1 first, so the copy in slot 4 is
  // left alone.
  const slots = [null, "id-Aegis", null, null, "id-Aegis", null];
  it.each([
    ["an equipped item: off from the first slot holding it", aegis, { type: "unequip", slotIndex: 1 }],
    ["a free weapon: it waits for a slot", helm, { type: "pend", item: helm }],
    ["an item without stats: nothing", { id: "fire", name: "Fire" }, { type: "none" }],
  ] as const)("%s", (_name, item, expected) => {
    expect(panelPickAction(item, slots)).toEqual(expected);
  });
});

describe("the compare dialog's lines", () => {
  it("shows each weapon at its own level: +3 against +0, the change marked", () => {
    const levels = new Map([["Aegis", 3]]);
    const lines = compareLines(aegis, helm, ["id-Aegis", null, null, null, null, null], [aegis, helm], levels, 0);
    const atk = lines.find((line) => line.key === "atk")!;
    expect(atk.current).toBe(enhancedStats(aegis.stats, 3).atk);
    // Helm has no entry in the level map, so it reads as level 0 and shows its base attack of 9.
    expect(atk.next).toBe(9);
    // The lines follow the row order of STAT_DISPLAY, so reordering that table changes the dialog
    // and this expectation.
    expect(lines.map((line) => line.key)).toEqual(["atk", "def", "hp", "spd"]);
  });

  // The minus sign comes from the number itself, so only the upward mark adds a sign of its own.
  it.each([
    [-3, "▼-3", "#ef5350"],
    [4, "▲+4", "#4caf50"],
    [0, "─", "var(--text-secondary)"],
  ])("a change of %d reads %s", (change, text, color) => {
    expect(changeMark(change)).toEqual({ text, color });
  });

  it("with five slots filled, the total after minus before is each line's change", () => {
    const inventory = [aegis, helm, gauntlet, axe, bow, hammer];
    const slots = ["id-Aegis", "id-Helm", "id-Alchemy Gauntlet", "id-Alchemy Axe", "id-Alchemy Bow", null];
    const levels = new Map([
      ["Aegis", 3],
      ["Alchemy Gauntlet", 2],
      ["Stone Hammer", 4],
    ]);
    // Stone Hammer replaces the Gauntlet in slot 2 and stands in no other slot.
    const lines = compareLines(gauntlet, hammer, slots, inventory, levels, 2);
    // This equality holds only because the new item was not already equipped. Had Helm moved from
    // slot 1 into slot 2, its old slot would be emptied as well, and the attack totals would
    // differ by 9 less than the line's change.
    for (const line of lines) expect(line.totalAfter - line.totalBefore).toBe(line.change);
    // Enhanced totals: Aegis counts at +3.
    const atk = lines.find((line) => line.key === "atk")!;
    // Helm, Axe and Bow have no level and add their base 9, 4 and 5. The hammer's +4 plays no part
    // before the swap.
    expect(atk.totalBefore).toBe(enhancedStats(aegis.stats, 3).atk + 9 + enhancedStats(gauntlet.stats, 2).atk + 4 + 5);
  });
});
