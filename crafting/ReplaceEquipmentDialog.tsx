// The compare dialog of a pending weapon over a filled slot: both weapons at their own levels,
// the change per stat and what the six slots add up to before and after the swap.
import type { CraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ItemIcon, itemBorderColor } from "../presentation/visuals/index.ts";
import { ModalFrame } from "../presentation/widgets/index.ts";
import { LEVEL_AMBER } from "./enhance-view.ts";
import { changeMark, compareLines } from "./equipment-view.ts";

/**
 * The caller has to keep these in step: the boxes draw currentItem and newItem with the two
 * levels, while the table also works from the slots, the inventory and enhancedItems. Nothing here
 * checks that currentItem is what slot replaceSlotIndex holds.
 */
export interface ReplaceEquipmentDialogProps {
  currentItem: CraftedItem;
  newItem: CraftedItem;
  /**
   * These two levels feed just the "+n" beside the names; compareLines is not given them and gets
   * enhancedItems instead.
   */
  currentEnhLevel: number;
  newEnhLevel: number;
  slots: readonly (string | null)[];
  inventory: readonly CraftedItem[];
  enhancedItems: ReadonlyMap<string, number>;
  replaceSlotIndex: number;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * One side of the comparison. A level of 0 draws no suffix, so an item that was not enhanced shows
 * its bare name.
 */
function CompareBox({ caption, item, level }: { caption: string; item: CraftedItem; level: number }) {
  const { tItem } = useI18n();
  // The box background appends "1a" to this colour as an alpha byte, 26 of 255 or about a tenth,
  // so it has to be a six-digit hex colour. A named or rgb() colour would make the background
  // invalid.
  const color = itemBorderColor(item.rarity, item.depth, item.element);
  return (
    <div className="equip-compare-box" data-compare-item={item.name} style={{ borderColor: color, background: `${color}1a` }}>
      <span className="equip-compare-caption">{caption}</span>
      <ItemIcon name={item.name} size="2.4rem" />
      <span className="equip-compare-name">
        {tItem(item.name)}
        {level > 0 && <span style={{ color: LEVEL_AMBER }}> +{level}</span>}
      </span>
    </div>
  );
}

/**
 * Changes no equipment itself: the choice goes back through onConfirm or onCancel, and closing the
 * frame counts as a cancel.
 */
export function ReplaceEquipmentDialog({
  currentItem,
  newItem,
  currentEnhLevel,
  newEnhLevel,
  slots,
  inventory,
  enhancedItems,
  replaceSlotIndex,
  onConfirm,
  onCancel,
}: ReplaceEquipmentDialogProps) {
  const { t } = useI18n();
  // Worked out again on each render from the present slots and levels. Every line carries the
  // values of both weapons, their change and the totals before and after the swap.
  const lines = compareLines(currentItem, newItem, slots, inventory, enhancedItems, replaceSlotIndex);
  return (
    <ModalFrame onClose={onCancel} maxWidth="320px">
      <div className="equip-compare" data-dialog="replace">
        <h3 className="equip-dialog-title">{t("equip.compare_title")}</h3>
        <div className="equip-compare-items">
          <CompareBox caption={t("equip.current")} item={currentItem} level={currentEnhLevel} />
          <span className="equip-compare-arrow">→</span>
          <CompareBox caption={t("equip.new_item")} item={newItem} level={newEnhLevel} />
        </div>
        <div className="equip-compare-table">
          {lines.map((line) => {
            // Turns the numeric change into the text and colour shown; the raw number stays
            // readable in data-change.
            const mark = changeMark(line.change);
            return (
              <div key={line.key} className="equip-compare-line" data-stat={line.key} data-change={line.change}>
                <span aria-hidden="true">{line.icon}</span>
                <span className="equip-compare-value">{line.current}</span>
                <span className="equip-compare-dim">→</span>
                <span className="equip-compare-value">{line.next}</span>
                <span className="equip-compare-change" style={{ color: mark.color }}>
                  {mark.text}
                </span>
                <span className="equip-compare-total" data-total-before={line.totalBefore} data-total-after={line.totalAfter}>
                  ({line.totalBefore}→{line.totalAfter})
                </span>
              </div>
            );
          })}
        </div>
        <div className="equip-dialog-buttons">
          <button type="button" className="nm-btn" data-action="replace-cancel" onClick={onCancel}>
            {t("equip.cancel")}
          </button>
          <button type="button" className="nm-btn equip-primary" data-action="replace-confirm" onClick={onConfirm}>
            {t("equip.replace")}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}
