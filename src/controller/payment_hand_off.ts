// The one hand-off of every paid flow once its order is accepted: the reference number kept, the
// e-wallet app or the gateway page in the web view, the end of that page read from its address,
// the check on return to the app, and the one result page of the attempt, which reads the result
// by reference. What is reported as a sale waits for that read to say SUCCESSFUL.
import { getTransIdFromUrl } from '../services/helper/app_utils';
import type { WebViewArguments } from '../navigation/web_view_args';
import { TopUpInvoicePageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { recordError } from '../services/helper/log_helper';
import { redactUrl } from '../services/helper/secret_mask';
import { unawaited } from '../services/helper/unawaited';
import { AppException } from '../data/app_exception';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { cardGatewayAddress, gatewayResult, isAllowedPaymentAddress } from '../data/model/payment_address';
import { PaymentReceipt } from '../data/model/payment_receipt';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import type { PaymentResp } from '../data/response/payment_resp';
import { REQUEST_CANCELLED_KEY, TransportException } from '../domain/api_exception';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { futureProvider, type ProviderContainer, type Subscription } from '../platform/state';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import { appUiProvider } from '../services/app_ui_hooks';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { selectedPaymentProvider } from './payment_selection';
import { referenceNumberProvider } from './reference_number_provider';
import { tokenizeCreditCardListProvider } from './tokenize_credit_card_list_controller';

/** The server's word for an order paid without a payment page. */
export const PAID_AT_ONCE = 'api.payment.success';

/** The result of the last accepted order, read by its reference number; none without one. */
export const ewalletPaymentStatusProvider = futureProvider<PaymentResp | undefined>(
  async (ref) => {
    const refNo = ref.watch(referenceNumberProvider);
    if (!refNo) return undefined;
    return ref.read(paymentRepositoryProvider).getTransactionResponse(refNo, { signal: ref.signal });
  },
  { name: 'ewalletPaymentStatusProvider', autoDispose: true },
);

/**
 * The result read again and waited for. A read under way is replaced, its request cancelled: no
 * failure, and while `held` (an attempt holds the read) the newer read's answer stands for it;
 * otherwise it gives nothing.
 */
async function readResultAgain(
  container: ProviderContainer,
  held: () => boolean,
): Promise<PaymentResp | undefined> {
  let read = container.refresh(ewalletPaymentStatusProvider.future);
  for (;;) {
    try {
      return await read;
    } catch (error) {
      if (!(error instanceof TransportException && error.message === REQUEST_CANCELLED_KEY)) throw error;
      if (!held()) return undefined;
      const newer = container.read(ewalletPaymentStatusProvider.future);
      if (newer === read) return undefined;
      read = newer;
    }
  }
}

/** What one paid flow differs in; the rest of the hand-off is the same for all. */
export interface PaymentFlow {
  /** Pushes the flow's result page for the attempt's receipt. */
  showResult(navigator: NavigatorState, receipt: PaymentReceipt, attempt: PaymentAttempt): void;
  /** Whether a card typed in for this payment goes to the gateway in its address (default true). */
  appendCardQuery?: boolean;
  /** The flow's sale report once the result reads SUCCESSFUL (purchase tracking, its events). */
  onPaid?(transactionId: string | undefined, paymentMethod: string | undefined): void;
  /**
   * When given, called in place of `showResult` with what ended the attempt (the plan purchase
   * reports each outcome to its own handlers); a failure to open the e-wallet app or a refused
   * address then ends as 'failed' instead of the generic error dialog.
   */
  settle?(outcome: AttemptOutcome, receipt: PaymentReceipt, attempt: PaymentAttempt): void;
  /** The payment types paid in another app (default: the e-wallet and the linked e-wallet). */
  outsideTypes?: readonly PaymentTypeEnum[];
  /** Only an answer with a page address leaves the app; without one the attempt settles at once. */
  outsideOnlyWithAddress?: boolean;
  /** A saved card is also sent with the card query (default: a card typed in for this payment only). */
  cardQueryForSavedCard?: boolean;
  /** The route that shows the gateway page (default "/webview"; both show the same page). */
  webViewRoute?: '/webview' | '/sim-purchase/payment';
  /** A screen view told as the gateway page opens. */
  gatewayScreen?: string;
  /** Whether the order's reference number is kept for the return check (default true). */
  keepsReference?: boolean;
  /** A "pending" address ends the web view (default true). */
  pendingEndsWebView?: boolean;
  /** A "failed" address's "transId" is kept on the receipt too (default false: a success's only). */
  failedKeepsTransId?: boolean;
}

/** What ended an attempt, for a flow that settles by outcome. */
export type AttemptOutcome = 'pending' | 'failed' | 'success' | 'noPage' | 'resumed';

const OUTSIDE_TYPES: readonly PaymentTypeEnum[] = [PaymentTypeEnum.eWallet, PaymentTypeEnum.tngDigital];

/** How an attempt stands; it shows one result page at most. */
export type AttemptState = 'ordering' | 'outside' | 'webView' | 'shown' | 'ended';

/**
 * One press of a pay button, from the order to its result page. Made before the order is sent
 * and handed the accepted answer; the checkout page runs `resumeCheck` on each return to the app
 * and `end` when it goes. A card typed in for this payment is held only until the attempt ends.
 */
export class PaymentAttempt {
  private current: AttemptState = 'ordering';
  private receipt: PaymentReceipt | undefined;
  private payment: Payment | undefined;
  private webView: WebViewArguments | undefined;
  private status: Subscription<unknown> | undefined;
  /** Set by a success address or an order paid at once: the sale is reported after the read. */
  private saleAwaited = false;
  private saleReported = false;
  private transactionId: string | undefined;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly flow: PaymentFlow,
    payment: Payment | undefined,
    /** The order carried no saved-card token. */
    private readonly isNewCard: boolean,
    private readonly container: ProviderContainer,
  ) {
    this.payment = payment;
  }

  get state(): AttemptState {
    return this.current;
  }

  /** The accepted order: kept by its reference number and handed to the e-wallet, the gateway or the result. */
  async handOff(resp: PaymentResp): Promise<void> {
    if (this.current !== 'ordering') return;
    const receipt = new PaymentReceipt(resp);
    this.receipt = receipt;
    if (this.flow.keepsReference !== false)
      this.container.read(referenceNumberProvider.notifier).state = resp.referenceNumber;
    const paymentUrl = resp.paymentUrl ?? '';
    const category = this.payment?.category;
    const outside = category !== undefined && (this.flow.outsideTypes ?? OUTSIDE_TYPES).includes(category);
    if (outside && (paymentUrl !== '' || !this.flow.outsideOnlyWithAddress)) {
      await this.openOutside(paymentUrl);
      return;
    }
    if (paymentUrl !== '') {
      this.openGateway(paymentUrl);
      return;
    }
    // no return address here, so the sale has no transaction id of the gateway's
    if (resp.message === PAID_AT_ONCE) this.saleAwaited = true;
    this.show(receipt, 'noPage');
  }

  private async openOutside(paymentUrl: string): Promise<void> {
    if (!isAllowedPaymentAddress(paymentUrl, { ewallet: true })) {
      this.fail(paymentUrl);
      return;
    }
    this.current = 'outside';
    this.holdStatus();
    try {
      // nothing tells whether an app took it: the result comes back through the resume check
      const launched = await urlLauncher().launch(paymentUrl);
      // a flow that settles by outcome hears that nothing could open it
      if (!launched && this.flow.settle && this.receipt && this.current === 'outside')
        this.show(this.receipt, 'failed');
    } catch (error) {
      recordError(error);
      // a flow that settles by outcome hears that no app took it
      if (this.flow.settle && this.receipt && this.current === 'outside') this.show(this.receipt, 'failed');
    }
  }

  private openGateway(paymentUrl: string): void {
    if (!isAllowedPaymentAddress(paymentUrl)) {
      this.fail(paymentUrl);
      return;
    }
    const withCard =
      this.payment?.category === PaymentTypeEnum.card &&
      (this.isNewCard || this.flow.cardQueryForSavedCard === true) &&
      this.flow.appendCardQuery !== false;
    // the card goes to the build's gateways only
    const pageUrl = withCard ? cardGatewayAddress(paymentUrl, this.payment) : paymentUrl;
    if (pageUrl === undefined) {
      this.fail(paymentUrl);
      return;
    }
    const viewModel: WebViewArguments = {
      pageTitle: tr('payment'),
      pageUrl,
      onResult: (url) => this.onPageFinished(url),
      launchExternallyOnError: false,
    };
    this.webView = viewModel;
    this.current = 'webView';
    this.holdStatus();
    if (this.flow.gatewayScreen) FirebaseAnalyticService.screenPage(this.flow.gatewayScreen);
    TrackingService.sendEvent('payment_page');
    void pushRoute(this.navigator, this.flow.webViewRoute ?? '/webview', viewModel).then(() => {
      // closed by the user without a result: the attempt is over, nothing is shown
      if (this.current === 'webView') this.end();
    });
  }

  /** An address the app will not open: nothing is loaded or launched, the user is told. */
  private fail(paymentUrl: string): void {
    recordError(new AppException(`payment: refused address ${redactUrl(paymentUrl) || '(empty)'}`));
    if (this.flow.settle && this.receipt) {
      this.show(this.receipt, 'failed');
      return;
    }
    this.end();
    void this.container.read(appUiProvider).showGenericErrorDialog();
  }

  /** Each finished page of the gateway: what its address says ends the page (`gatewayResult`). */
  onPageFinished(url: string): void {
    if (this.current !== 'webView' || !this.receipt) return;
    const result = gatewayResult(url);
    const pending = result === 'pending' && this.flow.pendingEndsWebView !== false;
    if (pending || result === 'failed') {
      // a flow that settles by outcome hands its handlers the gateway's transaction id too; so
      // does one that keeps a failed page's
      const keepsTransId =
        this.flow.settle !== undefined || (!pending && this.flow.failedKeepsTransId === true);
      if (keepsTransId && this.receipt.paymentResp)
        this.receipt.paymentResp.returnTransId = getTransIdFromUrl(url);
      this.show(this.receipt, pending ? 'pending' : 'failed');
      return;
    }
    if (result !== 'success') return;
    // the address only ends the page: the sale waits for the result read
    this.saleAwaited = true;
    this.transactionId = getTransIdFromUrl(url);
    if (this.receipt.paymentResp) this.receipt.paymentResp.returnTransId = this.transactionId;
    this.show(this.receipt, 'success');
  }

  /**
   * Back in the app (from the e-wallet or a bank's app): the result is read again, and a final one
   * opens the result page, once, above a web view still open, which is closed first.
   */
  async resumeCheck(): Promise<void> {
    if (this.current !== 'outside' && this.current !== 'webView') return;
    let resp: PaymentResp | undefined;
    try {
      // replaced by the e-wallet's return link, or another return: that one's answer
      resp = await readResultAgain(this.container, () => this.status !== undefined);
    } catch (error) {
      recordError(error);
      return;
    }
    if (this.current !== 'outside' && this.current !== 'webView') return;
    const receipt = new PaymentReceipt(resp);
    if (receipt.isPaymentFailed || receipt.isPaymentSuccess) this.show(receipt, 'resumed');
  }

  /** The result page read the result: a sale the attempt waits for is reported once, if SUCCESSFUL. */
  resultRead(resp: PaymentResp | undefined): void {
    if (!this.saleAwaited || this.saleReported || resp?.paymentStatus !== 'SUCCESSFUL') return;
    this.saleReported = true;
    this.flow.onPaid?.(this.transactionId, resp.paymentMethod);
    const choice = this.container.read(selectedPaymentProvider.notifier);
    unawaited(() => choice.setToLocal());
    unawaited(() => this.container.read(tokenizeCreditCardListProvider.notifier).getSavedCardList());
  }

  /** The checkout page has gone, or the attempt ended without a result. */
  end(): void {
    if (this.current !== 'shown') this.current = 'ended';
    this.release();
  }

  private show(receipt: PaymentReceipt, outcome: AttemptOutcome): void {
    if (this.current === 'shown' || this.current === 'ended') return;
    this.current = 'shown';
    this.closeWebView();
    this.release();
    if (this.flow.settle) this.flow.settle(outcome, receipt, this);
    else this.flow.showResult(this.navigator, receipt, this);
  }

  // while the payment is away the status read lives with the attempt, so a return link's refresh
  // is heard; an attempt settled at once has nothing to wait for
  private holdStatus(): void {
    if (this.flow.keepsReference === false) return;
    this.status ??= this.container.listen(ewalletPaymentStatusProvider, () => undefined);
  }

  /** Removes the attempt's own web view, wherever it is on the stack; nothing else is popped. */
  private closeWebView(): void {
    const viewModel = this.webView;
    if (!viewModel) return;
    const route = this.navigator.routes.find((r) => r.settings.arguments === viewModel);
    if (route) this.navigator.removeRoute(route);
  }

  // the card's details and the address that carried them go with the attempt
  private release(): void {
    this.payment = undefined;
    if (this.webView) this.webView.pageUrl = '';
    this.webView = undefined;
    this.status?.close();
    this.status = undefined;
  }
}

/** The return link's refresh: the read is made again and waited for; it never navigates. */
export async function refreshPaymentStatus(container: ProviderContainer): Promise<void> {
  // replaced by a return's check, which reads for the attempt: nothing to wait for here
  await readResultAgain(container, () => false);
}

/** The top-up's differences: its result page, and "top_up_status" once the read says SUCCESSFUL. */
export function topUpPaymentFlow(deno: string | undefined): PaymentFlow {
  return {
    showResult: (navigator, receipt, attempt) => {
      void pushRoute(
        navigator,
        '/top-up/invoice',
        new TopUpInvoicePageArgs({ receipt, onResultRead: (resp) => attempt.resultRead(resp) }),
      );
    },
    onPaid: () => FirebaseAnalyticService.logEvent('top_up_status', { deno: deno ?? '', status: 'success' }),
  };
}
