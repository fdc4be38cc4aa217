// Starts adding a card or linking the e-wallet (GET "/api/rw/addPaymentMethod").
import { f, record } from '../../data/record/record';

export class AddNewPaymentMethodResp extends record('AddNewPaymentMethodResp', {
  code: f.text(),
  /** "api.card.added" when the method is already saved. */
  message: f.text(),
  // The gateway's new-card page. The gateway reads the typed card from this address's query
  // (Payment.generateNewCreditCardQuery), so the address with it is a secret: never logged,
  // reported, stored or left in history, and shown only with the card masked to its last four.
  paymentUrl: f.text(),
  referenceNumber: f.text(),
  /** The e-wallet partner's authorisation page. */
  tngoAuthUrl: f.text(),
}) {}
