// The veil over the merge screen while a brew waits and while its result is shown. Any tap on
// it closes the card, or gives up waiting for an answer that may never come.
import { useI18n } from "../presentation/i18n/index.ts";
import type { MergeResultDisplay } from "./cauldron-state.ts";
import { MergeResultCard } from "./MergeResultCard.tsx";

export interface MergeOverlayProps {
  brewing: boolean;
  result: MergeResultDisplay | null;
  onDismiss: () => void;
}

export function MergeOverlay({ brewing, result, onDismiss }: MergeOverlayProps) {
  const { t } = useI18n();
  return (
    <div className="merge-overlay" data-overlay={result ? "result" : "brewing"} onClick={onDismiss}>
      {result ? (
        <div className="merge-overlay-result" key={result.item.id}>
          <MergeResultCard result={result.item} isNew={result.isNew} />
          <div className="merge-tap-close">{t("merge.tap_to_close")}</div>
        </div>
      ) : (
        brewing && <div className="merge-brew-glow" aria-hidden="true" />
      )}
    </div>
  );
}
