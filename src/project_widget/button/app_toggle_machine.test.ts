/*
 * Drives the toggle machine on fake timers and compares the states it passes to its listener,
 * written as short strings. A tap turns busy on at once, asks the action a microtask later, and
 * ends busy 100 ms after the action settles. The tests therefore step promises and timers
 * together, in the order tap, busy move, action's end, settling pause. Checking the whole list of
 * states catches a wrong order or an extra notification as well as a wrong final state.
 */
import {
  AppToggleMachine,
  TOGGLE_BUSY_MOVE_MS,
  TOGGLE_MOVE_MS,
  type AppToggleState,
} from './app_toggle_machine';

const line = ({ position, busy, spinner }: AppToggleState) =>
  `${position ? 'on' : 'off'}${busy ? ' busy' : ''}${spinner ? ' spinner' : ''}`;

function machine(value = false) {
  // The starting state is missing from this list, because the constructor does not call the
  // listener.
  const seen: string[] = [];
  const toggle = new AppToggleMachine(value, (state) => seen.push(line(state)));
  return { toggle, seen };
}

/** An action the test ends by hand. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let end!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { promise, end, fail };
}

describe('AppToggleMachine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes busy, shows the spinner once the knob has centred, takes the result and settles', async () => {
    const { toggle, seen } = machine(false);
    const action = pending<boolean>();
    const asked: boolean[] = [];
    const run = toggle.tap((next) => {
      asked.push(next);
      return action.promise;
    }, true);
    // The async form also runs pending microtasks, which the machine needs to reach the action at
    // all.
    await vi.advanceTimersByTimeAsync(TOGGLE_BUSY_MOVE_MS);
    action.end(true);
    await run;
    await vi.advanceTimersByTimeAsync(TOGGLE_MOVE_MS);
    expect(asked).toEqual([true]);
    expect(seen).toEqual(['off busy', 'off busy spinner', 'on busy', 'on']);
  });

  it('runs the action once for two quick taps, and again once it has settled', async () => {
    const { toggle } = machine(false);
    const action = vi.fn(() => Promise.resolve(true));
    const first = toggle.tap(action, true);
    expect(toggle.tap(action, true)).toBeUndefined();
    await first;
    // The promise has resolved, but busy is cleared by a separate timer that has not fired yet.
    expect(toggle.tap(action, true)).toBeUndefined(); // still busy for 100 ms
    await vi.advanceTimersByTimeAsync(TOGGLE_MOVE_MS);
    await toggle.tap(action, true);
    expect(action).toHaveBeenCalledTimes(2);
    // The first run left the position on, so the second asks for the opposite, false.
    expect(action).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['applyResult false: the screen did not rebuild, so it springs back', false, true, 'off'],
    ['applyResult true and an action that answers nothing: unchanged', true, undefined, 'off'],
    ['applyResult true and an action that answers false', true, false, 'off'],
  ] as const)('%s', async (_, applyResult, answer, end) => {
    const { toggle, seen } = machine(false);
    await toggle.tap(() => Promise.resolve(answer), applyResult);
    await vi.advanceTimersByTimeAsync(TOGGLE_MOVE_MS);
    expect(line(toggle.state)).toBe(end);
    expect(seen.at(-1)).toBe(end);
  });

  it('follows a new value from the screen only without applyResult', () => {
    const { toggle } = machine(false);
    toggle.setValue(true, true);
    expect(toggle.state.position).toBe(false);
    toggle.setValue(true, false);
    expect(toggle.state.position).toBe(true);
  });

  it('ends busy with the position unchanged when the action rejects, and hands the error on', async () => {
    const { toggle, seen } = machine(true);
    const action = pending<boolean>();
    const run = toggle.tap(() => action.promise, true);
    await vi.advanceTimersByTimeAsync(TOGGLE_BUSY_MOVE_MS);
    action.fail(new Error('refused'));
    await expect(run).rejects.toThrow('refused');
    await vi.advanceTimersByTimeAsync(TOGGLE_MOVE_MS);
    // The third entry comes from clearing the spinner on failure, the fourth from the idle timer;
    // neither touches the position.
    expect(seen).toEqual(['on busy', 'on busy spinner', 'on busy', 'on']);
    // and it takes taps again
    expect(toggle.tap(() => Promise.resolve(false), true)).toBeDefined();
  });

  it('shows no spinner for an action that ends before the knob has centred', async () => {
    const { toggle, seen } = machine(false);
    await toggle.tap(() => Promise.resolve(true), true);
    // Waiting 400 ms goes past the 300 ms spinner timer, which proves that finishing early
    // cancelled it.
    await vi.advanceTimersByTimeAsync(TOGGLE_BUSY_MOVE_MS + TOGGLE_MOVE_MS);
    expect(seen).toEqual(['off busy', 'on busy', 'on']);
  });
});
