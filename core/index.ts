// The core's public surface: screens and other layers import from here only.
export * from "./records";
export * from "./channel";
export * from "./errors";
export { RECIPES, ITEM_DEPTHS, ITEM_ELEMENTS, ITEM_IS_WEAPON, ORACLE_ELEMENT_BY_NAME } from "./content";
export * from "./rules/item-names";
export * from "./rules/ids";
export * from "./rules/item-factory";
export * from "./rules/energy";
export * from "./rules/levels";
export * from "./rules/equipment";
export * from "./rules/achievements";
export * from "./rules/enhancement";
