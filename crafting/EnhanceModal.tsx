// The enhancement dialog: the item with its stars, the stats now and after the next level,
// the price and chance of the next attempt, and the Enchant button. It rolls through the
// core's rule and reports every attempt; the owner stores levels and stones.
import { useEffect, useRef, useState } from "react";
import { attemptEnhancement, type CraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ElementIcon, ItemIcon, itemBorderColor } from "../presentation/visuals/index.ts";
import { ModalFrame, STAT_DISPLAY } from "../presentation/widgets/index.ts";
import {
  BONUS_PURPLE,
  ENHANCE_SHAKE_MS,
  FAIL_RED,
  FORCED_ENHANCE_CLOSE_MS,
  LEVEL_AMBER,
  SUCCESS_GREEN,
  drawableLevel,
  enhanceView,
  statBreakdown,
  successRateColor,
  type EnhanceBanner,
  type EnhanceDialogState,
  type StatBreakdown,
} from "./enhance-view.ts";
import { GAME_FEEDBACK, type MergeFeedback } from "./feedback.ts";
import "./enhance.css";

/**
 * What the owner needs to update its own store after one attempt. On a failure newLevel repeats
 * the old level and the stones are still spent; the free attempt reports 0 stones.
 */
export interface EnhanceReport {
  readonly success: boolean;
  readonly newLevel: number;
  readonly stonesConsumed: number;
}

/**
 * The level, the stones and the free flag only seed the dialog's state when it mounts. Later
 * changes to them are ignored, so showing another item needs a fresh mount, for example through a
 * new key.
 */
export interface EnhanceModalProps {
  item: CraftedItem;
  enhancementLevel: number;
  enhancementStones: number;
  hasUsedFreeEnhance: boolean;
  onEnhance: (itemName: string, attempt: EnhanceReport) => void;
  onClose: () => void;
  forcedMode?: boolean;
  onForcedEnhanceDone?: () => void;
  /** Sounds and haptics; the game's own unless a host listens in. */
  feedback?: MergeFeedback;
  /** Drawn nothing while true, but keeps its own state (the owner's tab is hidden). */
  hidden?: boolean;
}

/**
 * Lights the stars whose index is below filled: 3 of 10 lights indexes 0 to 2 and dims the other
 * seven. A filled above total simply lights them all, though data-filled keeps the number passed
 * in.
 */
export function StarRow({ filled, total = 10, size = "0.5rem" }: { filled: number; total?: number; size?: string }) {
  return (
    <span className="star-row" data-filled={filled} style={{ fontSize: size }}>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} style={{ opacity: index < filled ? 1 : 0.25 }}>
          ⭐
        </span>
      ))}
    </span>
  );
}

/**
 * Shows a total of 15 with a bonus of 3 as "15 (12+3)". With no bonus the bracket is left out and
 * the total stands alone.
 */
export function StatBreakdownText({ breakdown, highlightTotal = false }: { breakdown: StatBreakdown; highlightTotal?: boolean }) {
  return (
    <span className="stat-breakdown">
      <b style={{ color: highlightTotal ? SUCCESS_GREEN : "var(--text-primary)" }}>{breakdown.total}</b>
      {breakdown.bonus > 0 && (
        <small className="stat-breakdown-parts">
          ({breakdown.base}+<span style={{ color: BONUS_PURPLE }}>{breakdown.bonus}</span>)
        </small>
      )}
    </span>
  );
}

/**
 * Runs on its own copy of level, stones and free flag, so several attempts can follow each other
 * without waiting for the owner to send new props. Each render derives the view from that copy, a
 * tap rolls and replaces it, and onEnhance tells the owner what to store. In forced mode the first
 * tap also starts the countdown that closes the dialog.
 */
