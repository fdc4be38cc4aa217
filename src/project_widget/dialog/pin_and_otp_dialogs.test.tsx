/*
 * Drives the PIN, forgot-PIN and one-time-code dialogs through their real buttons and checks both
 * what the user sees and what each promise gives back. Every test starts with fresh in-memory
 * stores, and `mountApp` must render the navigator before `open` starts a dialog. The PIN tests
 * write a hash through `pins` and then read the raw entries of `secure`. The code tests replace
 * the authentication repository, so the answer or error it gives decides which dialog follows.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PreferenceKeys, SecureKeys } from '../../app_folder/storage_keys';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import { ApiInvalidMsisdnException, ResponseErrorException } from '../../domain/api_exception';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
import { BaseResp } from '../../domain/response/base_resp';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import type { Override } from '../../platform/state';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/storage/memory_preferences';
import { createMemorySecureStore, type MemorySecureStore } from '../../platform/storage/memory_secure_store';
import { configureStorage } from '../../platform/storage/storage';
import { ApiService } from '../../repository/api_service';
import type { PinHashStore } from '../../services/pin_hash_store';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { quickPinHashStore, TEST_PIN_ITERATIONS } from '../../test_support/pin_test_kit';
import { cooldownSeconds, DAILY_LIMIT_MESSAGE } from '../../base_helper/extension_helper/otp_refusal';
import { showApiExistingMsisdnDialog, showApiInvalidMsisdnDialog } from './otp_flow_dialogs';
import { showPinAuthenticationDialog } from './pin_authentication_dialog';
import { getOtpApi, requestOtpDialog } from './request_otp_dialog';

// the dialogs load lazily: on a loaded machine the first one outlasts vi.waitFor's 1 s
const eventually = <T,>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

vi.mock('./app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));
// The errors raised on purpose below go to empty spies instead of the real log helper.
vi.mock('../../services/helper/log_helper', () => ({ recordError: vi.fn(), appDebugPrint: vi.fn() }));

/**
 * The memory stores are kept at hand so that tests can look at the raw entries, for example
 * whether a key was deleted or merely emptied.
 */
let secure: MemorySecureStore;
let preferences: MemoryPreferences;
// the dialogs' PIN store, with few rounds: mountApp gives it to them
let pins: PinHashStore;
/**
 * Belongs to `pins` and is replaced together with it. A stale override would hand the dialogs
 * another store than the one the test fills.
 */
let pinsOverride: Override;

beforeAll(loadEnglish);
beforeEach(() => {
  secure = createMemorySecureStore();
  // The authentication choice starts as "pin", so the forgot-PIN tests can tell a deleted choice
  // from one that was kept.
  preferences = createMemoryPreferences({ [PreferenceKeys.authentication]: 'pin' });
  configureStorage({ secureStore: secure, preferences });
  ({ pins, override: pinsOverride } = quickPinHashStore());
});

/** The app's navigator, and the container it is rendered under (the dialogs read their providers there). */
function mountApp(overrides: Override[] = []) {
  // The container returned here carries the overrides. The dialogs are called with it from outside
  // React, so they read the same providers as the rendered tree.
  const { container_: container } = renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Page {settings.name}</main> })}
    />,
    { overrides: [pinsOverride, ...overrides] },
  );
  return { user: userEvent.setup(), container };
}

/** Starts `show` and gives its promise with a look at whether it has settled. */
function open<R>(show: () => Promise<R>) {
  // The result is wrapped in an object because undefined is a real answer: a dismissed PIN dialog
  // settles as `{ value: undefined }`, while an open one stays null.
  let settled: { value: R } | null = null;
  let promise!: Promise<R>;
  // A synchronous `act` runs the callback at once and flushes its updates, so `promise` is
  // assigned on return and the PIN tests can look up the input without waiting.
  act(() => {
    promise = show();
    void promise.then((value) => (settled = { value }));
  });
  // `settled` is handed out as a function because the variable changes later; returning its value
  // here would freeze it at null.
  return { promise, settled: () => settled };
}

