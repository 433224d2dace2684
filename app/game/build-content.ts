// The recipes are fetched once the title shows, and the content tables are then built in the
// page's idle moments, a slice at a time, so no frame of the title waits for them; a merge
// before they are done builds the rest at once.
import { buildContentStep, loadContent } from "../../core/content/index";

/** Budget of one step where the page offers no idle callbacks, or where the idle callback's
    timeout fired with no idle time left: the step then shares its frame with the title's. */
const FALLBACK_SLICE_MS = 3;
/** The most one idle callback builds, however long the idle period it is offered. */
const IDLE_SLICE_MS = 4;

/** The moment a step must end by: its idle time, at most IDLE_SLICE_MS, or the fallback. */
export function sliceEnd(now: number, idleLeft: number | null): number {
  return now + (idleLeft === null || idleLeft <= 0 ? FALLBACK_SLICE_MS : Math.min(idleLeft, IDLE_SLICE_MS));
}

export function buildContentInIdleTime(): () => void {
  let cancelled = false;
  let cancelNext = (): void => {};
  const step = (timeLeft: () => number): void => {
    if (cancelled || buildContentStep(timeLeft)) return;
    schedule();
  };
  const schedule = (): void => {
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback(
        (deadline) => {
          const until = sliceEnd(performance.now(), deadline.didTimeout ? null : deadline.timeRemaining());
          step(() => until - performance.now());
        },
        { timeout: 1000 },
      );
      cancelNext = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(() => {
        const until = sliceEnd(performance.now(), null);
        step(() => until - performance.now());
      }, 0);
      cancelNext = () => clearTimeout(handle);
    }
  };
  // A failed fetch is asked again by the first merge, which waits for the recipes.
  loadContent().then(
    () => {
      if (!cancelled) schedule();
    },
    () => {},
  );
  return () => {
    cancelled = true;
    cancelNext();
  };
}
