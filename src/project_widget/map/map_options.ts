// The switches of the app's maps, in a file of their own: the dealer's map page takes them
// without the picker's code.
import type { MapOptions } from '../../platform/maps/map_contract';

/** The picker's map: the Google settings, or the Huawei ones with its device-location layer. */
export function pickerMapOptions(google: boolean): MapOptions {
  return {
    compassEnabled: true,
    mapToolbarEnabled: true,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    zoomControlsEnabled: false,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    myLocationEnabled: !google,
    myLocationButtonEnabled: false,
    buildingsEnabled: true,
    trafficEnabled: false,
    indoorViewEnabled: false,
  };
}
