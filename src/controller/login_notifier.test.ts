/*
 * Drives the notifier of the sign-in and sign-up flows through its public actions and judges each
 * by what it leaves behind: requests sent, dialogs and sheets recorded, routes on the navigator,
 * and the state held. Most cases talk to the mock API, whose answers they change per endpoint;
 * others swap in a repository with just the calls they need. Every test starts from a new
 * recorder, navigator and notifier, and flows built inside a test share that test's recorder, so
 * one list of dialogs serves both.
 */
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { OtpType } from '../app_folder/app_enums';
import { ConnectivityStatusNotifier, connectivityStatusProvider } from '../services/helper/network_helper';
import { FakeConnectivity } from '../platform/connectivity/connectivity';
import {
  freshStores,
  recordingUi,
  routeNames,
  signInFlow,
  testNavigator,
  type RecordingUi,
} from '../test_support/login_test_kit';
import { authRepositoryProvider } from '../repository/authentication_repository';
import { ApiExpireOtpException, ApiInvalidOtpException, NoInternetException } from '../domain/api_exception';
import { BaseResp } from '../domain/response/base_resp';
import { LoginResp } from '../domain/response/login_resp';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import type { NavigatorState } from '../platform/navigator';
import { LoginNumbers } from '../../tools/mock_api/endpoints/login_numbers';
import type { LoginNotifier } from './login_notifier';

const ACCOUNT = '+60123456789';
/**
 * The mock numbers carry no plus sign, while the flow keeps it in the number it sends and counts
 * it towards the length.
 */
const plus = (national: string) => `+${national}`;

/**
 * These keys do double duty: they are compared with the keys of recorded requests and they name
 * the endpoint whose answer a test switches. The number stays a placeholder in them, so a test
 * that cares which number was sent has to look at the body.
 */
const LOOKUP = 'GET /api/ro/login/deliveryMethod/:msisdn';
const LOGIN_CODE = 'POST /api/ro/login/otp';
const SIGN_UP_CODE = 'POST /api/ro/send/otp';
const SUBSCRIBER = 'GET /api/selfReg/isKorvelSubscriber/:msisdn';

const env = setUpApiTestEnv();
let ui: RecordingUi;
let navigator: NavigatorState;
let notifier: LoginNotifier;

// The recorder comes before the flow because the flow is built around it. Tests set
// `ui.sheetAnswer` later, which works because the recorder is shared rather than copied.
beforeEach(async () => {
  freshStores();
  ui = recordingUi();
  navigator = testNavigator('/login');
  ({ notifier } = signInFlow(ui));
});

/**
 * Keys come in the order of sending, so comparing the whole list catches an extra request or a
 * changed order as well as a missing one.
 */
async function sent(): Promise<string[]> {
  return (await env.api.requests()).map((request) => request.key);
}

/**
 * Gives the body of the first request with this key, or undefined if none was sent, which then
 * fails the `toMatchObject` checks made on it.
 */
async function bodyOf(key: string): Promise<unknown> {
  return (await env.api.requests()).find((request) => request.key === key)?.body;
}

