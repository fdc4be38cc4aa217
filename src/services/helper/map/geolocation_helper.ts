// The device's last known position for the whole process, so that the requests that say where the
// user is read it without waiting. Only the holder so far; the readings come with the location
// service.
import { provider } from '../../../platform/state';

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
}

/** The one holder, for code that reads it through providers; tests override it with their own. */
export const geolocationHelperProvider = provider<GeolocationHelper>(() => GeolocationHelper.shared, {
  name: 'geolocationHelperProvider',
});