// a dialog that was just closed stays for its exit animation, out of reach
const dialogs = () => screen.queryAllByTestId('dialog').filter((dialog) => !dialog.closest('[data-leaving]'));
/**
 * Throws when no live dialog is open, so callers that wait for one wrap it in `eventually`.
 */
const topDialog = () => within(dialogs().at(-1)!);

describe('PIN dialog', () => {
  const typePin = async (user: ReturnType<typeof userEvent.setup>, pin: string) => {
    const input = screen.getByTestId('pin.code.input');
    // The field is emptied first, so the digits of an earlier wrong attempt do not mix with the
    // new ones.
    await user.clear(input);
    await user.type(input, pin);
  };
  // the hash takes a moment: wait until the check has ended (or the dialog has closed)
  const confirm = async (user: ReturnType<typeof userEvent.setup>) => {
    // The element is looked up once, before the click. A right PIN removes the dialog, and a new
    // lookup would then throw, whereas the held element just reports that it is no longer
    // connected.
    const button = screen.getByTestId('pin.confirm.button');
    await user.click(button);
    // The wait ends in either of two ways: the button has left the page, or it is still there
    // without `aria-busy`.
    await eventually(() => expect(button.isConnected && button.hasAttribute('aria-busy')).toBe(false));
  };

  it('enables confirm only with four digits', async () => {
    const { user, container } = mountApp();
    open(() => showPinAuthenticationDialog(container, { isPin: true }));
    const button = screen.getByTestId('pin.confirm.button');
    await typePin(user, '123');
    expect(button).toBeDisabled();
    await user.type(screen.getByTestId('pin.code.input'), '4');
    expect(button).toBeEnabled();
    // Going from four digits back to three disables the button again, so the rule follows the
    // current length and is not a one-time switch.
    await user.type(screen.getByTestId('pin.code.input'), '{Backspace}');
    expect(button).toBeDisabled();
    // The forgot-PIN link is not offered in the normal mode; reset mode shows it.
    expect(screen.queryByTestId('pin.forgot')).toBeNull();
  });

  it('closes with true for the right PIN', async () => {
    await pins.storePinHash('2468');
    const { user, container } = mountApp();
    const { promise } = open(() => showPinAuthenticationDialog(container, { isPin: true }));
    await typePin(user, '2468');
    await confirm(user);
    await expect(promise).resolves.toBe(true);
  });

  it('after two wrong PINs the next confirm closes with false, even with the right PIN', async () => {
    await pins.storePinHash('2468');
    const { user, container } = mountApp();
    const { promise, settled } = open(() => showPinAuthenticationDialog(container, { isPin: true }));
    await typePin(user, '1111');
    await confirm(user);
    expect(screen.getByTestId('pin.invalid')).toHaveTextContent('The PIN you entered is not correct.');
    // Any edit withdraws the error. It would otherwise still stand beside digits that have not
    // been checked.
    await user.type(screen.getByTestId('pin.code.input'), '{Backspace}');
    expect(screen.queryByTestId('pin.invalid')).toBeNull();
    await typePin(user, '2222');
    await confirm(user);
    // Two wrong attempts leave the dialog open. The attempts here run 1111, 2222, 2468, and the
    // third confirm gives false although 2468 is the stored PIN.
    expect(settled()).toBeNull();
    await typePin(user, '2468');
    await confirm(user);
    await expect(promise).resolves.toBe(false);
  });

  it('in reset mode counts wrong PINs without ending, and offers the forgot-PIN link', async () => {
    await pins.storePinHash('2468');
    const { user, container } = mountApp();
    const { promise, settled } = open(() => showPinAuthenticationDialog(container, { isResetPin: true }));
    // Three wrong PINs on purpose: in the normal mode the third confirm would already have closed
    // the dialog.
    for (const wrong of ['1111', '2222', '3333']) {
      await typePin(user, wrong);
      await confirm(user);
    }
    expect(settled()).toBeNull();
    expect(screen.getByTestId('pin.invalid')).toBeInTheDocument();
    expect(screen.getByTestId('pin.forgot')).toHaveTextContent('Forgot PIN?');
    await typePin(user, '2468');
    await confirm(user);
    // The right PIN still counts as the fourth attempt, which shows that the limit per dialog does
    // not hold in this mode.
    await expect(promise).resolves.toBe(true);
  });

  it('in setup mode stores the hash of the new PIN, never the digits, and closes with true', async () => {
    const { user, container } = mountApp();
    const { promise } = open(() => showPinAuthenticationDialog(container, { isSetupPin: true }));
    await typePin(user, '9753');
    await confirm(user);
    await expect(promise).resolves.toBe(true);
    // Read from the raw store, not through `pins`, because the test is about what is really
    // written. The text is split at "$": first the scheme, then the number of rounds.
    const stored = secure.values.get(SecureKeys.pinNumber)!;
    // written by the store the dialog is given
    expect(stored.split('$').slice(0, 2)).toEqual(['pbkdf2-sha256', String(TEST_PIN_ITERATIONS)]);
    expect(stored).not.toContain('9753');
    // The stored text must also work: a hash that merely looks right but cannot be checked would
    // lock the user out.
    expect(await pins.verifyPin('9753')).toBe(true);
  });

  it('counts wrong PINs across dialogs, reset mode included: the fifth leaves only forgot PIN', async () => {
    await pins.storePinHash('2468');
    const { user, container } = mountApp();
    // two wrong in a normal dialog; the third confirm ends it with false (the per-dialog rule)
    const first = open(() => showPinAuthenticationDialog(container, { isPin: true }));
    for (const wrong of ['1111', '2222', '3333']) {
      await typePin(user, wrong);
      await confirm(user);
    }
    await expect(first.promise).resolves.toBe(false);
    // once its exit has ended
    await eventually(() => expect(screen.queryByTestId('pin.code.input')).toBeNull());
    // reset mode has no limit of its own, but the count goes on: two more reach five
    const second = open(() => showPinAuthenticationDialog(container, { isResetPin: true }));
    for (const wrong of ['4444', '5555', '6666']) {
      await typePin(user, wrong);
      await confirm(user);
    }
    expect(await screen.findByTestId('pin.locked')).toBeInTheDocument();
    // The locked state takes the input away altogether, so no further PIN can be tried, not even
    // the right one.
    expect(screen.queryByTestId('pin.code.input')).toBeNull();
    expect(screen.getByTestId('pin.forgot')).toHaveTextContent('Forgot PIN?');
    // Reaching the limit does not settle the promise. The dialog waits for the user, and
    // dismissing it gives undefined, not false.
    expect(second.settled()).toBeNull();
    // The count is kept as text in the secure store and not in the dialog, which is why it carries
    // over from the first dialog to the second.
    expect(secure.values.get(SecureKeys.pinWrongTries)).toBe('5');
    await user.click(screen.getByTestId('pin.dismiss.button'));
    await expect(second.promise).resolves.toBeUndefined();
    await eventually(() => expect(screen.queryByTestId('pin.locked')).toBeNull());

    // a later dialog (or a restart) opens straight on the forgot-PIN path
    open(() => showPinAuthenticationDialog(container, { isPin: true }));
    // This dialog is in the normal mode and nothing has been typed, so the lock comes from the
    // stored count alone.
    expect(await screen.findByTestId('pin.locked')).toBeInTheDocument();
  });

  it('a right PIN clears the count of wrong ones', async () => {
    await pins.storePinHash('2468');
    const { user, container } = mountApp();
    const { promise } = open(() => showPinAuthenticationDialog(container, { isPin: true }));
    await typePin(user, '1111');
    await confirm(user);
    expect(secure.values.get(SecureKeys.pinWrongTries)).toBe('1');
    await typePin(user, '2468');
    await confirm(user);
    await expect(promise).resolves.toBe(true);
    // The entry is removed, not set to "0", so a missing key means that no wrong tries are
    // counted.
    expect(secure.values.has(SecureKeys.pinWrongTries)).toBe(false);
  });

  it('fails every PIN when none is stored, and dismiss closes with nothing', async () => {
    const { user, container } = mountApp();
    const { promise, settled } = open(() => showPinAuthenticationDialog(container, { isPin: true }));
    // With no hash stored, a PIN is treated like a wrong one: the dialog neither accepts it nor
    // closes at the first attempt.
    await typePin(user, '0000');
    await confirm(user);
    expect(settled()).toBeNull();
    await user.click(screen.getByTestId('pin.dismiss.button'));
    await expect(promise).resolves.toBeUndefined();
  });
});

