/*
 * Checks what bootGame returns and what it leaves in the engine when storage throws, holds a save,
 * or holds a save with older item names. Each boot test puts its storage in place before calling
 * bootGame, because all the loading happens inside that call. Two records are then compared:
 * boot.state, taken before the stored stones, levels and equipment are applied, and the engine's
 * getState() afterwards. The energy threshold is checked last, from a story record alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createGameRuntime } from "../core/index";
import { computeRegionUnlocks } from "../town/index";
import { bootGame, isEnergyEnabled } from "./game-runtime";

afterEach(() => vi.unstubAllGlobals());

/**
 * A storage with just the three methods the tests need, on a Map of its own for each call so that
 * tests share nothing. A missing key gives null and not undefined, as the browser's storage does;
 * values are the raw stored strings.
 */
function memory(entries: Record<string, string>) {
  const data = new Map(Object.entries(entries));
  return { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v), removeItem: (k: string) => void data.delete(k) };
}

describe("bootGame", () => {
  it("starts a new player on defaults when every storage call throws", () => {
    // Reading, writing and removing all fail, as in a browser that denies storage. The boot must
    // still finish, with each loader falling back to its own default.
    const fail = () => {
      throw new Error("denied");
    };
    vi.stubGlobal("localStorage", { getItem: fail, setItem: fail, removeItem: fail });
    const boot = bootGame();
    const engine = boot.runtime.viewModel;
    expect(boot.state.playerLevel).toBe(1);
    expect(boot.inventorySort).toBeNull();
    expect(boot.hasUsedFreeEnhance).toBe(false);
    expect(boot.guideFlags).toEqual({ equip: false, enhance_equip: false, dungeon: false, town_intro: false });
    expect(boot.town).toEqual({ regions: computeRegionUnlocks(1), buildings: [] });
    expect(boot.dailyMissions.missions[0]).toEqual({ id: "login", current: 1, claimed: false });
    expect(engine.getState().enhancementStones).toBe(0);
    expect(engine.getState().equipmentState.slots).toEqual([null, null, null, null, null, null]);
    // With no stored story there are no completed stages, which is below the number energy needs.
    expect(engine.isEnergyEnabled()).toBe(false);
    expect(boot.unlockedTabs).toEqual(["merge"]);
  });

  it("lays the stored stones, levels and equipment over the engine after the copy was taken", () => {
    vi.stubGlobal(
      "localStorage",
      memory({
        "velkrin:core-state": JSON.stringify({ playerLevel: 9, playerXp: 2, energy: 4, lastRecoveryAt: 1, inventory: [{ id: "w", name: "Stone Hammer" }], discoveredRecipes: [] }),
        "velkrin:enhancement-stones": "12",
        "velkrin:enhanced-items": JSON.stringify({ "Stone Hammer": 3 }),
        "velkrin:equipment": JSON.stringify({ slots: ["w", null, null, null, null, null] }),
        "vkn:used-free-enhance": "1",
      }),
    );
    const boot = bootGame(() => createGameRuntime());
    const after = boot.runtime.viewModel.getState();
    // bootGame gives the engine a new state object instead of changing the old one, so the record
    // taken earlier still says 0 stones while the engine has 12.
    expect(boot.state.enhancementStones).toBe(0);
    expect(after.enhancementStones).toBe(12);
    // Enhancement levels are kept by item name, while the equipment slots below hold item ids; a
    // change to either form must be matched in the stored data.
    expect(after.enhancedItems.get("Stone Hammer")).toBe(3);
    expect(after.equipmentState.slots[0]).toBe("w");
    expect(boot.hasUsedFreeEnhance).toBe(true);
    // The town is loaded with the level from the restored core state, so its regions are those of
    // level 9 and not of a new player.
    expect(boot.town.regions).toEqual(computeRegionUnlocks(9));
  });

  // A recipe key is its two ingredient names in alphabetical order, so a rename can also turn the
  // key round: "Fire+Sand Herb" becomes "Desert Herb+Fire". "Fire+Flame Arrow" becomes "Blazing
  // Arrow+Fire", which meets the key already stored for r3; r2 comes first in the list and is the
  // one kept.
  it("reads a save from before the renames under the new names, with the same counts, levels and slots", () => {
    // Builds the items whose two stored names end up as one: "Flame Arrow" is read as "Blazing
    // Arrow", a name the same save already uses.
    const arrow = (id: string, name: string) => ({ id, name, element: "fire", depth: 4, rarity: "uncommon" });
    vi.stubGlobal(
      "localStorage",
      memory({
        "velkrin:core-state": JSON.stringify({
          playerLevel: 9,
          playerXp: 2,
          energy: 4,
          lastRecoveryAt: 1,
          inventory: [
            { id: "dt", name: "Deep Trident", isWeapon: false },
            arrow("fa", "Flame Arrow"),
            arrow("ba", "Blazing Arrow"),
            { id: "ss", name: "Sun Stone" },
            { id: "st", name: "Sunstone" },
            { id: "odd", name: "Odd Trinket" },
          ],
          discoveredRecipes: [
            ["Fire+Sand Herb", { id: "r1", name: "Sand Herb" }],
            ["Fire+Flame Arrow", arrow("r2", "Flame Arrow")],
            ["Blazing Arrow+Fire", arrow("r3", "Blazing Arrow")],
            ["Air+Fire", { id: "r4", name: "Spark" }],
          ],
        }),
        "velkrin:enhanced-items": JSON.stringify({ "Flame Arrow": 4, "Blazing Arrow": 2, "Deep Trident": 3, "Odd Trinket": 1 }),
        "velkrin:equipment": JSON.stringify({ slots: ["dt", "fa", "ba", null, null, null] }),
      }),
    );
    const after = bootGame(() => createGameRuntime()).runtime.viewModel.getState();
    // Only names change; ids and order stay, and the two arrows remain separate items although
    // they now share a name. Names are matched whole: "Sun Stone" becomes "Ember Stone" while
    // "Sunstone" is left alone, as is a name with no rename.
    expect(after.inventory.map((i) => [i.id, i.name])).toEqual([
      ["dt", "Deep Harpoon"],
      ["fa", "Blazing Arrow"],
      ["ba", "Blazing Arrow"],
      ["ss", "Ember Stone"],
      ["st", "Sunstone"],
      ["odd", "Odd Trinket"],
    ]);
    // The save says false for this item, so the flag in the engine is not simply the stored one
    // carried over.
    expect(after.inventory.find((i) => i.id === "dt")?.isWeapon).toBe(true);
    // The same pair stored under both names is one discovery, the first one made.
    expect([...after.discoveredRecipes].map(([key, item]) => [key, item.id, item.name])).toEqual([
      ["Desert Herb+Fire", "r1", "Desert Herb"],
      ["Blazing Arrow+Fire", "r2", "Blazing Arrow"],
      ["Air+Fire", "r4", "Spark"],
    ]);
    // Levels 4 and 2 meet under "Blazing Arrow" and 4 remains; they are not added up.
    expect([...after.enhancedItems]).toEqual([
      ["Blazing Arrow", 4],
      ["Deep Harpoon", 3],
      ["Odd Trinket", 1],
    ]);
    // Slots refer to items by id, so the renames leave them as stored.
    expect(after.equipmentState.slots).toEqual(["dt", "fa", "ba", null, null, null]);
  });

  it("reads a save written under the current names as it stands", () => {
    const inventory = [{ id: "dh", name: "Deep Harpoon" }, { id: "es", name: "Ember Stone" }];
    vi.stubGlobal(
      "localStorage",
      memory({
        "velkrin:core-state": JSON.stringify({ playerLevel: 3, playerXp: 0, energy: 4, lastRecoveryAt: 1, inventory, discoveredRecipes: [["Air+Ember Stone", inventory[1]]] }),
        "velkrin:enhanced-items": JSON.stringify({ "Deep Harpoon": 5 }),
        "velkrin:equipment": JSON.stringify({ slots: ["dh", null, null, null, null, null] }),
      }),
    );
    const after = bootGame(() => createGameRuntime()).runtime.viewModel.getState();
    expect(after.inventory.map((i) => i.name)).toEqual(["Deep Harpoon", "Ember Stone"]);
    expect([...after.discoveredRecipes.keys()]).toEqual(["Air+Ember Stone"]);
    expect([...after.enhancedItems]).toEqual([["Deep Harpoon", 5]]);
    expect(after.equipmentState.slots[0]).toBe("dh");
  });

  // The two sides of the threshold: five completed quests are too few, six are enough. Only the
  // length of the list counts, which is why made-up stage ids will do.
  it.each([
    [5, false],
    [6, true],
  ])("with %i completed quests energy enabled is %s", (count, enabled) => {
    const ids = Array.from({ length: count }, (_, i) => `s${i}`);
    expect(isEnergyEnabled({ currentStageId: "x", completedStageIds: ids, collectedItems: {} })).toBe(enabled);
  });
});
