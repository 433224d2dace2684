/*
 * Checks the rename table against the built catalogue, then the two functions that carry stored
 * names and recipe keys over to the current names. The table checks matter to both functions,
 * since each looks a name up just once.
 */
import { describe, expect, it } from "vitest";
import { ITEM_NAMES, ITEM_IS_WEAPON } from "./index";
import { ITEM_RENAMES, currentItemName, currentRecipeKey } from "./item-renames";

describe("the item renames", () => {
  it("lead from names the catalogue no longer has to names it has, in one step", () => {
    const names = new Set(ITEM_NAMES);
    for (const [from, to] of ITEM_RENAMES) {
      expect(names.has(from), from).toBe(false);
      expect(names.has(to), to).toBe(true);
      // With A to B and B to C, a stored A would stop at B, a name the catalogue has dropped.
      expect(ITEM_RENAMES.has(to), to).toBe(false);
      expect(from.includes("+") || to.includes("+")).toBe(false);
    }
    // Two old names leading to one new name would make two different stored items
    // indistinguishable.
    expect(new Set(ITEM_RENAMES.values()).size).toBe(ITEM_RENAMES.size);
  });

  it("keep renamed weapons equippable", () => {
    expect(ITEM_IS_WEAPON.get(currentItemName("Deep Trident"))).toBe(true);
    expect(ITEM_IS_WEAPON.get(currentItemName("Sun Stone"))).toBeUndefined();
  });

  it.each([
    ["Sun Stone", "Ember Stone"],
    ["Sunstone", "Sunstone"],
    ["No Such Thing", "No Such Thing"],
    ["", ""],
  ])("%j is now %j", (stored, now) => {
    expect(currentItemName(stored)).toBe(now);
  });

  it.each([
    ["Air+Sun Stone", "Air+Ember Stone"],
    // a renamed name can move to the other side of the key
    ["Fire+Sand Herb", "Desert Herb+Fire"],
    ["Flame Arrow+Flame Arrow", "Blazing Arrow+Blazing Arrow"],
    ["Deep Trident+Sun Stone", "Deep Harpoon+Ember Stone"],
    ["Air+Fire", "Air+Fire"],
    ["Air+Unknown Thing", "Air+Unknown Thing"],
    // texts that are no key of two names stay as they are
    ["Sun Stone", "Sun Stone"],
    ["Sun Stone+", "Sun Stone+"],
    ["+Sun Stone", "+Sun Stone"],
    ["Sun Stone+Air+Fire", "Sun Stone+Air+Fire"],
  ])("recipe key %j is now %j", (stored, now) => {
    // "Fire+Sand Herb" splits into Fire and Desert Herb, and makeRecipeKey then puts D before F.
    expect(currentRecipeKey(stored)).toBe(now);
  });
});
