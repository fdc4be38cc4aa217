/*
 * Drives the order-retrieval flow from the typed number through the code request, the resend
 * countdown and the order lookup, down to edits of the number or its country. Most tests run the
 * real repository against the mock API and steer it with special numbers or switched answers; a
 * few pass a repository object that rejects or answers on demand. Dialogs and the overlay are
 * recorded as strings in call order, and frames are painted by hand, so a countdown tick changes
 * the state only when a test paints. Both helpers are rebuilt before each test, so a flow has to
 * be created inside one.
 */
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { CountryCodeController, countryCodeProvider } from './country_code_controller';
import { retrieveOrderUiProvider, type RetrieveOrderUi } from './retrieve_order_ui';
import { NoInternetException } from '../domain/api_exception';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import { ProviderContainer } from '../platform/state';
import { testNavigator } from '../test_support/login_test_kit';
import { LoginNumbers } from '../../tools/mock_api/endpoints/login_numbers';
import { authRepositoryProvider } from '../repository/authentication_repository';
import { CountryCodeViewModel, CountryCodes } from '../data/view_model/country_code_view_model';
import { RetrieveOrderNotifier, retrieveOrderProvider, type AfterFrame } from './retrieve_order_state';

/**
 * Method and route as the mock API names them. The same text identifies a recorded request and
 * selects the endpoint whose answer a test switches.
 */
const SEND_CODE = 'POST /api/ro/send/otp';
const ORDER_HISTORY = 'GET /api/selfReg/orderHistory/msisdn/:msisdn';
/**
 * The country each `flow()` starts with, hence the +60 in the expected numbers.
 */
const MALAYSIA = new CountryCodes({ countryCode: 'MY', countryName: 'Malaysia', diallingCode: '+60' });
const SINGAPORE = new CountryCodes({ countryCode: 'SG', countryName: 'Singapore', diallingCode: '+65' });
/** The digits typed for each of the double's numbers (after +60). */
const digitsOf = (national: string) => national.slice(2);

const env = setUpApiTestEnv();

/**
 * `countryAnswer` may be changed between calls: it is what the next country selection resolves
 * with, undefined meaning that no country was chosen.
 */
interface RecordingRetrieveOrderUi extends RetrieveOrderUi {
  readonly shown: string[];
  countryAnswer: CountryCodes | undefined;
}

/**
 * The overlay's coming and going are recorded next to the dialogs, so a test can check that a
 * dialog was shown while the overlay was still up.
 */
function recordingUi(): RecordingRetrieveOrderUi {
  const shown: string[] = [];
  const ui: RecordingRetrieveOrderUi = {
    shown,
    countryAnswer: undefined,
    // `void` drops the new length that `push` returns.
    showNoInternet: () => void shown.push('noInternet'),
    showSomethingWentWrong: () => void shown.push('somethingWentWrong'),
    showFailed: (message) => void shown.push(`failed: ${message}`),
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('loading gone'),
    showDailyLimit: () => void shown.push('dailyLimit'),
    showExpiredOtp: () => void shown.push('expiredOtp'),
    showInvalidOtp: () => void shown.push('invalidOtp'),
    // Reads the answer when called and not when the object is built, so a test can set it after
    // the notifier exists.
    selectCountry: () => Promise.resolve(ui.countryAnswer),
  };
  return ui;
}

/** Frames that come only when the test says so. */
function manualFrames(): { afterFrame: AfterFrame; paint(): void; readonly waiting: number } {
  // Callbacks waiting for the next frame, oldest first.
  let queue: (() => void)[] = [];
  return {
    afterFrame: (run) => {
      queue.push(run);
      // The cancel function takes out this one callback by identity. The notifier needs it to drop
      // a tick whose frame has not come yet.
      return () => {
        queue = queue.filter((queued) => queued !== run);
      };
    },
    paint: () => {
      // The queue is swapped before the callbacks run, so one that is added during a paint waits
      // for the next paint.
      const runs = queue;
      queue = [];
      for (const run of runs) run();
    },
    // A getter, because `queue` is replaced on each paint and cancel; a plain property would keep
    // the first count.
    get waiting() {
      return queue.length;
    },
  };
}

let ui: RecordingRetrieveOrderUi;
let frames: ReturnType<typeof manualFrames>;

