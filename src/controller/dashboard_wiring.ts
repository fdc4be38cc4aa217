// What start-up connects for the dashboard of a signed-in user: the cached account, add-ons and
// profile restored by the splash before any request. Each controller loads only when there is a
// signed-in user to restore.
import type { ProviderContainer } from '../platform/state';
import { registerStartupRestore } from '../services/splash_hooks';

/** Registers the restores; gives the function that undoes it (tests). */
export function wireDashboard(container: ProviderContainer): () => void {
  const leave = [
    registerStartupRestore(
      'signedIn',
      {
        name: 'AccountController.getLocal',
        run: async () => {
          const { accountProvider } = await import('./account_controller');
          return container.read(accountProvider.notifier).getLocal();
        },
      },
      container,
    ),
    registerStartupRestore(
      'signedIn',
      {
        name: 'SubscriptionPlanAddOnController.getLocal',
        run: async () => {
          const { subscriptionPlanAddOnProvider } = await import('./subscription_plan_add_on_controller');
          return container.read(subscriptionPlanAddOnProvider.notifier).getLocal();
        },
      },
      container,
    ),
    registerStartupRestore(
      'signedIn',
      {
        name: 'ProfileController.getLocal',
        run: async () => {
          const { profileProvider } = await import('./profile_controller');
          container.read(profileProvider.notifier).getLocal();
        },
      },
      container,
    ),
  ];
  return () => leave.forEach((undo) => undo());
}
