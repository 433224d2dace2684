// The story overlays the App shows around a quest: the dialogue box that types scripted lines
// out one character at a time, the scene that puts a stage's lines into the current language
// for it, and the quest-complete popup after a claim.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent } from "react";
import { useI18n } from "../../presentation/i18n";
import { playStageClearJingle, playTextBlip } from "../../presentation/audio";
import { DIALOGUE_CHAR_INTERVAL_MS } from "./story-stages";
import type { DialogueLine, StoryDialoguePhase, StoryStage } from "./story-types";
import "./story.css";

export const ELDER_PORTRAIT = "./characters/elder/elder-concept1.png";
export const ALCHEMIST_PORTRAIT = "./characters/alchemist/Alchemist/Alchemist/alchemist-concept2.png";

/** No portrait for the narrator; the Elder has one; every other speaker is the player's alchemist. */
export function portraitFor(speakerId: string): string | null {
  if (speakerId === "Narrator" || speakerId === "narrator") return null;
  return speakerId === "Elder" ? ELDER_PORTRAIT : ALCHEMIST_PORTRAIT;
}

function Portrait({ src, alt }: { src: string; alt: string }) {
  // A failed picture keeps its place and shows the name; no other picture is tried.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  return (
    <div className="story-dialogue__portrait" data-testid="story-portrait">
      {failedSrc === src ? (
        <div className="story-dialogue__portrait-missing">{alt}</div>
      ) : (
        <img src={src} alt={alt} draggable={false} onError={() => setFailedSrc(src)} />
      )}
    </div>
  );
}

interface TypingState {
  readonly line: DialogueLine | undefined;
  readonly shown: string;
  readonly full: boolean;
}

export interface DialogueBoxProps {
  lines: readonly DialogueLine[];
  onComplete: () => void;
}

export function DialogueBox({ lines, onComplete }: DialogueBoxProps) {
  const { t } = useI18n();
  const [index, setIndex] = useState(0);
  const [typing, setTyping] = useState<TypingState>({ line: undefined, shown: "", full: false });
  const countRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const completedRef = useRef(false);
  const line: DialogueLine | undefined = lines[index];
  // What was typed belongs to one line record; a new record starts empty from its first render.
  const { shown: revealed, full: fullyShown } = typing.line === line ? typing : { shown: "", full: false };

  const stopTyping = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };

  // Typing restarts only when the line record itself changes (a new index or a new record).
  useEffect(() => {
    if (!line) return undefined;
    const text = line.text;
    countRef.current = 0;
    const timer = setInterval(() => {
      countRef.current += 1;
      const count = countRef.current;
      const full = count >= text.length;
      setTyping({ line, shown: text.slice(0, count), full });
      const char = text[count - 1];
      if (char !== undefined && char.trim() !== "" && count % 2 === 1) playTextBlip();
      if (full) {
        clearInterval(timer);
        if (timerRef.current === timer) timerRef.current = null;
      }
    }, DIALOGUE_CHAR_INTERVAL_MS);
    timerRef.current = timer;
    return () => {
      clearInterval(timer);
      if (timerRef.current === timer) timerRef.current = null;
    };
  }, [line]);

  const complete = () => {
    if (completedRef.current) return;
    completedRef.current = true;
    stopTyping();
    onComplete();
  };

  const onOverlayTap = () => {
    if (!line || completedRef.current) return;
    if (!fullyShown) {
      stopTyping();
      countRef.current = line.text.length;
      setTyping({ line, shown: line.text, full: true });
      return;
    }
    if (index + 1 >= lines.length) complete();
    else setIndex(index + 1);
  };

  const onSkip = (event: MouseEvent) => {
    event.stopPropagation();
    complete();
  };

  if (!line) return null;
  const speakerId = line.speakerId ?? line.speaker;
  const portrait = portraitFor(speakerId);
  const isLast = index === lines.length - 1;

  return (
    <div className="story-dialogue" data-testid="dialogue-box" onClick={onOverlayTap}>
      {portrait && <Portrait key={portrait} src={portrait} alt={line.speaker} />}
      <div className="story-dialogue__name" data-testid="dialogue-speaker">
        {line.speaker}
      </div>
      <div className="story-dialogue__panel nm-raised">
        <button type="button" className="story-dialogue__skip" onClick={onSkip} data-testid="dialogue-skip">
          {t("story.skip")}
        </button>
        <div className="story-dialogue__text" data-testid="dialogue-text">
          {revealed}
          {!fullyShown && <span className="story-dialogue__cursor">|</span>}
        </div>
        <DialogueFooter index={index} total={lines.length} fullyShown={fullyShown} isLast={isLast} />
      </div>
    </div>
  );
}

