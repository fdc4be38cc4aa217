// Finishing a sign-in, and the two questions the code request asks: how a number receives its
// code, and (when the server leaves it open) which way the user wants it.
import { pushRoute } from '../navigation/typed_routes';
import { SecureKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { AppException } from '../data/app_exception';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { authRepositoryProvider } from '../repository/authentication_repository';
import { V2LoginOtpMethod, type Login } from './login_state';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import type { NavigatorState } from '../platform/navigator';
import { tr } from '../platform/i18n/i18n';
import { afterNextPaint, afterNextPaintInBackground } from '../platform/idle';
import { provider, type Listenable } from '../platform/state';
import { resolvePendingLink } from '../services/deep_link_dispatcher';
import { clearDigitalIdSignIn, recordDigitalIdSignIn } from '../services/digital_id_sign_in';
import { PinHashStore, pinHashStoreProvider } from '../services/pin_hash_store';
import { SessionService } from '../services/session_service';
import { SecureStorageService, type SecureEntry } from '../services/storage/secure_storage_service';
import { TrackingService } from '../services/tracking_service';
import { MicroBlinkService } from '../services/micro_blink_service';
import { loginUiProvider, type LoginUi } from './login_ui';
import { userTypeProvider } from './user_type_controller';

/** The address when it is a plain https address with a host; undefined otherwise. */
function httpsAddress(text: string | null | undefined): string | undefined {
  try {
    const url = new URL((text ?? '').trim());
    if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '')
      return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

export interface LoginControllerOptions {
  repository: IAuthenticationRepository;
  ui: LoginUi;
  /** Where the user-type controller and the PIN store are read (the container the controller lives in). */
  read: <T>(listenable: Listenable<T>) => T;
  /** The digital-ID sign-in's notice, waited for before the dashboard opens. */
  showConsentDialog?: (navigator: NavigatorState) => Promise<void>;
}

export class LoginController {
  readonly repository: IAuthenticationRepository;
  readonly ui: LoginUi;
  private readonly read: <T>(listenable: Listenable<T>) => T;
  private readonly showConsentDialog?: (navigator: NavigatorState) => Promise<void>;

  constructor(options: LoginControllerOptions) {
    this.repository = options.repository;
    this.ui = options.ui;
    this.read = options.read;
    this.showConsentDialog = options.showConsentDialog;
  }

  /** The number's delivery method; the repository's exceptions pass through. */
  async getOTPMethodByMsisdn(msisdn: string): Promise<V2LoginOtpMethod> {
    return V2LoginOtpMethod.from(await this.repository.getOtpMethodByKVMsisdn(msisdn));
  }

  /** "MSISDN" or "EMAIL" as chosen (Send waits for a choice); undefined when dismissed. */
  showSelectOtpDeliveryMethod(
    navigator: NavigatorState,
    maskedEmail: string,
    currentMethod: string | undefined,
    maskedMsisdn: string,
  ): Promise<string | undefined> {
    return this.ui.selectOtpDeliveryMethod(navigator, { maskedEmail, currentMethod, maskedMsisdn });
  }

  /**
   * Signs in with the code (or a digital-ID session id), stores the session, the number and the
   * user type, and opens "/dashboard" above "/". A refusal throws before anything is stored.
   */
  async performLogin(
    navigator: NavigatorState,
    login: Login,
    { otp, myDidSessionId }: { otp?: string; myDidSessionId?: string },
  ): Promise<void> {
    const request = myDidSessionId
      ? login.toRequest({ myDigitalIdSessionId: myDidSessionId })
      : login.toRequest({ otp });
    const answering = this.repository.performLogin(request);
    const pins = this.read(pinHashStoreProvider);
    // the PIN's owner is read while the server checks the code: only the writes wait for the answer
    const storedOwner = pins.readOwner();
    const answer = await answering;
    const sessionKey = answer.apiKey ?? '';
    const userType = answer.userType ?? '';
    // the PIN goes with the account the answer names; a number of the sign-in page is the user's
    // only when its code was checked (a digital-ID sign-in may find one typed by someone else)
    const binding = PinHashStore.bindingFor(await storedOwner, {
      idNo: answer.idNo,
      msisdn: myDidSessionId ? undefined : login.msisdn,
    });
    // the number, the PIN's owner and the session in one write: a stored session never goes with
    // another account's number
    const identity: SecureEntry[] = login.msisdn ? [[SecureKeys.selectedMsisdn, login.msisdn]] : [];
    identity.push(...(await pins.applyBinding(binding)));
    // the dashboard opens before the write is sealed (waiting for it held the tap's frame): the
    // session is in memory at once, and a read of these keys waits for the write
    const stored =
      sessionKey !== ''
        ? SessionService.setSession(sessionKey, identity)
        : SecureStorageService.setStrings(identity);
    if (myDidSessionId) await SecureStorageService.setString(SecureKeys.myDidSessionId, myDidSessionId);
    // the type's write and the analytics wait for the dashboard's first frame: the page shows
    // nothing of them
    if (userType !== '') {
      const controller = this.read(userTypeProvider.notifier);
      afterNextPaint(() => {
        // the reload runs after the write, so the state ends on the new type
        controller
          .setUserType(userType)
          .then(() => controller.loadUserType())
          .catch((error: unknown) => recordError(error));
      });
    }
    afterNextPaintInBackground(() => TrackingService.sendAttribute('user_type', userType));
    // a sign-in ends any digital-ID sign-in still pending
    clearDigitalIdSignIn();
    if (myDidSessionId && this.showConsentDialog) await this.showConsentDialog(navigator);
    NavigatorHelper.popUntilAndPush(navigator, '/', '/dashboard');
    // the home page resolves a link left pending by the gate; until it exists, the sign-in does
    resolvePendingLink();
    await stored;
  }

  /**
   * Starts a digital-ID sign-in and opens its authorisation page. The started sign-in is recorded:
   * only while it is pending does a session id that comes back sign in. A refusal of the bridge
   * passes through to the caller's error handler.
   */
  async loginWithMyDigitalId(navigator: NavigatorState): Promise<void> {
    const started = await this.repository.loginWithMyDigitalId();
    // the bridge's address is opened in the app only as an https page; nothing else is pending then
    const authUrl = httpsAddress(started.authUrl);
    if (authUrl === undefined) throw new AppException('digital-ID sign-in refused: its page is not https');
    recordDigitalIdSignIn(started);
    void pushRoute(navigator, '/webview', {
      pageTitle: tr('MYDIGITAL_ID.mydigital_id'),
      pageUrl: authUrl,
      launchExternallyOnError: false,
    });
  }

  /**
   * The number of the SIM whose barcode the user scans: the barcode is the card's serial number,
   * looked up on the server. Empty when nothing was scanned in time or the lookup failed (each
   * refusal has shown its dialog, not waited for).
   */
  async scanBarcodeMsisdn(navigator: NavigatorState): Promise<string> {
    let result = '';
    // the older API layer loads with its first call, not with the sign-in page
    const { ApiService } = await import('../repository/api_service');
    await MicroBlinkService.mbScanBarcode(
      navigator,
      (iccid) =>
        ApiService.getMsisdnByIccid(
          navigator,
          ({ errorMsg }) => this.showLookupRefusal(navigator, errorMsg),
          iccid,
          (msisdn) => {
            if (msisdn !== '') result = msisdn;
          },
        ),
      () => undefined,
    );
    return result;
  }

  private showLookupRefusal(navigator: NavigatorState, message: string): void {
    if (message === 'api.invalid.iccid' || message === 'api.unregister.sim')
      this.ui.showUnregisteredSim(navigator);
    else if (message.includes('Transaction rolled back')) this.ui.showInvalidSimNumber();
    else this.ui.showLookupFailed(message);
  }

  /** The digital-ID sign-in found no line: offers a new SIM, or just closes. */
  showLogInUnsuccessfulDialog(navigator: NavigatorState): void {
    this.ui.showLogInUnsuccessful(navigator);
  }

  /** The identity has no line here: offers a new SIM, or signs out. */
  showIdNotSubscriberDialog(navigator: NavigatorState): void {
    this.ui.showIdNotSubscriber(navigator);
  }
}

/** The one sign-in controller of a container: the sign-in pages, their notifier and the links share it. */
export const loginControllerProvider = provider(
  (ref) => {
    const ui = ref.watch(loginUiProvider);
    const read = <T>(listenable: Listenable<T>) => ref.read(listenable);
    return new LoginController({
      repository: ref.watch(authRepositoryProvider),
      ui,
      read,
      // the notice and the line choice load when a digital-ID sign-in needs them
      showConsentDialog: (navigator) =>
        import('./digital_id_consent').then(({ showDigitalIdConsent }) =>
          showDigitalIdConsent(navigator, { ui, read }),
        ),
    });
  },
  { name: 'loginControllerProvider' },
);
