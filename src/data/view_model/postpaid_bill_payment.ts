// What the postpaid bill payment pages show: the bill of the number and the payment's answer.
import type { PostpaidPaymentResp } from '../response/payment_resp';
import type { PostpaidBillMsisdnResp } from '../response/postpaid_bill_msisdn_resp';

export class PostpaidBillPayment {
  /** The bill shown and paid. */
  postpaidBillMsisdnResp?: PostpaidBillMsisdnResp;
  /** The payment request's answer; its transaction id comes from the gateway's return address. */
  paymentResp?: PostpaidPaymentResp;
  /** No gateway page was needed, or the gateway page ended on a "success" address. */
  isSuccessPayment = false;

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<PostpaidBillPayment> = {}) {
    Object.assign(this, init);
  }
}
