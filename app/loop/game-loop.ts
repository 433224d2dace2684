// The game loop: every 250 ms one step feeds the engine a tick, drains its render events and
// takes its state when the record changed. Steps never overlap: a firing that comes while the
// previous step still awaits processInputs is skipped, so a slow step cannot pile up ticks.
import type { GameChannel, GameState, RenderEvent } from "../../core/index";

export const GAME_LOOP_INTERVAL_MS = 250;

/** What one step needs of the engine. */
export interface LoopEngine {
  processInputs(nowMs: number): Promise<void>;
  getState(): GameState;
}

export interface LoopStepDeps {
  readonly channel: Pick<GameChannel, "publishInput" | "consumeRenders">;
  readonly engine: LoopEngine;
  readonly now?: () => number;
  readonly onRenders: (events: readonly RenderEvent[]) => void;
  readonly onState: (state: GameState) => void;
  /** Last in every step that ran to its end, with the step's time: what follows the clock (the day's missions). */
  readonly onStepTime?: (nowMs: number) => void;
  /** Asked after the await: a step that finishes after unmount drops its results. */
  readonly isStopped?: () => boolean;
}

/** One loop step. The state is handed on only when its identity changed since the last step. */
export function createLoopStep(deps: LoopStepDeps): () => Promise<void> {
  let lastState: GameState | null = null;
  const now = deps.now ?? Date.now;
  return async () => {
    const timestamp = now();
    deps.channel.publishInput({ type: "tick", deltaMs: GAME_LOOP_INTERVAL_MS, timestamp });
    await deps.engine.processInputs(timestamp);
    if (deps.isStopped?.()) return;
    const events = deps.channel.consumeRenders();
    if (events.length > 0) deps.onRenders(events);
    const state = deps.engine.getState();
    if (state !== lastState) {
      lastState = state;
      deps.onState(state);
    }
    deps.onStepTime?.(timestamp);
  };
}

export interface GameLoopHandle {
  stop(): void;
  isStopped(): boolean;
}

export interface GameLoopOptions {
  readonly intervalMs?: number;
  readonly logError?: (tag: string, error: unknown) => void;
}

/** Runs the first step at once, then one per interval; a failing step is logged and the loop goes on. */
export function startGameLoop(step: () => Promise<void>, options: GameLoopOptions = {}): GameLoopHandle {
  const intervalMs = options.intervalMs ?? GAME_LOOP_INTERVAL_MS;
  const logError = options.logError ?? ((tag, error) => console.error(tag, error));
  let running = false;
  let stopped = false;

  const fire = () => {
    if (stopped || running) return;
    running = true;
    let pending: Promise<void>;
    try {
      pending = step();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => logError("[GameLoop] Unhandled error:", error))
      .finally(() => {
        running = false;
      });
  };

  fire();
  const timer = setInterval(fire, intervalMs);
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
    isStopped: () => stopped,
  };
}
