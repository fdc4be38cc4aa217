// The map operations the location picker uses, on the provider of the device's mobile services,
// asked anew at every call: Google's with Google services, the same provider standing in for
// Huawei's with Huawei services only, and none without either (no position, no address, no
// suggestion, no camera move).
import { MobileServiceAvailability } from '../../mobile_service_availability';
import { GoogleMapService, type PageContext } from './google_map_service';
import type { MapControllerHandle } from './map_controller_handle';
import type { LocationAddress } from './model/location_address';
import type { LocationCoordinate } from './model/location_coordinate';
import type { LocationPrediction } from './model/location_prediction';

export type { PageContext } from './google_map_service';

function provider(): typeof GoogleMapService | undefined {
  const services = MobileServiceAvailability.instance;
  return services.isGmsAvailable || services.isHmsAvailable ? GoogleMapService : undefined;
}

export const MapService = {
  async getLocation(context?: PageContext): Promise<LocationCoordinate | undefined> {
    if (context && !context.isShown()) return undefined;
    return provider()?.googleGetLocation(context);
  },

  async getAddressByCoordinate(
    latitude: number,
    longitude: number,
    signal?: AbortSignal,
  ): Promise<LocationAddress | undefined> {
    return provider()?.getAddressByCoordinate(latitude, longitude, signal);
  },

  async getAddressByPlaceId(
    placeId: string | undefined,
    signal?: AbortSignal,
  ): Promise<LocationAddress | undefined> {
    return provider()?.getAddressByPlaceId(placeId, signal);
  },

  async getPredictionAutoComplete(text: string, signal?: AbortSignal): Promise<LocationPrediction[]> {
    return (await provider()?.getPredictionAutoComplete(text, signal)) ?? [];
  },

  /** Returns at once; the camera moves when the map's controller is there. */
  adjustToSpecificLocation(handle: MapControllerHandle, latitude: number, longitude: number): void {
    void provider()?.adjustToSpecificLocation(handle, latitude, longitude);
  },
};