describe('LoginNotifier.getOTP', () => {
  // The plus sign counts: "+601234" has exactly 7 characters and is dropped, "+6012345" has 8 and
  // goes through.
  it.each([
    ['+601234', false],
    ['+6012345', true],
  ])('%s: only numbers longer than 7 characters are looked up (%s)', async (msisdn, looked) => {
    await notifier.getOTP(navigator, msisdn);
    expect((await sent()).includes(LOOKUP)).toBe(looked);
    // `getOTP` drops a short number silently; the invalid-number dialog belongs to
    // `requestLoginCode`, which checks the length before calling it.
    if (!looked) expect(ui.shown).toEqual([]);
  });

  // The first row expects no type because only "EMAIL" and "MSISDN" map to one. "SMS" still goes
  // out as the delivery method, but leaves the type of a new state undefined.
  it.each([
    ['SMS from the server', ACCOUNT, 'SMS', undefined, '6012****789'],
    ['EMAIL from the server', plus(LoginNumbers.emailMethod), 'EMAIL', OtpType.email, '6012****004'],
  ])(
    '%s: sends the code at once and opens the code page with the masked contacts',
    async (_n, msisdn, method, type, masked) => {
      await notifier.getOTP(navigator, msisdn);
      expect(ui.sheets).toEqual([]);
      expect(await bodyOf(LOGIN_CODE)).toMatchObject({ msisdn, deliveryMethod: method });
      expect(notifier.state).toMatchObject({
        msisdn,
        maskMsisdn: masked,
        maskEmail: 'a***n@example.com',
        otpType: type,
      });
      expect(routeNames(navigator)).toEqual(['/login', '/login/otp']);
    },
  );

  // The lookup answers this number with an empty method, which is what opens the sheet. The
  // sheet's word for a text message is "MSISDN", not the "SMS" a server answer may carry, so here
  // the type does get set.
  it.each([
    ['MSISDN', OtpType.msisdn],
    ['EMAIL', OtpType.email],
  ])('an open method asks the user and requests the code the chosen way (%s)', async (choice, type) => {
    ui.sheetAnswer = choice;
    const msisdn = plus(LoginNumbers.chooseMethod);
    await notifier.getOTP(navigator, msisdn);
    // No current method is passed on a first request, since no code has gone out yet that could
    // mark one of the ways as used.
    expect(ui.sheets).toEqual([
      { maskedEmail: 'a***n@example.com', currentMethod: undefined, maskedMsisdn: '6012****003' },
    ]);
    expect(await bodyOf(LOGIN_CODE)).toMatchObject({ msisdn, deliveryMethod: choice });
    expect(notifier.state.otpType).toBe(type);
    expect(routeNames(navigator)).toEqual(['/login', '/login/otp']);
  });

  it('holds the contacts and the way chosen while the code is asked for: the code page built ahead reads them meanwhile', async () => {
    ui.sheetAnswer = 'EMAIL';
    const repository = notifier.loginController.repository;
    // Taken before the spy is installed: calling the method by name inside the mock would reach
    // the mock again and never end. Binding keeps `this` for the real call.
    const send = repository.getOtpByKVMsisdnWithOtpMethod.bind(repository);
    const atRequest: unknown[] = [];
    vi.spyOn(repository, 'getOtpByKVMsisdnWithOtpMethod').mockImplementation((...args) => {
      // Records the state at the moment of the request. A later change puts a new record in
      // `state`, so this one still shows what a page would have read while the answer was pending.
      atRequest.push(notifier.state);
      return send(...args);
    });
    await notifier.getOTP(navigator, plus(LoginNumbers.chooseMethod));
    // The number itself is left out on purpose: it is stored only after the server answers "200",
    // whereas the contacts and type must be there earlier.
    expect(atRequest).toEqual([
      expect.objectContaining({
        maskMsisdn: '6012****003',
        maskEmail: 'a***n@example.com',
        otpType: OtpType.email,
      }),
    ]);
  });

  it('a dismissed sheet sends nothing and stays on the page', async () => {
    ui.sheetAnswer = undefined;
    await notifier.getOTP(navigator, plus(LoginNumbers.chooseMethod));
    expect(await sent()).toEqual([LOOKUP]);
    expect(routeNames(navigator)).toEqual(['/login']);
    expect(ui.shown).toEqual([]);
  });

  // Differs from a dismissed sheet, which gives undefined. Without its own check the empty text
  // would pass as a choice and be sent as the delivery method, which the server refuses.
  it('an empty choice is no choice: nothing is sent and nothing goes wrong', async () => {
    ui.sheetAnswer = '';
    await notifier.getOTP(navigator, plus(LoginNumbers.chooseMethod));
    expect(await sent()).toEqual([LOOKUP]);
    expect(ui.shown).toEqual([]);
    expect(routeNames(navigator)).toEqual(['/login']);
  });

  it('a number without an account goes to the sign-up code page with a sign-up code sent', async () => {
    const msisdn = plus(LoginNumbers.noAccount);
    await notifier.getOTP(navigator, msisdn);
    // The lookup's refusal leads straight to the sign-up request, so no sign-in code is asked for,
    // and the account check runs before the sign-up code is sent.
    expect(await sent()).toEqual([LOOKUP, SUBSCRIBER, SIGN_UP_CODE]);
    expect(await bodyOf(SIGN_UP_CODE)).toMatchObject({ msisdn });
    expect(notifier.state.msisdn).toBe(msisdn);
    expect(routeNames(navigator)).toEqual(['/login', '/registerOtp']);
  });

  it('a number refused at the code request also gets its sign-up code before the sign-up page', async () => {
    // The lookup is left to succeed so that the refusal comes one step later, from the code
    // request. The null user type is needed too: by default this number has an app account, and
    // the sign-up branch would stop at the existing-number dialog.
    await env.api.switches({
      endpoints: {
        [LOGIN_CODE]: { message: 'api.invalid.msisdn' },
        [SUBSCRIBER]: { payload: { userType: null } },
      },
    });
    await notifier.getOTP(navigator, ACCOUNT);
    expect(await sent()).toEqual([LOOKUP, LOGIN_CODE, SUBSCRIBER, SIGN_UP_CODE]);
    expect(routeNames(navigator)).toEqual(['/login', '/registerOtp']);
  });

  // The first two rows rely on the number alone and override nothing. "remaining_soon" has no
  // seconds to read, so it falls through to the general failure dialog instead of the cool-down
  // one.
  it.each([
    ['the cool-down number', plus(LoginNumbers.coolDown), {}, 'coolDown: Please try again after 45 seconds'],
    ['the daily-limit number', plus(LoginNumbers.dailyLimit), {}, 'dailyLimit'],
    ['a cool-down without seconds', ACCOUNT, { message: 'remaining_soon' }, 'failed: remaining_soon'],
    ['another server message', ACCOUNT, { message: 'api.otp.blocked' }, 'failed: api.otp.blocked'],
  ])('%s ends in its dialog on the sign-in page', async (_n, msisdn, override, dialog) => {
    await env.api.switches({ endpoints: { [LOGIN_CODE]: override } });
    await notifier.getOTP(navigator, msisdn);
    expect(ui.shown).toEqual([dialog]);
    expect(routeNames(navigator)).toEqual(['/login']);
    // The number is stored only on a "200" answer, so a refused request leaves none behind for a
    // later code check or resend.
    expect(notifier.state.msisdn).toBeUndefined();
  });

  it('no connection at the lookup shows the no-internet dialog and nothing else', async () => {
    // Has the lookup and nothing else, so a flow that wrongly went on to request a code would fail
    // on the absent method and show a second dialog.
    const repository = {
      getOtpMethodByKVMsisdn: () => Promise.reject(new NoInternetException('/api/ro/login/deliveryMethod/x')),
    } as unknown as IAuthenticationRepository;
    const { notifier: offline } = signInFlow(ui, [authRepositoryProvider.overrideWithValue(repository)]);
    await offline.getOTP(navigator, ACCOUNT);
    expect(ui.shown).toEqual(['noInternet']);
  });

  it('any other lookup failure shows something-went-wrong and is reported', async () => {
    await env.api.switches({ endpoints: { [LOOKUP]: { httpStatus: 502 } } });
    await notifier.getOTP(navigator, ACCOUNT);
    expect(reportTexts(env)).toContain('/api/ro/login/deliveryMethod/');
    expect(ui.shown).toEqual(['somethingWentWrong']);
    expect(await sent()).toEqual([LOOKUP]);
  });
});

