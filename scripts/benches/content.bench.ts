// The shipped (packed) content against the naive form, the same recipes as a JSON object
// parsed into a Map: time from having the text to the first answered lookup, heap held,
// gzip bytes, and 100,000 lookups. Each lookup is a merge's, from two items' names read from a
// save (strings of their own): the game's table asked as the merge asks it (`recipeResultOf`, by
// the two names, no key joined) and, in the same run with the same names, a plain Map of the
// same recipes asked by a key built afresh, as a Map must be. The game's table asked by a fresh
// key is printed beside them. The naive text lists the recipes in the
// source's order, so that its bytes do not move with the packed form's filing. Goals: at least
// 10 times faster to ready, at most a quarter of the gzip bytes, 100,000 lookups in under 10 ms
// and at least 3 times faster than the plain Map.
//
// The probe names come from the source text, never from walking the game's table: walking it
// builds 145,000 key strings inside it that the game never has, and the collector then pays for
// them during the timed loops. Every timed loop runs once unrecorded first; the figures are the
// median of the recorded passes, every pass printed, none retaken.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { compileContent, ITEMS_FILE, RECIPES_FILE } from "../../build/content-plugin.ts";
import { buildTables } from "../../core/content/tables.ts";
import { parseRecipesText } from "../../core/content/source-format.ts";
import { makeRecipeKey } from "../../core/rules/item-names.ts";
import type { PackedContent } from "../../core/content/packed-format.ts";
import { recipeResultOf, type RecipeTable } from "../../core/content/recipe-map.ts";

const LOOKUPS = 100_000;
const LOOKUP_ROUNDS = 9;
const READY_ROUNDS = 9;
const NAIVE_READY_ROUNDS = 5;
const LOOKUP_GOAL_MS = 10;
const LOOKUP_RATIO_GOAL = 3;

setFlagsFromString("--expose_gc");
const gc = runInNewContext("gc") as () => void;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function heapAfter<T>(build: () => T): { value: T; bytes: number } {
  gc();
  const before = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
  const value = build();
  gc();
  const after = process.memoryUsage().heapUsed + process.memoryUsage().arrayBuffers;
  return { value, bytes: after - before };
}

