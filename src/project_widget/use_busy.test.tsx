/*
 * Exercises the busy hook under fake timers, so the wait before the flag rises can be stepped to
 * the millisecond. Each test starts tasks through the hook's run function, either with promises
 * settled at once or with ones the test settles by hand, and reads the flag in between. The last
 * test also puts the hook inside a route of a real navigator, because a covered page delays the
 * flag.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, dialogRoute, pageRoute } from '../platform/navigator';
import { RouteContext } from '../platform/navigator/hooks';
import { BUSY_AFTER_MS, useBusy } from './use_busy';

function pending() {
  // The "!" holds because a Promise runs its executor synchronously: both functions are set before
  // this helper returns.
  let finish!: (value: string) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

type Busy = { current: [boolean, unknown] };

/** Not busy a moment before the glance ends, busy when it does, and clear once the answer comes. */
async function expectBusyAfterOneGlance(result: Busy, request: ReturnType<typeof pending>) {
  // Steps to 149 ms, where the flag must still be down; the single millisecond below reaches 150
  // and fires the timer.
  act(() => vi.advanceTimersByTime(BUSY_AFTER_MS - 1));
  expect(result.current[0]).toBe(false);
  act(() => vi.advanceTimersByTime(1));
  expect(result.current[0]).toBe(true);
  // The async act lets the hook's finally block run, and its state update land, before the flag is
  // read.
  await act(async () => request.finish('sent'));
  expect(result.current[0]).toBe(false);
}

describe('useBusy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a request busy once it outlasts a glance, and clears the flag when it ends', async () => {
    const { result } = renderHook(() => useBusy());
    const request = pending();
    let outcome: Promise<string | undefined> | undefined;
    // void makes the callback return undefined. Returning the pending promise would turn this into
    // an async act that waits for it.
    act(() => void (outcome = result.current[1](() => request.promise)));
    await expectBusyAfterOneGlance(result, request);
    await expect(outcome).resolves.toBe('sent');
  });

  it('never flags a request answered at once, nor one that fails at once', async () => {
    const { result } = renderHook(() => useBusy());
    const seen: boolean[] = [];
    await act(async () => {
      await result.current[1](() => Promise.resolve('sent'));
      // The catch is needed because run passes a task's rejection on to its caller.
      await result.current[1](() => Promise.reject(new Error('refused'))).catch(() => undefined);
    });
    seen.push(result.current[0]);
    // Advancing 300 ms would fire any timer left over from the two requests, so this proves that
    // both were cancelled.
    act(() => vi.advanceTimersByTime(BUSY_AFTER_MS * 2));
    seen.push(result.current[0]);
    expect(seen).toEqual([false, false]);
  });

  it('ignores a second start while one runs, from the tap on, before the flag shows', async () => {
    const { result } = renderHook(() => useBusy());
    const first = pending();
    const second = vi.fn(() => Promise.resolve('again'));
    // Nothing awaits this call, so its later rejection is swallowed here rather than surfacing as
    // an unhandled one.
    act(() => void result.current[1](() => first.promise).catch(() => undefined));
    let repeated: Promise<string | undefined> | undefined;
    // No time has passed and the flag is still false, so what refuses this start is the hook's
    // ref, not its state.
    act(() => void (repeated = result.current[1](second)));
    await expect(repeated).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    await act(async () => first.fail(new Error('refused')));
    expect(result.current[0]).toBe(false);
    // A failed task must release the lock as well: the same function that was ignored before now
    // runs.
    await act(async () => void (await result.current[1](second)));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not rise while a dialog of the flow covers the page, and takes its glance again once back on top', async () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    });
    const page = navigator.routes[0];
    // Gives the hook the bottom route as its own, so that it can tell whether its page is on top.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RouteContext.Provider value={page}>{children}</RouteContext.Provider>
    );
    const { result } = renderHook(() => useBusy(), { wrapper });
    const request = pending();
    act(() => void result.current[1](() => request.promise));
    // the flow asks for a choice midway: the page waits under the dialog, its spinner unseen
    act(() => void navigator.push(dialogRoute({ build: () => null })));
    // At 150 ms the timer finds the page covered and subscribes to the navigator instead of
    // raising the flag. The other 300 ms pass with no timer running.
    act(() => vi.advanceTimersByTime(BUSY_AFTER_MS * 3));
    expect(result.current[0]).toBe(false);
    // The pop starts a new full wait, so the helper can again expect 149 ms of quiet.
    act(() => navigator.pop());
    await expectBusyAfterOneGlance(result, request);
  });
});