describe('typed numbers too short to ask for', () => {
  it.each([
    ['sign-in', '+601'],
    ['sign-in', '+601234'],
    ['sign-up', '+6012'],
    ['sign-up', '+601234'],
  ])('%s with %s shows the invalid-number dialog and sends nothing', async (flow, msisdn) => {
    const request = flow === 'sign-in' ? notifier.requestLoginCode : notifier.requestRegisterCode;
    // Picking the method off the notifier loses its `this`; `call` gives it back. Both actions
    // check the length before they touch the tokens or the state.
    await request.call(notifier, navigator, msisdn, { clearTokens: true });
    expect(ui.shown).toEqual(['failed: invalid_mobile_num']);
    expect(await sent()).toEqual([]);
  });
});

describe('LoginNotifier.getRegisterOTP', () => {
  it('stores the number and opens the sign-up code page once the code is sent', async () => {
    const msisdn = plus(LoginNumbers.noAccount);
    await notifier.getRegisterOTP(navigator, msisdn);
    expect(notifier.state.msisdn).toBe(msisdn);
    expect(routeNames(navigator)).toEqual(['/login', '/registerOtp']);
    expect(ui.shown).toEqual([]);
  });

  // The user type decides, not the subscriber flag: the second row says `isKorvelSubscriber:
  // false` and is still turned away because it has a type.
  it.each([
    ['an operator line', {}],
    [
      'an account the check calls no subscriber',
      { payload: { isKorvelSubscriber: false, userType: 'FREEAPP' } },
    ],
  ])('%s with an app account gets the existing-number dialog and no code', async (_n, override) => {
    await env.api.switches({ endpoints: { [SUBSCRIBER]: override } });
    await notifier.getRegisterOTP(navigator, ACCOUNT);
    expect(ui.shown).toEqual(['existingMsisdn']);
    expect(await sent()).toEqual([SUBSCRIBER]);
    expect(routeNames(navigator)).toEqual(['/login']);
  });

  // A failed check leaves the number counted as not taken, so the user sees the dialog and still
  // lands on the code page.
  it('a failed account check is shown and the code is requested all the same', async () => {
    await env.api.switches({ endpoints: { [SUBSCRIBER]: { message: 'api.server.busy' } } });
    await notifier.getRegisterOTP(navigator, plus(LoginNumbers.noAccount));
    expect(ui.shown).toEqual(['somethingWentWrong']);
    expect(routeNames(navigator)).toEqual(['/login', '/registerOtp']);
  });

  it.each([
    ['the cool-down number', plus(LoginNumbers.coolDown), 'coolDown: Please try again after 45 seconds'],
    ['the daily-limit number', plus(LoginNumbers.dailyLimit), 'dailyLimit'],
  ])('%s ends in its dialog', async (_n, msisdn, dialog) => {
    // Clears the user type so that the account check lets both numbers through and the refusal
    // comes from the code request.
    await env.api.switches({ endpoints: { [SUBSCRIBER]: { payload: { userType: null } } } });
    await notifier.getRegisterOTP(navigator, msisdn);
    expect(ui.shown).toEqual([dialog]);
    expect(routeNames(navigator)).toEqual(['/login']);
  });

  it('a short number is not checked', async () => {
    await notifier.getRegisterOTP(navigator, '+601234');
    expect(await sent()).toEqual([]);
  });
});

