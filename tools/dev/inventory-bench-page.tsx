// Benchmark page: the merge tab over a collection of 1,500 crafted items, mounted on demand
// so a driver can time the first render and then scroll the inventory frame by frame.
// window.__bench.mount(count?) gives the milliseconds to the commit, to the start of the first frame,
// to its end and to the end of the first frame that shows every card in view with its badges;
// window.__bench.warmUp() does what the title screen does in the game before the merge tab
// opens: runs the scripts once, lays out a page, loads the fonts and, for as long as the title
// shows at the least, fetches the inventory's pictures as the App does;
// window.__bench.scroll(frames, px) gives the time between the frames while scrolling;
// window.__bench.reference() times a fixed drawing job of plain boxes, as a gauge of the host;
// window.__bench.watchSearchKeys() times each key typed into the search field to its frame.
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import "../../presentation/styles/index.ts";
import { I18nProvider } from "../../presentation/i18n/index.ts";
import { GameChannel, ITEM_DEPTHS, createItemByName, createNewPlayerState, type CraftedItem, type GameState } from "../../core/index.ts";
import { GAME_FEEDBACK, InventoryPanel, MergeScreen, preloadInventoryPictures } from "../../crafting/index.ts";
import { TITLE_LOADING_MS } from "../../app/title/title-records.ts";

const params = new URLSearchParams(location.search);
const COUNT = Math.max(1, Number(params.get("items") ?? "1500") || 1500);

function collection(count: number): CraftedItem[] {
  const names = [...ITEM_DEPTHS.entries()].filter(([, depth]) => depth > 0).map(([name]) => name);
  const items: CraftedItem[] = [];
  for (let i = 0; i < count; i += 1) {
    const name = i < names.length ? names[i] : `Relic ${String(i + 1).padStart(4, "0")}`;
    items.push(createItemByName(`bench-${i}`, name));
  }
  return items;
}

const inventory = collection(COUNT);
const player = createNewPlayerState("bench", "Player", Date.now());

function stateOf(items: readonly CraftedItem[]): GameState {
  return {
    ...player,
    inventory: [...items],
    discoveredRecipes: new Map(items.map((item) => [`Fire+${item.name}`, item] as [string, CraftedItem])),
  };
}

const fullState = stateOf(inventory);
/** Items the warm-up shows: none of them is among the first cards of the full collection, so
    what the timed mount finds loaded is what the title's preload fetched. */
const WARM_UP_ITEMS = 24;
const channel = new GameChannel();
const noop = () => {};

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame((time) => resolve(time)));
}

/** Resolves when the next frame has been rendered: the frame's callback asks for a task of the
    highest priority, which the page runs as soon as the frame's drawing is done. A task of
    ordinary priority would wait behind those queued while the frame drew (the loads of its
    pictures, the preload's files, React's work after the commit), which are no part of drawing
    it and, in a trace, came to about as long again as the frame itself. Gives the time the
    frame began. */
function afterFrame(): Promise<number> {
  return afterFrameSeeing(() => null).then(({ began }) => began);
}

/** As afterFrame, with what `look` finds in the page as the frame begins: what the frame draws. */
function afterFrameSeeing<T>(look: () => T): Promise<{ began: number; seen: T }> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const began = performance.now();
      const seen = look();
      const done = () => resolve({ began, seen });
      if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") {
        void scheduler.postTask(done, { priority: "user-blocking" });
        return;
      }
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => {
        port1.close();
        done();
      };
      port2.postMessage(null);
    }),
  );
}

let root: Root | null = null;

function idle(): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));
}

function unmount(): void {
  root?.unmount();
  root = null;
}

/** What a mount draws: the whole merge tab, or its inventory panel alone in the sheet's place. */
export type BenchPart = "tab" | "inventory";

/** The panel's height in the tab at 414 x 896, below the cauldron and the element chips; the
    warm-up measures it, so the panel alone shows as many cards as it does in the tab. */
let panelHeight = 402;

function InventoryOnly({ state }: { state: GameState }) {
  return (
    <div className="merge-screen" style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: panelHeight, display: "flex", flexDirection: "column" }}>
      <InventoryPanel items={state.inventory} allItems={state.inventory} onSelect={noop} onLongPress={noop} discoveredRecipes={state.discoveredRecipes} />
    </div>
  );
}

/** Milliseconds from the start of a mount: to its commit, to the start of its first frame (the
    commit and the wait for the display's beat), to the end of that frame, and to the end of the
    first frame in which every card in view has its badges (cards come in bare and get them a
    moment later). */
export interface MountTimes {
  commitMs: number;
  frameStartMs: number;
  firstFrameMs: number;
  wholeMs: number;
  cards: number;
}

const BARE_CARD = ".item-card-wrap[data-bare]";
/** Ten seconds of frames: a mount whose cards stay bare longer reports the wait as it stands. */
const MAX_FRAMES_TO_WHOLE = 600;

