// The player's party as the equip and dungeon tabs read it: six slots in order, the weapons
// they hold, the weapons still free to equip and the stats the equipped ones add up to.
import { EQUIPMENT_SLOT_COUNT, sumEquippedStats } from "../../core/index";
import type { CraftedItem, GameState, ItemStats } from "../../core/index";

/** Always six entries; a short or damaged record reads as empty slots. */
export function slotIds(state: GameState): (string | null)[] {
  const stored = Array.isArray(state.equipmentState?.slots) ? state.equipmentState.slots : [];
  return Array.from({ length: EQUIPMENT_SLOT_COUNT }, (_, index) => {
    const id = stored[index];
    return typeof id === "string" ? id : null;
  });
}

/**
 * One entry per slot: the weapon it holds, or null. A slot whose id has left the inventory,
 * or names an item that is no weapon, counts as empty.
 */
export function equippedWeapons(state: GameState): (CraftedItem | null)[] {
  return slotIds(state).map((id) => {
    if (id === null) return null;
    const item = state.inventory.find((candidate) => candidate.id === id);
    return item && item.isWeapon ? item : null;
  });
}

export function hasEquippedWeapon(state: GameState): boolean {
  return equippedWeapons(state).some((item) => item !== null);
}

/** Weapons of the inventory that stand in no slot, oldest first. */
export function unequippedWeapons(state: GameState): CraftedItem[] {
  const taken = new Set(slotIds(state).filter((id): id is string => id !== null));
  return state.inventory.filter((item) => item.isWeapon && !taken.has(item.id));
}

/** Base stats of the equipped weapons, summed; enhancement is not counted. */
export function partyStats(state: GameState): ItemStats {
  const ids = equippedWeapons(state).map((item) => item?.id ?? null);
  return sumEquippedStats(ids, state.inventory);
}

/** One number for a stage card: every stat of the party added up. */
export function partyPower(stats: ItemStats): number {
  const sum = stats.atk + stats.def + stats.hp + stats.spd;
  return Number.isFinite(sum) ? sum : 0;
}
