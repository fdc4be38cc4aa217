// What start-up connects for the sign-in and the lines: the cached lines restored by the splash
// for a signed-in user, and the stored user type. The lines' controller (and with it the older
// API) loads only when there is a signed-in user to restore.
import { navigatorKey } from '../platform/navigator';
import type { ProviderContainer } from '../platform/state';
import { registerStartupRestore } from '../services/splash_hooks';
import { wireDashboard } from './dashboard_wiring';
import { userTypeProvider } from './user_type_controller';

let wired: (() => void) | undefined;

/** Once per run, before the first frame; gives the function that undoes it (tests). */
export function wireSignIn(container: ProviderContainer): () => void {
  if (wired) return wired;
  const leaveSplash = registerStartupRestore(
    'signedIn',
    {
      name: 'MsisdnListController.getLocal',
      run: async () => {
        const { msisdnListProvider } = await import('./msisdn_list_controller');
        return container.read(msisdnListProvider.notifier).getLocal(navigatorKey.current);
      },
    },
    container,
  );
  const leaveDashboard = wireDashboard(container);
  void container.read(userTypeProvider.notifier).loadUserType();
  wired = () => {
    leaveSplash();
    leaveDashboard();
    wired = undefined;
  };
  return wired;
}
