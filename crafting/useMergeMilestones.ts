// The energy intro's trigger and the milestone toast, watched from the state the App hands
// the merge screen. Both keep running while the tab is hidden.
import { useCallback, useEffect, useRef, useState } from "react";
import { newlyReachedTiers, type CraftedItem, type ReachedTier } from "../core/index.ts";
import {
  ACHIEVEMENTS_UNLOCK_QUEST_COUNT,
  MILESTONE_TOAST_MS,
  energyIntroDue,
  readEnergyIntroSeen,
  storeEnergyIntroSeen,
} from "./achievement-view.ts";

export interface MilestoneInputs {
  energy: number;
  completedQuestCount: number;
  energyEnabled: boolean;
  discoveredRecipes: ReadonlyMap<string, CraftedItem>;
  onEnergyIntroDismiss?: () => void;
}

export interface ShownToast {
  readonly tier: ReachedTier;
  /** A new toast gets a new key, so its entrance plays again. */
  readonly key: number;
}

export function useMergeMilestones({ energy, completedQuestCount, energyEnabled, discoveredRecipes, onEnergyIntroDismiss }: MilestoneInputs) {
  const [introOpen, setIntroOpen] = useState(false);
  const [toast, setToast] = useState<ShownToast | null>(null);
  const lastEnergy = useRef(energy);
  const lastRecipes = useRef(discoveredRecipes);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toastCount = useRef(0);
  const enabled = useRef(energyEnabled);
  useEffect(() => {
    enabled.current = energyEnabled;
  });

  useEffect(() => {
    const previous = lastEnergy.current;
    lastEnergy.current = energy;
    // Storage is read only for an actual drop: most changes are rises and ticks.
    if (!enabled.current || !(energy < previous)) return;
    if (energyIntroDue(previous, energy, true, readEnergyIntroSeen())) setIntroOpen(true);
  }, [energy, completedQuestCount]);

  useEffect(() => {
    const previous = lastRecipes.current;
    lastRecipes.current = discoveredRecipes;
    if (discoveredRecipes.size <= previous.size || completedQuestCount < ACHIEVEMENTS_UNLOCK_QUEST_COUNT) return;
    const reached = newlyReachedTiers(previous, discoveredRecipes);
    if (reached.length === 0) return;
    toastCount.current += 1;
    setToast({ tier: reached[0], key: toastCount.current });
    if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast(null);
    }, MILESTONE_TOAST_MS);
  }, [discoveredRecipes, completedQuestCount]);

  useEffect(
    () => () => {
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    },
    [],
  );

  const dismissIntro = useCallback(() => {
    setIntroOpen(false);
    storeEnergyIntroSeen();
    onEnergyIntroDismiss?.();
  }, [onEnergyIntroDismiss]);

  return { introOpen, dismissIntro, toast };
}
