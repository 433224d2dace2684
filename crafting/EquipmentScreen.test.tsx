// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameState } from "../core/index.ts";
import { TabShownContext } from "../presentation/screen/index.ts";
import { FORCED_ENHANCE_CLOSE_MS } from "./enhance-view.ts";
import { EquipmentScreen, type EquipmentScreenProps } from "./EquipmentScreen.tsx";
import { LONG_PRESS_MS } from "./equipment-view.ts";
import { StatMiniBars } from "./StatMiniBars.tsx";
import { Translated, craftedItem, playerState, recordingFeedback } from "./test-fixtures.tsx";

/**
 * The tests refer to these by id in the slots ("id-Aegis") and by name in the grid and the level
 * map.
 */
const aegis = craftedItem("Aegis", { stats: { atk: 12, def: 20, hp: 13, spd: 11 } });
const helm = craftedItem("Helm", { stats: { atk: 9, def: 2, hp: 2, spd: 3 } });
const gauntlet = craftedItem("Alchemy Gauntlet", { stats: { atk: 12, def: 5, hp: 7, spd: 9 } });
/**
 * Made without stats and lying first in the inventory; the weapon list has to leave it out.
 */
const stone = craftedItem("Stone");
/**
 * Six slots with nothing equipped, the starting point for most equip tests.
 */
const EMPTY = [null, null, null, null, null, null];

/**
 * A player who owns all four items with the given slots filled. Slots hold item ids or null, and
 * extra is spread last, so it can replace any of the fields, including the inventory.
 */
function stateWith(slots: (string | null)[], extra: Partial<GameState> = {}): GameState {
  return playerState({ inventory: [stone, aegis, helm, gauntlet], equipmentState: { slots }, ...extra });
}

/**
 * Renders the screen and records each callback as a line of text in one shared array, so a test
 * can check what was called, with which arguments and in what order. The screen gets no state
 * change from its own calls: after "equip 4 id-Helm" the slot stays empty until a test rerenders
 * with a new state.
 */
function mount(props: Partial<EquipmentScreenProps> = {}, shown = true) {
  const calls: string[] = [];
  const feedback = recordingFeedback();
  // Reassigned by rerender, so props add up over several calls: a state passed once stays in place
  // when a later call changes only a flag.
  let current: EquipmentScreenProps = {
    state: stateWith(EMPTY),
    onEquip: (slot, id) => void calls.push(`equip ${slot} ${id}`),
    onUnequip: (slot) => void calls.push(`unequip ${slot}`),
    // Logs the weapon and the stones spent, so "enhance Helm 0" stands for a free attempt.
    onEnhance: (name, outcome) => void calls.push(`enhance ${name} ${outcome.stonesConsumed}`),
    hasUsedFreeEnhance: true,
    onForcedEnhanceDone: () => void calls.push("done"),
    feedback,
    ...props,
  };
  // The tab's visibility reaches the screen through context and not as a prop, which is why it is
  // a separate argument.
  const tree = (p: EquipmentScreenProps, isShown: boolean) => (
    <Translated>
      <TabShownContext.Provider value={isShown}>
        <EquipmentScreen {...p} />
      </TabShownContext.Provider>
    </Translated>
  );
  const view = render(tree(current, shown));
  // isShown falls back to the value given to mount, not to that of the latest rerender. A test
  // that mounted hidden has to pass true each time it wants the tab visible.
  const rerender = (next: Partial<EquipmentScreenProps>, isShown = shown) => {
    current = { ...current, ...next };
    view.rerender(tree(current, isShown));
  };
  return { calls, feedback, rerender };
}

const q = (selector: string) => document.querySelector(selector) as HTMLElement | null;
/**
 * Clicks go to the card inside the entry. The lookup is limited to the grid, because an equipped
 * weapon can be named elsewhere on the screen too.
 */
const card = (name: string) => q(`.inventory-grid [data-item="${name}"] .item-card`)!;
/**
 * Names in the order they stand in the grid.
 */
