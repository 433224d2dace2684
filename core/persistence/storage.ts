// The key-value storage behind every saved record. Any access can throw (a web view with
// storage switched off throws on merely reading `localStorage`), so every access goes
// through the guarded helpers here. A failed write never reaches the game: the text is kept
// in memory for the session, so the game reads back what it meant to store, and the first
// failure of a session is announced once, so the App can tell the player progress is not
// being kept.

/** What the persistence code needs of a storage; a port may throw, the helpers catch it. */
export interface StoragePort {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function webStorage(): WebStorageLike {
  // Looked up at every access: the property itself can throw or be missing.
  const storage = (globalThis as { localStorage?: WebStorageLike }).localStorage;
  if (!storage) throw new Error("storage unavailable");
  return storage;
}

/** The platform's local storage, resolved at each call. */
export const browserStorage: StoragePort = {
  get: (key) => webStorage().getItem(key),
  set: (key, value) => webStorage().setItem(key, value),
  remove: (key) => webStorage().removeItem(key),
};

/** A storage that lives in memory, for tests and tools. */
export function createMemoryStorage(initial: Iterable<readonly [string, string]> = []): StoragePort & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map<string, string>(initial);
  return {
    entries,
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => {
      entries.set(key, String(value));
    },
    remove: (key) => {
      entries.delete(key);
    },
  };
}

/** A storage whose every call throws, as a locked-down web view's can: for tests of the fallbacks. */
export function createFailingStorage(): StoragePort {
  return {
    get: () => {
      throw new DOMException("denied", "SecurityError");
    },
    set: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    remove: () => {
      throw new Error("storage unavailable");
    },
  };
}

export type SaveFailureListener = () => void;

let failureListener: SaveFailureListener | null = null;
let failureSeen = false;
let failureAnnounced = false;

function announce(listener: SaveFailureListener): void {
  failureAnnounced = true;
  try {
    listener();
  } catch {
    // The notice is a courtesy; it must not break the save path.
  }
}

/**
 * The listener hears of the first failed write of the session, once; a failure that came
 * before the listener was set is announced when it is set.
 */
export function setSaveFailureListener(listener: SaveFailureListener | null): void {
  failureListener = listener;
  if (listener && failureSeen && !failureAnnounced) announce(listener);
}

function noteWriteFailure(): void {
  failureSeen = true;
  if (failureListener && !failureAnnounced) announce(failureListener);
}

// Writes the storage refused, by port and key: the text the game meant to store (null for a
// removal) over the stored text as it stood then. The overlay holds only while that stored
// text is unchanged; once something else replaces it (a reset page, a test clearing the
// storage), the storage is the record again. A later write that succeeds drops the overlay.
interface UnsavedWrite {
  readonly text: string | null;
  readonly base: string | null;
}

let unsavedWrites = new WeakMap<StoragePort, Map<string, UnsavedWrite>>();

/** Forgets every write kept in memory, as a new session would: for tests. */
export function forgetUnsavedWrites(): void {
  unsavedWrites = new WeakMap();
}

const UNREADABLE = Symbol("unreadable");

function readRaw(storage: StoragePort, key: string): string | null | typeof UNREADABLE {
  try {
    const text = storage.get(key);
    return typeof text === "string" ? text : null;
  } catch {
    return UNREADABLE;
  }
}

function rememberUnsaved(storage: StoragePort, key: string, text: string | null): void {
  const raw = readRaw(storage, key);
  let byKey = unsavedWrites.get(storage);
  if (!byKey) {
    byKey = new Map();
    unsavedWrites.set(storage, byKey);
  }
  byKey.set(key, { text, base: raw === UNREADABLE ? null : raw });
}

function forgetUnsaved(storage: StoragePort, key: string): void {
  unsavedWrites.get(storage)?.delete(key);
}

/** The text the game last meant to store under the key: `unreadable` only when storage refused and nothing is kept. */
function readCurrent(storage: StoragePort, key: string): string | null | typeof UNREADABLE {
  const raw = readRaw(storage, key);
  const unsaved = unsavedWrites.get(storage)?.get(key);
  if (unsaved) {
    if (unsaved.base === (raw === UNREADABLE ? null : raw)) return unsaved.text;
    forgetUnsaved(storage, key);
  }
  return raw;
}

/** The stored text, or null when there is none or it cannot be read. */
export function readStored(storage: StoragePort, key: string): string | null {
  const text = readCurrent(storage, key);
  return text === UNREADABLE ? null : text;
}

/** Like `readStored`, but tells a storage that refused the read from one that holds nothing. */
export function tryReadStored(storage: StoragePort, key: string): { readonly readable: boolean; readonly text: string | null } {
  const text = readCurrent(storage, key);
  return text === UNREADABLE ? { readable: false, text: null } : { readable: true, text };
}

/** The stored text read as JSON; undefined when absent, empty or unreadable. */
export function readStoredJson(storage: StoragePort, key: string): unknown {
  const text = readStored(storage, key);
  if (text === null || text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Writes the text that `produce` gives (serialising is inside the guard too). Returns
 * whether it was stored; a refused write leaves the stored text as it was and keeps the new
 * text in memory for this session.
 */
export function writeStored(storage: StoragePort, key: string, produce: () => string): boolean {
  let text: string;
  try {
    text = produce();
    if (typeof text !== "string") throw new TypeError(`nothing to store under ${key}`);
  } catch {
    noteWriteFailure();
    return false;
  }
  try {
    storage.set(key, text);
  } catch {
    rememberUnsaved(storage, key, text);
    noteWriteFailure();
    return false;
  }
  forgetUnsaved(storage, key);
  return true;
}

/** Returns whether the record is gone; a refused removal reads as removed for this session. */
export function removeStored(storage: StoragePort, key: string): boolean {
  try {
    storage.remove(key);
  } catch {
    rememberUnsaved(storage, key, null);
    noteWriteFailure();
    return false;
  }
  forgetUnsaved(storage, key);
  return true;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}
