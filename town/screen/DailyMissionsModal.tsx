// The day's three missions with their claims and the all-clear bonus. It changes nothing
// itself: each button asks the App, and the dialog shows whatever record it is given next.
import type { CSSProperties } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";
import { ALL_CLEAR_STONE_REWARD, DAILY_MISSIONS, DAILY_MISSION_ICONS } from "../missions/definitions";
import type { DailyMissionId, DailyMissionState } from "../missions/definitions";
import { allMissionsClaimed, isMissionComplete } from "../missions/rules";
import { GAME_TOWN_FEEDBACK, type TownFeedback } from "./feedback";

/**
 * Lays the saved mission record over the fixed mission definitions and shows one row for each
 * match, followed by a row for the bonus. Definitions give the order, targets and rewards; the
 * record gives progress and claims. Each row is in one of three states: claimed, ready to claim,
 * or still open and dimmed. The bonus row runs through the same states, but becomes ready only
 * when all missions are claimed. A button plays the feedback and then calls back, and the row
 * changes once a new `state` arrives.
 */
export interface DailyMissionsModalProps {
  readonly state: DailyMissionState;
  readonly onClaimMission: (id: DailyMissionId) => void;
  readonly onClaimAllBonus: () => void;
  readonly onClose: () => void;
  /**
   * Optional so that a caller can swap the tap feedback, as the tests do; left out, the game's own
   * is used.
   */
  readonly feedback?: TownFeedback;
}

const GOLD_BUTTON: CSSProperties = {
  background: "linear-gradient(135deg, #ffd600, #ffaa00)",
  color: "#2a1a00",
  border: "none",
  borderRadius: 8,
  padding: "6px 10px",
  fontWeight: 800,
  fontSize: "0.8rem",
  whiteSpace: "nowrap",
  cursor: "pointer",
};
/**
 * Keeps the gold button's shape and changes only the colours, which sets the bonus claim apart
 * from the mission claims.
 */
const PURPLE_BUTTON: CSSProperties = { ...GOLD_BUTTON, background: "linear-gradient(135deg, #b06bff, #7c3aed)", color: "#fff" };
const DIM_LABEL: CSSProperties = { fontSize: "0.8rem", fontWeight: 700, opacity: 0.45, whiteSpace: "nowrap" };
const DONE_LABEL: CSSProperties = { fontSize: "0.8rem", fontWeight: 800, color: "#4caf50", whiteSpace: "nowrap" };

/**
 * Claimed takes precedence over highlight for the background. Both callers derive `highlight` with
 * a "not claimed" condition, so the two are never true together. The plain row keeps a transparent
 * border of the same width, so it doesn't shift in size when it becomes claimable.
 */
function rowStyle(claimed: boolean, highlight: boolean): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    gap: 10,
    padding: "10px 12px",
    borderRadius: 10,
    marginBottom: 8,
    background: claimed ? "rgba(76, 175, 80, 0.12)" : highlight ? "rgba(255, 214, 0, 0.08)" : "rgba(255, 255, 255, 0.04)",
    border: highlight ? "1.5px solid #ffd600" : "1.5px solid transparent",
  };
}

