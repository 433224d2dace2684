// The core's public surface: screens and other layers import from here only.
export * from "./records";
export * from "./channel";
export * from "./errors";
export { ITEM_NAMES, RECIPES, ITEM_DEPTHS, ITEM_ELEMENTS, ITEM_IS_WEAPON, ORACLE_ELEMENT_BY_NAME } from "./content";
export * from "./rules/item-names";
export { ITEM_RENAMES, currentItemName, currentRecipeKey } from "./content/item-renames";
export * from "./rules/ids";
export * from "./rules/item-factory";
export * from "./rules/energy";
export * from "./rules/levels";
export * from "./rules/unlocks";
export * from "./rules/equipment";
export * from "./rules/achievements";
export * from "./rules/enhancement";
// Merge use case, oracles and cache; the engine; persistence; the composition root.
export * from "./merge/merge-use-case";
export * from "./merge/recipe-oracle";
export * from "./merge/ai-merge-adapter";
export * from "./engine/new-player";
export * from "./engine/game-view-model";
export {
  browserStorage,
  createFailingStorage,
  createMemoryStorage,
  readStored,
  readStoredJson,
  writeStored,
  removeStored,
  tryReadStored,
  forgetUnsavedWrites,
  setSaveFailureListener,
  isPlainObject,
} from "./persistence/storage";
export type { StoragePort, SaveFailureListener } from "./persistence/storage";
export * from "./persistence/storage-keys";
export * from "./persistence/record-store";
export * from "./persistence/core-state";
export * from "./persistence/core-state-save";
export * from "./persistence/settings";
export * from "./persistence/enhancement-storage";
export * from "./runtime";
