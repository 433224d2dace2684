// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render } from "@testing-library/react";
import { ItemIcon } from "./item-icons.tsx";
import { getItemEmoji } from "./item-emoji.ts";
import { getItemSprite, resetSpriteMemoryForTests } from "./sprite-paths.ts";
import { atlasOrFile, preloadItemSprites, resetSpritePreloadForTests } from "./sprite-preload.ts";
import {
  ITEM_ATLAS_FIRST_PAGE,
  ITEM_ATLAS_LAYOUT,
  ITEM_ATLAS_PAGES,
  atlasBackgroundPosition,
  atlasCellOf,
  atlasPageOf,
  itemAtlasCss,
  itemAtlasPagePath,
  itemAtlasServed,
  loadAtlasPage,
  resetItemAtlasForTests,
  setItemAtlasReadyForTests,
  settleSpriteFromAtlas,
  type ItemAtlasLayout,
} from "./sprite-atlas.ts";
import manifest from "./item-atlas.json";

/**
 * The atlas map is keyed by full path, while the manifest lists bare file names, so lookups need
 * this prefix.
 */
const DIR = "./assets/sprites/items/";

/** Where the list puts a file: its page, and its cell there. */
function placeOf(file: string): { page: number; cell: number } {
  // Starts from the file's place in the whole list and takes off each page's count until the rest
  // fits. With pages of 3 and 2 files, index 4 becomes 1 on the second page, so the place is page
  // 1, cell 1.
  let index = manifest.files.indexOf(file);
  for (let page = 0; page < manifest.pages.length; page += 1) {
    if (index < manifest.pages[page]) return { page, cell: index };
    index -= manifest.pages[page];
  }
  throw new Error(`${file} is on no page`);
}

// Both modules keep state between tests. A page answer left over from an earlier test would stop a
// later test's loader from being called at all.
beforeEach(() => {
  resetSpriteMemoryForTests();
  resetItemAtlasForTests();
});
afterEach(cleanup);

/** The browser's pictures, each answering at once as loaded; gives the paths asked for. */
function stubPictures(): string[] {
  const asked: string[] = [];
  class LoadingImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    decoding = "auto";
    set src(path: string) {
      asked.push(path);
      // Answers in a microtask, after the code that set src has finished, as a real picture never
      // loads in the middle of the assignment.
      queueMicrotask(() => this.onload?.());
    }
  }
  // The stub stays in place until vi.unstubAllGlobals runs, so its users undo it in a finally
  // block.
  vi.stubGlobal("Image", LoadingImage);
  return asked;
}

const percents = (text: string) => [...text.matchAll(/(-?[\d.]+)%/g)].map((match) => Number(match[1]));

describe("atlasBackgroundPosition", () => {
  // The page is 4 * 34 = 136 wide and 68 high, which leaves 104 and 36 once the 32 pixel sprite is
  // taken off. Cell 5 is column 1, row 1, with its corner at 35, 35: 35 / 104 is 33.6538 % and 35
  // / 36 is 97.2222 %.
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
    // The size rule comes first in the sheet, so its width and height are the first two
    // percentages found.
    const [sizeX, sizeY] = percents(itemAtlasCss());
    for (const box of [20, 41.2, 96]) {
      const scale = box / ITEM_ATLAS_LAYOUT.sprite;
      const atlasWidth = (sizeX / 100) * box;
      const atlasHeight = (sizeY / 100) * box;
      expect(atlasWidth).toBeCloseTo(ITEM_ATLAS_LAYOUT.columns * ITEM_ATLAS_LAYOUT.cell * scale, 6);
      for (let cell = 0; cell < ITEM_ATLAS_LAYOUT.columns * ITEM_ATLAS_LAYOUT.rows; cell += 1) {
        const [x, y] = percents(atlasBackgroundPosition(cell));
        // The sprite's corner in page pixels, past the clear border of its cell. Scaled to the
        // box, it must cancel the offset the browser derives from the percentage: with a 32 pixel
        // box on the small layout above, cell 5 gives 35 / 104 * (32 - 136) + 35 = 0.
        const left = (cell % ITEM_ATLAS_LAYOUT.columns) * ITEM_ATLAS_LAYOUT.cell + ITEM_ATLAS_LAYOUT.gutter;
        const top = Math.floor(cell / ITEM_ATLAS_LAYOUT.columns) * ITEM_ATLAS_LAYOUT.cell + ITEM_ATLAS_LAYOUT.gutter;
        // A position of p % offsets the picture by p % of (box - picture).
        expect((x / 100) * (box - atlasWidth) + left * scale).toBeCloseTo(0, 2);
        // Positions are rounded to four decimals of a percent, so the sum is only close to zero;
        // two digits allow for that.
        expect((y / 100) * (box - atlasHeight) + top * scale).toBeCloseTo(0, 2);
      }
    }
  });
});

