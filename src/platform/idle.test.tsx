/*
 * Drives frames, timers and idle turns by hand to check when the waits of idle.ts run. Frame
 * callbacks, posted tasks and idle callbacks are collected in arrays; a test paints, advances a
 * timer or runs a turn, then looks at what has run by then. The checks between those steps matter
 * as much as the last one, since they show that nothing ran early. idle.ts keeps its open batch of
 * waits and the time of the last input in module variables, which outlive a single test, so what
 * one test leaves there can reach the next.
 */
import {
  afterNextPaint,
  afterNextPaintInBackground,
  inIdleTurns,
  nextFramePainted,
  startInIdleTurns,
  untilPainted,
  whenQuiet,
} from './idle';

/** Whether `promise` has settled once the microtasks queued so far have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // For a promise that is already resolved, `done` is set before the first await returns; the
  // second gives one more round to a promise that is itself resolved in a microtask.
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

/** Frames that come only when a test paints them, and fake timers, for the describe it is called in. */
function fakeFrames(): { paint: () => void; pending: () => number } {
  // The functions returned below read this variable at each call, not the array it held at first,
  // so they can be destructured once per describe although beforeEach puts in a new array.
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, which serves as the handle: the first frame asked for gets 1,
    // never 0.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // A cancelled callback is replaced, not removed, so that the handles given out after it still
    // point at their own place: handle 2 stays at index 1.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(
      (id) => void (frames[id - 1] = () => undefined),
    );
  });
  afterEach(() => vi.useRealTimers());
  return {
    // splice empties the list before the first callback runs, so a frame asked for inside a frame
    // waits for the next paint.
    paint: () => frames.splice(0).forEach((frame) => frame(performance.now())),
    pending: () => frames.length,
  };
}

describe('afterNextPaint', () => {
  const { paint, pending } = fakeFrames();

  it('runs once the next frame is painted, waits asked for in one frame sharing one frame callback', () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('focus'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    afterNextPaint(() => ran.push('history'));
    // Two other waits remain in the batch, so this cancel only blanks its own place and the shared
    // frame stays asked for.
    cancel();
    expect(pending()).toBe(1);
    paint();
    expect(ran).toEqual([]); // inside the frame: not yet
    // one task each: a tap, or the next frame, may come between them
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['focus']);
    // The cancelled place between the two is skipped within this task and costs no timer of its
    // own.
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['focus', 'history']);
    // A further timer is set only while something is left to run, so the last wait leaves none.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a wait asked for once the frame has begun waits for the frame after', () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('first'));
    paint();
    // The frame closed its batch when it began, though that batch's timer has not fired yet. This
    // wait therefore opens a new batch with a frame of its own, and the timers run next belong to
    // 'first' alone.
    afterNextPaint(() => ran.push('second'));
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['first']);
    paint();
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['first', 'second']);
  });

  it('asks nothing of the frames once every wait of the batch is cancelled', () => {
    const ran: string[] = [];
    const cancels = [afterNextPaint(() => ran.push('a')), afterNextPaint(() => ran.push('b'))];
    cancels.forEach((cancel) => cancel());
    // Cancelling twice must do no harm: the place is already blank, so this call returns early. Of
    // the three cancels only the second found the batch empty and gave the frame back, hence the
    // one call expected below.
    cancels[0]();
    expect(window.cancelAnimationFrame).toHaveBeenCalledTimes(1);
    // The emptied batch must no longer be the open one, or 'c' would join a batch whose frame was
    // cancelled and never run.
    afterNextPaint(() => ran.push('c'));
    paint();
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['c']);
  });

  it('a failing wait does not stop the others, and its error still surfaces', () => {
    const ran: string[] = [];
    afterNextPaint(() => {
      throw new Error('broken');
    });
    afterNextPaint(() => ran.push('after'));
    paint();
    // The timer for the next wait is set before the current one is run, so the throw leaves it in
    // place; the fake clock passes the error on to whoever advances it.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('broken');
    vi.runAllTimers();
    expect(ran).toEqual(['after']);
  });

  it('a wait cancelled while the ones before it run does not run, and leaves no task behind', () => {
    const ran: string[] = [];
    // The first wait needs the cancel of a wait that is asked for after it, so the variable starts
    // with a function that does nothing and is filled in below.
    let cancelLast = () => undefined as void;
    afterNextPaint(() => {
      ran.push('first');
      // By now the timer for the last wait is already set. Its cancel finds the batch empty and
      // has to clear that timer as well as blank the place.
      cancelLast();
    });
    cancelLast = afterNextPaint(() => ran.push('last'));
    paint();
    vi.runAllTimers();
    expect(ran).toEqual(['first']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('afterNextPaintInBackground', () => {
  let frames: FrameRequestCallback[];
  // Tasks handed to the stubbed scheduler stay here until a test runs them, which separates
  // "painted" from "background task ran".
  let background: (() => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    background = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // Paints and then runs the timers that the frame set. One round covers one wait of a batch,
  // which is enough here because each test has a single live wait at each paint.
  const paint = () => {
    for (const frame of frames.splice(0)) frame(performance.now());
    vi.runOnlyPendingTimers();
  };
  const withScheduler = () =>
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string }) => {
        expect(options.priority).toBe('background');
        background.push(run);
        // The code under test only attaches a catch to this promise, so it may resolve before the
        // task has run.
        return Promise.resolve();
      },
    });

  it('runs at background priority once the frame is painted, not before', () => {
    withScheduler();
    const ran: string[] = [];
    afterNextPaintInBackground(() => ran.push('history'));
    paint();
    expect(ran).toEqual([]);
    background.splice(0).forEach((task) => task());
    expect(ran).toEqual(['history']);
  });

  it('does not run once cancelled, before or after the paint', () => {
    withScheduler();
    const ran: string[] = [];
    const early = afterNextPaintInBackground(() => ran.push('early'));
    const late = afterNextPaintInBackground(() => ran.push('late'));
    // Cancelled before the paint, this one is blanked in the batch and never reaches the
    // scheduler.
    early();
    paint();
    // Its task is already with the scheduler, so cancelling the paint's wait comes too late; the
    // flag read when the task starts is what stops it.
    late();
    background.splice(0).forEach((task) => task());
    expect(ran).toEqual([]);
  });

  it('runs after the paint where there is no task scheduler', () => {
    // With no postTask to call, the work runs directly in the timer that follows the frame, which
    // the paint helper runs too.
    vi.stubGlobal('scheduler', undefined);
    const ran: string[] = [];
    afterNextPaintInBackground(() => ran.push('focus'));
    expect(ran).toEqual([]);
    paint();
    expect(ran).toEqual(['focus']);
  });
});

