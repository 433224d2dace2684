// Small records for the flow's tests: a story at any quest, flags, items, and a driver that
// runs scheduled events at once so a whole path can be followed without timers.
import type { CraftedItem } from "../../core/index";
import { ALL_STORY_STAGES } from "../story/index";
import type { StoryProgress } from "../story/index";
import type { GuideFlags } from "../storage/app-storage";
import type { TabId } from "../tabs/screen-props";
import { createProgressionState, stepProgression } from "./progression-machine";
import type { ProgressionEffect, ProgressionEvent, ProgressionState, StoryClaim, WeaponContext } from "./progression-types";

export const NO_FLAGS: GuideFlags = { equip: false, enhance_equip: false, dungeon: false, town_intro: false };

/** The story with the first `completed` quests done and the next one current. */
export function storyAt(completed: number, collected: readonly string[] = []): StoryProgress {
  const collectedItems: Record<string, number> = {};
  for (const name of collected) collectedItems[name] = 1;
  return {
    currentStageId: ALL_STORY_STAGES[Math.min(completed, ALL_STORY_STAGES.length - 1)].id,
    completedStageIds: ALL_STORY_STAGES.slice(0, completed).map((stage) => stage.id),
    collectedItems,
  };
}

/** The current quest with every objective collected, ready to be claimed. */
export function claimableStoryAt(completed: number): StoryProgress {
  return storyAt(completed, ALL_STORY_STAGES[completed].objectives.map((objective) => objective.itemName));
}

export function stateAt(completed: number, flags: Partial<GuideFlags> = {}, overrides: Partial<ProgressionState> = {}): ProgressionState {
  return { ...createProgressionState(storyAt(completed), { ...NO_FLAGS, ...flags }, 1), ...overrides };
}

export function crafted(name: string, isWeapon: boolean, id = `id-${name}`): CraftedItem {
  return {
    id,
    name,
    element: "fire",
    isWeapon,
    depth: 2,
    rarity: "common",
    stats: { atk: 1, def: 1, hp: 1, spd: 1 },
    parentA: "fire",
    parentB: "earth",
  };
}

/** Two weapons, one of them equipped; the free enhancement not yet used. */
export const ARMED: WeaponContext = { filledSlots: 1, unequippedWeapons: 1, freeSlots: 5, freeEnhanceUsed: false };

/** No weapon at all. */
export const UNARMED: WeaponContext = { filledSlots: 0, unequippedWeapons: 0, freeSlots: 6, freeEnhanceUsed: false };

export function startEvent(
  fields: { unlockedTabs?: readonly TabId[]; beforeSeen?: readonly string[]; weapons?: WeaponContext; claim?: StoryClaim | null } = {},
): ProgressionEvent {
  return { type: "start", unlockedTabs: ["merge"], beforeSeen: [], weapons: ARMED, claim: null, ...fields };
}

/** Steps through the events in order and gathers every effect. */
export function run(state: ProgressionState, ...events: ProgressionEvent[]): { state: ProgressionState; effects: ProgressionEffect[] } {
  let s = state;
  const effects: ProgressionEffect[] = [];
  for (const event of events) {
    const step = stepProgression(s, event);
    s = step.state;
    effects.push(...step.effects);
  }
  return { state: s, effects };
}

/** Like run, but every scheduled event fires right after the step that asked for it. */
export function settle(state: ProgressionState, ...events: ProgressionEvent[]): { state: ProgressionState; effects: ProgressionEffect[] } {
  let s = state;
  const effects: ProgressionEffect[] = [];
  const queue = [...events];
  while (queue.length > 0) {
    const step = stepProgression(s, queue.shift() as ProgressionEvent);
    s = step.state;
    for (const effect of step.effects) {
      effects.push(effect);
      if (effect.type === "schedule") queue.unshift(effect.event);
    }
  }
  return { state: s, effects };
}

export function scheduled(effects: readonly ProgressionEffect[]): { delayMs: number; event: ProgressionEvent }[] {
  return effects.flatMap((effect) => (effect.type === "schedule" ? [{ delayMs: effect.delayMs, event: effect.event }] : []));
}

export function stored(effects: readonly ProgressionEffect[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const effect of effects) if (effect.type === "store") out[effect.key] = effect.value;
  return out;
}
