// Asks whether an identity document owns the line to be replaced
// (POST "/api/selfReg/simReplacement/document/validate"); the answer is a bare BaseResp.
import { f, record } from '../../data/record/record';

export class SimReplacementDocumentValidateReq extends record(
  'SimReplacementDocumentValidateReq',
  {
    idNumber: f.text(),
    /** "" when the flow holds no line. */
    msisdn: f.text(),
  },
  { fromJson: false },
) {}
