// The four base elements as chips: a tap puts one into the cauldron. They are never used up.
import { memo, useMemo } from "react";
import { isElementId, type BaseElement } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ELEMENT_COLORS, ItemIcon } from "../presentation/visuals/index.ts";
import type { InventoryItem } from "./inventory-view.ts";

/** The four elements first in their stored order, then anything else the record holds. */
export function orderChips(baseElements: readonly BaseElement[]): BaseElement[] {
  // Two passes over the same list, so both parts keep their stored order and nothing is lost or
  // doubled: [other, fire, water] becomes [fire, water, other]. The result is a new array; the
  // record is not reordered.
  return [...baseElements.filter((item) => isElementId(item.element)), ...baseElements.filter((item) => !isElementId(item.element))];
}

/**
 * A null slot id stands for an empty slot and matches no chip.
 */
export interface BaseElementChipsProps {
  baseElements: readonly BaseElement[];
  slotAId: string | null;
  slotBId: string | null;
  compact: boolean;
  onSelect: (item: InventoryItem) => void;
}

function BaseElementChipsView({ baseElements, slotAId, slotBId, compact, onSelect }: BaseElementChipsProps) {
  const { t } = useI18n();
  // Recomputed only when the array itself is replaced; a change made inside the same array would
  // not show.
  const chips = useMemo(() => orderChips(baseElements), [baseElements]);
  return (
    <div className={compact ? "element-chips is-compact" : "element-chips"}>
      {chips.map((item) => {
        // A chip in either slot is dimmed but stays a working button, so a tap still reaches
        // onSelect.
        const inSlot = item.id === slotAId || item.id === slotBId;
        // The colour table is keyed by element id, so other items take a plain grey.
        const color = isElementId(item.element) ? ELEMENT_COLORS[item.element] : "#888";
        return (
          <button
            key={item.id}
            type="button"
            className="element-chip"
            data-item={item.name}
            data-chip={item.element}
            style={{ borderBottomColor: color, opacity: inSlot ? 0.5 : 1 }}
            onClick={() => onSelect(item)}
          >
            <ItemIcon name={item.name} size={compact ? "1.4rem" : "1.9rem"} />
            <span>{t(`element.${item.element}`)}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The shallow prop comparison spares a redraw only while the parent passes the same baseElements
 * array and the same onSelect function.
 */
export const BaseElementChips = memo(BaseElementChipsView);