describe('forgot PIN', () => {
  // Stores a PIN first, so that its deletion can be observed, and opens reset mode because that
  // mode has the link. On return two dialogs are live: the PIN dialog and the warning above it.
  async function openForgot() {
    await pins.storePinHash('2468');
    const { user, container } = mountApp();
    open(() => showPinAuthenticationDialog(container, { isResetPin: true }));
    await user.click(screen.getByTestId('pin.forgot'));
    expect(topDialog().getByTestId('dialog.title')).toHaveTextContent('Forgot your PIN?');
    return user;
  }

  it('logs out, deletes the PIN and the authentication choice, and opens sign-in alone', async () => {
    // The flow learns the outcome from the callbacks, not from the returned promise, so the stub
    // has to call `onSuccessResult` itself.
    const logout = vi.spyOn(ApiService, 'logout').mockImplementation((_context, callbacks) => {
      callbacks?.onSuccessResult?.();
      return Promise.resolve();
    });
    const user = await openForgot();
    await user.click(topDialog().getByTestId('dialog.ok.button'));
    await eventually(() => expect(navigatorKey.current!.current.settings.name).toBe('/login'));
    // Sign-in must be the only route: if one could go back from it, the pages of the ended session
    // would be within reach.
    expect(navigatorKey.current!.canPop()).toBe(false);
    expect(secure.values.has(SecureKeys.pinNumber)).toBe(false);
    expect(preferences.values.has(PreferenceKeys.authentication)).toBe(false);
    logout.mockRestore();
  });

  it("shows the server's message when the logout fails and deletes nothing", async () => {
    // The promise resolves here too; only `failCallback` tells the flow that the logout was
    // refused.
    const logout = vi.spyOn(ApiService, 'logout').mockImplementation((_context, callbacks) => {
      callbacks?.failCallback?.({
        url: '/api/ro/logout',
        errorMsg: 'Session busy',
        error: new ResponseErrorException('/api/ro/logout', 'Session busy'),
      });
      return Promise.resolve();
    });
    const user = await openForgot();
    await user.click(topDialog().getByTestId('dialog.ok.button'));
    expect(topDialog().getByTestId('dialog.desc')).toHaveTextContent('Session busy');
    // The three are the PIN dialog, the warning and the failure on top. The warning stays open, so
    // the user can try again.
    expect(dialogs()).toHaveLength(3);
    expect(secure.values.has(SecureKeys.pinNumber)).toBe(true);
    expect(preferences.values.get(PreferenceKeys.authentication)).toBe('pin');
    logout.mockRestore();
  });
});

