/*
 * Runs SimReplacementRepository against the mock API, covering the document check and the
 * replacement itself. Besides the requests, it pins how server messages are treated: some become
 * exceptions of their own, one becomes a normal result for a manual process, and the others stay
 * ResponseErrorException. The mock picks most of these answers from the identity number or line it
 * is sent; the pass-through cases force the message by overriding the route.
 */
import {
  ApiInvalidKorvelMsisdnException,
  ApiInvalidMsisdnException,
  ApiSimReplacementFailedException,
  ResponseErrorException,
} from '../domain/api_exception';
import { SimReplacementDocumentValidateReq } from '../domain/request/sim_replacement_document_validate_req';
import { V2SimReplacementReq } from '../domain/request/sim_replacement_req';
import { BaseResp } from '../domain/response/base_resp';
import { REPLACEMENT_ID, REPLACEMENT_MSISDN } from '../../tools/mock_api/endpoints/sim_flows';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';
import { SimReplacementRepository } from './sim_replacement_repository';

const kit = setUpRepositoryTestEnv();
const repository = () => new SimReplacementRepository();
const VALIDATE = 'POST /api/selfReg/simReplacement/document/validate';
const REPLACE = 'POST /api/selfReg/simReplacement';
const LINE = '60123456789';

/**
 * Defaults to the ordinary line, so a test names an msisdn only when the line is what should be
 * refused.
 */
const check = (idNumber: string, msisdn = LINE) =>
  new SimReplacementDocumentValidateReq({ idNumber, msisdn });
/**
 * A complete request by the SIM's owner, which the mock accepts as it stands. Overrides are spread
 * last, so one changed field is enough to steer the mock to another answer.
 */
const replacement = (overrides: Partial<V2SimReplacementReq> = {}) =>
  new V2SimReplacementReq({
    deviceId: 'device-5b1e',
    idNumber: REPLACEMENT_ID.owner,
    idType: 'NRIC',
    isManual: false,
    msisdn: LINE,
    photos: ['ZG9j', 'c2VsZmll'],
    simNumber: '8960123400001234567',
    simReplacementReason: 'lost_your_sim_card',
    validateId: 'VAL-2025060100881',
    ...overrides,
  });

describe('SimReplacementRepository requests', () => {
  it('performValidateDocumentsAndMsisdn posts the identity number and the line', async () => {
    const answer = await repository().performValidateDocumentsAndMsisdn(check(REPLACEMENT_ID.owner));
    expect(answer).toBeInstanceOf(BaseResp);
    expect(answer.isSuccess).toBe(true);
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe('POST /api/selfReg/simReplacement/document/validate');
    expect(sent.body).toEqual({ idNumber: REPLACEMENT_ID.owner, msisdn: LINE });
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it('performSimReplacement accepted: not a manual process', async () => {
    // toEqual covers the whole result, so an accepted replacement carries the flag and no other
    // defined field.
    expect(await repository().performSimReplacement(replacement())).toEqual({ isManualProcess: false });
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe('POST /api/selfReg/simReplacement');
    expect(sent.body).toEqual(replacement().toJson());
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each([
    [
      'performValidateDocumentsAndMsisdn',
      VALIDATE,
      () => repository().performValidateDocumentsAndMsisdn(check(REPLACEMENT_ID.owner)),
    ],
    ['performSimReplacement', REPLACE, () => repository().performSimReplacement(replacement())],
  ])('%s runs the maintenance test', async (_name, key, run) => {
    expect(await failsOnMaintenance(kit, key, run)).toBe(true);
  });
});

describe('SimReplacementRepository server messages', () => {
  // Two different server messages end in the same exception. Its text is "api_invalid_msisdn" with
  // underscores, not the dotted message the server sent.
  it.each([
    [
      'api.invalid.msisdn',
      () => repository().performValidateDocumentsAndMsisdn(check(REPLACEMENT_ID.owner, '0123')),
    ],
    [
      'api.msisdn.another.id',
      () => repository().performValidateDocumentsAndMsisdn(check(REPLACEMENT_ID.otherPerson)),
    ],
  ])('the identity check answered "%s" throws ApiInvalidMsisdnException', async (_message, run) => {
    await expect(run()).rejects.toMatchObject({
      constructor: ApiInvalidMsisdnException,
      message: 'api_invalid_msisdn',
    });
  });

  // The first column only names the test. The overrides make the mock give that answer, and the
  // last two columns are the exception class and its text, which equals the server's message in
  // two of the three rows.
  it.each([
    [
      'invalid.korvel.msisdn',
      { msisdn: REPLACEMENT_MSISDN.notKorvel },
      ApiInvalidKorvelMsisdnException,
      'invalid.korvel.msisdn',
    ],
    ['api.invalid.msisdn', { msisdn: '0123' }, ApiInvalidMsisdnException, 'api_invalid_msisdn'],
    [
      'api.simReplacement.failed',
      { msisdn: REPLACEMENT_MSISDN.failing },
      ApiSimReplacementFailedException,
      'api.simReplacement.failed',
    ],
  ])('the replacement answered "%s" throws its exception', async (_message, overrides, kind, text) => {
    // Comparing the constructor demands the exact class, so a plain ResponseErrorException or a
    // related exception would not pass.
    await expect(repository().performSimReplacement(replacement(overrides))).rejects.toMatchObject({
      constructor: kind,
      message: text,
    });
  });

  it('"submitted.for.manual.process" completes as a manual process, throwing nothing', async () => {
    // This server message arrives as an error but has to come out as a value: the promise resolves
    // with isManualProcess true, where an accepted request gives false.
    expect(
      await repository().performSimReplacement(replacement({ idNumber: REPLACEMENT_ID.manualReview })),
    ).toEqual({
      isManualProcess: true,
    });
  });

  // Matching is exact and separate for each call. "Api.Invalid.Msisdn" differs only in case and is
  // not mapped; "invalid.korvel.msisdn" is known to the replacement but not to the document check,
  // and "api.msisdn.another.id" the other way round.
  it.each([
    [
      VALIDATE,
      'Api.Invalid.Msisdn',
      () => repository().performValidateDocumentsAndMsisdn(check(REPLACEMENT_ID.owner)),
    ],
    [
      VALIDATE,
      'invalid.korvel.msisdn',
      () => repository().performValidateDocumentsAndMsisdn(check(REPLACEMENT_ID.owner)),
    ],
    [REPLACE, 'api.msisdn.another.id', () => repository().performSimReplacement(replacement())],
    [REPLACE, 'Submitted.For.Manual.Process', () => repository().performSimReplacement(replacement())],
  ])('%s answered "%s" passes the ResponseErrorException on', async (key, message, run) => {
    // Forces the message whatever the request holds, because valid input would otherwise be
    // accepted.
    await kit.override(key, { message });
    await expect(run()).rejects.toMatchObject({ constructor: ResponseErrorException, message });
  });
});

describe('SimReplacementRepository', () => {
  // The replacement stands for the class here; a new request is built for each shared case.
  sharedErrorKinds(kit, REPLACE, (options) =>
    new SimReplacementRepository(options).performSimReplacement(replacement()),
  );
});
