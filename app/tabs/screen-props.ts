// Small types the App's tabs share. Each screen owns its properties type in its own module
// (MergeScreenProps in crafting/MergeScreen.tsx, the stand-ins' beside them); the App takes
// them from there, so nothing here can drift from what a screen accepts.
import type { EnhanceReport, InventorySortState } from "../../crafting/index";

export type TabId = "merge" | "equip" | "town" | "dungeon" | "shop";

/** The tab bar's order. */
export const TAB_IDS: readonly TabId[] = ["merge", "equip", "town", "dungeon", "shop"];

export function isTabId(value: unknown): value is TabId {
  return typeof value === "string" && (TAB_IDS as readonly string[]).includes(value);
}

/** The inventory panels' order, as the crafting screens define it. */
export type { InventorySortState };

/** An enhancement attempt as the enhancement dialog reports it. */
export type EnhanceOutcome = EnhanceReport;

export type OnEnhance = (itemName: string, outcome: EnhanceOutcome) => void;
