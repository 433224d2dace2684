// Work put off until the page has drawn its next frame: the task just after that frame's
// callbacks, so that a commit or a graph built there is not part of the frame that answers
// the tap or the step before it.

/** Runs `work` once the next frame has begun (a plain timer on a page without frames); the
    returned call cancels it. */
export function afterNextFrame(work: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
