// The payment fields that the plan purchase, SIM registration and value-added-service purchase
// requests share, filled from the chosen payment in one way everywhere.
import { PaymentTypeEnum, type Payment } from '../model/payment';
import { f, record } from '../record/record';

export class BasePaymentReq extends record(
  'BasePaymentReq',
  {
    creditId: f.text(),
    tokenId: f.text(),
    paymentMethod: f.text(),
    /** The choice the fields were taken from; never written. */
    selectedPayment: f.local<Payment | undefined>(() => undefined),
    fpxPaymentId: f.text(),
    tokenize: f.bool(),
    requireAutoRenew: f.bool(),
  },
  { fromJson: false },
) {
  /** Copies the six payment fields of `other`, absent ones included; `selectedPayment` stays. */
  setBasePaymentReq(other: BasePaymentReq): void {
    this.creditId = other.creditId;
    this.fpxPaymentId = other.fpxPaymentId;
    this.paymentMethod = other.paymentMethod;
    this.requireAutoRenew = other.requireAutoRenew;
    this.tokenId = other.tokenId;
    this.tokenize = other.tokenize;
  }

  /** Takes the payment fields from a choice: the linked e-wallet goes as "TNG_DIGITAL". */
  setPayment(payment: Payment): void {
    this.selectedPayment = payment;
    this.paymentMethod = paymentMethodCode(payment);
    this.fpxPaymentId = payment.fpxPaymentId;
    this.tokenId = payment.tokenId;
    this.tokenize = payment.requiredToTokenize;
  }
}

/** The "paymentMethod" a purchase request sends for a choice. */
export function paymentMethodCode(payment: Payment): string {
  return payment.category === PaymentTypeEnum.tngDigital ? 'TNG_DIGITAL' : payment.paymentMethod.name;
}
