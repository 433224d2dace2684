// Developer page: the merge tab on a real game runtime at the phone's width, driven by a
// 250 ms loop like the App's (publish tick, await processInputs, drain renders, hand the
// answers to the screen). Enhancements are stored the way the App stores them.
// URL options: ?quests=N completed story stages (6 switches energy on, 7 the achievements),
// &seed=N adds N crafted items, &lang=ko starts in Korean, &save=1 also keeps the core state.
import { StrictMode, useCallback, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../presentation/styles/index.ts";
import { I18nProvider } from "../../presentation/i18n/index.ts";
import {
  ITEM_DEPTHS,
  RECIPES,
  createGameRuntime,
  makeRecipeKey,
  flushCoreStateSave,
  saveEnhancedItems,
  saveEnhancementStones,
  scheduleCoreStateSave,
  type CraftedItem,
  type GameRuntime,
  type GameState,
  type RenderEvent,
} from "../../core/index.ts";
import { loadContent } from "../../core/content/index.ts";
import {
  GAME_FEEDBACK,
  MergeScreen,
  isInventorySortState,
  observedFeedback,
  type EnhanceReport,
  type InventorySortState,
} from "../../crafting/index.ts";

/**
 * Read once when the module loads, so a changed option needs a page reload.
 */
const params = new URLSearchParams(location.search);
/**
 * Text that is no number becomes NaN and then 0, and a negative number is raised to 0: "abc" and
 * "-3" both mean no completed stages.
 */
const QUESTS = Math.max(0, Number(params.get("quests") ?? "0") || 0);
const SEED = Math.max(0, Number(params.get("seed") ?? "0") || 0);
const KEEP_CORE = params.get("save") === "1";
/**
 * Serves as the interval's period and as the deltaMs of each published tick, so game time and real
 * time change pace together.
 */
const LOOP_MS = 250;
const NO_RECIPE_FLAG_MS = 500;
const SORT_KEY = "velkrin:inventory-sort";
const FREE_USED_KEY = "vkn:used-free-enhance";

/**
 * The arrays are only appended to and never replaced, so a reader holding one keeps seeing new
 * entries.
 */
interface PageLog {
  feedback: string[];
  inputs: { itemAId: string; itemBId: string }[];
  renders: string[];
  enhancements: { name: string; attempt: EnhanceReport }[];
}

declare global {
  interface Window {
    __merge?: PageLog & { runtime: GameRuntime; recipeFor: (a: string, b: string) => string | null };
  }
}

/**
 * Browsers can throw on the mere access to localStorage when storage is blocked; that case then
 * looks like a key that was never written.
 */
function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeStored(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // a developer page without storage still runs
  }
}

/**
 * Null means no usable stored order. An absent key parses as the text "null", broken JSON lands in
 * the catch, and a parsed value of another shape is turned down by the guard.
 */
