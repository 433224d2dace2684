// The campaign in play order: three chapters of quests with their objectives and the speakers
// of their lines. The prose lives once, in the story string table; the records take their
// English texts from it, so the quest log's fallback always matches what the table says.
import { STORY_STRINGS } from "../../presentation/i18n/strings/story";
import type { StoryDialogueLine, StoryEmotion, StoryReward, StorySpeakerId, StoryStage } from "./story-types";

/** The dialogue box reveals one character per interval. */
export const DIALOGUE_CHAR_INTERVAL_MS = 30;

/** Speaker and emotion of one line, in order; the text comes from the table. */
type LineCue = readonly [StorySpeakerId, StoryEmotion?];

/**
 * The hand-written form of one quest, which buildChapter turns into a StoryStage. It holds no
 * dialogue or hint text: those are looked up from the id, so an outline and its string table
 * entries have to be changed together.
 */
interface StageOutline {
  /**
   * Needs the "ch<number>-s<number>" form, because the chapter and stage numbers are parsed out of
   * it. It is also part of the text keys, such as "story.ch1-s1.hint", and it is the value stored
   * as the player's position, so renaming an id makes saved records that name it unusable.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Plain item names, wrapped into objective records by buildChapter. Stored progress is matched
   * against them by exact spelling, so a renamed objective drops what a player had already
   * collected for it.
   */
  readonly objectives: readonly string[];
  /**
   * A cue's position is the number in its text key. Inserting a cue at the front moves every later
   * speaker on to the next text, so the table entries must shift with it.
   */
  readonly before: readonly LineCue[];
  readonly after: readonly LineCue[];
  readonly reward?: StoryReward;
}

/**
 * Anchored at both ends, so an id with anything before or after the pattern does not match at all.
 * Without the global flag, exec keeps no position between calls, which lets all stages share this
 * one expression.
 */
const STAGE_ID = /^ch(\d+)-s(\d+)$/;

/**
 * Looks only at the table's own keys, so a name inherited from Object.prototype, such as
 * "toString", cannot come back as a text. A missing key gives an empty string instead of
 * undefined, which keeps the result a string; for a hint, empty means that the stage offers none.
 */
function englishText(key: string): string {
  const table = STORY_STRINGS.en;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : "";
}

/**
 * Pairs each cue with the text at its index. For "ch1-s2", phase "after" and the cues Alchemist
 * and Elder/happy, it reads "story.ch1-s2.after.0" with emotion "default" and
 * "story.ch1-s2.after.1" with emotion "happy".
 */
function lines(stageId: string, phase: "before" | "after", cues: readonly LineCue[]): readonly StoryDialogueLine[] {
  // The cue list alone decides how many lines there are. A table entry past the last cue is not
  // picked up here, and a cue without a table entry still yields a line, with empty text.
  return cues.map(([speaker, emotion], index) => ({
    speaker,
    emotion: emotion ?? "default",
    text: englishText(`story.${stageId}.${phase}.${index}`),
  }));
}

/**
 * Keeps the outlines in the order given and stamps the same chapter name on each. The chapter
 * number comes from the stage id, not from the name or the position in the list, so a stage moved
 * to another chapter needs a new id as well.
 */
function buildChapter(chapterName: string, outlines: readonly StageOutline[]): readonly StoryStage[] {
  return outlines.map((outline) => {
    // The two groups are the chapter and stage digits: "ch2-s7" gives "2" and "7", which become
    // the numbers 2 and 7 below. An id that does not match gives null, and both numbers then fall
    // back to 0 without an error.
    const match = STAGE_ID.exec(outline.id);
    // The annotation has the compiler check the record against StoryStage here, where it is built.
    // The reward is spread in conditionally, so a stage without one has no reward key at all, not
    // a key holding undefined.
    const stage: StoryStage = {
      id: outline.id,
      chapterNumber: match ? Number(match[1]) : 0,
      stageNumber: match ? Number(match[2]) : 0,
      chapterName,
      title: outline.title,
      objectives: outline.objectives.map((itemName) => ({ itemName })),
      hint: englishText(`story.${outline.id}.hint`),
      dialogueBefore: lines(outline.id, "before", outline.before),
      dialogueAfter: lines(outline.id, "after", outline.after),
      ...(outline.reward ? { reward: outline.reward } : {}),
    };
    return stage;
  });
}

// Chapter 1, the Iron Plateau: relighting a mining village's forges.
export const STORY_CHAPTER_1 = buildChapter("Iron Plateau", [
  {
    id: "ch1-s1",
    title: "First Spark",
    objectives: ["Spark"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "happy"]],
  },
  {
    id: "ch1-s2",
    title: "Solid Ground",
    objectives: ["Stone"],
    before: [["Elder"], ["Alchemist"]],
    after: [["Alchemist"], ["Elder", "happy"]],
  },
  {
    id: "ch1-s3",
    title: "The Elder's Medicine",
    objectives: ["Potion"],
    before: [["Elder", "hurt"], ["Alchemist"]],
    after: [["Elder", "happy"], ["Alchemist"]],
  },
  {
    id: "ch1-s4",
    title: "First Ingot",
    objectives: ["Copper Ingot"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "happy"]],
  },
  {
    id: "ch1-s5",
    title: "Healing Waters",
    objectives: ["Healing Potion"],
    before: [["Elder", "hurt"], ["Alchemist"]],
    after: [["Elder", "happy"], ["Alchemist", "happy"]],
    reward: { type: "story", description: "The miners recover and the village comes back to life." },
  },
  {
    id: "ch1-s6",
    title: "Smoke and Mirrors",
    objectives: ["Obsidian", "Mirror"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "happy"], ["Elder"]],
  },
  {
    id: "ch1-s7",
    title: "Tools of the Trade",
    objectives: ["Helm", "Stone Hammer"],
    before: [["Elder"], ["Alchemist"]],
    after: [["Alchemist"], ["Elder"]],
  },
  {
    id: "ch1-s8",
    title: "Silver Lining",
    objectives: ["Silver Ingot"],
    before: [["Narrator"], ["Elder"], ["Alchemist"]],
    after: [["Elder", "surprised"], ["Alchemist"]],
    reward: { type: "unlock_region", description: "The road down to the Enchanted Forest opens." },
  },
]);

