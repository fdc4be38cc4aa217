// The sign-in and free-account sign-up flows: the code requests (asking how the code goes out, and
// letting the user choose SMS or e-mail when the server leaves it open), the code checks, the
// resends and the registration. Pages render the state and call these actions; every error ends
// here, in its dialog or in the outcome the code entry shows.
import { OTP_LENGTH } from '../app_folder/app_enums';
import { pushRoute } from '../navigation/typed_routes';
import { connectivityStatusProvider, isOnlineStatus } from '../services/helper/network_helper';
import { loginControllerProvider, type LoginController } from './login_controller';
import {
  ApiExpireOtpException,
  ApiInvalidMsisdnException,
  ApiInvalidOtpException,
} from '../domain/api_exception';
import { coolDownSentence, presentOtpRefusal, showError } from './present_error';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { Login, deliveryMethodOfType, otpTypeOfMethod, type LoginFields } from './login_state';

/** A number of this length or shorter (dialling code included) is never sent. */
export const MIN_MSISDN_LENGTH_EXCLUSIVE = 7;

/** Shown when a typed number is too short to be asked for. */
export const INVALID_NUMBER_KEY = 'invalid_mobile_num';

/**
 * What a code check tells the code entry: true, the code was taken (or its dialog shown); false,
 * the code is wrong (shown under the entry); undefined, nothing to show there.
 */
export type CodeOutcome = boolean | undefined;

export class LoginNotifier extends StateNotifier<Login> {
  constructor(
    readonly loginController: LoginController,
    /** The device's last known connectivity. */
    private readonly isOnline: () => boolean,
  ) {
    super(new Login());
  }

  private get ui() {
    return this.loginController.ui;
  }

  private get repository() {
    return this.loginController.repository;
  }

  /** False, with the no-internet dialog shown, when the device is offline. */
  private online(): boolean {
    if (this.isOnline()) return true;
    this.ui.showNoInternet();
    return false;
  }

  setMsisdn(msisdn: string): void {
    this.update({ msisdn });
  }

  setMaskMsisdn(maskMsisdn: string): void {
    this.update({ maskMsisdn });
  }

  setMaskEmail(maskEmail: string): void {
    this.update({ maskEmail });
  }

  /** "EMAIL" or "MSISDN" sets the type; any other text leaves it as it was. */
  setDeliveryMethod(method: string): void {
    const otpType = otpTypeOfMethod(method);
    if (otpType !== undefined) this.update({ otpType });
  }

  /** Clears both social sign-in tokens (as does `setAppleToken`). */
  setFacebookToken(): void {
    this.update({ facebookToken: undefined, appleToken: undefined });
  }

  setAppleToken(): void {
    this.update({ facebookToken: undefined, appleToken: undefined });
  }

  /** False, with the invalid-number dialog shown, when a typed number is too short to ask for. */
  private longEnough(msisdn: string): boolean {
    if (msisdn.length > MIN_MSISDN_LENGTH_EXCLUSIVE) return true;
    // a tap that does nothing reads as a broken button
    this.ui.showFailed(INVALID_NUMBER_KEY);
    return false;
  }

  /** The sign-in page's request for the number typed; the social sign-in tokens go first when asked. */
  async requestLoginCode(
    navigator: NavigatorState,
    msisdn: string,
    { clearTokens }: { clearTokens: boolean },
  ): Promise<void> {
    if (!this.online() || !this.longEnough(msisdn)) return;
    if (clearTokens) this.setFacebookToken();
    this.setMsisdn(msisdn);
    await this.getOTP(navigator, msisdn);
  }

  /** The sign-up page's request for the number typed. */
  async requestRegisterCode(
    navigator: NavigatorState,
    msisdn: string,
    { clearTokens }: { clearTokens: boolean },
  ): Promise<void> {
    if (!this.online() || !this.longEnough(msisdn)) return;
    if (clearTokens) {
      this.setFacebookToken();
      this.setAppleToken();
    }
    await this.getRegisterOTP(navigator, msisdn);
  }

  /** The sign-in code request; a number without an account goes on to the sign-up request. */
  async getOTP(navigator: NavigatorState, msisdn: string): Promise<void> {
    if (msisdn.length <= MIN_MSISDN_LENGTH_EXCLUSIVE) return;
    let method;
    try {
      method = await this.loginController.getOTPMethodByMsisdn(msisdn);
    } catch (error) {
      if (error instanceof ApiInvalidMsisdnException) return this.getRegisterOTP(navigator, msisdn);
      showError(this.ui, error);
      return;
    }
    // the code page, rendered before it opens, shows the contact and the way: set while the code is asked for,
    // they are read before it opens (set with its push, its first frame showed the ones before)
    this.setMaskMsisdn(method.msisdn);
    this.setMaskEmail(method.email);
    let deliveryMethod = method.deliveryMethod;
    if (deliveryMethod === '') {
      const chosen = await this.loginController.showSelectOtpDeliveryMethod(
        navigator,
        method.email,
        undefined,
        method.msisdn,
      );
      // an empty choice is no choice: the server refuses an empty method
      if (chosen === undefined || chosen === '') return;
      deliveryMethod = chosen;
    }
    this.setDeliveryMethod(deliveryMethod);
    try {
      const answer = await this.repository.getOtpByKVMsisdnWithOtpMethod(msisdn, deliveryMethod);
      if (answer.code !== '200') return;
      this.setMsisdn(msisdn);
      void pushRoute(navigator, '/login/otp');
    } catch (error) {
      // the sign-up code page needs a code: request it as the lookup's branch does
      if (this.showCodeRefusal(error) === 'invalidNumber') return this.getRegisterOTP(navigator, msisdn);
    }
  }

