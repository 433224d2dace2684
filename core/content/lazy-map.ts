// A read-only map over a table that is built when it is first read.
import type { RecipeTable } from "./recipe-map";

export class LazyMap<K, V> implements ReadonlyMap<K, V> {
  private table: ReadonlyMap<K, V> | null = null;

  constructor(private readonly build: () => ReadonlyMap<K, V>) {}

  private get inner(): ReadonlyMap<K, V> {
    this.table ??= this.build();
    return this.table;
  }

  get size(): number {
    return this.inner.size;
  }

  get(key: K): V | undefined {
    return this.inner.get(key);
  }

  has(key: K): boolean {
    return this.inner.has(key);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.inner.forEach((value, key) => callback.call(thisArg, value, key, this));
  }

  entries(): MapIterator<[K, V]> {
    return this.inner.entries();
  }

  keys(): MapIterator<K> {
    return this.inner.keys();
  }

  values(): MapIterator<V> {
    return this.inner.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.inner.entries();
  }
}

/** The recipe table built on first read, answering pairs of names as the built table does. */
export class LazyRecipeTable extends LazyMap<string, string> implements RecipeTable {
  private built: RecipeTable | null = null;

  constructor(private readonly buildTable: () => RecipeTable) {
    super(buildTable);
  }

  // Every merge asks this: the built table is kept, not asked of the builder each time.
  resultOf(nameA: string, nameB: string): string | undefined {
    this.built ??= this.buildTable();
    return this.built.resultOf(nameA, nameB);
  }
}
