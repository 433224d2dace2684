/*
 * Checks the order in which inventory pictures are requested, first as a plain list of names and
 * then through the real preloader with a fake loader. The sprite modules' remembered state is
 * reset before each case, since the preload cases ask for the same four pictures.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetSpriteMemoryForTests } from "../presentation/visuals/sprite-paths.ts";
import { resetSpritePreloadForTests } from "../presentation/visuals/sprite-preload.ts";
import { namesFromCard, preloadInventoryPictures } from "./inventory-pictures.ts";
import { craftedItem } from "./test-fixtures.tsx";

const items = ["Spark", "Steam", "Mud", "Dust"].map((name) => craftedItem(name));

beforeEach(() => {
  resetSpriteMemoryForTests();
  resetSpritePreloadForTests();
});

describe("namesFromCard", () => {
  // Starts outside the list are clamped: -3 becomes 0, and 9 becomes 4, where the wrap-around part
  // alone returns the full list in order.
  it.each([
    [0, ["Spark", "Steam", "Mud", "Dust"]],
    [2, ["Mud", "Dust", "Spark", "Steam"]],
    [-3, ["Spark", "Steam", "Mud", "Dust"]],
    [9, ["Spark", "Steam", "Mud", "Dust"]],
  ])("from card %i", (start, expected) => {
    expect(namesFromCard(items, start)).toEqual(expected);
  });
});

describe("preloadInventoryPictures", () => {
  // A null sort falls back to the default, which puts the newest crafted item first.
  it.each([
    [null, ["dust", "mud", "steam", "spark"]],
    [{ mode: "name", direction: "asc" } as const, ["dust", "mud", "spark", "steam"]],
    [{ mode: "recent", direction: "desc" } as const, ["spark", "steam", "mud", "dust"]],
  ])("fetches in the order the panel shows with sort %j", async (sort, expected) => {
    const asked: string[] = [];
    // Records the bare file name, so a path ending in "/dust.png" is noted as "dust", and reports
    // success without fetching anything.
    const load = (path: string) => {
      asked.push(path.replace(/^.*\/(.*)\.png$/, "$1"));
      return Promise.resolve(true);
    };
    // One request in flight and steps run at once make the order repeatable; awaiting done ensures
    // the list is complete before it is compared.
    await preloadInventoryPictures(items, sort, { load, schedule: (step) => step(), inFlight: 1 }).done;
    expect(asked).toEqual(expected);
  });
});
