// Every key the game asks for must exist in both tables: the literal keys of `t("...")`
// calls anywhere in the sources, and the keys built from the ids of the content tables.
// A table's ids come from its module where that module exists, else from the game's
// documented id lists, and the test's name says which.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { ITEM_DEPTHS } from "../../core/index";
import { EN_STRINGS, KO_STRINGS } from "./tables";

/**
 * The folder two levels above this one. The trailing slash in the URL matters little here, as join
 * and relative normalise the paths built on it.
 */
const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const SOURCE_DIRS = ["core", "presentation", "app", "crafting", "dungeon", "town", "tools", "game"];

/**
 * Walks the tree depth first and collects into one array that the recursive calls share. Tests,
 * e2e files and declaration files are left out, so a key used only in a test does not have to
 * exist in the tables.
 */
function sourceFiles(dir: string, found: string[] = []): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    // A folder that cannot be read counts as empty, so SOURCE_DIRS may name folders that do not
    // exist.
    return found;
  }
  for (const name of names) {
    if (name === "node_modules" || name === "public") continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (/\.(ts|tsx)$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) && !name.endsWith(".d.ts")) found.push(path);
  }
  return found;
}

const FILES = SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)));
/**
 * Read once and used by both searches below. The map keeps the order of SOURCE_DIRS, so the first
 * match in that order wins.
 */
const TEXTS = new Map(FILES.map((path) => [path, readFileSync(path, "utf8")]));

interface Found<T> {
  readonly file: string;
  /** The export itself; reading it rethrows a failed load inside the test that needs it. */
  readonly value: T;
}

/**
 * The module that exports `name` as a constant, if any has been written yet. A module that
 * exists but fails to load fails only the family that reads it.
 */
async function exported<T>(name: string): Promise<Found<T> | undefined> {
  // The word boundary keeps a longer name from matching: TAB_IDS does not find TAB_IDS_OLD.
  const declaration = new RegExp(`export const ${name}\\b`);
  for (const [path, text] of TEXTS) {
    if (!declaration.test(text)) continue;
    const file = relative(ROOT, path);
    try {
      // The text search comes first so that only modules likely to hold the constant are executed.
      const module = (await import(/* @vite-ignore */ pathToFileURL(path).href)) as Record<string, unknown>;
      // The pattern may have matched inside a comment or a string. If the loaded module lacks the
      // export, the search goes on with the next file.
      if (name in module) return { file, value: module[name] as T };
    } catch (error) {
      return {
        file,
        // A getter, because the test titles read only the file name while the tests are being
        // collected. Throwing there would take down the whole file instead of one test.
        get value(): T {
          throw new Error(`${file} failed to load: ${String(error)}`);
        },
      };
    }
  }
  return undefined;
}

function missingIn(keys: Iterable<string>): { en: string[]; ko: string[] } {
  // Ids often share a key, such as several stages in one chapter, so duplicates go first and a
  // missing key is reported once.
  const list = [...new Set(keys)];
  // Only presence counts; a key whose text is empty passes. The two lists stay apart so that a
  // failure shows which language lacks the key.
  return { en: list.filter((key) => !EN_STRINGS.has(key)), ko: list.filter((key) => !KO_STRINGS.has(key)) };
}

function sourceNote(found: { file: string } | undefined, exportName: string): string {
  return found ? `ids from ${found.file}` : `built-in ids: ${exportName} not written yet`;
}

// ---- literal keys in the sources ----

const LITERAL_CALL = /(?<![\w$.])t\(\s*(?:"([^"\\\n]+)"|'([^'\\\n]+)'|`([^`$\\\n]+)`)\s*\)/g;

/**
 * LITERAL_CALL takes a lone quoted argument, so t("a", values) is passed over, and so is a
 * template with a placeholder. The lookbehind rejects names that merely end in t, like
 * format("a"), and method calls like x.t("a").
 */
function literalKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const [path, text] of TEXTS) {
    for (const match of text.matchAll(LITERAL_CALL)) {
      // One group per quote style, and just one of them is set for each match.
      const key = match[1] ?? match[2] ?? match[3];
      // Keeps the first file that uses the key, enough to find it from the failure message.
      if (!keys.has(key)) keys.set(key, relative(ROOT, path));
    }
  }
  return keys;
}

describe("literal keys", () => {
  // Runs while the tests are collected, because the title shows the number of keys.
  const keys = literalKeys();
  it(`every t("...") key in the sources exists in both tables (${keys.size} keys)`, () => {
    const missing = missingIn(keys.keys());
    const where = (key: string) => `${key} (${keys.get(key)})`;
    expect(missing.en.map(where)).toEqual([]);
    expect(missing.ko.map(where)).toEqual([]);
  });
});

// ---- keys built from table ids ----

interface StageLike { id: string; chapterId: number }
interface AchievementLike { name: string; group: string; tiers: readonly { bonus: { type: string } }[] }
interface StoryLineLike { speaker: string }
interface StoryStageLike {
  id: string;
  chapterName: string;
  dialogueBefore: readonly StoryLineLike[];
  dialogueAfter: readonly StoryLineLike[];
}

/**
 * The fallback ids, used only for a table whose constant was not found; a module that fails to
 * load does not fall back but fails its test.
 */
const DOCUMENTED = {
  tabs: ["merge", "equip", "town", "dungeon", "shop"],
  stages: ["0-1", "1-1", "1-2", "1-3", "2-1", "2-2", "2-3", "3-1", "3-2", "3-3"].map((n) => {
    // The first character is the chapter: "2-3" gives the id dungeon-2-3 and chapter 2.
    return { id: `dungeon-${n}`, chapterId: Number(n[0]) };
  }),
  regions: ["arcane_town", "forest", "volcano"],
  buildings: ["potion_cauldron", "rune_workshop", "crystal_lamp", "magic_well", "arcane_tower", "fishing_pond", "star_garden", "sage_library", "mine"],
  missions: ["login", "merge_5", "dungeon_1"],
  achievementNames: ["fire", "air", "earth", "water", "common", "uncommon", "rare", "epic", "legendary", "weapon"]
    .map((id) => `achievement.${id}_collector`)
    .concat(["achievement.legendary_beasts", "achievement.total_discovered"]),
  groups: ["element", "rarity", "theme"],
  bonusTypes: ["atk_pct", "def_pct", "hp_pct", "spd_pct", "dmg_pct", "energy_max", "energy_regen_pct", "stones"],
};

/**
 * Awaited at the top level because the titles below name the source of the ids, so the searches
 * must finish before the tests are declared.
 */
const tabs = await exported<readonly string[]>("TAB_IDS");
const stages = await exported<readonly StageLike[]>("DUNGEON_STAGES");
const regions = await exported<readonly string[]>("TOWN_REGION_IDS");
const buildings = await exported<readonly string[]>("TOWN_BUILDING_IDS");
const missions = await exported<readonly string[]>("DAILY_MISSION_IDS");
const achievements = await exported<readonly AchievementLike[]>("ACHIEVEMENTS");
const story = await exported<readonly StoryStageLike[]>("ALL_STORY_STAGES");

