/*
 * Runs the environment switch from start to end against in-memory preferences and a real
 * navigator, with the logout and session calls replaced by spies. The spies write to one shared
 * list of steps, so the tests can compare the order: logout first, then the new environment, then
 * the passport flag. Each way a logout can end is tried, because the switch must finish with no
 * session key in all of them. The last group drives the same switch through taps on the list.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppUrl } from '../../services/helper/app_url';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import { Navigator, navigatorKey, pageRoute, type NavigatorState } from '../../platform/navigator';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/storage/memory_preferences';
import { configureStorage } from '../../platform/storage/storage';
import { ApiService } from '../../repository/api_service';
import { ResponseErrorException } from '../../domain/api_exception';
import { SessionService } from '../../services/session_service';
import { AppLocalStorage } from '../../services/storage/app_local_storage';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { environmentName } from './environment_name';
import { switchEnvironment } from '../../controller/session_reset';
import { ServerRadioButton, switchSelectionList } from './server_radio_button';

let preferences: MemoryPreferences;
/** What the switch did, in order. */
let steps: string[];

beforeAll(loadEnglish);
beforeEach(() => {
  preferences = createMemoryPreferences({});
  configureStorage({ preferences });
  steps = [];
  // The start is kUAT: the logout step names it and the list shows it as selected.
  AppUrl.environment = 'kUAT';
  // Replaces the real setter but still updates both places the tests look at: the stored
  // preference and the current value on AppUrl.
  vi.spyOn(AppUrl, 'setEnvironment').mockImplementation(async (environment) => {
    // the key still held when the environment changes is the one its hosts would receive
    steps.push(`store ${environment} (session ${SessionService.sessionKey ? 'held' : 'gone'})`);
    await preferences.set(PreferenceKeys.server, environment);
    AppUrl.environment = environment;
  });
  vi.spyOn(AppLocalStorage, 'getAllowMYPassportPassThru').mockImplementation(() => {
    steps.push('reload passport flag');
    return Promise.resolve(false);
  });
  // Clears the key as well as noting the step, so when a logout leaves the key in place, the store
  // step after it still reads "session gone".
  vi.spyOn(SessionService, 'removeSession').mockImplementation(() => {
    steps.push('remove session');
    SessionService.sessionKey = undefined;
    return Promise.resolve();
  });
});
// AppUrl.environment is shared by everything that imports it, so it is put back after each test.
afterEach(() => {
  AppUrl.environment = 'kProd';
});

/** The app's navigator with a page above "/"; "/server" shows the list. */
function mountApp(top = '/dev/kit'): NavigatorState {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () =>
            settings.name === '/server' ? <ServerRadioButton /> : <main>Page {settings.name}</main>,
        })
      }
    />,
    { inAppContainer: true },
  );
  // The page is pushed on top of "/", so a route list of just "/" at the end of a test proves that
  // the switch removed it.
  act(() => void navigatorKey.current!.pushNamed(top));
  return navigatorKey.current!;
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

type Logout = typeof ApiService.logout;
/**
 * Each entry stands in for ApiService.logout with one possible ending. Only the first clears the
 * session key itself; the other three leave it for the switch to remove.
 */
const outcomes: [string, Logout][] = [
  [
    'the server accepts',
    (_context, { onSuccessResult } = {}) => {
      // the app's own sign-out ends the session before the success step
      SessionService.sessionKey = undefined;
      onSuccessResult?.();
      return Promise.resolve();
    },
  ],
  [
    'the server refuses',
    (_context, { failCallback } = {}) =>
      Promise.resolve(
        failCallback?.({
          url: '',
          errorMsg: 'api.error',
          error: new ResponseErrorException('', 'api.error'),
        }),
      ),
  ],
  // offline the call shows its own dialog and reports nothing to its caller
  ['the device is offline', () => Promise.resolve()],
  ['the call throws', () => Promise.reject(new Error('unexpected'))],
];

describe('environmentName', () => {
  // Each lower-case k is dropped wherever it stands, so kkDevk reads Dev. A capital K stays: Kiosk
  // loses only its last letter and reads Kios.
  it.each([
    ['kProd', 'Prod'],
    ['kUAT', 'UAT'],
    ['kDev', 'Dev'],
    ['kkDevk', 'Dev'],
    ['Kiosk', 'Kios'],
  ])('%s reads %s', (environment, name) => {
    expect(environmentName(environment)).toBe(name);
  });
});

