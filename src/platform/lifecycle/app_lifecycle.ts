// The one stream of the app's lifecycle changes. On a device the states come from Capacitor's App
// plugin (its source loaded on first use), in a browser from page visibility; tests drive a manual
// source.
import { Capacitor } from '@capacitor/core';
import type {
  AppLifecycle,
  AppLifecycleState,
  LifecycleListener,
  LifecycleSource,
} from './app_lifecycle_contract';
import { provider } from '../state';
import { webLifecycleSource } from './web_lifecycle_source';

export {
  AppLifecycleState,
  type AppLifecycle,
  type LifecycleListener,
  type LifecycleSource,
} from './app_lifecycle_contract';

const deviceLifecycleSource: LifecycleSource = {
  subscribe(onActiveChange) {
    let stop: (() => void) | undefined;
    let stopped = false;
    void import('./capacitor_lifecycle_source').then(({ capacitorLifecycleSource }) => {
      if (!stopped) stop = capacitorLifecycleSource.subscribe(onActiveChange);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

// the order a mobile platform reports when the app leaves and comes back
const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

export function createAppLifecycle(source: LifecycleSource): AppLifecycle {
  const listeners = new Set<LifecycleListener>();
  let state: AppLifecycleState = 'resumed';
  const emit = (next: AppLifecycleState) => {
    state = next;
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch (error) {
        // one failing listener must not keep the others from the change
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
  const stop = source.subscribe((isActive) => {
    if (isActive === (state === 'resumed')) return;
    for (const next of isActive ? TO_FOREGROUND : TO_BACKGROUND) emit(next);
  });
  return {
    get state() {
      return state;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      stop();
      listeners.clear();
    },
  };
}

let current: AppLifecycle | undefined;

/** Replaces the lifecycle stream (tests, or start-up with another source). */
export function configureAppLifecycle(source: LifecycleSource): AppLifecycle {
  current?.dispose();
  current = createAppLifecycle(source);
  return current;
}

/** The app's lifecycle stream, following the platform's own source unless configured. */
export function appLifecycle(): AppLifecycle {
  current ??= createAppLifecycle(Capacitor.isNativePlatform() ? deviceLifecycleSource : webLifecycleSource);
  return current;
}

/** A source driven by hand, for tests and the development shell. */
export function createManualLifecycleSource(): LifecycleSource & { setActive(isActive: boolean): void } {
  const callbacks = new Set<(isActive: boolean) => void>();
  return {
    subscribe(onActiveChange) {
      callbacks.add(onActiveChange);
      return () => callbacks.delete(onActiveChange);
    },
    setActive(isActive) {
      for (const callback of [...callbacks]) callback(isActive);
    },
  };
}

/** The app's lifecycle stream for flows; a test overrides it with a manual source. */
export const appLifecycleProvider = provider<AppLifecycle>(() => appLifecycle(), {
  name: 'appLifecycleProvider',
});
