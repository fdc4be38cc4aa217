// "/subscription/invoice": a plan purchase's result, read once per page by the order's reference
// number, with Reload and Dismiss when the read fails. Leaving reloads the account and add-ons and
// returns to the dashboard; the back gesture does nothing.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import type { ComponentType } from 'react';
import { useIsDarkMode } from '../../app_folder/app_theme_scope';
import type { SubscriptionInvoicePageProps } from '../../app_folder/routes/shell_page_args';
import { pushRouteAndRemoveUntil } from '../../app_folder/routes/typed_routes';
import { NavigatorHelper } from '../../base_helper/navigator_helper';
import { sentenceWithHighlightTextHelper } from '../../base_helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../base_helper/use_track_page';
import { PaymentReceipt } from '../../data/model/payment_receipt';
import { paymentRepositoryProvider } from '../../data/repository/payment_repository';
import { PaymentResp } from '../../data/response/payment_resp';
import { useT } from '../../platform/i18n/translate';
import { useNavigator, usePopGuard, type NavigatorState } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { updateAccountAndSubscriptionAddOn } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AppCustomText } from '../../project_widget/text/app_text';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/** The failed read's panel (error text, "Reload", "Dismiss"), given by the route. */
export type ErrorPanel = ComponentType<{ error: unknown; onDismiss: () => void; onReload: () => void }>;

export interface SubscriptionInvoicePageViewProps extends SubscriptionInvoicePageProps {
  errorPanel: ErrorPanel;
}

type Read = { status: 'loading' } | { status: 'shown' } | { status: 'error'; error: unknown };

/** Reloads the line's account and add-ons, then goes back to the dashboard (opened anew without one beneath). */
export async function leaveInvoice(navigator: NavigatorState): Promise<void> {
  await updateAccountAndSubscriptionAddOn(navigator);
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
}

/** An answer without a reference number has nothing to read: shown as pending. */
function pendingReceipt(receipt: PaymentReceipt): PaymentReceipt {
  const shown = PaymentResp.fromJson({});
  if (receipt.paymentResp) shown.copyWith(receipt.paymentResp);
  shown.paymentStatus = 'PENDING';
  shown.returnTransId = receipt.paymentResp?.returnTransId;
  return new PaymentReceipt(shown);
}

export function SubscriptionInvoicePage({
  receipt,
  repository,
  errorPanel: AsyncErrorPanel,
}: SubscriptionInvoicePageViewProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const read = useRead();
  useTrackPage('subscription_invoice_page');
  usePopGuard(() => false);

  const refNo = receipt.paymentResp?.referenceNumber ?? '';
  const [reads, setReads] = useState(0);
  const [state, setState] = useState<Read>(() =>
    refNo === '' ? { status: 'shown' } : { status: 'loading' },
  );

  useEffect(() => {
    if (refNo === '') return;
    const abort = new AbortController();
    const source = repository ?? read(paymentRepositoryProvider);
    source.getTransactionResponse(refNo, { signal: abort.signal }).then(
      (result) => {
        if (abort.signal.aborted) return;
        // the return address's transaction id stays; the rest is the server's
        if (receipt.paymentResp) receipt.paymentResp.copyWith(result);
        else receipt.paymentResp = result;
        setState({ status: 'shown' });
      },
      (error: unknown) => {
        if (!abort.signal.aborted) setState({ status: 'error', error });
      },
    );
    return () => abort.abort();
  }, [refNo, reads, receipt, repository, read]);

  const shown = useMemo(
    () => (refNo === '' ? pendingReceipt(receipt) : receipt),
    // the receipt is filled in place by the read
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `state` marks each fill
    [receipt, refNo, state],
  );

  const viewed = useRef(false);
  useEffect(() => {
    if (state.status !== 'shown' || viewed.current) return;
    viewed.current = true;
    if (shown.isPaymentSuccess) FirebaseAnalyticService.screenPage('transaction_successful_screen');
    else if (shown.isPaymentFailed) FirebaseAnalyticService.screenPage('transaction_failed_screen');
  }, [state, shown]);

  const leaving = useRef(false);
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    void leaveInvoice(navigator);
  };

  if (state.status === 'loading')
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="subscription_invoice.loading"
      >
        <CircularProgressIndicator color={AppColors.accentRed} strokeWidth={4} />
      </div>
    );
  if (state.status === 'error')
    return (
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        data-testid="subscription_invoice.error"
      >
        <AsyncErrorPanel
          error={state.error}
          onDismiss={leave}
          onReload={() => {
            setState({ status: 'loading' });
            setReads((n) => n + 1);
          }}
        />
      </div>
    );

  let description = null;
  if (shown.isPaymentSuccess)
    description = sentenceWithHighlightTextHelper(
      [],
      t('SUBSCRIPTION.your_subscription_will_be_reflected_in_your_mobile_number'),
      { isDarkMode: dark },
    );
  else if (shown.isPaymentFailed)
    description = (
      <div style={{ textAlign: 'center' }}>
        <AppCustomText
          text={t('subscription_fail')}
          style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
          testId="subscription_invoice.fail"
        />
      </div>
    );
  return (
    <PlotlineView viewId="subscription-invoice-page-invoice-widget">
      <InvoiceWidget
        imagePath={shown.imageStatus}
        title={shown.getTitleStatus()}
        descWidget={description}
        invoiceDescriptionList={shown.populateSubscriptionInvoiceDescription()}
        buttonTitle={t('login.okay')}
        onTapButton={leave}
        testId="subscription_invoice"
      />
    </PlotlineView>
  );
}
