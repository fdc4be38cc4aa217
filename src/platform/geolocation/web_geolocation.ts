// The browser's location: the permission through the permission API, positions through
// navigator.geolocation. A browser's location service counts as on, and a permission the browser
// blocks as refused for good (only its settings change it); the development switch turns the
// service off, as a phone's quick setting would.
import type { DevicePosition, GeolocationPlatform, LocationPermission } from './geolocation_contract';

/** Development and browser tests: the location service as a phone's switch would have it. */
export const webLocationSwitch = { serviceOn: true };

const FIX_TIMEOUT_MS = 20_000;

/** A position the browser would not give; `refused` when the permission was the reason. */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly refused: boolean,
  ) {
    super(message);
  }
}

function readPosition(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionError('no location service in this browser', false));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(
          new PositionError(
            `position not read (${error.code}): ${error.message}`,
            error.code === error.PERMISSION_DENIED,
          ),
        ),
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
    } catch (error) {
      // refused now: the browser blocks it from here on, which the next check reads as for good
      if (error instanceof PositionError && error.refused) return 'denied';
      return permissionOf(await browserState());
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
