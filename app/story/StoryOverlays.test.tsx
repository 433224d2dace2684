// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { I18nProvider } from "../../presentation/i18n";
import { playStageClearJingle, playTextBlip } from "../../presentation/audio";
import { KO_STRINGS } from "../../presentation/i18n/tables";
import { ALCHEMIST_PORTRAIT, DialogueBox, ELDER_PORTRAIT, QuestCompletePopup, StoryDialogueScene, chapterStageLine } from "./StoryOverlays";
import { ALL_STORY_STAGES } from "./story-stages";
import type { DialogueLine } from "./story-types";

// Vitest hoists this above the imports, so the overlays receive these two mocks. The factory
// replaces the whole module: another audio function used by the overlays would have to be added
// here.
vi.mock("../../presentation/audio", () => ({ playTextBlip: vi.fn(), playStageClearJingle: vi.fn() }));

/**
 * setLang does nothing, so a test changes the language by rendering again with another lang.
 */
const wrap = (node: ReactNode, lang = "en") => (
  <I18nProvider lang={lang} setLang={() => undefined}>
    {node}
  </I18nProvider>
);

/**
 * The lines cover a text with a blank in it, a speaker with an explicit id, and an empty text
 * whose speakerId is missing, which makes the box fall back to the speaker.
 */
const LINES: readonly DialogueLine[] = [
  { speaker: "Narrator", speakerId: "Narrator", text: "a b" },
  { speaker: "Elder", speakerId: "Elder", text: "Hm." },
  { speaker: "Wanderer", text: "" },
];

/**
 * Includes the cursor, so a trailing "|" means the line is still being typed and its absence means
 * it is fully shown.
 */
