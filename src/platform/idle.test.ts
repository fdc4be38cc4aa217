/*
 * Checks both ways whenIdle can wait, the plain timer and the browser's idle callback, and that
 * the function it returns calls off either one.
 */
import { whenIdle } from './idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after its fallback time where there is no idle callback, unless cancelled first', () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    // The third argument is the plain timer's delay, so 500 ms is enough; the 1000 counts only for
    // an idle callback.
    whenIdle(kept, 1000, 500);
    const cancel = whenIdle(dropped, 1000, 500);
    cancel();
    vi.advanceTimersByTime(500);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("cancels the browser's idle callback it asked for", () => {
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    whenIdle(() => undefined, 1000)();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });
});
