// The recipe table as a read-only map from recipe key to result, over packed indices. Each of a
// key's two names is found in a small table of the catalogue's names (by its length and three
// sampled code units, then confirmed whole), and the pair of name indices in an open-addressing
// table of one 32-bit word a recipe. Building both takes a few milliseconds, where parsing
// 145,000 string keys into a Map takes far longer and holds megabytes of key strings.
//
// A merge asks by its two names (`resultOf`): no key is joined, and each name is confirmed by
// one native string comparison. A key (`get`) is split at its "+" and each slice confirmed the
// same way: V8 compares strings natively, while a loop over charCodeAt of a freshly joined key
// costs about a fifth more per lookup (the key is a rope that each read walks).
import { makeRecipeKey } from "../rules/item-names";
import type { DecodedRecipes } from "./packed-format";

/** The recipe table: a read-only map by recipe key that also answers a pair of names directly. */
export interface RecipeTable extends ReadonlyMap<string, string> {
  /** The result of the two names in either order: what `get` gives for their recipe key. */
  resultOf(nameA: string, nameB: string): string | undefined;
}

/** The result of a pair from any recipe map: tests hand in plain maps, the game its table. */
export function recipeResultOf(recipes: ReadonlyMap<string, string>, nameA: string, nameB: string): string | undefined {
  return "resultOf" in recipes && typeof recipes.resultOf === "function"
    ? (recipes as RecipeTable).resultOf(nameA, nameB)
    : recipes.get(makeRecipeKey(nameA, nameB));
}

/** Name slots per name: a sparse table keeps the probe runs short on a miss. */
const NAME_SLOTS_PER_NAME = 8;
/** At most this share of the pair slots is filled. */
const PAIR_LOAD = 0.6;

/**
 * A hash of key[start, start + len) from its length and three code units. Lookups confirm every
 * candidate in full, so this only has to spread the catalogue's names; hashing every code unit
 * would cost more than the rest of the lookup.
 */
function nameHash(s: string, start: number, len: number): number {
  const last = start + len - 1;
  const h = Math.imul(len, 0x9e3779b1) ^ s.charCodeAt(start) ^ (s.charCodeAt(last) << 8) ^ (s.charCodeAt(last - (len >> 1)) << 16);
  return Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
}

/** The unordered pair a <= b as one number from 1 up: a triangle, so 1,882 names fit 21 bits. */
function pairCode(a: number, b: number): number {
  return (b * (b + 1)) / 2 + a + 1;
}

export class PackedRecipeMap implements RecipeTable {
  private readonly lengths: Uint16Array;
  private readonly longestName: number;
  /** The names with storage of their own: names split off one long text are views into it,
   *  and comparing against views is markedly slower. */
  private readonly names: readonly string[];
  /** Name index + 1 by `nameHash`; 0 marks an empty slot. */
  private readonly nameSlots: Uint16Array;
  private readonly nameShift: number;
  private readonly nameMask: number;
  /**
   * Per slot pairCode * names + result index, 0 when empty: one word per recipe while it fits
   * 32 bits (up to about 2,000 names), else a double, exact far beyond.
   */
  private readonly slots: Uint32Array | Float64Array;
  private readonly shift: number;
  private readonly mask: number;
  /** Recipes entered into the slots so far: all of them once the map is handed out. */
  private filled = 0;
  private materialized: Map<string, string> | null = null;
  readonly size: number;

  /** A map filled in slices of `sliceSize` recipes, one slice a step, for idle moments. */
  static *stepwise(names: readonly string[], decodeSteps: Generator<void, DecodedRecipes>, sliceSize: number): Generator<void, PackedRecipeMap> {
    const decoded = yield* decodeSteps;
    const map = new PackedRecipeMap(names, decoded, false);
    while (map.filled < decoded.count) {
      map.fill(map.filled + sliceSize);
      yield;
    }
    return map;
  }

  constructor(
    names: readonly string[],
    private readonly decoded: DecodedRecipes,
    fillNow = true,
  ) {
    const n = names.length;
    this.lengths = new Uint16Array(n);
    let longest = 0;
    for (let i = 0; i < n; i += 1) {
      this.lengths[i] = names[i].length;
      longest = Math.max(longest, names[i].length);
    }
    this.longestName = longest;
    this.names = JSON.parse(JSON.stringify(names)) as string[];

    let nameCapacity = 2;
    while (nameCapacity < n * NAME_SLOTS_PER_NAME) nameCapacity <<= 1;
    this.nameSlots = new Uint16Array(nameCapacity);
    this.nameMask = nameCapacity - 1;
    this.nameShift = 32 - Math.log2(nameCapacity);
    for (let i = 0; i < n; i += 1) {
      if (names[i].length === 0) continue;
      let slot = nameHash(names[i], 0, names[i].length) >>> this.nameShift;
      while (this.nameSlots[slot] !== 0) slot = (slot + 1) & this.nameMask;
      this.nameSlots[slot] = i + 1;
    }

    let capacity = 2;
    while (capacity * PAIR_LOAD < decoded.count) capacity <<= 1;
    const largest = (pairCode(n - 1, n - 1) + 1) * n;
    this.slots = largest <= 0xffffffff ? new Uint32Array(capacity) : new Float64Array(capacity);
    this.mask = capacity - 1;
    this.shift = 32 - Math.log2(capacity);
    this.size = decoded.count;
    if (fillNow) this.fill(decoded.count);
  }

