// The App's own records and flags in storage, on the core's storage layer: a failed read
// counts as nothing stored, and a refused write is kept in memory for the rest of the session
// (and reported once through the save-failure notice).
import {
  EQUIPMENT_SLOT_COUNT,
  STORAGE_KEYS,
  browserStorage,
  createEquipmentState,
  createRecordStore,
  flagStore,
  guideFlagKey,
  readStored,
  readStoredJson,
  textStore,
} from "../../core/index";
import type { EquipmentState } from "../../core/index";
import type { InventorySortState, TabId } from "../tabs/screen-props";
import { TAB_IDS } from "../tabs/screen-props";

export const EQUIPMENT_KEY = STORAGE_KEYS.equipment;
export const INVENTORY_SORT_KEY = STORAGE_KEYS.inventorySort;
export const USED_FREE_ENHANCE_KEY = STORAGE_KEYS.usedFreeEnhance;
export const UNLOCKED_TABS_KEY = STORAGE_KEYS.unlockedTabs;
export const ENERGY_INTRO_SEEN_KEY = STORAGE_KEYS.energyIntroSeen;

export type GuideFlag = "equip" | "enhance_equip" | "dungeon" | "town_intro";
export const GUIDE_FLAGS: readonly GuideFlag[] = ["equip", "enhance_equip", "dungeon", "town_intro"];
export type GuideFlags = Readonly<Record<GuideFlag, boolean>>;

export function guideKey(flag: GuideFlag): string {
  return guideFlagKey(flag);
}

/** The text under any key; null when there is none or the storage refuses. */
export function readText(key: string): string | null {
  return textStore(browserStorage, key).read();
}

/** Never fails towards the caller: a refused write lives on in memory for this session. */
export function writeText(key: string, value: string): void {
  textStore(browserStorage, key).write(value);
}

/** The JSON under any key; null when there is none or it cannot be read. */
export function readJson(key: string): unknown {
  const value = readStoredJson(browserStorage, key);
  return value === undefined ? null : value;
}

/** Six empty slots: the core's own record of them. */
export const emptyEquipmentState = createEquipmentState;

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

function equipmentRecord() {
  return createRecordStore<EquipmentState>({
    port: browserStorage,
    key: EQUIPMENT_KEY,
    parse: parseEquipmentState,
    fallback: emptyEquipmentState,
    serialize: (equipment) => ({ slots: equipment.slots }),
  });
}

export function loadEquipmentState(): EquipmentState {
  return equipmentRecord().load();
}

export function saveEquipmentState(equipment: EquipmentState): void {
  equipmentRecord().save(equipment);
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

const inventorySortRecord = () =>
  createRecordStore<InventorySortState | null>({
    port: browserStorage,
    key: INVENTORY_SORT_KEY,
    parse: parseInventorySortState,
    fallback: () => null,
    serialize: (sort) => (sort === null ? null : { mode: sort.mode, direction: sort.direction }),
  });

/** None when nothing usable is stored: the panels then use their own default. */
export function loadInventorySortState(): InventorySortState | null {
  return inventorySortRecord().load();
}

export function saveInventorySortState(sort: InventorySortState): void {
  inventorySortRecord().save(sort);
}

export function loadHasUsedFreeEnhance(): boolean {
  return flagStore(browserStorage, USED_FREE_ENHANCE_KEY).isSet();
}

export function markFreeEnhanceUsed(): void {
  flagStore(browserStorage, USED_FREE_ENHANCE_KEY).set();
}

export function loadGuideFlags(): GuideFlags {
  const flags = {} as Record<GuideFlag, boolean>;
  for (const flag of GUIDE_FLAGS) flags[flag] = flagStore(browserStorage, guideKey(flag)).isSet();
  return flags;
}

export function storeGuideFlag(flag: GuideFlag): void {
  flagStore(browserStorage, guideKey(flag)).set();
}

/** The App's reading: only "1" counts (the merge screen's own reading is looser). */
export function isEnergyIntroSeen(): boolean {
  return readStored(browserStorage, ENERGY_INTRO_SEEN_KEY) === "1";
}

/** "merge" first, then each stored tab once, in stored order; unknown entries are dropped. */
export function parseUnlockedTabs(stored: unknown): TabId[] {
  const tabs: TabId[] = ["merge"];
  if (Array.isArray(stored)) {
    for (const entry of stored) {
      if ((TAB_IDS as readonly unknown[]).includes(entry) && !tabs.includes(entry as TabId)) tabs.push(entry as TabId);
    }
  }
  return tabs;
}

const unlockedTabsRecord = () =>
  createRecordStore<TabId[]>({ port: browserStorage, key: UNLOCKED_TABS_KEY, parse: parseUnlockedTabs, fallback: () => ["merge"] });

export function readUnlockedTabs(): TabId[] {
  return unlockedTabsRecord().load();
}

export function writeUnlockedTabs(tabs: readonly TabId[]): void {
  unlockedTabsRecord().save([...tabs]);
}

export function unlockTab(tab: TabId): void {
  const tabs = readUnlockedTabs();
  if (!tabs.includes(tab)) writeUnlockedTabs([...tabs, tab]);
}
