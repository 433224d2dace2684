// The equip tab: six slots around the hero, the summed stats, and the weapons still free in the
// shared inventory panel. Equipping is two taps, a weapon then a slot; a filled slot asks first.
// The screen never changes the equipment itself: it asks the App and sees the next record.
// It also runs the guided first equip and the guided first enhancement.
import { useCallback, useMemo, useRef, useState } from "react";
import type { CraftedItem, GameState } from "../core/index.ts";
import { useI18n } from "../presentation/i18n/index.ts";
import { useTabShown } from "../presentation/screen/index.ts";
import { EnchantPicker } from "./EnchantPicker.tsx";
import { EnhanceModal, type EnhanceReport } from "./EnhanceModal.tsx";
import { EquipmentSlotButton } from "./EquipmentSlotButton.tsx";
import { EQUIP_STAT_CELLS, equipmentView, levelOf, panelPickAction, slotTapAction } from "./equipment-view.ts";
import { GAME_FEEDBACK, type MergeFeedback } from "./feedback.ts";
import { InventoryPanel } from "./InventoryPanel.tsx";
import type { InventoryItem, InventorySortState } from "./inventory-view.ts";
import { ReplaceEquipmentDialog } from "./ReplaceEquipmentDialog.tsx";
import { StatCell } from "./StatCell.tsx";
import { StatMiniBars } from "./StatMiniBars.tsx";
import "./equipment-screen.css";

/**
 * Relative to the page that loads the app. If the picture fails to load, the screen drops the
 * image through `heroMissing` and leaves the hero's place between the columns empty.
 */
export const HERO_PICTURE = "./assets/images/town-pixel/helper.png";

export interface EquipmentScreenProps {
  state: GameState;
  onEquip: (slotIndex: number, itemId: string) => void;
  onUnequip: (slotIndex: number) => void;
  /**
   * Takes the item's name where equipping takes its id, because enhancement levels are looked up
   * by name: two weapons with the same name read the same level.
   */
  onEnhance: (itemName: string, attempt: EnhanceReport) => void;
  /**
   * Left out, it counts as true, so a host that doesn't pass it never gets a forced attempt.
   */
  hasUsedFreeEnhance?: boolean;
  inventorySortState?: InventorySortState | null;
  onInventorySortStateChange?: (sort: InventorySortState) => void;
  /** Set by the App's enhancement guide: open the dialog on the first equipped weapon, once. */
  openEnhanceForFirst?: boolean;
  /** The guided first equip: only the first free weapon, nothing else answers. */
  forcedEquipMode?: boolean;
  onForcedEnhanceDone?: () => void;
  /** Sounds and haptics; the game's own unless a host listens in. */
  feedback?: MergeFeedback;
}

/**
 * `first` and `forced` are separate because the guide can open the dialog after the free attempt
 * is spent. Then `first` is true and `forced` is false.
 */
interface EnhanceTarget {
  readonly item: CraftedItem;
  /** Opened for the App's enhancement guide: its close ends that step. */
  readonly first: boolean;
  /** Fixed when it opens: the free attempt flips `hasUsedFreeEnhance` while the dialog still waits to close itself. */
  readonly forced: boolean;
}

/**
 * Both weapons are kept as they were at the tap, but their levels are read from the current state
 * when the dialog is drawn.
 */
interface ReplaceRequest {
  readonly slotIndex: number;
  readonly currentItem: CraftedItem;
  readonly newItem: CraftedItem;
}

/**
 * Indexes into `view.slotItems`. The two columns together must cover 0 to 5 without overlap, or a
 * slot would be missing or drawn twice.
 */
const LEFT_SLOTS = [0, 1, 2] as const;
const RIGHT_SLOTS = [3, 4, 5] as const;

