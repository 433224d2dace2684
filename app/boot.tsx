// Start-up: the root mount and the shell around the App. The shell owns the settings record
// and the language switch; the App runs everything else.
import "../presentation/styles/index";
import { StrictMode, useCallback, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { isLanguage, loadSettings, saveSettings } from "../core/index";
import type { Settings } from "../core/index";
import { I18nProvider } from "../presentation/i18n/index";
import { App } from "./App";

export function AppShell() {
  const [settings, setSettingsState] = useState<Settings>(loadSettings);
  const current = useRef(settings);
  current.current = settings;

  // Each change saves the whole current record, so a mute survives a language change and back.
  const setLang = useCallback((lang: string) => {
    if (!isLanguage(lang) || lang === current.current.lang) return;
    const next: Settings = { ...current.current, lang };
    current.current = next;
    saveSettings(next);
    setSettingsState(next);
  }, []);

  // The App saves the mute switches itself.
  const setSettings = useCallback((update: (old: Settings) => Settings) => {
    const next = update(current.current);
    current.current = next;
    setSettingsState(next);
  }, []);

  useEffect(() => {
    document.documentElement.lang = settings.lang;
  }, [settings.lang]);

  return (
    <I18nProvider lang={settings.lang} setLang={setLang}>
      <App settings={settings} setSettings={setSettings} />
    </I18nProvider>
  );
}

/** Mounts the game on the page's root element. */
export function mountApp(doc: Document): void {
  const element = doc.getElementById("root");
  if (!element) throw new Error("Root element not found");
  createRoot(element).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}
