// The personal-data notice after a digital-ID sign-in, and what agreeing to it does: the user's
// lines, the choice of one on "/my-numbers", its account and add-ons, then the dashboard.
// Cancelling keeps the user signed in; the sign-in itself goes on to the dashboard.
import { pushRoute } from '../navigation/typed_routes';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import type { NavigatorState } from '../platform/navigator';
import type { Listenable } from '../platform/state';
import { TrackingService } from '../services/tracking_service';
import { accountProvider } from './account_controller';
import type { LoginUi } from './login_ui';
import { msisdnListProvider } from './msisdn_list_controller';
import { subscriptionPlanAddOnProvider } from './subscription_plan_add_on_controller';

export const MYDID_LOGIN_STATUS = 'mydid_login_status';

export interface DigitalIdConsentDeps {
  ui: LoginUi;
  read: <T>(listenable: Listenable<T>) => T;
}

/** Shows the notice; completes when it has closed (by "dialog.cancel" or by the pages it led to). */
export async function showDigitalIdConsent(
  navigator: NavigatorState,
  { ui, read }: DigitalIdConsentDeps,
): Promise<void> {
  const onAgree = async () => {
    const lines = await read(msisdnListProvider.notifier).getMsisdnListApiSync(navigator);
    if (lines.length === 0) {
      TrackingService.sendEvent(MYDID_LOGIN_STATUS, { status: 'fail' });
      ui.showLogInUnsuccessful(navigator);
      return;
    }
    // the page selects the line it returns; leaving it without one leaves the notice on top
    const chosen = await pushRoute(navigator, '/my-numbers');
    if (chosen === undefined || chosen === null) return;
    await read(accountProvider.notifier).getAccountApi(navigator, false);
    await read(subscriptionPlanAddOnProvider.notifier).getSubscriptionAddOnApi(navigator, false);
    TrackingService.sendEvent(MYDID_LOGIN_STATUS, { status: 'success' });
    NavigatorHelper.popUntilAndPush(navigator, '/', '/dashboard');
  };
  const cancelled = await ui.showConsent(navigator, onAgree);
  if (cancelled) TrackingService.sendEvent(MYDID_LOGIN_STATUS, { status: 'cancel' });
}
