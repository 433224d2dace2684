// What the App does with each render event of a loop step, before any screen hears it: the
// top bar's countdown, the reward wiring of a merge, the guided flow's rules, the error
// toast or the out-of-energy popup. The merge screen hears the same events for its own part.
import { flushCoreStateSave } from "../../core/index";
import type { RenderEvent } from "../../core/index";
import type { ProgressionHandlers } from "../progression/use-progression";
import type { AppCallbacks } from "../rewards/app-callbacks";
import type { GameStore, Value } from "../store/game-store";

export interface RenderReactionDeps {
  readonly store: GameStore;
  readonly callbacks: Pick<AppCallbacks, "onMergeResult" | "onMergeNoRecipe">;
  readonly progression: Pick<ProgressionHandlers, "onMergeResult" | "onShowError">;
  /** The last nextRecoveryMs of an update_energy, for the top bar. */
  readonly countdownMs: Value<number>;
  /** Writes the engine's record now. */
  readonly saveNow?: () => void;
}

export function reactToRenderEvent(deps: RenderReactionDeps, event: RenderEvent): void {
  switch (event.type) {
    case "update_energy":
      deps.countdownMs.set(event.nextRecoveryMs);
      break;
    case "show_merge_result":
      deps.callbacks.onMergeResult(event.item, event.isNew);
      // The discovery's mission count is already stored: the discovery is stored with it.
      if (event.isNew) (deps.saveNow ?? (() => flushCoreStateSave(deps.store.getState())))();
      deps.progression.onMergeResult(event.item);
      break;
    case "merge_no_recipe":
      deps.callbacks.onMergeNoRecipe();
      break;
    case "show_error":
      // The out-of-energy rule decides between its popup and the error sound with the toast.
      deps.progression.onShowError(event.message);
      break;
    default:
      break;
  }
}

/** Subscribes the App's reactions; the first subscriber of the store's events. */
export function subscribeRenderReactions(deps: RenderReactionDeps): () => void {
  return deps.store.events.subscribe((event) => reactToRenderEvent(deps, event));
}
