// The scrolling card grid. Only the rows in view (and one around them) are mounted, so a
// collection of well over a thousand items scrolls as lightly as a dozen. Cards sit at
// fixed places on a track as tall as the whole list.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { holdSpritePreloads, preloadItemSprites } from "../presentation/visuals/index.ts";
import { namesFromCard } from "./inventory-pictures.ts";
import type { InventoryItem } from "./inventory-view.ts";
import { InventoryItemCell, type SlotBadge } from "./ItemCard.tsx";

export const GRID_MIN_CELL_PX = 80;
export const GRID_GAP_PX = 6;
/** Rows mounted beyond each edge of the view: one is enough, each card costs to build. A new
    grid draws its first frame without them and adds them a moment later. */
export const OVERSCAN_ROWS = 1;
/** Quiet time after the last scroll event before the grid counts as still. */
export const SCROLL_SETTLE_MS = 250;
/** What a still grid leaves for an idle moment (the rows around the view, the bare cards'
    badges) comes within this time, idle or not: a page fetching pictures can go seconds
    without an idle moment, and a scroll would then have to build it all in its first frame. */
export const IDLE_WITHIN_MS = 32;
/** A scroll whose window has stood this long is slow enough for its bare cards to get their
    badges at an idle moment. A faster one leaves them bare until it slows or stops: badges for
    a whole window at once land in one frame, as much as several rows coming in. */
export const DRESS_AFTER_STILL_WINDOW_MS = 100;
// Where nothing is laid out (a hidden tab, a test document) assume a phone's screen.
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

/** Where the window is built for, a frame at a time: a scroll that moved the view up to two
    rows past the window built last gets one row of them now and the next at the following
    frame, so that no slow frame has two rows to build. A longer jump, a flick's, is built at
    once: a row a frame would leave it further and further behind. */
export function steppedTop(target: number, built: number, rowHeight: number): number {
  const distance = target - built;
  if (Math.abs(distance) <= rowHeight || Math.abs(distance) > 2 * rowHeight) return target;
  return built + Math.sign(distance) * rowHeight;
}

/** First and last row (exclusive) to mount for a scroll position. */
export function visibleRows(
  scrollTop: number,
  viewHeight: number,
  rowHeight: number,
  rowCount: number,
  overscan = OVERSCAN_ROWS,
): [number, number] {
  const height = viewHeight > 0 ? viewHeight : FALLBACK_HEIGHT;
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(rowCount, Math.ceil((scrollTop + height) / rowHeight) + overscan);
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
  /** Where the owner keeps the scroll position, so that a grid drawn again opens where the last was left. */
  scrollMemory?: RefObject<number>;
}

interface ViewSize {
  readonly width: number;
  readonly height: number;
}

function badgeOf(item: InventoryItem, slotAId: string | null, slotBId: string | null): SlotBadge {
  if (item.id === slotAId) return "1";
  if (item.id === slotBId) return "2";
  return null;
}

function sameRange(a: readonly [number, number], b: readonly [number, number]): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

