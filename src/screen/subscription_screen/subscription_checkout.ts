// The plan checkout's steps that draw nothing: the request of a plan purchase, the insufficient
// credit rule, and what is reported once a purchase is done.
import { PaymentTypeEnum, type Payment } from '../../data/model/payment';
import { SubscriptionReq } from '../../data/request/subscription_req';
import type { PaymentResp } from '../../data/response/payment_resp';
import type { SubscriptionPlans } from '../../data/response/subscription_plans';
import type { Subscription } from '../../data/view_model/subscription';
import { ROAMING_CATEGORY } from '../../controller/subscription_controller';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { NativeBridge } from '../../services/native_bridge';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';

/** The purchase of the selected plan for `msisdn`, paid with `payment`. */
export function planPurchaseRequest(
  state: Subscription,
  msisdn: string | undefined,
  payment: Payment,
): SubscriptionReq {
  // A country can still be held in the state while another category is selected, so it is sent
  // just when the selected category is the roaming one.
  const roaming = state.selectedCategory?.category === ROAMING_CATEGORY ? state.selectedCountry : undefined;
  // The plan's id travels as creditId, in text form. The explicit null and undefined checks keep
  // an id of 0 as "0", which a plain truth test would drop. Auto-renewal is requested for every
  // plan bought this way.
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
  // The comparison is strict, so a balance of 20 pays a total of 20. A missing balance counts as
  // 0, which blocks any positive total but still lets a total of 0 through.
  return payment?.category === PaymentTypeEnum.korvelCredit && (creditBalance ?? 0) < total;
}

/** The events of a plan opened on the summary. */
export function reportSummaryOpened(plan: SubscriptionPlans | undefined): void {
  const id = plan?.id ?? '';
  const name = plan?.name ?? '';
  const price = plan?.price ?? 0;
  // One object serves both events below, so they carry identical fields. A missing plan still
  // reports, with empty texts and zeros.
  const event = { type: 'Package', id, name, price, validity_days: plan?.validityDay ?? 0 };
  TrackingService.sendEvent('product_details', event);
  TrackingService.sendEvent('checkout_summary', event);
  // The package id attributes carry the plan's SMS keyword, while the events above carry its id.
  // Opening the summary counts as both browsing and initiating, so each pair of attributes gets
  // the same value.
  const keyword = plan?.smsKeyword ?? '';
  TrackingService.sendAttribute('last_packageid_browsed', keyword);
  TrackingService.sendAttribute('last_packageid_initiated', keyword);
  TrackingService.sendAttribute('last_packagetitle_browsed', name);
  TrackingService.sendAttribute('last_packagetitle_initiated', name);
  TrackingService.sendAttribute('last_packageamt_browsed', price);
  TrackingService.sendAttribute('last_packageamt_initiated', price);
  FirebaseAnalyticService.screenPage('plan_summary_screen');
}

/** The events, sale record and attributes of a purchase the gateway or the server accepted. */
export function reportPlanPurchased(
  plan: SubscriptionPlans | undefined,
  resp: PaymentResp,
  paymentName: string,
): void {
  // Converted to text because the bridge call and the sale record share it. An id of 0 becomes
  // "0", and a missing one becomes ''.
  const id = plan?.id === undefined || plan.id === null ? '' : String(plan.id);
  const name = plan?.name ?? '';
  const price = plan?.price ?? 0;
  FirebaseAnalyticService.logEvent('subscription_status', { status: 'success' });
  TrackingService.sendEvent('confirmation_pageview', {
    type: 'Package',
    id,
    name,
    price,
    payment_method: paymentName,
  });
  // The amount comes from the payment response, while the unit prices below come from the plan, so
  // the two can differ. An empty or missing amount stays undefined instead of being reported as 0.
  const amount = resp.amount ? StringExtension.convertFromRMToDouble(resp.amount) : undefined;
  TrackingService.sendChargedEvent(
    {
      transaction_id: resp.returnTransId ?? null,
      amount,
      original_amount: price,
      payment_method: paymentName,
    },
    [
      {
        platform: 'app',
        date: new Date().toISOString(),
        product_name: name,
        product_id: id,
        displayed_unit_price: price,
        displayed_unit_sales_price: price,
        quantity: 1,
        unit_price: price,
        unit_sales_price: price,
        taxonomy: 'Plan',
        payment_method: paymentName,
      },
    ],
  );
  // Not awaited, so the attributes below are sent without waiting for the native side. The payment
  // method here is the response's own, whereas the events above use the name passed in by the
  // caller.
  void NativeBridge.insiderConfirmationPage({
    name,
    paymentMethod: resp.paymentMethod ?? '',
    price: Number(resp.amount ?? '0.00') || 0,
    productId: id,
    saleId: resp.returnTransId ?? '',
    taxonomy: ['Plan'],
  });
  // Completes the browsed and initiated attributes set when the summary opened, again with the SMS
  // keyword as the package id, so the three stages can be compared.
  TrackingService.sendAttribute('last_packageid_purchased', plan?.smsKeyword ?? '');
  TrackingService.sendAttribute('last_packagetitle_purchased', name);
  TrackingService.sendAttribute('last_packageamt_purchased', price);
}