/**
 * The default is evaluated on each call, so every flow gets a repository from a container of its
 * own, which talks to the mock API.
 */
function flow(repository: IAuthenticationRepository = new ProviderContainer().read(authRepositoryProvider)) {
  const notifier = new RetrieveOrderNotifier({
    repository,
    ui,
    afterFrame: frames.afterFrame,
    initialCountry: MALAYSIA,
  });
  return notifier;
}

/** A flow with `digits` typed after +60 and accepted by the field. */
function typed(digits: string, notifier = flow()) {
  notifier.numberChanged(digits);
  // The field's verdict is given by the test itself, with 8 digits as its limit: "1234567" has 7
  // and is refused, "123456789" is accepted.
  notifier.numberValidityChanged(digits.length >= 8);
  return notifier;
}

/**
 * Just the code section's four fields, so that `toEqual` can compare them exactly without listing
 * the whole state.
 */
const flags = (notifier: RetrieveOrderNotifier) => {
  const { isOtpRequested, isOtpSent, isResendSuccess, resendCountdown } = notifier.state;
  return { isOtpRequested, isOtpSent, isResendSuccess, resendCountdown };
};

async function sentKeys(): Promise<string[]> {
  return (await env.api.requests()).map((request) => request.key);
}

beforeEach(() => {
  ui = recordingUi();
  frames = manualFrames();
  // A refused lookup shows its failure through this helper and not through the recorded UI, so it
  // is replaced for all tests.
  vi.spyOn(DialogHelper, 'showSomethingWentWrongDialog').mockResolvedValue(true);
});

// Some tests fake the interval functions; the next test must start with the real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('requesting a code', () => {
  it('sends the dialling code and the digits as one number, then opens the code section with 10 s', async () => {
    const notifier = typed('123456789');
    notifier.sendTapped();
    // `sendTapped` gives nothing to wait for, so the end of the overlay marks the end of the
    // request.
    await vi.waitFor(() => expect(ui.shown).toContain('loading gone'));
    const [sent] = await env.api.requests();
    expect(sent?.key).toBe(SEND_CODE);
    // The dialling code +60 and the digits 123456789 joined without a separator.
    expect(JSON.stringify(sent?.body)).toContain('"msisdn":"+60123456789"');
    expect(flags(notifier)).toEqual({
      isOtpRequested: true,
      isOtpSent: true,
      isResendSuccess: false,
      resendCountdown: 10,
    });
    expect(ui.shown).toEqual(['loading', 'loading gone']);
    // The countdown still runs here on a real interval; disposing the notifier stops it.
    notifier.dispose();
  });

  it('sends nothing for a number the field does not accept', async () => {
    typed('1234567').sendTapped();
    // Lets pending promise steps run first, so a request begun by mistake would have had its
    // chance to show the overlay.
    await Promise.resolve();
    expect(ui.shown).toEqual([]);
    expect(await sentKeys()).toEqual([]);
  });

  // Each row gives the title, the digits, the message the endpoint is switched to, the expected
  // flags and the dialogs. An undefined message means that the number itself makes the mock API
  // refuse.
  it.each([
    [
      'a cool-down answer opens the code section with the time the server gives',
      digitsOf(LoginNumbers.coolDown),
      undefined,
      { isOtpRequested: true, isOtpSent: true, isResendSuccess: false, resendCountdown: 45 },
      [],
    ],
    [
      'a cool-down of 125 seconds counts down from 125',
      '123456789',
      'remaining_125',
      { isOtpRequested: true, isOtpSent: true, isResendSuccess: false, resendCountdown: 125 },
      [],
    ],
    [
      'a cool-down whose rest is no whole number shows its text in the failed dialog, not a broken countdown',
      '123456789',
      'remaining_soon',
      { isOtpRequested: false, isOtpSent: false, isResendSuccess: false, resendCountdown: 0 },
      ['failed: remaining_soon'],
    ],
    [
      'the daily limit shows its dialog',
      digitsOf(LoginNumbers.dailyLimit),
      undefined,
      { isOtpRequested: false, isOtpSent: false, isResendSuccess: false, resendCountdown: 0 },
      ['dailyLimit'],
    ],
    [
      'another refusal shows its text in the failed dialog',
      '123456789',
      'duplicate.call.try.again.later',
      { isOtpRequested: false, isOtpSent: false, isResendSuccess: false, resendCountdown: 0 },
      ['failed: duplicate.call.try.again.later'],
    ],
  ])('%s', async (_case, digits, message, outcome, dialogs) => {
    if (message) await env.api.switches({ endpoints: { [SEND_CODE]: { message } } });
    const notifier = typed(digits);
    // Calls the request directly, as it can be awaited, unlike the button's handler.
    await notifier.requestOTP(notifier.state.msisdn);
    expect(flags(notifier)).toEqual(outcome);
    // The dialogs stand between the two overlay entries, so they are shown before the overlay
    // goes.
    expect(ui.shown).toEqual(['loading', ...dialogs, 'loading gone']);
    notifier.dispose();
  });

  // The last column is text that must appear in the error report; when it is empty, the report is
  // not checked.
  it.each([
    ['offline', new NoInternetException('https://ro.test/api/ro/send/otp'), ['noInternet'], ''],
    ['an unexpected error', new TypeError('boom'), ['somethingWentWrong'], 'TypeError: boom'],
  ])('%s: the error map tells it and the overlay goes', async (_case, error, dialogs, reported) => {
    // Holds the one method this path calls, hence the cast through unknown.
    const repository = {
      getOtpByMsisdn: () => Promise.reject(error),
    } as unknown as IAuthenticationRepository;
    const notifier = typed('123456789', flow(repository));
    await notifier.requestOTP(notifier.state.msisdn);
    expect(ui.shown).toEqual(['loading', ...dialogs, 'loading gone']);
    expect(notifier.state.isOtpRequested).toBe(false);
    if (reported) expect(reportTexts(env)).toContain(reported);
  });

  it('a resend shows the success line; a resend refused for its cool-down restarts the wait without it', async () => {
    const notifier = typed('123456789');
    await notifier.requestOTP(notifier.state.msisdn);
    await notifier.requestOTP(notifier.state.msisdn, { isResend: true });
    expect(flags(notifier)).toMatchObject({ isResendSuccess: true, resendCountdown: 10 });

    // From here on the endpoint refuses with a cool-down of 50 seconds.
    await env.api.switches({ endpoints: { [SEND_CODE]: { message: 'remaining_50' } } });
    await notifier.requestOTP(notifier.state.msisdn, { isResend: true });
    // The refusal keeps the section open and takes the wait from the server, 50 instead of 10, but
    // has to clear the success flag left by the resend before it.
    expect(flags(notifier)).toEqual({
      isOtpRequested: true,
      isOtpSent: true,
      isResendSuccess: false,
      resendCountdown: 50,
    });
    notifier.dispose();
  });
});

