// A point of a map service: degrees, either part possibly missing.
import { numberOf, objectOf } from './json_read';

export class LocationCoordinate {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  /** From a Google "geometry" object: the numbers of its "location". */
  static fromGoogleJson(geometry: unknown): LocationCoordinate {
    const location = objectOf(objectOf(geometry)?.location);
    return new LocationCoordinate(numberOf(location?.lat), numberOf(location?.lng));
  }

  toJson(): { lat: number | null; lng: number | null } {
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}
