// Checks the shipped content (core/content/data/) against every rule and figure the game
// relies on, reads it back through the packed form the game loads, and reports how much of
// the catalogue can be crafted from the four base elements. Exits non-zero on any failure.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseItemsTsv, parseRecipesText } from "../../core/content/source-format.ts";
import { buildTablesFromSource } from "../../core/content/tables.ts";
import { ALL_STORY_STAGES } from "../../app/story/story-stages.ts";
import {
  BASES, BEAST_WORDS_ABSENT, BEAST_WORDS_PRESENT, CATALYSTS, CATEGORY_ONLY_WORDS, DEPTH_ONLY, DEPTH_ZERO, ELEMENT_ONLY,
  HINT_ROUTES, NAMED_DEPTHS, NAMED_TWINS, NAMED_WEAPONS, NO_RECIPE, PINNED_ROWS, SHORT_CHAINS, VISUAL_NAMES,
} from "../content/expectations.ts";
import { QUOTAS } from "../content/quotas.ts";
import { reachable } from "../content/reach.ts";
import { clashingKoreanNames } from "../content/korean-names.ts";
import { isAnvilHammer, mostRepeatedResult, roleOnFittingPartnerShare, selfPairWordShare, unchangedShare, wordSharingShare } from "../content/measures.ts";
import { CATALYST_RULES, ROLE_KINDS, ROLE_PARTNERS } from "../content/catalysts.ts";
import { describe } from "../content/catalogue.ts";
import { twinNames } from "../content/name-twins.ts";
import { ITEM_RENAMES } from "../../core/content/item-renames.ts";

/**
 * Started before the files are read, so the milliseconds printed at the end cover reading,
 * parsing, building the tables and the checks, but not the loading of the imports.
 */
const started = Date.now();
/**
 * Resolved from this module's own address, so the script can be run from any working directory.
 * The trailing slash matters: the file names are appended to it directly.
 */
const dataDir = fileURLToPath(new URL("../../core/content/data/", import.meta.url));
const itemsText = readFileSync(`${dataDir}items.tsv`, "utf8");
const recipesText = readFileSync(`${dataDir}recipes.txt`, "utf8");
/**
 * The same two texts are read twice: as plain rows here, and as the tables of `t` below. Comparing
 * the two is what shows that packing loses nothing.
 */
const rows = parseItemsTsv(itemsText);
const recipeRows = parseRecipesText(recipesText);
const t = buildTablesFromSource(itemsText, recipesText);
const { RECIPES, ITEM_DEPTHS: D, ITEM_ELEMENTS: E, ITEM_IS_WEAPON: W, ORACLE_ELEMENT_BY_NAME: O } = t;

/**
 * Broken rules are gathered rather than thrown, so one run reports them together. The list is only
 * looked at after the last check.
 */
const failures: string[] = [];
const check = (ok: boolean, what: string): void => {
  if (!ok) failures.push(what);
};
/**
 * Compares with ===, so it suits numbers, strings and undefined, not arrays or sets; those go
 * through sameSet.
 */
const eq = (actual: unknown, expected: unknown, what: string): void =>
  check(actual === expected, `${what}: expected ${String(expected)}, got ${String(actual)}`);
/**
 * Order does not matter but repeats do: both sides are copied, sorted and compared place by place,
 * so [A, A] against [A] fails on length. The caller's lists are left as they were.
 */
const sameSet = (actual: Iterable<string>, expected: readonly string[], what: string): void => {
  const a = [...actual].sort();
  const e = [...expected].sort();
  check(a.length === e.length && a.every((x, i) => x === e[i]), `${what}: expected [${e.join(", ")}], got [${a.join(", ")}]`);
};
/**
 * Recipes are stored under one order of the pair only, the smaller name by code units first.
 * key("Fire", "Air") gives "Air+Fire"; asking the table for "Fire+Air" would find nothing.
 */
const key = (x: string, y: string): string => (x < y ? `${x}+${y}` : `${y}+${x}`);

