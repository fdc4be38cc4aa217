// The biometric prompt through @aparajita/capacitor-biometric-auth, its errors turned into the
// codes the app's device authentication tells apart.
import {
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricOutcome, BiometricPlatform, BiometricPromptOptions, BiometryFacts } from './biometric';

const NOT_RECOGNISED: ReadonlySet<string> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

const CODES: ReadonlyMap<string, string> = new Map([
  // the plugin does not tell a temporary lock-out from a permanent one
  [BiometryErrorType.biometryLockout, 'LockedOut'],
  [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
  [BiometryErrorType.biometryNotAvailable, 'NotAvailable'],
  [BiometryErrorType.passcodeNotSet, 'PasscodeNotSet'],
  [BiometryErrorType.noDeviceCredential, 'PasscodeNotSet'],
]);

/** The outcome of a prompt that failed with `error`; anything but the plugin's error rejects. */
export function outcomeOfError(error: unknown): BiometricOutcome {
  if (!(error instanceof BiometryError)) throw error;
  if (NOT_RECOGNISED.has(error.code)) return { kind: 'notRecognised' };
  return { kind: 'error', code: CODES.get(error.code) ?? error.code };
}

const KIND_NAMES: ReadonlyMap<BiometryType, string> = new Map([
  [BiometryType.touchId, 'fingerprint'],
  [BiometryType.fingerprintAuthentication, 'fingerprint'],
  [BiometryType.faceId, 'face'],
  [BiometryType.faceAuthentication, 'face'],
  [BiometryType.irisAuthentication, 'iris'],
]);

/** The plugin's answer as facts: hardware present, and the kinds usable because enrolled. */
export function factsOf(result: CheckBiometryResult): BiometryFacts {
  const canCheck = result.biometryType !== BiometryType.none;
  const kinds = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
  return {
    canCheck,
    // the plugin says "available" only when something is enrolled
    enrolled: canCheck && result.isAvailable ? kinds.map((kind) => KIND_NAMES.get(kind) ?? String(kind)) : [],
  };
}

export class CapacitorBiometric implements BiometricPlatform {
  async authenticate({ reason }: BiometricPromptOptions): Promise<BiometricOutcome> {
    try {
      await BiometricAuth.authenticate({
        reason,
        androidTitle: reason,
        allowDeviceCredential: false,
        // a sensitive transaction: the user confirms even a passive (face) match
        androidConfirmationRequired: true,
      });
      return { kind: 'recognised' };
    } catch (error) {
      return outcomeOfError(error);
    }
  }

  async checkBiometry(): Promise<BiometryFacts> {
    return factsOf(await BiometricAuth.checkBiometry());
  }
}
