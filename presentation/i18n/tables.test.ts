/*
 * Checks the string tables at two stages: the rows and parts each family supplies, then the maps
 * merged from them. The early stage is needed because merging hides mistakes: a key held by two
 * families keeps its first text, and Korean is re-sorted into English order. The later tests
 * compare the merged English and Korean maps for keys, line breaks, placeholders and untranslated
 * texts.
 */
import { describe, expect, it } from "vitest";
import { EN_STRINGS, KO_STRINGS, STRING_TABLE_PARTS, TRANSLATIONS } from "./tables";
import { repeatedKeys } from "./strings/define";
import { SHELL_ROWS } from "./strings/shell";
import { CRAFTING_ROWS } from "./strings/crafting";
import { EQUIPMENT_ROWS } from "./strings/equipment";
import { DUNGEON_ROWS } from "./strings/dungeon";
import { TOWN_ROWS } from "./strings/town";
import { GUIDE_ROWS } from "./strings/guide";
import { ACHIEVEMENT_ROWS } from "./strings/achievement";
import { SHOP_ROWS } from "./strings/shop";

/**
 * This list is exact in both directions: adding a line break to another text, or removing the last
 * one from a text named here, fails the test in either language.
 */
const MULTI_LINE_KEYS = [
  "merge.energy_unlocked_desc",
  "merge.energy_rediscovered",
  "merge.energy_cost_desc",
  "guide.equip_desc",
  "guide.dungeon_desc",
  "guide.town_desc",
  "guide.stones_info_desc",
  "guide.dungeon_battle_auto",
  "guide.dungeon_battle_skill",
  "guide.enhance_desc",
  "guide.enhance_equip_desc",
];

/**
 * Each type becomes a key such as `achievement.bonus.atk_pct`, whose text must hold `{0}` in both
 * languages.
 */
const BONUS_TYPES = ["atk_pct", "def_pct", "hp_pct", "spd_pct", "dmg_pct", "energy_max", "energy_regen_pct", "stones"];

/** Keys whose callers replace a placeholder, and the placeholders both texts must hold. */
const PLACEHOLDER_KEYS: [string, string[]][] = [
  ["endless.daily_remaining", ["{n}", "{max}"]],
  ["dungeon.quest_unlock", ["{n}"]],
  ["dungeon.build_more", ["{n}"]],
  ["shop.energy_recharge_remaining", ["{n}", "{max}"]],
  ...BONUS_TYPES.map((type): [string, string[]] => [`achievement.bonus.${type}`, ["{0}"]]),
];

/** Texts that read the same in Korean: abbreviations the game shows in Latin letters. */
const SAME_IN_BOTH = new Set(["settings.bgm", "settings.on", "settings.off", "topbar.max"]);

/**
 * Raw rows, not finished tables, since a record cannot show that a key was written twice. The
 * story family has no entry here; its texts are covered through STRING_TABLE_PARTS and the merged
 * maps.
 */
const OWN_FAMILY_ROWS = {
  shell: SHELL_ROWS,
  crafting: CRAFTING_ROWS,
  equipment: EQUIPMENT_ROWS,
  dungeon: DUNGEON_ROWS,
  town: TOWN_ROWS,
  guide: GUIDE_ROWS,
  achievement: ACHIEVEMENT_ROWS,
  shop: SHOP_ROWS,
};

/**
 * Sorted because Korean word order may place the same placeholders differently: "{n}/{max}" and
 * "{max}/{n}" both give ["{max}", "{n}"]. Repeats are kept, so a placeholder used twice must
 * appear twice in the other text as well.
 */
function placeholdersIn(text: string): string[] {
  // `match` returns null when nothing is found, hence the empty list.
  return (text.match(/\{[a-z0-9]+\}/g) ?? []).sort();
}

