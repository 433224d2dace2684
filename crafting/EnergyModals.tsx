// The energy intro (once, when discoveries start to cost energy) and the cost guide behind
// the cauldron's lightning buttons.
import { useI18n } from "../presentation/i18n/index.ts";
import { ModalFrame } from "../presentation/widgets/index.ts";
import { ENERGY_COST_GUIDE } from "./achievement-view.ts";

/**
 * Shared by both energy dialogs, so their prices come from one table and cannot drift apart.
 * rarityKey serves as React key, data attribute and translation key at once, so it must be unique
 * per row. When framed, each border appends 40 to the row's colour (64/255, about 25% opacity),
 * which needs a six-digit hex value.
 */
function CostRows({ framed }: { framed: boolean }) {
  const { t } = useI18n();
  return (
    <div className={framed ? "energy-cost-rows is-framed" : "energy-cost-rows"}>
      {ENERGY_COST_GUIDE.map((row) => (
        <div
          key={row.rarityKey}
          className="energy-cost-row"
          data-cost-row={row.rarityKey}
          style={framed ? { borderColor: `${row.color}40` } : undefined}
        >
          <span style={{ color: row.color }}>{t(row.rarityKey)}</span>
          <span className="energy-cost-value">⚡ {row.cost}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The frame is persistent and gets no onClose, which leaves the OK button as the one control here
 * that reports back. Showing this once is up to the owner: nothing in here remembers that it was
 * seen.
 */
export function EnergyIntroModal({ onOk }: { onOk: () => void }) {
  const { t } = useI18n();
  return (
    <ModalFrame zIndex={950} persistent maxHeight="88vh">
      <div className="energy-intro" data-dialog="energy-intro">
        <div className="energy-intro-bolt">⚡</div>
        <h2 className="energy-title">{t("merge.energy_unlocked")}</h2>
        <p className="energy-lines">{t("merge.energy_unlocked_desc")}</p>
        <div className="energy-guide-box">
          <div className="energy-guide-heading">{t("merge.energy_cost_guide")}</div>
          <CostRows framed={false} />
          <div className="energy-example">{t("merge.energy_cost_example")}</div>
        </div>
        <p className="energy-lines is-green">{t("merge.energy_rediscovered")}</p>
        <button type="button" className="nm-btn gold-button" data-action="energy-intro-ok" onClick={onOk}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
}

/** Drawn inside the merge screen, so it hides with the tab like the rest of the screen. */
export function EnergyCostGuideModal({ onClose }: { onClose: () => void }) {
  // A tap on the veil closes the guide, and the panel stops its own clicks from bubbling up to
  // that handler. Without the stop, a tap on the text would close it, and OK would call onClose
  // twice: once from the button and once from the veil.
  const { t } = useI18n();
  return (
    <div className="screen-veil veil-75" style={{ zIndex: 950 }} onClick={onClose}>
      <div className="nm-raised veil-panel" style={{ maxWidth: 300 }} data-dialog="energy-guide" onClick={(event) => event.stopPropagation()}>
        <h3 className="energy-title is-small">⚡ {t("merge.energy_cost_guide")}</h3>
        <p className="energy-lines is-small">{t("merge.energy_cost_desc")}</p>
        <CostRows framed />
        <div className="energy-example">{t("merge.energy_cost_example")}</div>
        <button type="button" className="nm-btn gold-button" data-action="energy-guide-ok" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}
