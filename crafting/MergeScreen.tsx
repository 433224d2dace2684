// The merge tab: the cauldron fed from the element chips and the inventory, the result card,
// the enhancement dialog on a long press, and the energy and achievement pieces around it.
// The screen keeps only view state; merges go to the engine through the channel.
import { useCallback, useMemo, useRef, useState, type PointerEvent } from "react";
import {
  achievementBonuses,
  achievementProgress,
  isCraftedItem,
  type CraftedItem,
  type GameChannel,
  type GameState,
} from "../core/index.ts";
import { ACHIEVEMENTS_UNLOCK_QUEST_COUNT } from "./achievement-view.ts";
import { AchievementStrip } from "./AchievementStrip.tsx";
import { AchievementsModal } from "./AchievementsModal.tsx";
import { BaseElementChips } from "./BaseElementChips.tsx";
import { mergeCostEstimate, slotA as slotAOf, slotB as slotBOf, statusKey } from "./cauldron-state.ts";
import { CompactCauldron, RitualCircle, type CauldronViewProps } from "./CauldronViews.tsx";
import { EnergyCostGuideModal, EnergyIntroModal } from "./EnergyModals.tsx";
import { EnhanceModal, type EnhanceReport } from "./EnhanceModal.tsx";
import { GAME_FEEDBACK, type MergeFeedback } from "./feedback.ts";
import { InventoryPanel } from "./InventoryPanel.tsx";
import type { InventoryItem, InventorySortState } from "./inventory-view.ts";
import { MergeOverlay } from "./MergeOverlay.tsx";
import { MilestoneToast } from "./MilestoneToast.tsx";
import { IDLE_GESTURE, handleDown, handleMove, handleTap, handleUp, type SheetMode } from "./sheet-gesture.ts";
import { useCauldron } from "./useCauldron.ts";
import { useMergeMilestones } from "./useMergeMilestones.ts";
import { useTabShown, type RenderEventSource } from "../presentation/screen/index.ts";
import "./merge-screen.css";
import "./merge-overlays.css";

/**
 * One shared empty array. While achievements are locked, progress keeps this same identity even
 * when the recipes change, so the filter that depends on it doesn't run again.
 */
const NO_PROGRESS: ReturnType<typeof achievementProgress> = [];

/**
 * Used in an inline style, so the path resolves against the page and not against a stylesheet.
 */
export const MERGE_BACKGROUND = "./assets/images/bg-merge.png";

/**
 * A host needs to pass just the state and the channel. What it leaves out falls to the closed
 * side: energy off, no completed stages, the free enhancement already used. Merge answers can come
 * through the four merge props or through renderEvents.
 */
export interface MergeScreenProps {
  state: GameState;
  channel: GameChannel;
  /** The latest merge result; a new record is a fresh result. Not needed with `renderEvents`. */
  mergeResult?: CraftedItem | null;
  mergeIsNew?: boolean;
  /** True for a while after each merge without a recipe. */
  mergeNoRecipe?: boolean;
  /** Counts no-recipe answers; two within the flag's 500 ms are then both seen. */
  mergeNoRecipeSeq?: number;
  /** The engine's answers as events, each heard once: the App's way of telling the screen. */
  renderEvents?: RenderEventSource;
  /**
   * Without this the enhancement dialog is not drawn, even after a long press on a crafted item.
   */
  onEnhance?: (itemName: string, attempt: EnhanceReport) => void;
  hasUsedFreeEnhance?: boolean;
  completedQuestCount?: number;
  energyEnabled?: boolean;
  /**
   * Null is passed to the inventory panel as undefined, the same as leaving it out.
   */
  inventorySortState?: InventorySortState | null;
  onInventorySortStateChange?: (sort: InventorySortState) => void;
  onEnergyIntroDismiss?: () => void;
  /** Sounds and haptics; the game's own unless a host listens in. */
  feedback?: MergeFeedback;
  /** False while the frame builds the screen in steps out of sight: the inventory comes later,
      so that the sheet and the inventory each lay out in a frame of their own. */
  inventoryBuilt?: boolean;
}

/**
 * Keeps the sheet's mode in state and the running gesture in a ref, since pointer moves need no
 * redraw. Down and move record the gesture, up settles the mode, and the click that browsers send
 * after the up is judged by the gesture that handleUp left behind.
 */
