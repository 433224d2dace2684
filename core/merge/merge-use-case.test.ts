/*
 * Checks how a merge is answered, cached and priced, and how the recipe table picks a name and an
 * element. Ingredients go through request into execute, and the tests then compare the crafted
 * item, the energy record, the cache and the number of oracle calls. Each setup call builds its
 * own cache, id counter and spy, so the use-case tests share only constant fixtures. The second
 * suite calls the table functions directly, without cache or energy.
 */
import { describe, expect, it, vi } from "vitest";
import { InsufficientEnergyError } from "../errors";
import type { BaseElement, CraftedItem, EnergyState } from "../records";
import type { ItemCatalog } from "../rules/item-factory";
import { hashName } from "../rules/item-names";
import { InMemoryMergeCache, MergeUseCase } from "./merge-use-case";
import type { AiMergePort, MergeIngredient, MergeRequest } from "./merge-use-case";
import { RecipeTableOracle, chooseResultElement, localMergeOracle, lookupRecipe } from "./recipe-oracle";
import type { RecipeTables } from "./recipe-oracle";

/**
 * The id doubles as the element. A base element carries no rarity, so rarityOf hands undefined to
 * the pricing.
 */
const base = (id: "fire" | "air" | "earth" | "water", name: string): BaseElement => ({
  id,
  name,
  element: id,
  isWeapon: false,
  depth: 0,
});
const FIRE = base("fire", "Fire");
const AIR = base("air", "Air");
const WATER = base("water", "Water");

/**
 * Name, depth and rarity are what the tests vary: the name forms the recipe key, the depth decides
 * the answer without a recipe, and the rarity sets the price.
 */
const crafted = (name: string, depth: number, rarity: CraftedItem["rarity"], element: CraftedItem["element"]): CraftedItem => ({
  id: `id-${name}`,
  name,
  element,
  isWeapon: false,
  depth,
  rarity,
  stats: { atk: 1, def: 1, hp: 1, spd: 1 },
  parentA: "",
  parentB: "",
});

/**
 * Keys must be written in the name order makeRecipeKey produces, or the pair counts as having no
 * recipe. Only Brick has a listed element; the other results take an ingredient's element by hash.
 */
const TABLES: RecipeTables = {
  recipes: new Map([
    ["Air+Fire", "Spark"],
    ["Ash+Mud", "Brick"],
    ["Fire+Gem", "Ember Gem"],
    ["Acid+Alkali", "Salt"],
  ]),
  oracleElements: new Map([["Brick", "earth"]]),
  weapons: new Map([["Ember Gem", true]]),
};
/**
 * Separate from the oracle's tables on purpose: the crafted item is built from this catalogue and
 * the answer's name. Ember Gem has no depth or element here, so those must come from elsewhere
 * than a catalogue entry.
 */
const CATALOG: ItemCatalog = {
  depths: new Map([
    ["Spark", 0],
    ["Brick", 2],
    ["Salt", 4],
  ]),
  elements: new Map([
    ["Spark", "fire"],
    ["Brick", "earth"],
    ["Salt", "earth"],
  ]),
  weapons: new Map([["Ember Gem", true]]),
};

/**
 * The spy still calls the oracle it wraps, so answers stay real while calls are counted.
 */
function setup(oracle: AiMergePort = new RecipeTableOracle(TABLES)) {
  const cache = new InMemoryMergeCache();
  // Ids count up per merge, not per oracle call, so a merge answered from the cache still gets a
  // fresh one.
  let n = 0;
  const generate = vi.spyOn(oracle, "generateMergeResult");
  const useCase = new MergeUseCase(oracle, cache, () => `new-${++n}`, () => 0.5, CATALOG);
  return { useCase, cache, generate };
}

/**
 * The ad counter is 2 rather than 0, so a spend that reset it would show.
 */
const energy = (value: number, at = 0): EnergyState => ({ energy: value, lastRecoveryAt: at, adWatchesToday: 2 });
const request = (itemA: MergeIngredient, itemB: MergeIngredient, energyState: EnergyState): MergeRequest => ({
  itemA,
  itemB,
  energyState,
  nowMs: 1000,
  maxEnergy: 15,
});

