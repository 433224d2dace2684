// The scrolling card grid. Only the rows in view (and one around them) are mounted, so a
// collection of well over a thousand items scrolls as lightly as a dozen. Cards sit at
// fixed places on a track as tall as the whole list.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { useTabShown } from "../presentation/screen/index.ts";
import { holdSpritePreloads, preloadItemSprites } from "../presentation/visuals/index.ts";
import { afterNextFrame } from "../presentation/screen/after-frame.ts";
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
/** The phone frame the game is laid out for. */
export const FRAME_WIDTH_PX = 414;
/** The grid's own width in that frame, the panel's and the scroller's side paddings taken off:
    the first cards are built for it, before anything is measured, and where nothing is laid out
    (a hidden tab, a test document). */
export const GUESSED_GRID_WIDTH_PX = FRAME_WIDTH_PX - 2 * 10 - 2 * 2;
// As tall as the screen: a first view guessed too tall builds a few cards too many, one guessed
// too short would show a gap until it is measured.
const FALLBACK_HEIGHT = 896;

export interface GridLayout {
  readonly columns: number;
  readonly cell: number;
  readonly rowHeight: number;
}

export function gridLayout(width: number): GridLayout {
  const usable = width > 0 ? width : GUESSED_GRID_WIDTH_PX;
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
  /** A new value puts the grid back at its top, with the list that comes with it (a new search
      or filter): left where it was, the shorter list would open part-way down a row. */
  topKey?: string;
}

interface ViewSize {
  readonly width: number;
  readonly height: number;
}

const GUESSED_SIZE: ViewSize = { width: GUESSED_GRID_WIDTH_PX, height: FALLBACK_HEIGHT };

/** The size the grid lays its cards out in, from an observation of its scroller: the width
    inside the paddings, the height of the whole box, as the view scrolls. */
function observedSize(entry: ResizeObserverEntry): ViewSize {
  const box = entry.borderBoxSize?.[0];
  return { width: entry.contentRect.width, height: box ? box.blockSize : entry.contentRect.height };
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
  topKey,
}: InventoryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Never measured during a render or a layout effect, which would lay out the whole page in the
  // middle of a tap: the first view is built for the frame's known width, and a ResizeObserver,
  // whose reports come once the page is laid out anyway, corrects it where the grid is another size.
  const [size, setSize] = useState<ViewSize>(GUESSED_SIZE);
  // A grid mounted out of sight (a hidden tab, the frame built under the title) builds its cards
  // once its size is reported, or a frame later: its mount and its cards are two small commits
  // instead of one large one, and the cards are built for the size they show at.
  const tabShown = useTabShown();
  const [cardsHeld, setCardsHeld] = useState(!tabShown);
  // And once its size is known, it brings its rows in one a frame, until its tab shows.
  const [rowsBuilt, setRowsBuilt] = useState(tabShown ? Infinity : 0);
  // Its cards stay calm until a frame after the tab shows: the tap that shows it does not
  // restyle them too.
  const [awake, setAwake] = useState(tabShown);
  useEffect(() => (tabShown && !awake ? afterNextFrame(() => setAwake(true)) : undefined), [tabShown, awake]);
  // The scroll position the window was last worked out for; it only changes when the window does.
  const [scrollTop, setScrollTop] = useState(0);
  const windowTop = useRef(0);
  const windowMovedAt = useRef(Number.NEGATIVE_INFINITY);
  // The position of the window last committed, that a scroll's next step is taken from.
  const builtTop = useRef(0);
  useLayoutEffect(() => {
    builtTop.current = scrollTop;
  });
  const layout = gridLayout(size.width);
  const rowCount = Math.ceil(items.length / layout.columns);
  const viewHeight = size.height;

  // A remembered position is taken at once, so the first cards built are the ones there; the
  // element itself is scrolled in the same commit, the track being drawn at its full height.
  const restoreTop = useRef<number | null>(null);
  useLayoutEffect(() => {
    const top = scrollMemory?.current ?? 0;
    if (top <= 0) return;
    restoreTop.current = top;
    windowTop.current = top;
    setScrollTop(top);
  }, [scrollMemory]);

  useEffect(() => (cardsHeld ? afterNextFrame(() => setCardsHeld(false)) : undefined), [cardsHeld]);
  useEffect(() => {
    const element = scroller.current;
    const observer =
      element && typeof ResizeObserver !== "undefined"
        ? new ResizeObserver((entries) => {
            const entry = entries[entries.length - 1];
            const seen = entry ? observedSize(entry) : null;
            // A hidden tab has no box: it keeps the size it had, or the guess.
            if (seen && seen.width > 0 && seen.height > 0) {
              setSize((old) => (old.width === seen.width && old.height === seen.height ? old : seen));
              setCardsHeld(false);
            }
          })
        : null;
    if (element) observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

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
    if (top === null || !element) return;
    restoreTop.current = null;
    element.scrollTop = top;
    // The list may have shortened while the grid was away: the window follows the position
    // the element really took.
    syncScroll();
  }, [syncScroll]);

  // A scroll in the last frame before the grid goes is kept too.
  useLayoutEffect(() => {
    const element = scroller.current;
    return () => {
      if (scrollMemory && element?.isConnected) scrollMemory.current = element.scrollTop;
    };
  }, [scrollMemory]);

  const topKeySeen = useRef(topKey);
  useLayoutEffect(() => {
    if (topKeySeen.current === topKey) return;
    topKeySeen.current = topKey;
    const element = scroller.current;
    if (element) element.scrollTop = 0;
    if (scrollMemory) scrollMemory.current = 0;
  }, [topKey, scrollMemory]);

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
  // and come alive together once it has been still for a moment. Out of sight they stay calm:
  // no animation ticks for nobody (`awake` above).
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

  const [first, lastInView] = cardsHeld ? [0, 0] : visibleRows(scrollTop, viewHeight, layout.rowHeight, rowCount, overscan);
  const last = tabShown ? lastInView : Math.min(lastInView, first + rowsBuilt);
  const rowsLeft = last < lastInView;
  useEffect(() => (rowsLeft && !cardsHeld ? afterNextFrame(() => setRowsBuilt((n) => n + 1)) : undefined), [rowsLeft, cardsHeld, last]);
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
    // Out of sight the cards stay bare: their badges' pictures are fetched once the tab shows.
    if (awake && canDress && dressRequest.current === null && shown.some((item) => !dressedIds.current.has(item.id))) dressWhenIdle();
  });

  // Every card is placed at its own index, so a card that stays in view never moves when the
  // window does: only the cards coming in are laid out and painted.
  return (
    <div ref={scroller} className="inventory-grid-scroll" onScroll={onScroll} data-count={items.length}>
      {items.length === 0 ? (
        // Out of sight an empty grid says nothing yet: its line in italics would fetch a face
        // of its own before the player has seen the frame.
        tabShown && <div className="inventory-empty">{emptyText}</div>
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
                calm={!awake || overscan === 0 || calm.has(item.id)}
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
