// "/sim-purchase": physical SIM or eSIM, and the purchase's module fixed by the entry that opened
// it. A traveller goes to the traveller plans, a free account to the number choice, anyone else to
// the reason page.
import { useEffect, useRef, useState } from 'react';
import { DataPlanType, SimType } from '../../app_folder/app_enums';
import { cartProvider } from '../../controller/cart_controller';
import { simPurchaseModuleProvider, simPurchaseProvider } from '../../controller/sim_purchase_controller';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import { SimPurchaseCartItem } from '../../data/model/sim_purchase_cart_item';
import {
  SimPurchasePortInOrNewNumberSelectionPageArgs,
  SimPurchaseReasonPageArgs,
  SimPurchaseTravellerSimDataPlanPageArgs,
  type SimPurchaseSimTypeSelectionPageProps,
} from '../../navigation/sim_purchase_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { SimTypeWidget } from '../../project_widget/sim_flow/sim_type_widget';
import { SimPurchaseInsiderMixin } from '../../services/sim_purchase_insider_mixin';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/**
 * The module prop decides the whole path: the wording, whether the reason page is prepared, and
 * the route that confirm pushes. The tapped SIM type stays in local state until it is confirmed,
 * and then travels either in the next page's arguments or in the order itself.
 */
export function SimPurchaseSimTypeSelectionPage({ module }: SimPurchaseSimTypeSelectionPageProps) {
  const navigator = useNavigator();
  const read = useRead();
  const purchase = useNotifier(simPurchaseProvider);
  // the order and its cart live from the purchase's first page to its last
  useWatch(simPurchaseProvider, () => null);
  // As with the order above, the selector returns null because the watch is kept for the
  // provider's lifetime and not for a value.
  useWatch(cartProvider, () => null);
  useTrackPage('sim_purchase_sim_type_selection_page');
  const traveller = module === SimPurchaseModule.travellerSim;
  // the reason page of the type now chosen is built ahead, with the object its push hands over
  const [reasonArgs] = useState(() => ({
    [SimType.physicalSim]: new SimPurchaseReasonPageArgs({ simType: SimType.physicalSim }),
    [SimType.eSim]: new SimPurchaseReasonPageArgs({ simType: SimType.eSim }),
  }));
  // This starts at the physical SIM and follows onChanged, so it selects which of the two argument
  // objects is prepared. Both objects are made once by the state initialiser, which lets confirm
  // push the very object that was prepared.
  const [chosen, setChosen] = useState(SimType.physicalSim);
  // Only the normal module prepares the reason page, since travellers and free accounts are sent
  // to other routes.
  usePrepareWith('/sim-purchase/reason', reasonArgs[chosen], module === SimPurchaseModule.normal);

  const started = useRef(false);
  // The ref limits the step, the module write and the screen view to one run per mounted page,
  // even if the effect runs again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The microtask moves the provider write out of the effect itself, so watchers of the module
    // are notified after the current run of effects and not in the middle of it.
    queueMicrotask(() => {
      SimPurchaseInsiderMixin.recordStep1();
      read(simPurchaseModuleProvider.notifier).state = module;
      FirebaseAnalyticService.screenPage('sim_purchase_sim_type');
    });
  }, [read, module]);

  // Uses the type handed over by the widget and not the chosen state, so the pushed type is the
  // confirmed one even if the two were to differ.
  const confirm = (simType: SimType) => {
    // Each confirm starts a fresh line, one SIM at index 0, so going back and confirming again
    // does not reuse a line from the earlier try. The reason route does not receive it.
    const line = new SimPurchaseCartItem({ quantity: 1, index: 0 });
    switch (module) {
      case SimPurchaseModule.travellerSim:
        void pushRoute(
          navigator,
          '/sim-purchase/traveller-data-plan',
          new SimPurchaseTravellerSimDataPlanPageArgs({ fromCart: false, simType, cartItem: line }),
        );
        return;
      case SimPurchaseModule.freeVersion:
        // The number choice page's arguments have no SIM type, so it must be on the order before
        // the push. The other two routes carry the type in their arguments.
        purchase.setSimType(simType);
        void pushRoute(
          navigator,
          '/sim-purchase/port-in-or-new-number',
          new SimPurchasePortInOrNewNumberSelectionPageArgs({
            fromCart: false,
            showPortInHeadsUp: true,
            cartItem: line,
          }),
        );
        return;
      default:
        // This takes the normal module and any value not named above. The object equals the
        // prepared one when the confirmed type is the type last reported as chosen.
        void pushRoute(navigator, '/sim-purchase/reason', reasonArgs[simType]);
    }
  };

  return (
    <SimTypeWidget
      dataPlanType={DataPlanType.prepaid}
      title={traveller ? 'traveller.malaysia_traveller_sim' : undefined}
      subtitle={
        traveller
          ? 'traveller.travel_worry_free_with_internet_plans_suitable_for_short_trips_and_gateway'
          : 'you_may_only_select_one_sim_type_per_order_if_you_want_sim_a_different_sim_type_please_place_a_new_order'
      }
      onConfirm={confirm}
      onChanged={setChosen}
      testId="sim-purchase-sim-type-selection-widget"
    />
  );
}
