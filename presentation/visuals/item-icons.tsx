// Draws one item (its own sprite, else its tinted category sprite, else its emoji) and the
// picture of an element.
import { useEffect, useInsertionEffect, useState, type CSSProperties } from "react";
import "./item-icons.css";
import { ELEMENT_ICON_PATHS, findFallbackSprite, getItemSprite, markCategorySpriteFailed } from "./sprite-paths.ts";
import { atlasBackgroundPosition, atlasCellOf, itemAtlasCss, itemAtlasServed, loadAtlasPageOf, settleSpriteFromAtlas } from "./sprite-atlas.ts";
import { itemTintFilter } from "./tints.ts";
import { getItemEmoji } from "./item-emoji.ts";

type Stage = 0 | 1 | 2;

interface IconState {
  /** The name these fields belong to; a new name starts over at stage 0. */
  readonly name: string;
  readonly stage: Stage;
  readonly categoryPath: string | null;
  readonly categoryShown: boolean;
}

function freshState(name: string): IconState {
  return { name, stage: 0, categoryPath: null, categoryShown: false };
}

// React 19 sets a new picture's source twice, as an attribute while building and again after
// insertion; each set runs the image's loading steps. A grid of cards paid that twice per
// picture, so the source is set once here, when the element arrives.
function sourceRef(src: string) {
  return (img: HTMLImageElement | null) => {
    if (img && img.getAttribute("src") !== src) img.src = src;
  };
}

export interface ItemIconProps {
  name: string;
  size?: string;
}

const ensureAtlasSheet = () => ensureStyleSheet("item-atlas-picture", itemAtlasCss);

export function ItemIcon({ name, size = "1.6rem" }: ItemIconProps) {
  const [stored, setStored] = useState<IconState>(() => freshState(name));
  const state = stored.name === name ? stored : freshState(name);
  if (stored !== state) setStored(state);

  const atlas = itemAtlasServed();
  useInsertionEffect(() => {
    if (atlas) ensureAtlasSheet();
  }, [atlas]);
  // With the atlas's list at hand, a name's missing files are known without asking for them.
  if (atlas) settleSpriteFromAtlas(name);
  const sprite = getItemSprite(name);
  const src = sprite && state.stage < 2 ? (state.categoryPath ?? sprite.path) : null;
  const cell = src === null ? undefined : atlasCellOf(src);
  // The first icon of a sprite whose page is not here shows its file and asks for the page,
  // so the icons drawn after it are cut from the page.
  const wantsPage = src !== null && cell === undefined;
  useEffect(() => {
    if (src !== null && wantsPage) loadAtlasPageOf(src);
  }, [src, wantsPage]);
  // Only the size is set per icon; the rest of the box lives in the style sheet.
  const box = { "--item-icon-size": size } as CSSProperties;

  if (sprite && src !== null) {
    const tinted = state.categoryShown || sprite.fallback;
    if (cell !== undefined) {
      const cut = { ...box, backgroundPosition: atlasBackgroundPosition(cell.cell) };
      return (
        <span
          className="item-icon is-atlas"
          data-stage={state.stage}
          data-page={cell.page}
          style={tinted ? { ...cut, filter: itemTintFilter(name) } : cut}
        />
      );
    }
    const onError = () => {
      if (state.stage === 0) {
        // A cached category sprite that fails again is not asked for a second time.
        if (sprite.fallback) {
          markCategorySpriteFailed(name, src);
          setStored({ ...state, stage: 2 });
          return;
        }
        const categoryPath = findFallbackSprite(name);
        setStored(categoryPath ? { name, stage: 1, categoryPath, categoryShown: true } : { ...state, stage: 2 });
      } else {
        markCategorySpriteFailed(name, src);
        setStored({ ...state, stage: 2 });
      }
    };
    // Lazy: the file is asked for once the icon is laid out, so a screen of a dozen cards is
    // drawn first and its pictures come in after, instead of holding the first frame back.
    // The picture is the icon's box itself: a grid of cards builds one element per icon.
    return (
      <img
        key={src}
        className="item-icon"
        data-stage={state.stage}
        ref={sourceRef(src)}
        alt=""
        loading="lazy"
        draggable={false}
        onError={onError}
        style={tinted ? { ...box, filter: itemTintFilter(name) } : box}
      />
    );
  }

  return (
    <span className="item-icon item-icon-emoji" data-stage={2} style={box}>
      {getItemEmoji(name)}
    </span>
  );
}

export interface ElementIconProps {
  element: string;
  size?: string;
}

// Own-property check: the battle passes names like "wind" that have no picture.
function isPictured(element: string): element is keyof typeof ELEMENT_ICON_PATHS {
  return Object.prototype.hasOwnProperty.call(ELEMENT_ICON_PATHS, element);
}

export function ElementIcon({ element, size = "0.85rem" }: ElementIconProps) {
  if (!isPictured(element)) return null;
  const src = ELEMENT_ICON_PATHS[element];
  return (
    <img
      className="element-icon"
      ref={sourceRef(src)}
      alt=""
      draggable={false}
      style={{ "--element-icon-size": size } as CSSProperties}
    />
  );
}

/** The rules that give each element mark its picture, from the same paths as the icons. */
export function elementMarkCss(): string {
  return Object.entries(ELEMENT_ICON_PATHS)
    .map(([element, path]) => `.element-mark[data-element="${element}"] { background-image: url("${path}"); }`)
    .join("\n");
}

/** Adds a style sheet of its own to the head once, by id; the text is made only then. Visuals
    that carry their own rules (the grade badge, the element marks) bring them this way. */
export function ensureStyleSheet(id: string, text: () => string): void {
  if (typeof document === "undefined" || document.getElementById(id)) return;
  const style = document.createElement("style");
  style.id = id;
  style.textContent = text();
  document.head.appendChild(style);
}

const ensureElementMarkSheet = () => ensureStyleSheet("element-mark-pictures", elementMarkCss);

export interface ElementMarkProps {
  element: string;
  /** Places and sizes the mark; without one it is the size of an element icon. */
  className?: string;
}

/** An element's picture drawn as a box's background. A grid of many cards shows four pictures
    a hundred times over: a background shares one loaded file with no image element to load. */
export function ElementMark({ element, className }: ElementMarkProps) {
  useInsertionEffect(ensureElementMarkSheet, []);
  if (!isPictured(element)) return null;
  return <span className={className ? `element-mark ${className}` : "element-mark"} data-element={element} />;
}
