// The SIM-barcode lookup, the digital-ID start and its consent notice, against the API double with
// a scripted scanner and the recording sign-in UI.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SecureKeys } from '../app_folder/storage_keys';
import { Login } from './login_state';
import { LoginInitiateResp } from '../domain/response/login_initiate_resp';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import type { NavigatorState } from '../platform/navigator';
import { hasPendingDigitalIdSignIn, clearDigitalIdSignIn } from '../services/digital_id_sign_in';
import { MicroBlinkService } from '../services/micro_blink_service';
import { codeScannerProvider, type CodeScanner } from '../services/scanner_service';
import { SessionService } from '../services/session_service';
import { TrackingService } from '../services/tracking_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import {
  freshStores,
  recordingUi,
  routeNames,
  testNavigator,
  type RecordingUi,
} from '../test_support/login_test_kit';
import { IccidNumbers } from '../../tools/mock_api/endpoints/lines';
import { LoginController, loginControllerProvider } from './login_controller';
import { loginUiProvider } from './login_ui';

const env = setUpApiTestEnv();
let ui: RecordingUi;
/**
 * Read when a scan runs, not when the scanner is built, so a test may set it after the container
 * exists.
 */
let scanned: string | undefined;

/** A scanner that reads `scanned` at once. */
const instantScanner: CodeScanner = { scan: () => Promise.resolve(scanned) };

const iccidOf = (kind: string) => Object.keys(IccidNumbers).find((key) => IccidNumbers[key] === kind) ?? '';

beforeEach(() => {
  freshStores();
  ui = recordingUi();
  scanned = undefined;
  renewAppContainer([
    loginUiProvider.overrideWithValue(ui),
    codeScannerProvider.overrideWithValue(instantScanner),
  ]);
  // Each test starts with no digital-ID sign-in pending, since a test below leaves one behind.
  clearDigitalIdSignIn();
});

describe('LoginController.scanBarcodeMsisdn', () => {
  // A lookup without a number gives an empty string, so the text alone does not tell the causes
  // apart; the dialog does. A missing number in a good answer and an empty scan show none, and an
  // unknown serial counts as an unregistered SIM.
  it.each([
    ['a known SIM', '8960012345678901234', '60123456789', []],
    ['a SIM the lookup answers without a number', iccidOf('noNumber'), '', []],
    ['an unregistered SIM', iccidOf('unregistered'), '', ['unregisteredSim']],
    ['an unknown serial', '12345', '', ['unregisteredSim']],
    ['a rolled-back lookup', iccidOf('rolledBack'), '', ['invalidSimNumber']],
    ['any other refusal', iccidOf('refused'), '', ['lookupFailed: SIM card is blocked']],
    ['nothing scanned', undefined, '', []],
  ])('%s (%s) gives "%s"', async (_name, code, number, dialogs) => {
    scanned = code;
    const controller = appContainer.read(loginControllerProvider);
    expect(await controller.scanBarcodeMsisdn(testNavigator('/login'))).toBe(number);
    expect(ui.shown).toEqual(dialogs);
  });
});

describe('MicroBlinkService.mbScanBarcode', () => {
  /** A scanner that opens its page (unless told to give up first) and reads nothing. */
  function pageScanner(openAfterMs = 0): CodeScanner {
    return {
      scan: async (navigator, { signal }) => {
        await new Promise((resolve) => setTimeout(resolve, openAfterMs));
        // Without this check a scanner that was told to give up while still opening would push its
        // page after the time-out.
        if (signal?.aborted) return undefined;
        // Stays pending until the page leaves the navigator, so taking the route away also ends
        // the scan.
        return (await navigator.pushNamed('/qr-scan')) as string | undefined;
      },
    };
  }
  const calls: string[] = [];
  const run = (navigator: NavigatorState, scanner: CodeScanner, limitMs = 30) =>
    MicroBlinkService.mbScanBarcode(
      navigator,
      (text) => calls.push(`barcode ${text}`),
      () => calls.push('timeout'),
      { scanner, limitMs },
    );
  beforeEach(() => void (calls.length = 0));

  it('at the limit closes only its own scanner page, even under a dialog, and runs the time-out once', async () => {
    const navigator = testNavigator('/login');
    // 300 ms instead of 30 leaves the polling below time to see the scanner page before the limit
    // closes it.
    const scanning = run(navigator, pageScanner(), 300);
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/login', '/qr-scan']), { interval: 5 });
    // a dialog over the scanner (the permission notice, say) is not what the limit closes
    void navigator.pushNamed('dialog');
    await scanning;
    // A plain pop would have taken the dialog on top; the scanner route has to be removed from
    // beneath it.
    expect(routeNames(navigator)).toEqual(['/login', 'dialog']);
    expect(calls).toEqual(['timeout']);
  });

  it('a limit that passes before the scanner opens keeps it shut', async () => {
    const navigator = testNavigator('/login');
    await run(navigator, pageScanner(80));
    // The limit falls at 30 ms and the scanner would open at 80 ms; another 100 ms gets past that
    // moment, so a late page would show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(routeNames(navigator)).toEqual(['/login']);
    expect(calls).toEqual(['timeout']);
  });

  it('a code in time goes to the barcode callback only', async () => {
    await run(testNavigator('/login'), { scan: () => Promise.resolve('8960012345678901234') });
    // Waits beyond the 30 ms limit: a timer still running after the code arrived would add
    // "timeout" to the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual(['barcode 8960012345678901234']);
  });
});

