/*
 * Runs AuthenticationRepository against a mock API server and, for the digital-identity bridge,
 * against an injected fetch with prepared answers. The request tests compare what was returned
 * with what the double recorded, while the message tests override one endpoint's answer and check
 * which exception comes out. The double remembers the codes and session keys it issued, so a login
 * or verification has to follow a request for a code in the same test. Polling runs on a simulated
 * clock and takes no real waiting time.
 */
import { createHash } from 'node:crypto';
import { setUpApiTestEnv, TEST_PUSH_TOKEN } from '../test_support/api_test_env';
import type { FetchLike } from '../services/helper/http_client';
import {
  ApiExpireOtpException,
  ApiIdNotSubscriberException,
  ApiInvalidAppleIDException,
  ApiInvalidFbException,
  ApiInvalidLoginException,
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
  ApiInvalidOtpMethodException,
  BaseException,
  ResponseErrorException,
} from '../domain/api_exception';
import { LoginReq } from '../domain/request/login_req';
import { BaseResp } from '../domain/response/base_resp';
import { LoginOtpMethodResp } from '../domain/response/login_otp_method_resp';
import { LoginResp } from '../domain/response/login_resp';
import { EncryptionService, SignedParamException } from '../services/encryption_service';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { SessionService } from '../services/session_service';
import { TEST_OTP } from '../../tools/mock_api/endpoints/authentication';
import { AuthenticationRepository, EverificationTimeoutException } from './authentication_repository';

const LINE = '60123456789';

const env = setUpApiTestEnv();
// The availability flags sit on a shared instance, so a test that turns one on would otherwise
// make later logins carry a push token.
beforeEach(async () => {
  MobileServiceAvailability.instance.isGmsAvailable = false;
  MobileServiceAvailability.instance.isHmsAvailable = false;
});

/**
 * Builds a new instance per call. That works across several steps because issued codes live in the
 * double: a code requested through one instance can be verified through another.
 */
const repository = () => new AuthenticationRepository();
/**
 * The key is a method and a route pattern such as "POST /api/ro/login"; the next answer from that
 * endpoint then carries the given message.
 */
const override = (key: string, message: string) => env.api.switches({ endpoints: { [key]: { message } } });
/**
 * Computes the digest apart from EncryptionService, so a change in how the service signs makes the
 * signature test fail.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Gives undefined when nothing has been recorded, which is why callers read the result with "?.".
 */
async function lastRequest() {
  const requests = await env.api.requests();
  return requests[requests.length - 1];
}

