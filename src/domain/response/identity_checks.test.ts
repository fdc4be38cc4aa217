/*
 * Checks the records behind the document, line count, genuine-document and face checks, from the
 * request bodies to the verdicts read back. Fixture builders give a reply in which a test
 * overrides the key it is about; fromJson then either yields a record or throws a RecordReadError
 * whose path leads to the bad value. Outcome texts are turned into the shared members of the
 * outcome enum, so they are compared with toBe.
 */
import {
  SAMPLE_IMAGE_BASE64,
  detailsJson,
  imageValidateRespJson,
  okayDocValidateRespJson,
  resultJson,
  serverMicroblinkRespJson,
  simCountRespJson,
} from '../../data/fixtures/identity_check_fixtures';
import { RecommendedOutcomeEnum as Outcome } from '../../data/model/recommended_outcome_enum';
import type { Json, JsonMap } from '../../data/record/json';
import { ImageValidateReq } from '../../data/request/image_validate_req';
import { OkayDocValidateReq } from '../../data/request/okaydoc_validate_req';
import { OkayDocValidateResp } from '../../data/response/okaydoc_validate_resp';
import { SimCountResp } from '../../data/response/sim_count_resp';
import { ServerMicroblinkReq } from '../request/server_microblink_req';
import { ImageValidateResp } from './image_validate_resp';
import { Details, Result, ServerMicroblinkResp } from './server_microblink_resp';

/**
 * Matches on name and path and leaves the message open; the cast only makes the matcher fit where
 * an Error is expected.
 */
const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

