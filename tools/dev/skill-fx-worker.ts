// The effects page's worker: draws every effect it is sent into one canvas handed over from the
// page, off the page's own thread, as the game's battle worker does; it tells the page after each
// frame how many are still running, for the page's measures.
import { createOffscreenFxPlayer, type FxWorkerMessage } from "../../dungeon/skill-fx/offscreen-player.ts";

export type WorkerMessage = FxWorkerMessage;

const player = createOffscreenFxPlayer({ onFrame: (count) => postMessage({ type: "running", count }) });

self.onmessage = (event: MessageEvent<WorkerMessage>) => player.receive(event.data);
