// Starts adding a card or linking the e-wallet (GET "/api/rw/addPaymentMethod").
import { f, record } from '../../data/record/record';

export class AddNewPaymentMethodResp extends record('AddNewPaymentMethodResp', {
  code: f.text(),
  /** "api.card.added" when the method is already saved. */
  message: f.text(),
  // The gateway's new-card page. Card data never goes into this address: addresses are logged and
  // kept in history, so the typed card travels as a form body (Payment.generateNewCreditCardQuery).
  paymentUrl: f.text(),
  referenceNumber: f.text(),
  /** The e-wallet partner's authorisation page. */
  tngoAuthUrl: f.text(),
}) {}
