/*
 * Pins the written keys of the login and identity requests and the reading rules of their answers.
 * Requests are filled, written and compared as whole maps, with null for what was not given.
 * Answers are read from JSON: a missing optional value becomes undefined, whereas a missing
 * required one or a wrong type raises the reading error with its path. The last table sends four
 * answers through reading and writing and expects the input back.
 */
import {
  everificationInitRespJson,
  everificationStatusRespJson,
  loginInitiateRespJson,
  loginOtpMethodRespJson,
  loginRespJson,
} from '../../data/fixtures/login_fixtures';
import { RecordReadError } from '../../data/record/record';
import type { JsonMap } from '../../data/record/json';
import { EverificationInitReq } from '../request/everification_init_req';
import { LoginReq } from '../request/login_req';
import { VerifyOtpReq } from '../request/verify_otp_req';
import { EverificationInitResp } from './everification_init_resp';
import { EverificationStatusResp } from './everification_status_resp';
import { LoginInitiateResp } from './login_initiate_resp';
import { LoginOtpMethodResp } from './login_otp_method_resp';
import { LoginResp } from './login_resp';

describe('login and digital-ID messages', () => {
  // Five values are given, so seven of the twelve keys come out as null. Leaving those keys out
  // instead would fail, because the comparison does not treat a missing key as null.
  it('writes a login by one-time code with all twelve keys, the unfilled ones null', () => {
    const req = new LoginReq({
      msisdn: '60123456789',
      otp: '123456',
      deviceExtra: 'Samsung SM-S918B',
      deviceId: 'install-0a1b',
      awsSnsToken: 'push-token',
    });
    expect(req.toJson()).toEqual({
      appleToken: null,
      deviceExtra: 'Samsung SM-S918B',
      deviceId: 'install-0a1b',
      facebookToken: null,
      imsi: null,
      msisdn: '60123456789',
      myDigitalIdSessionId: null,
      otp: '123456',
      password: null,
      username: null,
      awsSnsToken: 'push-token',
      huaweiPushToken: null,
    });
  });

  it('writes a code check for SMS with the e-mail as null', () => {
    expect(new VerifyOtpReq({ msisdn: '60123456789', otp: '654321' }).toJson()).toEqual({
      email: null,
      msisdn: '60123456789',
      otp: '654321',
    });
  });

  it('writes the e-verification start under its snake_case keys', () => {
    const req = new EverificationInitReq({
      name: 'Aisyah Rahman',
      icNo: '900101145678',
      msisdns: ['60123456789'],
      clientRefId: 'aB3dE5gH7jK9mN1',
    });
    expect(req.toJson()).toEqual({
      name: 'Aisyah Rahman',
      ic_no: '900101145678',
      msisdns: ['60123456789'],
      client_ref_id: 'aB3dE5gH7jK9mN1',
    });
    // Comparing the key list also pins its order. It shows too that an unset msisdns keeps its key
    // here, unlike the lists of the display settings, which vanish when absent.
    expect(Object.keys(new EverificationInitReq().toJson())).toEqual([
      'name',
      'ic_no',
      'msisdns',
      'client_ref_id',
    ]);
  });

  it('reads the login answer and the delivery method', () => {
    expect(LoginResp.fromJson(loginRespJson())).toMatchObject({
      apiKey: 'test-session-2f6c1a9e',
      userType: 'KORVEL',
    });
    // A null from the server reads as undefined, not as null or empty text.
    expect(
      LoginOtpMethodResp.fromJson(loginOtpMethodRespJson({ deliveryMethod: null })).deliveryMethod,
    ).toBeUndefined();
    // A numeric session key is refused and not turned into text, in contrast to the deduction's
    // key of the mini-app, which is taken in any type.
    expect(() => LoginResp.fromJson(loginRespJson({ apiKey: 12345 }))).toThrow(RecordReadError);
  });

  // For a required text, null and a missing key are refused alike: the first case sends null, the
  // second leaves the key out. The path names the key of the JSON, so the reference appears as
  // ref_id. Each reading is wrapped in a function so that it throws inside the expectation and not
  // while the table is built.
  it.each<[string, () => unknown, string]>([
    [
      'a login start without its address',
      () => LoginInitiateResp.fromJson(loginInitiateRespJson({ authUrl: null })),
      'LoginInitiateResp.authUrl',
    ],
    [
      'a login start without its session',
      () => LoginInitiateResp.fromJson({ authUrl: 'https://x' }),
      'LoginInitiateResp.sessionId',
    ],
    [
      'a verification start without its reference',
      () => EverificationInitResp.fromJson({ status: 'initiated' }),
      'EverificationInitResp.ref_id',
    ],
    [
      'a verification start with a numeric status',
      () => EverificationInitResp.fromJson(everificationInitRespJson({ status: 1 })),
      'EverificationInitResp.status',
    ],
    [
      'a status answer without status',
      () => EverificationStatusResp.fromJson({ score: '1' }),
      'EverificationStatusResp.status',
    ],
  ])('fails on %s', (_name, read, path) => {
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });

  // The empty default of a required text serves the constructor alone. A record built without
  // input has empty texts, but fromJson does not fall back to that default and throws, as the
  // table above shows.
  it('starts required texts empty and reads an absent score as absent', () => {
    expect(new LoginInitiateResp()).toMatchObject({ sessionId: '', authUrl: '', expiresAt: undefined });
    const status = EverificationStatusResp.fromJson({ status: 'pending' });
    expect(status.score).toBeUndefined();
    // The absent score comes back as null in the written form, so a written status has both keys
    // whether or not a score was read.
    expect(status.toJson()).toEqual({ status: 'pending', score: null });
    expect(EverificationInitResp.fromJson(everificationInitRespJson()).toJson()).toEqual(
      everificationInitRespJson(),
    );
  });

  // This works in both directions. A fixture key the record does not know would be missing from
  // the output, and a plain field missing from the fixture would be written as null; either breaks
  // the equality. Extending one of these records therefore means extending its fixture.
  it.each<[string, (map: JsonMap) => { toJson(): JsonMap }, JsonMap]>([
    ['login', (map) => LoginResp.fromJson(map), loginRespJson()],
    ['delivery method', (map) => LoginOtpMethodResp.fromJson(map), loginOtpMethodRespJson()],
    ['login start', (map) => LoginInitiateResp.fromJson(map), loginInitiateRespJson()],
    ['status', (map) => EverificationStatusResp.fromJson(map), everificationStatusRespJson()],
  ])('writes the %s answer with every key it read', (_name, read, input) => {
    expect(read(input).toJson()).toEqual(input);
  });
});
