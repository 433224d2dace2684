// The shipped form of the content: a name table, three characters of attributes per name,
// and the recipes as packed indices. Written by the build (from the source form) and read at
// start by the game; both directions live here so that they cannot drift apart.
//
// Each recipe is filed in the row of one of its two names (the one in more recipes) and
// written as four sections of text varints (see TextWriter):
//   counts:   for every name, how many recipes its row holds
//   gaps:     for every recipe, how many names its partner skips past the previous partner
//   palettes: for every row with recipes, its distinct results, most frequent first
//   picks:    for every recipe, its result's place in its row's palette
// Each number is one or more printable characters, never a quote or a backslash, so the
// text goes into the module as a plain string literal and gzip sees aligned symbols (base64
// would smear every repeat across three alignments). A catalyst's row repeats a handful of
// results, so most picks are one character and the repeats compress well.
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
  // Each recipe is filed under the busier of its two names, so that a catalyst's row holds
  // nearly every item in turn and shares one small palette of results.
  const degree = new Uint32Array(sorted.length);
  for (const [a, b] of rows) {
    degree[a] += 1;
    if (b !== a) degree[b] += 1;
  }
  const byLeader: [number, number][][] = sorted.map(() => []);
  for (const [a, b, r] of rows) {
    const leader = degree[b] > degree[a] ? b : a;
    byLeader[leader].push([leader === a ? b : a, r]);
  }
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
    const palette = [...freq.keys()].sort((x, y) => (freq.get(y) as number) - (freq.get(x) as number) || x - y);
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
  const head = new TextReader(text);
  const lengths = [head.varint(), head.varint(), head.varint(), head.varint()];
  const starts: number[] = [];
  let at = head.pos;
  for (const len of lengths) {
    starts.push(at);
    at += len;
  }
  if (at !== text.length) throw new Error("packed recipes: bad section lengths");
  const counts = new TextReader(text);
  counts.pos = starts[0];
  const rowCounts = new Uint32Array(nameCount);
  let total = 0;
  for (let a = 0; a < nameCount; a += 1) {
    rowCounts[a] = counts.varint();
    total += rowCounts[a];
  }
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
