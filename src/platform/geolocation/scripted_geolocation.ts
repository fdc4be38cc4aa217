// The location service for tests: its switch, the permission and what a request turns it into,
// the positions it gives, and the calls made, as readable lines.
import type { DevicePosition, GeolocationPlatform, LocationPermission } from './geolocation_contract';

export class ScriptedGeolocation implements GeolocationPlatform {
  serviceOn = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  lastKnown: DevicePosition | undefined;
  current: DevicePosition | Error = { latitude: 3.139, longitude: 101.6869 };
  readonly calls: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return Promise.resolve(this.serviceOn);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }

  lastKnownPosition(): Promise<DevicePosition | undefined> {
    this.calls.push('last');
    return Promise.resolve(this.lastKnown);
  }

  currentPosition(): Promise<DevicePosition> {
    this.calls.push('current');
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve(this.current);
  }
}
