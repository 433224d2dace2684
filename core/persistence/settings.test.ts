import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS, SETTINGS_STORAGE_KEY, loadSettings, saveSettings } from "./settings";
import { createFailingStorage, createMemoryStorage } from "./storage";

describe("settings", () => {
  it.each<[string, string | null, Record<string, unknown>]>([
    ["nothing stored", null, { lang: "en", bgmMuted: false }],
    ["only a language", '{"lang":"ko"}', { lang: "ko", bgmMuted: false, sfxMuted: false, vibrationMuted: false }],
    ["mutes without a language", '{"bgmMuted":true,"sfxMuted":true}', { lang: "en", bgmMuted: false, sfxMuted: false }],
    ["unreadable JSON", "{lang", { lang: "en" }],
    ["an unknown language and a text flag", '{"lang":"fr","sfxMuted":"yes","vibrationMuted":true}', { lang: "en", sfxMuted: false, vibrationMuted: true }],
  ])("%s", (_label, text, expected) => {
    const storage = createMemoryStorage(text === null ? [] : [[SETTINGS_STORAGE_KEY, text]]);
    expect(loadSettings(storage)).toMatchObject(expected);
  });

  it("stores the four fields and reads them back", () => {
    const storage = createMemoryStorage();
    const settings = { lang: "ko", bgmMuted: true, sfxMuted: false, vibrationMuted: true } as const;
    saveSettings({ ...settings, extra: 1 } as typeof settings, storage);
    expect(JSON.parse(storage.entries.get(SETTINGS_STORAGE_KEY)!)).toEqual(settings);
    expect(loadSettings(storage)).toEqual(settings);
  });

  it("gives the defaults when the storage refuses to be read", () => {
    expect(loadSettings(createFailingStorage())).toEqual(DEFAULT_SETTINGS);
  });
});
