// "/subscription/add-ons/summary": the checkout of the selected add-on for the selected line: what
// it costs with the chosen payment, the payment choice, and proceed (the gate, then the purchase
// through the plan checkout's hand-off). One purchase at a time.
import { useEffect } from 'react';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { addOnCheckoutProvider } from '../../controller/checkout_add_on';
import { isInsufficientCredit } from '../../controller/checkout_plan';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { referenceNumberProvider } from '../../controller/reference_number_provider';
import { subscriptionPlanAddOnProvider } from '../../controller/subscription_plan_add_on_controller';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './subscription_summary_page.module.css';

/**
 * The page keeps no state of its own. The selected add-on, the payment and the credit balance are
 * watched, so a change in one of them renders the page again and works out the total, the disabled
 * flag and the detail rows afresh from the add-on controller.
 */
export function AddOnSubscriptionSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  const form = useAppForm2();
  const controller = useNotifier(subscriptionPlanAddOnProvider);
  // The selector narrows the watch to the selected add-on. Its paymentOption tells the payment
  // widget what to allow, and that widget gets '' while no add-on is selected.
  const addOn = useWatch(subscriptionPlanAddOnProvider, (state) => state.selectedAddOn);
  const payment = useWatch(selectedPaymentProvider);
  const checkout = useNotifier(addOnCheckoutProvider);
  // Undefined until an account is present. The credit rule counts a missing balance as 0, so
  // operator credit cannot pay a positive total before then.
  const creditBalance = useWatch(accountProvider, (account) => account?.creditBalance);
  // the reference number lives while the checkout does: the e-wallet's result is read by it
  useWatch(referenceNumberProvider);
  useTrackPage('subscription_add_on_subscription_summary_page');
  // Read once per render and shared by the credit rule, the footer amount and the free label, so
  // the three agree with each other.
  const total = controller.getSubTotalAmount();
  // With operator credit chosen, a balance of 5 against a total of 10 gives true and disables the
  // footer. A balance of exactly 10 gives false, and so does any other payment type.
  const insufficient = isInsufficientCredit(payment, creditBalance, total);

  // Depends on the checkout notifier alone, so picking another payment does not report the opening
  // again. What the scheduling call returns is handed to React as the effect's cleanup.
  useEffect(() => afterNextPaintInBackground(() => checkout.reportOpened()), [checkout]);

  // Passes the same form object that wraps the details and the payment choice below, so the
  // checkout works on the form the user sees.
  const pay = () => checkout.pay(navigator, { form });

  return (
    <SubNavigationWidget
      title={t('bill_summary')}
      testId="add_on_summary"
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <AppForm2 form={form} crossAxisAlignment="stretch" name="add-on-summary">
              <PlotlineView viewId="addon-subscription-summary-page-payment-details-widget">
                <SummaryPaymentDetailsWidget
                  summaryPaymentDetails={controller.populateSummaryPaymentDetails()}
                  testId="add_on_summary.details"
                />
              </PlotlineView>
              <div className={styles.gap} />
              <PlotlineView viewId="addon-subscription-summary-page-payment-method-widget">
                <SummaryPaymentMethodWidget
                  allowPayment={addOn?.paymentOption ?? ''}
                  confirmButtonName={t('proceed')}
                  showTnc
                  isIak={false}
                  testId="add_on_summary.payment"
                />
              </PlotlineView>
              <PlotlineView viewId="plotline-widget-addon-summary">
                <div />
              </PlotlineView>
            </AppForm2>
          </div>
          <PlotlineView viewId="addon-subscription-summary-page-confirm">
            <SummaryStickyBottomPaymentWidget
              totalAmount={total}
              isDisabled={insufficient}
              onTap={pay}
              showFree={total === 0}
              showTax
              testId="add_on_summary.footer"
            />
          </PlotlineView>
        </div>
      }
    />
  );
}
