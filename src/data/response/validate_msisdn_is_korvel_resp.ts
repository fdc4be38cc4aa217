// Whether a number is Korvel's, which platform serves it and whether an app account exists for it
// (GET "/api/selfReg/isKorvelSubscriber/{msisdn}").
import { f, record } from '../record/record';

export class ValidateMsisdnIsKorvelResp extends record('ValidateMsisdnIsKorvelResp', {
  code: f.text(),
  /** Absent counts as false: the number is refused. */
  isKorvelSubscriber: f.bool(),
  message: f.text(),
  /** The type of an app account already on the number. */
  userType: f.text(),
  /** "MAVENIR" or "XIUS"; an answer without it does not read. Not written back. */
  source: f.text({ required: true, write: 'never' }),
}) {}
