// The airline partner's promo code check during SIM self-registration.
import { f, record } from '../record/record';

// The class name keeps its lower-case prefix, as the rest of the app names it.
export class aaPromoCodeResp extends record('aaPromoCodeResp', {
  code: f.text(),
  message: f.text(),
  portInOnly: f.bool(),
  subKeyword: f.text(),
  topupAmount: f.real(),
}) {}
