// What the kit's code widgets show while a code is asked for or checked: the overlay and the
// dialogs, each awaited, since the widgets go on once the user has closed it (so not `ErrorUi`,
// whose dialogs nobody waits for). The kit's implementation is in the root (`kitOtpCodeUi`).
import { provider } from '../platform/state';
import { unawaited } from '../services/helper/unawaited';
import { importKitUi, lazyUi } from '../services/app_ui_hooks';

export interface OtpCodeUi {
  showLoading(): void;
  dismissLoading(): void;
  showSomethingWentWrong(): Promise<void>;
  /** `message` is a translation key or the server's text. */
  showFailed(message: string): Promise<void>;
  /** "failed" / "dialog.something_went_wrong". */
  showGenericError(): Promise<void>;
  /** The cool-down notice with its sentence (`coolDownSentence`). */
  showCoolDown(text: string): Promise<void>;
  showDailyLimit(): Promise<void>;
  /** The warning "Error" / "api.invalid.msisdn". */
  showInvalidMsisdn(): Promise<void>;
  showExpiredOtp(): Promise<void>;
  showInvalidOtp(): Promise<void>;
}

const kit = lazyUi(() => importKitUi().then((module) => module.kitOtpCodeUi));

export const appOtpCodeUi: OtpCodeUi = {
  showLoading: () => unawaited(() => kit((ui) => ui.showLoading())),
  dismissLoading: () => unawaited(() => kit((ui) => ui.dismissLoading())),
  showSomethingWentWrong: () => kit((ui) => ui.showSomethingWentWrong()),
  showFailed: (message) => kit((ui) => ui.showFailed(message)),
  showGenericError: () => kit((ui) => ui.showGenericError()),
  showCoolDown: (text) => kit((ui) => ui.showCoolDown(text)),
  showDailyLimit: () => kit((ui) => ui.showDailyLimit()),
  showInvalidMsisdn: () => kit((ui) => ui.showInvalidMsisdn()),
  showExpiredOtp: () => kit((ui) => ui.showExpiredOtp()),
  showInvalidOtp: () => kit((ui) => ui.showInvalidOtp()),
};

/** What the code widgets show; tests override it with a recording stand-in. */
export const otpCodeUiProvider = provider<OtpCodeUi>(() => appOtpCodeUi, { name: 'otpCodeUiProvider' });
