// The campaign's content against its outline, the string tables and the shipped catalogue.
import { describe, expect, it } from "vitest";
import { ITEM_DEPTHS, ITEM_ELEMENTS, ITEM_IS_WEAPON, RECIPES, makeRecipeKey, questXp } from "../../core";
import { EN_STRINGS, KO_STRINGS } from "../../presentation/i18n";
import { STORY_STRINGS } from "../../presentation/i18n/strings/story";
import { ALL_STORY_STAGES, STORY_CHAPTER_1, STORY_CHAPTER_2, STORY_CHAPTER_3 } from "./story-stages";

/**
 * Short codes that keep the outline rows on one line; SPEAKERS turns them into the names used in
 * the dialogue records.
 */
type Speaker = "N" | "A" | "E";
interface OutlineRow {
  id: string;
  title: string;
  /**
   * Name, depth and weapon flag, in the order in which the stage lists its objectives.
   */
  objectives: [string, number, boolean][];
  /**
   * The quest's whole price. In these rows it equals the sum of the objective depths, with a depth
   * of 0 counted as 1: Obsidian 2 and Mirror 4 make 6, Spark alone makes 1.
   */
  xp: number;
  /**
   * One letter per line of dialogue in speaking order, so the array's length also fixes how many
   * lines the stage has.
   */
  before: Speaker[];
  after: Speaker[];
  /**
   * Left out when the stage carries no reward; the check below then expects undefined.
   */
  reward?: string;
}

