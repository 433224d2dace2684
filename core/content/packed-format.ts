// The shipped form of the content: a name table, three characters of attributes per name,
// and the recipes as packed indices. Written by the build (from the source form) and read at
// start by the game; both directions live here so that they cannot drift apart.
//
// Each recipe is filed in the row of one of its two names (see fileRecipes: the row where its
// result is most at home) and written as four sections of text varints (see TextWriter):
//   counts:   for every name, how many recipes its row holds
//   gaps:     for every recipe, how many names its partner skips past the previous partner
//   palettes: for every row with recipes, its distinct results (see paletteOf for the order)
//   picks:    for every recipe, its result's place in its row's palette
// Each number is one or more printable characters, never a quote or a backslash, so the
// text goes into the module as a plain string literal and gzip sees aligned symbols (base64
// would smear every repeat across three alignments). A row that repeats a handful of results
// has one-character picks that compress well.
import type { ElementId } from "../records.ts";
import type { ItemRow, RecipeRow } from "./source-format.ts";
import { compareCodeUnits } from "./source-format.ts";

export interface PackedContent {
  /** Every catalogue name in code-unit order, joined by "\n". */
  readonly names: string;
  /** Three characters per name: depth ("-" or 0-9, "A" for 10), element (upper case when
   *  equippable, "-" for none) and oracle element ("-" for none). */
  readonly attrs: string;
  /** The four recipe sections, one after the other, each preceded by its length. */
  readonly recipes: string;
}

export interface DecodedRecipes {
  readonly count: number;
  /** Per recipe: a, b and result index. */
  readonly a: Uint16Array;
  readonly b: Uint16Array;
  readonly result: Uint16Array;
}

const EL_CHARS: Record<ElementId, string> = { fire: "f", air: "a", earth: "e", water: "w" };
export const ELEMENT_BY_CHAR: Record<string, ElementId> = { f: "fire", a: "air", e: "earth", w: "water" };

// Digits are the 91 characters from "#" to "~" without the backslash: 0 to 45 end a number,
// 46 to 90 carry 45 more values each (little-endian).
const TERMINAL = 46;
const CARRY = 45;
function digitChar(d: number): string {
  const code = 0x23 + d;
  return String.fromCharCode(code >= 0x5c ? code + 1 : code);
}
function charDigit(code: number): number {
  return code > 0x5c ? code - 0x24 : code - 0x23;
}

class TextWriter {
  private readonly parts: string[] = [];
  private chunk = "";

  varint(v: number): void {
    let x = v;
    while (x >= TERMINAL) {
      this.chunk += digitChar(TERMINAL + (x % CARRY));
      x = Math.floor(x / CARRY);
    }
    this.chunk += digitChar(x);
    if (this.chunk.length > 4096) {
      this.parts.push(this.chunk);
      this.chunk = "";
    }
  }

  text(): string {
    return this.parts.join("") + this.chunk;
  }
}

/** Reads text varints from a position on. */
class TextReader {
  pos = 0;

  constructor(private readonly s: string) {}

  varint(): number {
    let v = 0;
    let mul = 1;
    for (;;) {
      const d = charDigit(this.s.charCodeAt(this.pos));
      this.pos += 1;
      if (d < TERMINAL) return v + d * mul;
      v += (d - TERMINAL) * mul;
      mul *= CARRY;
    }
  }
}

/** About what a palette entry costs once compressed, in bits. */
const PALETTE_ENTRY_BITS = 8;
/** A row with fewer than one distinct result in this many recipes orders its palette by use. */
const FEW_RESULTS_PER = 7;
/** Rounds of settling which names are hubs; later rounds move a handful of names at most. */
const FILING_ROUNDS = 4;

/**
 * The row each recipe (a <= b, result) is filed in: its a or its b. A name is a hub when its
 * results repeat whatever its partner (a catalyst that makes a hammer of most things): its
 * recipes stay in its own row and share one small palette. A name whose results follow its
 * partner is better left out: its recipes go to the partners' rows, among results those
 * partners give anyway. Between two hubs the busier takes the recipe, between two others the
 * quieter, so that rows stay either near-complete runs of partners or the same short list of
 * partners over and over, which is what keeps the gaps small once compressed.
 *
 * Whether a name is a hub weighs the bits of its picks and palette entries in its own row
 * against those in its partners' rows as they stand, over a few rounds from "every name a hub"
 * (plain busier-takes-it). Deterministic: the same recipes always file the same way.
 */
