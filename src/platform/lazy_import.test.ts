/*
 * Checks that callers of lazyImport share one load, whether they overlap or come later, and that a
 * rejected load is forgotten so the next call loads anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyImport } from './lazy_import';

describe('lazyImport', () => {
  it('imports once for every caller', async () => {
    const load = vi.fn(() => Promise.resolve({ value: 1 }));
    const get = lazyImport(load);
    // The second call comes while the first load is still pending.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('module');
    const get = lazyImport(load);
    await expect(get()).rejects.toThrow('Failed to fetch');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
