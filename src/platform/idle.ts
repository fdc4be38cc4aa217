// Work that waits for a quiet moment: the browser's idle callback, at the latest `timeoutMs` later;
// where there is none (older WebViews, Node), a plain timer of `fallbackMs`. Returns what cancels
// it: an effect that starts it hands that back, so nothing runs for a component that has gone.
export function whenIdle(run: () => void, timeoutMs: number, fallbackMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    // a stand-in idle callback (a test's) may come without its cancel
    return () => {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

// A tap's flow has idle moments (an answer awaited, an entrance playing): background work started
// in one would land its compile or its style sheet between the tap and the frame that shows it.
const QUIET_AFTER_INPUT_MS = 1000;
let lastInputAt = Number.NEGATIVE_INFINITY;
// from the start: the first taps count too
if (typeof addEventListener === 'function') {
  const noteInput = () => void (lastInputAt = performance.now());
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, noteInput, { capture: true, passive: true });
  }
}

/**
 * Work the user does not wait for (the rest of the app's chunks, pictures for later dialogs): in an
 * idle turn at least a second after the user's last tap or key, so that it steps aside while they
 * are busy. `timeoutMs` bounds each wait for an idle turn, not the wait for the user.
 */
export function whenQuiet(run: () => void, timeoutMs: number): void {
  whenIdle(
    () => {
      const wait = lastInputAt + QUIET_AFTER_INPUT_MS - performance.now();
      if (wait > 0) setTimeout(() => whenQuiet(run, timeoutMs), wait);
      else run();
    },
    timeoutMs,
    0,
  );
}

/**
 * Runs `run` on each item, one per quiet idle turn (`whenQuiet`), each after the last one's
 * promise settled; a failure does not stop the rest (`run` reports its own). Resolves once all are
 * done. For a long list of background work that would hold the main thread if it were started in
 * one task.
 */
export function inIdleTurns<T>(
  items: readonly T[],
  run: (item: T) => Promise<unknown>,
  timeoutMs: number,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const next = (index: number) => {
      if (index >= items.length) return resolve();
      const advance = () => next(index + 1);
      whenQuiet(() => void run(items[index]).then(advance, advance), timeoutMs);
    };
    next(0);
  });
}

/**
 * Starts `run` on each item, one per idle turn, without waiting for the one before to settle (the
 * work of each start is its own turn's, what it starts goes on beside the others). Resolves once
 * all have settled, failures included.
 */
export function startInIdleTurns<T>(
  items: readonly T[],
  run: (item: T) => Promise<unknown>,
  timeoutMs: number,
): Promise<void> {
  const started: Promise<unknown>[] = [];
  return new Promise<void>((resolve) => {
    const next = (index: number) => {
      if (index >= items.length) {
        void Promise.allSettled(started).then(() => resolve());
        return;
      }
      whenIdle(
        () => {
          // a start that throws fails its own item only
          started.push(new Promise((settle) => settle(run(items[index]))));
          next(index + 1);
        },
        timeoutMs,
        0,
      );
    };
    next(0);
  });
}

interface Batch {
  /** The frame clock it was asked of: a test's fake one may be put away before it fires. */
  readonly frames: typeof requestAnimationFrame;
  /** In the order asked; one that ran or was cancelled is NOTHING. */
  readonly runs: (() => void)[];
  frame?: number;
  timer?: ReturnType<typeof setTimeout>;
}

// the waits asked for before the next frame share one frame callback, since each
// requestAnimationFrame call costs the tap that asks for it (several do: focus, history, pictures);
// after the paint each runs in a task of its own, so that a tap, or the next frame, can come
// between them (one of them may be long: a web page's frame is made there)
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
    const batch: Batch = { frames: requestAnimationFrame, runs: [] };
    waiting = batch;
    batch.frame = requestAnimationFrame(() => {
      batch.frame = undefined;
      if (waiting === batch) waiting = undefined;
      batch.timer = setTimeout(() => runNext(batch), 0);
    });
  }
  const batch = waiting;
  const index = batch.runs.push(run) - 1;
  return () => {
    if (batch.runs[index] === NOTHING) return;
    batch.runs[index] = NOTHING;
    if (pending(batch)) return;
    // nothing left to run: nothing left waiting either
    if (batch.frame !== undefined) cancelAnimationFrame(batch.frame);
    clearTimeout(batch.timer);
    if (waiting === batch) waiting = undefined;
  };
}

const NOTHING = () => undefined;

const pending = (batch: Batch) => batch.runs.some((run) => run !== NOTHING);

function runNext(batch: Batch): void {
  const at = batch.runs.findIndex((run) => run !== NOTHING);
  if (at < 0) return;
  const run = batch.runs[at];
  batch.runs[at] = NOTHING;
  if (pending(batch)) batch.timer = setTimeout(() => runNext(batch), 0);
  // a failing wait fails its own task, and the next ones are asked for already
  run();
}

/**
 * Resolves once the frame being prepared is painted (`afterNextPaint`), or at once where no frame
 * comes: a page in the background draws none, and a write waiting for the paint must not wait for
 * the page to be seen again.
 */
export function untilPainted(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof document === 'undefined') {
      afterNextPaint(resolve);
      return;
    }
    let settled = false;
    // where there are no frames, the paint's wait settles while it is being asked for
    const paint = { cancel: () => undefined as void };
    const settle = () => {
      if (settled) return;
      settled = true;
      paint.cancel();
      document.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    const onChange = () => {
      if (document.visibilityState === 'hidden') settle();
    };
    document.addEventListener('visibilitychange', onChange);
    paint.cancel = afterNextPaint(settle);
    onChange();
  });
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'background' | 'user-blocking' }): Promise<unknown>;
}

const rethrowLater = (error: unknown) =>
  setTimeout(() => {
    throw error;
  }, 0);

/**
 * Bookkeeping the user does not see (the history entry of a page, page views): once the
 * next frame is painted, at background priority, so that the frames of the page's entrance and the
 * next tap come first. Where there is no task scheduler, as `afterNextPaint`. Returns what cancels
 * it.
 */
export function afterNextPaintInBackground(run: () => void): () => void {
  let cancelled = false;
  const cancelPaint = afterNextPaint(() => {
    const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
    if (typeof scheduler?.postTask !== 'function') {
      run();
      return;
    }
    scheduler
      .postTask(
        () => {
          if (!cancelled) run();
        },
        { priority: 'background' },
      )
      .catch(rethrowLater);
  });
  return () => {
    cancelled = true;
    cancelPaint();
  };
}

/**
 * Resolves once the next frame is painted, ahead of the work queued meanwhile: for a wait on the
 * paint itself (the first screen drawn under the splash). `afterNextPaint` gives each of the frame's
 * waits a task of its own, in turn, and on a busy start a screen's own waits (pictures, carousels,
 * preloads) kept that turn back for a second.
 */
export function nextFramePainted(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') return resolve();
    requestAnimationFrame(() => {
      const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
      // the frame's rendering comes right after its frame callbacks, before any task posted here
      if (typeof scheduler?.postTask === 'function') {
        scheduler.postTask(resolve, { priority: 'user-blocking' }).catch(rethrowLater);
      } else {
        setTimeout(resolve, 0);
      }
    });
  });
}