function useSheet() {
  const [mode, setMode] = useState<SheetMode>("half");
  const gesture = useRef(IDLE_GESTURE);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    gesture.current = handleDown(event.clientY);
    // Capture keeps moves and the final up coming to the handle when the finger slides off it. The
    // optional call lets a DOM without pointer capture pass.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    gesture.current = handleMove(gesture.current, event.clientY);
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const ended = handleUp(gesture.current, event.clientY, mode);
    // Stored before the click arrives, because handleTap reads this ended gesture and not the one
    // in progress.
    gesture.current = ended.gesture;
    if (ended.mode !== mode) setMode(ended.mode);
  };
  // The updater form reads the newest mode. The pointer up just before may have set one that this
  // render's closure doesn't know yet.
  const onClick = () => setMode((now) => handleTap(gesture.current, now));
  // A cancelled pointer ends the gesture the same way as a lifted one, so a drag the browser takes
  // over doesn't stay open.
  return { mode, handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, onClick } };
}

/**
 * A tap on a chip or an inventory item goes to the cauldron hook, which fills the slots and, on
 * brew, sends the merge down the channel. The answer returns through props or events into the same
 * hook, whose state then drives the views and the overlay. The dialogs have local state of their
 * own, and the enhancement outcome is passed up to the host through onEnhance.
 */
