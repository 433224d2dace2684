import { describe, expect, it, vi } from "vitest";
import { createFailingStorage } from "./storage";

// The failure notice is once per session, so each test takes fresh modules.
async function modules() {
  vi.resetModules();
  const storage = await import("./storage");
  const settings = await import("./settings");
  const enhancement = await import("./enhancement-storage");
  return { ...storage, ...settings, ...enhancement };
}

const failingStorage = createFailingStorage;

describe("failed writes", () => {
  it("are swallowed, and only the first of the session is announced, once", async () => {
    const m = await modules();
    const listener = vi.fn();
    m.setSaveFailureListener(listener);
    const storage = failingStorage();
    expect(() => {
      m.saveSettings(m.DEFAULT_SETTINGS, storage);
      m.saveEnhancedItems(new Map([["Blade", 1]]), storage);
      m.saveEnhancementStones(3, storage);
      m.removeStored(storage, "k");
    }).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("announce a failure that came before anyone listened, when a listener is set", async () => {
    const m = await modules();
    m.saveEnhancementStones(3, failingStorage());
    const listener = vi.fn(() => {
      throw new Error("toast broke");
    });
    expect(() => m.setSaveFailureListener(listener)).not.toThrow();
    m.saveEnhancementStones(4, failingStorage());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("reach the default browser storage without throwing where there is none", async () => {
    const m = await modules();
    vi.stubGlobal("localStorage", undefined);
    try {
      expect(m.readStored(m.browserStorage, "k")).toBeNull();
      expect(m.writeStored(m.browserStorage, "k", () => "v")).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the core's records on a storage that refuses writes", () => {
  it("read back what they were given for the rest of the session, each on its own storage", async () => {
    const m = await modules();
    const storage = failingStorage();
    m.saveSettings({ ...m.DEFAULT_SETTINGS, lang: "ko", sfxMuted: true }, storage);
    m.saveEnhancedItems(new Map([["Blade", 4]]), storage);
    m.saveEnhancementStones(12, storage);
    expect(m.loadSettings(storage)).toEqual({ ...m.DEFAULT_SETTINGS, lang: "ko", sfxMuted: true });
    expect([...m.loadEnhancedItems(storage)]).toEqual([["Blade", 4]]);
    expect(m.loadEnhancementStones(storage)).toBe(12);
    expect(m.loadEnhancementStones(failingStorage())).toBe(0);
  });
});
