// One slot of the region shown: a magic circle, a locked box, a construction sign with its bar,
// or the building with its glow and energy bar; an upgraded building adds its egg.
import type { CSSProperties } from "react";
import { useI18n } from "../../presentation/i18n/index";
import type { SlotRecord } from "../model/layout";
import { EGG_SIZE_PX } from "../model/layout";
import type { BuildingId, TownRegionId } from "../model/records";
import { EGG_IMAGES } from "../npcs/npc-specs";
import { BuildingEnergyBar, ConstructionBar } from "./BuildingParts";
import { boxStyle, buildingBox, constructionSignBox, eggCentre, eggLayer, lockedBox, magicCircleBox, scaledPx } from "./geometry";
import { BUILDING_IMAGES, CONSTRUCTION_SIGN_IMAGE, MAGIC_CIRCLE_IMAGES, hideOnError } from "./pictures";
import { buildingGlow, type SlotView } from "./town-view";

/**
 * The picture is fitted inside its box without distortion, and taps pass through it to the
 * wrapping div. It is spread first wherever it is extended, so later keys win: the construction
 * sign replaces the 100% width and height with 85%.
 */
const PICTURE: CSSProperties = { width: "100%", height: "100%", objectFit: "contain", imageRendering: "pixelated", display: "block", pointerEvents: "none" };

/**
 * Each left value is also the React key of its spark, so two sparks must not share one. The
 * differing lengths and delays keep the sparks from rising in step.
 */
const SPARKS = [
  { left: "20%", seconds: 2, delay: 0 },
  { left: "45%", seconds: 2.5, delay: 0.7 },
  { left: "70%", seconds: 3, delay: 1.4 },
];

const BUBBLES = [
  { left: "28%", seconds: 1.4, delay: 0 },
  { left: "40%", seconds: 1.7, delay: 0.4 },
  { left: "52%", seconds: 2.0, delay: 0.8 },
  { left: "64%", seconds: 2.3, delay: 1.2 },
];

/**
 * The branch drawn depends on view.kind alone; now is only handed on to the construction and
 * energy bars.
 */
export interface TownSlotProps {
  readonly regionId: TownRegionId;
  readonly slot: SlotRecord;
  readonly view: SlotView;
  readonly now: number;
  /**
   * Receives the slot's index within its region, not a building id. Locked slots have no click
   * handler, so it is not called for them.
   */
  readonly onTap: (index: number) => void;
}

/**
 * Locked and circle return early because they can lack a building; everything after them relies on
 * view.building. Each branch turns the same slot record into its own box, so a slot can shift and
 * change size as its kind changes.
 */
