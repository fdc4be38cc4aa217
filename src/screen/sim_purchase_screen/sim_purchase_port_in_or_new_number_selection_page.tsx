// "/sim-purchase/port-in-or-new-number": keep a number from another network or take a new one, for
// the line being built; a port-in number already in the cart on another line is refused.
import { useEffect, useRef } from 'react';
import { cartProvider } from '../../controller/cart_controller';
import { choosePortInOrNewNumber } from '../../controller/sim_purchase_steps';
import type { SimPurchasePortInOrNewNumberSelectionPageProps } from '../../navigation/sim_purchase_page_args';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { V2PortInOrNewNumberWidget } from '../../project_widget/sim_flow/v2_port_in_or_new_number_widget';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/**
 * The props are handed on whole, so the step function gets the cart item being built. The widget's
 * first callback argument is ignored: portIn alone carries the choice onward.
 */
export function SimPurchasePortInOrNewNumberSelectionPage(
  props: SimPurchasePortInOrNewNumberSelectionPageProps,
) {
  const navigator = useNavigator();
  const container = useContainer();
  // The selector gives null whatever the cart holds, so the page subscribes to the cart while a
  // change in it gives nothing new to draw.
  useWatch(cartProvider, () => null);
  useTrackPage('sim_purchase_portin_or_new_number_selection_page');

  const started = useRef(false);
  useEffect(() => {
    // The ref keeps its value when React's Strict Mode runs mount effects twice in development, so
    // one screen view is sent per page.
    if (started.current) return;
    started.current = true;
    FirebaseAnalyticService.screenPage('sim_purchase_invoice_summary');
  }, []);

  return (
    <V2PortInOrNewNumberWidget
      initialPortIn={props.cartItem.portIn}
      onConfirm={(_kind, portIn) => choosePortInOrNewNumber(container, navigator, props, portIn)}
      testId="sim-purchase-portin-newnumberselection-widget"
    />
  );
}
