// The kit's dialogs of the credit transfer (its UI contract), reached through the root's kit module.
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import { pushRouteAndRemoveUntil } from '../../navigation/typed_routes';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { SentenceWithHighlightText } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { recordError } from '../../services/helper/log_helper';
import type { CreditTransferUi } from '../../controller/credit_transfer_ui';
import { tr } from '../../platform/i18n/i18n';
import type { NavigatorState } from '../../platform/navigator';
import { ButtonObject } from '../../project_widget/button/button_object';
import { showOTPCooldownDialog } from '../../project_widget/dialog/otp_flow_dialogs';

const ORANGE = '#FE6E48';

function shown(dialog: Promise<unknown>): void {
  dialog.catch((error: unknown) => recordError(error));
}

/** Back to the dashboard, every page above it closed; a stack without one starts at it. */
function backToDashboard(navigator: NavigatorState): void {
  if (navigator.routes.some((route) => route.settings.name === '/dashboard'))
    NavigatorHelper.popUntil(navigator, '/dashboard');
  else void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
}

export const kitCreditTransferUi: CreditTransferUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  showSomethingWentWrong: () => shown(DialogHelper.showGenericErrorDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showCoolDown: (text) => shown(showOTPCooldownDialog(text)),
  showDailyLimit: () => shown(DialogHelper.showDailyLimit()),
  showInvalidMsisdn: () =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: 'Error',
        desc: tr('api.invalid.msisdn'),
        showCancelBtn: false,
      }),
    ),
  showNotKorvelNumber: (msisdn) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        desc: tr('not_kv_num', { 0: msisdn }),
        showCancelBtn: false,
      }),
    ),
  confirmTransfer: async ({ value, fromNum, toNum }) => {
    const sentence = tr('credit_transfer_desc', { value, fromNum, toNum });
    const ok = await DialogHelper.showAppDialog<boolean>(ImageStatus.warning, {
      title: tr('credit_transfer_confirmation'),
      descWidget: (
        <SentenceWithHighlightText
          sentence={sentence}
          highlights={[
            { text: value, color: ORANGE, style: { height: 1.5 } },
            { text: fromNum, color: AppColors.mainText },
            { text: toNum, color: AppColors.mainText },
          ]}
        />
      ),
      okBtn: new ButtonObject(tr('other.confirm')),
      cancelBtn: new ButtonObject(tr('dialog.cancel')),
    });
    return ok === true;
  },
  showTransferSuccess: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('credit.transfer'),
        desc: tr('credit_transfer_success'),
        okBtn: new ButtonObject(tr('login.okay'), () => backToDashboard(navigator)),
        showCancelBtn: false,
      }),
    ),
  showTransferFailed: (title, text) =>
    shown(DialogHelper.showAppDialog(ImageStatus.fail, { title, desc: text, showCancelBtn: false })),
};
