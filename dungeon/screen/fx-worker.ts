// Draws the battle's skill effects into the one canvas the page hands over, off the page's
// thread, so a crowded cast never holds up the battle's steps or its repaints.
import { createWorkerFxPlayer, type FxWorkerMessage } from "../skill-fx/fx-player.ts";

const player = createWorkerFxPlayer();

self.onmessage = (event: MessageEvent<FxWorkerMessage>) => player.receive(event.data);
