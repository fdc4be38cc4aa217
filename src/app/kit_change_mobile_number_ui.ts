// The change of number's dialogs as the kit draws them (`changeMobileNumberUiProvider`); the
// confirmation is the screen's.
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper } from '../project_widget/dialog/dialog_helper';
import type { ChangeMobileNumberUi } from '../controller/change_mobile_number_ui';
import { tr } from '../platform/i18n/i18n';
import { ButtonObject } from '../project_widget/button/button_object';
import { confirmChangeDialog } from '../screen/change_mobile_number_screen/change_mobile_number_dialogs';
import { shown } from './kit_ui_parts';

/**
 * Supplies the change of number with its notices, its confirmation and its outcome dialogs. The
 * confirmation's result is handed back to the flow, while the notices are wrapped in `shown`.
 * Titles are translated here, and the failure texts come from the caller.
 */
export const kitChangeMobileNumberUi: ChangeMobileNumberUi = {
  showNoInternet: () => shown(DialogHelper.showNoInternetDialog()),
  // Opens the generic error dialog, not the helper's dialog of the matching name that the
  // authentication kits use.
  showSomethingWentWrong: () => shown(DialogHelper.showGenericErrorDialog()),
  showFailed: (message) => shown(DialogHelper.showFailedDialog(message)),
  showSelectCurrentFirst: () =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.warning, {
        title: tr('warning'),
        desc: tr('please_select_a_current_mobile_number_before_proceed'),
        showCancelBtn: false,
      }),
    ),
  confirmChange: (confirmation, online) => confirmChangeDialog(confirmation, online),
  // Awaits the dialog instead of wrapping it in `shown`, so the caller's next step waits until the
  // dialog's promise settles; its result is dropped.
  showChangeSuccess: async () => {
    await DialogHelper.showAppDialog(ImageStatus.success, {
      title: tr('number_change'),
      desc: tr('we_have_received_your_number_change_request_the_process_will_take_a_few_minute'),
      okBtn: new ButtonObject(tr('login.okay')),
      showCancelBtn: false,
    });
  },
  showChangeFailed: (text) =>
    shown(
      DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('fail_replace_num'),
        desc: text,
        showCancelBtn: false,
      }),
    ),
};
