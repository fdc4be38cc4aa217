// The instant top-up's checkout: the form, the gate, the connection, the order, then the payment
// hand-off with "/top-up/invoice" as its result page; and what is reported when it opens and once
// a top-up is paid.
import { PermissionKeys } from '../app_folder/storage_keys';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { paymentMethodCode } from '../data/request/base_payment_req';
import { TopUpReq } from '../data/request/top_up_req';
import type { TopUp } from '../data/view_model/top_up';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import {
  CheckoutNotifier,
  formPayment,
  reportPackageOpened,
  reportPurchase,
  type CheckoutPage,
  type Purchase,
} from './checkout_notifier';
import { PaymentAttempt, topUpPaymentFlow, type PaymentFlow } from './payment_hand_off';
import { topUpProvider } from './top_up_controller';
import { topUpUiProvider } from './top_up_ui';

/** The payment types an instant top-up accepts. */
export const TOP_UP_PAYMENT_CODES = 'KORVEL_PAY';

/** The top-up order for the flow's number and amount, paid with `payment`. */
export function topUpRequest(state: TopUp, payment: Payment): TopUpReq {
  const request = new TopUpReq();
  request.creditId = state.selectedTopUpItem?.id;
  request.fpxPaymentId = payment.fpxPaymentId;
  request.msisdn = state.msisdn;
  request.paymentMethod = paymentMethodCode(payment);
  request.tokenId = payment.tokenId;
  request.tokenize = payment.requiredToTokenize;
  return request;
}

/** The amount as a number: 0 when absent or unreadable. */
export function topUpTotal(state: TopUp): number {
  return StringExtension.convertFromRMToDouble(state.selectedTopUpItem?.amount);
}

/** The attributes and events of a checkout opened for the flow's amount. */
export function reportTopUpSummaryOpened(state: TopUp): void {
  FirebaseAnalyticService.screenPage('top_up_summary_screen');
  const item = state.selectedTopUpItem;
  const id = item?.id ?? '';
  const amount = item?.amount ?? '';
  reportPackageOpened(id, amount, amount);
  const event = {
    type: 'Top Up',
    id,
    name: state.topUpType,
    price: amount,
    validity_days: item?.validity ?? '',
  };
  TrackingService.sendEvent('product_details', event);
  TrackingService.sendEvent('checkout_summary', event);
}

/** A paid top-up as the analytics tell it: its amount is its name and its price. */
export function topUpPurchase(
  state: TopUp,
  methodName: string,
  transactionId: string | undefined,
  paymentMethod: string | undefined,
): Purchase {
  const item = state.selectedTopUpItem;
  const amount = item?.amount ?? '';
  const value = StringExtension.convertFromRMToDouble(amount);
  const id = item?.id ?? '';
  return {
    type: 'Top Up',
    taxonomy: 'TopUp',
    id,
    name: amount,
    price: amount,
    method: methodName,
    transactionId,
    paidWith: paymentMethod ?? '',
    paidAmount: value,
    charged: { amount: value, noTransaction: null },
    item: { name: 'Top Up', price: value },
    keyword: id,
  };
}

export class TopUpCheckoutNotifier extends CheckoutNotifier<Payment> {
  protected readonly permission = PermissionKeys.topUp;
  protected readonly checksConnection = true;
  private opened = false;

  constructor(ref: Ref) {
    super(ref);
  }

  /** The checkout's first paint: what it offers is reported once. */
  reportOpened(): void {
    if (this.opened) return;
    this.opened = true;
    reportTopUpSummaryOpened(this.ref.read(topUpProvider));
  }

  protected override prepare(_navigator: NavigatorState, page: CheckoutPage): Promise<Payment | undefined> {
    return formPayment(page);
  }

  protected override async order(navigator: NavigatorState, paid: Payment): Promise<void> {
    const state = this.ref.read(topUpProvider);
    const request = topUpRequest(state, paid);
    const base = topUpPaymentFlow(state.selectedTopUpItem?.amount);
    const flow: PaymentFlow = {
      ...base,
      onPaid: (transactionId, paymentMethod) => {
        base.onPaid?.(transactionId, paymentMethod);
        reportPurchase(topUpPurchase(state, paid.name, transactionId, paymentMethod));
      },
    };
    const isNewCard = paid.category === PaymentTypeEnum.card && !request.tokenId;
    const attempt = new PaymentAttempt(navigator, flow, paid, isNewCard, containerOf(navigator));
    this.keep(attempt);
    await ApiService.postTopUp(
      navigator,
      ({ errorMsg }) => {
        attempt.end();
        this.ref.read(topUpUiProvider).showOrderRefused(errorMsg);
      },
      (resp) => this.handOff(attempt, resp),
      request,
    );
  }
}

/** Lives while the summary page does. */
export const topUpCheckoutProvider = stateNotifierProvider((ref) => new TopUpCheckoutNotifier(ref), {
  autoDispose: true,
  name: 'topUpCheckoutProvider',
});