const text = () => screen.getByTestId("dialogue-text").textContent;
const tapOverlay = () => fireEvent.click(screen.getByTestId("dialogue-box"));
/**
 * act flushes the state updates made by the interval, so the next assertion reads the new DOM.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Fake timers must be in place before a render, because the typing interval starts in the mount
// effect. Clearing the mocks restarts their call counts for each test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
// Unmounting comes first, so the box clears its interval while the fake clock that issued it is
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("DialogueBox", () => {
  it("types one character per 30 ms and blips on odd, non-blank characters", () => {
    const lines: DialogueLine[] = [{ speaker: "Alchemist", text: "ab cde" }];
    render(wrap(<DialogueBox lines={lines} onComplete={() => undefined} />));
    expect(text()).toBe("|");
    tick(30);
    expect(text()).toBe("a|");
    // One tick has passed already; five more make six, the length of "ab cde", so the cursor goes
    // as well.
    tick(30 * 5);
    expect(text()).toBe("ab cde");
    // counts 1 "a", 3 " " (blank: silent), 5 "d"
    expect(playTextBlip).toHaveBeenCalledTimes(2);
    // Ten more intervals would pass here; the count stays at two because the interval is cleared
    // once the line is full.
    tick(300);
    expect(playTextBlip).toHaveBeenCalledTimes(2);
  });

  it("finishes a line on the first tap, moves on with the next, and completes once on the last", () => {
    const onComplete = vi.fn();
    render(wrap(<DialogueBox lines={LINES} onComplete={onComplete} />));
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("1 / 3");
    expect(screen.queryByTestId("dialogue-next")).toBeNull();

    // No time has passed, so this tap meets an unfinished line: it fills the text and leaves the
    // index alone.
    tapOverlay();
    expect(text()).toBe("a b");
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("1 / 3");
    expect(screen.getByTestId("dialogue-next").textContent).toBe("Next >>>");

    tapOverlay();
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("2 / 3");
    expect(text()).toBe("|");
    // Three firings type the three characters of "Hm.", so the tap that follows finds a full line
    // and moves on instead of filling it.
    tick(90);
    tapOverlay();
    // the empty line is fully shown at its first firing
    tick(30);
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("3 / 3");
    expect(screen.getByTestId("dialogue-close").textContent).toBe("Close");
    expect(onComplete).not.toHaveBeenCalled();
    // The box stays mounted after completing, since nothing here removes it, so the second tap
    // tests that completion is reported once.
    tapOverlay();
    tapOverlay();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("skips from any line without a second call from the overlay", () => {
    const onComplete = vi.fn();
    render(wrap(<DialogueBox lines={LINES} onComplete={onComplete} />));
    expect(screen.getByTestId("dialogue-skip").textContent).toBe("SKIP");
    fireEvent.click(screen.getByTestId("dialogue-skip"));
    // The skipped box is still on screen. Neither a further tap nor the passing of time may report
    // completion again.
    tapOverlay();
    tick(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The displayed name differs from the id in each row, so a portrait chosen by name instead of
  // speakerId would fail the null and Elder rows.
  it.each([
    ["Narrator", null],
    ["narrator", null],
    ["Elder", ELDER_PORTRAIT],
    ["Alchemist", ALCHEMIST_PORTRAIT],
    ["Wanderer", ALCHEMIST_PORTRAIT],
  ])("shows the portrait of %s as %s, and the name always", (speakerId, src) => {
    render(wrap(<DialogueBox lines={[{ speaker: `Name of ${speakerId}`, speakerId, text: "x" }]} onComplete={vi.fn()} />));
    const img = screen.queryByRole("img");
    // With no image the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(img?.getAttribute("src") ?? null).toBe(src);
    if (img) expect(img.getAttribute("alt")).toBe(`Name of ${speakerId}`);
    expect(screen.getByTestId("dialogue-speaker").textContent).toBe(`Name of ${speakerId}`);
  });

  it("keeps the portrait's place with the speaker's name when the picture fails", () => {
    render(wrap(<DialogueBox lines={[{ speaker: "Elder", speakerId: "Elder", text: "x" }]} onComplete={vi.fn()} />));
    fireEvent.error(screen.getByRole("img"));
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByTestId("story-portrait").textContent).toBe("Elder");
  });

  it("shows nothing and never completes when there is no line", () => {
    const onComplete = vi.fn();
    const { container } = render(wrap(<DialogueBox lines={[]} onComplete={onComplete} />));
    expect(container.textContent).toBe("");
    tick(1000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe("StoryDialogueScene", () => {
  // The tests below rely on this stage having three lines before the quest and two after it.
  const stage = ALL_STORY_STAGES.find((s) => s.id === "ch1-s8")!;

  it("keeps typing through re-renders with a fresh phase record each time", () => {
    const onComplete = vi.fn();
    const { rerender } = render(wrap(<StoryDialogueScene storyDialogue={{ phase: "before", stage }} onComplete={onComplete} />));
    tick(30 * 10);
    // Each pass hands over a new phase object and a new callback but the same stage. If either
    // reached the memo's dependencies, the line records would be new and typing would restart from
    // nothing.
    for (let i = 0; i < 3; i += 1) {
      rerender(wrap(<StoryDialogueScene storyDialogue={{ phase: "before", stage }} onComplete={() => onComplete()} />));
      tick(30);
    }
    // Ten ticks and then three more give 13 characters. The cursor shows that the line is longer
    // than that.
    expect(text()).toBe(stage.dialogueBefore[0].text.slice(0, 13) + "|");
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("1 / 3");
    expect(screen.getByTestId("dialogue-speaker").textContent).toBe("Narrator");
  });

  it("retypes the current line in the new language at the same index", () => {
    const scene = (lang: string) => wrap(<StoryDialogueScene storyDialogue={{ phase: "after", stage }} onComplete={vi.fn()} />, lang);
    const { rerender } = render(scene("en"));
    // The first tap fills line one and the second opens line two, which is the last.
    tapOverlay();
    tapOverlay();
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("2 / 2");
    // Two characters are typed before the switch, so the bare cursor afterwards proves that the
    // text was emptied while the index stayed.
    tick(60);
    rerender(scene("ko"));
    expect(text()).toBe("|");
    expect(screen.getByTestId("dialogue-speaker").textContent).toBe("연금술사");
    tapOverlay();
    expect(text()).toMatch(/^그럼 다음 길은 마법의 숲이네요/);
    expect(screen.getByTestId("dialogue-counter").textContent).toBe("2 / 2");
  });
});

describe("QuestCompletePopup", () => {
  it("names the chapter and stage, plays its jingle once and continues on any tap", () => {
    const onContinue = vi.fn();
    const { rerender } = render(wrap(<QuestCompletePopup stage={ALL_STORY_STAGES.find((s) => s.id === "ch2-s8")!} onContinue={onContinue} />));
    // A second render of the same mounted popup must not play the jingle again.
    rerender(wrap(<QuestCompletePopup stage={ALL_STORY_STAGES.find((s) => s.id === "ch2-s8")!} onContinue={onContinue} />));
    expect(screen.getByTestId("quest-complete-line").textContent).toBe("Ch.2 Stage 8: Forest's Blessing");
    expect(screen.getByText("Quest Complete!")).toBeTruthy();
    expect(playStageClearJingle).toHaveBeenCalledTimes(1);
    // Neither text has a handler of its own; both clicks bubble to the popup's root. The popup
    // does not limit the calls, hence two.
    fireEvent.click(screen.getByText("Continue"));
    fireEvent.click(screen.getByText("Tap anywhere to continue"));
    expect(onContinue).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["en", "ch1-s3", "Ch.1 Stage 3: The Elder's Medicine"],
    ["ko", "ch1-s3", `1장 3번째 퀘스트: ${KO_STRINGS.get("story.ch1-s3.title")}`],
    ["ko", "ch2-s8", `2장 8번째 퀘스트: ${KO_STRINGS.get("story.ch2-s8.title")}`],
  ])("reads the chapter and stage line in the player's language (%s, %s)", (lang, id, line) => {
    render(wrap(<QuestCompletePopup stage={ALL_STORY_STAGES.find((s) => s.id === id)!} onContinue={vi.fn()} />, lang));
    expect(screen.getByTestId("quest-complete-line").textContent).toBe(line);
  });

  it("puts a title with placeholder-like or dollar signs in as it stands", () => {
    const stage = ALL_STORY_STAGES[0];
    // The title goes in last, so its own {stage} is not filled, and through a replacer function,
    // so "$&" and "$1" are not read as replacement patterns.
    expect(chapterStageLine("Ch.{chapter} Stage {stage}: {title}", stage, "$& {stage} $1")).toBe("Ch.1 Stage 1: $& {stage} $1");
  });
});
