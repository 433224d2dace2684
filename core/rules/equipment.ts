// The six equipment slots, the stat sum of what is equipped, and the element matchup
// factors the battle applies to each equipped weapon's skill.
import type { CraftedItem, EquipmentState, ItemStats } from "../records";

export const EQUIPMENT_SLOT_COUNT = 6;

/** Against the element that follows the skill's own in fire, air, earth, water, fire. */
export const ELEMENT_ADVANTAGE_MULTIPLIER = 1.5;
/** Against the element that precedes the skill's own. */
export const ELEMENT_DISADVANTAGE_MULTIPLIER = 0.7;
/** The same element, or the one two steps away. */
export const ELEMENT_NEUTRAL_MULTIPLIER = 1;

export function createEquipmentState(): EquipmentState {
  return { slots: Array.from({ length: EQUIPMENT_SLOT_COUNT }, () => null) };
}

/**
 * Base stats of the equipped items, summed; enhancement is not applied. A slot whose item
 * has left the inventory adds nothing.
 */
export function sumEquippedStats(
  slots: readonly (string | null)[],
  inventory: readonly CraftedItem[],
): ItemStats {
  let atk = 0;
  let def = 0;
  let hp = 0;
  let spd = 0;
  for (const id of slots) {
    if (id === null || id === undefined) continue;
    const item = inventory.find((candidate) => candidate.id === id);
    if (!item) continue;
    atk += item.stats.atk;
    def += item.stats.def;
    hp += item.stats.hp;
    spd += item.stats.spd;
  }
  return { atk, def, hp, spd };
}
