/*
 * Exercises the app's dialogs from call to result: a test mounts a navigator under the shared
 * `navigatorKey`, opens a dialog through the helper, presses what a user would press and reads the
 * value the promise resolves with. `mountApp` has to run before `open`, because the helper pushes
 * its route on the navigator that key holds and rejects when there is none. Screen views go to one
 * `screenView` mock shared by the file. The PIN dialog is covered as well, with its entry widget
 * swapped through a provider override.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renewAppContainer } from '../../app_folder/app_container';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from './dialog_helper';
import { Navigator, navigatorKey, pageRoute, useNavigator } from '../../platform/navigator';
import type { Override } from '../../platform/state';
import { ButtonObject } from '../button/button_object';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppErrorOtpDialog } from './app_error_otp_dialog';
import { kitAnalyticsProvider } from './kit_analytics';
import { kitAppSettingsProvider } from './kit_app_settings';
import {
  pinAuthenticationBodyProvider,
  pinDialogTexts,
  showPinAuthenticationDialog,
  type PinAuthenticationWidgetProps,
} from './pin_authentication_dialog';

vi.mock('./app_lottie_player', () => ({
  default: ({ src, style }: { src: string; style: React.CSSProperties }) => (
    <div data-testid="dialog.image" data-lottie={src} style={style} />
  ),
}));

/**
 * Shared by all tests here, so its calls must be cleared between them: the tests that expect no
 * screen view would otherwise see `topup_success` left over from an earlier one.
 */
const screenView = vi.fn();
const recordedViews = () => kitAnalyticsProvider.overrideWithValue({ screenView });
// Texts are asserted in English, so the translations have to be in place before the first dialog
// calls `tr`.
beforeAll(loadEnglish);
beforeEach(() => screenView.mockReset());

/** The app's navigator in a scope of its own: the dialog helper reads that scope, not the app container. */
function mountApp(overrides: Override[] = []) {
  // Every route name builds the same Home page. The recording override always goes in, so a test
  // can assert on screen views without asking for it.
  const view = renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Home</main> })}
    />,
    { overrides: [recordedViews(), ...overrides] },
  );
  return { ...view, user: userEvent.setup() };
}

/** Shows a dialog and gives its result promise, settled or not. */
function open<R>(show: () => Promise<R>) {
  // Holds the value inside an object so that null means "still open", while a dialog closed with
  // undefined still counts as settled.
  let settled: { value: R } | null = null;
  let promise!: Promise<R>;
  // `act` runs the callback synchronously, so `promise` is assigned before it is returned, and the
  // pushed dialog is already in the DOM when `open` ends.
  act(() => {
    promise = show();
    // This chained promise has no catch. Pass only calls expected to resolve; the test for a
    // missing navigator calls the helper directly for that reason.
    void promise.then((value) => (settled = { value }));
  });
  return { promise, settled: () => settled };
}

/**
 * Looks the dialog up afresh on each call and throws unless exactly one is present, so tests that
 * stack two dialogs cannot use it.
 */
const dialog = () => screen.getByTestId('dialog');

