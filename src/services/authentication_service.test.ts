/*
 * Runs the authentication gate against recording fakes and compares its truth value with an
 * ordered trace of what it showed or stored. `world` wires one service to callbacks that append
 * text to two arrays, so an expected array fixes the order of dialogs as well as their wording.
 * The biometric answer is either one fixed outcome, whose prompt joins the trace, or a scripted
 * device that keeps its prompts to itself. Near the end the plugin's error and fact mappings are
 * checked directly, and one test goes through the app's default dependencies instead of the fakes.
 */
import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricOutcome } from '../platform/biometric/biometric';
import { factsOf, outcomeOfError } from '../platform/biometric/capacitor_biometric';
import { ScriptedBiometric, type ScriptedAnswer } from '../platform/biometric/scripted_biometric';
import { renewAppContainer } from '../app_folder/app_container';
import { SecureKeys } from '../app_folder/storage_keys';
import { freshStores, testNavigator } from '../test_support/login_test_kit';
import { quickPinHashStore, TEST_PIN_ITERATIONS } from '../test_support/pin_test_kit';
import {
  AuthenticationService,
  BIOMETRIC_REASON,
  type AuthenticationUi,
  type PinDialogMode,
} from './authentication_service';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

/**
 * The arrays are the very ones the fakes push into, so read them after awaiting the service call.
 */
interface World {
  service: AuthenticationService;
  /** Dialogs and prompts, in order. */
  shown: string[];
  /** Preferences and PINs written. */
  written: string[];
}

/**
 * With nothing passed, no switch is stored, no method is set, the sensor recognises the user and a
 * PIN dialog counts as dismissed.
 */
function world({
  switches = {},
  method,
  biometric = { kind: 'recognised' },
  pin = [],
  device,
}: {
  /**
   * A key left out reads as undefined, which the gate treats like false.
   */
  switches?: Record<string, boolean>;
  method?: string;
  biometric?: BiometricOutcome;
  /**
   * Takes the place of `biometric`, which is then ignored; no "prompt" line reaches `shown` in
   * that case.
   */
  device?: ScriptedBiometric;
  /** What the PIN dialogs answer, in turn. */
  pin?: (boolean | undefined)[];
}): World {
  const shown: string[] = [];
  const written: string[] = [];
  const ui: AuthenticationUi = {
    ...recordedErrorUi(shown),
    showPinDialog: (mode: PinDialogMode) => {
      shown.push(`pin ${mode}`);
      // Answers leave from the front. An exhausted list gives undefined, the same as a dismissed
      // dialog, so [false] answers the first dialog with a failure and a second one with a
      // dismissal.
      return Promise.resolve(pin.shift());
    },
    showNoAuth: () => void shown.push('noAuth'),
    showAuthFail: () => void shown.push('authFail'),
    // `void` drops the new length that push returns; without it the promise would carry a number,
    // not the nothing the contract asks for.
    showLockedOut: () => Promise.resolve(void shown.push('lockedOut')),
    showLockedOutInSetup: () => void shown.push('lockedOutInSetup'),
    showBiometricError: (dialog, code) => void shown.push(`biometricError ${dialog} ${code}`),
  };
  const service = new AuthenticationService(testNavigator(), {
    getBool: (key) => Promise.resolve(switches[key]),
    // The key is spelled out instead of taken from PreferenceKeys: if the constant changed, the
    // method would read as unset here and the gate would answer with "noAuth".
    getString: (key) => Promise.resolve(key === 'kAuthentication' ? method : undefined),
    setString: (key, value) => Promise.resolve(void written.push(`${key}=${value}`)),
    storePin: (pin) => Promise.resolve(void written.push(`pin ${pin}`)),
    biometric: () =>
      device ?? {
        authenticate: ({ reason }) => {
          shown.push(`prompt ${reason}`);
          return Promise.resolve(biometric);
        },
        checkBiometry: () => Promise.resolve({ canCheck: true, enrolled: ['fingerprint'] }),
      },
    ui,
  });
  return { service, shown, written };
}