/** Whether a card the player can see is still bare; the rows mounted beyond the view do not count. */
function bareInView(): boolean {
  const view = document.querySelector(".inventory-grid-scroll")?.getBoundingClientRect();
  if (!view) return false;
  return [...document.querySelectorAll(BARE_CARD)].some((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  });
}

async function untilWhole(start: number): Promise<number> {
  for (let frame = 0; frame < MAX_FRAMES_TO_WHOLE; frame += 1) {
    const { seen: bare } = await afterFrameSeeing(bareInView);
    if (!bare) break;
  }
  return performance.now() - start;
}

async function mount(count = COUNT, part: BenchPart = "tab"): Promise<MountTimes> {
  const element = document.getElementById("root");
  if (!element) throw new Error("Root element not found");
  unmount();
  const state = count >= inventory.length ? fullState : stateOf(inventory.slice(0, count));
  root = createRoot(element);
  const start = performance.now();
  flushSync(() => {
    root?.render(
      <StrictMode>
        <I18nProvider lang="en" setLang={noop}>
          <div style={{ position: "fixed", inset: 0 }}>
            {part === "inventory" ? (
              <InventoryOnly state={state} />
            ) : (
              <MergeScreen
                state={state}
                channel={channel}
                mergeResult={null}
                mergeIsNew={false}
                mergeNoRecipe={false}
                onEnhance={noop}
                feedback={GAME_FEEDBACK}
              />
            )}
          </div>
        </I18nProvider>
      </StrictMode>,
    );
  });
  const commitMs = performance.now() - start;
  const frameStartMs = (await afterFrame()) - start;
  const firstFrameMs = performance.now() - start;
  const cards = document.querySelectorAll(".item-card-wrap").length;
  const wholeMs = bareInView() ? await untilWhole(start) : firstFrameMs;
  return { commitMs, frameStartMs, firstFrameMs, wholeMs, cards };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function warmUp(): Promise<void> {
  const started = performance.now();
  // The game opens on the title, and the tab can open once its bar is full: the pictures the
  // App fetched by then are there, the rest keep coming in idle moments.
  preloadInventoryPictures(fullState.inventory, null);
  await mount(WARM_UP_ITEMS);
  panelHeight = document.querySelector(".inventory-panel")?.getBoundingClientRect().height || panelHeight;
  await document.fonts.ready;
  await nextFrame();
  unmount();
  await idle();
  await sleep(TITLE_LOADING_MS - (performance.now() - started));
}

async function scroll(frames: number, px: number): Promise<{ frameMs: number[]; scrolledTo: number; cards: number }> {
  const scroller = document.querySelector(".inventory-grid-scroll");
  if (!(scroller instanceof HTMLElement)) throw new Error("no inventory grid");
  const frameMs: number[] = [];
  let last = await nextFrame();
  for (let i = 0; i < frames; i += 1) {
    scroller.scrollTop += px;
    const now = await nextFrame();
    frameMs.push(now - last);
    last = now;
  }
  return { frameMs, scrolledTo: scroller.scrollTop, cards: document.querySelectorAll(".item-card-wrap").length };
}

const keyDelays: number[] = [];

/** From now on, times each key pressed in the inventory's search field to the end of the next
    frame: how long a letter takes to show. */
function watchSearchKeys(): void {
  const field = document.querySelector(".inventory-search");
  if (!(field instanceof HTMLInputElement)) throw new Error("no search field");
  keyDelays.length = 0;
  field.addEventListener(
    "keydown",
    () => {
      const start = performance.now();
      void afterFrame().then(() => keyDelays.push(performance.now() - start));
    },
    true,
  );
}

const REFERENCE_BOXES = 1000;

/** A fixed drawing job that owes nothing to the game's code: a thousand plain boxes with a word
    each, to the end of their first frame. Its time tells a slow spell of the host from slow code. */
async function reference(): Promise<number> {
  unmount();
  const box = document.createElement("div");
  const start = performance.now();
  for (let i = 0; i < REFERENCE_BOXES; i += 1) {
    const cell = document.createElement("div");
    cell.textContent = `Box ${i}`;
    cell.style.cssText = "display:inline-block;width:90px;height:40px;margin:2px;border:1px solid #888;border-radius:6px;background:#334";
    box.appendChild(cell);
  }
  document.body.appendChild(box);
  await afterFrame();
  const ms = performance.now() - start;
  box.remove();
  return ms;
}

declare global {
  interface Window {
    __bench?: {
      count: number;
      mount: typeof mount;
      warmUp: typeof warmUp;
      scroll: typeof scroll;
      reference: typeof reference;
      watchSearchKeys: typeof watchSearchKeys;
      keyDelays: () => number[];
      shownCount: () => number;
    };
  }
}

window.__bench = {
  count: COUNT,
  mount,
  warmUp,
  scroll,
  reference,
  watchSearchKeys,
  keyDelays: () => [...keyDelays],
  shownCount: () => Number(document.querySelector(".inventory-grid-scroll")?.getAttribute("data-count") ?? 0),
};
