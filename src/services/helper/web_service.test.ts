/*
 * Drives `WebService` against the test API of `env`, or against a substituted `fetch`, and checks
 * how an outcome reaches the caller: through a callback, through the returned map, or as a
 * rejection. `override` changes what one endpoint answers and has to be awaited before the request
 * starts; `call` then sends a GET and collects what the callbacks were given. The session key, the
 * loading overlay and the expiry dialog live outside the instance, so tests set and inspect them
 * directly.
 */
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { SecureKeys } from '../../app_folder/storage_keys';
import { SessionService } from '../session_service';
import { SecureStorageService } from '../storage/secure_storage_service';
import { tr } from '../../platform/i18n/i18n';
import type { EndpointSwitch } from '../../../tools/mock_api/scope';
import { setUpApiTestEnv, TEST_DEVICE_ID, TEST_PUSH_TOKEN } from '../../test_support/api_test_env';
import { LoadingHud } from '../../project_widget/helper/ui/loading_hud';
import {
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
  TransportException,
} from '../../domain/api_exception';
import { OfflineError, RequestFault, WebService, type FailArgs, type SuccessArgs } from './web_service';

const CHECK = 'GET /api/ro/isMaintenance';
const ACCOUNT = 'GET /api/ro/account/:msisdn';

const env = setUpApiTestEnv();

/** The translated generic error text; read in the test, once the translations are loaded. */
function genericText(): string {
  const text = tr('dialog.something_went_wrong');
  // The key itself spells "went_wrong" with an underscore, so a missing translation that came back
  // as the key would fail here.
  expect(text).toMatch(/went wrong/i);
  return text;
}

function override(key: string, value: EndpointSwitch) {
  return env.api.switches({ endpoints: { [key]: value } });
}

/** One call with recording callbacks. */
async function call(path: string, options: { needLoading?: boolean; timeOut?: number } = {}) {
  const successes: SuccessArgs[] = [];
  const failures: FailArgs[] = [];
  const service = new WebService(options);
  const result = await service.get(
    `${env.api.origin}${path}`,
    (args) => void successes.push(args),
    (args) => void failures.push(args),
  );
  // The service invokes either callback before it settles the request, so both lists are complete
  // once `get` has resolved.
  return { result, successes, failures };
}

describe('WebService headers', () => {
  it('sends only the version headers, with their blanks, when no session key is held', async () => {
    // `toEqual` fails on an extra key with a value, so this also shows that `apiKey` and `token`
    // are left out and not sent empty.
    expect(new WebService().getHeader()).toEqual({
      appVersion: '1.0.0 ',
      buildNumber: ' 7',
      'x-device': ` ${TEST_DEVICE_ID}`,
      platform: 'android',
    });
    await call('/api/ro/isMaintenance');
    const [sent] = await env.api.requests();
    // The names arrive in lower case: the `apiKey` that `getHeader` builds is looked up here as
    // `apikey`.
    expect(sent?.headers).not.toHaveProperty('apikey');
    expect(sent?.headers).not.toHaveProperty('token');
    // fetch drops the blanks at the ends of a header value (servers ignore them as well)
    expect(sent?.headers).toMatchObject({
      appversion: '1.0.0',
      buildnumber: '7',
      'x-device': TEST_DEVICE_ID,
    });
  });

  it('adds the session key and the push token while signed in', async () => {
    SessionService.sessionKey = 'session-abc';
    // The comparison includes the order: the session pair is spread ahead of the version headers.
    expect(Object.keys(new WebService().getHeader())).toEqual([
      'apiKey',
      'token',
      'appVersion',
      'buildNumber',
      'x-device',
      'platform',
    ]);
    await call('/api/ro/account/60123456789');
    const [sent] = await env.api.requests();
    expect(sent?.headers).toMatchObject({
      apikey: 'session-abc',
      token: TEST_PUSH_TOKEN,
      platform: 'android',
    });
  });
});

