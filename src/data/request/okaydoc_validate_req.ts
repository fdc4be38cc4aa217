// Asks whether a document photo shows a genuine document, not a copy (POST "/api/selfReg/okayDoc/validateID").
import { f, record } from '../record/record';

export class OkayDocValidateReq extends record(
  'OkayDocValidateReq',
  {
    base64Image: f.text(),
    /** "" for a passport; absent for every other type. */
    country: f.text(),
    /** The document type's server form ("MYKAD", "PASSPORT", ...). */
    idType: f.text(),
  },
  { fromJson: false },
) {
  /** The check of one photo of a document type, with the country it needs. */
  static forDocument(base64Image: string, idType: string): OkayDocValidateReq {
    return new OkayDocValidateReq({ base64Image, idType, country: idType === 'PASSPORT' ? '' : undefined });
  }
}
