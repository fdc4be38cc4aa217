// "/subscription/add-ons/summary": the checkout of the selected add-on for the selected line: what
// it costs with the chosen payment, the payment choice, and proceed (the gate, then the purchase
// through the plan checkout's hand-off). One purchase at a time.
import { useEffect, useRef } from 'react';
import { useAppLifecycleState } from '../../base_helper/lifecycle_helper';
import { recordError } from '../../base_helper/log_helper';
import { useTrackPage } from '../../base_helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import type { PaymentAttempt } from '../../controller/payment_hand_off';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { referenceNumberProvider } from '../../controller/reference_number_provider';
import {
  savePaymentAndShowInvoice,
  showPendingInvoice,
  subscriptionProvider,
} from '../../controller/subscription_controller';
import { subscriptionPlanAddOnProvider } from '../../controller/subscription_plan_add_on_controller';
import { Payment } from '../../data/model/payment';
import type { PaymentResp } from '../../data/response/payment_resp';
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
import { addOnPurchaseRequest, reportAddOnSummaryOpened, sendInsiderAttribute } from './add_on_checkout';
import { NOT_ELIGIBLE, isInsufficientCredit } from '../../controller/checkout_plan';
import { showPurchaseFailedDialog, showVipOnlyDialog } from './subscription_dialogs';
import styles from './subscription_summary_page.module.css';

/** The permission switch that asks for the PIN or biometrics before an add-on purchase. */
export const ADD_ON_SUBSCRIPTION_PERMISSION = 'addOnSubscriptionPermission';

export function AddOnSubscriptionSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  const form = useAppForm2();
  const controller = useNotifier(subscriptionPlanAddOnProvider);
  const addOn = useWatch(subscriptionPlanAddOnProvider, (state) => state.selectedAddOn);
  const plans = useNotifier(subscriptionProvider);
  const msisdn = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? undefined);
  const payment = useWatch(selectedPaymentProvider);
  const choice = useNotifier(selectedPaymentProvider);
  const creditBalance = useWatch(accountProvider, (account) => account?.creditBalance);
  // the reference number lives while the checkout does: the e-wallet's result is read by it
  useWatch(referenceNumberProvider);
  useTrackPage('subscription_add_on_subscription_summary_page');
  const total = controller.getSubTotalAmount();
  const insufficient = isInsufficientCredit(payment, creditBalance, total);

  const attempt = useRef<PaymentAttempt | undefined>(undefined);
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      attempt.current?.end();
    };
  }, []);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    return afterNextPaintInBackground(() => {
      if (opened.current) return;
      opened.current = true;
      reportAddOnSummaryOpened(controller.state.selectedAddOn);
    });
  }, [controller]);

  // back from the e-wallet app: its result is read again, and a final one opens the invoice
  const lifecycle = useAppLifecycleState();
  useEffect(() => {
    if (lifecycle === 'resumed') void attempt.current?.resumeCheck();
  }, [lifecycle]);

  const onResult = (resp: PaymentResp) => {
    if (resp.returnTransId) {
      showPendingInvoice(navigator, resp);
      return;
    }
    if (resp.message === NOT_ELIGIBLE) void showVipOnlyDialog();
    else void showPurchaseFailedDialog(resp.message);
  };

  const onDone = (resp: PaymentResp, paid: Payment) => {
    sendInsiderAttribute(controller.state.selectedAddOn, resp, paid.name);
    void savePaymentAndShowInvoice(navigator, resp).catch((error: unknown) => recordError(error));
  };

  const checkout = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let values: Record<string, unknown> | undefined;
      await form.validate((passed) => {
        values = passed;
      });
      const paid = values?.payment;
      if (!(paid instanceof Payment)) return;
      if (!(await choice.allowToProceed(navigator, ADD_ON_SUBSCRIPTION_PERMISSION))) return;
      const request = addOnPurchaseRequest(controller.state.selectedAddOn, msisdn, paid);
      if (!request) return;
      attempt.current?.end();
      attempt.current = undefined;
      await plans.postSubscriptionApi(navigator, onResult, request, paid, (resp) => onDone(resp, paid), {
        onAttempt: (started) => {
          if (live.current) attempt.current = started;
          else started.end();
        },
      });
    } finally {
      busy.current = false;
    }
  };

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
              onTap={checkout}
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
