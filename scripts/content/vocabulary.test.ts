/*
 * Holds the word lists and the item table to one Korean word for each English word. The first
 * group compares the lists in memory with each other; most of the second reads items.tsv as it
 * stands on disk, so a changed list shows there only once that file is written again. Checks
 * gather the offending names and compare them with an empty or expected list, so a failure prints
 * the names themselves.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseItemsTsv } from "../../core/content/source-format";
import { MODIFIERS } from "./vocabulary";
import { KINDS, SINGLES } from "./vocabulary-items";
import { PINNED_ITEMS, THREE_WORD_ITEMS } from "./pinned";

const ITEMS = parseItemsTsv(readFileSync(new URL("../../core/content/data/items.tsv", import.meta.url), "utf8"));

/** English words that more than one Korean word stands for, or the other way round. */
function manyToOne(pairs: readonly (readonly [string, string])[]): string[] {
  const by = new Map<string, Set<string>>();
  // The set drops repeats, so a word listed twice with the same translation passes; Fire with two
  // different ones comes back as one "Fire: x, y" line.
  for (const [from, to] of pairs) by.set(from, new Set([...(by.get(from) ?? []), to]));
  return [...by].filter(([, to]) => to.size > 1).map(([from, to]) => `${from}: ${[...to].join(", ")}`);
}

const NOUNS: [string, string][] = [
  ...KINDS.map((w): [string, string] => [w.en, w.ko]),
  ...SINGLES.map((w): [string, string] => [w.en, w.ko]),
  ...PINNED_ITEMS.filter((p) => !p.name.includes(" ")).map((p): [string, string] => [p.name, p.ko]),
];

/**
 * Modifiers that read differently from their noun, each because the bare noun is ambiguous or
 * reads badly in front of another noun (불 검, 비 부츠, 눈 송진, 강 방패).
 */
const MODIFIER_FORMS: Record<string, string> = {
  Fire: "화염", Ash: "잿빛", Rain: "빗물", Snow: "눈꽃", Moon: "달빛", River: "강물", Spring: "샘물", Mountain: "산악",
};

describe("the vocabulary gives one thing one Korean word", () => {
  it("as a kind, a one-word item and a fixed item alike", () => {
    expect(manyToOne(NOUNS)).toEqual([]);
  });

  it("and never one Korean word to two things", () => {
    // Swapping each pair makes the Korean word the key, so two English names that share it are
    // reported.
    expect(manyToOne(NOUNS.map(([en, ko]) => [ko, en]))).toEqual([]);
    expect(manyToOne(MODIFIERS.map((m) => [m.ko, m.en]))).toEqual([]);
  });

  it("a modifier reads as its noun, but for the forms listed", () => {
    const single = new Map(SINGLES.map((s) => [s.en, s.ko]));
    const differing = Object.fromEntries(
      MODIFIERS.filter((m) => single.has(m.en) && single.get(m.en) !== m.ko).map((m) => [m.en, m.ko]),
    );
    // Equality cuts both ways: an unlisted difference fails, and so does a listed form that now
    // matches its noun.
    expect(differing).toEqual(MODIFIER_FORMS);
  });
});

describe("item names keep the words", () => {
  // Matches whole words, so a longer word that merely contains "Sun" is not counted.
  const holding = (word: string) => ITEMS.filter((r) => r.name.split(" ").includes(word));

  // Both ways for the words that once stood for two things: Spark and Flame were both 불꽃,
  // Tome and Spellbook both a magic book.
  it.each([
    ["Spark", "불씨", true],
    ["Tome", "고서", true],
    ["Spellbook", "마법서", true],
    ["Boots", "부츠", true],
    ["Flame", "불꽃", false],
    ["Sun", "태양", false],
    ["Solar", "햇빛", false],
    ["Acid", "산성액", true],
    ["Dust", "가루", false],
    ["Powder", "분말", true],
    ["Wisp", "도깨비불", true],
  ])("every name with %s holds %s (and only those: %s)", (en, ko, onlyThose) => {
    // Without this, a word found in no item would pass the next check on an empty list.
    expect(holding(en).length).toBeGreaterThan(0);
    expect(holding(en).filter((r) => !r.ko.includes(ko)).map((r) => r.name)).toEqual([]);
    // Korean is matched as a substring, so longer words containing it count too.
    if (onlyThose) expect(ITEMS.filter((r) => r.ko.includes(ko) && !holding(en).includes(r)).map((r) => r.name)).toEqual([]);
  });

  it("no item is called 마도서 or 장화 any more", () => {
    expect(ITEMS.filter((r) => r.ko.includes("마도서") || r.ko.includes("장화")).map((r) => r.name)).toEqual([]);
  });

  it("a stone of some kind reads -석, but for the set phrase and the rock's own name", () => {
    const stones = ITEMS.filter((r) => /^[A-Za-z]+ Stone$/.test(r.name));
    expect(stones.length).toBeGreaterThan(10);
    // Order matters here: the exceptions must appear as items.tsv lists them.
    expect(stones.filter((r) => !r.ko.endsWith("석")).map((r) => `${r.name} ${r.ko}`)).toEqual([
      "Philosopher Stone 현자의 돌",
      "Sand Stone 사암",
    ]);
  });

  it("hand-written names use the same words as the vocabulary", () => {
    expect(THREE_WORD_ITEMS.find((p) => p.name === "Golden Basilisk Eye")?.ko).toContain("눈동자");
    expect(PINNED_ITEMS.find((p) => p.name === "Spark Dust")?.ko).toBe("불씨 가루");
  });
});
