// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { questXp } from "../../core";
import { I18nProvider } from "../../presentation/i18n";
import { playSparkleSound, playTapSound } from "../../presentation/audio";
import { QuestPanel, type QuestPanelProps } from "./QuestPanel";
import { ALL_STORY_STAGES } from "./story-stages";
import type { StoryProgress, StoryStage } from "./story-types";

// These spies are created once for the whole module and shared by the tests, so their call counts
// must be cleared before each one.
vi.mock("../../presentation/audio", () => ({
  playTapSound: vi.fn(),
  playSparkleSound: vi.fn(),
  playStageClearJingle: vi.fn(),
  playTextBlip: vi.fn(),
}));

const stage = (id: string): StoryStage => ALL_STORY_STAGES.find((s) => s.id === id)!;
/**
 * Earlier stages count as completed, while collectedItems maps item names to counts and decides
 * which objectives of the current stage are met. Left empty, the quest is fully open.
 */
const progressOn = (id: string, collectedItems: Record<string, number> = {}): StoryProgress => {
  const index = ALL_STORY_STAGES.findIndex((s) => s.id === id);
  return { currentStageId: id, completedStageIds: ALL_STORY_STAGES.slice(0, index).map((s) => s.id), collectedItems };
};
const wrap = (node: ReactNode) => (
  <I18nProvider lang="en" setLang={() => undefined}>
    {node}
  </I18nProvider>
);
/**
 * The given props are spread last, so a test's own progress replaces the default one without
 * collected items. onComplete and visible stay unset unless a test passes them.
 */
const panel = (props: Partial<QuestPanelProps> & { stage: StoryStage }) =>
  wrap(<QuestPanel progress={progressOn(props.stage.id)} allStages={ALL_STORY_STAGES} {...props} />);
/**
 * Advancing inside act flushes the state updates that the timers trigger, so the assertions after
 * it see the new render.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null instead of throwing when nothing matches, which lets the tests assert absence.
 */
const byId = (id: string) => screen.queryByTestId(id);

/**
 * The storage stub reads this variable at each call, so a flag set by a test in the middle of a
 * run is visible to the panel's next read.
 */
