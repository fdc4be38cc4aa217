// The instant top-up checkout's steps that draw nothing: the order's request, the total, and what
// is reported when the checkout opens and when a top-up is paid.
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import type { Payment } from '../../data/model/payment';
import { paymentMethodCode } from '../../data/request/base_payment_req';
import { TopUpReq } from '../../data/request/top_up_req';
import type { TopUp } from '../../data/view_model/top_up';
import { NativeBridge } from '../../services/native_bridge';
import { FirebaseAnalyticService, TrackingService } from '../../services/tracking_service';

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
  TrackingService.sendAttribute('last_packageid_browsed', id);
  TrackingService.sendAttribute('last_packageid_initiated', id);
  TrackingService.sendAttribute('last_packagetitle_browsed', amount);
  TrackingService.sendAttribute('last_packageamt_browsed', amount);
  TrackingService.sendAttribute('last_packagetitle_initiated', amount);
  TrackingService.sendAttribute('last_packageamt_initiated', amount);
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

/** The purchase tracking of a paid top-up, run once the result read says SUCCESSFUL. */
export function sendInsiderAttribute(
  state: TopUp,
  methodName: string,
  transactionId: string | undefined,
  paymentMethod: string | undefined,
): void {
  const item = state.selectedTopUpItem;
  const id = item?.id ?? '';
  const amount = item?.amount ?? '';
  const value = StringExtension.convertFromRMToDouble(amount);
  TrackingService.sendEvent('confirmation_pageview', {
    type: 'Top Up',
    id,
    name: amount,
    price: amount,
    payment_method: methodName,
  });
  TrackingService.sendChargedEvent(
    { transaction_id: transactionId ?? null, amount: value, payment_method: methodName },
    [
      {
        platform: 'app',
        date: new Date().toISOString(),
        product_name: 'Top Up',
        product_id: id,
        displayed_unit_price: value,
        displayed_unit_sales_price: value,
        unit_price: value,
        unit_sales_price: value,
        quantity: 1,
        taxonomy: 'TopUp',
        payment_method: methodName,
      },
    ],
  );
  void NativeBridge.insiderConfirmationPage({
    name: amount,
    paymentMethod: paymentMethod ?? '',
    price: value,
    productId: id,
    saleId: transactionId ?? '',
    taxonomy: ['TopUp'],
  });
  TrackingService.sendAttribute('last_packageid_purchased', id);
  TrackingService.sendAttribute('last_packagetitle_purchased', amount);
  TrackingService.sendAttribute('last_packageamt_purchased', amount);
}
