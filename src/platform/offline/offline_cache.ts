// Registers the web build's offline cache (the service worker the build writes, see
// tools/build/offline_cache.ts). Only a built web app has one: the development server serves
// modules that change on every edit, and the Capacitor host has every file on the device already.
import { Capacitor } from '@capacitor/core';
import { whenIdle } from '../idle';

const WORKER_FILE = 'offline_worker.js';

export interface OfflineCacheEnv {
  /** a built app, not the development server */
  built: boolean;
  native: boolean;
  serviceWorker?: ServiceWorkerContainer;
  baseUrl: string;
  /** runs the registration once the page has loaded and is idle */
  whenIdle: (run: () => void) => void;
}

function whenLoadedAndIdle(run: () => void): void {
  const idle = () => whenIdle(run, 5000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

const browserEnv = (): OfflineCacheEnv => ({
  built: import.meta.env.PROD,
  native: Capacitor.isNativePlatform(),
  serviceWorker:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  baseUrl: import.meta.env.BASE_URL,
  whenIdle: whenLoadedAndIdle,
});

/**
 * Registers the offline cache in idle time after start; never delays the start. Elsewhere a worker
 * left by an earlier build on the same address is removed, so it never answers for the
 * development server.
 */
export function registerOfflineCache(env: OfflineCacheEnv = browserEnv()): void {
  const container = env.serviceWorker;
  if (!container) return;
  if (!env.built || env.native) {
    void container.getRegistrations().then((all) => Promise.all(all.map((one) => one.unregister())));
    return;
  }
  env.whenIdle(() => {
    // a browser that refuses (private mode, a policy) runs online only, as before
    container.register(`${env.baseUrl}${WORKER_FILE}`, { scope: env.baseUrl }).catch(() => undefined);
  });
}
