/*
 * Pins down how a thrown value becomes something the user is told. The tables feed exceptions to
 * presentError and presentOtpRefusal and compare the resulting kinds, then showError is run
 * against a recording UI to see which dialog opens and whether the error is reported. The last
 * group covers the readable names of errors, which need translations loaded first. The log
 * helper's recordError is replaced for the whole module, so its call list is shared state that has
 * to be cleared between rows.
 */
import type * as LogHelper from '../services/helper/log_helper';
import { recordError } from '../services/helper/log_helper';
import { OfflineError } from '../services/helper/web_service';
import { DAILY_LIMIT_MESSAGE } from '../base_helper/extension_helper/otp_refusal';
import {
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  ServerInvalidResponseException,
  StatusCodeException,
  TimeOutException,
} from '../domain/api_exception';
import { initTranslations } from '../platform/i18n/i18n';
import {
  coolDownSentence,
  ObjectExtension,
  presentError,
  presentOtpRefusal,
  showError,
  type ErrorUi,
} from './present_error';

// Vitest hoists this above the imports, so present_error gets the fake too. Spreading the real
// module keeps its other exports working and swaps out recordError alone.
vi.mock('../services/helper/log_helper', async (original) => ({
  ...(await original<typeof LogHelper>()),
  recordError: vi.fn(),
}));

/**
 * Hides the global URL class within this module; here it is just the path handed to the
 * exceptions.
 */
const URL = '/api/ro/x';

describe('presentError', () => {
  // Both offline classes must end in one kind, since the two HTTP layers throw different ones. A
  // refusal built with null counts as having no text and falls through to 'unexpected'.
  it.each([
    ['the newer layer offline', new NoInternetException(URL), { kind: 'noInternet' }],
    ['the older layer offline', new OfflineError(), { kind: 'noInternet' }],
    ['an ended session', new InvalidApiException(URL), { kind: 'sessionEnded' }],
    ['a time-out', new TimeOutException(URL), { kind: 'timeOut' }],
    [
      'a refusal with a text',
      new ResponseErrorException(URL, 'api.otp.blocked'),
      { kind: 'refused', message: 'api.otp.blocked' },
    ],
    ['a refusal without a text', new ResponseErrorException(URL, null), { kind: 'unexpected' }],
    ['a bad status', new StatusCodeException(URL, 502), { kind: 'unexpected' }],
    ["a flow's own case left unhandled", new ApiInvalidOtpException(), { kind: 'unexpected' }],
    ['a thrown string', 'boom', { kind: 'unexpected' }],
  ])('%s', (_name, error, presented) => {
    expect(presentError(error)).toEqual(presented);
  });
});

describe('presentOtpRefusal', () => {
  const refusal = (message: string) => new ResponseErrorException(URL, message);

  // A wait of 0 is still a cool-down, because the code compares the seconds with null and not for
  // truthiness. 'remaining_045' reads as 45, while a missing, fractional or negative number gives
  // no seconds and keeps the server's text.
  it.each([
    ['a cool-down', refusal('remaining_45'), { kind: 'coolDown', seconds: 45 }],
    ['a cool-down with a leading zero', refusal('remaining_045'), { kind: 'coolDown', seconds: 45 }],
    ['a cool-down of no time', refusal('remaining_0'), { kind: 'coolDown', seconds: 0 }],
    ['the daily limit', refusal(DAILY_LIMIT_MESSAGE), { kind: 'dailyLimit' }],
    ['a number without an account', new ApiInvalidMsisdnException(), { kind: 'invalidNumber' }],
    // a wait the app cannot count is told in the server's words
    ['a cool-down without seconds', refusal('remaining_'), { kind: 'refused', message: 'remaining_' }],
    ['a cool-down of a fraction', refusal('remaining_4.5'), { kind: 'refused', message: 'remaining_4.5' }],
    ['a negative cool-down', refusal('remaining_-3'), { kind: 'refused', message: 'remaining_-3' }],
    [
      'the prefix twice',
      refusal('remaining_remaining_7'),
      { kind: 'refused', message: 'remaining_remaining_7' },
    ],
    ['another refusal', refusal('api.otp.blocked'), { kind: 'refused', message: 'api.otp.blocked' }],
    ['offline', new NoInternetException(URL), { kind: 'noInternet' }],
    ['an ended session', new InvalidApiException(URL), { kind: 'sessionEnded' }],
    ['a refusal without a text', new ResponseErrorException(URL, null), { kind: 'unexpected' }],
    ['an unrelated error', new Error('socket closed'), { kind: 'unexpected' }],
  ])('%s', (_name, error, presented) => {
    // The last rows, from 'another refusal' on, match none of the one-time code cases and so prove
    // the hand-over to presentError.
    expect(presentOtpRefusal(error)).toEqual(presented);
  });

  it('words the cool-down with its seconds', () => {
    expect(coolDownSentence(45)).toBe('Please try again after 45 seconds');
  });
});

describe('showError', () => {
  // Every dialog writes to one list, so a row can check which dialog opened, with what text, and
  // that no second one followed.
  function recording(): ErrorUi & { shown: string[] } {
    const shown: string[] = [];
    return {
      shown,
      showNoInternet: () => void shown.push('noInternet'),
      showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
      showFailed: (message) => void shown.push(`failed: ${message}`),
    };
  }

  // An ended session shows and reports nothing, as the user has been told by then; a time-out
  // shares its dialog and its report with unexpected errors.
  it.each([
    [new NoInternetException(URL), ['noInternet'], false],
    [new InvalidApiException(URL), [], false],
    [new ResponseErrorException(URL, 'api.otp.blocked'), ['failed: api.otp.blocked'], false],
    [new TimeOutException(URL), ['somethingWentWrong'], true],
    [new Error('boom'), ['somethingWentWrong'], true],
  ])('%s: shows %j, reported: %s', (error, shown, reported) => {
    // The fake belongs to the module, so without this a row could count the reports of the rows
    // before it.
    vi.mocked(recordError).mockClear();
    const ui = recording();
    showError(ui, error);
    expect(ui.shown).toEqual(shown);
    // The nested list demands exactly one call with the error as its sole argument, or no call at
    // all.
    expect(vi.mocked(recordError).mock.calls).toEqual(reported ? [[error]] : []);
  });
});

describe('ObjectExtension.toStringName', () => {
  // Loads a single key, so 'theme.dark_mode' is translated while 'session_expired' comes back as
  // the key itself.
  beforeAll(async () => {
    await initTranslations('en', () => Promise.resolve({ 'theme.dark_mode': 'Dark mode' }));
  });

  // A time-out has no wording of its own here and falls to Error's toString, hence the class name
  // before its message. A thrown string passes through String unchanged.
  it.each([
    [new ResponseErrorException('u', 'not a key, just words'), 'not a key, just words'],
    [new ResponseErrorException('u', 'theme.dark_mode'), 'Dark mode'],
    [new ServerInvalidResponseException('u'), 'Server Invalid Response'],
    [new NoInternetException('u'), 'No Internet Connection'],
    [new InvalidApiException('u'), 'session_expired'],
    [new TimeOutException('u'), 'TimeOutException: app.received.timeout'],
    ['plain text', 'plain text'],
  ])('%s reads as %j', (error, expected) => {
    expect(ObjectExtension.toStringName(error)).toBe(expected);
  });
});
