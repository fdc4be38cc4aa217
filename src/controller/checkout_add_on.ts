// The add-on's checkout: the form, the gate, then the purchase through the plan purchase's
// hand-off; its purchase request and what is reported once a purchase is opened and done.
import { PaymentTypeEnum, type Payment } from '../data/model/payment';
import { SubscriptionReq } from '../data/request/subscription_req';
import type { PaymentResp } from '../data/response/payment_resp';
import type { SubscriptionPlanAddOn } from '../data/response/subscription_plans';
import type { NavigatorState } from '../platform/navigator';
import { stateNotifierProvider, type Ref } from '../platform/state';
import { FirebaseAnalyticService, TrackingService } from '../services/tracking_service';
import { reportPackageOpened, reportPurchase, type Purchase } from './checkout_notifier';
import { PackageCheckoutNotifier, packagePurchase } from './checkout_plan';
import { selectedMsisdnProvider } from './msisdn_list_controller';
import { subscriptionPlanAddOnProvider } from './subscription_plan_add_on_controller';

/** The permission switch that asks for the PIN or biometrics before an add-on purchase. */
export const ADD_ON_SUBSCRIPTION_PERMISSION = 'addOnSubscriptionPermission';

/** The purchase of `addOn` for `msisdn`; none without an add-on id. */
export function addOnPurchaseRequest(
  addOn: SubscriptionPlanAddOn | undefined,
  msisdn: string | undefined,
  payment: Payment,
): SubscriptionReq | undefined {
  if (addOn?.id === undefined || addOn.id === null) return undefined;
  const request = new SubscriptionReq(msisdn, {
    addOnCreditIds: [String(addOn.id)],
    // only operator credit renews an add-on by itself
    requireAutoRenew: payment.category === PaymentTypeEnum.korvelCredit,
  });
  request.setPayment(payment);
  return request;
}

function eventOf(addOn: SubscriptionPlanAddOn | undefined) {
  return {
    type: 'Package',
    id: addOn?.id ?? '',
    name: addOn?.title ?? '',
    price: addOn?.price ?? 0,
    validity_days: addOn?.validityDay ?? 0,
  };
}

/** The events of an add-on opened on the checkout. */
export function reportAddOnSummaryOpened(addOn: SubscriptionPlanAddOn | undefined): void {
  const event = eventOf(addOn);
  TrackingService.sendEvent('product_details', event);
  TrackingService.sendEvent('checkout_summary', event);
  const keyword = addOn?.smsKeyword ?? '';
  reportPackageOpened(keyword, event.name, event.price);
  FirebaseAnalyticService.screenPage('subscription_add_ons_summary_screen');
}

/** An add-on bought: the sale's amount is the add-on's price. */
export function addOnPurchase(
  addOn: SubscriptionPlanAddOn | undefined,
  resp: PaymentResp,
  method: string,
): Purchase {
  const price = addOn?.price ?? 0;
  const product = {
    id: addOn?.id === undefined || addOn.id === null ? '' : String(addOn.id),
    name: addOn?.title ?? '',
    price,
    keyword: addOn?.smsKeyword ?? '',
  };
  return packagePurchase(product, resp, method, {
    paidAmount: Number(resp.amount ?? '0') || 0,
    charged: { amount: price, noTransaction: '-' },
  });
}

export class AddOnCheckoutNotifier extends PackageCheckoutNotifier {
  protected readonly permission = ADD_ON_SUBSCRIPTION_PERMISSION;
  // the add-on's purchase goes without the connection check
  protected readonly checksConnection = false;

  constructor(ref: Ref) {
    super(ref);
  }

  protected override reportSummaryOpened(): void {
    reportAddOnSummaryOpened(this.ref.read(subscriptionPlanAddOnProvider).selectedAddOn);
  }

  protected override async order(navigator: NavigatorState, paid: Payment): Promise<void> {
    const msisdn = this.ref.read(selectedMsisdnProvider)?.msisdn ?? undefined;
    const request = addOnPurchaseRequest(
      this.ref.read(subscriptionPlanAddOnProvider).selectedAddOn,
      msisdn,
      paid,
    );
    if (!request) return;
    await this.purchase(navigator, request, paid);
  }

  protected override reportDone(resp: PaymentResp, paid: Payment): void {
    reportPurchase(
      addOnPurchase(this.ref.read(subscriptionPlanAddOnProvider).selectedAddOn, resp, paid.name),
    );
  }
}

/** Lives while the summary page does. */
export const addOnCheckoutProvider = stateNotifierProvider((ref) => new AddOnCheckoutNotifier(ref), {
  autoDispose: true,
  name: 'addOnCheckoutProvider',
});
