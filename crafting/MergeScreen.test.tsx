// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameChannel, type CraftedItem, type GameState, type RenderEvent } from "../core/index.ts";
import { TabShownContext, type RenderEventListener, type RenderEventSource } from "../presentation/screen/index.ts";
import { ENERGY_INTRO_SEEN_KEY } from "./achievement-view.ts";
import { MergeScreen, type MergeScreenProps } from "./MergeScreen.tsx";
import { Translated, craftedItem, playerState, recordingFeedback, weapon, type RecordedFeedback } from "./test-fixtures.tsx";

/**
 * Both are replaced before each test, so inputs queued or sounds recorded in one test can't leak
 * into the next. setup hands whichever pair is current to the screen.
 */
let channel: GameChannel;
let feedback: RecordedFeedback;

/** The tab the screen sits in: shown unless a test hides it. */
let tabShown = true;

/**
 * Mounts the screen inside the translation and tab providers and returns a handle for driving it.
 * The props live in this closure, and update lays the new ones over the last ones, so a prop once
 * given stays until it is overwritten: after { mergeNoRecipe: true, mergeNoRecipeSeq: 2 }, an
 * update with mergeNoRecipe false leaves the count at 2.
 */
function setup(initial: Partial<MergeScreenProps> = {}) {
  let props: MergeScreenProps = {
    state: playerState(),
    channel,
    mergeResult: null,
    mergeIsNew: false,
    mergeNoRecipe: false,
    mergeNoRecipeSeq: 0,
    feedback,
    ...initial,
  };
  // A function rather than a stored element: each call reads the props and tabShown of that
  // moment. One stored element would keep the values of the first render, and a rerender with it
  // would change nothing.
  const tree = () => (
    <Translated>
      <TabShownContext.Provider value={tabShown}>
        <MergeScreen {...props} />
      </TabShownContext.Provider>
    </Translated>
  );
  const view = render(tree());
  return {
    // Rerenders in place instead of mounting again, so slots, open cards and running timers
    // survive and the screen sees a change of props, as it would under a live host.
    update(next: Partial<MergeScreenProps>) {
      props = { ...props, ...next };
      view.rerender(tree());
    },
    get props() {
      return props;
    },
    // Draws again with the props untouched. tabShown is a plain variable that React can't watch,
    // so a change to it reaches the provider through a new render.
    redraw() {
      view.rerender(tree());
    },
    unmount: () => view.unmount(),
  };
}

/**
 * The three lookups query the document afresh on each call, since a redraw may replace the node.
 * The cast drops the null of a missing element, so a wrong selector fails where the result is
 * used, not here.
 */
const chip = (element: string) => document.querySelector(`[data-chip="${element}"]`) as HTMLElement;
const brew = () => document.querySelector('[data-action="brew"]') as HTMLElement;
const slot = (index: number) => document.querySelector(`[data-slot="${index}"]`) as HTMLElement;
/**
 * Reads the inputs queued on the channel and keeps the merges. The tests call it once, after their
 * last brew, so that one read covers the whole test.
 */
const merges = () => channel.consumeInputs().filter((input) => input.type === "merge");

