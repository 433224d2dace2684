// The game store: the one way the engine's record reaches the screens. Every change goes
// through it (the loop's step after processInputs, the merges and ticks that step handled, and
// each direct operation of the screens' callbacks) and its subscribers hear each change once,
// at once, not at the next 250 ms step. Framework-free; the React binding is use-game-state.ts.
import type { GameState, RenderEvent } from "../../core/index";
import type { RenderEventListener, RenderEventSource } from "../../presentation/screen/index";

export type Listener = () => void;

/**
 * A small store of one record the App shares between screens and callbacks (the town, the
 * missions, the active tab): read it at any moment, replace it as a whole, hear each change
 * once. Setting the very record it holds changes nothing and tells no one.
 */
export interface Value<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: Listener): () => void;
}

export function createValue<T>(initial: T): Value<T> {
  let current = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => current,
    set(next) {
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Fans each step's render events out to its listeners: each event to each, in order. */
function createRenderEventHub() {
  const listeners = new Set<RenderEventListener>();
  return {
    emit(event: RenderEvent) {
      // A listener added by another's reaction hears the next event, not this one.
      for (const listener of [...listeners]) listener(event);
    },
    subscribe(listener: RenderEventListener) {
      // Wrapped, so the same function subscribed twice is two subscriptions.
      const entry: RenderEventListener = (event) => listener(event);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
}

/** What the store drives of the engine; the record itself is replaced for the direct grants. */
export interface StoreEngine {
  state: GameState;
  getState(): GameState;
  dungeon_setEnergy(energy: number): void;
  dungeon_applyXp(xp: number, level: number, energyRefill: number): void;
  dungeon_addStones(stones: number): void;
  equip_setSlot(slotIndex: number, itemId: string | null): void;
  setEnergyEnabled(enabled: boolean): void;
}

export interface GameStore {
  /** The engine's record as it stands now, also for a subscriber added late. */
  getState(): GameState;
  subscribe(listener: Listener): () => void;
  /** The render events of each step: the App's reward wiring hears them first (it subscribes at start), then the screens. */
  readonly events: RenderEventSource;
  /** After processInputs: the step's render events go out in order, then one change notice. */
  step(events: readonly RenderEvent[]): void;
  /** Runs several actions as one change: subscribers hear it once, at the end. */
  batch<T>(run: () => T): T;
  setEnergy(energy: number): void;
  applyXp(xp: number, level: number, energyRefill: number): void;
  addStones(stones: number): void;
  setSlot(slotIndex: number, itemId: string | null): void;
  /** The direct replacements of the record (town harvest, shop grants, enhancement). */
  replace(update: (state: GameState) => GameState): void;
  setEnergyEnabled(enabled: boolean): void;
}

export function createGameStore(engine: StoreEngine): GameStore {
  const listeners = new Set<Listener>();
  const hub = createRenderEventHub();
  let notified = engine.getState();
  let depth = 0;

  const notifyIfChanged = () => {
    const state = engine.getState();
    if (state === notified) return;
    notified = state;
    for (const listener of [...listeners]) listener();
  };

  const batch = <T>(run: () => T): T => {
    depth += 1;
    try {
      return run();
    } finally {
      depth -= 1;
      if (depth === 0) notifyIfChanged();
    }
  };

  return {
    getState: () => engine.getState(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    events: { subscribe: (listener) => hub.subscribe(listener) },
    step(events) {
      batch(() => {
        for (const event of events) hub.emit(event);
      });
    },
    batch,
    setEnergy: (energy) => batch(() => engine.dungeon_setEnergy(energy)),
    applyXp: (xp, level, energyRefill) => batch(() => engine.dungeon_applyXp(xp, level, energyRefill)),
    addStones: (stones) => batch(() => engine.dungeon_addStones(stones)),
    setSlot: (slotIndex, itemId) => batch(() => engine.equip_setSlot(slotIndex, itemId)),
    replace(update) {
      batch(() => {
        engine.state = update(engine.getState());
      });
    },
    setEnergyEnabled: (enabled) => engine.setEnergyEnabled(enabled),
  };
}
