/*
 * Checks how a caught value reaches the user in two stages: presentError sorts it into a kind, and
 * showError turns it into UI calls and, for some kinds, a log report. The UI is a recorder and the
 * reporter a mock, so outcomes compare as plain lists.
 */
import type * as LogHelper from '../base_helper/log_helper';
import { recordError } from '../base_helper/log_helper';
import { OfflineError } from '../base_helper/web_service';
import {
  ApiInvalidOtpException,
  InvalidApiException,
  NoInternetException,
  ResponseErrorException,
  StatusCodeException,
  TimeOutException,
} from './api_exception';
import { presentError, showError, type ErrorUi } from './present_error';

// Vitest hoists this call above the imports, so present_error receives the fake recordError while
// the rest of the log helper stays real.
vi.mock('../base_helper/log_helper', async (original) => ({
  ...(await original<typeof LogHelper>()),
  recordError: vi.fn(),
}));

const URL = '/api/ro/x';

describe('presentError', () => {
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

describe('showError', () => {
  function recording(): ErrorUi & { shown: string[] } {
    const shown: string[] = [];
    return {
      shown,
      showNoInternet: () => void shown.push('noInternet'),
      showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
      showFailed: (message) => void shown.push(`failed: ${message}`),
    };
  }

  // An ended session shows nothing and is not reported. A time-out has its own kind above, yet
  // here it shows the general message and is reported like an unknown error.
  it.each([
    [new NoInternetException(URL), ['noInternet'], false],
    [new InvalidApiException(URL), [], false],
    [new ResponseErrorException(URL, 'api.otp.blocked'), ['failed: api.otp.blocked'], false],
    [new TimeOutException(URL), ['somethingWentWrong'], true],
    [new Error('boom'), ['somethingWentWrong'], true],
  ])('%s: shows %j, reported: %s', (error, shown, reported) => {
    // The mock is shared by the rows, so calls left from an earlier one would break the comparison
    // below.
    vi.mocked(recordError).mockClear();
    const ui = recording();
    showError(ui, error);
    expect(ui.shown).toEqual(shown);
    expect(vi.mocked(recordError).mock.calls).toEqual(reported ? [[error]] : []);
  });
});