function DialogueFooter(props: { index: number; total: number; fullyShown: boolean; isLast: boolean }) {
  const { t } = useI18n();
  return (
    <div className="story-dialogue__footer">
      <span data-testid="dialogue-counter">
        {props.index + 1} / {props.total}
      </span>
      {props.fullyShown &&
        (props.isLast ? (
          <span data-testid="dialogue-close">{t("story.close")}</span>
        ) : (
          <span className="story-dialogue__next" data-testid="dialogue-next">
            {t("story.next")}
          </span>
        ))}
    </div>
  );
}

export interface StoryDialogueSceneProps {
  storyDialogue: StoryDialoguePhase;
  onComplete: () => void;
}

export function StoryDialogueScene({ storyDialogue, onComplete }: StoryDialogueSceneProps) {
  const { t } = useI18n();
  const { phase, stage } = storyDialogue;
  // The App re-renders every loop step; the same records must reach the box so typing goes on.
  const lines = useMemo<readonly DialogueLine[]>(() => {
    const source = phase === "before" ? stage.dialogueBefore : stage.dialogueAfter;
    return source.map((line, i) => ({
      ...line,
      speakerId: line.speaker,
      speaker: t(`speaker.${line.speaker}`),
      text: t(`story.${stage.id}.${phase}.${i}`),
    }));
  }, [stage, phase, t]);
  return <DialogueBox lines={lines} onComplete={onComplete} />;
}

export interface QuestCompletePopupProps {
  stage: StoryStage;
  onContinue: () => void;
}

/** Each text rises in a beat after the one before it. */
function riseAfter(seconds: number): CSSProperties {
  return { animationDelay: `${seconds}s` };
}

/** "Ch.1 Stage 3: title" in the table's own word order; the title goes in last, as it stands. */
export function chapterStageLine(template: string, stage: StoryStage, title: string): string {
  return template
    .replace("{chapter}", String(stage.chapterNumber))
    .replace("{stage}", String(stage.stageNumber))
    .replace("{title}", () => title);
}

export function QuestCompletePopup({ stage, onContinue }: QuestCompletePopupProps) {
  const { t } = useI18n();
  const jinglePlayed = useRef(false);

  useEffect(() => {
    // A ref survives the development double mount, so one appearance plays one jingle.
    if (jinglePlayed.current) return;
    jinglePlayed.current = true;
    playStageClearJingle();
  }, []);

  return (
    <div className="quest-complete" data-testid="quest-complete" onClick={onContinue}>
      <div className="quest-complete__emoji" aria-hidden="true">
        🎉🥳🎊
      </div>
      <h2 className="quest-complete__heading quest-complete__rise" style={riseAfter(0.2)}>
        {t("stage.quest_complete")}
      </h2>
      <div className="quest-complete__line quest-complete__rise" style={riseAfter(0.4)} data-testid="quest-complete-line">
        {chapterStageLine(t("stage.chapter_stage"), stage, t(`story.${stage.id}.title`))}
      </div>
      <span className="nm-btn quest-complete__continue quest-complete__rise" style={riseAfter(0.6)}>
        {t("stage.continue")}
      </span>
      <div className="quest-complete__note quest-complete__rise" style={riseAfter(0.8)}>
        {t("stage.tap_continue")}
      </div>
    </div>
  );
}
