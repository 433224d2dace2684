// The first-time guides and the two forced tutorials: the first weapon leads to the equip tab,
// the first equip to the free enhancement, that to the stones popup and the forced first battle.
// Each guide's flag is stored when the guide is scheduled, so a guide that never got to open
// (the game closed during its delay) is opened again at the next start if its tab is still locked.
import type { TabId } from "../tabs/screen-props";
import { withFlag } from "./story-flow";
import { GUIDE_DELAYS_MS, TOWN_GUIDE_QUEST_COUNT } from "./progression-types";
import type { GuideCloseContext, GuidePopupId, ProgressionEffect, ProgressionState, ProgressionStep } from "./progression-types";

function schedule(delayMs: number, guide: GuidePopupId): ProgressionEffect {
  return { type: "schedule", delayMs, event: { type: "open_guide", guide } };
}

function noChange(state: ProgressionState): ProgressionStep {
  return { state, effects: [] };
}

export function firstWeapon(state: ProgressionState, energyEnabled: boolean, energyIntroSeen: boolean): ProgressionStep {
  if (state.guideFlags.equip) return noChange(state);
  const [s, flag] = withFlag(state, "equip");
  if (energyEnabled && !energyIntroSeen) return { state: { ...s, equipGuideWaitsForIntro: true }, effects: [flag] };
  return { state: s, effects: [flag, schedule(GUIDE_DELAYS_MS.firstWeapon, "equip")] };
}

export function energyIntroDismissed(state: ProgressionState): ProgressionStep {
  if (!state.equipGuideWaitsForIntro) return noChange(state);
  return { state: { ...state, equipGuideWaitsForIntro: false }, effects: [schedule(GUIDE_DELAYS_MS.afterEnergyIntro, "equip")] };
}

/**
 * After every equip. Any equip ends the forced equip mode: the mode exists to make the player
 * equip once, and kept on it would block every tab switch.
 */
export function equipped(state: ProgressionState, filledSlots: number): ProgressionStep {
  const base = { ...state, forcedEquipMode: false };
  if (!state.guideFlags.enhance_equip) {
    const [s, flag] = withFlag(base, "enhance_equip");
    return { state: { ...s, enhanceGuidePending: true }, effects: [flag, schedule(GUIDE_DELAYS_MS.firstEquip, "enhance_equip")] };
  }
  if (filledSlots >= 2 && state.storyDialogueDeferred && !state.guideFlags.dungeon) {
    const [s, flag] = withFlag(base, "dungeon");
    return { state: s, effects: [flag, schedule(GUIDE_DELAYS_MS.secondSlot, "dungeon")] };
  }
  return noChange(base);
}

export function firstDungeonStones(state: ProgressionState, hadStones: boolean, delta: number): ProgressionStep {
  if (hadStones || !(delta > 0) || state.guideFlags.enhance_equip) return noChange(state);
  const [s, flag] = withFlag(state, "enhance_equip");
  return { state: { ...s, enhanceGuidePending: true }, effects: [flag, schedule(GUIDE_DELAYS_MS.firstStones, "enhance_equip")] };
}

export function openGuide(state: ProgressionState, guide: GuidePopupId): ProgressionStep {
  const enhanceGuidePending = guide === "enhance_equip" ? false : state.enhanceGuidePending;
  return { state: { ...state, guidePopup: guide, enhanceGuidePending }, effects: [] };
}

/** The end of the forced first enhancement: the stones popup leads on to the dungeon. */
export function forcedEnhanceDone(state: ProgressionState): ProgressionStep {
  if (!state.openEnhanceForFirst) return noChange(state);
  return { state: { ...state, openEnhanceForFirst: false, forcedEquipMode: false, stonesInfoOpen: true }, effects: [] };
}

function reveal(...tabs: TabId[]): ProgressionEffect[] {
  return [...tabs.map((tab): ProgressionEffect => ({ type: "unlock_tab", tab })), { type: "show_tab", tab: tabs[0] }];
}

export function closeGuide(state: ProgressionState, context: GuideCloseContext): ProgressionStep {
  const closed: ProgressionState = { ...state, guidePopup: null };
  switch (state.guidePopup) {
    case null:
      return noChange(state);
    case "equip":
      // The forced mode offers only an unequipped weapon; with none it could never end.
      return { state: { ...closed, forcedEquipMode: context.unequippedWeapons > 0 }, effects: reveal("equip") };
    case "enhance_equip":
      // The equipment screen runs the forced attempt only on an equipped weapon while the free
      // attempt is unused; otherwise it never reports back, so the step ends here.
      if (context.filledSlots === 0 || context.freeEnhanceUsed) {
        return forcedEnhanceDone({ ...closed, openEnhanceForFirst: true });
      }
      // The dialog opens on the equip tab, which the first stones from the dungeon may not have shown yet.
      return { state: { ...closed, openEnhanceForFirst: true }, effects: reveal("equip") };
    case "dungeon":
      return { state: closed, effects: reveal("dungeon") };
    case "town_intro":
      return { state: closed, effects: reveal("town", "shop") };
  }
}

export function closeStonesInfo(state: ProgressionState, tutorialStageCleared: boolean): ProgressionStep {
  if (!state.stonesInfoOpen) return noChange(state);
  return {
    state: { ...state, stonesInfoOpen: false, forcedDungeonTutorial: true, tutorialEndsOnVictory: tutorialStageCleared },
    effects: reveal("dungeon"),
  };
}

export function forcedTutorialDone(state: ProgressionState): ProgressionStep {
  return noChange({ ...state, forcedDungeonTutorial: false, tutorialEndsOnVictory: false });
}

/** Whether the dungeon's next reported victory ends the forced tutorial. */
export function endsTutorialOnVictory(state: ProgressionState): boolean {
  return state.forcedDungeonTutorial && state.tutorialEndsOnVictory;
}

export function dungeonComplete(state: ProgressionState): ProgressionStep {
  return endsTutorialOnVictory(state) ? forcedTutorialDone(state) : noChange(state);
}

export type GuideRepair = "equip" | "stones_info" | "town_intro";

/** The first interrupted guide whose tab is still locked, in the order the player meets them. */
export function repairNeeded(state: ProgressionState, unlockedTabs: readonly TabId[]): GuideRepair | null {
  const open = (tab: TabId) => unlockedTabs.includes(tab);
  if (state.guideFlags.equip && !open("equip")) return "equip";
  if (state.guideFlags.enhance_equip && !open("dungeon")) return "stones_info";
  const townDue = state.guideFlags.town_intro || state.story.completedStageIds.length >= TOWN_GUIDE_QUEST_COUNT;
  if (townDue && (!open("town") || !open("shop"))) return "town_intro";
  return null;
}

/** Opens the guide again at once; its closing unlocks the tab as it would have. */
export function applyRepair(state: ProgressionState, repair: GuideRepair): ProgressionStep {
  switch (repair) {
    case "equip":
      return openGuide(state, "equip");
    case "stones_info":
      return { state: { ...state, stonesInfoOpen: true }, effects: [] };
    case "town_intro": {
      if (state.guideFlags.town_intro) return openGuide(state, "town_intro");
      const [s, flag] = withFlag(state, "town_intro");
      return { state: { ...s, guidePopup: "town_intro" }, effects: [flag] };
    }
  }
}
