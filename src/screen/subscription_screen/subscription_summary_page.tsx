// "/subscription/summary": the checkout of the selected plan for the selected line: what it costs
// with the chosen payment, the payment choice, and proceed (terms for a card, the forfeit warning,
// the gate, then the order through the payment hand-off). One purchase at a time: the button stays
// busy until the hand-off has begun.
import { useEffect } from 'react';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { isInsufficientCredit, planCheckoutProvider } from '../../controller/checkout_plan';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { referenceNumberProvider } from '../../controller/reference_number_provider';
import { subscriptionProvider } from '../../controller/subscription_controller';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useModal } from '../../platform/navigator/modal_opener';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { termsAndConditionsDialog } from '../../project_widget/summary/summary_terms_and_conditions_widget';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './subscription_summary_page.module.css';

export function SubscriptionSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  // a card payment asks for the terms first
  const askTerms = useModal(termsAndConditionsDialog);
  // One form object is shared by the payment section that is drawn inside it and by the checkout,
  // which receives it with the tap.
  const form = useAppForm2();
  const controller = useNotifier(subscriptionProvider);
  const state = useWatch(subscriptionProvider);
  const payment = useWatch(selectedPaymentProvider);
  const checkout = useNotifier(planCheckoutProvider);
  // The selector narrows the watch to the balance, so other changes of the account do not render
  // the page again. It is undefined while there is no account.
  const creditBalance = useWatch(accountProvider, (account) => account?.creditBalance);
  // the reference number lives while the checkout does: the e-wallet's result is read by it
  useWatch(referenceNumberProvider);
  useTrackPage('subscription_summary_page');
  const plan = state.selectedPlan;
  // Computed in each render and not stored; the watches on the plan and the payment above bring
  // the page back here when either changes.
  const total = controller.getTotalAmount();
  // Matters for operator credit alone: a balance of 20 against 32.1 disables the button, 32.1
  // against 32.1 does not, and an unknown balance counts as too little. With another method, or
  // none chosen yet, this is false whatever the balance.
  const insufficient = isInsufficientCredit(payment, creditBalance, total);

  // Reported after the paint so that it does not hold up the first frame. The value returned by
  // afterNextPaint serves as the effect's cleanup.
  useEffect(() => afterNextPaint(() => checkout.reportOpened()), [checkout]);

  // The checkout's promise is returned, not dropped, because the footer needs it to know how long
  // the purchase is still being started.
  const pay = () =>
    checkout.pay(navigator, {
      form,
      // Only an explicit true accepts. A dialog closed in another way gives some other result and
      // counts as a refusal. It is passed as a function so that the checkout decides whether and
      // when to ask.
      acceptTerms: async () => (await askTerms()) === true,
    });

  return (
    <SubNavigationWidget
      title={t('bill_summary')}
      testId="subscription_summary"
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <AppForm2 form={form} crossAxisAlignment="stretch" name="subscription-summary">
              <PlotlineView viewId="subscription-summary-page-payment-details-widget">
                <SummaryPaymentDetailsWidget
                  summaryPaymentDetails={controller.populateSummaryPaymentDetails()}
                  testId="subscription_summary.details"
                />
              </PlotlineView>
              <div className={styles.gap} />
              <PlotlineView viewId="subscription-summary-page-payment-method-widget">
                <SummaryPaymentMethodWidget
                  allowPayment={plan?.paymentOption}
                  confirmButtonName={t('proceed')}
                  showTnc
                  isIak={false}
                  testId="subscription_summary.payment"
                />
              </PlotlineView>
            </AppForm2>
          </div>
          <SummaryStickyBottomPaymentWidget
            totalAmount={total}
            isDisabled={insufficient}
            onTap={pay}
            showFree={total === 0}
            showTax
            testId="subscription_summary.footer"
          />
        </div>
      }
    />
  );
}