// --- The packed form reads back exactly the source.
eq(t.ITEM_NAMES.length, rows.length, "names in the packed name table");
// The equal count rules out extra entries in the table; the lookup of each source recipe further
// down rules out missing or changed ones.
eq(RECIPES.size, recipeRows.length, "recipes in the packed table");
for (const r of rows) {
  // The source marks a missing value with null, the table with undefined, and ?? brings the two
  // together. With || a depth of 0 would also turn into undefined and the base items would fail.
  if (D.get(r.name) !== (r.depth ?? undefined)) failures.push(`packed depth of ${r.name}`);
  if (E.get(r.name) !== (r.element ?? undefined)) failures.push(`packed element of ${r.name}`);
  if (W.has(r.name) !== r.weapon) failures.push(`packed weapon flag of ${r.name}`);
  if (O.get(r.name) !== (r.oracle ?? undefined)) failures.push(`packed oracle element of ${r.name}`);
}
// Looks the pair up in the order the source gives it, not through key(), so a packed key that
// swapped its names would show here.
for (const r of recipeRows) if (RECIPES.get(`${r.a}+${r.b}`) !== r.result) failures.push(`packed recipe ${r.a}+${r.b}`);

// --- Names.
const names = rows.map((r) => r.name);
/**
 * These two lists overlap, and a name that only the oracle knows is in neither, so their union can
 * be smaller than `names`.
 */
const depthNames = names.filter((n) => D.has(n));
const elementNames = names.filter((n) => E.has(n));
eq(new Set(names).size, names.length, "distinct names");
eq(D.size, QUOTAS.depthNames, "names with a depth");
eq(E.size, QUOTAS.elementNames, "names with an element");
eq(depthNames.filter((n) => E.has(n)).length, QUOTAS.bothNames, "names in both catalogues");
sameSet(depthNames.filter((n) => !E.has(n)), DEPTH_ONLY, "names with a depth only");
sameSet(elementNames.filter((n) => !D.has(n)), ELEMENT_ONLY, "names with an element only");
eq(new Set([...depthNames, ...elementNames]).size, QUOTAS.allNames, "names in either catalogue");
/**
 * Matched by exact case: a lower-case "of" is a joining word, while "Of" would count as an
 * ordinary capitalised word.
 */
const JOINING = new Set(["of", "in", "the", "and", "from"]);
let joined = 0;
for (const n of names) {
  const words = n.split(" ");
  check(n.length <= 23, `${n}: longer than 23 characters`);
  // Each word is letters with at most one inner hyphen, and blanks stand only between words.
  // Digits, apostrophes, double blanks and blanks at the ends fail, which is why it is "Leviathans
  // Trident". The next check narrows the hyphen to two names.
  check(/^[A-Za-z]+(-[A-Za-z]+)?( [A-Za-z]+(-[A-Za-z]+)?)*$/.test(n), `${n}: only letters, single blanks and the two hyphens`);
  check(!n.includes("-") || n === "Sun-Dried Herbs" || n === "Sun-Dried Meat", `${n}: hyphen`);
  check(words.length >= 1 && words.length <= 3, `${n}: 1 to 3 words`);
  // Counts names, not words: a name with two joining words still adds one.
  if (words.some((w) => JOINING.has(w))) joined += 1;
  check(words.every((w) => JOINING.has(w) || /^[A-Z]/.test(w)), `${n}: title case`);
  check(!CATEGORY_ONLY_WORDS.includes(n), `${n}: a category picture, not an item`);
}
eq(joined, 15, "names with a joining word");
/**
 * Names that have an element but no depth are left out of these word counts.
 */
const wordCount = (n: number): number => depthNames.filter((x) => x.split(" ").length === n).length;
for (const n of [1, 2, 3]) eq(wordCount(n), QUOTAS.words[n], `names with a depth of ${n} word(s)`);
eq(D.get("GG"), 4, "GG depth");
eq(E.get("GG"), "earth", "GG element");
check(!W.has("GG"), "GG is not equippable");
for (const n of VISUAL_NAMES) check(D.has(n) || E.has(n), `${n}: named by the item visuals, missing`);
for (const w of BEAST_WORDS_ABSENT) check(!names.some((n) => n.includes(w)), `no name holds "${w}"`);

// --- Depths, elements, weapons.
sameSet(depthNames.filter((n) => D.get(n) === 0), DEPTH_ZERO, "depth-0 names");
// The row's index is the depth, so the first row describes depth 0 and the order of the quota
// table carries meaning.
QUOTAS.depths.forEach((row, d) => {
  eq(depthNames.filter((n) => D.get(n) === d).length, row.items, `items of depth ${d}`);
  eq(depthNames.filter((n) => D.get(n) === d && W.has(n)).length, row.weapons, `equippable items of depth ${d}`);
});
/**
 * The quota tables use one-letter codes where the item tables hold full element names. The oracle
 * quotas below go through the same map.
 */