// The fake clock must be in place before a test renders, or the timers the screen starts would run
// on real time. The storage is emptied because the flag of a seen energy intro would otherwise
// carry over and keep the dialog shut in later tests.
beforeEach(() => {
  channel = new GameChannel();
  feedback = recordingFeedback();
  tabShown = true;
  localStorage.clear();
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still installed, so timers cleared on unmount are cleared on
// the same clock that set them. Real timers come back after that.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("cauldron", () => {
  it("sends one merge for two quick taps and empties the slots at once", () => {
    setup();
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("air"));
    // Chips are found by their element key and slots by the item's name, hence "fire" above and
    // "Fire" here.
    expect(slot(0).getAttribute("data-slot-item")).toBe("Fire");
    // Fetched once so that both clicks hit the same node. Two separate fireEvent calls would each
    // flush React in an act of their own, and the second tap would then meet a screen already
    // redrawn with empty slots.
    const button = brew();
    // Both taps land before React draws again: only the lock can stop the second.
    act(() => {
      button.click();
      button.click();
    });
    // The first pick goes out as itemAId and the second as itemBId. The merge is on the channel
    // before any answer has come, and the slots below are already empty at that point.
    expect(merges()).toEqual([{ type: "merge", itemAId: "fire", itemBId: "air" }]);
    expect(slot(0).getAttribute("data-filled")).toBe("false");
    expect(slot(1).getAttribute("data-filled")).toBe("false");
    expect(document.querySelector('[data-overlay="brewing"]')).toBeTruthy();
  });

  it("picks the same element twice into both slots and sends its id twice", () => {
    setup();
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("fire"));
    // Checked before the brew, because brewing empties the slots the dimming depends on.
    expect(chip("fire").style.opacity).toBe("0.5");
    fireEvent.click(brew());
    expect(merges()).toEqual([{ type: "merge", itemAId: "fire", itemBId: "fire" }]);
  });

  // Traced: Fire and Water fill A and B; a tap on A removes Fire and Water moves up, leaving B
  // empty. Fire is then picked again and lands in B, as A is taken, and a tap on B removes it with
  // Water still in A.
  it("empties a slot on a tap: A moves B up, B keeps A", () => {
    setup();
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("water"));
    fireEvent.click(slot(0));
    expect(slot(0).getAttribute("data-slot-item")).toBe("Water");
    expect(slot(1).getAttribute("data-filled")).toBe("false");
    fireEvent.click(chip("fire"));
    fireEvent.click(slot(1));
    expect(slot(0).getAttribute("data-slot-item")).toBe("Water");
  });

  it("shows a result for 1500 ms with the discovery sound, then clears", () => {
    const screenProps = setup();
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("air"));
    fireEvent.click(brew());
    const spark = craftedItem("Spark");
    screenProps.update({ mergeResult: spark, mergeIsNew: true });
    expect(document.querySelector('[data-result="Spark"]')?.getAttribute("data-new")).toBe("true");
    expect(screen.getByText("New Discovery!")).toBeTruthy();
    // arrayContaining ignores order and extra calls, so other feedback from the taps and the brew
    // doesn't disturb the check.
    expect(feedback.calls).toEqual(expect.arrayContaining(["playMergeSound", "playDiscoverySound", "vibrateDiscovery"]));
    // Steps to both sides of the limit: the card must stand at 1499 ms and be gone with the next
    // one, which fixes the time at exactly 1500 ms.
    act(() => vi.advanceTimersByTime(1499));
    expect(document.querySelector("[data-result]")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector(".merge-overlay")).toBeNull();
  });

  // Neither result follows a brew here: a changed mergeResult prop is enough to raise the card.
  // The second record has the same name but is a new object, and it must replace the first card,
  // not be taken for a repeat.
  it("takes every new result record, the same merge again with the known-recipe chime", () => {
    const screenProps = setup();
    screenProps.update({ mergeResult: craftedItem("Spark"), mergeIsNew: true });
    screenProps.update({ mergeResult: { ...craftedItem("Spark"), id: "again" }, mergeIsNew: false });
    expect(document.querySelector('[data-result="Spark"]')?.getAttribute("data-new")).toBe("false");
    // One merge sound per result, whether new or known; the known one adds the chime.
    expect(feedback.calls.filter((call) => call === "playMergeSound")).toHaveLength(2);
    expect(feedback.calls).toContain("playMergeChime");
    // A newer card keeps its own full time.
    act(() => vi.advanceTimersByTime(1000));
    // The clock stood still between the two updates, so the second card has 500 of its 1500 ms
    // left here.
    expect(document.querySelector("[data-result]")).toBeTruthy();
  });

  // No time is advanced, so the card's closing is owed to the tap alone and not to its timer.
  it("closes the card at once on an overlay tap", () => {
    const screenProps = setup();
    screenProps.update({ mergeResult: craftedItem("Spark"), mergeIsNew: true });
    fireEvent.click(document.querySelector(".merge-overlay") as HTMLElement);
    expect(document.querySelector(".merge-overlay")).toBeNull();
  });

  it("shows a stand-in result of a failed merge without breaking", () => {
    const screenProps = setup();
    // The later fields win over the fixture's: a result named after a base element, with depth 0
    // and common rarity, must still pass through the card's drawing.
    const fallback = { ...craftedItem("Fire"), depth: 0, rarity: "common" } as CraftedItem;
    screenProps.update({ mergeResult: fallback, mergeIsNew: false });
    expect(document.querySelector('[data-result="Fire"]')).toBeTruthy();
  });

  it("shakes and plays the error sound for each pair without a recipe, two within 500 ms too", () => {
    const screenProps = setup();
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("water"));
    fireEvent.click(brew());
    // An empty overlay, an idle status text and a shaking button together show that a refusal ends
    // the brewing state without a card.
    screenProps.update({ mergeNoRecipe: true, mergeNoRecipeSeq: 1 });
    expect(brew().getAttribute("data-look")).toBe("shake");
    expect(screen.getByText("Select ingredients")).toBeTruthy();
    expect(document.querySelector(".merge-overlay")).toBeNull();
    // The flag was already true, so the count going from 1 to 2 is the one sign of a second
    // refusal. Without it two refusals close together would sound as one.
    screenProps.update({ mergeNoRecipe: true, mergeNoRecipeSeq: 2 });
    expect(feedback.calls.filter((call) => call === "playErrorSound")).toHaveLength(2);
    // The button shakes while either the prop or the hook's own flag is on. To see it at rest the
    // test has to run out the 500 ms and also lower the prop.
    act(() => vi.advanceTimersByTime(500));
    screenProps.update({ mergeNoRecipe: false });
    expect(brew().getAttribute("data-look")).toBe("empty");
  });

  it("waits under the pulsing overlay after an error answer until tapped, then brews again", () => {
    setup();
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("fire"));
    fireEvent.click(brew());
    // Far beyond the 1500 ms of a result card: the brewing overlay has no time limit of its own
    // and stays until an answer or a tap.
    act(() => vi.advanceTimersByTime(5000));
    expect(document.querySelector('[data-overlay="brewing"]')).toBeTruthy();
    // The tap has to release the brew lock as well as hide the overlay. The second brew below
    // proves it, since a lock left on would leave one merge on the channel instead of two.
    fireEvent.click(document.querySelector(".merge-overlay") as HTMLElement);
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("fire"));
    fireEvent.click(brew());
    expect(merges()).toHaveLength(2);
  });

  it("estimates the cost only with energy on", () => {
    // The slots are filled while energy is off and stay filled when it goes on, so the estimate
    // must come from the current props and slots and not from the moment of picking.
    const screenProps = setup({ energyEnabled: false });
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("fire"));
    expect(document.querySelector("[data-cost-estimate]")).toBeNull();
    screenProps.update({ energyEnabled: true });
    expect(document.querySelector("[data-cost-estimate]")?.textContent).toBe("~⚡2");
  });

  // A result already in the props at mount counts as old; the card answers to changes after that.
  // Otherwise mounting the screen again would replay the last merge.
  it("shows no old result at mount", () => {
    setup({ mergeResult: craftedItem("Spark"), mergeIsNew: true });
    expect(document.querySelector(".merge-overlay")).toBeNull();
  });
});

