/*
 * Drives the service worker without a browser: a fake scope supplies in-memory caches and a
 * network that can be switched off, and the listeners the worker registers are captured and called
 * by hand. A test builds its own world, usually runs the install step to fill the cache, then asks
 * what the worker answers for a request. Network bodies name the path they were fetched for, and
 * cached copies keep that text, so a body tells which file was served.
 */
import {
  offlineWorker,
  type FetchEventLike,
  type InstallEventLike,
  type NetworkRoute,
  type OfflineWorkerScope,
} from './offline_worker';

const ORIGIN = 'https://app.korvel.test';
const FILES = ['index.html', 'assets/index-1a2b3c4d.js', 'assets/langs/en.json'];

/** A worker scope over an in-memory cache store and a network that can go offline. */
function workerWorld(files: readonly string[] = FILES, version = 'v2', scopeUrl = `${ORIGIN}/`) {
  const stores = new Map<string, Map<string, Response>>();
  const network = { online: true, calls: [] as string[] };
  const listeners: Record<string, (event: never) => void> = {};

  // The call is recorded even when the network is off. The query is left out of the body:
  // "index-1a2b3c4d.js?v=1" gives "network /assets/index-1a2b3c4d.js".
  const fetch = (input: Request | string) => {
    const url = typeof input === 'string' ? input : input.url;
    network.calls.push(url);
    if (!network.online) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response(`network ${new URL(url).pathname}`));
  };
  const cacheOf = (name: string) => {
    // Opening a cache creates it when it is absent, as in a browser, so a lookup before install
    // finds an empty store instead of failing.
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    return {
      addAll: async (urls: string[]) => {
        // Goes through the fake network, so an install adds its own entries to the recorded calls.
        for (const url of urls) store.set(url, await fetch(url));
      },
      // A response body can be read only once; without the clone, a second answer from the same
      // entry would fail.
      match: (url: string) => Promise.resolve(store.get(url)?.clone()),
    };
  };
  const caches = {
    open: (name: string) => Promise.resolve(cacheOf(name)),
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  } as unknown as CacheStorage;
  const scope: OfflineWorkerScope = {
    registration: { scope: scopeUrl },
    location: { origin: ORIGIN },
    caches,
    clients: { claim: () => Promise.resolve() },
    fetch,
    addEventListener: (type: string, listener: (event: never) => void) => (listeners[type] = listener),
  };
  offlineWorker(scope, files, version);

  const routes: NetworkRoute[] = [];
  // Kept in a variable that the install event reads at call time, so a test can swap in a refusal
  // after the world is built but before it runs install.
  let addRoutes = (added: NetworkRoute[]): Promise<void> => {
    routes.push(...added);
    return Promise.resolve();
  };
  const refuseRoutes = (refuse: () => Promise<void>) => (addRoutes = refuse);
  // Collects what the listener passes to waitUntil and waits for it, as the browser does. A failed
  // precache therefore rejects here.
  async function lifecycle(type: 'install' | 'activate') {
    const work: Promise<unknown>[] = [];
    const event: InstallEventLike = {
      waitUntil: (p) => work.push(p),
      addRoutes: (added) => addRoutes(added),
    };
    (listeners[type] as (event: InstallEventLike) => void)(event);
    await Promise.all(work);
  }

  /** What the worker answers for a request: its body, or "network" when it lets it pass. */
  async function answer(
    url: string,
    init: { method?: string; mode?: RequestMode; destination?: RequestDestination } = {},
  ) {
    let response: Promise<Response> | undefined;
    const request = {
      url,
      method: init.method ?? 'GET',
      mode: init.mode ?? 'cors',
      destination: init.destination ?? '',
    } as Request;
    const event: FetchEventLike = { request, respondWith: (r) => (response = r), waitUntil: () => {} };
    (listeners.fetch as (event: FetchEventLike) => void)(event);
    // The handler has to call respondWith before it returns, so a response still unset at this
    // point means that the worker left the request to the browser.
    if (!response) return 'passed by';
    // A rejected answer becomes "failed", which keeps it apart from a request that the worker
    // never took.
    return response.then(
      (r) => r.text(),
      () => 'failed',
    );
  }

  return { stores, network, lifecycle, answer, routes, refuseRoutes };
}

