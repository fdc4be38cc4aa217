// What the domain models need of the payment-method catalogue. The payment feature's catalogue is
// not built yet: until it is, these fallbacks keep every reader working.
import { appContainer } from '../../app_folder/app_container';
import { provider } from '../../platform/state';
import {
  DEFAULT_PAYMENT_IMAGE,
  operatorCreditPaymentProvider,
  Payment,
  PaymentMethodEnum,
  PaymentTypeEnum,
} from './payment';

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
    getPayment: () => undefined,
    getCardTypeByCard: () => undefined,
    getCardImageAssetByCard: () => DEFAULT_PAYMENT_IMAGE,
  }),
  { name: 'paymentCatalogueProvider' },
);

/** The app container's catalogue, for the models and repositories. */
export function paymentCatalogue(): PaymentCatalogue {
  return appContainer.read(paymentCatalogueProvider);
}

/**
 * `AppPaymentConstant.tngWalletDirect`: paying straight with the linked e-wallet, the default choice
 * when no saved card is the default. One shared entry, as the operator-credit one.
 */
export const tngWalletDirectPaymentProvider = provider<Payment>(
  () =>
    new Payment(PaymentTypeEnum.tngDigital, "Touch'n Go eWallet Direct", PaymentMethodEnum.TNG_DIGITAL, {
      imageAsset: 'assets/images/payment/tng_logo.png',
    }),
  { name: 'tngWalletDirectPaymentProvider' },
);
