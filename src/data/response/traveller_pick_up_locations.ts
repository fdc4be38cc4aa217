// The airport counters where a traveller collects a SIM (GET "/api/ro/traveller/pickup/locations").
import { f, record } from '../record/record';

export class TravellerPickUpLocation extends record('TravellerPickUpLocation', {
  /** Sent as "pickupLocationId" of a traveller order. */
  id: f.int(),
  imageList: f.list('text', { emptyWhenAbsent: true }),
  locationName: f.text(),
  pickupInformation: f.text(),
  /** May hold markup tags, which screens strip. */
  pickupLocation: f.text(),
  /** May hold markup tags, which screens strip. */
  operationHours: f.text(),
}) {}

export class TravellerPickUpLocationsResp extends record('TravellerPickUpLocationsResp', {
  code: f.text(),
  message: f.text(),
  pickupLocations: f.list(() => TravellerPickUpLocation),
}) {}
