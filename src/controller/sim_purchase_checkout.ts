// The SIM order's checkout: the gate (card checks only, never the per-feature authorisation), the
// order POST, then the common hand-off with the SIM order's differences: the gateway page on
// "/sim-purchase/payment", the card query for saved cards too, and "/sim-purchase/invoice" as the
// result. What a paid order reports waits for the result read to say SUCCESSFUL.
import { recordError } from '../services/helper/log_helper';
import { SimPurchaseInvoicePageArgs } from '../navigation/sim_purchase_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { AppException } from '../data/app_exception';
import { PaymentTypeEnum } from '../data/model/payment';
import type { PaymentReceipt } from '../data/model/payment_receipt';
import type { SimPurchaseReq } from '../data/request/sim_purchase_req';
import type { PaymentResp } from '../data/response/payment_resp';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import { appUiProvider } from '../services/app_ui_hooks';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { CheckoutNotifier, type CheckoutPage } from './checkout_notifier';
import { PaymentAttempt, type PaymentFlow } from './payment_hand_off';
import { selectedPaymentProvider } from './payment_selection';
import { simPurchaseProvider } from './sim_purchase_controller';

/** Paying with nothing chosen while the order asks for a payment page. */
export const NO_PAYMENT = 'no payment';

/** The SIM order's differences from the common hand-off; `onPaid` is its sale report. */
export function simPurchasePaymentFlow(onPaid: PaymentFlow['onPaid']): PaymentFlow {
  return {
    showResult: (navigator, receipt: PaymentReceipt, attempt) => {
      void pushRoute(
        navigator,
        '/sim-purchase/invoice',
        new SimPurchaseInvoicePageArgs({
          receipt,
          repository: containerOf(navigator).read(paymentRepositoryProvider),
          onResultRead: (resp: PaymentResp | undefined) => attempt.resultRead(resp),
        }),
      );
    },
    onPaid,
    cardQueryForSavedCard: true,
    webViewRoute: '/sim-purchase/payment',
    gatewayScreen: 'payment_screen',
  };
}

/** The analytics event of a paid order, from the request it was sent with. */
export function simPurchaseSummaryEvent(request: SimPurchaseReq): Record<string, string> {
  return {
    delivery_option: request.courierId ?? '',
    payment_option: request.paymentMethod ?? '',
    have_remark: (request.courierRemark ?? '') === '' ? 'no' : 'yes',
    payment_status: 'success',
  };
}

export class SimPurchaseCheckoutNotifier extends CheckoutNotifier<SimPurchaseReq> {
  // the gate asks nothing but a saved card's authentication
  protected readonly permission = undefined;
  protected readonly checksConnection = true;

  constructor(ref: Ref) {
    super(ref);
  }

  /** The summary's pay tap; its form (the payment choice, the agreements) must pass first. */
  simPurchase(navigator: NavigatorState, page: CheckoutPage = {}): Promise<void> {
    return this.pay(navigator, page);
  }

  protected override async prepare(
    _navigator: NavigatorState,
    page: CheckoutPage,
  ): Promise<SimPurchaseReq | undefined> {
    if (page.form) {
      let passed = false;
      await page.form.validate(() => {
        passed = true;
      });
      if (!passed) return undefined;
    }
    return this.ref.read(simPurchaseProvider.notifier).getRequest(this.ref.read(selectedPaymentProvider));
  }

  protected override async order(navigator: NavigatorState, request: SimPurchaseReq): Promise<void> {
    const payment = this.ref.read(selectedPaymentProvider);
    const purchase = this.ref.read(simPurchaseProvider.notifier);
    // the order's answer, once it came: what the sale report reads
    const sent: { answer?: PaymentResp } = {};
    const flow = simPurchasePaymentFlow((transactionId) => {
      FirebaseAnalyticService.logEvent('sim_purchase_summary', simPurchaseSummaryEvent(request));
      // an order paid at once has no return address: the answer's transaction id stands for it
      purchase.sendInsiderAttribute(transactionId ?? sent.answer?.transId, sent.answer, payment);
    });
    const isNewCard = payment?.category === PaymentTypeEnum.card && !request.tokenId;
    const attempt = new PaymentAttempt(navigator, flow, payment, isNewCard, containerOf(navigator));
    this.keep(attempt);
    // a refused order has told the user already; the summary keeps the cart as it was
    const answer = await ApiService.postV2SimPurchase(navigator, request);
    sent.answer = answer;
    if (!answer) {
      attempt.end();
      return;
    }
    if ((answer.paymentUrl ?? '') !== '' && !payment) {
      // nothing to pay with: nothing is opened
      attempt.end();
      recordError(new AppException(NO_PAYMENT));
      void this.ref.read(appUiProvider).showGenericErrorDialog();
      return;
    }
    this.handOff(attempt, answer);
  }
}

/** Lives while the summary page does. */
export const simPurchaseCheckoutProvider = stateNotifierProvider(
  (ref) => new SimPurchaseCheckoutNotifier(ref),
  {
    autoDispose: true,
    name: 'simPurchaseCheckoutProvider',
  },
);
