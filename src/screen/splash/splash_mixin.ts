// The start-up sequence both splash pages run after their first frame: restore cached state, run
// the maintenance and version gate when online, load the address tables and the server settings
// for at least a second (preparing the first screen meanwhile), then open the first screen.
import { flushSync } from 'react-dom';
import { appContainer } from '../../app_folder/app_container';
import { recordError } from '../../base_helper/log_helper';
import { NetworkHelper } from '../../base_helper/network_helper';
import { cityProvider } from '../../controller/city_controller';
import { countryCodeProvider } from '../../controller/country_code_controller';
import { postcodeProvider } from '../../controller/postcode_controller';
import { stateProvider } from '../../controller/state_controller';
import { CustomRouter } from '../../custom_router';
import type { AppRoute, NavigatorState } from '../../platform/navigator';
import { deepLinkDispatcher } from '../../services/deep_link_dispatcher';
import { MonitoringService } from '../../services/monitoring_service';
import { NativeBridge } from '../../services/native_bridge';
import { SessionService } from '../../services/session_service';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';
import { removeBootSplash } from './boot_splash';
import { splashCollaborators, startRestores } from './splash_hooks';
import { Tracker } from './tracker';
import { warmUpText } from './warm_up_text';

/** The splash lasts at least this long after the gate. */
export const SPLASH_HOLD_MS = 1000;

/** A named point of the start-up for the performance tools. */
export function startupMark(name: 'gate-start' | 'gate-done' | 'hold-end' | 'first-screen'): void {
  try {
    performance.mark(name);
  } catch {
    // marks are for measurement only
  }
}

function unawaited(task: (() => unknown) | undefined): void {
  if (!task) return;
  try {
    const result = task();
    if (result instanceof Promise) result.catch((error: unknown) => recordError(error));
  } catch (error) {
    recordError(error);
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen without a start link. */
export function firstScreenName(): string {
  return SessionService.isLogin() ? '/dashboard' : '/welcomePage';
}

/** Marks the first screen's layer for the start-up measurements (it carries the route's name). */
function markFirstScreen(name: string): void {
  const layers = document.querySelectorAll<HTMLElement>('[data-testid="navigator.layer"]');
  for (const layer of layers) {
    if (layer.dataset.route !== name || layer.dataset.leaving) continue;
    layer.dataset.perf = 'ready';
    layer.setAttribute('elementtiming', 'ready');
  }
}

/** The splash page that runs the sequence: its navigator, and its route (to know it is still there). */
export interface SplashContext {
  navigator: NavigatorState;
  route: AppRoute;
}

export const SplashMixin = {
  /** Once per splash page, after its first frame. */
  async init(context: SplashContext): Promise<void> {
    Tracker.instance.splashLaunchStart = new Date();
    const hooks = splashCollaborators();
    unawaited(hooks.requestLocation);
    unawaited(() => NativeBridge.getToken());
    TrackingService.sendEvent('launch_screen');
    FirebaseAnalyticService.screenPage('splash_screen');
    if (SessionService.isLogin()) startRestores('signedIn');
    startRestores('everyone');

    if (await NetworkHelper.isConnectedToInternet()) {
      startupMark('gate-start');
      await MonitoringService.checkingMaintenanceAndVersioning(context.navigator, () => {
        startupMark('gate-done');
        return SplashMixin.appSetup(context);
      });
    } else {
      await SplashMixin.appSetup(context);
    }
  },

  /** Loads the tables and settings for at least a second, then opens the first screen. */
  async appSetup({ navigator, route }: SplashContext): Promise<void> {
    // the loads below read their controllers from the app's one container, which the app context
    // of the native bridge (or this page) would reach in the same way
    const hooks = splashCollaborators();
    unawaited(() => appContainer.read(stateProvider.future));
    unawaited(hooks.getRoamingCountries);

    // the hold is spent making the first screen ready to paint at once: its chunk now, its
    // cached data through the restores started before the gate
    const prepared = Promise.all([CustomRouter.preload([firstScreenName()]), warmUpText()]);
    const loads: Promise<unknown>[] = [
      appContainer.read(countryCodeProvider.notifier).initFromJson(),
      appContainer.read(postcodeProvider.notifier).initFromJson(),
      appContainer.read(cityProvider.notifier).initFromJson(),
      hooks.getSettings?.() ?? Promise.resolve(),
      delay(SPLASH_HOLD_MS),
    ];
    const results = await Promise.allSettled([...loads, prepared]);
    for (const result of results) if (result.status === 'rejected') recordError(result.reason);
    startupMark('hold-end');

    let link: URL | undefined;
    try {
      link = await hooks.processInitialUri?.();
    } catch (error) {
      recordError(error);
    }
    // the splash was replaced meanwhile (a sign-out that went on to the welcome page): it has
    // nothing left to open
    if (!route.isActive) return;
    const dispatcher = deepLinkDispatcher();
    removeBootSplash();
    if (link && dispatcher) {
      await dispatcher.resolveDynamicLink(link, { freshStart: true });
    } else {
      const name = firstScreenName();
      // drawn in this task: the first screen's chunk is already here, so it paints in the next frame
      flushSync(() => void navigator.pushNamedAndRemoveUntil(name, () => false));
      markFirstScreen(name);
    }
    startupMark('first-screen');
    Tracker.instance.splashLaunchEnd = new Date();
    preloadWhenIdle();
  },
};

/** Loads the other pages' chunks in idle time after the first screen, so first visits are quick. */
function preloadWhenIdle(): void {
  const run = () => void CustomRouter.preload();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 2000);
}