describe('the resend countdown', () => {
  it('lowers one second per tick, each after the frame in hand, and stops below one second', async () => {
    // Only the interval is faked. The requests to the mock API need the real timers and promises
    // to finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const notifier = typed('123456789');
    // Awaited before any time passes, because the countdown starts with the answer.
    await notifier.requestOTP(notifier.state.msisdn);

    vi.advanceTimersByTime(1000);
    // the tick came; the change waits for the frame
    expect(notifier.state.resendCountdown).toBe(10);
    // The tick has queued its change and nothing more.
    expect(frames.waiting).toBe(1);
    frames.paint();
    expect(notifier.state.resendCountdown).toBe(9);

    // frames that come late never take more than one second per tick
    vi.advanceTimersByTime(3000);
    // Three ticks queued three changes, and one paint runs them all: 9 down to 6.
    frames.paint();
    expect(notifier.state.resendCountdown).toBe(6);
    // Six more ticks, each with its frame, take it from 6 to 0.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      frames.paint();
    }
    expect(notifier.state.resendCountdown).toBe(0);
    // Reaching 0 does not stop the timer. The next tick finds less than one second left and ends
    // it, so a wait of 10 takes 11 ticks.
    expect(notifier.isTimerActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(notifier.isTimerActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new code restarts it: one timer, from 10 again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const notifier = typed('123456789');
    await notifier.requestOTP(notifier.state.msisdn);
    vi.advanceTimersByTime(4000);
    frames.paint();
    expect(notifier.state.resendCountdown).toBe(6);
    // a tick whose frame has not come yet is dropped with the old timer
    vi.advanceTimersByTime(1000);
    // Restarts the countdown while one change of the old timer still waits for its frame.
    await notifier.requestOTP(notifier.state.msisdn, { isResend: true });
    frames.paint();
    // Had the old change survived the restart, this paint would have made it 9.
    expect(notifier.state.resendCountdown).toBe(10);
    // With the old interval still running, the next second would take two off and end at 8.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    frames.paint();
    expect(notifier.state.resendCountdown).toBe(9);
    notifier.dispose();
  });

  it('ends with the sheet: once nothing watches its flow, no timer is left', async () => {
    const container = new ProviderContainer({
      overrides: [
        retrieveOrderUiProvider.overrideWithValue(ui),
        countryCodeProvider.overrideWithNotifier(
          () =>
            new CountryCodeController(() =>
              Promise.resolve(new CountryCodeViewModel({ countryCodes: [SINGAPORE, MALAYSIA] }).toJson()),
            ),
        ),
      ],
    });
    // Built through the provider this time, since the subject is its lifetime: the listener below
    // keeps the flow alive.
    const sheet = retrieveOrderProvider(1);
    const watching = container.listen(sheet, () => undefined);
    const notifier = container.read(sheet.notifier);
    // the table came after the sheet opened: Malaysia then
    expect(notifier.state.phoneCountry).toBeUndefined();
    // Malaysia stands second in this table, so the choice below is made by country and not by
    // position.
    await container.read(countryCodeProvider.notifier).ensureLoaded();
    expect(notifier.state.phoneCountry?.countryCode).toBe('MY');

    // Faked before the code is requested, so that the countdown's interval is one the test
    // controls and can count.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    typed('123456789', notifier);
    await notifier.requestOTP(notifier.state.msisdn);
    expect(vi.getTimerCount()).toBe(1);
    // here there are no frames: each tick's change runs at once
    vi.advanceTimersByTime(2000);
    expect(notifier.state.resendCountdown).toBe(8);

    // Closing the one listener leaves the flow unwatched. It is disposed a few promise steps later
    // and not at once, hence the two empty awaits.
    watching.close();
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.mounted).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // The state can still be read after disposal, and five more seconds have not moved it.
    expect(notifier.state.resendCountdown).toBe(8);
  });

  it('a code that comes after the sheet went starts no timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Assigned when the repository is called; the `!` tells the compiler that this happens before
    // its first use.
    let answer!: () => void;
    const repository = {
      getOtpByMsisdn: () => new Promise((resolve) => (answer = () => resolve({ code: '200' }))),
    } as unknown as IAuthenticationRepository;
    const notifier = typed('123456789', flow(repository));
    // Not awaited, so the flow can be disposed while the answer is outstanding.
    const request = notifier.requestOTP(notifier.state.msisdn);
    notifier.dispose();
    // Works because `requestOTP` reaches the repository before its first wait; otherwise `answer`
    // would still be unset here.
    answer();
    await request;
    // The late answer must not start a countdown, as nobody would be left to stop it.
    expect(vi.getTimerCount()).toBe(0);
    expect(notifier.isTimerActive).toBe(false);
  });
});