// Chapter 2, the Enchanted Forest: healing the phoenix tree and warding the woods.
export const STORY_CHAPTER_2 = buildChapter("Enchanted Forest", [
  {
    id: "ch2-s1",
    title: "Into the Wilds",
    objectives: ["Mushroom", "Petal"],
    before: [["Narrator"], ["Alchemist", "surprised"]],
    after: [["Alchemist", "happy"]],
  },
  {
    id: "ch2-s2",
    title: "Feather of Rebirth",
    objectives: ["Phoenix Feather"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "surprised"]],
  },
  {
    id: "ch2-s3",
    title: "Carved in Stone",
    objectives: ["Runestone", "Incense"],
    before: [["Elder"], ["Alchemist"]],
    after: [["Narrator"], ["Alchemist", "happy"]],
    reward: { type: "story", description: "Runic wards calm the forest's spirits." },
  },
  {
    id: "ch2-s4",
    title: "Antidote Rush",
    objectives: ["Antidote", "Healing Herb"],
    before: [["Elder", "hurt"], ["Alchemist", "surprised"]],
    after: [["Elder", "happy"], ["Alchemist"]],
  },
  {
    id: "ch2-s5",
    title: "Moonrise",
    objectives: ["Crescent Moon"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "happy"]],
  },
  {
    id: "ch2-s6",
    title: "Bow and Shield",
    objectives: ["Bow", "Shield"],
    before: [["Elder"], ["Alchemist"]],
    after: [["Alchemist", "happy"]],
  },
  {
    id: "ch2-s7",
    title: "The Spellbook",
    objectives: ["Spellbook"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "surprised"], ["Elder"]],
    reward: { type: "unlock_item", description: "The forest witch's spellbook can be wielded." },
  },
  {
    id: "ch2-s8",
    title: "Forest's Blessing",
    objectives: ["Phoenix Arrow", "Star Fragment"],
    before: [["Narrator"], ["Elder", "happy"], ["Alchemist"]],
    after: [["Narrator"], ["Alchemist", "surprised"]],
    reward: { type: "unlock_region", description: "A red glow in the south points the way to the Lava Wastes." },
  },
]);

// Chapter 3, the Lava Wastes: the Forgemaster's anvil and the alchemist's masterwork.
export const STORY_CHAPTER_3 = buildChapter("Lava Wastes", [
  {
    id: "ch3-s1",
    title: "The Scorched Path",
    objectives: ["Lava Stone", "Fire Essence"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist"]],
  },
  {
    id: "ch3-s2",
    title: "Forgemaster",
    objectives: ["Flame Sword", "Gold Ingot"],
    before: [["Elder"], ["Alchemist"]],
    after: [["Alchemist", "happy"], ["Elder"]],
  },
  {
    id: "ch3-s3",
    title: "Dragon Breath",
    objectives: ["Dragon Flame"],
    before: [["Narrator"], ["Alchemist", "surprised"]],
    after: [["Alchemist"]],
    reward: { type: "story", description: "The dragon of the volcano answers the anvil's call." },
  },
  {
    id: "ch3-s4",
    title: "Mithril Rising",
    objectives: ["Mithril", "Magic Circle"],
    before: [["Elder", "surprised"], ["Alchemist"]],
    after: [["Elder", "happy"], ["Alchemist"]],
  },
  {
    id: "ch3-s5",
    title: "Crown of Fire",
    objectives: ["Crown", "Fire Staff"],
    before: [["Narrator"], ["Alchemist"]],
    after: [["Alchemist", "happy"]],
    reward: { type: "unlock_item", description: "The crown and the fire staff seal a peace between the three lands." },
  },
  {
    id: "ch3-s6",
    title: "The Alchemist's Triumph",
    objectives: ["Mithril Sword", "Meteorite"],
    before: [["Narrator"], ["Elder"], ["Alchemist"]],
    after: [["Narrator"], ["Alchemist", "happy"], ["Elder", "happy"]],
    reward: { type: "unlock_region", description: "The alchemist becomes a master of the guild." },
  },
]);

/**
 * The order of this array is the order of play, and stored progress depends on it:
 * parseStoryProgress finds the current stage's index and counts everything before it as completed.
 * With 8, 8 and 6 stages, "ch2-s1" sits at index 8, so a player there has 8 quests done. Inserting
 * or moving a stage therefore changes what existing saves count as finished. The last entry is
 * special, since no later stage can show that it was completed; the stored list has to say so.
 */
export const ALL_STORY_STAGES: readonly StoryStage[] = [...STORY_CHAPTER_1, ...STORY_CHAPTER_2, ...STORY_CHAPTER_3];
