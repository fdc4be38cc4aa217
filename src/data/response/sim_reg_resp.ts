// The answer of a supplementary postpaid line's registration.
import { f, record } from '../record/record';

export class SimRegResp extends record('SimRegResp', {
  code: f.text(),
  message: f.text(),
  /** The registered line. */
  msisdn: f.text(),
}) {}