describe('ready-made dialogs', () => {
  // Columns are the case name, the call, the title, the exact description and a part of the
  // animation's path. The three `showFailedDialog` rows cover its message handling:
  // `login.invalid_otp` is translated, `Card declined` is shown as given, and `api.unheard.of`
  // falls back to the general text.
  it.each([
    [
      'showGenericErrorDialog',
      () => DialogHelper.showGenericErrorDialog(),
      'Failed',
      'Something went wrong. Please try again later.',
      'failed_animation',
    ],
    [
      'showNoInternetDialog',
      () => DialogHelper.showNoInternetDialog(),
      'Warning',
      'You are offline. Please check your internet connection and try again.',
      'warning_animation',
    ],
    [
      'showFailedDialog with a key',
      () => DialogHelper.showFailedDialog('login.invalid_otp'),
      'Failed',
      'The code you entered is not valid.',
      'failed_animation',
    ],
    [
      'showFailedDialog with a text',
      () => DialogHelper.showFailedDialog('Card declined'),
      'Failed',
      'Card declined',
      'failed_animation',
    ],
    [
      'showFailedDialog with a key this build has no text for',
      () => DialogHelper.showFailedDialog('api.unheard.of'),
      'Failed',
      'Something went wrong. Please try again later.',
      'failed_animation',
    ],
    [
      'showSomethingWentWrongDialog',
      () => DialogHelper.showSomethingWentWrongDialog(),
      'Failed',
      'Something went wrong.',
      'failed_animation',
    ],
    [
      'showSomethingWentWrongDialog with a reason',
      () => DialogHelper.showSomethingWentWrongDialog({ message: 'timeout' }),
      'Failed',
      'Something went wrong.\nReason: timeout',
      'failed_animation',
    ],
    [
      'showDailyLimit',
      () => DialogHelper.showDailyLimit(),
      'Daily limit reached',
      'Try a different network connection, or check back tomorrow.',
      'failed_animation',
    ],
    [
      'showInvalidOtpDialog',
      () => AppErrorOtpDialog.showInvalidOtpDialog(),
      'Failed',
      'The code you entered is not valid.',
      'failed_animation',
    ],
    [
      'showExpiredOtpDialog',
      () => AppErrorOtpDialog.showExpiredOtpDialog(),
      'Failed',
      'The code has expired. Please request a new one.',
      'failed_animation',
    ],
  ])('%s shows its texts with OK only, and OK closes it with true', async (_, show, title, desc, image) => {
    const { user } = mountApp();
    const { promise } = open(show);
    expect(within(dialog()).getByTestId('dialog.title')).toHaveTextContent(title);
    // its title names it for assistive tech
    expect(screen.getByRole('dialog', { name: title })).toContainElement(dialog());
    // Compares the raw `textContent`, because `toHaveTextContent` collapses whitespace and would
    // miss a lost line break in "Something went wrong.\nReason: timeout".
    expect(within(dialog()).getByTestId('dialog.desc').textContent).toBe(desc);
    expect(within(dialog()).getByTestId('dialog.image').getAttribute('data-lottie')).toContain(image);
    expect(within(dialog()).queryByTestId('dialog.cancel.button')).toBeNull();
    await user.click(within(dialog()).getByRole('button', { name: 'Okay' }));
    await expect(promise).resolves.toBe(true);
  });
});

