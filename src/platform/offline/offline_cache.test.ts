/*
 * Checks when the service worker is registered or removed, against a fake environment passed in
 * place of the browser's. A test builds its settings with `env`, calls `registerOfflineCache`, and
 * runs the queued idle callbacks by hand where a registration should follow.
 */
import { registerOfflineCache, type OfflineCacheEnv } from './offline_cache';

function env(overrides: Partial<OfflineCacheEnv>) {
  const unregister = vi.fn(() => Promise.resolve(true));
  const container = {
    register: vi.fn(() => Promise.resolve({})),
    getRegistrations: vi.fn(() => Promise.resolve([{ unregister }])),
  };
  // Holds the callbacks without running them: an empty queue shows that no registration was even
  // planned.
  const idle: (() => void)[] = [];
  const settings: OfflineCacheEnv = {
    built: true,
    native: false,
    serviceWorker: container as unknown as ServiceWorkerContainer,
    baseUrl: '/',
    whenIdle: (run) => idle.push(run),
    ...overrides,
  };
  return { settings, container, unregister, idle };
}

describe('registerOfflineCache', () => {
  it("registers the build's worker for the whole app, only once the page is idle", () => {
    const { settings, container, idle } = env({});
    registerOfflineCache(settings);
    expect(container.register).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(container.register).toHaveBeenCalledWith('/offline_worker.js', { scope: '/' });
  });

  it.each([
    ['the development server', { built: false }],
    ['the Capacitor host', { native: true }],
  ])('registers nothing under %s, and removes a worker an earlier build left', async (_, overrides) => {
    const { settings, container, unregister, idle } = env(overrides);
    registerOfflineCache(settings);
    expect(idle).toEqual([]);
    // The removal goes on through promises after the call has returned, so the test polls for it.
    await vi.waitFor(() => expect(unregister).toHaveBeenCalled());
    expect(container.register).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', () => {
    // The explicit undefined is spread last, so it replaces the default container.
    const { settings, idle } = env({ serviceWorker: undefined });
    expect(() => registerOfflineCache(settings)).not.toThrow();
    expect(idle).toEqual([]);
  });

  it('runs on without the cache when the browser refuses the worker', async () => {
    const { settings, container, idle } = env({});
    container.register.mockImplementation(() => Promise.reject(new Error('refused')));
    registerOfflineCache(settings);
    idle.forEach((run) => run());
    // The mock's own promise still rejects; the catch in `registerOfflineCache` handles it on a
    // promise derived from this one.
    await expect(container.register.mock.results[0]?.value).rejects.toThrow('refused');
  });
});
