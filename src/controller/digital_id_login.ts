// Finishing a digital-ID sign-in with the session id that came back (by link or in the sign-on
// page), once the caller has checked that a sign-in started here is pending.
import { NetworkHelper } from '../services/helper/network_helper';
import { recordError } from '../services/helper/log_helper';
import { Login } from './login_state';
import { loginProvider } from './login_notifier';
import { ApiIdNotSubscriberException } from '../domain/api_exception';
import { containerOf, type NavigatorState } from '../platform/navigator';
import type { ProviderReader } from '../platform/state';
import { appUiProvider } from '../services/app_ui_hooks';
import { loginControllerProvider } from './login_controller';

function currentLogin(ref: ProviderReader): Login {
  try {
    // the sign-in page's state when one is open: it may hold the number a code was asked for
    return ref.read(loginProvider);
  } catch {
    return new Login();
  }
}

/** Online: signs in with the session id; an identity without a line gets its own dialog. */
export async function signInWithDigitalId(navigator: NavigatorState, sessionId: string): Promise<void> {
  const container = containerOf(navigator);
  const controller = container.read(loginControllerProvider);
  if (!NetworkHelper.onlineOrTell()) return;
  try {
    await controller.performLogin(navigator, currentLogin(container), { myDidSessionId: sessionId });
  } catch (error) {
    if (error instanceof ApiIdNotSubscriberException) {
      controller.showIdNotSubscriberDialog(navigator);
      return;
    }
    recordError(error);
    await container.read(appUiProvider).showSomethingWentWrongDialog();
  }
}
