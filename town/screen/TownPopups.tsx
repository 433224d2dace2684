// The town's one-off popups: the tutorial bubble, the locked region, the first upgrade, the
// discovered egg and the NPC's greeting.
import type { CSSProperties } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";
import { getUpgradeCost } from "../model/construction";
import { getBuildingDefinition, getHarvestCap, getProductionPerHour } from "../model/production";
import type { BuildingId, BuildingState } from "../model/records";
import { canUpgrade } from "../model/construction";
import { EGG_IMAGES } from "../npcs/npc-specs";
import { NpcPortrait, TypewriterText } from "../npcs/NpcViews";
import { GOLD_BUTTON } from "./BuildingPanel";
import { minutesPerUnit } from "./format";
import { hideOnError } from "./pictures";

/**
 * These styles are spread last into the bubble's own style, so "center" replaces the base
 * translateX(-50%) with a transform on both axes, while "top" and "bottom" keep the base one. The
 * bubble sits at left 50%, so an entry that sets its own transform must include the horizontal
 * -50% or the bubble drifts to the right.
 */
const BUBBLE_PLACES: Readonly<Record<"top" | "bottom" | "center", CSSProperties>> = {
  top: { top: "18%" },
  bottom: { bottom: "18%" },
  center: { top: "50%", transform: "translate(-50%, -50%)" },
};

/**
 * The click handler sits on the full-size backdrop, so a tap anywhere dismisses, the bubble itself
 * included. The component keeps no state: it stays until the caller stops rendering it after
 * onDismiss. Its z-index of 500 is lower than the 950 the popups below pass to ModalFrame. Line
 * breaks in the message are kept by the pre-line style.
 */
export function TutorialBubble({ message, position, onDismiss }: { readonly message: string; readonly position: "top" | "bottom" | "center"; readonly onDismiss: () => void }) {
  return (
    <div
      data-bubble={position}
      onClick={onDismiss}
      style={{ position: "absolute", inset: 0, zIndex: 500, background: "rgba(0, 0, 0, 0.5)", backdropFilter: "blur(1.5px)", cursor: "pointer" }}
    >
      <div
        className="nm-raised"
        style={{
          position: "absolute",
          left: "50%",
          transform: "translateX(-50%)",
          width: "calc(100% - 40px)",
          maxWidth: 280,
          padding: "14px 16px",
          textAlign: "center",
          whiteSpace: "pre-line",
          boxSizing: "border-box",
          ...BUBBLE_PLACES[position],
        }}
      >
        <div style={{ fontWeight: 700, lineHeight: 1.4 }} data-bubble-text="true">
          {message}
        </div>
        <div style={{ marginTop: 8, fontSize: "0.7rem", color: "var(--text-muted)" }}>Tap to continue</div>
      </div>
    </div>
  );
}

/**
 * The name is printed as it stands, so the caller must pass it already translated.
 */
export interface LockedRegionInfo {
  readonly name: string;
  readonly requiredLevel: number;
}

/**
 * The level is printed ahead of the translated phrase, as in "Lv.5 ...", so each translation of
 * town.unlock_at has to read well after a number.
 */