const EL_ID = { f: "fire", a: "air", e: "earth", w: "water" } as const;
for (const [c, row] of Object.entries(QUOTAS.elements)) {
  const el = EL_ID[c as keyof typeof EL_ID];
  eq(elementNames.filter((n) => E.get(n) === el).length, row.items, `${el} items`);
  eq(elementNames.filter((n) => E.get(n) === el && W.has(n)).length, row.weapons, `${el} equippable items`);
}
eq(W.size, QUOTAS.weapons, "equippable items");
// An equippable item needs both a depth and an element; either one missing breaks the rule.
for (const n of W.keys()) check(D.has(n) && E.has(n), `${n}: equippable but not in both catalogues`);
sameSet(depthNames.filter((n) => D.get(n) === 1 && W.has(n)), ["Ice Petal"], "equippable items of depth 1");
sameSet(depthNames.filter((n) => (D.get(n) ?? 0) >= 9 && !W.has(n)), ["Elixir of Immortality"], "deep items that cannot be equipped");
for (const [n, d] of Object.entries(NAMED_DEPTHS)) eq(D.get(n), d, `depth of ${n}`);
for (const n of NAMED_WEAPONS) check(W.has(n), `${n} is equippable`);
check(D.get("Pebble") === 1 && !E.has("Pebble"), "Pebble: depth 1, no element");
check(E.get("Dragon") === "fire" && !D.has("Dragon"), "Dragon: fire, no depth");

// --- The oracle's elements.
eq(O.size, 135, "oracle entries");
for (const [c, n] of Object.entries(QUOTAS.oracle)) eq([...O.values()].filter((e) => e === EL_ID[c as keyof typeof EL_ID]).length, n, `oracle ${c}`);
// Of the 135 entries 134 have an element, which leaves one, Eternity Blade, checked by name below.
// With 114 agreeing, the other 20 differ between oracle and element.
eq([...O.keys()].filter((n) => E.has(n)).length, 134, "oracle names with an element");
eq([...O.keys()].filter((n) => E.has(n) && E.get(n) === O.get(n)).length, 114, "oracle names agreeing with the element");
eq([...O.keys()].filter((n) => !D.has(n)).length, 20, "oracle names without a depth");
check(O.get("Eternity Blade") === "fire" && !D.has("Eternity Blade") && !E.has("Eternity Blade"), "Eternity Blade only in the oracle, fire");
for (const n of ELEMENT_ONLY) check(O.has(n), `${n}: element-only and in the oracle`);
for (const n of ["Axe", "Hammer", "Copper Ingot"]) check(O.get(n) === "earth" && E.get(n) === "fire", `${n}: oracle earth, element fire`);
check(!O.has("Salt"), "Salt has no oracle element");

// --- Recipe keys and values.
const seenPairs = new Set<string>();
for (const r of recipeRows) {
  const k = `${r.a}+${r.b}`;
  // Equal names pass, as an item may be merged with itself. The order is the one key() builds, so
  // a swapped pair would never be found by the lookups that use it.
  check(r.a <= r.b, `${k}: names out of code-unit order`);
  check(D.has(r.a) && D.has(r.b), `${k}: an ingredient without a depth`);
  check(r.result !== "" && D.has(r.result), `${k}: result "${r.result}" without a depth`);
  // The pair is joined with "+", so a name holding that sign could make two different pairs read
  // as the same key.
  check(!r.a.includes("+") && !r.b.includes("+") && !r.result.includes("+"), `${k}: a name holds "+"`);
  check(!seenPairs.has(k), `${k}: listed twice`);
  seenPairs.add(k);
}
// The allowance runs both ways and includes its ends: 3000 recipes more or fewer than the quota
// still pass, 3001 do not.
check(Math.abs(RECIPES.size - QUOTAS.recipesAbout) <= 3000, `about 145,000 recipes, got ${RECIPES.size}`);
for (const [a, b, result] of PINNED_ROWS) eq(RECIPES.get(key(a, b)), result, `${a} + ${b}`);
check(!RECIPES.has("Fire+Air"), "no key has Fire before Air");
check(!RECIPES.has("Air+Puddle"), "Air and Puddle have no recipe");

