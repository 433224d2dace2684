// The first-time guides and the two forced tutorials: the first weapon leads to the equip tab,
// the first equip to the free enhancement, that to the stones popup and the forced first battle.
// Each guide's flag is stored when the guide is scheduled, so a step that never got to its end
// (the game closed during a guide's delay or with a guide up) is mended at the next start while
// its tab is still locked.
import type { TabId } from "../tabs/screen-props";
import { withFlag } from "./story-flow";
import { GUIDE_DELAYS_MS, TOWN_GUIDE_QUEST_COUNT } from "./progression-types";
import type { GuidePopupId, ProgressionEffect, ProgressionState, ProgressionStep, WeaponContext } from "./progression-types";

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

export function closeGuide(state: ProgressionState, context: WeaponContext): ProgressionStep {
  const closed: ProgressionState = { ...state, guidePopup: null };
  switch (state.guidePopup) {
    case null:
      return noChange(state);
    case "equip":
      // The forced mode ends only with an equip: it needs a weapon to offer and a slot to take it.
      return { state: { ...closed, forcedEquipMode: context.unequippedWeapons > 0 && context.freeSlots > 0 }, effects: reveal("equip") };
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

/**
 * The tutorial's battle needs an equipped weapon, and the forced mode refuses every tab until
 * the tutorial ends; with nothing equipped (the weapon taken off before the enhancement guide)
 * the dungeon opens without it.
 */
export function closeStonesInfo(state: ProgressionState, tutorialStageCleared: boolean, filledSlots: number): ProgressionStep {
  if (!state.stonesInfoOpen) return noChange(state);
  const closed: ProgressionState = { ...state, stonesInfoOpen: false };
  if (filledSlots === 0) return { state: closed, effects: reveal("dungeon") };
  return { state: { ...closed, forcedDungeonTutorial: true, tutorialEndsOnVictory: tutorialStageCleared }, effects: reveal("dungeon") };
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

/** The steps whose tab is still locked though the flow reached them, in the order the player meets them. */
export function repairsDue(state: ProgressionState, unlockedTabs: readonly TabId[]): GuideRepair[] {
  const open = (tab: TabId) => unlockedTabs.includes(tab);
  const due: GuideRepair[] = [];
  if (state.guideFlags.equip && !open("equip")) due.push("equip");
  if (state.guideFlags.enhance_equip && !open("dungeon")) due.push("stones_info");
  const townDue = state.guideFlags.town_intro || state.story.completedStageIds.length >= TOWN_GUIDE_QUEST_COUNT;
  if (townDue && (!open("town") || !open("shop"))) due.push("town_intro");
  return due;
}

/** The tabs each step's end unlocks. */
const STEP_TABS: Readonly<Record<GuideRepair, readonly TabId[]>> = { equip: ["equip"], stones_info: ["dungeon"], town_intro: ["town", "shop"] };

function unlockQuietly(state: ProgressionState, repair: GuideRepair): ProgressionStep {
  return { state, effects: STEP_TABS[repair].map((tab): ProgressionEffect => ({ type: "unlock_tab", tab })) };
}

/**
 * The step the player was in when the game ended: its guide opens again, but only when what the
 * guide leads to exists. The equip guide needs a weapon to equip; the stones popup leads to a
 * battle that needs an equipped one.
 */
function reopen(state: ProgressionState, repair: GuideRepair, weapons: WeaponContext, unlockedTabs: readonly TabId[]): ProgressionStep {
  switch (repair) {
    case "equip": {
      if (weapons.filledSlots + weapons.unequippedWeapons > 0) return openGuide(state, "equip");
      // A later tab open means the player went past this step: only the tab is missing.
      const passed = state.guideFlags.enhance_equip || unlockedTabs.some((tab) => tab === "dungeon" || tab === "town" || tab === "shop");
      if (passed) return unlockQuietly(state, "equip");
      // Not reached after all (the weapon is gone): the next weapon crafted opens the guide.
      return noChange({ ...state, guideFlags: { ...state.guideFlags, equip: false } });
    }
    case "stones_info":
      if (weapons.filledSlots > 0) return { state: { ...state, stonesInfoOpen: true }, effects: [] };
      // The enhancement guide was reached, so the dungeon comes next; it opens without the tutorial.
      return unlockQuietly(state, "stones_info");
    case "town_intro": {
      if (state.guideFlags.town_intro) return openGuide(state, "town_intro");
      const [s, flag] = withFlag(state, "town_intro");
      return { state: { ...s, guidePopup: "town_intro" }, effects: [flag] };
    }
  }
}

/**
 * Mends every due step at one start. A step before the last one due was passed (the flow went on
 * to a later one), so its tab opens quietly; the last one is where the player was, and gets its
 * guide again. So at most one guide shows, and no forced mode waits behind another guide.
 */
export function applyRepairs(state: ProgressionState, due: readonly GuideRepair[], weapons: WeaponContext, unlockedTabs: readonly TabId[]): ProgressionStep {
  if (due.length === 0) return noChange(state);
  const passed = due.slice(0, -1);
  const opened = [...unlockedTabs, ...passed.flatMap((repair) => STEP_TABS[repair])];
  const last = reopen(state, due[due.length - 1], weapons, opened);
  return { state: last.state, effects: [...passed.flatMap((repair) => unlockQuietly(state, repair).effects), ...last.effects] };
}
