// What the App tells the screens it hosts. Whether their tab is shown: the App keeps every
// tab mounted and hides all but one, so a screen's dialogs that live in the document body hide
// with their tab and come back with it, while the screen's own state and timers go on. And the
// engine's answers as render events: each event once, in the order the game loop drained
// them; a screen subscribes while mounted and reacts with its own sounds and timers, so nothing
// has to turn the events into properties and back.
import { createContext, useContext } from "react";
import type { RenderEvent } from "../../core/index.ts";

/** True outside any tab, so a screen mounted on its own counts as shown. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

export type RenderEventListener = (event: RenderEvent) => void;

export interface RenderEventSource {
  /** Returns the unsubscribe. Events before the call are not replayed. */
  subscribe(listener: RenderEventListener): () => void;
}
