// The liveness SDK's answer, a JSON text: the selfie with its liveness score, its match against the
// document face, and what the SDK read of the document. Every key may be absent.
import { f, readRoot, record } from '../../data/record/record';

export class MatchingResultData extends record('MatchingResultData', { confidence: f.real() }) {}
export class MatchingResult extends record('MatchingResult', {
  data: f.object(() => MatchingResultData, { write: 'always' }),
}) {}

export class LivenessResultData extends record('LivenessResultData', {
  /** the selfie, Base64 */
  faceImageBase64: f.text(),
  livenessScore: f.real(),
}) {}
export class LivenessResult extends record('LivenessResult', {
  data: f.object(() => LivenessResultData, { write: 'always' }),
}) {}

export class IdFrontData extends record('IdFrontData', {
  documentImageBase64: f.text(),
  icNumber: f.text(),
  street: f.text(),
  city: f.text(),
  name: f.text(),
  state: f.text(),
  zipCode: f.text(),
  dob: f.text(),
  gender: f.text(),
}) {}
export class IdFront extends record('IdFront', { data: f.object(() => IdFrontData, { write: 'always' }) }) {}

export class PassportData extends record('PassportData', {
  documentImageBase64: f.text(),
  name: f.text(),
  passportNumber: f.text(),
  gender: f.text(),
  dob: f.text(),
  country: f.text(),
}) {}
export class Passport extends record('Passport', {
  data: f.object(() => PassportData, { write: 'always' }),
}) {}

export class EkycResult extends record('EkycResult', {
  matchingResult: f.object(() => MatchingResult, { write: 'always' }),
  livenessResult: f.object(() => LivenessResult, { write: 'always' }),
  faceIsMatch: f.bool(),
  idFrontIsValid: f.bool(),
  idBackIsValid: f.bool(),
  idFront: f.object(() => IdFront, { write: 'always' }),
  passportIsValid: f.bool(),
  passport: f.object(() => Passport, { write: 'always' }),
}) {}

/** Decodes the SDK's JSON text; a text that is not JSON throws a SyntaxError, a wrong shape a RecordReadError. */
export function ekycResultFromJson(text: string): EkycResult {
  return readRoot(EkycResult, JSON.parse(text));
}

export function ekycResultToJson(result: EkycResult): string {
  return JSON.stringify(result.toJson());
}