export function EnhanceModal({
  item,
  enhancementLevel,
  enhancementStones,
  hasUsedFreeEnhance,
  onEnhance,
  onClose,
  forcedMode = false,
  onForcedEnhanceDone,
  feedback = GAME_FEEDBACK,
  hidden = false,
}: EnhanceModalProps) {
  const { t, tItem } = useI18n();
  // The initializer runs on the first render only. A stone count of NaN or Infinity becomes 0, so
  // it can neither be displayed nor pay for an attempt.
  const [dialog, setDialog] = useState<EnhanceDialogState>(() => ({
    level: drawableLevel(enhancementLevel),
    stones: Number.isFinite(enhancementStones) ? enhancementStones : 0,
    freeUsed: hasUsedFreeEnhance,
  }));
  const [banner, setBanner] = useState<EnhanceBanner | null>(null);
  const [shaking, setShaking] = useState(false);
  // Timer handles live in refs because changing them must not cause a render, and the unmount
  // cleanup has to read their latest values.
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The forced attempt closes the dialog once; a second tap in the 1200 ms must not queue another.
  const forcedDone = useRef(false);
  // The state twin of forcedDone: the ref blocks a second tap at once, even before React renders
  // again, while this one causes the render that disables the button.
  const [forcedFinished, setForcedFinished] = useState(false);
  // The close timer fires long after the render that set it, and the owner may have passed new
  // callbacks by then. The effect has no dependency list, so it refreshes this ref after every
  // render and the timer calls the current ones.
  const latest = useRef({ onClose, onForcedEnhanceDone });
  useEffect(() => {
    latest.current = { onClose, onForcedEnhanceDone };
  });
  // The empty list makes this run at unmount only. If the owner removes the dialog during the
  // forced wait, the timer is dropped and neither onClose nor onForcedEnhanceDone is called from
  // it.
  useEffect(
    () => () => {
      if (shakeTimer.current !== null) clearTimeout(shakeTimer.current);
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Built from the dialog's own state and not from the props, so price, chance and preview move on
  // right after an attempt.
  const view = enhanceView(item.stats, dialog);
  // The item box appends 22 to this as alpha (34/255, about 13%), so it has to be a six-digit hex
  // colour.
  const color = itemBorderColor(item.rarity, item.depth, item.element);

  // Ends the forced step once, whichever path gets here: a success, a failure, an attempt that
  // cannot be made, or the OK button at the top level. The delay leaves the result on screen for a
  // moment; then onClose runs before onForcedEnhanceDone.
  const finishForced = () => {
    if (forcedDone.current) return;
    forcedDone.current = true;
    setForcedFinished(true);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      latest.current.onClose();
      latest.current.onForcedEnhanceDone?.();
    }, FORCED_ENHANCE_CLOSE_MS);
  };

  // One tap on Enchant. The guards come before the roll, so a refused tap spends nothing and
  // reports nothing; after the roll, the state, the banner, the feedback and the owner's report
  // all draw on the same attempt object.
  const runEnhanceAttempt = () => {
    if (forcedMode && forcedDone.current) return;
    if (!view.canAttempt) {
      // The tutorial must never stall on an attempt it cannot make: let it move on.
      if (forcedMode) finishForced();
      return;
    }
    const attempt = attemptEnhancement(dialog.level, dialog.stones, dialog.freeUsed);
    // Any attempt uses up the free one, whether it succeeds or fails, so freeUsed is set without
    // looking at the result.
    setDialog({ level: attempt.newLevel, stones: attempt.remainingStones, freeUsed: true });
    setBanner({ success: attempt.success, newLevel: attempt.newLevel });
    if (attempt.success) {
      feedback.playEnchantmentSound();
      feedback.vibrateSuccess();
    } else {
      feedback.playErrorSound();
      feedback.vibrateFailure();
      setShaking(true);
      // A second failure during the shake restarts the countdown; otherwise the first timer would
      // cut it short. With failures at 0 and 300 ms, the 500 ms shake ends at 800 ms.
      if (shakeTimer.current !== null) clearTimeout(shakeTimer.current);
      shakeTimer.current = setTimeout(() => {
        shakeTimer.current = null;
        setShaking(false);
      }, ENHANCE_SHAKE_MS);
    }
    // The item is reported by name, not by id, and the cost is the amount spent rather than the
    // remaining balance. The owner therefore subtracts it from its own count.
    onEnhance(item.name, { success: attempt.success, newLevel: attempt.newLevel, stonesConsumed: attempt.stonesConsumed });
    // A failed roll ends the forced step just as a success does.
    if (forcedMode) finishForced();
  };

  // This has to stay below the hooks: React needs the same hooks on every render, and returning
  // here keeps the level, the banner and running timers alive while nothing is drawn.
  if (hidden) return null;
  // The 0 covers a view without a next step; the row that prints the rate is not drawn in that
  // case.
  const rate = view.step?.successRate ?? 0;
  // Only colours the price red. Whether the button works is decided by view.canAttempt.
  const costShort = dialog.stones < view.displayedCost;
  // Keeps the button enabled although no attempt is possible, because in forced mode that tap is
  // what lets the tutorial go on.
  const forcedStuck = forcedMode && !view.canAttempt;

  return (
    <ModalFrame zIndex={600} maxWidth="300px" maxHeight="86vh" persistent={forcedMode} onClose={onClose}>
      <div className={shaking ? "enhance-body is-shaking" : "enhance-body"} data-dialog="enhance" data-level={dialog.level}>
        {!forcedMode && (
          <button type="button" className="enhance-back" data-action="enhance-back" onClick={onClose}>
            ← Back
          </button>
        )}
        <div className="enhance-item" style={{ borderColor: color, background: `${color}22` }}>
          <div className="enhance-item-row">
            <ItemIcon name={item.name} size="3rem" />
            <span className="enhance-item-name">
              {tItem(item.name)}
              {dialog.level > 0 && <span style={{ color: LEVEL_AMBER }}> +{dialog.level}</span>}
            </span>
            <ElementIcon element={item.element} size="1rem" />
          </div>
          <StarRow filled={dialog.level} />
        </div>

        {banner && (
          <button
            type="button"
            className={banner.success ? "enhance-banner is-success" : "enhance-banner is-fail"}
            data-banner={banner.success ? "success" : "fail"}
            onClick={() => setBanner(null)}
          >
            {banner.success ? (
              <>
                <span className="enhance-banner-title" style={{ color: LEVEL_AMBER }}>
                  {t("enhance.success")}
                </span>
                <span className="enhance-banner-sub">
                  +{banner.newLevel} {t("enhance.achieved")}
                </span>
              </>
            ) : (
              <span className="enhance-banner-title" style={{ color: FAIL_RED }}>
                {t("enhance.fail")}
              </span>
            )}
          </button>
        )}

        <div className="enhance-stats">
          <div className="enhance-stats-head">
            <span>{view.atMax ? t("enhance.stats_max") : t("enhance.stats_preview")}</span>
            {view.atMax ? (
              <span style={{ color: LEVEL_AMBER, fontWeight: 800 }}>{t("enhancement.max")}</span>
            ) : (
              <span className="enhance-levels">
                +{dialog.level} → +{dialog.level + 1}
              </span>
            )}
          </div>
          {!view.atMax && (
            <div className="enhance-stars-compare">
              <StarRow filled={dialog.level} />
              <span>→</span>
              <StarRow filled={dialog.level + 1} />
            </div>
          )}
          {STAT_DISPLAY.map((row) => {
            // Both breakdowns are measured against the unenhanced stat. With a base of 12, 14 now
            // and 15 next, the row reads 14 (12+2) → 15 (12+3) and then a gain of (+1). If
            // rounding or a zero stat leaves next equal to current, the highlight and the gain are
            // left out.
            const base = item.stats[row.key];
            const current = view.currentStats[row.key];
            const next = view.nextStats[row.key];
            return (
              <div key={row.key} className="enhance-stat-row" data-stat={row.key}>
                <span aria-hidden="true">{row.icon}</span>
                <span className="enhance-stat-label" style={{ color: row.color }}>
                  {row.label}
                </span>
                <StatBreakdownText breakdown={statBreakdown(base, current)} />
                {!view.atMax && (
                  <>
                    <span className="enhance-arrow">→</span>
                    <StatBreakdownText breakdown={statBreakdown(base, next)} highlightTotal={next > current} />
                    {next > current && (
                      <span className="enhance-gain" style={{ color: SUCCESS_GREEN }}>
                        (+{next - current})
                      </span>
                    )}
                  </>
                )}
              </div>
            );
          })}
        </div>

        {!view.atMax && view.step && (
          <div className="enhance-cost-row">
            <div>
              <div className="enhance-caption">{t("enhance.cost")}</div>
              <div className="enhance-figure" data-cost={view.displayedCost} style={{ color: costShort ? FAIL_RED : undefined }}>
                {view.displayedCost === 0 ? `💎 ${t("enhance.free")}` : `💎 ${view.displayedCost}`}
              </div>
            </div>
            <div style={{ textAlign: "right" }}>
              <div className="enhance-caption">{t("enhance.success_rate")}</div>
              <div className="enhance-figure" data-rate={Math.round(rate * 100)} style={{ color: successRateColor(rate) }}>
                {Math.round(rate * 100)}%
              </div>
            </div>
          </div>
        )}

        <div className="enhance-stones" data-stones={dialog.stones}>
          {t("enhance.stones_label")} 💎 {dialog.stones}
        </div>

        {view.atMax ? (
          <div className="enhance-max-box">{t("enhance.max_level")}</div>
        ) : (
          <button
            type="button"
            className={forcedMode && view.canAttempt ? "nm-btn enhance-go is-forced" : "nm-btn enhance-go"}
            data-action="enchant"
            disabled={forcedFinished || (!view.canAttempt && !forcedStuck)}
            onClick={runEnhanceAttempt}
          >
            {view.short ? t("enhance.not_enough") : t("enhance.enchant")}
          </button>
        )}
        {forcedMode && view.atMax && (
          // The tutorial's item can already stand at the top; it still needs a way on.
          <button type="button" className="nm-btn enhance-go" data-action="enchant" onClick={finishForced}>
            OK
          </button>
        )}
      </div>
    </ModalFrame>
  );
}
