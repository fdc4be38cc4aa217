// Work that waits for a quiet moment: the browser's idle callback, at the latest `timeoutMs` later;
// where there is none (older WebViews, Node), a plain timer of `fallbackMs`.
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}
