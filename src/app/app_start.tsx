// The second half of the start-up, once the gate's calls have had their head start: the services
// that start without waiting, the translations, the theme, the flag client, and the root. It sits
// in a chunk of its own with React's renderer, which the gate does not need.
import { StrictMode } from 'react';
import { markFirstScreenShown } from '../services/first_screen';
import { createRoot } from 'react-dom/client';
import { reactRootErrorHandlers } from '../project_widget/helper/error_zone';
import { recordError } from '../services/helper/log_helper';
import { unawaited } from '../services/helper/unawaited';
import { NetworkHelper } from '../services/helper/network_helper';
import { appContainer } from '../app_folder/app_container';
import { themeModeFromPreference, themeModeProvider } from '../project_widget/theme/app_theme_provider';
import { PreferenceKeys } from '../app_folder/storage_keys';
import { loadRouteTable } from '../navigation/route_table';
import { loadAppUi } from '../services/app_ui_hooks';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';
import { AppLocalStorage } from '../services/storage/app_local_storage';
import { DeviceInfoService } from '../services/device_info_service';
import { setUpNotifications } from '../services/notification_channel';
import { PackageInfoService } from '../services/package_info_service';
import { PlatformConfigurationService } from '../services/platform_configuration_service';
import { PlotlineService } from '../services/tracking_service';
import { UnleashService } from '../services/unleash_service';
import { registerOfflineCache } from '../platform/offline/offline_cache';
import { quietHoverEvents } from '../platform/input/quiet_hover';
import { followInputModality } from '../platform/input/input_modality';
import { removeBootSplash } from '../screen/splash/boot_splash';
import { Tracker } from '../screen/splash/tracker';
import { KorvelPelago } from './korvel_pelago';
import { warmUpHaptics } from '../platform/haptics/haptics';
import { whenIdle } from '../platform/idle';

// whatever happens, the first-frame splash does not outstay a broken start
const BOOT_SPLASH_LAST_RESORT_MS = 8000;

/** The stored "kTheme"; none means the device's. */
async function restoreThemeMode(): Promise<void> {
  const stored = await SharedPreferenceService.getString(PreferenceKeys.theme);
  appContainer.read(themeModeProvider.notifier).state =
    stored === undefined ? 'System' : themeModeFromPreference(stored);
}

/**
 * The app's style sheets sit at the end of index.html, after the splash's first frame; the root
 * waits for them so that it never draws unstyled. A sheet that failed to load has a timing entry
 * and no sheet: it is not waited for.
 */
export function styleSheetsLoaded(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => !link.sheet && performance.getEntriesByName(link.href).length === 0,
  );
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

export interface AppStart {
  /** The page the navigator starts on ("/" is the splash). */
  initialRoute: string;
  /** Resolves once the session key is back and the sign-in is wired. */
  sessionRestored: Promise<unknown>;
  /** The translations in the saved language, started with the gate (`startLocalisation`). */
  translations: Promise<void>;
}

export async function startApp({ initialRoute, sessionRestored, translations }: AppStart): Promise<void> {
  // a development page is built by the table from the first frame; the splash is not
  const routeTable = initialRoute === '/' ? undefined : loadRouteTable();
  PlotlineService.init();
  unawaited(() => CacheBoxService.init());
  unawaited(() => UnleashService.init());
  Tracker.instance.nativeLaunchEnd = new Date();

  try {
    unawaited(setUpNotifications);
    // the session key and the theme come with the translations: the splash reads the key, and the
    // first page must not flash the wrong theme
    // the flag client too: the root's first build asks it for the festival splash
    await Promise.all([
      translations,
      sessionRestored,
      restoreThemeMode(),
      UnleashService.create(),
      styleSheetsLoaded(),
      routeTable,
    ]);
    unawaited(() => PlatformConfigurationService.init());
    unawaited(() => NetworkHelper.init());
    unawaited(() => AppLocalStorage.getAllowMYPassportPassThru());
    unawaited(() => PackageInfoService.shared.initOnce());
    unawaited(() => DeviceInfoService.instance.initOnce());
  } catch (error) {
    // the app opens with whatever loaded
    recordError(error);
  }

  quietHoverEvents();
  followInputModality();
  const root = createRoot(document.getElementById('root')!, reactRootErrorHandlers);
  root.render(
    <StrictMode>
      <KorvelPelago initialRoute={initialRoute} />
    </StrictMode>,
  );
  setTimeout(() => removeBootSplash(), BOOT_SPLASH_LAST_RESORT_MS);
  // the app's files offline (the pictures of dialogs, toasts and results above all) and the kit's
  // dialogs; the splash does both once its first screen is up, so they never compete with the hold
  if (initialRoute !== '/') {
    markFirstScreenShown();
    registerOfflineCache();
    // a page opened by address that goes offline at once still tells the user so
    loadAppUi().catch((error: unknown) => recordError(error));
    // only that: warming up the type faces and pictures here too made this page's first taps
    // slower in the tap bench (they arrive just as those taps come)
    whenIdle(warmUpHaptics, 5000);
  }
}