export function TownSlot({ regionId, slot, view, now, onTap }: TownSlotProps) {
  const { t } = useI18n();
  // The building id is set on locked and empty slots too, since slotViews names the building each
  // slot is meant for before it exists.
  const common = { "data-slot": view.index, "data-slot-kind": view.kind, "data-building-id": view.buildingId } as const;
  const tap = () => onTap(view.index);

  // The level line is left out when the slot has no unlock condition, rather than showing
  // "Lv.undefined".
  if (view.kind === "locked") {
    return (
      <div
        {...common}
        style={{
          ...boxStyle(lockedBox(slot), slot.z),
          background: "rgba(10, 8, 20, 0.55)",
          border: "1.5px dashed rgba(255, 255, 255, 0.25)",
          borderRadius: 10,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: "rgba(255, 255, 255, 0.45)",
          fontSize: "0.7rem",
          fontWeight: 700,
        }}
      >
        <span style={{ opacity: 0.6 }}>🔒</span>
        {view.requiredLevel !== undefined && <span data-slot-level="true">Lv.{view.requiredLevel}</span>}
      </div>
    );
  }

  // The circle's picture follows the region, not the building to come. Sparks and label ignore the
  // pointer, so the whole box acts as one tap target.
  if (view.kind === "circle") {
    return (
      <div {...common} onClick={tap} style={{ ...boxStyle(magicCircleBox(slot), slot.z), cursor: "pointer" }}>
        <img
          src={MAGIC_CIRCLE_IMAGES[regionId]}
          alt={t("town.magic_circle")}
          onError={hideOnError}
          style={{ ...PICTURE, opacity: 0.95, animation: "circle-flame-glow 2s ease-in-out infinite" }}
        />
        {SPARKS.map((spark) => (
          <span
            key={spark.left}
            aria-hidden="true"
            style={{
              position: "absolute",
              left: spark.left,
              bottom: "35%",
              width: 3,
              height: 3,
              borderRadius: "50%",
              background: "#00ffdc",
              opacity: 0,
              animation: `circle-spark ${spark.seconds}s ease-out ${spark.delay}s infinite`,
              pointerEvents: "none",
            }}
          />
        ))}
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", pointerEvents: "none", color: "#e0fffa", textShadow: "0 0 6px #00ffdc" }}>
          <span style={{ fontSize: "1.6rem", fontWeight: 800, lineHeight: 1 }}>+</span>
          <span style={{ fontSize: "0.6rem", fontWeight: 700 }}>{t("town.build")}</span>
        </div>
      </div>
    );
  }

  // The assertion holds because slotViews sets building for both remaining kinds. SlotView's type
  // does not tie the two together, so a view put together elsewhere must keep that rule.
  const building = view.building!;
  // The sign is inset evenly: 7.5% + 85% + 7.5% fills the box. The bar gets the full box as its
  // parent, not the smaller picture.
  if (view.kind === "construction") {
    return (
      <div {...common} onClick={tap} style={{ ...boxStyle(constructionSignBox(slot), slot.z), cursor: "pointer" }}>
        <img
          src={CONSTRUCTION_SIGN_IMAGE}
          alt={t("town.under_construction")}
          onError={hideOnError}
          style={{ ...PICTURE, position: "absolute", left: "7.5%", top: "7.5%", width: "85%", height: "85%" }}
        />
        <ConstructionBar building={building} now={now} ebarY={slot.ebarY} />
      </div>
    );
  }

  // The glow runs on the picture rather than the div, whose transform does the centring. Bubbles
  // depend on the id alone: a level 3 cauldron has the level 3 glow and still bubbles.
  const glow = buildingGlow(building);
  return (
    <div {...common} data-level={building.level} onClick={tap} style={{ ...boxStyle(buildingBox(slot), slot.z), cursor: "pointer" }}>
      <img src={BUILDING_IMAGES[building.id]} alt="" onError={hideOnError} style={{ ...PICTURE, animation: `${glow.name} ${glow.seconds}s ease-in-out infinite` }} />
      {building.id === "potion_cauldron" &&
        BUBBLES.map((bubble) => (
          <span
            key={bubble.left}
            aria-hidden="true"
            style={{
              position: "absolute",
              left: bubble.left,
              top: "18%",
              width: 6,
              height: 6,
              borderRadius: "50%",
              background: "rgba(90, 230, 110, 0.85)",
              opacity: 0,
              animation: `cauldron-bubble-rise ${bubble.seconds}s ease-out ${bubble.delay}s infinite`,
              pointerEvents: "none",
            }}
          />
        ))}
      <BuildingEnergyBar building={building} now={now} ebarY={slot.ebarY} />
    </div>
  );
}

export interface TownEggProps {
  readonly buildingId: BuildingId;
  readonly slot: SlotRecord;
  readonly mapScale: number;
  readonly onTap: (id: BuildingId) => void;
}

/**
 * The centre is in percent of the positioned parent while the size is in pixels, so the parent
 * must be the map that mapScale was measured from. At scale 2 the egg is twice EGG_SIZE_PX. Any
 * transform in the wobble's keyframes replaces the inline translate while it runs, so such
 * keyframes must repeat the centring.
 */
export function TownEgg({ buildingId, slot, mapScale, onTap }: TownEggProps) {
  const centre = eggCentre(slot);
  const size = scaledPx(EGG_SIZE_PX, mapScale);
  return (
    <div
      data-egg={buildingId}
      onClick={(event) => {
        // Keeps an egg tap from also triggering click handlers on the elements around it.
        event.stopPropagation();
        onTap(buildingId);
      }}
      style={{
        position: "absolute",
        left: `${centre.x}%`,
        top: `${centre.y}%`,
        width: size,
        height: size,
        zIndex: eggLayer(slot),
        animation: "egg-wobble 2.5s ease-in-out infinite",
        transform: "translate(-50%, -50%)",
        cursor: "pointer",
        filter: "drop-shadow(0 3px 2px rgba(0, 0, 0, 0.45))",
      }}
    >
      <img src={EGG_IMAGES[buildingId]} alt="" onError={hideOnError} style={PICTURE} />
    </div>
  );
}
