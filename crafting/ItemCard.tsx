// One square inventory card and the cell that binds an item into its callbacks. Both are
// memoised: a grid of a thousand cards redraws only the cards whose properties changed.
import { memo, useCallback, useEffect, useRef, type CSSProperties } from "react";
import { isCraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import {
  ElementMark,
  GradeBadge,
  ItemIcon,
  itemBackground,
  itemBorderColor,
  itemBorderWidth,
  itemFrameClass,
  itemGlow,
} from "../presentation/visuals/index.ts";
import type { InventoryItem } from "./inventory-view.ts";

export const CARD_LONG_PRESS_MS = 500;

export type SlotBadge = "1" | "2" | null;

const NEUTRAL_CARD_BACKGROUND = "linear-gradient(180deg, #3a2f46 0%, #2c2236 100%)";
const BASE_CARD_BORDER_COLOR = "rgba(232,193,112,0.28)";

/** Where a card sits in its grid, in pixels; numbers, so that memoised cards compare by value. */
export interface CellPlacement {
  cellLeft?: number;
  cellTop?: number;
  cellSize?: number;
}

export interface ItemCardProps extends CellPlacement {
  item: InventoryItem;
  slotBadge: SlotBadge;
  enhancementLevel: number;
  /** Drawn during a scroll: the frame shows at rest, without its animations, until the grid is still. */
  calm?: boolean;
  /** Drawn without its badges and info button, which the grid adds a moment later: the frame,
      the picture and the name are what a first frame or a flick needs to show. */
  bare?: boolean;
  onTap: () => void;
  onInfo?: () => void;
  onLongPress?: () => void;
}

/** Timer and fired flag of one press, so a long press is never also a tap. */
function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(() => {
    fired.current = false;
    stop();
    if (!onLongPress) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      onLongPress();
    }, CARD_LONG_PRESS_MS);
  }, [onLongPress, stop]);
  useEffect(() => stop, [stop]);
  return { start, stop, fired };
}

function placementStyle(left: number | undefined, top: number | undefined, size: number | undefined): CSSProperties | undefined {
  if (left === undefined || top === undefined || size === undefined) return undefined;
  return { left, top, width: size, height: size };
}

function ItemCardView({
  item,
  slotBadge,
  enhancementLevel,
  calm = false,
  bare = false,
  onTap,
  onInfo,
  onLongPress,
  cellLeft,
  cellTop,
  cellSize,
}: ItemCardProps) {
  const { tItem } = useI18n();
  const press = useLongPress(onLongPress);
  const rarity = isCraftedItem(item) ? item.rarity : undefined;
  const crafted = rarity !== undefined && item.depth > 0;
  const weapon = item.isWeapon && item.depth > 0;
  const frameClass = itemFrameClass(rarity, item.depth);

  // Only the frame's colours are per card; the sheet draws them through custom properties.
  const style = {
    "--card-background": itemBackground(rarity, item.depth) ?? NEUTRAL_CARD_BACKGROUND,
    "--card-border-width": itemBorderWidth(rarity, item.depth),
    "--card-border-color": item.depth === 0 ? BASE_CARD_BORDER_COLOR : itemBorderColor(rarity, item.depth, item.element),
    "--card-glow": itemGlow(rarity, item.depth),
    opacity: slotBadge ? 0.65 : undefined,
  } as CSSProperties;

  // A framed card's badges share a layer that carries the frame's inner glow; the other cards
  // need no such layer and place their badges on the card itself.
  const badges = bare ? null : (
    <>
      {!slotBadge && crafted ? (
        <>
          <GradeBadge rarity={rarity} size="small" />
          <ElementMark
            element={item.element}
            className={rarity === "legendary" ? "item-card-element is-after-wide-grade" : "item-card-element is-after-grade"}
          />
        </>
      ) : (
        <ElementMark element={item.element} className="item-card-element" />
      )}
      {weapon && <span className="item-card-weapon">{"⚔\uFE0F"}</span>}
      {enhancementLevel > 0 && <span className="item-card-level">+{enhancementLevel}</span>}
    </>
  );

  return (
    <div
      className="item-card-wrap"
      data-item={item.name}
      data-frame={frameClass ? rarity : undefined}
      data-calm={calm ? "" : undefined}
      data-bare={bare ? "" : undefined}
      style={placementStyle(cellLeft, cellTop, cellSize)}
    >
      <button
        type="button"
        className={frameClass ? `item-card ${frameClass}` : "item-card"}
        style={style}
        data-rarity={rarity ?? "base"}
        onPointerDown={press.start}
        onPointerUp={press.stop}
        onPointerCancel={press.stop}
        onPointerLeave={press.stop}
        onContextMenu={onLongPress ? (event) => event.preventDefault() : undefined}
        onClick={() => {
          if (press.fired.current) return;
          onTap();
        }}
      >
        {frameClass ? <span className="item-card-badges">{badges}</span> : badges}
        <ItemIcon name={item.name} size="2.8rem" />
        <span className="item-card-name">{tItem(item.name)}</span>
      </button>
      {slotBadge && <span className="item-card-slot">{slotBadge}</span>}
      {onInfo && !bare && item.depth > 0 && (
        <button type="button" className="item-card-info" aria-label="info" onClick={onInfo}>
          ?
        </button>
      )}
    </div>
  );
}

export const ItemCard = memo(ItemCardView);

export interface InventoryItemCellProps extends CellPlacement {
  item: InventoryItem;
  slotBadge: SlotBadge;
  enhancementLevel: number;
  calm?: boolean;
  bare?: boolean;
  onSelect: (item: InventoryItem) => void;
  onDetail?: (item: InventoryItem) => void;
  onLongPress?: (item: InventoryItem) => void;
}

function InventoryItemCellView({ item, slotBadge, enhancementLevel, calm, bare, onSelect, onDetail, onLongPress, ...placement }: InventoryItemCellProps) {
  const tap = useCallback(() => onSelect(item), [onSelect, item]);
  const info = useCallback(() => onDetail?.(item), [onDetail, item]);
  const longPress = useCallback(() => onLongPress?.(item), [onLongPress, item]);
  const offersLongPress = onLongPress !== undefined && item.depth > 0 && isCraftedItem(item);
  return (
    <ItemCard
      item={item}
      slotBadge={slotBadge}
      enhancementLevel={enhancementLevel}
      calm={calm}
      bare={bare}
      onTap={tap}
      onInfo={onDetail ? info : undefined}
      onLongPress={offersLongPress ? longPress : undefined}
      {...placement}
    />
  );
}

export const InventoryItemCell = memo(InventoryItemCellView);
