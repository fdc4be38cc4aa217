// The code widgets' overlay and dialogs as the kit draws them (`otpCodeUiProvider`).
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import type { OtpCodeUi } from '../controller/otp_code_ui';
import { tr } from '../platform/i18n/i18n';
import { AppErrorOtpDialog } from '../project_widget/dialog/app_error_otp_dialog';
import { showOTPCooldownDialog } from '../project_widget/dialog/otp_flow_dialogs';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import { closed } from './kit_ui_parts';

/**
 * Each dialog entry returns the result of `closed`, while the two overlay entries call LoadingHud
 * directly. Showing and dismissing the overlay are separate calls that nothing here pairs up, so a
 * caller that runs showLoading must also reach dismissLoading when its request fails.
 */
export const kitOtpCodeUi: OtpCodeUi = {
  showLoading: () => LoadingHud.show(),
  dismissLoading: () => LoadingHud.dismiss(),
  showNoInternet: () => closed(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => closed(DialogHelper.showSomethingWentWrongDialog()),
  showFailed: (message) => closed(DialogHelper.showFailedDialog(message)),
  showGenericError: () => closed(DialogHelper.showGenericErrorDialog()),
  // The text goes to the dialog as it comes, without a `tr` lookup here.
  showCoolDown: (text) => closed(showOTPCooldownDialog(text)),
  showDailyLimit: () => closed(DialogHelper.showDailyLimit()),
  // This one has no ready-made helper, so its options are spelled out: the title is a fixed
  // literal, the description is looked up by key, and there is no cancel button because nothing is
  // being asked.
  showInvalidMsisdn: () =>
    closed(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: 'Error',
        desc: tr('api.invalid.msisdn'),
        showCancelBtn: false,
      }),
    ),
  showExpiredOtp: () => closed(AppErrorOtpDialog.showExpiredOtpDialog()),
  showInvalidOtp: () => closed(AppErrorOtpDialog.showInvalidOtpDialog()),
};
