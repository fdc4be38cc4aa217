// Work that waits for a quiet moment: the browser's idle callback, at the latest `timeoutMs` later;
// where there is none (older WebViews, Node), a plain timer of `fallbackMs`.
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}

/**
 * Work that must not add to the frame being prepared: it runs once that frame is painted (where
 * there are no frames, at once). Returns what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    run();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
