// How many lines the holder of an identity document has and may still register
// (GET "/api/selfReg/simRegCount/{idNumber}").
import { f, record } from '../record/record';

export class SimCountResp extends record('SimCountResp', {
  /** May register one more prepaid line; absent counts as false. */
  canRegister: f.bool(),
  code: f.text(),
  message: f.text(),
  simRegCount: f.int(),
  /** May register one more postpaid line; absent counts as false. */
  canRegisterPostpaid: f.bool(),
  postpaidCount: f.int(),
  postpaidRegAllowed: f.int(),
  prepaidRegAllowed: f.int(),
}) {}
