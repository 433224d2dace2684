// One stored record under one key, in the three forms the game keeps: a JSON record, a "1"
// flag and a raw text. All of them go through the guarded helpers of ./storage, so a load
// never throws, a refused write is kept in memory for the session and announced, and every
// record of the game behaves the same way when the storage is full or switched off.
import { readStored, readStoredJson, removeStored, writeStored } from "./storage";
import type { StoragePort } from "./storage";

export interface RecordStore<T> {
  readonly key: string;
  /** The stored record, or the fallback when nothing usable is stored; never throws. */
  load(): T;
  /** Writes the whole record; false when the storage refused it (it is kept for the session). */
  save(value: T): boolean;
  /** Removes the record, so `load` gives the fallback. */
  remove(): boolean;
}

export interface RecordStoreOptions<T> {
  readonly port: StoragePort;
  readonly key: string;
  /**
   * The record from the parsed JSON, or null (or undefined) when it cannot be used. It is not
   * called when nothing is stored or the text is no JSON; a parser that throws counts as null.
   */
  readonly parse: (value: unknown) => T | null | undefined;
  /** Made at each load that needs it, so every caller owns the record it is given. */
  readonly fallback: () => T;
  /** The JSON value written for a record; the record itself when not given. */
  readonly serialize?: (value: T) => unknown;
}

export function createRecordStore<T>({ port, key, parse, fallback, serialize }: RecordStoreOptions<T>): RecordStore<T> {
  return {
    key,
    load() {
      const value = readStoredJson(port, key);
      if (value === undefined) return fallback();
      let parsed: T | null | undefined;
      try {
        parsed = parse(value);
      } catch {
        parsed = null;
      }
      return parsed ?? fallback();
    },
    save(value) {
      return writeStored(port, key, () => JSON.stringify(serialize ? serialize(value) : value));
    },
    remove() {
      return removeStored(port, key);
    },
  };
}

export function recordStore<T>(
  port: StoragePort,
  key: string,
  parse: (value: unknown) => T | null | undefined,
  fallback: () => T,
): RecordStore<T> {
  return createRecordStore({ port, key, parse, fallback });
}

export interface TextStore {
  readonly key: string;
  /** The stored text, null when there is none or it cannot be read. */
  read(): string | null;
  write(text: string): boolean;
  remove(): boolean;
}

export function textStore(port: StoragePort, key: string): TextStore {
  return {
    key,
    read: () => readStored(port, key),
    write: (text) => writeStored(port, key, () => text),
    remove: () => removeStored(port, key),
  };
}

/** The value a set flag holds; any other text, or none, is unset. */
export const FLAG_SET = "1";

export interface FlagStore {
  readonly key: string;
  /** True only when the stored text is exactly "1". */
  isSet(): boolean;
  set(): boolean;
  clear(): boolean;
}

export function flagStore(port: StoragePort, key: string): FlagStore {
  return {
    key,
    isSet: () => readStored(port, key) === FLAG_SET,
    set: () => writeStored(port, key, () => FLAG_SET),
    clear: () => removeStored(port, key),
  };
}
