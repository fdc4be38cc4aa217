// The plan's checkout: the form, the card's terms, the forfeit warning, the gate, the connection,
// then the purchase through the plan purchase's hand-off; the purchase's request, the insufficient
// credit rule, and what is reported when the checkout opens and once a purchase is done.
import { recordError } from '../services/helper/log_helper';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { SubscriptionReq } from '../data/request/subscription_req';
import type { PaymentResp } from '../data/response/payment_resp';
import type { SubscriptionPlans } from '../data/response/subscription_plans';
import type { Subscription } from '../data/view_model/subscription';
import type { NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import {
  CheckoutNotifier,
  formPayment,
  reportPackageOpened,
  reportPurchase,
  type CheckoutPage,
  type Purchase,
} from './checkout_notifier';
import { selectedMsisdnProvider } from './msisdn_list_controller';
import { ROAMING_CATEGORY, subscriptionProvider, subscriptionUiProvider } from './subscription_controller';
import { postSubscriptionApi, savePaymentAndShowInvoice, showPendingInvoice } from './subscription_purchase';

/** The permission switch that asks for the PIN or biometrics before a plan purchase. */
export const SUBSCRIPTION_PERMISSION = 'subscriptionPermission';

/** The purchase of the selected plan for `msisdn`, paid with `payment`. */
export function planPurchaseRequest(
  state: Subscription,
  msisdn: string | undefined,
  payment: Payment,
): SubscriptionReq {
  const roaming = state.selectedCategory?.category === ROAMING_CATEGORY ? state.selectedCountry : undefined;
  const request = new SubscriptionReq(msisdn, {
    countryCode: roaming?.countryCode ?? undefined,
    creditId:
      state.selectedPlan?.id === undefined || state.selectedPlan.id === null
        ? undefined
        : String(state.selectedPlan.id),
    requireAutoRenew: true,
  });
  request.setPayment(payment);
  return request;
}

/** Operator credit below the total cannot pay it; other types are not checked here. */
export function isInsufficientCredit(
  payment: Payment | undefined,
  creditBalance: number | null | undefined,
  total: number,
): boolean {
  return payment?.category === PaymentTypeEnum.korvelCredit && (creditBalance ?? 0) < total;
}

/** The events of a plan opened on the summary. */
export function reportSummaryOpened(plan: SubscriptionPlans | undefined): void {
  const id = plan?.id ?? '';
  const name = plan?.name ?? '';
  const price = plan?.price ?? 0;
  const event = { type: 'Package', id, name, price, validity_days: plan?.validityDay ?? 0 };
  TrackingService.sendEvent('product_details', event);
  TrackingService.sendEvent('checkout_summary', event);
  const keyword = plan?.smsKeyword ?? '';
  reportPackageOpened(keyword, name, price);
  FirebaseAnalyticService.screenPage('plan_summary_screen');
}

/** A plan or add-on bought, as the analytics tell it; the server's answer gives the sale. */
export function packagePurchase(
  product: { id: string; name: string; price: number; keyword: string },
  resp: PaymentResp,
  method: string,
  { paidAmount, charged }: Pick<Purchase, 'paidAmount' | 'charged'>,
): Purchase {
  return {
    type: 'Package',
    taxonomy: 'Plan',
    id: product.id,
    name: product.name,
    price: product.price,
    method,
    transactionId: resp.returnTransId ?? undefined,
    paidWith: resp.paymentMethod ?? '',
    paidAmount,
    charged,
    item: { name: product.name, price: product.price },
    keyword: product.keyword,
  };
}

/** A plan bought: the sale's amount is the server's, beside the plan's own price. */
export function planPurchase(
  plan: SubscriptionPlans | undefined,
  resp: PaymentResp,
  method: string,
): Purchase {
  const price = plan?.price ?? 0;
  const product = {
    id: plan?.id === undefined || plan.id === null ? '' : String(plan.id),
    name: plan?.name ?? '',
    price,
    keyword: plan?.smsKeyword ?? '',
  };
  return packagePurchase(product, resp, method, {
    paidAmount: Number(resp.amount ?? '0.00') || 0,
    charged: {
      amount: resp.amount ? StringExtension.convertFromRMToDouble(resp.amount) : undefined,
      originalAmount: price,
      noTransaction: null,
    },
  });
}

/**
 * What a purchase of the plan or an add-on hears from the hand-off: a refusal or a failed page
 * (the invoice when the gateway named a transaction), and a purchase done.
 */
export abstract class PackageCheckoutNotifier extends CheckoutNotifier<Payment> {
  private opened = false;

  protected constructor(ref: Ref) {
    super(ref);
  }

  /** The checkout's first paint: what it offers is reported once. */
  reportOpened(): void {
    if (this.opened) return;
    this.opened = true;
    this.reportSummaryOpened();
  }

  protected abstract reportSummaryOpened(): void;

  /** The purchase's events once it is done. */
  protected abstract reportDone(resp: PaymentResp, paid: Payment): void;

  protected override prepare(_navigator: NavigatorState, page: CheckoutPage): Promise<Payment | undefined> {
    return formPayment(page);
  }

  /** Sends `request` through the plan purchase's hand-off, in place of the last attempt. */
  protected async purchase(
    navigator: NavigatorState,
    request: SubscriptionReq,
    paid: Payment,
  ): Promise<void> {
    this.endAttempt();
    const onResult = (resp: PaymentResp) => {
      if (resp.returnTransId) {
        showPendingInvoice(navigator, resp);
        return;
      }
      const ui = this.ref.read(subscriptionUiProvider);
      if (resp.message === NOT_ELIGIBLE) ui.showVipOnly();
      else ui.showPurchaseFailed(resp.message);
    };
    const onDone = (resp: PaymentResp) => {
      this.reportDone(resp, paid);
      void savePaymentAndShowInvoice(this.ref, navigator, resp).catch((error: unknown) => recordError(error));
    };
    await postSubscriptionApi(this.ref, navigator, onResult, request, paid, onDone, {
      onAttempt: (attempt) => this.keep(attempt),
    });
  }
}

/** The server refuses a plan that only VIP members may buy with this message. */
export const NOT_ELIGIBLE = 'api.err.oku.not.eligible';

export class PlanCheckoutNotifier extends PackageCheckoutNotifier {
  protected readonly permission = SUBSCRIPTION_PERMISSION;
  protected readonly checksConnection = true;

  constructor(ref: Ref) {
    super(ref);
  }

  protected override reportSummaryOpened(): void {
    reportSummaryOpened(this.ref.read(subscriptionProvider).selectedPlan);
  }

  // a card payment asks for the terms first, then the warning that the line's plan is forfeited
  protected override async terms(
    _navigator: NavigatorState,
    paid: Payment,
    page: CheckoutPage,
  ): Promise<boolean> {
    if (paid.category === PaymentTypeEnum.card && !((await page.acceptTerms?.()) ?? true)) return false;
    return this.ref.read(subscriptionProvider.notifier).promptComfirmationForfeitedDialog();
  }

  protected override async order(navigator: NavigatorState, paid: Payment): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? undefined;
    const request = planPurchaseRequest(this.ref.read(subscriptionProvider), msisdn, paid);
    await this.purchase(navigator, request, paid);
  }

  protected override reportDone(resp: PaymentResp, paid: Payment): void {
    FirebaseAnalyticService.logEvent('subscription_status', { status: 'success' });
    reportPurchase(planPurchase(this.ref.read(subscriptionProvider).selectedPlan, resp, paid.name));
  }
}

/** Lives while the summary page does. */
export const planCheckoutProvider = stateNotifierProvider((ref) => new PlanCheckoutNotifier(ref), {
  autoDispose: true,
  name: 'planCheckoutProvider',
});
