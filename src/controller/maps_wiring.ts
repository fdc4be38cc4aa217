// What start-up connects for the maps: the map kit the build's key allows, and the splash's
// device-position reading (its code loads when the splash asks, not with the entry).
import { buildConfig } from '../app_folder/build_config';
import { chooseMapKit, configureMapKit } from '../platform/maps/maps';
import type { ProviderContainer } from '../platform/state';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { splashCollaboratorsProvider } from '../services/splash_hooks';

/** The reading waits for the host to say which mobile services there are: it follows them. */
export async function requestDeviceLocation(): Promise<void> {
  const [{ GeolocationHelper }] = await Promise.all([
    import('../services/helper/map/geolocation_helper'),
    MobileServiceAvailability.instance.known,
  ]);
  await GeolocationHelper.shared.getLocation();
}

/** Once per run, before the splash sequence starts. */
export function wireMaps(container: ProviderContainer): void {
  configureMapKit(chooseMapKit(buildConfig().keys.mapsApi));
  container.read(splashCollaboratorsProvider).requestLocation = requestDeviceLocation;
}