describe('the digital-ID sign-in', () => {
  const events: [string, unknown][] = [];
  beforeEach(() => {
    events.length = 0;
    vi.spyOn(TrackingService, 'sendEvent').mockImplementation(
      (name, attrs) => void events.push([name, attrs]),
    );
  });
  // Keeps the attributes of the one event these tests check, in sending order; other events are
  // ignored.
  const statuses = () => events.filter(([name]) => name === 'mydid_login_status').map(([, attrs]) => attrs);

  /** The sign-in page, the web view over it, and the user's pick on "/my-numbers" when it opens. */
  function signInNavigator(pick: 'first' | 'none') {
    const navigator = testNavigator('/');
    for (const name of ['/welcomePage', '/login', '/webview']) void navigator.pushNamed(name);
    // Plays the user: whenever the line choice is on top, it closes with a number or, for `none`,
    // with undefined, as going back would.
    navigator.subscribe(() => {
      if (navigator.current.settings.name !== '/my-numbers') return;
      // Popping in a microtask lets the navigator finish the push it is just announcing; a pop
      // inside the listener would change the routes in the middle of that.
      queueMicrotask(() => navigator.pop(pick === 'first' ? { msisdn: '60123456789' } : undefined));
    });
    return navigator;
  }

  const signIn = (navigator: NavigatorState) =>
    appContainer
      .read(loginControllerProvider)
      .performLogin(navigator, new Login(), { myDidSessionId: 'did-session-1' });

  it('cancelling the notice still ends on the dashboard, signed in', async () => {
    const navigator = signInNavigator('first');
    await signIn(navigator);
    // The welcome, login and web view pages are gone, with the root kept beneath the dashboard.
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
    expect(SessionService.isLogin()).toBe(true);
    expect(statuses()).toEqual([{ status: 'cancel' }]);
  });

  it('agreeing loads the lines, takes the chosen one and ends on the dashboard', async () => {
    ui.consentTaps = ['agree'];
    const navigator = signInNavigator('first');
    await signIn(navigator);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
    expect(statuses()).toEqual([{ status: 'success' }]);
    const calls = (await env.api.requests()).map(
      (request) => `${request.method} ${request.url.split('?')[0]}`,
    );
    expect(calls).toEqual(expect.arrayContaining(['GET /api/ro/msisdn']));
  });

  it('leaving the line choice keeps the notice; agreeing again loads the lines again', async () => {
    // The first two taps each load the lines and come back from the choice without a number; the
    // third ends the notice. Two loads and a single "cancel" follow, so leaving the choice sends
    // no status of its own.
    ui.consentTaps = ['agree', 'agree', 'cancel'];
    const navigator = signInNavigator('none');
    await signIn(navigator);
    const lineLoads = (await env.api.requests()).filter((request) =>
      request.url.startsWith('/api/ro/msisdn'),
    );
    expect(lineLoads).toHaveLength(2);
    expect(statuses()).toEqual([{ status: 'cancel' }]);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
  });

  it('an identity without lines: "fail" and the unsuccessful dialog', async () => {
    await env.api.switches({
      endpoints: { 'GET /api/ro/msisdn': { payload: { mSISDNInfos: [], msisdnPostpaidList: [] } } },
    });
    ui.consentTaps = ['agree', 'cancel'];
    await signIn(signInNavigator('first'));
    expect(statuses()).toEqual([{ status: 'fail' }, { status: 'cancel' }]);
    // The notice is recorded once although two taps are spent: after the failure the user is back
    // on the same notice and can still cancel.
    expect(ui.shown).toEqual(['consent', 'logInUnsuccessful']);
  });

  it('opens the authorisation page only when it is https, and only then waits for its session', async () => {
    const started = (authUrl: string) => {
      const repository = {
        loginWithMyDigitalId: () =>
          Promise.resolve(LoginInitiateResp.fromJson({ sessionId: 's-1', authUrl })),
      };
      // Built by hand instead of through its provider, so the repository can be replaced; that
      // object has just the one method this path calls, hence the cast.
      return new LoginController({
        repository: repository as unknown as IAuthenticationRepository,
        ui,
        read: (listenable) => appContainer.read(listenable),
      });
    };
    // Plain http, a script and a custom scheme must all fail before a page is pushed or a sign-in
    // is marked as pending.
    for (const authUrl of [
      'http://sso.mydid.test/login',
      'javascript:alert(1)',
      'korvel://mydigitalid?sessionId=x',
    ]) {
      const navigator = testNavigator('/login');
      await expect(started(authUrl).loginWithMyDigitalId(navigator)).rejects.toThrow('not https');
      expect(routeNames(navigator)).toEqual(['/login']);
      expect(hasPendingDigitalIdSignIn()).toBe(false);
    }
    // Comes after the refused addresses because it leaves a sign-in pending, which would break
    // their check for none.
    const navigator = testNavigator('/login');
    await started('https://sso.mydid.test/login?session=s-1').loginWithMyDigitalId(navigator);
    expect(routeNames(navigator)).toEqual(['/login', '/webview']);
    expect(hasPendingDigitalIdSignIn()).toBe(true);
  });

  it('keeps the digital-ID session id for the logout', async () => {
    await signIn(signInNavigator('first'));
    const secure = await import('../services/storage/secure_storage_service');
    // The id handed to `performLogin` is in secure storage even though the notice was cancelled
    // here, as no taps were scripted.
    expect(await secure.SecureStorageService.getString(SecureKeys.myDidSessionId)).toBe('did-session-1');
  });
});
