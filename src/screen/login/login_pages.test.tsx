/*
 * Exercises the number page and the code page with the real sign-in notifier on a real navigator,
 * replacing only the edges: the repository, the dialogs and sheets, and the country table. Each
 * test mounts its page through show, which also seeds the sign-in state and captures the notifier,
 * so spies on that notifier can be set only after show returns. Results are read from the screen,
 * the repository mocks, the recorded ui calls and the route stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import type { ReactNode } from 'react';
import { OtpType } from '../../app_folder/app_enums';
import { countryCodeProvider, CountryCodeController } from '../../controller/country_code_controller';
import { loginControllerProvider } from '../../controller/login_controller';
import { freshStores, recordingUi, type RecordingUi } from '../../test_support/login_test_kit';
import { loginUiProvider } from '../../controller/login_ui';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import { LoginNotifier, loginProvider } from '../../controller/login_notifier';
import { Login } from '../../controller/login_state';
import { ApiExpireOtpException, ApiInvalidOtpException } from '../../domain/api_exception';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
import { BaseResp } from '../../domain/response/base_resp';
import { LoginResp } from '../../domain/response/login_resp';
import { Navigator, createNavigatorKey, pageRoute, type NavigatorState } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { LoginMainPage, digitsOfPassedNumber } from './login_main_page';
import { LoginOTPPage } from './login_otp_page';

// The animation renders nothing here, so dialogs can open without a player. Vitest hoists this
// call above the imports, so the pages already get the replacement.
vi.mock('../../project_widget/dialog/app_lottie', () => ({ AppLottie: () => null }));

beforeAll(loadEnglish);

/**
 * Records the dialogs and sheets asked for, and gives the sheet answer a test sets.
 */
let ui: RecordingUi;
/**
 * Typed by method, so a test can set an answer or a refusal with the right signature.
 */
let repository: { [K in keyof IAuthenticationRepository]: Mock<IAuthenticationRepository[K]> };
/**
 * Assigned when the provider is first built inside show; before that it still holds the previous
 * test's notifier.
 */
let notifier: LoginNotifier;

beforeEach(() => {
  freshStores();
  ui = recordingUi();
  // Just these three methods exist, which the cast hides from the type checker: a flow that calls
  // another one fails until it is added here. Code requests succeed by default, while performLogin
  // has no answer until a test gives one.
  repository = {
    getOtpMethodByKVMsisdn: vi.fn(),
    getOtpByKVMsisdnWithOtpMethod: vi.fn(() => Promise.resolve(BaseResp.fromJson({ code: '200' }))),
    performLogin: vi.fn(),
  } as unknown as typeof repository;
});

/** The page on top of "/", with the sign-in state the test gives; other names show their name. */
function show(page: () => ReactNode, state = new Login()): NavigatorState {
  // A new key for each mount, so the returned navigator belongs to this test's tree alone.
  const key = createNavigatorKey();
  // Two countries held in memory, in a fixed order that the row ids of the country sheet depend
  // on.
  const table = new CountryCodeController(() =>
    Promise.resolve({
      countryCodes: [
        { country_code: 'MY', country_name: 'Malaysia', dialling_code: '+60', nationality: 'Malaysian' },
        { country_code: 'SG', country_name: 'Singapore', dialling_code: '+65', nationality: 'Singaporean' },
      ],
    }),
  );
  // Not awaited, so the rows may arrive after the first render; the country test therefore finds
  // its first row with a waiting query.
  void table.initFromJson();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: settings.name === '/page' ? page : () => <p data-testid="route">{settings.name}</p>,
        })
      }
    />,
    {
      overrides: [
        authRepositoryProvider.overrideWithValue(repository),
        loginUiProvider.overrideWithValue(ui),
        loginProvider.overrideWithNotifier((ref) => {
          // Built on first use, with the controller taken from the same container as the page's.
          notifier = new LoginNotifier(ref.watch(loginControllerProvider), () => true);
          // Copies the fields onto the notifier's own state object before it is returned, so the
          // first build of the page already sees them. Only own fields are read, which is why a
          // plain object spread from a Login serves as well as an instance.
          for (const [key, value] of Object.entries(state))
            Object.assign(notifier.state, { [key]: value as unknown });
          return notifier;
        }),
        countryCodeProvider.overrideWithNotifier(() => table),
      ],
      // the country sheet reads the table through the app's container
      inAppContainer: true,
    },
  );
  // The push promise is dropped, as nothing here needs the page's result. Inside act the page is
  // mounted when show returns, so tests can query it at once.
  act(() => void key.current!.pushNamed('/page'));
  return key.current!;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

