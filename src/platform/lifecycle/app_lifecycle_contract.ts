// App lifecycle states, the stream of their changes and where they come from; the source is
// chosen in app_lifecycle.ts.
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

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Every later change, one call per state; gives the function that stops the calls. */
  listen(listener: LifecycleListener): () => void;
  /** Stops following the source. */
  dispose(): void;
}
