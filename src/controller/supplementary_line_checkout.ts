// The supplementary line's checkout: the gate (card checks only), the order POST, then the common
// hand-off on "/sim-purchase/payment"; whatever ends the attempt first is written into the flow's
// state and opens its result page.
import { PaymentTypeEnum } from '../data/model/payment';
import type { PaymentReceipt } from '../data/model/payment_receipt';
import type { SupplementaryLineSimPurchaseReq } from '../data/request/supplementary_line_sim_purchase_req';
import type { PaymentResp } from '../data/response/payment_resp';
import { pushRoute } from '../navigation/typed_routes';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { unawaited } from '../services/helper/unawaited';
import { FirebaseAnalyticService } from '../services/tracking_service';
import { CheckoutNotifier, type CheckoutPage } from './checkout_notifier';
import { PAID_AT_ONCE, PaymentAttempt, type AttemptOutcome, type PaymentFlow } from './payment_hand_off';
import { selectedPaymentProvider } from './payment_selection';
import { supplementarylineProvider, type SupplementaryLineController } from './supplementary_line_controller';
import { tokenizeCreditCardListProvider } from './tokenize_credit_card_list_controller';

/** What the order's analytics event tells of a paid order. */
export function supplementaryPaidEvent(request: SupplementaryLineSimPurchaseReq): Record<string, string> {
  return {
    delivery_option: request.courierId ?? '',
    payment_option: request.paymentMethod ?? '',
    have_remark: (request.courierRemark ?? '') === '' ? 'no' : 'yes',
    payment_status: 'success',
  };
}

/** Whether the order ended paid, by what ended its attempt. */
export function isPaidOutcome(outcome: AttemptOutcome, receipt: PaymentReceipt): boolean {
  switch (outcome) {
    case 'success':
      return true;
    case 'noPage':
      return receipt.paymentResp?.message === PAID_AT_ONCE;
    case 'resumed':
      return receipt.isPaymentSuccess;
    default:
      return false;
  }
}

export class SupplementaryLineCheckoutNotifier extends CheckoutNotifier<SupplementaryLineSimPurchaseReq> {
  // the gate asks nothing but a saved card's authentication
  protected readonly permission = undefined;
  // the order's own call tells the user it is offline
  protected readonly checksConnection = false;

  constructor(ref: Ref) {
    super(ref);
  }

  /** The summary's confirm tap. */
  supplementaryLineSimPurchase(navigator: NavigatorState): Promise<void> {
    return this.pay(navigator, {});
  }

  // without a selected payment nothing is built, so nothing is sent
  protected override prepare(
    _navigator: NavigatorState,
    _page: CheckoutPage,
  ): Promise<SupplementaryLineSimPurchaseReq | undefined> {
    return Promise.resolve(this.ref.read(supplementarylineProvider.notifier).getRequest());
  }

  protected override async order(
    navigator: NavigatorState,
    request: SupplementaryLineSimPurchaseReq,
  ): Promise<void> {
    const payment = this.ref.read(selectedPaymentProvider);
    const line = this.ref.read(supplementarylineProvider.notifier);
    const flow = supplementaryPaymentFlow(navigator, line, request);
    const isNewCard = payment?.category === PaymentTypeEnum.card && !request.tokenId;
    const attempt = new PaymentAttempt(navigator, flow, payment, isNewCard, containerOf(navigator));
    this.keep(attempt);
    let answer: PaymentResp | undefined;
    await ApiService.postSupplementaryLineSimPurchase(
      navigator,
      () => void this.ref.read(appUiProvider).showGenericErrorDialog(),
      (resp) => {
        answer = resp;
      },
      request,
    );
    if (!answer) {
      attempt.end();
      return;
    }
    line.setPaymentResp(answer);
    this.handOff(attempt, answer);
  }
}

/** The order's hand-off: each outcome is written into the flow's state, then the result opens. */
export function supplementaryPaymentFlow(
  navigator: NavigatorState,
  line: SupplementaryLineController,
  request: SupplementaryLineSimPurchaseReq,
): PaymentFlow {
  return {
    showResult: () => undefined,
    settle: (outcome, receipt) => {
      const paid = isPaidOutcome(outcome, receipt);
      if (outcome === 'success' || outcome === 'failed')
        line.setTransId(receipt.paymentResp?.returnTransId ?? undefined);
      if (paid) {
        if (outcome === 'success')
          FirebaseAnalyticService.logEvent('sim_purchase_summary', supplementaryPaidEvent(request));
        const container = containerOf(navigator);
        unawaited(() => container.read(selectedPaymentProvider.notifier).setToLocal());
        unawaited(() => container.read(tokenizeCreditCardListProvider.notifier).getSavedCardList());
      }
      line.setIsSuccessPayment(paid);
      void pushRoute(navigator, '/add-supplementary-line/purchase-status');
    },
    // every page address opens in the app's web view, an e-wallet's too
    outsideTypes: [],
    cardQueryForSavedCard: true,
    pendingEndsWebView: false,
    webViewRoute: '/sim-purchase/payment',
    gatewayScreen: 'payment_screen',
  };
}

/** Lives while the summary page does. */
export const supplementaryLineCheckoutProvider = stateNotifierProvider(
  (ref) => new SupplementaryLineCheckoutNotifier(ref),
  { autoDispose: true, name: 'supplementaryLineCheckoutProvider' },
);
