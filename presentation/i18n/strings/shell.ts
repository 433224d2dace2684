// Tab bar, top bar, settings dialog and title screen. The title's rows and the second tab's
// notice are kept in title.ts, which the page loads before the rest of the tables.
import { defineStrings, type StringRow } from "./define";
import { OTHER_TAB_ROWS, TITLE_ROWS } from "./title";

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

  ...TITLE_ROWS,

  ["app.save_failed", "Progress could not be saved on this device.", "이 기기에 진행 상황을 저장하지 못했습니다."],
  ["app.screen_failed", "Something went wrong on this screen.", "이 화면에서 문제가 생겼습니다."],
  ["app.try_again", "Try again", "다시 시도"],
  ...OTHER_TAB_ROWS,
];

export const SHELL_STRINGS = defineStrings(SHELL_ROWS);
