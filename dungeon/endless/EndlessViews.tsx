// The endless mode's panel at the top of the dungeon list, its milestone and unlocked popups,
// and the result of a run.
import { fillPlaceholders, useI18n } from "../../presentation/i18n/index.ts";
import { DungeonBackdrop } from "../screen/DungeonParts.tsx";
import type { EndlessResult } from "../screen/dungeon-handlers.ts";
import { ENDLESS_DAILY_REWARD_LIMIT, ENDLESS_ENTRY_COST, ENDLESS_MILESTONES, ENDLESS_MILESTONE_TOTAL, claimedMilestoneStones } from "./endless-rules.ts";

/**
 * What the panel needs to draw itself; it keeps no state of its own and reports clicks through the
 * two callbacks.
 */
export interface EndlessPanelProps {
  /**
   * 0 means no run has set a best yet, and the best-wave block is then left out.
   */
  readonly bestWave: number;
  /** Daily rewards still to be paid today. */
  readonly remainingDaily: number;
  /**
   * Without weapons the enter button is disabled and its label asks to equip first, whatever the
   * energy.
   */
  readonly hasWeapons: boolean;
  /**
   * Compared with the entry cost here but not spent here; paying is left to whoever handles
   * onEnter.
   */
  readonly energy: number;
  readonly onMilestones: () => void;
  readonly onEnter: () => void;
}

/**
 * Draws the endless entry from its props. The enter button is blocked twice, by the disabled
 * attribute and by having no click handler, so onEnter cannot fire from it while canEnter is
 * false. Lack of energy alone keeps the usual label with the cost, while missing weapons replace
 * it.
 */
export function EndlessPanel({ bestWave, remainingDaily, hasWeapons, energy, onMilestones, onEnter }: EndlessPanelProps) {
  const { t } = useI18n();
  // The daily line is filled with the rewards already used, not those left, so n climbs towards
  // the limit as remainingDaily falls. With nothing used yet it is 0. remainingDaily has to lie
  // between 0 and the limit, since nothing clamps it here and a larger value would show a negative
  // count.
  const used = ENDLESS_DAILY_REWARD_LIMIT - remainingDaily;
  // Energy exactly equal to the cost is enough to enter.
  const canEnter = hasWeapons && energy >= ENDLESS_ENTRY_COST;
  return (
    <div className="endless-panel" data-testid="endless-panel">
      <div className="endless-row">
        <span style={{ fontSize: "1.8rem" }} aria-hidden="true">
          ♾
        </span>
        <div>
          <b>{t("endless.title")}</b>
          <div style={{ fontSize: "0.72rem", color: "var(--text-secondary)" }}>{t("endless.subtitle")}</div>
        </div>
        {bestWave > 0 && (
          <div className="endless-best" data-testid="endless-best">
            <div>{t("endless.best")}</div>
            <b>Wave {bestWave}</b>
          </div>
        )}
      </div>
      <div
        data-testid="endless-daily"
        style={{ textAlign: "center", fontSize: "0.8rem", color: remainingDaily > 0 ? "#c4b5fd" : "var(--text-secondary)" }}
      >
        {fillPlaceholders(t("endless.daily_remaining"), { n: used, max: ENDLESS_DAILY_REWARD_LIMIT })}
      </div>
      <div className="endless-buttons">
        <button type="button" className="nm-btn" data-action="endless-milestones" onClick={onMilestones}>
          {t("endless.milestone_rewards")}
        </button>
        <button type="button" className="nm-btn endless-enter" data-action="endless-enter" disabled={!canEnter} onClick={canEnter ? onEnter : undefined}>
          {hasWeapons ? `Enter (${ENDLESS_ENTRY_COST}⚡)` : t("dungeon.equip_first")}
        </button>
      </div>
    </div>
  );
}

/**
 * Lists the milestones with their state and the stones claimed out of the total. A click on the
 * backdrop closes the popup; the inner panel stops its clicks from bubbling, so reading or
 * scrolling the list does not. The OK button sits inside that panel and calls onClose itself, and
 * the stopped bubbling keeps the backdrop from calling it a second time. The boss mark tests for
 * multiples of ten on its own, so it must change along with ENDLESS_BOSS_INTERVAL.
 */
