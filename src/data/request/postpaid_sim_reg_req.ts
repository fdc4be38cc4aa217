// Registers the SIM of a supplementary postpaid line with the contract signature
// (POST "/api/selfReg/postpaidRegistration"). Most keys are never filled and go out as null.
import { requestDateText } from '../record/date_text';
import { f, record } from '../record/record';

const PostpaidSimRegBase = record(
  'PostpaidSimReg',
  {
    aaPromoCode: f.alwaysNull(),
    address: f.text(),
    blockedNumber: f.text(),
    city: f.text(),
    country: f.text(),
    /** Local time the request was built, "yyyy-MM-dd HH:mm:ss.SSS". */
    date: f.text(),
    deviceId: f.text(),
    dob: f.alwaysNull(),
    donorTelco: f.alwaysNull(),
    emailAddr: f.text(),
    firstName: f.text(),
    gender: f.alwaysNull(),
    idNumber: f.alwaysNull(),
    idType: f.alwaysNull(),
    lastName: f.text(),
    latitude: f.alwaysNull(),
    longitude: f.alwaysNull(),
    msisdn: f.alwaysNull(),
    nationality: f.alwaysNull(),
    photos: f.list('text', { emptyWhenAbsent: true, write: 'always' }),
    postCode: f.text(),
    readerSource: f.alwaysNull(),
    simNumber: f.alwaysNull(),
    state: f.text(),
    /** The supplementary line's transaction id. */
    transId: f.text(),
    validateId: f.alwaysNull(),
    mainline: f.alwaysNull(),
    /** The signature on the electronic contract, a Base64 image. */
    econtractSignatureBase64: f.text(),
  },
  { fromJson: false },
);

export class PostpaidSimReg extends PostpaidSimRegBase {
  /** "date" is the time of building unless the builder gives one. */
  constructor(init: ConstructorParameters<typeof PostpaidSimRegBase>[0] = {}) {
    super({ date: requestDateText(), ...init });
  }
}