describe("family modules", () => {
  it.each(Object.entries(OWN_FAMILY_ROWS))("%s lists each key once, with both texts", (_family, rows) => {
    expect(repeatedKeys(rows)).toEqual([]);
    for (const [key, en, ko] of rows) {
      // The second argument puts the key into the failure message, as one test case covers a whole
      // family.
      expect(key, key).toMatch(/^[a-z]+\.[A-Za-z0-9_.\- ]+$/);
      expect(en.trim(), key).not.toBe("");
      expect(ko.trim(), key).not.toBe("");
    }
  });

  it.each([...STRING_TABLE_PARTS.entries()])("%s lays Korean out in its English key order", (_family, part) => {
    const english = Object.keys(part.en);
    const korean = Object.keys(part.ko);
    expect(korean.filter((key) => !english.includes(key))).toEqual([]);
    // Korean may lack keys but not reorder them: with English a, b, c, Korean a, c passes and c, a
    // fails.
    expect(korean).toEqual(english.filter((key) => korean.includes(key)));
  });

  it("gives no key to two families", () => {
    const owner = new Map<string, string>();
    const clashes: string[] = [];
    for (const [family, part] of STRING_TABLE_PARTS) {
      // English keys are enough here, because the test above rejects a Korean key that its part
      // lacks in English.
      for (const key of Object.keys(part.en)) {
        const first = owner.get(key);
        // Clashes are collected rather than thrown at once, so a failure lists them all with both
        // families.
        if (first !== undefined) clashes.push(`${key} (${first}, ${family})`);
        else owner.set(key, family);
      }
    }
    expect(clashes).toEqual([]);
  });
});

describe("merged tables", () => {
  it("has a table for English and Korean only", () => {
    expect([...TRANSLATIONS.keys()]).toEqual(["en", "ko"]);
    expect(TRANSLATIONS.get("en")).toBe(EN_STRINGS);
    expect(TRANSLATIONS.get("ko")).toBe(KO_STRINGS);
  });

  it("keeps Korean in the English key order, with no Korean-only key", () => {
    const english = [...EN_STRINGS.keys()];
    const korean = [...KO_STRINGS.keys()];
    expect(korean.filter((key) => !EN_STRINGS.has(key))).toEqual([]);
    expect(korean).toEqual(english.filter((key) => KO_STRINGS.has(key)));
  });

  it("holds line breaks in exactly the eleven multi-line keys, in both languages", () => {
    for (const table of [EN_STRINGS, KO_STRINGS]) {
      const broken = [...table].filter(([, text]) => text.includes("\n")).map(([key]) => key);
      // MULTI_LINE_KEYS is copied because `sort` works in place.
      expect(broken.sort()).toEqual([...MULTI_LINE_KEYS].sort());
    }
  });

  it.each(PLACEHOLDER_KEYS)("%s holds %j in both languages", (key, expected) => {
    // A missing key reads as an empty text, which holds no placeholders and so fails against the
    // expected list.
    expect(placeholdersIn(EN_STRINGS.get(key) ?? "")).toEqual([...expected].sort());
    expect(placeholdersIn(KO_STRINGS.get(key) ?? "")).toEqual([...expected].sort());
  });

  it("gives every Korean text the placeholders of its English text", () => {
    const mismatched = [...KO_STRINGS]
      .filter(([key, ko]) => placeholdersIn(ko).join() !== placeholdersIn(EN_STRINGS.get(key) ?? "").join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it("leaves no fixed text untranslated in Korean", () => {
    // Item names are exempt, since a name may read the same in both languages. A key absent from
    // Korean is not reported either; lookup falls back to English for it.
    const untouched = [...KO_STRINGS]
      .filter(([key, ko]) => !key.startsWith("item.") && !SAME_IN_BOTH.has(key) && ko === EN_STRINGS.get(key))
      .map(([key]) => key);
    expect(untouched).toEqual([]);
  });

  it("names every catalogue item after itself in English", () => {
    expect(EN_STRINGS.get("item.Copper Ingot")).toBe("Copper Ingot");
    expect(KO_STRINGS.get("item.Copper Ingot")).toBe("구리 주괴");
    for (const [key, text] of EN_STRINGS) {
      if (key.startsWith("item.")) expect(text).toBe(key.slice("item.".length));
    }
  });
});