/**
 * The message alone steers the code flow: "remaining_45" leads to the cool-down notice, while
 * "remaining_soon" ends as a plain failure.
 */
const refusal = (message: string) => new ResponseErrorException('/api/ro/login/otp', message);

/** The code requests' repository, answering with `answer`, and its override for mountApp. */
function fakeRepository(answer: () => Promise<BaseResp>) {
  const getOtpByKVMsisdnWithOtpMethod = vi.fn(answer);
  // Only the one method exists on this object, hence the cast. Dialog code that starts to call
  // another repository method needs it added here.
  const override = authRepositoryProvider.overrideWithValue({
    getOtpByKVMsisdnWithOtpMethod,
  } as unknown as IAuthenticationRepository);
  return { request: getOtpByKVMsisdnWithOtpMethod, override };
}

describe('code request', () => {
  // The order of the checks matters to these rows: the special messages have to be recognised
  // before the general "Failed" dialog, which shows a text it cannot interpret as it stands, as
  // with "remaining_soon".
  it.each([
    ['a cool-down', refusal('remaining_45'), 'Try again later', 'Please try again after 45 seconds'],
    ['a cool-down that is not a number', refusal('remaining_soon'), 'Failed', 'remaining_soon'],
    ['the daily limit', refusal(DAILY_LIMIT_MESSAGE), 'Daily limit reached', 'Try a different network'],
    ['another refusal', refusal('login.invalid_otp'), 'Failed', 'The code you entered is not valid.'],
    ['an unknown number', new ApiInvalidMsisdnException(), 'Error', 'This mobile number is not valid.'],
    ['anything else', new Error('socket closed'), 'Failed', 'Something went wrong'],
  ])('answers false after the dialog for %s', async (_, error, title, text) => {
    const { request, override } = fakeRepository(() => Promise.reject(error));
    const { user, container } = mountApp([override]);
    const { promise } = open(() => getOtpApi(container, '+60123456789'));
    await eventually(() => expect(screen.getByTestId('dialog.title')).toHaveTextContent(title));
    expect(screen.getByTestId('dialog.desc')).toHaveTextContent(text);
    expect(request).toHaveBeenCalledWith('+60123456789', 'MSISDN');
    // The promise settles only after the error dialog is answered, so a caller does not go on
    // while the message is still showing.
    await user.click(screen.getByTestId('dialog.ok.button'));
    await expect(promise).resolves.toBe(false);
  });

  it.each([
    ['remaining_45', 45],
    ['remaining_', null],
    ['remaining_4.5', null],
    ['remaining_-3', null],
    ['other', null],
  ])('reads %s as %s seconds', (message, seconds) => {
    // Only whole seconds without a sign count. The row "remaining_" needs care, because
    // `Number('')` is 0 in JavaScript and would turn a missing number into a cool-down of zero
    // seconds.
    expect(cooldownSeconds(message)).toBe(seconds);
  });

  it('gives the typed code on confirm, ignores an empty confirm, and gives null on cancel', async () => {
    const { override } = fakeRepository(() => Promise.resolve(BaseResp.fromJson({ code: '200' })));
    const { user, container } = mountApp([override]);
    const first = open(() => requestOtpDialog(container, '+60123456789'));
    await screen.findByTestId('otp_dialog');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('+60123456789');
    await user.click(screen.getByTestId('otp_dialog.confirm.button'));
    // Confirming an empty field does nothing and keeps the dialog open, so the caller never
    // mistakes an empty text for a code.
    expect(first.settled()).toBeNull();
    // Two digits are enough to confirm: the dialog does not check the length and passes the text
    // on as typed.
    await user.type(screen.getByTestId('otp_dialog.code.input'), '12');
    await user.click(screen.getByTestId('otp_dialog.confirm.button'));
    await expect(first.promise).resolves.toBe('12');

    const second = open(() => requestOtpDialog(container, null));
    // `topDialog` throws until the lazily loaded dialog is there, and `eventually` retries until
    // it stops throwing.
    await eventually(() => expect(topDialog().getByTestId('otp_dialog')).toBeInTheDocument());
    await user.click(topDialog().getByTestId('otp_dialog.cancel.button'));
    await expect(second.promise).resolves.toBeNull();
  });

  it('gives null without a code dialog when the request fails, asking for the empty number', async () => {
    const { request, override } = fakeRepository(() => Promise.reject(refusal('api.no.number')));
    const { user, container } = mountApp([override]);
    const { promise } = open(() => requestOtpDialog(container, undefined));
    await screen.findByTestId('dialog.ok.button');
    // An undefined number is sent as the empty string; the request is still made and the refusal
    // comes from the repository.
    expect(request).toHaveBeenCalledWith('', 'MSISDN');
    await user.click(screen.getByTestId('dialog.ok.button'));
    await expect(promise).resolves.toBeNull();
    // The code dialog opens only after a successful request, so null here comes from the failed
    // request and not from a cancel.
    expect(screen.queryByTestId('otp_dialog')).toBeNull();
  });

  describe('resend', () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time. With a clock that stood
    // still, the timers behind the `findBy` waits and the lazy loading could hang.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('shows the sent note for five seconds; a failed resend shows its error and no note', async () => {
      // user-event waits between its actions. Those delays have to move the fake clock, or a click
      // could stay pending.
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      const { request, override } = fakeRepository(() => Promise.resolve(BaseResp.fromJson({ code: '200' })));
      const { container } = mountApp([override]);
      open(() => requestOtpDialog(container, '+60123456789'));
      await screen.findByTestId('otp_dialog');
      await user.click(screen.getByRole('link', { name: 'Resend code' }));
      expect(await screen.findByTestId('otp_dialog.resent')).toBeInTheDocument();
      act(() => {
        // The two steps close in on the five seconds from both sides: at about 4.9 s the note must
        // still be there, and 200 ms later, at about 5.1 s, it must be gone.
        vi.advanceTimersByTime(4_900);
      });
      expect(screen.getByTestId('otp_dialog.resent')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(screen.queryByTestId('otp_dialog.resent')).toBeNull();

      // The same mock now refuses. The opening request and the first resend have already
      // succeeded, so this hits only the second resend.
      request.mockImplementation(() => Promise.reject(refusal('remaining_30')));
      await user.click(screen.getByRole('link', { name: 'Resend code' }));
      // The error opens above the code dialog, which stays in place so that a code already
      // received can still be typed.
      await eventually(() => expect(dialogs()).toHaveLength(2));
      expect(topDialog().getByTestId('dialog.desc')).toHaveTextContent('Please try again after 30 seconds');
      await user.click(topDialog().getByTestId('dialog.ok.button'));
      expect(screen.queryByTestId('otp_dialog.resent')).toBeNull();
      expect(screen.getByTestId('otp_dialog')).toBeInTheDocument();
    });
  });
});

