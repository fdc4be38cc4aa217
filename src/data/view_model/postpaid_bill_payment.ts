// What the postpaid bill payment pages show: the bill of the number, the payment's answer and the
// payment's result as read from the server by the answer's reference number.
import type { PaymentResp, PostpaidPaymentResp } from '../response/payment_resp';
import type { PostpaidBillMsisdnResp } from '../response/postpaid_bill_msisdn_resp';
import { RECEIPT_ICONS } from '../model/payment_receipt';

/** The server's word for a payment settled without a payment page. */
const PAID_AT_ONCE = 'api.payment.success';

/** How the result read of the last payment stands. */
export type PostpaidPaymentRead =
  { status: 'idle' } | { status: 'loading' } | { status: 'shown' } | { status: 'error'; error: unknown };

export type PostpaidOutcome = 'success' | 'pending' | 'failed';

export class PostpaidBillPayment {
  /** The bill shown and paid. */
  postpaidBillMsisdnResp?: PostpaidBillMsisdnResp;
  /** The payment request's answer, overlaid by the result read; `returnTransId` is the gateway's. */
  paymentResp?: PostpaidPaymentResp;
  /** The result read of the last payment. */
  paymentRead: PostpaidPaymentRead = { status: 'idle' };
  /** What the read said; none until it has. */
  outcome?: PostpaidOutcome;
  /** The read said SUCCESSFUL, or an answer without a reference said "api.payment.success". */
  isSuccessPayment = false;

  /** The initial state, with any fields given laid over it. */
  constructor(init: Partial<PostpaidBillPayment> = {}) {
    Object.assign(this, init);
  }
}

/**
 * The outcome of a payment: the read's status when there was a read (SUCCESSFUL, PENDING, else
 * failed); without a reference number to read by, only the "paid at once" message is a success.
 */
export function postpaidOutcome(
  answer: PaymentResp | undefined,
  read: PaymentResp | undefined,
): PostpaidOutcome {
  if (read) {
    if (read.paymentStatus === 'SUCCESSFUL') return 'success';
    if (read.paymentStatus === 'PENDING') return 'pending';
    return 'failed';
  }
  return answer?.message === PAID_AT_ONCE ? 'success' : 'failed';
}

export interface PostpaidResultTitle {
  /** Translation key of the title. */
  titleKey: string;
  /** The line under it, fixed English as the result page has it. */
  text: string;
  icon: string;
}

/** The result page's title, line and icon for an outcome. */
export function postpaidResultTitle(outcome: PostpaidOutcome | undefined): PostpaidResultTitle {
  switch (outcome) {
    case 'success':
      return { titleKey: 'dialog.success', text: 'Thank you for your payment', icon: RECEIPT_ICONS.success };
    case 'pending':
      return { titleKey: 'pending', text: 'Your payment is being processed', icon: RECEIPT_ICONS.warning };
    default:
      return { titleKey: 'failed', text: 'Your payment has cancel', icon: RECEIPT_ICONS.failed };
  }
}
