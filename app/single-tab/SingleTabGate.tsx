// The shell's gate: the game mounts only in the tab that holds the lock. A waiting tab shows
// the notice instead, so it reads and writes no record; once it holds the lock it reloads, and
// the game starts from the latest save the other tab left behind.
import "./single-tab.css";
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { useI18n } from "../../presentation/i18n/provider";
import type { SingleTabClaim } from "./single-tab";

export interface SingleTabGateProps {
  readonly claim: SingleTabClaim;
  /** How a tab that took over starts afresh; the page's reload in the game. */
  readonly reload?: () => void;
  readonly children: ReactNode;
}

function reloadPage(): void {
  globalThis.location.reload();
}

export function SingleTabGate({ claim, reload = reloadPage, children }: SingleTabGateProps) {
  const status = useSyncExternalStore(claim.subscribe, claim.getStatus);
  const takingOver = status === "playing" && claim.tookOver();
  const reloaded = useRef(false);
  useEffect(() => {
    if (!takingOver || reloaded.current) return;
    reloaded.current = true;
    reload();
  }, [takingOver, reload]);

  // The lock manager answers within a moment; until then nothing may start.
  if (status === "pending") return null;
  if (status === "blocked" || takingOver) return <OtherTabNotice />;
  return <>{children}</>;
}

/** Full-screen notice of a tab that waits for the playing one. */
export function OtherTabNotice() {
  const { t } = useI18n();
  return (
    <div className="other-tab-notice" data-notice="other-tab" role="status">
      <div className="other-tab-card nm-raised">
        <div className="other-tab-brand">
          {t("title.yor")}
          {t("title.vask")}
        </div>
        <div className="other-tab-icon" aria-hidden>
          ⏳
        </div>
        <h1 className="other-tab-title">{t("app.other_tab_title")}</h1>
        <p className="other-tab-desc">{t("app.other_tab_desc")}</p>
        <p className="other-tab-hint nm-inset">{t("app.other_tab_hint")}</p>
      </div>
    </div>
  );
}
