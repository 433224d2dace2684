// Developer page: one battle screen at the phone's width with a fixed loadout and a seeded
// random source, for browser tests, the benchmark and looking at the scene.
// URL options: ?stage=dungeon-1-3 (default dungeon-1-1), &seed=N (default 7), &weapons=N
// (1 to 6 of the fixed loadout), &level=N enhancement of every weapon, &endless=1,
// &tutorial=1 the forced first battle, &mobs=N one wave of N goblins that never die (for the
// benchmark), &speed=1|1.5|2 and &auto=0|1 stored before the battle starts, &lang=ko,
// &fx=0 no skill effects or sparks (=canvases a canvas per target, =page one canvas on the
// page's own frames, else the game's one canvas drawn by a worker), &bench=1 the benchmark's probes in window.__battle.bench: the time of every battle step, each
// repaint drawn at once and timed (React's render and commit, then with the page's style and
// layout), and castFx(element, rarity) to play an area cast's effect on every monster in view.
import { StrictMode, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import "../../presentation/styles/index.ts";
import { I18nProvider } from "../../presentation/i18n/index.ts";
import { browserStorage, createItemByName, type CraftedItem, type ElementId, type Rarity } from "../../core/index.ts";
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
import { BattleScreen, NO_SKILL_FX, PAGE_BATTLE_TIMERS, createSharedFxSink, createSkillFxHook } from "../../dungeon/screen/index.ts";
import { createSkillFxSink } from "../../dungeon/skill-fx/index.ts";
import type { BattleSkill, BattleTimers } from "../../dungeon/index.ts";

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

export interface BenchProbes {
  /** performance.now() of every battle step. */
  steps: number[];
  /** Each repaint: React's render and commit, ms. */
  renderMs: number[];
  /** Each repaint's style recalculation after React, ms. */
  styleMs: number[];
  /** Each repaint with the style and layout it leaves to the page, ms. */
  repaintMs: number[];
  /** Effects running on the battle's layer now, one per hit target. */
  overlays(): number;
  castFx(element: ElementId, rarity: Rarity): number;
}

export interface BattlePageLog {
  presses: number[];
  ends: string[];
  bench?: BenchProbes;
}

declare global {
  interface Window {
    __battle?: BattlePageLog;
  }
}

const log: BattlePageLog = { presses: [], ends: [] };
window.__battle = log;

// The game's one canvas, or for comparing: a canvas per target, or one canvas drawn on the page's frames.
const fxMode = params.get("fx");
let shared: ReturnType<typeof createSharedFxSink> | null = null;
const skillFx =
  fxMode === "0"
    ? NO_SKILL_FX
    : fxMode === "canvases"
      ? createSkillFxHook(createSkillFxSink)
      : createSkillFxHook((at, env) => (shared = createSharedFxSink(at, { ...env, onPage: fxMode === "page" })));
const bench = params.get("bench") === "1";
const layer = () => document.querySelector<HTMLElement>(".rtb-fx-layer");
const probes: BenchProbes = {
  steps: [],
  renderMs: [],
  styleMs: [],
  repaintMs: [],
  overlays: () => (fxMode === "canvases" ? (layer()?.querySelectorAll("canvas[data-skill-fx]").length ?? 0) : (shared?.effects ?? 0)),
  castFx(element, rarity) {
    const at = layer();
    const ids = [...document.querySelectorAll<HTMLElement>("[data-mob-id]")].map((el) => Number(el.dataset.mobId));
    if (!at) return 0;
    const skill = { itemName: "bench", element, rarity, depth: 10, enhanceLevel: 0, cooldown: 1, remainingCd: 0, damage: 0, targetType: "aoe" } satisfies BattleSkill;
    skillFx.playSkillFx(at, skill, ids);
    return ids.length;
  },
};
// The screen's own timers, watched: the step timer beats 30 times a second, the repaint timer every 100 ms.
const benchTimers: BattleTimers = {
  setInterval(callback, ms) {
    if (ms < 50)
      return PAGE_BATTLE_TIMERS.setInterval(() => {
        probes.steps.push(performance.now());
        callback();
      }, ms);
    return PAGE_BATTLE_TIMERS.setInterval(() => {
      const start = performance.now();
      flushSync(callback);
      const rendered = performance.now();
      const root = document.querySelector(".rtb-root");
      // A style read works out the page's style alone; the box read then lays it out.
      if (root) void getComputedStyle(root).color;
      probes.styleMs.push(performance.now() - rendered);
      void root?.getBoundingClientRect();
      probes.renderMs.push(rendered - start);
      probes.repaintMs.push(performance.now() - start);
    }, ms);
  },
  clearInterval: (handle) => PAGE_BATTLE_TIMERS.clearInterval(handle),
};
if (bench) log.bench = probes;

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
        skillFx={skillFx}
        timers={bench ? benchTimers : undefined}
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
