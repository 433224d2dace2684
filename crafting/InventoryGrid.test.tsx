// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  DRESS_AFTER_STILL_WINDOW_MS,
  GRID_GAP_PX,
  GUESSED_GRID_WIDTH_PX,
  IDLE_WITHIN_MS,
  InventoryGrid,
  SCROLL_SETTLE_MS,
  gridLayout,
  steppedTop,
  visibleRows,
} from "./InventoryGrid.tsx";
import { TabShownContext } from "../presentation/screen/index.ts";
import { Translated, craftedItem } from "./test-fixtures.tsx";

// Unmounts first, so that the grid's own clean-up still meets the mocked functions it was started
// with. `restoreAllMocks` brings back spied methods but not stubbed globals, which the groups
// below undo themselves.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("grid geometry", () => {
  // A column count fits when n * 80 + (n - 1) * 6 is no more than the width. For 396, four columns
  // need 338 and five need 424, so four remain with cells of 94.5. For 171, two need 166 and three
  // 252. A width of 0 means not yet measured and falls back to the guessed width.
  it.each([
    // width, columns, cell
    [396, 4, (396 - 3 * GRID_GAP_PX) / 4],
    [80, 1, 80],
    [171, 2, (171 - GRID_GAP_PX) / 2],
    [0, 4, (GUESSED_GRID_WIDTH_PX - 3 * GRID_GAP_PX) / 4],
  ])("fits columns of at least 80 px with 6 px gaps into %d px", (width, columns, cell) => {
    // `rowHeight` is the cell plus one gap, so row n starts at n * rowHeight.
    expect(gridLayout(width)).toEqual({ columns, cell, rowHeight: cell + GRID_GAP_PX });
  });

  // The end of the window is exclusive. At 1050 the first visible row is 10 and the view ends at
  // 1350, inside row 13: one row more on each side gives [9, 15]. At 9800 the end is cut to the
  // 100 rows. A view of 0 counts as the assumed 896 px, which is nine rows of 100 and one beyond.
  it.each([
    // scrollTop, view, rowHeight, rows, window: one row beyond each edge, clamped to the list
    [0, 300, 100, 100, [0, 4]],
    [1000, 300, 100, 100, [9, 14]],
    [1050, 300, 100, 100, [9, 15]],
    [9800, 300, 100, 100, [97, 100]],
    [0, 300, 100, 2, [0, 2]],
    [0, 0, 100, 100, [0, 10]],
  ])("mounts the rows around scrollTop %d", (scrollTop, view, rowHeight, rows, expected) => {
    expect(visibleRows(scrollTop, view, rowHeight, rows)).toEqual(expected);
  });
});

/**
 * At four columns this makes 100 rows, and card i sits in row floor(i / 4). The name carries the
 * index from its seventh character on, which is why the tests read it with `slice(6)`.
 */
const many = Array.from({ length: 400 }, (_, i) => craftedItem(`Relic ${String(i).padStart(3, "0")}`));

/**
 * The list and the empty slots are the same for every caller. `onDetail` is passed by the tests
 * that count the cards' info buttons.
 */
function mountGrid(onSelect = vi.fn(), onDetail?: () => void) {
  render(
    <Translated>
      <InventoryGrid items={many} slotAId={null} slotBId={null} onSelect={onSelect} onDetail={onDetail} emptyText="none" />
    </Translated>,
  );
  const scroller = document.querySelector(".inventory-grid-scroll") as HTMLElement;
  let top = 0;
  // The test document lays nothing out, so the scroll position is kept here.
  Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => top, set: (value: number) => (top = value) });
  return {
    scroller,
    // Moves the position before firing the event, as a browser does, so whatever reads `scrollTop`
    // on the event sees the new value.
    scrollTo(value: number) {
      top = value;
      fireEvent.scroll(scroller);
    },
  };
}

/**
 * Names in document order, so the first entry tells where the window begins and the last where it
 * ends.
 */
const mounted = () => [...document.querySelectorAll(".item-card-wrap")].map((node) => node.getAttribute("data-item"));

