// What the domain models need of the payment-method catalogue, and the registered catalogue: the
// entries and lookups of `AppPaymentConstant` and `ServerPaymentCCType`.
import { provider, type ProviderReader } from '../../platform/state';
import { ServerPaymentCCType } from './app_payment_constant';
import { operatorCreditPaymentProvider, type Payment } from './payment';

export { tngWalletDirectPaymentProvider } from './app_payment_constant';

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

export const paymentCatalogueProvider = provider<PaymentCatalogue>(
  (ref) => ({
    korvelCredit: () => ref.read(operatorCreditPaymentProvider),
    getPayment: (code) => ServerPaymentCCType.getPayment(code),
    getCardTypeByCard: (code) => ServerPaymentCCType.getCardTypeByCard(code),
    getCardImageAssetByCard: (code) => ServerPaymentCCType.getCardImageAssetByCard(code),
  }),
  { name: 'paymentCatalogueProvider' },
);

/** The catalogue of `ref`'s container, for the models and repositories. */
export function paymentCatalogue(ref: ProviderReader): PaymentCatalogue {
  return ref.read(paymentCatalogueProvider);
}
