// The Google provider of the map operations: the device position through the platform's location
// service, addresses and suggestions through Google's web services, and the camera of a Google map.
// The Huawei kits are not built: the Huawei branch of MapService is served by this provider too.
import { geolocationPlatform } from '../../../platform/geolocation/geolocation';
import { onGlobe } from '../../../platform/maps/camera_math';
import { appContainer } from '../../../app_folder/app_container';
import { appUiProvider } from '../../app_ui_hooks';
import { doubleText } from '../app_url';
import { recordError } from '../log_helper';
import {
  GEOCODE_PATH,
  GoogleWebService,
  PLACE_AUTOCOMPLETE_PATH,
  PLACE_DETAILS_FIELDS,
  PLACE_DETAILS_PATH,
} from './google_web_service';
import type { MapControllerHandle } from './map_controller_handle';
import { listOf, objectOf } from './model/json_read';
import { LocationAddress } from './model/location_address';
import { LocationCoordinate } from './model/location_coordinate';
import { LocationPrediction } from './model/location_prediction';

/** The page that asks for the position: a refused permission request closes it. */
export interface PageContext {
  isShown(): boolean;
  close(): void;
}

export const MAP_ZOOM = 16;

/** Geocoding results without the bare plus codes, which name no street. */
export function withoutPlusCodes(results: readonly unknown[]): unknown[] {
  return results.filter((result) => !listOf(objectOf(result)?.types).includes('plus_code'));
}

let webService = new GoogleWebService();

/** Replaces the web-service client (tests); undefined goes back to the build's own. */
export function configureGoogleWebService(service: GoogleWebService | undefined): void {
  webService = service ?? new GoogleWebService();
}

export const GoogleMapService = {
  /**
   * The device position: none with the location service off or the permission refused for good;
   * a permission request the user refuses closes the asking page.
   */
  async googleGetLocation(context?: PageContext): Promise<LocationCoordinate | undefined> {
    const location = geolocationPlatform();
    if (!(await location.isLocationServiceEnabled())) return undefined;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        if (context?.isShown()) context.close();
        return undefined;
      }
    }
    if (permission === 'deniedForever') return undefined;
    const position = await location.currentPosition();
    return new LocationCoordinate(position.latitude, position.longitude);
  },

  /** The first address at the point that is not a bare plus code; every failure gives none. */
  async getAddressByCoordinate(
    latitude: number,
    longitude: number,
    signal?: AbortSignal,
  ): Promise<LocationAddress | undefined> {
    try {
      const answer = await webService.get(
        GEOCODE_PATH,
        [['latlng', `${doubleText(latitude)},${doubleText(longitude)}`]],
        signal,
      );
      const [first] = withoutPlusCodes(listOf(answer?.results));
      return first === undefined ? undefined : LocationAddress.fromGoogleJson(first);
    } catch (error) {
      if (!signal?.aborted) recordError(error);
      return undefined;
    }
  },

  /** The place's address; none without a place id (no request) and on every failure. */
  async getAddressByPlaceId(
    placeId: string | undefined,
    signal?: AbortSignal,
  ): Promise<LocationAddress | undefined> {
    if (!placeId) return undefined;
    try {
      const answer = await webService.get(
        PLACE_DETAILS_PATH,
        [
          ['place_id', placeId],
          ['fields', PLACE_DETAILS_FIELDS],
        ],
        signal,
      );
      return answer === undefined ? undefined : LocationAddress.fromGoogleJson(answer.result);
    } catch (error) {
      if (!signal?.aborted) recordError(error);
      return undefined;
    }
  },

  /**
   * Places in Malaysia for the typed text, under the loading overlay; the overlay goes when the
   * request ends in any way, and a failed request fails the call.
   */
  async getPredictionAutoComplete(text: string, signal?: AbortSignal): Promise<LocationPrediction[]> {
    const ui = appContainer.read(appUiProvider);
    ui.showLoading();
    try {
      const answer = await webService.get(
        PLACE_AUTOCOMPLETE_PATH,
        [
          ['input', text],
          ['components', 'country:my'],
        ],
        signal,
      );
      return listOf(answer?.predictions).map((entry) => LocationPrediction.fromGoogleJson(entry));
    } finally {
      ui.dismissLoading();
    }
  },

  /** Jumps the camera once the map is there: zoom 16, no tilt or bearing, the target kept on the globe. */
  async adjustToSpecificLocation(
    handle: MapControllerHandle,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const controller = await handle.controller;
    controller.moveCamera(
      { target: onGlobe(latitude, longitude), zoom: MAP_ZOOM, tilt: 0, bearing: 0 },
      // a Huawei map glides to its target
      { animate: handle.kind === 'huawei' },
    );
  },
};