describe('LoginNotifier code checks', () => {
  const wrong = new ApiInvalidOtpException();
  const expired = new ApiExpireOtpException();
  const offline = new NoInternetException('/api/ro/login');

  /** A flow whose sign-in and sign-up code checks answer `answer`, on the sign-in code page. */
  function flowAnswering(answer: () => Promise<unknown>) {
    // Both checks give the same answer, so one helper serves the sign-in and sign-up tables.
    // Sign-in reaches `performLogin` through the controller, sign-up calls `verifyOtp` directly.
    const repository = {
      performLogin: vi.fn(answer),
      verifyOtp: vi.fn(answer),
    } as unknown as IAuthenticationRepository;
    const flow = signInFlow(ui, [authRepositoryProvider.overrideWithValue(repository)]).notifier;
    // The sign-up check sends the number held in the state, not an argument, so it has to be there
    // first.
    flow.setMsisdn(ACCOUNT);
    return { flow, repository };
  }

  // Answers are functions so that a rejected promise exists only once the flow asks for it; one
  // built in the table would be reported as unhandled. An expired code gives true because its
  // dialog has already told the user, leaving nothing to mark under the entry.
  it.each([
    ['a right code', () => Promise.resolve(LoginResp.fromJson({ apiKey: 'k' })), true, []],
    ['a wrong code', () => Promise.reject(wrong), false, []],
    ['an expired code', () => Promise.reject(expired), true, ['expiredOtp']],
    // the code page told "something went wrong" for this once; offline reads the same everywhere
    ['no connection', () => Promise.reject(offline), undefined, ['noInternet']],
    ['anything else', () => Promise.reject(new Error('boom')), undefined, ['somethingWentWrong']],
  ])('signIn: %s', async (_n, answer, outcome, shown) => {
    const { flow } = flowAnswering(answer);
    expect(await flow.signIn(navigator, '1234')).toBe(outcome);
    expect(ui.shown).toEqual(shown);
  });

  // Only a literal false means a wrong code. After a right one the check pushes the details page
  // and returns undefined, and `undefined !== false` makes the outcome true. The expired row is
  // also true, yet opens no page.
  it.each([
    ['a right code', () => Promise.resolve(true), true, ['/login', '/registerUserDetailsPage']],
    ['a refused code', () => Promise.resolve(false), false, ['/login']],
    ['an expired code', () => Promise.reject(expired), true, ['/login']],
    ['no connection', () => Promise.reject(offline), undefined, ['/login']],
  ])('verifyRegisterCode: %s', async (_n, answer, outcome, routes) => {
    const { flow, repository } = flowAnswering(answer);
    expect(await flow.verifyRegisterCode(navigator, '1234')).toBe(outcome);
    expect(repository.verifyOtp).toHaveBeenCalledWith('1234', { msisdn: ACCOUNT });
    expect(routeNames(navigator)).toEqual(routes);
  });

  // The length is checked before connectivity and before any request. "123" sits one digit under
  // the limit.
  it('a code shorter than four digits is wrong without a request', async () => {
    const { flow, repository } = flowAnswering(() => Promise.resolve(true));
    expect(await flow.signIn(navigator, '12')).toBe(false);
    expect(await flow.verifyRegisterCode(navigator, '123')).toBe(false);
    expect(repository.performLogin).not.toHaveBeenCalled();
    expect(repository.verifyOtp).not.toHaveBeenCalled();
  });
});