let flags: Map<string, string>;
beforeEach(() => {
  // Must come before a test renders, so that timers started by the panel are the fake ones tick()
  // drives.
  vi.useFakeTimers();
  vi.clearAllMocks();
  flags = new Map();
  vi.stubGlobal("localStorage", {
    getItem: (key: string) => flags.get(key) ?? null,
    setItem: (key: string, value: string) => void flags.set(key, value),
  });
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so effect cleanups cancel their timers on
  // the same clock that started them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("progress and claim", () => {
  it("shows half a two-objective quest without a claim", () => {
    // The quest asks for Obsidian and Mirror; one of the two collected gives 50%, one done row and
    // one open row.
    render(panel({ stage: stage("ch1-s6"), progress: progressOn("ch1-s6", { Obsidian: 1 }), onComplete: vi.fn() }));
    expect(byId("quest-percent")?.textContent).toBe("50%");
    expect(byId("quest-badge")?.textContent).toBe("QUEST 6");
    expect(byId("quest-claim")).toBeNull();
    expect(screen.getAllByTestId("objective-done")).toHaveLength(1);
    expect(screen.getAllByTestId("objective-open")).toHaveLength(1);
  });

  it("toggles collapsed on body taps only while the quest is open", () => {
    const onTap = vi.fn();
    const { rerender } = render(panel({ stage: stage("ch1-s6"), onTap }));
    fireEvent.click(byId("quest-panel")!);
    expect(byId("quest-panel")?.dataset.collapsed).toBe("true");
    expect(screen.queryAllByTestId("objective-open")).toHaveLength(0);
    fireEvent.click(byId("quest-panel")!);
    expect(byId("quest-panel")?.dataset.collapsed).toBe("false");
    expect(onTap).toHaveBeenCalledTimes(2);

    // With both items collected the quest is complete. The next tap no longer collapses the panel,
    // yet it is still reported through onTap, which brings the count to 3.
    rerender(panel({ stage: stage("ch1-s6"), onTap, progress: progressOn("ch1-s6", { Obsidian: 1, Mirror: 1 }) }));
    fireEvent.click(byId("quest-panel")!);
    expect(byId("quest-panel")?.dataset.collapsed).toBe("false");
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("claims a complete quest once, 1200 ms after the tap, behind a flash", () => {
    const onComplete = vi.fn();
    const s6 = stage("ch1-s6");
    render(panel({ stage: s6, progress: progressOn("ch1-s6", { Obsidian: 1, Mirror: 1 }), onComplete }));
    expect(byId("quest-badge")?.textContent).toBe("CLEAR");
    expect(byId("quest-percent")?.textContent).toBe("100%");
    expect(byId("quest-claim")?.textContent).toBe(`+${questXp(s6.objectives)} XP`);
    expect(byId("quest-claim")?.querySelector("[data-testid=red-dot]")).not.toBeNull();

    fireEvent.click(byId("quest-claim")!);
    // The second tap lands within the 1200 ms wait and must start neither another sound nor
    // another claim.
    fireEvent.click(byId("quest-claim")!);
    expect(playSparkleSound).toHaveBeenCalledTimes(1);
    expect(byId("claim-flash")).not.toBeNull();
    // Stops one millisecond short of the delay; the single millisecond afterwards completes 1200
    // and fires the claim.
    tick(1199);
    expect(onComplete).not.toHaveBeenCalled();
    tick(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(byId("claim-flash")).toBeNull();
    // Waits well past the delay, to catch a second timer left behind by the double tap.
    tick(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("offers no claim without onComplete", () => {
    // Spark completes this quest, so the missing callback is the only reason for the missing claim
    // button.
    render(panel({ stage: stage("ch1-s1"), progress: progressOn("ch1-s1", { Spark: 1 }) }));
    expect(byId("quest-claim")).toBeNull();
  });
});

describe("hints", () => {
  it.each(["ch1-s1", "ch1-s2", "ch1-s3"])("opens the free hint of %s at once and hides it again", (id) => {
    render(panel({ stage: stage(id) }));
    expect(byId("hint-free")?.textContent).toBe("FREE");
    // The red dot marks a locked hint, so a free one shows the FREE label in its place.
    expect(byId("red-dot")).toBeNull();
    fireEvent.click(byId("hint-button")!);
    expect(playTapSound).toHaveBeenCalledTimes(1);
    expect(byId("hint-box")?.textContent).toContain(`💡 `);
    expect(byId("hint-free")).toBeNull();
    // A tap on the hint button must not also count as a body tap, which would collapse the panel.
    expect(byId("quest-panel")?.dataset.collapsed).toBe("false");
    fireEvent.click(byId("hint-button")!);
    expect(byId("hint-box")).toBeNull();
  });

  it("locks a later hint behind the prompt; Cancel and a tap outside store nothing", () => {
    render(panel({ stage: stage("ch1-s4") }));
    expect(byId("hint-free")).toBeNull();
    expect(byId("red-dot")).not.toBeNull();
    fireEvent.click(byId("hint-button")!);
    expect(byId("hint-prompt")).not.toBeNull();
    expect(byId("hint-box")).toBeNull();
    fireEvent.click(byId("hint-cancel")!);
    expect(byId("hint-prompt")).toBeNull();
    fireEvent.click(byId("hint-button")!);
    // The prompt's test id sits on the element that takes outside taps, so clicking it directly
    // stands for a tap beside the dialog.
    fireEvent.click(byId("hint-prompt")!);
    expect(byId("hint-prompt")).toBeNull();
    // Neither way of dismissing the prompt may write an unlock flag to the storage.
    expect(flags.size).toBe(0);
    expect(byId("quest-panel")?.dataset.collapsed).toBe("false");
  });

  it("unlocks for good with Watch Ad, also for a later panel", () => {
    render(panel({ stage: stage("ch1-s4") }));
    fireEvent.click(byId("hint-button")!);
    fireEvent.click(byId("hint-watch")!);
    // The key carries the stage id, so an unlock counts for that one stage only.
    expect(flags.get("vkn:hint-unlocked-ch1-s4")).toBe("1");
    expect(byId("hint-box")?.textContent).toContain("Copper Ingot");
    expect(byId("red-dot")).toBeNull();
    // Unmounting discards the component's state. The second panel can know of the unlock only
    // through the flag in storage.
    cleanup();
    render(panel({ stage: stage("ch1-s4") }));
    expect(byId("red-dot")).toBeNull();
    fireEvent.click(byId("hint-button")!);
    expect(byId("hint-box")).not.toBeNull();
  });

  it("keeps a hint open for the stage when the storage refuses the flag", () => {
    // Replaces the working stub from beforeEach. Since getItem keeps answering null, the unlock
    // can survive only in the panel's own state.
    vi.stubGlobal("localStorage", {
      getItem: () => null,
      setItem: () => {
        throw new Error("quota");
      },
    });
    render(panel({ stage: stage("ch2-s2") }));
    fireEvent.click(byId("hint-button")!);
    fireEvent.click(byId("hint-watch")!);
    expect(byId("hint-box")).not.toBeNull();
    // One tap hides the hint and the next reopens it directly; falling back to the prompt would
    // mean the unlock had been lost.
    fireEvent.click(byId("hint-button")!);
    fireEvent.click(byId("hint-button")!);
    expect(byId("hint-box")).not.toBeNull();
  });

  it("resets the hint state on a change of stage but keeps the panel collapsed", () => {
    // Stored before rendering, so that ch1-s5 is already unlocked when the panel reaches it at the
    // end.
    flags.set("vkn:hint-unlocked-ch1-s5", "1");
    const { rerender } = render(panel({ stage: stage("ch1-s3") }));
    fireEvent.click(byId("hint-button")!);
    // Collapses the panel while the free hint is open, so both states are set before the stage
    // changes.
    fireEvent.click(byId("quest-panel")!);
    expect(byId("quest-panel")?.dataset.collapsed).toBe("true");
    rerender(panel({ stage: stage("ch1-s4") }));
    expect(byId("quest-panel")?.dataset.collapsed).toBe("true");
    expect(byId("red-dot")).not.toBeNull();
    // Leaves the prompt for ch1-s4 open on purpose: the next change of stage has to dismiss it.
    fireEvent.click(byId("hint-button")!);
    rerender(panel({ stage: stage("ch1-s5") }));
    expect(byId("hint-prompt")).toBeNull();
    // No dot here, because the flag stored for ch1-s5 is read on arriving at that stage.
    expect(byId("red-dot")).toBeNull();
  });
});

describe("hint nudge", () => {
  it("shows after 30 s in chapter 1, restarts with each collected objective and after hiding the hint", () => {
    const s6 = stage("ch1-s6");
    const { rerender } = render(panel({ stage: s6 }));
    tick(29_999);
    expect(byId("hint-nudge")).toBeNull();
    // Collecting Obsidian restarts the wait one millisecond before it ends. The following 29,999
    // ms stay quiet too, although 59,998 ms have passed in total, and one more brings the nudge.
    rerender(panel({ stage: s6, progress: progressOn("ch1-s6", { Obsidian: 1 }) }));
    tick(29_999);
    expect(byId("hint-nudge")).toBeNull();
    tick(1);
    expect(byId("hint-nudge")?.textContent).toBe("💡 Stuck? Tap here for a hint!");
    expect(byId("hint-button")?.className).toContain("pulse");

    // With the flag stored, going to ch1-s7 and back resets the hint state for ch1-s6, so the tap
    // on the nudge opens the hint instead of the unlock prompt.
    flags.set("vkn:hint-unlocked-ch1-s6", "1");
    rerender(panel({ stage: stage("ch1-s7") }));
    rerender(panel({ stage: s6, progress: progressOn("ch1-s6", { Obsidian: 1 }) }));
    tick(30_000);
    // The nudge acts as a second hint button, and goes away once the hint is open.
    fireEvent.click(byId("hint-nudge")!);
    expect(byId("hint-box")).not.toBeNull();
    expect(byId("hint-nudge")).toBeNull();
    // Hiding the hint starts a new full wait; the time during which it was open does not count.
    fireEvent.click(byId("hint-button")!);
    tick(29_999);
    expect(byId("hint-nudge")).toBeNull();
    tick(1);
    expect(byId("hint-nudge")).not.toBeNull();
  });

  it("goes out while the tab is hidden and waits its full time again once shown", () => {
    const s2 = stage("ch1-s2");
    const { rerender } = render(panel({ stage: s2 }));
    tick(30_000);
    expect(byId("hint-nudge")).not.toBeNull();
    // Hiding the tab removes a nudge that is already showing, not just one still pending.
    rerender(panel({ stage: s2, visible: false }));
    expect(byId("hint-nudge")).toBeNull();
    rerender(panel({ stage: s2, visible: true }));
    // The 30 s waited before hiding are forgotten, so the nudge does not come back at once.
    expect(byId("hint-nudge")).toBeNull();
    tick(29_999);
    expect(byId("hint-nudge")).toBeNull();
    tick(1);
    expect(byId("hint-nudge")).not.toBeNull();
  });

  it.each([
    ["in chapter 2", { stage: stage("ch2-s1") }],
    ["in chapter 3", { stage: stage("ch3-s1") }],
    ["on a complete quest", { stage: stage("ch1-s1"), progress: progressOn("ch1-s1", { Spark: 1 }) }],
    ["while the merge tab is hidden", { stage: stage("ch1-s2"), visible: false }],
  ])("stays off %s", (_label, props) => {
    render(panel(props));
    // Four times the 30 s delay, so a nudge that was merely late would still be caught.
    tick(120_000);
    expect(byId("hint-nudge")).toBeNull();
  });
});

describe("quest log", () => {
  it("opens from its button, closes on a tap outside and when another tab is picked", () => {
    const s3 = stage("ch1-s3");
    const { rerender } = render(panel({ stage: s3 }));
    fireEvent.click(byId("quest-log-button")!);
    expect(byId("quest-log")).not.toBeNull();
    expect(playTapSound).toHaveBeenCalledTimes(1);
    // Clicks the backdrop itself, found by its class, since a click on the log's content must not
    // close it.
    fireEvent.click(document.querySelector(".modal-frame-backdrop")!);
    expect(byId("quest-log")).toBeNull();

    fireEvent.click(byId("quest-log-button")!);
    expect(byId("quest-log")).not.toBeNull();
    // The log is still open at this point, so it is the switch to another tab that has to close
    // it.
    rerender(panel({ stage: s3, visible: false }));
    expect(byId("quest-log")).toBeNull();
    // Back on the merge tab the log stays closed until it is asked for again.
    rerender(panel({ stage: s3, visible: true }));
    expect(byId("quest-log")).toBeNull();
    // Opening and closing the log must not have counted as taps on the panel's body, which would
    // have toggled its collapsed state.
    expect(screen.getByTestId("quest-panel").dataset.collapsed).toBe("false");
  });
});
