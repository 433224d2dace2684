// A pause between two pieces of start-up work, so that each runs in a task of its own once the
// title has drawn another frame: the title keeps its frame rate while the game arrives.
import { afterNextFrame } from "../presentation/screen/after-frame.ts";

/** Fallback for a page that draws no frames (a tab in the background). */
const NO_FRAME_MS = 250;

export function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(go, NO_FRAME_MS);
    if (typeof requestAnimationFrame === "function") afterNextFrame(go);
  });
}

/** Runs the steps one after the other: the first at once, each later one after a turn. */
export async function inTurns(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    if (i > 0) await nextTurn();
    await step();
  }
}