  /** The free-account sign-up code request; a number that has an account already is turned away. */
  async getRegisterOTP(navigator: NavigatorState, msisdn: string): Promise<void> {
    if (msisdn.length <= MIN_MSISDN_LENGTH_EXCLUSIVE) return;
    let taken = false;
    await ApiService.getMsisdnIsKorvelSubscriber(
      navigator,
      msisdn,
      (answer) => {
        if (answer.userType === undefined || answer.userType === null) return;
        taken = true;
        this.ui.showExistingMsisdn(navigator);
      },
      // the check failing does not stop the request
      { failCallback: () => this.ui.showSomethingWentWrong() },
    );
    if (taken) return;
    try {
      const answer = await this.repository.getOtpByMsisdn(msisdn);
      if (answer.code !== '200') return;
      this.setMsisdn(msisdn);
      void pushRoute(navigator, '/registerOtp');
    } catch (error) {
      if (this.showCodeRefusal(error) === 'invalidNumber') this.ui.showInvalidMsisdn(navigator);
    }
  }

  /** Signs in with the code typed on "/login/otp"; a short code is wrong without a request. */
  async signIn(navigator: NavigatorState, otp: string): Promise<CodeOutcome> {
    if (otp.length < OTP_LENGTH) return false;
    if (!this.online()) return undefined;
    return this.checkCode(() => this.loginController.performLogin(navigator, this.state, { otp }));
  }

  /** The way to resend the sign-in code, asked in the sheet; undefined when offline or dismissed. */
  async askResendMethod(navigator: NavigatorState): Promise<string | undefined> {
    if (!this.online()) return undefined;
    return this.loginController.showSelectOtpDeliveryMethod(
      navigator,
      this.state.maskEmail ?? '',
      deliveryMethodOfType(this.state.otpType),
      this.state.maskMsisdn ?? '',
    );
  }

  /** Sends the sign-in code again the chosen way; true once sent. */
  async resendLoginCode(navigator: NavigatorState, chosen: string): Promise<boolean> {
    try {
      const answer = await this.repository.getOtpByKVMsisdnWithOtpMethod(this.state.msisdn ?? '', chosen);
      if (answer.code !== '200') return false;
      this.setDeliveryMethod(chosen);
      return true;
    } catch (error) {
      if (this.showCodeRefusal(error) === 'invalidNumber') this.ui.showInvalidMsisdn(navigator);
      return false;
    }
  }

  /** Checks the sign-up code typed on "/registerOtp"; a right one opens the account details. */
  async verifyRegisterCode(navigator: NavigatorState, otp: string): Promise<CodeOutcome> {
    if (otp.length < OTP_LENGTH) return false;
    if (!this.online()) return undefined;
    return this.checkCode(async () => {
      if (!(await this.repository.verifyOtp(otp, { msisdn: this.state.msisdn }))) return false;
      void pushRoute(navigator, '/registerUserDetailsPage');
    });
  }

  /** Sends the sign-up code again; true once sent. */
  async resendRegisterCode(): Promise<boolean> {
    if (!this.online()) return false;
    try {
      const answer = await this.repository.getOtpByMsisdn(this.state.msisdn ?? '');
      return answer.code === '200';
    } catch (error) {
      // the sign-up's resend has no account to offer: an unknown number is told as any fault
      if (this.showCodeRefusal(error) === 'invalidNumber') showError(this.ui, error);
      return false;
    }
  }

  /** Registers the free account for the number the code was verified for. */
  async register(navigator: NavigatorState, { name, email }: { name: string; email: string }): Promise<void> {
    // offline, the request fails as a bare transport error: tell it as the sign-in does
    if (!this.online()) return;
    try {
      const answer = await this.repository.performRegistration(name, email, this.state.msisdn);
      if (answer.isSuccess) this.ui.showRegisterSuccess(navigator, this.state.msisdn);
      else this.ui.showSomethingWentWrong();
    } catch (error) {
      // a failed registration is told, not left to look like a dead button
      showError(this.ui, error);
    }
  }

  /** A code check's outcome: `check` answers false for a wrong code, anything else for a right one. */
  private async checkCode(check: () => Promise<unknown>): Promise<CodeOutcome> {
    try {
      return (await check()) !== false;
    } catch (error) {
      if (error instanceof ApiInvalidOtpException) return false;
      if (error instanceof ApiExpireOtpException) {
        this.ui.showExpiredOtp();
        return true;
      }
      showError(this.ui, error);
      return undefined;
    }
  }

  /**
   * Tells why a code request failed, but for a number without an account, which each request
   * answers its own way: 'invalidNumber' then, with nothing shown.
   */
  private showCodeRefusal(error: unknown): 'invalidNumber' | undefined {
    const refusal = presentOtpRefusal(error);
    if (refusal.kind === 'invalidNumber') return refusal.kind;
    if (refusal.kind === 'coolDown') this.ui.showCoolDown(coolDownSentence(refusal.seconds));
    else if (refusal.kind === 'dailyLimit') this.ui.showDailyLimit();
    else showError(this.ui, error);
    return undefined;
  }

  private update(changes: LoginFields): void {
    if (!this.mounted) return;
    // setting what it holds already tells no one: each change has the hidden pages read again
    const now = this.state;
    const fields = Object.keys(changes) as (keyof LoginFields)[];
    if (fields.every((field) => Object.is(now[field], changes[field]))) return;
    this.state = now.copyWith(changes);
  }
}

/** Lives while a sign-in or sign-up page watches it; each flow starts with an empty record. */
export const loginProvider = stateNotifierProvider(
  (ref) =>
    new LoginNotifier(ref.watch(loginControllerProvider), () =>
      isOnlineStatus(ref.read(connectivityStatusProvider)),
    ),
  { autoDispose: true, name: 'loginProvider' },
);
