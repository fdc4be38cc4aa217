// The points picker's rules apart from its look: when proceed may be tapped and the request a
// purchase sends.
import { PaymentTypeEnum, type Payment } from '../model/payment';
import { KvPointsPurchaseReq, kvPointsPurchaseAmount } from '../request/kv_points_purchase_req';

/** The picker's choice: the pack's price text, its points and its price in ringgit. */
export interface PointsSelection {
  priceText: string;
  points: number;
  price: number;
}

export const NO_POINTS_SELECTION: PointsSelection = { priceText: '', points: 0, price: 0 };

/** Proceed waits for a pack, unless the payment gate already answered yes. */
export function pointsProceedDisabled(selection: PointsSelection, gateAnswer: boolean): boolean {
  return selection.priceText === '' && !gateAnswer;
}

/** The purchase of the chosen pack, paid with `payment`, for the selected line (none: null). */
export function kvPointsPurchaseReqOf(
  selection: PointsSelection,
  payment: Payment,
  msisdn: string | undefined,
): KvPointsPurchaseReq {
  return new KvPointsPurchaseReq({
    amount: kvPointsPurchaseAmount(selection.price) ?? 0,
    fpxPaymentId: payment.fpxPaymentId,
    msisdn,
    paymentMethod:
      payment.category === PaymentTypeEnum.tngDigital ? 'TNG_DIGITAL' : payment.paymentMethod.name,
    point: selection.points,
    tokenId: payment.tokenId,
    tokenize: payment.requiredToTokenize,
  });
}

/** The answer's transaction id as the receipt shows it: text or number as it came, else empty. */
export function transIdText(transId: unknown): string {
  return typeof transId === 'string' || typeof transId === 'number' ? String(transId) : '';
}
