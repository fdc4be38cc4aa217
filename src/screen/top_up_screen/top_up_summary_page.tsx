// "/top-up/summary": the checkout of an instant top-up: the number and the amount, the payment
// choice, and pay (the form, the gate, the connection, the order, then the payment hand-off with
// "/top-up/invoice" as its result page). One order at a time: the button waits for the hand-off.
import { useEffect, useRef } from 'react';
import { PermissionKeys } from '../../app_folder/storage_keys';
import { useAppLifecycleState } from '../../base_helper/lifecycle_helper';
import { NetworkHelper } from '../../base_helper/network_helper';
import { useTrackPage } from '../../base_helper/use_track_page';
import { PaymentAttempt, topUpPaymentFlow, type PaymentFlow } from '../../controller/payment_hand_off';
import { selectedPaymentProvider } from '../../controller/payment_selection';
import { referenceNumberProvider } from '../../controller/reference_number_provider';
import { topUpProvider } from '../../controller/top_up_controller';
import { topUpUiProvider } from '../../controller/top_up_ui';
import { Payment, PaymentTypeEnum } from '../../data/model/payment';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppForm2, useAppForm2 } from '../../project_widget/form/app_form_2';
import { SummaryPaymentDetailsWidget } from '../../project_widget/summary/summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from '../../project_widget/summary/summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from '../../project_widget/summary/summary_sticky_bottom_payment_widget';
import { ApiService } from '../../services/api_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { reportTopUpSummaryOpened, sendInsiderAttribute, topUpRequest, topUpTotal } from './top_up_checkout';
import styles from './top_up_summary_page.module.css';

/** The payment types an instant top-up accepts. */
export const TOP_UP_PAYMENT_CODES = 'KORVEL_PAY';

export function TopUpSummaryPage() {
  const t = useT();
  const read = useRead();
  const navigator = useNavigator();
  const form = useAppForm2();
  const controller = useNotifier(topUpProvider);
  const state = useWatch(topUpProvider);
  const choice = useNotifier(selectedPaymentProvider);
  // the reference number and the result read by it live while the checkout does
  useWatch(referenceNumberProvider);
  useTrackPage('topup_summary_page');
  const total = topUpTotal(state);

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
      reportTopUpSummaryOpened(controller.state);
    });
  }, [controller]);

  // back from the e-wallet or a bank's app: the attempt reads its result again
  const lifecycle = useAppLifecycleState();
  useEffect(() => {
    if (lifecycle === 'resumed') void attempt.current?.resumeCheck();
  }, [lifecycle]);

  const pay = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      let values: Record<string, unknown> | undefined;
      await form.validate((passed) => {
        values = passed;
      });
      if (values === undefined) return;
      if (!(await choice.allowToProceed(navigator, PermissionKeys.topUp))) return;
      const paid = values.payment;
      if (!(paid instanceof Payment)) return;
      await NetworkHelper.checkConnectionBeforeProceed(async () => {
        const flowState = controller.state;
        const request = topUpRequest(flowState, paid);
        const base = topUpPaymentFlow(flowState.selectedTopUpItem?.amount);
        const flow: PaymentFlow = {
          ...base,
          onPaid: (transactionId, paymentMethod) => {
            base.onPaid?.(transactionId, paymentMethod);
            sendInsiderAttribute(flowState, paid.name, transactionId, paymentMethod);
          },
        };
        attempt.current?.end();
        const isNewCard = paid.category === PaymentTypeEnum.card && !request.tokenId;
        const current = new PaymentAttempt(navigator, flow, paid, isNewCard);
        attempt.current = current;
        await ApiService.postTopUp(
          navigator,
          ({ errorMsg }) => {
            current.end();
            read(topUpUiProvider).showOrderRefused(errorMsg);
          },
          (resp) => {
            if (live.current) void current.handOff(resp);
            else current.end();
          },
          request,
        );
      });
    } finally {
      busy.current = false;
    }
  };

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
