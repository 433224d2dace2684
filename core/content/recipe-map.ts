// The recipe table as a read-only map from recipe key to result, over packed indices: an
// open-addressing hash from name-index pairs to result indices. Building it takes a few
// milliseconds, where parsing 145,000 string keys into a Map takes far longer and holds
// megabytes of key strings.
import type { DecodedRecipes } from "./packed-format";

/** Pair code: a * STRIDE + b + 1, never 0 (0 marks an empty slot). */
const STRIDE = 1 << 16;

/**
 * A hash of key[start, end) from its length and five sampled code units. Lookups confirm
 * every match with a full comparison, so the hash only has to spread the 1,900 names well;
 * reading every code unit in script would cost more than the rest of the lookup.
 */
function hashRange(s: string, start: number, end: number): number {
  const len = end - start;
  if (len === 0) return 0;
  let h = Math.imul(len, 0x9e3779b1);
  h = Math.imul(h ^ s.charCodeAt(start), 0x01000193);
  h = Math.imul(h ^ s.charCodeAt(end - 1), 0x01000193);
  h = Math.imul(h ^ s.charCodeAt(start + (len >> 1)), 0x01000193);
  h = Math.imul(h ^ s.charCodeAt(start + (len >> 2)), 0x01000193);
  h = Math.imul(h ^ s.charCodeAt(end - 1 - (len >> 2)), 0x01000193);
  return (h ^ (h >>> 15)) >>> 0;
}

export class PackedRecipeMap implements ReadonlyMap<string, string> {
  /** Slot i holds its pair code at 2i and the result index at 2i + 1: one cache line a probe. */
  private readonly slots: Uint32Array;
  private readonly mask: number;
  private readonly shift: number;
  /** Name index + 1 by a hash of the name's code units; 0 marks an empty slot. */
  private readonly nameSlots: Int32Array;
  private readonly nameMask: number;
  private materialized: Map<string, string> | null = null;
  /** Recipes entered into the slots so far: all of them once the map is handed out. */
  private filled = 0;
  readonly size: number;

  private readonly names: readonly string[];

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
    // Names split off one long text are views into it, and comparing against views is
    // markedly slower; a JSON round trip gives each name flat storage of its own.
    this.names = JSON.parse(JSON.stringify(names)) as string[];
    let nameCapacity = 1;
    while (nameCapacity < names.length * 2) nameCapacity <<= 1;
    this.nameSlots = new Int32Array(nameCapacity);
    this.nameMask = nameCapacity - 1;
    names.forEach((n, i) => {
      let slot = hashRange(n, 0, n.length) & this.nameMask;
      while (this.nameSlots[slot] !== 0) slot = (slot + 1) & this.nameMask;
      this.nameSlots[slot] = i + 1;
    });
    let capacity = 1;
    while (capacity * 0.6 < decoded.count) capacity <<= 1;
    this.slots = new Uint32Array(capacity * 2);
    this.mask = capacity - 1;
    this.shift = 32 - Math.log2(capacity);
    this.size = decoded.count;
    if (fillNow) this.fill(decoded.count);
  }

  private fill(upTo: number): void {
    const { decoded } = this;
    const end = Math.min(upTo, decoded.count);
    for (let i = this.filled; i < end; i += 1) {
      const code = decoded.a[i] * STRIDE + decoded.b[i] + 1;
      let slot = this.slotOf(code);
      while (this.slots[slot * 2] !== 0) slot = (slot + 1) & this.mask;
      this.slots[slot * 2] = code;
      this.slots[slot * 2 + 1] = decoded.result[i];
    }
    this.filled = end;
  }

  /** Fibonacci hashing: the product's top bits, which every bit of the pair code reaches. */
  private slotOf(code: number): number {
    return Math.imul(code, 0x9e3779b1) >>> this.shift;
  }

  /** The index of the name that key[start, end) spells exactly, or -1; no substring is made. */
  private nameAt(key: string, start: number, end: number): number {
    let slot = hashRange(key, start, end) & this.nameMask;
    for (;;) {
      const v = this.nameSlots[slot];
      if (v === 0) return -1;
      const name = this.names[v - 1];
      if (name.length === end - start && key.startsWith(name, start)) return v - 1;
      slot = (slot + 1) & this.nameMask;
    }
  }

  /** The result index for a key, or -1. Keys out of code-unit order are not recipe keys. */
  private find(key: string): number {
    const plus = key.indexOf("+");
    if (plus < 0) return -1;
    const a = this.nameAt(key, 0, plus);
    if (a < 0) return -1;
    const b = this.nameAt(key, plus + 1, key.length);
    if (b < a) return -1;
    const code = a * STRIDE + b + 1;
    let slot = this.slotOf(code);
    for (;;) {
      const k = this.slots[slot * 2];
      if (k === code) return this.slots[slot * 2 + 1];
      if (k === 0) return -1;
      slot = (slot + 1) & this.mask;
    }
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
