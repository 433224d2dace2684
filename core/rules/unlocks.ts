// What the story opens, and when: the count of completed quests at which each feature starts.
// The one record of these thresholds; the screens, the guided flow and the engine's energy
// switch all read it from here.

export const UNLOCK_QUEST_COUNTS = {
  /** New discoveries cost energy, and the top bar shows it. */
  energy: 6,
  /** The achievements strip and its dialog on the merge screen. */
  achievements: 7,
  /** The weapon guide at the end of the 7th quest. */
  equipGuide: 7,
  /** The town guide at the end of chapter 1 opens the town and the shop. */
  town: 8,
  shop: 8,
} as const;

export type UnlockFeature = keyof typeof UNLOCK_QUEST_COUNTS;

/** Quests the dungeon's stage cards wait for, in the order the stages come. */
export const DUNGEON_CARD_QUEST_COUNTS: readonly number[] = [9, 12, 15, 17, 19, 22];

export function isUnlocked(feature: UnlockFeature, completedQuestCount: number): boolean {
  return completedQuestCount >= UNLOCK_QUEST_COUNTS[feature];
}
