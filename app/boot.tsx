// Start-up: the root mount and the shell around the App. The shell owns the settings record
// and the language switch, and lets the App start only in the one tab that plays; the App
// runs everything else.
import "../presentation/styles/index";
import { StrictMode, useCallback, useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
// Only what the title needs comes before its first frame: not the core's barrel, not the App.
import { isLanguage, loadSettings, saveSettings } from "../core/persistence/settings";
import type { Settings } from "../core/persistence/settings";
import { I18nProvider } from "../presentation/i18n/provider";
import { TitleFirst } from "./TitleFirst";
import { warmTitleFaces } from "./title/title-faces";
import { SingleTabGate } from "./single-tab/SingleTabGate";
import { browserLocks, claimSingleTab, playingClaim } from "./single-tab/single-tab";
import type { SingleTabClaim } from "./single-tab/single-tab";

export interface AppShellProps {
  /** This tab's claim to play; a tab without one plays. */
  readonly tab?: SingleTabClaim;
  readonly reload?: () => void;
}

const ALWAYS_PLAYING = playingClaim();

export function AppShell({ tab = ALWAYS_PLAYING, reload }: AppShellProps = {}) {
  const [settings, setSettingsState] = useState<Settings>(loadSettings);
  // The two setters below are the only writers, so the ref keeps the latest record for them.
  const current = useRef(settings);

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
      <SingleTabGate claim={tab} reload={reload}>
        <TitleFirst settings={settings} setSettings={setSettings} />
      </SingleTabGate>
    </I18nProvider>
  );
}

/** Mounts the game on the page's root element. */
export function mountApp(doc: Document): void {
  const element = doc.getElementById("root");
  if (!element) throw new Error("Root element not found");
  // Asked once per page, before anything renders: the lock lives as long as the page.
  const tab = claimSingleTab(browserLocks());
  warmTitleFaces(doc, loadSettings().lang);
  createRoot(element).render(
    <StrictMode>
      <AppShell tab={tab} />
    </StrictMode>,
  );
}
