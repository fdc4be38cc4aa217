/*
 * Tests the authentication-method page's controller with its dialogs, device service and stored
 * settings replaced by stubs. The dialogs, the service calls that matter and the analytics events
 * write to one shared log, so a test checks their order across all three as well as their
 * presence. Each test builds a fresh container through start, opens the page and then, where
 * needed, chooses a method.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { testNavigator } from '../test_support/login_test_kit';
import {
  authorizationSelectionDepsProvider,
  authorizationSelectionProvider,
  authorizationSelectionUiProvider,
  type AuthorizationSelectionUi,
  type PinEntryMode,
} from './authorization_selection_controller';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

interface Setup {
  biometric?: boolean;
  stored?: string;
  hasPin?: boolean;
  signedIn?: boolean;
  /** What the PIN dialogs answer, in turn. */
  pin?: (boolean | undefined)[];
  /** What the biometric set-up answers. */
  setUp?: boolean | undefined;
}

function start(setup: Setup = {}) {
  // The defaults describe a signed-in user with biometrics available, no PIN and no stored method;
  // a test names just what differs.
  const { biometric = true, stored, hasPin = false, signedIn = true, pin = [] } = setup;
  // an answer given as undefined stays undefined (a cancelled set-up)
  const setUp = 'setUp' in setup ? setup.setUp : true;
  const shown: string[] = [];
  const ui: AuthorizationSelectionUi = {
    ...recordedErrorUi(shown),
    showPinDialog: (mode: PinEntryMode) => {
      shown.push(`pin ${mode}`);
      // Takes the answers from the front, one per dialog. Once the list is empty the result is
      // undefined, the same as a dismissed dialog.
      return Promise.resolve(pin.shift());
    },
    showAuthFail: () => Promise.resolve(void shown.push('authFail')),
    showBiometricSetUp: () => void shown.push('biometric set up'),
    showPinSaved: () => void shown.push('pin saved'),
  };
  // The container is renewed with its overrides before the controller is read, so the controller
  // is built on the stubs and no state carries over from an earlier test.
  renewAppContainer([
    authorizationSelectionUiProvider.overrideWithValue(ui),
    authorizationSelectionDepsProvider.overrideWithValue({
      service: () => ({
        deviceHaveBiometric: () => Promise.resolve(biometric),
        biometricAuthentication: ({ isSetup } = {}) => {
          shown.push(`biometric setup=${String(isSetup)}`);
          return Promise.resolve(setUp);
        },
        setAuthenticationType: (method) => Promise.resolve(void shown.push(`method ${method}`)),
      }),
      storedMethod: () => Promise.resolve(stored),
      hasPin: () => Promise.resolve(hasPin),
      isSignedIn: () => signedIn,
      logEvent: (name, params) => void shown.push(`event ${name} ${JSON.stringify(params)}`),
    }),
  ]);
  // Keeps a subscription on the provider throughout the test, as a page showing it would.
  appContainer.listen(authorizationSelectionProvider, () => undefined);
  return {
    controller: appContainer.read(authorizationSelectionProvider.notifier),
    shown,
    navigator: testNavigator(),
  };
}

describe('opening the authentication-method page', () => {
  it.each([
    [true, ['biometric', 'pin']],
    [false, ['pin']],
  ])('biometrics enrolled %s: offers %j, the stored method selected', async (biometric, values) => {
    const { controller, navigator, shown } = start({ biometric, stored: 'pin', hasPin: true });
    await controller.open(navigator, false);
    expect(controller.state.options.map((o) => o.value)).toEqual(values);
    expect(controller.state).toMatchObject({ loaded: true, selected: 'pin', hasPin: true });
    // An exact match: opening outside reset mode logs its event and shows no dialog, even though a
    // PIN exists.
    expect(shown).toEqual(['event setting_authorisation_screen {"type":"pin"}']);
  });

  it('stays empty for a signed-out user', async () => {
    const { controller, navigator } = start({ signedIn: false });
    // Reset mode is requested too, so being signed out has to win over it.
    await controller.open(navigator, true);
    expect(controller.state.loaded).toBe(false);
  });

  it('in reset mode starts the PIN reset at once: the current PIN, then a new one', async () => {
    // The first true confirms the current PIN and the second saves the new one.
    const { controller, navigator, shown } = start({ hasPin: true, pin: [true, true] });
    await controller.open(navigator, true);
    // The first recorded line is left out, so the comparison covers just the steps of the reset.
    expect(shown.slice(1)).toEqual([
      'pin reset',
      'pin setup',
      'event setting_reset_pin_status {"status":"success"}',
      'pin saved',
    ]);
  });
});

describe('choosing a method', () => {
  // Each case gives the set-up, the method chosen, the exact log and the method selected
  // afterwards. In the wrong-PIN case, false fails the check and undefined then dismisses the
  // reset, so no method line appears and nothing is selected.
  it.each<[string, Setup, string, string[], string | undefined]>([
    [
      'the PIN with none stored: a new PIN, then saved',
      {},
      'pin',
      ['pin setup', 'method pin', 'pin saved'],
      'pin',
    ],
    [
      'biometrics with a PIN stored: that PIN, then the set-up prompt',
      { hasPin: true, pin: [true] },
      'biometric',
      ['pin check', 'biometric setup=true', 'method biometric', 'biometric set up'],
      'biometric',
    ],
    [
      'biometrics whose set-up is cancelled: the method stays',
      { hasPin: true, pin: [true], setUp: undefined, stored: 'pin' },
      'biometric',
      ['pin check', 'biometric setup=true'],
      'pin',
    ],
    [
      'a wrong PIN: the fail dialog, then the reset',
      { hasPin: true, pin: [false, undefined] },
      'biometric',
      ['pin check', 'authFail', 'pin reset'],
      undefined,
    ],
    ['the PIN dialog dismissed: nothing changes', { pin: [undefined] }, 'pin', ['pin setup'], undefined],
    ['the method already selected: nothing', { stored: 'pin' }, 'pin', [], 'pin'],
  ])('%s', async (_case, setup, value, lines, selected) => {
    // A case without its own pin answers gets one true, while a case's list replaces it. The
    // spread also keeps a setUp key whose value is undefined, which start needs to tell a
    // cancelled set-up from an unspecified one.
    const { controller, navigator, shown } = start({ pin: [true], ...setup });
    await controller.open(navigator, false);
    // Empties the array in place, because the stubs hold this same array; the log below then
    // starts after the opening.
    shown.length = 0;
    await controller.choose(navigator, value);
    expect(shown).toEqual(lines);
    expect(controller.state.selected).toBe(selected);
  });

  it('a saved PIN shows the reset button afterwards', async () => {
    const { controller, navigator } = start({ pin: [true] });
    await controller.open(navigator, false);
    expect(controller.state.hasPin).toBe(false);
    await controller.choose(navigator, 'pin');
    // The stubbed hasPin still answers false, so the true must come from the controller updating
    // its own state after the save.
    expect(controller.state.hasPin).toBe(true);
  });
});