function fileRecipes(rows: readonly (readonly [number, number, number])[], nameCount: number): Uint16Array {
  const degree = new Uint32Array(nameCount);
  // Counts of (name, result) under name * nameCount + result.
  const count = (m: Map<number, number>, k: number): void => {
    m.set(k, (m.get(k) ?? 0) + 1);
  };
  // Per name, how often each result comes up among all of its recipes.
  const own = new Map<number, number>();
  for (const [a, b, r] of rows) {
    degree[a] += 1;
    count(own, a * nameCount + r);
    if (b !== a) {
      degree[b] += 1;
      count(own, b * nameCount + r);
    }
  }
  const homeBits = new Float64Array(nameCount);
  for (const [k, c] of own) {
    const x = Math.floor(k / nameCount);
    homeBits[x] += PALETTE_ENTRY_BITS - c * Math.log2(c / degree[x]);
  }
  let hub = new Uint8Array(nameCount).fill(1);
  const leaderOf = (a: number, b: number): number => {
    if (hub[a] !== hub[b]) return hub[a] ? a : b;
    if (hub[a]) return degree[b] > degree[a] ? b : a;
    return degree[b] < degree[a] ? b : a;
  };
  for (let round = 0; round < FILING_ROUNDS; round += 1) {
    const size = new Uint32Array(nameCount);
    const filed = new Map<number, number>();
    for (const [a, b, r] of rows) {
      const l = leaderOf(a, b);
      size[l] += 1;
      count(filed, l * nameCount + r);
    }
    // Bits of x's recipes when each sits in its partner's row (a self pair costs the same anywhere).
    const awayBits = new Float64Array(nameCount);
    const away = (x: number, y: number, r: number): void => {
      const there = leaderOf(x, y) === y ? 1 : 0;
      const c = (filed.get(y * nameCount + r) ?? 0) - there;
      const z = size[y] - there + 1;
      awayBits[x] += c > 0 ? -Math.log2((c + 1) / z) : Math.log2(z) + PALETTE_ENTRY_BITS;
    };
    for (const [a, b, r] of rows) {
      if (a === b) continue;
      away(a, b, r);
      away(b, a, r);
    }
    const next = new Uint8Array(nameCount);
    for (let x = 0; x < nameCount; x += 1) next[x] = degree[x] === 0 || homeBits[x] < awayBits[x] ? 1 : 0;
    hub = next;
  }
  return Uint16Array.from(rows, ([a, b]) => leaderOf(a, b));
}

/**
 * A row's distinct results in the order its picks index, from the count of each result in the
 * order of first use along the row. A row of few distinct results puts the most frequent first
 * (the lower index on a tie), so that its picks are the same few small digits; any other row
 * keeps the order of first use, so that rows with the same run of partners read 0, 1, 2, ...
 * alike and compress as one repeat.
 */
function paletteOf(rowLength: number, freq: ReadonlyMap<number, number>): number[] {
  const distinct = [...freq.keys()];
  if (freq.size * FEW_RESULTS_PER >= rowLength) return distinct;
  return distinct.sort((x, y) => (freq.get(y) as number) - (freq.get(x) as number) || x - y);
}

