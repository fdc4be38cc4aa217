/*
 * Runs SimRegistrationRepository against the mock API: the registration must send the request's
 * own JSON and return a typed result, while the child-line check must send its two fields and
 * return nothing. The two also differ on maintenance, where only the registration fails. Refusals
 * and the shared error kinds are tested through route overrides and the common kit.
 */
import { ResponseErrorException } from '../domain/api_exception';
import { SimRegistrationReq } from '../domain/request/sim_registration_req';
import { SimRegistrationResp } from '../domain/response/sim_registration_resp';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';
import { SimRegistrationRepository } from './sim_registration_repository';

const kit = setUpRepositoryTestEnv();
const repository = () => new SimRegistrationRepository();
const REGISTER = 'POST /api/selfReg';
const VERIFY = 'POST /api/ro/school-pack-vireo/add-child-line/verify';

/**
 * Builds a new request on each call, so the body sent is compared with an equal but separate
 * object.
 */
const registration = () =>
  new SimRegistrationReq({
    date: '01/06/2025 12:05:00',
    idNumber: '900101145678',
    idType: 'NRIC',
    simNumber: '8960123400001234567',
    firstName: 'AISYAH',
    transId: 'T5550001',
    photos: ['cGhvdG8='],
    paymentMethod: 'IPAY88_CC',
  });

describe('SimRegistrationRepository requests', () => {
  it('performSimRegistration posts the request and reads the registration result', async () => {
    const result = await repository().performSimRegistration(registration());
    expect(result).toBeInstanceOf(SimRegistrationResp);
    expect(result).toMatchObject({ registerStatus: 'REGISTER_SUBMITTED', transId: 'T5550001' });
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe('POST /api/selfReg');
    expect(sent.body).toEqual(registration().toJson());
    // Pins single fields as well: middleName is left out of the request above and still has to
    // travel as an explicit null.
    expect(sent.body).toMatchObject({ idNumber: '900101145678', middleName: null, photos: ['cGhvdG8='] });
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  // The third column is the simNumber expected in the body. Leaving it out must give an empty
  // text, not a missing key.
  it.each([
    ['with a SIM number', { msisdn: '60123456789', simNumber: '8960123400001234567' }, '8960123400001234567'],
    ['without one, as an empty text', { msisdn: '60123456789' }, ''],
  ])('getEligibleForSchoolVireo %s', async (_name, args, simNumber) => {
    expect(await repository().getEligibleForSchoolVireo(args)).toBeUndefined();
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe('POST /api/ro/school-pack-vireo/add-child-line/verify');
    expect(sent.body).toEqual({ msisdn: '60123456789', simNumber });
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it('performSimRegistration runs the maintenance test; the child-line check does not', async () => {
    expect(
      await failsOnMaintenance(kit, REGISTER, () => repository().performSimRegistration(registration())),
    ).toBe(true);
    // False is the intended result: the child-line check does not look at the maintenance answer.
    // Adding that test to the method would break this line.
    expect(
      await failsOnMaintenance(kit, VERIFY, () =>
        repository().getEligibleForSchoolVireo({ msisdn: '60123456789' }),
      ),
    ).toBe(false);
  });

  it('every refusal of the child-line check reaches the caller', async () => {
    // The refusal must arrive as the plain ResponseErrorException with the server's text, since
    // this call maps no messages to exceptions of their own.
    await kit.override(VERIFY, { message: 'api.school.pack.child.limit' });
    await expect(repository().getEligibleForSchoolVireo({ msisdn: '60123456789' })).rejects.toMatchObject({
      constructor: ResponseErrorException,
      message: 'api.school.pack.child.limit',
    });
  });
});

describe('SimRegistrationRepository', () => {
  sharedErrorKinds(kit, REGISTER, (options) =>
    new SimRegistrationRepository(options).performSimRegistration(registration()),
  );
});
