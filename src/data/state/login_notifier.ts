// The code requests of sign-in and free-account sign-up: ask how the code goes out (letting the
// user choose SMS or e-mail when the server leaves it open), request it and open the code page.
// Expected refusals end in dialogs; only unexpected errors go on to the caller.
import { LoginController } from '../../controller/login_controller';
import {
  ApiInvalidMsisdnException,
  NoInternetException,
  ResponseErrorException,
} from '../../domain/api_exception';
import type { NavigatorState } from '../../platform/navigator';
import { StateNotifier, stateNotifierProvider } from '../../platform/state';
import { ApiService } from '../../services/api_service';
import { Login, otpTypeOfMethod, type LoginFields } from './login_state';

/** A number of this length or shorter (dialling code included) is never sent. */
export const MIN_MSISDN_LENGTH_EXCLUSIVE = 7;

export const COOL_DOWN_PREFIX = 'remaining_';
export const DAILY_LIMIT_MESSAGE = 'Daily OTP request limit reached. Please try again tomorrow.';

/** The cool-down sentence of a refusal "remaining_N", or undefined when N is not a whole number. */
export function coolDownText(message: string): string | undefined {
  const rest = message.replaceAll(COOL_DOWN_PREFIX, '');
  if (!/^\d+$/.test(rest)) return undefined;
  return `Please try again after ${Number.parseInt(rest, 10)} seconds`;
}

export class LoginNotifier extends StateNotifier<Login> {
  constructor(readonly loginController: LoginController = new LoginController()) {
    super(new Login());
  }

  private get ui() {
    return this.loginController.ui;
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

  /** The sign-in code request; a number without an account goes on to the sign-up request. */
  async getOTP(navigator: NavigatorState, msisdn: string): Promise<void> {
    if (msisdn.length <= MIN_MSISDN_LENGTH_EXCLUSIVE) return;
    let method;
    try {
      method = await this.loginController.getOTPMethodByMsisdn(msisdn);
    } catch (error) {
      if (error instanceof ApiInvalidMsisdnException) return this.getRegisterOTP(navigator, msisdn);
      if (error instanceof NoInternetException) return this.ui.showNoInternet();
      this.ui.showSomethingWentWrong();
      throw error;
    }
    let deliveryMethod = method.deliveryMethod;
    if (deliveryMethod === '') {
      const chosen = await this.loginController.showSelectOtpDeliveryMethod(
        navigator,
        method.email,
        undefined,
        method.msisdn,
      );
      if (chosen === undefined) return;
      deliveryMethod = chosen;
    }
    try {
      const answer = await this.loginController.repository.getOtpByKVMsisdnWithOtpMethod(
        msisdn,
        deliveryMethod,
      );
      if (answer.code !== '200') return;
      this.setMsisdn(msisdn);
      this.setMaskMsisdn(method.msisdn);
      this.setMaskEmail(method.email);
      this.setDeliveryMethod(deliveryMethod);
      void navigator.pushNamed('/login/otp');
    } catch (error) {
      // the sign-up code page needs a code: request it as the lookup's branch does
      if (error instanceof ApiInvalidMsisdnException) return this.getRegisterOTP(navigator, msisdn);
      if (this.showCodeRefusal(error)) return;
      this.ui.showSomethingWentWrong();
      throw error;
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
      const answer = await this.loginController.repository.getOtpByMsisdn(msisdn);
      if (answer.code !== '200') return;
      this.setMsisdn(msisdn);
      void navigator.pushNamed('/registerOtp');
    } catch (error) {
      if (this.showCodeRefusal(error)) return;
      if (error instanceof ApiInvalidMsisdnException) return this.ui.showInvalidMsisdn(navigator);
      this.ui.showSomethingWentWrong();
      throw error;
    }
  }

  /** The dialog of a server refusal of a code request; false for any other error. */
  showCodeRefusal(error: unknown): boolean {
    if (!(error instanceof ResponseErrorException)) return false;
    const message = error.message;
    const coolDown = message.startsWith(COOL_DOWN_PREFIX) ? coolDownText(message) : undefined;
    if (coolDown !== undefined) this.ui.showCoolDown(coolDown);
    else if (message === DAILY_LIMIT_MESSAGE) this.ui.showDailyLimit();
    // a cool-down without a readable number of seconds still tells the user why
    else this.ui.showFailed(message);
    return true;
  }

  private update(changes: LoginFields): void {
    if (this.mounted) this.state = this.state.copyWith(changes);
  }
}

/** Lives while a sign-in or sign-up page watches it; each flow starts with an empty record. */
export const loginProvider = stateNotifierProvider(() => new LoginNotifier(), {
  autoDispose: true,
  name: 'loginProvider',
});
