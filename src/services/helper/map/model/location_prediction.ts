// One suggested place for typed text.
import { objectOf, textOf } from './json_read';

export class LocationPrediction {
  constructor(
    readonly description?: string,
    readonly placeId?: string,
  ) {}

  /**
   * No default is filled in: a text that can't be read stays undefined, so callers must check
   * `placeId`.
   */
  static fromGoogleJson(json: unknown): LocationPrediction {
    const map = objectOf(json);
    return new LocationPrediction(textOf(map?.description), textOf(map?.place_id));
  }
}
