// The player's preferences: language and the three mute switches.
import { createRecordStore } from "./record-store";
import { browserStorage, hasOwn, isPlainObject } from "./storage";
import type { StoragePort } from "./storage";
import { STORAGE_KEYS } from "./storage-keys";

export const SETTINGS_STORAGE_KEY = STORAGE_KEYS.settings;

export type Language = "en" | "ko";

export interface Settings {
  readonly lang: Language;
  readonly bgmMuted: boolean;
  readonly sfxMuted: boolean;
  readonly vibrationMuted: boolean;
}

export const DEFAULT_SETTINGS: Settings = Object.freeze({
  lang: "en",
  bgmMuted: false,
  sfxMuted: false,
  vibrationMuted: false,
});

export function isLanguage(value: unknown): value is Language {
  return value === "en" || value === "ko";
}

function flag(record: Record<string, unknown>, key: keyof Settings, fallback: boolean): boolean {
  const value = hasOwn(record, key) ? record[key] : undefined;
  return typeof value === "boolean" ? value : fallback;
}

/**
 * A stored record counts only when its `lang` is a text; its fields then win over the
 * defaults. A language the string tables do not have, or a flag that is no flag, keeps
 * the default for that field.
 */
export function loadSettings(storage: StoragePort = browserStorage): Settings {
  return settingsRecord(storage).load();
}

/** A failed write is ignored; the settings stay in effect for this run. */
export function saveSettings(settings: Settings, storage: StoragePort = browserStorage): void {
  settingsRecord(storage).save(settings);
}

function parseSettings(value: unknown): Settings | null {
  if (!isPlainObject(value) || typeof value.lang !== "string") return null;
  return {
    lang: isLanguage(value.lang) ? value.lang : DEFAULT_SETTINGS.lang,
    bgmMuted: flag(value, "bgmMuted", DEFAULT_SETTINGS.bgmMuted),
    sfxMuted: flag(value, "sfxMuted", DEFAULT_SETTINGS.sfxMuted),
    vibrationMuted: flag(value, "vibrationMuted", DEFAULT_SETTINGS.vibrationMuted),
  };
}

function settingsRecord(port: StoragePort) {
  return createRecordStore<Settings>({
    port,
    key: SETTINGS_STORAGE_KEY,
    parse: parseSettings,
    fallback: () => DEFAULT_SETTINGS,
    // Fields spelled out: the stored record never picks up whatever else an object carries.
    serialize: (settings) => ({
      lang: settings.lang,
      bgmMuted: settings.bgmMuted,
      sfxMuted: settings.sfxMuted,
      vibrationMuted: settings.vibrationMuted,
    }),
  });
}
