/*
 * Checks that the core state survives saving and loading, and that a damaged save loses only what
 * cannot be used. Most tests put JSON text into memory storage, run it through loadCoreState with
 * a fixed time and a small catalogue, and compare the mended record. Some go on to
 * restoreCoreState, which lays that record over a freshly made player. The first suite covers
 * sound saves and ones refused outright; the second covers readable saves with bad fields.
 */
import { describe, expect, it } from "vitest";
import { createNewPlayerState } from "../engine/new-player";
import type { CraftedItem, GameState } from "../records";
import { createItemByName } from "../rules/item-factory";
import type { ItemCatalog } from "../rules/item-factory";
import { CORE_STATE_KEY, loadCoreState, mendStoredItem, restoreCoreState, toStoredCoreState } from "./core-state";
import type { StoredCoreState } from "./core-state";
import { createMemoryStorage } from "./storage";

/**
 * Passed as nowMs, so an anchor that falls back to the current time has a known value.
 */
const NOW = 1_700_000_000_000;
/**
 * Blade is the only weapon, which lets the tests catch a stored weapon flag that disagrees in
 * either direction.
 */
const CATALOG: ItemCatalog = {
  depths: new Map([
    ["Spark", 0],
    ["Blade", 4],
    ["Gale", 2],
  ]),
  elements: new Map([
    ["Spark", "fire"],
    ["Blade", "fire"],
    ["Gale", "air"],
  ]),
  weapons: new Map([["Blade", true]]),
};

/**
 * Takes raw text rather than an object, so reading and parsing are exercised together with the
 * mending.
 */
const load = (text: string) =>
  loadCoreState({ storage: createMemoryStorage([[CORE_STATE_KEY, text]]), nowMs: NOW, catalog: CATALOG });

const spark = createItemByName("i-spark", "Spark", CATALOG);
/**
 * Parents are filled in so that the round trip shows them being kept; one is an item id, the other
 * a base element's.
 */
const blade = { ...createItemByName("i-blade", "Blade", CATALOG), parentA: "i-spark", parentB: "fire" };

function playedState(): GameState {
  // Made 50 seconds before NOW, so its own times cannot be mistaken for the load-time fallback.
  const fresh = createNewPlayerState("p", "Player", NOW - 50_000);
  return {
    ...fresh,
    playerLevel: 4,
    playerXp: 7,
    energyState: { energy: 9, lastRecoveryAt: NOW - 1234, adWatchesToday: 3 },
    inventory: [spark, blade],
    discoveredRecipes: new Map<string, CraftedItem>([
      ["Air+Fire", spark],
      ["Fire+Spark", { ...blade, id: "i-blade-2" }],
    ]),
  };
}

describe("core state save and restore", () => {
  it("round-trips the saved fields and starts a new session's counters afresh", () => {
    const state = playedState();
    const text = JSON.stringify(toStoredCoreState(state));
    // Compared as an ordered list: the save holds exactly these six fields, in this order. The ad
    // counter is not among them.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "playerLevel",
      "playerXp",
      "energy",
      "lastRecoveryAt",
      "inventory",
      "discoveredRecipes",
    ]);
    const stored = load(text);
    expect(stored).not.toBeNull();
    // The fresh record has another player id, which shows that identity comes from the new player
    // and progress from the save.
    const restored = restoreCoreState(createNewPlayerState("p2", "Player", NOW), stored!, NOW);
    expect(restored).toMatchObject({ playerId: "p2", playerLevel: 4, playerXp: 7, inventory: [spark, blade] });
    // The counter was 3 when saved and starts at 0, while energy and its anchor are carried over.
    expect(restored.energyState).toEqual({ energy: 9, lastRecoveryAt: NOW - 1234, adWatchesToday: 0 });
    // Spread into lists so that discovery order is compared too, not only the keys and items.
    expect([...restored.discoveredRecipes]).toEqual([...state.discoveredRecipes]);
  });

  // An anchor is pulled back only when it lies ahead of now; equal to now it stays. The last row
  // is 3,600,000 ms ahead and comes back as NOW.
  it.each([
    ["in the past: kept", NOW - 1234, NOW - 1234],
    ["exactly now: kept", NOW, NOW],
    ["an hour ahead (a clock set forward, then corrected): now", NOW + 3_600_000, NOW],
  ])("restores an energy anchor %s", (_label, anchor, expected) => {
    // Skips the load step, because parsing keeps any finite anchor and only the restore compares
    // it with the clock.
    const stored = { ...toStoredCoreState(playedState()), lastRecoveryAt: anchor };
    const restored = restoreCoreState(createNewPlayerState("p2", "Player", NOW), stored, NOW);
    expect(restored.energyState).toEqual({ energy: 9, lastRecoveryAt: expected, adWatchesToday: 0 });
  });

  // Two kinds of refusal: text that is not valid JSON, and valid JSON that is no plain object,
  // such as null, a list or a number. The truncated save is cut at 60 characters, two digits into
  // the lastRecoveryAt value, so its object never closes.
  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
    ["null", "null"],
    ["an array", "[]"],
    ["a broken object", "{"],
    ["a truncated save", JSON.stringify(toStoredCoreState(playedState())).slice(0, 60)],
    ["a number", "3"],
  ])("refuses %s: a new player", (_label, text) => {
    // A null row means no entry at all, which differs from the row that stores an empty text.
    const storage = createMemoryStorage(text === null ? [] : [[CORE_STATE_KEY, text]]);
    expect(loadCoreState({ storage, nowMs: NOW, catalog: CATALOG })).toBeNull();
  });

  it("starts a new player when the storage cannot even be read", () => {
    const storage = createMemoryStorage();
    storage.get = () => {
      throw new DOMException("denied", "SecurityError");
    };
    // Time and catalogue can be left out, since the load gives null before either is needed.
    expect(loadCoreState({ storage })).toBeNull();
  });
});