export function EquipmentScreen({
  state,
  onEquip,
  onUnequip,
  onEnhance,
  hasUsedFreeEnhance = true,
  inventorySortState,
  onInventorySortStateChange,
  openEnhanceForFirst = false,
  forcedEquipMode = false,
  onForcedEnhanceDone,
  feedback = GAME_FEEDBACK,
}: EquipmentScreenProps) {
  const { t } = useI18n();
  const shown = useTabShown();
  // Recomputed only when `state` is a new object, so the App has to replace the record; a change
  // made inside the old one would not show here.
  const view = useMemo(() => equipmentView(state), [state]);
  // The weapon picked in the panel and waiting for a slot. It outlives a cancelled replacement, so
  // the player can try another slot without picking again.
  const [pending, setPending] = useState<CraftedItem | null>(null);
  // The weapon of a tapped slot. The inventory panel shows its detail, though an equipped weapon
  // is not in the panel's own list.
  const [detailItem, setDetailItem] = useState<CraftedItem | null>(null);
  const [enhance, setEnhance] = useState<EnhanceTarget | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [replace, setReplace] = useState<ReplaceRequest | null>(null);
  const [firstOpened, setFirstOpened] = useState(false);
  const [heroMissing, setHeroMissing] = useState(false);
  // The App hears the end of its guided enhancement once, whichever way the dialog ends.
  const doneReported = useRef(false);

  // The guided enhancement waits for an equipped weapon, then opens once in the screen's life.
  const firstEquipped = view.equippedItems[0] ?? null;
  // This sets state during the render, so React renders again before it draws the children, and
  // the dialog is there from the first paint. `firstOpened` must be set in the same step, or the
  // condition would hold again and loop. With no weapon equipped yet, nothing is set and the next
  // render checks again.
  if (openEnhanceForFirst && !firstOpened && firstEquipped) {
    setFirstOpened(true);
    // With the free attempt still unused, `hasUsedFreeEnhance` is false and the dialog opens
    // forced; with it used, the same dialog opens without force. Picker and replacement are closed
    // below so that two dialogs don't stack.
    setEnhance({ item: firstEquipped, first: true, forced: !hasUsedFreeEnhance });
    setPickerOpen(false);
    setReplace(null);
  }

  // Both the dialog's own signal and `closeEnhance` can end up here, perhaps within one event. A
  // ref changes at once, where a state value would still read false on the second call and the App
  // would be told twice.
  const reportDone = () => {
    if (doneReported.current) return;
    doneReported.current = true;
    onForcedEnhanceDone?.();
  };

  // `enhance` is this render's value, so the target can still be read after the state is cleared.
  // A dialog the player opened has `first` false and closes without a report.
  const closeEnhance = () => {
    const target = enhance;
    setEnhance(null);
    // Opened without the forced attempt (the free one was spent elsewhere), the close ends the step.
    if (target?.first && openEnhanceForFirst) reportDone();
  };

  // The memo keeps the array's identity between renders, since `slice` would make a new one each
  // time. With no free weapon the guided list is empty, and the veil and bubble below are not
  // drawn.
  const panelItems = useMemo(
    () => (forcedEquipMode ? view.unequippedWeapons.slice(0, 1) : view.unequippedWeapons),
    [forcedEquipMode, view.unequippedWeapons],
  );
  const allItems = useMemo(() => [...state.inventory], [state.inventory]);
  const slotIds = view.slotIds;

  // Answers for free weapons and for the equipped one whose detail was opened from a slot. A free
  // weapon is not equipped here: it becomes `pending` until a slot is tapped.
  const onPanelSelect = useCallback(
    (item: InventoryItem) => {
      const action = panelPickAction(item, slotIds);
      if (action.type === "none") return;
      if (action.type === "unequip") onUnequip(action.slotIndex);
      else setPending(action.item);
      // Closes the detail after either action. A "none" pick has already returned, so it leaves
      // the detail open.
      setDetailItem(null);
    },
    [slotIds, onUnequip],
  );
  // Reads the same `slotIds` as the pick above, so the button's words match what pressing it does.
  const actionLabel = useCallback(
    (item: InventoryItem) => (slotIds.includes(item.id) ? t("equip.unequip") : t("tab.equip")),
    [slotIds, t],
  );
  const closeDetail = useCallback(() => setDetailItem(null), []);
  // An enchant started from the panel is the player's own, so closing it must not end the App's
  // guided step.
  const onEnchant = useCallback((item: CraftedItem) => setEnhance({ item, first: false, forced: false }), []);

  // The decision depends on whether a weapon is pending and what the slot holds. Only "equip"
  // clears `pending`: after "compare" the weapon stays in hand until the dialog is confirmed.
  const tapSlot = (slotIndex: number) => {
    const action = slotTapAction(pending, slotIndex, view.slotItems[slotIndex]);
    switch (action.type) {
      case "compare":
        setReplace({ slotIndex, currentItem: action.currentItem, newItem: action.newItem });
        break;
      case "equip":
        onEquip(action.slotIndex, action.itemId);
        setPending(null);
        break;
      case "detail":
        setDetailItem(action.item);
        break;
      case "none":
        break;
    }
  };
  // The guard keeps an empty slot from asking the App to take off nothing.
  const longPressSlot = (slotIndex: number) => {
    if (view.slotItems[slotIndex]) onUnequip(slotIndex);
  };

  // The guided equip has two phases. Until a weapon is picked, the slots are dimmed and ignore the
  // pointer; once `pending` is set they open, while the title and the stats stay blocked.
  const forcedBeforePick = forcedEquipMode && !pending;
  const slotRow = (slotIndex: number, side: "left" | "right") => {
    const item = view.slotItems[slotIndex];
    // An empty slot counts as level 0, and the blank bars below keep its row the same shape as a
    // filled one.
    const level = item ? levelOf(state.enhancedItems, item.name) : 0;
    const bars = item ? <StatMiniBars item={item} enhancementLevel={level} /> : <span className="equip-mini-bars is-blank" />;
    const button = (
      <EquipmentSlotButton
        slotIndex={slotIndex}
        item={item}
        enhancementLevel={level}
        onTap={() => tapSlot(slotIndex)}
        onLongPress={() => longPressSlot(slotIndex)}
        vibrate={feedback.vibrateTap}
      />
    );
    // The order is mirrored so that the slot buttons stand next to the hero in both columns and
    // the bars on the outer sides.
    return (
      <div key={slotIndex} className="equip-slot-row">
        {side === "left" ? bars : button}
        {side === "left" ? button : bars}
      </div>
    );
  };

  const dim = (on: boolean) => (on ? "is-dimmed" : "");

  // Hiding the tab treats the dialogs differently. The replacement and the picker are unmounted
  // but their state stays, so they return with the tab. The enhancement dialog stays mounted and
  // is told it is `hidden`, because an attempt in progress would be lost with it. Its key joins
  // the item's id and the way it was opened, so a different weapon starts with a fresh dialog.
  return (
    <div className="equip-screen" data-screen="equip" data-forced={forcedEquipMode ? "true" : undefined} data-pending={pending?.name}>
      <h2 className={`equip-title ${dim(forcedBeforePick)}`} style={forcedEquipMode ? { pointerEvents: "none" } : undefined}>
        {t("equip.title")}
      </h2>

      <div className={`equip-slots ${dim(forcedBeforePick)} ${pending ? "is-pending" : ""}`} data-slots="" style={forcedBeforePick ? { pointerEvents: "none" } : undefined}>
        <div className="equip-slot-column">{LEFT_SLOTS.map((i) => slotRow(i, "left"))}</div>
        <div className="equip-hero">
          {!heroMissing && <img src={HERO_PICTURE} alt="character" width={90} height={120} draggable={false} onError={() => setHeroMissing(true)} />}
        </div>
        <div className="equip-slot-column">{RIGHT_SLOTS.map((i) => slotRow(i, "right"))}</div>
      </div>

      {pending && (
        <div className="equip-hint" data-hint="tap-slot">
          <span>
            {t("equip.tap_slot")} {pending.name}
          </span>
          {!forcedEquipMode && (
            <button type="button" className="nm-btn equip-hint-cancel" data-action="pending-cancel" onClick={() => setPending(null)}>
              {t("equip.cancel")}
            </button>
          )}
        </div>
      )}

      <div className={`nm-raised equip-stats ${dim(forcedEquipMode)}`} style={forcedEquipMode ? { pointerEvents: "none" } : undefined} data-stats-panel="">
        <div className="equip-stat-grid">
          {EQUIP_STAT_CELLS.map((cell) => (
            <StatCell key={cell.key} label={cell.label} value={view.totals[cell.key]} color={cell.color} />
          ))}
        </div>
        <button
          type="button"
          className="nm-btn equip-enchant"
          data-action="open-enchant"
          disabled={view.equippedItems.length === 0}
          onClick={() => setPickerOpen(true)}
        >
          ✨ {t("equip.enchant")}
        </button>
      </div>

      <div className="equip-panel-wrap">
        <div className={pending ? "equip-panel is-waiting" : "equip-panel"}>
          <InventoryPanel
            items={panelItems}
            allItems={allItems}
            slotAId={null}
            slotBId={null}
            onSelect={onPanelSelect}
            enhancedItems={state.enhancedItems}
            title={forcedEquipMode ? t("equip.tap_to_equip") : t("equip.equipments")}
            actionLabel={actionLabel}
            externalDetailItem={detailItem}
            onExternalDetailClose={closeDetail}
            onEnchant={onEnchant}
            discoveredRecipes={state.discoveredRecipes}
            disableInfo={forcedEquipMode}
            sortState={inventorySortState ?? undefined}
            onSortStateChange={onInventorySortStateChange}
          />
        </div>
        {forcedBeforePick && panelItems.length > 0 && (
          <>
            <div className="equip-forced-veil" aria-hidden="true" />
            <div className="equip-forced-bubble" data-bubble="tap-weapon">
              👇 {t("equip.tap_item_to_equip")}
              <span className="equip-forced-arrow" aria-hidden="true" />
            </div>
          </>
        )}
      </div>

      {shown && replace && (
        <ReplaceEquipmentDialog
          currentItem={replace.currentItem}
          newItem={replace.newItem}
          currentEnhLevel={levelOf(state.enhancedItems, replace.currentItem.name)}
          newEnhLevel={levelOf(state.enhancedItems, replace.newItem.name)}
          slots={slotIds}
          inventory={state.inventory}
          enhancedItems={state.enhancedItems}
          replaceSlotIndex={replace.slotIndex}
          onCancel={() => setReplace(null)}
          onConfirm={() => {
            // Uses the slot and the weapon stored at the tap.
            onEquip(replace.slotIndex, replace.newItem.id);
            setReplace(null);
            // Without this the hint would stay up and the next slot tap would try to place the
            // same weapon again.
            setPending(null);
          }}
        />
      )}

      {shown && pickerOpen && (
        <EnchantPicker
          items={view.equippedItems}
          enhancedItems={state.enhancedItems}
          stones={state.enhancementStones}
          onClose={() => setPickerOpen(false)}
          onPick={(item) => {
            // Set together with closing the picker, so one render swaps the picker for the
            // enhancement dialog.
            setEnhance({ item, first: false, forced: false });
            setPickerOpen(false);
          }}
        />
      )}

      {enhance && (
        <EnhanceModal
          key={`${enhance.item.id}:${enhance.first ? "first" : "own"}`}
          item={enhance.item}
          enhancementLevel={levelOf(state.enhancedItems, enhance.item.name)}
          enhancementStones={state.enhancementStones}
          hasUsedFreeEnhance={hasUsedFreeEnhance}
          onEnhance={onEnhance}
          onClose={closeEnhance}
          forcedMode={enhance.forced}
          onForcedEnhanceDone={reportDone}
          feedback={feedback}
          hidden={!shown}
        />
      )}
    </div>
  );
}