describe("MergeUseCase", () => {
  it("makes two base elements for free at 0 energy and asks the oracle once per pair in either order", async () => {
    const { useCase, cache, generate } = setup();
    const empty = energy(0);
    const first = await useCase.execute(request(AIR, FIRE, empty));
    // toBe checks identity: when the price is 0, the request's own record comes back, not a copy.
    expect(first.newEnergyState).toBe(empty);
    expect(first.recipeKey).toBe("Air+Fire");
    expect(first.noRecipe).toBe(false);
    expect(first.newItem).toMatchObject({ id: "new-1", name: "Spark", depth: 1, rarity: "common", element: "fire" });
    expect(first.newItem).toMatchObject({ parentA: "air", parentB: "fire", stats: { atk: 4, def: 1, hp: 2, spd: 2 } });
    // The swapped pair shares the key Air+Fire and so the cached answer, but the parents follow
    // the order of this request.
    const second = await useCase.execute(request(FIRE, AIR, empty));
    expect(second.newItem).toMatchObject({ id: "new-2", name: "Spark", parentA: "fire", parentB: "air" });
    expect(generate).toHaveBeenCalledTimes(1);
    expect(cache.size).toBe(1);
  });

  it("answers a pair without a recipe with the deeper ingredient, unpriced, and caches that too", async () => {
    const { useCase, generate } = setup();
    const rare = crafted("Gemstone", 5, "rare", "earth");
    const low = energy(0);
    // The first pass asks the oracle and the second reads the cache; noRecipe is stored with the
    // answer, so both skip pricing. Gemstone wins with depth 5 against Water's 0.
    for (let i = 0; i < 2; i += 1) {
      const outcome = await useCase.execute(request(WATER, rare, low));
      expect(outcome).toMatchObject({ noRecipe: true, recipeKey: "Gemstone+Water" });
      expect(outcome.newEnergyState).toBe(low);
      expect(outcome.newItem.name).toBe("Gemstone");
    }
    expect(generate).toHaveBeenCalledTimes(1);
  });

  it("refuses a priced pair it cannot pay for, after caching the answer", async () => {
    const { useCase, cache } = setup();
    const ash = crafted("Ash", 1, "common", "fire");
    const mud = crafted("Mud", 2, "common", "earth");
    // One promise is examined twice below, so the merge runs only once. Two common items cost 2
    // and the record holds 1.
    const attempt = useCase.execute(request(ash, mud, energy(1, 500)));
    await expect(attempt).rejects.toBeInstanceOf(InsufficientEnergyError);
    await expect(attempt).rejects.toThrow("에너지 부족: 현재 1, 필요 2");
    // The answer is stored before the price is worked out, which is why a refused merge leaves it
    // behind.
    expect(await cache.get("Ash+Mud")).toEqual({ name: "Brick", element: "earth", isWeapon: false, noRecipe: false });
  });

  it("spends the price from the recovered record, keeping the ad counter", async () => {
    const { useCase } = setup();
    const gem = crafted("Gem", 5, "rare", "earth");
    const outcome = await useCase.execute(request(FIRE, gem, energy(10, 500)));
    // Energy falls from 10 to 6, a price of 4, and the anchor stays at 500 although the request's
    // time is 1000.
    expect(outcome.newEnergyState).toEqual({ energy: 6, lastRecoveryAt: 500, adWatchesToday: 2 });
    // Weapon flag and element of the item come from the catalogue, not the answer.
    expect(outcome.newItem).toMatchObject({ name: "Ember Gem", isWeapon: true, depth: 6, rarity: "rare" });
  });

  it("caches nothing when the oracle fails, so the next try asks again", async () => {
    // Rejects on every call, so a second request reaching the oracle is visible in the call count.
    const failing: AiMergePort = { generateMergeResult: vi.fn().mockRejectedValue(new Error("offline")) };
    const { useCase, cache } = setup(failing);
    await expect(useCase.execute(request(FIRE, AIR, energy(5)))).rejects.toThrow("offline");
    await expect(useCase.execute(request(FIRE, AIR, energy(5)))).rejects.toThrow("offline");
    expect(failing.generateMergeResult).toHaveBeenCalledTimes(2);
    // The cache is written only after the oracle's answer has been awaited, so a rejection leaves
    // execute before that step.
    expect(cache.size).toBe(0);
  });
});

describe("recipe oracle", () => {
  it("picks the deeper ingredient, the first on a tie", () => {
    const a = crafted("Alpha", 3, "uncommon", "fire");
    const b = crafted("Beta", 3, "uncommon", "air");
    const c = crafted("Gamma", 4, "uncommon", "air");
    // The second ingredient must be strictly deeper to win, so at 3 against 3 the argument order
    // decides; Gamma wins with 4 against 3.
    expect(lookupRecipe(a, b, TABLES)).toEqual({ name: "Alpha", noRecipe: true });
    expect(lookupRecipe(b, a, TABLES)).toEqual({ name: "Beta", noRecipe: true });
    expect(lookupRecipe(a, c, TABLES)).toEqual({ name: "Gamma", noRecipe: true });
  });

  it("answers with the table's element, else an ingredient's by the parity of the name hash", () => {
    const acid = crafted("Acid", 4, "uncommon", "water");
    const alkali = crafted("Alkali", 4, "uncommon", "earth");
    // Parity is computed here rather than written down, so the test holds whichever way the hash
    // of Salt falls.
    const even = hashName("Salt") % 2 === 0;
    expect(chooseResultElement(acid, alkali, "Salt", TABLES)).toBe(even ? "water" : "earth");
    // Swapping the ingredients swaps the element, because parity picks a position and not a
    // particular item.
    expect(chooseResultElement(alkali, acid, "Salt", TABLES)).toBe(even ? "earth" : "water");
    // A listed element wins over both ingredients: neither fire nor air is earth.
    expect(chooseResultElement(FIRE, AIR, "Brick", TABLES)).toBe("earth");
    expect(localMergeOracle(FIRE, crafted("Gem", 5, "rare", "earth"), () => 0.99, TABLES)).toEqual({
      name: "Ember Gem",
      element: hashName("Ember Gem") % 2 === 0 ? "fire" : "earth",
      isWeapon: true,
      noRecipe: false,
    });
  });

  // Both names exist as properties on ordinary objects, so a table read as a plain object could
  // find something for them. The lower-case "air" must also miss the Air+Fire entry.
  it("matches keys exactly: no case folding and no own-property surprises", () => {
    const proto = crafted("__proto__", 1, "common", "fire");
    const ctor = crafted("constructor", 1, "common", "fire");
    expect(lookupRecipe(proto, ctor, TABLES).noRecipe).toBe(true);
    expect(lookupRecipe(base("air", "air"), FIRE, TABLES).noRecipe).toBe(true);
  });
});