describe("a readable but damaged save", () => {
  // Takes fields of any type, so a test can build an item that the record types would forbid.
  const item = (fields: Record<string, unknown>) => ({ ...spark, ...fields });
  const good = toStoredCoreState(playedState());
  // Each row gives the damage and the one field expected to change. An undefined level is dropped
  // by JSON.stringify, so that row really tests a missing field. The entry with id 4 goes because
  // an id must be text, and the one called "fire" because base elements own their ids.
  it.each<[string, Record<string, unknown>, Partial<StoredCoreState>]>([
    ["a level as text", { playerLevel: "3" }, { playerLevel: 1 }],
    ["a level of null", { playerLevel: null }, { playerLevel: 1 }],
    ["no level at all", { playerLevel: undefined }, { playerLevel: 1 }],
    ["XP as text", { playerXp: "7" }, { playerXp: 0 }],
    ["energy as text", { energy: "9" }, { energy: 15 }],
    ["energy that is an object", { energy: { n: 9 } }, { energy: 15 }],
    ["an anchor as text", { lastRecoveryAt: "yesterday" }, { lastRecoveryAt: NOW }],
    ["an inventory that is no list", { inventory: "lost" }, { inventory: [] }],
    ["one unreadable item", { inventory: [spark, { id: 4 }, blade] }, { inventory: [spark, blade] }],
    ["an item claiming a base element's id", { inventory: [item({ id: "fire" }), blade] }, { inventory: [blade] }],
    ["recipes that are no list", { discoveredRecipes: { "Air+Fire": spark } }, { discoveredRecipes: [] }],
  ])("%s: only that field falls back", (_label, damage, expected) => {
    // Compared with the whole undamaged record, so a bad field that disturbed a neighbour would
    // fail here.
    expect(load(JSON.stringify({ ...good, ...damage }))).toEqual({ ...good, ...expected });
  });

  it("keeps the new player's base elements whatever the save held", () => {
    const fresh = createNewPlayerState("p2", "Player", NOW);
    const stored = load(JSON.stringify({ ...good, playerLevel: "3", baseElements: [] }));
    const restored = restoreCoreState(fresh, stored!, NOW);
    // Identity, not equality: the save's empty baseElements list is never read, and the fresh
    // player's list passes through untouched.
    expect(restored.baseElements).toBe(fresh.baseElements);
    expect(restored.baseElements.map((e) => e.id)).toEqual(["fire", "air", "earth", "water"]);
    expect(restored.inventory).toEqual([spark, blade]);
    expect(restored.discoveredRecipes.size).toBe(2);
  });

  // Clamping and falling back differ: energy -2 is a number and becomes 0, whereas unreadable
  // energy becomes 15. Level 99 is clamped to 30 and 0.5 to 1; XP 2.7 and energy 4.9 are rounded
  // down to 2 and 4.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "no inventory",
      { playerLevel: 3, inventory: null },
      { playerLevel: 3, playerXp: 0, energy: 15, lastRecoveryAt: NOW, inventory: [], discoveredRecipes: [] },
    ],
    ["a level out of range", { playerLevel: 99, playerXp: -5, energy: -2 }, { playerLevel: 30, playerXp: 0, energy: 0 }],
    ["a level below 1 and fractions", { playerLevel: 0.5, playerXp: 2.7, energy: 4.9 }, { playerLevel: 1, playerXp: 2, energy: 4 }],
    ["an anchor that is no number", { playerLevel: 2, lastRecoveryAt: "yesterday", energy: 3 }, { lastRecoveryAt: NOW, energy: 3 }],
    [
      "inventory entries that are null or nameless",
      { playerLevel: 2, inventory: [null, { id: "x" }, { name: "Spark" }, 7, spark] },
      { inventory: [spark] },
    ],
  ])("%s: keeps what is usable", (_label, save, expected) => {
    // Only the fields a row lists are checked, but a listed inventory must match in length as
    // well.
    expect(load(JSON.stringify(save))).toMatchObject(expected);
  });

  it("rebuilds a text stat, a bad rarity and an unknown element from the name", () => {
    const stored = load(
      JSON.stringify({
        playerLevel: 2,
        inventory: [
          item({ id: "a", stats: { atk: "4", def: 1, hp: 2, spd: 2 } }),
          item({ id: "b", rarity: "mythic", element: "lava" }),
          item({ id: "c", name: "Gale", element: "wind", isWeapon: true, depth: "2", stats: null, parentA: 3 }),
        ],
      }),
    );
    // One text stat discards the whole stats block, which is recomputed from depth, element and
    // rarity and so equals Spark's own again. Item b gets its rarity from its depth and its
    // element from the catalogue. Item c has its text depth replaced by Gale's, loses the false
    // weapon flag, and has its numeric parent turned into an empty one.
    expect(stored?.inventory).toEqual([
      { ...spark, id: "a" },
      { ...spark, id: "b" },
      { ...createItemByName("c", "Gale", CATALOG), parentA: "", parentB: "" },
    ]);
  });

  it("reads wind as air and takes the weapon flag from the catalogue, in recipes as in the inventory", () => {
    const stored = load(
      JSON.stringify({
        playerLevel: 5,
        inventory: [item({ id: "w", element: "wind", isWeapon: true }), { ...blade, isWeapon: false }],
        discoveredRecipes: [
          ["Air+Air", item({ id: "r1", element: "wind" })],
          ["broken"],
          [7, spark],
          ["Fire+Fire", null],
          ["Fire+Spark", { ...blade, isWeapon: false }],
        ],
      }),
    );
    // The stored "wind" beats the catalogue, which lists Spark as fire. Both weapon flags are
    // stored wrongly and come back corrected.
    expect(stored?.inventory.map((i) => [i.id, i.element, i.isWeapon])).toEqual([
      ["w", "air", false],
      ["i-blade", "fire", true],
    ]);
    // Three of the five entries are dropped: one has no item, one has a number for a key, and one
    // has null for its item.
    expect(stored?.discoveredRecipes.map(([key, i]) => [key, i.element, i.isWeapon])).toEqual([
      ["Air+Air", "air", false],
      ["Fire+Spark", "fire", true],
    ]);
  });

  it("leaves the stored text in place while mending", () => {
    const text = JSON.stringify({ playerLevel: 3, inventory: null });
    const storage = createMemoryStorage([[CORE_STATE_KEY, text]]);
    loadCoreState({ storage, nowMs: NOW, catalog: CATALOG });
    // Mending works on the parsed copy, so the damaged text remains until a later save replaces
    // it.
    expect(storage.entries.get(CORE_STATE_KEY)).toBe(text);
  });

  it("drops an item with an empty id or name", () => {
    expect(mendStoredItem({ ...spark, id: "" }, CATALOG)).toBeNull();
    expect(mendStoredItem({ ...spark, name: "" }, CATALOG)).toBeNull();
    // A list is refused even though it holds a good item, because only a plain object can be
    // mended.
    expect(mendStoredItem([spark], CATALOG)).toBeNull();
  });
});