// Objectives with their catalogue depth and whether they can be equipped.
const OUTLINE: OutlineRow[] = [
  { id: "ch1-s1", title: "First Spark", objectives: [["Spark", 0, false]], xp: 1, before: ["N", "A"], after: ["A"] },
  { id: "ch1-s2", title: "Solid Ground", objectives: [["Stone", 0, false]], xp: 1, before: ["E", "A"], after: ["A", "E"] },
  { id: "ch1-s3", title: "The Elder's Medicine", objectives: [["Potion", 0, false]], xp: 1, before: ["E", "A"], after: ["E", "A"] },
  { id: "ch1-s4", title: "First Ingot", objectives: [["Copper Ingot", 0, false]], xp: 1, before: ["N", "A"], after: ["A"] },
  { id: "ch1-s5", title: "Healing Waters", objectives: [["Healing Potion", 2, false]], xp: 2, before: ["E", "A"], after: ["E", "A"], reward: "story" },
  { id: "ch1-s6", title: "Smoke and Mirrors", objectives: [["Obsidian", 2, false], ["Mirror", 4, false]], xp: 6, before: ["N", "A"], after: ["A", "E"] },
  { id: "ch1-s7", title: "Tools of the Trade", objectives: [["Helm", 2, true], ["Stone Hammer", 2, true]], xp: 4, before: ["E", "A"], after: ["A", "E"] },
  { id: "ch1-s8", title: "Silver Lining", objectives: [["Silver Ingot", 2, false]], xp: 2, before: ["N", "E", "A"], after: ["E", "A"], reward: "unlock_region" },
  { id: "ch2-s1", title: "Into the Wilds", objectives: [["Mushroom", 2, false], ["Petal", 1, false]], xp: 3, before: ["N", "A"], after: ["A"] },
  { id: "ch2-s2", title: "Feather of Rebirth", objectives: [["Phoenix Feather", 2, false]], xp: 2, before: ["N", "A"], after: ["A"] },
  { id: "ch2-s3", title: "Carved in Stone", objectives: [["Runestone", 2, false], ["Incense", 1, false]], xp: 3, before: ["E", "A"], after: ["N", "A"], reward: "story" },
  { id: "ch2-s4", title: "Antidote Rush", objectives: [["Antidote", 3, false], ["Healing Herb", 1, false]], xp: 4, before: ["E", "A"], after: ["E", "A"] },
  { id: "ch2-s5", title: "Moonrise", objectives: [["Crescent Moon", 2, false]], xp: 2, before: ["N", "A"], after: ["A"] },
  { id: "ch2-s6", title: "Bow and Shield", objectives: [["Bow", 6, true], ["Shield", 3, true]], xp: 9, before: ["E", "A"], after: ["A"] },
  { id: "ch2-s7", title: "The Spellbook", objectives: [["Spellbook", 3, true]], xp: 3, before: ["N", "A"], after: ["A", "E"], reward: "unlock_item" },
  { id: "ch2-s8", title: "Forest's Blessing", objectives: [["Phoenix Arrow", 6, true], ["Star Fragment", 3, false]], xp: 9, before: ["N", "E", "A"], after: ["N", "A"], reward: "unlock_region" },
  { id: "ch3-s1", title: "The Scorched Path", objectives: [["Lava Stone", 1, false], ["Fire Essence", 2, false]], xp: 3, before: ["N", "A"], after: ["A"] },
  { id: "ch3-s2", title: "Forgemaster", objectives: [["Flame Sword", 3, true], ["Gold Ingot", 2, false]], xp: 5, before: ["E", "A"], after: ["A", "E"] },
  { id: "ch3-s3", title: "Dragon Breath", objectives: [["Dragon Flame", 6, false]], xp: 6, before: ["N", "A"], after: ["A"], reward: "story" },
  { id: "ch3-s4", title: "Mithril Rising", objectives: [["Mithril", 6, false], ["Magic Circle", 3, false]], xp: 9, before: ["E", "A"], after: ["E", "A"] },
  { id: "ch3-s5", title: "Crown of Fire", objectives: [["Crown", 7, true], ["Fire Staff", 6, true]], xp: 13, before: ["N", "A"], after: ["A"], reward: "unlock_item" },
  { id: "ch3-s6", title: "The Alchemist's Triumph", objectives: [["Mithril Sword", 6, true], ["Meteorite", 3, false]], xp: 9, before: ["N", "E", "A"], after: ["N", "A", "E"], reward: "unlock_region" },
];
// What each stage's hint tells the player to merge; every pair must be in the table.
const HINTED_RECIPES = new Map<string, [string, string, string][]>([
  ["ch1-s1", [["Fire", "Air", "Spark"]]],
  ["ch1-s2", [["Earth", "Earth", "Stone"]]],
  ["ch1-s3", [["Fire", "Water", "Potion"]]],
  ["ch1-s4", [["Earth", "Fire", "Copper Ingot"]]],
  ["ch1-s5", [["Potion", "Water", "Healing Potion"]]],
  ["ch1-s6", [["Earth", "Earth", "Stone"], ["Stone", "Stone", "Rock"], ["Rock", "Rock", "Obsidian"], ["Water", "Water", "Droplet"], ["Copper Ingot", "Droplet", "Mirror"]]],
  ["ch1-s7", [["Copper Ingot", "Stone", "Helm"], ["Air", "Water", "Ice Crystal"], ["Ice Crystal", "Earth", "Stone Hammer"], ["Ice Crystal", "Stone", "Stone Hammer"], ["Ice Crystal", "Rock", "Stone Hammer"]]],
  ["ch1-s8", [["Copper Ingot", "Copper Ingot", "Silver Ingot"]]],
  ["ch2-s1", [["Earth", "Water", "Herb"], ["Herb", "Earth", "Mushroom"], ["Herb", "Air", "Petal"]]],
  ["ch2-s2", [["Air", "Air", "Feather"], ["Feather", "Spark", "Phoenix Feather"]]],
  ["ch2-s3", [["Fire", "Fire", "Candle"], ["Candle", "Earth", "Runestone"], ["Candle", "Herb", "Incense"]]],
  ["ch2-s4", [["Herb", "Potion", "Healing Herb"], ["Herb", "Poison", "Antidote"], ["Mushroom", "Air", "Poison"]]],
  ["ch2-s5", [["Candle", "Water", "Crescent Moon"]]],
  ["ch2-s6", [["Arrowhead", "Log", "Arrow"], ["Arrow", "Log", "Bow"], ["Copper Ingot", "Log", "Shield"], ["Copper Ingot", "Brick", "Shield"]]],
  ["ch2-s7", [["Scroll", "Alchemy Stone", "Spellbook"], ["Tome", "Alchemy Stone", "Spellbook"]]],
  ["ch2-s8", [["Arrow", "Phoenix Feather", "Phoenix Arrow"], ["Candle", "Crescent Moon", "Star Fragment"], ["Candle", "Sun", "Star Fragment"]]],
  ["ch3-s1", [["Earth", "Spark", "Lava Stone"], ["Bottle", "Lava Stone", "Fire Essence"]]],
  ["ch3-s2", [["Anvil", "Lava Stone", "Flame Sword"], ["Silver Ingot", "Alchemy Stone", "Gold Ingot"], ["Silver Ingot", "Sun", "Gold Ingot"]]],
  ["ch3-s3", [["Aether", "Fire", "Dragon Flame"], ["Aether", "Fire Essence", "Dragon Flame"]]],
  ["ch3-s4", [["Gold Ingot", "Earth", "Mithril"], ["Runestone", "Spellbook", "Magic Circle"], ["Runestone", "Tome", "Magic Circle"]]],
  ["ch3-s5", [["Anvil", "Gold Ingot", "Crown"], ["Gold Ingot", "Gold Ingot", "Crown"], ["Candle", "Wand", "Fire Staff"], ["Candle", "Staff", "Fire Staff"]]],
  ["ch3-s6", [["Anvil", "Mithril", "Mithril Sword"], ["Air", "Sun", "Meteorite"]]],
]);

