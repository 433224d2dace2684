import { afterEach, describe, expect, it, vi } from "vitest";
import { createRecordStore, flagStore, recordStore, textStore } from "./record-store";
import { createFailingStorage, createMemoryStorage, forgetUnsavedWrites, tryReadStored } from "./storage";
import type { StoragePort } from "./storage";

afterEach(() => forgetUnsavedWrites());

interface Point {
  readonly x: number;
  readonly y: number;
}

const KEY = "velkrin:point";
const ORIGIN: Point = { x: 0, y: 0 };
const parsePoint = (value: unknown): Point | null =>
  typeof value === "object" && value !== null && typeof (value as Point).x === "number" && typeof (value as Point).y === "number"
    ? { x: (value as Point).x, y: (value as Point).y }
    : null;
const points = (port: StoragePort) => recordStore(port, KEY, parsePoint, () => ORIGIN);

/** Reads work and hold what was stored; every write and removal is refused, as in a full storage. */
function fullStorage(initial: Record<string, string> = {}) {
  const inner = createMemoryStorage(Object.entries(initial));
  const port: StoragePort & { entries: Map<string, string> } = {
    entries: inner.entries,
    get: inner.get,
    set: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    remove: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
  };
  return port;
}

describe("loading a record", () => {
  it.each([
    ["nothing stored", createMemoryStorage(), ORIGIN],
    ["an empty text", createMemoryStorage([[KEY, ""]]), ORIGIN],
    ["unreadable JSON", createMemoryStorage([[KEY, "{x:1"]]), ORIGIN],
    ["JSON null", createMemoryStorage([[KEY, "null"]]), ORIGIN],
    ["a wrong shape", createMemoryStorage([[KEY, '{"x":"1","y":2}']]), ORIGIN],
    ["a storage that throws on read", createFailingStorage(), ORIGIN],
    ["a good record", createMemoryStorage([[KEY, '{"x":3,"y":-4,"z":9}']]), { x: 3, y: -4 }],
  ])("%s", (_name, port, expected) => {
    expect(points(port).load()).toEqual(expected);
  });

  it("gives the fallback when the parser itself throws, and a fresh one each time", () => {
    const store = recordStore(
      createMemoryStorage([[KEY, "[]"]]),
      KEY,
      () => {
        throw new Error("bad");
      },
      () => ({ ...ORIGIN }),
    );
    const first = store.load();
    expect(first).toEqual(ORIGIN);
    expect(store.load()).not.toBe(first);
  });
});

