// Loads page chunks ahead of the taps that open them: the likely next pages of the route on top
// (its entry's `leadsTo`) as soon as it is there. The rest load in idle time after the first
// screen (the splash's reveal).
import { whenIdle } from '../../platform/idle';
import type { AppRoute, RouteObserver } from '../../platform/navigator';
import { loadRouteTable, type RouteTable } from './route_table';

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** A route observer that preloads; `load` gives the route table (tests hand in their own). */
export function routePreloader(load: () => Promise<RouteTable> = loadRouteTable): RouteObserver {
  const onTop = (route: AppRoute | undefined): void => {
    const name = route?.settings.name;
    // the splash loads its next screen itself during its hold
    if (!name || name === '/') return;
    void load().then(
      (table) => {
        const next = table.next(name);
        if (next.length === 0) return;
        // at the first quiet moment, and not offline: a chunk import cut off by the network fails
        // for the rest of the page load, even once the offline cache could serve it
        whenIdle(
          () => {
            if (!isOffline()) void table.preload(next);
          },
          1000,
          0,
        );
      },
      () => undefined,
    );
  };
  return {
    didPush: (route) => onTop(route),
    didReplace: (route) => onTop(route),
    didPop: (_, below) => onTop(below),
  };
}