describe('untilPainted', () => {
  const { paint } = fakeFrames();

  it('resolves in the turn after the paint, after the waits asked before it, and leaves no timer', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('asked first'));
    const painted = untilPainted();
    void painted.then(() => ran.push('painted'));
    afterNextPaint(() => ran.push('asked after'));
    paint();
    expect(await settled(painted)).toBe(false); // inside the frame: not yet
    vi.advanceTimersToNextTimer();
    expect(await settled(painted)).toBe(false);
    // The second timer belongs to untilPainted, which takes its turn in the batch like the waits
    // around it.
    vi.advanceTimersToNextTimer();
    expect(await settled(painted)).toBe(true);
    // The then callback runs in the microtasks after that timer, so 'painted' comes before the
    // timer of 'asked after' has fired.
    expect(ran).toEqual(['asked first', 'painted']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['asked first', 'painted', 'asked after']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['hidden when asked', true],
    ['hidden before the frame', false],
  ])(
    'resolves without a frame for a page %s (a page in the background draws none)',
    async (_when, before) => {
      // The getter reads this variable at each access, so changing it and dispatching the event is
      // all it takes to hide the page.
      let state: DocumentVisibilityState = 'visible';
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
      if (before) state = 'hidden';
      const painted = untilPainted();
      if (!before) {
        // The page is still visible, so the check made while asking settles nothing and both the
        // frame and the listener are waiting.
        expect(await settled(painted)).toBe(false);
        state = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      }
      expect(await settled(painted)).toBe(true);
      // the frame's wait was given back
      paint();
      // Had the wait stayed in its batch, the paint would have set a timer for it.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('nextFramePainted', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paint = () => {
    for (const frame of frames.splice(0)) frame(performance.now());
  };

  it("resolves in a task of the highest priority after the frame, not waiting for the frame's afterNextPaint turns", async () => {
    const tasks: (() => void)[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string }) => {
        expect(options.priority).toBe('user-blocking');
        tasks.push(run);
        return Promise.resolve();
      },
    });
    const ran: string[] = [];
    // These three share one frame callback, and nextFramePainted asks for a second one directly,
    // so it does not queue behind their timers.
    for (let i = 0; i < 3; i++) afterNextPaint(() => ran.push(`wait ${i}`));
    const painted = nextFramePainted();
    expect(await settled(painted)).toBe(false);
    paint();
    expect(await settled(painted)).toBe(false); // inside the frame: not yet
    // Only the posted task is run; the timer set by the same frame for the three waits stays
    // pending.
    tasks.splice(0).forEach((task) => task());
    expect(await settled(painted)).toBe(true);
    // their turns are timers, none of which has run
    expect(ran).toEqual([]);
  });

  it('resolves in a task after the frame where there is no task scheduler', async () => {
    vi.stubGlobal('scheduler', undefined);
    const painted = nextFramePainted();
    paint();
    expect(await settled(painted)).toBe(false);
    // Without a scheduler the frame sets a timer of 0 ms, so the promise resolves in a task after
    // the frame rather than inside it.
    vi.runOnlyPendingTimers();
    expect(await settled(painted)).toBe(true);
  });
});