describe("loadAtlasPage", () => {
  it("asks for each page once, however many ask, and cuts only the sprites of pages that loaded", async () => {
    const load = vi.fn(() => Promise.resolve(true));
    const healing = placeOf("healing-potion.png");
    expect(healing.page).not.toBe(ITEM_ATLAS_FIRST_PAGE);
    expect(atlasPageOf(`${DIR}healing-potion.png`)).toBe(healing.page);
    expect(atlasCellOf(`${DIR}air.png`)).toBeUndefined();
    expect(itemAtlasServed()).toBe(false);
    // All three calls come before any answer. The first stores its promise at once, so the other
    // two find it and share it.
    const answers = await Promise.all([loadAtlasPage(ITEM_ATLAS_FIRST_PAGE, load), loadAtlasPage(ITEM_ATLAS_FIRST_PAGE, load), loadAtlasPage(ITEM_ATLAS_FIRST_PAGE, load)]);
    expect(answers).toEqual([true, true, true]);
    expect(load.mock.calls).toEqual([[itemAtlasPagePath(ITEM_ATLAS_FIRST_PAGE)]]);
    expect(itemAtlasServed()).toBe(true);
    expect(atlasCellOf(`${DIR}air.png`)).toEqual(placeOf("air.png"));
    // Its page has not been asked for.
    expect(atlasCellOf(`${DIR}healing-potion.png`)).toBeUndefined();
    await loadAtlasPage(healing.page, load);
    expect(atlasCellOf(`${DIR}healing-potion.png`)).toEqual(healing);
    // A file missing from the manifest has no cell, whichever pages have loaded.
    expect(atlasCellOf(`${DIR}no-such-item.png`)).toBeUndefined();
  });

  it.each([
    ["fails", () => Promise.resolve(false)],
    ["throws", () => Promise.reject(new Error("offline"))],
  ])("leaves the icons on their own files when a page %s", async (_, load) => {
    // A rejection is turned into false before the answer is stored, so callers need no catch of
    // their own. The false answer is kept, and the page is not asked for again.
    expect(await loadAtlasPage(ITEM_ATLAS_FIRST_PAGE, load)).toBe(false);
    expect(itemAtlasServed()).toBe(false);
    expect(atlasCellOf(`${DIR}air.png`)).toBeUndefined();
  });

  it("has a picture rule for every page, and the element pictures on the first", () => {
    const sheet = itemAtlasCss();
    for (let page = 0; page < ITEM_ATLAS_PAGES; page += 1) expect(sheet).toContain(`[data-page="${page}"] { background-image: url("${itemAtlasPagePath(page)}"); }`);
    // The first page is worked out from Fire's picture alone. Packing the other elements onto
    // another page would break what the name promises, and this line would fail.
    for (const file of ["fire-v2.png", "air.png", "earth-v2.png", "water.png"]) expect(placeOf(file).page).toBe(ITEM_ATLAS_FIRST_PAGE);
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
    // Needs no loaded page, because the decision reads only the manifest's list. For "Glimmering
    // Sword" the own path is not listed, so the name ends on sword.png, marked as a fallback.
    settleSpriteFromAtlas(name);
    const sprite = getItemSprite(name);
    expect(sprite?.path ?? null).toBe(path);
    if (sprite) expect(sprite.fallback).toBe(fallback);
  });
});

