// The postpaid bill of the selected line and its payment: the bill loaded for the balance card,
// the payment sent over the common hand-off (gateway page in the web view, for an e-wallet too),
// and the result read by the answer's reference number, which alone decides the outcome.
import { pushRoute } from '../navigation/typed_routes';
import { recordError } from '../services/helper/log_helper';
import { WebService } from '../services/helper/web_service';
import { AppException } from '../data/app_exception';
import { InvoiceDescriptionItem } from '../data/model/invoice_description_item';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import type { PostpaidBillPayReq } from '../data/request/postpaid_bill_pay_req';
import { PostpaidPaymentResp } from '../data/response/payment_resp';
import { PostpaidBillPayment, postpaidOutcome } from '../data/view_model/postpaid_bill_payment';
import { tr } from '../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import {
  apiServiceConfigProvider,
  isOffline,
  rwUrl,
  sessionCheckThen,
  showNoInternet,
} from '../repository/api_service_frame';
import { appUiProvider } from '../services/app_ui_hooks';
import { selectedMsisdnProvider, type LineContext } from './msisdn_list_controller';
import { PaymentAttempt, type PaymentFlow } from './payment_hand_off';
import { selectedPaymentProvider } from './payment_selection';

/** Both bill calls wait this long for the server. */
const BILL_TIMEOUT_MS = 120000;

/** The bill's differences from the common hand-off; its result page shows this controller's read. */
export function postpaidPaymentFlow(onResult: (navigator: NavigatorState) => void): PaymentFlow {
  return {
    showResult: (navigator) => onResult(navigator),
    keepsReference: false,
    // an e-wallet pays in the web view too: no payment type leaves the app
    outsideTypes: [],
    cardQueryForSavedCard: true,
    pendingEndsWebView: false,
    failedKeepsTransId: true,
  };
}

export class PostpaidBillPaymentController extends StateNotifier<PostpaidBillPayment> {
  private attempt: PaymentAttempt | undefined;
  private reading: AbortController | undefined;

  constructor(private readonly ref: Ref) {
    super(new PostpaidBillPayment());
    ref.onDispose(() => {
      this.attempt?.end();
      this.reading?.abort();
    });
  }

  /** Loads the selected line's bill without the overlay; a failure leaves the last bill in place. */
  async setPostpaidBillMsisdnResp(context: LineContext): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? '';
    await ApiService.getPostpaidBillByMsisdn(context, msisdn, (bill) => {
      // a bill that arrives after a line switch belongs to the previous line
      if (!this.mounted || (this.ref.read(selectedMsisdnProvider)?.msisdn ?? '') !== msisdn) return;
      this.state = new PostpaidBillPayment({ ...this.state, postpaidBillMsisdnResp: bill });
    });
  }

  /**
   * Sends the payment the summary page put together and hands it off. One result page per
   * payment; a refused request leaves the summary page as it was, to try again.
   */
  async postPostpaidBillPay(navigator: NavigatorState, request: PostpaidBillPayReq): Promise<void> {
    const { fetch } = this.ref.read(apiServiceConfigProvider);
    const service = new WebService({ needLoading: true, timeOut: BILL_TIMEOUT_MS, fetch });
    const url = rwUrl`/api/rw/postpaid/bill/pay`;
    const genericError = () => void this.ref.read(appUiProvider).showGenericErrorDialog();
    let handing: Promise<void> | undefined;
    try {
      await service.post(
        url,
        request.toJson(),
        ({ response }) => {
          handing = this.handOff(navigator, request, PostpaidPaymentResp.fromJson(response));
        },
        sessionCheckThen(() => genericError()),
      );
    } catch (error) {
      if (isOffline(error)) showNoInternet();
      else genericError();
      return;
    }
    await handing;
  }

  private async handOff(
    navigator: NavigatorState,
    request: PostpaidBillPayReq,
    resp: PostpaidPaymentResp,
  ): Promise<void> {
    if (!this.mounted) return;
    this.attempt?.end();
    this.reading?.abort();
    // written before any result page opens; the page reads it when built
    this.publish({
      paymentResp: resp,
      paymentRead: { status: 'idle' },
      outcome: undefined,
      isSuccessPayment: false,
    });
    const payment = this.ref.read(selectedPaymentProvider);
    if ((resp.paymentUrl ?? '') !== '' && !payment) {
      // nothing to pay with: nothing is opened
      recordError(new AppException('no payment'));
      void this.ref.read(appUiProvider).showGenericErrorDialog();
      return;
    }
    const attempt = new PaymentAttempt(
      navigator,
      postpaidPaymentFlow((from) => {
        void this.readResult();
        void pushRoute(from, '/postpaid/invoice');
      }),
      payment,
      (request.tokenId ?? '') === '',
      containerOf(navigator),
    );
    this.attempt = attempt;
    await attempt.handOff(resp);
  }

  /** The result of the last payment by its reference number; "Reload" runs it again. */
  async readResult(): Promise<void> {
    const answer = this.state.paymentResp;
    this.reading?.abort();
    const refNo = answer?.referenceNumber ?? '';
    if (refNo === '') {
      this.settle(undefined);
      return;
    }
    const abort = new AbortController();
    this.reading = abort;
    this.publish({ paymentRead: { status: 'loading' } });
    try {
      const result = await this.ref
        .read(paymentRepositoryProvider)
        .getTransactionResponse(refNo, { signal: abort.signal });
      if (abort.signal.aborted || !this.mounted) return;
      // the return address's transaction id and the account stay; the rest is the server's
      answer?.copyWith(result);
      this.settle(result);
    } catch (error) {
      if (abort.signal.aborted || !this.mounted) return;
      this.publish({ paymentRead: { status: 'error', error } });
    }
  }

  private settle(read: Parameters<typeof postpaidOutcome>[1]): void {
    if (!this.mounted) return;
    const outcome = postpaidOutcome(this.state.paymentResp, read);
    this.publish({ outcome, isSuccessPayment: outcome === 'success', paymentRead: { status: 'shown' } });
  }

  private publish(changes: Partial<PostpaidBillPayment>): void {
    if (this.mounted) this.state = new PostpaidBillPayment({ ...this.state, ...changes });
  }

  /** The receipt lines of the last payment, each only when it has a value. */
  populateInvoiceDescription(): InvoiceDescriptionItem[] {
    const resp = this.state.paymentResp;
    if (!resp) return [];
    const rows: [string, string | undefined][] = [
      ['POSTPAID.acc_no', resp.accountId],
      ['trans_time', resp.transactionTime],
      ['amount', resp.amount],
      ['order_no', resp.referenceNumber],
      ['payment_method', resp.paymentMethod],
      ['trans_id', resp.returnTransId],
    ];
    return rows
      .filter((row): row is [string, string] => row[1] !== undefined && row[1] !== '')
      .map(([key, value]) => new InvoiceDescriptionItem(tr(key), value));
  }
}

/** Dropped when no screen watches it. */
export const postpaidBillPaymentProvider = stateNotifierProvider(
  (ref) => new PostpaidBillPaymentController(ref),
  { autoDispose: true, name: 'postpaidBillPaymentProvider' },
);
