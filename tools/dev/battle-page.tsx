// Developer page: one battle screen at the phone's width with a fixed loadout and a seeded
// random source, for browser tests, the benchmark and looking at the scene.
// URL options: ?stage=dungeon-1-3 (default dungeon-1-1), &seed=N (default 7), &weapons=N
// (1 to 6 of the fixed loadout), &level=N enhancement of every weapon, &endless=1,
// &tutorial=1 the forced first battle, &mobs=N one wave of N goblins that never die (for the
// benchmark), &speed=1|1.5|2 and &auto=0|1 stored before the battle starts, &lang=ko.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../presentation/styles/index.ts";
import { I18nProvider } from "../../presentation/i18n/index.ts";
import { browserStorage, createItemByName, type CraftedItem } from "../../core/index.ts";
import {
  BATTLE_AUTO_KEY,
  BATTLE_FTUE_DONE,
  BATTLE_FTUE_KEY,
  BATTLE_SPEED_KEY,
  DUNGEON_STAGES,
  findStage,
  seededRandom,
  type DungeonStage,
  type MonsterTemplate,
} from "../../dungeon/index.ts";
import { BattleScreen } from "../../dungeon/screen/index.ts";

const params = new URLSearchParams(location.search);
const LOADOUT = ["Alchemy Axe", "Amber Dagger", "Arcane Spear", "Alchemy Bow", "Amber Axe", "Arcane Shield"];
const count = Math.min(6, Math.max(1, Number(params.get("weapons") ?? "6") || 6));
const level = Math.max(0, Number(params.get("level") ?? "0") || 0);
const seed = Number(params.get("seed") ?? "7") || 7;
const mobs = Math.max(0, Number(params.get("mobs") ?? "0") || 0);
const endless = params.get("endless") === "1";
const tutorial = params.get("tutorial") === "1";
const lang = params.get("lang") === "ko" ? "ko" : "en";
if (params.has("speed")) browserStorage.set(BATTLE_SPEED_KEY, params.get("speed") ?? "1");
// The first-battle tutorial shows only when asked for.
if (!tutorial) browserStorage.set(BATTLE_FTUE_KEY, BATTLE_FTUE_DONE);
if (params.has("auto")) browserStorage.set(BATTLE_AUTO_KEY, params.get("auto") === "1" ? "1" : "0");

const weapons: (CraftedItem | null)[] = Array.from({ length: 6 }, (_, i) => (i < count ? createItemByName(`dev-${i}`, LOADOUT[i]) : null));
const levels = new Map(weapons.filter((w): w is CraftedItem => w !== null).map((w) => [w.name, level]));

/** A wall of goblins for the benchmark: five that outlast any run. */
const WALL: MonsterTemplate = Object.freeze({ name: "Goblin", hp: 1e7, atk: 0, def: 0, spd: 0, element: "earth" });
function stageFor(): DungeonStage {
  const base = findStage(params.get("stage") ?? "dungeon-1-1") ?? DUNGEON_STAGES[1];
  if (mobs === 0) return base;
  const wall = Array.from({ length: mobs }, () => WALL);
  return { ...base, enemies: wall, waves: [{ enemies: wall }] };
}

interface PageLog {
  presses: number[];
  ends: string[];
}

declare global {
  interface Window {
    __battle?: PageLog;
  }
}

const log: PageLog = { presses: [], ends: [] };
window.__battle = log;

function Page() {
  const [run, setRun] = useState(0);
  return (
    <div style={{ width: "100%", maxWidth: 414, height: "100vh", margin: "0 auto", position: "relative" }}>
      <BattleScreen
        key={run}
        stage={stageFor()}
        equippedWeapons={weapons}
        enhanceLevels={levels}
        endless={endless}
        isTutorial={tutorial}
        random={seededRandom(seed)}
        onSkillPress={(slot) => log.presses.push(slot)}
        onEnd={(victory) => {
          log.ends.push(victory ? "victory" : "defeat");
          setRun((n) => n + 1);
        }}
        onEndless={(wave) => {
          log.ends.push(`wave ${wave}`);
          setRun((n) => n + 1);
        }}
        onBack={() => {
          log.ends.push("retreat");
          setRun((n) => n + 1);
        }}
      />
    </div>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <I18nProvider lang={lang} setLang={() => {}}>
      <Page />
    </I18nProvider>
  </StrictMode>,
);
