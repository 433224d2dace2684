// The small pieces of a slot and of the building panel: the bars under a building and a
// construction sign, and one line of the panel's figures.
import { ENERGY_BAR_HEIGHT_PX, ENERGY_BAR_WIDTH_PX } from "../model/layout";
import { getConstructionProgress } from "../model/production";
import type { BuildingState } from "../model/records";
import { formatDuration } from "./format";
import { energyBarView, remainingConstructionMs } from "./town-view";

/**
 * Draws the two bars that sit over a slot, one for stored energy and one for construction, and the
 * label-and-value line used in the panel. Both bars share one layering: a block positioned in its
 * box, a track inside it, a coloured fill whose width is a percentage, and a text label on top.
 * The track is the positioned ancestor the label stretches over, and its hidden overflow cuts the
 * fill to the rounded corners.
 */
const TRACK = {
  position: "relative",
  width: ENERGY_BAR_WIDTH_PX,
  height: ENERGY_BAR_HEIGHT_PX,
  borderRadius: 4,
  overflow: "hidden",
  background: "rgba(10, 8, 20, 0.85)",
} as const;

/**
 * Taken out of the flow, so the text stays centred on the whole track however wide the fill is. It
 * follows the fill in the markup and is therefore painted over it.
 */
const LABEL = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: 7,
  fontWeight: 800,
  color: "#fff",
  lineHeight: 1,
  textShadow: "0 0 2px #000",
} as const;

/** Placed inside its box: the block's bottom edge sits ebarY px above the box's bottom. */
function barBlockStyle(ebarY: number) {
  // `left` puts the block's left edge at the middle and the transform pulls it back by half its
  // own width, which centres it. Without `pointerEvents: "none"` the bar would catch taps meant
  // for what lies beneath it.
  return {
    position: "absolute",
    left: "50%",
    bottom: ebarY,
    width: ENERGY_BAR_WIDTH_PX,
    transform: "translateX(-50%)",
    pointerEvents: "none",
  } as const;
}

export function BuildingEnergyBar({ building, now, ebarY }: { readonly building: BuildingState; readonly now: number; readonly ebarY: number }) {
  // Fill, label, count and the full flag come from one view object, so they all describe the same
  // moment.
  const view = energyBarView(building, now);
  return (
    <div style={barBlockStyle(ebarY)} data-energy-bar={building.id} data-full={view.full ? "true" : "false"}>
      <div style={{ ...TRACK, border: "1px solid rgba(255, 255, 255, 0.35)" }}>
        <div
          data-fill={view.fillPercent.toFixed(0)}
          style={{
            width: `${view.fillPercent}%`,
            height: "100%",
            background: view.full ? "linear-gradient(90deg, #ff8a00, #ffd600)" : "linear-gradient(90deg, #ffe14d, #ffb300)",
          }}
        />
        <span style={LABEL} data-bar-label="true">
          {view.label}
        </span>
      </div>
      <div style={{ textAlign: "center", fontSize: 9, fontWeight: 700, color: "#ffd600", textShadow: "0 0 2px #000" }} data-bar-count="true">
        {view.count}
      </div>
    </div>
  );
}

export function ConstructionBar({ building, now, ebarY }: { readonly building: BuildingState; readonly now: number; readonly ebarY: number }) {
  // A fraction that is turned into a percentage below: 0.4 gives 40%. A negative value is raised
  // to 0, since CSS rejects a negative width; anything above 1 is cut off by the track.
  const progress = getConstructionProgress(building, now);
  return (
    <div style={barBlockStyle(ebarY)} data-construction-bar={building.id}>
      <div style={{ ...TRACK, border: "1px solid rgba(120, 200, 255, 0.7)" }}>
        <div style={{ width: `${Math.max(0, progress) * 100}%`, height: "100%", background: "linear-gradient(90deg, #00bcd4, #4dd0e1)" }} />
        <span style={LABEL} data-remaining="true">
          {formatDuration(remainingConstructionMs(building, now))}
        </span>
      </div>
    </div>
  );
}

/**
 * The label doubles as the `data-stat` value. The building panel can show two rows with the same
 * label, current figures and upgrade preview, so a lookup by this attribute may need the
 * surrounding section too.
 */
export function StatRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", fontSize: "0.8rem", padding: "3px 0" }} data-stat={label}>
      <span style={{ color: "var(--text-secondary)" }}>{label}</span>
      <b>{value}</b>
    </div>
  );
}
