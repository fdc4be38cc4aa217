import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricOutcome } from '../platform/biometric/biometric';
import { outcomeOfError } from '../platform/biometric/capacitor_biometric';
import { testNavigator } from '../test_support/login_test_kit';
import {
  AuthenticationService,
  BIOMETRIC_REASON,
  type AuthenticationUi,
  type PinDialogMode,
} from './authentication_service';

interface World {
  service: AuthenticationService;
  /** Dialogs and prompts, in order. */
  shown: string[];
}

function world({
  switches = {},
  method,
  biometric = { kind: 'recognised' },
  pin = [],
}: {
  switches?: Record<string, boolean>;
  method?: string;
  biometric?: BiometricOutcome;
  /** What the PIN dialogs answer, in turn. */
  pin?: (boolean | undefined)[];
}): World {
  const shown: string[] = [];
  const ui: AuthenticationUi = {
    showPinDialog: (mode: PinDialogMode) => {
      shown.push(`pin ${mode}`);
      return Promise.resolve(pin.shift());
    },
    showNoAuth: () => void shown.push('noAuth'),
    showAuthFail: () => void shown.push('authFail'),
    showLockedOut: () => Promise.resolve(void shown.push('lockedOut')),
    showBiometricError: (dialog, code) => void shown.push(`biometricError ${dialog} ${code}`),
  };
  const service = new AuthenticationService(testNavigator(), {
    getBool: (key) => Promise.resolve(switches[key]),
    getString: (key) => Promise.resolve(key === 'kAuthentication' ? method : undefined),
    biometric: () => ({
      authenticate: ({ reason }) => {
        shown.push(`prompt ${reason}`);
        return Promise.resolve(biometric);
      },
    }),
    ui,
  });
  return { service, shown };
}

const PERMISSION = 'simReplacementPermission';
const PROMPT = `prompt ${BIOMETRIC_REASON}`;

describe('the permission switch', () => {
  it.each([undefined, false])('passes at once when it is %s, even with no method set', async (value) => {
    const { service, shown } = world({ switches: value === undefined ? {} : { [PERMISSION]: value } });
    expect(await service.startAuthentication({ typeOfPermission: PERMISSION })).toBe(true);
    expect(shown).toEqual([]);
  });

  it.each([undefined, 'face'])(
    'asks with no key, and with method %s shows "no_auth" and refuses',
    async (method) => {
      const { service, shown } = world({ method });
      expect(await service.startAuthentication()).toBe(false);
      expect(shown).toEqual(['noAuth']);
    },
  );
});

describe('the chosen method, the switch on', () => {
  it.each<[string, string, BiometricOutcome, (boolean | undefined)[], boolean, string[]]>([
    ['the PIN accepted', 'pin', { kind: 'recognised' }, [true], true, ['pin pin']],
    [
      'the PIN failed: its reset is offered',
      'pin',
      { kind: 'recognised' },
      [false],
      false,
      ['pin pin', 'authFail'],
    ],
    ['the PIN dialog dismissed', 'pin', { kind: 'recognised' }, [undefined], false, ['pin pin']],
    ['biometrics recognised', 'biometric', { kind: 'recognised' }, [], true, [PROMPT]],
    [
      'biometrics not recognised, then the right PIN',
      'biometric',
      { kind: 'notRecognised' },
      [true],
      true,
      [PROMPT, 'pin fallback'],
    ],
    [
      'biometrics not recognised, then a failed PIN',
      'biometric',
      { kind: 'notRecognised' },
      [false],
      false,
      [PROMPT, 'pin fallback', 'authFail'],
    ],
    [
      'biometrics not recognised, the PIN dismissed',
      'biometric',
      { kind: 'notRecognised' },
      [undefined],
      false,
      [PROMPT, 'pin fallback'],
    ],
    [
      'a locked sensor: the warning, then the PIN',
      'biometric',
      { kind: 'error', code: 'LockedOut' },
      [true],
      true,
      [PROMPT, 'lockedOut', 'pin lockout'],
    ],
    [
      'no biometric enrolled',
      'biometric',
      { kind: 'error', code: 'NotEnrolled' },
      [],
      false,
      [PROMPT, 'biometricError notEnrolled NotEnrolled'],
    ],
    [
      'an unknown device error says nothing',
      'biometric',
      { kind: 'error', code: 'invalidContext' },
      [],
      false,
      [PROMPT],
    ],
  ])('%s', async (_case, method, biometric, pin, passed, shownLines) => {
    const { service, shown } = world({ switches: { [PERMISSION]: true }, method, biometric, pin });
    expect(await service.startAuthentication({ typeOfPermission: PERMISSION })).toBe(passed);
    expect(shown).toEqual(shownLines);
  });
});

describe("the plugin's errors", () => {
  it.each<[BiometryErrorType, BiometricOutcome]>([
    [BiometryErrorType.userCancel, { kind: 'notRecognised' }],
    [BiometryErrorType.authenticationFailed, { kind: 'notRecognised' }],
    [BiometryErrorType.biometryLockout, { kind: 'error', code: 'LockedOut' }],
    [BiometryErrorType.biometryNotEnrolled, { kind: 'error', code: 'NotEnrolled' }],
    [BiometryErrorType.passcodeNotSet, { kind: 'error', code: 'PasscodeNotSet' }],
    [BiometryErrorType.notInteractive, { kind: 'error', code: 'notInteractive' }],
  ])('%s', (code, outcome) => {
    expect(outcomeOfError(new BiometryError('', code))).toEqual(outcome);
  });

  it('hands any other failure on', () => {
    const failure = new TypeError('bridge gone');
    expect(() => outcomeOfError(failure)).toThrow(failure);
  });
});
