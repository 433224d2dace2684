// The title screen and the notice of a second tab: the only texts the page shows before the
// rest of the tables has loaded (current-tables.ts).
import type { StringRow } from "./define";

export const TITLE_ROWS: readonly StringRow[] = [
  ["title.yor", "YOR", "요르"],
  ["title.vask", "VASK", "바스크"],
  ["title.subtitle", "Craft · Merge · Conquer", "제작 · 조합 · 정복"],
  ["title.loading", "Loading Arcane Knowledge...", "마법 지식 로딩 중..."],
  ["title.tap_to_start", "TAP TO START", "탭하여 시작"],
];

export const OTHER_TAB_ROWS: readonly StringRow[] = [
  ["app.other_tab_title", "Open in Another Tab", "다른 탭에서 실행 중"],
  [
    "app.other_tab_desc",
    "Yorvask is already open in another tab. Only one tab plays at a time, so no progress is lost.",
    "요르바스크가 이미 다른 탭에서 열려 있습니다. 진행 상황을 지키기 위해 한 번에 한 탭에서만 플레이할 수 있습니다.",
  ],
  ["app.other_tab_hint", "Close the other tab and the game continues here.", "다른 탭을 닫으면 이 탭에서 게임이 이어집니다."],
];
