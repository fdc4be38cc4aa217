// Whether a document photo shows a genuine document.
import { f, record } from '../record/record';

export class OkayDocValidateResp extends record('OkayDocValidateResp', {
  code: f.text(),
  message: f.text(),
  /** Absent counts as false. */
  valid: f.bool(),
}) {}
