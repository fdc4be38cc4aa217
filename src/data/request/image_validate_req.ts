// The face check: a liveness selfie, or a finished digital-ID verification, against the document
// photo (POST "/api/selfReg/imageValidate").
import { f, record } from '../record/record';

export class ImageValidateReq extends record(
  'ImageValidateReq',
  {
    /** The document photo, Base64. */
    idPhoto: f.text(),
    toCheckLiveness: f.bool({ default: true }),
    /** Base64; absent when a digital-ID reference goes instead. */
    selfie: f.text(),
    livenessScore: f.real(),
    livenessConfidence: f.real(),
    mydigitalIdRefId: f.text(),
  },
  { fromJson: false },
) {}