export function packContent(items: readonly ItemRow[], recipes: readonly RecipeRow[]): PackedContent {
  const sorted = [...items].sort((x, y) => compareCodeUnits(x.name, y.name));
  const index = new Map<string, number>();
  sorted.forEach((r, i) => index.set(r.name, i));
  let attrs = "";
  for (const r of sorted) {
    const depth = r.depth === null ? "-" : r.depth === 10 ? "A" : String(r.depth);
    const el = r.element === null ? "-" : r.weapon ? EL_CHARS[r.element].toUpperCase() : EL_CHARS[r.element];
    attrs += depth + el + (r.oracle === null ? "-" : EL_CHARS[r.oracle]);
  }
  const lookup = (name: string): number => {
    const i = index.get(name);
    if (i === undefined) throw new Error(`recipe names an unknown item "${name}"`);
    return i;
  };
  const rows: [number, number, number][] = recipes.map((r) => {
    const a = lookup(r.a);
    const b = lookup(r.b);
    return a <= b ? [a, b, lookup(r.result)] : [b, a, lookup(r.result)];
  });
  rows.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
  for (let i = 1; i < rows.length; i += 1) {
    if (rows[i][0] === rows[i - 1][0] && rows[i][1] === rows[i - 1][1]) throw new Error("a pair has two recipes");
  }
  const leaders = fileRecipes(rows, sorted.length);
  const byLeader: [number, number][][] = sorted.map(() => []);
  rows.forEach(([a, b, r], i) => {
    byLeader[leaders[i]].push([leaders[i] === a ? b : a, r]);
  });
  const counts = new TextWriter();
  const gaps = new TextWriter();
  const palettes = new TextWriter();
  const picks = new TextWriter();
  for (const row of byLeader) {
    counts.varint(row.length);
    if (row.length === 0) continue;
    row.sort((x, y) => x[0] - y[0]);
    const freq = new Map<number, number>();
    for (const [, r] of row) freq.set(r, (freq.get(r) ?? 0) + 1);
    const palette = paletteOf(row.length, freq);
    const place = new Map(palette.map((r, i) => [r, i]));
    palettes.varint(palette.length);
    for (const r of palette) palettes.varint(r);
    let prev = -1;
    for (const [partner, r] of row) {
      gaps.varint(partner - prev - 1);
      prev = partner;
      picks.varint(place.get(r) as number);
    }
  }
  const out = new TextWriter();
  const sections = [counts, gaps, palettes, picks].map((w) => w.text());
  for (const text of sections) out.varint(text.length);
  return { names: sorted.map((r) => r.name).join("\n"), attrs, recipes: out.text() + sections.join("") };
}

/** Where each of the four sections begins. */
function sectionStarts(text: string): number[] {
  const head = new TextReader(text);
  const lengths = [head.varint(), head.varint(), head.varint(), head.varint()];
  const starts: number[] = [];
  let at = head.pos;
  for (const len of lengths) {
    starts.push(at);
    at += len;
  }
  if (at !== text.length) throw new Error("packed recipes: bad section lengths");
  return starts;
}

/** How many recipes each name's row holds: which name each recipe was filed under. */
export function recipeRowCounts(text: string, nameCount: number): Uint32Array {
  const counts = new TextReader(text);
  counts.pos = sectionStarts(text)[0];
  const rowCounts = new Uint32Array(nameCount);
  for (let a = 0; a < nameCount; a += 1) rowCounts[a] = counts.varint();
  return rowCounts;
}

export function decodeRecipes(text: string, nameCount: number): DecodedRecipes {
  const steps = decodeRecipeSteps(text, nameCount, Number.POSITIVE_INFINITY);
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

/**
 * The same decoding in slices: it pauses after about `sliceSize` recipes, so the game can
 * spread it over idle moments.
 */
export function* decodeRecipeSteps(text: string, nameCount: number, sliceSize: number): Generator<void, DecodedRecipes> {
  const starts = sectionStarts(text);
  const rowCounts = recipeRowCounts(text, nameCount);
  let total = 0;
  for (let a = 0; a < nameCount; a += 1) total += rowCounts[a];
  const outA = new Uint16Array(total);
  const outB = new Uint16Array(total);
  const outR = new Uint16Array(total);
  const gaps = new TextReader(text);
  gaps.pos = starts[1];
  const palettes = new TextReader(text);
  palettes.pos = starts[2];
  const picks = new TextReader(text);
  picks.pos = starts[3];
  const palette: number[] = [];
  let k = 0;
  let nextPause = sliceSize;
  for (let a = 0; a < nameCount; a += 1) {
    const n = rowCounts[a];
    if (n === 0) continue;
    const size = palettes.varint();
    palette.length = 0;
    for (let i = 0; i < size; i += 1) palette.push(palettes.varint());
    let partner = -1;
    for (let i = 0; i < n; i += 1) {
      partner += gaps.varint() + 1;
      outA[k] = partner < a ? partner : a;
      outB[k] = partner < a ? a : partner;
      outR[k] = palette[picks.varint()];
      k += 1;
    }
    if (k >= nextPause) {
      nextPause = k + sliceSize;
      yield;
    }
  }
  return { count: total, a: outA, b: outB, result: outR };
}
