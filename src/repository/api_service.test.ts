/*
 * Drives the API service against a test double of the server and checks three things: the request
 * each call sends, where its answer or failure goes, and what signing out leaves behind. Every
 * test starts with a fresh container, a selected line and a live session; switches on the double
 * then produce maintenance, refusals, delays or an expired session. Results are read from
 * callbacks, from the recorded requests, and from the navigator, session and storage. Some effects
 * finish after the call itself has resolved, so those are polled for.
 */
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { CacheKeys, SecureKeys } from '../app_folder/storage_keys';
import { renewAppContainer } from '../app_folder/app_container';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { OfflineError } from '../services/helper/web_service';
import { ResponseErrorException } from '../domain/api_exception';
import { MsisdnDetailsReq } from '../data/request/msisdn_details_req';
import { AccountResp } from '../data/response/account_resp';
import { MaintenanceResp } from '../data/response/maintenance_resp';
import { MsisdnListResp } from '../data/response/msisdn_list_resp';
import { SubscriberPermissionResp } from '../data/response/subscriber_permission_resp';
import { ValidateMsisdnIsKorvelResp } from '../data/response/validate_msisdn_is_korvel_resp';
import { VersionCheckResp } from '../data/response/version_check_resp';
import { tr } from '../platform/i18n/i18n';
import { NavigatorState, pageRoute } from '../platform/navigator';
import type { EndpointSwitch } from '../../tools/mock_api/scope';
import { ApiService, type ApiFailArgs } from './api_service';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { TrackingService } from '../services/tracking_service';

const LINE = '60123456789';
/**
 * The switches are keyed by route pattern, so this one applies whatever number is in the path.
 */
const ACCOUNT = 'GET /api/ro/account/:msisdn';

const env = setUpApiTestEnv();
beforeEach(async () => {
  // Calls that take no number of their own, such as the subscriber permission one, put this
  // selected line into their path.
  renewAppContainer([selectedLine(LINE)]);
  await SessionService.setSession('session-1');
});

const override = (key: string, value: EndpointSwitch) => env.api.switches({ endpoints: { [key]: value } });

function navigatorAt(...names: string[]): NavigatorState {
  // A real navigator whose pages draw nothing: the tests look at the order of the routes, not at
  // their content.
  const navigator = new NavigatorState({
    initialRoute: names[0],
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  });
  // The first name is already the initial route, so pushing starts at the second. The push results
  // are dropped because the helper does not wait for a page to close.
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}
const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

/** Runs a call that reports through a success callback; gives what the callback received. */
function delivered<T>(run: (success: (value: T) => void) => Promise<unknown>): Promise<T[]> {
  // Collecting into a list tells the cases apart: [] means the callback was not called, two
  // entries mean it was called twice, and [undefined] is one call of a callback without a value. A
  // rejected call rejects here as well.
  const values: T[] = [];
  return run((value) => void values.push(value)).then(() => values);
}

/** The success callback received one message of this class. */
const one = (cls: abstract new (...args: never[]) => unknown) => (result: unknown) => {
  // The one-element list also fails when the callback ran twice.
  expect(result).toEqual([expect.any(cls)]);
};