/**
 * The Record type demands an entry for each letter, so a new speaker code does not type-check
 * until it is named here.
 */
const SPEAKERS: Record<Speaker, string> = { N: "Narrator", A: "Alchemist", E: "Elder" };

/** The placeholder catalogue has a handful of names; the shipped one has 1,862. */
const REAL_CATALOGUE = ITEM_DEPTHS.size > 1000;
/**
 * Depths, weapon flags, prices and recipes can be compared only with the full tables. With the
 * small catalogue that block is reported as skipped, while the outline and text checks still run.
 */
const withCatalogue = REAL_CATALOGUE ? describe : describe.skip;
// Printed so that a passing run without the catalogue checks is not mistaken for a full one.
if (!REAL_CATALOGUE) console.warn("story content: core/content is still the placeholder; catalogue checks skipped");

describe("campaign outline", () => {
  it("has 22 stages in three chapters of 8, 8 and 6", () => {
    // Compares the ids as an ordered list, so a stage that is missing, added or moved fails here.
    expect(ALL_STORY_STAGES.map((s) => s.id)).toEqual(OUTLINE.map((row) => row.id));
    expect([STORY_CHAPTER_1, STORY_CHAPTER_2, STORY_CHAPTER_3].map((c) => c.length)).toEqual([8, 8, 6]);
    // Collapsing the names into a set shows that all stages of a chapter carry the same name, not
    // just the first.
    expect(new Set(STORY_CHAPTER_1.map((s) => s.chapterName))).toEqual(new Set(["Iron Plateau"]));
    expect(new Set(STORY_CHAPTER_2.map((s) => s.chapterName))).toEqual(new Set(["Enchanted Forest"]));
    expect(new Set(STORY_CHAPTER_3.map((s) => s.chapterName))).toEqual(new Set(["Lava Wastes"]));
    // The id must agree with the two numbers in the record: chapter 2, stage 3 has to be "ch2-s3".
    // Text keys are built from the id, so the two must not drift apart.
    ALL_STORY_STAGES.forEach((s) => expect(s.id).toBe(`ch${s.chapterNumber}-s${s.stageNumber}`));
  });

  it.each(OUTLINE)("$id: title, objectives, speakers and reward note", (row) => {
    // The non-null assertion is for the type checker only; an id without a stage makes the next
    // line throw and fails this row.
    const stage = ALL_STORY_STAGES.find((s) => s.id === row.id)!;
    expect(stage.title).toBe(row.title);
    expect(stage.objectives.map((o) => o.itemName)).toEqual(row.objectives.map(([name]) => name));
    expect(stage.dialogueBefore.map((l) => l.speaker)).toEqual(row.before.map((s) => SPEAKERS[s]));
    expect(stage.dialogueAfter.map((l) => l.speaker)).toEqual(row.after.map((s) => SPEAKERS[s]));
    // Works in both directions: a stage that gains a reward its row does not list fails just as
    // one that loses it.
    expect(stage.reward?.type).toBe(row.reward);
    expect(stage.hint).not.toBe("");
  });

  it("counts 83 lines, 47 before and 36 after, and 34 different objectives", () => {
    // The totals follow from the outline. Before-lines are 17, 17 and 13 by chapter, which makes
    // 47; after-lines are 14, 12 and 10, which makes 36.
    const before = ALL_STORY_STAGES.reduce((n, s) => n + s.dialogueBefore.length, 0);
    const after = ALL_STORY_STAGES.reduce((n, s) => n + s.dialogueAfter.length, 0);
    expect([before, after]).toEqual([47, 36]);
    const names = ALL_STORY_STAGES.flatMap((s) => s.objectives.map((o) => o.itemName));
    // The set size and the list length must both be 34, which means that no item is an objective
    // of two quests.
    expect(new Set(names).size).toBe(34);
    expect(names).toHaveLength(34);
  });
});

