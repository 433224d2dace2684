// Achievements on the merge screen: the list, its groups, the bonus labels and the
// milestone toast. Every bonus label carries "{0}" where its amount goes.
import { defineStrings, type StringRow } from "./define";

/**
 * Each row is key, English, Korean, and the key is what code looks up, so a text may change freely
 * while a key may not. The sign and the percent mark belong to the label: an amount of 5 put into
 * "ATK +{0}%" reads "ATK +5%", so the amount must come as a bare number. The energy_max and stones
 * rows have no percent mark because they are flat amounts. The marker does not stand in the same
 * place in both languages ("+{0} Stones" against "강화석 +{0}"), so a caller must fill the marker and
 * not glue the number to one end.
 */
export const ACHIEVEMENT_ROWS: readonly StringRow[] = [
  ["achievement.title", "Achievements", "업적"],
  ["achievement.bonus_active", "Active Bonuses", "적용 중인 보너스"],
  ["achievement.milestone_reached", "Milestone Reached!", "업적 달성!"],

  ["achievement.group.element", "Elements", "원소"],
  ["achievement.group.rarity", "Rarity", "희귀도"],
  ["achievement.group.theme", "Themes", "테마"],

  ["achievement.bonus.atk_pct", "ATK +{0}%", "공격력 +{0}%"],
  ["achievement.bonus.def_pct", "DEF +{0}%", "방어력 +{0}%"],
  ["achievement.bonus.hp_pct", "HP +{0}%", "체력 +{0}%"],
  ["achievement.bonus.spd_pct", "SPD +{0}%", "속도 +{0}%"],
  ["achievement.bonus.dmg_pct", "DMG +{0}%", "피해량 +{0}%"],
  ["achievement.bonus.energy_max", "Max Energy +{0}", "최대 에너지 +{0}"],
  ["achievement.bonus.energy_regen_pct", "Energy Regen +{0}%", "에너지 회복 +{0}%"],
  ["achievement.bonus.stones", "+{0} Stones", "강화석 +{0}"],

  ["achievement.fire_collector", "Flame Collector", "불꽃 수집가"],
  ["achievement.air_collector", "Wind Collector", "바람 수집가"],
  ["achievement.earth_collector", "Earth Collector", "대지 수집가"],
  ["achievement.water_collector", "Tide Collector", "물결 수집가"],
  ["achievement.common_collector", "Common Hoarder", "일반 등급 수집광"],
  ["achievement.uncommon_collector", "Keen Seeker", "예리한 탐색가"],
  ["achievement.rare_collector", "Rare Hunter", "희귀 사냥꾼"],
  ["achievement.epic_collector", "Epic Alchemist", "영웅 연금술사"],
  ["achievement.legendary_collector", "Keeper of Legends", "전설의 수호자"],
  ["achievement.weapon_collector", "Weapon Master", "무기의 달인"],
  ["achievement.legendary_beasts", "Legendary Beasts", "전설의 야수"],
  ["achievement.total_discovered", "Grand Alchemist", "대연금술사"],
];

/**
 * Built once, when the module loads. The rows stay exported beside the result because a repeated
 * key can no longer be seen here: defineStrings has already dropped the later row, while
 * repeatedKeys can still find it in the list.
 */
export const ACHIEVEMENT_STRINGS = defineStrings(ACHIEVEMENT_ROWS);