describe('LoginNotifier resends', () => {
  it('resends the sign-in code the chosen way and takes that type', async () => {
    // Fills in the masked contacts the resend sheet shows. The server's "SMS" sets no type, which
    // is why the sheet below has no current method.
    await notifier.getOTP(navigator, ACCOUNT);
    ui.sheetAnswer = 'EMAIL';
    const chosen = await notifier.askResendMethod(navigator);
    expect(chosen).toBe('EMAIL');
    expect(ui.sheets.at(-1)).toEqual({
      maskedEmail: 'a***n@example.com',
      currentMethod: undefined,
      maskedMsisdn: '6012****789',
    });
    // Asking and sending are separate steps: the sheet's answer changes nothing by itself, and the
    // type moves to e-mail only once the resend is answered with "200".
    expect(await notifier.resendLoginCode(navigator, 'EMAIL')).toBe(true);
    expect(notifier.state.otpType).toBe(OtpType.email);
  });

  // The actions take the notifier as a parameter because the table is built before `beforeEach`
  // has assigned one.
  it.each([
    ['sign-in', LOGIN_CODE, (n: LoginNotifier) => n.resendLoginCode(navigator, 'MSISDN')],
    ['sign-up', SIGN_UP_CODE, (n: LoginNotifier) => n.resendRegisterCode()],
  ])('a refused %s resend is told in its dialog and answers false', async (_n, endpoint, resend) => {
    notifier.setMsisdn(ACCOUNT);
    // The seconds are read from the message: "remaining_30" becomes the sentence with 30.
    await env.api.switches({ endpoints: { [endpoint]: { message: 'remaining_30' } } });
    expect(await resend(notifier)).toBe(false);
    expect(ui.shown).toEqual(['coolDown: Please try again after 30 seconds']);
  });
});