const listed = () => [...document.querySelectorAll(".inventory-grid [data-item]")].map((el) => el.getAttribute("data-item"));
const slot = (i: number) => q(`[data-slot="${i}"]`)!;
const enhanceDialog = () => q('[data-dialog="enhance"]');

// The long press and the forced close both run on timers, so the clock is faked before anything
// mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("equipping", () => {
  it("a weapon then an empty slot equips once and clears the pending weapon", () => {
    const { calls } = mount();
    // Sorted because this test is about which items are offered, not about their order.
    expect(listed().sort()).toEqual(["Aegis", "Alchemy Gauntlet", "Helm"]);
    // Nothing is equipped yet, so there is nothing to enhance.
    expect((q('[data-action="open-enchant"]') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(card("Helm"));
    expect(q('[data-hint="tap-slot"]')?.textContent).toContain("Tap a slot to equip Helm");
    // An empty slot answers to a plain click, whereas the filled slots below are driven by pointer
    // down and up.
    fireEvent.click(slot(4));
    expect(calls).toEqual(["equip 4 id-Helm"]);
    expect(q('[data-hint="tap-slot"]')).toBeNull();
  });

  it("over a filled slot the compare dialog asks first; its cancel keeps the weapon pending", () => {
    // The level is stored under the weapon's name while the slot holds its id; the dialog has to
    // join the two to print "Aegis +3".
    const { calls } = mount({ state: stateWith(["id-Aegis", null, null, null, null, null], { enhancedItems: new Map([["Aegis", 3]]) }) });
    fireEvent.click(card("Helm"));
    // Down and up with no time between is a short press. With Helm pending it opens the comparison
    // instead of the detail, and nothing is equipped yet.
    fireEvent.pointerDown(slot(0));
    fireEvent.pointerUp(slot(0));
    expect(q('[data-dialog="replace"]')?.textContent).toContain("Aegis +3");
    fireEvent.click(q('[data-action="replace-cancel"]')!);
    expect(q('[data-dialog="replace"]')).toBeNull();
    expect(q('[data-hint="tap-slot"]')).not.toBeNull();
    // The same press works again without choosing Helm a second time, which shows that cancel kept
    // it pending.
    fireEvent.pointerDown(slot(0));
    fireEvent.pointerUp(slot(0));
    fireEvent.click(q('[data-action="replace-confirm"]')!);
    expect(calls).toEqual(["equip 0 id-Helm"]);
    expect(q('[data-hint="tap-slot"]')).toBeNull();
  });
});

