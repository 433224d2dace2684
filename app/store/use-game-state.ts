// The React side of the store and of the App's shared values, on useSyncExternalStore: a
// component re-renders when what it selects changes, in the same frame as the change.
import { useMemo, useSyncExternalStore } from "react";
import { achievementBonuses, maxEnergyForLevel } from "../../core/index";
import type { GameState } from "../../core/index";
import type { GameStore, Value } from "./game-store";

const whole = (state: GameState) => state;

/** The engine's record, or a part of it; a selector must return a kept value (a field, not a new object). */
export function useGameState(store: GameStore): GameState;
export function useGameState<T>(store: GameStore, select: (state: GameState) => T): T;
export function useGameState<T>(store: GameStore, select: (state: GameState) => T = whole as (state: GameState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

export function useValue<T>(value: Value<T>): T {
  return useSyncExternalStore(value.subscribe, value.get);
}

/** The energy maximum of the top bar and the shop: the level's, plus the achievements' bonus. */
export function useMaxEnergy(store: GameStore): number {
  const level = useGameState(store, (s) => s.playerLevel);
  const recipes = useGameState(store, (s) => s.discoveredRecipes);
  const bonus = useMemo(() => achievementBonuses(recipes).energyMax, [recipes]);
  return maxEnergyForLevel(level) + bonus;
}
