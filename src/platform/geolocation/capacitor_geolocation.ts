// The device's location through the Capacitor Geolocation plugin, reached by its registered name
// so that the app needs none of the plugin's own web code.
import { registerPlugin } from '@capacitor/core';
import type { DevicePosition, GeolocationPlatform, LocationPermission } from './geolocation_contract';

type PluginPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface PluginPermissions {
  location: PluginPermissionState;
}

interface PluginPosition {
  coords: { latitude: number; longitude: number };
}

/** The part of the plugin this uses. */
export interface GeolocationPlugin {
  checkPermissions(): Promise<PluginPermissions>;
  requestPermissions(options?: { permissions: string[] }): Promise<PluginPermissions>;
  getCurrentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<PluginPosition>;
}

/** On Android "denied" is reported once the system no longer asks; before that it is a prompt. */
export function locationPermissionOf(state: PluginPermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

// the plugin fails its calls with this text while the location service is off
const SERVICE_OFF = /location services are not enabled/i;

const FIX_TIMEOUT_MS = 20_000;

export class CapacitorGeolocation implements GeolocationPlatform {
  constructor(
    private readonly plugin: GeolocationPlugin = registerPlugin<GeolocationPlugin>('Geolocation'),
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      if (error instanceof Error && SERVICE_OFF.test(error.message)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return locationPermissionOf((await this.plugin.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return locationPermissionOf(
      (await this.plugin.requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    try {
      // any cached fix, however old, and no wait for a new one
      return positionOf(
        await this.plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: 1, maximumAge: Infinity }),
      );
    } catch {
      return undefined;
    }
  }

  async currentPosition(): Promise<DevicePosition> {
    return positionOf(
      await this.plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: FIX_TIMEOUT_MS,
        maximumAge: 0,
      }),
    );
  }
}

function positionOf({ coords }: PluginPosition): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}