describe("story texts", () => {
  // Built in the order the string tables use, since the first test below compares order too. The
  // dialogue keys come from the stage records, so adding a line to a stage calls for a new key in
  // both languages.
  const expectedKeys = [
    "story.skip",
    "story.close",
    "story.next",
    ...["Iron Plateau", "Enchanted Forest", "Lava Wastes"].map((name) => `story.chapter.${name}`),
    ...ALL_STORY_STAGES.flatMap((s) => [
      `story.${s.id}.title`,
      `story.${s.id}.hint`,
      ...s.dialogueBefore.map((_, i) => `story.${s.id}.before.${i}`),
      ...s.dialogueAfter.map((_, i) => `story.${s.id}.after.${i}`),
    ]),
    "speaker.Narrator",
    "speaker.Alchemist",
    "speaker.Elder",
    ...["clear", "quest", "log_title", "now", "before", "after", "chapter_heading"].map((k) => `quest.${k}`),
    ...["nudge", "ad_required", "watch_ad"].map((k) => `hint.${k}`),
    ...["quest_complete", "continue", "tap_continue", "chapter_stage"].map((k) => `stage.${k}`),
  ];

  it("holds every key the story asks for, in both languages, in one key order, none empty", () => {
    // Object.keys keeps the order of insertion for keys like these, so one array comparison finds
    // missing, surplus and misplaced entries.
    expect(Object.keys(STORY_STRINGS.en)).toEqual(expectedKeys);
    expect(Object.keys(STORY_STRINGS.ko)).toEqual(expectedKeys);
    // Three buttons, three chapter names, 22 titles, 22 hints and 83 dialogue lines: 3 + 3 + 44 +
    // 83 = 133. The speaker, quest, hint and stage keys are outside this count.
    expect(expectedKeys.filter((k) => k.startsWith("story.")).length).toBe(133);
    for (const key of expectedKeys) {
      // Trimmed first, so a text of blanks alone counts as empty. The key is passed as the message
      // to show which entry failed.
      expect(STORY_STRINGS.en[key].trim(), key).not.toBe("");
      expect(STORY_STRINGS.ko[key].trim(), key).not.toBe("");
    }
  });

  it("translates every story text into Korean rather than copying the English", () => {
    // Collects the offending keys instead of asserting one by one, so a failure lists all of them
    // together.
    const untranslated = expectedKeys.filter((key) => STORY_STRINGS.ko[key] === STORY_STRINGS.en[key]);
    expect(untranslated).toEqual([]);
    // The range of composed Hangul syllables. One such syllable is enough, so names or numbers in
    // other scripts may stand beside it.
    const hangul = /[\uac00-\ud7a3]/;
    expect(expectedKeys.filter((key) => !hangul.test(STORY_STRINGS.ko[key]))).toEqual([]);
  });

  it("gives the records the English table's texts", () => {
    // Each English text exists twice, in the stage record and in the table, and must be changed in
    // both. Dialogue is matched by index, so swapping two lines in only one place fails as well.
    for (const s of ALL_STORY_STAGES) {
      expect(STORY_STRINGS.en[`story.${s.id}.title`]).toBe(s.title);
      expect(STORY_STRINGS.en[`story.${s.id}.hint`]).toBe(s.hint);
      s.dialogueBefore.forEach((l, i) => expect(STORY_STRINGS.en[`story.${s.id}.before.${i}`]).toBe(l.text));
      s.dialogueAfter.forEach((l, i) => expect(STORY_STRINGS.en[`story.${s.id}.after.${i}`]).toBe(l.text));
    }
  });

  it("keeps every English line to one or two sentences", () => {
    // A sentence end is a full stop, exclamation or question mark followed by white space or the
    // end of the text, so the point in "1.5" does not count. Three dots are first folded into one
    // ellipsis character: "Wait... Look. Go!" then has two ends and passes, where the raw text
    // would have three. A text without any end gives null, hence the empty array.
    const tooLong = ALL_STORY_STAGES.flatMap((s) => [...s.dialogueBefore, ...s.dialogueAfter])
      .map((l) => l.text)
      .filter((text) => (text.replace(/\.\.\./g, "…").match(/[.!?](\s|$)/g) ?? []).length > 2);
    expect(tooLong).toEqual([]);
  });

  it("reaches the merged string tables", () => {
    // One sample per language shows that the story strings arrive in the tables the rest of the
    // program reads. Index 2 is the third and last opening line of ch1-s8.
    expect(EN_STRINGS.get("story.ch1-s8.before.2")).toBe(STORY_STRINGS.en["story.ch1-s8.before.2"]);
    expect(KO_STRINGS.get("speaker.Elder")).toBe("장로");
  });
});