/**
 * Serves both as the key in `switches` and as `typeOfPermission`; the gate just looks it up.
 */
const PERMISSION = 'simReplacementPermission';
const PROMPT = `prompt ${BIOMETRIC_REASON}`;

describe('the permission switch', () => {
  // No method is set on purpose: if the gate went past the switch, it would show "noAuth" and
  // return false, so true with an empty trace proves the early return.
  it.each([undefined, false])('passes at once when it is %s, even with no method set', async (value) => {
    const { service, shown } = world({ switches: value === undefined ? {} : { [PERMISSION]: value } });
    expect(await service.startAuthentication({ typeOfPermission: PERMISSION })).toBe(true);
    expect(shown).toEqual([]);
  });

  // Leaving the key out skips the switch lookup altogether. "face" matches neither known method,
  // so it ends in the same branch as a missing one.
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
  // Columns: case name, stored method, sensor outcome, PIN answers, expected result, expected
  // trace. Example: notRecognised with [false] records the prompt, then "pin fallback"; the
  // dialog's false makes the gate add "authFail". With [undefined] the result is false as well,
  // but "authFail" stays out, because a dismissal is not a failed PIN.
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
  // A cancelled and a failed prompt merge into notRecognised, which the gate follows with the
  // fallback PIN. A lockout is renamed to the code that `biometricAuthentication` switches on,
  // while notInteractive keeps its name and falls into that switch's silent default.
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

  // Converting such a failure into an outcome would make a broken bridge look like an unrecognised
  // user.
  it('hands any other failure on', () => {
    const failure = new TypeError('bridge gone');
    expect(() => outcomeOfError(failure)).toThrow(failure);
  });
});

describe('biometricAuthentication over the scripted device', () => {
  // [answer, outside the set-up: result and dialogs, in the set-up: result and dialogs]
  it.each<[string, ScriptedAnswer, boolean | undefined, string[], boolean | undefined, string[]]>([
    ['recognised', 'recognised', true, [], true, []],
    ['cancelled', 'cancelled', true, ['pin fallback'], undefined, []],
    ['not recognised', 'notRecognised', true, ['pin fallback'], undefined, []],
    [
      'LockedOut',
      { error: 'LockedOut' },
      true,
      ['lockedOut', 'pin lockout'],
      undefined,
      ['lockedOutInSetup'],
    ],
    [
      'PermanentlyLockedOut',
      { error: 'PermanentlyLockedOut' },
      true,
      ['lockedOut', 'pin lockout'],
      undefined,
      ['lockedOutInSetup'],
    ],
    ...(['NotEnrolled', 'NotAvailable'] as const).map(
      (code): [string, ScriptedAnswer, undefined, string[], undefined, string[]] => [
        code,
        { error: code },
        undefined,
        [`biometricError notEnrolled ${code}`],
        undefined,
        [`biometricError notEnrolled ${code}`],
      ],
    ),
    [
      'PasscodeNotSet',
      { error: 'PasscodeNotSet' },
      undefined,
      ['biometricError passcodeNotSet PasscodeNotSet'],
      undefined,
      ['biometricError passcodeNotSet PasscodeNotSet'],
    ],
    [
      'OtherOperatingSystem',
      { error: 'OtherOperatingSystem' },
      undefined,
      ['biometricError otherOperatingSystem OtherOperatingSystem'],
      undefined,
      ['biometricError otherOperatingSystem OtherOperatingSystem'],
    ],
    ['an unknown code', { error: 'invalidContext' }, undefined, [], undefined, []],
  ])('%s', async (_case, answer, result, shownLines, setupResult, setupLines) => {
    // the PIN dialogs that follow accept
    const plain = world({ device: new ScriptedBiometric([answer]), pin: [true] });
    expect(await plain.service.biometricAuthentication()).toBe(result);
    expect(plain.shown).toEqual(shownLines);

    const device = new ScriptedBiometric([answer]);
    // An accepting PIN is on offer here too: if the set-up wrongly opened a PIN dialog, the result
    // would become true and a "pin" line would appear in the trace.
    const setup = world({ device, pin: [true] });
    expect(await setup.service.biometricAuthentication({ isSetup: true })).toBe(setupResult);
    expect(setup.shown).toEqual(setupLines);
    // The device's own list stands in for the "prompt" lines: exactly one prompt, with the
    // service's reason.
    expect(device.prompts).toEqual([BIOMETRIC_REASON]);
  });

  // The service does not catch what `authenticate` rejects with, so the caller receives the same
  // error object.
  it('passes on a failure that is no platform error', async () => {
    const failure = new Error('bridge gone');
    const { service } = world({ device: new ScriptedBiometric([failure]) });
    await expect(service.biometricAuthentication()).rejects.toBe(failure);
  });

  // The false travels through two methods: `biometricAuthentication` passes on the fallback
  // dialog's answer, and `startAuthentication` turns it into "authFail".
  it('startAuthentication with the biometric method and a wrong fallback PIN leads to the reset', async () => {
    const { service, shown } = world({
      method: 'biometric',
      device: new ScriptedBiometric(['cancelled']),
      pin: [false],
    });
    expect(await service.startAuthentication()).toBe(false);
    expect(shown).toEqual(['pin fallback', 'authFail']);
  });
});