export function InventoryGrid({
  items,
  slotAId,
  slotBId,
  enhancedItems,
  onSelect,
  onDetail,
  onLongPress,
  emptyText,
  scrollMemory,
}: InventoryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null until the first measurement: cards drawn for a guessed size would be thrown away
  // before the first frame.
  const [size, setSize] = useState<ViewSize | null>(null);
  // The scroll position the window was last worked out for; it only changes when the window does.
  const [scrollTop, setScrollTop] = useState(0);
  const windowTop = useRef(0);
  const windowMovedAt = useRef(Number.NEGATIVE_INFINITY);
  // The position of the window last committed, that a scroll's next step is taken from.
  const builtTop = useRef(0);
  useLayoutEffect(() => {
    builtTop.current = scrollTop;
  });
  const layout = gridLayout(size?.width ?? 0);
  const rowCount = Math.ceil(items.length / layout.columns);
  const viewHeight = size?.height ?? 0;

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const style = getComputedStyle(element);
    const padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    const width = element.clientWidth - padding;
    const height = element.clientHeight;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // A remembered position is taken before the first measurement, so the first cards built
  // are the ones there; the element itself is scrolled once the track has its real height.
  const restoreTop = useRef<number | null>(null);
  useLayoutEffect(() => {
    const top = scrollMemory?.current ?? 0;
    if (top <= 0) return;
    restoreTop.current = top;
    windowTop.current = top;
    setScrollTop(top);
  }, [scrollMemory]);

  useLayoutEffect(() => {
    measure();
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  // The first frame shows only the rows in view; the rows around them follow at the next idle
  // moment, within a limit, or at the first scroll, whichever comes first.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (typeof requestIdleCallback !== "function") {
      setOverscan(OVERSCAN_ROWS);
      return;
    }
    const id = requestIdleCallback(() => setOverscan(OVERSCAN_ROWS), { timeout: IDLE_WITHIN_MS });
    return () => cancelIdleCallback(id);
  }, []);

  const geometry = useRef({ viewHeight, rowHeight: layout.rowHeight, rowCount, columns: layout.columns, overscan });
  useLayoutEffect(() => {
    geometry.current = { viewHeight, rowHeight: layout.rowHeight, rowCount, columns: layout.columns, overscan };
  });
  // Scroll events can come several to a frame; the window is worked out once per frame, with
  // the newest position.
  const pendingFrame = useRef<number | null>(null);
  const syncScroll = useCallback(
    function sync(): void {
      const element = scroller.current;
      if (!element) return;
      const top = element.scrollTop;
      if (scrollMemory) scrollMemory.current = top;
      const { viewHeight: height, rowHeight, rowCount: rows, overscan: around } = geometry.current;
      const next = steppedTop(top, builtTop.current, rowHeight);
      // The rest of the way comes at the next frame, scroll event or not.
      if (next !== top && pendingFrame.current === null) {
        pendingFrame.current = requestAnimationFrame(() => {
          pendingFrame.current = null;
          sync();
        });
      }
      // Scrolling within a row keeps the same window, so React skips the redraw.
      if (sameRange(visibleRows(windowTop.current, height, rowHeight, rows, around), visibleRows(next, height, rowHeight, rows, around))) return;
      windowTop.current = next;
      windowMovedAt.current = performance.now();
      setScrollTop(next);
    },
    [scrollMemory],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    const top = restoreTop.current;
    if (size === null || top === null || !element) return;
    restoreTop.current = null;
    element.scrollTop = top;
    // The list may have shortened while the grid was away: the window follows the position
    // the element really took.
    syncScroll();
  }, [size, syncScroll]);

  // A scroll in the last frame before the grid goes is kept too.
  useLayoutEffect(() => {
    const element = scroller.current;
    return () => {
      if (scrollMemory && element?.isConnected) scrollMemory.current = element.scrollTop;
    };
  }, [scrollMemory]);

  // A new list (search, filter, order) can shorten the track and move the position with it.
  // A fresh grid is at the top, so the first list needs no reading of the position.
  const listSeen = useRef(false);
  useLayoutEffect(() => {
    if (listSeen.current) syncScroll();
    listSeen.current = true;
  }, [items, syncScroll]);

  // The pictures of the cards further on are fetched in idle moments, from where the grid
  // stands, so that a card scrolled in later finds its picture already there.
  useEffect(() => {
    const { rowHeight, columns } = geometry.current;
    const firstCard = Math.floor(windowTop.current / Math.max(1, rowHeight)) * columns;
    const preload = preloadItemSprites(namesFromCard(items, firstCard));
    return () => preload.stop();
  }, [items]);

  // Cards that arrive while the grid scrolls are drawn calm, without their frame animations,
  // and come alive together once it has been still for a moment.
  const scrolling = useRef(false);
  const calmIds = useRef<ReadonlySet<string>>(new Set());
  const committedIds = useRef<ReadonlySet<string>>(new Set());
  // Bumped to redraw once the calm or the dressed cards have changed.
  const [, setRedraws] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A card comes in bare, with its frame, picture and name, and gets its badges and info button
  // a frame or two later: at an idle moment once the scroll is slow, or once the grid is still.
  // A whole card costs about a third more to build, and in a first frame or a flick that third
  // runs the frame over. Where the page has no idle callbacks every card is built whole.
  const dressedIds = useRef<ReadonlySet<string>>(new Set());
  const dressRequest = useRef<number | null>(null);
  const dress = useCallback(() => {
    if (dressRequest.current !== null) cancelIdleCallback(dressRequest.current);
    dressRequest.current = null;
    dressedIds.current = committedIds.current;
    setRedraws((count) => count + 1);
  }, []);
  const dressWhenIdle = useCallback(
    function askForIdle(): void {
      // A still grid does not wait for an idle moment that a busy page may not give.
      const options = scrolling.current ? undefined : { timeout: IDLE_WITHIN_MS };
      dressRequest.current = requestIdleCallback(() => {
        dressRequest.current = null;
        if (scrolling.current && performance.now() - windowMovedAt.current < DRESS_AFTER_STILL_WINDOW_MS) askForIdle();
        else dress();
      }, options);
    },
    [dress],
  );

  const settle = useCallback(() => {
    settleTimer.current = null;
    scrolling.current = false;
    const bareLeft = dressRequest.current !== null;
    if (calmIds.current.size === 0 && !bareLeft) return;
    calmIds.current = new Set();
    if (bareLeft) dress();
    else setRedraws((count) => count + 1);
  }, [dress]);

  const onScroll = useCallback(() => {
    scrolling.current = true;
    if (geometry.current.overscan < OVERSCAN_ROWS) setOverscan(OVERSCAN_ROWS);
    holdSpritePreloads(SCROLL_SETTLE_MS);
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SCROLL_SETTLE_MS);
    if (pendingFrame.current !== null) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = null;
      syncScroll();
    });
  }, [syncScroll, settle]);
  useEffect(
    () => () => {
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      if (dressRequest.current !== null) cancelIdleCallback(dressRequest.current);
    },
    [],
  );

  const [first, last] = size === null ? [0, 0] : visibleRows(scrollTop, viewHeight, layout.rowHeight, rowCount, overscan);
  const firstIndex = first * layout.columns;
  const shown = items.slice(firstIndex, last * layout.columns);
  const totalHeight = rowCount > 0 ? rowCount * layout.rowHeight - GRID_GAP_PX : 0;
  const columnStep = layout.cell + GRID_GAP_PX;

  // During a scroll a card stays calm once drawn calm, and every card the window brings in
  // joins it; the same window worked out twice gives the same set.
  if (scrolling.current) {
    const next = new Set<string>();
    for (const item of shown) if (calmIds.current.has(item.id) || !committedIds.current.has(item.id)) next.add(item.id);
    calmIds.current = next;
  }
  const calm = calmIds.current;
  const canDress = typeof requestIdleCallback === "function";
  const dressed = dressedIds.current;
  useLayoutEffect(() => {
    const ids = new Set(shown.map((item) => item.id));
    committedIds.current = ids;
    // A card that left the window is built anew, bare, if it comes back.
    dressedIds.current = new Set([...dressedIds.current].filter((id) => ids.has(id)));
    if (canDress && dressRequest.current === null && shown.some((item) => !dressedIds.current.has(item.id))) dressWhenIdle();
  });

  // Every card is placed at its own index, so a card that stays in view never moves when the
  // window does: only the cards coming in are laid out and painted.
  return (
    <div ref={scroller} className="inventory-grid-scroll" onScroll={onScroll} data-count={items.length}>
      {items.length === 0 ? (
        <div className="inventory-empty">{emptyText}</div>
      ) : (
        <div className="inventory-grid" style={{ height: totalHeight }}>
          {shown.map((item, offset) => {
            const index = firstIndex + offset;
            return (
              <InventoryItemCell
                key={item.id}
                item={item}
                slotBadge={badgeOf(item, slotAId, slotBId)}
                enhancementLevel={enhancedItems?.get(item.name) ?? 0}
                calm={overscan === 0 || calm.has(item.id)}
                bare={canDress && !dressed.has(item.id)}
                onSelect={onSelect}
                onDetail={onDetail}
                onLongPress={onLongPress}
                cellLeft={(index % layout.columns) * columnStep}
                cellTop={Math.floor(index / layout.columns) * layout.rowHeight}
                cellSize={layout.cell}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}
