/*
 * Exercises how JoliboxService obtains, keeps, shares and deletes the platform's token pair,
 * checking both the stored values and the requests that reached the test API. All cases use the
 * one shared service, so each needs the fresh stores made before it and a service with no ask left
 * pending. Several cases expect "jb-token-1" again, so the API's numbering and request log must
 * also start anew for each test.
 */
import { SecureKeys } from '../app_folder/storage_keys';
import { AccountResp } from '../data/response/account_resp';
import { ProfileResp } from '../data/response/profile_resp';
import { ResponseErrorException } from '../domain/api_exception';
import type { MemorySecureStore } from '../platform/storage/memory_secure_store';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { DeviceInfoService } from '../services/device_info_service';
import { JoliboxService } from './jolibox_service';

/**
 * Serves twice: it picks the token requests out of the log and names the endpoint that the refusal
 * case switches, so it must match the API's own "METHOD path" form.
 */
const TOKEN = 'POST /partner/jolibox/api/v1/generateToken';

const env = setUpApiTestEnv();
let secure: MemorySecureStore;

beforeEach(() => {
  secure = freshStores();
  // The service reads the model from this shared instance when it builds the claims, and would
  // send "" without it.
  DeviceInfoService.instance.deviceModel = 'Pixel 8';
});

const PROFILE = ProfileResp.fromJson({
  profile: {
    firstName: 'Nurul',
    lastName: 'Aina',
    email: 'nurul@example.test',
    dob: '1990-01-31',
    gender: 'F',
    icNumber: '900131145678',
  },
});
const ACCOUNT = AccountResp.fromJson({ msisdn: '60111222333', kvBigPoint: 1200 });
const service = JoliboxService.instance;
const tokenRequests = async () => (await env.api.requests()).filter((r) => r.key === TOKEN);

describe('JoliboxService.generateTokenIfEmpty', () => {
  it('with nothing stored asks the platform with the claims and keeps the pair; then answers it from the store', async () => {
    const first = await service.generateTokenIfEmpty(PROFILE, ACCOUNT);
    expect(first).toEqual({ token: 'jb-token-1', userId: 'jb-user-1' });
    // Read straight from the store, so the check does not depend on the service's own reading
    // methods.
    expect([secure.values.get(SecureKeys.miniAppToken), secure.values.get(SecureKeys.miniAppUserId)]).toEqual(
      ['jb-token-1', 'jb-user-1'],
    );
    const [request] = await tokenRequests();
    // The whole body is compared, so an added or dropped claim fails here. The birthday is
    // rearranged from "1990-01-31" to "31/01/1990", and the account's number fills both
    // phoneNumber and msisdn.
    expect(request?.body).toEqual({
      claims: {
        firstName: 'Nurul',
        lastName: 'Aina',
        email: 'nurul@example.test',
        phoneNumber: '60111222333',
        msisdn: '60111222333',
        phoneNumberPrefix: '+6',
        birthday: '31/01/1990',
        gender: 'F',
        phoneDeviceModel: 'Pixel 8',
        idNumber: '900131145678',
        kvPoint: 1200,
      },
    });
    // the partner's key, never the customer API's session
    expect(request?.headers['x-api-key']).toBe('00000000-0000-4000-8000-000000000001');
    expect(request?.headers.apikey).toBeUndefined();

    await expect(service.generateTokenIfEmpty(PROFILE, ACCOUNT)).resolves.toEqual(first);
    expect(await tokenRequests()).toHaveLength(1);
  });

  it.each<[string, AccountResp | undefined]>([
    ['no account yet', undefined],
    ['an account without a number', AccountResp.fromJson({ kvBigPoint: 1200 })],
    ['an empty number', AccountResp.fromJson({ msisdn: '' })],
  ])('asks nothing before the number is known (%s), then asks once it is', async (_case, account) => {
    await expect(service.generateTokenIfEmpty(PROFILE, account)).resolves.toEqual({ token: '', userId: '' });
    expect(await tokenRequests()).toHaveLength(0);
    // A user id left behind here would count as a stored pair, and the next call would answer from
    // it instead of asking.
    expect(secure.values.size).toBe(0);
    await expect(service.generateTokenIfEmpty(PROFILE, ACCOUNT)).resolves.toEqual({
      token: 'jb-token-1',
      userId: 'jb-user-1',
    });
    expect(
      (await tokenRequests()).map((r) => (r.body as { claims: { msisdn: string } }).claims.msisdn),
    ).toEqual(['60111222333']);
  });

  it('asks once for callers of the same number while the first is under way', async () => {
    // The first call records its pending pair before it returns, so the second finds the same
    // number and gets the same promise.
    const [first, second] = await Promise.all([
      service.generateTokenIfEmpty(PROFILE, ACCOUNT),
      service.generateTokenIfEmpty(PROFILE, ACCOUNT),
    ]);
    expect(second).toEqual(first);
    expect(await tokenRequests()).toHaveLength(1);
  });

  it('a stored user id without a token counts as stored: no request, the token reads as ""', async () => {
    secure.values.set(SecureKeys.miniAppUserId, 'jb-user-9');
    await expect(service.generateTokenIfEmpty(PROFILE, ACCOUNT)).resolves.toEqual({
      token: '',
      userId: 'jb-user-9',
    });
    expect(await tokenRequests()).toHaveLength(0);
  });

  it('a refusal reaches the caller and stores nothing', async () => {
    // The refusal is thrown before generateToken reaches its storing step, which is why the store
    // stays empty.
    await env.api.switches({ endpoints: { [TOKEN]: { message: 'api.server.busy' } } });
    await expect(service.generateTokenIfEmpty(PROFILE, ACCOUNT)).rejects.toBeInstanceOf(
      ResponseErrorException,
    );
    expect(secure.values.size).toBe(0);
  });

  it('deleteGenerateToken removes the pair, so the next call asks again', async () => {
    await service.generateTokenIfEmpty(PROFILE, ACCOUNT);
    await service.deleteGenerateToken();
    expect(secure.values.size).toBe(0);
    // The number 2 shows a second request was made; a pair still held in memory would answer with
    // 1.
    await expect(service.generateTokenIfEmpty(PROFILE, ACCOUNT)).resolves.toEqual({
      token: 'jb-token-2',
      userId: 'jb-user-2',
    });
  });
});
