// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createNewPlayerState } from "../../core/index";
import type { GameState } from "../../core/index";
import { I18nProvider } from "../../presentation/i18n/index";
import type { TabId } from "../tabs/screen-props";
import { ProgressionOverlays } from "./ProgressionOverlays";
import { NO_FLAGS, crafted, storyAt } from "./progression-fixtures";
import { useProgression } from "./use-progression";
import type { Progression } from "./use-progression";

/**
 * The factory passed to vi.mock is hoisted above the imports, so the spies it returns have to be
 * created with vi.hoisted to exist by then.
 */
const audio = vi.hoisted(() => ({ playLevelUpSound: vi.fn(), playErrorSound: vi.fn(), playStageClearJingle: vi.fn(), playTextBlip: vi.fn() }));
vi.mock("../../presentation/audio/index", () => audio);

/**
 * Shared between the tests and Harness. The host reads engine through a callback, so a test can
 * replace it after mounting and the flow's next call sees the new one.
 */
const world = {
  engine: createNewPlayerState("p", "Player", 0) as GameState,
  shown: [] as TabId[],
  latest: null as Progression | null,
};

/**
 * The story, flags and level matter only on the first render, because useProgression reads them in
 * its state initialisers. Later renders merely pass a fresh host.
 */
function Harness({ completed }: { completed: number }) {
  const progression = useProgression({
    story: storyAt(completed),
    guideFlags: NO_FLAGS,
    playerLevel: 1,
    host: {
      engineState: () => world.engine,
      hasUsedFreeEnhance: () => false,
      grantXp: () => {},
      showTab: (tab) => world.shown.push(tab),
      switchTab: () => {},
      showError: () => {},
    },
  });
  // Without a dependency list this runs after every commit, keeping world.latest on the newest
  // handle.
  useEffect(() => {
    world.latest = progression;
  });
  return <ProgressionOverlays progression={progression} />;
}

/**
 * StrictMode runs the mount effects, their cleanup, then the effects again, so every test also
 * covers a repeated start and scan. The handle is returned as a getter because each state change
 * produces a new one; a stored copy would show old state.
 */
function mount(completed: number) {
  const view = render(
    <StrictMode>
      <I18nProvider lang="en" setLang={() => {}}>
        <Harness completed={completed} />
      </I18nProvider>
    </StrictMode>,
  );
  const q = (selector: string) => document.querySelector<HTMLElement>(selector);
  return { view, q, progression: () => world.latest as Progression };
}

beforeEach(() => {
  // Installed before any render, so that timers set while mounting are on the fake clock too.
  vi.useFakeTimers();
  // A leftover record of seen openings would suppress the dialogue the first test expects.
  localStorage.clear();
  world.engine = createNewPlayerState("p", "Player", 0);
  world.shown = [];
  world.latest = null;
  Object.values(audio).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  // Unmounting comes first, so the flow clears its timers while the fake clock is still installed.
  cleanup();
  vi.useRealTimers();
});

describe("useProgression with its overlays", () => {
  it("runs the start-up check once under strict checking and shows the opening dialogue", () => {
    const { progression } = mount(0);
    expect(progression().storyPhase).toMatchObject({ phase: "before", stage: { id: "ch1-s1" } });
    // The id appears once although the effect started the flow twice.
    expect(localStorage.getItem("vkn:story-before-seen")).toBe('["ch1-s1"]');
  });

  it("the objective scan at mount collects what the restored inventory holds", () => {
    world.engine = { ...world.engine, inventory: [crafted("Stone", false)] };
    const { progression } = mount(1);
    expect(progression().story.collectedItems).toEqual({ Stone: 1 });
    expect(JSON.parse(localStorage.getItem("velkrin:story-progress") ?? "null")).toMatchObject({ collectedItems: { Stone: 1 } });
  });

  it("shows the equip guide after its delay; a tap beside it does nothing, its button closes it", () => {
    // With three quests completed the current one is ch1-s4. Recording its opening as seen keeps
    // the story dialogue out of this test.
    localStorage.setItem("vkn:story-before-seen", '["ch1-s4"]');
    world.engine = { ...world.engine, inventory: [crafted("Stone Hammer", true, "hammer")] };
    const { q, progression } = mount(3);
    act(() => progression().onMergeResult(crafted("Stone Hammer", true, "hammer")));
    // Checks the exact edge of the delay: nothing at 1199 ms, the guide at 1200 ms.
    act(() => vi.advanceTimersByTime(1199));
    expect(q("[data-guide='equip']")).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(q("[data-guide='equip']")?.textContent).toContain("You Forged a Weapon!");
    expect(progression().isTabSwitchBlocked()).toBe(true);

    fireEvent.click(q(".modal-frame-backdrop") as HTMLElement);
    expect(q("[data-guide='equip']")).not.toBeNull();
    fireEvent.click(q("[data-guide='equip'] [data-button='guide-close']") as HTMLElement);
    expect(q("[data-guide='equip']")).toBeNull();
    expect(world.shown).toEqual(["equip"]);
    expect(progression().forcedEquipMode).toBe(true);
    expect(localStorage.getItem("vkn:unlocked-tabs")).toBe('["merge","equip"]');
  });

  it("shows one level-up toast for a jump of two levels and ends it after 3 s", () => {
    const { q, progression } = mount(3);
    // The flow was created with level 1 as the last level seen, so level 3 is a jump of two: one
    // toast naming the level reached, and one sound.
    world.engine = { ...world.engine, playerLevel: 3 };
    act(() => progression().checkLevelUp());
    expect(q("[data-testid='level-up-toast']")?.textContent).toBe("⬆ LEVEL UP! Lv.3 ⬆");
    expect(audio.playLevelUpSound).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(q("[data-testid='level-up-toast']")).toBeNull();
  });

  it("the out-of-energy popup closes on a tap beside it", () => {
    const { q, progression } = mount(3);
    // This message opens the popup in place of the error sound.
    act(() => progression().onShowError("Not enough energy!"));
    expect(q("[data-dialog='out-of-energy']")?.textContent).toContain("Out of Energy!");
    expect(audio.playErrorSound).not.toHaveBeenCalled();
    // fireEvent.click sends no pointer events of its own, so the press that begins a real tap is
    // sent separately.
    fireEvent.pointerDown(q(".modal-frame-backdrop") as HTMLElement);
    fireEvent.click(q(".modal-frame-backdrop") as HTMLElement);
    expect(q("[data-dialog='out-of-energy']")).toBeNull();
  });

  it("drops its pending guides when unmounted", () => {
    const { view, progression } = mount(3);
    act(() => progression().onMergeResult(crafted("Stone Hammer", true)));
    const seen = world.latest;
    view.unmount();
    // Runs past the 1200 ms at which the guide would have opened; the hook's cleanup has called
    // clearTimers by then.
    act(() => vi.advanceTimersByTime(2000));
    expect(seen?.guidePopup).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
