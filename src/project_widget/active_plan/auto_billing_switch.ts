// The auto-billing switch of the saved-payment settings: the renewal sentences read it, the saved
// payment list sets it. Off until it does.
export { autoBillingEnabledProvider } from '../../controller/tokenize_credit_card_list_controller';
