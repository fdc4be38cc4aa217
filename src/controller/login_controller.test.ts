/*
 * Drives performLogin of a real controller, read from a fresh container, against the mock API, an
 * in-memory secure store and a test navigator, then checks what was sent, stored and opened. A
 * sign-in by code first has a code sent through the same repository, while a digital-ID sign-in
 * starts with the session id alone. Several cases also pin the order of steps: the PIN owner's
 * read, the answer, the dashboard, the writes. The user type is written after performLogin has
 * moved on, so cases that look at it let that work finish first.
 */
import { reportTexts, setUpApiTestEnv, TEST_DEVICE_ID } from '../test_support/api_test_env';
import { SecureKeys } from '../app_folder/storage_keys';
import { Login } from './login_state';
import { ApiInvalidOtpException } from '../domain/api_exception';
import type { MemorySecureStore } from '../platform/storage/memory_secure_store';
import { ProviderContainer } from '../platform/state';
import { DeviceInfoService } from '../services/device_info_service';
import type { PinHashStore } from '../services/pin_hash_store';
import { SessionService } from '../services/session_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { TrackingService } from '../services/tracking_service';
import { TEST_OTP } from '../../tools/mock_api/endpoints/authentication';
import { LoginNumbers } from '../../tools/mock_api/endpoints/login_numbers';
import { LoginController, loginControllerProvider } from './login_controller';
import { freshStores, recordingUi, routeNames, testNavigator } from '../test_support/login_test_kit';
import { quickPinHashStore } from '../test_support/pin_test_kit';
import { loginUiProvider } from './login_ui';
import { userTypeProvider } from './user_type_controller';

const ACCOUNT = '+60123456789';
/**
 * The key under which the mock API's switches replace single fields of the sign-in answer, such as
 * a null apiKey.
 */
const LOGIN = 'POST /api/ro/login';

const env = setUpApiTestEnv();
let secure: MemorySecureStore;
let container: ProviderContainer;
let controller: LoginController;
let pins: PinHashStore;

// The store is renewed before the container is built, so no number, session or PIN owner carries
// over between cases. The PIN store and its override come from one kit call: a PIN set through
// `pins` is the one the controller's sign-in keeps or clears.
beforeEach(async () => {
  secure = freshStores();
  const quick = quickPinHashStore();
  pins = quick.pins;
  container = new ProviderContainer({
    overrides: [loginUiProvider.overrideWithValue(recordingUi()), quick.override],
  });
  controller = container.read(loginControllerProvider);
  // Set on a singleton that the new container does not renew; the first case expects it back as
  // deviceExtra.
  DeviceInfoService.instance.deviceName = 'Pixel Pixel 8';
});
afterEach(() => container.dispose());

/** A navigator on the code page, as the sign-in leaves it. */
const onCodePage = () => {
  // Four routes deep on purpose: a finished sign-in must cut the stack back to "/" and leave two
  // entries, while a refused one must leave these four untouched.
  const navigator = testNavigator('/');
  for (const name of ['/welcomePage', '/login', '/login/otp']) void navigator.pushNamed(name);
  return navigator;
};

/**
 * Uses the controller's own repository, so this call is also recorded by the mock API and comes
 * before the sign-in in its list of requests.
 */
async function codeSentTo(msisdn: string): Promise<void> {
  await controller.repository.getOtpByKVMsisdnWithOtpMethod(msisdn, 'MSISDN');
}