export function DailyMissionsModal({ state, onClaimMission, onClaimAllBonus, onClose, feedback = GAME_TOWN_FEEDBACK }: DailyMissionsModalProps) {
  const { t } = useI18n();
  // A missing state or a `missions` value that isn't an array becomes an empty list. The mission
  // rows then drop out and the dialog still opens with its header and bonus row.
  const missions = Array.isArray(state?.missions) ? state.missions : [];
  // The length check comes first for two reasons: an empty list must not count as a finished day,
  // and `allMissionsClaimed` isn't called with a missing state.
  const everything = missions.length > 0 && allMissionsClaimed(state);
  // Only a real `true` counts, so an absent flag reads as not yet claimed.
  const bonusClaimed = state?.allBonusClaimed === true;
  // Ready lasts from the last mission claim until the bonus itself is claimed. With two of three
  // missions claimed the reward stays a dim label.
  const bonusReady = everything && !bonusClaimed;
  // Feedback comes before the callback, so the tap is answered before the caller begins its work.
  // Nothing is marked as claimed here; the button stays until the record says so.
  const claim = (id: DailyMissionId) => {
    feedback.tap();
    onClaimMission(id);
  };
  // Takes no id, because there is a single bonus for the day.
  const claimBonus = () => {
    feedback.tap();
    onClaimAllBonus();
  };

  return (
    <ModalFrame onClose={onClose} zIndex={600} maxWidth="340px" maxHeight="80vh">
      <div data-dialog="daily-missions">
        <header style={{ textAlign: "center", marginBottom: 14 }}>
          <h3 style={{ margin: 0, fontFamily: "var(--font-display)", color: "var(--text-accent)", fontSize: "1.2rem" }}>{t("daily.title")}</h3>
          <p style={{ margin: "4px 0 0", fontSize: "0.75rem", color: "var(--text-secondary)" }}>{t("daily.subtitle")}</p>
        </header>

        {DAILY_MISSIONS.map((definition) => {
          // Matched by id, so the order of the saved entries doesn't matter.
          const progress = missions.find((entry) => entry.id === definition.id);
          // A definition with no saved entry is left out instead of being shown at zero, and a
          // saved entry with no definition is never reached.
          if (!progress) return null;
          // Completion comes from the mission rules and not from the percentage below, which
          // serves only the bar.
          const complete = isMissionComplete(progress);
          const claimed = progress.claimed;
          // Separates the claim button from the done label: a claimed mission is usually still
          // complete, and without the second condition its row would also be highlighted.
          const claimable = complete && !claimed;
          // Capped because progress can pass the target: 3 of 5 gives 60, while 7 of 5 would give
          // 140 and is held at 100. The count beside the bar is not capped and would read 7/5. A
          // claimed row shows neither.
          const percent = Math.min((progress.current / definition.target) * 100, 100);
          return (
            <div
              key={definition.id}
              style={rowStyle(claimed, claimable)}
              data-mission={definition.id}
              data-complete={complete ? "true" : "false"}
              data-claimed={claimed ? "true" : "false"}
            >
              <span aria-hidden="true" style={{ fontSize: "1.5rem", width: 30, textAlign: "center" }}>
                {claimed ? "✅" : DAILY_MISSION_ICONS[definition.id]}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 700, fontSize: "0.9rem", color: claimed ? "var(--text-muted)" : "var(--text-primary)", textDecoration: claimed ? "line-through" : "none" }}>
                  {t(`daily.${definition.id}`)}
                </div>
                <div style={{ fontSize: "0.7rem", color: "var(--text-secondary)" }}>{t(`daily.${definition.id}_desc`)}</div>
                {!claimed && (
                  <div style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 4 }}>
                    <div style={{ flex: 1, height: 6, borderRadius: 3, background: "rgba(255,255,255,0.1)", overflow: "hidden" }}>
                      <div
                        data-progress={percent}
                        style={{ width: `${percent}%`, height: "100%", background: complete ? "linear-gradient(90deg, #4caf50, #8bc34a)" : "linear-gradient(90deg, #ffd600, #ffaa00)" }}
                      />
                    </div>
                    <span style={{ fontSize: "0.7rem", color: "var(--text-secondary)" }}>
                      {progress.current}/{definition.target}
                    </span>
                  </div>
                )}
              </div>
              {claimed ? (
                <span style={DONE_LABEL}>{t("daily.done")}</span>
              ) : claimable ? (
                <button type="button" style={GOLD_BUTTON} data-action="claim" onClick={() => claim(definition.id)}>
                  ⚡ {definition.energyReward}
                </button>
              ) : (
                <span style={DIM_LABEL}>⚡ {definition.energyReward}</span>
              )}
            </div>
          );
        })}

        <hr style={{ border: "none", borderTop: "1px solid var(--border-subtle)", margin: "10px 0" }} />

        <div style={rowStyle(bonusClaimed, bonusReady)} data-mission="all-clear" data-claimed={bonusClaimed ? "true" : "false"}>
          <span aria-hidden="true" style={{ fontSize: "1.5rem", width: 30, textAlign: "center" }}>
            {bonusClaimed ? "🎊" : "🎁"}
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: "0.9rem", color: bonusClaimed ? "var(--text-muted)" : "var(--text-primary)" }}>{t("daily.all_clear_bonus")}</div>
            <div style={{ fontSize: "0.7rem", color: "var(--text-secondary)" }}>{t("daily.all_clear_desc")}</div>
          </div>
          {bonusClaimed ? (
            <span style={DONE_LABEL}>{t("daily.done")}</span>
          ) : bonusReady ? (
            <button type="button" style={PURPLE_BUTTON} data-action="claim-all-bonus" onClick={claimBonus}>
              💎 {ALL_CLEAR_STONE_REWARD}
            </button>
          ) : (
            <span style={DIM_LABEL}>💎 {ALL_CLEAR_STONE_REWARD}</span>
          )}
        </div>

        {everything && bonusClaimed && (
          <p data-all-done="true" style={{ textAlign: "center", color: "#4caf50", fontWeight: 700, margin: "10px 0 0" }}>
            {t("daily.all_done")} 🎉
          </p>
        )}
      </div>
    </ModalFrame>
  );
}
