// Every item sprite packed into pages of a few dozen. Once a sprite's page has loaded, an icon
// draws the sprite as a background cut from it: a grid of a thousand cards shares a few files,
// where a picture element per card costs each card a file lookup as it comes into a scroll.
// A page is fetched when something asks for it (the preload of a save's items, or the first
// icon of one of its sprites), so a save of a few items fetches a few pages. The list of cells
// is the list of sprite files the game ships, so a name not in it has no file of its own, and
// the fallbacks are decided without asking for it. Until a sprite's page has loaded (or when
// it cannot be), its icons show their own files as before.
import manifest from "./item-atlas.json";
import { ELEMENT_ICON_PATHS, ITEM_SPRITE_DIR, findFallbackSprite, getItemSprite, markCategorySpriteFailed } from "./sprite-paths.ts";

export interface ItemAtlasLayout {
  /** A sprite's side, its clear border and the cell it sits in, in a page's pixels. */
  readonly sprite: number;
  readonly gutter: number;
  readonly cell: number;
  /** Every page has this grid, however many of its cells are filled. */
  readonly columns: number;
  readonly rows: number;
}

export const ITEM_ATLAS_LAYOUT: ItemAtlasLayout = {
  sprite: manifest.sprite,
  gutter: manifest.gutter,
  cell: manifest.cell,
  columns: manifest.columns,
  rows: manifest.rows,
};

export const ITEM_ATLAS_PAGES = manifest.pages.length;

export function itemAtlasPagePath(page: number): string {
  return `./assets/sprites/items-atlas-${page}.png`;
}

/** Where a sprite file sits: its page, and its cell there. */
export interface AtlasCell {
  readonly page: number;
  readonly cell: number;
}

const cells: ReadonlyMap<string, AtlasCell> = (() => {
  const map = new Map<string, AtlasCell>();
  let next = 0;
  manifest.pages.forEach((count, page) => {
    for (let cell = 0; cell < count; cell += 1) map.set(`${ITEM_SPRITE_DIR}${manifest.files[next + cell]}`, { page, cell });
    next += count;
  });
  return map;
})();

/** The page of the element pictures, which every merge tab shows; a new player's first brews
    sit beside them. */
export const ITEM_ATLAS_FIRST_PAGE = cells.get(ELEMENT_ICON_PATHS.fire)?.page ?? 0;

/** Loads one page's picture; true once it can be drawn. */
export type AtlasLoader = (path: string) => Promise<boolean>;

const answers = new Map<number, Promise<boolean>>();
const readyPages = new Set<number>();
// Held for the page's life, so the browser keeps the decoded pictures for every icon.
const held: HTMLImageElement[] = [];

function loadAtlasPicture(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.decoding = "async";
    picture.onload = () => {
      held.push(picture);
      resolve(true);
    };
    picture.onerror = () => resolve(false);
    picture.src = path;
  });
}

/** Starts loading a page once; every caller gets the same answer. */
export function loadAtlasPage(page: number, load: AtlasLoader = loadAtlasPicture): Promise<boolean> {
  let answer = answers.get(page);
  if (!answer) {
    answer = load(itemAtlasPagePath(page))
      .catch(() => false)
      .then((loaded) => {
        if (loaded) readyPages.add(page);
        return loaded;
      });
    answers.set(page, answer);
  }
  return answer;
}

/** The page that holds a sprite file, loaded or not. */
export function atlasPageOf(path: string): number | undefined {
  return cells.get(path)?.page;
}

/** Starts loading the page of a sprite file, when one holds it. */
export function loadAtlasPageOf(path: string): void {
  const page = atlasPageOf(path);
  if (page !== undefined) void loadAtlasPage(page);
}

/** Whether any page has loaded: the atlas is this build's, and so is its list of files. */
export function itemAtlasServed(): boolean {
  return readyPages.size > 0;
}

/** A sprite's cell, once its page can be drawn. */
export function atlasCellOf(path: string): AtlasCell | undefined {
  const cell = cells.get(path);
  return cell && readyPages.has(cell.page) ? cell : undefined;
}

/** Whether the game ships a sprite file at this path, by the atlas's list. */
export function shipsSprite(path: string): boolean {
  return cells.has(path);
}

function percent(value: number): string {
  return `${Number(value.toFixed(4))}%`;
}

/** The background position that shows one cell's sprite in an icon's content box. A position
    of p % puts the page's point p % along at the box's point p % along, so the sprite's
    corner, at offset o, shows at the box's corner when p = o / (page size - sprite size). */
export function atlasBackgroundPosition(cell: number, layout: ItemAtlasLayout = ITEM_ATLAS_LAYOUT): string {
  const left = (cell % layout.columns) * layout.cell + layout.gutter;
  const top = Math.floor(cell / layout.columns) * layout.cell + layout.gutter;
  const width = layout.columns * layout.cell - layout.sprite;
  const height = layout.rows * layout.cell - layout.sprite;
  return `${percent((left / width) * 100)} ${percent((top / height) * 100)}`;
}

/** The rules that draw an atlas icon: a page, scaled so one sprite fills the content box, and
    each page's picture by the icon's `data-page`. */
export function itemAtlasCss(layout: ItemAtlasLayout = ITEM_ATLAS_LAYOUT, pages = ITEM_ATLAS_PAGES): string {
  const width = ((layout.columns * layout.cell) / layout.sprite) * 100;
  const height = ((layout.rows * layout.cell) / layout.sprite) * 100;
  const rules = [`.item-icon.is-atlas { background-size: ${percent(width)} ${percent(height)}; }`];
  for (let page = 0; page < pages; page += 1) {
    rules.push(`.item-icon.is-atlas[data-page="${page}"] { background-image: url("${itemAtlasPagePath(page)}"); }`);
  }
  return rules.join("\n");
}

/** Decides a name's picture by the atlas's list, as a failed file would have decided it:
    its own sprite, else its category sprite, else none. Recorded in the sprite memory, so
    every later icon of the name starts where this one ended. */
export function settleSpriteFromAtlas(name: string): void {
  const sprite = getItemSprite(name);
  if (sprite === null || shipsSprite(sprite.path)) return;
  if (sprite.fallback) {
    markCategorySpriteFailed(name, sprite.path);
    return;
  }
  const categoryPath = findFallbackSprite(name);
  if (categoryPath !== null && !shipsSprite(categoryPath)) markCategorySpriteFailed(name, categoryPath);
}

/** Test hook: as on a fresh page, no page asked for yet. */
export function resetItemAtlasForTests(): void {
  answers.clear();
  readyPages.clear();
  held.length = 0;
}

/** Test hook: these pages (every one, by default) as if they had loaded, or every page as if
    it had failed. */
export function setItemAtlasReadyForTests(loaded: boolean, pages: readonly number[] = Array.from({ length: ITEM_ATLAS_PAGES }, (_, page) => page)): void {
  resetItemAtlasForTests();
  for (let page = 0; page < ITEM_ATLAS_PAGES; page += 1) {
    const ready = loaded && pages.includes(page);
    if (ready) readyPages.add(page);
    // A page not marked ready stays unasked when others loaded, and failed when none did.
    if (ready || !loaded) answers.set(page, Promise.resolve(ready));
  }
}
