// A building's details: construction progress with instant completion, or its figures with
// harvest, and the next upgrade with its price.
import type { CSSProperties } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";
import { canUpgrade, getUpgradeCost } from "../model/construction";
import { getConstructionProgress, getHarvestCap, getProductionPerHour, getStoredEnergy, isUnderConstruction } from "../model/production";
import type { BuildingDefinition, BuildingState } from "../model/records";
import { StatRow } from "./BuildingParts";
import { formatDuration, minutesPerUnit } from "./format";
import { BUILDING_IMAGES, hideOnError } from "./pictures";
import { remainingConstructionMs } from "./town-view";

/**
 * Renders one building from its definition, its saved state and the caller's clock, in one of two
 * bodies: a progress view while construction runs, or production figures with a harvest button.
 * The upgrade section follows only when a further level exists and nothing is being built. Every
 * figure is worked out again on each render from the same `now`, and the buttons only call back,
 * so a new state or time must come in through the props. The gold style here is the base that the
 * other button styles spread and override.
 */
export const GOLD_BUTTON: CSSProperties = {
  width: "100%",
  marginTop: 10,
  padding: "10px 12px",
  border: "none",
  borderRadius: 10,
  fontWeight: 800,
  fontSize: "0.9rem",
  background: "linear-gradient(135deg, #ffd600, #ffaa00)",
  color: "#2a1a00",
  cursor: "pointer",
};
/**
 * The overrides must come after the spread, since later keys win. This changes only the look; the
 * upgrade button sets `disabled` separately from the same `affordable` flag.
 */
export const GREY_BUTTON: CSSProperties = { ...GOLD_BUTTON, background: "var(--btn-disabled-bg, #444)", color: "var(--btn-disabled-text, #999)", cursor: "default" };
const GREEN_BUTTON: CSSProperties = { ...GOLD_BUTTON, background: "linear-gradient(135deg, #43a047, #66bb6a)", color: "#fff" };

export interface BuildingPanelProps {
  readonly definition: BuildingDefinition;
  readonly state: BuildingState;
  readonly energy: number;
  /**
   * The moment all time-based values are measured against. The panel has no timer, so the bar, the
   * remaining time and the stored energy move on only when the caller renders it with a newer
   * value.
   */
  readonly now: number;
  readonly onUpgrade: () => void;
  readonly onHarvest: () => void;
  /** Given only while the building is under construction. */
  readonly onInstantComplete?: () => void;
  readonly onClose: () => void;
}

export function BuildingPanel({ definition, state, energy, now, onUpgrade, onHarvest, onInstantComplete, onClose }: BuildingPanelProps) {
  const { t } = useI18n();
  // Chooses the body and also hides the upgrade section, so harvest and upgrade are both out of
  // reach during construction.
  const building = isUnderConstruction(state, now);
  // May hold a fraction, which is why the raw value is kept apart from the floored one shown to
  // the player.
  const stored = getStoredEnergy(state, definition, now);
  // Rounded down so the panel never shows energy that isn't fully there: 7.8 reads as 7. The
  // harvest button appears from `stored >= 1`, so its label starts at 1; at 0.9 the row reads 0
  // and there is no button.
  const whole = Math.floor(stored);
  const cap = getHarvestCap(definition, state.level);
  const upgradable = canUpgrade(state);
  // The price is asked for only when a next level exists. The 0 is a filler that is never
  // displayed, because the section using `cost` is hidden in that case.
  const cost = upgradable ? getUpgradeCost(definition, state.level) : 0;
  // Equality counts as enough. The result matters only while the upgrade section is shown.
  const affordable = energy >= cost;
  return (
    <ModalFrame onClose={onClose} zIndex={500} maxWidth="300px">
      <div data-panel={definition.id} data-level={state.level}>
        <header style={{ display: "flex", alignItems: "center", gap: 10, marginBottom: 10 }}>
          <img src={BUILDING_IMAGES[definition.id]} alt="" onError={hideOnError} style={{ width: 52, height: 52, objectFit: "contain", imageRendering: "pixelated" }} />
          <div>
            <div style={{ fontWeight: 800, fontSize: "1rem" }}>{definition.name}</div>
            <div style={{ fontSize: "0.8rem", color: "var(--text-accent)" }}>Lv.{state.level}</div>
          </div>
        </header>

        {building ? (
          <div style={{ textAlign: "center" }} data-under-construction="true">
            <div style={{ width: "80%", height: 8, margin: "6px auto", borderRadius: 4, background: "rgba(255,255,255,0.12)", overflow: "hidden" }}>
              <div style={{ width: `${getConstructionProgress(state, now) * 100}%`, height: "100%", background: "linear-gradient(90deg, #00bcd4, #4dd0e1)" }} />
            </div>
            <div style={{ fontSize: "0.8rem", color: "var(--text-secondary)" }}>{t("town.under_construction_progress")}</div>
            <div style={{ fontWeight: 700 }} data-remaining="true">
              {formatDuration(remainingConstructionMs(state, now))}
            </div>
            {onInstantComplete && (
              <button type="button" style={GREEN_BUTTON} data-action="instant-complete" onClick={onInstantComplete}>
                ▶ {t("shop.ad_instant_construction")}
              </button>
            )}
          </div>
        ) : (
          <div>
            <StatRow label="Production" value={minutesPerUnit(getProductionPerHour(definition, state.level))} />
            <StatRow label="Capacity" value={String(cap)} />
            <StatRow label="Stored" value={`${whole}/${cap}`} />
            {stored >= 1 && (
              <button type="button" style={GOLD_BUTTON} data-action="harvest" onClick={onHarvest}>
                Harvest ({whole} Energy)
              </button>
            )}
          </div>
        )}

        {upgradable && !building && (
          <div style={{ marginTop: 14, paddingTop: 10, borderTop: "1px solid var(--border-subtle)" }} data-upgrade-section="true">
            <div style={{ fontWeight: 800, marginBottom: 4 }}>Upgrade to Lv.{state.level + 1}</div>
            <StatRow
              label="Production"
              value={`${minutesPerUnit(getProductionPerHour(definition, state.level))} → ${minutesPerUnit(getProductionPerHour(definition, state.level + 1))}`}
            />
            <StatRow label="Capacity" value={`${cap} → ${getHarvestCap(definition, state.level + 1)}`} />
            <button type="button" style={affordable ? GOLD_BUTTON : GREY_BUTTON} disabled={!affordable} data-action="upgrade" onClick={onUpgrade}>
              Upgrade ({cost} Energy)
            </button>
          </div>
        )}
        {!upgradable && <div style={{ marginTop: 12, textAlign: "center", color: "var(--text-accent)", fontWeight: 700 }}>{t("town.max_level")}</div>}
      </div>
    </ModalFrame>
  );
}
