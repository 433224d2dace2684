import { describe, expect, it } from "vitest";
import { ITEM_IS_WEAPON, RECIPES, buildContentStep } from "./index";
import { buildTables } from "./tables";
import { attrs, names, recipes } from "virtual:yorvask-content";

describe("the content tables built in slices", () => {
  it("builds a slice a step, answers a lookup made half-way, and ends with the eager tables", () => {
    // No time left: each call builds one slice and reports the tables unfinished.
    expect(buildContentStep(() => 0)).toBe(false);
    expect(buildContentStep(() => 0)).toBe(false);
    expect(ITEM_IS_WEAPON.has("Ice Petal")).toBe(true);
    // A lookup before the building is done finishes it at once.
    expect(RECIPES.get("Air+Fire")).toBe("Spark");
    expect(buildContentStep(() => 0)).toBe(true);

    const eager = buildTables({ names, attrs, recipes });
    expect(RECIPES.size).toBe(eager.RECIPES.size);
    expect([...RECIPES]).toEqual([...eager.RECIPES]);
    expect([...ITEM_IS_WEAPON.keys()]).toEqual([...eager.ITEM_IS_WEAPON.keys()]);
  });
});
