/*
 * Tries unlock thresholds just below and at the count where they open, and checks that the counts
 * rise in the story's order.
 */
import { describe, expect, it } from "vitest";
import { DUNGEON_CARD_QUEST_COUNTS, UNLOCK_QUEST_COUNTS, isUnlocked } from "./unlocks";

describe("unlock thresholds", () => {
  it.each([
    ["energy", 5, false],
    ["energy", 6, true],
    ["achievements", 6, false],
    ["achievements", 7, true],
    ["town", 7, false],
    ["shop", 8, true],
  ] as const)("%s with %i quests done: %s", (feature, done, open) => {
    expect(isUnlocked(feature, done)).toBe(open);
  });

  it("opens the features in the story's order and the dungeon's cards one after another", () => {
    expect(UNLOCK_QUEST_COUNTS.energy).toBeLessThan(UNLOCK_QUEST_COUNTS.equipGuide);
    expect(UNLOCK_QUEST_COUNTS.equipGuide).toBeLessThan(UNLOCK_QUEST_COUNTS.town);
    // Sorts a copy, since sort works in place and would otherwise reorder the exported list before
    // the comparison.
    expect([...DUNGEON_CARD_QUEST_COUNTS].sort((a, b) => a - b)).toEqual(DUNGEON_CARD_QUEST_COUNTS);
    expect(DUNGEON_CARD_QUEST_COUNTS.at(-1)).toBe(22);
  });
});
