// The server's check of a scanned identity document: its verdict and the fields it read.
import { RecommendedOutcomeEnum } from '../../data/model/recommended_outcome_enum';
import { f, record } from '../../data/record/record';

/** The fields read from the document; assignable, as the document reader replaces the image. */
export class Details extends record('Details', {
  address: f.text(),
  country: f.text(),
  countryCode: f.text(),
  dateOfBirth: f.text(),
  documentNumber: f.text(),
  firstName: f.text(),
  fullDocumentImageBase64: f.text(),
  fullName: f.text(),
  gender: f.text(),
  issuingAuthority: f.text(),
  lastName: f.text(),
  nationality: f.text(),
  personalIdNumber: f.text(),
}) {}

export class Result extends record(
  'Result',
  {
    // Not a typed key: any JSON value is matched as text, and an unknown one gives no outcome.
    recommendedOutcome: f.local<RecommendedOutcomeEnum | undefined>(() => undefined),
    isFraud: f.drop.bool(),
    isImageBlurred: f.drop.bool(),
    isNotLiveness: f.drop.bool(),
    isScreenCapture: f.drop.bool(),
    isPhotocopy: f.drop.bool(),
  },
  {
    toJson: false,
    afterRead: (result, r) => {
      result.recommendedOutcome = RecommendedOutcomeEnum.fromValue(r.map.recommendedOutcome);
    },
  },
) {}

export class Data extends record(
  'Data',
  {
    details: f.object(() => Details),
    result: f.object(() => Result),
    /** The document type in the scanner's naming ("MyKad", "MRTD_TYPE_PASSPORT", ...). */
    type: f.text(),
  },
  { toJson: false },
) {}

export class ServerMicroblinkResp extends record(
  'ServerMicroblinkResp',
  {
    data: f.object(() => Data),
    code: f.drop.text(),
    message: f.drop.text(),
  },
  { toJson: false },
) {}
