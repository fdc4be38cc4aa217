// What the payment-method screens and the signed-out SIM registration need of the server: saved
// cards and the linked e-wallet, the auto-billing switch, banks and wallets, a payment's result.
import type { CancelOptions } from './cancel_options';
import type { Payment } from '../../data/model/payment';
import type { PaymentResp } from '../../data/response/payment_resp';
import type { AddNewPaymentMethodResp } from '../response/add_new_payment_method_resp';
import type { FpxDuitNowPaymentMethodResp } from '../response/fpx_duit_now_payment_method_resp';
import type { GetSavedPaymentMethodsResp } from '../response/get_saved_payment_methods_resp';

export interface IPaymentRepository {
  getSavedPaymentMethod(options?: CancelOptions): Promise<GetSavedPaymentMethodsResp>;
  getAutoBillingToggle(options?: CancelOptions): Promise<void>;
  getTransactionResponse(refNo: string, options?: CancelOptions): Promise<PaymentResp>;
  /** True starts linking the e-wallet; false adding a card. */
  getAddNewPaymentMethod(isTngDigital: boolean, options?: CancelOptions): Promise<AddNewPaymentMethodResp>;
  deleteSavedCard(tokenId?: string | null, options?: CancelOptions): Promise<void>;
  setDefaultCard(tokenId: string, options?: CancelOptions): Promise<void>;
  /** Completes when the card may be added; a number that is not all digits is refused unsent. */
  getNewCardValidation(cardNumberWithoutDash: string, options?: CancelOptions): Promise<void>;
  getFPXDuitNow(options?: CancelOptions): Promise<FpxDuitNowPaymentMethodResp>;
  /** The saved cards of an identity number as card choices; empty when none. */
  getSavedPaymentMethodByIdNumber(idNumber: string, options?: CancelOptions): Promise<Payment[]>;
}