describe('set-up helpers', () => {
  it.each([
    ['hardware and a fingerprint enrolled', { canCheck: true, enrolled: ['fingerprint'] }, true],
    ['hardware, nothing enrolled', { canCheck: true, enrolled: [] }, false],
    ['no hardware', { canCheck: false, enrolled: [] }, false],
  ])('deviceHaveBiometric with %s', async (_case, facts, expected) => {
    // The answer list is empty because reading the facts opens no prompt.
    const { service } = world({ device: new ScriptedBiometric([], facts) });
    expect(await service.deviceHaveBiometric()).toBe(expected);
  });

  // The service passes the PIN on as typed; hashing belongs to the `storePin` dependency, hence
  // the plain digits in this trace.
  it('stores the method in "kAuthentication" and hands the PIN to the hashing store', async () => {
    const { service, written } = world({});
    await service.setAuthenticationType('biometric');
    await service.setPinNumber('2468');
    expect(written).toEqual(['kAuthentication=biometric', 'pin 2468']);
  });

  it("by default hands the PIN to the app's PIN store", async () => {
    const secure = freshStores();
    const { pins, override } = quickPinHashStore();
    // The default `storePin` looks up its provider in the app container when called, so the
    // override has to be in place before `setPinNumber` runs.
    renewAppContainer([override]);
    await new AuthenticationService(testNavigator()).setPinNumber('2468');
    // The second "$" field of the stored text is the iteration count; finding the test's own count
    // there shows that the overriding store did the hashing.
    expect(secure.values.get(SecureKeys.pinNumber)!.split('$')[1]).toBe(String(TEST_PIN_ITERATIONS));
    expect(await pins.verifyPin('2468')).toBe(true);
  });

  it("reads the plugin's facts: enrolled kinds only when available", () => {
    const base = {
      strongBiometryIsAvailable: false,
      deviceIsSecure: true,
      reason: '',
      code: BiometryErrorType.none,
    };
    expect(factsOf({ ...base, isAvailable: true, biometryType: 3, biometryTypes: [3, 4] })).toEqual({
      canCheck: true,
      enrolled: ['fingerprint', 'face'],
    });
    // A known sensor type that is not available still counts as checkable, but its kinds are
    // dropped. `deviceHaveBiometric` would then answer false, since the enrolled list has length
    // 0.
    expect(factsOf({ ...base, isAvailable: false, biometryType: 3, biometryTypes: [3] })).toEqual({
      canCheck: true,
      enrolled: [],
    });
    expect(factsOf({ ...base, isAvailable: false, biometryType: 0, biometryTypes: [] })).toEqual({
      canCheck: false,
      enrolled: [],
    });
  });
});
