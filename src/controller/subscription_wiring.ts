// What start-up connects for the plans: the cached catalogue restored for a signed-in user before
// any request, and the roaming countries asked once per start for every user. Both controllers
// load in their own chunk, with the restore or the call; the countries' call waits for the first
// screen, which needs none of them (the plan page asks for them itself when they are missing).
import { firstScreenShown } from '../services/first_screen';
import { navigatorKey } from '../platform/navigator';
import type { ProviderContainer } from '../platform/state';
import { registerStartupRestore, splashCollaboratorsProvider } from '../services/splash_hooks';

let wired: (() => void) | undefined;

/** Once per run, before the splash sequence starts; gives the function that undoes it (tests). */
export function wireSubscription(container: ProviderContainer): () => void {
  if (wired) return wired;
  const leave = registerStartupRestore(
    'signedIn',
    {
      name: 'SubscriptionController.getLocal',
      run: async () => {
        const { subscriptionProvider } = await import('./subscription_controller');
        return container.read(subscriptionProvider.notifier).getLocal();
      },
    },
    container,
  );
  const hooks = container.read(splashCollaboratorsProvider);
  hooks.getRoamingCountries = async () => {
    await firstScreenShown;
    const { roamingCountryProvider } = await import('./roaming_country_controller');
    return container.read(roamingCountryProvider.notifier).getRoamingCountryApi(navigatorKey.current);
  };
  wired = () => {
    leave();
    delete hooks.getRoamingCountries;
    wired = undefined;
  };
  return wired;
}