describe("enhancement from the merge tab", () => {
  it("opens the dialog on a long press and reports the free attempt", () => {
    const blade = weapon("Ash Blade");
    const onEnhance = vi.fn();
    // Both props matter: without onEnhance the screen draws no dialog, and hasUsedFreeEnhance
    // defaults to true, which would leave no free attempt to test.
    setup({ state: playerState({ inventory: [blade] }), onEnhance, hasUsedFreeEnhance: false });
    const card = document.querySelector('[data-item="Ash Blade"] .item-card') as HTMLElement;
    // The press has to be held for 500 ms before the pointer goes up; the fake clock supplies that
    // time between down and up.
    fireEvent.pointerDown(card);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(card);
    expect(document.querySelector('[data-dialog="enhance"]')).toBeTruthy();
    fireEvent.click(screen.getByText("Enchant"));
    // The free attempt lifts the blade from level 0 to 1 and reports no stones spent. The item is
    // named, not passed as an object.
    expect(onEnhance).toHaveBeenCalledWith("Ash Blade", { success: true, newLevel: 1, stonesConsumed: 0 });
  });
});

describe("energy intro and achievements", () => {
  // Copies the two levels it changes and shares the rest, so the recipes and items keep their
  // identity and the energy is the sole difference between renders.
  const withEnergy = (state: GameState, energy: number): GameState => ({ ...state, energyState: { ...state.energyState, energy } });

  // Traced: 15 to 14 with energy off opens nothing; switching energy on at 14 is no drop, and 14
  // to 15 is a rise; 15 to 13 is the first drop that counts and opens the intro.
  it("opens the intro at the first drop with energy on and stores the flag on OK", () => {
    const onEnergyIntroDismiss = vi.fn();
    const base = playerState();
    const screenProps = setup({ state: withEnergy(base, 15), energyEnabled: false, onEnergyIntroDismiss });
    screenProps.update({ state: withEnergy(base, 14) });
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeNull();
    screenProps.update({ energyEnabled: true, state: withEnergy(base, 14) });
    screenProps.update({ state: withEnergy(base, 15) });
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeNull();
    screenProps.update({ state: withEnergy(base, 13) });
    const backdrop = document.querySelector(".modal-frame-backdrop") as HTMLElement;
    // A tap beside the dialog must leave it open, so the player has to answer with OK before the
    // flag is stored.
    fireEvent.click(backdrop);
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeTruthy();
    fireEvent.click(screen.getByText("OK"));
    expect(localStorage.getItem(ENERGY_INTRO_SEEN_KEY)).toBe("1");
    expect(onEnergyIntroDismiss).toHaveBeenCalledTimes(1);
    // A further drop, 13 to 10, after the intro was dismissed: it must not open a second time.
    screenProps.update({ state: withEnergy(base, 10) });
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeNull();
  });

  it("counts any stored value but an empty one as seen", () => {
    // Not the "1" that OK stores, so the check must not compare with that exact value.
    localStorage.setItem(ENERGY_INTRO_SEEN_KEY, "yes");
    const base = playerState();
    const screenProps = setup({ state: withEnergy(base, 15), energyEnabled: true });
    screenProps.update({ state: withEnergy(base, 12) });
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeNull();
  });

  // Builds a new map on each call, with count fire items under distinct keys. The new identity
  // matters, as the screen recomputes progress when the recipe map itself changes, not when its
  // contents do.
  function fireRecipes(count: number): Map<string, CraftedItem> {
    const map = new Map<string, CraftedItem>();
    for (let i = 0; i < count; i += 1) map.set(`Fire+F${i}`, craftedItem(`F${i}`, { element: "fire" }));
    return map;
  }

  it("shows the strip and a milestone toast for 3 s from 7 completed stages", () => {
    const screenProps = setup({ completedQuestCount: 7, state: playerState({ discoveredRecipes: fireRecipes(4) }) });
    // Four recipes on the way to a tier at 5 give 4/5, or 80 percent. The fifth reaches that tier
    // and raises the toast.
    expect(document.querySelector('[data-achievement="element-fire"]')?.getAttribute("data-percent")).toBe("80");
    screenProps.update({ state: playerState({ discoveredRecipes: fireRecipes(5) }) });
    expect(document.querySelector('[data-toast="element-fire"]')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(document.querySelector("[data-toast]")).toBeNull();
  });

  // The same step from 4 to 5 recipes as above, with one completed stage fewer, so the unlock
  // count alone explains the missing strip and toast.
  it("has neither strip nor toast with 6 completed stages", () => {
    const screenProps = setup({ completedQuestCount: 6, state: playerState({ discoveredRecipes: fireRecipes(4) }) });
    screenProps.update({ state: playerState({ discoveredRecipes: fireRecipes(5) }) });
    expect(document.querySelector("[data-strip]")).toBeNull();
    expect(document.querySelector("[data-toast]")).toBeNull();
  });

  it("opens the achievements dialog from the strip with the bonus in force", () => {
    setup({ completedQuestCount: 7, state: playerState({ discoveredRecipes: fireRecipes(7) }) });
    fireEvent.click(document.querySelector("[data-strip]") as HTMLElement);
    const fire = document.querySelector('[data-dialog="achievements"] [data-achievement="element-fire"]') as HTMLElement;
    // Seven recipes have passed the tier at 5, so the card counts towards the next one at 15,
    // while the bonus in force comes from the tier already reached.
    expect(fire.querySelector(".achievement-card-count")?.textContent).toBe("7/15");
    // The selector narrows the search to the bonus chips, because getByText throws if the same
    // text turns up more than once.
    expect(screen.getByText("ATK +3%", { selector: ".bonus-chip" })).toBeTruthy();
  });
});

/** What the App hands the screen: each event once to every listener. */
function eventSource() {
  // A set, returned with the source so that a test can count who is still subscribed.
  const listeners = new Set<RenderEventListener>();
  const source: RenderEventSource = {
    subscribe(listener) {
      listeners.add(listener);
      // Subscribing hands back the function that ends it, which the screen has to call when it
      // unmounts.
      return () => listeners.delete(listener);
    },
  };
  // Events go out in order, each to the whole set before the next one. The single act around them
  // means React settles after the last event, so several can arrive between two draws.
  const emit = (...events: RenderEvent[]) => act(() => events.forEach((event) => listeners.forEach((listener) => listener(event))));
  return { source, emit, listeners };
}

describe("the engine's answers as render events", () => {
  const sounds = (name: string) => feedback.calls.filter((call) => call === name).length;

  it("takes the same item twice as two results, each with its sounds and its own 1500 ms card", () => {
    const events = eventSource();
    setup({ renderEvents: events.source });
    // One object serves both events. As a mergeResult prop the second would be no change at all;
    // as an event it is heard again.
    const ingot = craftedItem("Copper Ingot");
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("earth"));
    fireEvent.click(brew());
    events.emit({ type: "show_merge_result", item: ingot, isNew: true });
    expect(document.querySelector('[data-result="Copper Ingot"]')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    events.emit({ type: "show_merge_result", item: ingot, isNew: false });
    // Both results play the merge sound; isNew then decides between the discovery sound for the
    // first and the chime for the second.
    expect(sounds("playMergeSound")).toBe(2);
    expect(sounds("playDiscoverySound")).toBe(1);
    expect(sounds("playMergeChime")).toBe(1);
    // The second card's own time: still up where the first would have ended.
    act(() => vi.advanceTimersByTime(1000));
    expect(document.querySelector('[data-result="Copper Ingot"]')).toBeTruthy();
    // On the clock: the first card would end at 1500 ms, and the second, shown at 1000, ends at
    // 2500. The check above falls at 2000 and this step reaches 2500.
    act(() => vi.advanceTimersByTime(500));
    expect(document.querySelector('[data-result="Copper Ingot"]')).toBeNull();
  });

  it("shakes for each refusal, two in a row too, and stops 500 ms after the last", () => {
    const events = eventSource();
    setup({ renderEvents: events.source });
    fireEvent.click(chip("fire"));
    fireEvent.click(chip("water"));
    fireEvent.click(brew());
    events.emit({ type: "merge_no_recipe" });
    expect(brew().getAttribute("data-look")).toBe("shake");
    expect(document.querySelector(".merge-overlay")).toBeNull();
    // The second refusal comes at 300 ms, inside the first shake. The first would end at 500, yet
    // the button still shakes at 600 and rests at 800, so a new refusal restarts the 500 ms.
    act(() => vi.advanceTimersByTime(300));
    events.emit({ type: "merge_no_recipe" });
    expect(sounds("playErrorSound")).toBe(2);
    act(() => vi.advanceTimersByTime(300));
    expect(brew().getAttribute("data-look")).toBe("shake");
    act(() => vi.advanceTimersByTime(200));
    expect(brew().getAttribute("data-look")).toBe("empty");
  });

  it("hears nothing of other events, and lets go of the source when it goes", () => {
    const events = eventSource();
    const screenProps = setup({ renderEvents: events.source });
    // Neither event concerns the cauldron, so no sound or haptic may follow from them.
    events.emit({ type: "update_energy", energy: 3, maxEnergy: 15, nextRecoveryMs: 1000 }, { type: "show_error", message: "Item not found" });
    expect(feedback.calls).toEqual([]);
    // One mounted screen holds one subscription; a listener left behind after unmount would show
    // as a size above 0.
    expect(events.listeners.size).toBe(1);
    screenProps.unmount();
    expect(events.listeners.size).toBe(0);
  });
});

describe("a hidden tab", () => {
  it("keeps the energy intro back while its tab is hidden and shows it when the tab comes back", () => {
    const base = playerState();
    const withEnergy = (energy: number): GameState => ({ ...base, energyState: { ...base.energyState, energy } });
    const screenProps = setup({ state: withEnergy(15), energyEnabled: true });
    // Set before the update, which builds the tree anew and so passes the hidden state together
    // with the energy drop.
    tabShown = false;
    screenProps.update({ state: withEnergy(13) });
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeNull();
    // Hiding the tab doesn't unmount the screen, which is how it can remember that the intro is
    // due.
    expect(document.querySelector('[data-screen="merge"]')).toBeTruthy();
    tabShown = true;
    // The energy still stands at 13, so the dialog comes from the remembered drop and not from a
    // new one.
    screenProps.redraw();
    expect(document.querySelector('[data-dialog="energy-intro"]')).toBeTruthy();
  });
});