// --- Catalysts and degrees.
const partnersOf = new Map<string, Set<string>>();
// Each recipe is entered from both sides, so an item's partners are found whichever place it takes
// in the pair. An item merged with itself becomes its own partner, once, because a set drops the
// second entry.
for (const r of recipeRows) {
  for (const [x, y] of [[r.a, r.b], [r.b, r.a]]) {
    const s = partnersOf.get(x) ?? new Set<string>();
    s.add(y);
    partnersOf.set(x, s);
  }
}
/**
 * The number of distinct partners, itself included where it doubles; an item in no recipe has no
 * set and gives 0.
 */
const degree = (n: string): number => partnersOf.get(n)?.size ?? 0;
const special = new Set([...BASES, ...CATALYSTS, "Herb Bundle", ...SHORT_CHAINS]);
/**
 * The items each catalyst must combine with. Those without a recipe and the special ones are taken
 * out first, otherwise the check below would demand catalyst recipes for them too.
 */
const regular = depthNames.filter((n) => degree(n) > 0 && !special.has(n));
eq(CATALYSTS.length, QUOTAS.catalysts, "catalysts listed");
for (const c of CATALYSTS) {
  const p = partnersOf.get(c) ?? new Set<string>();
  const missing = regular.filter((n) => !p.has(n));
  check(missing.length === 0, `${c}: no recipe with ${missing.slice(0, 3).join(", ")}${missing.length > 3 ? "…" : ""}`);
}
// A catalyst without a depth reads as 99, so it cannot slip into the shallow count.
eq(CATALYSTS.filter((c) => (D.get(c) ?? 99) <= 2).length, 65, "catalysts of depth 0 to 2");
check(CATALYSTS.every((c) => (D.get(c) ?? 0) <= 7) && D.get("Philosopher Stone") === 7, "Philosopher Stone the deepest catalyst, at 7");
eq(CATALYSTS.filter((c) => W.has(c)).length, 12, "equippable catalysts");
for (const c of ["Alchemy Stone", "Antidote", "Anvil", "Arrowhead"]) eq(degree(c), QUOTAS.catalystPartners, `${c} recipes`);
eq(degree("Air"), QUOTAS.airRecipes, "Air recipes");
// The Anvil can stand on either side, depending on its partner's name: "Air+Anvil", but
// "Anvil+Arrowhead".
eq(recipeRows.filter((r) => (r.a === "Anvil" || r.b === "Anvil") && r.result === "Hammer").length, QUOTAS.anvilHammers, "Anvil recipes giving Hammer");
/**
 * A fixed stretch of the alphabet by code units: names such as "Alembic" and "Bark" are in it,
 * "Blade" itself is not. Names known only to the oracle are skipped.
 */
const before = names.filter((n) => (D.has(n) || E.has(n)) && n < "Blade");
eq(before.length, QUOTAS.beforeBlade, "names before Blade");
const lowRegular = before.filter((n) => regular.includes(n));
eq(lowRegular.length, QUOTAS.regularBeforeBlade, "regular items before Blade");
check(lowRegular.every((n) => degree(n) >= 88 && degree(n) <= 102), "regular items before Blade have 88 to 102 recipes");
eq(lowRegular.filter((n) => degree(n) === 93).length, QUOTAS.exactly93BeforeBlade, "regular items before Blade with exactly 93");
// Names with an element but no depth count here as well, since an ingredient must have a depth and
// they therefore have no partners.
eq(before.filter((n) => degree(n) === 0).length, QUOTAS.noRecipeBeforeBlade, "items before Blade without a recipe");
sameSet(partnersOf.get("Abyssal Crown") ?? [], ["Leviathans Trident"], "Abyssal Crown's partners");
sameSet(partnersOf.get("Aging Potion") ?? [], ["Youth Elixir"], "Aging Potion's partners");
sameSet(partnersOf.get("Alembic") ?? [], ["Fire", "Potion", "Water"], "Alembic's partners");
eq(degree("Acid"), 9, "Acid's partners");
eq(degree("Archmage Staff"), 4, "Archmage Staff's partners");
for (const n of NO_RECIPE) eq(degree(n), 0, `${n} recipes`);
const results = new Set(recipeRows.map((r) => r.result));
for (const n of ["Bark", "Pebble", "Pulp", "Sap"]) check(results.has(n), `${n} is a recipe result`);
/**
 * Counts the words that turn up, not the items: ten results holding the same beast word add one to
 * the five needed.
 */
