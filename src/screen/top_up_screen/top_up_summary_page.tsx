// "/top-up/summary": the checkout of an instant top-up: the number and the amount, the payment
// choice, and pay (the form, the gate, the connection, the order, then the payment hand-off with
// "/top-up/invoice" as its result page). One order at a time: the button waits for the hand-off.
import { useEffect } from 'react';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { TOP_UP_PAYMENT_CODES, topUpCheckoutProvider, topUpTotal } from '../../controller/checkout_top_up';
import { referenceNumberProvider } from '../../controller/reference_number_provider';
import { topUpProvider } from '../../controller/top_up_controller';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './top_up_summary_page.module.css';

export function TopUpSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  const form = useAppForm2();
  const controller = useNotifier(topUpProvider);
  // what it shows: the number and the amount (rendered before it opens, it need not redraw for a swipe or a key)
  useWatch(topUpProvider, (state) => state.msisdn);
  useWatch(topUpProvider, (state) => state.selectedTopUpItem);
  const checkout = useNotifier(topUpCheckoutProvider);
  // the reference number and the result read by it live while the checkout does
  useWatch(referenceNumberProvider);
  useTrackPage('topup_summary_page');
  const total = topUpTotal(controller.state);

  useEffect(() => afterNextPaint(() => checkout.reportOpened()), [checkout]);

  const pay = () => checkout.pay(navigator, { form });

  return (
    <SubNavigationWidget
      title={t('summary')}
      testId="top_up_summary"
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <AppForm2 form={form} crossAxisAlignment="stretch" name="top-up-summary">
              <PlotlineView viewId="topup-summary-page-payment-details-widget">
                <SummaryPaymentDetailsWidget
                  summaryPaymentDetails={controller.populateSummaryPaymentDetails()}
                  testId="top_up_summary.details"
                />
              </PlotlineView>
              <div className={styles.gap} />
              <PlotlineView viewId="topup-summary-page-payment-method-widget-korvelpay">
                <SummaryPaymentMethodWidget
                  allowPayment={TOP_UP_PAYMENT_CODES}
                  confirmButtonName={t('proceed')}
                  showTnc
                  isIak={false}
                  testId="top_up_summary.payment"
                />
              </PlotlineView>
            </AppForm2>
          </div>
          <PlotlineView viewId="topup-summary-page-bottom-payment-widget">
            <SummaryStickyBottomPaymentWidget
              totalAmount={total}
              isDisabled={false}
              onTap={pay}
              buttonTitle={t('proceed')}
              showFree={total === 0}
              showTax
              testId="top_up_summary.footer"
            />
          </PlotlineView>
        </div>
      }
    />
  );
}
