// Draws the battle's skill effects into the one canvas the page hands over, off the page's
// thread, so a crowded cast never holds up the battle's steps or its repaints.
import { createOffscreenFxPlayer, type FxWorkerMessage } from "../skill-fx/offscreen-player.ts";

const player = createOffscreenFxPlayer();

self.onmessage = (event: MessageEvent<FxWorkerMessage>) => player.receive(event.data);
