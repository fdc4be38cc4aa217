// The reference number of the last payment request, by which the result pages read the payment's
// result once the gateway or the e-wallet app hands the user back.
import { stateProvider } from '../platform/state';

/** None until a payment request answers with one; dropped with the last page that holds it. */
export const referenceNumberProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'referenceNumberProvider',
  autoDispose: true,
});
