// The two ways the cauldron is drawn: the ritual circle above the half sheet, and the compact
// row at the top of the full sheet. Both show the same two slots, brew button and status.
import type { ReactNode } from "react";
import { isCraftedItem } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { ItemIcon, itemBorderColor } from "../presentation/visuals/index.ts";
import type { InventoryItem } from "./inventory-view.ts";

/**
 * Both views take the same props and hold no state, so switching between them loses nothing.
 * onOpenCostGuide is used by the compact view alone.
 */
export interface CauldronViewProps {
  slotA: InventoryItem | null;
  slotB: InventoryItem | null;
  brewing: boolean;
  /** The brew button shakes: a pair without a recipe just came back. */
  shake: boolean;
  /**
   * Has to change with each refusal, since it is part of the brew button's key while the shake
   * plays.
   */
  shakeCount: number;
  /**
   * A translation key, also put out unchanged as data-status.
   */
  statusKey: string;
  /**
   * At 0 or below no cost is shown.
   */
  costEstimate: number;
  onRemoveSlotA: () => void;
  onRemoveSlotB: () => void;
  onBrew: () => void;
  onOpenCostGuide: () => void;
}

function ringColor(item: InventoryItem): string {
  // Only a crafted item has a rarity ring; a base element's stays clear.
  if (!isCraftedItem(item) || item.depth <= 0) return "transparent";
  return itemBorderColor(item.rarity, item.depth, item.element);
}

type BrewLook = "brewing" | "shake" | "ready" | "one" | "empty";

/**
 * The order of the tests decides: brewing wins over a shake, and a shake over the slot count. Two
 * filled slots therefore read "ready" only when neither is going on. The result ends up in the
 * button's class and in data-look.
 */
function brewLook(props: CauldronViewProps): BrewLook {
  if (props.brewing) return "brewing";
  if (props.shake) return "shake";
  const filled = (props.slotA ? 1 : 0) + (props.slotB ? 1 : 0);
  if (filled === 2) return "ready";
  return filled === 1 ? "one" : "empty";
}

/**
 * Draws one slot in either layout; the class prefix in kind is what tells them apart. A filled
 * slot is a button that takes its item out again, an empty one is a plain box that does nothing.
 */
function CauldronSlot({ item, index, compact, onRemove }: { item: InventoryItem | null; index: 0 | 1; compact: boolean; onRemove: () => void }) {
  const { tItem } = useI18n();
  const kind = compact ? "compact-slot" : "ritual-slot";
  // The empty cell still has a name line with a non-breaking space, so it keeps its height and the
  // row does not jump when an item arrives.
  if (!item) {
    return (
      <div className={`${kind}-cell`}>
        <div className={`${kind} is-empty`} data-slot={index} data-filled="false" />
        <span className={`${kind}-name`}>&nbsp;</span>
      </div>
    );
  }
  return (
    <div className={`${kind}-cell`}>
      <button
        type="button"
        key={item.id}
        className={`${kind} is-filled`}
        data-slot={index}
        data-filled="true"
        data-slot-item={item.name}
        style={{ borderColor: ringColor(item) }}
        onClick={onRemove}
      >
        <ItemIcon name={item.name} size={compact ? "2.5rem" : "2rem"} />
      </button>
      <span className={`${kind}-name`}>{tItem(item.name)}</span>
    </div>
  );
}

function BrewButton({ props, compact }: { props: CauldronViewProps; compact: boolean }) {
  const look = brewLook(props);
  // Worked out apart from the look, so a shaking button with both slots filled can be pressed
  // again at once. When brewing is not possible the button is only marked aria-disabled: it can
  // still take the focus, but has no click handler.
  const canBrew = !props.brewing && props.slotA !== null && props.slotB !== null;
  return (
    <button
      type="button"
      // A new key restarts the shake when two refusals come close together.
      key={look === "shake" ? `shake-${props.shakeCount}` : "brew"}
      className={`brew-button ${compact ? "is-compact" : "is-ritual"} look-${look}`}
      data-action="brew"
      data-look={look}
      aria-disabled={!canBrew}
      onClick={canBrew ? props.onBrew : undefined}
    >
      {"⚗\uFE0F"}
    </button>
  );
}

/**
 * The status text and, next to it, the estimated energy cost. The cost disappears during a brew,
 * and so does the ready styling, although both slots are still filled.
 */
function StatusLine({ props }: { props: CauldronViewProps }) {
  const { t } = useI18n();
  const ready = props.slotA !== null && props.slotB !== null && !props.brewing;
  return (
    <div className={ready ? "cauldron-status is-ready" : "cauldron-status"} data-status={props.statusKey}>
      <span>{t(props.statusKey)}</span>
      {props.costEstimate > 0 && !props.brewing && (
        <span className="cauldron-cost" data-cost-estimate={props.costEstimate}>
          ~⚡{props.costEstimate}
        </span>
      )}
    </div>
  );
}

/**
 * Pure decoration between a slot and the cauldron, hidden from screen readers; it lights up as
 * soon as its own slot is filled.
 */
function Tether({ filled, side }: { filled: boolean; side: "a" | "b" }) {
  return <div className={`ritual-tether side-${side}${filled ? " is-live" : ""}`} aria-hidden="true" />;
}

/**
 * Counts filled slots only. Unlike brewLook it ignores brewing and the shake, so the rings stay
 * "ready" for as long as both items are in place.
 */
function ringState(props: CauldronViewProps): "idle" | "one" | "ready" {
  const filled = (props.slotA ? 1 : 0) + (props.slotB ? 1 : 0);
  return filled === 2 ? "ready" : filled === 1 ? "one" : "idle";
}

/**
 * Slot, tether, cauldron, tether, slot: each tether follows the slot on its own side, while the
 * rings around the button follow both.
 */
export function RitualCircle(props: CauldronViewProps) {
  const rings = ringState(props);
  return (
    <div className="ritual-circle" data-cauldron="ritual">
      <div className="ritual-row">
        <CauldronSlot item={props.slotA} index={0} compact={false} onRemove={props.onRemoveSlotA} />
        <Tether filled={props.slotA !== null} side="a" />
        <div className={`ritual-cauldron rings-${rings}`}>
          <span className="ritual-ring outer" />
          <span className="ritual-ring inner" />
          <BrewButton props={props} compact={false} />
        </div>
        <Tether filled={props.slotB !== null} side="b" />
        <CauldronSlot item={props.slotB} index={1} compact={false} onRemove={props.onRemoveSlotB} />
      </div>
      <StatusLine props={props} />
    </div>
  );
}

/**
 * The same slots, button and status line with the compact flag set, without tethers and rings. It
 * adds the lightning button that opens the cost guide.
 */
export function CompactCauldron(props: CauldronViewProps & { children?: ReactNode }) {
  return (
    <div className="compact-cauldron" data-cauldron="compact">
      <button type="button" className="lightning-button is-compact" data-action="cost-guide" onClick={props.onOpenCostGuide}>
        ⚡
      </button>
      <div className="compact-row">
        <CauldronSlot item={props.slotA} index={0} compact onRemove={props.onRemoveSlotA} />
        <BrewButton props={props} compact />
        <CauldronSlot item={props.slotB} index={1} compact onRemove={props.onRemoveSlotB} />
      </div>
      <StatusLine props={props} />
    </div>
  );
}