describe('WebService envelope', () => {
  // `accepted` compares strictly, and one match out of `code` and `status` is enough. The rows
  // with a null code leave the decision to `status`. The number 200 is refused because only the
  // text '200' counts, and 'ok' because the case has to match.
  it.each([
    [{}, true],
    [{ code: null, status: 'OK' }, true],
    [{ code: null, status: 'success' }, true],
    [{ code: 200 }, false],
    [{ code: null, status: 'ok' }, false],
  ])('with the answer patched by %j, accepted: %s', async (payload, isAccepted) => {
    await override(CHECK, { payload });
    const { result, successes, failures } = await call('/api/ro/isMaintenance');
    expect(successes).toHaveLength(isAccepted ? 1 : 0);
    expect(failures).toHaveLength(isAccepted ? 0 : 1);
    // On acceptance the caller gets the same map as the callback; a refusal adds an `ERROR` key to
    // it.
    if (isAccepted) expect(result).toEqual(successes[0]?.response);
    else expect(result).toHaveProperty('ERROR');
  });

  it('hands a refused envelope to the failure callback with the message and the answer', async () => {
    // Setting the message alone makes the endpoint refuse: the answer expected below carries the
    // code '500'.
    await override(ACCOUNT, { message: 'api.invalid.msisdn' });
    const { result, failures } = await call('/api/ro/account/60123456789');
    expect(failures).toEqual([
      {
        url: `${env.api.origin}/api/ro/account/60123456789`,
        errorMsg: 'api.invalid.msisdn',
        response: { code: '500', message: 'api.invalid.msisdn' },
        error: expect.any(ResponseErrorException) as unknown,
      },
    ]);
    // the exception's URL is the one a report may carry: the number masked
    expect(failures[0]?.error).toMatchObject({ message: 'api.invalid.msisdn' });
    // `redactUrl` keeps the last four digits, so the eleven digits of this number become seven
    // stars and 6789.
    expect(failures[0]?.error).toHaveProperty('url', expect.not.stringContaining('60123456789'));
    expect(result).toEqual({ ERROR: 'api.invalid.msisdn', code: '500', message: 'api.invalid.msisdn' });
  });
});