describe('offline worker', () => {
  it('keeps every file of its build under a cache named by the build, and drops older builds', async () => {
    const world = workerWorld();
    // Two caches exist beforehand: one with the worker's prefix and an older version, which must
    // go, and one without the prefix, which must survive activation.
    world.stores.set('korvel-offline-v1', new Map());
    world.stores.set('someone-else', new Map());
    await world.lifecycle('install');
    await world.lifecycle('activate');
    expect([...world.stores.keys()].sort()).toEqual(['korvel-offline-v2', 'someone-else']);
    // A Map keeps insertion order, so the keys can be compared with the file list unsorted.
    expect([...world.stores.get('korvel-offline-v2')!.keys()]).toEqual(FILES.map((f) => `${ORIGIN}/${f}`));
  });

  it.each([
    ['a customer-API read', `${ORIGIN}/api/ro/account/60123`, {}],
    ['a control call of the double', `${ORIGIN}/__mock/requests`, {}],
    ['a partner service on the same origin', `${ORIGIN}/partner/unleash/api/frontend`, {}],
    ['a file it does not know', `${ORIGIN}/assets/images/elsewhere.png`, {}],
    ['another origin', 'https://cdn.example.test/assets/index-1a2b3c4d.js', {}],
    ['a change', `${ORIGIN}/assets/langs/en.json`, { method: 'POST' }],
    ['a page inside a frame', `${ORIGIN}/api/web/gateway`, { mode: 'navigate', destination: 'iframe' }],
    ['a framed page of the app', `${ORIGIN}/payment`, { mode: 'navigate', destination: 'iframe' }],
  ] as const)('lets %s pass by, online or not', async (_, url, init) => {
    const world = workerWorld();
    await world.lifecycle('install');
    // Going offline after install shows that the worker does not step in with a cached copy or an
    // error for these requests.
    world.network.online = false;
    expect(await world.answer(url, init)).toBe('passed by');
  });

  it('routes what it lets pass to the network without waking up, under a scope of its own too', async () => {
    const world = workerWorld(FILES, 'v2', `${ORIGIN}/app/`);
    await world.lifecycle('install');
    expect(world.routes.map((route) => [route.condition.urlPattern.pathname, route.source])).toEqual([
      ['/app/api/*', 'network'],
      ['/app/__mock/*', 'network'],
      ['/app/partner/*', 'network'],
    ]);
  });

  it('installs all the same where the browser refuses the routes, at once or later', async () => {
    // The two refusals take different paths in the worker: the throw lands in its try block, the
    // rejection in the catch on the promise. Neither may stop the precache that follows.
    for (const refuse of [
      () => {
        throw new TypeError('unknown condition');
      },
      () => Promise.reject(new TypeError('unknown condition')),
    ]) {
      const world = workerWorld();
      world.refuseRoutes(refuse);
      await world.lifecycle('install');
      expect(world.stores.get('korvel-offline-v2')?.size).toBe(FILES.length);
      // With no routes registered, the fetch handler alone has to let the API call through.
      expect(await world.answer(`${ORIGIN}/api/ro/account/60123`)).toBe('passed by');
    }
  });

  it('answers a file whose name carries its hash from the cache, without the network', async () => {
    const world = workerWorld();
    await world.lifecycle('install');
    // Install fetched each file already; clearing the list leaves only calls made while answering.
    world.network.calls.length = 0;
    // The worker looks up origin plus path, so ?v=1 does not hide the stored file. The eight
    // characters after the dash meet the minimum of seven for a hashed name.
    expect(await world.answer(`${ORIGIN}/assets/index-1a2b3c4d.js?v=1`)).toBe(
      'network /assets/index-1a2b3c4d.js',
    );
    expect(world.network.calls).toEqual([]);
  });

  // The language file has no hash in its name, so its content may change under the same address
  // and the network is asked first.
  it.each([
    ['a file of the build', `${ORIGIN}/assets/langs/en.json`, {}, '/assets/langs/en.json'],
    [
      'a page of the app (the shell)',
      `${ORIGIN}/dev/kit`,
      { mode: 'navigate', destination: 'document' },
      '/index.html',
    ],
  ] as const)(
    'answers %s from the network online and from the cache offline',
    async (_, url, init, cached) => {
      const world = workerWorld();
      await world.lifecycle('install');
      expect(await world.answer(url, init)).toBe(`network ${new URL(url).pathname}`);
      world.network.online = false;
      // For /dev/kit the body changes from "network /dev/kit" to "network /index.html": offline,
      // every app page falls back to the stored shell.
      expect(await world.answer(url, init)).toBe(`network ${cached}`);
    },
  );

  it('fails offline as the network does when the file was never stored', async () => {
    const world = workerWorld();
    world.network.online = false;
    // Install never ran, so the cache lookup finds nothing and the worker rethrows the network's
    // own error.
    expect(await world.answer(`${ORIGIN}/assets/langs/en.json`)).toBe('failed');
  });
});
