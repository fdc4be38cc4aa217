// The browser's location: the permission through the permission API, positions through
// navigator.geolocation. A browser's location service counts as on, and a permission the browser
// blocks as refused for good (only its settings change it); the development switch turns the
// service off, as a phone's quick setting would.
import type { DevicePosition, GeolocationPlatform, LocationPermission } from './geolocation_contract';

/** Development and browser tests: the location service as a phone's switch would have it. */
export const webLocationSwitch = { serviceOn: true };

const FIX_TIMEOUT_MS = 20_000;

function readPosition(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no location service in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`position not read (${error.code}): ${error.message}`)),
      options,
    );
  });
}

async function browserState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}

function permissionOf(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

export class WebGeolocation implements GeolocationPlatform {
  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(
      webLocationSwitch.serviceOn && typeof navigator !== 'undefined' && !!navigator.geolocation,
    );
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await browserState());
  }

  async requestPermission(): Promise<LocationPermission> {
    // a browser asks when a page first reads the position
    try {
      await readPosition({ timeout: FIX_TIMEOUT_MS, maximumAge: Infinity });
      return 'granted';
    } catch {
      const state = await browserState();
      // a prompt the user closed leaves the question open; one they refused blocks it
      return state === 'granted' ? 'denied' : permissionOf(state);
    }
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    try {
      return await readPosition({ timeout: 1000, maximumAge: Infinity });
    } catch {
      return undefined;
    }
  }

  currentPosition(): Promise<DevicePosition> {
    return readPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 });
  }
}