describe('LoginNotifier.register', () => {
  function flowRegistering(answer: () => Promise<unknown>) {
    const repository = { performRegistration: vi.fn(answer) } as unknown as IAuthenticationRepository;
    const flow = signInFlow(ui, [authRepositoryProvider.overrideWithValue(repository)]).notifier;
    flow.setMsisdn(ACCOUNT);
    return { flow, repository };
  }

  // The second row resolves rather than rejects: a code other than "200" is a failure even when
  // the request went through, and its message is not shown.
  it.each([
    // the sign-in that follows is for the number just verified
    ['success', () => Promise.resolve(BaseResp.fromJson({ code: '200' })), [`registerSuccess: ${ACCOUNT}`]],
    [
      'another code',
      () => Promise.resolve(BaseResp.fromJson({ code: '500', message: 'api.msisdn.exist' })),
      ['somethingWentWrong'],
    ],
    ['a failed request', () => Promise.reject(new Error('boom')), ['somethingWentWrong']],
  ])('%s', async (_n, answer, shown) => {
    const { flow, repository } = flowRegistering(answer);
    await flow.register(navigator, { name: 'Aisyah', email: 'aisyah@example.com' });
    // The number comes from the state, where the verified one is kept; the form supplies just the
    // name and e-mail.
    expect(repository.performRegistration).toHaveBeenCalledWith('Aisyah', 'aisyah@example.com', ACCOUNT);
    expect(ui.shown).toEqual(shown);
  });
});

describe('LoginNotifier offline', () => {
  // Lists actions that check connectivity themselves. `getOTP`, `getRegisterOTP` and
  // `resendLoginCode` do not, and depend on the step before them. The codes have full length
  // because a short one is answered false before connectivity is looked at, with no dialog.
  it.each([
    ['requestLoginCode', (n: LoginNotifier) => n.requestLoginCode(navigator, ACCOUNT, { clearTokens: true })],
    [
      'requestRegisterCode',
      (n: LoginNotifier) => n.requestRegisterCode(navigator, ACCOUNT, { clearTokens: true }),
    ],
    ['signIn', (n: LoginNotifier) => n.signIn(navigator, '1234')],
    ['askResendMethod', (n: LoginNotifier) => n.askResendMethod(navigator)],
    ['verifyRegisterCode', (n: LoginNotifier) => n.verifyRegisterCode(navigator, '1234')],
    ['resendRegisterCode', (n: LoginNotifier) => n.resendRegisterCode()],
    [
      'register',
      (n: LoginNotifier) => n.register(navigator, { name: 'Aisyah', email: 'aisyah@example.com' }),
    ],
  ])('%s tells the device is offline and sends nothing', async (_n, action) => {
    const connectivity = new FakeConnectivity();
    connectivity.current = ['none'];
    const { container, notifier: offline } = signInFlow(ui, [
      connectivityStatusProvider.overrideWithNotifier(() => new ConnectivityStatusNotifier(connectivity)),
    ]);
    // Must finish before the action runs, since the notifier reads the connectivity status at the
    // time of each call.
    await container.read(connectivityStatusProvider.notifier).init();
    await action(offline);
    expect(ui.shown).toEqual(['noInternet']);
    expect(ui.sheets).toEqual([]);
    expect(await sent()).toEqual([]);
  });
});

describe('LoginNotifier setters', () => {
  it('sets the type for "EMAIL" and "MSISDN" only', () => {
    notifier.setDeliveryMethod('EMAIL');
    // "SMS" must leave the e-mail type in place, not clear it.
    notifier.setDeliveryMethod('SMS');
    expect(notifier.state.otpType).toBe(OtpType.email);
    notifier.setDeliveryMethod('MSISDN');
    expect(notifier.state.otpType).toBe(OtpType.msisdn);
  });

  it('tells its listeners of a change only', () => {
    const heard: unknown[] = [];
    notifier.addListener((state) => heard.push(state));
    notifier.setMsisdn(ACCOUNT);
    notifier.setMsisdn(ACCOUNT);
    notifier.setFacebookToken();
    notifier.setMaskMsisdn('6012****789');
    // Four calls, two entries: the repeated number equals what is held, and clearing tokens that
    // are already undefined changes no field. Registering the listener adds no entry either.
    expect(heard).toEqual([
      expect.objectContaining({ msisdn: ACCOUNT, maskMsisdn: undefined }),
      expect.objectContaining({ msisdn: ACCOUNT, maskMsisdn: '6012****789' }),
    ]);
  });
});
