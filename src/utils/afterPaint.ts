/**
 * Runs `task` once the next frame has been painted, and returns the call that cancels it. A frame
 * callback runs before its frame is painted; a task queued from it runs after the paint. Work
 * that must not hold back what the reader sees first (rows below the window, a page's lower
 * sections, a player's controls) waits here.
 */
export function afterPaint(task: () => void): () => void {
  let queued: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    queued = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (queued !== null) clearTimeout(queued);
  };
}
