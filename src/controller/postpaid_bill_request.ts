// The postpaid bill summary's rules that draw nothing: the amount it charges, the minimum for
// another amount, and the payment request.
import { parseDecimal } from '../base_helper/extension_helper/decimal';
import type { Payment } from '../data/model/payment';
import { paymentMethodCode } from '../data/request/base_payment_req';
import { PostpaidBillPayReq } from '../data/request/postpaid_bill_pay_req';
import type { PostpaidBillMsisdnResp } from '../data/response/postpaid_bill_msisdn_resp';

export type AmountType = 'bill' | 'other' | (string & {});

/** Another amount below this is refused before anything is sent. */
export const MIN_OTHER_AMOUNT = 1.0;

export interface BillPayment {
  amountType: AmountType;
  otherAmount: number;
  bill: PostpaidBillMsisdnResp | undefined;
}

/** The footer's total: the other amount, or the bill's amount due. */
export function footerTotal({ amountType, otherAmount, bill }: BillPayment): number {
  return amountType === 'other' ? otherAmount : (bill?.balanceAmountDouble ?? 0);
}

/** Another amount under RM 1.00; the bill amount is never held to it. */
export function isBelowMinimum({ amountType, otherAmount }: BillPayment): boolean {
  return amountType === 'other' && otherAmount < MIN_OTHER_AMOUNT;
}

/**
 * The amount a payment sends: the other amount, or the bill's "balanceAmount" read as a number (0
 * when absent). An amount due that is present but no number gives none: the footer would show
 * 0.00 while the request carried that text.
 */
export function amountToSend({ amountType, otherAmount, bill }: BillPayment): number | undefined {
  if (amountType === 'other') return otherAmount;
  const due = bill?.balanceAmount;
  if (due === undefined || due === null) return 0;
  return parseDecimal(due);
}

export function postpaidBillPayRequest(
  payment: Payment | undefined,
  msisdn: string | undefined,
  requireAutoBill: boolean,
  amount: number,
): PostpaidBillPayReq {
  return new PostpaidBillPayReq({
    paymentMethod: payment ? paymentMethodCode(payment) : undefined,
    msisdn,
    tokenId: payment?.tokenId,
    tokenize: payment?.requiredToTokenize,
    fpxPaymentId: payment?.fpxPaymentId,
    requireAutoBill,
    amount,
  });
}
