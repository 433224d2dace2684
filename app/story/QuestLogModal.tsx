// The quest log: completed quests and the current one, by chapter, with their dialogue lines.
import { useState } from "react";
import { questXp } from "../../core";
import { useI18n } from "../../presentation/i18n";
import { ModalFrame } from "../../presentation/widgets";
import type { StoryDialogueLine, StoryProgress, StoryStage } from "./story-types";
import "./story.css";

export const QUEST_LOG_Z_INDEX = 700;

export interface QuestLogModalProps {
  allStages: readonly StoryStage[];
  /**
   * Listed even when its id is not among the completed ones, and its chapter heads the log.
   */
  currentStage: StoryStage;
  progress: StoryProgress;
  onClose: () => void;
}

/**
 * A group is created together with its first stage, so stages is never empty and reading stages[0]
 * for the chapter name is sound. If stages of one chapter carry different names, the first listed
 * one wins.
 */
interface ChapterGroup {
  readonly chapterNumber: number;
  readonly chapterName: string;
  readonly stages: readonly StoryStage[];
}

/** Listed stages grouped by chapter: the current stage's chapter first, the rest ascending. */
export function questLogGroups(
  allStages: readonly StoryStage[],
  currentStage: StoryStage,
  progress: StoryProgress,
): readonly ChapterGroup[] {
  const completed = new Set(progress.completedStageIds);
  // The filter keeps the order of allStages, which becomes the row order within a chapter. A stage
  // that is neither completed nor current is left out, so later quests are not revealed; one that
  // is both appears once.
  const listed = allStages.filter((stage) => completed.has(stage.id) || stage.id === currentStage.id);
  const byChapter = new Map<number, StoryStage[]>();
  for (const stage of listed) {
    const group = byChapter.get(stage.chapterNumber);
    if (group) group.push(stage);
    else byChapter.set(stage.chapterNumber, [stage]);
  }
  return [...byChapter.entries()]
    .sort(([a], [b]) => {
      // Pins the current chapter to the front: chapters 1, 2 and 3 with 2 current come out as 2,
      // 1, 3. Map keys are unique, so a and b are never both the current chapter and the
      // comparison stays consistent.
      if (a === currentStage.chapterNumber) return -1;
      if (b === currentStage.chapterNumber) return 1;
      return a - b;
    })
    .map(([chapterNumber, stages]) => ({ chapterNumber, chapterName: stages[0].chapterName, stages }));
}

/** The log shows the record's English text where neither table knows the key. */
function useLogText(): (key: string, fallback: string) => string {
  const { t } = useI18n();
  return (key, fallback) => {
    const text = t(key);
    // Relies on t returning the key itself when it finds no entry. A translation identical to its
    // key would also count as missing and give way to the fallback.
    return text === key ? fallback : text;
  };
}

/**
 * The position of a line is part of its translation key, for example story.ch1-s8.after.0 for the
 * first closing line. Inserting or reordering lines in a stage therefore shifts the keys, and the
 * tables have to move with them.
 */
function DialogueLines(props: {
  heading: string;
  stageId: string;
  phase: "before" | "after";
  lines: readonly StoryDialogueLine[];
}) {
  const text = useLogText();
  return (
    <>
      <h4>{props.heading}</h4>
      {props.lines.map((line, i) => (
        <p key={i}>
          <strong>{text(`speaker.${line.speaker}`, line.speaker)}</strong>
          {": "}
          <em>{text(`story.${props.stageId}.${props.phase}.${i}`, line.text)}</em>
        </p>
      ))}
    </>
  );
}

/**
 * Each row's click handler sits on its outer element, so a tap on the dialogue lines closes the
 * row as well. The chapter name goes into the heading through a replacer function, because a plain
 * string would have sequences such as $& interpreted by replace.
 */
export function QuestLogModal({ allStages, currentStage, progress, onClose }: QuestLogModalProps) {
  const { t, tItem } = useI18n();
  const text = useLogText();
  // Used only on mount: if currentStage changes while the log is open, the expanded row stays
  // where it was. Null means that all rows are closed, which is what a tap on the open row sets.
  const [expandedId, setExpandedId] = useState<string | null>(currentStage.id);
  const completed = new Set(progress.completedStageIds);
  const groups = questLogGroups(allStages, currentStage, progress);

  return (
    <ModalFrame onClose={onClose} zIndex={QUEST_LOG_Z_INDEX} maxWidth="340px" maxHeight="80vh">
      <div data-testid="quest-log">
        <h3 className="quest-log__title">📖 {t("quest.log_title")}</h3>
        {groups.map((group) => (
          <section key={group.chapterNumber} data-testid={`quest-log-chapter-${group.chapterNumber}`}>
            <div className="quest-log__chapter">
              {t("quest.chapter_heading")
                .replace("{chapter}", String(group.chapterNumber))
                .replace("{name}", () => text(`story.chapter.${group.chapterName}`, group.chapterName))}
            </div>
            {group.stages.map((stage) => {
              // A stage can be done and current at once. Done then wins: the row shows the check
              // mark, the XP and the closing lines and drops the "now" label, but keeps the
              // current row's highlight.
              const done = completed.has(stage.id);
              const current = stage.id === currentStage.id;
              // Derived from the one stored id, so at most one row is open at a time.
              const expanded = expandedId === stage.id;
              return (
                <div
                  key={stage.id}
                  className={`quest-log__row${current ? " quest-log__row--current" : ""}`}
                  data-testid={`quest-log-row-${stage.id}`}
                  data-expanded={expanded ? "true" : "false"}
                  onClick={() => setExpandedId(expanded ? null : stage.id)}
                >
                  <div className="quest-log__row-head">
                    <span aria-hidden="true">{done ? "✅" : "⚔\uFE0F"}</span>
                    <span className="quest-log__row-title">
                      {stage.stageNumber}. {text(`story.${stage.id}.title`, stage.title)}
                    </span>
                    {done && <span className="quest-log__xp">+{questXp(stage.objectives)} XP</span>}
                    {current && !done && <span className="quest-log__now">{t("quest.now")}</span>}
                  </div>
                  <div className="quest-log__objectives">{stage.objectives.map((o) => tItem(o.itemName)).join(", ")}</div>
                  {expanded && (
                    <div className="quest-log__lines">
                      {stage.dialogueBefore.length > 0 && (
                        <DialogueLines heading={t("quest.before")} stageId={stage.id} phase="before" lines={stage.dialogueBefore} />
                      )}
                      {done && stage.dialogueAfter.length > 0 && (
                        <DialogueLines heading={t("quest.after")} stageId={stage.id} phase="after" lines={stage.dialogueAfter} />
                      )}
                    </div>
                  )}
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </ModalFrame>
  );
}
