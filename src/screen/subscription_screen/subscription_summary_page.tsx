// "/subscription/summary": the checkout of the selected plan for the selected line: what it costs
// with the chosen payment, the payment choice, and proceed (terms for a card, the forfeit warning,
// the gate, then the order through the payment hand-off). One purchase at a time: the button stays
// busy until the hand-off has begun.
import { useEffect, useRef } from 'react';
import { useAppLifecycleState } from '../../base_helper/lifecycle_helper';
import { NetworkHelper } from '../../base_helper/network_helper';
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
import { Payment, PaymentTypeEnum } from '../../data/model/payment';
import type { PaymentResp } from '../../data/response/payment_resp';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { openModal, useModalAhead } from '../../platform/navigator/modal_ahead';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { termsAndConditionsDialog } from '../../project_widget/summary/summary_terms_and_conditions_widget';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { NOT_ELIGIBLE, showPurchaseFailedDialog, showVipOnlyDialog } from './subscription_dialogs';
import {
  isInsufficientCredit,
  planPurchaseRequest,
  reportPlanPurchased,
  reportSummaryOpened,
} from './subscription_checkout';
import styles from './subscription_summary_page.module.css';

/** The permission switch that asks for the PIN or biometrics before a plan purchase. */
export const SUBSCRIPTION_PERMISSION = 'subscriptionPermission';

export function SubscriptionSummaryPage() {
  const t = useT();
  const navigator = useNavigator();
  // a card payment asks for the terms first: built ahead, the tap only shows them
  const terms = useModalAhead(termsAndConditionsDialog);
  const form = useAppForm2();
  const controller = useNotifier(subscriptionProvider);
  const state = useWatch(subscriptionProvider);
  const msisdn = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? undefined);
  const payment = useWatch(selectedPaymentProvider);
  const choice = useNotifier(selectedPaymentProvider);
  const creditBalance = useWatch(accountProvider, (account) => account?.creditBalance);
  // the reference number lives while the checkout does: the e-wallet's result is read by it
  useWatch(referenceNumberProvider);
  useTrackPage('subscription_summary_page');
  const plan = state.selectedPlan;
  const total = controller.getTotalAmount();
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
    return afterNextPaint(() => {
      if (opened.current) return;
      opened.current = true;
      reportSummaryOpened(controller.state.selectedPlan);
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
    const bought = controller.state.selectedPlan;
    reportPlanPurchased(bought, resp, paid.name);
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
      if (paid.category === PaymentTypeEnum.card && !(await openModal(navigator, terms()))) return;
      if (!(await controller.promptComfirmationForfeitedDialog())) return;
      if (!(await choice.allowToProceed(navigator, SUBSCRIPTION_PERMISSION))) return;
      await NetworkHelper.checkConnectionBeforeProceed(async () => {
        attempt.current?.end();
        attempt.current = undefined;
        const request = planPurchaseRequest(controller.state, msisdn, paid);
        await controller.postSubscriptionApi(
          navigator,
          onResult,
          request,
          paid,
          (resp) => onDone(resp, paid),
          {
            onAttempt: (started) => {
              if (live.current) attempt.current = started;
              else started.end();
            },
          },
        );
      });
    } finally {
      busy.current = false;
    }
  };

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
            onTap={checkout}
            showFree={total === 0}
            showTax
            testId="subscription_summary.footer"
          />
        </div>
      }
    />
  );
}
