// The frame's overlays: the error toast, the level-up toast and the out-of-energy popup that
// points a new player to the town's daily missions.
import { useCallback, useEffect, useState } from "react";
import { useI18n } from "../../presentation/i18n/index";
import { ModalFrame } from "../../presentation/widgets/index";

export const TOAST_DURATION_MS = 3000;
export const ERROR_TOAST_Z_INDEX = 1000;
export const POPUP_Z_INDEX = 950;
export const LEVEL_UP_Z_INDEX = 9999;

/** One message at a time for 3 s; the same text again does not prolong it, a new text restarts it. */
export function useErrorToast(): [message: string | null, show: (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => setMessage(null), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);
  const show = useCallback((next: string) => setMessage(next), []);
  return [message, show];
}

export function ErrorToast({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <div className="error-toast nm-raised" role="alert" data-testid="error-toast" style={{ zIndex: ERROR_TOAST_Z_INDEX }}>
      {message}
    </div>
  );
}

export function OutOfEnergyPopup({ onClose, onGoToTown }: { onClose: () => void; onGoToTown: () => void }) {
  return (
    <ModalFrame onClose={onClose} zIndex={POPUP_Z_INDEX}>
      <div data-dialog="out-of-energy" style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, textAlign: "center" }}>
        <div style={{ fontSize: "2.4rem" }} aria-hidden>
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

export function LevelUpToast({ level }: { level: number }) {
  const { t } = useI18n();
  return (
    <div className="level-up-toast" role="status" data-testid="level-up-toast" style={{ zIndex: LEVEL_UP_Z_INDEX }}>
      ⬆ {t("dungeon.level_up")} Lv.{level} ⬆
    </div>
  );
}