export function MilestonePopup({ claimed, bestWave, onClose }: { claimed: readonly number[]; bestWave: number; onClose: () => void }) {
  const { t } = useI18n();
  // A set for the lookup in each row; the stone total above the list still takes the array as
  // given.
  const paid = new Set(claimed);
  return (
    <div className="dungeon-backdrop-popup" style={{ zIndex: 500 }} data-popup="milestones" onClick={onClose}>
      <div className="endless-popup-panel" onClick={(e) => e.stopPropagation()}>
        <b style={{ textAlign: "center" }}>{t("endless.milestone_rewards")}</b>
        <div style={{ textAlign: "center" }} data-testid="milestone-total">
          💎 {claimedMilestoneStones(claimed)} / {ENDLESS_MILESTONE_TOTAL}
        </div>
        <div className="endless-milestone-list">
          {ENDLESS_MILESTONES.map((row) => {
            // Paid follows from the claimed list alone, not from bestWave, so a wave that was
            // reached but not claimed stays unpaid.
            const isPaid = paid.has(row.wave);
            // The paid test comes first, because a claimed wave normally also lies within bestWave
            // and would otherwise show the star. With bestWave 12, an unclaimed row for wave 10
            // gets the star and one for wave 20 the lock.
            const icon = isPaid ? "✅" : row.wave <= bestWave ? "⭐" : "🔒";
            return (
              <div key={row.wave} className="endless-milestone-row" data-milestone={row.wave} data-claimed={isPaid ? "true" : "false"}>
                <span>{icon}</span>
                <span>Wave {row.wave}</span>
                {row.wave % 10 === 0 && <span className="endless-boss">BOSS</span>}
                <span className="stones">💎 ×{row.stones}</span>
              </div>
            );
          })}
        </div>
        <button type="button" className="nm-btn" data-action="milestones-ok" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}

/** English only, as the unlock announcement has always been. */
export function EndlessUnlockedPopup({ onClose }: { onClose: () => void }) {
  // Unlike the milestone popup, the inner panel lets clicks bubble, so a tap anywhere, on the text
  // too, closes it. That is why it needs no button.
  return (
    <div className="dungeon-backdrop-popup" style={{ zIndex: 400, background: "rgba(0, 0, 0, 0.6)", backdropFilter: "none" }} data-popup="endless-unlocked" onClick={onClose}>
      <div className="endless-popup-panel" style={{ alignItems: "center", textAlign: "center" }}>
        <div style={{ fontSize: "3rem" }} aria-hidden="true">
          ♾
        </div>
        <b style={{ fontSize: "1.15rem" }}>Endless Dungeon Unlocked!</b>
        <div>
          Survive infinite waves of enemies!
          <br />
          How far can you go?
        </div>
        <small style={{ color: "var(--text-secondary)" }}>Tap to close</small>
      </div>
    </div>
  );
}

/**
 * Shows a finished run from amounts already worked out in result; nothing is paid or stored here,
 * and onOk is the single way out. Milestone stones, daily rewards and the level-up line appear
 * independently, so a run that earned none of them shows the wave above an empty box.
 */
export function EndlessResultView({ result, onOk }: { result: EndlessResult; onOk: () => void }) {
  const { t } = useI18n();
  // Each amount is compared with 0 in the markup instead of being used as the condition itself,
  // because React would print a bare 0. A milestoneStones of 0 also hides the list of newly
  // reached waves.
  const { milestoneStones, dailyStones, dailyXp } = result;
  return (
    <div className="dungeon-screen" data-screen="dungeon" data-view="endless-result">
      <DungeonBackdrop veil="linear-gradient(rgba(46, 16, 101, 0.78), rgba(20, 8, 48, 0.85))" />
      <div className="dungeon-reward-view" data-endless-result={result.wave}>
        <div className="dungeon-medallion" style={{ borderColor: "#a78bfa", background: "radial-gradient(circle, #4c1d95, #1e1038)" }} aria-hidden="true">
          ♾
        </div>
        <div className="dungeon-reward-title" style={{ color: "#c4b5fd" }}>
          {t("endless.exploration_complete")}
        </div>
        <div style={{ fontFamily: "var(--font-display)", fontWeight: 700 }}>Wave {result.wave}</div>
        {result.isNewRecord && (
          <div className="dungeon-pop" style={{ animationDelay: "0.2s", animationFillMode: "backwards", padding: "4px 12px", borderRadius: 12, background: "#b8860b", color: "#fff7d6", fontWeight: 800 }} data-testid="endless-new-record">
            🏆 {t("endless.new_record")}
          </div>
        )}
        <div className="nm-inset dungeon-reward-box">
          {milestoneStones > 0 && (
            <>
              <b style={{ color: "#c4b5fd" }}>{t("endless.milestone_rewards")}</b>
              <span data-testid="endless-milestone-stones">💎 ×{milestoneStones}</span>
              <small style={{ color: "var(--text-secondary)" }} data-testid="endless-milestone-waves">
                Wave {result.newMilestones.join(", ")}
              </small>
            </>
          )}
          {milestoneStones > 0 && dailyStones > 0 && <hr style={{ width: "100%", border: 0, borderTop: "1px solid rgba(255,255,255,0.15)" }} />}
          {(dailyStones > 0 || dailyXp > 0) && (
            <>
              <b style={{ color: "#c4b5fd" }}>{t("endless.daily_rewards")}</b>
              {dailyStones > 0 && <span data-testid="endless-daily-stones">💎 ×{dailyStones}</span>}
              {dailyXp > 0 && <span data-testid="endless-daily-xp">✨ +{dailyXp} XP</span>}
            </>
          )}
          {result.didLevelUp && (
            <b className="dungeon-pop" style={{ color: "#fbbf24" }}>
              🎉 {t("dungeon.level_up")} Lv.{result.newLevel}
            </b>
          )}
        </div>
        <button type="button" className="nm-btn" style={{ minWidth: 140, padding: "10px 24px" }} data-action="endless-ok" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}
