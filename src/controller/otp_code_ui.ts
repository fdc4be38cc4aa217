// What the kit's code widgets show while a code is asked for or checked: the overlay and the
// dialogs, each awaited (the error dialogs too), since the widgets go on once the user has closed
// it. The kit's implementation is in the root (`kitOtpCodeUi`).
import type { ErrorUi } from './present_error';
import { provider } from '../platform/state';
import { importKitUi } from '../services/app_ui_hooks';
import { lazyContract } from '../services/lazy_contract';

export interface OtpCodeUi extends ErrorUi<Promise<void>> {
  showLoading(): void;
  dismissLoading(): void;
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

const appOtpCodeUi = lazyContract<OtpCodeUi>(() => importKitUi().then((module) => module.kitOtpCodeUi));

/** What the code widgets show; tests override it with a recording stand-in. */
export const otpCodeUiProvider = provider<OtpCodeUi>(() => appOtpCodeUi, { name: 'otpCodeUiProvider' });
