// Items renamed since saves were first written. A stored item, discovery or enhancement level
// under an old name is read back under the new one; names stay the identity of everything else.
// Append only: an entry once shipped stays, or saves written before it would lose their items.
import { makeRecipeKey } from "../rules/item-names";

/** Old catalogue name to the name it has now. No new name is itself an old one. */
export const ITEM_RENAMES: ReadonlyMap<string, string> = new Map([
  ["Sun Stone", "Ember Stone"],
  ["Dawn Blade", "Dawn Glaive"],
  ["Light Orb", "Light Prism"],
  ["Deep Trident", "Deep Harpoon"],
  ["Solar Bow", "Radiant Bow"],
  ["Solar Orb", "Blazing Orb"],
  ["Solar Scale", "Chimera Scale"],
  ["Sun Amulet", "Magma Amulet"],
  ["Flame Arrow", "Blazing Arrow"],
  ["Flame Bomb", "Smoke Bomb"],
  ["Flame Essence", "Inferno Essence"],
  ["Flame Ingot", "Brass Ingot"],
  ["Flame Shard", "Ember Shard"],
  ["Frozen Elixir", "Moon Elixir"],
  ["Frozen Mask", "Sinister Mask"],
  ["Frozen Orb", "Tidal Orb"],
  ["Frozen Shield", "Coral Shield"],
  ["Ocean Horn", "Mist Horn"],
  ["Obsidian Axe", "Obsidian Sickle"],
  ["Royal Crown", "Royal Circlet"],
  ["Ancient Core", "Ancient Idol"],
  ["Cloud Ash", "Volcanic Ash"],
  ["Dew Ash", "Wet Ash"],
  ["Ice Ash", "Ice Shard"],
  ["Marine Ash", "Coral Dust"],
  ["Mud Herb", "Marsh Herb"],
  ["Forest Salt", "Rock Salt"],
  ["Healing Ingot", "Healing Salve"],
  ["Mist Ingot", "Mist Flask"],
  ["Sand Ingot", "Tin Ingot"],
  ["Spring Ingot", "Spring Vial"],
  ["Healing Sand", "Healing Root"],
  ["Mist Torch", "Mist Lantern"],
  ["River Torch", "River Lantern"],
  ["Mud Torch", "Tar Torch"],
  ["Healing Torch", "Healing Incense"],
  ["Healing Chain", "Healing Charm"],
  ["Clay Potion", "Clay Jar"],
  ["Granite Cloak", "Granite Armor"],
  ["Venom Lantern", "Venom Vial"],
  ["Iron Incense", "Iron Lantern"],
  ["Granite Incense", "Granite Idol"],
  ["Mud Salt", "Mud Brick"],
  ["Granite Herb", "Mountain Herb"],
  ["Sand Herb", "Desert Herb"],
  ["Frozen Axe", "Glacier Axe"],
  ["Fire Sword", "Ember Sword"],
]);

/** The name an item has now: a renamed one's new name, any other name as it is. */
export function currentItemName(name: string): string {
  return ITEM_RENAMES.get(name) ?? name;
}

/**
 * A stored recipe key with both of its names brought up to date, re-ordered as the key rule
 * wants. A text that is no key of two names is returned as it is.
 */
export function currentRecipeKey(key: string): string {
  const plus = key.indexOf("+");
  if (plus <= 0 || plus === key.length - 1 || key.indexOf("+", plus + 1) >= 0) return key;
  const a = key.slice(0, plus);
  const b = key.slice(plus + 1);
  const [na, nb] = [currentItemName(a), currentItemName(b)];
  return na === a && nb === b ? key : makeRecipeKey(na, nb);
}
