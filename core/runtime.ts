// The composition root: the one place that wires the channel, the merge oracle and cache
// and the engine, and lays the saved progress over a new player.
import { GameChannel } from "./channel";
import { isContentReady, loadContent } from "./content";
import { GameViewModel } from "./engine/game-view-model";
import { AiMergeAdapter } from "./merge/ai-merge-adapter";
import { InMemoryMergeCache } from "./merge/merge-use-case";
import type { AiMergePort } from "./merge/merge-use-case";
import { loadCoreState, restoreCoreState } from "./persistence/core-state";
import { browserStorage, setSaveFailureListener } from "./persistence/storage";
import type { SaveFailureListener, StoragePort } from "./persistence/storage";
import { newUniqueId } from "./rules/ids";

export const DEFAULT_PLAYER_NAME = "Player";

/** What the App keeps for its whole life. */
export interface GameRuntime {
  readonly channel: GameChannel;
  readonly viewModel: GameViewModel;
}

export interface GameRuntimeOptions {
  readonly storage?: StoragePort;
  readonly now?: () => number;
  /** Hears once of the first failed write of the session (the App shows a toast). */
  readonly onSaveFailure?: SaveFailureListener;
}

/**
 * The oracle is the language-model adapter without a key: it answers every merge from the
 * recipe table and never touches the network. The page fetches the recipes once the title
 * shows, so a merge made before they are here waits for them instead of finding no recipe.
 */
export function createGameRuntime(options: GameRuntimeOptions = {}): GameRuntime {
  const now = options.now ?? Date.now;
  if (options.onSaveFailure) setSaveFailureListener(options.onSaveFailure);
  const channel = new GameChannel();
  const adapter = new AiMergeAdapter();
  const oracle: AiMergePort = {
    generateMergeResult: (itemA, itemB) =>
      isContentReady() ? adapter.generateMergeResult(itemA, itemB) : loadContent().then(() => adapter.generateMergeResult(itemA, itemB)),
  };
  const cache = new InMemoryMergeCache();
  const viewModel = new GameViewModel(channel, oracle, cache, newUniqueId(), DEFAULT_PLAYER_NAME, { now });
  const startMs = now();
  const stored = loadCoreState({ storage: options.storage ?? browserStorage, nowMs: startMs });
  if (stored !== null) viewModel.state = restoreCoreState(viewModel.state, stored, startMs);
  return { channel, viewModel };
}
