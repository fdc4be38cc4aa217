// "/sim-purchase/location" and "/sim-purchase/traveller-select-address": the map step of a SIM
// order. A physical SIM's confirmed place becomes the buyer's address before the buyer details; a
// traveller's delivery place goes back to the page that asked for it.
import { useEffect } from 'react';
import { simPurchaseProvider } from '../../controller/sim_purchase_controller';
import { SimPurchaseUserDetails } from '../../data/model/sim_purchase_user_details';
import { SimPurchaseEditUserDetailsPageArgs } from '../../navigation/sim_purchase_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { MapPage } from '../../project_widget/map/map_page';
import { SimPurchaseInsiderMixin } from '../../services/sim_purchase_insider_mixin';
import { FirebaseAnalyticService } from '../../services/tracking_service';

// once, behind the first frame
function useLocationStepViewed(): void {
  useEffect(
    () =>
      afterNextPaint(() => {
        SimPurchaseInsiderMixin.recordStep5();
        FirebaseAnalyticService.logEvent('sim_purchase_location', {});
        FirebaseAnalyticService.screenPage('delivery_screen');
      }),
    [],
  );
}

export function SimPurchaseLocationSelectionPage() {
  const navigator = useNavigator();
  const purchase = useNotifier(simPurchaseProvider);
  useTrackPage('sim_purchase_location_selection_page');
  useLocationStepViewed();
  return (
    <MapPage
      testId="sim-purchase-location-selection"
      onConfirm={(address) => {
        // the buyer starts over from this address
        purchase.setUserDetails(new SimPurchaseUserDetails(address));
        void pushRoute(
          navigator,
          '/sim-purchase/user-details',
          new SimPurchaseEditUserDetailsPageArgs({ isFromSummary: false }),
        );
      }}
    />
  );
}

export function SimPurchaseTravellerSimDeliveryLocationPage() {
  const navigator = useNavigator();
  useTrackPage('sim_purchase_traveller_sim_delivery_location_page');
  useLocationStepViewed();
  return (
    <MapPage
      testId="sim-purchase-traveller-sim-delivery-location-map"
      onConfirm={(address) => navigator.pop(address)}
    />
  );
}
