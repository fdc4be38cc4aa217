// Work that waits for a quiet moment: the browser's idle callback, at the latest `timeoutMs` later;
// where there is none (older WebViews, Node), a plain timer of `fallbackMs`.
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
}

interface Batch {
  /** The frame clock it was asked of: a test's fake one may be put away before it fires. */
  readonly frames: typeof requestAnimationFrame;
  readonly runs: (() => void)[];
  live: number;
  frame?: number;
  timer?: ReturnType<typeof setTimeout>;
}

// the waits asked for before the next frame: they share one frame callback and one task, since each
// requestAnimationFrame call costs the tap that asks for it (several do: focus, history, pictures)
let waiting: Batch | undefined;

/**
 * Work that must not add to the frame being prepared: it runs once that frame is painted (where
 * there are no frames, at once). Returns what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    run();
    return () => undefined;
  }
  if (waiting?.frames !== requestAnimationFrame) {
    const batch: Batch = { frames: requestAnimationFrame, runs: [], live: 0 };
    waiting = batch;
    batch.frame = requestAnimationFrame(() => {
      batch.frame = undefined;
      if (waiting === batch) waiting = undefined;
      batch.timer = setTimeout(() => runAll(batch), 0);
    });
  }
  const batch = waiting;
  const index = batch.runs.push(run) - 1;
  batch.live++;
  return () => {
    if (batch.runs[index] === NOTHING) return;
    batch.runs[index] = NOTHING;
    if (--batch.live > 0) return;
    // nothing left to run: nothing left waiting either
    if (batch.frame !== undefined) cancelAnimationFrame(batch.frame);
    clearTimeout(batch.timer);
    if (waiting === batch) waiting = undefined;
  };
}

const NOTHING = () => undefined;

function runAll(batch: Batch): void {
  for (const run of batch.runs) {
    try {
      run();
    } catch (error) {
      // one failing wait must not cost the others theirs: report it as the task's own would be
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}
