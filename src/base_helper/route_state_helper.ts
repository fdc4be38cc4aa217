// The app's one route-aware observer and the page hook built on it: a page learns whether it has
// just been pushed, popped, covered by another route (dialogs and sheets too) or uncovered again.
import { useEffect, useState } from 'react';
import { RouteAwareObserver, useRoute, type AppRoute, type RouteAware } from '../platform/navigator';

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
    const aware: RouteAware = {
      didPush: () => setState(CurrentRouteStateEnum.didPushToCurrentPage),
      didPop: () => setState(CurrentRouteStateEnum.didPopFromCurrentPage),
      didPopNext: () => setState(CurrentRouteStateEnum.didPopFromAnotherRoute),
      didPushNext: () => setState(CurrentRouteStateEnum.didPushToAnotherRoute),
    };
    routeObserver.subscribe(aware, target);
    return () => routeObserver.unsubscribe(aware);
  }, [target]);
  return state;
}
