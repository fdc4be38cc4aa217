// "/top-up/invoice": the top-up's result, read once per page by the order's reference number, with
// Reload and Dismiss when the read fails. Leaving reloads the account and returns to the top-up.
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../app_folder/app_theme_scope';
import type { TopUpInvoicePageProps } from '../../app_folder/routes/shell_page_args';
import { NavigatorHelper } from '../../base_helper/navigator_helper';
import { sentenceWithHighlightTextHelper } from '../../base_helper/sentence_with_highlight_text_helper';
import { unawaited } from '../../base_helper/unawaited';
import { useTrackPage } from '../../base_helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { PaymentReceipt } from '../../data/model/payment_receipt';
import { paymentRepositoryProvider } from '../../data/repository/payment_repository';
import { PaymentResp } from '../../data/response/payment_resp';
import { useT } from '../../platform/i18n/translate';
import {
  useNavigator,
  usePopGuard,
  useRoute,
  type AppRoute,
  type NavigatorState,
} from '../../platform/navigator';
import { useNotifier, useRead } from '../../platform/state';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/** The failed read's panel (error text, "Reload", "Dismiss"), given by the route. */
export type ErrorPanel = ComponentType<{ error: unknown; onDismiss: () => void; onReload: () => void }>;

export interface TopUpInvoicePageViewProps extends TopUpInvoicePageProps {
  errorPanel: ErrorPanel;
}

type Read = { status: 'loading' } | { status: 'shown' } | { status: 'error'; error: unknown };

/** The receipt as pending: an answer without a reference number has nothing to read. */
function pendingReceipt(receipt: PaymentReceipt): PaymentReceipt {
  const shown = PaymentResp.fromJson({});
  if (receipt.paymentResp) shown.copyWith(receipt.paymentResp);
  shown.paymentStatus = 'PENDING';
  shown.returnTransId = receipt.paymentResp?.returnTransId;
  return new PaymentReceipt(shown);
}

/** Back to the top-up's start page; without one beneath, only this page goes. */
export function goBack(navigator: NavigatorState, page: AppRoute, reloadAccount: () => void): void {
  reloadAccount();
  if (navigator.routes.some((route) => route.settings.name === '/top-up')) {
    NavigatorHelper.popUntil(navigator, '/top-up');
    return;
  }
  if (page.isCurrent) navigator.pop();
  else if (page.isActive) navigator.removeRoute(page);
}

export function TopUpInvoicePage({
  receipt,
  repository,
  onResultRead,
  errorPanel: Panel,
}: TopUpInvoicePageViewProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const route = useRoute();
  const read = useRead();
  const account = useNotifier(accountProvider);
  useTrackPage('topup_invoice_page');
  // the back gesture never leaves: the button and "Dismiss" do
  usePopGuard(() => false);

  const refNo = receipt.paymentResp?.referenceNumber ?? '';
  const [reads, setReads] = useState(0);
  const [state, setState] = useState<Read>(() =>
    refNo === '' ? { status: 'shown' } : { status: 'loading' },
  );
  const told = useRef(onResultRead);
  useEffect(() => {
    told.current = onResultRead;
  });

  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    FirebaseAnalyticService.screenPage('top_up_invoice_screen');
  }, []);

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
        told.current?.(result);
      },
      (error: unknown) => {
        if (!abort.signal.aborted) setState({ status: 'error', error });
      },
    );
    return () => abort.abort();
  }, [refNo, reads, receipt, repository, read]);

  const leave = () => goBack(navigator, route, () => unawaited(() => account.getAccountApi(navigator)));
  const shown = useMemo(
    () => (refNo === '' ? pendingReceipt(receipt) : receipt),
    // the receipt is filled in place by the read
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `state` marks each fill
    [receipt, refNo, state],
  );

  if (state.status === 'loading')
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="top_up_invoice.loading"
      >
        <CircularProgressIndicator color={AppColors.accentRed} strokeWidth={4} />
      </div>
    );
  if (state.status === 'error')
    return (
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        data-testid="top_up_invoice.error"
      >
        <Panel
          error={state.error}
          onDismiss={leave}
          onReload={() => {
            setState({ status: 'loading' });
            setReads((n) => n + 1);
          }}
        />
      </div>
    );

  const highlight = t('ten_minutes');
  const description = t(
    shown.isPaymentSuccess
      ? 'TOP_UP.your_top_up_will_be_credited_to_your_mobile_number'
      : 'select_top_up.fail_title',
  );
  return (
    <InvoiceWidget
      imagePath={shown.imageStatus}
      title={shown.getTitleStatus({ successPaymentTitle: t('thank_you') })}
      descWidget={sentenceWithHighlightTextHelper(
        [{ text: highlight, color: dark ? AppColors.white : AppColors.mainText }],
        description,
        { isDarkMode: dark },
      )}
      invoiceDescriptionList={shown.populateTopUpInvoiceDescription()}
      buttonTitle={t('login.okay')}
      onTapButton={leave}
      testId="top_up_invoice"
    />
  );
}
