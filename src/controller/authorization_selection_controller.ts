// The authentication-method page's state and actions: which methods the device offers, the one
// chosen, whether an app PIN exists, and the set-up and reset of the PIN and of biometrics.
import { PreferenceKeys } from '../app_folder/storage_keys';
import type { NavigatorState } from '../platform/navigator';
import type { ErrorUi } from './present_error';
import { provider, StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';
import { AuthenticationService } from '../services/authentication_service';
import { pinHashStoreProvider } from '../services/pin_hash_store';
import { SessionService } from '../services/session_service';
import { SharedPreferenceService } from '../services/storage/shared_preference_service';
import { FirebaseAnalyticService } from '../services/tracking_service';

export const BIOMETRIC_METHOD = 'biometric';
export const PIN_METHOD = 'pin';

export interface AuthMethodOption {
  /** A translation key, or a plain label shown as it stands. */
  label: string;
  value: string;
}

export interface AuthorizationSelection {
  /** The options have been read (never, for a signed-out user). */
  loaded: boolean;
  options: readonly AuthMethodOption[];
  selected?: string;
  hasPin: boolean;
}

/** The PIN dialog as this page opens it: check the stored PIN, set a new one, or the reset's check. */
export type PinEntryMode = 'check' | 'setup' | 'reset';

/** What the page shows besides itself. */
export interface AuthorizationSelectionUi extends ErrorUi {
  showPinDialog(mode: PinEntryMode): Promise<boolean | undefined>;
  /** "auth_fail" with OK only; resolves when it closes. */
  showAuthFail(): Promise<void>;
  /** The biometric set-up's success dialog. Not waited for. */
  showBiometricSetUp(): void;
  /** The "save_pin_success" toast. */
  showPinSaved(): void;
}

const appAuthorizationSelectionUi = lazyContract<AuthorizationSelectionUi>(() =>
  importKitUi().then((module) => module.kitAuthorizationSelectionUi),
);

export const authorizationSelectionUiProvider = provider<AuthorizationSelectionUi>(
  () => appAuthorizationSelectionUi,
  { name: 'authorizationSelectionUiProvider' },
);

/** The device authentication's set-up members, as the page uses them. */
export type SetUpService = Pick<
  AuthenticationService,
  'deviceHaveBiometric' | 'biometricAuthentication' | 'setAuthenticationType'
>;

export interface AuthorizationSelectionDeps {
  service(navigator: NavigatorState): SetUpService;
  storedMethod(): Promise<string | undefined>;
  hasPin(): Promise<boolean>;
  isSignedIn(): boolean;
  logEvent(name: string, params: Record<string, string>): void;
}

export const authorizationSelectionDepsProvider = provider<AuthorizationSelectionDeps>(
  (ref) => ({
    service: (navigator) => new AuthenticationService(navigator),
    storedMethod: () => SharedPreferenceService.getString(PreferenceKeys.authentication),
    hasPin: () => ref.read(pinHashStoreProvider).hasPin(),
    isSignedIn: () => SessionService.isLogin(),
    logEvent: (name, params) => FirebaseAnalyticService.logEvent(name, params),
  }),
  { name: 'authorizationSelectionDepsProvider' },
);

const EMPTY: AuthorizationSelection = { loaded: false, options: [], hasPin: false };

export class AuthorizationSelectionController extends StateNotifier<AuthorizationSelection> {
  // one action at a time: a second tap while a dialog is up does nothing
  private busy = false;

  constructor(private readonly ref: Ref) {
    super(EMPTY);
  }

  private get ui(): AuthorizationSelectionUi {
    return this.ref.read(authorizationSelectionUiProvider);
  }

  private get deps(): AuthorizationSelectionDeps {
    return this.ref.read(authorizationSelectionDepsProvider);
  }

  /** Once per opening; `resetPinOnOpen` starts the PIN reset as soon as the options are read. */
  async open(navigator: NavigatorState, resetPinOnOpen: boolean): Promise<void> {
    const deps = this.deps;
    if (!deps.isSignedIn()) return;
    const [biometric, stored, hasPin] = await Promise.all([
      deps
        .service(navigator)
        .deviceHaveBiometric()
        .catch(() => false),
      deps.storedMethod(),
      deps.hasPin(),
    ]);
    if (!this.mounted) return;
    const options: AuthMethodOption[] = [];
    if (biometric) options.push({ label: 'Biometric', value: BIOMETRIC_METHOD });
    options.push({ label: 'AUTHENTICATION.pelago_pin_title', value: PIN_METHOD });
    this.state = { loaded: true, options, selected: stored, hasPin };
    deps.logEvent('setting_authorisation_screen', { type: stored ?? '' });
    if (resetPinOnOpen) await this.resetPin();
  }

  /** The user picked `value`: the PIN first (set up when none exists), then the method itself. */
  async choose(navigator: NavigatorState, value: string): Promise<void> {
    if (value === this.state.selected || this.busy) return;
    this.busy = true;
    try {
      const passed = await this.ui.showPinDialog(this.state.hasPin ? 'check' : 'setup');
      if (passed === undefined) return;
      if (!passed) {
        await this.ui.showAuthFail();
        this.busy = false;
        await this.resetPin();
        return;
      }
      this.update({ hasPin: true });
      const service = this.deps.service(navigator);
      if (value === BIOMETRIC_METHOD) {
        if ((await service.biometricAuthentication({ isSetup: true })) !== true) return;
        await service.setAuthenticationType(BIOMETRIC_METHOD);
        this.update({ selected: BIOMETRIC_METHOD });
        this.ui.showBiometricSetUp();
      } else {
        await service.setAuthenticationType(PIN_METHOD);
        this.update({ selected: PIN_METHOD });
        this.ui.showPinSaved();
      }
    } finally {
      this.busy = false;
    }
  }

  /** The current PIN, then a new one. */
  async resetPin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if ((await this.ui.showPinDialog('reset')) !== true) return;
      if ((await this.ui.showPinDialog('setup')) !== true) return;
      this.update({ hasPin: true });
      this.deps.logEvent('setting_reset_pin_status', { status: 'success' });
      this.ui.showPinSaved();
    } finally {
      this.busy = false;
    }
  }

  private update(change: Partial<AuthorizationSelection>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }
}

/** Lives while the page is open: every opening reads the device and the stores again. */
export const authorizationSelectionProvider = stateNotifierProvider(
  (ref) => new AuthorizationSelectionController(ref),
  { name: 'authorizationSelectionProvider', autoDispose: true },
);
