// "/add-supplementary-line/order-summary": the delivery option (a physical SIM's), the order lines,
// the buyer and the payment method; confirm sends the order through the line's checkout.
import { useEffect } from 'react';
import { SimType } from '../../app_folder/app_enums';
import {
  AddSupplementaryLineEditUserDetailsPageArgs,
  AddSupplementaryLineStartPageArgs,
} from '../../navigation/line_change_page_args';
import { supplementaryLineCheckoutProvider } from '../../controller/supplementary_line_checkout';
import { supplementarylineProvider } from '../../controller/supplementary_line_controller';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import { UserDetails } from '../../data/model/user_details';
import { pushRoute } from '../../navigation/typed_routes';
import { afterNextPaint } from '../../platform/idle';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { FooterBody } from '../../project_widget/app_bar/footer_body';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { SummaryCourierSelectionWidget } from '../../project_widget/summary/summary_courier_selection_widget';
import { SummaryOrderDetailsWidget } from '../../project_widget/summary/summary_order_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryUserDetailsWidget } from '../../project_widget/summary/summary_user_details_widget';
import { TrackingService } from '../../services/tracking_service';

/**
 * Puts the whole order on one page before it is paid: courier, order lines, buyer and payment
 * method. What it shows comes from the flow's state and notifier, and courier choices and remarks
 * are written straight back to that notifier. Confirm hands over to the separate checkout
 * notifier, whose busy flag disables the button meanwhile. Couriers are requested after the first
 * paint, so the page first draws with whatever list the state already has.
 */
export function AddSupplementaryLineSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  const form = useAppForm2();
  const line = useNotifier(supplementarylineProvider);
  // Watched whole, without a selector, because the page reads many parts of it and
  // line.getOrderDetails() is called afresh on each render.
  const state = useWatch(supplementarylineProvider);
  const checkout = useNotifier(supplementaryLineCheckoutProvider);
  // Keeps confirm disabled while the checkout is busy, so a second tap cannot start the purchase
  // again.
  const busy = useWatch(supplementaryLineCheckoutProvider, (s) => s.busy);
  // the order lines follow the profile's document type, the footer the chosen method
  useWatch(signedInProfileProvider);
  useWatch(selectedPaymentProvider);
  useTrackPage('add_supplementary_line_summary_page');

  // The notifier is the only dependency, so while it stays the same object, a new courier, plan or
  // payment method re-renders the page without asking for the couriers or sending the two events
  // again.
  useEffect(
    () =>
      afterNextPaint(() => {
        // Called for an eSIM too, where the courier section stays hidden. It is not awaited, so
        // the events below go out without waiting for the list.
        void line.getCourierListApi();
        TrackingService.sendEvent('product_details', { type: 'Package' });
        TrackingService.sendEvent('checkout_summary', { type: 'Package' });
      }),
    [line],
  );

  // A courier held in the state wins; otherwise the first of the list is shown as selected. With
  // couriers [A, B] and none chosen this gives A, with an empty list undefined. The fallback
  // serves the display only: the notifier hears of a courier when the buyer selects one.
  const courier = state.courier ?? state.couriers[0];
  // All three must hold: two couriers with an eSIM give false, and so does a physical SIM while
  // the list is empty. A courier kept in the state does not bring the section up without a list.
  // The last test rules out undefined for the widget's selectedCourier.
  const showCouriers = state.couriers.length > 0 && state.simType !== SimType.eSim && courier !== undefined;
  // Editing the order lines opens the plan page with isFromSummary true, which makes it pop back
  // here instead of going on to the SIM type. Without stored details, an empty UserDetails keeps
  // the buyer section drawable.
  return (
    <SubNavigationWidget
      title={t('summary')}
      testId="supplementary_line.summary"
      body={
        <FooterBody
          footer={
            <PrimaryButton
              title={t('other.confirm')}
              isDisabled={busy}
              onTap={() => void checkout.supplementaryLineSimPurchase(navigator)}
              testId="supplementary_line.summary.confirm"
            />
          }
        >
          <AppForm2 form={form} crossAxisAlignment="stretch" name="supplementary-line-summary">
            {showCouriers && (
              <SummaryCourierSelectionWidget
                selectedCourier={courier}
                courierList={state.couriers}
                onCourierSelected={(option) => line.setDeliveryType(option)}
                onRemarkChanged={(remark) => line.setCourierRemark(remark)}
                onRemarkRemoved={() => line.setCourierRemark('')}
                dataPlanType={state.dataPlanType}
                testId="supplementary_line.summary.courier"
              />
            )}
            <SummaryOrderDetailsWidget
              orderDetails={line.getOrderDetails()}
              dataPlanType={state.dataPlanType}
              onEdit={() =>
                void pushRoute(
                  navigator,
                  '/add-supplementary-line/data-plan',
                  new AddSupplementaryLineStartPageArgs({ isFromSummary: true }),
                )
              }
              testId="supplementary_line.summary.order"
            />
            <SummaryUserDetailsWidget
              userDetails={state.userDetails ?? new UserDetails()}
              dataPlanType={state.dataPlanType}
              onEdit={() =>
                void pushRoute(
                  navigator,
                  '/add-supplementary-line/user-details',
                  new AddSupplementaryLineEditUserDetailsPageArgs({ isFromSummary: false }),
                )
              }
              testId="supplementary_line.summary.buyer"
            />
            <SummaryPaymentMethodWidget
              allowPayment="KORVEL_PAY"
              confirmButtonName={t('other.confirm')}
              showTnc={false}
              isIak={false}
              testId="supplementary_line.summary.payment"
            />
          </AppForm2>
        </FooterBody>
      }
    />
  );
}
