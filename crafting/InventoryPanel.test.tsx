// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBaseElement, type CraftedItem } from "../core/index.ts";
import { gridLayout } from "./InventoryGrid.tsx";
import { InventoryPanel, type InventoryPanelProps } from "./InventoryPanel.tsx";
import type { InventoryItem, InventorySortState } from "./inventory-view.ts";
import { Translated, craftedItem, weapon } from "./test-fixtures.tsx";

/**
 * A base element rather than a crafted item. The tests use it wherever the panel must treat the
 * two differently: it has no long press, no info badge and no recipes.
 */
const fire = createBaseElement("fire", "Fire", "fire");
/**
 * Name, rarity and element are mixed so that the orders tested below all differ: untouched gives
 * Salt, Water, Fire; rarity gives Water, Fire, Salt, and its flip Salt, Fire, Water; name gives
 * Fire, Salt, Water. A sort that did nothing would therefore show up.
 */
const items: CraftedItem[] = [
  craftedItem("Fire Sword", { rarity: "rare", element: "fire" }),
  craftedItem("Water Sword", { rarity: "legendary", element: "water" }),
  craftedItem("Sea Salt", { rarity: "common", element: "water" }),
];

/**
 * Props are spread last, so a test can replace any default, onSelect included. The returned
 * onSelect is the spy made here, and it sees calls only while the test passes none of its own.
 * allItems holds the base element as well and stays at four entries unless it is replaced together
 * with items.
 */
function mount(props: Partial<InventoryPanelProps> = {}) {
  const onSelect = vi.fn();
  const all: InventoryItem[] = [fire, ...items];
  const view = render(
    <Translated>
      <InventoryPanel items={items} allItems={all} onSelect={onSelect} {...props} />
    </Translated>,
  );
  return { onSelect, view };
}

/**
 * Reads names in document order, which is list order because the grid maps its slice in sequence.
 * On a long list these are only the mounted rows, so the first name is the first mounted card, not
 * the first item.
 */
const shownNames = () => [...document.querySelectorAll(".item-card-wrap")].map((node) => node.getAttribute("data-item"));
const sortButton = (mode: string) => document.querySelector(`[data-sort="${mode}"]`) as HTMLElement;

afterEach(() => {
  // Unmounting comes before the real clock returns, so the components clear their timers on the
  // same clock that set them.
  cleanup();
  vi.useRealTimers();
});

describe("inventory panel: search, filter and sort", () => {
  it("searches and filters while the header keeps counting every item", () => {
    mount();
    // The padding and capitals check that the query is trimmed and compared without regard to
    // case.
    fireEvent.change(screen.getByPlaceholderText("🔍 Search..."), { target: { value: "  SWORD " } });
    expect(shownNames()).toEqual(["Water Sword", "Fire Sword"]);
    fireEvent.click(document.querySelector('[data-filter="water"]') as HTMLElement);
    expect(shownNames()).toEqual(["Water Sword"]);
    // Three is the length of items: neither the one card left by search and filter nor the four
    // entries of allItems.
    expect(document.querySelector(".inventory-count")?.textContent).toBe("3");
    fireEvent.change(screen.getByPlaceholderText("🔍 Search..."), { target: { value: "zzz" } });
    expect(screen.getByText("No results found")).toBeTruthy();
  });

  it("keeps its own order when no owner holds one: every mode starts ascending, a second tap flips", () => {
    mount();
    expect(shownNames()).toEqual(["Sea Salt", "Water Sword", "Fire Sword"]);
    fireEvent.click(sortButton("rarity"));
    // Ascending rarity puts the rarest first: legendary, rare, common. The arrow follows the same
    // convention, so ▼ marks ascending and ▲ the flipped order.
    expect(shownNames()).toEqual(["Water Sword", "Fire Sword", "Sea Salt"]);
    fireEvent.click(sortButton("rarity"));
    expect(shownNames()).toEqual(["Sea Salt", "Fire Sword", "Water Sword"]);
    expect(sortButton("rarity").textContent).toBe("Rarity ▲");
  });

  it("hands a new order to its owner and shows the owner's", () => {
    const onSortStateChange = vi.fn();
    const sortState: InventorySortState = { mode: "name", direction: "asc" };
    mount({ sortState, onSortStateChange });
    expect(shownNames()).toEqual(["Fire Sword", "Sea Salt", "Water Sword"]);
    expect(sortButton("name").textContent).toBe("Name ▼");
    fireEvent.click(sortButton("rarity"));
    expect(onSortStateChange).toHaveBeenCalledWith({ mode: "rarity", direction: "asc" });
    // The owner has not answered with a new order yet.
    expect(shownNames()).toEqual(["Fire Sword", "Sea Salt", "Water Sword"]);
  });

  it("changes nothing visible with a given order and no way to report a new one", () => {
    // With a given order the panel must not keep a private copy: a tap on the active mode would
    // otherwise flip desc to asc and reverse the names.
    mount({ sortState: { mode: "name", direction: "desc" } });
    const before = shownNames();
    fireEvent.click(sortButton("name"));
    expect(shownNames()).toEqual(before);
  });
});