withCatalogue("against the shipped catalogue", () => {
  // Flattened to one case per objective, 34 in all, so a wrong depth or flag is reported under the
  // item's own name.
  it.each(OUTLINE.flatMap((row) => row.objectives.map(([name, depth, weapon]) => ({ id: row.id, name, depth, weapon }))))(
    "$id objective $name has depth $depth, an element, and weapon flag $weapon",
    ({ name, depth, weapon }) => {
      expect(ITEM_DEPTHS.get(name)).toBe(depth);
      expect(ITEM_ELEMENTS.has(name)).toBe(true);
      // Comparing with true first turns an absent entry into false, so an item without a weapon
      // flag passes as no weapon.
      expect(ITEM_IS_WEAPON.get(name) === true).toBe(weapon);
    },
  );

  it("prices each quest as the outline says, 98 XP in all", () => {
    for (const row of OUTLINE) {
      const stage = ALL_STORY_STAGES.find((s) => s.id === row.id)!;
      // Priced from the stage's own objectives, not from the row, so this ties the campaign
      // records, the catalogue depths and the outline together.
      expect(questXp(stage.objectives), row.id).toBe(row.xp);
    }
    // By chapter the rows add up to 18, 35 and 45, which gives 98.
    expect(ALL_STORY_STAGES.reduce((sum, s) => sum + questXp(s.objectives), 0)).toBe(98);
  });

  it("names only recipes that the table holds in its hints", () => {
    for (const [stageId, recipes] of HINTED_RECIPES) {
      // makeRecipeKey builds the key, so the rows need not know its form. The hint texts are not
      // parsed here: when a hint names another merge, its row in HINTED_RECIPES has to be changed
      // by hand.
      for (const [a, b, result] of recipes) expect(RECIPES.get(makeRecipeKey(a, b)), `${stageId}: ${a} + ${b}`).toBe(result);
    }
    // A Map yields its keys in insertion order, so this also proves that each stage has a row and
    // that the rows follow play order.
    expect([...HINTED_RECIPES.keys()]).toEqual(ALL_STORY_STAGES.map((s) => s.id));
  });

  it("names each objective in its hint, in both languages", () => {
    for (const s of ALL_STORY_STAGES) {
      for (const { itemName } of s.objectives) {
        // A case-sensitive substring match: the hint must spell the item exactly as the catalogue
        // does.
        expect(STORY_STRINGS.en[`story.${s.id}.hint`], s.id).toContain(itemName);
        // The Korean hint is searched for the translated item name, so renaming an item in the
        // Korean table means rewording the hints that mention it.
        expect(STORY_STRINGS.ko[`story.${s.id}.hint`], s.id).toContain(KO_STRINGS.get(`item.${itemName}`));
      }
    }
  });

  it("gives every objective an item name in both languages", () => {
    for (const s of ALL_STORY_STAGES) {
      for (const { itemName } of s.objectives) {
        // In English the item's name is its own text, so it can be compared directly. For Korean
        // only the presence of an entry is checked, as no expected translation is listed here.
        expect(EN_STRINGS.get(`item.${itemName}`), itemName).toBe(itemName);
        expect(KO_STRINGS.has(`item.${itemName}`), itemName).toBe(true);
      }
    }
  });
});