describe('ApiService endpoints', () => {
  const nav = null;
  // Each row holds the name, the call, the expected request and a check of the result. The calls
  // are wrapped in functions because the table is built while the tests are being collected,
  // before beforeEach has set the line and the session.
  it.each([
    [
      'getMaintenance',
      () => ApiService.getMaintenance(nav),
      'GET /api/ro/isMaintenance',
      (r: unknown) => expect(r).toBeInstanceOf(MaintenanceResp),
    ],
    [
      'getVersionCheck',
      () => ApiService.getVersionCheck(nav),
      'GET /api/ro/versionCheck/android/1.0.0.0',
      (r: unknown) => expect(r).toBeInstanceOf(VersionCheckResp),
    ],
    [
      'getAccount',
      () => delivered((ok) => ApiService.getAccount(nav, LINE, ok)),
      `GET /api/ro/account/${LINE}?lang=EN`,
      one(AccountResp),
    ],
    [
      'getMsisdnList',
      () => delivered((ok) => ApiService.getMsisdnList(nav, false, ok)),
      'GET /api/ro/msisdn',
      one(MsisdnListResp),
    ],
    [
      'getSubscriberPermission',
      () => delivered((ok) => ApiService.getSubscriberPermission(nav, ok)),
      `GET /api/ro/subscriberPermission/${LINE}`,
      one(SubscriberPermissionResp),
    ],
    [
      'postMsisdnDetails',
      () =>
        delivered<void>((ok) =>
          ApiService.postMsisdnDetails(
            nav,
            undefined,
            ok,
            new MsisdnDetailsReq({ msisdn: LINE, nickname: 'Work' }),
          ),
        ),
      'POST /api/rw/msisdn',
      (r: unknown) => expect(r).toEqual([undefined]),
    ],
    [
      'getChangeMsisdn (current number first)',
      () => delivered<void>((ok) => ApiService.getChangeMsisdn(nav, undefined, '60111222333', LINE, ok)),
      `GET /api/rw/changeMsisdn/${LINE}/60111222333`,
      (r: unknown) => expect(r).toEqual([undefined]),
    ],
    [
      'getMsisdnByIccid',
      () => delivered((ok) => ApiService.getMsisdnByIccid(nav, undefined, '8960123400001234567', ok)),
      'GET /api/ro/getMsisdnByIccid/8960123400001234567',
      (r: unknown) => expect(r).toEqual(['60123456789']),
    ],
    [
      'getMsisdnIsKorvelSubscriber',
      () => delivered((ok) => ApiService.getMsisdnIsKorvelSubscriber(nav, LINE, ok)),
      `GET /api/selfReg/isKorvelSubscriber/${LINE}`,
      one(ValidateMsisdnIsKorvelResp),
    ],
  ])('%s sends %s', async (_name, run, request, check) => {
    const result = await run();
    // Takes the first recorded request; a further one would not fail this test.
    const [sent] = await env.api.requests();
    expect(`${sent?.method} ${sent?.url}`).toBe(request);
    check(result);
  });

  // The avatar fields were not given, yet they are expected in the body as explicit nulls rather
  // than left out.
  it('sends the line details as the request message writes them', async () => {
    await ApiService.postMsisdnDetails(
      null,
      undefined,
      () => undefined,
      new MsisdnDetailsReq({ msisdn: LINE, nickname: 'Work' }),
    );
    const [sent] = await env.api.requests();
    expect(sent?.body).toEqual({ avatar: null, avatarBase64: null, msisdn: LINE, nickname: 'Work' });
  });

  // In "60 12/../3?x" the space becomes %20, each slash %2F and the question mark %3F. The dots
  // stay, but between encoded slashes they no longer form a segment, and the sole query is the
  // call's own lang=EN.
  it('encodes every value put into a path, so a typed value cannot change the address', async () => {
    const failures: ApiFailArgs[] = [];
    await ApiService.getAccount(null, '60 12/../3?x', () => undefined, {
      failCallback: (f) => failures.push(f),
    });
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe('/api/ro/account/60%2012%2F..%2F3%3Fx?lang=EN');
    // The double refuses such a number, and that refusal arrives as an ordinary failure.
    expect(failures.map((f) => f.errorMsg)).toEqual(['api.invalid.msisdn']);
  });

  it('gives an empty text for a SIM serial the answer names no number for', async () => {
    // A null number must reach the callback as '', so callers can rely on getting a string.
    await override('GET /api/ro/getMsisdnByIccid/:iccid', { payload: { msisdn: null } });
    expect(
      await delivered((ok) => ApiService.getMsisdnByIccid(null, undefined, '8960123400001234567', ok)),
    ).toEqual(['']);
  });

  it('reads the version answer of an outdated app', async () => {
    // An optional update still answers with the "too old" message; what sets it apart is
    // mandatoryUpdate being false.
    await env.api.switches({ update: 'optional' });
    const answer = await ApiService.getVersionCheck(null);
    expect(answer).toMatchObject({ message: 'api.version.too.old', mandatoryUpdate: false });
  });
});

describe('ApiService success path', () => {
  it('parses the account for the success callback', async () => {
    const [account] = await delivered<AccountResp>((ok) => ApiService.getAccount(null, LINE, ok));
    expect(account).toBeInstanceOf(AccountResp);
    expect(account?.msisdn).toBe(LINE);
  });

  // Of "/", "/dashboard" and "/topup" the first stays and the other two give way to
  // "/maintenance". Both callbacks stay silent because the page change is the whole reaction.
  it('a maintenance answer replaces the stack above the first route and reaches no callback', async () => {
    await env.api.switches({ maintenance: true });
    const navigator = navigatorAt('/', '/dashboard', '/topup');
    const success = vi.fn();
    const failCallback = vi.fn();
    await ApiService.getAccount(navigator, LINE, success, { failCallback });
    expect(routeNames(navigator)).toEqual(['/', '/maintenance']);
    expect(success).not.toHaveBeenCalled();
    expect(failCallback).not.toHaveBeenCalled();
  });
});

