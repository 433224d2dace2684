// What the equip tab shows and decides, as plain functions of the game record: the six slots,
// the weapons still free, what a slot tap or a panel pick does, and the compare dialog's lines.
import {
  EQUIPMENT_SLOT_COUNT,
  ITEM_IS_WEAPON,
  enhancedStats,
  sumEquippedStats,
  type CraftedItem,
  type GameState,
  type ItemStats,
} from "../core/index.ts";
import { STAT_DISPLAY } from "../presentation/widgets/index.ts";

/** A press held this long on a filled slot takes its weapon off instead of showing it. */
export const LONG_PRESS_MS = 500;

export const EQUIP_STAT_CELLS = [
  { key: "atk", label: "ATK", color: "#e74c3c" },
  { key: "def", label: "DEF", color: "#3498db" },
  { key: "hp", label: "HP", color: "#2ecc71" },
  { key: "spd", label: "SPD", color: "#f39c12" },
] as const satisfies readonly { key: keyof ItemStats; label: string; color: string }[];

export const CHANGE_UP = "#4caf50";
export const CHANGE_DOWN = "#ef5350";

/** Always six entries; a short or damaged record reads as empty slots. */
export function slotIdsOf(state: GameState): (string | null)[] {
  const stored = Array.isArray(state.equipmentState?.slots) ? state.equipmentState.slots : [];
  return Array.from({ length: EQUIPMENT_SLOT_COUNT }, (_, index) => {
    const id = stored[index];
    return typeof id === "string" ? id : null;
  });
}

export function isWeaponName(name: string): boolean {
  return ITEM_IS_WEAPON.get(name) === true;
}

export function levelOf(levels: ReadonlyMap<string, number> | undefined, name: string): number {
  const level = levels?.get(name);
  return typeof level === "number" && Number.isFinite(level) ? level : 0;
}

/** The stats at a level; the base stats where the level is 0 or cannot be drawn. */
export function shownStats(stats: ItemStats, level: number): ItemStats {
  if (!(level > 0)) return stats;
  try {
    return enhancedStats(stats, level);
  } catch {
    return stats;
  }
}

export interface EquipmentView {
  readonly slotIds: readonly (string | null)[];
  /** Per slot, the inventory item with the slot's id; none for an empty slot or a lost id. */
  readonly slotItems: readonly (CraftedItem | null)[];
  readonly equippedItems: readonly CraftedItem[];
  readonly unequippedWeapons: readonly CraftedItem[];
  /** Base stats only: the panel's totals ignore enhancement. */
  readonly totals: ItemStats;
}

export function equipmentView(state: GameState): EquipmentView {
  const slotIds = slotIdsOf(state);
  const byId = new Map(state.inventory.map((item) => [item.id, item] as const));
  const slotItems = slotIds.map((id) => (id === null ? null : (byId.get(id) ?? null)));
  const equippedIds = new Set(slotIds.filter((id): id is string => id !== null));
  return {
    slotIds,
    slotItems,
    equippedItems: slotItems.filter((item): item is CraftedItem => item !== null),
    unequippedWeapons: state.inventory.filter((item) => isWeaponName(item.name) && !equippedIds.has(item.id)),
    totals: sumEquippedStats(slotIds, state.inventory),
  };
}

export type SlotTapAction =
  | { readonly type: "compare"; readonly slotIndex: number; readonly currentItem: CraftedItem; readonly newItem: CraftedItem }
  | { readonly type: "equip"; readonly slotIndex: number; readonly itemId: string }
  | { readonly type: "detail"; readonly item: CraftedItem }
  | { readonly type: "none" };

export function slotTapAction(pending: CraftedItem | null, slotIndex: number, slotItem: CraftedItem | null): SlotTapAction {
  if (pending && slotItem) return { type: "compare", slotIndex, currentItem: slotItem, newItem: pending };
  if (pending) return { type: "equip", slotIndex, itemId: pending.id };
  if (slotItem) return { type: "detail", item: slotItem };
  return { type: "none" };
}

export type PanelPickAction =
  | { readonly type: "unequip"; readonly slotIndex: number }
  | { readonly type: "pend"; readonly item: CraftedItem }
  | { readonly type: "none" };

/** A card tap or the detail view's action button, with the item it names. */
export function panelPickAction(item: { id: string; stats?: unknown }, slotIds: readonly (string | null)[]): PanelPickAction {
  if (!item.stats) return { type: "none" };
  const slotIndex = slotIds.indexOf(item.id);
  if (slotIndex >= 0) return { type: "unequip", slotIndex };
  // A picked id that names no slot is a weapon to put on.
  return { type: "pend", item: item as CraftedItem };
}

export interface CompareLine {
  readonly key: keyof ItemStats;
  readonly icon: string;
  readonly current: number;
  readonly next: number;
  readonly change: number;
  readonly totalBefore: number;
  readonly totalAfter: number;
}

function enhancedSum(items: readonly (CraftedItem | null)[], levels: ReadonlyMap<string, number>): ItemStats {
  const sum = { atk: 0, def: 0, hp: 0, spd: 0 };
  for (const item of items) {
    if (!item) continue;
    const stats = shownStats(item.stats, levelOf(levels, item.name));
    sum.atk += stats.atk;
    sum.def += stats.def;
    sum.hp += stats.hp;
    sum.spd += stats.spd;
  }
  return sum;
}

/**
 * The compare dialog's four lines: each item at its own level, the change, and the six slots'
 * enhanced totals before and after the swap. Unlike the stat panel these count enhancement.
 */
export function compareLines(
  currentItem: CraftedItem,
  newItem: CraftedItem,
  slots: readonly (string | null)[],
  inventory: readonly CraftedItem[],
  levels: ReadonlyMap<string, number>,
  replaceSlotIndex: number,
): CompareLine[] {
  const byId = new Map(inventory.map((item) => [item.id, item] as const));
  const before = slots.map((id) => (id === null ? null : (byId.get(id) ?? null)));
  // The new item leaves any other slot it stands in, as the equip itself does.
  const after = before.map((item, index) => (index === replaceSlotIndex ? newItem : item && item.id === newItem.id ? null : item));
  const totalBefore = enhancedSum(before, levels);
  const totalAfter = enhancedSum(after, levels);
  const current = shownStats(currentItem.stats, levelOf(levels, currentItem.name));
  const next = shownStats(newItem.stats, levelOf(levels, newItem.name));
  return STAT_DISPLAY.map((row) => ({
    key: row.key,
    icon: row.icon,
    current: current[row.key],
    next: next[row.key],
    change: next[row.key] - current[row.key],
    totalBefore: totalBefore[row.key],
    totalAfter: totalAfter[row.key],
  }));
}

/** "▲+3", "▼-3" or "─", with its colour. */
export function changeMark(change: number): { text: string; color: string } {
  if (change > 0) return { text: `▲+${change}`, color: CHANGE_UP };
  if (change < 0) return { text: `▼${change}`, color: CHANGE_DOWN };
  return { text: "─", color: "var(--text-secondary)" };
}