describe("ItemIcon drawn from the atlas", () => {
  const icon = (container: HTMLElement) => container.querySelector<HTMLElement>(".item-icon");

  it("cuts a shipped sprite from its page, with no picture element", () => {
    // Marks every page as loaded, so the icon can be cut on its first render with nothing to wait
    // for.
    setItemAtlasReadyForTests(true);
    const { container } = render(<ItemIcon name="Healing Potion" size="2.8rem" />);
    const place = placeOf("healing-potion.png");
    expect(container.querySelector("img")).toBeNull();
    expect(icon(container)?.className).toBe("item-icon is-atlas");
    expect(icon(container)?.getAttribute("data-stage")).toBe("0");
    expect(icon(container)?.getAttribute("data-page")).toBe(String(place.page));
    expect(icon(container)?.style.backgroundPosition).toBe(atlasBackgroundPosition(place.cell));
    expect(icon(container)?.style.filter).toBe("");
    // The inline style carries only the position. The page's picture and its scale come from this
    // shared style element, and without it the icon would be blank.
    expect(document.getElementById("item-atlas-picture")?.textContent).toBe(itemAtlasCss());
  });

  it("tints the category sprite of a name without a file, and shows the emoji when there is none", () => {
    setItemAtlasReadyForTests(true);
    const sleeping = render(<ItemIcon name="Frost Dream Potion" />).container;
    expect(icon(sleeping)?.style.backgroundPosition).toBe(atlasBackgroundPosition(placeOf("potion.png").cell));
    expect(icon(sleeping)?.getAttribute("data-page")).toBe(String(placeOf("potion.png").page));
    // The filter follows the full name, not the category word: plain "Potion" has a different tint
    // in the tint table.
    expect(icon(sleeping)?.style.filter).toBe("hue-rotate(190deg) saturate(1.3) brightness(1.2)");
    // Both icons are in the document together, so each is looked up inside its own container.
    const nightmare = render(<ItemIcon name="Nightmare" />).container;
    expect(icon(nightmare)?.getAttribute("data-stage")).toBe("2");
    expect(nightmare.textContent).toBe(getItemEmoji("Nightmare"));
  });

  it("keeps the sprite file while the atlas is not there", () => {
    // Stores a failed answer for every page, so the icon cannot start a load that would succeed
    // later.
    setItemAtlasReadyForTests(false);
    const { container } = render(<ItemIcon name="Healing Potion" />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`${DIR}healing-potion.png`);
  });

  it("shows the file while its page is not here and asks for the page once, so the icons after it are cut", async () => {
    const asked = stubPictures();
    try {
      const healing = placeOf("healing-potion.png");
      // Only the first page is ready. The potion's page is left unasked rather than failed, so the
      // icons can still request it.
      setItemAtlasReadyForTests(true, [ITEM_ATLAS_FIRST_PAGE]);
      const first = render(<><ItemIcon name="Healing Potion" /><ItemIcon name="Healing Potion" /></>).container;
      expect([...first.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([`${DIR}healing-potion.png`, `${DIR}healing-potion.png`]);
      // A timer runs after all queued microtasks, so the stubbed load has finished and its page is
      // marked ready before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Two icons wanted the page, yet one request went out, and it was for the page and not for
      // the sprite's own file.
      expect(asked).toEqual([itemAtlasPagePath(healing.page)]);
      const second = render(<ItemIcon name="Healing Potion" />).container;
      expect(icon(second)?.getAttribute("data-page")).toBe(String(healing.page));
      expect(icon(second)?.style.backgroundPosition).toBe(atlasBackgroundPosition(healing.cell));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("atlasOrFile", () => {
  it("is the preload's own loader, which asks for the first page even with no names to settle", () => {
    preloadItemSprites([]);
    const load = vi.fn(() => Promise.resolve(true));
    void loadAtlasPage(ITEM_ATLAS_FIRST_PAGE, load);
    // The preload has already stored an answer for the first page, so this second loader is never
    // used. That holds without waiting, which shows the request is made during the preload call
    // itself.
    expect(load).not.toHaveBeenCalled();
  });

  it("answers from the file's page, and a file on no page from the list once the first page has loaded", async () => {
    const file = vi.fn(() => Promise.resolve(true));
    const pages: number[] = [];
    const load = atlasOrFile((page) => {
      pages.push(page);
      return Promise.resolve(true);
    }, file);
    expect(await load(`${DIR}healing-potion.png`)).toBe(true);
    // This file is on no page. Once the first page has loaded, the list is enough to call it
    // missing, so the answer is false without a request for the file.
    expect(await load(`${DIR}glimmering-sword.png`)).toBe(false);
    expect(pages).toEqual([placeOf("healing-potion.png").page, ITEM_ATLAS_FIRST_PAGE]);
    expect(file).not.toHaveBeenCalled();
  });

  it("asks for the file when its page cannot load", async () => {
    const file = vi.fn(() => Promise.resolve(false));
    const load = atlasOrFile(() => Promise.resolve(false), file);
    expect(await load(`${DIR}healing-potion.png`)).toBe(false);
    expect(await load(`${DIR}glimmering-sword.png`)).toBe(false);
    // With no page loaded the list decides nothing, so even the unlisted file is asked for, and
    // the file loader's answer is passed on.
    expect(file.mock.calls).toEqual([[`${DIR}healing-potion.png`], [`${DIR}glimmering-sword.png`]]);
  });

  it("lets a save's preload fetch only the pages that hold its pictures, and no file", async () => {
    const asked = stubPictures();
    try {
      // The shared beforeEach does not clear the preload's own memory, so this test does so before
      // and after its run.
      resetSpritePreloadForTests();
      await preloadItemSprites(["Healing Potion", "Iron Dream Sword", "Fire", "Healing Potion"], { schedule: (step) => step() }).done;
      const pages = [ITEM_ATLAS_FIRST_PAGE, placeOf("healing-potion.png").page, placeOf("sword.png").page];
      // The set merges pages that happen to coincide in the manifest, and sorting both sides
      // leaves the request order open.
      expect([...asked].sort()).toEqual([...new Set(pages)].map(itemAtlasPagePath).sort());
      expect(getItemSprite("Iron Dream Sword")).toEqual({ path: `${DIR}sword.png`, fallback: true });
    } finally {
      vi.unstubAllGlobals();
      resetSpritePreloadForTests();
    }
  });
});
