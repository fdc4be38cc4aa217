// The device's last known position for the whole process, so that the requests that say where the
// user is read it without waiting. Start-up fills it (`getLocation`, not waited for); the face
// pages refresh it (`instantGetLocation`). No reading throws: each says what a failure leaves.
import { geolocationPlatform, type DevicePosition } from '../../../platform/geolocation/geolocation';
import { provider } from '../../../platform/state';
import { MobileServiceAvailability } from '../../mobile_service_availability';
import { recordError } from '../log_helper';

/** A coordinate as the requests send it: a whole number keeps one decimal (3.0); none is "null". */
function coordinateText(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class GeolocationHelper {
  static readonly shared = new GeolocationHelper();

  /** Degrees; none until a reading fills it. */
  latitude: number | undefined;
  longitude: number | undefined;

  get latToString(): string {
    return coordinateText(this.latitude);
  }

  get longToString(): string {
    return coordinateText(this.longitude);
  }

  /** With Google services the Google reading, with Huawei services only the Huawei one, else nothing. */
  async getLocation(): Promise<void> {
    const services = MobileServiceAvailability.instance;
    if (services.isGmsAvailable) await this.getGoogleLocation();
    else if (services.isHmsAvailable) await this.getHuaweiLocation();
  }

  /**
   * With the permission steps: the service off or the permission refused clears the position; any
   * other failure keeps the one held.
   */
  async getGoogleLocation(): Promise<void> {
    try {
      const location = geolocationPlatform();
      if (!(await location.isLocationServiceEnabled())) return this.store(undefined);
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') return this.store(undefined);
      this.store((await location.lastKnownPosition()) ?? (await location.currentPosition()));
    } catch (error) {
      recordError(error);
    }
  }

  /** Fills a missing part from the fused last location; a complete position stays as it is. */
  async getHuaweiLocation(): Promise<void> {
    const location = await this.huaweiCheckLocation();
    if (this.latitude === undefined || this.longitude === undefined) this.store(location);
  }

  /** The last location while the service is on; none otherwise or on a failure. */
  async huaweiCheckLocation(): Promise<DevicePosition | undefined> {
    try {
      const location = geolocationPlatform();
      if (!(await location.isLocationServiceEnabled())) return undefined;
      return await location.lastKnownPosition();
    } catch {
      return undefined;
    }
  }

  /** At once, without asking: the last known position (or a fresh one with Google services); any failure clears it. */
  async instantGetLocation(): Promise<void> {
    try {
      const location = geolocationPlatform();
      // no permission asked for here: without one there is no position
      if ((await location.checkPermission()) !== 'granted') throw new Error('no location permission');
      const position = MobileServiceAvailability.instance.isGmsAvailable
        ? ((await location.lastKnownPosition()) ?? (await location.currentPosition()))
        : await location.lastKnownPosition();
      if (!position) throw new Error('no last location');
      this.store(position);
    } catch {
      this.store(undefined);
    }
  }

  private store(position: DevicePosition | undefined): void {
    this.latitude = position?.latitude;
    this.longitude = position?.longitude;
  }
}

/** The one holder, for code that reads it through providers; tests override it with their own. */
export const geolocationHelperProvider = provider<GeolocationHelper>(() => GeolocationHelper.shared, {
  name: 'geolocationHelperProvider',
});
