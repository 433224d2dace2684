// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { ItemIcon } from "./item-icons.tsx";
import { getItemEmoji } from "./item-emoji.ts";
import { getItemSprite, resetSpriteMemoryForTests } from "./sprite-paths.ts";
import { atlasOrFile, preloadItemSprites } from "./sprite-preload.ts";
import {
  ITEM_ATLAS_LAYOUT,
  ITEM_ATLAS_PATH,
  atlasBackgroundPosition,
  atlasCellOf,
  itemAtlasCss,
  itemAtlasReady,
  loadItemAtlas,
  resetItemAtlasForTests,
  setItemAtlasReadyForTests,
  settleSpriteFromAtlas,
  type ItemAtlasLayout,
} from "./sprite-atlas.ts";
import manifest from "./item-atlas.json";

const DIR = "./assets/sprites/items/";

beforeEach(() => {
  resetSpriteMemoryForTests();
  resetItemAtlasForTests();
});
afterEach(cleanup);

const percents = (text: string) => [...text.matchAll(/(-?[\d.]+)%/g)].map((match) => Number(match[1]));

describe("atlasBackgroundPosition", () => {
  const small: ItemAtlasLayout = { sprite: 32, gutter: 1, cell: 34, columns: 4, rows: 2 };
  it.each([
    [0, "0.9615% 2.7778%"],
    [3, "99.0385% 2.7778%"],
    [5, "33.6538% 97.2222%"],
  ])("cell %i of a 4 x 2 atlas is at %s", (cell, expected) => {
    expect(atlasBackgroundPosition(cell, small)).toBe(expected);
  });

  // With the sheet's scale, a box of any size shows exactly its cell's sprite from its corner.
  it("puts every cell's sprite at the corner of the icon's box, at any size", () => {
    const [sizeX, sizeY] = percents(itemAtlasCss());
    for (const box of [20, 41.2, 96]) {
      const scale = box / ITEM_ATLAS_LAYOUT.sprite;
      const atlasWidth = (sizeX / 100) * box;
      const atlasHeight = (sizeY / 100) * box;
      expect(atlasWidth).toBeCloseTo(ITEM_ATLAS_LAYOUT.columns * ITEM_ATLAS_LAYOUT.cell * scale, 6);
      for (let cell = 0; cell < manifest.files.length; cell += 1) {
        const [x, y] = percents(atlasBackgroundPosition(cell));
        const left = (cell % ITEM_ATLAS_LAYOUT.columns) * ITEM_ATLAS_LAYOUT.cell + ITEM_ATLAS_LAYOUT.gutter;
        const top = Math.floor(cell / ITEM_ATLAS_LAYOUT.columns) * ITEM_ATLAS_LAYOUT.cell + ITEM_ATLAS_LAYOUT.gutter;
        // A position of p % offsets the picture by p % of (box - picture).
        expect((x / 100) * (box - atlasWidth) + left * scale).toBeCloseTo(0, 2);
        expect((y / 100) * (box - atlasHeight) + top * scale).toBeCloseTo(0, 2);
      }
    }
  });
});

