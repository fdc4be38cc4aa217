// The gate before a sensitive action: the user proves presence on the device with biometrics or the
// app PIN, as chosen in the authentication settings, unless the action's permission switch is off.
// Callers ask one question and get one truth value.
import { appContainer } from '../app_folder/app_container';
import { PreferenceKeys } from '../app_folder/storage_keys';
import { biometricPlatform, type BiometricPlatform } from '../platform/biometric/biometric';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import type { ErrorUi } from '../controller/present_error';
import { importKitUi } from './app_ui_hooks';
import { lazyContract } from './lazy_contract';
import { pinHashStoreProvider } from './pin_hash_store';
import { SharedPreferenceService } from './storage/shared_preference_service';

/** The prompt's reason text. */
export const BIOMETRIC_REASON = 'Biometric Auth';

/** The PIN dialog's modes: the PIN method, after biometrics failed, after a locked-out sensor. */
export type PinDialogMode = 'pin' | 'fallback' | 'lockout';

/** The biometric errors that show a dialog of their own. */
export type BiometricErrorDialog = 'notEnrolled' | 'passcodeNotSet' | 'otherOperatingSystem';

/** What the gate shows; the kit's implementation is in the root (`kitAuthenticationUi`). */
export interface AuthenticationUi extends ErrorUi {
  /** The app-PIN dialog: true accepted, false failed, undefined dismissed. */
  showPinDialog(mode: PinDialogMode): Promise<boolean | undefined>;
  /** "no_auth": its button opens the authentication settings. Not waited for. */
  showNoAuth(navigator: NavigatorState): void;
  /** "auth_fail": its button opens the authentication settings to reset the PIN. Not waited for. */
  showAuthFail(navigator: NavigatorState): void;
  /** "auth_lock_screen" before the PIN; resolves when it closes. */
  showLockedOut(): Promise<void>;
  /** "auth_lock_screen" during the set-up, where no PIN follows. Not waited for. */
  showLockedOutInSetup(): void;
  /** Not waited for; `code` is the platform's, for "otherOperatingSystem". */
  showBiometricError(dialog: BiometricErrorDialog, code: string): void;
}

export const appAuthenticationUi = lazyContract<AuthenticationUi>(() =>
  importKitUi().then((module) => module.kitAuthenticationUi),
);

export interface AuthenticationDeps {
  getBool(key: string): Promise<boolean | undefined>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Keeps the app PIN (as its salted hash). */
  storePin(pin: string): Promise<void>;
  biometric(): BiometricPlatform;
  ui: AuthenticationUi;
}

const appDeps: AuthenticationDeps = {
  getBool: (key) => SharedPreferenceService.getBool(key),
  getString: (key) => SharedPreferenceService.getString(key),
  setString: (key, value) => SharedPreferenceService.setString(key, value),
  storePin: (pin) => appContainer.read(pinHashStoreProvider).storePinHash(pin),
  biometric: biometricPlatform,
  ui: appAuthenticationUi,
};

/** Made by each caller for one action. */
export class AuthenticationService {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly deps: AuthenticationDeps = appDeps,
  ) {}

  private get ui(): AuthenticationUi {
    return this.deps.ui;
  }

  /**
   * True when the user passed, or when the action's switch (`typeOfPermission`) is not on; false
   * when the user did not pass or no method is set. Without a key the action is always asked.
   */
  async startAuthentication({ typeOfPermission }: { typeOfPermission?: string } = {}): Promise<boolean> {
    if (typeOfPermission !== undefined && (await this.deps.getBool(typeOfPermission)) !== true) return true;
    const method = (await this.deps.getString(PreferenceKeys.authentication)) ?? '';
    let passed: boolean | undefined;
    if (method === 'biometric') passed = await this.biometricAuthentication();
    else if (method === 'pin') passed = await this.ui.showPinDialog('pin');
    else {
      this.ui.showNoAuth(this.navigator);
      return false;
    }
    // a failed PIN leads to its reset; a dismissed dialog or a device error says no more
    if (passed === false) this.ui.showAuthFail(this.navigator);
    return passed === true;
  }

  /**
   * True recognised (or the PIN fallback passed), false the PIN failed, undefined nothing proved.
   * In the set-up (`isSetup`) no PIN is offered: only a recognised prompt gives true.
   */
  async biometricAuthentication({ isSetup = false }: { isSetup?: boolean } = {}): Promise<
    boolean | undefined
  > {
    const outcome = await this.deps.biometric().authenticate({ reason: BIOMETRIC_REASON });
    if (outcome.kind === 'recognised') return true;
    if (outcome.kind === 'notRecognised') return isSetup ? undefined : this.ui.showPinDialog('fallback');
    switch (outcome.code) {
      case 'LockedOut':
      case 'PermanentlyLockedOut':
        if (isSetup) {
          this.ui.showLockedOutInSetup();
          return undefined;
        }
        await this.ui.showLockedOut();
        return this.ui.showPinDialog('lockout');
      case 'NotEnrolled':
      case 'NotAvailable':
        this.ui.showBiometricError('notEnrolled', outcome.code);
        return undefined;
      case 'PasscodeNotSet':
        this.ui.showBiometricError('passcodeNotSet', outcome.code);
        return undefined;
      case 'OtherOperatingSystem':
        this.ui.showBiometricError('otherOperatingSystem', outcome.code);
        return undefined;
      default:
        return undefined;
    }
  }

  /** The device can check biometrics and has at least one enrolled. */
  async deviceHaveBiometric(): Promise<boolean> {
    const facts = await this.deps.biometric().checkBiometry();
    return facts.canCheck && facts.enrolled.length > 0;
  }

  /** Stores the chosen method, "biometric" or "pin". */
  setAuthenticationType(method: string): Promise<void> {
    return this.deps.setString(PreferenceKeys.authentication, method);
  }

  /** Stores the app PIN; only its salted hash is kept. */
  setPinNumber(pin: string): Promise<void> {
    return this.deps.storePin(pin);
  }
}

/** The gate as the flows call it; tests override it. */
export type DeviceAuthentication = (navigator: NavigatorState, typeOfPermission?: string) => Promise<boolean>;

export const deviceAuthenticationProvider = provider<DeviceAuthentication>(
  () => (navigator, typeOfPermission) =>
    new AuthenticationService(navigator).startAuthentication({ typeOfPermission }),
  { name: 'deviceAuthenticationProvider' },
);
