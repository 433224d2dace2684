// Equipment screen, compare dialog and enhancement dialog.
import { defineStrings, type StringRow } from "./define";

/**
 * Two rows may share a text but not a key: equip.enchant and enhance.enchant both read "Enchant"
 * and 강화, and each is looked up separately. Note the two close prefixes, "enhance." and the single
 * "enhancement.max", which is a different entry from enhance.max_level. The colon of
 * enhance.stones_label is part of the text in both languages, so a caller that adds its own would
 * show two. English alone can be too short to translate from: equip.new_item is just "New", while
 * the Korean says "new equipment".
 */
export const EQUIPMENT_ROWS: readonly StringRow[] = [
  ["equip.title", "EQUIPMENT", "장비"],
  ["equip.equipments", "Equipments", "보유 장비"],
  ["equip.tap_to_equip", "Equip Your Weapon", "무기를 장착하세요"],
  ["equip.tap_item_to_equip", "Tap the weapon to equip it!", "무기를 탭해서 장착하세요!"],
  ["equip.tap_slot", "Tap a slot to equip", "장착할 슬롯을 탭하세요"],
  ["equip.unequip", "Unequip", "장착 해제"],
  ["equip.cancel", "Cancel", "취소"],
  ["equip.compare_title", "Replace Equipment", "장비 교체"],
  ["equip.current", "Current", "현재"],
  ["equip.new_item", "New", "새 장비"],
  ["equip.replace", "Replace", "교체"],
  ["equip.enchant", "Enchant", "강화"],
  ["equip.select_enchant", "Select Item to Enchant", "강화할 장비 선택"],
  ["equip.stones", "Stones", "강화석"],

  ["enhance.stats_preview", "Stats Preview", "능력치 미리보기"],
  ["enhance.stats_max", "Stats (MAX)", "능력치 (최대)"],
  ["enhance.cost", "Cost", "비용"],
  ["enhance.free", "FREE", "무료"],
  ["enhance.success_rate", "Success Rate", "성공 확률"],
  ["enhance.stones_label", "Enchantment Stones:", "강화석:"],
  ["enhance.enchant", "Enchant", "강화"],
  ["enhance.not_enough", "Not Enough Stones", "강화석이 부족해요"],
  ["enhance.max_level", "MAX LEVEL", "최대 레벨"],
  ["enhance.success", "SUCCESS!", "성공!"],
  ["enhance.achieved", "Achieved!", "달성!"],
  ["enhance.fail", "FAIL...", "실패..."],
  ["enhancement.max", "MAX", "최대"],
];

/**
 * Evaluated at import from the rows above, which must therefore be declared first: a `const` read
 * before its declaration throws a ReferenceError.
 */
export const EQUIPMENT_STRINGS = defineStrings(EQUIPMENT_ROWS);
