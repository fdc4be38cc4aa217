// What the app asks of the device's location service: is it on, may the app read the position,
// and the last known and the current position.

/** "denied" may still be asked for; "deniedForever" only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationPlatform {
  /** The device's location service (GPS and network location) is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The position the device last knew, without asking for a new fix; none when it knows none. */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
  /** A fresh fix at the best accuracy; fails when none can be had. */
  currentPosition(): Promise<DevicePosition>;
}
