// The Game Editor's battle layout: loaded from the dev server and sent back inside every town
// save. Its tab button is shown disabled, but the panel is still built (hidden) from the layout.
import { el } from "./town-editor.ts";

/**
 * The value is the default that stands until the server or a slider replaces it; min, max and step
 * only shape the slider.
 */
type Row = [key: string, value: number, label: string, min: number, max: number, step: number];

/**
 * Order matters here, because the groups below take their rows by position. Labels repeat ("Bottom
 * %" stands twice), so a row is known by its key, which is also the name sent in the saved layout.
 */
const ROWS: readonly Row[] = [
  ["playerLeft", 8, "Left %", 5, 50, 1],
  ["playerBottom", 26, "Bottom %", 10, 60, 1],
  ["playerSize", 64, "Size px", 32, 128, 2],
  ["mobLayerBottom", 26, "Bottom %", 5, 50, 1],
  ["mobLayerHeight", 50, "Height %", 20, 70, 1],
  ["mobStartRight", 4, "Start Right %", 0, 30, 1],
  ["mobSpacingRight", 16, "Spacing %", 5, 30, 1],
  ["mobStartTop", 63, "Start Top %", 10, 60, 1],
  ["mobStaggerTop", 10, "Stagger", 5, 30, 1],
  ["mobStaggerMod", 20, "Stagger Mod", 15, 60, 1],
  ["mobSize", 72, "Mob px", 24, 80, 2],
  ["mobBossSize", 108, "Boss px", 40, 120, 2],
  ["battlefieldHeight", 58, "Battle %", 40, 75, 1],
  ["skillAreaHeight", 42, "Skill %", 25, 60, 1],
  ["bgOffsetY", 0, "Offset Y %", -50, 50, 1],
  ["bgScrollSpeed", 20, "Scroll Spd s", 5, 60, 1],
  ["bgScale", 100, "Scale %", 50, 200, 5],
];
/**
 * Each count takes that many rows from ROWS in turn: 3 + 7 + 2 + 2 + 3 = 17, the whole table. A
 * row added without raising its group's count pushes the last row of each later group into the
 * next one, and the final row is not drawn.
 */
const GROUPS: readonly [string, number][] = [["Player", 3], ["Mob Layer", 7], ["Sizes", 2], ["Screen Split", 2], ["Background", 3]];
const STAGES = ["dungeon-0-1", "dungeon-1-1", "dungeon-1-2", "dungeon-1-3", "dungeon-2-1", "dungeon-2-2", "dungeon-2-3", "dungeon-3-1", "dungeon-3-2", "dungeon-3-3"];

export const BATTLE_LAYOUT_KEYS: readonly string[] = ROWS.map((row) => row[0]);

export function createBattleLayoutTab() {
  // The one record that the load, the sliders and the save share. It starts with every default, so
  // a failed load still leaves a full layout to send.
  const dungeonLayout: Record<string, unknown> = Object.fromEntries(ROWS.map(([key, value]) => [key, value]));
  const panel = el("div", { className: "dungeon-tab", style: "display:none" });

  async function loadDungeonLayout(): Promise<void> {
    try {
      const res = await fetch("/api/dungeon-layout");
      if (!res.ok) return;
      const data: unknown = await res.json();
      if (typeof data !== "object" || data === null || Array.isArray(data)) return;
      // Server values go over the defaults key by key, and keys without a row are kept and sent
      // back too. "__proto__" is skipped because assigning it would change the record's prototype
      // instead of adding a key.
      for (const [key, value] of Object.entries(data)) if (key !== "__proto__") dungeonLayout[key] = value;
    } catch {
      // no battle layout: the defaults stand, with no status
    }
  }

  // Reads the record while building, so it has to run after the load; sliders built earlier would
  // show the defaults.
  function initDungeonTab(): void {
    panel.replaceChildren();
    let at = 0;
    for (const [title, count] of GROUPS) {
      const group = el("div", {}, el("b", { textContent: title }));
      // The slice starts where the previous group ended: "Mob Layer" takes rows 3 to 9, "Sizes"
      // rows 10 and 11.
      for (const [key, , label, min, max, step] of ROWS.slice(at, at + count)) {
        const input = el("input", { type: "range", min: String(min), max: String(max), step: String(step), value: String(dungeonLayout[key]) });
        input.dataset.key = key;
        input.oninput = () => (dungeonLayout[key] = Number(input.value));
        group.append(el("div", {}, el("span", { textContent: label }), input));
      }
      at += count;
      panel.append(group);
    }
    panel.append(el("select", {}, ...STAGES.map((id) => el("option", { value: id, textContent: id }))));
    panel.append(el("pre", { textContent: Object.entries(dungeonLayout).map(([key, value]) => `  ${key}: ${String(value)},`).join("\n") }));
  }

  const townButton = el("button", { textContent: "Town", style: "margin:2px;padding:4px 8px;outline:2px solid #4ade80" });
  const dungeonButton = el("button", { textContent: "Dungeon", disabled: true, style: "margin:2px;padding:4px 8px;opacity:0.3" });
  const tabs = el("div", { className: "main-tabs" }, townButton, dungeonButton, panel);

  return {
    tabs,
    afterLoad: async () => {
      await loadDungeonLayout();
      initDungeonTab();
    },
    // Copied at the moment of the call, so each save carries the slider values as they are then.
    extendBody: () => ({ dungeonLayout: { ...dungeonLayout } }),
  };
}
