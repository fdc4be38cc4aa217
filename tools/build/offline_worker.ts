// The service worker of the web build: keeps this build's files (the app shell, every chunk, every
// picture, animation and text file) in a cache of its own version, so that what a dialog, a toast
// or a result page shows is there offline. It answers only for those files and for the shell;
// every other request (the API above all) goes to the network untouched and is never stored.
// Self-contained: the build compiles this file into the worker as it stands (no imports).

/** What the worker needs of its global scope; a test hands in a fake. */
export interface OfflineWorkerScope {
  registration: { scope: string };
  location: { origin: string };
  caches: CacheStorage;
  clients: { claim(): Promise<void> };
  fetch(request: Request | string): Promise<Response>;
  addEventListener(type: 'install', listener: (event: InstallEventLike) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

export interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

/** A route the browser follows without starting the worker (static routing, where supported). */
export interface NetworkRoute {
  condition: { urlPattern: { pathname: string } };
  source: 'network';
}

export interface InstallEventLike extends ExtendableEventLike {
  addRoutes?(routes: NetworkRoute[]): Promise<void>;
}

export interface FetchEventLike extends ExtendableEventLike {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The prefix of every cache this worker owns; the build's version follows it. */
export const OFFLINE_CACHE_PREFIX = 'korvel-offline-';

/**
 * Installs the worker on `scope`: `files` are this build's paths relative to the scope
 * ("index.html", "assets/index-1a2b3c4d.js", "assets/lottie/warning_animation.json").
 */
export function offlineWorker(scope: OfflineWorkerScope, files: readonly string[], version: string): void {
  const cacheName = `${OFFLINE_CACHE_PREFIX}${version}`;
  const base = scope.registration.scope;
  const shell = new URL('index.html', base).href;
  const known = new Set(files.map((file) => new URL(file, base).href));
  // the API double's and the partners' paths on the page's own origin: never answered from here
  const passThrough = ['api/', '__mock/', 'partner/'];
  // a file whose name carries its content's hash never changes: the cache answers first
  const hashed = /\/assets\/[^/]+-[\w-]{7,}\.\w+$/;

  scope.addEventListener('install', (event) => {
    // the paths passed by go straight to the network: a fetch event that only lets the request
    // pass still waits for this worker's thread, which adds a hop to every API call of a tap
    const routes = passThrough.map((prefix) => ({
      condition: { urlPattern: { pathname: `${new URL(prefix, base).pathname}*` } },
      source: 'network' as const,
    }));
    try {
      event.addRoutes?.(routes).catch(() => undefined);
    } catch {
      // a browser that refuses the routes: the fetch handler below lets them pass all the same
    }
    event.waitUntil(scope.caches.open(cacheName).then((cache) => cache.addAll([...known])));
  });

  // an older build's cache goes once this build takes over (after the older build's pages closed)
  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(OFFLINE_CACHE_PREFIX) && name !== cacheName)
              .map((name) => scope.caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  const cached = (url: string) => scope.caches.open(cacheName).then((cache) => cache.match(url));

  const cacheFirst = (request: Request, url: string) =>
    cached(url).then((hit) => hit ?? scope.fetch(request));

  // the newest copy while online; this build's own when the network fails
  const networkFirst = (request: Request, url: string) =>
    scope.fetch(request).catch(async (error: unknown) => {
      const hit = await cached(url);
      if (hit) return hit;
      throw error;
    });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || !url.href.startsWith(base)) return;
    const path = url.href.slice(base.length);
    if (passThrough.some((prefix) => path.startsWith(prefix))) return;
    // the app's pages ("/", "/dev/kit") are the shell; a frame's page is someone else's
    if (request.mode === 'navigate' && request.destination === 'document') {
      event.respondWith(networkFirst(request, shell));
      return;
    }
    const file = url.origin + url.pathname;
    if (!known.has(file)) return;
    event.respondWith(hashed.test(url.pathname) ? cacheFirst(request, file) : networkFirst(request, file));
  });
}
