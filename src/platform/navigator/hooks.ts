// What a component learns from the navigator it is rendered in.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorState } from './navigator_state';
import type { AppRoute, PopGuard } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator of the enclosing `<Navigator>`. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a <Navigator>');
  return navigator;
}

/** The route this component is rendered in (a page, dialog or sheet). */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route of a <Navigator>');
  return route;
}

/** The route this component is rendered in, or null outside a navigator (a widget shown on its own). */
export function useRouteIfAny(): AppRoute | null {
  return useContext(RouteContext);
}

const noStack = () => () => undefined;

/** Whether a page above `route` in `navigator`'s stack covers it (dialogs and sheets cover nothing). */
function isCovered(navigator: NavigatorState | null, route: AppRoute | null): boolean {
  const routes = navigator?.routes ?? [];
  const at = route ? routes.indexOf(route) : -1;
  return at >= 0 && routes.slice(at + 1).some((above) => above.kind === 'page');
}

/**
 * Whether this component's route is covered by a page above it (it may still be painted under
 * that page; dialogs and sheets cover nothing). False outside a navigator. Read from the stack,
 * not handed down: a value handed down to every page would make React search each covered page
 * for its readers, inside the tap that covers it.
 */
export function useRouteCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(navigator?.subscribe ?? noStack, () => isCovered(navigator, route));
}

/**
 * Calls `onChange` with whether this component's route is covered (as `useRouteCovered` tells it):
 * once mounted, then at each change, in the change's own task, without rendering anything. For
 * what many components of a page do when it is covered, which as renders of each of them would
 * run inside the tap that covers it. What `onChange` returns is called before its next call and
 * on unmount; a new `onChange` (keep it with useCallback) starts over.
 */
export function useRouteCoveredEffect(onChange: (covered: boolean) => (() => void) | void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    let covered: boolean | undefined;
    let undo: (() => void) | void;
    const follow = () => {
      const now = isCovered(navigator, route);
      if (now === covered) return;
      covered = now;
      undo?.();
      undo = onChange(now);
    };
    follow();
    const unsubscribe = navigator?.subscribe(follow);
    return () => {
      unsubscribe?.();
      undo?.();
    };
  }, [navigator, route, onChange]);
}

/** The push argument of this component's route, as the pusher gave it. */
export function useRouteArguments<T>(): T | undefined {
  // the route table pairs each name with its argument type; the caller names that type here
  return useRoute().settings.arguments as T | undefined;
}

/**
 * Keeps back presses and barrier taps from closing this route while `guard` answers false (a page
 * whose back button does nothing, or one that asks first). Pops made in code are not asked.
 */
export function usePopGuard(guard: PopGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route.addPopGuard(() => latest.current()), [route]);
}
