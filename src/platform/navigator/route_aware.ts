// Tells subscribed objects when their route is pushed, popped, covered by another route (dialogs and
// sheets included) or uncovered again.
import type { RouteObserver } from './navigator_state';
import type { AppRoute } from './route';

export interface RouteAware {
  /** The route has been pushed (reported at once when subscribing). */
  didPush?(): void;
  /** The route above has been popped: this route is on top again. */
  didPopNext?(): void;
  /** Another route has been pushed above this one. */
  didPushNext?(): void;
  /** This route has been popped (or removed, or replaced). */
  didPop?(): void;
}

export class RouteAwareObserver implements RouteObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: AppRoute, previousRoute?: AppRoute): void {
    if (previousRoute) this.tell(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: AppRoute, previousRoute?: AppRoute): void {
    this.left(route);
    if (previousRoute) this.tell(previousRoute, (aware) => aware.didPopNext?.());
  }

  didReplace(_newRoute: AppRoute, oldRoute?: AppRoute): void {
    if (oldRoute) this.left(oldRoute);
  }

  didRemove(route: AppRoute, previousRoute?: AppRoute): void {
    this.left(route);
    // removing the top route uncovers the one beneath, as a pop would
    if (previousRoute?.isCurrent) this.tell(previousRoute, (aware) => aware.didPopNext?.());
  }

  private left(route: AppRoute): void {
    this.tell(route, (aware) => aware.didPop?.());
    // the route is gone for good: nothing more will be reported for it
    this.subscribers.delete(route);
  }

  private tell(route: AppRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) {
      try {
        call(aware);
      } catch (error) {
        console.error('A route-aware subscriber failed', error);
      }
    }
  }
}
