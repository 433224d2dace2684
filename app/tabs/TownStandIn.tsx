// The town tab until the full town map arrives: how many buildings stand, and the day's
// missions with a claim for each finished one and the all-clear bonus once all are claimed.
// That claim is how a player who ran out of energy gets more, so it must work here.
import { useI18n } from "../../presentation/i18n/index";
import {
  ALL_CLEAR_STONE_REWARD,
  DAILY_MISSIONS,
  DAILY_MISSION_ICONS,
  TOWN_BUILDING_IDS,
  allMissionsClaimed,
} from "../../town/index";
import type { DailyMissionDefinition, DailyMissionId, DailyMissionProgress, DailyMissionState, TownState } from "../../town/index";
import { PRIMARY_BUTTON, StandInBar, StandInFrame, StandInSection } from "./StandInFrame";

export interface TownScreenProps {
  readonly townState: TownState;
  readonly energy: number;
  readonly playerLevel: number;
  readonly onTownStateChange: (town: TownState, energyDelta: number) => void;
  readonly dailyMissionState: DailyMissionState;
  readonly onClaimMission: (id: DailyMissionId) => void;
  readonly onClaimAllBonus: () => void;
}

/**
 * Joins the fixed definition, which holds target and reward, with the player's saved progress. A
 * row stays complete after its claim, so complete alone does not mean that a claim is due.
 */
export interface MissionRow {
  readonly definition: DailyMissionDefinition;
  readonly progress: DailyMissionProgress;
  readonly complete: boolean;
}

/** The record's missions that the game knows, in the record's order; others are left out. */
export function missionRows(state: DailyMissionState): MissionRow[] {
  // A missing record or a missions value that is not an array gives an empty list, so the screen
  // still renders.
  const missions = Array.isArray(state?.missions) ? state.missions : [];
  const rows: MissionRow[] = [];
  for (const progress of missions) {
    // A null entry has no id to match and is dropped here like an unknown one, so the code below
    // can read progress directly.
    const definition = DAILY_MISSIONS.find((candidate) => candidate.id === progress?.id);
    if (!definition) continue;
    // Reaching the target is enough and overshooting it is fine: with a target of 5, a count of 4
    // is incomplete while 5 and 9 are complete.
    rows.push({ definition, progress, complete: progress.current >= definition.target });
  }
  return rows;
}

function bonusOffered(state: DailyMissionState): boolean {
  // The array check must come first: it also proves that the record exists, so the two later
  // conditions can use it. The claimed test gets the whole record, not the filtered rows.
  return Array.isArray(state?.missions) && allMissionsClaimed(state) && !state.allBonusClaimed;
}

/**
 * Keeps no state of its own. A claim only calls back to the parent, and the button gives way to
 * the done mark when a new mission record arrives through the props.
 */
export function TownScreen({ townState, dailyMissionState, onClaimMission, onClaimAllBonus }: TownScreenProps) {
  const { t } = useI18n();
  const rows = missionRows(dailyMissionState);
  // A town without a building list counts as 0 built.
  const built = Array.isArray(townState?.buildings) ? townState.buildings.length : 0;
  const offerBonus = bonusOffered(dailyMissionState);
  // The length check is needed because every() is true for an empty list, which would announce a
  // finished day with no missions shown. It also guards the last read, since a row can only come
  // from an existing record. With all missions claimed but the bonus still open, this is false and
  // offerBonus is true; taking the bonus swaps the two.
  const allDone = rows.length > 0 && rows.every((row) => row.progress.claimed) && dailyMissionState.allBonusClaimed;

  return (
    <StandInFrame tab="town" icon="🏘️">
      <StandInSection title={`🏠 ${built} / ${TOWN_BUILDING_IDS.length}`} />

      <StandInSection title={`📜 ${t("daily.title")}`} note={t("daily.subtitle")}>
        {rows.map(({ definition, progress, complete }) => {
          // A row ends in one of three ways: a claim button when complete and unclaimed, a done
          // mark once claimed, or nothing while the target is still ahead.
          const claimable = complete && !progress.claimed;
          // The bar and the counter both cap progress at the target. For a target of 5, a count of
          // 4 fills 80 percent, and a count of 9 fills 100 percent and reads 5 / 5.
          return (
            <div
              key={definition.id}
              className="nm-inset stand-in-row"
              style={{ padding: "8px 10px" }}
              data-mission={definition.id}
              data-complete={complete ? "true" : "false"}
              data-claimed={progress.claimed ? "true" : "false"}
            >
              <span aria-hidden="true" style={{ fontSize: "1.5rem" }}>
                {DAILY_MISSION_ICONS[definition.id]}
              </span>
              <div className="stand-in-grow" style={{ display: "grid", gap: 4 }}>
                <b className="stand-in-ellipsis">{t(`daily.${definition.id}`)}</b>
                <span className="stand-in-small stand-in-ellipsis">{t(`daily.${definition.id}_desc`)}</span>
                <StandInBar percent={(Math.min(progress.current, definition.target) / definition.target) * 100} />
                <span className="stand-in-small">
                  {Math.min(progress.current, definition.target)} / {definition.target} · ⚡ {definition.energyReward}
                </span>
              </div>
              {claimable ? (
                <button type="button" className="nm-btn" style={PRIMARY_BUTTON} data-action="claim" onClick={() => onClaimMission(definition.id)}>
                  {t("daily.claim")}
                </button>
              ) : (
                progress.claimed && <span style={{ color: "var(--text-success)", fontWeight: 700 }}>✓ {t("daily.done")}</span>
              )}
            </div>
          );
        })}

        <div className="nm-inset stand-in-row" style={{ padding: "8px 10px" }} data-mission="all-clear">
          <span aria-hidden="true" style={{ fontSize: "1.5rem" }}>
            🏆
          </span>
          <div className="stand-in-grow" style={{ display: "grid", gap: 2 }}>
            <b>{t("daily.all_clear_bonus")}</b>
            <span className="stand-in-small">
              {t("daily.all_clear_desc")} · 💎 {ALL_CLEAR_STONE_REWARD}
            </span>
          </div>
          {offerBonus ? (
            <button type="button" className="nm-btn" style={PRIMARY_BUTTON} data-action="claim-all-bonus" onClick={onClaimAllBonus}>
              {t("daily.claim")}
            </button>
          ) : (
            dailyMissionState?.allBonusClaimed && <span style={{ color: "var(--text-success)", fontWeight: 700 }}>✓</span>
          )}
        </div>
        {allDone && <p className="stand-in-note" style={{ textAlign: "center" }}>{t("daily.all_done")}</p>}
      </StandInSection>
    </StandInFrame>
  );
}
