// The equip tab's list of equipped weapons to enhance, in slot order, with their stars.
import { MAX_ENHANCEMENT_LEVEL, type CraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ElementIcon, ItemIcon, itemBorderColor } from "../presentation/visuals/index.ts";
import { ModalFrame } from "../presentation/widgets/index.ts";
import { StarRow } from "./EnhanceModal.tsx";
import { LEVEL_AMBER } from "./enhance-view.ts";
import { levelOf } from "./equipment-view.ts";

/**
 * Rows come out in the order of items, so the caller decides the order. enhancedItems maps an
 * item's name, not its id, to its level: two copies of one weapon would show the same level.
 */
export interface EnchantPickerProps {
  items: readonly CraftedItem[];
  enhancedItems: ReadonlyMap<string, number>;
  stones: number;
  onPick: (item: CraftedItem) => void;
  onClose: () => void;
}

/**
 * Draws one button per item and hands the whole item to onPick on a tap. It keeps no state and
 * does not close itself after a pick, so the owner has to swap this dialog for the next one.
 */
export function EnchantPicker({ items, enhancedItems, stones, onPick, onClose }: EnchantPickerProps) {
  const { t, tItem } = useI18n();
  return (
    <ModalFrame onClose={onClose} maxWidth="300px">
      <div className="equip-picker" data-dialog="enchant-picker">
        <h3 className="equip-dialog-title">✨ {t("equip.select_enchant")}</h3>
        <p className="equip-picker-stones">
          💎 {stones} {t("equip.stones")}
        </p>
        {items.map((item) => {
          // The "+" number prints the level as it is, while the stars are clamped: with a maximum
          // of 10, a level of 12 would read +12 beside ten stars and the MAX mark.
          const level = levelOf(enhancedItems, item.name);
          // The background appends 1a as an alpha pair (26/255, about 10%), so this has to be a
          // six-digit hex colour; a named or rgb() value would make the background invalid.
          const color = itemBorderColor(item.rarity, item.depth, item.element);
          return (
            <button
              key={item.id}
              type="button"
              className="equip-picker-item"
              data-pick={item.name}
              style={{ borderColor: color, background: `${color}1a` }}
              onClick={() => onPick(item)}
            >
              <ItemIcon name={item.name} size="1.8rem" />
              <span className="equip-picker-main">
                <span className="equip-picker-name">
                  {tItem(item.name)}
                  {level > 0 && <span style={{ color: LEVEL_AMBER }}> +{level}</span>}
                  <ElementIcon element={item.element} size="0.8rem" />
                </span>
                <StarRow filled={Math.min(level, MAX_ENHANCEMENT_LEVEL)} total={MAX_ENHANCEMENT_LEVEL} size="0.55rem" />
              </span>
              {level >= MAX_ENHANCEMENT_LEVEL && <span className="equip-picker-max">MAX</span>}
            </button>
          );
        })}
      </div>
    </ModalFrame>
  );
}
