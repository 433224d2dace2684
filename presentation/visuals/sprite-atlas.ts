// Every item sprite packed into one picture. Once it has loaded, an icon draws its sprite as a
// background cut from it: a grid of a thousand cards shares the one file, where a picture
// element per card costs each card a file lookup as it comes into a scroll. The list of cells
// is the list of sprite files the game ships, so a name not in it has no file of its own,
// and the fallbacks are decided without asking for it. Until the atlas has loaded (or when
// it cannot be), icons show their own files as before.
import manifest from "./item-atlas.json";
import { ITEM_SPRITE_DIR, findFallbackSprite, getItemSprite, markCategorySpriteFailed } from "./sprite-paths.ts";

export const ITEM_ATLAS_PATH = "./assets/sprites/items-atlas.png";

export interface ItemAtlasLayout {
  /** A sprite's side, its clear border and the cell it sits in, in the atlas's pixels. */
  readonly sprite: number;
  readonly gutter: number;
  readonly cell: number;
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

const cells: ReadonlyMap<string, number> = new Map(manifest.files.map((file, index) => [`${ITEM_SPRITE_DIR}${file}`, index]));

/** Loads the atlas picture; true once it can be drawn. */
export type AtlasLoader = (path: string) => Promise<boolean>;

let answer: Promise<boolean> | null = null;
let ready = false;
// Held for the page's life, so the browser keeps the decoded picture for every icon.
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

/** Starts loading the atlas once; every caller gets the same answer. */
export function loadItemAtlas(load: AtlasLoader = loadAtlasPicture): Promise<boolean> {
  if (!answer) {
    answer = load(ITEM_ATLAS_PATH)
      .catch(() => false)
      .then((loaded) => {
        ready = loaded;
        return loaded;
      });
  }
  return answer;
}

export function itemAtlasReady(): boolean {
  return ready;
}

/** The atlas cell of a sprite path, once the atlas can be drawn. */
export function atlasCellOf(path: string): number | undefined {
  return ready ? cells.get(path) : undefined;
}

/** Whether the game ships a sprite file at this path, by the atlas's list. */
export function shipsSprite(path: string): boolean {
  return cells.has(path);
}

function percent(value: number): string {
  return `${Number(value.toFixed(4))}%`;
}

/** The background position that shows one cell's sprite in an icon's content box. A position
    of p % puts the atlas's point p % along at the box's point p % along, so the sprite's
    corner, at offset o, shows at the box's corner when p = o / (atlas size - sprite size). */
export function atlasBackgroundPosition(cell: number, layout: ItemAtlasLayout = ITEM_ATLAS_LAYOUT): string {
  const left = (cell % layout.columns) * layout.cell + layout.gutter;
  const top = Math.floor(cell / layout.columns) * layout.cell + layout.gutter;
  const width = layout.columns * layout.cell - layout.sprite;
  const height = layout.rows * layout.cell - layout.sprite;
  return `${percent((left / width) * 100)} ${percent((top / height) * 100)}`;
}

/** The rule that draws an atlas icon: the picture, scaled so one sprite fills the content box. */
export function itemAtlasCss(layout: ItemAtlasLayout = ITEM_ATLAS_LAYOUT): string {
  const width = ((layout.columns * layout.cell) / layout.sprite) * 100;
  const height = ((layout.rows * layout.cell) / layout.sprite) * 100;
  return `.item-icon.is-atlas { background-image: url("${ITEM_ATLAS_PATH}"); background-size: ${percent(width)} ${percent(height)}; }`;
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

/** Test hook: as on a fresh page, the atlas not asked for yet. */
export function resetItemAtlasForTests(): void {
  answer = null;
  ready = false;
  held.length = 0;
}

/** Test hook: the atlas as if it had loaded, or failed to. */
export function setItemAtlasReadyForTests(loaded: boolean): void {
  answer = Promise.resolve(loaded);
  ready = loaded;
}