describe('the lookup', () => {
  it.each([
    ['the double’s code finds the orders', '1234', true, []],
    ['an expired code shows its dialog', '0000', false, ['expiredOtp']],
    ['a wrong code shows its dialog', '9999', false, ['invalidOtp']],
  ])('%s', async (_case, code, found, dialogs) => {
    const notifier = typed('123456789');
    // Resolves to true only when the orders were found, here with the code 1234.
    expect(await notifier.otpChanged(null, code)).toBe(found);
    expect(ui.shown).toEqual(dialogs);
    const [sent] = await env.api.requests();
    // The number's plus sign is encoded as %2B in the path, and the code travels in the query.
    expect(sent?.url).toMatch(
      /^\/api\/selfReg\/orderHistory\/msisdn\/%2B60123456789\?deviceId=.+&otp=\d{4}$/,
    );
  });

  it('waits for the 4th digit, and a new code clears the success line', async () => {
    const notifier = typed('123456789');
    await notifier.requestOTP(notifier.state.msisdn);
    await notifier.requestOTP(notifier.state.msisdn, { isResend: true });
    // With three digits nothing is looked up; the two recorded requests are the first code and its
    // resend.
    expect(await notifier.otpChanged(null, '123')).toBe(false);
    expect(notifier.state).toMatchObject({ otp: '123', isResendSuccess: false });
    expect(await sentKeys()).toEqual([SEND_CODE, SEND_CODE]);
    notifier.dispose();
  });

  it('offline, it shows the no-internet dialog instead of leaving the error to the app', async () => {
    const notifier = typed('123456789');
    // Takes the connection away before the fourth digit starts the lookup.
    env.connectivity.current = ['none'];
    expect(await notifier.otpChanged(null, '1234')).toBe(false);
    expect(ui.shown).toEqual(['noInternet']);
    expect(await sentKeys()).toEqual([]);
    // Being offline is told to the user but not reported as an error.
    expect(reportTexts(env)).toBe('');
  });

  it('the code never leaves in a log line or a report, even when the lookup is refused', async () => {
    // Captures the debug output for the check below and keeps it off the console.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await env.api.switches({ endpoints: { [ORDER_HISTORY]: { message: 'duplicate.call.try.again.later' } } });
    const notifier = typed('123456789');
    expect(await notifier.otpChanged(testNavigator(), '4321')).toBe(false);
    expect(DialogHelper.showSomethingWentWrongDialog).toHaveBeenCalledTimes(1);
    const reports = reportTexts(env);
    expect(reports).toContain('getSelfRegOrderHistoryByMsisdn: duplicate.call.try.again.later');
    const logged = debug.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Proves that the lookup was logged at all. Without this, the checks for the missing code
    // would pass on an empty log.
    expect(logged).toContain('/api/selfReg/orderHistory/msisdn/');
    // the double's port is random and may hold the code's digits
    for (const text of [reports, logged].map((text) => text.replace(/https?:\/\/[^/\s]+/g, ''))) {
      expect(text).not.toContain('4321');
      // The lookahead accepts `otp=` only when "redacted" follows, so any other value after it
      // fails, whole or in part.
      expect(text).not.toMatch(/otp=(?!redacted)/i);
    }
  });
});

