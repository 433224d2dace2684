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

  ["app.save_failed", "Progress could not be saved on this device.", "이 기기에 진행 상황을 저장하지 못했습니다."],
  ["app.other_tab_title", "Open in Another Tab", "다른 탭에서 실행 중"],
  [
    "app.other_tab_desc",
    "Yorvask is already open in another tab. Only one tab plays at a time, so no progress is lost.",
    "요르바스크가 이미 다른 탭에서 열려 있습니다. 진행 상황을 지키기 위해 한 번에 한 탭에서만 플레이할 수 있습니다.",
  ],
  ["app.other_tab_hint", "Close the other tab and the game continues here.", "다른 탭을 닫으면 이 탭에서 게임이 이어집니다."],
];

export const SHELL_STRINGS = defineStrings(SHELL_ROWS);
