// A grant's delay to the screen in the built game: a player with energy on and the shop open
// taps the shop's packs, and each tap is timed from its click to the first frame whose top
// bar shows the new figure. Chromium at 414 x 896, without slowdown and with a 4x slower CPU.
// Goals: median under 20 ms at 1x, under 50 ms at 4x. Every sample counts: the figures are
// the median and the worst of all of them, none taken again.
import type { Browser } from "playwright-core";
import { inPhoneContext, medianAndWorst, slowCpu, withBuiltGame } from "./browser-bench.ts";
import { median } from "./inventory-verdict.ts";

const RUNS = 3;
const TAPS = 12;
/** Pauses between taps, spread over the 250 ms loop period so taps fall at every phase of it. */
const GAPS_MS = [90, 170, 130, 230, 60, 200];
const GOALS_MS: Readonly<Record<number, number>> = { 1: 20, 4: 50 };
const ITEMS = 300;
const PACKS = [
  { pack: "stone_pack", figure: "[data-testid='stones-block']" },
  { pack: "energy_pack", figure: "[data-testid='energy-value']" },
] as const;

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const QUESTS = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5", "ch1-s6", "ch1-s7", "ch1-s8", "ch1-s9"];

/** A grown save past the first chapter: energy on, every tab open, every guide seen. */
function seededSave(): Record<string, string> {
  const inventory = Array.from({ length: ITEMS }, (_, i) => ({
    id: `bench-${i}`,
    name: `Bench Item ${i}`,
    element: ["fire", "air", "earth", "water"][i % 4],
    isWeapon: i % 5 === 0,
    depth: 1 + (i % 10),
    rarity: ["common", "uncommon", "rare", "epic", "legendary"][i % 5],
    stats: { atk: 3, def: 2, hp: 5, spd: 1 },
    parentA: "fire",
    parentB: "water",
  }));
  return {
    "velkrin:core-state": JSON.stringify({
      playerLevel: 6,
      playerXp: 4,
      energy: 12,
      lastRecoveryAt: Date.now(),
      inventory,
      discoveredRecipes: inventory.map((item, i) => [`Bench+${i}`, item]),
    }),
    "velkrin:enhancement-stones": "4",
    "vkn:used-free-enhance": "1",
    "vkn:unlocked-tabs": JSON.stringify(["merge", "equip", "town", "dungeon", "shop"]),
    "velkrin:story-progress": JSON.stringify({ currentStageId: "ch2-s1", completedStageIds: QUESTS, collectedItems: {} }),
    "vkn:story-before-seen": JSON.stringify([...QUESTS, "ch2-s1"]),
    "vkn:guide:equip": "1",
    "vkn:guide:enhance_equip": "1",
    "vkn:guide:dungeon": "1",
    "vkn:guide:town_intro": "1",
    "vkn:town-ftue": "done",
    "velkrin:energy-intro-seen": "1",
  };
}

declare global {
  interface Window {
    __grantDelays?: number[];
  }
}

/** One fresh page: the game entered, the shop shown, then the taps, each timed in the page. */
async function runOnce(browser: Browser, url: string, slowdown: number): Promise<number[]> {
  return inPhoneContext(browser, async (context) => {
    // tsx names the functions it compiles through a helper; the ones sent into the page need it too.
    await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seededSave());
    const page = await context.newPage();
    await slowCpu(context, page, slowdown);
    await page.goto(`${url}index.html`);
    await page.waitForSelector("[data-screen='title'] .ts-tap", { timeout: 60_000 });
    await page.click("[data-screen='title']");
    await page.waitForSelector("[data-frame='game']");
    await page.click("[data-tab='shop']");
    await page.waitForSelector("[data-pack='stone_pack'] [data-action='grant']");
    await page.waitForTimeout(1000);
    // Each click on a pack starts a clock at the tap; the first animation frame that finds the
    // figure changed stops it. The listener runs first, before the game's own handler.
    await page.evaluate((packs) => {
      window.__grantDelays = [];
      document.addEventListener(
        "click",
        (event) => {
          const target = event.target instanceof Element ? event.target.closest("[data-pack]") : null;
          const entry = packs.find((p) => target?.getAttribute("data-pack") === p.pack);
          if (!entry) return;
          const read = () => document.querySelector(entry.figure)?.textContent ?? "";
          const before = read();
          // From the tap itself: the event's time, on the same clock as performance.now().
          const start = event.timeStamp;
          const check = () => {
            if (read() !== before) window.__grantDelays!.push(performance.now() - start);
            else if (performance.now() - start < 2000) requestAnimationFrame(check);
            else window.__grantDelays!.push(Number.POSITIVE_INFINITY);
          };
          requestAnimationFrame(check);
        },
        { capture: true },
      );
    }, PACKS);
    for (let i = 0; i < TAPS; i += 1) {
      const { pack } = PACKS[i % PACKS.length];
      await page.click(`[data-pack='${pack}'] [data-action='grant']`);
      await page.waitForTimeout(GAPS_MS[i % GAPS_MS.length]);
    }
    try {
      await page.waitForFunction((count) => (window.__grantDelays?.length ?? 0) >= count, TAPS, { timeout: 10_000 });
    } catch (error) {
      if (process.env.BENCH_DEBUG) {
        await page.screenshot({ path: "/tmp/yv/grant-debug.png" });
        console.log(await page.evaluate(() => JSON.stringify(window.__grantDelays)));
      }
      throw error;
    }
    return await page.evaluate(() => window.__grantDelays!);
  });
}

export async function run(): Promise<void> {
  await withBuiltGame("grant", "index.html", async ({ browser, url }) => {
    console.log(`grant: a shop pack's tap to the first frame showing the new figure in the top bar; ${ITEMS} items, energy on, ${RUNS} pages x ${TAPS} taps per rate`);
    for (const slowdown of [1, 4]) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i += 1) samples.push(...(await runOnce(browser, url, slowdown)));
      const mid = median(samples);
      const goal = GOALS_MS[slowdown];
      console.log(
        `  CPU ${slowdown}x: ${medianAndWorst(samples, fmt, median)} of ${samples.length}  goal median < ${goal} ms: ${mid < goal ? "met" : "MISSED"}`,
      );
      console.log(`    samples (ms): ${samples.map((ms) => ms.toFixed(0)).join(", ")}`);
    }
  });
}
