// Draws one item (its own sprite, else its tinted category sprite, else its emoji) and the
// picture of an element.
import { useState, type CSSProperties } from "react";
import { ELEMENT_ICON_PATHS, findFallbackSprite, getItemSprite, markCategorySpriteFailed } from "./sprite-paths.ts";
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

export interface ItemIconProps {
  name: string;
  size?: string;
}

export function ItemIcon({ name, size = "1.6rem" }: ItemIconProps) {
  const [stored, setStored] = useState<IconState>(() => freshState(name));
  const state = stored.name === name ? stored : freshState(name);
  if (stored !== state) setStored(state);

  const sprite = getItemSprite(name);
  const box: CSSProperties = {
    width: size,
    height: size,
    flexShrink: 0,
    boxSizing: "border-box",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
  };

  if (sprite && state.stage < 2) {
    const src = state.categoryPath ?? sprite.path;
    const tinted = state.categoryShown || sprite.fallback;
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
    return (
      <span className="item-icon" data-stage={state.stage} style={{ ...box, padding: `calc(${size} * 0.04)` }}>
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          onError={onError}
          style={{
            width: "100%",
            height: "100%",
            objectFit: "contain",
            imageRendering: "pixelated",
            filter: tinted ? itemTintFilter(name) : undefined,
          }}
        />
      </span>
    );
  }

  return (
    <span className="item-icon" data-stage={2} style={{ ...box, fontSize: `calc(${size} * 0.6)`, lineHeight: 1 }}>
      {getItemEmoji(name)}
    </span>
  );
}

export interface ElementIconProps {
  element: string;
  size?: string;
}

export function ElementIcon({ element, size = "0.85rem" }: ElementIconProps) {
  // Own-property check: the battle passes names like "wind" that have no picture.
  if (!Object.prototype.hasOwnProperty.call(ELEMENT_ICON_PATHS, element)) return null;
  const src = ELEMENT_ICON_PATHS[element as keyof typeof ELEMENT_ICON_PATHS];
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{
        width: size,
        height: size,
        objectFit: "contain",
        imageRendering: "pixelated",
        verticalAlign: "middle",
      }}
    />
  );
}
