// The app's one route-aware observer and the page hook built on it: a page learns whether it has
// just been pushed, popped, covered by another route (dialogs and sheets too) or uncovered again.
import { startTransition, useEffect, useState } from 'react';
import { RouteAwareObserver, useRoute, type AppRoute, type RouteAware } from '../../platform/navigator';

/** Member order is binding. */
export enum CurrentRouteStateEnum {
  didPushToCurrentPage,
  didPopFromCurrentPage,
  didPopFromAnotherRoute,
  didPushToAnotherRoute,
}

/** Installed by the root app among the navigator's observers. */
export const routeObserver = new RouteAwareObserver();

/**
 * The route state of `route` (default: the route the calling page is rendered in), and a re-render on
 * each change. Subscribing reports a push at once, so the first value is `didPushToCurrentPage`.
 */
export function useCurrentRouteState(route?: AppRoute): CurrentRouteStateEnum {
  const own = useRoute();
  const target = route ?? own;
  const [state, setState] = useState(CurrentRouteStateEnum.didPushToCurrentPage);
  useEffect(() => {
    // told inside the tap that moves the stack, the page re-renders in a render of its own after
    // that one: the tap's commit stays the stack's alone
    const become = (next: CurrentRouteStateEnum) => startTransition(() => setState(next));
    const aware: RouteAware = {
      didPush: () => become(CurrentRouteStateEnum.didPushToCurrentPage),
      didPop: () => become(CurrentRouteStateEnum.didPopFromCurrentPage),
      didPopNext: () => become(CurrentRouteStateEnum.didPopFromAnotherRoute),
      didPushNext: () => become(CurrentRouteStateEnum.didPushToAnotherRoute),
    };
    routeObserver.subscribe(aware, target);
    return () => routeObserver.unsubscribe(aware);
  }, [target]);
  return state;
}