describe('LoginMainPage', () => {
  it('keeps digits only, without leading zeros, at most 14 of them', async () => {
    show(() => <LoginMainPage />);
    const user = userEvent.setup();
    const input = screen.getByTestId('login.msisdn.input');
    await user.type(input, '0123456789');
    expect(input).toHaveValue('123456789');
    await user.type(input, 'a');
    expect(input).toHaveValue('123456789');
    // Nine digits are already in the field, so 98765 fills it to 14 and the remaining 4321 is
    // dropped.
    await user.type(input, '987654321');
    expect(input).toHaveValue('12345678998765');
  });

  it('asks a code for the dialling code and the digits, with the button busy meanwhile', async () => {
    show(() => <LoginMainPage />);
    let finish!: () => void;
    // The request stays pending until finish is called, which holds the page in its busy state for
    // as long as the test needs.
    const getOTP = vi
      .spyOn(notifier, 'getOTP')
      .mockImplementation(() => new Promise((done) => (finish = done)));
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login.msisdn.input'), '0123456789');
    await user.click(screen.getByTestId('login.request_otp.button'));
    // The leading zero is gone before the prefix is added: +60 and 123456789 give +60123456789.
    expect(getOTP).toHaveBeenCalledWith(expect.anything(), '+60123456789');
    expect(notifier.state.msisdn).toBe('+60123456789');
    // Tapped while the first request is still open, so the count must stay at one.
    await user.click(screen.getByTestId('login.request_otp.button'));
    expect(getOTP).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the busy state clear and render before the next tap, which must
    // then count as a second request.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    await user.click(screen.getByTestId('login.request_otp.button'));
    expect(getOTP).toHaveBeenCalledTimes(2);
  });

  it('a country chosen in the sheet changes the prefix and the number sent', async () => {
    show(() => <LoginMainPage />);
    const getOTP = vi.spyOn(notifier, 'getOTP').mockResolvedValue(undefined);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('login.msisdn.country.button'));
    // the kit's country sheet: rows by their place in the table (Malaysia 0, Singapore 1)
    expect(await screen.findByTestId('login.country.row.0')).toHaveAttribute('aria-current', 'true');
    // The search hides Malaysia, yet Singapore keeps row id 1, because the id follows the table
    // and not the filtered list.
    await user.type(screen.getByTestId('login.country.search.input'), 'sing');
    expect(screen.queryByTestId('login.country.row.0')).toBeNull();
    await user.click(screen.getByTestId('login.country.row.1'));
    expect(screen.getByTestId('login.msisdn.country.button')).toHaveTextContent('+65');
    // Enter submits through the field's onSubmitted, so this covers the keyboard path where the
    // test above uses the button.
    await user.type(screen.getByTestId('login.msisdn.input'), '91234567{Enter}');
    expect(getOTP).toHaveBeenCalledWith(expect.anything(), '+6591234567');
  });

  it('a number handed over is asked for at once', async () => {
    // the request starts on the first frame, before the test can reach the page's notifier
    const getOTP = vi.spyOn(LoginNotifier.prototype, 'getOTP').mockResolvedValue(undefined);
    // The leading zero is stripped when the field is filled, so the request carries +60 and
    // 123456789 and the field shows the same nine digits.
    show(() => <LoginMainPage msisdn="0123456789" />);
    await waitFor(() => expect(getOTP).toHaveBeenCalledWith(expect.anything(), '+60123456789'));
    expect(screen.getByTestId('login.msisdn.input')).toHaveValue('123456789');
  });
});

