// What a caller of the older API hears of each kind of failure, and what the one error map makes of
// it: the failure callback's error read by `showError`, against the API double.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { showError, presentError, type ErrorUi } from '../controller/present_error';
import {
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
} from '../domain/api_exception';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { OfflineError } from '../services/helper/web_service';
import { SessionService } from '../services/session_service';
import { reportTexts, selectedLine, setUpApiTestEnv, type ApiTestEnv } from '../test_support/api_test_env';
import type { Switches } from '../../tools/mock_api/scope';
import { ApiService, type ApiFailArgs } from './api_service';
import { ApiSessionEndedError } from './api_service_frame';

const LINE = '60123456789';
/**
 * The key is the route pattern with its :msisdn placeholder, not the path with LINE filled in, so
 * the switches below apply to the endpoint rather than to one number.
 */
const ACCOUNT = 'GET /api/ro/account/:msisdn';

const env = setUpApiTestEnv();
let layerDialogs: string[];

beforeEach(async () => {
  // A fresh array for each test keeps dialogs of one case out of the next; the recorder below
  // reads the variable when it is called, so it pushes to the current array.
  layerDialogs = [];
  // the dialogs the request layer shows itself (the ended session's), recorded
  // the app's implementation lends the rest (a lazy contract has no keys to spread)
  const layerUi: AppUiHooks = Object.create(appContainer.read(appUiProvider)) as AppUiHooks;
  // An own property set here shadows the inherited showAppDialog, while other hooks are still
  // found through the prototype. A dialog without a title is recorded as an empty string, so it
  // still counts.
  layerUi.showAppDialog = ({ title }) => Promise.resolve(void layerDialogs.push(title ?? ''));
  // The app's hooks must be read before this call replaces the container; the override then puts
  // the recording version in their place.
  renewAppContainer([selectedLine(LINE), appUiProvider.overrideWithValue(layerUi)]);
  // Starting with a session key gives the sign-out tests something to lose: without it, their wait
  // for an undefined key could pass at once.
  await SessionService.setSession('session-1');
});

/**
 * The three outlets write to one array, so comparing it checks the wording, the order and the
 * number of messages together. A second message after the expected one would fail the test.
 */
function recordingUi(): ErrorUi & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    showNoInternet: () => void shown.push('no internet'),
    showSomethingWentWrong: () => void shown.push('something went wrong'),
    showFailed: (message) => void shown.push(`failed: ${message}`),
  };
}

type Arrange = (env: ApiTestEnv) => Promise<unknown> | void;
const answer =
  (value: Partial<Switches>): Arrange =>
  (test) =>
    test.api.switches(value);
/**
 * For example, account({ httpStatus: 502 }) becomes switches({ endpoints: { 'GET
 * /api/ro/account/:msisdn': { httpStatus: 502 } } }).
 */
const account = (value: NonNullable<Switches['endpoints'][string]>) =>
  answer({ endpoints: { [ACCOUNT]: value } });

describe('a failure callback of the older API, through showError', () => {
  // Each row holds the case name, its set-up, the error class the callback should receive, the
  // messages shown and whether a report with a URL is expected. An undefined class means the
  // callback must not run. The abstract constructor type with never[] arguments lets error classes
  // with different constructor parameters share the column.
  it.each<[string, Arrange, (abstract new (...args: never[]) => Error) | undefined, string[], boolean]>([
    [
      'offline',
      (test) => {
        test.connectivity.current = ['none'];
      },
      OfflineError,
      ['no internet'],
      false,
    ],
    [
      'a time-out',
      (test) => {
        // The answer is held back for 400 ms against a limit of 50 ms, so the limit runs out
        // first.
        ApiService.configure({ timeOut: 50 });
        return test.api.switches({ endpoints: { [ACCOUNT]: { delayMs: 400 } } });
      },
      TimeOutException,
      ['something went wrong'],
      true,
    ],
    [
      "refused with the server's text",
      account({ message: 'api.invalid.msisdn' }),
      ResponseErrorException,
      ['failed: api.invalid.msisdn'],
      false,
    ],
    [
      "a failing status with the server's text",
      account({ httpStatus: 500, payload: { message: 'api.server.busy' } }),
      ResponseErrorException,
      ['failed: api.server.busy'],
      false,
    ],
    [
      'refused without a text',
      account({ payload: { code: '500', message: null } }),
      ResponseErrorException,
      ['something went wrong'],
      true,
    ],
    [
      'a failing status without a text',
      account({ httpStatus: 502 }),
      StatusCodeException,
      ['something went wrong'],
      true,
    ],
    [
      'an unreadable answer',
      account({ malformed: true }),
      ServerInvalidResponseException,
      ['something went wrong'],
      true,
    ],
    // the session check has signed out: the caller hears nothing and shows nothing
    ['the session ended', account({ message: 'api.apikey.invalid' }), undefined, [], false],
    [
      'the session expired',
      answer({ sessionExpired: true, sessionMessage: 'api.key.invalid' }),
      undefined,
      [],
      false,
    ],
  ])('%s', async (_case, arrange, heard, shown, reported) => {
    await arrange(env);
    const ui = recordingUi();
    const failures: ApiFailArgs[] = [];
    await ApiService.getAccount(null, LINE, () => undefined, {
      failCallback: (failure) => {
        failures.push(failure);
        showError(ui, failure.error);
      },
    });
    // Comparing whole arrays also checks the count: exactly one failure when a class is given,
    // none when it is undefined.
    expect(failures.map((failure) => failure.error)).toEqual(heard ? [expect.any(heard)] : []);
    expect(ui.shown).toEqual(shown);
    // the map reports an API exception as "URL: <its url> ..."; the layer's own reports read otherwise
    const error = failures[0]?.error;
    // If the error is missing or has no url, the text sought becomes "URL: ?", so a reported row
    // does not pass merely because some URL was reported.
    if (reported) expect(reportTexts(env)).toContain(`URL: ${error && 'url' in error ? error.url : '?'}`);
    else expect(reportTexts(env)).not.toContain('URL: ');
  });

  it.each([
    ['a refusal naming the key', account({ message: 'api.apikey.invalid' }), []],
    ['an expired session', answer({ sessionExpired: true, sessionMessage: 'api.key.invalid' }), ['Login']],
  ])('%s signs out, with the dialogs of the request layer only: %j', async (_case, arrange, dialogs) => {
    await arrange(env);
    await ApiService.getAccount(null, LINE, () => undefined, { failCallback: () => undefined });
    // The key is polled because the sign-out need not be complete when getAccount resolves; the
    // dialogs are compared only after it is gone.
    await vi.waitFor(() => expect(SessionService.sessionKey).toBeUndefined());
    expect(layerDialogs).toEqual(dialogs);
  });

  it('a throwing call ended by the session check fails with an ended session, told as such', async () => {
    await env.api.switches({
      endpoints: { 'POST /api/rw/profile/delete/revoke': { message: 'api.apikey.invalid' } },
    });
    // The catch turns the rejection into a plain value for the three checks below. Should the call
    // succeed instead, its result would land in failure and the instance check would fail.
    const failure = await ApiService.postRevokeRequestDeleteAccount(null, '900101145678').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiSessionEndedError);
    expect(presentError(failure)).toEqual({ kind: 'sessionEnded' });
    expect(failure).toHaveProperty('url', expect.stringContaining('/api/rw/profile/delete/revoke'));
  });
});
