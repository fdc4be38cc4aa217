// Replaces the SIM of a line (POST "/api/selfReg/simReplacement"); the reason goes as its server text
// (`simReplacementReasonText`, shared with the SIM checkout).
import { f, record } from '../../data/record/record';

export class V2SimReplacementReq extends record(
  'V2SimReplacementReq',
  {
    date: f.alwaysNull(),
    deviceId: f.text(),
    emailAddr: f.text(),
    firstName: f.text(),
    /** For a "MyTentera" document, its personal id number. */
    idNumber: f.text(),
    idType: f.text(),
    /** No scanned document is attached: manual verification. */
    isManual: f.bool(),
    lastName: f.text(),
    latitude: f.text(),
    longitude: f.text(),
    middleName: f.alwaysNull(),
    msisdn: f.text(),
    oldSimNumber: f.alwaysNull(),
    /** Base64 images: the watermarked document photo first, then the selfie. */
    photos: f.list('text', { write: 'always' }),
    readerSource: f.alwaysNull(),
    /** The new SIM; "" when none was scanned. */
    simNumber: f.text(),
    /** See `simReplacementReasonText`. */
    simReplacementReason: f.text(),
    staffLoginId: f.alwaysNull(),
    transId: f.text(),
    /** The face check's "validateId". */
    validateId: f.text(),
    isDocumentVerified: f.bool(),
  },
  { fromJson: false },
) {}