describe('the number and its country', () => {
  it('an edit of the number hides the code section and clears the code, the countdown runs on', async () => {
    const notifier = typed('123456789');
    await notifier.requestOTP(notifier.state.msisdn);
    await notifier.otpChanged(null, '12');
    notifier.numberChanged('');
    expect(notifier.state).toMatchObject({
      hasNumber: false,
      otp: '',
      isOtpRequested: false,
      isOtpSent: false,
    });
    // The wait belongs to the code already sent, so an edit of the number does not shorten it.
    expect(notifier.state.resendCountdown).toBe(10);
    expect(notifier.isTimerActive).toBe(true);
    notifier.dispose();
  });

  it('the same country changes nothing; another hides the code section and offers the send button', async () => {
    const notifier = typed('123456789');
    await notifier.requestOTP(notifier.state.msisdn);
    // Kept to compare by identity: choosing the same country, or none, must not publish even an
    // equal new state.
    const before = notifier.state;
    const navigator = testNavigator();

    ui.countryAnswer = MALAYSIA;
    await notifier.selectPhoneCode(navigator);
    ui.countryAnswer = undefined;
    await notifier.selectPhoneCode(navigator);
    expect(notifier.state).toBe(before);

    ui.countryAnswer = SINGAPORE;
    await notifier.selectPhoneCode(navigator);
    // The digits and the running countdown outlast the change of country; what goes is the section
    // for the code sent to the old number.
    expect(notifier.state).toMatchObject({
      phone: '123456789',
      hasNumber: true,
      isOtpRequested: false,
      isOtpSent: false,
      isResendSuccess: false,
      resendCountdown: 10,
    });
    // The full number is put together from the current country and the digits, so it follows the
    // change without retyping.
    expect(notifier.state.msisdn).toBe('+65123456789');
    notifier.dispose();
  });

  it('an empty number after a new country shows the send button, which sends nothing', async () => {
    const notifier = flow();
    // No digits were typed, and the field says so. This verdict is what keeps the button below
    // from sending.
    notifier.numberValidityChanged(false);
    ui.countryAnswer = SINGAPORE;
    await notifier.selectPhoneCode(testNavigator());
    // `hasNumber` is true here although the number is empty, so it decides whether the button
    // shows and not whether a request may go out.
    expect(notifier.state.hasNumber).toBe(true);
    notifier.sendTapped();
    await Promise.resolve();
    expect(await sentKeys()).toEqual([]);
  });
});