describe("inventory panel: cards", () => {
  beforeEach(() => vi.useFakeTimers());

  const card = (name: string) => document.querySelector(`[data-item="${name}"] .item-card`) as HTMLElement;

  it("a 500 ms press is one long press and no tap; a shorter press is a tap", () => {
    const onLongPress = vi.fn();
    const { onSelect } = mount({ onLongPress });
    fireEvent.pointerDown(card("Sea Salt"));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(card("Sea Salt"));
    // fireEvent sends no click of its own after a pointer up, so the click a browser would add is
    // fired by hand. It has to be swallowed after a long press.
    fireEvent.click(card("Sea Salt"));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress.mock.calls[0][0].name).toBe("Sea Salt");
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.pointerDown(card("Sea Salt"));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(card("Sea Salt"));
    fireEvent.click(card("Sea Salt"));
    // The second press shows that swallowing one click does not outlast its own press. Both counts
    // run over the whole test, so the long press must still stand at one.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("moving off the card stops the long press", () => {
    const onLongPress = vi.fn();
    mount({ onLongPress });
    fireEvent.pointerDown(card("Sea Salt"));
    fireEvent.pointerLeave(card("Sea Salt"));
    // Well past the 500 ms threshold, so a timer left running would have fired.
    act(() => vi.advanceTimersByTime(800));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("offers no long press and no info badge on a base element", () => {
    const onLongPress = vi.fn();
    mount({ items: [fire], onLongPress });
    expect(document.querySelector('[data-item="Fire"] .item-card-info')).toBeNull();
    fireEvent.pointerDown(card("Fire"));
    act(() => vi.advanceTimersByTime(800));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("marks the slots: one item in both slots reads 1, drawn faint", () => {
    // badgeOf asks for slot A first, so an item whose id is in both slots gets "1" and never
    // reaches the test for "2".
    mount({ slotAId: items[2].id, slotBId: items[2].id });
    const wrap = document.querySelector('[data-item="Sea Salt"]') as HTMLElement;
    expect(wrap.querySelector(".item-card-slot")?.textContent).toBe("1");
    expect((wrap.querySelector(".item-card") as HTMLElement).style.opacity).toBe("0.65");
  });

  it("mounts only the rows in view of a large collection", () => {
    const many = Array.from({ length: 1500 }, (_, i) => craftedItem(`Relic ${i}`));
    mount({ items: many, allItems: many });
    const mounted = document.querySelectorAll(".item-card-wrap").length;
    expect(mounted).toBeGreaterThan(0);
    // At the guessed width of 390 px the grid has 4 columns and 99 px rows, so 896 px of height
    // takes 10 rows, or 11 with the one beyond the edge: 40 or 44 cards out of 1500. The bound
    // leaves room for layout changes but still fails if the whole list is mounted.
    expect(mounted).toBeLessThan(200);
  });
});

describe("item detail", () => {
  it("opens from the info badge, picks the item with its primary button and returns to the grid", () => {
    const { onSelect } = mount();
    fireEvent.click(document.querySelector('[data-item="Sea Salt"] .item-card-info') as HTMLElement);
    expect(document.querySelector('[data-detail="Sea Salt"]')).toBeTruthy();
    // No discovered recipe: one row from the parents (unknown ids shown as they are).
    expect(screen.getByText("Recipe (1)")).toBeTruthy();
    fireEvent.click(screen.getByText("Use in Merge"));
    expect(onSelect).toHaveBeenCalledWith(items[2]);
    expect(document.querySelector(".item-detail")).toBeNull();
    expect(shownNames()).toContain("Sea Salt");
  });

  it("lists the recipes that made the name and shows a weapon's enhanced stats in purple", () => {
    const blade = weapon("Ash Blade");
    const recipes = new Map<string, CraftedItem>([
      ["Ash+Fire", blade],
      ["Water+Salt", items[2]],
      ["Ember+Iron", { ...blade, id: "other" }],
    ]);
    mount({ items: [blade], discoveredRecipes: recipes, enhancedItems: new Map([["Ash Blade", 2]]) });
    fireEvent.click(document.querySelector('[data-item="Ash Blade"] .item-card-info') as HTMLElement);
    expect(screen.getByText("Recipe (2)")).toBeTruthy();
    expect([...document.querySelectorAll("[data-recipe]")].map((row) => row.getAttribute("data-recipe"))).toEqual(["Ash+Fire", "Ember+Iron"]);
    const atk = document.querySelector('[data-stat="atk"] .detail-stat-value') as HTMLElement;
    expect(Number(atk.textContent)).toBeGreaterThan(12);
    // The colour may be read back as hex or as rgb numbers; b388ff and 179, 136, 255 are the same
    // value.
    expect(atk.style.color).toMatch(/b388ff|179, 136, 255/i);
  });

  it("shows a base element as unlimited, without recipes, when its owner opens it", () => {
    const onExternalDetailClose = vi.fn();
    // Here the owner holds the open item, so the back button can only report the wish to close;
    // the detail goes when the owner passes another value.
    mount({ externalDetailItem: fire, onExternalDetailClose });
    expect(screen.getByText("Unlimited")).toBeTruthy();
    expect(document.querySelector(".item-detail-recipes")).toBeNull();
    fireEvent.click(document.querySelector('[data-action="detail-back"]') as HTMLElement);
    expect(onExternalDetailClose).toHaveBeenCalledTimes(1);
  });

  it("offers Enchant for a crafted item when the owner handles it, and stays open", () => {
    const onEnchant = vi.fn();
    mount({ onEnchant });
    fireEvent.click(document.querySelector('[data-item="Fire Sword"] .item-card-info') as HTMLElement);
    fireEvent.click(screen.getByText("Enchant"));
    expect(onEnchant).toHaveBeenCalledWith(items[0]);
    expect(document.querySelector('[data-detail="Fire Sword"]')).toBeTruthy();
  });
});

describe("grid and detail share one scroll position", () => {
  // Numbers are padded to three digits so that sorting by name gives the same order as the index.
  const many = Array.from({ length: 400 }, (_, i) => craftedItem(`Relic ${String(i).padStart(3, "0")}`));

  // The test document lays nothing out: every element keeps the position it was given.
  function layScrollPositions() {
    // Positions are kept per element, so a newly mounted scroller reads 0 until something sets it.
    // That is what makes the 3000 found after a remount proof that the grid restored it.
    const positions = new WeakMap<Element, number>();
    vi.spyOn(Element.prototype, "scrollTop", "get").mockImplementation(function (this: Element) {
      return positions.get(this) ?? 0;
    });
    vi.spyOn(Element.prototype, "scrollTop", "set").mockImplementation(function (this: Element, value: number) {
      positions.set(this, value);
    });
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as a non-null frame handle; the grid takes null to
    // mean that no frame is pending.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
    // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next call, as it would in a browser.
    return () => act(() => frames.splice(0).forEach((frame) => frame(0)));
  }

  const scroller = () => document.querySelector(".inventory-grid-scroll") as HTMLElement;

  it.each([
    ["its own info badge", "own"],
    ["the owner's external detail", "external"],
  ] as const)("comes back where it was left after a detail opened by %s", (_, how) => {
    const runFrames = layScrollPositions();
    const onExternalDetailClose = vi.fn();
    const props = { items: many, allItems: many, sortState: { mode: "name", direction: "asc" } as InventorySortState, onExternalDetailClose };
    const { view } = mount(props);
    fireEvent.change(screen.getByPlaceholderText("🔍 Search..."), { target: { value: "relic" } });
    const grid = scroller();
    // A jump of more than two rows is built at once, so one frame is enough. Row 30 holds 3000 px,
    // and with one row mounted above it the first card is at index 29 * 4 = 116.
    grid.scrollTop = 3000;
    fireEvent.scroll(grid);
    runFrames();
    const firstInView = shownNames()[0];
    expect(firstInView).not.toBe("Relic 000");

    // The tree keeps the same shape as in mount, so React updates the same panel and its search
    // text survives.
    const rerender = (externalDetailItem: InventoryItem | null) =>
      view.rerender(
        <Translated>
          <InventoryPanel onSelect={vi.fn()} {...props} externalDetailItem={externalDetailItem} />
        </Translated>,
      );
    if (how === "own") {
      fireEvent.click(document.querySelector(`[data-item="${firstInView}"] .item-card-info`) as HTMLElement);
      expect(scroller()).toBeNull();
      fireEvent.click(document.querySelector('[data-action="detail-back"]') as HTMLElement);
    } else {
      rerender(many[7]);
      expect(scroller()).toBeNull();
      rerender(null);
    }
    runFrames();

    // A different element proves that the grid was really unmounted and did not merely keep its
    // position.
    expect(scroller()).not.toBe(grid);
    expect(scroller().scrollTop).toBe(3000);
    expect(shownNames()[0]).toBe(firstInView);
    expect((screen.getByPlaceholderText("🔍 Search...") as HTMLInputElement).value).toBe("relic");
  });

  it.each([
    ["a new search", () => fireEvent.change(screen.getByPlaceholderText("🔍 Search..."), { target: { value: "relic 3" } })],
    ["a new filter", () => fireEvent.click(document.querySelector('[data-filter="fire"]') as HTMLElement)],
  ])("starts %s at the top, where the old position would open part-way down a row", (_, change) => {
    const runFrames = layScrollPositions();
    mount({ items: many, allItems: many });
    const grid = scroller();
    // 150 px lies between one and two rows of 99 px, so the first frame moves the window only to
    // 99 and asks for another. The change then arrives with that step still pending, which must
    // not bring the old position back.
    grid.scrollTop = 150;
    fireEvent.scroll(grid);
    runFrames();
    change();
    runFrames();
    expect(scroller().scrollTop).toBe(0);
    expect((document.querySelector(".item-card-wrap") as HTMLElement).style.top).toBe("0px");
    // A new order is no new search: the position stays.
    grid.scrollTop = 150;
    // No scroll event is fired for this position: the grid reads it when the reordered list
    // arrives.
    fireEvent.click(sortButton("name"));
    runFrames();
    expect(scroller().scrollTop).toBe(150);
  });

  it("starts a fresh panel at the top", () => {
    layScrollPositions();
    mount({ items: many, allItems: many });
    expect(scroller().scrollTop).toBe(0);
    // Width 0 falls back to the guessed 390 px: (10 + 1) * 4 = 44 cards. The extra row is only
    // below, since nothing lies above the top. It is there right after mounting because, without
    // requestIdleCallback, the grid adds it in its mount effect.
    expect(shownNames()).toHaveLength((Math.ceil(896 / gridLayout(0).rowHeight) + 1) * 4);
  });
});
