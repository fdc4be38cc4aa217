/*
 * Runs the code page and the account details page of the sign-up against a real `LoginNotifier`,
 * with the repository and the dialogs replaced by fakes. `show` mounts a page in a small
 * navigator, with the number already in the flow as if the earlier step had been done. Each test
 * then types and taps like a user and checks three outlets: the calls that reached the repository,
 * the dialogs recorded in `ui.shown`, and the names on the route stack. The fakes are shared
 * variables that are rebuilt before each test, so `show` has to be called after that setup.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Mock } from 'vitest';
import type { ReactNode } from 'react';
import { loginControllerProvider } from '../../controller/login_controller';
import { freshStores, recordingUi, type RecordingUi } from '../../test_support/login_test_kit';
import { loginUiProvider } from '../../controller/login_ui';
import { authRepositoryProvider } from '../../repository/authentication_repository';
import { LoginNotifier, loginProvider } from '../../controller/login_notifier';
import { ApiExpireOtpException } from '../../domain/api_exception';
import type { IAuthenticationRepository } from '../../domain/repository/i_authentication_repository';
import { BaseResp } from '../../domain/response/base_resp';
import { Navigator, createNavigatorKey, pageRoute, type NavigatorState } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { RegisterOtpPage } from './register_otp_page';
import { RegisterUserDetailsPage } from './register_user_details_page';

beforeAll(loadEnglish);

const NUMBER = '+60170000001';

let ui: RecordingUi;
let repository: { [K in keyof IAuthenticationRepository]: Mock<IAuthenticationRepository[K]> };

// Fresh stores, recorder and mocks for each test: calls or dialogs left from an earlier one would
// upset checks such as `not.toHaveBeenCalled`.
beforeEach(() => {
  freshStores();
  ui = recordingUi();
  // Only the methods these pages reach are stubbed, with answers that succeed; the cast through
  // `unknown` hides the rest from the type checker. A page that starts to call another repository
  // method needs a stub here first.
  repository = {
    verifyOtp: vi.fn(() => Promise.resolve(true)),
    getOtpByMsisdn: vi.fn(() => Promise.resolve(BaseResp.fromJson({ code: '200' }))),
    performRegistration: vi.fn(() => Promise.resolve(BaseResp.fromJson({ code: '200' }))),
  } as unknown as typeof repository;
});

/**
 * Only "/page" builds the page under test. Any other route renders its own name as text, so a page
 * can navigate onward without the next real page being mounted.
 */
function show(page: () => ReactNode): NavigatorState {
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: settings.name === '/page' ? page : () => <p>{settings.name}</p>,
        })
      }
    />,
    {
      overrides: [
        authRepositoryProvider.overrideWithValue(repository),
        loginUiProvider.overrideWithValue(ui),
        loginProvider.overrideWithNotifier((ref) => {
          // The notifier is the real one, on the real controller, so the tests cover the path from
          // a tap down to the repository. The number is set before the page is built because the
          // pages read it from the flow.
          const notifier = new LoginNotifier(ref.watch(loginControllerProvider), () => true);
          notifier.setMsisdn(NUMBER);
          return notifier;
        }),
      ],
    },
  );
  // `void` makes the callback return undefined, which keeps `act` synchronous: the page is already
  // rendered when `show` returns, and tests can query it at once.
  act(() => void key.current!.pushNamed('/page'));
  return key.current!;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

describe('RegisterOtpPage', () => {
  it('shows the masked number and goes on to the details once the code is verified', async () => {
    const navigator = show(() => <RegisterOtpPage />);
    // The first three characters and the last four stay. In +60170000001 the five digits between
    // them, 17000, become four stars, so the mask does not give the length away.
    expect(screen.getByTestId('register_otp.destination')).toHaveTextContent('+60****0001');
    // Four digits are enough: the confirm button is never pressed, so this also covers sending on
    // completion.
    await userEvent.setup().type(screen.getByTestId('register_otp.code.input'), '1234');
    await waitFor(() => expect(names(navigator)).toEqual(['/', '/page', '/registerUserDetailsPage']));
    expect(repository.verifyOtp).toHaveBeenCalledWith('1234', { msisdn: NUMBER });
  });

  // Columns: the test's name, the repository's answer, whether the inline error shows, and the
  // dialogs expected. A refusal is a resolved false, while expiry is a rejection, and the two must
  // not show both signs.
  it.each([
    ['a refused code is invalid under the entry', () => Promise.resolve(false), true, []],
    [
      'an expired code shows its dialog only',
      () => Promise.reject(new ApiExpireOtpException()),
      false,
      ['expiredOtp'],
    ],
  ])('%s', async (_name, answer, inline, dialogs) => {
    repository.verifyOtp.mockImplementation(answer);
    const navigator = show(() => <RegisterOtpPage />);
    await userEvent.setup().type(screen.getByTestId('register_otp.code.input'), '1234');
    await waitFor(() => expect(repository.verifyOtp).toHaveBeenCalled());
    // Lets updates that follow the answer settle before the checks. Without it, the expected
    // absence of the inline error could pass merely because the page had not reacted yet.
    await act(() => Promise.resolve());
    // `queryByTestId` gives null where `getByTestId` would throw, so one line checks both presence
    // and absence.
    expect(screen.queryByTestId('register_otp.invalid') !== null).toBe(inline);
    expect(ui.shown).toEqual(dialogs);
    expect(names(navigator)).toEqual(['/', '/page']);
  });
});

describe('RegisterUserDetailsPage', () => {
  it('shows every error at once and sends nothing until name, e-mail and terms pass', async () => {
    show(() => <RegisterUserDetailsPage />);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('register.register_now.button'));
    expect(screen.getByTestId('register.display_name')).toHaveTextContent('Display name is required');
    expect(screen.getByTestId('register.email')).toHaveTextContent('E-mail is required');
    expect(screen.getByTestId('register.agreement.error')).toBeInTheDocument();
    expect(repository.performRegistration).not.toHaveBeenCalled();

    await user.type(screen.getByTestId('register.display_name.input'), 'Aisyah');
    // Has an @ but no dot in the domain. Name and terms pass by now, so the e-mail alone holds
    // back the second press.
    await user.type(screen.getByTestId('register.email.input'), 'aisyah@example');
    await user.click(screen.getByTestId('register.agreement.checkbox'));
    await user.click(screen.getByTestId('register.register_now.button'));
    expect(screen.getByTestId('register.email')).toHaveTextContent('Please enter a valid e-mail address');
    expect(repository.performRegistration).not.toHaveBeenCalled();
  });

  it('registers with the number the code was sent to and shows the success dialog', async () => {
    show(() => <RegisterUserDetailsPage />);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('register.display_name.input'), 'Aisyah');
    await user.type(screen.getByTestId('register.email.input'), 'aisyah@example.com');
    await user.click(screen.getByTestId('register.agreement.checkbox'));
    await user.click(screen.getByTestId('register.register_now.button'));
    // The dialog comes at the end of a successful registration, so once it is recorded the
    // repository call can be checked without another wait.
    await waitFor(() => expect(ui.shown).toEqual(['registerSuccess: +60170000001']));
    expect(repository.performRegistration).toHaveBeenCalledWith('Aisyah', 'aisyah@example.com', NUMBER);
  });

  it('a display name stops at 100 characters', async () => {
    show(() => <RegisterUserDetailsPage />);
    const input = screen.getByTestId('register.display_name.input');
    // One character over the limit: the 101st is dropped and the first 100 stay.
    await userEvent.setup().type(input, 'a'.repeat(101));
    expect(input).toHaveValue('a'.repeat(100));
  });
});
