// The headless battle: one step of the controller in full combat (five monsters, six weapons
// on auto), and a whole stage simulated (dungeon-3-3, six depth-10 +10 weapons), beside a
// reference loop of fixed arithmetic timed the same way in the same run, so that a slow
// machine shows as a slow reference. Goals: at least 1,000,000 steps per second, a whole stage
// under 5 ms. Every sample counts: the figures are the median and the worst of all of them.
import { performance } from "node:perf_hooks";
import type { CraftedItem, ElementId } from "../../core/records";
import { registerContentModule } from "./node-content.ts";

const STEP_GOAL_PER_S = 1_000_000;
const STAGE_GOAL_MS = 5;
const STEP_SAMPLES = 200;
const STEPS_PER_SAMPLE = 2000;
const STAGE_SAMPLES = 200;
const WARM_UP = 30;

/** Outside Vite the content module is not there: compile it as the build plugin does. */
async function loadDungeon() {
  await registerContentModule();
  const [dungeon, core] = await Promise.all([import("../../dungeon/index.ts"), import("../../core/index.ts")]);
  return { dungeon, computeItemStats: core.computeItemStats };
}

/** Water and earth, the elements a fire stage fears: four area skills, two single ones. */
const LOADOUT: readonly ElementId[] = ["water", "water", "earth", "water", "fire", "air"];

function weapon(i: number, stats: CraftedItem["stats"]): CraftedItem {
  return {
    id: `bench-${i}`,
    name: `Bench Blade ${i}`,
    element: LOADOUT[i],
    isWeapon: true,
    depth: 10,
    rarity: "legendary",
    stats,
    parentA: "a",
    parentB: "b",
  };
}

function summarise(samples: readonly number[]): { median: number; worst: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

/** A fixed job that owes nothing to the game: xorshift draws summed. */
function referenceJob(n: number): number {
  let x = 2463534242;
  let sum = 0;
  for (let i = 0; i < n; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    sum += (x >>> 0) / 4294967296;
  }
  return sum;
}

export async function run(): Promise<void> {
  const { dungeon, computeItemStats } = await loadDungeon();
  const levels = new Map<string, number>();
  for (let i = 0; i < 6; i += 1) levels.set(`Bench Blade ${i}`, 10);

  // Full combat that lasts: one wave of five monsters too tough to fall, a hero too tough to fall.
  const wall = { name: "Bench Wall", hp: 1e9, atk: 20, def: 0, spd: 0, element: "earth" as ElementId };
  const arena = {
    ...dungeon.DUNGEON_STAGES[1],
    id: "dungeon-9-1" as const,
    waves: [{ enemies: [wall, wall, wall, wall, wall] }],
  };
  const tough = Array.from({ length: 6 }, (_, i) => weapon(i, { atk: 20, def: 5, hp: 1e6, spd: 5 }));
  let sink = 0;
  const stepSample = (): number => {
    const battle = dungeon.createSimulatedBattle({ stage: arena, weapons: tough, levels, seed: 7, auto: true });
    while (!battle.state.inCombat) battle.tick();
    const start = performance.now();
    for (let i = 0; i < STEPS_PER_SAMPLE; i += 1) battle.tick();
    const ms = performance.now() - start;
    if (battle.state.mobs.length !== 5 || battle.state.victory !== null) throw new Error("the bench left full combat");
    sink += battle.state.score;
    return (ms * 1e6) / STEPS_PER_SAMPLE;
  };
  // The reference job takes about as long as a sample of steps.
  const referenceSample = (): number => {
    const start = performance.now();
    sink += referenceJob(STEPS_PER_SAMPLE * 100);
    return ((performance.now() - start) * 1e6) / STEPS_PER_SAMPLE;
  };

  // The item factory's stats of a depth-10 weapon.
  const strong = Array.from({ length: 6 }, (_, i) => weapon(i, computeItemStats(10, LOADOUT[i], "legendary")));
  let stageSteps = 0;
  const stageSample = (): number => {
    const start = performance.now();
    const result = dungeon.simulateBattle({ stage: "dungeon-3-3", weapons: strong, levels, seed: 11, auto: true });
    const ms = performance.now() - start;
    if (result.victory !== true) throw new Error("dungeon-3-3 was not won");
    stageSteps = result.steps;
    return ms;
  };

  for (let i = 0; i < WARM_UP; i += 1) {
    stepSample();
    referenceSample();
    stageSample();
  }
  const steps: number[] = [];
  const reference: number[] = [];
  const stages: number[] = [];
  // Interleaved, so that a slow spell of the machine touches all three alike.
  for (let i = 0; i < Math.max(STEP_SAMPLES, STAGE_SAMPLES); i += 1) {
    if (i < STEP_SAMPLES) steps.push(stepSample());
    if (i < STEP_SAMPLES) reference.push(referenceSample());
    if (i < STAGE_SAMPLES) stages.push(stageSample());
  }

  const step = summarise(steps);
  const ref = summarise(reference);
  const stage = summarise(stages);
  const perSecond = (ns: number): string => `${((1e9 / ns) / 1e6).toFixed(2)} M/s`;
  const stepPass = 1e9 / step.median >= STEP_GOAL_PER_S;
  const stagePass = stage.median < STAGE_GOAL_MS;
  console.log(
    `tick(), full combat (5 monsters, 6 weapons on auto): median ${step.median.toFixed(0)} ns (${perSecond(step.median)}), ` +
      `worst sample ${step.worst.toFixed(0)} ns (${perSecond(step.worst)}); goal >= 1.00 M/s  ${stepPass ? "PASS" : "MISS"}`,
  );
  console.log(
    `reference loop, 100 xorshift draws: median ${ref.median.toFixed(0)} ns, worst ${ref.worst.toFixed(0)} ns; ` +
      `a step costs ${(step.median / ref.median).toFixed(2)} times as much`,
  );
  console.log(
    `simulateBattle dungeon-3-3, six depth-10 +10 weapons (${stageSteps} steps): median ${stage.median.toFixed(3)} ms, ` +
      `worst ${stage.worst.toFixed(3)} ms; goal < ${STAGE_GOAL_MS} ms  ${stagePass ? "PASS" : "MISS"}`,
  );
  if (!Number.isFinite(sink)) console.log("(unreachable)");
  console.log(stepPass && stagePass ? "battle bench: all goals met" : "battle bench: goals missed");
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