describe('WebService failures', () => {
  it('offline: sends nothing, calls no callback, fails with the translated text and closes the overlay', async () => {
    env.connectivity.current = ['none'];
    // Opened by hand, because a service with `needLoading: false` does not open it. The offline
    // branch dismisses the overlay whatever that option says, and this shows it.
    LoadingHud.show();
    const service = new WebService({ needLoading: false });
    const success = vi.fn();
    const fail = vi.fn();
    const outcome = service.get(`${env.api.origin}/api/ro/isMaintenance`, success, fail);
    // Both expectations look at the one promise, so the request is attempted once.
    await expect(outcome).rejects.toBeInstanceOf(OfflineError);
    await expect(outcome).rejects.toHaveProperty('message', tr('offline_desc'));
    expect(tr('offline_desc')).toMatch(/offline/);
    await vi.waitFor(() => expect(LoadingHud.isShowing).toBe(false));
    expect(success).not.toHaveBeenCalled();
    // The offline check throws ahead of the guarded part of `apiCallBegin`, so `handleError`,
    // which would call this, is not reached.
    expect(fail).not.toHaveBeenCalled();
    expect(await env.api.requests()).toEqual([]);
  });

  // Each row gives the answer, the failure arguments, the returned map and the exception with its
  // fields. The 202 and the two refusals with status 200 are handled in `exchange`, which passes a
  // `response`; the 500 and 403 rows come through `handleError`, which passes none and returns the
  // numeric status as `ERROR`. There the message of a JSON body becomes the text, while a body
  // without one gives 'Internal Server Error'. A refusal without a message shows the generic text
  // but returns `ERROR: null`.
  it.each([
    [
      'a 2xx other than 200',
      { httpStatus: 202, payload: { code: '200' } },
      { errorMsg: 'HTTP ERROR 202 , Accepted', response: { code: '200' } },
      { ERROR: 'HTTP ERROR 202 , Accepted' },
      [StatusCodeException, { statusCode: 202 }],
    ],
    [
      'a 500 with a message',
      { httpStatus: 500, payload: { message: 'X' } },
      { errorMsg: 'X' },
      { ERROR: 500 },
      [ResponseErrorException, { message: 'X' }],
    ],
    [
      'a 500 with a text body',
      { httpStatus: 500 },
      { errorMsg: 'Internal Server Error' },
      { ERROR: 500 },
      [StatusCodeException, { statusCode: 500 }],
    ],
    [
      'a 403',
      { httpStatus: 403, payload: { code: '403' } },
      { errorMsg: 'Internal Server Error' },
      { ERROR: 403 },
      [StatusCodeException, { statusCode: 403 }],
    ],
    [
      'malformed JSON',
      { malformed: true },
      { errorMsg: genericText, response: {} },
      { ERROR: null },
      [ServerInvalidResponseException, {}],
    ],
    [
      'a refusal with a null message',
      { payload: { code: '500', message: null } },
      { errorMsg: genericText, response: { code: '500', message: null } },
      { ERROR: null, code: '500', message: null },
      [ResponseErrorException, { message: '' }],
    ],
  ] as const)('%s', async (_name, answer, failure, result, [kind, fields]) => {
    await override(CHECK, answer);
    const outcome = await call('/api/ro/isMaintenance');
    // The table is built while tests are being collected, before the translations are loaded, so
    // rows with the generic text hold the function and it is called only here.
    const errorMsg = typeof failure.errorMsg === 'function' ? failure.errorMsg() : failure.errorMsg;
    expect(outcome.failures).toEqual([
      {
        url: `${env.api.origin}/api/ro/isMaintenance`,
        ...failure,
        errorMsg,
        error: expect.any(kind) as unknown,
      },
    ]);
    // The exception carries the redacted URL; it equals the requested one because this URL has
    // nothing to mask.
    expect(outcome.failures[0]?.error).toMatchObject({
      url: `${env.api.origin}/api/ro/isMaintenance`,
      ...fields,
    });
    expect(outcome.result).toEqual(result);
    expect(outcome.successes).toEqual([]);
  });

  it('a time-out gives "Request Timeout" and the generic text', async () => {
    // The answer takes 400 ms against a limit of 50 ms, so the limit is reached first.
    await override(CHECK, { delayMs: 400 });
    const { result, failures } = await call('/api/ro/isMaintenance', { timeOut: 50 });
    expect(result).toEqual({ ERROR: 'Request Timeout' });
    // A time-out has no body, so the text starts as the client's own description, which
    // `getCustomErrorMessage` swaps for the generic one.
    expect(failures.map((f) => f.errorMsg)).toEqual([tr('dialog.something_went_wrong')]);
    expect(failures[0]?.error).toBeInstanceOf(TimeOutException);
  });

  it('a POST whose fetch ignores its signal gives "Request Timeout" at the time-out', async () => {
    // This promise never settles, so aborting the signal cannot end the call; the time-out has to
    // do it without help from `fetch`.
    const service = new WebService({ fetch: () => new Promise<Response>(() => undefined), timeOut: 50 });
    const fail = vi.fn();
    expect(await service.post('https://api.test/api/rw/a', {}, undefined, fail)).toEqual({
      ERROR: 'Request Timeout',
    });
    expect(fail).toHaveBeenCalledOnce();
  });

  it('an error with no body at all gives the generic text and status 0', async () => {
    const service = new WebService({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    const fail = vi.fn();
    const result = await service.get('https://api.test/api/ro/msisdn', undefined, fail);
    // With no response there is no status to return, and `handleError` falls back to 0.
    expect(result).toEqual({ ERROR: 0 });
    expect(fail).toHaveBeenCalledWith({
      url: 'https://api.test/api/ro/msisdn',
      errorMsg: tr('dialog.something_went_wrong'),
      error: expect.any(TransportException) as unknown,
    });
  });

  it('a success callback that throws reaches the failure callback once', async () => {
    const fail = vi.fn();
    const result = await new WebService().get(
      `${env.api.origin}/api/ro/isMaintenance`,
      () => {
        // Thrown synchronously, so it leaves `exchange` and lands in the first guard. A rejected
        // promise from an asynchronous callback would only be reported.
        throw new Error('parse failed');
      },
      fail,
    );
    expect(fail).toHaveBeenCalledTimes(1);
    // The text comes from `errorText`, which keeps the "Error: " prefix of a plain `Error`, while
    // `fault` holds the error that was thrown.
    expect(fail).toHaveBeenCalledWith({
      url: expect.any(String) as string,
      errorMsg: 'Error: parse failed',
      error: expect.objectContaining({ fault: new Error('parse failed') }) as unknown,
    });
    expect(fail.mock.calls[0]?.[0]).toHaveProperty('error', expect.any(RequestFault));
    expect(result).toEqual({ ERROR: 'Error: parse failed' });
  });

  it('a failure callback that throws twice fails the call after closing the overlay', async () => {
    await override(CHECK, { message: 'api.invalid.msisdn' });
    const fail = vi.fn(() => {
      throw new Error('handler broke');
    });
    const outcome = new WebService({ needLoading: true }).get(
      `${env.api.origin}/api/ro/isMaintenance`,
      undefined,
      fail,
    );
    await expect(outcome).rejects.toThrow('handler broke');
    // The first call delivers the refusal from `exchange`. Its throw is caught and sent to
    // `handleError`, which calls again with that throw as a fault; the second throw passes the
    // outer guard, which closes the overlay and rethrows.
    expect(fail).toHaveBeenCalledTimes(2);
    expect(fail.mock.calls[1]).toEqual([
      {
        url: expect.any(String) as string,
        errorMsg: 'Error: handler broke',
        error: expect.any(RequestFault) as unknown,
      },
    ]);
    await vi.waitFor(() => expect(LoadingHud.isShowing).toBe(false));
  });

  it('covers the screen while the request runs when asked to', async () => {
    // The delay keeps the request open long enough for the overlay to be seen.
    await override(CHECK, { delayMs: 100 });
    const pending = call('/api/ro/isMaintenance', { needLoading: true });
    await vi.waitFor(() => expect(LoadingHud.isShowing).toBe(true));
    await pending;
    await vi.waitFor(() => expect(LoadingHud.isShowing).toBe(false));
  });
});

describe('WebService session messages', () => {
  it.each(['api.key.invalid', 'api.session.auth.fail'])(
    '"%s": one dialog for concurrent failures, no callback, then the session ends',
    async (message) => {
      // The key must be held before the calls start: a refusal ends the session only when the
      // request went out with the key that is still current.
      await SessionService.setSession('dead-key');
      await SecureStorageService.setString(SecureKeys.selectedMsisdn, '60123456789');
      await env.api.switches({ sessionExpired: true, sessionMessage: message });
      let close!: () => void;
      // The dialog stays open until `close` is called, so both failures fall within one expiry.
      const dialog = vi
        .spyOn(DialogHelper, 'showAppDialog')
        .mockImplementation(() => new Promise((resolve) => (close = () => resolve(true))));
      // Both calls finish while the dialog is still open, because the request does not wait for
      // `handleExpiredSession`.
      const calls = await Promise.all([call('/api/ro/account/60123456789'), call('/api/ro/msisdn')]);
      for (const { result, successes, failures } of calls) {
        expect(result).toEqual({});
        expect(successes).toEqual([]);
        expect(failures).toEqual([]);
      }
      // The second failure finds `sessionExpiry` already set and shares that promise.
      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog.mock.calls[0]?.[1]).toMatchObject({
        title: 'Login',
        desc: 'Login session expired. Please login again',
        showCancelBtn: false,
      });
      // the key stays until the user has read the dialog
      expect(SessionService.sessionKey).toBe('dead-key');
      close();
      // The session is removed in a later step, after the dialog's promise has resolved, so this
      // has to poll.
      await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
      expect(await SecureStorageService.getString(SecureKeys.apiKey)).toBeUndefined();
      expect(await SecureStorageService.getString(SecureKeys.selectedMsisdn)).toBeUndefined();
    },
  );
});

describe('WebService refusals of an earlier session', () => {
  // The rows differ in the key sent: the first request carries 'old-key', the second none, which
  // is compared as an empty text. Neither equals 'new-key'.
  it.each([
    ['signed out meanwhile, then signed in again', 'new-key'],
    ['sent signed out, answered once signed in', 'new-key'],
  ])('%s: the refusal ends nothing and calls nothing back', async (name, now) => {
    if (name.startsWith('signed out meanwhile')) SessionService.sessionKey = 'old-key';
    // This text is not in `SESSION_EXPIRED_MESSAGES`; it counts as a session refusal through
    // `SessionService.refusesKey`.
    await env.api.switches({ sessionExpired: true, sessionMessage: 'invalid.apikey' });
    // The delay leaves time to change the key between sending and answering.
    await override('GET /api/ro/msisdn', { delayMs: 100 });
    const logout = vi.spyOn(SessionService, 'removeSession');
    const pending = call('/api/ro/msisdn');
    // the answer refuses the key the request went with (or none); another session is held by then
    await vi.waitFor(async () => expect((await env.api.requests()).length).toBeGreaterThan(0));
    // The headers were built when `get` was called, so this changes only what the answer is
    // compared with.
    SessionService.sessionKey = now;
    const { result, successes, failures } = await pending;
    expect(result).toEqual({});
    expect([successes, failures]).toEqual([[], []]);
    expect(logout).not.toHaveBeenCalled();
    expect(SessionService.sessionKey).toBe(now);
  });
});

describe('WebService logs and reports', () => {
  it('writes one redacted line per call and reports no secret', async () => {
    SessionService.sessionKey = 'session-secret-77';
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An unreadable answer is reported through `recordError`, which gives the check below a report
    // to search.
    await override(ACCOUNT, { malformed: true });
    await call('/api/ro/account/60123456789?lang=EN');
    await new WebService().post(`${env.api.origin}/api/ro/send/otp`, { msisdn: '60123456789', sign: 'f00d' });
    const lines = debug.mock.calls.map((args) => args.join(' '));
    expect(lines).toHaveLength(2);
    // The number keeps its last four digits, the query value is replaced, and "refused" is the
    // last outcome `exchange` set before the line was written.
    expect(lines[0]).toMatch(/^\[api\] GET .*\/api\/ro\/account\/\*+6789\?lang=redacted refused .* ms$/);
    const everything = [...lines, JSON.stringify(env.reports.reports)].join('\n');
    for (const secret of ['session-secret-77', TEST_PUSH_TOKEN, '60123456789', 'f00d'])
      expect(everything).not.toContain(secret);
    // Without a report, the search above would have covered the debug lines alone.
    expect(env.reports.reports.length).toBeGreaterThan(0);
  });
});
