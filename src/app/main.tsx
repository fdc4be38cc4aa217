// The entry point: inside the error zone, the environment and crash reporting first, then the
// start-up gate, then the rest of the app. The splash's first frame is already on screen
// (index.html); the gate's calls leave before the rest of the app (React's renderer above all) is
// evaluated, which would hold their answers back, and the splash's hold starts once they are in.
import { appContainer } from '../app_folder/app_container';
import { installDesignScale } from '../platform/sizing/sizing';
import { installErrorZone } from '../project_widget/helper/error_zone';
import { recordError } from '../services/helper/log_helper';
import { unawaited } from '../services/helper/unawaited';
import { NetworkHelper } from '../services/helper/network_helper';
import { AppUrl } from '../services/helper/app_url';
import { startLocalisation } from '../services/helper/app_locale';
import { loadRouteTable } from '../navigation/route_table';
import { startCrashReporting } from '../platform/crash/crash_reporter';
import { MonitoringService } from '../repository/monitoring_service';
import { PackageInfoService } from '../services/package_info_service';
import { SessionService } from '../services/session_service';
import { UnleashService } from '../services/unleash_service';
import { claimStartupSplash, SplashMixin, startupSplashContext } from '../screen/splash/splash_mixin';
import { wireSettings } from '../controller/settings_wiring';
import { wireMaps } from '../controller/maps_wiring';
import { wireBanners } from '../controller/banner_wiring';
import { wireSubscription } from '../controller/subscription_wiring';
import { Tracker } from '../screen/splash/tracker';

// how long the rest of the start-up waits for the gate's answers on a slow network
const GATE_HEAD_START_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function firstRoute(): string {
  // development builds open their pages by address ("/dev", "/dev/kit"); the app itself always
  // starts on the splash page
  if (import.meta.env.VITE_DEV_TOOLS === 'true' && location.pathname.startsWith('/dev'))
    return location.pathname;
  return '/';
}

async function main(): Promise<void> {
  installErrorZone();
  installDesignScale();
  Tracker.instance.nativeLaunchStart = new Date();
  // what the gate needs first (the connectivity plugin, the app's version) loads while the
  // environment is read
  unawaited(() => NetworkHelper.isConnectedToInternet());
  unawaited(() => PackageInfoService.shared.initOnce());
  await AppUrl.init();
  await startCrashReporting();
  const initialRoute = firstRoute();
  MonitoringService.showPagesAfter(loadRouteTable);
  // the splash's settings load, registered before the sequence reads its collaborators
  wireSettings(appContainer);
  // the map kit of the build, and the splash's device-position reading
  wireMaps(appContainer);
  // the cached banners, restored for every start
  wireBanners(appContainer);
  // the cached catalogue for a signed-in user, and the roaming countries for everyone
  wireSubscription(appContainer);
  // the session key is read from here on; the splash's restores and its first screen wait for it,
  // and for the sign-in's controllers, which register their cached-line restore first
  // (those load after the gate's head start, below)
  let wiringSignIn!: (wired: Promise<unknown>) => void;
  const signInWired = new Promise<unknown>((resolve) => (wiringSignIn = resolve));
  const sessionRestored = Promise.all([SessionService.init(), signInWired]);
  if (initialRoute === '/') {
    claimStartupSplash();
    const gateAnswered = new Promise<void>((resolve) => {
      unawaited(() => SplashMixin.init(startupSplashContext(appContainer, sessionRestored, resolve)));
    });
    await Promise.race([gateAnswered, delay(GATE_HEAD_START_MS)]);
  }
  wiringSignIn(
    import('../controller/sign_in_wiring')
      .then(({ wireSignIn }) => void wireSignIn(appContainer))
      .catch((error: unknown) => recordError(error)),
  );
  // what the root's first build waits for loads alongside the rest of the app's code: after the
  // gate's calls, never ahead of them
  const translations = startLocalisation();
  unawaited(() => UnleashService.create());
  const { startApp } = await import('./app_start');
  await startApp({ initialRoute, sessionRestored, translations });
}

main().catch((error: unknown) => recordError(error));
