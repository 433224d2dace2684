// Merge screen, energy introduction, inventory panel, item detail and the words that
// describe an item (rarity, element, generic descriptions).
import { defineStrings, type StringRow } from "./define";

/**
 * The energy texts state game rules in words and are not computed. The example row spells out 1
 * for Common plus 4 for Rare, giving 5, so a change to those costs has to be typed into both
 * languages here. That row also repeats the names from rarity.common and rarity.rare, in Korean 일반
 * and 희귀, and should be renamed together with them. A "\n" is a real line break in the string, and
 * plain HTML would collapse it to a space unless the style keeps breaks. The desc._weapon and
 * desc._material texts are lower-case noun phrases, not whole sentences like the four desc._base
 * rows.
 */
export const CRAFTING_ROWS: readonly StringRow[] = [
  ["merge.tap_to_brew", "Tap to brew!", "탭하여 조합!"],
  ["merge.add_one_more", "Add one more...", "하나 더 넣어 주세요..."],
  ["merge.select_ingredients", "Select ingredients", "재료를 선택하세요"],
  ["merge.brewing", "Brewing...", "조합 중..."],
  ["merge.tap_to_close", "Tap to close", "탭하여 닫기"],
  ["merge.new_discovery", "New Discovery!", "새로운 발견!"],
  ["merge.energy_unlocked", "A New Chapter of Alchemy!", "연금술의 새로운 장!"],
  [
    "merge.energy_unlocked_desc",
    "Great job finishing basic training!\nFrom now on, discovering new recipes\ncosts a bit of energy.",
    "기초 수련을 무사히 마쳤어요!\n이제부터 새로운 레시피를 발견하려면\n에너지가 조금 필요해요.",
  ],
  ["merge.energy_cost_guide", "Energy Cost Guide", "에너지 비용 안내"],
  [
    "merge.energy_cost_desc",
    "New discoveries cost energy based on\nthe sum of both ingredients' rarity.\nRediscovered recipes are free!",
    "새로운 발견에는 두 재료의 희귀도를\n합한 만큼 에너지가 들어요.\n이미 발견한 레시피는 무료예요!",
  ],
  ["merge.energy_cost_example", "e.g. Common + Rare = ⚡1 + ⚡4 = ⚡5", "예) 일반 + 희귀 = ⚡1 + ⚡4 = ⚡5"],
  [
    "merge.energy_rediscovered",
    "Recipes you've already discovered\nare always free! Combine away!",
    "이미 발견한 레시피는\n언제나 무료! 마음껏 조합하세요!",
  ],

  ["rarity.common", "Common", "일반"],
  ["rarity.uncommon", "Uncommon", "고급"],
  ["rarity.rare", "Rare", "희귀"],
  ["rarity.epic", "Epic", "영웅"],
  ["rarity.legendary", "Legendary", "전설"],

  ["element.fire", "Fire", "불"],
  ["element.air", "Air", "바람"],
  ["element.earth", "Earth", "대지"],
  ["element.water", "Water", "물"],

  ["desc._base.fire", "A primal element. Its flame never dies out.", "근원 원소 중 하나. 그 불꽃은 결코 꺼지지 않아요."],
  ["desc._base.air", "A primal element. Light, restless and free.", "근원 원소 중 하나. 가볍고 자유로운 바람이에요."],
  ["desc._base.earth", "A primal element. Solid ground for every craft.", "근원 원소 중 하나. 모든 제작의 단단한 토대예요."],
  ["desc._base.water", "A primal element. It takes the shape of anything.", "근원 원소 중 하나. 무엇이든 될 수 있는 물이에요."],
  ["desc._weapon", "weapon", "무기"],
  ["desc._material", "crafting material", "제작 재료"],

  ["inventory.discovered", "Discovered", "발견한 아이템"],
  ["inventory.search", "Search...", "검색..."],
  ["inventory.all", "All", "전체"],
  ["inventory.sort_name", "Name", "이름"],
  ["inventory.sort_recent", "Recent", "최근"],
  ["inventory.sort_rarity", "Rarity", "희귀도"],
  ["inventory.no_results", "No results found", "검색 결과가 없어요"],
  ["inventory.back", "Back", "뒤로"],
  ["inventory.material", "Material", "재료"],
  ["inventory.unlimited", "Unlimited", "무제한"],
  ["inventory.recipe", "Recipe", "레시피"],
  ["inventory.use_in_merge", "Use in Merge", "조합에 사용"],
];

/**
 * Both records get their entry in the same pass of the loop, so a key in `en` is also in `ko`. The
 * StringRow tuple backs this up at compile time: a row such as ["rarity.epic", "Epic"] with no
 * Korean does not type-check.
 */
export const CRAFTING_STRINGS = defineStrings(CRAFTING_ROWS);
