// The scrolling card grid. Only the rows in view (and a few around them) are mounted, so a
// collection of well over a thousand items scrolls as lightly as a dozen.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { InventoryItem } from "./inventory-view.ts";
import { InventoryItemCell, type SlotBadge } from "./ItemCard.tsx";

export const GRID_MIN_CELL_PX = 80;
export const GRID_GAP_PX = 6;
/** Rows mounted beyond each edge of the view. */
const OVERSCAN_ROWS = 3;
// Before the first measurement (and where nothing is laid out) assume a phone's screen.
const FALLBACK_WIDTH = 396;
const FALLBACK_HEIGHT = 896;

export interface GridLayout {
  readonly columns: number;
  readonly cell: number;
  readonly rowHeight: number;
}

export function gridLayout(width: number): GridLayout {
  const usable = width > 0 ? width : FALLBACK_WIDTH;
  const columns = Math.max(1, Math.floor((usable + GRID_GAP_PX) / (GRID_MIN_CELL_PX + GRID_GAP_PX)));
  const cell = (usable - GRID_GAP_PX * (columns - 1)) / columns;
  return { columns, cell, rowHeight: cell + GRID_GAP_PX };
}

/** First and last row (exclusive) to mount for a scroll position. */
export function visibleRows(scrollTop: number, viewHeight: number, rowHeight: number, rowCount: number): [number, number] {
  const height = viewHeight > 0 ? viewHeight : FALLBACK_HEIGHT;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN_ROWS);
  const last = Math.min(rowCount, Math.ceil((scrollTop + height) / rowHeight) + OVERSCAN_ROWS);
  return [first, Math.max(first, last)];
}

export interface InventoryGridProps {
  items: readonly InventoryItem[];
  slotAId: string | null;
  slotBId: string | null;
  enhancedItems?: ReadonlyMap<string, number>;
  onSelect: (item: InventoryItem) => void;
  onDetail?: (item: InventoryItem) => void;
  onLongPress?: (item: InventoryItem) => void;
  emptyText: string;
}

function badgeOf(item: InventoryItem, slotAId: string | null, slotBId: string | null): SlotBadge {
  if (item.id === slotAId) return "1";
  if (item.id === slotBId) return "2";
  return null;
}

export function InventoryGrid({ items, slotAId, slotBId, enhancedItems, onSelect, onDetail, onLongPress, emptyText }: InventoryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [range, setRange] = useState<[number, number]>([0, 0]);
  const layout = gridLayout(size.width);
  const rowCount = Math.ceil(items.length / layout.columns);

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const style = getComputedStyle(element);
    const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    const width = element.clientWidth - padding;
    const height = element.clientHeight;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const syncRange = useCallback(() => {
    const element = scroller.current;
    const scrollTop = element ? element.scrollTop : 0;
    const next = visibleRows(scrollTop, size.height, layout.rowHeight, rowCount);
    // Scrolling within a row keeps the same pair, so React skips the redraw.
    setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
  }, [size.height, layout.rowHeight, rowCount]);

  useLayoutEffect(() => {
    measure();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  // A new list (search, filter, order) or a new size can move the window.
  useLayoutEffect(syncRange, [syncRange, items]);

  const [first, last] = range[1] > range[0] ? range : visibleRows(0, size.height, layout.rowHeight, rowCount);
  const shown = items.slice(first * layout.columns, last * layout.columns);
  const totalHeight = rowCount > 0 ? rowCount * layout.rowHeight - GRID_GAP_PX : 0;

  return (
    <div ref={scroller} className="inventory-grid-scroll" onScroll={syncRange} data-count={items.length}>
      {items.length === 0 ? (
        <div className="inventory-empty">{emptyText}</div>
      ) : (
        <div className="inventory-grid-track" style={{ height: totalHeight }}>
          <div
            className="inventory-grid"
            style={{
              transform: `translateY(${first * layout.rowHeight}px)`,
              gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
              gridAutoRows: `${layout.cell}px`,
              gap: GRID_GAP_PX,
            }}
          >
            {shown.map((item) => (
              <InventoryItemCell
                key={item.id}
                item={item}
                slotBadge={badgeOf(item, slotAId, slotBId)}
                enhancementLevel={enhancedItems?.get(item.name) ?? 0}
                onSelect={onSelect}
                onDetail={onDetail}
                onLongPress={onLongPress}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
