// The current quest above the merge screen: progress, objectives, the hint with its prompt and
// nudge, the quest log button and the claim of the quest's XP.
import { useEffect, useRef, useState, type MouseEvent } from "react";
import { createPortal } from "react-dom";
import { questXp } from "../../core";
import { useI18n } from "../../presentation/i18n";
import { playSparkleSound, playTapSound } from "../../presentation/audio";
import { ItemIcon } from "../../presentation/visuals";
import { QuestLogModal } from "./QuestLogModal";
import {
  isHintFree,
  isHintUnlocked,
  isObjectiveCollected,
  isStageComplete,
  stageProgressFraction,
  unlockHint,
} from "./story-rules";
import type { StoryProgress, StoryStage } from "./story-types";
import "./story.css";

/** How long a chapter 1 player may sit on a quest before the hint is offered. */
export const HINT_NUDGE_DELAY_MS = 30_000;
/** The claim's flash; the claim itself is reported when it ends. */
export const CLAIM_FLASH_MS = 1200;
/**
 * Set inline on the prompt's backdrop. The prompt is portalled to the body, so this number ranks
 * it against other layers there, not against the parts of the panel.
 */
export const HINT_PROMPT_Z_INDEX = 900;

/**
 * The optional props also decide what is drawn: without allStages there is no log button and no
 * log, and without onComplete a finished quest shows no claim button. onTap runs on each tap that
 * reaches the panel body, complete or not.
 */
export interface QuestPanelProps {
  stage: StoryStage;
  progress: StoryProgress;
  allStages?: readonly StoryStage[];
  onTap?: () => void;
  onComplete?: () => void;
  /** Gates the hint nudge; leaving the tab also closes the quest log. */
  visible?: boolean;
}

/**
 * Plain numbers, which React writes into the style as pixels.
 */
export interface RedDotBadgeProps {
  size?: number;
  top?: number;
  right?: number;
}

/** A pulsing red dot on its parent's corner; negative offsets push it outward. Taps pass through. */
export function RedDotBadge({ size = 10, top = -3, right = -3 }: RedDotBadgeProps) {
  return <span className="story-red-dot" data-testid="red-dot" style={{ width: size, height: size, top, right }} />;
}

/**
 * A tap on the backdrop cancels, while taps inside the inner panel stop there, so only the two
 * buttons act.
 */
