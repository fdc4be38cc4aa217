// The kit's code widgets' requests: a code by SMS for a number (the code dialog), a code to an
// e-mail address or a number (the verify field) with its resend, and the check of the typed code.
// Every refusal is told here; the widgets get only what they go on with.
import {
  cooldownSeconds,
  DAILY_LIMIT_MESSAGE,
  isCooldownMessage,
} from '../base_helper/extension_helper/otp_refusal';
import { recordError } from '../services/helper/log_helper';
import { otpCodeUiProvider, type OtpCodeUi } from './otp_code_ui';
import { ApiExpireOtpException, ApiInvalidOtpException } from '../domain/api_exception';
import { coolDownSentence, presentOtpRefusal } from './present_error';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import { StateNotifier, stateNotifierProvider } from '../platform/state';
import { authRepositoryProvider } from '../repository/authentication_repository';

/** The wait after a code was sent, when the server names none. */
export const DEFAULT_RESEND_WINDOW_SECONDS = 300;

/** Where a code goes, as the check names it too. */
export type CodeContact = { email: string } | { msisdn: string };

export interface OtpCodeState {
  /** A typed code is with the server. */
  readonly verifying: boolean;
}

export class InvalidCooldownAnswerError extends Error {
  constructor(message: string) {
    super(`Unreadable wait in the server's answer: ${message}`);
    this.name = 'InvalidCooldownAnswerError';
  }
}

/** The seconds to wait after a code request answered with `message`. */
export function resendWindowOf(message: string | null | undefined): number {
  if (!message || !isCooldownMessage(message)) return DEFAULT_RESEND_WINDOW_SECONDS;
  const seconds = cooldownSeconds(message);
  if (seconds === null) throw new InvalidCooldownAnswerError(message);
  return seconds;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export class OtpCodeNotifier extends StateNotifier<OtpCodeState> {
  constructor(
    private readonly repository: IAuthenticationRepository,
    private readonly ui: OtpCodeUi,
  ) {
    super({ verifying: false });
  }

  /** Asks for a code by SMS to `msisdn`; true once sent, false after its refusal was shown. */
  async requestSmsCode(msisdn: string): Promise<boolean> {
    try {
      await this.repository.getOtpByKVMsisdnWithOtpMethod(msisdn, 'MSISDN');
      return true;
    } catch (error) {
      const refusal = presentOtpRefusal(error);
      if (refusal.kind === 'invalidNumber') await this.ui.showInvalidMsisdn();
      else if (refusal.kind === 'coolDown') await this.ui.showCoolDown(coolDownSentence(refusal.seconds));
      else if (refusal.kind === 'dailyLimit') await this.ui.showDailyLimit();
      else if (refusal.kind === 'refused') await this.ui.showFailed(refusal.message ?? '');
      else {
        recordError(error, stackOf(error));
        await this.ui.showGenericError();
      }
      return false;
    }
  }

  /**
   * The verify field's request: the seconds before a new code may be asked for, or undefined
   * after the refusal was shown. A cool-down means a code is on its way already: its wait is given.
   */
  async sendCode(contact: CodeContact): Promise<number | undefined> {
    this.ui.showLoading();
    try {
      await this.send(contact);
      this.ui.dismissLoading();
      return DEFAULT_RESEND_WINDOW_SECONDS;
    } catch (error) {
      this.ui.dismissLoading();
      const refusal = presentOtpRefusal(error);
      if (refusal.kind === 'coolDown') return refusal.seconds;
      // this field tells the limit in the server's own words
      if (refusal.kind === 'dailyLimit') await this.ui.showFailed(DAILY_LIMIT_MESSAGE);
      else if (refusal.kind === 'refused') await this.ui.showFailed(refusal.message ?? '');
      else {
        recordError(error, stackOf(error));
        await this.ui.showSomethingWentWrong();
      }
      return undefined;
    }
  }

  /** The code dialog's resend: the new wait, or undefined after the failure was shown. */
  async resendCode(contact: CodeContact): Promise<number | undefined> {
    this.ui.showLoading();
    try {
      const answer = await this.send(contact);
      return resendWindowOf(answer.message);
    } catch (error) {
      recordError(error, stackOf(error));
      await this.ui.showSomethingWentWrong();
      return undefined;
    } finally {
      // the overlay stays under the failure's dialog until it is closed
      this.ui.dismissLoading();
    }
  }

  /** Checks the typed code; true once accepted. A wrong or expired code is told in its dialog. */
  async verifyCode(code: string, contact: CodeContact): Promise<boolean> {
    this.state = { verifying: true };
    try {
      return await this.repository.verifyOtp(code, contact);
    } catch (error) {
      if (error instanceof ApiExpireOtpException) await this.ui.showExpiredOtp();
      else if (error instanceof ApiInvalidOtpException) await this.ui.showInvalidOtp();
      else {
        recordError(error, stackOf(error));
        await this.ui.showSomethingWentWrong();
      }
      return false;
    } finally {
      // the dialog may have closed meanwhile
      if (this.mounted) this.state = { verifying: false };
    }
  }

  private send(contact: CodeContact) {
    return 'email' in contact
      ? this.repository.getOtpByEmail(contact.email)
      : this.repository.getOtpByMsisdn(contact.msisdn);
  }
}

/** Lives while a code widget watches it; the code dialog's request outside React reads it once. */
export const otpCodeProvider = stateNotifierProvider(
  (ref) => new OtpCodeNotifier(ref.watch(authRepositoryProvider), ref.watch(otpCodeUiProvider)),
  { autoDispose: true, name: 'otpCodeProvider' },
);