export function LockedRegionPopup({ info, onClose }: { readonly info: LockedRegionInfo; readonly onClose: () => void }) {
  const { t } = useI18n();
  return (
    <ModalFrame zIndex={950} maxWidth="260px" persistent>
      <div style={{ textAlign: "center" }} data-popup="locked-region">
        <div style={{ fontSize: "2rem" }}>🔒</div>
        <div style={{ fontWeight: 800, fontSize: "1.05rem", margin: "6px 0" }}>{info.name}</div>
        <div style={{ color: "var(--text-secondary)" }} data-unlock-level="true">
          Lv.{info.requiredLevel} {t("town.unlock_at")}
        </div>
        <button type="button" style={GOLD_BUTTON} data-action="ok" onClick={onClose}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
}

/** Draws nothing for a building already at the top level. */
export function UpgradeTutorialPopup({ building, onClose }: { readonly building: BuildingState | undefined; readonly onClose: () => void }) {
  // The hook is called before the early return because React needs the same hooks in the same
  // order on every render, even those that draw nothing.
  const { t } = useI18n();
  // The caller may find no finished building and pass undefined. Returning null does not call
  // onClose, so the caller's open flag stays set and the popup appears on a later render that
  // passes a building which can still be upgraded.
  if (!building || !canUpgrade(building)) return null;
  const definition = getBuildingDefinition(building.id);
  // Production and capacity are asked for both levels to show the change, but the cost is asked
  // with the current level, because getUpgradeCost takes the level being left. A level 1 building
  // shows "Lv.1 → Lv.2" with the cost looked up for level 1.
  const next = building.level + 1;
  return (
    <ModalFrame zIndex={950} maxWidth="300px" persistent>
      <div style={{ textAlign: "center" }} data-popup="first-upgrade">
        <div style={{ fontSize: "2.2rem" }}>⬆️</div>
        <div style={{ fontWeight: 800, fontSize: "1.1rem", color: "var(--text-accent)" }}>Building Complete!</div>
        <p style={{ margin: "8px 0", whiteSpace: "pre-line", fontSize: "0.85rem" }}>{"Tap a building to upgrade it!\nHigher levels produce energy faster."}</p>
        <div style={{ padding: "6px 10px", borderRadius: 8, background: "rgba(255,255,255,0.06)", fontWeight: 700, marginBottom: 6 }}>
          {definition.name} Lv.{building.level} → Lv.{next}
        </div>
        <div style={{ fontSize: "0.8rem" }}>
          {t("town.production")}: {minutesPerUnit(getProductionPerHour(definition, building.level))} → {minutesPerUnit(getProductionPerHour(definition, next))}
        </div>
        <div style={{ fontSize: "0.8rem" }}>
          {t("town.capacity")}: {getHarvestCap(definition, building.level)} → {getHarvestCap(definition, next)}
        </div>
        <div style={{ fontSize: "0.8rem" }}>
          {t("town.cost")}: {getUpgradeCost(definition, building.level)} Energy
        </div>
        <button type="button" style={GOLD_BUTTON} data-action="ok" onClick={onClose}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * The building id selects both the egg picture and the NPC name. That name is put into the
 * translated description by a plain string replace, which changes only the first "{name}", so a
 * translation can use the placeholder once. The wobble turns around a point near the egg's foot
 * and needs the egg-wobble-popup keyframes on the page; without them the egg stands still.
 */
export function EggPopup({ buildingId, onClose }: { readonly buildingId: BuildingId; readonly onClose: () => void }) {
  const { t } = useI18n();
  return (
    <ModalFrame zIndex={950} maxWidth="280px" persistent>
      <div style={{ textAlign: "center" }} data-popup="egg" data-egg-building={buildingId}>
        <div style={{ width: 72, height: 72, margin: "0 auto 8px", transformOrigin: "50% 85%", animation: "egg-wobble-popup 2.5s ease-in-out infinite" }}>
          <img src={EGG_IMAGES[buildingId]} alt="" onError={hideOnError} style={{ width: "100%", height: "100%", objectFit: "contain", imageRendering: "pixelated" }} />
        </div>
        <div style={{ fontWeight: 800, fontSize: "1.05rem", color: "var(--text-accent)" }}>{t("town.egg_discovered_title")}</div>
        <p style={{ whiteSpace: "pre-line", fontSize: "0.85rem" }}>{t("town.egg_discovered_desc").replace("{name}", t(`town.npc.${buildingId}`))}</p>
        <button type="button" style={GOLD_BUTTON} data-action="ok" onClick={onClose}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
}

/**
 * The text arrives ready to show, while the name is looked up here from the building id. The OK
 * button is drawn from the start, so the player can close the popup before the text has finished
 * typing.
 */
export function GreetingPopup({ buildingId, text, onClose }: { readonly buildingId: BuildingId; readonly text: string; readonly onClose: () => void }) {
  const { t } = useI18n();
  return (
    <ModalFrame zIndex={950} maxWidth="280px" persistent>
      <div style={{ textAlign: "center" }} data-popup="greeting" data-greeting-building={buildingId}>
        <NpcPortrait buildingId={buildingId} size={64} />
        <div style={{ marginTop: 8, fontFamily: "var(--font-display)", color: "var(--text-accent)", fontWeight: 800 }}>{t(`town.npc.${buildingId}`)}</div>
        <TypewriterText text={text} />
        <button type="button" style={GOLD_BUTTON} data-action="ok" onClick={onClose}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
}
