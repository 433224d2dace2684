// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { I18nProvider } from "../../presentation/i18n";
import { KO_STRINGS } from "../../presentation/i18n/tables";
import { QuestLogModal } from "./QuestLogModal";
import { ALL_STORY_STAGES } from "./story-stages";
import type { StoryProgress, StoryStage } from "./story-types";

vi.mock("../../presentation/audio", () => ({ playTapSound: vi.fn() }));

const stage = (id: string): StoryStage => ALL_STORY_STAGES.find((s) => s.id === id)!;
/**
 * Completes all stages listed before the given one: for ch2-s3 that is the eight of chapter 1 plus
 * ch2-s1 and ch2-s2. The id must exist, since an index of -1 would make slice drop only the last
 * stage and complete the rest.
 */
const progressOn = (id: string): StoryProgress => {
  const index = ALL_STORY_STAGES.findIndex((s) => s.id === id);
  return { currentStageId: id, completedStageIds: ALL_STORY_STAGES.slice(0, index).map((s) => s.id), collectedItems: {} };
};
const wrap = (node: ReactNode, lang = "en") => (
  <I18nProvider lang={lang} setLang={() => undefined}>
    {node}
  </I18nProvider>
);
/**
 * Returns the stage ids in document order, so comparing the result with an array checks the
 * sorting as well as the selection.
 */
const rowIds = (chapter: number) =>
  within(screen.getByTestId(`quest-log-chapter-${chapter}`))
    .getAllByTestId(/^quest-log-row-/)
    .map((row) => row.dataset.testid?.replace("quest-log-row-", ""));

// Unmounts after each test; a leftover log would make the single-match queries by test id fail on
// duplicates.
afterEach(cleanup);

describe("QuestLogModal", () => {
  it("lists the current chapter first, leaves later quests out and expands the current quest", () => {
    render(wrap(<QuestLogModal allStages={ALL_STORY_STAGES} currentStage={stage("ch2-s3")} progress={progressOn("ch2-s3")} onClose={vi.fn()} />));
    const sections = screen.getAllByTestId(/^quest-log-chapter-/).map((s) => s.dataset.testid);
    // Chapter 2 holds the current stage and so comes before chapter 1, although its number is
    // higher.
    expect(sections).toEqual(["quest-log-chapter-2", "quest-log-chapter-1"]);
    expect(rowIds(2)).toEqual(["ch2-s1", "ch2-s2", "ch2-s3"]);
    expect(rowIds(1)).toEqual(["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7", "ch1-s8"]);
    expect(screen.getByText("Ch.2 — Enchanted Forest")).toBeTruthy();

    const current = screen.getByTestId("quest-log-row-ch2-s3");
    expect(current.dataset.expanded).toBe("true");
    expect(within(current).getByText("Before the quest")).toBeTruthy();
    // The current quest is not completed yet, so its closing lines stay hidden even in the
    // expanded row.
    expect(within(current).queryByText("After the quest")).toBeNull();
    expect(within(current).getByText("Now")).toBeTruthy();
    // Each chapter 1 stage precedes ch2-s3 and is therefore completed, which is what makes its XP
    // appear.
    for (const id of rowIds(1)) expect(within(screen.getByTestId(`quest-log-row-${id}`)).getByText(/^\+\d+ XP$/)).toBeTruthy();
  });

  it("expands one row at a time and shows a finished quest's closing lines", () => {
    render(wrap(<QuestLogModal allStages={ALL_STORY_STAGES} currentStage={stage("ch2-s3")} progress={progressOn("ch2-s3")} onClose={vi.fn()} />));
    const done = screen.getByTestId("quest-log-row-ch1-s8");
    fireEvent.click(done);
    expect(done.dataset.expanded).toBe("true");
    // The modal keeps a single expanded id, so opening one row closes the other without a tap on
    // it.
    expect(screen.getByTestId("quest-log-row-ch2-s3").dataset.expanded).toBe("false");
    expect(within(done).getByText("After the quest")).toBeTruthy();
    // The speaker, the colon and the line are separate nodes, so the test checks the row's joined
    // text instead of looking for one element.
    expect(done.textContent).toContain(`Elder: ${stage("ch1-s8").dialogueAfter[0].text}`);
    fireEvent.click(done);
    expect(done.dataset.expanded).toBe("false");
  });

  // The Korean expectations are read from the string table, so rewording a translation there does
  // not break this test.
  it.each([
    ["en", "Helm, Stone Hammer", "Ch.1 — Iron Plateau"],
    ["ko", `${KO_STRINGS.get("item.Helm")}, ${KO_STRINGS.get("item.Stone Hammer")}`, `1장 — ${KO_STRINGS.get("story.chapter.Iron Plateau")}`],
  ])("names the objectives and the chapter in the player's language (%s)", (lang, objectives, heading) => {
    render(
      wrap(
        <QuestLogModal allStages={ALL_STORY_STAGES} currentStage={stage("ch1-s7")} progress={progressOn("ch1-s7")} onClose={vi.fn()} />,
        lang,
      ),
    );
    const row = screen.getByTestId("quest-log-row-ch1-s7");
    expect(within(row).getByText(objectives)).toBeTruthy();
    expect(within(screen.getByTestId("quest-log-chapter-1")).getByText(heading)).toBeTruthy();
    if (lang === "ko") {
      // Guards the expectation itself: a missing table entry would be interpolated as "undefined",
      // whose Latin letters fail here.
      expect(objectives).not.toMatch(/[A-Za-z]/);
      expect(within(row).getByText(/일꾼의 도구/)).toBeTruthy();
    }
  });

  it("falls back to the records' English texts where no table has the key", () => {
    // The new id and chapter name give translation keys that no table holds. Stage and chapter
    // number still come from ch1-s1, which is why the texts below start with "1." and "Ch.1".
    const custom: StoryStage = {
      ...stage("ch1-s1"),
      id: "bonus-1",
      title: "Bonus Round",
      chapterName: "Hidden Vale",
      dialogueBefore: [{ speaker: "Narrator", emotion: "default", text: "A hidden line." }],
    };
    // With nothing completed, the stage is listed only because it is the current one.
    const progress: StoryProgress = { currentStageId: "bonus-1", completedStageIds: [], collectedItems: {} };
    render(wrap(<QuestLogModal allStages={[custom]} currentStage={custom} progress={progress} onClose={vi.fn()} />));
    expect(screen.getByText("1. Bonus Round")).toBeTruthy();
    expect(screen.getByText("Ch.1 — Hidden Vale")).toBeTruthy();
    expect(screen.getByText("A hidden line.")).toBeTruthy();
  });

  it("closes on a tap outside the panel", () => {
    const onClose = vi.fn();
    render(wrap(<QuestLogModal allStages={ALL_STORY_STAGES} currentStage={stage("ch1-s2")} progress={progressOn("ch1-s2")} onClose={onClose} />));
    // This click bubbles up from the panel's content to the backdrop, and must not be taken for a
    // tap outside.
    fireEvent.click(screen.getByTestId("quest-log"));
    expect(onClose).not.toHaveBeenCalled();
    // Finds the backdrop as the nearest ancestor whose inline style contains "fixed", so the
    // lookup depends on that style staying inline.
    const backdrop = screen.getByTestId("quest-log").closest("[style*='fixed']") as HTMLElement;
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
