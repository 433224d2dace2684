// The buildings that can go up in the region shown, each with its price.
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";
import type { BuildingDefinition, BuildingId, TownRegionId } from "../model/records";
import { BUILDING_IMAGES, hideOnError } from "./pictures";

/**
 * Turns a ready-made list of building definitions into a modal column of price buttons. The rows
 * keep the order of `entries`, and nothing is filtered here, so the caller decides what may be
 * built. A click passes the definition's id to `onBuild`; paying, placing and closing the list are
 * left to the callbacks.
 */
export interface BuildListProps {
  readonly regionId: TownRegionId;
  readonly entries: readonly BuildingDefinition[];
  /**
   * Compared with each entry's price on every render, so a changed balance enables or disables
   * rows while the list is open.
   */
  readonly energy: number;
  readonly onBuild: (id: BuildingId) => void;
  readonly onClose: () => void;
}

export function BuildList({ regionId, entries, energy, onBuild, onClose }: BuildListProps) {
  const { t } = useI18n();
  return (
    <ModalFrame onClose={onClose} zIndex={500} maxWidth="320px">
      <div data-build-list={regionId}>
        <h3 style={{ margin: "0 0 12px", textAlign: "center", fontFamily: "var(--font-display)", color: "var(--text-accent)" }}>
          Build in {t(`town.region.${regionId}`)}
        </h3>
        {entries.length === 0 && <p style={{ textAlign: "center", color: "var(--text-secondary)" }}>{t("town.no_buildings")}</p>}
        {entries.map((definition) => {
          // The exact price is enough: with 50 energy, a cost of 50 is enabled and 51 is not. The
          // same flag drives `disabled`, the opacity and the price colour, so a dimmed row also
          // gives no click.
          const affordable = energy >= definition.buildCost;
          return (
            <button
              key={definition.id}
              type="button"
              className="nm-btn"
              data-build={definition.id}
              disabled={!affordable}
              onClick={() => onBuild(definition.id)}
              style={{ display: "flex", alignItems: "center", gap: 12, width: "100%", marginBottom: 8, padding: "8px 12px", opacity: affordable ? 1 : 0.5, textAlign: "left" }}
            >
              <img src={BUILDING_IMAGES[definition.id]} alt="" onError={hideOnError} style={{ width: 48, height: 48, objectFit: "contain", imageRendering: "pixelated" }} />
              <span style={{ flex: 1, fontWeight: 700 }}>{definition.name}</span>
              <span style={{ fontWeight: 800, color: affordable ? "#ffd600" : "var(--text-muted)" }}>{definition.buildCost} E</span>
            </button>
          );
        })}
      </div>
    </ModalFrame>
  );
}