describe("loadItemAtlas", () => {
  it("asks for the atlas once, however many ask, and draws from it once it has loaded", async () => {
    const load = vi.fn(() => Promise.resolve(true));
    expect(atlasCellOf(`${DIR}air.png`)).toBeUndefined();
    const answers = await Promise.all([loadItemAtlas(load), loadItemAtlas(load), loadItemAtlas(load)]);
    expect(answers).toEqual([true, true, true]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(ITEM_ATLAS_PATH);
    expect(atlasCellOf(`${DIR}air.png`)).toBe(manifest.files.indexOf("air.png"));
    expect(atlasCellOf(`${DIR}no-such-item.png`)).toBeUndefined();
  });

  it.each([
    ["fails", () => Promise.resolve(false)],
    ["throws", () => Promise.reject(new Error("offline"))],
  ])("leaves the icons on their own files when the atlas %s", async (_, load) => {
    expect(await loadItemAtlas(load)).toBe(false);
    expect(itemAtlasReady()).toBe(false);
    expect(atlasCellOf(`${DIR}air.png`)).toBeUndefined();
  });
});

describe("settleSpriteFromAtlas", () => {
  it.each([
    ["Healing Potion", `${DIR}healing-potion.png`, false],
    ["Fire", `${DIR}fire-v2.png`, false],
    // No file of its own (every catalogue item has one; a language-model name need not): the
    // category sprite, tinted.
    ["Glimmering Sword", `${DIR}sword.png`, true],
    ["Frost Dream Potion", `${DIR}potion.png`, true],
    // Neither its own file nor a category word: the emoji.
    ["Nightmare", null, false],
  ])("%s shows %s", (name, path, fallback) => {
    settleSpriteFromAtlas(name);
    const sprite = getItemSprite(name);
    expect(sprite?.path ?? null).toBe(path);
    if (sprite) expect(sprite.fallback).toBe(fallback);
  });
});

describe("ItemIcon drawn from the atlas", () => {
  const icon = (container: HTMLElement) => container.querySelector<HTMLElement>(".item-icon");

  it("cuts a shipped sprite from the atlas, with no picture element", () => {
    setItemAtlasReadyForTests(true);
    const { container } = render(<ItemIcon name="Healing Potion" size="2.8rem" />);
    expect(container.querySelector("img")).toBeNull();
    expect(icon(container)?.className).toBe("item-icon is-atlas");
    expect(icon(container)?.getAttribute("data-stage")).toBe("0");
    expect(icon(container)?.style.backgroundPosition).toBe(atlasBackgroundPosition(manifest.files.indexOf("healing-potion.png")));
    expect(icon(container)?.style.filter).toBe("");
    expect(document.getElementById("item-atlas-picture")?.textContent).toBe(itemAtlasCss());
  });

  it("tints the category sprite of a name without a file, and shows the emoji when there is none", () => {
    setItemAtlasReadyForTests(true);
    const sleeping = render(<ItemIcon name="Frost Dream Potion" />).container;
    expect(icon(sleeping)?.style.backgroundPosition).toBe(atlasBackgroundPosition(manifest.files.indexOf("potion.png")));
    expect(icon(sleeping)?.style.filter).toBe("hue-rotate(190deg) saturate(1.3) brightness(1.2)");
    const nightmare = render(<ItemIcon name="Nightmare" />).container;
    expect(icon(nightmare)?.getAttribute("data-stage")).toBe("2");
    expect(nightmare.textContent).toBe(getItemEmoji("Nightmare"));
  });

  it("keeps the sprite file while the atlas is not there", () => {
    setItemAtlasReadyForTests(false);
    const { container } = render(<ItemIcon name="Healing Potion" />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`${DIR}healing-potion.png`);
  });
});

describe("atlasOrFile", () => {
  it("is the preload's own loader, which asks for the atlas even with no names to settle", () => {
    preloadItemSprites([]);
    const load = vi.fn(() => Promise.resolve(true));
    void loadItemAtlas(load);
    expect(load).not.toHaveBeenCalled();
  });

  it("answers from the atlas's list without a request once the atlas has loaded", async () => {
    const file = vi.fn(() => Promise.resolve(true));
    const load = atlasOrFile(() => Promise.resolve(true), file);
    expect(await load(`${DIR}healing-potion.png`)).toBe(true);
    expect(await load(`${DIR}glimmering-sword.png`)).toBe(false);
    expect(file).not.toHaveBeenCalled();
  });

  it("asks for the file when the atlas cannot load", async () => {
    const file = vi.fn(() => Promise.resolve(false));
    const load = atlasOrFile(() => Promise.resolve(false), file);
    expect(await load(`${DIR}healing-potion.png`)).toBe(false);
    expect(file).toHaveBeenCalledWith(`${DIR}healing-potion.png`);
  });
});
