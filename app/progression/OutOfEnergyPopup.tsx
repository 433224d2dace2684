// Sends a new player who runs dry to the town's daily missions; these texts exist in English only.
import { ModalFrame } from "../../presentation/widgets/index";

export const OUT_OF_ENERGY_Z_INDEX = 950;

export function OutOfEnergyPopup({ onClose, onGoToTown }: { onClose: () => void; onGoToTown: () => void }) {
  return (
    <ModalFrame onClose={onClose} zIndex={OUT_OF_ENERGY_Z_INDEX}>
      <div data-dialog="out-of-energy" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, textAlign: "center" }}>
        <div style={{ fontSize: "2.4rem", lineHeight: 1 }} aria-hidden>
          ⚡
        </div>
        <h2 style={{ margin: 0, fontFamily: "var(--font-display)", color: "var(--text-accent)", fontSize: "1.15rem" }}>Out of Energy!</h2>
        <p style={{ margin: 0, color: "var(--text-secondary)", fontSize: "0.9rem" }}>
          Visit the Town and tap the helper NPC to claim daily quests for free energy!
        </p>
        <button
          type="button"
          className="nm-btn"
          data-button="go-to-town"
          style={{ background: "var(--btn-primary-bg)", color: "var(--btn-primary-text)" }}
          onClick={onGoToTown}
        >
          Go to Town
        </button>
      </div>
    </ModalFrame>
  );
}
