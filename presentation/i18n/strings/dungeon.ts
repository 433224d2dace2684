// Dungeon screen with its chapters and stages, the endless mode and the battle screen.
import { defineStrings, type StringRow } from "./define";

/**
 * Markers are named, not numbered, because word order differs: with n = 2, "Build {n} more
 * buildings" reads "Build 2 more buildings" and the Korean "건물 2개 더 건설 필요". Keep the marker names
 * identical in both columns. The enemy/enemies and wave/waves pairs serve the English plural;
 * Korean counters do not change, so both rows hold the same word, and neither key may be dropped
 * as a duplicate. Stage keys are "dungeon.stage." plus an id such as "dungeon-1-2". The first
 * number in those ids runs from 0 to 3, as the chapter keys do, with one stage under 0 and three
 * under each of the others.
 */
export const DUNGEON_ROWS: readonly StringRow[] = [
  ["dungeon.title", "Dungeon", "던전"],
  ["dungeon.chapter", "Chapter", "챕터"],
  ["dungeon.quest_unlock", "Complete {n} more quests", "퀘스트 {n}개 더 완료 시 개방"],
  ["dungeon.build_more", "Build {n} more buildings", "건물 {n}개 더 건설 필요"],
  ["dungeon.enemy", "enemy", "마리"],
  ["dungeon.enemies", "enemies", "마리"],
  ["dungeon.wave", "wave", "웨이브"],
  ["dungeon.waves", "waves", "웨이브"],
  ["dungeon.sweep", "Sweep", "소탕"],
  ["dungeon.swept_today", "Swept today", "오늘 소탕 완료"],
  ["dungeon.challenge", "Challenge", "도전"],
  ["dungeon.retry", "Retry", "재도전"],
  ["dungeon.equip_first", "Equip a weapon first", "무기를 먼저 장착하세요"],
  ["dungeon.stage_clear", "STAGE CLEAR!", "스테이지 클리어!"],
  ["dungeon.first_clear_rewards", "First Clear Rewards", "최초 클리어 보상"],
  ["dungeon.enhancement_stones", "Enhancement Stones", "강화석"],
  ["dungeon.sweep_complete", "Sweep Complete!", "소탕 완료!"],
  ["dungeon.stones", "Stones", "강화석"],
  ["dungeon.level_up", "LEVEL UP!", "레벨 업!"],
  ["dungeon.party_power", "Party Power", "파티 전투력"],

  ["dungeon.chapter_0", "Training Grounds", "수련장"],
  ["dungeon.chapter_1", "Goblin Frontier", "고블린 변경"],
  ["dungeon.chapter_2", "Arcane Ruins", "비전의 폐허"],
  ["dungeon.chapter_3", "Inferno Depths", "화염의 심연"],

  ["dungeon.stage.dungeon-0-1", "First Battle", "첫 전투"],
  ["dungeon.stage.dungeon-1-1", "Goblin Cave", "고블린 동굴"],
  ["dungeon.stage.dungeon-1-2", "Dark Forest", "어둠의 숲"],
  ["dungeon.stage.dungeon-1-3", "Iron Mine", "철광산"],
  ["dungeon.stage.dungeon-2-1", "Pixie Trail", "픽시의 오솔길"],
  ["dungeon.stage.dungeon-2-2", "Ancient Ruins", "고대 유적"],
  ["dungeon.stage.dungeon-2-3", "Wizard Tower", "마법사의 탑"],
  ["dungeon.stage.dungeon-3-1", "Volcano Gate", "화산의 관문"],
  ["dungeon.stage.dungeon-3-2", "Dragon Nest", "용의 둥지"],
  ["dungeon.stage.dungeon-3-3", "Abyssal Altar", "심연의 제단"],

  ["endless.title", "Endless Abyss", "끝없는 심연"],
  ["endless.subtitle", "How many waves can you survive?", "몇 웨이브까지 버틸 수 있을까요?"],
  ["endless.best", "Best", "최고 기록"],
  ["endless.daily_remaining", "Daily rewards {n}/{max}", "일일 보상 {n}/{max}"],
  ["endless.daily_rewards", "Daily Rewards", "일일 보상"],
  ["endless.milestone_rewards", "Milestone Rewards", "웨이브 달성 보상"],
  ["endless.exploration_complete", "Exploration Complete", "탐험 완료"],
  ["endless.new_record", "New Record!", "신기록!"],

  ["battle.retreat", "Retreat", "후퇴"],
  ["battle.auto", "Auto", "자동"],
  ["battle.auto_attack", "Auto Attack", "자동 공격"],
  ["battle.sec", "s", "초"],
  ["battle.endless", "Endless", "무한 모드"],
  ["battle.damage_breakdown", "Damage Breakdown", "피해량 분석"],
];

/**
 * The entries are enumerable, so spreading or listing a record includes them, in row order. They
 * are neither writable nor configurable: assigning to an existing text from module code throws a
 * TypeError. A spread copy, by contrast, has ordinary writable entries.
 */
export const DUNGEON_STRINGS = defineStrings(DUNGEON_ROWS);
