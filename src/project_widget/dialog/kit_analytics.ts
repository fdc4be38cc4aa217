// The screen views the kit records (named dialogs): they go to the app's analytics.
import { provider } from '../../platform/state';
import { FirebaseAnalyticService } from '../../services/tracking_service';

export interface KitAnalytics {
  screenView(name: string): void;
  /** an analytics event of a kit component's tap */
  logEvent?(name: string): void;
}

export const kitAnalyticsProvider = provider<KitAnalytics>(
  () => ({
    screenView: (name) => FirebaseAnalyticService.screenPage(name),
    logEvent: (name) => FirebaseAnalyticService.logEvent(name),
  }),
  { name: 'kitAnalyticsProvider' },
);
