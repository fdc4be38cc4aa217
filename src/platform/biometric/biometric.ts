// The device's biometric check, as the app's device authentication asks it: one prompt, and what
// came of it. Capacitor's plugin on a device and in a browser (whose web build has no biometrics
// unless one is simulated), its code loaded on first use; a fake in tests.

/**
 * The platform's error codes the app tells apart: "LockedOut", "PermanentlyLockedOut",
 * "NotEnrolled", "NotAvailable", "PasscodeNotSet", "OtherOperatingSystem"; any other code as the
 * platform gave it.
 */
export type BiometricErrorCode = string;

export type BiometricOutcome =
  | { kind: 'recognised' }
  /** Not recognised, or the user cancelled the prompt. */
  | { kind: 'notRecognised' }
  | { kind: 'error'; code: BiometricErrorCode };

export interface BiometricPromptOptions {
  /** Shown by the prompt. */
  reason: string;
}

export interface BiometricPlatform {
  /**
   * Biometrics only (the device passcode is not offered), without the platform's own error
   * dialogs. A failure that is no platform error rejects.
   */
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
  /** What the device can check, and what the user has enrolled. */
  checkBiometry(): Promise<BiometryFacts>;
}

export interface BiometryFacts {
  /** The device has biometric hardware the app may use. */
  canCheck: boolean;
  /** The kinds enrolled ("fingerprint", "face", ...); empty when none is. */
  enrolled: readonly string[];
}

class LazyBiometric implements BiometricPlatform {
  private real: Promise<BiometricPlatform> | undefined;

  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome> {
    return this.load().then((real) => real.authenticate(options));
  }

  checkBiometry(): Promise<BiometryFacts> {
    return this.load().then((real) => real.checkBiometry());
  }

  private load(): Promise<BiometricPlatform> {
    this.real ??= import('./capacitor_biometric').then((m) => new m.CapacitorBiometric());
    return this.real;
  }
}

let current: BiometricPlatform | undefined;

export function biometricPlatform(): BiometricPlatform {
  current ??= new LazyBiometric();
  return current;
}

/** Replaces the platform (tests); undefined goes back to the plugin. */
export function configureBiometric(platform: BiometricPlatform | undefined): void {
  current = platform;
}
