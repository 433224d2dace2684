// Tab bar, top bar, settings dialog and title screen.
import { defineStrings, type StringRow } from "./define";

export const SHELL_ROWS: readonly StringRow[] = [
  ["tab.merge", "Merge", "조합"],
  ["tab.equip", "Equip", "장비"],
  ["tab.town", "Town", "마을"],
  ["tab.dungeon", "Dungeon", "던전"],
  ["tab.shop", "Shop", "상점"],

  ["topbar.max", "MAX", "MAX"],
  ["topbar.full", "Full", "가득"],

  ["settings.title", "Settings", "설정"],
  ["settings.language", "Language", "언어"],
  ["settings.bgm", "BGM", "BGM"],
  ["settings.sfx", "SFX", "효과음"],
  ["settings.vibration", "Vibration", "진동"],
  ["settings.on", "ON", "ON"],
  ["settings.off", "OFF", "OFF"],

  ["title.yor", "YOR", "요르"],
  ["title.vask", "VASK", "바스크"],
  ["title.subtitle", "Craft · Merge · Conquer", "제작 · 조합 · 정복"],
  ["title.loading", "Loading Arcane Knowledge...", "마법 지식 로딩 중..."],
  ["title.tap_to_start", "TAP TO START", "탭하여 시작"],
];

export const SHELL_STRINGS = defineStrings(SHELL_ROWS);
