// The navigator's screen-view observer: every pushed named route is a Firebase screen view named
// after the route, on any device (it does not wait for the mobile-service test).
import type { AppRoute } from '../../platform/navigator/route';
import type { RouteObserver } from '../../platform/navigator/navigator_state';
import { FirebaseAnalyticService } from '../tracking_service';

export class ScreenViewObserver implements RouteObserver {
  didPush(route: AppRoute): void {
    const name = route.settings.name;
    if (name) FirebaseAnalyticService.logScreenViewUngated(name);
  }
}

/** The one observer the root app registers first. */
export const screenViewObserver = new ScreenViewObserver();
