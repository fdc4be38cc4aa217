/*
 * Checks how one-time codes are requested, sent again and verified, with a mock API giving the
 * answers and a recording UI turning each overlay change and dialog into a line of text. One
 * shared list holds these lines in call order, so a test can tell whether a dialog came before or
 * after the overlay went. Requesting by SMS answers with a boolean, sending and resending give a
 * wait in seconds or undefined, and verifying gives a boolean while moving a busy flag. Server
 * faults must also reach the error reports.
 */
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { otpCodeUiProvider, type OtpCodeUi } from './otp_code_ui';
import { ProviderContainer } from '../platform/state';
import { LoginNumbers } from '../../tools/mock_api/endpoints/login_numbers';
import { TEST_OTP } from '../../tools/mock_api/endpoints/authentication';
import { otpCodeProvider, type OtpCodeNotifier } from './otp_code_notifier';

/**
 * Method and path together serve as the key both for scripting an answer and for finding the
 * recorded requests.
 */
const SMS_CODE = 'POST /api/ro/login/otp';
const SEND_CODE = 'POST /api/ro/send/otp';
const ACCOUNT = '+60123456789';
const EMAIL = 'ana@example.com';

const env = setUpApiTestEnv();

interface RecordingOtpCodeUi extends OtpCodeUi {
  readonly shown: string[];
}

/** Each dialog as a line; dialogs resolve at once, as if closed. */
function recordingUi(): RecordingOtpCodeUi {
  const shown: string[] = [];
  const dialog = (line: string) => {
    shown.push(line);
    return Promise.resolve();
  };
  return {
    shown,
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('loading gone'),
    showNoInternet: () => dialog('noInternet'),
    showSomethingWentWrong: () => dialog('somethingWentWrong'),
    showFailed: (message) => dialog(`failed: ${message}`),
    showGenericError: () => dialog('genericError'),
    showCoolDown: (text) => dialog(`coolDown: ${text}`),
    showDailyLimit: () => dialog('dailyLimit'),
    showInvalidMsisdn: () => dialog('invalidMsisdn'),
    showExpiredOtp: () => dialog('expiredOtp'),
    showInvalidOtp: () => dialog('invalidOtp'),
  };
}

let ui: RecordingOtpCodeUi;
let notifier: OtpCodeNotifier;

beforeEach(() => {
  ui = recordingUi();
  const container = new ProviderContainer({ overrides: [otpCodeUiProvider.overrideWithValue(ui)] });
  // kept alive as a watching widget would keep it
  container.listen(otpCodeProvider, () => undefined);
  notifier = container.read(otpCodeProvider.notifier);
});

async function requestsOf(key: string): Promise<unknown[]> {
  return (await env.api.requests()).filter((request) => request.key === key).map((request) => request.body);
}

describe('the code by SMS for a number', () => {
  it('asks for it by SMS and answers true, showing nothing', async () => {
    await expect(notifier.requestSmsCode(ACCOUNT)).resolves.toBe(true);
    expect(await requestsOf(SMS_CODE)).toEqual([
      expect.objectContaining({ msisdn: ACCOUNT, deliveryMethod: 'MSISDN' }),
    ]);
    expect(ui.shown).toEqual([]);
  });

  // The first three rows need no override, since the mock API refuses these numbers by itself.
  // "remaining_soon" has no seconds to read, so it is shown as an ordinary failure instead of a
  // cool-down.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a cool-down', `+${LoginNumbers.coolDown}`, {}, 'coolDown: Please try again after 45 seconds'],
    ['the daily limit', `+${LoginNumbers.dailyLimit}`, {}, 'dailyLimit'],
    ['a number without an account', `+${LoginNumbers.noAccount}`, {}, 'invalidMsisdn'],
    ['a cool-down without seconds', ACCOUNT, { message: 'remaining_soon' }, 'failed: remaining_soon'],
    ['another refusal', ACCOUNT, { message: 'api.otp.blocked' }, 'failed: api.otp.blocked'],
  ])('%s answers false once its dialog has closed', async (_name, msisdn, override, dialog) => {
    await env.api.switches({ endpoints: { [SMS_CODE]: override } });
    await expect(notifier.requestSmsCode(msisdn)).resolves.toBe(false);
    expect(ui.shown).toEqual([dialog]);
    // A refusal is an expected answer: the user is told, and no error report is made.
    expect(reportTexts(env)).toBe('');
  });

  it('reports a fault and shows the generic error', async () => {
    await env.api.switches({ endpoints: { [SMS_CODE]: { httpStatus: 502 } } });
    await expect(notifier.requestSmsCode(ACCOUNT)).resolves.toBe(false);
    expect(ui.shown).toEqual(['genericError']);
    expect(reportTexts(env)).toContain('/api/ro/login/otp');
  });
});