function HintPrompt(props: { onCancel: () => void; onWatch: () => void }) {
  const { t } = useI18n();
  const stop = (event: MouseEvent) => event.stopPropagation();
  // On the body, so no ancestor's stacking or clipping can reach it.
  return createPortal(
    <div
      className="hint-prompt"
      style={{ zIndex: HINT_PROMPT_Z_INDEX }}
      data-testid="hint-prompt"
      onClick={(event) => {
        // A portal's React events still bubble to the component that rendered it. Without this
        // stop, cancelling would also reach onBodyTap and collapse the quest panel.
        event.stopPropagation();
        props.onCancel();
      }}
    >
      <div className="hint-prompt__panel nm-raised" onClick={stop}>
        <div className="hint-prompt__icon">💡</div>
        <div className="hint-prompt__text">{t("hint.ad_required")}</div>
        <div className="hint-prompt__buttons">
          <button type="button" onClick={props.onCancel} data-testid="hint-cancel">
            {t("equip.cancel")}
          </button>
          <button type="button" className="hint-prompt__watch" onClick={props.onWatch} data-testid="hint-watch">
            {t("hint.watch_ad")}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * Hint state tagged with the stage it belongs to, so a render can tell that a stored record is
 * left over from another stage.
 */
interface StageViewState {
  readonly stageId: string;
  readonly hintShown: boolean;
  readonly promptOpen: boolean;
  readonly hintUnlocked: boolean;
}

/**
 * This is the one place where the view reads isHintUnlocked. A later unlock of the same stage must
 * therefore also be written into the view, as watchAd does.
 */
function freshStageView(stageId: string): StageViewState {
  return { stageId, hintShown: false, promptOpen: false, hintUnlocked: isHintUnlocked(stageId) };
}

export function QuestPanel({ stage, progress, allStages, onTap, onComplete, visible = true }: QuestPanelProps) {
  const { t } = useI18n();
  const [collapsed, setCollapsed] = useState(false);
  const [storedView, setStoredView] = useState<StageViewState>(() => freshStageView(stage.id));
  // The nudge counts as on only while its key matches the current nudgeKey, so one lit under
  // earlier conditions cannot show under new ones.
  const [nudge, setNudge] = useState<{ key: string; on: boolean }>({ key: "", on: false });
  const [flashOn, setFlashOn] = useState(false);
  const [logOpen, setLogOpen] = useState(false);
  // Holds the pending claim timer so that unmounting can cancel it; null when no claim is running.
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new stage starts its own hint state before it is shown; the collapsed state stays.
  const view = storedView.stageId === stage.id ? storedView : freshStageView(stage.id);
  // Setting state during render makes React render again at once. On that pass the stored id
  // matches, view is storedView itself, and the condition is false, so this does not loop.
  if (view !== storedView) setStoredView(view);

  const fraction = stageProgressFraction(progress, stage);
  // Rounded for display, so 0.333 reads 33 and 0.996 would already read 100. Completion is
  // therefore asked of isStageComplete and not taken from this number.
  const percent = Math.round(fraction * 100);
  const complete = isStageComplete(progress, stage);
  const xp = questXp(stage.objectives);
  // stage.hint only tells whether there is a hint button; the text shown comes from the
  // translation table under the stage's id.
  const hasHint = stage.hint.length > 0;
  const free = isHintFree(stage.id);
  const nudgeAllowed = stage.chapterNumber === 1 && !complete && !view.hintShown && visible;

  // Any change of stage, progress, hint or visibility puts the nudge out and starts its wait again.
  const nudgeKey = `${stage.id}|${percent}|${complete}|${view.hintShown}|${visible}`;
  // For example, "ch1-s3|50|false|false|true" becomes "ch1-s3|100|true|false|true" when the last
  // objective is collected. The stored key then differs, the nudge is reset during this render,
  // and the next pass finds the keys equal.
  if (nudge.key !== nudgeKey) setNudge({ key: nudgeKey, on: false });
  const nudgeOn = nudge.key === nudgeKey && nudge.on;

  // The log lies under the top bar and the tab bar, so a tab can be picked while it is open:
  // it closes then, rather than staying over the other tab or waiting for the player's return.
  if (logOpen && !visible) setLogOpen(false);

  // The timer stores the key it was started under. A changed key runs the cleanup first, so the
  // full delay starts again. A nudge put out by a tap that opens the prompt leaves the key as it
  // was, so no second wait begins for it.
  useEffect(() => {
    if (!nudgeAllowed) return undefined;
    const timer = setTimeout(() => setNudge({ key: nudgeKey, on: true }), HINT_NUDGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [nudgeKey, nudgeAllowed]);

  // Unmounting during the flash drops the timer, and onComplete is then not called for that claim.
  useEffect(
    () => () => {
      if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    },
    [],
  );

  // Merges into the view of this render, not into storedView, so values of an earlier stage cannot
  // leak in. Two calls in one handler would start from the same view and the later would undo the
  // earlier; put all changes in one call.
  const updateView = (change: Partial<StageViewState>) => setStoredView({ ...view, ...change });

  // Shared by the hint button and the nudge line. A shown hint is hidden, a free or unlocked one
  // is shown, and otherwise the prompt opens. The stop keeps the tap from collapsing the panel
  // that would show the hint.
  const runHintAction = (event: MouseEvent) => {
    event.stopPropagation();
    playTapSound();
    setNudge({ key: nudgeKey, on: false });
    if (view.hintShown) updateView({ hintShown: false });
    else if (free || view.hintUnlocked) updateView({ hintShown: true });
    else updateView({ promptOpen: true });
  };

  // unlockHint records the unlock outside this component, and the view copies it so that the red
  // dot goes and later taps toggle the hint directly. The click needs no stop here, as the
  // prompt's inner panel already stops it.
  const watchAd = () => {
    unlockHint(stage.id);
    updateView({ hintUnlocked: true, promptOpen: false, hintShown: true });
  };

  // flashOn blocks a second tap while the first claim is pending, so one flash reports one claim.
  // The onComplete called at the end is the one from the render in which the tap was made.
  const claim = (event: MouseEvent) => {
    event.stopPropagation();
    if (!onComplete || !complete || flashOn) return;
    playSparkleSound();
    setFlashOn(true);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = null;
      setFlashOn(false);
      onComplete();
    }, CLAIM_FLASH_MS);
  };

  // A complete quest no longer toggles and keeps whichever state it had, but onTap is still told.
  const onBodyTap = () => {
    if (!complete) setCollapsed((value) => !value);
    onTap?.();
  };

  // Stopped here because the button sits inside the panel, whose own click handler would otherwise
  // toggle it.
  const openLog = (event: MouseEvent) => {
    event.stopPropagation();
    playTapSound();
    setLogOpen(true);
  };

  const expanded = !collapsed;
  return (
    <div
      className={`quest-panel${complete ? " quest-panel--complete" : ""}`}
      data-testid="quest-panel"
      data-collapsed={collapsed ? "true" : "false"}
      onClick={onBodyTap}
    >
      <div className="quest-panel__fill" style={{ width: `${percent}%` }} />
      <div className="quest-panel__header">
        <span className="quest-panel__badge" data-testid="quest-badge">
          {complete ? t("quest.clear") : `${t("quest.quest")} ${stage.stageNumber}`}
        </span>
        <span className="quest-panel__title">{t(`story.${stage.id}.title`)}</span>
        {allStages && (
          <button type="button" className="quest-panel__icon-btn" onClick={openLog} data-testid="quest-log-button">
            📖
          </button>
        )}
        {hasHint && (
          <button
            type="button"
            className={`quest-panel__icon-btn${view.hintShown ? " quest-panel__icon-btn--shown" : ""}${
              nudgeOn ? " quest-panel__icon-btn--pulse" : ""
            }`}
            onClick={runHintAction}
            data-testid="hint-button"
          >
            💡
            {free && !view.hintShown && (
              <span className="quest-panel__free" data-testid="hint-free">
                FREE
              </span>
            )}
            {!free && !view.hintUnlocked && <RedDotBadge size={7} top={-2} right={-2} />}
          </button>
        )}
        <span className="quest-panel__percent" data-testid="quest-percent">
          {percent}%
        </span>
        {!complete && <span className={`quest-panel__arrow${expanded ? " quest-panel__arrow--down" : ""}`}>▲</span>}
        {complete && onComplete && (
          <button type="button" className="quest-panel__claim" onClick={claim} data-testid="quest-claim">
            +{xp} XP
            <RedDotBadge size={8} top={-2} right={-2} />
          </button>
        )}
      </div>
      {expanded && (
        <>
          <div className="quest-panel__objectives">
            {stage.objectives.map((objective) =>
              isObjectiveCollected(progress.collectedItems, objective) ? (
                <span key={objective.itemName} className="quest-panel__chip quest-panel__chip--done" data-testid="objective-done">
                  ✅ {t(`item.${objective.itemName}`)}
                </span>
              ) : (
                <span key={objective.itemName} className="quest-panel__chip" data-testid="objective-open">
                  <ItemIcon name={objective.itemName} size="1.8rem" />
                  {t(`item.${objective.itemName}`)}
                </span>
              ),
            )}
          </div>
          <div className="quest-panel__bar">
            <div className="quest-panel__bar-fill" style={{ width: `${percent}%` }} />
          </div>
          {view.hintShown && (
            <div className="quest-panel__hint" data-testid="hint-box" onClick={(event) => event.stopPropagation()}>
              💡 {t(`story.${stage.id}.hint`)}
            </div>
          )}
          {nudgeOn && !view.hintShown && (
            <div className="quest-panel__nudge" data-testid="hint-nudge" onClick={runHintAction}>
              💡 {t("hint.nudge")}
            </div>
          )}
        </>
      )}
      {flashOn && (
        <div className="quest-panel__flash" data-testid="claim-flash" onClick={(event) => event.stopPropagation()}>
          <span>+{xp} XP</span>
        </div>
      )}
      {view.promptOpen && <HintPrompt onCancel={() => updateView({ promptOpen: false })} onWatch={watchAd} />}
      {logOpen && visible && allStages && (
        // React events bubble out of the log's portal; they must not toggle the panel.
        <span onClick={(event) => event.stopPropagation()}>
          <QuestLogModal allStages={allStages} currentStage={stage} progress={progress} onClose={() => setLogOpen(false)} />
        </span>
      )}
    </div>
  );
}