describe("saving a record", () => {
  it("writes the serialised form exactly, and reads it back", () => {
    const port = createMemoryStorage();
    const store = createRecordStore<Point>({ port, key: KEY, parse: parsePoint, fallback: () => ORIGIN, serialize: (p) => ({ y: p.y, x: p.x }) });
    expect(store.save({ x: 1, y: 2 })).toBe(true);
    expect(port.entries.get(KEY)).toBe('{"y":2,"x":1}');
    expect(store.load()).toEqual({ x: 1, y: 2 });
  });

  it.each([
    ["a full storage that still reads", () => fullStorage({ [KEY]: '{"x":1,"y":1}' }), { x: 1, y: 1 }],
    ["a storage that refuses everything", () => createFailingStorage(), ORIGIN],
  ])("a refused write on %s holds for the session", (_name, make, stored) => {
    const port = make();
    expect(points(port).save({ x: 5, y: 6 })).toBe(false);
    expect(points(port).load()).toEqual({ x: 5, y: 6 });
    expect(points(port).save({ x: 7, y: 8 })).toBe(false);
    expect(points(port).load()).toEqual({ x: 7, y: 8 });
    // Another storage, or a new session, knows nothing of it.
    expect(points(createFailingStorage()).load()).toEqual(ORIGIN);
    forgetUnsavedWrites();
    expect(points(port).load()).toEqual(stored);
  });

  it("a write that succeeds after a refused one makes the storage the record again", () => {
    let refuse = true;
    const inner = createMemoryStorage();
    const port: StoragePort = {
      get: inner.get,
      remove: inner.remove,
      set: (key, value) => {
        if (refuse) throw new Error("full");
        inner.set(key, value);
      },
    };
    points(port).save({ x: 1, y: 1 });
    refuse = false;
    expect(points(port).save({ x: 2, y: 2 })).toBe(true);
    expect(inner.entries.get(KEY)).toBe('{"x":2,"y":2}');
    inner.set(KEY, '{"x":3,"y":3}');
    expect(points(port).load()).toEqual({ x: 3, y: 3 });
  });

  it("gives way to a stored record that something else replaced after the refusal", () => {
    const port = fullStorage({ [KEY]: '{"x":1,"y":1}' });
    points(port).save({ x: 9, y: 9 });
    port.entries.set(KEY, '{"x":4,"y":4}');
    expect(points(port).load()).toEqual({ x: 4, y: 4 });
    port.entries.set(KEY, '{"x":1,"y":1}');
    expect(points(port).load()).toEqual({ x: 1, y: 1 });
  });

  it("a refused removal reads as removed for the session", () => {
    const port = fullStorage({ [KEY]: '{"x":1,"y":1}' });
    expect(points(port).remove()).toBe(false);
    expect(points(port).load()).toEqual(ORIGIN);
    expect(port.entries.has(KEY)).toBe(true);
  });

  it("a value JSON cannot carry is not written and nothing is kept", () => {
    const port = createMemoryStorage([[KEY, '{"x":1,"y":1}']]);
    const store = createRecordStore<Point>({ port, key: KEY, parse: parsePoint, fallback: () => ORIGIN, serialize: () => undefined });
    expect(store.save({ x: 2, y: 2 })).toBe(false);
    expect(store.load()).toEqual({ x: 1, y: 1 });
  });
});

describe("the failure notice", () => {
  // The notice is once per session, so the test takes fresh modules.
  it("hears a refused record write, once however many follow, and a late listener still hears it", async () => {
    vi.resetModules();
    const storage = await import("./storage");
    const records = await import("./record-store");
    const port = storage.createFailingStorage();
    records.recordStore(port, KEY, parsePoint, () => ORIGIN).save({ x: 1, y: 1 });
    const listener = vi.fn();
    storage.setSaveFailureListener(listener);
    records.flagStore(port, "vkn:flag").set();
    records.textStore(port, "vkn:text").remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("flags and texts", () => {
  it.each([
    [undefined, false],
    ["1", true],
    ["true", false],
    ["1 ", false],
    ["", false],
  ])("a flag stored as %j is set: %s", (text, set) => {
    const port = createMemoryStorage(text === undefined ? [] : [["vkn:flag", text]]);
    expect(flagStore(port, "vkn:flag").isSet()).toBe(set);
  });

  it("sets and clears a flag, and a refused one holds for the session", () => {
    const port = createMemoryStorage();
    const flag = flagStore(port, "vkn:flag");
    flag.set();
    expect(port.entries.get("vkn:flag")).toBe("1");
    flag.clear();
    expect(port.entries.has("vkn:flag")).toBe(false);
    const refused = flagStore(createFailingStorage(), "vkn:flag");
    expect(refused.isSet()).toBe(false);
    expect(refused.set()).toBe(false);
    expect(refused.isSet()).toBe(true);
  });

  it("keeps a text as it is, and tells an unreadable storage from an empty one", () => {
    const port = createMemoryStorage();
    textStore(port, "vkn:step").write("helper");
    expect(textStore(port, "vkn:step").read()).toBe("helper");
    expect(tryReadStored(port, "vkn:none")).toEqual({ readable: true, text: null });
    const failing = createFailingStorage();
    expect(tryReadStored(failing, "vkn:step")).toEqual({ readable: false, text: null });
    textStore(failing, "vkn:step").write("build");
    expect(tryReadStored(failing, "vkn:step")).toEqual({ readable: true, text: "build" });
  });
});
