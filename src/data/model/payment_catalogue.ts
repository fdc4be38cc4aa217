// What the domain models need of the payment-method catalogue, which the payment feature owns and
// registers at start-up. Until it does, the fallbacks below keep every reader working.
import { DEFAULT_PAYMENT_IMAGE, operatorCreditPayment, type Payment } from './payment';

/** The lookups of the catalogue the active plans use to name how a plan renews. */
export interface PaymentCatalogue {
  /** `AppPaymentConstant.korvelCredit`: the one shared operator-credit entry. */
  korvelCredit(): Payment;
  /** `ServerPaymentCCType.getPayment`: the shared entry of a bank or e-wallet code, or none. */
  getPayment(code: string): Payment | undefined;
  /** `ServerPaymentCCType.getCardTypeByCard`: the scheme name of a card-type code, or none. */
  getCardTypeByCard(code: string): string | undefined;
  /** `ServerPaymentCCType.getCardImageAssetByCard`: the scheme's logo asset (the brand icon when unknown). */
  getCardImageAssetByCard(code: string): string;
}

const fallbackCatalogue: PaymentCatalogue = {
  korvelCredit: operatorCreditPayment,
  getPayment: () => undefined,
  getCardTypeByCard: () => undefined,
  getCardImageAssetByCard: () => DEFAULT_PAYMENT_IMAGE,
};

let registered: PaymentCatalogue | undefined;

/** The payment feature registers its catalogue here (undefined restores the fallback). */
export function providePaymentCatalogue(catalogue: PaymentCatalogue | undefined): void {
  registered = catalogue;
}

export function paymentCatalogue(): PaymentCatalogue {
  return registered ?? fallbackCatalogue;
}
