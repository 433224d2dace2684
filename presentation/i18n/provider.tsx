// The translation context: the provider at the root holds the language, and every component
// below reads `t` and `tItem` through `useI18n`. A change of language hands out new functions,
// so components that keep them in dependencies update too.
import { createContext, useCallback, useContext, type ReactNode } from "react";
import { translate, translateItem } from "./translate";

export interface I18nContextValue {
  /** The current language code as the settings hold it ("en" or "ko"; anything else reads English). */
  readonly lang: string;
  readonly setLang: (lang: string) => void;
  /** A key's text in the current language, else English, else the key itself. */
  readonly t: (key: string) => string;
  /** An item's display name, else the name itself. */
  readonly tItem: (itemName: string) => string;
}

const I18nContext = createContext<I18nContextValue | null>(null);

export interface I18nProviderProps {
  lang: string;
  setLang: (lang: string) => void;
  children?: ReactNode;
}

export function I18nProvider({ lang, setLang, children }: I18nProviderProps) {
  const t = useCallback((key: string) => translate(lang, key), [lang]);
  const tItem = useCallback((itemName: string) => translateItem(lang, itemName), [lang]);
  // A fresh record per render on purpose: every reader renders again with the provider.
  const value: I18nContextValue = { lang, setLang, t, tItem };
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (value === null) throw new Error("useI18n must be used within I18nProvider");
  return value;
}
