// Records of the story campaign: the constant quest tables and the player's place in them.

export type StorySpeakerId = "Narrator" | "Alchemist" | "Elder";

/** Carried through to the dialogue records; nothing on screen reacts to it. */
export type StoryEmotion = "default" | "happy" | "surprised" | "hurt";

export interface StoryDialogueLine {
  readonly speaker: StorySpeakerId;
  readonly emotion: StoryEmotion;
  /** The English line; the English string table holds the same text under the line's key. */
  readonly text: string;
}

export interface StoryObjective {
  /** Exact catalogue name of the item to craft. */
  readonly itemName: string;
}

/** A note of the content only: what the campaign unlocks follows from the completed count. */
export interface StoryReward {
  readonly type: "story" | "unlock_region" | "unlock_item";
  readonly description: string;
}

export interface StoryStage {
  /** "ch<chapter>-s<stage>": the key of the stage's texts and of its hint flag. */
  readonly id: string;
  readonly chapterNumber: number;
  readonly stageNumber: number;
  readonly chapterName: string;
  readonly title: string;
  readonly objectives: readonly StoryObjective[];
  /** Non-empty when the stage offers a hint; the text shown comes from the string table. */
  readonly hint: string;
  readonly dialogueBefore: readonly StoryDialogueLine[];
  readonly dialogueAfter: readonly StoryDialogueLine[];
  readonly reward?: StoryReward;
}

/** Replaced as a whole on every change: the App tells a change by identity and stores it. */
export interface StoryProgress {
  readonly currentStageId: string;
  /** In completion order, which is table order. */
  readonly completedStageIds: readonly string[];
  /** Item name to 1 for the current stage's objectives collected so far. */
  readonly collectedItems: Readonly<Record<string, number>>;
}

/**
 * A quest whose XP was granted and whose popup or closing lines are not yet over. Stored beside
 * the progress, which advances only when the closing lines end, so a restart in between shows
 * them again instead of offering the quest for a second claim.
 */
export interface StoryClaim {
  readonly stageId: string;
  /** Where the player was: the quest-complete popup or the closing dialogue. */
  readonly phase: "clear-popup" | "after";
}

/** One line as the dialogue box shows it, already in the current language. */
export interface DialogueLine {
  /** Display name of the speaker. */
  readonly speaker: string;
  /** Chooses the portrait. */
  readonly speakerId?: string;
  readonly text: string;
  readonly emotion?: StoryEmotion;
}

/** The App's story state around a quest. */
export type StoryPhase =
  | { readonly phase: "none" }
  | { readonly phase: "before" | "clear-popup" | "after"; readonly stage: StoryStage };

/** The two phases that show a dialogue. */
export interface StoryDialoguePhase {
  readonly phase: "before" | "after";
  readonly stage: StoryStage;
}
