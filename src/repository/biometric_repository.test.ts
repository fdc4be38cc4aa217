/*
 * Runs the identity document check and the face check against the test kit's API and looks at both
 * the request sent and the result returned. A table of rows drives two passes, one for the normal
 * answer and one for the maintenance notice, so a new method needs only a new row. The single
 * tests after it cover answers without a usable outcome, the letter case of outcomes, and the
 * refusal of a face check without a selfie. The error kinds shared with the other repositories
 * come last.
 */
import { ImageValidateReq } from '../data/request/image_validate_req';
import { ServerMicroblinkReq } from '../domain/request/server_microblink_req';
import { ImageValidateResp } from '../domain/response/image_validate_resp';
import { ServerMicroblinkResp } from '../domain/response/server_microblink_resp';
import { RecommendedOutcomeEnum } from '../data/model/recommended_outcome_enum';
import {
  SAMPLE_IMAGE_BASE64,
  resultJson,
  serverMicroblinkRespJson,
} from '../data/fixtures/identity_check_fixtures';
import { BiometricRepository, kDocumentExtractionFailed } from './biometric_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
const repository = () => new BiometricRepository();
const DOCUMENT = 'POST /api/selfReg/microblink/docver';
const FACE = 'POST /api/selfReg/imageValidate';

/**
 * The overrides are spread last, so a key given as undefined replaces the default: faceRequest({
 * selfie: undefined }) yields a request without a selfie.
 */
const faceRequest = (overrides: Partial<ImageValidateReq> = {}) =>
  new ImageValidateReq({
    idPhoto: SAMPLE_IMAGE_BASE64,
    selfie: 'c2VsZmll',
    livenessScore: 0.98,
    livenessConfidence: 0.91,
    toCheckLiveness: true,
    ...overrides,
  });

/**
 * The reference is expected as null although faceRequest() never sets it. toEqual tells null from
 * a missing key, so the request has to write the key even when it has no value.
 */
const FACE_BODY = {
  idPhoto: SAMPLE_IMAGE_BASE64,
  toCheckLiveness: true,
  selfie: 'c2VsZmll',
  livenessScore: 0.98,
  livenessConfidence: 0.91,
  mydigitalIdRefId: null,
};

/**
 * The key picks the endpoint to override in the maintenance pass, while request is compared with
 * the method and address sent. It is spelled out instead of reusing DOCUMENT or FACE, so a slip in
 * a constant is not compared with itself.
 */
const rows = [
  {
    name: 'performDocumentValidate',
    run: (r: BiometricRepository) =>
      r.performDocumentValidate(new ServerMicroblinkReq({ imageFrontBase64: SAMPLE_IMAGE_BASE64 })),
    key: DOCUMENT,
    request: 'POST /api/selfReg/microblink/docver',
    body: { imageBackBase64: null, imageFrontBase64: SAMPLE_IMAGE_BASE64, simNumber: null },
    check: (result: unknown) => {
      expect(result).toBeInstanceOf(ServerMicroblinkResp);
      expect((result as ServerMicroblinkResp).data?.result?.recommendedOutcome).toBe(
        RecommendedOutcomeEnum.accept,
      );
    },
  },
  {
    name: 'performFaceValidate gives the selfie with the answer',
    run: (r: BiometricRepository) => r.performFaceValidate(faceRequest()),
    key: FACE,
    request: 'POST /api/selfReg/imageValidate',
    body: FACE_BODY,
    check: (result: unknown) => {
      const { faceRecognitionSelfie, resp } = result as {
        faceRecognitionSelfie: string;
        resp: ImageValidateResp;
      };
      // This selfie is the one from the request, handed back beside the server's answer; it is not
      // read from the answer.
      expect(faceRecognitionSelfie).toBe('c2VsZmll');
      expect(resp).toBeInstanceOf(ImageValidateResp);
      expect(resp.validateId).toBe('VAL-2025060100881');
    },
  },
  {
    name: 'performValidate',
    run: (r: BiometricRepository) => r.performValidate(faceRequest()),
    key: FACE,
    request: 'POST /api/selfReg/imageValidate',
    body: FACE_BODY,
    check: (result: unknown) => expect((result as ImageValidateResp).isValid).toBe(true),
  },
];

describe('BiometricRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, body, check }) => {
    // The call has to finish first, as lastRequest then reads what this call sent.
    check(await run(repository()));
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toEqual(body);
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  // Each payload ends in an undefined recommendedOutcome by a different way: the chain stops at
  // data, stops at result, finds no outcome, or finds the text "maybe", which is none of the known
  // ones. The thrown value is a plain string, so the test compares it with toBe and not by error
  // class.
  it.each([
    ['no data', { data: null }],
    ['no result', { data: serverMicroblinkRespJson({}, { result: null }).data }],
    ['no outcome', { data: { result: {} } }],
    [
      'an unknown outcome',
      { data: serverMicroblinkRespJson({}, { result: resultJson({ recommendedOutcome: 'maybe' }) }).data },
    ],
  ])('performDocumentValidate with %s throws the extraction-failed text', async (_name, payload) => {
    await kit.override(DOCUMENT, { payload });
    await expect(
      repository().performDocumentValidate(
        new ServerMicroblinkReq({ imageFrontBase64: SAMPLE_IMAGE_BASE64 }),
      ),
    ).rejects.toBe(kDocumentExtractionFailed);
  });

  // A known outcome is returned even when it is a refusal; only an unknown one throws. "Manual
  // Review" is found as "manual review", so the comparison ignores case but keeps the space.
  it('performDocumentValidate accepts each outcome the messages know, in any letter case', async () => {
    for (const outcome of ['reject', 'RETRY', 'Manual Review']) {
      await kit.override(DOCUMENT, {
        payload: serverMicroblinkRespJson({}, { result: resultJson({ recommendedOutcome: outcome }) }),
      });
      const resp = await repository().performDocumentValidate(
        new ServerMicroblinkReq({ imageFrontBase64: 'x' }),
      );
      expect(resp.data?.result?.recommendedOutcome?.value).toBe(outcome.toLowerCase());
    }
  });

  // The reference REF1 does not stand in for the missing selfie. The empty request list proves
  // that the TypeError comes before the post.
  it('performFaceValidate without a selfie is refused before anything is sent', async () => {
    await expect(
      repository().performFaceValidate(faceRequest({ selfie: undefined, mydigitalIdRefId: 'REF1' })),
    ).rejects.toBeInstanceOf(TypeError);
    expect(await kit.env.api.requests()).toEqual([]);
  });
});

describe('BiometricRepository', () => {
  // The options must reach the constructor, since the shared cases set up the repository through
  // them.
  sharedErrorKinds(kit, FACE, (options) => new BiometricRepository(options).performValidate(faceRequest()));
});
