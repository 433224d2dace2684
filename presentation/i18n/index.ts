// Translation: the provider, its accessor, the module-level lookups and the string tables.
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