  private fill(upTo: number): void {
    const { decoded, slots } = this;
    const n = this.names.length;
    const end = Math.min(upTo, decoded.count);
    for (let i = this.filled; i < end; i += 1) {
      const code = pairCode(decoded.a[i], decoded.b[i]);
      let slot = this.slotOf(code);
      while (slots[slot] !== 0) slot = (slot + 1) & this.mask;
      slots[slot] = code * n + decoded.result[i];
    }
    this.filled = end;
  }

  /** Fibonacci hashing: the product's top bits, which every bit of the pair code reaches. */
  private slotOf(code: number): number {
    return Math.imul(code, 0x9e3779b1) >>> this.shift;
  }

  /** The index of the name that key[start, start + len) spells exactly, or -1. */
  private nameAt(key: string, start: number, len: number): number {
    if (len > this.longestName) return -1;
    const { nameSlots, lengths, names } = this;
    let slot = nameHash(key, start, len) >>> this.nameShift;
    let part: string | null = null;
    for (;;) {
      const v = nameSlots[slot];
      if (v === 0) return -1;
      const i = v - 1;
      if (lengths[i] === len) {
        part ??= key.slice(start, start + len);
        if (names[i] === part) return i;
      }
      slot = (slot + 1) & this.nameMask;
    }
  }

  /** The index of the name spelt exactly by a whole string, or -1. */
  private indexOf(name: string): number {
    const len = name.length;
    if (len === 0 || len > this.longestName) return -1;
    const { nameSlots, names } = this;
    let slot = nameHash(name, 0, len) >>> this.nameShift;
    for (;;) {
      const v = nameSlots[slot];
      if (v === 0) return -1;
      if (names[v - 1] === name) return v - 1;
      slot = (slot + 1) & this.nameMask;
    }
  }

  /** The result index for a key, or -1. Keys out of code-unit order are not recipe keys. */
  private find(key: string): number {
    const plus = key.indexOf("+");
    if (plus <= 0 || plus === key.length - 1) return -1;
    const a = this.nameAt(key, 0, plus);
    if (a < 0) return -1;
    const b = this.nameAt(key, plus + 1, key.length - plus - 1);
    return b < a ? -1 : this.pairResult(a, b);
  }

  /** The result index for the name indices a <= b, or -1. */
  private pairResult(a: number, b: number): number {
    const n = this.names.length;
    const code = pairCode(a, b);
    const base = code * n;
    const { slots } = this;
    let slot = this.slotOf(code);
    for (;;) {
      const v = slots[slot];
      if (v === 0) return -1;
      const r = v - base;
      if (r >= 0 && r < n) return r;
      slot = (slot + 1) & this.mask;
    }
  }

  resultOf(nameA: string, nameB: string): string | undefined {
    const a = this.indexOf(nameA);
    if (a < 0) return undefined;
    const b = this.indexOf(nameB);
    if (b < 0) return undefined;
    // Names are indexed in code-unit order, so the smaller index is the key's first name.
    const r = a <= b ? this.pairResult(a, b) : this.pairResult(b, a);
    return r < 0 ? undefined : this.names[r];
  }

  get(key: string): string | undefined {
    const r = this.find(key);
    return r < 0 ? undefined : this.names[r];
  }

  has(key: string): boolean {
    return this.find(key) >= 0;
  }

  // Walking the whole table is for tools and tests; it builds a plain map once, on demand.
  private all(): Map<string, string> {
    if (!this.materialized) {
      const m = new Map<string, string>();
      const { a, b, result } = this.decoded;
      for (let i = 0; i < this.decoded.count; i += 1) m.set(`${this.names[a[i]]}+${this.names[b[i]]}`, this.names[result[i]]);
      this.materialized = m;
    }
    return this.materialized;
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.all()) callback.call(thisArg, v, k, this);
  }

  entries(): MapIterator<[string, string]> {
    return this.all().entries();
  }

  keys(): MapIterator<string> {
    return this.all().keys();
  }

  values(): MapIterator<string> {
    return this.all().values();
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.all().entries();
  }
}
