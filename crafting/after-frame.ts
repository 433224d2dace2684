// Work put off until the page has drawn its next frame: the task just after that frame's
// callbacks, so that what a commit before it brought is laid out in that frame on its own.

/** Runs `work` once the next frame has begun; the returned call cancels it. */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