describe("steppedTop", () => {
  // Rows are 100 high. A distance of exactly 200 is still stepped and gives 100, while 201 jumps
  // the whole way. Going back from 150 to 0 moves one row, to 50. A negative target passes through
  // unclamped when it is far enough away.
  it.each([
    // target, built: within a row, the target; up to two rows, one row; further, the target.
    [60, 0, 60],
    [100, 0, 100],
    [150, 0, 100],
    [200, 0, 100],
    [201, 0, 201],
    [0, 150, 50],
    [-250, 0, -250],
  ])("scrolled to %d from a window built at %d: %d", (target, built, expected) => {
    expect(steppedTop(target, built, 100)).toBe(expected);
  });
});

describe("grid windowing", () => {
  // Nothing is laid out: the grid assumes the phone frame's view, 390 x 896, four columns of rows 99 px high.
  const rowHeight = gridLayout(0).rowHeight;
  /** The last row of the first window: the rows in view and the one beyond. */
  const lastRowAtFirst = Math.ceil(896 / rowHeight);

  it("mounts only the rows around the view, and moves them once per frame while scrolling", () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the frames back so the test decides when each one runs. `push` returns the new length,
    // which serves as a request id that is never 0.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { scrollTo } = mountGrid();
    // `lastRowAtFirst` counts from zero, hence the + 1.
    expect(mounted()).toHaveLength((lastRowAtFirst + 1) * 4);
    expect(mounted()[0]).toBe("Relic 000");

    scrollTo(20 * rowHeight - 10);
    scrollTo(20 * rowHeight);
    // The three positions fall on both sides of a row's edge. Only the last puts row 20 at the top
    // and the window's start at row 19; the first would have started it at row 18. The result
    // shows that the frame uses the newest position.
    scrollTo(20 * rowHeight + 10);
    // Three scroll events, one frame asked for, and nothing redrawn before it comes.
    expect(frames).toHaveLength(1);
    expect(mounted()[0]).toBe("Relic 000");
    act(() => frames.shift()?.(0));
    expect(mounted()[0]).toBe(`Relic ${String(19 * 4).padStart(3, "0")}`);
    // The exclusive end of the window less its first row, 19, times four cards a row.
    expect(mounted()).toHaveLength((Math.ceil((20 * rowHeight + 10 + 896) / rowHeight) + 1 - 19) * 4);
  });

  it("brings in a scroll of up to two rows a row a frame, and a longer jump at once", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { scrollTo } = mountGrid();
    // Turns the last card's name back into its row, for example "Relic 043" into floor(43 / 4) =
    // 10.
    const lastRow = () => Math.floor(Number(mounted().at(-1)?.slice(6)) / 4);
    // `visibleRows` gives an exclusive end, so the last mounted row is one less.
    const lastRowAt = (top: number) => visibleRows(top, 896, rowHeight, 100)[1] - 1;
    expect(lastRow()).toBe(lastRowAtFirst);
    // Exactly two rows is the longest distance that is still stepped, so the first frame builds
    // for one row only.
    scrollTo(2 * rowHeight);
    act(() => frames.shift()?.(0));
    expect(lastRow()).toBe(lastRowAt(rowHeight));
    // The second row follows at the next frame without another scroll event.
    expect(frames).toHaveLength(1);
    act(() => frames.shift()?.(0));
    expect(lastRow()).toBe(lastRowAt(2 * rowHeight));
    expect(lastRowAt(2 * rowHeight)).toBe(lastRowAt(rowHeight) + 1);
    // Once the window has caught up, no further frame is asked for; otherwise the grid would keep
    // redrawing while standing still.
    expect(frames).toHaveLength(0);

    // Two and a half rows is past the stepping limit, so a single frame brings the window all the
    // way.
    scrollTo(2 * rowHeight + 2.5 * rowHeight);
    act(() => frames.shift()?.(0));
    expect(lastRow()).toBe(lastRowAt(4.5 * rowHeight));
  });

  it("keeps the cards that stay in view instead of building them again", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { scrollTo } = mountGrid();
    // Card 32 opens row 8. After scrolling five rows the window starts at row 4, so this card
    // stays inside it while card 0 leaves.
    const kept = document.querySelector('[data-item="Relic 032"]');
    expect(kept).not.toBeNull();
    scrollTo(5 * rowHeight);
    act(() => frames.shift()?.(0));
    expect(mounted()).not.toContain("Relic 000");
    // `toBe` compares the element itself. A rebuilt card with the same name would fail here.
    expect(document.querySelector('[data-item="Relic 032"]')).toBe(kept);
  });

  it("places each card by its index on the track, so a card in view keeps its place when the window moves", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { scrollTo } = mountGrid();
    const { cell } = gridLayout(0);
    // Reads the inline style, because the test document computes no layout.
    const place = (name: string) => {
      const style = (document.querySelector(`[data-item="${name}"]`) as HTMLElement).style;
      return [style.left, style.top, style.width];
    };
    // Relic 033 is the second card of the ninth row.
    const expected = [`${cell + GRID_GAP_PX}px`, `${8 * rowHeight}px`, `${cell}px`];
    expect(place("Relic 033")).toEqual(expected);
    scrollTo(5 * rowHeight);
    act(() => frames.shift()?.(0));
    expect(place("Relic 033")).toEqual(expected);
    // The track is as tall as all 100 rows, less the gap after the last one, however few cards are
    // mounted. That keeps the scroll range the same while the window moves.
    expect((document.querySelector(".inventory-grid") as HTMLElement).style.height).toBe(`${100 * rowHeight - GRID_GAP_PX}px`);
  });

  it("draws the cards that arrive during a scroll calm, and brings them to life once the grid is still", () => {
    // Fake time has to be in place before the grid mounts and sets its timers. The `finally` puts
    // real time back even when an expectation fails, so later tests are not left with a stopped
    // clock.
    vi.useFakeTimers();
    try {
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
      const { scrollTo } = mountGrid();
      // `data-calm` marks the cards drawn without their animations.
      const calm = () => [...document.querySelectorAll(".item-card-wrap[data-calm]")].map((node) => node.getAttribute("data-item"));
      expect(calm()).toEqual([]);
      scrollTo(5 * rowHeight);
      act(() => frames.shift()?.(0));
      // Rows 4 to the first window's last were there before the scroll and keep their animations; the rest is new.
      expect(calm()).toEqual(mounted().filter((name) => Number(name?.slice(6)) >= (lastRowAtFirst + 1) * 4));
      expect(calm().length).toBeGreaterThan(0);
      // Another scroll inside the same rows. Its frame is never run, so what ends the calm below
      // is the timer alone, at SCROLL_SETTLE_MS exactly and not a millisecond sooner.
      scrollTo(5 * rowHeight + 30);
      act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1));
      expect(calm().length).toBeGreaterThan(0);
      act(() => vi.advanceTimersByTime(1));
      expect(calm()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("taps reach the owner with the item of the card, after a scroll as before", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const onSelect = vi.fn();
    const { scrollTo } = mountGrid(onSelect);
    // Card 200 is the first of row 50, so it was not mounted at the start and exists only because
    // the window moved. The tap has to deliver the very item from the list.
    scrollTo(50 * rowHeight);
    act(() => frames.shift()?.(0));
    fireEvent.click(document.querySelector('[data-item="Relic 200"] .item-card') as HTMLElement);
    expect(onSelect).toHaveBeenCalledWith(many[200]);
  });
});

