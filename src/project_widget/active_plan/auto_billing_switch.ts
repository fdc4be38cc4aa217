// The auto-billing switch of the saved-payment settings: the renewal sentences read it, the payment
// settings set it. Off until they do.
import { stateProvider } from '../../platform/state';

export const autoBillingEnabledProvider = stateProvider(() => false, { name: 'autoBillingEnabledProvider' });