function loadSort(): InventorySortState | null {
  try {
    const value: unknown = JSON.parse(readStored(SORT_KEY) ?? "null");
    return isInventorySortState(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Takes crafted names in the order of ITEM_DEPTHS, without the base elements at depth 0, and fills
 * up with made-up ones. With 3 crafted names and a count of 5, the last two are "Relic 0004" and
 * "Relic 0005".
 */
function seedNames(count: number): string[] {
  const names = [...ITEM_DEPTHS.entries()].filter(([, depth]) => depth > 0).map(([name]) => name);
  const picked = names.slice(0, count);
  for (let i = picked.length; i < count; i += 1) picked.push(`Relic ${String(i + 1).padStart(4, "0")}`);
  return picked;
}

function buildRuntime(log: PageLog): GameRuntime {
  const runtime = createGameRuntime();
  if (SEED > 0) runtime.viewModel.cheat_addRandomWeaponsBatch(seedNames(SEED));
  runtime.viewModel.setEnergyEnabled(QUESTS >= 6);
  // The original method is kept, bound to its channel, before the property is replaced. Looked up
  // inside the wrapper instead, it would be the wrapper itself and recurse without end.
  const publish = runtime.channel.publishInput.bind(runtime.channel);
  // MergeScreen gets this same channel, so merges it publishes here are logged and then passed on.
  // Ticks pass through without being logged.
  runtime.channel.publishInput = (event) => {
    if (event.type === "merge") log.inputs.push({ itemAId: event.itemAId, itemBId: event.itemBId });
    publish(event);
  };
  return runtime;
}

// The page plays one game for its whole life, so its world is built once, outside React.
const log: PageLog = { feedback: [], inputs: [], renders: [], enhancements: [] };
const runtime = buildRuntime(log);
const feedback = observedFeedback(GAME_FEEDBACK, (name) => log.feedback.push(name));
// Object.assign extends log itself and returns it, so window.__merge shares the arrays that the
// loop and the callbacks push to.
window.__merge = Object.assign(log, {
  runtime,
  recipeFor: (a: string, b: string) => RECIPES.get(makeRecipeKey(a, b)) ?? null,
});

function MergeHost() {
  const [state, setState] = useState<GameState>(() => runtime.viewModel.getState());
  const [lastMerge, setLastMerge] = useState<{ item: CraftedItem; isNew: boolean } | null>(null);
  const [noRecipe, setNoRecipe] = useState(false);
  // Counts every failed merge, because the flag alone cannot show a second failure that comes
  // while it is still true.
  const [noRecipeSeq, setNoRecipeSeq] = useState(0);
  const [toast, setToast] = useState<string | null>(null);
  const [sort, setSort] = useState<InventorySortState | null>(loadSort);
  const [freeUsed, setFreeUsed] = useState(() => readStored(FREE_USED_KEY) === "1");

  // Depends on nothing from React: the runtime lives at module level and the setters are stable.
  // StrictMode's extra development mount therefore just stops one loop and starts another on the
  // same game.
  useEffect(() => {
    // Keeps steps from overlapping when processInputs takes longer than the interval. A skipped
    // step is not made up for, as the next tick still reports 250 ms.
    let busy = false;
    let noRecipeTimer: ReturnType<typeof setTimeout> | undefined;
    let toastTimer: ReturnType<typeof setTimeout> | undefined;
    const handle = (event: RenderEvent) => {
      log.renders.push(event.type);
      if (event.type === "show_merge_result") setLastMerge({ item: event.item, isNew: event.isNew });
      if (event.type === "merge_no_recipe") {
        setNoRecipe(true);
        setNoRecipeSeq((n) => n + 1);
        // Restarts the countdown: with failures at 0 and 300 ms the flag falls at 800 ms, not at
        // 500.
        clearTimeout(noRecipeTimer);
        noRecipeTimer = setTimeout(() => setNoRecipe(false), NO_RECIPE_FLAG_MS);
      }
      if (event.type === "show_error") {
        setToast(event.message);
        clearTimeout(toastTimer);
        toastTimer = setTimeout(() => setToast(null), 3000);
      }
    };
    const step = async () => {
      if (busy) return;
      busy = true;
      try {
        const now = Date.now();
        // The tick goes in before processInputs so this step can handle it, and the renders are
        // drained after the await to pick up the answers.
        runtime.channel.publishInput({ type: "tick", deltaMs: LOOP_MS, timestamp: now });
        await runtime.viewModel.processInputs(now);
        for (const event of runtime.channel.consumeRenders()) handle(event);
        const next = runtime.viewModel.getState();
        // Returning the held object lets React skip the render when the state's identity has not
        // changed.
        setState((held) => (held === next ? held : next));
        if (KEEP_CORE) scheduleCoreStateSave(next);
      } catch (error) {
        console.error("[GameLoop] Unhandled error:", error);
      } finally {
        // Runs after a failure too; otherwise a single error would leave busy set and stop the
        // loop for good.
        busy = false;
      }
    };
    void step();
    const timer = setInterval(() => void step(), LOOP_MS);
    const unload = () => {
      if (KEEP_CORE) flushCoreStateSave(runtime.viewModel.getState());
    };
    addEventListener("pagehide", unload);
    return () => {
      clearInterval(timer);
      clearTimeout(noRecipeTimer);
      clearTimeout(toastTimer);
      removeEventListener("pagehide", unload);
    };
  }, []);

  // Stones are spent whether or not the attempt succeeds, but the level changes only on success:
  // 10 stones and a failed attempt costing 3 leave 7 and the old level. State is read from the
  // runtime, not from React, so the callback keeps one identity.
  const onEnhance = useCallback(
    (name: string, attempt: EnhanceReport) => {
      log.enhancements.push({ name, attempt });
      const vm = runtime.viewModel;
      const held = vm.getState();
      const stones = held.enhancementStones - attempt.stonesConsumed;
      // Copied so that the map inside the previous state stays as it was.
      const levels = new Map(held.enhancedItems);
      if (attempt.success) levels.set(name, attempt.newLevel);
      vm.state = { ...held, enhancementStones: stones, enhancedItems: levels };
      saveEnhancedItems(levels);
      saveEnhancementStones(stones);
      writeStored(FREE_USED_KEY, "1");
      setFreeUsed(true);
      // Shows the result at once instead of at the next loop step.
      setState(vm.state);
    },
    [],
  );

  const onSort = useCallback((next: InventorySortState) => {
    setSort(next);
    writeStored(SORT_KEY, JSON.stringify(next));
  }, []);

  const onIntroDismiss = useCallback(() => log.renders.push("energy_intro_dismissed"), []);

  return (
    <div style={{ position: "fixed", inset: 0 }}>
      <MergeScreen
        state={state}
        channel={runtime.channel}
        mergeResult={lastMerge?.item ?? null}
        mergeIsNew={lastMerge?.isNew ?? false}
        mergeNoRecipe={noRecipe}
        mergeNoRecipeSeq={noRecipeSeq}
        onEnhance={onEnhance}
        hasUsedFreeEnhance={freeUsed}
        completedQuestCount={QUESTS}
        energyEnabled={QUESTS >= 6}
        inventorySortState={sort}
        onInventorySortStateChange={onSort}
        onEnergyIntroDismiss={onIntroDismiss}
        feedback={feedback}
      />
      {toast && (
        <div className="error-toast nm-raised" data-toast="error">
          {toast}
        </div>
      )}
    </div>
  );
}

function Page() {
  const [lang, setLang] = useState(params.get("lang") === "ko" ? "ko" : "en");
  return (
    <I18nProvider lang={lang} setLang={setLang}>
      <MergeHost />
    </I18nProvider>
  );
}

const rootElement = document.getElementById("root");
// Checked before the content loads, so a missing element fails straight away and the later
// callback can rely on it.
if (!rootElement) throw new Error("Root element not found");
// The page's checks read the recipes at once: it mounts once the game's recipes are here.
void loadContent().then(() =>
  createRoot(rootElement).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  ),
);
