// The engine at a grown save: 1,000 discovered recipes and 1,000 items. A merge that misses
// the cache, one game-loop tick, and one core-state write, each against its goal.
import { performance } from "node:perf_hooks";
import type { MergeCachePort, MergeResult } from "../../core/merge/merge-use-case";
import type { CraftedItem, GameState } from "../../core/records";
import { registerContentModule } from "./node-content.ts";

/**
 * Outside Vite the content module is not there: compile it from the data files as the build
 * plugin does and hand it to Node's resolver, then load the engine.
 */
async function loadEngine() {
  await registerContentModule();
  const [channel, engine, adapter, save, storage, factory] = await Promise.all([
    import("../../core/channel"),
    import("../../core/engine/game-view-model"),
    import("../../core/merge/ai-merge-adapter"),
    import("../../core/persistence/core-state-save"),
    import("../../core/persistence/storage"),
    import("../../core/rules/item-factory"),
  ]);
  return {
    GameChannel: channel.GameChannel,
    GameViewModel: engine.GameViewModel,
    AiMergeAdapter: adapter.AiMergeAdapter,
    createCoreStateSaver: save.createCoreStateSaver,
    createMemoryStorage: storage.createMemoryStorage,
    createItemByName: factory.createItemByName,
  };
}

const SIZE = 1000;
const NOW = 1_700_000_000_000;

/** Every lookup misses, so each merge goes to the oracle as a first try of a pair does. */
const missingCache: MergeCachePort = {
  get: async () => null,
  set: async (_key: string, _result: MergeResult) => {},
};

function grownState(base: GameState, createItemByName: (id: string, name: string) => CraftedItem): GameState {
  const inventory: CraftedItem[] = [];
  const recipes = new Map<string, CraftedItem>();
  for (let i = 0; i < SIZE; i += 1) {
    const item = createItemByName(`bench-${i}`, `Bench Item ${i}`);
    inventory.push(item);
    recipes.set(`Bench Item ${i}+Fire`, item);
  }
  return {
    ...base,
    playerLevel: 12,
    inventory,
    discoveredRecipes: recipes,
    energyState: { energy: 20, lastRecoveryAt: NOW, adWatchesToday: 0 },
  };
}

function summarise(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)] };
}

function report(label: string, samples: number[], goalMs: number): void {
  const { median, p95 } = summarise(samples);
  const verdict = median < goalMs ? "PASS" : "MISS";
  console.log(
    `${label.padEnd(48)} median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  goal < ${goalMs} ms  ${verdict}`,
  );
}

async function timeAsync(runs: number, before: () => void, body: () => Promise<void>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    before();
    const start = performance.now();
    await body();
    samples.push(performance.now() - start);
  }
  return samples;
}

export async function run(): Promise<void> {
  const { GameChannel, GameViewModel, AiMergeAdapter, createCoreStateSaver, createMemoryStorage, createItemByName } =
    await loadEngine();
  const channel = new GameChannel();
  const vm = new GameViewModel(channel, new AiMergeAdapter(), missingCache, "bench", "Player", { now: () => NOW });
  const grown = grownState(vm.getState(), (id, name) => createItemByName(id, name));
  const t = NOW + 1000;

  // Each run starts from the grown record, so every merge is a new discovery.
  const mergeSamples = await timeAsync(
    300,
    () => {
      vm.state = grown;
      channel.publishInput({ type: "merge", itemAId: "air", itemBId: "fire" });
    },
    async () => {
      await vm.processInputs(t);
      channel.consumeRenders();
    },
  );
  report(`merge, cache miss (${SIZE} recipes, ${SIZE} items)`, mergeSamples.slice(20), 2);

  let tickAt = t;
  const tickSamples = await timeAsync(
    2000,
    () => {
      tickAt += 250;
      channel.publishInput({ type: "tick", deltaMs: 250, timestamp: tickAt });
    },
    async () => {
      await vm.processInputs(tickAt);
      channel.consumeRenders();
    },
  );
  report(`tick (${SIZE} recipes, ${SIZE} items)`, tickSamples.slice(50), 1);

  // The first tick after a discovery counts the achievements of the new map afresh.
  const coldTickSamples = await timeAsync(
    200,
    () => {
      tickAt += 250;
      vm.state = { ...vm.state, discoveredRecipes: new Map(vm.state.discoveredRecipes) };
      channel.publishInput({ type: "tick", deltaMs: 250, timestamp: tickAt });
    },
    async () => {
      await vm.processInputs(tickAt);
      channel.consumeRenders();
    },
  );
  report("tick right after a discovery (new recipe map)", coldTickSamples.slice(20), 1);

  const storage = createMemoryStorage();
  const saver = createCoreStateSaver({ storage, scheduler: () => {} });
  const saveSamples = await timeAsync(
    200,
    () => saver.schedule(vm.getState()),
    async () => saver.flush(),
  );
  const bytes = storage.entries.get("velkrin:core-state")?.length ?? 0;
  report(`core-state save (${(bytes / 1024).toFixed(0)} KiB of JSON)`, saveSamples.slice(20), 10);
}