/** Lets the not-awaited user-type write and reload finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginController.performLogin', () => {
  it('stores number, session and user type, then opens the dashboard above "/"', async () => {
    const attribute = vi.spyOn(TrackingService, 'sendAttribute');
    await codeSentTo(ACCOUNT);
    const navigator = onCodePage();
    await controller.performLogin(navigator, new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    // performLogin waits for the number and session write but not for the user type, which is
    // written after the next paint and then reloaded; without this wait the provider could still
    // hold ''.
    await settle();

    // The first request is the one that sent the code, so it is skipped.
    const [, request] = await env.api.requests();
    expect(request?.body).toMatchObject({
      msisdn: ACCOUNT,
      otp: TEST_OTP,
      deviceId: TEST_DEVICE_ID,
      deviceExtra: 'Pixel Pixel 8',
      myDigitalIdSessionId: null,
    });
    expect(secure.values.get(SecureKeys.selectedMsisdn)).toBe(ACCOUNT);
    expect(secure.values.get(SecureKeys.apiKey)).toBe('test-session-1');
    expect(SessionService.isLogin()).toBe(true);
    expect(secure.values.get(SecureKeys.loginUserType)).toBe('KORVEL');
    expect(container.read(userTypeProvider)).toBe('KORVEL');
    expect(attribute).toHaveBeenCalledWith('user_type', 'KORVEL');
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
  });

  // Records store calls and the server's answer in one list, so their order can be compared. If
  // the owner were read only after the answer, the first two events would swap; if the three keys
  // were written apart, there would be more than one write event.
  it("reads the PIN's owner while the code is checked, and writes number, owner and session in one write", async () => {
    await codeSentTo(ACCOUNT);
    const events: string[] = [];
    // Bound before the spy replaces it; calling secure.get inside the mock would call the mock
    // again without end.
    const get = secure.get.bind(secure);
    vi.spyOn(secure, 'get').mockImplementation((key) => {
      events.push(`get ${key}`);
      return get(key);
    });
    // Records the key without storing anything. Only the user type is expected to come this way,
    // and its events are filtered out below.
    vi.spyOn(secure, 'set').mockImplementation(async (key) => void events.push(`set ${key}`));
    const setMany = secure.setMany.bind(secure);
    vi.spyOn(secure, 'setMany').mockImplementation(async (entries) => {
      events.push(`setMany ${entries.map(([key]) => key).join(' ')}`);
      await setMany(entries);
    });
    const ask = controller.repository.performLogin.bind(controller.repository);
    // 'answer' is noted once the real call has resolved, so an event listed before it began while
    // the server was still checking the code.
    vi.spyOn(controller.repository, 'performLogin').mockImplementation(async (request) => {
      const answer = await ask(request);
      events.push('answer');
      return answer;
    });
    await controller.performLogin(onCodePage(), new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    // the user type is written on its own, not awaited
    expect(events.filter((event) => !event.endsWith(SecureKeys.loginUserType))).toEqual([
      `get ${SecureKeys.pinOwner}`,
      'answer',
      `setMany ${SecureKeys.selectedMsisdn} ${SecureKeys.pinOwner} ${SecureKeys.apiKey}`,
    ]);
    expect(secure.values.get(SecureKeys.apiKey)).toBe('test-session-1');
  });

  it('opens the dashboard while the write is on its way, and a read of the number waits for it', async () => {
    // An older number is in place so that a read which did not wait would return +60129876543 and
    // fail the check below.
    secure.values.set(SecureKeys.selectedMsisdn, '+60129876543');
    await codeSentTo(ACCOUNT);
    // Holds writes back until land() is called, which keeps the sign-in in the state between the
    // open dashboard and the stored session.
    const land = secure.holdWrites();
    const navigator = onCodePage();
    let signedIn = false;
    // Not awaited here: performLogin ends by waiting for the held write, so awaiting it before
    // land() would never finish.
    const signing = controller
      .performLogin(navigator, new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP })
      .then(() => (signedIn = true));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/dashboard']));

    expect(SessionService.isLogin()).toBe(true);
    // Signed in although the key is not stored yet: the session is taken from memory until the
    // write lands.
    expect(secure.values.has(SecureKeys.apiKey)).toBe(false);
    // Started before land() and awaited after it, so the read has to queue behind the write.
    const number = SecureStorageService.getString(SecureKeys.selectedMsisdn);
    await settle();
    expect(signedIn).toBe(false);
    land();
    // the new account's number, not the one stored before the write landed
    expect(await number).toBe(ACCOUNT);
    await signing;
    expect(secure.values.get(SecureKeys.apiKey)).toBe('test-session-1');
  });

  it("opens the dashboard first: the writes and the analytics wait for that frame's paint", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so nothing counts as painted until the case says so.
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    // Registered at once, so the global is restored even when an expectation below fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    const attribute = vi.spyOn(TrackingService, 'sendAttribute');
    await codeSentTo(ACCOUNT);
    const navigator = onCodePage();
    const signing = controller.performLogin(navigator, new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/', '/dashboard']));
    await settle();

    expect(SessionService.isLogin()).toBe(true);
    // Even the session write is still waiting for the frame, so the store is empty while isLogin()
    // is already true.
    expect([...secure.values.keys()]).toEqual([]);
    expect(container.read(userTypeProvider)).toBe('');
    expect(attribute).not.toHaveBeenCalled();

    // splice(0) empties the list before the callbacks run; a frame requested by one of them lands
    // in the list again and is not run by this loop.
    for (const frame of frames.splice(0)) frame(performance.now());
    await signing;
    await vi.waitFor(() => expect(container.read(userTypeProvider)).toBe('KORVEL'));
    expect(secure.values.get(SecureKeys.apiKey)).toBe('test-session-1');
    expect(secure.values.get(SecureKeys.selectedMsisdn)).toBe(ACCOUNT);
    expect(attribute).toHaveBeenCalledWith('user_type', 'KORVEL');
  });

  it('a store that refuses the write stores nothing and still signs in for this run', async () => {
    await codeSentTo(ACCOUNT);
    // performLogin awaits this write at its end, so its resolving below also shows that the
    // refusal is not passed on to the caller.
    vi.spyOn(secure, 'setMany').mockRejectedValue(new Error('keystore'));
    const navigator = onCodePage();
    await controller.performLogin(navigator, new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    // none of the three alone: neither a number without its session nor a session without it
    for (const key of [SecureKeys.selectedMsisdn, SecureKeys.pinOwner, SecureKeys.apiKey])
      expect(secure.values.has(key)).toBe(false);
    expect(SessionService.isLogin()).toBe(true);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
  });

  it("keeps an account's payment PIN for that account only", async () => {
    const other = '+60129876543';
    const signIn = async (msisdn: string) => {
      await codeSentTo(msisdn);
      await controller.performLogin(onCodePage(), new Login({ msisdn }), { otp: TEST_OTP });
    };
    await signIn(ACCOUNT);
    // Set after the sign-in, when the account's owner entry is already stored; the next sign-in
    // compares its own account with that entry.
    await pins.storePinHash('2468');
    await signIn(ACCOUNT);
    expect(await pins.verifyPin('2468')).toBe(true);
    // the next person on the device is not challenged with the previous user's PIN
    await signIn(other);
    expect(await pins.hasPin()).toBe(false);
  });

  // With no identity in the answer, the PIN can only be tied to the number whose code was checked.
  // The same number therefore finds its PIN again, and a different one does not. The numbers are
  // kept without "+", which is added where they are used.
  it.each([
    ['the same free account keeps its PIN', LoginNumbers.noAccount, true],
    ['another free account starts with none', LoginNumbers.noAccountOther, false],
  ])('a free account, whose answer names no identity: %s', async (_name, next, keeps) => {
    const signIn = async (msisdn: string) => {
      await codeSentTo(msisdn);
      await controller.performLogin(onCodePage(), new Login({ msisdn }), { otp: TEST_OTP });
    };
    for (const msisdn of [LoginNumbers.noAccount, LoginNumbers.noAccountOther])
      await controller.repository.performRegistration('Aisyah', 'aisyah@example.com', `+${msisdn}`);
    await signIn(`+${LoginNumbers.noAccount}`);
    await pins.storePinHash('2468');
    // Signing out must not drop the PIN, or the first row, which expects it to be kept, would
    // fail.
    await SessionService.removeSession();
    await signIn(`+${next}`);
    expect(await pins.verifyPin('2468')).toBe(keeps);
  });

  it('a free account signs in with its type', async () => {
    const msisdn = `+${LoginNumbers.noAccount}`;
    await controller.repository.performRegistration('Aisyah', 'aisyah@example.com', msisdn);
    await codeSentTo(msisdn);
    await controller.performLogin(onCodePage(), new Login({ msisdn }), { otp: TEST_OTP });
    await settle();
    expect(container.read(userTypeProvider.notifier).isFreeApp()).toBe(true);
  });

  it('a wrong code throws before anything is stored or opened', async () => {
    await codeSentTo(ACCOUNT);
    const navigator = onCodePage();
    // The answer is awaited before the first write, so the rejection leaves performLogin with the
    // store empty and the code page still on top.
    await expect(
      controller.performLogin(navigator, new Login({ msisdn: ACCOUNT }), { otp: '9071' }),
    ).rejects.toBeInstanceOf(ApiInvalidOtpException);
    expect([...secure.values.keys()]).toEqual([]);
    expect(SessionService.isLogin()).toBe(false);
    expect(routeNames(navigator)).toEqual(['/', '/welcomePage', '/login', '/login/otp']);
  });

  it('an answer without a session key stores none and still opens the dashboard', async () => {
    // A null key becomes '' in performLogin, which then stores the identity entries without a
    // session.
    await env.api.switches({ endpoints: { [LOGIN]: { payload: { apiKey: null } } } });
    await codeSentTo(ACCOUNT);
    const navigator = onCodePage();
    await controller.performLogin(navigator, new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    expect(secure.values.has(SecureKeys.apiKey)).toBe(false);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
  });

  it('an answer without a user type keeps the stored one and reports an empty type', async () => {
    // Stored beforehand to show that an empty type skips the write instead of overwriting the old
    // value; the analytics attribute is sent regardless, as ''.
    secure.values.set(SecureKeys.loginUserType, 'FREEAPP');
    const attribute = vi.spyOn(TrackingService, 'sendAttribute');
    await env.api.switches({ endpoints: { [LOGIN]: { payload: { userType: null } } } });
    await codeSentTo(ACCOUNT);
    await controller.performLogin(onCodePage(), new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    await settle();
    expect(secure.values.get(SecureKeys.loginUserType)).toBe('FREEAPP');
    expect(attribute).toHaveBeenCalledWith('user_type', '');
  });

  it('a digital-ID sign-in sends the session id instead of a code and keeps it', async () => {
    const consent = vi.fn(() => Promise.resolve());
    // Built by hand to pass in a consent spy. Repository, ui and read still come from the
    // container's controller, so the PIN store is the shared one.
    const withConsent = new LoginController({
      repository: controller.repository,
      ui: controller.ui,
      read: (listenable) => container.read(listenable),
      showConsentDialog: consent,
    });
    await withConsent.performLogin(onCodePage(), new Login(), { myDidSessionId: 'did-77' });
    // No code was requested, so the sign-in is the first request here.
    const [request] = await env.api.requests();
    expect(request?.body).toMatchObject({ myDigitalIdSessionId: 'did-77', otp: null, msisdn: null });
    expect(secure.values.get(SecureKeys.myDidSessionId)).toBe('did-77');
    expect(secure.values.has(SecureKeys.selectedMsisdn)).toBe(false);
    expect(consent).toHaveBeenCalledTimes(1);
  });

  describe("the PIN after a digital-ID sign-in, account A's PIN set before", () => {
    const A_ID = '880101015555';
    const B_ID = '900202025555';
    // Sets which identity the following sign-in answers name; null stands for an answer that names
    // none.
    const answerNames = (idNo: string | null) =>
      env.api.switches({ endpoints: { [LOGIN]: { payload: { idNo } } } });

    // Only the identity in the answer counts after a digital-ID sign-in. The number on the page
    // was not checked by a code, so it neither saves the PIN in the second row nor in the last
    // one, where the answer names nobody.
    it.each([
      ["B's digital-ID sign-in leaves no PIN of A", B_ID, new Login(), false],
      [
        "B's, from a sign-in page still holding A's number, leaves none either",
        B_ID,
        new Login({ msisdn: ACCOUNT }),
        false,
      ],
      ["A's own digital-ID sign-in keeps A's PIN", A_ID, new Login(), true],
      ['an answer that names no identity clears the PIN', null, new Login({ msisdn: ACCOUNT }), false],
    ])('%s', async (_name, idNo, login, keeps) => {
      await answerNames(A_ID);
      await codeSentTo(ACCOUNT);
      await controller.performLogin(onCodePage(), new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
      await pins.storePinHash('2468');
      // Up to here account A has signed in by code, set a PIN and signed out; the row's own
      // sign-in follows.
      await SessionService.removeSession();

      await answerNames(idNo);
      await controller.performLogin(onCodePage(), login, { myDidSessionId: 'did-77' });
      expect(await pins.hasPin()).toBe(keeps);
      expect(await pins.verifyPin('2468')).toBe(keeps);
    });

    it('a PIN set while no account was known goes to no one who signs in next', async () => {
      // Neither an identity nor a number is known in this sign-in, so the PIN set next has no
      // owner. A's later sign-in, with both known, must not take it over.
      await answerNames(null);
      await controller.performLogin(onCodePage(), new Login(), { myDidSessionId: 'did-77' });
      await pins.storePinHash('2468');
      await SessionService.removeSession();

      await answerNames(A_ID);
      await codeSentTo(ACCOUNT);
      await controller.performLogin(onCodePage(), new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
      expect(await pins.hasPin()).toBe(false);
    });
  });

  it('the code never reaches a debug line or a crash report', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await codeSentTo(ACCOUNT);
    // The refusal is swallowed so that the run goes on; it matters because an error report could
    // carry the wrong code.
    await controller
      .performLogin(onCodePage(), new Login({ msisdn: ACCOUNT }), { otp: '9071' })
      .catch(() => undefined);
    await controller.performLogin(onCodePage(), new Login({ msisdn: ACCOUNT }), { otp: TEST_OTP });
    const lines = debug.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Shows that the sign-in request really was logged; with no such lines, the checks below would
    // pass without proving anything.
    expect(lines).toContain('/api/ro/login');
    for (const code of ['9071', TEST_OTP]) {
      expect(lines).not.toContain(code);
      expect(reportTexts(env)).not.toContain(code);
    }
  });
});
