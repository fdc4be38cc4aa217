// What start-up connects for the banners: the cached hub, landing-page and mini-app banners
// restored by the splash for every start, signed in or not. The controllers load with the restore.
import type { ProviderContainer } from '../platform/state';
import { registerStartupRestore } from '../services/splash_hooks';

let wired: (() => void) | undefined;

/** Once per run, before the splash sequence starts; gives the function that undoes it (tests). */
export function wireBanners(container: ProviderContainer): () => void {
  if (wired) return wired;
  const leave = [
    registerStartupRestore(
      'everyone',
      {
        name: 'JoliboxBannerController.getLocal',
        run: async () => {
          const { joliboxBannerProvider } = await import('./jolibox_banner_controller');
          container.read(joliboxBannerProvider.notifier).getLocal();
        },
      },
      container,
    ),
    registerStartupRestore(
      'everyone',
      {
        name: 'VasBannerController.getLocal',
        run: async () => {
          const { vasBannerProvider } = await import('./vas_banner_controller');
          return container.read(vasBannerProvider.notifier).getLocal();
        },
      },
      container,
    ),
    registerStartupRestore(
      'everyone',
      {
        name: 'HomepageVasBannerController.getLocal',
        run: async () => {
          const { homepageVasBannerProvider } = await import('./vas_banner_controller');
          return container.read(homepageVasBannerProvider.notifier).getLocal();
        },
      },
      container,
    ),
  ];
  wired = () => {
    leave.forEach((undo) => undo());
    wired = undefined;
  };
  return wired;
}