describe('showAppDialog', () => {
  it.each([
    ['OK', 'dialog.ok.button', true],
    ['Cancel', 'dialog.cancel.button', false],
  ])('closes with the default %s action', async (_, testId, expected) => {
    const { user } = mountApp();
    const { promise } = open(() => DialogHelper.showAppDialog(ImageStatus.success, { title: 'Done' }));
    await user.click(screen.getByTestId(testId));
    await expect(promise).resolves.toBe(expected);
    // The promise can resolve before the dialog has left the DOM, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  });

  it('keeps the default action for a button with only a title, and the default label for one with only an action', async () => {
    const { user } = mountApp();
    const onTap = vi.fn();
    // The two buttons are half-filled in opposite ways: OK has a title and no action, Cancel has
    // an action and no title. Each missing half must come from the defaults.
    const { promise, settled } = open(() =>
      DialogHelper.showAppDialog(ImageStatus.none, {
        okBtn: new ButtonObject('Proceed'),
        cancelBtn: new ButtonObject(undefined, onTap),
      }),
    );
    expect(screen.queryByTestId('dialog.image')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A custom action replaces the default close instead of adding to it, so the tap reaches
    // `onTap` and the promise stays pending.
    expect(settled()).toBeNull();
    expect(dialog()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Proceed' }));
    await expect(promise).resolves.toBe(true);
  });

  it('ignores the barrier and the back button', async () => {
    const { user } = mountApp();
    const { promise, settled } = open(() =>
      DialogHelper.showAppDialog(ImageStatus.warning, { title: 'Stay' }),
    );
    // Three ways out are tried in turn: a tap on the barrier, the Escape key and `maybePop`. The
    // route is built with `barrierDismissible: false` and a `canPop` that returns false, so none
    // may settle the promise.
    await user.click(screen.getByTestId('navigator.barrier'));
    await user.keyboard('{Escape}');
    await act(async () => {
      await navigatorKey.current!.maybePop();
    });
    expect(settled()).toBeNull();
    expect(dialog()).toBeInTheDocument();
    // The button still closes the dialog although `canPop` refuses, so the refusal does not lock
    // the user in.
    await user.click(screen.getByTestId('dialog.ok.button'));
    await expect(promise).resolves.toBe(true);
  });

  it('records a named dialog twice, when asked for and when first drawn, and names its route', async () => {
    const { user } = mountApp();
    const { promise } = open(() =>
      DialogHelper.showAppDialog(ImageStatus.success, { pathName: 'topup_success' }),
    );
    // The first call comes from `_show`, before the route is pushed; the second comes from the
    // drawn content, which receives the same `pathName`. Both have happened by the time `open`
    // returns.
    expect(screenView.mock.calls).toEqual([['topup_success'], ['topup_success']]);
    expect(navigatorKey.current!.current.settings.name).toBe('topup_success');
    await user.click(screen.getByTestId('dialog.ok.button'));
    await promise;
    // Closing the dialog must not add a third view.
    expect(screenView).toHaveBeenCalledTimes(2);
  });

  it('records no screen view for a dialog without a name', () => {
    mountApp();
    open(() => DialogHelper.showGenericErrorDialog());
    expect(screenView).not.toHaveBeenCalled();
    // A missing path name becomes null in the route settings, not undefined.
    expect(navigatorKey.current!.current.settings.name).toBeNull();
  });

  it('fails without a mounted navigator, showing and recording nothing', async () => {
    // Only the app container is set up here and no navigator is mounted. Giving it the recording
    // override means a view sent there by mistake would still be noticed.
    renewAppContainer([recordedViews()]);
    // `_show` returns a rejected promise instead of throwing, and does so before it reaches the
    // analytics call, even with a path name given.
    await expect(DialogHelper.showAppDialog(ImageStatus.fail, { pathName: 'x' })).rejects.toThrow(
      'No Context when showing dialog',
    );
    await expect(DialogHelper.showGenericErrorDialog()).rejects.toThrow('No Context when showing dialog');
    expect(screenView).not.toHaveBeenCalled();
  });

  it('puts 48 below a title without a description, and 8 with one', () => {
    mountApp();
    open(() => DialogHelper.showAppDialog(ImageStatus.none, { title: 'Alone', showCancelBtn: false }));
    // Takes the last match because the second dialog opens on top of the first, which is never
    // closed; the element right after the title is the spacer being measured.
    const gapAfter = (testId: string) =>
      (screen.getAllByTestId(testId).at(-1)!.nextElementSibling as HTMLElement).style.height;
    expect(gapAfter('dialog.title')).toBe('calc(48 * var(--kh))');
    open(() => DialogHelper.showAppDialog(ImageStatus.none, { title: 'With', desc: 'Text' }));
    expect(gapAfter('dialog.title')).toBe('calc(8 * var(--kh))');
  });

  it('draws a small animation 85 wide with no space under it', () => {
    mountApp();
    open(() => DialogHelper.showAppDialog(ImageStatus.success, { smallImage: true }));
    const image = screen.getByTestId('dialog.image');
    expect(image.style.width).toBe('calc(85 * var(--kw))');
    // straight on to the buttons: no spacer under an animation
    expect(image.nextElementSibling).toContainElement(screen.getByTestId('dialog.ok.button'));
  });
});

describe('showCustomizeBodyDialog', () => {
  // Closes the dialog from inside with a value that neither default button could give, which shows
  // that the body's own result passes through unchanged.
  function Body() {
    const navigator = useNavigator();
    return <button onClick={() => navigator.pop('picked')}>Pick</button>;
  }

  it('closes with what its body closes it with', async () => {
    const { user } = mountApp();
    const { promise } = open(() =>
      DialogHelper.showCustomizeBodyDialog<string>(<Body />, ImageStatus.simCard, {
        showOkBtn: false,
        showCancelBtn: false,
      }),
    );
    // This status has a still picture, so its path is in `src`; animations carry theirs in
    // `data-lottie`. Both share one test id.
    expect(screen.getByTestId('dialog.image').getAttribute('src')).toContain(
      'assets/images/sim_card_img.png',
    );
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(promise).resolves.toBe('picked');
  });

  it('drops a picture that cannot load together with the space under it', () => {
    mountApp();
    open(() => DialogHelper.showCustomizeBodyDialog(<p>Body</p>, ImageStatus.simCard, { title: 'PIN' }));
    const image = screen.getByTestId('dialog.image');
    // The parent has to be taken before the error event, since the picture is removed from the
    // tree by it.
    const column = image.parentElement!;
    fireEvent.error(image);
    expect(screen.queryByTestId('dialog.image')).toBeNull();
    // With the title as first child, neither the picture nor its spacer is left above it.
    expect(column.firstElementChild).toBe(screen.getByTestId('dialog.title'));
  });

  it('shows only OK, across the row, in the horizontal layout without Cancel', () => {
    mountApp();
    open(() =>
      DialogHelper.showCustomizeBodyDialog(<p>Body</p>, ImageStatus.none, {
        buttonDirection: 'horizontal',
        showCancelBtn: false,
      }),
    );
    expect(screen.queryByTestId('dialog.cancel.button')).toBeNull();
    // The button sits in a padded slot, and the slot sits in the row. Without Cancel there is no
    // neighbour to keep a gap from, so the left padding is zero and the row has one child.
    const slot = screen.getByTestId('dialog.ok.button').parentElement!;
    expect(slot.style.paddingLeft).toBe('0px');
    expect(slot.parentElement!.children).toHaveLength(1);
  });

  it('puts Cancel on the left and OK on the right in the horizontal layout', () => {
    mountApp();
    open(() =>
      DialogHelper.showCustomizeBodyDialog(<p>Body</p>, ImageStatus.none, { buttonDirection: 'horizontal' }),
    );
    // Two levels up from the button: first its slot, then the row that holds both slots.
    const row = screen.getByTestId('dialog.ok.button').parentElement!.parentElement!;
    expect(row.firstElementChild).toContainElement(screen.getByTestId('dialog.cancel.button'));
    expect(row.lastElementChild).toContainElement(screen.getByTestId('dialog.ok.button'));
  });
});

describe('showPermissionDeniedDialog', () => {
  it('returns at once; its settings button leaves it open and only Cancel closes it', async () => {
    const openAppSettings = vi.fn();
    const { user } = mountApp([kitAppSettingsProvider.overrideWithValue({ openAppSettings })]);
    // Starts as a string so that undefined afterwards proves the call ran and returned nothing.
    let returned: unknown = 'pending';
    act(() => {
      returned = DialogHelper.showPermissionDeniedDialog();
    });
    expect(returned).toBeUndefined();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Permission denied');
    await user.click(screen.getByRole('button', { name: 'Go to settings' }));
    // The helper looks the opener up when the button is tapped, through `containerOf(null)`; the
    // call arriving here shows that this leads to the mounted app's scope.
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  });
});

describe('showPinAuthenticationDialog', () => {
  // Precedence runs fingerprint, face, PIN, set-up, reset. For example, set-up and reset together
  // give `permission_set_new_pin`, because set-up is tested first. With no flag at all the texts
  // equal those of the PIN case. The expected values are translation keys, not translated texts.
  it.each([
    [{ isFingerPrint: true, isFaceId: true }, 'permission_finger_auth_failed', 'permission_pelago_pin_auth'],
    [{ isFaceId: true, isPin: true }, 'AUTHENTICATION.face_id_auth_failed', 'permission_pelago_pin_auth'],
    [{ isPin: true, isSetupPin: true }, 'permission_auth_req', 'permission_pelago_pin_auth'],
    [{ isSetupPin: true, isResetPin: true }, 'permission_set_new_pin', 'permission_pin_entry'],
    [{ isResetPin: true }, 'permission_pin_reset', 'permission_existing_pin_entry'],
    [{}, 'permission_auth_req', 'permission_pelago_pin_auth'],
  ])('picks its texts by the first flag set: %o', (flags, title, desc) =>
    expect(pinDialogTexts(flags)).toEqual({ title, desc }),
  );

  it('hands the flags to the PIN entry and answers what the entry closes with', async () => {
    const seen: unknown[] = [];
    // A component of its own, because `useNavigator` is a hook while `entry` is a plain function
    // that gets the props and returns an element.
    function Entry({ result }: { result: boolean }) {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop(result)}>Submit PIN</button>;
    }
    const entry = (props: PinAuthenticationWidgetProps) => {
      seen.push(props);
      // Closing with false checks that a negative answer arrives as false and is not lost on the
      // way.
      return <Entry result={false} />;
    };
    const { user, container_ } = mountApp([pinAuthenticationBodyProvider.overrideWithValue(entry)]);
    const { promise } = open(() => showPinAuthenticationDialog(container_, { isResetPin: true }));
    // Flags left out arrive as false, and `showForgotPin` is true without being passed. The single
    // element also shows that the entry was built once.
    expect(seen).toEqual([{ isSetupPin: false, isResetPin: true, showForgotPin: true }]);
    expect(screen.queryByTestId('dialog.ok.button')).toBeNull();
    expect(screen.queryByTestId('dialog.cancel.button')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Submit PIN' }));
    await expect(promise).resolves.toBe(false);
  });
});
