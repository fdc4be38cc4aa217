// A handle on the mounted navigator for code that runs outside components (services, the native
// bridge, the dialog helpers).
import type { NavigatorState } from './navigator_state';

export interface NavigatorKey {
  /** The navigator of the mounted `<Navigator>` holding this key, null while none is mounted. */
  readonly current: NavigatorState | null;
}

const attached = new WeakMap<NavigatorKey, NavigatorState>();

export function createNavigatorKey(): NavigatorKey {
  const key: NavigatorKey = {
    get current() {
      return attached.get(key) ?? null;
    },
  };
  return key;
}

/** The app's one navigator key. */
export const navigatorKey: NavigatorKey = createNavigatorKey();

/** Resolves with the app's navigator once the root has mounted it. */
export function mountedNavigator(): Promise<NavigatorState> {
  return new Promise((resolve) => {
    const check = () => {
      const navigator = navigatorKey.current;
      if (navigator) resolve(navigator);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Points the key at a mounted navigator; the returned function lets go, unless another took it since. */
export function attachNavigatorKey(key: NavigatorKey, navigator: NavigatorState): () => void {
  attached.set(key, navigator);
  return () => {
    if (attached.get(key) === navigator) attached.delete(key);
  };
}
