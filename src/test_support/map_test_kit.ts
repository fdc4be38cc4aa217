// For the map services' and the maps flows' tests: a recording app UI (overlay, dialogs, toasts as
// lines), the scripted location service, and the mobile services set for one test.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { readBuildConfig, setBuildConfig } from '../app_folder/build_config';
import { configureGeolocation } from '../platform/geolocation/geolocation';
import { ScriptedGeolocation } from '../platform/geolocation/scripted_geolocation';
import type { Override } from '../platform/state';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { MobileServiceAvailability } from '../services/mobile_service_availability';

export const TEST_MAPS_KEY = 'test-maps-key-0000000000000000000000000';

export function recordingAppUi(shown: string[]): AppUiHooks {
  return {
    showAppDialog: (options) => Promise.resolve(void shown.push(`dialog ${options.title ?? ''}`)),
    showNoInternetDialog: () => Promise.resolve(void shown.push('no internet')),
    showGenericErrorDialog: () => Promise.resolve(void shown.push('generic error')),
    showSomethingWentWrongDialog: () => Promise.resolve(void shown.push('something went wrong')),
    showPermissionDeniedDialog: () => void shown.push('permission denied'),
    showSuccessToast: (text) => void shown.push(`toast ${text}`),
    showFailedToast: (text) => void shown.push(`failed toast ${text}`),
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('dismiss'),
  };
}

export interface MapTestSetup {
  shown: string[];
  location: ScriptedGeolocation;
}

/**
 * A fresh container with the recording UI, the scripted location service, the given mobile
 * services, and the build's maps key pointed at the double (`origin`) when one is given.
 */
export function setUpMaps({
  gms = true,
  hms = false,
  origin,
  overrides = [],
}: { gms?: boolean; hms?: boolean; origin?: string; overrides?: Override[] } = {}): MapTestSetup {
  const shown: string[] = [];
  const location = new ScriptedGeolocation();
  configureGeolocation(location);
  MobileServiceAvailability.instance.isGmsAvailable = gms;
  MobileServiceAvailability.instance.isHmsAvailable = hms;
  if (origin)
    setBuildConfig(readBuildConfig({ VITE_DEV_TOOLS: 'true', VITE_MAPS_API_KEY: TEST_MAPS_KEY }, origin));
  renewAppContainer([appUiProvider.overrideWithValue(recordingAppUi(shown)), ...overrides]);
  return { shown, location };
}

/** Puts the services back as the other tests expect them. */
export function tearDownMaps(): void {
  configureGeolocation(undefined);
  MobileServiceAvailability.instance.isGmsAvailable = false;
  MobileServiceAvailability.instance.isHmsAvailable = false;
  appContainer.dispose();
}