describe('AuthenticationRepository requests', () => {
  // Each row gives the expected key order of the body and the text that gets signed. The two
  // orders differ: the body keeps the order of the arguments with "sign" last, while the signed
  // text sorts parameters by name and ends with the key. So deliveryMethod comes second in one
  // body but first in its signed text. The registration row has no number, and msisdn is then
  // missing from both.
  it.each([
    [
      '_getOTP with number and e-mail',
      (r: AuthenticationRepository) => r._getOTP({ msisdn: LINE, email: 'a@b.co' }),
      'POST /api/ro/send/otp',
      ['msisdn', 'email', 'sign'],
      `email=a@b.co&msisdn=${LINE}&key=test-signing-key`,
    ],
    [
      'getOtpByKVMsisdnWithOtpMethod',
      (r: AuthenticationRepository) => r.getOtpByKVMsisdnWithOtpMethod(LINE, 'SMS'),
      'POST /api/ro/login/otp',
      ['msisdn', 'deliveryMethod', 'sign'],
      `deliveryMethod=SMS&msisdn=${LINE}&key=test-signing-key`,
    ],
    [
      'performRegistration without a number',
      (r: AuthenticationRepository) => r.performRegistration('Aisyah', 'aisyah@example.com'),
      'POST /api/rw/user/register',
      ['displayName', 'email', 'type', 'sign'],
      'displayName=Aisyah&email=aisyah@example.com&type=FREEAPP&key=test-signing-key',
    ],
  ])('%s sends a signed body the double accepts', async (_name, run, request, keys, canonical) => {
    const answer = await run(repository());
    expect(answer).toBeInstanceOf(BaseResp);
    expect(answer.code).toBe('200');
    const sent = await lastRequest();
    expect(`${sent?.method} ${sent?.url}`).toBe(request);
    const body = sent?.body as Record<string, unknown>;
    // Comparing arrays checks the order and also rejects an extra key, such as an absent msisdn
    // sent as null.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.sign).toBe(md5(canonical));
  });

  it('a body signed with another key is refused by the double', async () => {
    const wrong = new AuthenticationRepository({ encryption: new EncryptionService(() => 'not-the-key') });
    // getOtpByMsisdn has no message table, so the server's refusal arrives unchanged; matching on
    // the constructor demands this exact class, not a subclass.
    await expect(wrong.getOtpByMsisdn(LINE)).rejects.toMatchObject({
      constructor: ResponseErrorException,
      message: 'api.invalid.sign',
    });
  });

  it('when signing fails nothing is sent', async () => {
    const unsigned = new AuthenticationRepository({ encryption: new EncryptionService(() => '') });
    // This call signs inside the mapped callback and the registration below signs outside one; in
    // both cases the signing error reaches the caller as a rejection of its own type.
    await expect(unsigned.getOtpByKVMsisdnWithOtpMethod(LINE, 'SMS')).rejects.toBeInstanceOf(
      SignedParamException,
    );
    await expect(unsigned.performRegistration('A', 'a@b.co', LINE)).rejects.toBeInstanceOf(
      SignedParamException,
    );
    // An empty record proves that signing comes before the post in both methods.
    expect(await env.api.requests()).toEqual([]);
  });

  it('signs in with a code end to end: delivery method, code, verification, login, logout', async () => {
    const repo = repository();
    const method = await repo.getOtpMethodByKVMsisdn(LINE);
    expect(method).toBeInstanceOf(LoginOtpMethodResp);
    expect(method.deliveryMethod).toBe('SMS');
    // The code must be requested before verifyOtp, since the double only accepts one it has sent.
    // The fallback to 'SMS' satisfies the optional type of deliveryMethod.
    await repo.getOtpByKVMsisdnWithOtpMethod(LINE, method.deliveryMethod ?? 'SMS');
    // Verification does not use the code up: the login on the next line succeeds with the same
    // one.
    expect(await repo.verifyOtp(TEST_OTP, { msisdn: LINE })).toBe(true);
    const login = await repo.performLogin(new LoginReq({ msisdn: LINE, otp: TEST_OTP, deviceId: 'dev-1' }));
    expect(login).toBeInstanceOf(LoginResp);
    expect(login.apiKey).toMatch(/^test-session-/);
    expect((await lastRequest())?.body).toMatchObject({ msisdn: LINE, otp: TEST_OTP, deviceId: 'dev-1' });
    // the key the double issued opens a session until sign-out revokes it
    SessionService.sessionKey = login.apiKey;
    expect((await repo.performLogout()).code).toBe('200');
    // The session key is still set after the first logout, so this call sends the revoked key and
    // the double refuses it.
    await expect(repo.performLogout()).rejects.toHaveProperty('message', 'invalid.apikey');
    // Six entries for five successful steps: the refused second logout was still sent, and no
    // method made a hidden extra request.
    expect((await env.api.requests()).map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET /api/ro/login/deliveryMethod/${LINE}`,
      'POST /api/ro/login/otp',
      'POST /api/ro/verify/otp',
      'POST /api/ro/login',
      'GET /api/ro/logout',
      'GET /api/ro/logout',
    ]);
  });

  it('sends the verification with the other contact as null', async () => {
    await repository()._getOTP({ email: 'a@b.co' });
    await repository().verifyOtp(TEST_OTP, { email: 'a@b.co' });
    // toEqual would let an undefined value pass for a missing key, but not null, so the unused
    // contact really has to be in the body as null.
    expect((await lastRequest())?.body).toEqual({ email: 'a@b.co', msisdn: null, otp: TEST_OTP });
  });

  // The first row has both services available and expects only the Google token, which fixes the
  // precedence; the last row expects no token at all.
  it.each([
    [true, true, { awsSnsToken: TEST_PUSH_TOKEN, huaweiPushToken: null }],
    [false, true, { awsSnsToken: null, huaweiPushToken: TEST_PUSH_TOKEN }],
    [false, false, { awsSnsToken: null, huaweiPushToken: null }],
  ])(
    'login with Google services %s and Huawei services %s carries the push token as %j',
    async (gms, hms, tokens) => {
      MobileServiceAvailability.instance.isGmsAvailable = gms;
      MobileServiceAvailability.instance.isHmsAvailable = hms;
      // Without a code sent first, the double would answer the login with an expired code and the
      // body could not be checked after a successful call.
      await repository()._getOTP({ msisdn: LINE });
      const request = new LoginReq({ msisdn: LINE, otp: TEST_OTP });
      await repository().performLogin(request);
      expect((await lastRequest())?.body).toMatchObject(tokens);
      // performLogin writes the token onto the request object it was given, so the caller's
      // instance shows it too. The "?? null" makes an unset field comparable with the table.
      expect(request.awsSnsToken ?? null).toBe(tokens.awsSnsToken);
    },
  );

  it('maintenance inside an answer fails the call with the maintenance text', async () => {
    await env.api.switches({ maintenance: true });
    await expect(repository().getOtpMethodByKVMsisdn(LINE)).rejects.toBeInstanceOf(BaseException);
  });
});

describe('AuthenticationRepository server messages', () => {
  // These keys carry the route pattern with ":msisdn", not the number itself, because the double
  // looks overrides up by route.
  const DELIVERY = 'GET /api/ro/login/deliveryMethod/:msisdn';
  const CODE = 'POST /api/ro/login/otp';
  const LOGIN = 'POST /api/ro/login';
  const VERIFY = 'POST /api/ro/verify/otp';
  // The calls are wrapped in functions so that they start only after the test has set its
  // override; a promise stored here would already have sent its request.
  const call = {
    delivery: () => repository().getOtpMethodByKVMsisdn(LINE),
    code: () => repository().getOtpByKVMsisdnWithOtpMethod(LINE, 'SMS'),
    login: () => repository().performLogin(new LoginReq({ msisdn: LINE, otp: TEST_OTP })),
    verify: () => repository().verifyOtp(TEST_OTP, { msisdn: LINE }),
    byNumber: () => repository().getOtpByMsisdn(LINE),
  };
  // The same message is tried on more than one endpoint because every method has its own table:
  // "expired.otp" must be translated for verification and for login alike.
  it.each([
    ['verify', 'expired.otp', VERIFY, call.verify, ApiExpireOtpException],
    ['verify', 'invalid.otp', VERIFY, call.verify, ApiInvalidOtpException],
    ['delivery', 'api.invalid.msisdn', DELIVERY, call.delivery, ApiInvalidMsisdnException],
    ['code', 'api.invalid.msisdn', CODE, call.code, ApiInvalidMsisdnException],
    ['code', 'api.invalid.otp.deliveryMethod', CODE, call.code, ApiInvalidOtpMethodException],
    ['login', 'api.idNo.not.subscriber', LOGIN, call.login, ApiIdNotSubscriberException],
    ['login', 'api.invalid.login', LOGIN, call.login, ApiInvalidLoginException],
    ['login', 'api.invalid.fbId', LOGIN, call.login, ApiInvalidFbException],
    ['login', 'api.invalid.appleId', LOGIN, call.login, ApiInvalidAppleIDException],
    ['login', 'expired.otp', LOGIN, call.login, ApiExpireOtpException],
    ['login', 'invalid.otp', LOGIN, call.login, ApiInvalidOtpException],
  ])('%s answered "%s" throws the domain exception', async (_name, message, key, run, expected) => {
    await override(key, message);
    await expect(run()).rejects.toBeInstanceOf(expected);
  });

  // These messages stay untranslated for different reasons: the call by number has no table, the
  // two login texts have no row in theirs, and the upper-case text shows that the lookup is
  // case-sensitive.
  it.each([
    ['byNumber', 'api.invalid.msisdn', 'POST /api/ro/send/otp', call.byNumber],
    ['login', 'api.login.fail', LOGIN, call.login],
    ['login', 'login.failed', LOGIN, call.login],
    ['delivery', 'API.INVALID.MSISDN', DELIVERY, call.delivery],
  ])('%s answered "%s" passes the ResponseErrorException on', async (_name, message, key, run) => {
    await override(key, message);
    // Keeping the promise lets both assertions examine one failure; calling run() twice would send
    // two requests.
    const failure = run();
    await expect(failure).rejects.toBeInstanceOf(ResponseErrorException);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  it('a code the double did not send is refused as the server would', async () => {
    // With no code issued the double answers as if it had expired. Once one has been sent, a wrong
    // code gives the other exception, so the order of these steps decides the result.
    await expect(call.login()).rejects.toBeInstanceOf(ApiExpireOtpException);
    await repository().getOtpByMsisdn(LINE);
    await expect(repository().verifyOtp('000000', { msisdn: LINE })).rejects.toBeInstanceOf(
      ApiInvalidOtpException,
    );
  });
});

describe('AuthenticationRepository digital-identity bridge', () => {
  /** A bridge answering with these bodies in turn, recording what it was asked. */
  function bridge(...bodies: object[]) {
    // The caller receives this same array, so it can be read after the calls and shows requests
    // recorded later.
    const asked: { url: string; headers: Record<string, string> }[] = [];
    const fetch: FetchLike = (url, init) => {
      asked.push({ url, headers: init.headers as Record<string, string> });
      // The request has already been pushed, so the first one reads index 0. Past the end the last
      // body repeats: with one body, the fifth request computes min(4, 0) = 0 and gets it again.
      const body = bodies[Math.min(asked.length - 1, bodies.length - 1)];
      return Promise.resolve(Response.json(body));
    };
    return { asked, fetch };
  }

  it("asks for the verified lines with the bridge's key and the identity number as the query", async () => {
    const { asked, fetch } = bridge({
      ic_no: '900101145678',
      numbers: [{ msisdn: LINE, is_verified: true }],
    });
    const answer = await new AuthenticationRepository({ fetch }).getVerifiedMsisdnList('900101145678');
    expect(answer.numbers?.[0]?.isVerified).toBe(true);
    // The identity number is passed as a parameter and has to end up in the query string, as this
    // is a GET without a body.
    expect(asked[0]?.url).toBe(
      `${env.api.origin}/partner/mydid/api/everification/msisdn/list?ic_no=900101145678`,
    );
    expect(asked[0]?.headers).toEqual({ 'X-API-KEY': 'mydid-prod-key', 'Content-Type': 'application/json' });
  });

  it('starts a digital-ID login and an e-verification on the bridge', async () => {
    // The bodies are handed out by order of arrival, not by address, so the login has to be called
    // before the e-verification.
    const { asked, fetch } = bridge(
      { sessionId: 's-1', authUrl: 'https://id.test/a' },
      { ref_id: 'R1', status: 'pending' },
    );
    const repo = new AuthenticationRepository({ fetch });
    expect((await repo.loginWithMyDigitalId()).sessionId).toBe('s-1');
    expect(
      (await repo.initiateEverification('Aisyah', '900101145678', [LINE], 'aB3dE5gH7jK9mN1')).refId,
    ).toBe('R1');
    expect(asked.map((a) => a.url)).toEqual([
      `${env.api.origin}/partner/mydid/api/mydigitalid/initiate`,
      `${env.api.origin}/partner/mydid/api/everification/initiate`,
    ]);
    expect(asked.every((a) => a.headers['X-API-KEY'] === 'mydid-prod-key')).toBe(true);
  });

  // Builds a repository whose clock moves only when it sleeps. Requests therefore cost no time,
  // and the counts below follow from the interval and the limit alone.
  function polling(...statuses: string[]) {
    let clock = 0;
    const { asked, fetch } = bridge(...statuses.map((status) => ({ status })));
    const repo = new AuthenticationRepository({
      fetch,
      now: () => clock,
      sleep: (ms) => {
        clock += ms;
        return Promise.resolve();
      },
    });
    // The elapsed time is returned as a function because a plain number would be copied while it
    // is still 0.
    return { asked, repo, elapsed: () => clock };
  }

  it('polls every 5 s until the status settles', async () => {
    const { asked, repo, elapsed } = polling('pending', 'pending', 'pending', 'success');
    expect((await repo.pollEverificationStatus('REF 1')).status).toBe('success');
    expect(asked).toHaveLength(4);
    expect(asked[0]?.url).toMatch(/\/api\/everification\/status\?ref_id=REF\+1$/);
    // Four requests have three waits between them, 3 × 5,000 = 15,000 ms; there is no wait after
    // the settled status.
    expect(elapsed()).toBe(15_000);
  });

  it('gives up after 60 s of "pending" with a time-out, after at most 12 requests', async () => {
    const { asked, repo } = polling('pending');
    await expect(repo.pollEverificationStatus('R')).rejects.toBeInstanceOf(EverificationTimeoutException);
    // Requests go out at 0, 5,000 and so on up to 55,000 ms, which makes twelve. At 60,000 the
    // limit is no longer greater than the elapsed time and the loop ends.
    expect(asked).toHaveLength(12);
  });

  it('stops at once on a status it does not know', async () => {
    const { asked, repo } = polling('error');
    await expect(repo.pollEverificationStatus('R')).rejects.toThrow('Unknown verification status');
    // One request shows that an unknown status is not treated like "pending" and retried.
    expect(asked).toHaveLength(1);
  });
});
