// Translation: the provider, its accessor, the module-level lookups and the string tables.
// Importing this barrel loads the full tables; what draws before the game's chunk (the title,
// the second tab's notice) imports the provider alone and reads the title's strings.
export { I18nProvider, useI18n, type I18nContextValue, type I18nProviderProps } from "./provider";
export { translate, translateItem, createTranslate, fillPlaceholders, type Translate, type PlaceholderValues } from "./translate";
export {
  EN_STRINGS,
  KO_STRINGS,
  TRANSLATIONS,
  LANGUAGE_CODES,
  ITEM_KEY_PREFIX,
  STRING_TABLE_PARTS,
  type LanguageCode,
} from "./tables";
export type { StringTablePart } from "./table-part";
