// Sends a new player who runs dry to the town's daily missions.
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";

/**
 * Equal to the guide popups' layer, so between the two the order in the page decides, not this
 * number.
 */
export const OUT_OF_ENERGY_Z_INDEX = 950;

/**
 * Unlike the guide dialogs, this one hands onClose to ModalFrame and isn't persistent, so the
 * player can leave without going to town. The button calls onGoToTown alone and not onClose: a
 * caller that wants the popup gone after the move has to close it in that callback.
 */
export function OutOfEnergyPopup({ onClose, onGoToTown }: { onClose: () => void; onGoToTown: () => void }) {
  const { t } = useI18n();
  return (
    <ModalFrame onClose={onClose} zIndex={OUT_OF_ENERGY_Z_INDEX}>
      <div
        data-dialog="out-of-energy"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, textAlign: "center", wordBreak: "keep-all" }}
      >
        <div style={{ fontSize: "2.4rem", lineHeight: 1 }} aria-hidden>
          ⚡
        </div>
        <h2 style={{ margin: 0, fontFamily: "var(--font-display)", color: "var(--text-accent)", fontSize: "1.15rem" }}>
          {t("guide.out_of_energy_title")}
        </h2>
        <p style={{ margin: 0, color: "var(--text-secondary)", fontSize: "0.9rem" }}>{t("guide.out_of_energy_desc")}</p>
        <button
          type="button"
          className="nm-btn"
          data-button="go-to-town"
          style={{ background: "var(--btn-primary-bg)", color: "var(--btn-primary-text)" }}
          onClick={onGoToTown}
        >
          {t("guide.out_of_energy_go_town")}
        </button>
      </div>
    </ModalFrame>
  );
}