describe('ApiService failure path', () => {
  it('a message naming the session key ends the session and tells no one', async () => {
    // This message and the "invalid.apikey" of the next test differ in wording but share "apikey",
    // and both must end the session.
    await override(ACCOUNT, { message: 'api.apikey.expired' });
    const failCallback = vi.fn();
    await ApiService.getAccount(null, LINE, () => undefined, { failCallback });
    expect(failCallback).not.toHaveBeenCalled();
    // Polled, since the session may be cleared only after the call has resolved.
    await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
  });

  it('an expired session from the double ("invalid.apikey") ends the session', async () => {
    await env.api.switches({ sessionExpired: true });
    const failCallback = vi.fn();
    await ApiService.getAccount(null, LINE, () => undefined, { failCallback });
    expect(failCallback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
  });

  it('any other message reaches the failure callback with the URL', async () => {
    await override(ACCOUNT, { message: 'api.invalid.msisdn' });
    const failures: ApiFailArgs[] = [];
    await ApiService.getAccount(null, LINE, () => undefined, { failCallback: (f) => failures.push(f) });
    // The matcher ignores keys that are undefined, so this passes whether response is missing or
    // undefined. The offline test below expects an empty object there instead.
    expect(failures).toEqual([
      {
        url: `${env.api.origin}/api/ro/account/${LINE}?lang=EN`,
        errorMsg: 'api.invalid.msisdn',
        error: expect.any(ResponseErrorException) as unknown,
      },
    ]);
    // An ordinary refusal must not sign the user out.
    expect(SessionService.sessionKey).toBe('session-1');
  });

  it('offline: the failure callback gets the offline text and an empty response; quiet calls stay quiet', async () => {
    // With no connection the failure is raised on the device, so errorMsg is a translated text and
    // not a server message.
    env.connectivity.current = ['none'];
    const failures: ApiFailArgs[] = [];
    await ApiService.getAccount(null, LINE, () => undefined, { failCallback: (f) => failures.push(f) });
    expect(failures).toEqual([
      {
        url: expect.stringContaining('/api/ro/account/') as string,
        errorMsg: tr('offline_desc'),
        response: {},
        error: expect.any(OfflineError) as unknown,
      },
    ]);
    // None of these three calls has a failure callback, and they differ: the list and the account
    // resolve with undefined, while the maintenance call rejects, so its caller must handle the
    // error.
    await expect(ApiService.getMsisdnList(null, true, () => undefined)).resolves.toBeUndefined();
    await expect(ApiService.getMaintenance(null)).rejects.toBeInstanceOf(OfflineError);
    await expect(ApiService.getAccount(null, LINE, () => undefined)).resolves.toBeUndefined();
  });

  it('a time-out past a shortened time-out reaches the failure callback', async () => {
    // The limit of 50 runs out long before the answer, which the double holds back for 400 ms.
    ApiService.configure({ timeOut: 50 });
    await override(ACCOUNT, { delayMs: 400 });
    const failures: ApiFailArgs[] = [];
    await ApiService.getAccount(null, LINE, () => undefined, { failCallback: (f) => failures.push(f) });
    // The user sees the general "something went wrong" text, not the offline one.
    expect(failures.map((f) => f.errorMsg)).toEqual([tr('dialog.something_went_wrong')]);
  });
});

describe('ApiService.logout', () => {
  // Fills a stored key and a cache entry first; otherwise a test that finds them empty after
  // sign-out would prove nothing.
  beforeEach(async () => {
    await SecureStorageService.setString(SecureKeys.selectedMsisdn, LINE);
    await (await CacheBoxService.getCacheBox()).put(CacheKeys.account, { msisdn: LINE });
  });

  async function signedOut(): Promise<void> {
    // Waits for the local session to go, which may happen after logout has resolved.
    await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
  }

  it('online: ends the local session, sends the event and opens the welcome page', async () => {
    const event = vi.spyOn(TrackingService, 'sendEvent');
    const navigator = navigatorAt('/', '/dashboard', '/more');
    await ApiService.logout(navigator);
    await signedOut();
    // Unlike the maintenance case, not even the first route survives: going back must not lead
    // into signed-in pages.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/welcomePage']));
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe('/api/ro/logout');
    expect(event).toHaveBeenCalledWith('logout');
    // The stored copy of the key has to go along with the one in memory, and so do the selected
    // line and the cached account.
    expect(await SecureStorageService.getString(SecureKeys.apiKey)).toBeUndefined();
    expect(await SecureStorageService.getString(SecureKeys.selectedMsisdn)).toBeUndefined();
    expect(await (await CacheBoxService.getCacheBox()).get(CacheKeys.account)).toBeUndefined();
  });

  // the server may end the session before its answer comes: nothing more is read for it meanwhile
  it('holds the session as ending from the call on, and not after a refusal', async () => {
    // The delay opens a window of 150 ms in which the request is under way and the state in
    // between can be observed.
    await override('GET /api/ro/logout', { delayMs: 150 });
    const call = ApiService.logout(navigatorAt('/', '/more'));
    await vi.waitFor(() => expect(SessionService.ending).toBe(true));
    // While ending is true the key is still there: it is dropped after the answer, not when the
    // call starts.
    expect(SessionService.sessionKey).toBe('session-1');
    await call;
    await signedOut();
    expect(SessionService.ending).toBe(false);

    // The first sign-out removed the key, so a new one is set by hand for the refused attempt.
    SessionService.sessionKey = 'session-2';
    await override('GET /api/ro/logout', { message: 'api.logout.failed' });
    await ApiService.logout(navigatorAt('/'), { failCallback: () => undefined });
    // A refusal has to lower the mark again, or the session that lives on would still count as
    // ending.
    expect(SessionService.ending).toBe(false);
    expect(SessionService.sessionKey).toBe('session-2');
  });

  it("with a digital-ID session: sends it, then shows the bridge's logout page before leaving", async () => {
    // The space in the id shows that it is encoded in both places: as did%2077 in the logout query
    // and again in the address of the page opened afterwards.
    await SecureStorageService.setString(SecureKeys.myDidSessionId, 'did 77');
    const navigator = navigatorAt('/', '/more');
    const onSuccessResult = vi.fn();
    await ApiService.logout(navigator, { onSuccessResult });
    await vi.waitFor(() => expect(navigator.current.settings.name).toBe('/webview'));
    const [sent] = await env.api.requests();
    expect(sent?.url).toBe('/api/ro/logout?myDigitalIdSessionId=did%2077');
    expect(navigator.current.settings.arguments).toMatchObject({
      pageUrl: expect.stringContaining('/auth/logout_response?session=did%2077') as string,
      launchExternallyOnError: false,
    });
    // The stored id is already gone while the page is still open, so closing the app at this point
    // would not leave it behind.
    expect(await SecureStorageService.getString(SecureKeys.myDidSessionId)).toBeUndefined();
    // Success is reported once the page closes, not when the server answers; the pop below stands
    // for the user leaving it.
    expect(onSuccessResult).not.toHaveBeenCalled();
    navigator.pop();
    await vi.waitFor(() => expect(onSuccessResult).toHaveBeenCalledTimes(1));
  });

  it('offline: shows the no-internet dialog and keeps the session, the cache and the keys', async () => {
    env.connectivity.current = ['none'];
    // The dialog is replaced by one that resolves at once, as nobody is there to tap it.
    const dialog = vi.spyOn(DialogHelper, 'showNoInternetDialog').mockResolvedValue(true);
    const failCallback = vi.fn();
    await ApiService.logout(navigatorAt('/', '/more'), { failCallback });
    expect(dialog).toHaveBeenCalledTimes(1);
    // Being offline is handled by the dialog alone, so the caller is not told a second time.
    expect(failCallback).not.toHaveBeenCalled();
    expect(SessionService.sessionKey).toBe('session-1');
    expect(await SecureStorageService.getString(SecureKeys.selectedMsisdn)).toBe(LINE);
    expect(await (await CacheBoxService.getCacheBox()).get(CacheKeys.account)).toEqual({ msisdn: LINE });
    // The connection is checked before sending: no request reached the double, so the server's
    // session is untouched as well.
    expect(await env.api.requests()).toEqual([]);
  });

  // Here the server did answer, so in contrast to the offline case the caller hears about it; the
  // session is kept in both.
  it('a refused sign-out reaches the failure callback and keeps the session', async () => {
    await override('GET /api/ro/logout', { message: 'api.logout.failed' });
    const failures: ApiFailArgs[] = [];
    await ApiService.logout(navigatorAt('/'), { failCallback: (f) => failures.push(f) });
    expect(failures.map((f) => f.errorMsg)).toEqual(['api.logout.failed']);
    expect(SessionService.sessionKey).toBe('session-1');
  });
});