describe('switchEnvironment', () => {
  it('signed out: stores the environment, reloads the test flag and leaves "/" alone, with no logout', async () => {
    const logout = vi.spyOn(ApiService, 'logout');
    const navigator = mountApp();
    await act(() => switchEnvironment(navigator, 'kDev'));
    expect(logout).not.toHaveBeenCalled();
    expect(steps).toEqual(['store kDev (session gone)', 'reload passport flag']);
    expect(await preferences.get(PreferenceKeys.server)).toBe('kDev');
    expect(names(navigator)).toEqual(['/']);
  });

  it.each(outcomes)(
    'signed in to kUAT, picking kProd when %s: logs out of kUAT first, never hands the key on',
    async (_name, answer) => {
      const logout = vi.spyOn(ApiService, 'logout').mockImplementation((context, callbacks) => {
        // Reads the environment at the moment of the call, so a switch that stored kProd too early
        // would show up as "logout of kProd".
        steps.push(`logout of ${AppUrl.environment}`);
        return answer(context, callbacks);
      });
      const navigator = mountApp();
      SessionService.sessionKey = 'old-session-key';
      await act(() => switchEnvironment(navigator, 'kProd'));
      // Only a success callback is handed over. In the refusing case failCallback is therefore
      // absent and the promise simply resolves, so the switch cannot count on being told about a
      // failure.
      expect(logout).toHaveBeenCalledWith(navigator, { onSuccessResult: expect.any(Function) });
      // The local removal is left out of this comparison because it happens in some outcomes and
      // not in others; the next test checks it.
      expect(steps.filter((step) => step !== 'remove session')).toEqual([
        'logout of kUAT',
        'store kProd (session gone)',
        'reload passport flag',
      ]);
      expect(SessionService.isLogin()).toBe(false);
      expect(await preferences.get(PreferenceKeys.server)).toBe('kProd');
      expect(names(navigator)).toEqual(['/']);
    },
  );

  it('the local logout runs only when the server did not sign the user out', async () => {
    const navigator = mountApp();
    // One mounted app serves all four outcomes, so the steps and the session key are set afresh in
    // each round. Pairing the name with the result makes a failed check say which outcome broke.
    for (const [name, answer] of outcomes) {
      steps = [];
      vi.spyOn(ApiService, 'logout').mockImplementation(answer);
      SessionService.sessionKey = 'old-session-key';
      await act(() => switchEnvironment(navigator, 'kDev'));
      expect([name, steps.includes('remove session')]).toEqual([name, name !== 'the server accepts']);
    }
  });
});

describe('ServerRadioButton', () => {
  it('lists Dev, UAT and Prod, built once, with the current environment selected', () => {
    mountApp('/server');
    // toBe compares identity, so this fails if the list is built again on the second call.
    expect(switchSelectionList()).toBe(switchSelectionList());
    expect(
      screen.getAllByRole('radio').map((row) => [row.textContent, row.getAttribute('aria-checked')]),
    ).toEqual([
      ['Dev', 'false'],
      ['UAT', 'true'],
      ['Prod', 'false'],
    ]);
  });

  it('the current environment does nothing; another one switches once, however often it is tapped', async () => {
    // Holds the logout open until the test calls finish, which keeps the first switch running
    // while the second tap arrives. The definite assignment mark is needed because the value is
    // set only once logout is called.
    let finish!: () => void;
    const logout = vi
      .spyOn(ApiService, 'logout')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const navigator = mountApp('/server');
    // Without a session key the switch skips the logout, and there would be nothing to hold open.
    SessionService.sessionKey = 'old-session-key';
    const user = userEvent.setup();
    await user.click(screen.getByTestId('server_radio.kUAT'));
    expect(logout).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('server_radio.kDev'));
    // This tap comes while the kDev switch is still waiting, so it must be dropped and not queued:
    // one logout, and kDev is what ends up stored.
    await user.click(screen.getByTestId('server_radio.kProd'));
    expect(logout).toHaveBeenCalledOnce();
    await act(async () => finish());
    // The switch still has steps to run after the logout resolves, so the return to "/" is waited
    // for before the stored value is read.
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/']));
    expect(await preferences.get(PreferenceKeys.server)).toBe('kDev');
  });
});
