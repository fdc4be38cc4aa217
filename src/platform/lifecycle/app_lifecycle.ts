// App lifecycle states and the one stream of their changes. On a device the states come from
// Capacitor's App plugin, in a browser from page visibility; tests drive a manual source.
import { Capacitor } from '@capacitor/core';
import { capacitorLifecycleSource } from './capacitor_lifecycle_source';
import { webLifecycleSource } from './web_lifecycle_source';

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Where the platform's foreground/background signals come from. */
export interface LifecycleSource {
  /** Calls back with true when the app comes to the foreground, false when it leaves it. */
  subscribe(onActiveChange: (isActive: boolean) => void): () => void;
}

// the order a mobile platform reports when the app leaves and comes back
const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Every later change, one call per state; gives the function that stops the calls. */
  listen(listener: LifecycleListener): () => void;
  /** Stops following the source. */
  dispose(): void;
}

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
  current ??= createAppLifecycle(
    Capacitor.isNativePlatform() ? capacitorLifecycleSource : webLifecycleSource,
  );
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