describe('recommended outcome', () => {
  it('keeps its members in their binding order with the messages shown to the user', () => {
    expect(Outcome.values.map((member) => member.value)).toEqual([
      'accept',
      'reject',
      'retry',
      'undeterminable',
      'manual review',
    ]);
    expect(Outcome.accept.message).toBe('');
    expect(Outcome.manuallyReview.message).toBe(
      'Your document could not be verified. Please proceed with manual review to complete your registration.',
    );
    // The first member, accept, is skipped because its message is checked separately above; the
    // messages of the others must end in a full stop.
    expect(Outcome.values.slice(1).every((member) => member.message.endsWith('.'))).toBe(true);
  });

  // Case and outer whitespace are ignored, so "MANUAL REVIEW" with padding matches, but inner
  // spacing counts and a double space does not. The accepted text is "manual review", although the
  // member is called manuallyReview. Unknown text and values of other types give undefined instead
  // of an error, unlike the strictly typed flags below.
  it.each<[string, Json | undefined, Outcome | undefined]>([
    ['"Reject"', 'Reject', Outcome.reject],
    ['"ACCEPT"', 'ACCEPT', Outcome.accept],
    ['"  MANUAL REVIEW \\n"', '  MANUAL REVIEW \n', Outcome.manuallyReview],
    ['"manual review"', 'manual review', Outcome.manuallyReview],
    ['"retry"', 'retry', Outcome.retry],
    ['"undeterminable"', 'undeterminable', Outcome.undeterminable],
    ['"manually review"', 'manually review', undefined],
    ['"manual  review"', 'manual  review', undefined],
    ['"accepted"', 'accepted', undefined],
    ['the empty text', '', undefined],
    ['the text "null"', 'null', undefined],
    ['the number 5', 5, undefined],
    ['true', true, undefined],
    ['a list holding "accept"', ['accept'], undefined],
    ['an object', { accept: true }, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s as %s', (_name, value, expected) => {
    const input: JsonMap = value === undefined ? resultJson() : resultJson({ recommendedOutcome: value });
    // Without the delete the fixture's own outcome would be read, and the row for an absent key
    // would not test absence.
    if (value === undefined) delete input.recommendedOutcome;
    expect(Result.fromJson(input).recommendedOutcome).toBe(expected);
    // The same value goes straight to fromValue, so the record and the enum must agree on it.
    expect(Outcome.fromValue(value)).toBe(expected);
  });

  it.each(['isFraud', 'isImageBlurred', 'isNotLiveness', 'isScreenCapture', 'isPhotocopy'])(
    'type-checks the dropped flag "%s" although it keeps none of them',
    (flag) => {
      // A wrong type in a flag that the record does not expose still stops the reading, so
      // dropping a key does not loosen its type.
      expect(() => Result.fromJson(resultJson({ [flag]: 'false' }))).toThrow(readError(`Result.${flag}`));
      expect(Result.fromJson(resultJson())).not.toHaveProperty(flag);
    },
  );
});

describe('document check', () => {
  it('reads the verdict and the fields read from the document, and lets the image be replaced', () => {
    const resp = ServerMicroblinkResp.fromJson(serverMicroblinkRespJson());
    expect(resp.data?.type).toBe('MyKad');
    expect(resp.data?.result?.recommendedOutcome).toBe(Outcome.accept);
    expect(resp.data?.details?.fullName).toBe('AISYAH BINTI\nRAHMAN');
    // The field can be assigned after reading, and toJson writes the current value, not the one
    // that was read.
    resp.data!.details!.fullDocumentImageBase64 = 'resized';
    expect(resp.data?.details?.toJson().fullDocumentImageBase64).toBe('resized');
  });

  // Both levels may be null, so the outcome has to be reached through optional chaining; either
  // gap ends in undefined rather than an error.
  it.each<[string, JsonMap, unknown]>([
    ['no data', serverMicroblinkRespJson({ data: null }), undefined],
    ['no result', serverMicroblinkRespJson({}, { result: null }), undefined],
  ])('reads an answer with %s as no outcome', (_name, input) => {
    expect(ServerMicroblinkResp.fromJson(input).data?.result?.recommendedOutcome).toBeUndefined();
  });

  // The path grows with the nesting, from a top-level key down to data.result.isFraud, and starts
  // at the record whose fromJson was called, even when the bad value sits in an inner one.
  it.each<[string, JsonMap, string]>([
    ['a dropped code that is a number', serverMicroblinkRespJson({ code: 200 }), 'ServerMicroblinkResp.code'],
    ['a type that is a number', serverMicroblinkRespJson({}, { type: 1 }), 'ServerMicroblinkResp.data.type'],
    [
      'details that are a list',
      serverMicroblinkRespJson({}, { details: [] }),
      'ServerMicroblinkResp.data.details',
    ],
    [
      'a document number that is a number',
      serverMicroblinkRespJson({}, { details: detailsJson({ documentNumber: 900101145678 }) }),
      'ServerMicroblinkResp.data.details.documentNumber',
    ],
    [
      'a flag inside the result that is text',
      serverMicroblinkRespJson({}, { result: resultJson({ isFraud: 'no' }) }),
      'ServerMicroblinkResp.data.result.isFraud',
    ],
  ])('fails on %s', (_name, input, path) => {
    expect(() => ServerMicroblinkResp.fromJson(input)).toThrow(readError(path));
  });

  it('never puts the document number into the reading error', () => {
    const input = serverMicroblinkRespJson({}, { details: detailsJson({ personalIdNumber: 900101145678 }) });
    // The message names the path and the two types but not the value, which would otherwise travel
    // with the error wherever it is shown or logged.
    expect(() => ServerMicroblinkResp.fromJson(input)).toThrow(
      'Cannot read ServerMicroblinkResp.data.details.personalIdNumber: expected string, found integer',
    );
  });

  it('writes the document image request with its two unfilled keys as null', () => {
    expect(new ServerMicroblinkReq({ imageFrontBase64: SAMPLE_IMAGE_BASE64 }).toJson()).toEqual({
      imageBackBase64: null,
      imageFrontBase64: SAMPLE_IMAGE_BASE64,
      simNumber: null,
    });
  });

  it('writes every key of the document fields, and reads them back the same', () => {
    expect(Details.fromJson(detailsJson()).toJson()).toEqual(detailsJson());
    // An empty record still writes all thirteen keys, so the count does not depend on what the
    // fixture fills in.
    expect(Object.keys(new Details().toJson())).toHaveLength(13);
  });
});

describe('line count, genuine-document and face checks', () => {
  // An unknown permission counts as refused in the expectation, through ?? false, while toJson
  // must keep the null and not turn it into false.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['both allowed', simCountRespJson(), true, true],
    ['prepaid unknown, postpaid allowed', simCountRespJson({ canRegister: null }), false, true],
    ['postpaid refused', simCountRespJson({ canRegisterPostpaid: false }), true, false],
  ])('reads a line count with %s', (_name, input, prepaid, postpaid) => {
    const resp = SimCountResp.fromJson(input);
    expect([resp.canRegister ?? false, resp.canRegisterPostpaid ?? false]).toEqual([prepaid, postpaid]);
    expect(resp.toJson()).toEqual(input);
  });

  it('fails on a line count given as text', () => {
    expect(() => SimCountResp.fromJson(simCountRespJson({ simRegCount: '2' }))).toThrow(
      readError('SimCountResp.simRegCount'),
    );
  });

  it.each<[string, string, string | null]>([
    ['a passport', 'PASSPORT', ''],
    ['a MyKad', 'MYKAD', null],
    ['an army id', 'ARMY_ID', null],
  ])('writes the genuine-document check of %s with its country', (_name, idType, country) => {
    // forDocument derives the country from the type it is given: null for MYKAD and ARMY_ID, a
    // text for PASSPORT.
    expect(OkayDocValidateReq.forDocument('img', idType).toJson()).toEqual({
      base64Image: 'img',
      country,
      idType,
    });
  });

  it('reads and writes the genuine-document verdict', () => {
    expect(OkayDocValidateResp.fromJson(okayDocValidateRespJson()).toJson()).toEqual(
      okayDocValidateRespJson(),
    );
    expect(() => OkayDocValidateResp.fromJson({ valid: 1 })).toThrow(readError('OkayDocValidateResp.valid'));
  });

  // Neither request sets toCheckLiveness, yet both write it as true. The face comes either as a
  // selfie with its two liveness figures or as a digital-ID reference; the fields of the way not
  // taken go out as null.
  it.each<[string, ImageValidateReq, JsonMap]>([
    [
      'an SDK selfie',
      new ImageValidateReq({ idPhoto: 'id', selfie: 'face', livenessScore: 0.98, livenessConfidence: 0.91 }),
      {
        idPhoto: 'id',
        toCheckLiveness: true,
        selfie: 'face',
        livenessScore: 0.98,
        livenessConfidence: 0.91,
        mydigitalIdRefId: null,
      },
    ],
    [
      'a digital-ID reference',
      new ImageValidateReq({ idPhoto: 'id', mydigitalIdRefId: 'MDID-REF-1' }),
      {
        idPhoto: 'id',
        toCheckLiveness: true,
        selfie: null,
        livenessScore: null,
        livenessConfidence: null,
        mydigitalIdRefId: 'MDID-REF-1',
      },
    ],
  ])('writes the face check with %s, always asking for liveness', (_name, req, expected) => {
    expect(req.toJson()).toEqual(expected);
  });

  // A real field accepts a whole number, so 1 is read and written back as 1, while the text "0.97"
  // is rejected.
  it('reads and writes the face verdict, a whole confidence included', () => {
    const resp = ImageValidateResp.fromJson(imageValidateRespJson({ confidence: 1 }));
    expect(resp).toMatchObject({ confidence: 1, isValid: true, validateId: 'VAL-2025060100881' });
    expect(resp.toJson()).toEqual(imageValidateRespJson({ confidence: 1 }));
    expect(() => ImageValidateResp.fromJson({ confidence: '0.97' })).toThrow(
      readError('ImageValidateResp.confidence'),
    );
  });
});