export async function run(): Promise<void> {
  const recipesText = readFileSync(RECIPES_FILE, "utf8");
  const { content } = compileContent(readFileSync(ITEMS_FILE, "utf8"), recipesText);
  const sourceRecipes = parseRecipesText(recipesText).map((r) => ({ key: makeRecipeKey(r.a, r.b), a: r.a, b: r.b, result: r.result }));
  // The module as a function body, so that reading its string literals is part of the timing.
  const moduleBody = `${content.replace(/export const /g, "const ")}\nreturn { names, attrs, recipes };`;
  const probeKey = "Air+Fire";
  const shippedReady = (): RecipeTable => {
    const shipped = new Function(moduleBody)() as PackedContent;
    const tables = buildTables(shipped);
    if (tables.RECIPES.get(probeKey) !== "Spark") throw new Error("shipped form answers wrongly");
    return tables.RECIPES;
  };
  const naiveText = JSON.stringify(Object.fromEntries(sourceRecipes.map((r) => [r.key, r.result])));
  const naiveReady = (): ReadonlyMap<string, string> => {
    const map = new Map(Object.entries(JSON.parse(naiveText) as Record<string, string>));
    if (map.get(probeKey) !== "Spark") throw new Error("naive form answers wrongly");
    return map;
  };

  const time = (f: () => unknown, runs: number): number[] => {
    const out: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const t0 = performance.now();
      f();
      out.push(performance.now() - t0);
    }
    return out;
  };
  shippedReady();
  naiveReady();
  const shippedSamples = time(shippedReady, READY_ROUNDS);
  const naiveSamples = time(naiveReady, NAIVE_READY_ROUNDS);
  const shippedMs = median(shippedSamples);
  const naiveMs = median(naiveSamples);

  const shippedHeap = heapAfter(shippedReady);
  const naiveHeap = heapAfter(naiveReady);

  const shippedGzip = gzipSync(content).length;
  const naiveGzip = gzipSync(naiveText).length;

  const recipes = shippedHeap.value;
  const naiveMap = naiveHeap.value;
  // The names of two items as a merge has them: read from a save, strings of their own, not
  // the table's. Nine merges in ten have a recipe; the tenth is a pair without one.
  const pairs = sourceRecipes.map((r) => [r.a, r.b]);
  const recipeKeys = new Set(sourceRecipes.map((r) => r.key));
  const allNames = [...new Set(pairs.flat())];
  let seed = 7919;
  const next = (n: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % n;
  };
  const merges: [string, string][] = [];
  while (merges.length < LOOKUPS) {
    if (merges.length % 10 === 9) {
      const a = allNames[next(allNames.length)];
      const b = allNames[next(allNames.length)];
      if (!recipeKeys.has(makeRecipeKey(a, b))) merges.push([a, b]);
    } else {
      const [a, b] = pairs[next(pairs.length)];
      // The player puts them in either order.
      merges.push(next(2) === 0 ? [a, b] : [b, a]);
    }
  }
  const saved = JSON.parse(JSON.stringify(merges)) as [string, string][];
  const firstNames = saved.map(([a]) => a);
  const secondNames = saved.map(([, b]) => b);

  // One loop each, so that none shares another's call sites; every pass builds its keys anew.
  let hits = 0;
  const gameLookups = (): void => {
    hits = 0;
    for (let i = 0; i < LOOKUPS; i += 1) if (recipeResultOf(recipes, firstNames[i], secondNames[i]) !== undefined) hits += 1;
  };
  let keyedHits = 0;
  const gameKeyedLookups = (): void => {
    keyedHits = 0;
    for (let i = 0; i < LOOKUPS; i += 1) if (recipes.get(makeRecipeKey(firstNames[i], secondNames[i])) !== undefined) keyedHits += 1;
  };
  let naiveHits = 0;
  const naiveLookups = (): void => {
    naiveHits = 0;
    for (let i = 0; i < LOOKUPS; i += 1) if (naiveMap.get(makeRecipeKey(firstNames[i], secondNames[i])) !== undefined) naiveHits += 1;
  };
  let keyChars = 0;
  const keysAlone = (): void => {
    keyChars = 0;
    for (let i = 0; i < LOOKUPS; i += 1) keyChars += makeRecipeKey(firstNames[i], secondNames[i]).length;
  };
  // One unrecorded pass each, then the recorded passes taken in turns, so that a slow spell of
  // the machine falls on all three alike.
  gameLookups();
  gameKeyedLookups();
  naiveLookups();
  keysAlone();
  const warmHits = hits;
  const gameMs: number[] = [];
  const gameKeyedMs: number[] = [];
  const naiveLookupMs: number[] = [];
  const keyMs: number[] = [];
  const timeOnce = (f: () => void, into: number[]): void => {
    const t0 = performance.now();
    f();
    into.push(performance.now() - t0);
  };
  for (let round = 0; round < LOOKUP_ROUNDS; round += 1) {
    timeOnce(gameLookups, gameMs);
    timeOnce(gameKeyedLookups, gameKeyedMs);
    timeOnce(naiveLookups, naiveLookupMs);
    timeOnce(keysAlone, keyMs);
  }
  if (naiveHits !== hits || keyedHits !== hits || warmHits !== hits || keyChars === 0) throw new Error("the forms disagree");
  const lookups = median(gameMs);
  const naiveLookupsMs = median(naiveLookupMs);
  const lookupRatio = naiveLookupsMs / lookups;
  const keysMs = median(keyMs);

  const readyRatio = naiveMs / shippedMs;
  const gzipRatio = shippedGzip / naiveGzip;
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  const samples = (values: number[]) => values.map((v) => v.toFixed(1)).join(" ");
  console.log(`ready (text to first lookup): shipped ${shippedMs.toFixed(1)} ms, naive ${naiveMs.toFixed(1)} ms, ${readyRatio.toFixed(1)}x faster (goal >= 10x)`);
  console.log(`  samples: shipped ${samples(shippedSamples)}; naive ${samples(naiveSamples)}`);
  console.log(`heap held: shipped ${kb(shippedHeap.bytes)}, naive ${kb(naiveHeap.bytes)}, ratio ${(shippedHeap.bytes / naiveHeap.bytes).toFixed(2)}`);
  console.log(`gzip: shipped ${shippedGzip} bytes (${kb(shippedGzip)}), naive ${naiveGzip} bytes (${kb(naiveGzip)}), ratio ${gzipRatio.toFixed(3)} (goal <= 0.25); raw ${kb(content.length)} vs ${kb(naiveText.length)}`);
  const keyedMs = median(gameKeyedMs);
  console.log(`100,000 merges' lookups from fresh name strings (${hits} hits), after one unrecorded pass, median of ${LOOKUP_ROUNDS} passes each, taken in turns:`);
  console.log(`  game's table, as a merge asks it (two names) ${lookups.toFixed(1)} ms [${samples(gameMs)}], goal < ${LOOKUP_GOAL_MS} ms: ${lookups < LOOKUP_GOAL_MS ? "met" : "MISSED"}`);
  console.log(`  plain Map by a fresh key ${naiveLookupsMs.toFixed(1)} ms [${samples(naiveLookupMs)}]; the game's is ${lookupRatio.toFixed(2)}x as fast, goal >= ${LOOKUP_RATIO_GOAL}x: ${lookupRatio >= LOOKUP_RATIO_GOAL ? "met" : "MISSED"}`);
  console.log(`  game's table by a fresh key ${keyedMs.toFixed(1)} ms [${samples(gameKeyedMs)}], ${(naiveLookupsMs / keyedMs).toFixed(2)}x the Map; building the keys alone ${keysMs.toFixed(1)} ms [${samples(keyMs)}]`);
  const misses = [
    readyRatio >= 10 ? "" : "ready",
    gzipRatio <= 0.25 ? "" : "gzip",
    lookups < LOOKUP_GOAL_MS ? "" : "lookups",
    lookupRatio >= LOOKUP_RATIO_GOAL ? "" : "lookups against a plain Map",
  ].filter(Boolean);
  console.log(misses.length === 0 ? "content bench: all goals met" : `content bench: goals missed: ${misses.join(", ")}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