describe("the verify field's code", () => {
  it.each([
    ['an e-mail address', { email: EMAIL }],
    ['a number', { msisdn: ACCOUNT }],
  ])('to %s gives the default wait, under the overlay', async (_name, contact) => {
    // 300 is the wait used when the answer names none.
    await expect(notifier.sendCode(contact)).resolves.toBe(300);
    expect(await requestsOf(SEND_CODE)).toEqual([expect.objectContaining(contact)]);
    expect(ui.shown).toEqual(['loading', 'loading gone']);
  });

  it("opens on a cool-down with the server's wait: a code is on its way", async () => {
    // The same number makes `requestSmsCode` show a cool-down dialog and answer false. Here the 45
    // seconds become the result and no dialog appears.
    await expect(notifier.sendCode({ msisdn: `+${LoginNumbers.coolDown}` })).resolves.toBe(45);
    expect(ui.shown).toEqual(['loading', 'loading gone']);
  });

  // The daily limit has no dialog of its own on this path, unlike the SMS request: the server's
  // text goes into the general failure dialog.
  it.each<[string, { email: string } | { msisdn: string }, Record<string, unknown>, string]>([
    [
      'the daily limit, in the server words',
      { msisdn: `+${LoginNumbers.dailyLimit}` },
      {},
      'failed: Daily OTP request limit reached. Please try again tomorrow.',
    ],
    ['a refused address', { email: 'not-an-address' }, {}, 'failed: api.invalid.email'],
    [
      'a cool-down without seconds',
      { email: EMAIL },
      { message: 'remaining_soon' },
      'failed: remaining_soon',
    ],
  ])('%s is shown after the overlay went, and gives no wait', async (_name, contact, override, dialog) => {
    await env.api.switches({ endpoints: { [SEND_CODE]: override } });
    await expect(notifier.sendCode(contact)).resolves.toBeUndefined();
    // The overlay is dismissed first and the dialog comes after it; the resend below does this the
    // other way round.
    expect(ui.shown).toEqual(['loading', 'loading gone', dialog]);
  });

  it('reports a fault and shows something-went-wrong', async () => {
    await env.api.switches({ endpoints: { [SEND_CODE]: { httpStatus: 502 } } });
    await expect(notifier.sendCode({ email: EMAIL })).resolves.toBeUndefined();
    expect(ui.shown).toEqual(['loading', 'loading gone', 'somethingWentWrong']);
    expect(reportTexts(env)).toContain('/api/ro/send/otp');
  });
});

describe("the code dialog's resend", () => {
  // The override sits in a successful payload: "remaining_120" there gives 120, and without a
  // message the wait falls back to 300.
  it.each<[string, Record<string, unknown>, number]>([
    ['a plain answer', {}, 300],
    ['an answer that names a wait', { message: 'remaining_120' }, 120],
  ])('%s gives its wait', async (_name, override, wait) => {
    await env.api.switches({ endpoints: { [SEND_CODE]: { payload: { code: '200', ...override } } } });
    await expect(notifier.resendCode({ email: EMAIL })).resolves.toBe(wait);
    expect(ui.shown).toEqual(['loading', 'loading gone']);
  });

  // The first row is a successful answer whose wait cannot be read, the second a refusal. Even a
  // readable "remaining_30" is not turned into 30 seconds here, in contrast to `sendCode`, and
  // both are reported as errors.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unreadable wait',
      { payload: { code: '200', message: 'remaining_soon' } },
      'InvalidCooldownAnswerError',
    ],
    // the resend tells no refusal apart
    ['a cool-down refusal', { message: 'remaining_30' }, 'remaining_30'],
  ])('%s is reported, told under the overlay, and gives no wait', async (_name, override, reported) => {
    await env.api.switches({ endpoints: { [SEND_CODE]: override } });
    await expect(notifier.resendCode({ email: EMAIL })).resolves.toBeUndefined();
    expect(ui.shown).toEqual(['loading', 'somethingWentWrong', 'loading gone']);
    expect(reportTexts(env)).toContain(reported);
  });
});

describe('the check of the typed code', () => {
  it('accepts the code sent, busy while it is with the server', async () => {
    await notifier.sendCode({ email: EMAIL });
    // Not awaited yet: `verifying` has to be true by the time the call hands back its promise,
    // before the server has answered.
    const checking = notifier.verifyCode(TEST_OTP, { email: EMAIL });
    expect(notifier.state.verifying).toBe(true);
    await expect(checking).resolves.toBe(true);
    expect(notifier.state.verifying).toBe(false);
  });

  // The answer depends on whether a code was sent to this address before: after a send, 9999 is
  // wrong; without one it counts as expired.
  it.each([
    ['a wrong code', () => notifier.sendCode({ email: EMAIL }), 'invalidOtp'],
    ['a code never sent', () => Promise.resolve(), 'expiredOtp'],
  ])('%s is told in its dialog and not accepted', async (_name, before, dialog) => {
    await before();
    // Drops the overlay lines that `sendCode` recorded, so that the dialog of the check stands
    // alone.
    ui.shown.length = 0;
    await expect(notifier.verifyCode('9999', { email: EMAIL })).resolves.toBe(false);
    expect(ui.shown).toEqual([dialog]);
    // The busy flag has to fall after a refusal as well as after a success.
    expect(notifier.state.verifying).toBe(false);
  });

  it('reports a fault and shows something-went-wrong', async () => {
    // The scripted 502 takes the place of the check itself, so no code needs to be sent first.
    await env.api.switches({ endpoints: { 'POST /api/ro/verify/otp': { httpStatus: 502 } } });
    await expect(notifier.verifyCode(TEST_OTP, { msisdn: ACCOUNT })).resolves.toBe(false);
    expect(ui.shown).toEqual(['somethingWentWrong']);
    expect(reportTexts(env)).toContain('/api/ro/verify/otp');
  });
});
