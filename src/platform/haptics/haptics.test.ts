/*
 * Checks when a light tap reaches the haptics plugin: after a frame while nothing has loaded it,
 * and straight away once a warm-up has begun. The plugin is a mock, animation frames collect in an
 * array that a test runs by hand, and each test imports its own copy of the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));

vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact: plugin.impact, selectionEnd: () => Promise.resolve() },
  ImpactStyle: { Light: 'LIGHT' },
}));

async function freshHaptics() {
  // The module holds its plugin promise in a module variable, so without this reset a warm-up in
  // one test would let the first tap of the next skip its frame.
  vi.resetModules();
  return import('./haptics');
}

describe('capacitorHaptics', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    plugin.impact.mockClear();
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('leaves the first tap before warm-up free of the import, and buzzes after its frame', async () => {
    const { capacitorHaptics } = await freshHaptics();
    capacitorHaptics.lightImpact();
    await vi.dynamicImportSettled();
    // had the tap started the import, the plugin would have been called by now
    expect(plugin.impact).not.toHaveBeenCalled();

    // Emptying the queue first means a frame requested by one of these callbacks stays queued
    // instead of running in the same pass.
    frames.splice(0).forEach((frame) => frame(0));
    await vi.runAllTimersAsync();
    await vi.dynamicImportSettled();
    expect(plugin.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it('taps without waiting for a frame after the warm-up', async () => {
    const { capacitorHaptics, warmUpHaptics } = await freshHaptics();
    warmUpHaptics();
    capacitorHaptics.lightImpact();
    capacitorHaptics.lightImpact();
    await vi.dynamicImportSettled();
    // The warm-up sets the plugin promise before the import settles, so both taps go straight to
    // it.
    expect(frames).toHaveLength(0);
    expect(plugin.impact).toHaveBeenCalledTimes(2);
  });

  it('keeps the tap going when the device refuses', async () => {
    plugin.impact.mockImplementationOnce(() => Promise.reject(new Error('no vibrator')));
    const { capacitorHaptics, warmUpHaptics } = await freshHaptics();
    warmUpHaptics();
    expect(() => capacitorHaptics.lightImpact()).not.toThrow();
    await vi.dynamicImportSettled();
    expect(plugin.impact).toHaveBeenCalledTimes(1);
  });
});