describe('LoginOTPPage', () => {
  // A function rather than a value, so each sign-in gets its own response.
  const signedIn = () => Promise.resolve(LoginResp.fromJson({ apiKey: 'k', userType: 'KORVEL' }));

  // The undefined row holds the fallback: the page compares with email alone, so a type not yet
  // known reads as the mobile number.
  it.each([
    [OtpType.email, 'Log in with e-mail', 'a***n@example.com'],
    [OtpType.msisdn, 'Log in with mobile number', '6012****789'],
    [undefined, 'Log in with mobile number', '6012****789'],
  ])('type %s: shows %s and where the code went', (otpType, title, destination) => {
    // The type is laid over a spread copy of the state, which show then copies field by field.
    show(() => <LoginOTPPage />, {
      ...new Login({ msisdn: '+60123456789', maskEmail: 'a***n@example.com', maskMsisdn: '6012****789' }),
      otpType,
    } as Login);
    expect(screen.getByTestId('login_otp.title')).toHaveTextContent(title);
    expect(screen.getByTestId('login_otp.destination')).toHaveTextContent(destination);
    expect(screen.getByTestId('login_otp.wait')).toBeInTheDocument();
  });

  it('the fourth digit signs in with the code and opens the dashboard above "/"', async () => {
    repository.performLogin.mockImplementation(signedIn);
    const navigator = show(() => <LoginOTPPage />, new Login({ msisdn: '+60123456789' }));
    // The confirm button is not touched: the fourth digit alone has to start the sign-in through
    // onCompleted.
    await userEvent.setup().type(screen.getByTestId('login_otp.code.input'), '1234');
    // The code page must be gone from the stack, so going back from the dashboard cannot return to
    // it.
    await waitFor(() => expect(names(navigator)).toEqual(['/', '/dashboard']));
    expect(repository.performLogin).toHaveBeenCalledWith(
      expect.objectContaining({ msisdn: '+60123456789', otp: '1234' }),
    );
  });

  it('two digits confirmed are invalid without a request', async () => {
    show(() => <LoginOTPPage />, new Login({ msisdn: '+60123456789' }));
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login_otp.code.input'), '12');
    await user.click(screen.getByTestId('login_otp.confirm.button'));
    expect(await screen.findByTestId('login_otp.invalid')).toHaveTextContent(
      'The code you entered is not valid.',
    );
    expect(repository.performLogin).not.toHaveBeenCalled();
  });

  // Each row gives the refusal, whether the inline message shows, and the dialogs recorded. The
  // two ways of telling the user exclude each other.
  it.each([
    ['a wrong code shows under the entry', new ApiInvalidOtpException(), true, []],
    [
      'an expired code shows its dialog and nothing inline',
      new ApiExpireOtpException(),
      false,
      ['expiredOtp'],
    ],
  ])('%s', async (_name, refusal, inline, dialogs) => {
    repository.performLogin.mockRejectedValue(refusal);
    const navigator = show(() => <LoginOTPPage />, new Login({ msisdn: '+60123456789' }));
    await userEvent.setup().type(screen.getByTestId('login_otp.code.input'), '1234');
    await waitFor(() => expect(repository.performLogin).toHaveBeenCalled());
    // The call is seen before its rejection has been handled. This extra turn lets the handling
    // render; without it the expired row could pass its check for no inline message too early.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('login_otp.invalid') !== null).toBe(inline);
    expect(ui.shown).toEqual(dialogs);
    // A refused code leaves the page in place, ready for another try.
    expect(names(navigator)).toEqual(['/', '/page']);
  });

  describe('resend with another method', () => {
    // The fake clock also moves with real time, so waitFor still polls while a test can jump over
    // the resend wait.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    // Sets the sheet's answer before mounting, sits out the resend wait and follows the link. The
    // code is taken to have gone by SMS, so EMAIL is a real change of way.
    async function resendWith(answer: string | undefined) {
      ui.sheetAnswer = answer;
      show(() => <LoginOTPPage />, {
        ...new Login({ msisdn: '+60123456789', maskEmail: 'a***n@example.com', maskMsisdn: '6012****789' }),
        otpType: OtpType.msisdn,
      } as Login);
      // Jumps 60 seconds ahead inside act, so the resend link is rendered before it is looked up.
      act(() => void vi.advanceTimersByTime(60_000));
      // A plain DOM click needs no timers of its own, and the awaited turn lets the resend go on
      // past the sheet's answer.
      await act(async () => {
        screen.getByRole('link', { name: 'Resend another way' }).click();
        await Promise.resolve();
      });
    }

    it('sends the chosen way, retitles the page and tells the code was sent', async () => {
      await resendWith('EMAIL');
      expect(ui.sheets).toEqual([
        { maskedEmail: 'a***n@example.com', currentMethod: 'MSISDN', maskedMsisdn: '6012****789' },
      ]);
      // The title follows the watched type, so it changes only after the resend has stored email
      // as the new way.
      await waitFor(() =>
        expect(screen.getByTestId('login_otp.title')).toHaveTextContent('Log in with e-mail'),
      );
      expect(repository.getOtpByKVMsisdnWithOtpMethod).toHaveBeenCalledWith('+60123456789', 'EMAIL');
      expect(screen.getByTestId('login_otp.sent')).toHaveTextContent('A new code has been sent.');
      // A successful resend starts the wait again.
      expect(screen.getByTestId('login_otp.wait')).toBeInTheDocument();
    });

    it('a dismissed sheet sends nothing', async () => {
      // An undefined answer makes the page's resend return false before any request, so the sent
      // message stays empty.
      await resendWith(undefined);
      expect(repository.getOtpByKVMsisdnWithOtpMethod).not.toHaveBeenCalled();
      expect(screen.getByTestId('login_otp.sent')).toHaveTextContent('');
    });
  });
});

describe('digitsOfPassedNumber', () => {
  // A leading 60 is cut only from ten digits up: 60123456789 has eleven and becomes 123456789,
  // while 0123456789 merely loses its zero. Signs and spaces go first, so the spaced form ends the
  // same.
  it.each([
    ['0123456789', '123456789'],
    ['+60123456789', '123456789'],
    ['60123456789', '123456789'],
    ['+60 12-345 6789', '123456789'],
    ['', ''],
  ])('%s fills the field with %s', (passed, digits) => {
    expect(digitsOfPassedNumber(passed)).toBe(digits);
  });
});