const producedBeasts = BEAST_WORDS_PRESENT.filter((w) => [...results].some((r) => r.includes(w)));
check(producedBeasts.length >= 5, `beast words in produced names: ${producedBeasts.join(", ")}`);

// --- Depth and element of results (rules 4 and 5): every pattern common, the step of one a minority.
let deeper = 0, between = 0, shallow = 0, oneDeeper = 0, sharesElement = 0;
for (const r of recipeRows) {
  const [da, db, dr] = [D.get(r.a) ?? 0, D.get(r.b) ?? 0, D.get(r.result) ?? 0];
  const lo = Math.min(da, db), hi = Math.max(da, db);
  // Each recipe falls into exactly one of three cases. With ingredients of depth 2 and 5, a result
  // of 6 is deeper, 3 to 5 is between, and 2 or less is shallow. With two of depth 3 nothing can
  // be between, and a result of 3 is shallow.
  if (dr > hi) deeper += 1;
  else if (dr > lo) between += 1;
  else shallow += 1;
  // Counted on top of the three cases, not as a fourth: these recipes are already in `deeper`.
  if (dr === hi + 1) oneDeeper += 1;
  const er = E.get(r.result);
  // A result without an element counts as sharing, since it contradicts neither ingredient.
  if (er === undefined || er === E.get(r.a) || er === E.get(r.b)) sharesElement += 1;
}
const n = recipeRows.length;
// The three shares add up to 100 %, and each has to reach 10 % by itself.
for (const [label, count] of [["deeper than both", deeper], ["between", between], ["no deeper than the shallower", shallow]] as const) {
  check(count / n >= 0.1, `results ${label} are common: ${((count / n) * 100).toFixed(1)}%`);
}
check(oneDeeper / n < 0.5, `results one deeper are a minority: ${((oneDeeper / n) * 100).toFixed(1)}%`);
check(sharesElement / n > 0.5, `results mostly share an ingredient's element: ${((sharesElement / n) * 100).toFixed(1)}%`);

// --- Recipes read as made, not filled: no result answers a crowd, most keep an ingredient's word.
const MAX_RESULT_REPEATS = 300;
const MIN_WORD_SHARING = 0.75;
/**
 * The recipes isAnvilHammer picks out are left aside; their number is held to its own quota above.
 */
const repeated = mostRepeatedResult(recipeRows, isAnvilHammer);
check(repeated.count < MAX_RESULT_REPEATS, `"${repeated.result}" answers ${repeated.count} recipes (fewer than ${MAX_RESULT_REPEATS} wanted)`);
const wordShare = wordSharingShare(recipeRows);
check(wordShare >= MIN_WORD_SHARING, `results sharing a word with an ingredient: ${(wordShare * 100).toFixed(1)}% (at least ${MIN_WORD_SHARING * 100}% wanted)`);
// A catalyst works only partners of its role's families into its kinds; doubles keep a word.
const MIN_ROLE_ON_FITTING_PARTNER = 0.97;
const MIN_SELF_PAIR_WORD = 0.9;
const roleShare = roleOnFittingPartnerShare(
  recipeRows,
  (name) => {
    // A name with no catalyst rule yields undefined. For a catalyst the accepted kinds are its own
    // together with those of its role, while the partner families come from the role alone.
    const rule = CATALYST_RULES[name];
    return rule && { kinds: [...rule.kinds, ...ROLE_KINDS[rule.role]], families: ROLE_PARTNERS[rule.role] };
  },
  (name) => (D.has(name) ? describe(name) : undefined),
  isAnvilHammer,
);
check(roleShare >= MIN_ROLE_ON_FITTING_PARTNER, `role-made results from a partner of the role's families: ${(roleShare * 100).toFixed(1)}% (at least ${MIN_ROLE_ON_FITTING_PARTNER * 100}% wanted)`);
const selfShare = selfPairWordShare(recipeRows);
check(selfShare >= MIN_SELF_PAIR_WORD, `doubles keeping a word of the item: ${(selfShare * 100).toFixed(1)}% (at least ${MIN_SELF_PAIR_WORD * 100}% wanted)`);
// A merge that gives back an ingredient eats the other and does nothing: that reads as no
// nonsense, where a forced product would, but a fifth of all merges doing nothing is the most a player should meet.
const MAX_UNCHANGED = 0.2;
const unchanged = unchangedShare(recipeRows);
check(unchanged <= MAX_UNCHANGED, `recipes giving back an ingredient unchanged: ${(unchanged * 100).toFixed(2)}% (at most ${MAX_UNCHANGED * 100}% wanted)`);

