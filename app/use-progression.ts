// The App's guided-flow state in one place: what blocks tab switches, the level-up toast and
// the out-of-energy popup, and the hooks the reward wiring calls after an equip, a stone grant,
// a merge result or a level change. The guide rules themselves (first weapon, forced equip and
// enhancement, stones info, dungeon and town guides, story phases) plug in here.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { MSG_NOT_ENOUGH_ENERGY } from "../core/index";
import type { CraftedItem } from "../core/index";
import { playLevelUpSound } from "../presentation/audio/index";
import { getTownFtueStep, hasEverClaimedDaily } from "../town/index";
import { TOAST_DURATION_MS } from "./frame/overlays";
import type { GuideFlags } from "./storage/app-storage";
import type { ProgressionHooks } from "./rewards/app-callbacks";

export type GuidePopupId = "equip" | "enhance_equip" | "dungeon" | "town_intro";

/** The out-of-energy popup replaces the toast only until the player has found the daily missions. */
export function shouldOfferOutOfEnergyHelp(message: string): boolean {
  if (message !== MSG_NOT_ENOUGH_ENERGY) return false;
  if (hasEverClaimedDaily()) return false;
  const step = getTownFtueStep();
  return step === "pending" || step === "helper";
}

export interface Progression extends ProgressionHooks {
  readonly guideFlags: GuideFlags;
  readonly guidePopup: GuidePopupId | null;
  readonly forcedEquipMode: boolean;
  readonly openEnhanceForFirst: boolean;
  readonly stonesInfoOpen: boolean;
  readonly forcedDungeonTutorial: boolean;
  /** While true the App ignores tab switches. */
  readonly tabSwitchBlocked: boolean;
  readonly levelUpLevel: number | null;
  readonly outOfEnergyOpen: boolean;
  openOutOfEnergy(): void;
  closeOutOfEnergy(): void;
  onMergeResult(item: CraftedItem): void;
  onEnergyIntroDismiss(): void;
  onForcedEnhanceDone(): void;
  onForcedTutorialDone(): void;
  onSwitchToMerge(): void;
}

export function useProgression(initialFlags: GuideFlags, currentLevel: () => number): Progression {
  const [guideFlags] = useState(initialFlags);
  const [guidePopup] = useState<GuidePopupId | null>(null);
  const [forcedEquipMode, setForcedEquipMode] = useState(false);
  const [openEnhanceForFirst, setOpenEnhanceForFirst] = useState(false);
  const [stonesInfoOpen] = useState(false);
  const [forcedDungeonTutorial, setForcedDungeonTutorial] = useState(false);
  const [levelUpLevel, setLevelUpLevel] = useState<number | null>(null);
  const [outOfEnergyOpen, setOutOfEnergyOpen] = useState(false);
  const lastLevelSeen = useRef<number | null>(null);
  if (lastLevelSeen.current === null) lastLevelSeen.current = currentLevel();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Every level-up starts its own clearing timer: a second one within 3 s shows the new level,
  // and the first timer still ends the toast.
  const checkLevelUp = useCallback(() => {
    const level = currentLevel();
    if (lastLevelSeen.current !== null && level <= lastLevelSeen.current) return;
    lastLevelSeen.current = level;
    playLevelUpSound();
    setLevelUpLevel(level);
    later(TOAST_DURATION_MS, () => setLevelUpLevel(null));
  }, [currentLevel, later]);

  const onForcedEnhanceDone = useCallback(() => {
    setOpenEnhanceForFirst(false);
    setForcedEquipMode(false);
  }, []);
  const onForcedTutorialDone = useCallback(() => setForcedDungeonTutorial(false), []);
  const openOutOfEnergy = useCallback(() => setOutOfEnergyOpen(true), []);
  const closeOutOfEnergy = useCallback(() => setOutOfEnergyOpen(false), []);
  const noop = useCallback(() => {}, []);

  const tabSwitchBlocked = forcedEquipMode || openEnhanceForFirst || stonesInfoOpen || guidePopup !== null || forcedDungeonTutorial;

  return useMemo(
    () => ({
      guideFlags,
      guidePopup,
      forcedEquipMode,
      openEnhanceForFirst,
      stonesInfoOpen,
      forcedDungeonTutorial,
      tabSwitchBlocked,
      levelUpLevel,
      outOfEnergyOpen,
      openOutOfEnergy,
      closeOutOfEnergy,
      checkLevelUp,
      afterEquip: noop,
      afterDungeonStones: noop,
      onMergeResult: noop,
      onEnergyIntroDismiss: noop,
      onForcedEnhanceDone,
      onForcedTutorialDone,
      onSwitchToMerge: noop,
    }),
    [
      guideFlags,
      guidePopup,
      forcedEquipMode,
      openEnhanceForFirst,
      stonesInfoOpen,
      forcedDungeonTutorial,
      tabSwitchBlocked,
      levelUpLevel,
      outOfEnergyOpen,
      openOutOfEnergy,
      closeOutOfEnergy,
      checkLevelUp,
      noop,
      onForcedEnhanceDone,
      onForcedTutorialDone,
    ],
  );
}