describe("a press on a filled slot", () => {
  const equipped = () => stateWith(["id-Aegis", null, null, null, null, null]);

  it("held 499 ms shows the weapon's detail, whose Unequip takes it off", () => {
    const { calls } = mount({ state: equipped() });
    fireEvent.pointerDown(slot(0));
    // One millisecond below the threshold still counts as a short press, so the release decides
    // what happens.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    fireEvent.pointerUp(slot(0));
    expect(calls).toEqual([]);
    expect(q(".detail-stats")).not.toBeNull();
    const unequip = [...document.querySelectorAll("button")].find((button) => button.textContent === "Unequip")!;
    fireEvent.click(unequip);
    expect(calls).toEqual(["unequip 0"]);
    expect(q(".detail-stats")).toBeNull();
  });

  it("held 500 ms buzzes and takes the weapon off, and nothing else", () => {
    const { calls, feedback } = mount({ state: equipped() });
    fireEvent.pointerDown(slot(0));
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    // The weapon comes off at the threshold, while the finger is still down.
    expect(calls).toEqual(["unequip 0"]);
    expect(feedback.calls).toEqual(["vibrateTap"]);
    // The release after a long press must neither open the detail nor unequip a second time.
    fireEvent.pointerUp(slot(0));
    expect(calls).toEqual(["unequip 0"]);
    expect(q(".detail-stats")).toBeNull();
  });

  it("sliding off before release calls nothing, and the context menu is refused", () => {
    const { calls } = mount({ state: equipped() });
    fireEvent.pointerDown(slot(0));
    fireEvent.pointerLeave(slot(0));
    // Twice the threshold passes, so a press timer that survived the leave would have fired by
    // now.
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    fireEvent.pointerUp(slot(0));
    expect(calls).toEqual([]);
    expect(q(".detail-stats")).toBeNull();
    // Built by hand so the test can read defaultPrevented afterwards. It must be cancelable, or
    // preventDefault would have no effect on it.
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    slot(0).dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it("a long press also takes a weapon off while another is pending", () => {
    const { calls } = mount({ state: equipped() });
    fireEvent.click(card("Helm"));
    fireEvent.pointerDown(slot(0));
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    // Helm is pending, so a release counted as a short press would open the comparison here.
    fireEvent.pointerUp(slot(0));
    expect(calls).toEqual(["unequip 0"]);
    expect(q('[data-dialog="replace"]')).toBeNull();
  });
});

describe("the guided first equip", () => {
  it("offers only the first free weapon, without info buttons, under the bubble; after the pick no cancel", () => {
    const { calls } = mount({ forcedEquipMode: true });
    // Three weapons are free, but the guided step narrows the grid to one.
    expect(listed()).toEqual(["Aegis"]);
    expect(q(".item-card-info")).toBeNull();
    expect(q('[data-bubble="tap-weapon"]')?.textContent).toContain("Tap the weapon to equip it!");
    expect(q(".inventory-title")?.textContent).toBe("Equip Your Weapon");
    // Until a weapon is chosen the slots take no taps. The style is read directly because
    // fireEvent dispatches its event whatever pointer-events says.
    expect(q("[data-slots]")?.style.pointerEvents).toBe("none");
    fireEvent.click(card("Aegis"));
    expect(q('[data-bubble="tap-weapon"]')).toBeNull();
    // An empty string means the inline style is gone and the slots respond again.
    expect(q("[data-slots]")?.style.pointerEvents).toBe("");
    expect(q('[data-action="pending-cancel"]')).toBeNull();
    fireEvent.click(slot(2));
    expect(calls).toEqual(["equip 2 id-Aegis"]);
  });
});

describe("the guided first enhancement", () => {
  it("set before the first equip, it waits for the weapon, opens once, forced, and reports done exactly once", () => {
    // The request arrives while all slots are empty, so it has to be remembered until a weapon is
    // equipped.
    const { calls, rerender } = mount({ openEnhanceForFirst: true, hasUsedFreeEnhance: false });
    expect(enhanceDialog()).toBeNull();
    // Helm lands in slot 1 with slot 0 still empty: the dialog takes the first equipped weapon,
    // not the first slot.
    rerender({ state: stateWith([null, "id-Helm", null, null, null, null]) });
    expect(enhanceDialog()).not.toBeNull();
    expect(q('[data-action="enhance-back"]')).toBeNull();
    fireEvent.click(q('[data-dialog="enhance"] [data-action="enchant"]')!);
    // The App flips the flag at once; the dialog stays forced and still closes itself.
    rerender({ hasUsedFreeEnhance: true });
    expect(q('[data-action="enhance-back"]')).toBeNull();
    act(() => void vi.advanceTimersByTime(FORCED_ENHANCE_CLOSE_MS));
    expect(enhanceDialog()).toBeNull();
    // The attempt is reported when tapped and "done" follows after the closing delay. The 0 shows
    // that no stones were spent.
    expect(calls).toEqual(["enhance Helm 0", "done"]);
    // Never again in this screen's life, whatever the App sends.
    rerender({ openEnhanceForFirst: false });
    // The flag goes off and on again with a new weapon in slot 0, the strongest invitation to
    // reopen, and the dialog still stays away.
    rerender({ openEnhanceForFirst: true, state: stateWith(["id-Aegis", "id-Helm", null, null, null, null]) });
    expect(enhanceDialog()).toBeNull();
    expect(calls.filter((call) => call === "done")).toHaveLength(1);
  });

  it("with the free attempt already spent it opens unforced, and its close ends the step once", () => {
    const { calls } = mount({ openEnhanceForFirst: true, hasUsedFreeEnhance: true, state: stateWith(["id-Aegis", null, null, null, null, null]) });
    expect(enhanceDialog()).not.toBeNull();
    // Back exists only outside forced mode, so finding it already shows that the dialog opened
    // unforced.
    fireEvent.click(q('[data-action="enhance-back"]')!);
    expect(enhanceDialog()).toBeNull();
    expect(calls).toEqual(["done"]);
  });

  it("while the tab is hidden the dialog waits unseen and comes back with the tab", () => {
    // The last argument mounts the screen as a hidden tab, with a weapon equipped and the request
    // already set.
    const { rerender } = mount({ openEnhanceForFirst: true, hasUsedFreeEnhance: false, state: stateWith(["id-Aegis", null, null, null, null, null]) }, false);
    expect(enhanceDialog()).toBeNull();
    rerender({}, true);
    expect(enhanceDialog()).not.toBeNull();
  });
});

describe("the screen's frame", () => {
  it("shows the hero between the slots and drops the picture when it fails to load", () => {
    mount();
    const hero = q('img[alt="character"]') as HTMLImageElement;
    expect(hero.getAttribute("src")).toBe("./assets/images/town-pixel/helper.png");
    // Fires the image's error event in place of a real failed load.
    fireEvent.error(hero);
    expect(q('img[alt="character"]')).toBeNull();
  });

  it("reads in Korean", () => {
    // Rendered directly because mount has no way to set the language. No tab context is provided,
    // so the screen runs on that context's default.
    render(
      <Translated lang="ko">
        <EquipmentScreen state={stateWith(EMPTY)} onEquip={() => {}} onUnequip={() => {}} onEnhance={() => {}} forcedEquipMode />
      </Translated>,
    );
    expect(q(".equip-title")?.textContent).toBe("장비");
    expect(q('[data-bubble="tap-weapon"]')?.textContent).toContain("무기를 탭해서 장착하세요!");
  });
});

describe("the enchant picker and the mini bars", () => {
  it("lists only equipped weapons in slot order; +10 shows ten lit stars and MAX", () => {
    // Aegis comes before Helm in the inventory but after it in the slots, so the expected order
    // Helm, Aegis can only come from the slots.
    mount({ state: stateWith([null, "id-Helm", null, "id-Aegis", null, null], { enhancedItems: new Map([["Aegis", 10]]) }) });
    fireEvent.click(q('[data-action="open-enchant"]')!);
    const picks = [...document.querySelectorAll("[data-pick]")];
    expect(picks.map((el) => el.getAttribute("data-pick"))).toEqual(["Helm", "Aegis"]);
    expect(picks[1].querySelector(".star-row")?.getAttribute("data-filled")).toBe("10");
    expect(picks[1].textContent).toContain("MAX");
    expect(picks[0].textContent).not.toContain("MAX");
    // One pick both closes the list and opens the enhancement dialog.
    fireEvent.click(picks[0]);
    expect(q('[data-dialog="enchant-picker"]')).toBeNull();
    expect(enhanceDialog()).not.toBeNull();
  });

  it("a weapon with hp 45 fills its bar; at +0 there is no purple underlay, at +2 there is", () => {
    // An hp of 45 is enough to reach the full width, while the small atk leaves room for a gain to
    // show.
    const big = craftedItem("Aegis", { stats: { atk: 3, def: 3, hp: 45, spd: 3 } });
    const { rerender } = render(
      <Translated>
        <StatMiniBars item={big} enhancementLevel={0} />
      </Translated>,
    );
    // Skips the gain underlay, which shares the fill class, and queries again on each call so that
    // it reads the bar after a rerender.
    const hpFill = () => q('[data-stat="hp"] .equip-mini-fill:not(.is-gain)')!;
    expect(hpFill().style.width).toBe("100%");
    expect(q(".is-gain")).toBeNull();
    rerender(
      <Translated>
        <StatMiniBars item={big} enhancementLevel={2} />
      </Translated>,
    );
    // The same item at +2 has a bonus on atk, which brings in the second fill that was missing at
    // +0.
    expect(q('[data-stat="atk"] .is-gain')).not.toBeNull();
  });
});
