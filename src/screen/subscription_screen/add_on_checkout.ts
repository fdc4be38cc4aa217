// The add-on checkout's steps that draw nothing: its purchase request and what is reported once a
// purchase is opened and done.
import { PaymentTypeEnum, type Payment } from '../../data/model/payment';
import { SubscriptionReq } from '../../data/request/subscription_req';
import type { PaymentResp } from '../../data/response/payment_resp';
import type { SubscriptionPlanAddOn } from '../../data/response/subscription_plans';
import { NativeBridge } from '../../services/native_bridge';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';

/** The purchase of `addOn` for `msisdn`; none without an add-on id. */
export function addOnPurchaseRequest(
  addOn: SubscriptionPlanAddOn | undefined,
  msisdn: string | undefined,
  payment: Payment,
): SubscriptionReq | undefined {
  // Compares with undefined and null instead of testing for truthiness, so an id of 0 would still
  // make a request.
  if (addOn?.id === undefined || addOn.id === null) return undefined;
  const request = new SubscriptionReq(msisdn, {
    addOnCreditIds: [String(addOn.id)],
    // only operator credit renews an add-on by itself
    requireAutoRenew: payment.category === PaymentTypeEnum.korvelCredit,
  });
  // Adds the payment's own fields to the request built above, which knows only the number, the
  // add-on and the renewal flag. It has to run before the request is handed out.
  request.setPayment(payment);
  return request;
}

/**
 * Builds the payload shared by the events of an opened add-on. Missing values become '' or 0, so
 * the fields are present even without an add-on.
 */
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
  // One object serves both events and the title and amount attributes below, so they cannot
  // disagree.
  const event = eventOf(addOn);
  TrackingService.sendEvent('product_details', event);
  TrackingService.sendEvent('checkout_summary', event);
  // The package id attributes carry the SMS keyword, while the events carry the add-on's id.
  // Opening the checkout sets the browsed and the initiated attributes to the same values.
  const keyword = addOn?.smsKeyword ?? '';
  TrackingService.sendAttribute('last_packageid_browsed', keyword);
  TrackingService.sendAttribute('last_packageid_initiated', keyword);
  TrackingService.sendAttribute('last_packagetitle_browsed', event.name);
  TrackingService.sendAttribute('last_packagetitle_initiated', event.name);
  TrackingService.sendAttribute('last_packageamt_browsed', event.price);
  TrackingService.sendAttribute('last_packageamt_initiated', event.price);
  FirebaseAnalyticService.screenPage('subscription_add_ons_summary_screen');
}

/** `sendInsiderAttribute`: the events, sale record and attributes of an accepted purchase. */
export function sendInsiderAttribute(
  addOn: SubscriptionPlanAddOn | undefined,
  resp: PaymentResp,
  paymentName: string,
): void {
  // Converted only when present, since `String(undefined)` would report the text 'undefined'. An
  // id of 404 becomes '404'.
  const id = addOn?.id === undefined || addOn.id === null ? '' : String(addOn.id);
  const name = addOn?.title ?? '';
  const price = addOn?.price ?? 0;
  TrackingService.sendEvent('confirmation_pageview', {
    type: 'Package',
    id,
    name,
    price,
    payment_method: paymentName,
  });
  // Not awaited, so the reports below go out without waiting for the bridge. The price here is the
  // amount from the payment response, not the add-on's price: '12.50' gives 12.5, and a missing or
  // unreadable amount gives 0.
  void NativeBridge.insiderConfirmationPage({
    name,
    paymentMethod: resp.paymentMethod ?? '',
    price: Number(resp.amount ?? '0') || 0,
    productId: id,
    saleId: resp.returnTransId ?? '',
    taxonomy: ['Plan'],
  });
  // The first argument describes the whole charge, the second its items. With a single item of
  // quantity 1, the total and the unit prices are the same number. A missing transaction id is
  // sent as '-' here, but as '' to the bridge above.
  TrackingService.sendChargedEvent(
    { transaction_id: resp.returnTransId ?? '-', amount: price, payment_method: paymentName },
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
  // Completes the browsed and initiated attributes set when the checkout opened, again with the
  // SMS keyword as the package id.
  TrackingService.sendAttribute('last_packageid_purchased', addOn?.smsKeyword ?? '');
  TrackingService.sendAttribute('last_packagetitle_purchased', name);
  TrackingService.sendAttribute('last_packageamt_purchased', price);
}