describe('whenQuiet', () => {
  let turns: IdleRequestCallback[];
  let now: number;
  beforeEach(() => {
    // a clock behind the real one: the inputs seen here must not hold the tests that follow
    now = performance.now() - 10_000;
    vi.useFakeTimers();
    turns = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => turns.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  // Runs the oldest idle callback asked for, and fails when there is none, so each call also
  // proves that a turn was requested.
  const idle = () => turns.shift()!({ didTimeout: false, timeRemaining: () => 50 });
  const later = (ms: number) => {
    // The clock moves before the timers do: a timer firing in the next line makes whenQuiet ask
    // for a turn, and the time left is then worked out from this value.
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  it('runs in the first idle turn when the user has not touched anything for a second', () => {
    const run = vi.fn();
    whenQuiet(run, 2000);
    expect(run).not.toHaveBeenCalled();
    idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown'])(
    'steps aside for a second after a %s, then waits for an idle turn',
    (type) => {
      const run = vi.fn();
      window.dispatchEvent(new Event(type));
      later(400);
      whenQuiet(run, 2000);
      // 400 ms after the input, 1000 - 400 = 600 ms are left, so this turn sets a timer of 600 ms
      // instead of running the work.
      idle();
      expect(run).not.toHaveBeenCalled();
      later(599);
      expect(turns).toHaveLength(0);
      // another one meanwhile: a second from that one
      window.dispatchEvent(new Event(type));
      later(1);
      // The timer fired at 1000 ms and asked for this turn, but the second input came at 999 ms:
      // 999 + 1000 - 1000 leaves another 999 ms to wait.
      idle();
      later(998);
      expect(turns).toHaveLength(0);
      later(1);
      expect(run).not.toHaveBeenCalled();
      // At 1999 ms the second since the last input is exactly over; a wait of 0 counts as quiet,
      // so the work runs.
      idle();
      expect(run).toHaveBeenCalledTimes(1);
    },
  );
});

describe('inIdleTurns', () => {
  it('starts one item per idle turn, each once the one before has settled, failures included', async () => {
    const turns: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => turns.push(callback));
    const started: string[] = [];
    // Holds the function that ends each started item, so the test decides when an item is done.
    const settle: Record<string, () => void> = {};
    let finished = false;
    const all = inIdleTurns(
      ['a', 'b', 'c'],
      (item) => {
        started.push(item);
        return new Promise<void>((resolve, reject) => {
          settle[item] = item === 'b' ? () => reject(new Error('cut off')) : resolve;
        });
      },
      2000,
    ).then(() => (finished = true));
    const idle = async () => {
      // The clock is the real one again, and the inputs dispatched above were stamped at least
      // nine seconds behind it, so whenQuiet runs the item in this turn.
      turns.shift()!({ didTimeout: false, timeRemaining: () => 50 });
      await Promise.resolve();
    };
    // nothing in the task that asked
    expect(started).toEqual([]);
    await idle();
    expect(started).toEqual(['a']);
    // the next waits for this one, then for an idle turn of its own
    expect(turns).toHaveLength(0);
    settle.a();
    // The next turn is asked for in a microtask after the promise settles, not within settle.a()
    // itself, so the test has to wait for it.
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    expect(started).toEqual(['a']);
    await idle();
    // This one rejects. The same step to the next item handles success and failure, so 'c' still
    // gets its turn.
    settle.b();
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    await idle();
    expect(started).toEqual(['a', 'b', 'c']);
    // Starting the last item is not the end; its promise has to settle first.
    expect(finished).toBe(false);
    settle.c();
    await all;
    expect(finished).toBe(true);
    vi.unstubAllGlobals();
  });
});

describe('startInIdleTurns', () => {
  it('starts one item per idle turn without waiting for the one before, and ends once all settled', async () => {
    const turns: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => turns.push(callback));
    const started: string[] = [];
    const settle: Record<string, () => void> = {};
    let finished = false;
    const all = startInIdleTurns(
      ['a', 'b', 'c'],
      (item) => {
        started.push(item);
        // Thrown before there is a promise, unlike the later rejection of 'c'. The throw must
        // become the failure of this item alone, so 'c' still starts and the whole still resolves.
        if (item === 'b') throw new Error('refused at once');
        return new Promise<void>((resolve, reject) => {
          settle[item] = item === 'c' ? () => reject(new Error('cut off')) : resolve;
        });
      },
      1000,
    ).then(() => (finished = true));
    const idle = () => turns.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    expect(started).toEqual([]);
    idle();
    // one start per turn, the next turn asked at once
    expect(started).toEqual(['a']);
    expect(turns).toHaveLength(1);
    idle();
    // Two turns in a row work with 'a' still open, because each turn asks for the next one itself.
    idle();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(turns).toHaveLength(0);
    // The last item ends first, and with a failure, while 'a' is still running; the microtasks
    // that follow give a wrong early finish the chance to show.
    settle.c();
    await Promise.resolve();
    await Promise.resolve();
    expect(finished).toBe(false);
    settle.a();
    await all;
    expect(finished).toBe(true);
    vi.unstubAllGlobals();
  });
});