export function MergeScreen({
  state,
  channel,
  mergeResult = null,
  mergeIsNew = false,
  mergeNoRecipe = false,
  mergeNoRecipeSeq,
  renderEvents,
  onEnhance,
  hasUsedFreeEnhance = true,
  completedQuestCount = 0,
  energyEnabled = false,
  inventorySortState,
  onInventorySortStateChange,
  onEnergyIntroDismiss,
  feedback = GAME_FEEDBACK,
  inventoryBuilt = true,
}: MergeScreenProps) {
  // Holds back pop-ups while another tab is in front. The intro is not drawn and the enhancement
  // dialog gets a hidden flag; the state behind both stays, so they return with the tab.
  const shown = useTabShown();
  const cauldron = useCauldron(channel, { mergeResult, mergeIsNew, mergeNoRecipe, mergeNoRecipeSeq }, feedback, renderEvents);
  const sheet = useSheet();
  // The item doubles as the open flag: null means closed. Its id keys the dialog, so another item
  // starts with a fresh one.
  const [enhanceTarget, setEnhanceTarget] = useState<CraftedItem | null>(null);
  const [costGuideOpen, setCostGuideOpen] = useState(false);
  const [achievementsOpen, setAchievementsOpen] = useState(false);
  // Watches energy and recipes from render to render, and gives back the due intro and the current
  // toast.
  const milestones = useMergeMilestones({
    energy: state.energyState.energy,
    completedQuestCount,
    energyEnabled,
    discoveredRecipes: state.discoveredRecipes,
    onEnergyIntroDismiss,
  });

  const { baseElements, inventory, discoveredRecipes } = state;
  // Base elements first, then the inventory. The memo keeps the array's identity until one of the
  // two lists changes, so redraws for slots or dialogs don't hand the panel a new list.
  const allItems = useMemo<InventoryItem[]>(() => [...baseElements, ...inventory], [baseElements, inventory]);
  const achievementsUnlocked = completedQuestCount >= ACHIEVEMENTS_UNLOCK_QUEST_COUNT;
  // Walking every recipe costs tens of milliseconds on a slow phone: only a screen that shows
  // the achievements pays it, and only when the recipes change.
  const progress = useMemo(
    () => (achievementsUnlocked ? achievementProgress(discoveredRecipes) : NO_PROGRESS),
    [achievementsUnlocked, discoveredRecipes],
  );
  // The strip shows the element group alone, while the achievements dialog gets the full progress
  // list.
  const elementProgress = useMemo(() => progress.filter((entry) => entry.achievement.group === "element"), [progress]);
  // Null while achievements are locked, which also keeps the achievements dialog from being drawn.
  const bonuses = useMemo(
    () => (achievementsUnlocked ? achievementBonuses(discoveredRecipes) : null),
    [achievementsUnlocked, discoveredRecipes],
  );

  // The panel deals in items of both kinds, but the dialog needs a crafted one, so a long press on
  // a base element does nothing.
  const openEnhance = useCallback((item: InventoryItem) => {
    if (isCraftedItem(item)) setEnhanceTarget(item);
  }, []);
  const closeEnhance = useCallback(() => setEnhanceTarget(null), []);
  const openCostGuide = useCallback(() => setCostGuideOpen(true), []);

  const slotA = slotAOf(cauldron.state);
  const slotB = slotBOf(cauldron.state);
  // An empty slot becomes null. With the same item picked twice both ids are equal, and chips and
  // panel get the two separately to mark it.
  const slotAId = slotA?.id ?? null;
  const slotBId = slotB?.id ?? null;

  // One set of props for the large circle and the compact cauldron, so slots and brewing carry
  // over when the sheet changes mode. The shake is on while the host's flag or the hook's own is
  // set, which lets either way of answering drive it.
  const viewProps: CauldronViewProps = {
    slotA,
    slotB,
    brewing: cauldron.state.brewing,
    shake: mergeNoRecipe || cauldron.shaking,
    shakeCount: cauldron.shakeCount,
    statusKey: statusKey(cauldron.state),
    costEstimate: mergeCostEstimate(cauldron.state, energyEnabled),
    onRemoveSlotA: cauldron.removeSlotA,
    onRemoveSlotB: cauldron.removeSlotB,
    onBrew: cauldron.brewIngredients,
    onOpenCostGuide: openCostGuide,
  };
  // In full mode the upper half, with strip, cost button and circle, is not drawn, and the compact
  // cauldron inside the sheet takes over.
  const full = sheet.mode === "full";

  return (
    <div className="merge-screen" data-screen="merge" data-sheet={sheet.mode}>
      <div className="merge-backdrop" style={{ backgroundImage: `url("${MERGE_BACKGROUND}")` }} aria-hidden="true" />

      {!full && (
        <div className="merge-upper">
          {achievementsUnlocked && (
            <AchievementStrip entries={elementProgress} recipeCount={discoveredRecipes.size} onOpen={() => setAchievementsOpen(true)} />
          )}
          <button type="button" className="lightning-button" data-action="cost-guide" onClick={openCostGuide}>
            ⚡
          </button>
          <RitualCircle {...viewProps} />
        </div>
      )}

      <div className={full ? "merge-sheet is-full" : "merge-sheet"}>
        <div className="sheet-handle" data-action="sheet-handle" {...sheet.handlers}>
          <span className="sheet-handle-bar" />
        </div>
        {full && <CompactCauldron {...viewProps} />}
        <BaseElementChips baseElements={baseElements} slotAId={slotAId} slotBId={slotBId} compact={full} onSelect={cauldron.selectIngredient} />
        {inventoryBuilt && (
          <InventoryPanel
            items={inventory}
            allItems={allItems}
            slotAId={slotAId}
            slotBId={slotBId}
            onSelect={cauldron.selectIngredient}
            enhancedItems={state.enhancedItems}
            onLongPress={openEnhance}
            discoveredRecipes={discoveredRecipes}
            sortState={inventorySortState ?? undefined}
            onSortStateChange={onInventorySortStateChange}
          />
        )}
      </div>

      {(cauldron.state.brewing || cauldron.state.result) && (
        <MergeOverlay brewing={cauldron.state.brewing} result={cauldron.state.result} onDismiss={cauldron.dismissMergeOverlay} />
      )}

      {enhanceTarget && onEnhance && (
        <EnhanceModal
          key={enhanceTarget.id}
          item={enhanceTarget}
          enhancementLevel={state.enhancedItems.get(enhanceTarget.name) ?? 0}
          enhancementStones={state.enhancementStones}
          hasUsedFreeEnhance={hasUsedFreeEnhance}
          onEnhance={(name, attempt) => onEnhance(name, attempt)}
          onClose={closeEnhance}
          feedback={feedback}
          hidden={!shown}
        />
      )}
      {milestones.introOpen && shown && <EnergyIntroModal onOk={milestones.dismissIntro} />}
      {costGuideOpen && <EnergyCostGuideModal onClose={() => setCostGuideOpen(false)} />}
      {achievementsOpen && bonuses && (
        <AchievementsModal progress={progress} bonuses={bonuses} onClose={() => setAchievementsOpen(false)} />
      )}
      {milestones.toast && <MilestoneToast key={milestones.toast.key} tier={milestones.toast.tier} />}
    </div>
  );
}
