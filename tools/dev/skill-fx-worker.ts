// The effects page's worker: draws every effect it is sent into one canvas handed over from the
// page, off the page's own thread, as the game's battle worker does; it tells the page after each
// frame how many are still running, for the page's measures.
import { createWorkerFxPlayer, type FxWorkerMessage } from "../../dungeon/skill-fx/fx-player.ts";

export type WorkerMessage = FxWorkerMessage;

const player = createWorkerFxPlayer({ onFrame: (count) => postMessage({ type: "running", count }) });

self.onmessage = (event: MessageEvent<WorkerMessage>) => player.receive(event.data);
