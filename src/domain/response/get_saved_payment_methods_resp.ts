// The cards and the linked e-wallet saved with the payment gateway (GET "/api/ro/savedPaymentMethods"),
// cached under "creditCard".
import { f, record } from '../../data/record/record';

export class SavedPaymentMethod extends record('SavedPaymentMethod', {
  cardNo: f.text(),
  /** "VISA", "MASTERCARD", "AMERICAN_EXPRESS", "DINERS_CLUB", or "TNG" for the linked e-wallet. */
  cardScheme: f.text(),
  cardToken: f.text(),
  dateCreated: f.int(),
  /** Absent counts as false. */
  defaultCard: f.bool(),
  deviceId: f.text(),
  /** Its decimal text is the token id that payments, deletion and the default-card choice send. */
  id: f.int(),
  idNo: f.text(),
}) {}

export class GetSavedPaymentMethodsResp extends record('GetSavedPaymentMethodsResp', {
  code: f.text(),
  message: f.text(),
  /** Absent counts as false. */
  autoBillingEnabled: f.bool(),
  /** Absent counts as false. */
  canEarnPointsReward: f.bool(),
  savedPaymentMethods: f.list(() => SavedPaymentMethod),
}) {}