// --- The story: objectives in both catalogues and craftable from the base elements.
const seen = reachable(RECIPES);
for (const stage of ALL_STORY_STAGES) {
  for (const o of stage.objectives) {
    check(D.has(o.itemName) && E.has(o.itemName), `${stage.id}: objective ${o.itemName} in both catalogues`);
    check(seen.has(o.itemName), `${stage.id}: objective ${o.itemName} craftable from the base elements`);
  }
}
// The pinned recipes themselves were checked above, so once both ingredients can be crafted the
// result can be too.
for (const [a, b] of PINNED_ROWS) check(seen.has(a) && seen.has(b), `${a} and ${b} craftable from the base elements`);
for (const [a, b, result] of HINT_ROUTES) {
  // Going through key() lets a hint name its two ingredients in either order.
  eq(RECIPES.get(key(a, b)), result, `hinted ${a} + ${b}`);
  check(seen.has(a) && seen.has(b), `hinted ${a} and ${b} craftable from the base elements`);
}

// --- English names a player tells apart; renamed items live on under their new names only.
const namedTwins = new Set(NAMED_TWINS.map(([a, b]) => `${a}+${b}`));
for (const [a, b] of twinNames(names)) check(namedTwins.has(`${a}+${b}`), `${a} and ${b} read as one item`);
const nameSet = new Set(names);
for (const [from, to] of ITEM_RENAMES) {
  check(!nameSet.has(from), `renamed ${from} still in the catalogue`);
  // A rename takes one step. If A became B and B later became C, the entry for A must point to C,
  // because B is then itself a renamed name.
  check(nameSet.has(to) && !ITEM_RENAMES.has(to), `${from} renamed to ${to}, a catalogue name renamed no further`);
}

// --- Korean names.
for (const r of rows) {
  // One Hangul syllable anywhere is enough for the first test; Latin letters and blanks at either
  // end are refused.
  check(/[\uac00-\ud7a3]/.test(r.ko) && !/[A-Za-z]/.test(r.ko) && r.ko.trim() === r.ko, `${r.name}: Korean name "${r.ko}"`);
}
for (const group of clashingKoreanNames(rows)) failures.push(`one Korean name, apart from blanks and 의, for ${group.join(", ")}`);

/**
 * Only reported, never judged: a low share of craftable names does not fail the run.
 */
const share = depthNames.filter((x) => seen.has(x)).length / depthNames.length;
const ms = Date.now() - started;
// The figures are printed before the failures are looked at, so a failing run shows them as well.
console.log(`content: most repeated result "${repeated.result}" ${repeated.count} times (the Anvil's hammers aside); ${(wordShare * 100).toFixed(1)}% of results share a word with an ingredient`);
console.log(`content: ${(roleShare * 100).toFixed(1)}% of role-made results come of a partner the role works on; ${(selfShare * 100).toFixed(1)}% of doubles keep a word; ${(unchanged * 100).toFixed(2)}% give back an ingredient unchanged`);
console.log(`content: ${names.length} names, ${RECIPES.size} recipes; craftable from the base elements: ${depthNames.filter((x) => seen.has(x)).length} of ${depthNames.length} names with a depth (${(share * 100).toFixed(2)}%); ${ms} ms`);
if (failures.length > 0) {
  console.error(`content: ${failures.length} rule(s) broken:`);
  // At most 60 are listed, while the heading gives the full number: with 75 broken rules it says
  // 75 and 60 lines follow.
  for (const f of failures.slice(0, 60)) console.error(`  - ${f}`);
  // Ends the process at once, so the closing line that all rules hold is reached only with an
  // empty list.
  process.exit(1);
}
console.log("content: all rules hold");