describe('number errors of the code flows', () => {
  it.each([
    ['unknown number', showApiInvalidMsisdnDialog, 'Explore Korvel for Free', '/register'],
    ['existing number', showApiExistingMsisdnDialog, 'Log in now', '/login'],
  ])(
    '%s: the OK button closes the dialog and opens its page above the welcome page',
    async (_, show, ok, route) => {
      const { user } = mountApp();
      // `void` keeps the callback from returning the push's promise, so `act` stays synchronous
      // and does not wait for a page that remains open.
      act(() => void navigatorKey.current!.pushNamed('/welcomePage'));
      act(() => void navigatorKey.current!.pushNamed('/login/otp'));
      const { promise } = open(show);
      await user.click(screen.getByRole('button', { name: ok }));
      // Only waits for the close. The value is not checked, because the button's own action pops
      // the dialog without a result.
      await promise;
      const names = navigatorKey.current!.routes.map((r) => r.settings.name);
      // Before the click the named pages are "/", "/welcomePage" and "/login/otp". Comparing the
      // last two names proves that "/login/otp" was removed and the new page sits directly on the
      // welcome page.
      expect(names.slice(-2)).toEqual(['/welcomePage', route]);
    },
  );

  it('the close button closes with false', async () => {
    const { user } = mountApp();
    const { promise } = open(showApiInvalidMsisdnDialog);
    expect(screen.getByTestId('dialog.desc')).toHaveTextContent(
      'Invalid mobile number or no existing account found. Please register.',
    );
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The close button gives an explicit false, unlike dismissing the PIN dialog, which gives
    // undefined.
    await expect(promise).resolves.toBe(false);
  });
});
