// The payment method chosen for the current checkout, and what a checkout reads of it and of the
// line's balance before it lets the user pay.
import { accountProvider } from './account_controller';
import type { Payment } from '../data/model/payment';
import type { CheckoutFunds } from '../data/view_model/redemption_view_model';
import { stateProvider, type ProviderContainer } from '../platform/state';
import { appContainer } from '../app_folder/app_container';

/** None until the checkout's payment sheet sets it. */
export const selectedPaymentProvider = stateProvider<Payment | undefined>(() => undefined, {
  name: 'selectedPaymentProvider',
});

export function checkoutFunds(container: ProviderContainer = appContainer): CheckoutFunds {
  return {
    selectedPayment: container.read(selectedPaymentProvider),
    creditBalance: container.read(accountProvider)?.creditBalance,
  };
}