describe("keys built from table ids", () => {
  it(`tabs (${sourceNote(tabs, "TAB_IDS")})`, () => {
    expect(missingIn((tabs?.value ?? DOCUMENTED.tabs).map((id) => `tab.${id}`))).toEqual({ en: [], ko: [] });
  });

  it(`dungeon stages and chapters (${sourceNote(stages, "DUNGEON_STAGES")})`, () => {
    const list = stages?.value ?? DOCUMENTED.stages;
    // An empty list has no missing keys and would pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    // Stage dungeon-1-2 of chapter 1 asks for dungeon.stage.dungeon-1-2 and dungeon.chapter_1.
    const keys = list.flatMap((stage) => [`dungeon.stage.${stage.id}`, `dungeon.chapter_${stage.chapterId}`]);
    expect(missingIn(keys)).toEqual({ en: [], ko: [] });
  });

  it(`town regions (${sourceNote(regions, "TOWN_REGION_IDS")})`, () => {
    expect(missingIn((regions?.value ?? DOCUMENTED.regions).map((id) => `town.region.${id}`))).toEqual({ en: [], ko: [] });
  });

  it(`town NPC names, greetings and dialogue lines (${sourceNote(buildings, "TOWN_BUILDING_IDS")})`, () => {
    const keys = (buildings?.value ?? DOCUMENTED.buildings).flatMap((id) => [
      `town.npc.${id}`,
      `town.greet.${id}`,
      ...[0, 1, 2].map((i) => `town.dialogue.${id}.${i}`),
    ]);
    expect(missingIn(keys)).toEqual({ en: [], ko: [] });
  });

  it(`daily missions (${sourceNote(missions, "DAILY_MISSION_IDS")})`, () => {
    const keys = (missions?.value ?? DOCUMENTED.missions).flatMap((id) => [`daily.${id}`, `daily.${id}_desc`]);
    expect(missingIn(keys)).toEqual({ en: [], ko: [] });
  });

  it(`achievements, their groups and bonus labels (${sourceNote(achievements, "ACHIEVEMENTS")})`, () => {
    // An achievement's name is already a complete key, so it gets no prefix. Bonus types are
    // gathered from every tier, since tiers of one achievement may differ.
    const keys = achievements
      ? achievements.value.flatMap((row) => [
          row.name,
          `achievement.group.${row.group}`,
          ...row.tiers.map((tier) => `achievement.bonus.${tier.bonus.type}`),
        ])
      : [
          ...DOCUMENTED.achievementNames,
          ...DOCUMENTED.groups.map((group) => `achievement.group.${group}`),
          ...DOCUMENTED.bonusTypes.map((type) => `achievement.bonus.${type}`),
        ];
    expect(missingIn(keys)).toEqual({ en: [], ko: [] });
  });

  it("elements, rarities and base-element descriptions", () => {
    // These ids are written out here and not searched for, so a new element or rarity has to be
    // added by hand.
    const elements = ["fire", "air", "earth", "water"];
    const keys = [
      ...elements.flatMap((element) => [`element.${element}`, `desc._base.${element}`]),
      ...["common", "uncommon", "rare", "epic", "legendary"].map((rarity) => `rarity.${rarity}`),
      "desc._weapon",
      "desc._material",
    ];
    expect(missingIn(keys)).toEqual({ en: [], ko: [] });
  });

  it(`catalogue items in both tables (${ITEM_DEPTHS.size} names)`, () => {
    expect(missingIn([...ITEM_DEPTHS.keys()].map((name) => `item.${name}`))).toEqual({ en: [], ko: [] });
  });

  // Story has no fallback ids, so without its table the test is skipped rather than passed on an
  // empty list.
  const storyTest = story ? it : it.skip;
  storyTest(
    `story quests, dialogue lines, chapters and speakers (${story ? `ids from ${story.file}` : "skipped: ALL_STORY_STAGES not written yet"})`,
    () => {
      // Lines are keyed by their position from 0, counted separately for the dialogue before and
      // after the stage.
      const keys = (story?.value ?? []).flatMap((stage) => [
        `story.${stage.id}.title`,
        `story.${stage.id}.hint`,
        `story.chapter.${stage.chapterName}`,
        ...stage.dialogueBefore.flatMap((line, i) => [`story.${stage.id}.before.${i}`, `speaker.${line.speaker}`]),
        ...stage.dialogueAfter.flatMap((line, i) => [`story.${stage.id}.after.${i}`, `speaker.${line.speaker}`]),
      ]);
      expect(missingIn(keys)).toEqual({ en: [], ko: [] });
    },
  );
});
