// The App's own records and flags in storage. Reading localStorage itself can throw (blocked
// storage, private modes), so every access is guarded: a failed read counts as nothing stored
// and a failed write is dropped.
import type { EquipmentState } from "../../core/index";
import type { InventorySortState, TabId } from "../tabs/screen-props";
import { TAB_IDS } from "../tabs/screen-props";

export const EQUIPMENT_KEY = "velkrin:equipment";
export const INVENTORY_SORT_KEY = "velkrin:inventory-sort";
export const USED_FREE_ENHANCE_KEY = "vkn:used-free-enhance";
export const UNLOCKED_TABS_KEY = "vkn:unlocked-tabs";
export const ENERGY_INTRO_SEEN_KEY = "velkrin:energy-intro-seen";
export const EQUIPMENT_SLOT_COUNT = 6;

export type GuideFlag = "equip" | "enhance_equip" | "dungeon" | "town_intro";
export const GUIDE_FLAGS: readonly GuideFlag[] = ["equip", "enhance_equip", "dungeon", "town_intro"];
export type GuideFlags = Readonly<Record<GuideFlag, boolean>>;

export function guideKey(flag: GuideFlag): string {
  return `vkn:guide:${flag}`;
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function readText(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeText(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Full or refused storage: the value lives on in memory for this session.
  }
}

export function readJson(key: string): unknown {
  const text = readText(key);
  if (text == null || text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function writeJson(key: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  writeText(key, text);
}

export function emptyEquipmentState(): EquipmentState {
  return { slots: Array.from({ length: EQUIPMENT_SLOT_COUNT }, () => null) };
}

/**
 * Six slots, each an id or null. A short or long list is padded or cut, anything but a non-empty
 * text is an empty slot, and an id standing in two slots keeps only the first, since one weapon
 * cannot be equipped twice.
 */
export function parseEquipmentState(value: unknown): EquipmentState | null {
  const list = Array.isArray(value) ? value : typeof value === "object" && value !== null ? (value as { slots?: unknown }).slots : null;
  if (!Array.isArray(list)) return null;
  const seen = new Set<string>();
  const slots = Array.from({ length: EQUIPMENT_SLOT_COUNT }, (_, i): string | null => {
    const id: unknown = list[i];
    if (typeof id !== "string" || id === "" || seen.has(id)) return null;
    seen.add(id);
    return id;
  });
  return { slots };
}

export function loadEquipmentState(): EquipmentState {
  return parseEquipmentState(readJson(EQUIPMENT_KEY)) ?? emptyEquipmentState();
}

export function saveEquipmentState(equipment: EquipmentState): void {
  writeJson(EQUIPMENT_KEY, { slots: equipment.slots });
}

const SORT_MODES = new Set(["name", "recent", "rarity"]);
const SORT_DIRECTIONS = new Set(["asc", "desc"]);

export function parseInventorySortState(value: unknown): InventorySortState | null {
  if (typeof value !== "object" || value === null) return null;
  const { mode, direction } = value as { mode?: unknown; direction?: unknown };
  if (typeof mode !== "string" || !SORT_MODES.has(mode)) return null;
  if (typeof direction !== "string" || !SORT_DIRECTIONS.has(direction)) return null;
  return { mode: mode as InventorySortState["mode"], direction: direction as InventorySortState["direction"] };
}

/** None when nothing usable is stored: the panels then use their own default. */
export function loadInventorySortState(): InventorySortState | null {
  return parseInventorySortState(readJson(INVENTORY_SORT_KEY));
}

export function saveInventorySortState(sort: InventorySortState): void {
  writeJson(INVENTORY_SORT_KEY, { mode: sort.mode, direction: sort.direction });
}

export function loadHasUsedFreeEnhance(): boolean {
  return readText(USED_FREE_ENHANCE_KEY) === "1";
}

export function markFreeEnhanceUsed(): void {
  writeText(USED_FREE_ENHANCE_KEY, "1");
}

export function loadGuideFlags(): GuideFlags {
  const flags = {} as Record<GuideFlag, boolean>;
  for (const flag of GUIDE_FLAGS) flags[flag] = readText(guideKey(flag)) === "1";
  return flags;
}

export function storeGuideFlag(flag: GuideFlag): void {
  writeText(guideKey(flag), "1");
}

export function isEnergyIntroSeen(): boolean {
  return readText(ENERGY_INTRO_SEEN_KEY) === "1";
}

/** "merge" first, then each stored tab once, in stored order; unknown entries are dropped. */
export function readUnlockedTabs(): TabId[] {
  const stored = readJson(UNLOCKED_TABS_KEY);
  const tabs: TabId[] = ["merge"];
  if (Array.isArray(stored)) {
    for (const entry of stored) {
      if ((TAB_IDS as readonly unknown[]).includes(entry) && !tabs.includes(entry as TabId)) tabs.push(entry as TabId);
    }
  }
  return tabs;
}

export function writeUnlockedTabs(tabs: readonly TabId[]): void {
  writeJson(UNLOCKED_TABS_KEY, tabs);
}

export function unlockTab(tab: TabId): void {
  const tabs = readUnlockedTabs();
  if (!tabs.includes(tab)) writeUnlockedTabs([...tabs, tab]);
}
