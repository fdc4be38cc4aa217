// The credit transfer's dialogs as the kit draws them (`creditTransferUiProvider`); the confirmation
// and the way back are the screen's.
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import type { CreditTransferUi } from '../controller/credit_transfer_ui';
import { tr } from '../platform/i18n/i18n';
import { ButtonObject } from '../project_widget/button/button_object';
import { showOTPCooldownDialog } from '../project_widget/dialog/otp_flow_dialogs';
import { backToDashboard, confirmTransferDialog } from '../screen/credit_transfer/credit_transfer_dialogs';
import { shown } from './kit_ui_parts';

/**
 * Supplies the credit transfer with its notices, its confirmation and its outcome dialogs. The
 * confirmation's result returns to the flow, the notices go through `shown`, and success also
 * carries the way back to the dashboard on its button. That is why the success dialog is given the
 * navigator and the failure dialog is not.
 */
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
  // The number fills the text's placeholder 0: for '0123' the translation is asked for with `{ 0:
  // '0123' }`.
  showNotKorvelNumber: (msisdn) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        desc: tr('not_kv_num', { 0: msisdn }),
        showCancelBtn: false,
      }),
    ),
  confirmTransfer: (confirmation) => confirmTransferDialog(confirmation),
  // `backToDashboard` sits inside an arrow function so that it runs on the button's tap and not
  // while the dialog is being built.
  showTransferSuccess: (navigator) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.success, {
        title: tr('credit.transfer'),
        desc: tr('credit_transfer_success'),
        okBtn: new ButtonObject(tr('login.okay'), () => backToDashboard(navigator)),
        showCancelBtn: false,
      }),
    ),
  // Both title and text are shown as given, so the caller must pass them already translated.
  showTransferFailed: (title, text) =>
    shown(DialogHelper.showAppDialog(ImageStatus.fail, { title, desc: text, showCancelBtn: false })),
};
