// The purchase or change of a plan or add-on: the order (POST "/api/rw/subscription") handed to the
// gateway page or the e-wallet app through the app's one payment hand-off, and the plan invoice
// it ends on. It needs none of the catalogue's state: callers pass what reads their providers.
import { SubscriptionInvoicePageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { recordError } from '../services/helper/log_helper';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { PaymentReceipt } from '../data/model/payment_receipt';
import { PaymentRepository } from '../repository/payment_repository';
import type { SubscriptionReq } from '../data/request/subscription_req';
import { PaymentResp } from '../data/response/payment_resp';
import { containerOf, navigatorKey, type NavigatorState } from '../platform/navigator';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { ApiService } from '../repository/api_service';
import { accountProvider } from './account_controller';
import type { LineContext } from './msisdn_list_controller';
import { PaymentAttempt, type PaymentFlow } from './payment_hand_off';
import { referenceNumberProvider } from './reference_number_provider';
import { selectedPaymentProvider } from './payment_selection';
import type { ProviderReader } from '../platform/state';

/** How long the invoice waits for the result read. */
export const INVOICE_READ_TIMEOUT_MS = 120000;

export interface PurchaseOptions {
  showLoading?: boolean;
  onAttempt?: (attempt: PaymentAttempt) => void;
}

/**
 * Posts a purchase or a change of a plan or add-on and hands the answer over: `onResult` hears a
 * refusal ("code" "500" and the error text) and a gateway page that ends on "failed"; `onDone` an
 * answer without a page (a stop, a stop-renewal, operator credit) and a page that ends on
 * "success"; a "pending" page opens the invoice. Only the e-wallet type leaves the app, and only
 * with an address. Each hand-off acts on the first page that decides. An expired session calls
 * neither. `onAttempt` is given the attempt (the checkout page checks it on return to the app and
 * ends it when it goes). `ref` holds the reference number of an answer handled without a page.
 */
export async function postSubscriptionApi(
  ref: ProviderReader,
  context: LineContext,
  onResult: (resp: PaymentResp) => void,
  request: SubscriptionReq,
  payment: Payment | undefined,
  onDone: (resp: PaymentResp) => void,
  { showLoading = true, onAttempt }: PurchaseOptions = {},
): Promise<void> {
  FirebaseAnalyticService.screenPage('payment_screen');
  const navigator = navigatorKey.current ?? context;
  await ApiService.postSubscription(
    context,
    ({ errorMsg }) => onResult(new PaymentResp({ code: '500', message: errorMsg })),
    (resp) => {
      if (!navigator) {
        // with no page to hand off to, an answer without a payment page is still complete (a
        // stop or a renewal change); one with a page cannot be followed
        if ((resp.paymentUrl ?? '') === '') {
          ref.read(referenceNumberProvider.notifier).state = resp.referenceNumber ?? undefined;
          onDone(resp);
        } else onResult(new PaymentResp({ code: '500', message: '' }));
        return;
      }
      const attempt = new PaymentAttempt(
        navigator,
        subscriptionPaymentFlow(navigator, onResult, onDone),
        payment,
        payment?.category === PaymentTypeEnum.card && !payment.tokenId,
        containerOf(navigator),
      );
      onAttempt?.(attempt);
      void attempt.handOff(resp);
    },
    request,
    showLoading,
  );
}

/** The plan purchase's own handlers for what ended the hand-off. */
export function subscriptionPaymentFlow(
  navigator: NavigatorState,
  onResult: (resp: PaymentResp) => void,
  onDone: (resp: PaymentResp) => void,
): PaymentFlow {
  const respOf = (receipt: PaymentReceipt) => receipt.paymentResp ?? new PaymentResp({});
  return {
    showResult: (on, receipt) => showPendingInvoice(on, respOf(receipt)),
    outsideTypes: [PaymentTypeEnum.eWallet],
    outsideOnlyWithAddress: true,
    cardQueryForSavedCard: true,
    settle: (outcome, receipt, attempt) => {
      const resp = respOf(receipt);
      switch (outcome) {
        case 'pending':
          showPendingInvoice(navigator, resp);
          return;
        case 'failed':
          onResult(resp);
          return;
        case 'success':
        case 'noPage':
          onDone(resp);
          return;
        case 'resumed':
          // back from the e-wallet app with a final result: its invoice, read by reference
          showPendingInvoice(navigator, resp);
          attempt.end();
      }
    },
  };
}

/** The invoice of an answer (pending, failed, or read on return from the e-wallet app). */
export function showPendingInvoice(context: LineContext, resp: PaymentResp): void {
  const navigator = context ?? navigatorKey.current;
  if (!navigator) return;
  void pushRoute(
    navigator,
    '/subscription/invoice',
    new SubscriptionInvoicePageArgs({
      receipt: new PaymentReceipt(resp),
      repository: new PaymentRepository({ timeOut: INVOICE_READ_TIMEOUT_MS }),
    }),
  );
}

/** After a successful payment: the method remembered, the account read again, then the invoice. */
export async function savePaymentAndShowInvoice(
  ref: ProviderReader,
  context: LineContext,
  resp: PaymentResp,
): Promise<void> {
  const navigator = navigatorKey.current ?? context;
  try {
    await ref.read(selectedPaymentProvider.notifier).setToLocal();
  } catch (error) {
    recordError(error);
  }
  const receipt = new PaymentReceipt(resp);
  await ref.read(accountProvider.notifier).getAccountApi(navigator);
  if (!navigator) return;
  void pushRoute(
    navigator,
    '/subscription/invoice',
    new SubscriptionInvoicePageArgs({
      receipt,
      repository: new PaymentRepository({ timeOut: INVOICE_READ_TIMEOUT_MS }),
    }),
  );
}