describe("grid first render", () => {
  /** A ResizeObserver the test reports through, as the browser does once the page is laid out. */
  function observeSizes() {
    const observers: { callback: ResizeObserverCallback; target: Element | null }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        private readonly entry: { callback: ResizeObserverCallback; target: Element | null };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, target: null };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {
          this.entry.target = null;
        }
      },
    );
    return (width: number, height: number) =>
      act(() => {
        for (const { callback, target } of observers) {
          if (!target) continue;
          // The two boxes differ on purpose, so reading the wrong one shows. For a report of 300
          // high, the content box says 288 and the border box 300; the width asked for is the
          // content's, with the border box 4 more.
          const entry = { target, contentRect: { width, height: height - 12 }, borderBoxSize: [{ inlineSize: width + 4, blockSize: height }] };
          callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
        }
      });
  }

  // Takes the stubbed observer away again, so a later test that needs none doesn't inherit it.
  afterEach(() => vi.unstubAllGlobals());

  it("builds its first cards for the phone frame's width without measuring the page, and follows the size reported after", () => {
    const report = observeSizes();
    // Watches for a computed-style read during the mount, which would make a browser work out
    // styles early.
    const measured = vi.spyOn(window, "getComputedStyle");
    const created: Element[] = [];
    // The original is bound before the spy replaces it. Calling `document.createElement` inside
    // the mock would call the mock again without end.
    const createElement = document.createElement.bind(document);
    vi.spyOn(document, "createElement").mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = createElement(tag, options);
      created.push(element);
      return element;
    });
    mountGrid();
    const { cell } = gridLayout(GUESSED_GRID_WIDTH_PX);
    const first = document.querySelector('[data-item="Relic 001"]') as HTMLElement;
    expect(first.style.left).toBe(`${cell + GRID_GAP_PX}px`);
    expect(measured).not.toHaveBeenCalled();
    // As many cards created as are mounted means none was built and thrown away. The class is
    // looked at only now, because an element has none yet at the moment it is created.
    const builtAtFirst = created.filter((element) => element.classList.contains("item-card-wrap")).length;
    expect(builtAtFirst).toBe(mounted().length);

    // The frame's own size: the cards stay as they were built.
    report(GUESSED_GRID_WIDTH_PX, 300);
    expect(document.querySelector('[data-item="Relic 001"]')).toBe(first);
    expect(first.style.left).toBe(`${cell + GRID_GAP_PX}px`);
    // 300 px hold four rows of the four columns, and one beyond them.
    const rowsIn300 = Math.ceil(300 / gridLayout(GUESSED_GRID_WIDTH_PX).rowHeight) + 1;
    expect(mounted()).toHaveLength(rowsIn300 * 4);
    // The reported height is smaller than the assumed one, so cards are only removed; the count of
    // created cards must not grow.
    expect(created.filter((element) => element.classList.contains("item-card-wrap"))).toHaveLength(builtAtFirst);

    // A wider grid: five columns.
    report(470, 300);
    expect((document.querySelector('[data-item="Relic 001"]') as HTMLElement).style.left).toBe(`${gridLayout(470).cell + GRID_GAP_PX}px`);
    expect(document.querySelector('[data-item="Relic 005"]')?.getAttribute("style")).toContain("left: 0px");
  });

  /** Frames held until the test lets one pass, with the task that follows it. */
  function holdFrames() {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    return () =>
      act(async () => {
        frames.splice(0).forEach((frame) => frame(0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
  }

  const mountOutOfSight = () =>
    render(
      <Translated>
        <TabShownContext.Provider value={false}>
          <InventoryGrid items={many} slotAId={null} slotBId={null} onSelect={vi.fn()} emptyText="none" />
        </TabShownContext.Provider>
      </Translated>,
    );

  it("out of sight, builds no cards until its size is reported, then a row of them a frame", async () => {
    const report = observeSizes();
    const nextFrame = holdFrames();
    mountOutOfSight();
    expect(mounted()).toEqual([]);
    expect(document.querySelector(".inventory-grid")).not.toBeNull();
    // A hidden tab has no box: nothing to build for.
    report(0, 0);
    expect(mounted()).toEqual([]);
    report(GUESSED_GRID_WIDTH_PX, 300);
    const rows = Math.ceil(300 / gridLayout(GUESSED_GRID_WIDTH_PX).rowHeight) + 1;
    // The first count is taken right after the report, before any frame, and must still be 0.
    const counts: number[] = [mounted().length];
    for (let i = 0; i < rows + 2; i += 1) {
      await nextFrame();
      counts.push(mounted().length);
    }
    // One row of four more per frame until all rows are there. The two extra frames show that the
    // growth stops at that number.
    expect(counts).toEqual([0, ...Array.from({ length: rows }, (_, i) => (i + 1) * 4), rows * 4, rows * 4]);
  });

  it("out of sight and never reported, builds its cards from a frame later; shown, it builds the rest at once", async () => {
    // No observer is stubbed here, so no size ever reaches the grid and the frames alone have to
    // start the building.
    const nextFrame = holdFrames();
    const view = mountOutOfSight();
    expect(mounted()).toEqual([]);
    await nextFrame();
    await nextFrame();
    expect(mounted()).toHaveLength(4);
    // The tree keeps its shape, so the same grid is updated and not mounted anew. No frame is let
    // through afterwards: the rows beyond the first four cards must come with this render.
    view.rerender(
      <Translated>
        <TabShownContext.Provider value={true}>
          <InventoryGrid items={many} slotAId={null} slotBId={null} onSelect={vi.fn()} emptyText="none" />
        </TabShownContext.Provider>
      </Translated>,
    );
    expect(mounted().length).toBeGreaterThan(4 * 4);
  });
});

describe("grid first frame", () => {
  const rowHeight = gridLayout(0).rowHeight;
  const calmCount = () => document.querySelectorAll(".item-card-wrap[data-calm]").length;

  /** Idle callbacks held until the test runs them, as a busy page would; `asked` keeps the
      options of each request. */
  function holdIdle(asked: (IdleRequestOptions | undefined)[] = []) {
    const waiting = new Map<number, IdleRequestCallback>();
    let next = 0;
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      asked.push(options);
      waiting.set((next += 1), callback);
      return next;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => waiting.delete(id));
    return () =>
      act(() => {
        const due = [...waiting.values()];
        waiting.clear();
        due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));
      });
  }

  // Unmounts before the globals are taken away, because a grid with a waiting request may call
  // `cancelIdleCallback` as it goes. The file's own `afterEach` runs after this one, too late for
  // that.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("shows the rows in view, calm, and adds the row beyond and the animations at the first idle moment", () => {
    const asked: (IdleRequestOptions | undefined)[] = [];
    const runIdle = holdIdle(asked);
    mountGrid();
    // The row beyond and the badges are each asked for within a limit: a busy page would hold
    // them back until the first scroll. (The picture preload asks for idle moments of its own.)
    expect(asked.filter((options) => options?.timeout === IDLE_WITHIN_MS)).toHaveLength(2);
    // 896 px of view hold nine rows of the four columns.
    const inView = Math.ceil(896 / rowHeight) * 4;
    // Before any idle moment only the rows in view exist, without the one beyond, and all their
    // cards are calm.
    expect([mounted().length, calmCount()]).toEqual([inView, inView]);
    runIdle();
    expect([mounted().length, calmCount()]).toEqual([inView + 4, 0]);
  });

  it("builds cards bare and gives them their badges soon after; cards scrolled in get theirs when idle or still", () => {
    vi.useFakeTimers();
    try {
      const asked: (IdleRequestOptions | undefined)[] = [];
      const runIdle = holdIdle(asked);
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
      // Passes `onDetail` so that dressed cards have an info button to count.
      const { scrollTo } = mountGrid(vi.fn(), vi.fn());
      const bare = () => [...document.querySelectorAll(".item-card-wrap[data-bare]")].map((node) => node.getAttribute("data-item"));
      const infoButtons = () => document.querySelectorAll(".item-card-info").length;
      const inView = Math.ceil(896 / rowHeight) * 4;
      expect([bare().length, infoButtons()]).toEqual([inView, 0]);
      // A still grid does not wait for an idle moment that a busy page may not give.
      expect(asked).toContainEqual({ timeout: IDLE_WITHIN_MS });
      // The second run serves whatever was asked for during the first.
      runIdle();
      runIdle();
      expect([bare(), infoButtons()]).toEqual([[], mounted().length]);

      // Empties the array in place, since `holdIdle` keeps writing to this same one. Below, it
      // then holds only the requests made by the scroll.
      asked.length = 0;
      scrollTo(5 * rowHeight);
      act(() => frames.shift()?.(0));
      // Rows 4 to the first window's last keep their badges; the rows brought in come bare, until an idle moment.
      expect(bare()).toEqual(mounted().filter((name) => Number(name?.slice(6)) >= (Math.ceil(896 / rowHeight) + 1) * 4));
      expect(bare().length).toBeGreaterThan(0);
      // One request with no time limit: during a scroll the badges wait for a moment that is truly
      // idle. The next step shows the other way in, where the settle timer dresses the cards
      // without any idle run.
      expect(asked).toEqual([undefined]);
      act(() => vi.advanceTimersByTime(SCROLL_SETTLE_MS));
      expect([bare(), infoButtons()]).toEqual([[], mounted().length]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives the cards a scroll brings in their badges at an idle moment once its window has stood a while", () => {
    vi.useFakeTimers();
    try {
      // The clock moves only when the test changes `now`. The fake timers are never advanced, so
      // the settle timer cannot be what dresses the cards here.
      let now = 1000;
      vi.spyOn(performance, "now").mockImplementation(() => now);
      const runIdle = holdIdle();
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
      const { scrollTo } = mountGrid(vi.fn(), vi.fn());
      const bare = () => document.querySelectorAll(".item-card-wrap[data-bare]").length;
      runIdle();
      runIdle();
      expect(bare()).toBe(0);

      scrollTo(5 * rowHeight);
      act(() => frames.shift()?.(0));
      const broughtIn = bare();
      expect(broughtIn).toBeGreaterThan(0);
      // A fast scroll: its window has only just moved, so the idle moment passes them by.
      now += DRESS_AFTER_STILL_WINDOW_MS - 1;
      runIdle();
      expect(bare()).toBe(broughtIn);
      // Still scrolling, but within the window: slow enough.
      scrollTo(5 * rowHeight + 1);
      act(() => frames.shift()?.(0));
      now += 1;
      runIdle();
      expect(bare()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // No idle stub is installed here. Cards left bare would have nothing to dress them later, so
  // they must be complete at once.
  it("builds every card whole where the page has no idle callbacks", () => {
    mountGrid(vi.fn(), vi.fn());
    expect(document.querySelectorAll(".item-card-wrap[data-bare]")).toHaveLength(0);
    expect(document.querySelectorAll(".item-card-info")).toHaveLength(mounted().length);
  });

  it("adds the rows around the view at a scroll that comes before the idle moment", () => {
    // The returned runner is not kept, so no idle callback ever runs and the rows can only come
    // from the scroll.
    holdIdle();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    const { scrollTo } = mountGrid();
    scrollTo(5 * rowHeight);
    act(() => frames.shift()?.(0));
    expect(mounted()[0]).toBe(`Relic ${String(4 * 4).padStart(3, "0")}`);
    // Five rows is past the stepping limit, so one frame mounts the full window, from row 4 to one
    // row beyond the view.
    expect(mounted()).toHaveLength((Math.ceil((5 * rowHeight + 896) / rowHeight) + 1 - 4) * 4);
  });
});

describe("card frames", () => {
  // null stands for no frame: `getAttribute` returns it when the attribute is absent, so the two
  // lower rarities must not carry an empty one.
  it.each([
    // rarity, the frame marked on the wrap (which carries the outer glow) and on the card
    ["common", null],
    ["uncommon", null],
    ["rare", "rare"],
    ["epic", "epic"],
    ["legendary", "legendary"],
  ] as const)("a %s card carries frame %s", (rarity, frame) => {
    render(
      <Translated>
        <InventoryGrid items={[craftedItem("Relic", { rarity, depth: 3 })]} slotAId={null} slotBId={null} onSelect={vi.fn()} emptyText="none" />
      </Translated>,
    );
    const wrap = document.querySelector(".item-card-wrap") as HTMLElement;
    expect(wrap.getAttribute("data-frame")).toBe(frame);
    // Checked for each rarity by its own class name, so a common card with `item-frame-common`
    // would fail as well.
    expect(wrap.querySelector(".item-card")?.classList.contains(`item-frame-${rarity}`)).toBe(frame !== null);
  });
});
