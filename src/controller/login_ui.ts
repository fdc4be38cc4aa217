// What the sign-in and sign-up controllers show: the dialogs of the code requests and the
// delivery-method sheet. Controllers take it as a contract so that they are tested without React.
import { ImageStatus } from '../app_folder/app_enums';
import { pushRouteAndRemoveUntil } from '../app_folder/routes/typed_routes';
import { DialogHelper } from '../app_folder/dialog_helper';
import { recordError } from '../base_helper/log_helper';
import type { ErrorUi } from '../domain/present_error';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { provider } from '../platform/state';
import { AppErrorOtpDialog } from '../project_widget/dialog/app_error_otp_dialog';
import {
  showApiExistingMsisdnDialog,
  showApiInvalidMsisdnDialog,
  showOTPCooldownDialog,
} from '../project_widget/dialog/otp_flow_dialogs';

export interface DeliveryChoice {
  maskedEmail: string;
  /** "MSISDN" or "EMAIL" preselected; nothing when absent. */
  currentMethod?: string;
  maskedMsisdn: string;
}

export interface LoginUi extends ErrorUi {
  /** The cool-down notice with its sentence ("Please try again after 45 seconds"). */
  showCoolDown(text: string): void;
  showDailyLimit(): void;
  /** No account for the number: offers the free account ("/register"). */
  showInvalidMsisdn(navigator: NavigatorState): void;
  /** The number already has an account: offers the sign-in ("/login"). */
  showExistingMsisdn(navigator: NavigatorState): void;
  showExpiredOtp(): void;
  /** The sign-up is done: its button opens the sign-in above the welcome page. */
  showRegisterSuccess(navigator: NavigatorState): void;
  /** The SMS or e-mail sheet: the chosen method, or undefined when dismissed. */
  selectOtpDeliveryMethod(navigator: NavigatorState, choice: DeliveryChoice): Promise<string | undefined>;
}

// dialogs are not waited for; a failure to show one is the error handler's
function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => recordError(error));
}

const untilWelcome = (route: { settings: { name: string | null } }) => route.settings.name === '/welcomePage';

/** Closes the dialog, then opens `name` above "/welcomePage" (the guest's bottom page). */
function closeAndOpen(navigator: NavigatorState, name: '/login' | '/register'): () => void {
  return () => {
    navigator.pop(true);
    void pushRouteAndRemoveUntil(navigator, name, untilWelcome);
  };
}

export const appLoginUi: LoginUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showSomethingWentWrongDialog()),
  showCoolDown: (text) => shown(showOTPCooldownDialog(text)),
  showDailyLimit: () => shown(DialogHelper.showDailyLimit()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showInvalidMsisdn: () => shown(showApiInvalidMsisdnDialog()),
  showExistingMsisdn: () => shown(showApiExistingMsisdnDialog()),
  showExpiredOtp: () => shown(AppErrorOtpDialog.showExpiredOtpDialog()),
  showRegisterSuccess: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('register_explore_korvel'),
        desc: tr('register_free_acc_success_desc'),
        okBtn: { title: tr('onboarding.login_now'), onTap: closeAndOpen(navigator, '/login') },
        showCancelBtn: false,
      }),
    ),
  // the sheet is a component of the sign-in pages, loaded with them
  selectOtpDeliveryMethod: async (navigator, choice) => {
    const { showSelectOtpDeliveryMethodSheet } =
      await import('../screen/login/component/select_otp_delivery_method_sheet');
    return showSelectOtpDeliveryMethodSheet(navigator, choice);
  },
};

/** What the sign-in flows show; tests override it with a recording stand-in. */
export const loginUiProvider = provider<LoginUi>(() => appLoginUi, { name: 'loginUiProvider' });
