// Registers a prepaid SIM, or a school-plan child line (POST "/api/selfReg"), with the payment
// fields of a plan bought with it.
import { requestDateText } from '../../data/record/date_text';
import { extendRecord, f } from '../../data/record/record';
import { BasePaymentReq } from '../../data/request/base_payment_req';

const SimRegistrationReqBase = extendRecord(BasePaymentReq, 'SimRegistrationReq', {
  aaPromoCode: f.text(),
  address: f.text(),
  /** The reserved number chosen for the SIM. */
  blockedNumber: f.text(),
  city: f.text(),
  country: f.text(),
  /** Local time the request was built, "yyyy-MM-dd HH:mm:ss.SSS". */
  date: f.text(),
  deviceId: f.text(),
  /** "yyyy-MM-dd". */
  dob: f.text(),
  donorTelco: f.text(),
  emailAddr: f.text(),
  /** For a child line, the parent's full name. */
  firstName: f.text(),
  gender: f.text(),
  /** "" when there is no document. */
  idNumber: f.text(),
  /** The document type's server form. */
  idType: f.text(),
  lastName: f.text(),
  latitude: f.text(),
  longitude: f.text(),
  middleName: f.alwaysNull(),
  /** The number ported in; for a child line, the parent's line. */
  msisdn: f.text(),
  nationality: f.text(),
  /** Base64 images without line breaks: the selfie first, then the watermarked document photo. */
  photos: f.list('text', { write: 'always' }),
  postCode: f.text(),
  readerSource: f.alwaysNull(),
  simNumber: f.text(),
  staffLoginId: f.alwaysNull(),
  state: f.text(),
  /** The order the registration belongs to. */
  transId: f.text(),
  /** The face check's "validateId". */
  validateId: f.text(),
  // These four go out after "validateId".
  contactNumber: f.text(),
  isDocumentVerified: f.bool(),
  childName: f.text(),
  /** The registration id of a SIM that came from an order. */
  simRegId: f.int(),
});

export class SimRegistrationReq extends SimRegistrationReqBase {
  /** "date" is the time of building unless the builder gives one. */
  constructor(init: ConstructorParameters<typeof SimRegistrationReqBase>[0] = {}) {
    super({ date: requestDateText(), ...init });
  }
}
