// The biometric prompt through @aparajita/capacitor-biometric-auth, its errors turned into the
// codes the app's device authentication tells apart.
import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricOutcome, BiometricPlatform, BiometricPromptOptions } from './biometric';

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
}
