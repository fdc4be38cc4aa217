// "/dealer-location-map": one dealer on the map, with its name, address and "navigate", which
// offers the device's map apps. A dealer without a usable position shows no marker, and
// "navigate" explains that it cannot be located. Pushed without a dealer (built ahead under the
// list), it shows the one the list opened; the map opens anew at each dealer.
import { useEffect, useMemo } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { dealerControllerProvider, dealerCoordinate } from '../../controller/dealer_controller';
import type { DealerLocation } from '../../data/response/dealer_location_list_resp';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { onGlobe } from '../../platform/maps/camera_math';
import type { MapMarker, MapOptions } from '../../platform/maps/map_contract';
import { MapView } from '../../platform/maps/map_view';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { pickerMapOptions } from '../../project_widget/map/map_options';
import { showMapNavigatorBottomSheet } from '../../project_widget/sheet/map_navigator_bottom_sheet';
import { MAP_ZOOM } from '../../services/helper/map/google_map_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { DealerLine } from './component/dealer_line';
import styles from './dealer_location.module.css';

/**
 * Resolves one dealer, turns its latitude and longitude into numbers or undefined, and lets that
 * pair steer the rest of the page. With both present, the same position sets the camera, the
 * marker and the map's key, and the button opens the sheet of map apps. With either missing, the
 * map still draws but has no marker, and the button shows a failure dialog. The dealer comes from
 * the prop if given, otherwise from the controller, so a page that is already mounted follows the
 * controller's opened dealer.
 */
export interface DealerLocationMapPageProps {
  dealer?: DealerLocation;
  /** Google mobile services are present (else the other map service). */
  isGmsAvailable: boolean;
}

// the picker's settings, without its device-location layer
const mapOptions = (google: boolean): MapOptions => ({
  ...pickerMapOptions(google),
  myLocationEnabled: false,
});

export function DealerLocationMapPage({ dealer: given, isGmsAvailable }: DealerLocationMapPageProps) {
  const t = useT();
  // Selects only the opened dealer, so this page depends on that field and not on the list's query
  // or loading state.
  const opened = useWatch(dealerControllerProvider, (state) => state.opened);
  // The prop wins over the controller. Both can be undefined, which is why later reads use
  // optional chaining and the card leaves out the dealer line.
  const dealer = given ?? opened;
  const navigator = useNavigator();
  useTrackPage('dealer_location_map_page');
  // An unusable value comes back as undefined. The checks below compare with undefined instead of
  // testing truthiness, since 0 is a real latitude or longitude.
  const latitude = dealerCoordinate(dealer?.latitude);
  const longitude = dealerCoordinate(dealer?.longitude);
  // This object is new on every render, which is fine for the key text. The markers do not use it:
  // they are memoised on the two numbers, so their array stays the same until the position really
  // changes.
  const position =
    latitude !== undefined && longitude !== undefined ? onGlobe(latitude, longitude) : undefined;
  // placed once, at the dealer's position
  const markers = useMemo<MapMarker[]>(
    () =>
      latitude !== undefined && longitude !== undefined
        ? [{ id: '1', position: onGlobe(latitude, longitude) }]
        : [],
    [latitude, longitude],
  );

  // The empty dependency list reports the screen once per mount, so a change of dealer on a
  // mounted page is not reported again. What afterNextPaint returns serves as the effect's
  // cleanup.
  useEffect(() => afterNextPaint(() => FirebaseAnalyticService.screenPage('partner_details_screen')), []);

  // Either coordinate missing is enough to stop here, since the sheet needs both. The dealer's
  // name goes along as the title, with null turned into undefined to fit an optional field.
  const navigate = () => {
    if (latitude === undefined || longitude === undefined) {
      void DialogHelper.showAppDialog(ImageStatus.fail, {
        title: t('failed'),
        desc: t('unable_to_locate_dealer'),
        showCancelBtn: false,
      });
      // Leaving here also narrows both coordinates to numbers for the call below.
      return;
    }
    void showMapNavigatorBottomSheet(navigator, latitude, longitude, {
      title: dealer?.companyName ?? undefined,
    });
  };

  // The map's key is built from the position, for example "3.1,101.6", because the initial camera
  // applies only when a map is created; a new key replaces the map and so moves it. Dealers at the
  // same position share a key and keep the map. Without a position the key is "none" and the
  // target 0, 0 merely fills the required field, with no marker drawn there.
  return (
    <div className={styles.mapPage} data-testid="dealer_map">
      <PlotlineView viewId="find-partners-mapview-map">
        <MapView
          key={position ? `${position.latitude},${position.longitude}` : 'none'}
          initialCamera={{
            target: position ?? { latitude: 0, longitude: 0 },
            zoom: MAP_ZOOM,
            tilt: 0,
            bearing: 0,
          }}
          options={mapOptions(isGmsAvailable)}
          markers={markers}
          testId="find-partners-mapview-map"
        />
      </PlotlineView>
      <div className={styles.mapTop}>
        <NavigationAppBar backgroundColor="transparent" testId="dealer_map.app_bar" />
      </div>
      <div className={styles.card} data-testid="dealer_map.card">
        {dealer && <DealerLine dealer={dealer} />}
        <PlotlineView viewId="find-partners-mapview-navigate">
          <PrimaryButton title={t('navigate')} onTap={navigate} testId="find-partners-mapview-navigate" />
        </PlotlineView>
      </div>
    </div>
  );
}
