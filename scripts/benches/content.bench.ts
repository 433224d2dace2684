// The shipped (packed) content against the naive form, the same recipes as a JSON object
// parsed into a Map: time from having the text to the first answered lookup, heap held,
// gzip bytes, and 100,000 lookups. Goals: at least 10 times faster to ready, at most a
// quarter of the gzip bytes, 100,000 lookups in under 20 ms.
import { readFileSync } from "node:fs";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { gzipSync } from "node:zlib";
import { compileContent, ITEMS_FILE, RECIPES_FILE } from "../../build/content-plugin.ts";
import { buildTables } from "../../core/content/tables.ts";
import { makeRecipeKey } from "../../core/rules/item-names.ts";
import type { PackedContent } from "../../core/content/packed-format.ts";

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
  const { content } = compileContent(readFileSync(ITEMS_FILE, "utf8"), readFileSync(RECIPES_FILE, "utf8"));
  // The module as a function body, so that reading its string literals is part of the timing.
  const moduleBody = `${content.replace(/export const /g, "const ")}\nreturn { names, attrs, recipes };`;
  const probeKey = "Air+Fire";
  const shippedReady = (): ReadonlyMap<string, string> => {
    const shipped = new Function(moduleBody)() as PackedContent;
    const tables = buildTables(shipped);
    if (tables.RECIPES.get(probeKey) !== "Spark") throw new Error("shipped form answers wrongly");
    return tables.RECIPES;
  };
  const naiveText = JSON.stringify(Object.fromEntries(shippedReady()));
  const naiveReady = (): ReadonlyMap<string, string> => {
    const map = new Map(Object.entries(JSON.parse(naiveText) as Record<string, string>));
    if (map.get(probeKey) !== "Spark") throw new Error("naive form answers wrongly");
    return map;
  };

  const time = (f: () => unknown, runs: number): number => {
    const out: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const t0 = performance.now();
      f();
      out.push(performance.now() - t0);
    }
    return median(out);
  };
  shippedReady();
  naiveReady();
  const shippedMs = time(shippedReady, 9);
  const naiveMs = time(naiveReady, 5);

  const shippedHeap = heapAfter(shippedReady);
  const naiveHeap = heapAfter(naiveReady);

  const shippedGzip = gzipSync(content).length;
  const naiveGzip = gzipSync(naiveText).length;

  const recipes = shippedHeap.value;
  // Probe keys built the way the game builds them (makeRecipeKey of two item names).
  const pairs = [...recipes.keys()].map((k) => k.split("+"));
  const probes: string[] = [];
  for (let i = 0; i < 100_000; i += 1) {
    const [a, b] = pairs[(i * 7919) % pairs.length];
    // One probe in ten is a pair without a recipe, in the wrong order.
    probes.push(i % 10 === 0 ? `${b}+${a}` : makeRecipeKey(a, b));
  }
  let hits = 0;
  const lookups = time(() => {
    hits = 0;
    for (const k of probes) if (recipes.get(k) !== undefined) hits += 1;
  }, 7);

  const naiveMap = naiveHeap.value;
  let naiveHits = 0;
  const naiveLookups = time(() => {
    naiveHits = 0;
    for (const k of probes) if (naiveMap.get(k) !== undefined) naiveHits += 1;
  }, 7);
  if (naiveHits !== hits) throw new Error("the two forms disagree");

  const readyRatio = naiveMs / shippedMs;
  const gzipRatio = shippedGzip / naiveGzip;
  const kb = (n: number): string => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`ready (text to first lookup): shipped ${shippedMs.toFixed(1)} ms, naive ${naiveMs.toFixed(1)} ms, ${readyRatio.toFixed(1)}x faster (goal >= 10x)`);
  console.log(`heap held: shipped ${kb(shippedHeap.bytes)}, naive ${kb(naiveHeap.bytes)}, ratio ${(shippedHeap.bytes / naiveHeap.bytes).toFixed(2)}`);
  console.log(`gzip: shipped ${kb(shippedGzip)}, naive ${kb(naiveGzip)}, ratio ${gzipRatio.toFixed(3)} (goal <= 0.25); raw ${kb(content.length)} vs ${kb(naiveText.length)}`);
  console.log(`100,000 lookups (${hits} hits): ${lookups.toFixed(1)} ms (goal < 20 ms); the naive Map takes ${naiveLookups.toFixed(1)} ms here`);
  const misses = [readyRatio >= 10 ? "" : "ready", gzipRatio <= 0.25 ? "" : "gzip", lookups < 20 ? "" : "lookups"].filter(Boolean);
  console.log(misses.length === 0 ? "content bench: all goals met" : `content bench: goals missed: ${misses.join(", ")}`);
}
