// The state of one number's port-in (GET "/api/rw/portIn/status/{msisdn}").
import { f, record } from '../record/record';

export class GetPortInStatusResp extends record('GetPortInStatusResp', {
  code: f.text(),
  errorCode: f.text(),
  message: f.text(),
  reason: f.text(),
  /** "completed", "pending" or "failed", compared lower-cased. */
  statusResp: f.text(),
  /** Display text, not an epoch number. */
  successDate: f.text(),
}) {}
