// The face check's verdict; its "validateId" goes into the registration and replacement requests.
import { f, record } from '../../data/record/record';

export class ImageValidateResp extends record('ImageValidateResp', {
  code: f.text(),
  /** Face-match confidence; absent counts as 0. */
  confidence: f.real(),
  /** Absent counts as false. */
  isValid: f.bool(),
  message: f.text(),
  validateId: f.text(),
  isLivenessValid: f.bool(),
}) {}
