// The recipes are fetched once the title shows, and the content tables are then built in the
// page's idle moments, a slice at a time, so no frame of the title waits for them; a merge
// before they are done builds the rest at once.
import { buildContentStep, loadContent } from "../../core/content/index";

/** Budget of one step where the page offers no idle callbacks. */
const FALLBACK_SLICE_MS = 4;

export function buildContentInIdleTime(): () => void {
  let cancelled = false;
  let cancelNext = (): void => {};
  const step = (timeLeft: () => number): void => {
    if (cancelled || buildContentStep(timeLeft)) return;
    schedule();
  };
  const schedule = (): void => {
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback((deadline) => step(() => deadline.timeRemaining()), { timeout: 1000 });
      cancelNext = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(() => {
        const until = performance.now() + FALLBACK_SLICE_MS;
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
