// The device's location service: the Capacitor plugin on a device, the browser's in a browser, a
// scripted one in tests. Chosen on first use.
import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocation } from './capacitor_geolocation';
import type { GeolocationPlatform } from './geolocation_contract';
import { WebGeolocation } from './web_geolocation';

export type * from './geolocation_contract';

let current: GeolocationPlatform | undefined;

export function geolocationPlatform(): GeolocationPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation();
  return current;
}

/** Replaces the location service (tests); undefined goes back to the platform's own. */
export function configureGeolocation(platform: GeolocationPlatform | undefined): void {
  current = platform;
}
