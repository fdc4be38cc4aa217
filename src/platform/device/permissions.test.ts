/*
 * Drives the camera status through a stubbed navigator, to pin when the permission query is reused
 * and when it is repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshPermissions(query: (descriptor: { name: string }) => Promise<{ state: string }>) {
  // The query is cached in a module variable, so each test needs a new copy of the module,
  // imported after the reset. The getUserMedia stub matters as well: without it the status is
  // 'restricted' and no query is made.
  vi.resetModules();
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: vi.fn() },
    permissions: { query: vi.fn(query) },
  });
  const { browserPermissions } = await import('./permissions');
  return { browserPermissions, query: navigator.permissions.query as ReturnType<typeof vi.fn> };
}

describe('browserPermissions camera status', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks the browser once and follows its live answer', async () => {
    // One object is changed in place, as a browser's live status would be; 'prompt' reads as
    // 'denied', which may still be asked for.
    const live = { state: 'prompt' };
    const { browserPermissions, query } = await freshPermissions(() => Promise.resolve(live));

    expect(await browserPermissions.status('camera')).toBe('denied');
    live.state = 'granted';
    expect(await browserPermissions.status('camera')).toBe('granted');
    live.state = 'denied';
    expect(await browserPermissions.status('camera')).toBe('permanentlyDenied');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks again after a browser that could not answer', async () => {
    let calls = 0;
    const { browserPermissions, query } = await freshPermissions(() =>
      ++calls === 1
        ? Promise.reject(new TypeError('camera is not a permission name'))
        : Promise.resolve({ state: 'granted' }),
    );

    expect(await browserPermissions.status('camera')).toBe('denied');
    expect(await browserPermissions.status('camera')).toBe('granted');
    // The rejection clears the cached query, so the second status call makes a new one.
    expect(query).toHaveBeenCalledTimes(2);
  });
});
