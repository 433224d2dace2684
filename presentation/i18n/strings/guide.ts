// First-time guides: the tab unlock popups, the stones popup and the battle tutorial.
// Most of these texts are several lines long and shown with their breaks kept.
import { defineStrings, type StringRow } from "./define";

/**
 * Where a text has breaks, the English and the Korean have the same number of lines, such as three
 * in guide.equip_desc and two in guide.enhance_desc, so a popup keeps its height when the language
 * changes. These guides name things that other tables label: the Equip tab (tab.equip, 장비), the
 * Enchant button (enhance.enchant, 강화) and Auto (battle.auto, 자동). Rename one of those and the
 * guide must follow, or it sends the player to a label that is not on screen. The free first
 * enhancement is also stated here as plain text, in two entries, and does not follow the game's
 * rule by itself.
 */
export const GUIDE_ROWS: readonly StringRow[] = [
  ["guide.equip_title", "You Forged a Weapon!", "무기를 만들었어요!"],
  [
    "guide.equip_desc",
    "Equip it in the Equip tab.\nEquipped weapons become your\nskills in dungeon battles!",
    "장비 탭에서 장착해 보세요.\n장착한 무기는 던전 전투에서\n스킬이 된답니다!",
  ],
  ["guide.equip_button", "Go to Equip Tab", "장비 탭으로 이동"],

  ["guide.enhance_equip_title", "Enhance Your Weapon!", "무기를 강화하세요!"],
  [
    "guide.enhance_equip_desc",
    "Your equipped weapon can be enhanced.\nThe first enhancement is free!\nAfter that, each level costs stones.",
    "장착한 무기를 강화할 수 있어요.\n첫 강화는 무료예요!\n그다음부터는 강화석이 필요해요.",
  ],
  ["guide.enhance_equip_button", "Got it!", "알겠어요!"],
  [
    "guide.enhance_desc",
    "Tap Enchant to enhance your weapon.\nThis first one is on the house!",
    "강화 버튼을 눌러 무기를 강화하세요.\n이번 첫 강화는 무료예요!",
  ],

  ["guide.dungeon_title", "Dungeon Unlocked!", "던전 개방!"],
  [
    "guide.dungeon_desc",
    "Monsters await you in the dungeon.\nYour equipped weapons fight\nat your side as skills!",
    "던전에서 몬스터들이 기다리고 있어요.\n장착한 무기가 스킬이 되어\n함께 싸워 줄 거예요!",
  ],
  ["guide.dungeon_button", "Enter Dungeon", "던전 입장"],

  ["guide.town_title", "Town Unlocked!", "마을 개방!"],
  [
    "guide.town_desc",
    "A new region has opened!\nBuild there, and your buildings\nwill produce resources for you.",
    "새로운 지역이 열렸어요!\n건물을 지으면\n자원을 생산해 줄 거예요.",
  ],
  ["guide.town_button", "Visit Town", "마을 방문"],

  ["guide.stones_info_title", "Enhancement Stones", "강화석"],
  [
    "guide.stones_info_desc",
    "Enhancing weapons takes stones.\nClear dungeon stages\nto earn more of them!",
    "무기를 강화하려면 강화석이 필요해요.\n던전 스테이지를 클리어해서\n강화석을 모아 보세요!",
  ],
  ["guide.stones_info_go_dungeon", "⚔️ Go to Dungeon", "⚔️ 던전으로 이동"],

  [
    "guide.dungeon_battle_auto",
    "Your hero attacks on its own.\nTurn on Auto and your skills\nfire by themselves too!",
    "영웅은 스스로 공격해요.\n자동을 켜면 스킬도\n알아서 사용해요!",
  ],
  [
    "guide.dungeon_battle_skill",
    "Tap a skill to unleash it!\nEvery equipped weapon is a skill.",
    "스킬을 탭해서 발동하세요!\n장착한 무기 하나하나가 스킬이에요.",
  ],

  // The popup that sends a new player who runs dry to the town's helper.
  ["guide.out_of_energy_title", "Out of Energy!", "에너지가 바닥났어요!"],
  [
    "guide.out_of_energy_desc",
    "Visit the Town and tap the helper NPC to claim daily quests for free energy!",
    "마을에 가서 도우미 NPC를 탭하고 일일 퀘스트를 받아 무료 에너지를 얻으세요!",
  ],
  ["guide.out_of_energy_go_town", "Go to Town", "마을로 이동"],
];

/**
 * The line breaks and emoji pass through unchanged, since defineStrings stores each string as
 * given. It checks only whether the key is already present and does not compare the two languages'
 * texts or their line counts.
 */
export const GUIDE_STRINGS = defineStrings(GUIDE_ROWS);
