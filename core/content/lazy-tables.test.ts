/*
 * Covers the two ways the content tables get their recipes: bundled with the catalogues and built
 * in slices, or fetched later through loadContent. The first test uses the shared tables of the
 * content module, whose building state lasts between calls, so its steps depend on their order.
 * The others create their own content around a fetch they settle by hand.
 */
import { describe, expect, it } from "vitest";
import { ITEM_IS_WEAPON, RECIPES, buildContentStep, isContentReady } from "./index";
import { createGameContent, RECIPES_NOT_LOADED } from "./game-content";
import { buildTables } from "./tables";
import { attrs, names, recipes } from "virtual:yorvask-content";

/** Unit tests get the recipes in the one module; the page fetches them apart. */
function shippedRecipes(): string {
  if (recipes === null) throw new Error("unit tests expect the recipes with the rest of the content");
  return recipes;
}

describe("the content tables built in slices", () => {
  it("builds a slice a step, answers a lookup made half-way, and ends with the eager tables", () => {
    // Nothing may read RECIPES before the two calls below: a lookup would finish the table and
    // turn their false into true.
    expect(isContentReady()).toBe(true);
    // No time left: each call builds one slice and reports the tables unfinished.
    expect(buildContentStep(() => 0)).toBe(false);
    // The first call spent itself on the catalogues; this one decodes a single recipe slice,
    // because the time is tested only after a step.
    expect(buildContentStep(() => 0)).toBe(false);
    expect(ITEM_IS_WEAPON.has("Ice Petal")).toBe(true);
    // A lookup before the building is done finishes it at once.
    expect(RECIPES.get("Air+Fire")).toBe("Spark");
    expect(buildContentStep(() => 0)).toBe(true);

    const eager = buildTables({ names, attrs, recipes: shippedRecipes() });
    expect(RECIPES.size).toBe(eager.RECIPES.size);
    // Spreading into arrays compares the order of the entries too, not just their content.
    expect([...RECIPES]).toEqual([...eager.RECIPES]);
    expect([...ITEM_IS_WEAPON.keys()]).toEqual([...eager.ITEM_IS_WEAPON.keys()]);
  });
});

describe("the recipes fetched apart from the rest of the content", () => {
  function deferredFetch() {
    const calls: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];
    // The promise body runs at once, so calls[0] exists as soon as loadContent has returned.
    const fetch = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
    return { calls, fetch };
  }

  it("reads the catalogues at once and the recipes only once they are here, fetched once", async () => {
    const { calls, fetch } = deferredFetch();
    const content = createGameContent({ names, attrs, recipes: null }, fetch);
    expect(content.isContentReady()).toBe(false);
    expect(content.ITEM_IS_WEAPON.has("Ice Petal")).toBe(true);
    expect(content.ITEM_DEPTHS.get("Pebble")).toBe(1);
    // No answer rather than a wrong one: a reader that did not wait hears of it.
    expect(() => content.RECIPES.get("Air+Fire")).toThrow(RECIPES_NOT_LOADED);
    // Time is left, yet the answer is false: the catalogues are built but there is no recipe text
    // to decode.
    expect(content.buildContentStep(() => 100)).toBe(false);

    const first = content.loadContent();
    // Asked while the first fetch is still pending, so both calls share its promise.
    const second = content.loadContent();
    expect(calls).toHaveLength(1);
    calls[0].resolve(shippedRecipes());
    await Promise.all([first, second]);
    expect(content.isContentReady()).toBe(true);
    expect(content.RECIPES.get("Air+Fire")).toBe("Spark");
    expect(content.RECIPES.get("Air+Puddle")).toBeUndefined();
    // The lookups above already completed the recipe table, so even a call without time reports
    // true.
    expect(content.buildContentStep(() => 0)).toBe(true);
    await content.loadContent();
    expect(calls).toHaveLength(1);
  });

  it("fetches again after a failed fetch", async () => {
    const { calls, fetch } = deferredFetch();
    const content = createGameContent({ names, attrs, recipes: null }, fetch);
    const failed = content.loadContent();
    calls[0].reject(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    expect(content.isContentReady()).toBe(false);

    // The failure cleared the remembered promise, so this call starts a second fetch instead of
    // returning the rejected one.
    const retry = content.loadContent();
    expect(calls).toHaveLength(2);
    calls[1].resolve(shippedRecipes());
    await retry;
    expect(content.RECIPES.get("Acid+Acid")).toBe("Concentrated Acid");
  });
});
